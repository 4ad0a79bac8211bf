/*
 * Checks that a comment can be read from an empty object, from a full one and from one with an
 * unreadable time, and that mistyped text is still refused.
 */
import { Comment } from './comment';
import { parseIso8601 } from './instant';
import { ParseError } from './json-reader';

test.each([
  [{}, new Comment({ body: '', createdAt: null, readerName: null, readerAvatar: null })],
  [
    {
      id: 7,
      body: 'Lovely',
      created_at: '2024-01-02T03:04:05Z',
      reader_name: 'Bo',
      reader_avatar: 'https://a.example/b.png',
    },
    new Comment({
      body: 'Lovely',
      createdAt: parseIso8601('2024-01-02T03:04:05Z'),
      readerName: 'Bo',
      readerAvatar: 'https://a.example/b.png',
    }),
  ],
  [
    { created_at: 'garbage' },
    new Comment({ body: '', createdAt: null, readerName: null, readerAvatar: null }),
  ],
])('Comment.fromJson(%p)', (json, comment) => {
  expect(Comment.fromJson(json)).toEqual(comment);
});

// Mistyped text fails the whole comment, whereas the garbage time above only gives null, because
// readDate never throws a ParseError.
test.each([
  [{ body: 1 }, '"body" must be text or null'],
  [{ reader_name: false }, '"reader_name" must be text or null'],
])('Comment.fromJson rejects %p', (json, message) => {
  expect(() => Comment.fromJson(json)).toThrow(new ParseError(message));
});
