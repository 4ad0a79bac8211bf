import type { Category } from '@/models/category';

/** Orders texts by their Unicode code points, so capitals come before small letters. */
export function compareCodePoints(a: string, b: string): number {
  const x = Array.from(a);
  const y = Array.from(b);
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = x[i].codePointAt(0)! - y[i].codePointAt(0)!;
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** The explore grid: top-level categories that hold at least one story, by name. */
export function exploreCategories(categories: readonly Category[]): Category[] {
  return categories
    .filter((c) => c.parentId === null && c.articleCount >= 1)
    .sort((a, b) => compareCodePoints(a.name, b.name));
}
