import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * How much of the bottom of the window the keyboard covers; 0 while it is hidden (and always on
 * the web, where the browser makes room itself). Android draws the app edge to edge and no
 * longer shrinks the window for the keyboard, so a view that reaches the bottom of the window
 * leaves this much room beneath its inputs.
 */
export function useKeyboardInset(): number {
  const { bottom } = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, (e: KeyboardEvent) =>
      setKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (keyboard === 0) return 0;
  // Android tells the keyboard's height above the navigation bar, which the app is drawn under.
  return Platform.OS === 'android' ? keyboard + bottom : keyboard;
}
