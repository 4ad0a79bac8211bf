import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportedNames, resolveImport, sourcesUnder } from './module-graph.mjs';

// A path the guide names in code marks; `<family>`-style placeholders are not checked.
const pathLike = /^(src|demo-api|scripts|e2e|bench)\/[\w./-]*$/;
// "`Name` (`path`)" and "`name(…)` from `path`": the name must be an export of that file.
const pairs = [
  /`([A-Za-z_$][\w$]*)[^`]*`\s*\(`([^`]+)`\)/g,
  /`([A-Za-z_$][\w$]*)[^`]*`\s+from\s+`([^`]+)`/g,
];
// A code name in marks that the app itself must export somewhere: a component or record
// (PascalCase), a hook, a provider, or a function shown called. `X…`/`x…` names are placeholders.
const codeName = /^(?:<)?([A-Za-z_$][\w$]*)/;
const wantsExport = (name, token) =>
  !/^[Xx][A-Z]/.test(name) &&
  !token.startsWith(`${name}:`) &&
  (/^[A-Z][a-z]\w*$/.test(name) ||
    /^use[A-Z]/.test(name) ||
    /Provider$/.test(name) ||
    new RegExp(`^${name}\\(`).test(token));

function filesOf(root, path) {
  const plain = path.replace(/\/$/, '');
  if (existsSync(join(root, plain))) return [plain];
  return resolveImport(root, 'index.ts', plain.startsWith('src/') ? `./${plain}` : plain);
}

/**
 * What CONTRIBUTING.md (its text given) says that the tree does not bear out: paths that do not
 * exist, names not exported by the file named beside them, and code names nothing exports.
 * `known` lists names that come from libraries.
 */
export function contributingProblems(root, text, known) {
  const problems = [];
  const tokens = [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);
  for (const token of new Set(tokens)) {
    const path = token.startsWith('@/') ? `src/${token.slice(2)}` : token;
    if ((pathLike.test(path) || token.startsWith('@/')) && filesOf(root, path).length === 0)
      problems.push(`\`${token}\` does not exist`);
  }

  for (const pattern of pairs)
    for (const [, name, rawPath] of text.matchAll(pattern)) {
      const path = rawPath.startsWith('@/') ? `src/${rawPath.slice(2)}` : rawPath;
      const files = filesOf(root, path).filter((f) => /\.tsx?$/.test(f));
      if (files.length === 0) continue;
      if (!files.some((file) => exportedNames(root, file).has(name)))
        problems.push(`\`${rawPath}\` does not export \`${name}\``);
    }

  const everyExport = new Set(known);
  for (const file of sourcesUnder(root, 'src'))
    for (const name of exportedNames(root, file)) everyExport.add(name);
  for (const token of new Set(tokens)) {
    const name = codeName.exec(token)?.[1];
    if (name && wantsExport(name, token) && !everyExport.has(name))
      problems.push(`\`${token}\`: nothing in src exports \`${name}\``);
  }
  return problems;
}
