import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kilobytes } from './bundle-sizes.mjs';
import { projectRoot } from './web-build.mjs';

const budgetFile = join(projectRoot, 'size-budget.json');

/** The committed budget of each figure, in bytes. */
export function sizeBudget() {
  return JSON.parse(readFileSync(budgetFile, 'utf8'));
}

/** `null` when `bytes` fits the budget named `name`, else the sentence that says by how much. */
export function overBudget(name, bytes) {
  const budget = sizeBudget()[name]?.bytes;
  if (typeof budget !== 'number') throw new Error(`size-budget.json has no budget "${name}"`);
  if (bytes <= budget) return null;
  return `${name}: ${kilobytes(bytes)} (${bytes} bytes) is over its budget of ${kilobytes(budget)} (${budget} bytes) by ${kilobytes(bytes - budget)}`;
}
