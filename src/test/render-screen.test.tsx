/*
 * Tests the render helpers themselves, using small components that exist only here. One prints
 * what it reads from the route, the providers and the theme, one echoes typed words after a delay,
 * and one pushes two locations. Each test renders its component through `renderScreen`, so
 * preferences, sign-in and route extras are in place before the first draw.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useArticlePreview, useRouteParams } from '@/router/route-hooks';
import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useThemeX } from '@/core/theme';
import { useBookmarks } from '@/data/preferences/preference-holders';
import { useAuth } from '@/data/session/auth-controller';
import { Reader } from '@/models/reader';
import { articleFixture } from './fixtures';
import { act, recordPushes, renderScreen, screen, userEvent } from './render-screen';

function Probe() {
  const { slug } = useRouteParams<'Article'>();
  const preview = useArticlePreview(slug);
  const auth = useAuth();
  const saved = useBookmarks();
  const { isDark } = useThemeX();
  // A settled state without a reader prints `nobody`; any other status prints its own name, so a
  // sign-in still under way fails the text match.
  const reader = auth.status === 'data' ? (auth.reader?.displayName ?? 'nobody') : auth.status;
  return (
    <Text>
      {[
        slug,
        preview?.title ?? 'no preview',
        reader,
        `${saved.length} saved`,
        isDark ? 'dark' : 'light',
      ].join(' | ')}
    </Text>
  );
}

describe('renderScreen', () => {
  test('shows the screen at its route with the reader, stored preferences and scheme asked for', async () => {
    const saved = articleFixture({ id: 's1', slug: 'saved-one' });
    await renderScreen(<Probe />, {
      location: to.article('saffron-rice'),
      extra: articleFixture(),
      reader: new Reader({ email: 'ada@example.com', name: 'Ada', avatarUrl: null }),
      prefs: { bookmarks_v1: JSON.stringify([saved.toJson()]) },
      colorScheme: 'dark',
    });
    expect(
      screen.getByText('saffron-rice | Saffron rice, three ways | Ada | 1 saved | dark'),
    ).toBeTruthy();
  });

  test('by default: no preview, nobody signed in, nothing stored, light', async () => {
    await renderScreen(<Probe />, { location: to.article('saffron-rice') });
    expect(screen.getByText('saffron-rice | no preview | nobody | 0 saved | light')).toBeOnTheScreen();
  });
});

/** A field whose words show a second after the last key, and a button that clears them. */
function SlowEcho() {
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState('');
  useEffect(() => {
    // Each change of `typed` clears the previous timer first, so only text left alone for a full
    // second is shown.
    const timer = setTimeout(() => setShown(typed), 1000);
    return () => clearTimeout(timer);
  }, [typed]);
  return (
    <>
      <TextInput accessibilityLabel="Words" value={typed} onChangeText={setTyped} />
      <Pressable accessibilityRole="button" onPress={() => setTyped('')}>
        <Text>Clear</Text>
      </Pressable>
      <Text>{`shown: ${shown}`}</Text>
    </>
  );
}

describe('userEvent', () => {
  test('types and presses while the test drives the clock', async () => {
    // Must come before the typing: `userEvent` looks at each pause whether timers are faked, and
    // only then advances Jest's clock.
    jest.useFakeTimers();
    await renderScreen(<SlowEcho />);
    await userEvent.type(screen.getByLabelText('Words'), 'saffron');
    await userEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await userEvent.type(screen.getByLabelText('Words'), 'rice');
    expect(screen.getByDisplayValue('rice')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(999));
    // At 999 ms the echo is still empty. The matcher trims the text, so `shown: ` is found as
    // `shown:`; one more millisecond completes the 1000.
    expect(screen.getByText('shown:')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('shown: rice')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

/** Two links: a category, and an article with its card. */
function Links() {
  const router = useRouter();
  return (
    <>
      <Pressable accessibilityRole="link" onPress={() => router.push(to.category('baking'))}>
        <Text>Baking</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(to.article('saffron-rice'), articleFixture())}
      >
        <Text>Saffron rice</Text>
      </Pressable>
    </>
  );
}

describe('recordPushes', () => {
  test('lists the pages asked for in order with their extras, opening none', async () => {
    // Spies on the same router object that `useRouter` returns, so it has to be in place before
    // the presses.
    const pushes = recordPushes();
    await renderScreen(<Links />, { location: to.article('x'), extra: articleFixture() });
    await userEvent.press(screen.getByRole('link', { name: 'Saffron rice' }));
    await userEvent.press(screen.getByRole('link', { name: 'Baking' }));
    // Pressed in the reverse of their order on screen, which shows the list follows the calls. The
    // second entry really holds `extra: undefined`, which `toEqual` treats as absent.
    expect(pushes).toEqual([
      { location: '/article/saffron-rice', extra: articleFixture() },
      { location: '/category/baking' },
    ]);
    expect(screen.getByRole('link', { name: 'Baking' })).toBeOnTheScreen();
  });
});
