// CI: the Android Hermes bundle of an export stays within its committed size budget, and what it
// leaves out stays out.
import { readFileSync } from 'node:fs';

import { filesUnder, hbcBytes, kilobytes } from './lib/bundle-sizes.mjs';
import { leftOutFound } from './lib/hbc-left-out.mjs';
import { overBudget } from './lib/size-budget.mjs';

const exportDir = process.argv[2];
if (!exportDir) throw new Error('usage: node scripts/check-hbc-size.mjs <android export folder>');
const bytes = hbcBytes(exportDir);
const over = overBudget('androidHbc', bytes);
if (over) {
  console.error(`Size budget exceeded. ${over}. See size-budget.json.`);
  process.exit(1);
}
const back = filesUnder(exportDir, ['.hbc']).flatMap((file) => leftOutFound(readFileSync(file)));
if (back.length > 0) {
  console.error(`Back in the Android bundle: ${back.join('; ')}. See bench/PROFILE.md, "Sizes".`);
  process.exit(1);
}
console.log(`Android .hbc: ${kilobytes(bytes)}, within its budget.`);
