import { useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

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

// The keys of a slider, as a keyboard reader expects them: the position each one moves to.
const keyMoves: Record<string, (step: number, steps: number) => number> = {
  ArrowRight: (step) => step + 1,
  ArrowUp: (step) => step + 1,
  ArrowLeft: (step) => step - 1,
  ArrowDown: (step) => step - 1,
  Home: () => 0,
  End: (_, steps) => steps,
};

/**
 * A slider of evenly spaced positions; a tap or a drag moves it, and so do screen readers and the
 * keyboard.
 */
export function StepSlider({ step, steps, onChange, label, valueText, color }: StepSliderProps) {
  const { line } = useThemeX();
  const [width, setWidth] = useState(0);
  const track = Math.max(0, width - THUMB);

  const moveTo = (x: number) => {
    if (track <= 0) return;
    const next = Math.round((Math.min(track, Math.max(0, x - THUMB / 2)) / track) * steps);
    if (next !== step) onChange(next);
  };
  // The track and thumb ignore touches, so every position is relative to the slider itself.
  const follow = (e: GestureResponderEvent) => moveTo(e.nativeEvent.locationX);

  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const move = keyMoves[e.nativeEvent.key];
    if (!move) return;
    // The page would scroll with the arrow keys otherwise.
    e.preventDefault();
    const next = Math.min(steps, Math.max(0, move(step, steps)));
    if (next !== step) onChange(next);
  };
  // The app's views take key presses on the web only (the DOM's keydown); the types leave it out.
  const keyProps = { onKeyDown } as unknown as ViewProps;

  const offset = steps > 0 ? (step / steps) * track : 0;
  return (
    <View
      testID="step-slider"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={steps}
      aria-valuenow={step}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const next = step + (e.nativeEvent.actionName === 'increment' ? 1 : -1);
        if (next >= 0 && next <= steps) onChange(next);
      }}
      {...keyProps}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      // A horizontal drag keeps the slider even when the sheet around it could pan.
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      style={styles.box}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: line }]} />
      <View
        pointerEvents="none"
        style={[styles.active, { width: offset, backgroundColor: color }]}
      />
      <View pointerEvents="none" style={[styles.thumb, { left: offset, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 48, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  active: { position: 'absolute', left: THUMB / 2, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
