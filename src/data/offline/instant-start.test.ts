import { QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { queryKeys } from '@/data/queries/query-keys';
import { Article } from '@/models/article';
import { HomeData } from '@/models/home-data';
import { articleFixture } from '@/test/fixtures';
import {
  instantStartBuster,
  instantStartMaxAgeMs,
  keepInstantStart,
  restoreInstantStart,
} from './instant-start';

class MemoryPersister implements Persister {
  saved: PersistedClient | undefined;
  persistClient = async (client: PersistedClient) => {
    this.saved = JSON.parse(JSON.stringify(client));
  };
  restoreClient = async () => this.saved;
  removeClient = async () => {
    this.saved = undefined;
  };
}

const home = (title: string) =>
  new HomeData({
    featured: [articleFixture({ id: 'f', title })],
    breaking: [],
    editorsChoice: [],
    trending: [],
    stories: [],
    latest: [],
    ticker: [],
    rails: [],
  });
const shorts = [articleFixture({ id: 's1', title: 'First short', summary: 'Card text' })];
const guest = instantStartBuster(false);
const HOUR = 3_600_000;
// Kept forever, as in the app, so no collection timer outlives the test.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

/** A first run that loaded the front page and Shorts, kept on `persister`. */
async function firstRun(persister: MemoryPersister, buster = guest) {
  const client = newClient();
  const stop = keepInstantStart(client, persister, buster);
  client.setQueryData(['home'], home('Yesterday'));
  client.setQueryData(queryKeys.shortsFirstPage(), shorts);
  client.setQueryData(['article', 'x'], 'not kept');
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
}

describe('instant start', () => {
  test('the next launch shows the kept front page and shorts, as records', async () => {
    const persister = new MemoryPersister();
    await firstRun(persister);
    const client = newClient();
    await restoreInstantStart(client, persister, guest, Date.now());

    const restored = client.getQueryData<HomeData>(['home']);
    expect(restored).toBeInstanceOf(HomeData);
    expect(restored?.featured[0].title).toBe('Yesterday');
    const first = client.getQueryData<Article[]>(queryKeys.shortsFirstPage())?.[0];
    expect(first).toBeInstanceOf(Article);
    expect(first?.summary).toBe('Card text');
    expect(client.getQueryData(['article', 'x'])).toBeUndefined();
    // Marked so that showing it fetches the fresh answer, which then replaces it.
    expect(client.getQueryState(['home'])?.isInvalidated).toBe(true);
    await client.fetchQuery({ queryKey: ['home'], queryFn: async () => home('Today') });
    expect(client.getQueryData<HomeData>(['home'])?.featured[0].title).toBe('Today');
  });

  test('a fresh answer that came first is never replaced by the kept copy', async () => {
    const persister = new MemoryPersister();
    await firstRun(persister);
    const client = newClient();
    client.setQueryData(['home'], home('Fresh'));
    await restoreInstantStart(client, persister, guest, Date.now());
    expect(client.getQueryData<HomeData>(['home'])?.featured[0].title).toBe('Fresh');
    expect(client.getQueryState(['home'])?.isInvalidated).toBe(false);
  });

  test.each([
    ['older than a day', guest, instantStartMaxAgeMs + HOUR],
    ['saved in the future (the clock went back)', guest, -HOUR],
    ['kept for another reader', instantStartBuster(true), 0],
  ])('a copy %s is dropped', async (_, buster, ageMs) => {
    const persister = new MemoryPersister();
    await firstRun(persister, buster);
    const client = newClient();
    await restoreInstantStart(client, persister, guest, persister.saved!.timestamp + ageMs);
    expect(client.getQueryData(['home'])).toBeUndefined();
    expect(persister.saved).toBeUndefined();
  });

  test('a damaged or unreadable copy starts empty without failing', async () => {
    const persister = new MemoryPersister();
    await firstRun(persister);
    const queries = persister.saved!.clientState.queries;
    queries.find((q) => q.queryKey[0] === 'home')!.state.data = { home: { featured: 'x' } };
    const client = newClient();
    await restoreInstantStart(client, persister, guest, Date.now());
    expect(client.getQueryData(['home'])).toBeUndefined();
    expect(client.getQueryData<Article[]>(queryKeys.shortsFirstPage())).toHaveLength(1);

    const broken: Persister = { ...persister, restoreClient: () => Promise.reject(new Error('x')) };
    await expect(restoreInstantStart(newClient(), broken, guest, 0)).resolves.toBeUndefined();
  });
});
