/*
 * Checks the remote configuration and the ad pools that depend on it, from the query functions up
 * to the hooks. A pool query first fetches the configuration through the same cache, then asks for
 * four creatives at once and merges the answers by id, so most tests fake both the configuration
 * and the ad call. Deferred promises hold answers back where a test needs to choose their order or
 * to see the loading state.
 */
import { QueryObserver } from '@tanstack/react-query';

import { AdCreative } from '@/models/ad-creative';
import { RemoteConfig } from '@/models/remote-config';
import { ApiException } from '@/data/api/api-exception';
import { queryClientProvider } from './query-client';
import {
  adPoolProvider,
  pickCreative,
  remoteConfigProvider,
  useAdPool,
  useRemoteConfig,
} from './remote-config';
import { installFakeApi } from '@/test/fake-api';
import { deferred, settle } from '@/test/fixtures';
import { renderHook, waitFor } from '@/test/render-screen';

/**
 * A name of its own tells apart two records that share an id.
 */
const creative = (id: string, name = id) =>
  AdCreative.fromJson({ id, name, image_storage_path: `/ads/${id}.png` });

const client = () => queryClientProvider.read();

afterEach(() => jest.useRealTimers());

describe('remote configuration', () => {
  test('an empty configuration has the fallback values', async () => {
    installFakeApi({ config: async () => RemoteConfig.fromJson({}) });
    const config = await client().fetchQuery(remoteConfigProvider);
    expect(config).toMatchObject({
      adsKillswitch: false,
      googleSignInEnabled: false,
      googleServerClientId: '',
    });
    expect(config.adEnabled('app_home_banner')).toBe(true);
    // With no interval configured, the number passed in by the caller comes back.
    expect(config.adEvery('app_feed_native', 5)).toBe(5);
  });

  test('a failed fetch gives the fallback at once, asked once, never an error', async () => {
    jest.useFakeTimers();
    const config = jest.fn(() =>
      Promise.reject(new ApiException('Something went wrong (500).', 500)),
    );
    installFakeApi({ config });
    const observer = new QueryObserver(client(), remoteConfigProvider);
    const stop = observer.subscribe(() => undefined);
    // Longer than the 38.2 s retry schedule of the content queries, so the single call below shows
    // that this query does not use it.
    await jest.advanceTimersByTimeAsync(60_000);
    // The query function turns the failure into data, so watchers see a success and need no error
    // state for the configuration.
    expect(observer.getCurrentResult()).toMatchObject({
      status: 'success',
      data: RemoteConfig.fallback,
    });
    expect(config).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('ad pools', () => {
  test('four answers A, B, A, none give [A, B]; the later A takes the first place', async () => {
    const answers = [
      deferred<AdCreative | null>(),
      deferred<AdCreative | null>(),
      deferred<AdCreative | null>(),
      deferred<AdCreative | null>(),
    ];
    let sent = 0;
    // Each call takes the next deferred, so `answers[i]` belongs to request i whatever order they
    // are resolved in.
    const resolveAd = jest.fn((_placement: string) => answers[sent++].promise);
    installFakeApi({ config: async () => RemoteConfig.fallback, resolveAd });

    const pool = client().fetchQuery(adPoolProvider('app_home_banner'));
    // The configuration has to load before any ad request goes out, so the calls cannot be checked
    // straight away.
    await settle();
    // All four are in flight together.
    expect(resolveAd.mock.calls).toEqual(Array(4).fill(['app_home_banner']));
    // Completion order does not matter; request order does.
    answers[3].resolve(null);
    answers[2].resolve(creative('A', 'second A'));
    answers[1].resolve(creative('B'));
    answers[0].resolve(creative('A', 'first A'));
    // Request order gives first A, B, second A, null. The null is dropped, and setting A again in
    // the map replaces its record without moving it, which leaves second A, then B.
    expect((await pool).map((c) => [c.id, c.name])).toEqual([
      ['A', 'second A'],
      ['B', 'B'],
    ]);
  });

  test('four answers without a creative give an empty pool', async () => {
    installFakeApi({ config: async () => RemoteConfig.fallback, resolveAd: async () => null });
    await expect(client().fetchQuery(adPoolProvider('story_slide'))).resolves.toEqual([]);
  });

  // The first row leaves the placement enabled, so the kill switch alone has to empty the pool;
  // the second has no kill switch and relies on the placement's own setting.
  test.each([
    [
      'the kill switch',
      { ads: { killswitch: true, placements: { app_shorts_card: { enabled: true } } } },
    ],
    [
      'the placement switched off',
      { ads: { placements: { app_shorts_card: { enabled: false } } } },
    ],
  ])('%s gives an empty pool without a request', async (_case, json) => {
    const resolveAd = jest.fn();
    installFakeApi({ config: async () => RemoteConfig.fromJson(json), resolveAd });
    await expect(client().fetchQuery(adPoolProvider('app_shorts_card'))).resolves.toEqual([]);
    expect(resolveAd).not.toHaveBeenCalled();
  });

  test('pools share one configuration request; an invalidated pool asks again', async () => {
    const config = jest.fn(async () => RemoteConfig.fallback);
    const resolveAd = jest.fn(async () => creative('A'));
    installFakeApi({ config, resolveAd });
    await client().fetchQuery(adPoolProvider('app_home_banner'));
    await client().fetchQuery(adPoolProvider('app_feed_native'));
    await client().fetchQuery(adPoolProvider('app_home_banner'));
    expect(config).toHaveBeenCalledTimes(1);
    // Two placements with four requests each make 8; the third fetch finds its pool kept and adds
    // none.
    expect(resolveAd).toHaveBeenCalledTimes(8);

    await client().invalidateQueries({ queryKey: adPoolProvider('app_home_banner').queryKey });
    await client().fetchQuery(adPoolProvider('app_home_banner'));
    // Only the invalidated placement asks again, 8 + 4 = 12.
    expect(resolveAd).toHaveBeenCalledTimes(12);
  });
});

describe('picking a creative for a slot', () => {
  const pool = [creative('A'), creative('B'), creative('C')];

  // Index 5 wraps to 5 % 3 = 2, which is C. For -1 the remainder in JavaScript is -1, and adding
  // the length before the second remainder gives 2, so a negative index stays inside the pool.
  test.each([
    [0, 'A'],
    [2, 'C'],
    [5, 'C'],
    [-1, 'C'],
  ])('slot %p of a pool of 3 shows %s', (index, id) => {
    expect(pickCreative(pool, index)?.id).toBe(id);
  });

  test('an empty pool shows nothing', () => {
    expect(pickCreative([], 0)).toBeNull();
  });
});

describe('hooks', () => {
  test('the fallback configuration and an empty pool while loading, then the values', async () => {
    const served = RemoteConfig.fromJson({
      google_sign_in: { enabled: true, server_client_id: 'id' },
    });
    const config = deferred<RemoteConfig>();
    installFakeApi({ config: () => config.promise, resolveAd: async () => creative('A') });

    const { result } = await renderHook(() => ({
      config: useRemoteConfig(),
      pool: useAdPool('app_article_bottom'),
    }));
    // The configuration is still held back here, and the pool query waits for it too, so both
    // hooks return their stand-by values.
    expect(result.current.config).toBe(RemoteConfig.fallback);
    expect(result.current.pool).toEqual([]);

    // This one answer releases both: the configuration arrives, and the pool query goes on to
    // request its creatives.
    config.resolve(served);
    await waitFor(() => expect(result.current.config).toBe(served));
    await waitFor(() => expect(result.current.pool.map((c) => c.id)).toEqual(['A']));
  });
});
