import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";

/** What one page request answered: its items and the key of the page after it (none: last page). */
export interface PageResult<K, T> {
  readonly items: readonly T[];
  readonly nextPageKey?: K;
}

export type PagingStatus =
  "loadingFirstPage" | "ongoing" | "completed" | "noItemsFound" | "firstPageError" | "subsequentPageError";

export type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The state of a list loaded a page at a time: the items so far, the key of the next page and the
 * last error. A view asks for the next page when its end comes near; a page is asked once until it
 * is answered, so fast scrolling never sends two requests for one page.
 */
export class PagingController<K, T> {
  itemList: readonly T[] | undefined = undefined;
  nextPageKey: K | undefined;
  error: unknown = undefined;
  /** A request for `nextPageKey` is out. */
  isLoading = false;
  private readonly listeners = new Set<PageRequestListener<K>>();
  private generation = 0;
  private disposed = false;

  constructor(readonly firstPageKey: K) {
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<K, T>>(this, {
      itemList: observableRef,
      nextPageKey: observableRef,
      error: observableRef,
      isLoading: observable,
      status: computed,
      appendPage: action,
      appendLastPage: action,
      setError: action,
      refresh: action,
      requestNextPage: action,
    });
  }

  get status(): PagingStatus {
    const items = this.itemList ?? [];
    if (this.error !== undefined) return items.length === 0 ? "firstPageError" : "subsequentPageError";
    if (this.nextPageKey === undefined) return items.length === 0 ? "noItemsFound" : "completed";
    return this.itemList === undefined ? "loadingFirstPage" : "ongoing";
  }

  /** Called with the key of every page the list needs; answer with `appendPage`, `appendLastPage` or `setError`. */
  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Answers every page request with `fetch`; a rejection becomes the list's error, and an answer
   * that arrives after a refresh is dropped.
   */
  bindFetch(fetch: (pageKey: K) => Promise<PageResult<K, T>>): () => void {
    return this.addPageRequestListener((pageKey) => {
      const generation = this.generation;
      fetch(pageKey).then(
        (result) => {
          if (generation !== this.generation || this.disposed) return;
          if (result.nextPageKey === undefined) this.appendLastPage(result.items);
          else this.appendPage(result.items, result.nextPageKey);
        },
        (error: unknown) => {
          if (generation !== this.generation || this.disposed) return;
          this.setError(error ?? new Error("page request failed"));
        },
      );
    });
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.itemList = [...(this.itemList ?? []), ...items];
    this.nextPageKey = nextPageKey;
    this.error = undefined;
    this.isLoading = false;
  }

  appendLastPage(items: readonly T[]): void {
    this.itemList = [...(this.itemList ?? []), ...items];
    this.nextPageKey = undefined;
    this.error = undefined;
    this.isLoading = false;
  }

  setError(error: unknown): void {
    this.error = error ?? new Error("page request failed");
    this.isLoading = false;
  }

  /** Asks for the next page unless one is out, the list has ended or the last request failed. */
  requestNextPage(): void {
    if (this.disposed || this.isLoading || this.error !== undefined) return;
    const key = this.nextPageKey;
    if (key === undefined) return;
    this.isLoading = true;
    for (const listener of [...this.listeners]) listener(key);
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    runInAction(() => {
      this.error = undefined;
    });
    this.requestNextPage();
  }

  /** Forgets every page and asks for the first one again. */
  refresh(): void {
    this.generation += 1;
    this.itemList = undefined;
    this.nextPageKey = this.firstPageKey;
    this.error = undefined;
    this.isLoading = false;
    this.requestNextPage();
  }

  /** Replaces the items shown (an edit or a wish mark) without touching the paging. */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    runInAction(() => {
      if (this.itemList !== undefined) this.itemList = update(this.itemList);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
  }
}
