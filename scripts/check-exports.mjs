// Lint for the module graph, run by `npm run lint`: every export of the app and the demo API is
// imported somewhere else (tests count), and every module is reached from an entry point or a
// test. An export used only inside its own file is one `export` too many; a module nobody
// imports is dead.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findUnused } from './lib/unused-exports.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Loaded by tools rather than imported: the app's entry, Expo's config, Jest's setup files, the
// API's command line, and the modules Metro puts in place of a package's (metro.config.js).
const entries = [
  'index.ts',
  'app.config.ts',
  'jest.setup.ts',
  'src/test/after-each.ts',
  'demo-api/src/main.ts',
  'src/core/theme/paper-icons.ts',
  'src/core/theme/paper-shadow-colors.ts',
];

const findings = findUnused({ root, folders: ['src', 'demo-api/src'], entries });
if (findings.length > 0) {
  console.error(findings.join('\n'));
  console.error(
    `\n${findings.length} unused export(s) or module(s): nothing outside their files (tests included) uses them.`,
  );
  process.exit(1);
}
