import { provider } from '@/data/container/provider';

// What the reader has typed but not sent, per article, for the rest of the run: a sheet closed
// by a stray tap beside it, Back or a link followed does not throw the words away.

const commentDraftsProvider = provider('commentDraftsProvider', () => new Map<string, string>());

export function commentDraft(slug: string): string {
  return commentDraftsProvider.read().get(slug) ?? '';
}

/** Keeps the text typed for the article; empty text keeps nothing. */
export function keepCommentDraft(slug: string, text: string): void {
  const drafts = commentDraftsProvider.read();
  if (text === '') drafts.delete(slug);
  else drafts.set(slug, text);
}
