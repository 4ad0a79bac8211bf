// Prints what each package and each of the app's folders costs in the Android bytecode of an
// export made with `npx expo export --platform android --source-maps --output-dir <folder>`.
// With `--files <owner>` it lists that owner's largest modules instead.
import { readFileSync, statSync } from 'node:fs';

import { filesUnder, kilobytes } from './lib/bundle-sizes.mjs';
import { bytesPerOwner, bytesPerSource, ownerOf } from './lib/hbc-costs.mjs';

const [exportDir, flag, owner] = process.argv.slice(2);
if (!exportDir) throw new Error('usage: node scripts/hbc-table.mjs <export> [--files <owner>]');
const [mapPath] = filesUnder(exportDir, ['.hbc.map']);
if (!mapPath) throw new Error(`No .hbc.map under ${exportDir}: export with --source-maps`);
const map = JSON.parse(readFileSync(mapPath, 'utf8'));
const hbc = statSync(mapPath.replace(/\.map$/, '')).size;

const rows =
  flag === '--files'
    ? [...bytesPerSource(map)]
        .filter(([path]) => ownerOf(path) === owner)
        .sort((a, b) => b[1] - a[1])
    : bytesPerOwner(map);
const attributed = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
console.log(`.hbc ${kilobytes(hbc)}; bytecode attributed ${kilobytes(attributed)}`);
for (const [name, bytes] of rows.slice(0, 40))
  console.log(
    `${kilobytes(bytes).padStart(8)}  ${((100 * bytes) / attributed).toFixed(1).padStart(5)} %  ${name}`,
  );
