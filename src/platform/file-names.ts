// A document's name as a file name: lower-case letters, digits, "-" and "_" stay as they are;
// every other UTF-16 unit (dots, slashes, capitals, a lone surrogate) becomes "~" and four hex
// digits. Nothing a name holds can reach outside the folder, and the way back is exact.

const plain = /^[a-z0-9_-]$/;

export function fileNameFor(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i++) {
    const ch = name[i];
    out += plain.test(ch) ? ch : `~${name.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

/** The name a file name was made from, or null for a file this folder did not write. */
export function nameFromFile(fileName: string): string | null {
  if (!/^([a-z0-9_-]|~[0-9a-f]{4})*$/.test(fileName)) return null;
  return fileName.replace(/~([0-9a-f]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}
