/*
 * Renders the row on a test screen and reads it back through its accessibility labels, so that
 * order and viewed state are checked in one list. The cases cover a viewed story known at the
 * start, one marked while the row is mounted, and the pictures present right after the first
 * render.
 */
import { markStoryViewed } from '@/data/preferences/preference-holders';
import { articleFixture, rest } from '@/test/fixtures';
import { act, fireEvent, recordPushes, renderScreen, screen, within } from '@/test/render-screen';
import { StoryRow } from './story-row';

const stories = ['A', 'B', 'C'].map((s) =>
  articleFixture({ id: s, slug: s, title: `Story ${s}`, contentType: 'web_story' }),
);
/**
 * Buttons come back in tree order, so this array is the row's order, and the ", viewed" suffix
 * gives the state of a ring.
 */
const rings = () =>
  within(screen.getByTestId('story-row'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('the story row', () => {
  test("puts viewed stories last and the viewer goes on in the row's order", async () => {
    const pushes = recordPushes();
    await renderScreen(<StoryRow stories={stories} />, { prefs: { viewed_stories_v1: ['B'] } });
    expect(rings()).toEqual(['Story A', 'Story C', 'Story B, viewed']);
    await fireEvent.press(screen.getByRole('button', { name: 'Story C' }));
    // `extra` holds the order on screen, not that of `stories`: with B viewed, A, B, C becomes A,
    // C, B.
    expect(pushes).toEqual([{ location: '/story/C', extra: ['A', 'C', 'B'] }]);
  });

  test('a story opened meanwhile turns muted and moves to the end', async () => {
    await renderScreen(<StoryRow stories={stories} />);
    expect(rings()).toEqual(['Story A', 'Story B', 'Story C']);
    await act(async () => markStoryViewed('A'));
    // The row redraws its items in a batch of its own.
    await act(rest);
    expect(rings()).toEqual(['Story B', 'Story C', 'Story A, viewed']);
    expect(screen.getAllByTestId('story-ring-viewed')).toHaveLength(1);
  });

  test("every ring's picture is asked for in the row's first pass, before any layout", async () => {
    const pictured = stories.map((s) =>
      articleFixture({ ...s, heroImage: `https://cdn.example/${s.slug}.jpg` }),
    );
    await renderScreen(<StoryRow stories={pictured} />);
    expect(screen.getAllByTestId('net-image')).toHaveLength(stories.length);
  });
});
