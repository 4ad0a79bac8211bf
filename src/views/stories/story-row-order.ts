import type { Article } from '@/models/article';

/** Unviewed stories first, then viewed ones, each group in the order given. */
export function storyRowOrder(
  stories: readonly Article[],
  viewed: ReadonlySet<string>,
): readonly Article[] {
  return [
    ...stories.filter((s) => !viewed.has(s.slug)),
    ...stories.filter((s) => viewed.has(s.slug)),
  ];
}
