/** Deferred app links of the Facebook SDK: the link an install was started from, or "". */
export interface DeferredLinkSource {
  fetchDeferredAppLink(): Promise<string>;
}

/** A web page has no install referrer: there is never a deferred link. */
export class NoDeferredLinkSource implements DeferredLinkSource {
  async fetchDeferredAppLink(): Promise<string> {
    return "";
  }
}

export class LocalDeferredLinkSource implements DeferredLinkSource {
  constructor(public link = "") {}
  async fetchDeferredAppLink(): Promise<string> {
    return this.link;
  }
}
