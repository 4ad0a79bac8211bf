/*
 * Checks how an ad creative is read from JSON and the values derived from it. The first group
 * covers defaults and the errors for wrong types; the second builds creatives through `fromJson`
 * with only an id and the fields that matter to the case.
 */
import { AppConfig } from '@/core/config';
import { AdCreative } from './ad-creative';
import { ParseError } from './json-reader';

describe('AdCreative.fromJson', () => {
  test('defaults; null counts as absent', () => {
    expect(AdCreative.fromJson({ id: 'ad1', name: null, html5_code: null })).toEqual(
      new AdCreative({
        id: 'ad1',
        name: '',
        creativeType: 'image',
        imageStoragePath: null,
        imageStoragePathMobile: null,
        html5Code: null,
        html5CodeMobile: null,
        landingUrl: '',
      }),
    );
  });

  // An absent id is an error, while the other fields listed here accept null but not another type.
  test.each([
    [{}, '"id" must be text'],
    [{ id: 12 }, '"id" must be text'],
    [{ id: 'a', name: 1 }, '"name" must be text or null'],
    [{ id: 'a', creative_type: {} }, '"creative_type" must be text or null'],
    [{ id: 'a', landing_url: [] }, '"landing_url" must be text or null'],
    [{ id: 'a', html5_code_mobile: false }, '"html5_code_mobile" must be text or null'],
  ])('rejects %p', (json, message) => {
    // Given an error object, `toThrow` compares the message, not the class.
    expect(() => AdCreative.fromJson(json)).toThrow(new ParseError(message));
  });
});

describe('AdCreative derived values', () => {
  const ad = (extra: Record<string, unknown>) => AdCreative.fromJson({ id: 'a', ...extra });

  // The match is case-sensitive, and null falls back to 'image'.
  test.each([
    ['html5', true],
    ['HTML5', false],
    ['image', false],
    [null, false],
  ])('isHtml of creative_type %p', (type, isHtml) => {
    expect(ad({ creative_type: type }).isHtml).toBe(isHtml);
  });

  // An empty mobile code counts as absent and gives way to the general one.
  test.each([
    [{ html5_code: '<a>', html5_code_mobile: '<m>' }, '<m>'],
    [{ html5_code: '<a>', html5_code_mobile: '' }, '<a>'],
    [{ html5_code: '<a>' }, '<a>'],
    [{}, null],
  ])('html of %p', (extra, html) => {
    expect(ad(extra).html).toBe(html);
  });

  // Relative paths are put under the API base, full URLs stay as they are, and no path gives ''.
  test.each([
    [
      { image_storage_path: 'ads/a.jpg', image_storage_path_mobile: 'ads/m.jpg' },
      `${AppConfig.apiBase}/ads/m.jpg`,
    ],
    [
      { image_storage_path: 'ads/a.jpg', image_storage_path_mobile: '' },
      `${AppConfig.apiBase}/ads/a.jpg`,
    ],
    [{ image_storage_path: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    [{}, ''],
  ])('imageUrl of %p', (extra, url) => {
    expect(ad(extra).imageUrl).toBe(url);
  });
});
