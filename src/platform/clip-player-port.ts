import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One network video clip, played once without controls. */
export interface ClipPlayer {
  /** Settles once the clip can play: with its length in seconds, or failing when it cannot load. */
  ready(): Promise<number>;
  play(): void;
  pause(): void;
  /** 0 for silence, 1 for full sound. */
  setVolume(volume: number): void;
  /** Stops the sound at once and frees the decoder; the player is not used again. */
  release(): void;
}

/** Makes players and draws them: the video player of the device, or a fake in tests. */
export interface ClipPlayers {
  create(url: string): ClipPlayer;
  /** The picture of `player`, scaled to cover its box and cropped at the edges. */
  render(player: ClipPlayer, style?: StyleProp<ViewStyle>): ReactElement;
}
