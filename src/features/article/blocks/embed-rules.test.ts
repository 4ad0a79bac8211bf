/*
 * Pins down which addresses yield a video id, how the still's address is built from that id, and
 * how a provider's name turns into a label. The cases are tables of input and expected result, run
 * against pure functions, so they need no setup and no order.
 */
import { embedLabel, videoThumbnailUrl, youtubeId } from './embed-rules';

describe('youtubeId', () => {
  // The id must follow its marker directly, so "watch?t=1&v=" gives null. After "youtu.be/short"
  // the space breaks the id at five characters, and the search moves on to the next marker.
  // Nothing is required after the eleventh character, so "XYZ" is simply dropped.
  test.each([
    ['short link', 'https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    [
      'watch page with more parameters after v',
      'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42s',
      'M7lc1UVf-VE',
    ],
    ['mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['embed', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['shorts', 'https://youtube.com/shorts/aB_-9aB_-9a', 'aB_-9aB_-9a'],
    ['live', 'https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'characters after the eleventh are not examined',
      'https://youtu.be/dQw4w9WgXcQXYZ',
      'dQw4w9WgXcQ',
    ],
    ['first match wins', 'https://youtu.be/AAAAAAAAAAA?u=youtu.be/BBBBBBBBBBB', 'AAAAAAAAAAA'],
    [
      'a marker without a full id is passed over',
      'youtu.be/short youtu.be/CCCCCCCCCCC',
      'CCCCCCCCCCC',
    ],
    ['v that is not the first parameter', 'https://www.youtube.com/watch?t=1&v=dQw4w9WgXcQ', null],
    ['id too short', 'https://youtu.be/dQw4w9WgXc', null],
    ['a character outside the id alphabet', 'https://youtu.be/dQw4w9W.XcQ', null],
    ['the match is case-sensitive', 'https://YOUTU.BE/dQw4w9WgXcQ', null],
    ['channel page', 'https://www.youtube.com/@orvane', null],
    ['another site', 'https://vimeo.com/123456789012', null],
    ['empty text', '', null],
  ])('%s', (_, url, id) => {
    expect(youtubeId(url)).toBe(id);
  });

  test('the still comes from the thumbnail host', () => {
    expect(videoThumbnailUrl('dQw4w9WgXcQ')).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
  });
});

describe('embedLabel', () => {
  // Just the first letter is raised, which keeps the inner capital of "TikTok". The empty string
  // takes the same path as null.
  test.each([
    ['instagram', 'Open Instagram post'],
    ['x', 'Open X post'],
    ['TikTok', 'Open TikTok post'],
    [null, 'Open Link post'],
    ['', 'Open Link post'],
  ])('provider %p reads %p', (provider, label) => {
    expect(embedLabel(provider)).toBe(label);
  });
});
