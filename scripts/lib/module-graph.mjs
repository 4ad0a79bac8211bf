// The app's modules as the project checks see them: what each one exports and what it takes
// from the others. Read from the sources alone (no type checking), so the checks stay fast.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

const platforms = ['', '.web', '.native', '.android'];
const extensions = ['.ts', '.tsx'];

export const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The TypeScript sources under `folder` (relative to `root`), as paths relative to `root`. */
export function sourcesUnder(root, folder) {
  return readdirSync(join(root, folder), { recursive: true })
    .map((name) => join(folder, name))
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'));
}

/** The files an import names: the module and its platform twins (`x.web.ts` beside `x.ts`). */
export function resolveImport(root, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return [];
  const found = [];
  for (const stem of [base, join(base, 'index')])
    for (const platform of platforms)
      for (const extension of ['', ...extensions]) {
        const file = `${stem}${platform}${extension}`;
        if (!extensions.some((e) => file.endsWith(e))) continue;
        if (existsSync(join(root, file)) && statSync(join(root, file)).isFile()) found.push(file);
      }
  return found;
}

const modifiers = (node) => (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []);
const has = (node, kind) => modifiers(node).some((m) => m.kind === kind);

/**
 * What a module exports (name → { line, typeOnly }) and what it uses of others: `{ specifier, names }`,
 * where the name "*" stands for everything (a namespace import, `export *`, a dynamic import,
 * `require` or a Jest mock).
 */
export function readModule(root, file) {
  const text = readFileSync(join(root, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const exports = new Map();
  const uses = [];
  const exportsAll = [];
  const line = (node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const exported = (name, node, typeOnly) => exports.set(name, { line: line(node), typeOnly });

  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const names = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      else if (bindings)
        for (const el of bindings.elements) names.push((el.propertyName ?? el.name).text);
      uses.push({ specifier: node.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(node)) {
      const specifier =
        node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
          ? node.moduleSpecifier.text
          : null;
      if (!node.exportClause) {
        if (specifier) {
          uses.push({ specifier, names: ['*'] });
          exportsAll.push(specifier);
        }
      } else if (ts.isNamedExports(node.exportClause)) {
        for (const el of node.exportClause.elements)
          exported(el.name.text, el, node.isTypeOnly || el.isTypeOnly);
        if (specifier)
          uses.push({
            specifier,
            names: node.exportClause.elements.map((el) => (el.propertyName ?? el.name).text),
          });
      }
    } else if (ts.isExportAssignment(node)) {
      exported('default', node, false);
    } else if (has(node, ts.SyntaxKind.ExportKeyword)) {
      const typeOnly = ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node);
      if (has(node, ts.SyntaxKind.DefaultKeyword)) exported('default', node, false);
      else if (ts.isVariableStatement(node))
        for (const d of node.declarationList.declarations)
          if (ts.isIdentifier(d.name)) exported(d.name.text, d, false);
          else for (const el of d.name.elements) exported(el.name.getText(), el, false);
      else if (node.name) exported(node.name.text, node, typeOnly);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        /^(require|jest\.(mock|requireActual|requireMock|doMock))$/.test(node.expression.getText()))
    ) {
      uses.push({ specifier: node.arguments[0].text, names: ['*'] });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const names = node.qualifier ? [node.qualifier.getText().split('.')[0]] : ['*'];
      uses.push({ specifier: node.argument.literal.text, names });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { text, exports, uses, exportsAll };
}

/** Every name a module exports, those it passes on with `export *` included. */
export function exportedNames(root, file, seen = new Set()) {
  if (seen.has(file)) return new Set();
  seen.add(file);
  const { exports, exportsAll } = readModule(root, file);
  const names = new Set(exports.keys());
  for (const specifier of exportsAll)
    for (const target of resolveImport(root, file, specifier))
      for (const name of exportedNames(root, target, seen)) names.add(name);
  return names;
}
