import type { Category } from '@/models/category';

/**
 * The category page's title: the name of the category with this slug once the list is
 * loaded (nested ones count too), else the slug with its dashes read as spaces.
 */
export function categoryTitle(slug: string, categories: readonly Category[] | undefined): string {
  const found = categories?.find((c) => c.slug === slug);
  return found ? found.name : slug.replaceAll('-', ' ');
}
