/*
 * Checks the reader of an article's like and comment state: first good values and fallbacks, then
 * counts of a wrong type, which must throw.
 */
import { ArticleState } from './article-state';
import { ParseError } from './json-reader';

// 4.9 is cut to 4, the text 'true' does not count as a flag, and a null count reads as 0.
test.each([
  [{}, { liked: false, likesCount: 0, commentsCount: 0 }],
  [
    { liked: true, likes_count: 4.9, comments_count: 2 },
    { liked: true, likesCount: 4, commentsCount: 2 },
  ],
  [
    { liked: 'true', likes_count: null },
    { liked: false, likesCount: 0, commentsCount: 0 },
  ],
])('ArticleState.fromJson(%p)', (json, fields) => {
  expect(ArticleState.fromJson(json)).toEqual(new ArticleState(fields));
});

test.each([
  [{ likes_count: '4' }, '"likes_count" must be a number'],
  [{ comments_count: [] }, '"comments_count" must be a number'],
])('ArticleState.fromJson rejects %p', (json, message) => {
  expect(() => ArticleState.fromJson(json)).toThrow(new ParseError(message));
});
