import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { imagePrefetchProvider, shareSheetProvider } from '@/data/device/device-providers';
import { clipPlayersProvider, systemBarsProvider } from '@/data/device/player-providers';
import type { ClipPlayer } from '@/platform/clip-player-port';
import { sendAdClick } from '@/views/ads/ad-counters';
import { openExternal } from '@/views/links/open-external';
import type { AdCreative } from '@/models/ad-creative';
import type { PlaybackDeps } from './story-viewer-playback';

/** Hides the system bars while the viewer is shown; gives the function that brings them back. */
export function hideSystemBars(): () => void {
  return systemBarsProvider.read().hideBars();
}

/** What the story player needs of the device. */
export function playbackDevices(onFinished: () => void): PlaybackDeps {
  return {
    clips: clipPlayersProvider.read(),
    prefetch: (url) =>
      void imagePrefetchProvider
        .read()
        .prefetch([url])
        .catch(() => undefined),
    onFinished,
  };
}

/** The picture of a clip, for the slide that shows it. */
export function renderClip(player: ClipPlayer, style: StyleProp<ViewStyle>): ReactElement {
  return clipPlayersProvider.read().render(player, style);
}

export function shareStory(title: string, url: string): void {
  shareSheetProvider
    .read()
    .share({ title, message: `${title}\n${url}` })
    .catch(() => undefined);
}

/** A tap on the sponsored slide: counted, and its landing page opened outside the app. */
export function clickAd(ad: AdCreative): void {
  sendAdClick(ad.id);
  if (ad.landingUrl !== '') void openExternal(ad.landingUrl);
}
