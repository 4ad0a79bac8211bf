import type { Entry } from '../content/catalog';
import type { CommentView } from '../content/records';

interface PostedComment extends CommentView {
  readerId: string;
}

/** Likes, comments and share counts that readers add while the server runs. */
export class Engagement {
  private readonly likers = new Map<string, Set<string>>();
  private readonly posted = new Map<string, PostedComment[]>();
  private readonly shares = new Map<string, number>();
  private nextCommentId = 1;

  /** The article's likes from the fixtures plus those given while the server runs. */
  likesCount(entry: Entry): number {
    return entry.baseLikes + (this.likers.get(entry.slug)?.size ?? 0);
  }

  isLiked(slug: string, readerId: string | null): boolean {
    return readerId !== null && (this.likers.get(slug)?.has(readerId) ?? false);
  }

  /** Liking twice or unliking something never liked changes nothing. */
  setLiked(slug: string, readerId: string, liked: boolean): void {
    const set = this.likers.get(slug) ?? new Set<string>();
    if (liked) set.add(readerId);
    else set.delete(readerId);
    this.likers.set(slug, set);
  }

  /** Comments posted here, newest first. */
  postedComments(slug: string): readonly CommentView[] {
    return this.posted.get(slug) ?? [];
  }

  addComment(slug: string, comment: Omit<PostedComment, 'id'>): CommentView {
    const stored = { ...comment, id: `cm-new-${this.nextCommentId++}` };
    this.posted.set(slug, [stored, ...(this.posted.get(slug) ?? [])]);
    return stored;
  }

  countShare(slug: string): number {
    const shares = (this.shares.get(slug) ?? 0) + 1;
    this.shares.set(slug, shares);
    return shares;
  }

  /** A deleted account leaves no likes or comments behind. */
  forgetReader(readerId: string): void {
    for (const set of this.likers.values()) set.delete(readerId);
    for (const [slug, comments] of this.posted) {
      this.posted.set(
        slug,
        comments.filter((comment) => comment.readerId !== readerId),
      );
    }
  }
}
