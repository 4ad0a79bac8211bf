/*
 * Checks that `TickerItem.fromJson` accepts an id of any JSON type and turns it into text, while
 * `title` and `link_url` stay strict.
 */
import { ParseError } from './json-reader';
import { TickerItem } from './ticker-item';

test.each([
  [
    { id: 't1', title: 'Hi', link_url: '/x' },
    { id: 't1', title: 'Hi', linkUrl: '/x' },
  ],
  [{ id: 42 }, { id: '42', title: '', linkUrl: null }],
  [{ id: 1.5 }, { id: '1.5' }],
  [{ id: true }, { id: 'true' }],
  [{ id: null }, { id: 'null' }],
  [{}, { id: 'null' }],
])('TickerItem.fromJson(%p)', (json, expected) => {
  expect(TickerItem.fromJson(json)).toMatchObject(expected);
});

// No row here concerns `id`: even a missing one becomes the text 'null'.
test.each([
  [{ title: 3 }, '"title" must be text or null'],
  [{ link_url: [] }, '"link_url" must be text or null'],
])('TickerItem.fromJson rejects %p', (json, message) => {
  expect(() => TickerItem.fromJson(json)).toThrow(new ParseError(message));
});
