/** Shorter queries are not sent; the screen asks for more letters instead. */
const minQueryLength = 2;

/** The query a typed or submitted text stands for. */
export function searchQuery(text: string): string {
  return text.trim();
}

/** Counted in characters as the reader sees them, so one emoji is one letter. */
export function isSearchable(query: string): boolean {
  return Array.from(query).length >= minQueryLength;
}

export function noResultsText(query: string): string {
  return `No results for "${query}"`;
}
