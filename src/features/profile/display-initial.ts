// One user-perceived character: a flag pair, or a base character with its combining marks,
// emoji modifiers and tags, and whatever a zero-width joiner glues to it.
const firstCluster =
  /^(?:[\u{1F1E6}-\u{1F1FF}]{2}|[^\p{M}][\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]*(?:\u200D[^\p{M}][\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]*)*)/u;

/** The avatar's letter: the whole first character of the name, in upper case. */
export function displayInitial(displayName: string): string {
  const name = displayName.trim();
  const first = firstCluster.exec(name)?.[0] ?? Array.from(name)[0] ?? '';
  return first.toUpperCase();
}
