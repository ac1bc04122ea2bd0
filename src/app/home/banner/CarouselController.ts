import { action, makeObservable, observable } from "mobx";

/** What the carousel view puts under the controller once it is drawn (embla's handle). */
export interface CarouselHandle {
  scrollTo(index: number, jump?: boolean): void;
  scrollNext(): void;
  scrollPrev(): void;
  /** The index of the banner drawn under the screen's x (its left edge in, its right edge out); none between. */
  indexAt(clientX: number): number | null;
}

/**
 * The banner carousel's position: the index on screen, and moves that reach the view once it is
 * drawn (before that, only the index changes).
 */
export class CarouselController {
  currentIndex = 0;
  private handle: CarouselHandle | null = null;

  constructor() {
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  attach(handle: CarouselHandle | null): void {
    this.handle = handle;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Moves to `index`; answers once the move has been made. */
  async moveTo(index: number, animate: boolean): Promise<void> {
    this.handle?.scrollTo(index, !animate);
    this.setCurrentIndex(index);
    await Promise.resolve();
  }

  /**
   * The banner under the screen's x at this moment: in a turn the index has already moved to the
   * banner on its way in while the one going out still covers most of the screen.
   */
  indexAt(clientX: number): number {
    return this.handle?.indexAt(clientX) ?? this.currentIndex;
  }

  next(count: number): void {
    if (count < 2) return;
    if (this.handle === null) this.setCurrentIndex((this.currentIndex + 1) % count);
    else this.handle.scrollNext();
  }

  previous(count: number): void {
    if (count < 2) return;
    if (this.handle === null) this.setCurrentIndex((this.currentIndex - 1 + count) % count);
    else this.handle.scrollPrev();
  }
}
