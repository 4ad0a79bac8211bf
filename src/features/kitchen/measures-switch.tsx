/*
 * Binds a two-way radio choice to the shared measures: the notifier supplies the current value and
 * a tap writes the new one back.
 */
import { memo } from 'react';

import type { MeasureSystem } from '@/platform/region-measures';
import { setMeasures, useMeasures } from './measures-choice';
import { type Choice, SegmentedChoice } from './segmented-choice';

/**
 * Kept outside the component so each choice object stays the same between draws, which the
 * memoised segments compare.
 */
const choices: readonly Choice<MeasureSystem>[] = [
  { value: 'metric', label: 'Metric', spoken: 'Metric measures' },
  { value: 'us', label: 'US', spoken: 'US measures' },
];

/** "Metric / US": the measures the amounts and oven temperatures are shown in. */
export const MeasuresSwitch = memo(function MeasuresSwitch() {
  return (
    <SegmentedChoice
      label="Measures"
      choices={choices}
      current={useMeasures()}
      onChoose={setMeasures}
    />
  );
});
