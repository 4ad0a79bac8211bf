import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every file under `dir` whose name ends with one of `suffixes`. */
export function filesUnder(dir, suffixes) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, suffixes));
    else if (suffixes.some((suffix) => entry.name.endsWith(suffix))) found.push(path);
  }
  return found;
}

/** Raw and gzip bytes of the given files together (gzip at the level servers use). */
export function sizeOf(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

/** Bytes of the Hermes bytecode bundle of an Android export. */
export function hbcBytes(exportDir) {
  const bundles = filesUnder(exportDir, ['.hbc']);
  if (bundles.length === 0) throw new Error(`No .hbc bundle under ${exportDir}`);
  return bundles.reduce((sum, path) => sum + statSync(path).size, 0);
}

export function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KB`;
}
