import { Snackbar, type SnackbarProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

/** The app's snackbar: floating, corners of radius 12. */
export function AppSnackbar({ style, ...rest }: SnackbarProps) {
  const t = useAppTheme().components.snackbar;
  return <Snackbar {...rest} style={[{ borderRadius: t.radius }, style]} />;
}
