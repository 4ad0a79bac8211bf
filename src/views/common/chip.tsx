/*
 * Wraps Paper's chip with the theme's radius and border; the caller's style comes last and may
 * override them, while the outlined mode is fixed.
 */
import { Chip, type ChipProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export type AppChipProps = Omit<ChipProps, 'mode'>;

/** The app's chip: a stadium with a hairline border. */
export function AppChip({ style, ...rest }: AppChipProps) {
  const t = useAppTheme().components.chip;
  return (
    <Chip
      {...rest}
      mode="outlined"
      style={[
        { borderRadius: t.radius, borderColor: t.borderColor, borderWidth: t.borderWidth },
        style,
      ]}
    />
  );
}
