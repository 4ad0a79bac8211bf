import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

import { useThemeX, withWeight, type SansWeight } from '@/core/theme';

export type TextLinkButtonProps = Omit<ButtonProps, 'mode' | 'textColor'> & { weight?: SansWeight };

/** A text button in brand red, in its readable shade on the dark page; at least 48 high. */
export function TextLinkButton({ weight = '600', contentStyle, ...rest }: TextLinkButtonProps) {
  const { tt, redText } = useThemeX();
  return (
    <Button
      {...rest}
      mode="text"
      textColor={redText}
      labelStyle={withWeight(tt.labelLarge, weight)}
      contentStyle={[styles.target, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48 },
});
