import { createStore } from 'zustand/vanilla';

import { ApiException } from '@/data/api/api-exception';
import { articleEngagement } from '@/data/engagement/article-engagement';
import { ArticleState } from '@/models/article-state';
import { likeStep, withOneMoreComment } from './engagement-rules';

export type Snack = {
  text: string;
  action?: { label: string; onPress: () => void };
  /** Stays until dismissed or replaced. */
  persistent?: boolean;
};

export type ArticleScreenDeps = {
  isSignedIn: () => boolean;
  tick: () => void;
  openLogin: () => void;
};

const NO_ENGAGEMENT = new ArticleState({ liked: false, likesCount: 0, commentsCount: 0 });

/**
 * What the article page keeps besides the record: the engagement bar's state and the page's
 * snackbar, each in a store of its own so that only the views showing them re-render.
 */
export class _ArticleScreenState {
  readonly engagement = createStore<ArticleState>(() => NO_ENGAGEMENT);
  readonly snack = createStore<Snack | null>(() => null);
  private mounted = true;

  constructor(
    private readonly slug: string,
    private readonly deps: ArticleScreenDeps,
  ) {}

  /** The page has gone: late answers change nothing. */
  dispose(): void {
    this.mounted = false;
  }

  /** The server's view of the reader's like and the counts; a failure leaves the bar as it is. */
  async _loadState(): Promise<void> {
    try {
      const state = await articleEngagement.state(this.slug);
      if (this.mounted) this.engagement.setState(state, true);
    } catch {
      // The bar keeps what it shows.
    }
  }

  async _toggleLike(): Promise<void> {
    if (!this.deps.isSignedIn()) {
      this._needsLogin();
      return;
    }
    this.deps.tick();
    const previous = this.engagement.getState();
    const next = likeStep(previous);
    this.engagement.setState(next, true);
    try {
      await articleEngagement.setLike(this.slug, next.liked);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (!this.mounted) return;
      // Each tap restores what it saw, so overlapping taps undo only their own change.
      this.engagement.setState(previous, true);
      this.snack.setState({ text: e.message }, true);
    }
  }

  _needsLogin(): void {
    this.snack.setState(
      {
        text: 'Sign in to like stories',
        action: { label: 'SIGN IN', onPress: this.deps.openLogin },
        persistent: true,
      },
      true,
    );
  }

  /** The comments sheet posted one: the bar counts it without asking the server again. */
  onPosted = (): void => {
    this.engagement.setState(withOneMoreComment(this.engagement.getState()), true);
  };

  dismissSnack = (): void => {
    this.snack.setState(null, true);
  };
}
