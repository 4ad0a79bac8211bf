import type { ReactNode } from 'react';
import { Button, type ButtonProps } from 'react-native-paper';

import { type CommunityIconName, useAppTheme } from '@/core/theme';

export type ThemedButtonProps = Omit<ButtonProps, 'mode' | 'icon'> & {
  /**
   * A glyph of the set Paper draws from, by name (a name outside it is a type error, where it
   * would show as "?"), or a function that draws the icon.
   */
  icon?: CommunityIconName | ((props: { size: number; color: string }) => ReactNode);
};

/**
 * The app's filled button: brand red, full available width and at least 52 high unless the
 * caller's `style` / `contentStyle` say otherwise.
 */
export function FilledButton({ style, contentStyle, labelStyle, ...rest }: ThemedButtonProps) {
  const t = useAppTheme().components.filledButton;
  return (
    <Button
      {...rest}
      mode="contained"
      buttonColor={t.background}
      textColor={t.foreground}
      style={[{ alignSelf: 'stretch', borderRadius: t.radius }, style]}
      contentStyle={[{ minHeight: t.minHeight }, contentStyle]}
      labelStyle={[t.label, labelStyle]}
    />
  );
}

/** The app's outlined button: hairline border, full available width, at least 52 high. */
export function OutlinedButton({ style, contentStyle, labelStyle, ...rest }: ThemedButtonProps) {
  const t = useAppTheme().components.outlinedButton;
  return (
    <Button
      {...rest}
      mode="outlined"
      textColor={t.foreground}
      style={[
        {
          alignSelf: 'stretch',
          borderRadius: t.radius,
          borderColor: t.borderColor,
          borderWidth: t.borderWidth,
        },
        style,
      ]}
      contentStyle={[{ minHeight: t.minHeight }, contentStyle]}
      labelStyle={[t.label, labelStyle]}
    />
  );
}
