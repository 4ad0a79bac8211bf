// Lint's cycle rule skips type-only imports; a cycle of types still ties two files' designs
// together, so this check follows every import of the app's sources, types included, and fails
// on any cycle between files.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
/**
 * Only the compiler options are used further on, for resolving modules. A tsconfig that cannot be
 * read stops the run here, because the parser would otherwise return undefined.
 */
const config = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named test are skipped at any depth, so a cycle that runs through one goes
    // unreported.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourcesUnder(join(root, 'src'));
const known = new Set(files);
const edges = new Map();
for (const file of files) {
  // The scan works on the text alone and does not drop type-only imports.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, config.options, ts.sys).resolvedModule;
    // Packages and skipped test files are not in `known`, so they add no edge.
    if (resolved && known.has(resolved.resolvedFileName)) targets.add(resolved.resolvedFileName);
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components, iteratively so a deep graph cannot overflow the stack.
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const cycles = [];
let counter = 0;
for (const start of files) {
  if (index.has(start)) continue;
  // Each frame holds a file and the position of its next import, in place of a recursive call.
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const [node, next] = frame;
    const targets = edges.get(node);
    if (next < targets.length) {
      frame[1] = next + 1;
      const target = targets[next];
      if (!index.has(target)) {
        index.set(target, counter);
        low.set(target, counter++);
        stack.push(target);
        onStack.add(target);
        work.push([target, 0]);
      } else if (onStack.has(target)) {
        // A visited target that has left the stack belongs to a finished component and must not
        // lower this value.
        low.set(node, Math.min(low.get(node), index.get(target)));
      }
      continue;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    // If A (index 0) and B (index 1) import each other, B's low drops to 0 and passes to A. B is
    // then no root, and A pops both as one component.
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A file alone in its component is no cycle, even if it imports itself.
      if (component.length > 1) cycles.push(component);
    }
  }
}

if (cycles.length > 0) {
  console.error('Import cycles (type-only imports included):');
  for (const cycle of cycles) console.error(`  ${cycle.map((f) => relative(root, f)).join(' ⇄ ')}`);
  process.exit(1);
}
console.log(`No import cycle among ${files.length} source files.`);
