import { DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, phoneMetrics, render, screen } from '@/test/render-screen';
import { KeyboardAwareScrollView } from './keyboard-aware-scroll-view';

// Android draws the app under its navigation bar and reports the keyboard's height above it.
const withNavigationBar = { ...phoneMetrics, insets: { ...phoneMetrics.insets, bottom: 48 } };
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() =>
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 915 - 48 - height, width: 412, height },
    }),
  );
const bottomSpace = () =>
  StyleSheet.flatten(screen.getByTestId('form').props.style).marginBottom ?? 0;

test('the scrolling column ends at the top of the keyboard, and reaches down again without it', async () => {
  await render(
    <SafeAreaProvider initialMetrics={withNavigationBar}>
      <KeyboardAwareScrollView testID="form">
        <TextInput accessibilityLabel="Password" />
        <Text>Sign in</Text>
      </KeyboardAwareScrollView>
    </SafeAreaProvider>,
  );
  expect(bottomSpace()).toBe(0);
  await keyboard('keyboardDidShow', 300);
  expect(bottomSpace()).toBe(348);
  // A taller keyboard (the emoji panel) is told again while it stays up.
  await keyboard('keyboardDidShow', 360);
  expect(bottomSpace()).toBe(408);
  await keyboard('keyboardDidHide', 0);
  expect(bottomSpace()).toBe(0);
});
