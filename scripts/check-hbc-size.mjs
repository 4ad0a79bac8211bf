// CI: the Android Hermes bundle of an export stays within its committed size budget.
import { hbcBytes, kilobytes } from './lib/bundle-sizes.mjs';
import { overBudget } from './lib/size-budget.mjs';

const exportDir = process.argv[2];
if (!exportDir) throw new Error('usage: node scripts/check-hbc-size.mjs <android export folder>');
const bytes = hbcBytes(exportDir);
const over = overBudget('androidHbc', bytes);
if (over) {
  console.error(`Size budget exceeded. ${over}. See size-budget.json.`);
  process.exit(1);
}
console.log(`Android .hbc: ${kilobytes(bytes)}, within its budget.`);
