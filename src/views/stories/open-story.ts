import { to } from '@/router/route-table';
import { routerProvider } from '@/router/router-provider';
import { prefetchStory } from '@/data/queries/stories';

/** Opens a story in the viewer, which then goes on through `slugs` after it. */
export function openStory(slug: string, slugs: readonly string[]): void {
  prefetchStory(slug);
  routerProvider.read().push(to.story(slug), slugs);
}
