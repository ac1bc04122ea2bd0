/*
 * Holds a tab's name and badge window, and works out from a clock whether the badge shows. The
 * isShown getter reads the clock on every call, while updateState compares the window at
 * lastUpdate with the window now and calls the listeners on a change. Nothing here runs a timer,
 * so a caller has to call updateState for listeners to hear anything.
 */
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";

/** The label and badge of one home tab; tells its listeners when its badge window opened or closed. */
export class TabState {
  readonly name: string;
  readonly badgeType: number;
  readonly badgeExposeStartDate: Date | null;
  readonly badgeExposeEndDate: Date | null;
  /**
   * Starts at construction and moves only when listeners are notified, so a window already open at
   * construction causes no call for its opening.
   */
  lastUpdate: Date;
  private readonly listeners = new Set<() => void>();

  constructor(
    init: {
      readonly name: string;
      readonly badgeType: number;
      readonly badgeExposeStartDate?: Date | null;
      readonly badgeExposeEndDate?: Date | null;
    },
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.name = init.name;
    this.badgeType = init.badgeType;
    this.badgeExposeStartDate = init.badgeExposeStartDate ?? null;
    this.badgeExposeEndDate = init.badgeExposeEndDate ?? null;
    this.lastUpdate = clock();
  }

  static of(item: MainGnbItemResDto, clock?: () => Date): TabState {
    return new TabState(
      {
        name: item.name,
        badgeType: item.badgeType,
        badgeExposeStartDate: item.badgeExposeStartDate?.toDate() ?? null,
        badgeExposeEndDate: item.badgeExposeEndDate?.toDate() ?? null,
      },
      clock,
    );
  }

  /** A badge of type 1 whose window is open now. */
  get isShown(): boolean {
    if (this.badgeType !== 1) return false;
    const now = this.clock().getTime();
    const start = this.badgeExposeStartDate;
    const end = this.badgeExposeEndDate;
    // Both bounds are strict: a start or end equal to now hides the badge, and a null bound is
    // open on that side.
    return (start === null || start.getTime() < now) && (end === null || end.getTime() > now);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Notifies once when the window's start or end was passed since the last notification. */
  updateState(): void {
    const now = this.clock();
    const start = this.badgeExposeStartDate;
    const end = this.badgeExposeEndDate;
    const startedThen = start === null || start < this.lastUpdate;
    const startedNow = start === null || start < now;
    // A passed start is enough to notify; the end is compared only when the start side is
    // unchanged, so passing both since lastUpdate still gives one call.
    if (startedThen === startedNow) {
      const openThen = end === null || end > this.lastUpdate;
      const openNow = end === null || end > now;
      if (openThen === openNow) return;
    }
    // Iterates a copy, because a Set would also visit listeners added during the loop.
    for (const listener of [...this.listeners]) listener();
    this.lastUpdate = now;
  }
}
