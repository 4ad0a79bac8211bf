import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { provider } from '@/data/container/provider';
import { clockProvider } from '@/data/device/device-providers';

// What the reader did with a recipe today: the servings picked on the card or in cook mode, the
// ingredients ticked off and the page cook mode was on. Leaving and coming back finds them as
// they were; the next day the recipe starts afresh.

type Session = {
  /** The local day it belongs to, "2026-5-1". */
  readonly day: string;
  readonly servings: number | null;
  readonly ticked: readonly number[];
  readonly page: number;
};

const sessionsProvider = provider('cookingSessionsProvider', () =>
  createStore<Readonly<Record<string, Session>>>()(() => ({})),
);

function today(): string {
  const now = new Date(clockProvider.read()());
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

const nothingTicked: readonly number[] = [];

function todays(session: Session | undefined): Session {
  const day = today();
  return session?.day === day ? session : { day, servings: null, ticked: nothingTicked, page: 0 };
}

/** One part of today's session: a change to another part, the page on a swipe, draws nothing. */
function useSessionPart<T>(slug: string, part: (session: Session) => T): T {
  return useStore(sessionsProvider.read(), (sessions) => part(todays(sessions[slug])));
}

function update(slug: string, change: (session: Session) => Partial<Session>): void {
  sessionsProvider.read().setState((sessions) => {
    const session = todays(sessions[slug]);
    return { ...sessions, [slug]: { ...session, ...change(session) } };
  }, true);
}

/** The chosen servings of the recipe, or the written number when none was chosen today. */
export function useChosenServings(slug: string, written: number | null): number | null {
  return useSessionPart(slug, (session) => session.servings) ?? written;
}

export function chooseServings(slug: string, servings: number): void {
  update(slug, () => ({ servings }));
}

/** The places of the ingredients ticked off today. */
export function useTickedIngredients(slug: string): readonly number[] {
  return useSessionPart(slug, (session) => session.ticked);
}

export function toggleIngredient(slug: string, index: number): void {
  update(slug, ({ ticked }) => ({
    ticked: ticked.includes(index) ? ticked.filter((i) => i !== index) : [...ticked, index],
  }));
}

/** The cook-mode page the reader was last on today (0, the ingredients, at first). */
export function keptCookPage(slug: string): number {
  return todays(sessionsProvider.read().getState()[slug]).page;
}

export function keepCookPage(slug: string, page: number): void {
  update(slug, () => ({ page }));
}
