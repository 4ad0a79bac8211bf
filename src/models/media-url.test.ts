/*
 * Checks that relative paths get exactly one slash after the API base, and that only a real http
 * or https scheme counts as absolute.
 */
import { AppConfig } from '@/core/config';
import { mediaUrl } from './media-url';

test.each([
  ['media/a.jpg', `${AppConfig.apiBase}/media/a.jpg`],
  ['/media/a.jpg', `${AppConfig.apiBase}/media/a.jpg`],
  ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
  ['httpsfolder/a.jpg', `${AppConfig.apiBase}/httpsfolder/a.jpg`],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('mediaUrl(%p)', (path, url) => {
  expect(mediaUrl(path)).toBe(url);
});
