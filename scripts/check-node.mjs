// Stops early, with one clear line, when this Node is outside package.json's engines. It runs
// before npm ci, so it reads the range itself: the forms used there are `^X.Y.Z` and `>=X.Y.Z`
// joined by `||`.
import { readFileSync } from 'node:fs';

const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url))).engines.node;

function parse(text) {
  const parts = text.trim().split('.').map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n) || n < 0))
    throw new Error(`package.json engines.node: cannot read the version "${text}"`);
  return parts;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

function allows(alternative, version) {
  const caret = /^\^\s*(.+)$/.exec(alternative);
  if (caret) {
    const low = parse(caret[1]);
    return compare(version, low) >= 0 && version[0] === low[0];
  }
  const atLeast = /^>=\s*(.+)$/.exec(alternative);
  if (atLeast) return compare(version, parse(atLeast[1])) >= 0;
  throw new Error(`package.json engines.node: cannot read "${alternative}"`);
}

const version = parse(process.versions.node);
if (!range.split('||').some((alternative) => allows(alternative.trim(), version))) {
  console.error(`Node ${process.versions.node} is not supported: this app needs Node ${range}.`);
  process.exit(1);
}
