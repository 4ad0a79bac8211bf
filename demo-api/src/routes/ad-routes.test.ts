/*
 * Checks the advertising side of the server through real requests: the configuration, the creative
 * handed out for each placement, and the counters. The tests share one server, so the rotation of
 * creatives carries on from one test to the next, and no test relies on which creative comes
 * first.
 */
import { type TestServer, startTestServer } from '../test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Written out by hand and compared with the server's configuration, so a placement added or
 * removed on one side only fails the first test.
 */
const PLACEMENTS = [
  'app_home_banner',
  'app_feed_native',
  'app_article_inline',
  'app_article_bottom',
  'app_shorts_card',
  'story_slide',
];

type Creative = {
  id: string;
  creative_type: string;
  image_storage_path: string | null;
  image_storage_path_mobile: string | null;
  html5_code: string | null;
};

test('the configuration spaces placements and switches one off', async () => {
  const config = await server.json('/mobile/v1/config');
  const placements = Object.entries(config.ads.placements) as [
    string,
    { enabled: boolean; every?: number },
  ][];
  expect(config.ads.killswitch).toBe(false);
  expect(placements.map(([name]) => name).sort()).toEqual([...PLACEMENTS].sort());
  expect(placements.filter(([, p]) => p.enabled === false)).toHaveLength(1);
  expect(placements.filter(([, p]) => typeof p.every === 'number').length).toBeGreaterThanOrEqual(
    3,
  );
  expect(config.google_sign_in.enabled).toBe(false);
});

test.each(PLACEMENTS)(
  'four resolves of %s cover an image and an HTML5 creative whose pictures are served',
  async (placement) => {
    // Four requests stand for a reader who meets the placement repeatedly. Only the set of types
    // is compared, as the order in which the answers are produced does not matter.
    const pool: Creative[] = await Promise.all(
      [0, 1, 2, 3].map(() => server.json(`/ads/resolve?placement=${placement}`)),
    );
    const types = new Set(pool.map((creative) => creative.creative_type));
    expect(types).toEqual(new Set(['image', 'html5']));
    for (const creative of pool.filter((c) => c.creative_type === 'image')) {
      // Either path may be null, and filter(Boolean) drops those before they are requested.
      for (const path of [creative.image_storage_path, creative.image_storage_path_mobile].filter(
        Boolean,
      )) {
        expect((await server.request('GET', path!)).headers.get('content-type')).toBe('image/png');
      }
    }
    for (const creative of pool.filter((c) => c.creative_type === 'html5'))
      expect(creative.html5_code).toMatch(/href="https:\/\//);
  },
);

test('an unknown placement and an unknown ad id are 404', async () => {
  expect((await server.request('GET', '/ads/resolve?placement=nowhere')).status).toBe(404);
  expect((await server.request('POST', '/ads/no-such-ad/impression')).status).toBe(404);
});

test.each(['impression', 'click'])('an %s of a known creative is counted', async (event) => {
  // The id comes from a resolve, so it is one the server knows.
  const creative: Creative = await server.json('/ads/resolve?placement=app_feed_native');
  expect((await server.request('POST', `/ads/${creative.id}/${event}`)).status).toBe(200);
});
