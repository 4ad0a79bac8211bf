// What each package and each of the app's folders costs in the Android bytecode, read off the
// Hermes source map of an export (`npx expo export --platform android --source-maps`): a mapping
// gives the bytecode offset where a source position's instructions start, so the bytes up to the
// next mapping are that source's. The string table and function headers are not attributed.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The segments of one line of a source map's mappings, each as its decoded fields. */
function decodeLine(line) {
  const segments = [];
  for (const text of line.split(',')) {
    if (!text) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = digitOf.get(char);
      if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(fields);
  }
  return segments;
}

/** Bytes of bytecode per source path of a Hermes source map (`{ sources, mappings }`). */
export function bytesPerSource(map) {
  const bytes = new Map();
  // Source indexes run on across lines; generated columns (bytecode offsets) restart per line.
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    const starts = [];
    for (const fields of decodeLine(line)) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    starts.sort((a, b) => a.column - b.column);
    for (let i = 0; i + 1 < starts.length; i++) {
      const path = starts[i].source < 0 ? '' : map.sources[starts[i].source];
      bytes.set(path, (bytes.get(path) ?? 0) + starts[i + 1].column - starts[i].column);
    }
  }
  return bytes;
}

/** The package a bundled path belongs to, or the app's folder (`src/views`) for its own code. */
export function ownerOf(path) {
  if (path === '') return '(no source)';
  const parts = path.replace(/^\//, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts[0] : '(the app, top level)';
}

/** Bytes per owner, largest first. */
export function bytesPerOwner(map) {
  const totals = new Map();
  for (const [path, bytes] of bytesPerSource(map)) {
    const owner = ownerOf(path);
    totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
