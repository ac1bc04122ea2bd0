/** How long the keys must pause before the draft is stored. */
export const DRAFT_IDLE_MS = 120;
/** The longest a change waits for its store while the keys go on without a pause. */
export const DRAFT_LATEST_MS = 200;

/** Where the page says it is going away: the window's `pagehide`, the document's `visibilitychange`. */
interface PageEvents {
  readonly window?: Pick<EventTarget, "addEventListener" | "removeEventListener">;
  readonly document?: Pick<EventTarget, "addEventListener" | "removeEventListener"> & {
    readonly visibilityState?: DocumentVisibilityState;
  };
}

function currentPage(): PageEvents {
  return {
    window: typeof window === "undefined" ? undefined : window,
    document: typeof document === "undefined" ? undefined : document,
  };
}

/**
 * The draft's writes, coalesced: a change is stored once the changes pause for `idleMs`, or
 * `latestMs` after the first change not yet stored while they go on, and at once when the page is
 * hidden or leaves (`pagehide`, `visibilitychange` to hidden: the system may kill a page in the
 * background before its timers fire) and when `flush` is called (before a submit, on leaving the
 * page). `write` stores the whole draft as it is when called, so one write holds every change
 * made before it; a key no longer serialises the draft.
 */
export class CoalescedDraftWrites {
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private latestTimer: ReturnType<typeof setTimeout> | undefined;
  /** Settles when the write of the changes not yet written is stored; none while nothing waits. */
  private waiting: { readonly promise: Promise<void>; resolve(): void; reject(error: unknown): void } | null =
    null;
  private disposed = false;
  private readonly page: PageEvents;
  private readonly onHidden = (): void => {
    if (this.page.document?.visibilityState === "hidden") void this.flush();
  };
  private readonly onPageHide = (): void => void this.flush();

  constructor(
    private readonly write: () => Promise<void>,
    options: { readonly idleMs?: number; readonly latestMs?: number; readonly page?: PageEvents } = {},
  ) {
    this.idleMs = options.idleMs ?? DRAFT_IDLE_MS;
    this.latestMs = options.latestMs ?? DRAFT_LATEST_MS;
    this.page = options.page ?? currentPage();
    this.page.window?.addEventListener("pagehide", this.onPageHide);
    this.page.document?.addEventListener("visibilitychange", this.onHidden);
  }

  private readonly idleMs: number;
  private readonly latestMs: number;

  /** Whether changes wait for their write. */
  get isPending(): boolean {
    return this.waiting !== null;
  }

  /** The draft changed; answers when a write that holds the change is stored. */
  changed(): Promise<void> {
    if (this.disposed) return this.write();
    const waiting = this.waiting ?? this.startWaiting();
    // A hidden page may be killed before any timer fires: it stores at once.
    if (this.page.document?.visibilityState === "hidden") {
      void this.flush();
      return waiting.promise;
    }
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => void this.flush(), this.idleMs);
    this.latestTimer ??= setTimeout(() => void this.flush(), this.latestMs);
    return waiting.promise;
  }

  /** Writes the changes that wait, now; answers when they are stored (at once when none wait). */
  flush(): Promise<void> {
    const waiting = this.waiting;
    if (waiting === null) return Promise.resolve();
    this.waiting = null;
    clearTimeout(this.idleTimer);
    clearTimeout(this.latestTimer);
    this.idleTimer = undefined;
    this.latestTimer = undefined;
    let written: Promise<void>;
    try {
      written = this.write();
    } catch (error) {
      written = Promise.reject(error);
    }
    written.then(waiting.resolve, waiting.reject);
    return waiting.promise;
  }

  /** Writes what waits and stops listening to the page; later changes are written at once. */
  dispose(): Promise<void> {
    this.disposed = true;
    this.page.window?.removeEventListener("pagehide", this.onPageHide);
    this.page.document?.removeEventListener("visibilitychange", this.onHidden);
    return this.flush();
  }

  private startWaiting() {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    // A caller that does not wait for the write leaves its failure to the write's own handling.
    promise.catch(() => undefined);
    this.waiting = { promise, resolve, reject };
    return this.waiting;
  }
}
