import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export type AppTextInputProps = Omit<TextInputProps, 'mode' | 'dense'>;

/**
 * The app's text input: filled, rounded 14, no stroke at rest, a brand red stroke of 1.4 when
 * focused and of 1.0 when showing an error without focus.
 */
export function AppTextInput({
  error,
  onFocus,
  onBlur,
  style,
  outlineStyle,
  contentStyle,
  ...rest
}: AppTextInputProps) {
  const theme = useAppTheme();
  const t = theme.components.textInput;
  const [focused, setFocused] = useState(false);
  const stroke = focused
    ? error
      ? t.focusedErrorStroke
      : t.focusedStroke
    : error
      ? t.errorStroke
      : 0;
  return (
    <TextInput
      {...rest}
      mode="outlined"
      dense={false}
      error={error}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      outlineColor="transparent"
      activeOutlineColor={t.strokeColor}
      style={[{ backgroundColor: t.fill }, style]}
      outlineStyle={[
        {
          borderRadius: t.radius,
          borderWidth: stroke,
          borderColor: stroke > 0 ? t.strokeColor : 'transparent',
        },
        outlineStyle,
      ]}
      contentStyle={[
        {
          paddingHorizontal: t.paddingHorizontal,
          // The library fixes its own height and zero padding; the text gets one line of the
          // input's type and the inner spacing above and below it.
          paddingTop: t.paddingVertical,
          paddingBottom: t.paddingVertical,
          height: t.paddingVertical * 2 + (theme.fonts.bodyLarge.lineHeight ?? 24),
        },
        contentStyle,
      ]}
    />
  );
}
