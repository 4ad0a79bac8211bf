import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { startReading, stopReading, type Utterance, useReading } from '@/data/speech/read-aloud';
import { TapArea } from '@/views/common/tap-area';
import { textForm } from '@/models/recipe-text';
import type { RecipeInfo } from '@/models/recipe-info';
import { currentMeasures } from './measures-choice';
import { setReadEachStep, useReadEachStep } from './read-each-step';
import { convertedSteps } from './scaled-ingredients';
import { findDurations } from './step-durations';
import { stepReading } from './step-reading';

type Props = {
  slug: string;
  recipe: RecipeInfo;
  /** The place of the step shown; null for a page with no step (the ingredients). */
  step: number | null;
};

/** What is said for a step, in the measures chosen when it is said. */
function stepUtterance(recipe: RecipeInfo, index: number): Utterance {
  const text = convertedSteps(recipe, currentMeasures())[index];
  const number = textForm(recipe.steps[index].step_number);
  return { key: `step-${index}`, text: stepReading(number, text, findDurations(text)) };
}

/**
 * Cook mode's reading: "Read step" says the step shown; with "Read each step" on, each step is
 * said as its page comes. Turning the page or leaving cook mode ends what was being said.
 */
export function ReadStepBar({ slug, recipe, step }: Props) {
  const theme = useAppTheme();
  const x = useThemeX();
  const owner = `cook:${slug}`;
  const reading = useReading(owner);
  const eachStep = useReadEachStep();
  const focused = useIsFocused();

  // A new page, or a new choice: not a new text for the same step (the measures changed), which
  // is why the bar does not draw again for a new measure.
  useEffect(() => {
    if (focused && eachStep && step !== null) startReading(owner, [stepUtterance(recipe, step)]);
    else stopReading(owner);
  }, [owner, recipe, step, eachStep, focused]);
  useEffect(() => () => stopReading(owner), [owner]);

  const speaking = reading.status === 'speaking';
  return (
    <View style={styles.bar} testID="read-step-bar">
      <View style={styles.row}>
        {step !== null && (
          <TapArea
            role="button"
            label={speaking ? 'Stop reading the step' : 'Read step aloud'}
            onPress={() =>
              speaking ? stopReading(owner) : startReading(owner, [stepUtterance(recipe, step)])
            }
            style={[styles.read, { backgroundColor: x.blush(0.16) }]}
          >
            <MaterialIcons
              name={speaking ? 'stop' : 'record-voice-over'}
              size={22}
              color={x.redText}
            />
            <Text style={[withWeight(x.tt.labelLarge, '700'), { color: theme.colors.onSurface }]}>
              {speaking ? 'Stop' : 'Read step'}
            </Text>
          </TapArea>
        )}
        <View style={styles.grow} />
        <TapArea
          role="switch"
          label="Read each step"
          checked={eachStep}
          onPress={() => setReadEachStep(!eachStep)}
          style={styles.each}
        >
          <Text style={[x.tt.labelLarge, { color: theme.colors.onSurface }]}>Read each step</Text>
          {/* The row is the control; the track only shows its state. */}
          <View
            style={[
              styles.track,
              eachStep
                ? { backgroundColor: x.brand.red, borderColor: x.brand.red }
                : { borderColor: x.muted },
            ]}
          >
            <View
              style={[
                styles.thumb,
                eachStep
                  ? { backgroundColor: x.brand.onBrand, alignSelf: 'flex-end' }
                  : { backgroundColor: x.muted },
              ]}
            />
          </View>
        </TapArea>
      </View>
      {reading.notice !== null && (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[x.tt.bodyMedium, { color: x.muted }]}
        >
          {reading.notice}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 4, gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, minHeight: 48 },
  read: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
  },
  grow: { flexGrow: 1 },
  track: { width: 40, height: 24, borderRadius: 12, borderWidth: 2, padding: 2 },
  thumb: { width: 16, height: 16, borderRadius: 8 },
  each: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
});
