/*
 * Checks how `StorySlide.fromJson` fills defaults, decides between video and picture, and rejects
 * wrong types. The address getters are checked against `AppConfig.apiBase`, so the expected values
 * follow the configured base.
 */
import { AppConfig } from '@/core/config';
import { ParseError } from './json-reader';
import { StorySlide } from './story-slide';

describe('StorySlide.fromJson', () => {
  test('defaults', () => {
    expect(StorySlide.fromJson({ id: 's1' })).toEqual(
      new StorySlide({
        id: 's1',
        image: '',
        isVideo: false,
        imagePoster: null,
        caption: null,
        linkUrl: null,
        durationSeconds: 5,
      }),
    );
  });

  // Either sign is enough: a `video/` MIME type, or a name ending in .mp4 in any case. In
  // 'clip.mp4.jpg' the extension is not at the end, so it stays a picture.
  test.each([
    ['video MIME type', { image: 'a.webm', image_mime_type: 'video/webm' }, true],
    ['.mp4 in capitals without MIME type', { image: 'media/CLIP.MP4' }, true],
    ['.mp4 with a null MIME type', { image: 'clip.mp4', image_mime_type: null }, true],
    ['picture', { image: 'a.jpg', image_mime_type: 'image/jpeg' }, false],
    ['mp4 only in the middle', { image: 'clip.mp4.jpg' }, false],
  ])('isVideo: %s', (_, extra, isVideo) => {
    expect(StorySlide.fromJson({ id: 's1', ...extra }).isVideo).toBe(isVideo);
  });

  test('duration truncated; media addresses resolved', () => {
    const slide = StorySlide.fromJson({
      id: 's1',
      image: 'media/a.jpg',
      image_poster: 'https://cdn.example/p.jpg',
      duration_seconds: 7.9,
    });
    expect(slide.durationSeconds).toBe(7);
    // A relative path is joined to the API base, while the full https address below comes back
    // unchanged.
    expect(slide.mediaUrlFull).toBe(`${AppConfig.apiBase}/media/a.jpg`);
    expect(slide.posterUrl).toBe('https://cdn.example/p.jpg');
    // Without a poster the getter gives empty text, not null.
    expect(StorySlide.fromJson({ id: 's2' }).posterUrl).toBe('');
  });

  // Only `id` is required.
  test.each([
    [{ image: 'a' }, '"id" must be text'],
    [{ id: 's', image: 3 }, '"image" must be text or null'],
    [{ id: 's', image_mime_type: 1 }, '"image_mime_type" must be text or null'],
    [{ id: 's', duration_seconds: '5' }, '"duration_seconds" must be a number'],
  ])('rejects %p', (json, message) => {
    expect(() => StorySlide.fromJson(json)).toThrow(new ParseError(message));
  });
});
