import { useEffect } from 'react';

import type { IconTone } from '@/platform/status-bar-icons';
import { provider } from '@/data/container/provider';
import { statusBarIconsProvider } from './device-providers';

/** A page's claim on the status-bar icons, for as long as it is not released. */
export interface ToneHold {
  set(tone: IconTone): void;
  release(): void;
}

/**
 * The one owner of the status-bar icon colour: the theme's tone, unless a page that draws
 * under the bar (Shorts, an article's photo) holds one of its own; the latest hold wins, and a
 * released hold hands the icons back to the one before it. The device hears only changes.
 */
export class StatusBarTones {
  private base: IconTone = 'dark';
  private readonly holds: { tone: IconTone }[] = [];
  private shown: IconTone | null = null;

  constructor(private readonly apply: (tone: IconTone) => void) {}

  /** The theme's tone: light icons on the dark theme, dark ones on the light theme. */
  setBase(tone: IconTone): void {
    this.base = tone;
    this.update();
  }

  hold(tone: IconTone): ToneHold {
    const entry = { tone };
    this.holds.push(entry);
    this.update();
    return {
      set: (next) => {
        entry.tone = next;
        this.update();
      },
      release: () => {
        const at = this.holds.indexOf(entry);
        if (at < 0) return;
        this.holds.splice(at, 1);
        this.update();
      },
    };
  }

  private update(): void {
    const tone = this.holds.at(-1)?.tone ?? this.base;
    if (tone === this.shown) return;
    this.shown = tone;
    this.apply(tone);
  }
}

export const statusBarTonesProvider = provider<StatusBarTones>(
  'statusBarTonesProvider',
  () => new StatusBarTones((tone) => statusBarIconsProvider.read().set(tone)),
);

/** Claims the status-bar icons for the caller; `set` changes its tone without a render. */
export function holdStatusBarIcons(tone: IconTone): ToneHold {
  return statusBarTonesProvider.read().hold(tone);
}

/** `tone` for the status-bar icons while `active` (the calling page is shown). */
export function useStatusBarIcons(tone: IconTone, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const hold = holdStatusBarIcons(tone);
    return () => hold.release();
  }, [tone, active]);
}

/** The theme's tone, beneath every page's own. */
export function useThemeStatusBarIcons(tone: IconTone): void {
  useEffect(() => statusBarTonesProvider.read().setBase(tone), [tone]);
}
