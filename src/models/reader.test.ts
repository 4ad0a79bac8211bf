/*
 * Checks what the Reader takes from an account's JSON, and the name it shows when the account has
 * none.
 */
import { ParseError } from './json-reader';
import { Reader } from './reader';

describe('Reader', () => {
  test('fromJson keeps email, name and avatar', () => {
    expect(
      Reader.fromJson({ id: 'r1', email: 'bo@x.io', name: 'Bo', avatar_url: 'https://a/b.png' }),
    ).toEqual(new Reader({ email: 'bo@x.io', name: 'Bo', avatarUrl: 'https://a/b.png' }));
  });

  // The id is checked first although it is not kept, so an account with only an email fails on
  // "id".
  test.each([
    [{ email: 'a@b.c' }, '"id" must be text'],
    [{ id: 5, email: 'a@b.c' }, '"id" must be text'],
    [{ id: 'r' }, '"email" must be text'],
    [{ id: 'r', email: 'a@b.c', name: 1 }, '"name" must be text or null'],
    [{ id: 'r', email: 'a@b.c', avatar_url: {} }, '"avatar_url" must be text or null'],
  ])('fromJson rejects %p', (json, message) => {
    expect(() => Reader.fromJson(json)).toThrow(new ParseError(message));
  });

  // A name of spaces trims to empty text and falls through to the email. The email is cut at its
  // first "@", or shown whole without one.
  test.each([
    ['  Bo Lin ', 'bo@x.io', 'Bo Lin'],
    ['  ', 'bo.lin@x.io', 'bo.lin'],
    [null, 'bo@x.io', 'bo'],
    [null, 'a@b@c', 'a'],
    [null, 'no-at-sign', 'no-at-sign'],
  ])('displayName of name %p and email %p', (name, email, shown) => {
    expect(new Reader({ email, name, avatarUrl: null }).displayName).toBe(shown);
  });
});
