import { AD_CREATIVES, type AdCreativeFixture, type Placement } from '../content/ads';

/** Hands out each placement's creatives in turn and counts impressions and clicks. */
export class AdDelivery {
  private readonly turns = new Map<string, number>();
  readonly impressions = new Map<string, number>();
  readonly clicks = new Map<string, number>();
  private readonly ids = new Set(
    Object.values(AD_CREATIVES).flatMap((creatives) => creatives.map((creative) => creative.id)),
  );

  isPlacement(name: string): name is Placement {
    return Object.hasOwn(AD_CREATIVES, name);
  }

  /** The next creative of the placement; four calls in a row cover its whole pool. */
  next(placement: Placement): AdCreativeFixture {
    const creatives = AD_CREATIVES[placement];
    const turn = this.turns.get(placement) ?? 0;
    this.turns.set(placement, turn + 1);
    return creatives[turn % creatives.length];
  }

  /** Counts one event; false when no creative has that id. */
  count(id: string, event: 'impression' | 'click'): boolean {
    if (!this.ids.has(id)) return false;
    const counters = event === 'impression' ? this.impressions : this.clicks;
    counters.set(id, (counters.get(id) ?? 0) + 1);
    return true;
  }
}
