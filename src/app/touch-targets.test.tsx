import type { ReactElement } from 'react';

import { ShortsChip } from '@/features/shorts/components/shorts-chip';
import { ServingsStepper } from '@/features/kitchen/servings-stepper';
import { AppBar } from '@/views/common/app-bar';
import { FilledButton, OutlinedButton } from '@/views/common/buttons';
import { ErrorRetry } from '@/views/common/error-retry';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { SectionHeader } from '@/views/common/section-header';
import { TextLinkButton } from '@/views/common/text-link-button';
import { renderScreen, screen } from '@/test/render-screen';
import { type TargetSize, touchTarget } from '@/test/touch-target';

const none = () => undefined;
const button = (name: string) => () => screen.getByRole('button', { name });
// Paper's buttons are drawn inside a surface that carries their outer size (64 wide at least).
const paperButton = () => screen.getByTestId('button-container');

// Every control a finger must hit is 48 points or more each way; a length left to a label (its
// width) is not known without a layout pass and is null.
describe('touch targets', () => {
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
  ])('%s', async (_, ui, find, size) => {
    await renderScreen(ui);
    const target = touchTarget(find());
    expect(target).toEqual(size);
    for (const length of [target.width, target.height])
      if (length !== null) expect(length).toBeGreaterThanOrEqual(48);
  });
});
