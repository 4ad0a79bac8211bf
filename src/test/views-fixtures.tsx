// Shared by the tests of the UI kit.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildTheme, type Brightness } from '@/core/theme';
import { AdCreative, type AdCreativeFields } from '@/models/ad-creative';

/** Renders `ui` inside the app theme of `brightness`; a rerender keeps the theme. */
export function renderThemed(ui: ReactElement, brightness: Brightness = 'light') {
  const theme = buildTheme(brightness);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={theme}>{children}</PaperProvider>
  );
  return render(ui, { wrapper });
}

export { articleFixture as article } from './article-fixture';

export function creative(fields: Partial<AdCreativeFields> = {}): AdCreative {
  return new AdCreative({
    id: 'A',
    name: '',
    creativeType: 'image',
    imageStoragePath: 'ads/a.jpg',
    imageStoragePathMobile: null,
    html5Code: null,
    html5CodeMobile: null,
    landingUrl: '',
    ...fields,
  });
}
