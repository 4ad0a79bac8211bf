/*
 * Renders the app's shared controls and checks the styles that reach the rendered elements, rather
 * than the theme values they start from. Elements are found by test id or text, and their style is
 * flattened first, since it may be a nested array in which later entries win. The input and the
 * bar are each read again after a focus or a rerender, so a test covers the change of state as
 * well as the look at rest.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderScreen, screen } from '@/test/render-screen';
import { AppBar } from './app-bar';
import { FilledButton, OutlinedButton } from './buttons';
import { AppTextInput } from './text-input';

describe('themed buttons', () => {
  test.each([
    ['filled', FilledButton],
    ['outlined', OutlinedButton],
  ])('a %s button stretches to its parent with rounded corners', async (_, ThemedButton) => {
    await renderScreen(<ThemedButton onPress={() => undefined}>Continue</ThemedButton>);
    const container = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
    expect(container).toMatchObject({ alignSelf: 'stretch', borderRadius: 14 });
  });

  test('an icon named outside the glyph set, which would draw "?", is a type error', async () => {
    // The type checker fails this file when the name below stops being refused.
    // @ts-expect-error: not a glyph of the set
    await renderScreen(<OutlinedButton icon="play-circle-outlined">Watch</OutlinedButton>);
    // An unknown name still renders at run time, as "?". The query has to include hidden elements,
    // or an icon kept from screen readers would not be found.
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('AppTextInput', () => {
  // A function and not a stored value: each call looks the outline up again, so a read after the
  // focus event sees the new width.
  const outlineWidth = () =>
    StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderWidth;

  test('shows no stroke at rest and a 1.4 brand red stroke when focused', async () => {
    await renderScreen(<AppTextInput label="Email" testID="email" />);
    expect(outlineWidth()).toBe(0);
    await fireEvent(screen.getByTestId('email'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style)).toMatchObject({
      borderWidth: 1.4,
      borderColor: '#D6261A',
    });
  });

  test('keeps 16 of inner spacing at the sides and 14 above and below the text', async () => {
    await renderScreen(<AppTextInput label="Email" testID="email" />);
    // The input's height is not checked here, though it follows from the same 14: twice that plus
    // the line height, so 28 + 24 = 52 where the font gives none.
    expect(StyleSheet.flatten(screen.getByTestId('email').props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingTop: 14,
      paddingBottom: 14,
    });
  });

  test('an error shows a 1.0 stroke without focus and 1.4 with it', async () => {
    await renderScreen(<AppTextInput label="Email" testID="email" error />);
    // With an error the stroke is never 0: focus only chooses between the two error widths.
    expect(outlineWidth()).toBe(1);
    await fireEvent(screen.getByTestId('email'), 'focus');
    expect(outlineWidth()).toBe(1.4);
  });
});

describe('AppBar', () => {
  const barShadow = () =>
    StyleSheet.flatten(screen.getByTestId('appbar-header').props.style).boxShadow;

  test('titles in titleMedium w700 and rises only while content scrolls under it', async () => {
    const view = await renderScreen(<AppBar title="Home" />);
    expect(StyleSheet.flatten(screen.getByText('Home').props.style)).toMatchObject({
      fontFamily: 'NotoSans_700Bold',
      fontSize: 16,
    });
    expect(barShadow()).toBeUndefined();
    await view.rerender(<AppBar title="Home" scrolled />);
    expect(barShadow()).toBeDefined();
  });

  // A black shadow does not show on the near-black dark page; a hairline in the line colour does.
  test('in dark mode, scrolled content shows a hairline under the bar', async () => {
    const view = await renderScreen(<AppBar title="Home" />, { colorScheme: 'dark' });
    expect(barShadow()).toBeUndefined();
    await view.rerender(<AppBar title="Home" scrolled />);
    // Only the colour is matched, so the line's offsets may change without failing this.
    expect(barShadow()).toContain('#2B2B30');
  });
});
