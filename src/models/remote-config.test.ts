/*
 * Pins how server JSON becomes a `RemoteConfig` and how the ad questions are answered from it. The
 * first group feeds raw objects to `fromJson`: missing parts take defaults, loose values in flags
 * are tolerated, and wrong shapes throw a `ParseError`. The second group parses one configuration
 * and asks `adEnabled` and `adEvery` about listed and unlisted placements.
 */
import { ParseError } from './json-reader';
import { AdPlacementConfig, RemoteConfig } from './remote-config';

describe('RemoteConfig.fromJson', () => {
  test('an empty object gives the fallback values', () => {
    expect(RemoteConfig.fromJson({})).toEqual(RemoteConfig.fallback);
    expect(RemoteConfig.fallback).toEqual(
      new RemoteConfig({
        adsKillswitch: false,
        placements: new Map(),
        googleSignInEnabled: false,
        googleServerClientId: '',
      }),
    );
  });

  // A flag turns on only for the JSON value true, so "true" and 1 leave it off without an error.
  // The client id is read whatever `enabled` says. `toMatchObject` compares just the fields a row
  // names.
  test.each([
    ['killswitch true', { ads: { killswitch: true } }, { adsKillswitch: true }],
    ['killswitch "true"', { ads: { killswitch: 'true' } }, { adsKillswitch: false }],
    ['killswitch 1', { ads: { killswitch: 1 } }, { adsKillswitch: false }],
    ['ads null', { ads: null }, { adsKillswitch: false }],
    [
      'google enabled without id',
      { google_sign_in: { enabled: true } },
      { googleSignInEnabled: true, googleServerClientId: '' },
    ],
    [
      'google enabled 1',
      { google_sign_in: { enabled: 1, server_client_id: 'abc' } },
      { googleSignInEnabled: false, googleServerClientId: 'abc' },
    ],
    ['google null', { google_sign_in: null }, { googleSignInEnabled: false }],
    ['any min_supported_build', { min_supported_build: 412.5 }, { adsKillswitch: false }],
  ])('%s', (_, json, expected) => {
    expect(RemoteConfig.fromJson(json)).toMatchObject(expected);
  });

  // Placements work the other way round: only a literal false disables one, so null, 0 and 'no'
  // leave it enabled. A fractional `every` is cut, 2.9 to 2.
  test.each([
    [{ every: 8 }, new AdPlacementConfig({ enabled: true, every: 8 })],
    [{ enabled: false }, new AdPlacementConfig({ enabled: false, every: null })],
    [{ enabled: null }, new AdPlacementConfig({ enabled: true, every: null })],
    [{ enabled: 'no' }, new AdPlacementConfig({ enabled: true, every: null })],
    [{ enabled: 0 }, new AdPlacementConfig({ enabled: true, every: null })],
    [{ every: 2.9 }, new AdPlacementConfig({ enabled: true, every: 2 })],
    [{ every: null }, new AdPlacementConfig({ enabled: true, every: null })],
  ])('placement entry %p', (entry, placement) => {
    const config = RemoteConfig.fromJson({ ads: { placements: { app_feed_native: entry } } });
    expect(config.placements.get('app_feed_native')).toEqual(placement);
  });

  // Null stands for a missing object, but an array or a plain value does not. One malformed
  // placement rejects the whole configuration.
  test.each([
    [{ ads: [] }, '"ads" must be an object'],
    [{ ads: { placements: [] } }, '"placements" must be an object'],
    [{ ads: { placements: { app_feed_native: true } } }, '"app_feed_native" must be an object'],
    [{ ads: { placements: { app_feed_native: { every: '3' } } } }, '"every" must be a number'],
    [{ google_sign_in: 'yes' }, '"google_sign_in" must be an object'],
    [{ google_sign_in: { server_client_id: 5 } }, '"server_client_id" must be text or null'],
    [{ min_supported_build: '12' }, '"min_supported_build" must be a number'],
  ])('rejects %p', (json, message) => {
    expect(() => RemoteConfig.fromJson(json)).toThrow(new ParseError(message));
  });
});

describe('adEnabled and adEvery', () => {
  const config = RemoteConfig.fromJson({
    ads: { placements: { app_feed_native: { every: 8 }, story_slide: { enabled: false } } },
  });

  // `story_slide` has no `every`, so it takes the 3 passed in; `app_home_banner` is not listed at
  // all and still counts as enabled.
  test.each([
    ['app_feed_native', true, 8],
    ['story_slide', false, 3],
    ['app_home_banner', true, 3],
  ])('%s', (placement, enabled, every) => {
    expect(config.adEnabled(placement)).toBe(enabled);
    expect(config.adEvery(placement, 3)).toBe(every);
  });

  test('the killswitch turns off even a placement that says enabled, but keeps its spacing', () => {
    const off = RemoteConfig.fromJson({
      ads: { killswitch: true, placements: { app_feed_native: { enabled: true, every: 8 } } },
    });
    expect(off.adEnabled('app_feed_native')).toBe(false);
    expect(off.adEnabled('app_home_banner')).toBe(false);
    // The stored 8 wins over the fallback 5, as `adEvery` does not look at the killswitch.
    expect(off.adEvery('app_feed_native', 5)).toBe(8);
  });
});
