/** What the media header's pager lets the controller do. */
export interface MediaPager {
  scrollTo(index: number, jump?: boolean): void;
}

/** Moves the media header's pager; a move asked before the pager is drawn waits for it. */
export class MediaPagerController {
  private pager: MediaPager | undefined;
  private pending: number | undefined;

  /** The page a move asked for before the pager was drawn; none once it has moved. */
  get pendingPage(): number | undefined {
    return this.pending;
  }

  /** The drawn pager; answers its detach. */
  attach(pager: MediaPager): () => void {
    this.pager = pager;
    if (this.pending !== undefined) pager.scrollTo(this.pending, true);
    this.pending = undefined;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  jumpToPage(index: number): void {
    if (this.pager === undefined) this.pending = index;
    else this.pager.scrollTo(index, true);
  }
}
