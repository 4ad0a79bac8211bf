/*
 * Checks that the picture address of the first article reaches the warm-up before any screen is
 * mounted, whether the article comes from the network or from the kept copy, and that a refused
 * warm-up does not stop the card from being drawn. The mocked transport and warm-up read module
 * variables, so a case sets those before it starts the first screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { instantStartKey } from '@/data/offline/kept-launch-copy';
import { articleJson } from '@/models/record-json';
import { FakePictureWarmup } from '@/platform/picture-warmup-fake';
import { articleFixture, keptShortsCopy } from '@/test/fixtures';
import { render, screen } from '@/test/render-screen';
import { startFirstScreen } from './first-screen';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// With no token stored, the kept copy is looked up as a guest's.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => null) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));
// The first page's answer, or one that never comes.
let mockAnswer: Promise<{ status: number; text: string }> = new Promise(() => {});
// The variable is read when a request is sent, not when the module is mocked, so each case can put
// its own answer in.
jest.mock('@/data/api/default-transport', () => ({ defaultTransport: () => mockAnswer }));
let mockWarmup = new FakePictureWarmup();
jest.mock('@/platform/picture-warmup', () => ({
  devicePictureWarmup: { warm: (url: string) => mockWarmup.warm(url) },
}));

const fresh = [
  articleFixture({ id: 'f1', slug: 'f1', title: 'Fresh today', heroImage: '/media/fresh-1.jpg' }),
  articleFixture({ id: 'f2', slug: 'f2', title: 'Fresh second', heroImage: '/media/fresh-2.jpg' }),
];
const kept = articleFixture({
  id: 'k1',
  slug: 'k1',
  title: 'Kept from yesterday',
  heroImage: '/media/kept-1.jpg',
});

const keptCopy = (savedAt: number) => keptShortsCopy(kept, savedAt);

const answered = (articles: readonly unknown[]) =>
  Promise.resolve({ status: 200, text: JSON.stringify(articles) });

describe("the first card's picture", () => {
  beforeEach(async () => {
    // A kept copy left by an earlier case would warm a second address in the cases that expect
    // none.
    await AsyncStorage.clear();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    mockWarmup = new FakePictureWarmup();
  });

  // Expected addresses are in sorted order, because the two reads may finish either way round. The
  // failing row still answers with status 200; its body is what is wrong, and a rejected request
  // does not reach the warm-up.
  test.each([
    ['the first page comes', null, answered(fresh.map(articleJson)), [fresh[0].imageUrl]],
    ['the kept copy is read', kept, new Promise<never>(() => {}), [kept.imageUrl]],
    [
      'either of both comes',
      kept,
      answered(fresh.map(articleJson)),
      [fresh[0].imageUrl, kept.imageUrl],
    ],
    ['the first page fails', null, answered([{ title: 7 }]), []],
  ])(
    'is asked for as soon as %s, before the first screen has mounted',
    async (_when, keptCard, answer, warmed) => {
      mockAnswer = answer;
      if (keptCard !== null) await AsyncStorage.setItem(instantStartKey, keptCopy(Date.now()));
      startFirstScreen(() => new Promise(() => {}));
      await new Promise(setImmediate);
      // The root is registered, not mounted.
      expect([...mockWarmup.warmed].sort()).toEqual(warmed);
    },
  );

  test('a warm-up the device refuses leaves the card to fetch its own picture', async () => {
    mockWarmup = new FakePictureWarmup(new Error('no image cache'));
    mockAnswer = answered(fresh.map(articleJson));
    startFirstScreen(() => new Promise(() => {}));
    await new Promise(setImmediate);
    // Earlier cases registered a root through the same mock, so the last call is the one that
    // belongs to this launch.
    const FirstScreen = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
    await render(<FirstScreen />);
    expect(await screen.findByText('Fresh today')).toBeOnTheScreen();
  });
});
