import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { startReading, stopReading, type Utterance, useReading } from '@/data/speech/read-aloud';
import { setReadEachStep, useReadEachStep } from './read-each-step';

type Props = {
  slug: string;
  /** What is said for the page shown; null for a page with no step (the ingredients). */
  step: Utterance | null;
};

/**
 * Cook mode's reading: "Read step" says the step shown; with "Read each step" on, each step is
 * said as its page comes. Turning the page or leaving cook mode ends what was being said.
 */
export function ReadStepBar({ slug, step }: Props) {
  const theme = useAppTheme();
  const x = useThemeX();
  const owner = `cook:${slug}`;
  const reading = useReading(owner);
  const eachStep = useReadEachStep();
  const focused = useIsFocused();
  const stepKey = step?.key ?? null;

  useEffect(() => {
    if (focused && eachStep && step) startReading(owner, [step]);
    else stopReading(owner);
    // A new page, or a new choice: not a new text for the same step (the measures changed).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, stepKey, eachStep, focused]);
  useEffect(() => () => stopReading(owner), [owner]);

  const speaking = reading.status === 'speaking';
  return (
    <View style={styles.bar} testID="read-step-bar">
      <View style={styles.row}>
        {step && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={speaking ? 'Stop reading the step' : 'Read step aloud'}
            onPress={() => (speaking ? stopReading(owner) : startReading(owner, [step]))}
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
          </Pressable>
        )}
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Read each step"
          accessibilityState={{ checked: eachStep }}
          aria-checked={eachStep}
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
        </Pressable>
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
