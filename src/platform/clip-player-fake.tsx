import { View } from 'react-native';

import type { ClipPlayer, ClipPlayers } from './clip-player-port';

/** A clip whose loading the test settles by hand, and which records what it was told. */
class FakeClipPlayer implements ClipPlayer {
  readonly calls: string[] = [];
  volume = 1;
  playing = false;
  released = false;
  private settle: { resolve(seconds: number): void; reject(error: Error): void } | null = null;
  private readonly loading = new Promise<number>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly url: string) {}

  ready(): Promise<number> {
    return this.loading;
  }

  /** The clip can play, and is `seconds` long. */
  load(seconds: number): void {
    this.settle?.resolve(seconds);
  }

  fail(): void {
    this.settle?.reject(new Error('The clip failed to load'));
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  release(): void {
    this.calls.push('release');
    this.playing = false;
    this.released = true;
  }
}

/** Hands out fake clips and keeps them, newest last, for the test to drive. */
export class FakeClipPlayers implements ClipPlayers {
  readonly created: FakeClipPlayer[] = [];

  create = (url: string): FakeClipPlayer => {
    const player = new FakeClipPlayer(url);
    this.created.push(player);
    return player;
  };

  render = (player: ClipPlayer) => (
    <View testID="story-video" accessibilityHint={(player as FakeClipPlayer).url} />
  );

  get last(): FakeClipPlayer | undefined {
    return this.created.at(-1);
  }
}
