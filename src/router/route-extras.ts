import { Article } from '@/models/article';
import { provider } from '@/data/container/provider';
import type { RouteTarget } from './route-table';

const isStringList = (v: unknown): v is readonly string[] =>
  Array.isArray(v) && v.every((s) => typeof s === 'string');

/**
 * What a navigation carries beside its location: the card's `Article` for the article page and
 * the run of story slugs for the story viewer. Kept here by slug, so the navigation state holds
 * only plain values; a deep link without them opens the page without a preview or run.
 */
export class RouteExtras {
  private readonly previews = new Map<string, Article>();
  private readonly runs = new Map<string, readonly string[]>();

  /** Keeps what `extra` means for the target; an extra of the wrong type counts as none. */
  attach(target: RouteTarget, extra: unknown): void {
    if (target.kind !== 'page') return;
    if (target.name === 'Article') {
      if (extra instanceof Article) this.previews.set(target.params.slug, extra);
      else this.previews.delete(target.params.slug);
    } else if (target.name === 'Story') {
      this.runs.set(target.params.slug, isStringList(extra) ? [...extra] : []);
    }
  }

  preview(slug: string): Article | null {
    return this.previews.get(slug) ?? null;
  }

  /** The slugs of the stories to continue with; empty when the story was opened alone. */
  storyRun(slug: string): readonly string[] {
    return this.runs.get(slug) ?? [];
  }
}

export const routeExtrasProvider = provider('routeExtrasProvider', () => new RouteExtras());
