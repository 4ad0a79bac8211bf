import type { MeasureSystem, RegionMeasures } from './region-measures';

/** A region of the test's choosing, or one that cannot be read; for tests. */
export class FakeRegionMeasures implements RegionMeasures {
  constructor(private readonly answer: MeasureSystem | Error = 'metric') {}

  measures(): MeasureSystem {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
