import { isTest, readModule, resolveImport, sourcesUnder } from './module-graph.mjs';

/**
 * Exports nothing outside their own file imports (tests count), and modules nothing imports.
 * Types are left out: a component's props type is there for its callers to name. `entries` are
 * loaded by tools, not imported.
 */
export function findUnused({ root, folders, entries }) {
  const files = [...folders.flatMap((folder) => sourcesUnder(root, folder)), ...entries];
  const modules = new Map(files.map((file) => [file, readModule(root, file)]));
  const used = new Map(files.map((file) => [file, new Set()]));
  const importedBy = new Map(files.map((file) => [file, new Set()]));
  for (const [file, { uses }] of modules)
    for (const { specifier, names } of uses)
      for (const target of resolveImport(root, file, specifier)) {
        if (!used.has(target) || target === file) continue;
        for (const name of names) used.get(target).add(name);
        importedBy.get(target).add(file);
      }

  const findings = [];
  for (const [file, { text, exports }] of modules) {
    if (isTest(file) || entries.includes(file)) continue;
    if (importedBy.get(file).size === 0) findings.push(`${file}: nothing imports this module`);
    const names = used.get(file);
    if (names.has('*')) continue;
    for (const [name, { line, typeOnly }] of exports) {
      if (typeOnly || names.has(name)) continue;
      const usedHere =
        name !== 'default' && (text.match(new RegExp(`\\b${name}\\b`, 'g')) ?? []).length > 1;
      findings.push(
        `${file}:${line}: "${name}" is exported but ${
          usedHere ? 'used only in this file: drop the export' : 'used nowhere: delete it'
        }`,
      );
    }
  }
  return findings.sort();
}
