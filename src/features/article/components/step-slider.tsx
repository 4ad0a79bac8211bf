import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useThemeX } from '@/core/theme';

export type StepSliderProps = {
  /** The current position, 0 to `steps`. */
  step: number;
  steps: number;
  onChange: (step: number) => void;
  label: string;
  /** What a screen reader says for the current position. */
  valueText: string;
  color: string;
};

const THUMB = 20;

/** A slider of evenly spaced positions; a tap or a drag moves it, and so do screen readers. */
export function StepSlider({ step, steps, onChange, label, valueText, color }: StepSliderProps) {
  const { line } = useThemeX();
  const [width, setWidth] = useState(0);
  const track = Math.max(0, width - THUMB);

  const moveTo = (x: number) => {
    if (track <= 0) return;
    const next = Math.round((Math.min(track, Math.max(0, x - THUMB / 2)) / track) * steps);
    if (next !== step) onChange(next);
  };
  const gesture = Gesture.Simultaneous(
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((e) => moveTo(e.x)),
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .onUpdate((e) => moveTo(e.x)),
  );

  const offset = steps > 0 ? (step / steps) * track : 0;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="step-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: steps, now: step, text: valueText }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => {
          const next = step + (e.nativeEvent.actionName === 'increment' ? 1 : -1);
          if (next >= 0 && next <= steps) onChange(next);
        }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={styles.box}
      >
        <View style={[styles.track, { backgroundColor: line }]} />
        <View style={[styles.active, { width: offset, backgroundColor: color }]} />
        <View style={[styles.thumb, { left: offset, backgroundColor: color }]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 48, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  active: { position: 'absolute', left: THUMB / 2, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
