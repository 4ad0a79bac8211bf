import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { ClipPlayer, ClipPlayers } from './clip-player-port';

class ExpoClipPlayer implements ClipPlayer {
  readonly native: VideoPlayer;

  constructor(url: string) {
    this.native = createVideoPlayer(url);
    this.native.loop = false;
  }

  ready(): Promise<number> {
    const player = this.native;
    if (player.status === 'readyToPlay') return Promise.resolve(player.duration);
    if (player.status === 'error') return Promise.reject(new Error('The clip failed to load'));
    return new Promise((resolve, reject) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') resolve(player.duration);
        else if (status === 'error') reject(new Error(error?.message ?? 'The clip failed to load'));
        else return;
        subscription.remove();
      });
    });
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  setVolume(volume: number): void {
    this.native.volume = volume;
  }

  release(): void {
    this.native.pause();
    this.native.release();
  }
}

function ClipView({ player, style }: { player: ClipPlayer; style?: StyleProp<ViewStyle> }) {
  return (
    <VideoView
      player={(player as ExpoClipPlayer).native}
      // In the browser the view is a bare video element, which keeps its own small size
      // between offsets unless it is given one.
      style={[style, styles.fill]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      // A texture, unlike a surface, is drawn with the views: it fades with its page and lies
      // beneath the next story's page as that one fades in over it.
      surfaceType="textureView"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

/** The device's video player (expo-video; in the browser an HTML video element). */
export const deviceClipPlayers: ClipPlayers = {
  create: (url) => new ExpoClipPlayer(url),
  render: (player, style) => <ClipView player={player} style={style} />,
};
