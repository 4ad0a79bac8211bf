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
  const t = useAppTheme().components.textInput;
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
      contentStyle={[{ paddingHorizontal: t.paddingHorizontal }, contentStyle]}
    />
  );
}
