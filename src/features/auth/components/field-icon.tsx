import type { ComponentProps } from 'react';

import { MaterialIcons } from '@/core/theme';

type Name = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An icon source for the toolkit's inputs and buttons. Drawn here rather than by the toolkit,
 * whose web icons are unnamed images that screen readers announce.
 */
export function materialIcon(name: Name) {
  return function FieldIcon({ size, color }: { size: number; color?: string }) {
    return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
  };
}
