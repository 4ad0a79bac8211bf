import { useState } from 'react';
import { type GestureResponderEvent, type PointerEvent, View } from 'react-native';

import { useAppTheme, withOpacity } from '@/core/theme';
import type { TapAreaProps } from './tap-area';
import { clickWillNotCome, keepClickAway, TapGesture } from './tap-gesture';

export type { TapAreaProps } from './tap-area';

// The pressed look is the browser's :active, a veil of the text colour over the control, as
// Material's state layer: React Native Web's Pressable keeps it in React state, which draws the
// control again at the touch's start and end. One rule per brightness, added when first needed.
function installPressedLook(tone: 'light' | 'dark', veil: string): void {
  const id = `orv-tap-area-${tone}`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent =
    `[data-tap="${tone}"]:active::after { content: ""; position: absolute; inset: 0; ` +
    `border-radius: inherit; background-color: ${veil}; pointer-events: none; }`;
  document.head.appendChild(style);
}

/**
 * In the browser a control answers a pointer's end (a tap, a mouse), a click with no pointer
 * before it (a screen reader's) and Enter or Space once focused, outside React Native Web's
 * responder system, so a tap makes one commit: its own. Answering at the pointer's end rather
 * than at the click saves the task the browser sends the click in, and a frame between the two.
 */
export function TapArea({
  role,
  label,
  checked,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: TapAreaProps) {
  const { dark, colors } = useAppTheme();
  const tone = dark ? 'dark' : 'light';
  installPressedLook(tone, withOpacity(colors.onSurface, 0.12));
  const [gesture] = useState(() => new TapGesture());
  const pointer = (e: PointerEvent) => {
    const { pointerId, clientX: x, clientY: y, button } = e.nativeEvent;
    const type = e.type as 'pointerdown' | 'pointermove' | 'pointerup';
    const outcome = gesture.take({ type, pointerId, x, y, button });
    if (outcome !== null) keepClickAway(e.nativeEvent.pointerType);
    if (outcome === 'press' && !disabled) onPress();
  };
  const browserProps = {
    dataSet: disabled ? undefined : { tap: tone },
    onPointerDown: pointer,
    onPointerMove: pointer,
    onPointerUp: pointer,
    onPointerCancel: (e: PointerEvent) =>
      gesture.take({ type: 'pointercancel', pointerId: e.nativeEvent.pointerId }),
    // Still on the page at the touch's end: its click is cancelled, not waited for.
    onTouchEnd: (e: GestureResponderEvent) => {
      if (!e.cancelable) return;
      e.preventDefault();
      clickWillNotCome();
    },
    onClick: () => {
      if (gesture.take({ type: 'click' }) === 'press' && !disabled) onPress();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (disabled || e.repeat || (e.key !== 'Enter' && e.key !== ' ')) return;
      // Space would scroll the page as well.
      e.preventDefault();
      onPress();
    },
  };
  return (
    <View
      role={role}
      aria-label={label}
      aria-checked={role === 'button' ? undefined : checked}
      aria-disabled={disabled}
      focusable={!disabled}
      style={[{ cursor: disabled ? 'auto' : 'pointer' }, style]}
      testID={testID}
      {...browserProps}
    >
      {children}
    </View>
  );
}
