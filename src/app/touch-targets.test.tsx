/*
 * Renders controls from across the app one at a time and checks how large an area each gives a
 * finger. A table pairs an element with a function that finds its control and with the size
 * expected of it. One test body serves the whole table: it draws the element, measures the found
 * control with `touchTarget`, compares the result with the row's size and then holds the known
 * lengths to the 48 point floor. A new control needs only a row of its own.
 */
import type { ReactElement } from 'react';

import { _EngagementBar } from '@/features/article/components/engagement-bar';
import { ListenButton, ListenPlayer } from '@/features/article/components/listen-player';
import { BreakingStrip } from '@/features/home/components/breaking-strip';
import { SegmentedChoice } from '@/features/kitchen/segmented-choice';
import { ServingsStepper } from '@/features/kitchen/servings-stepper';
import { ShortsChip } from '@/features/shorts/components/shorts-chip';
import { ArticleState } from '@/models/article-state';
import { articleFixture } from '@/test/fixtures';
import { AppBar } from '@/views/common/app-bar';
import { FilledButton, OutlinedButton } from '@/views/common/buttons';
import { ErrorRetry } from '@/views/common/error-retry';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { SectionHeader } from '@/views/common/section-header';
import { TapButton } from '@/views/common/tap-button';
import { TextLinkButton } from '@/views/common/text-link-button';
import { renderScreen, screen } from '@/test/render-screen';
import { type TargetSize, touchTarget } from '@/test/touch-target';

/**
 * Fills each callback the controls ask for; sizes are read without pressing anything.
 */
const none = () => undefined;
/**
 * Returns a finder, not an element, because the table is built before anything is drawn and
 * `screen` can only be searched once the test has rendered its row. `getByRole` throws when no
 * button or more than one has the name, so a changed label fails the test instead of measuring
 * some other control.
 */
const button = (name: string) => () => screen.getByRole('button', { name });
// Paper's buttons are drawn inside a surface that carries their outer size (64 wide at least).
const paperButton = () => screen.getByTestId('button-container');

// Every control a finger must hit is 48 points or more each way; a length left to a label (its
// width) is not known without a layout pass and is null.
describe('touch targets', () => {
  // A row holds the test's name, which `%s` prints, then the element, the finder and the expected
  // size, in the order the test body takes them. The size is exact, not a minimum: the app bar's
  // Back is listed at 52 by 52, so shrinking it to 48 fails although 48 would still meet the
  // floor.
  test.each<[string, ReactElement, () => ReturnType<typeof screen.getByRole>, TargetSize]>([
    [
      'a round icon button',
      <RoundIconButton key="plain" icon="share" label="Share" onPress={none} />,
      button('Share'),
      { width: 48, height: 48 },
    ],
    [
      'a round icon button on its disc',
      <RoundIconButton key="disc" icon="share" label="Share" disc onPress={none} />,
      button('Share'),
      { width: 48, height: 48 },
    ],
    [
      'a tap button, filled',
      <TapButton key="tap-filled" kind="filled" label="Next page" text="Next" onPress={none} />,
      button('Next page'),
      { width: null, height: 52 },
    ],
    [
      'a tap button, outlined',
      <TapButton key="tap-outlined" kind="outlined" label="Add" onPress={none} />,
      button('Add'),
      { width: null, height: 52 },
    ],
    [
      'a filled button',
      <FilledButton key="filled" onPress={none}>
        Continue
      </FilledButton>,
      paperButton,
      { width: 64, height: 52 },
    ],
    [
      'an outlined button',
      <OutlinedButton key="outlined" onPress={none}>
        Continue
      </OutlinedButton>,
      paperButton,
      { width: 64, height: 52 },
    ],
    [
      'the failure panel\'s "Try again"',
      <ErrorRetry key="retry" error={new Error('Offline.')} onRetry={none} />,
      paperButton,
      { width: 140, height: 48 },
    ],
    [
      'a text link button',
      <TextLinkButton key="link" onPress={none}>
        Forgot password?
      </TextLinkButton>,
      paperButton,
      { width: 64, height: 48 },
    ],
    [
      "a section's action",
      <SectionHeader key="section" title="Trending" actionLabel="See all" onAction={none} />,
      paperButton,
      { width: 64, height: 48 },
    ],
    [
      "the app bar's Back",
      <AppBar key="bar" title="Saved" onBack={none} />,
      () => screen.getByTestId('icon-button-container'),
      { width: 52, height: 52 },
    ],
    [
      'a servings step',
      <ServingsStepper
        key="servings"
        range={{ min: 1, max: 8, written: 4 }}
        servings={4}
        onChange={none}
      />,
      button('More servings'),
      { width: 48, height: 48 },
    ],
    [
      'a Shorts category chip',
      <ShortsChip key="chip" label="Baking" selected={false} onTap={none} />,
      () => screen.getByRole('radio', { name: 'Baking' }),
      { width: null, height: 48 },
    ],
    [
      'a choice of a segmented row',
      <SegmentedChoice
        key="choice"
        label="Measures"
        choices={[
          { value: 'metric', label: 'Metric', spoken: 'Metric' },
          { value: 'us', label: 'US', spoken: 'US cups' },
        ]}
        current="metric"
        onChoose={none}
      />,
      () => screen.getByRole('radio', { name: 'US cups' }),
      { width: 80, height: 48 },
    ],
    [
      '"Listen to this story"',
      <ListenButton key="listen" onPress={none} />,
      button('Listen to this story'),
      { width: null, height: 48 },
    ],
    [
      "the story's player: a block on",
      <ListenPlayer
        key="player"
        reading={{
          owner: 'story',
          utterances: [{ key: 'title', text: 'Title' }],
          index: 0,
          status: 'speaking',
          notice: null,
        }}
      />,
      button('Next block'),
      { width: 48, height: 48 },
    ],
    [
      "the engagement bar's like",
      <_EngagementBar
        key="engagement"
        state={new ArticleState({ liked: false, likesCount: 3, commentsCount: 0 })}
        saved={false}
        onLike={none}
        onComment={none}
        onSave={none}
        onShare={none}
      />,
      () => screen.getByRole('button', { name: /^Like/ }),
      { width: null, height: 48 },
    ],
    [
      'the breaking-news strip',
      <BreakingStrip key="breaking" article={articleFixture({ isBreaking: true })} />,
      () => screen.getByRole('link'),
      { width: null, height: 48 },
    ],
  ])('%s', async (_, ui, find, size) => {
    // Awaited so that the tree is there before the finder searches it.
    await renderScreen(ui);
    // The finder decides which view is measured: the outer container for a Paper button, the view
    // with the radio role for a chip.
    const target = touchTarget(find());
    // `null` has to match too: a width listed as `null` fails as soon as `touchTarget` reports a
    // number for it.
    expect(target).toEqual(size);
    // Guards the table itself. If a control shrank to 44 and its row were changed to 44 as well,
    // the comparison above would pass and this check would still fail. For a size of `null` by 52
    // only the height is checked.
    for (const length of [target.width, target.height])
      if (length !== null) expect(length).toBeGreaterThanOrEqual(48);
  });
});
