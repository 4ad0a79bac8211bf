import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useArticlePreview, useRouteParams } from '@/router/route-hooks';
import { to } from '@/router/route-table';
import { useThemeX } from '@/core/theme';
import { useBookmarks } from '@/data/preferences/preference-holders';
import { useAuth } from '@/data/session/auth-controller';
import { Reader } from '@/models/reader';
import { articleFixture } from './fixtures';
import { renderScreen } from './render-screen';

function Probe() {
  const { slug } = useRouteParams<'Article'>();
  const preview = useArticlePreview(slug);
  const auth = useAuth();
  const saved = useBookmarks();
  const { isDark } = useThemeX();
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
