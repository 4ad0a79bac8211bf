// Lint for the guide, run by `npm run lint`: the files CONTRIBUTING.md names exist, and the
// names it gives are exported where it says (or, for a hook, component or provider, somewhere).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contributingProblems } from './lib/contributing-names.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Names the guide takes from libraries (the sheet library, expo-status-bar, React Native, React) or the
// language, and the theme's `blush(…)` member.
const known = [
  'BottomSheetModal',
  'Pressable',
  'Profiler',
  'StatusBar',
  'act',
  'import',
  'blush',
  'useWindowDimensions',
];
const problems = contributingProblems(
  root,
  readFileSync(join(root, 'CONTRIBUTING.md'), 'utf8'),
  known,
);
if (problems.length > 0) {
  console.error(problems.map((problem) => `CONTRIBUTING.md: ${problem}`).join('\n'));
  process.exit(1);
}
