import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/core/theme';

type Deferred = typeof import('./deferred');
type ScreenName = {
  [K in keyof Deferred]: Deferred[K] extends ComponentType ? K : never;
}[keyof Deferred];

function Blank() {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.surface }} />;
}

/**
 * The screen `name` of `deferred.tsx`, loaded when first shown (a blank page until then), in a
 * sheet provider of its own so its modal sheets show over it, and with the kitchen's recipe hook.
 */
export function deferredScreen(name: ScreenName): ComponentType {
  const Loaded = lazy(() =>
    import('./deferred').then(({ [name]: Screen, ScreenHost }) => {
      const Page = Screen as ComponentType;
      return {
        default: () => (
          <ScreenHost>
            <Page />
          </ScreenHost>
        ),
      };
    }),
  );
  function DeferredScreen() {
    return (
      <Suspense fallback={<Blank />}>
        <Loaded />
      </Suspense>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}
