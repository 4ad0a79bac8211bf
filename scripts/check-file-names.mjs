// Lint for file names, run by `npm run lint`: every folder and file the repository keeps is
// named in kebab-case (scripts/lib/file-names.mjs).
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { badNames } from './lib/file-names.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);
const wrong = files.filter((file) => badNames(file).length > 0);
if (wrong.length > 0) {
  console.error(wrong.map((file) => `${file}: name it in kebab-case`).join('\n'));
  process.exit(1);
}
