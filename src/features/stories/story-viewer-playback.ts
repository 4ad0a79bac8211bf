import type { ClipPlayer, ClipPlayers } from '../../platform/clip-player-port';
import { mediaUrl } from '../../models/media-url';
import { SlideProgress } from './story-viewer-progress';
import { type Slide, slideSeconds, videoSeconds } from './story-viewer-slides';

/** How long a clip may take to become playable before the slide shows its poster instead. */
export const videoGiveUpMs = 25_000;

export interface PlaybackState {
  readonly index: number;
  /** Held by a long press. */
  readonly paused: boolean;
  /** Video sound off; lasts while this viewer lives. */
  readonly muted: boolean;
  /** The player of the current video slide. */
  readonly video: ClipPlayer | null;
  /** The current clip can play: the viewer shows it instead of its poster. */
  readonly videoReady: boolean;
  readonly videoFailed: boolean;
}

export interface PlaybackDeps {
  clips: ClipPlayers;
  /** Loads a picture into the image cache ahead of its slide. */
  prefetch(url: string): void;
  /** The last slide has ended: the viewer moves to the next story or closes. */
  onFinished(): void;
}

/**
 * Plays the slides of one story: the slide timer, the video of a video slide, pause, mute and
 * the steps between slides. The screen renders its state and forwards the reader's gestures.
 */
export class StoryPlayback {
  readonly progress = new SlideProgress();
  private state: PlaybackState = {
    index: 0,
    paused: false,
    muted: false,
    video: null,
    videoReady: false,
    videoFailed: false,
  };
  /** Covered by another page, or the app in the background: held like a pause. */
  private hidden = false;
  private disposed = false;
  private giveUp: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly slides: readonly Slide[],
    private readonly deps: PlaybackDeps,
  ) {}

  getState = (): PlaybackState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    void this.startSlide(0);
  }

  next(): void {
    if (this.state.index < this.slides.length - 1) void this.startSlide(this.state.index + 1);
    else this.deps.onFinished();
  }

  /** The slide before, or the first one again from its start. */
  previous(): void {
    void this.startSlide(Math.max(0, this.state.index - 1));
  }

  setPaused(paused: boolean): void {
    if (paused === this.state.paused) return;
    const wasHeld = this.held;
    this.update({ paused });
    this.holdChanged(wasHeld);
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    const wasHeld = this.held;
    this.hidden = hidden;
    this.holdChanged(wasHeld);
  }

  toggleMute(): void {
    const muted = !this.state.muted;
    this.state.video?.setVolume(muted ? 0 : 1);
    this.update({ muted });
  }

  /** Stops the timer and the sound at once; nothing runs afterwards. */
  dispose(): void {
    this.disposed = true;
    this.progress.stop();
    this.clearGiveUp();
    this.state.video?.release();
    this.listeners.clear();
  }

  private get held(): boolean {
    return this.state.paused || this.hidden;
  }

  private holdChanged(wasHeld: boolean): void {
    const held = this.held;
    if (held === wasHeld) return;
    const { video, videoReady } = this.state;
    if (held) {
      this.progress.stop();
      if (videoReady) video?.pause();
    } else {
      this.progress.resume();
      if (videoReady) video?.play();
    }
  }

  private async startSlide(i: number): Promise<void> {
    if (this.disposed || this.slides.length === 0) return;
    this.progress.stop();
    this.clearGiveUp();
    this.state.video?.release();
    const slide = this.slides[i];
    const seconds = slideSeconds(slide);
    const upNext = this.slides[i + 1];
    if (upNext?.kind === 'media' && !upNext.media.isVideo) {
      this.deps.prefetch(mediaUrl(upNext.media.image));
    }
    if (slide.kind !== 'media' || !slide.media.isVideo) {
      this.update({ index: i, video: null, videoReady: false, videoFailed: false });
      this.runProgress(seconds);
      return;
    }
    const player = this.deps.clips.create(slide.media.mediaUrlFull);
    this.update({ index: i, video: player, videoReady: false, videoFailed: false });
    // The slide's time starts once the clip can play or is given up, not at the end of a hold.
    this.progress.clear();
    try {
      const clipSeconds = await this.whenReady(player);
      if (this.disposed || this.state.video !== player) return;
      player.setVolume(this.state.muted ? 0 : 1);
      this.update({ videoReady: true });
      if (!this.held) player.play();
      this.runProgress(videoSeconds(clipSeconds, seconds));
    } catch {
      if (this.disposed || this.state.video !== player) return;
      this.update({ videoFailed: true });
      this.runProgress(seconds);
    }
  }

  /** The clip's length once it can play; fails when it cannot load or takes too long. */
  private whenReady(player: ClipPlayer): Promise<number> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tooLong = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The clip took too long')), videoGiveUpMs);
    });
    this.giveUp = timer ?? null;
    return Promise.race([player.ready(), tooLong]).finally(() => clearTimeout(timer));
  }

  private clearGiveUp(): void {
    if (this.giveUp !== null) clearTimeout(this.giveUp);
    this.giveUp = null;
  }

  /** Starts the slide timer from 0; while held it waits for the hold to end. */
  private runProgress(seconds: number): void {
    if (this.held) this.progress.prepare(seconds * 1000, this.onSlideEnd);
    else this.progress.run(seconds * 1000, this.onSlideEnd);
  }

  private onSlideEnd = (): void => {
    if (!this.disposed) this.next();
  };

  private update(changes: Partial<PlaybackState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    for (const listener of this.listeners) listener();
  }
}
