/** What a drawn pager puts under its controller (embla's handle). */
export interface MediaPagerHandle {
  scrollTo(index: number, jump?: boolean): void;
  selectedScrollSnap(): number;
}

/**
 * A media pager's controller: moves asked before the pager is drawn are kept and made when it is
 * drawn, so a pager opens on the medium its owner chose.
 */
export class MediaPagerController {
  private handle: MediaPagerHandle | null = null;
  private pending: number | null = null;

  attach(handle: MediaPagerHandle | null): void {
    this.handle = handle;
    if (handle !== null && this.pending !== null) {
      handle.scrollTo(this.pending, true);
      this.pending = null;
    }
  }

  get hasClients(): boolean {
    return this.handle !== null;
  }

  /** The page shown, or the one to show once drawn. */
  get page(): number {
    return this.handle?.selectedScrollSnap() ?? this.pending ?? 0;
  }

  moveTo(index: number, animate = false): void {
    if (this.handle === null) this.pending = index;
    else if (this.handle.selectedScrollSnap() !== index) this.handle.scrollTo(index, !animate);
  }
}
