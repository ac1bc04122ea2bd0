/** Taps further apart than this start a new series. */
export const LAB_TAP_SERIES_GAP_MS = 500;
/** The tap of a series that counts. */
export const LAB_TAP_SERIES_TARGET = 10;

/**
 * Counts one unbroken series of quick taps: `tap` answers true only for the tap that makes the
 * series' count exactly the target; a pause longer than the gap counts from 1 again.
 */
export class LabTapSeries {
  private count = 0;
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly target = LAB_TAP_SERIES_TARGET,
    private readonly gapMs = LAB_TAP_SERIES_GAP_MS,
  ) {}

  tap(now: number): boolean {
    this.count = now - this.last > this.gapMs ? 1 : this.count + 1;
    this.last = now;
    return this.count === this.target;
  }
}
