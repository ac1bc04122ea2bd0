import { action, makeObservable, observable, runInAction } from "mobx";

/** Where a pull stands; `idle` between pulls. */
export type PullMode = "idle" | "drag" | "armed" | "snap" | "refresh" | "done" | "canceled";

/** The pull needed to refresh, and the most the content can be pulled, above the top offset. */
export const REFRESH_OFFSET = 80;
export const MAX_PULL_EXTRA = 100;
export const MIN_REFRESH_MS = 1500;
export const PULL_BACK_MS = 400;
/** How long after a finished refresh the next slogan comes up. */
export const NEXT_SLOGAN_DELAY_MS = 100;
/** The header shows once the pull plus this reaches the refresh offset. */
export const HEADER_SHOW_SLACK = 16;

export interface PullTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

export const windowTimers: PullTimers = { setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) };

export interface PullToRefreshCallbacks {
  /** The refresh: false or a rejection is a failure. */
  refresh(): Promise<unknown>;
  /** The first time a pull is armed. */
  armedOnce(): void;
  /** After each successful refresh, when there is a slogan. */
  nextSlogan(): void;
}

/** A pull-to-refresh gesture as a small state machine; the view feeds it the finger's pull. */
export class PullToRefreshModel {
  mode: PullMode = "idle";
  /** The pull in pixels, at most the maximum. */
  distance = 0;
  private armedThisPull = false;
  readonly refreshOffset: number;
  readonly maxPull: number;

  constructor(
    topOffset: number,
    private readonly callbacks: PullToRefreshCallbacks,
    private readonly timers: PullTimers = windowTimers,
  ) {
    this.refreshOffset = topOffset + REFRESH_OFFSET;
    this.maxPull = topOffset + MAX_PULL_EXTRA;
    makeObservable(this, {
      mode: observable,
      distance: observable,
      move: action,
      release: action,
      cancel: action,
    });
  }

  get isPulling(): boolean {
    return this.mode === "drag" || this.mode === "armed";
  }

  /** The header shows from 64 px of pull on while the pull or its refresh runs. */
  get headerShown(): boolean {
    const open =
      this.mode === "drag" || this.mode === "armed" || this.mode === "snap" || this.mode === "refresh";
    return open && this.distance + HEADER_SHOW_SLACK >= REFRESH_OFFSET;
  }

  /** The finger has pulled the content `pull` px down from where the pull began. */
  move(pull: number): void {
    if (this.mode === "idle") this.mode = "drag";
    if (!this.isPulling) return;
    this.distance = Math.min(this.maxPull, Math.max(0, pull));
    if (this.mode === "drag" && this.distance >= this.refreshOffset) {
      this.mode = "armed";
      if (!this.armedThisPull) {
        this.armedThisPull = true;
        this.callbacks.armedOnce();
      }
    } else if (this.mode === "armed" && this.distance < this.refreshOffset) {
      // Pulling back up once armed gives up the pull.
      this.cancel();
    }
  }

  /** The finger is lifted: an armed pull refreshes, any other is pulled back. */
  release(): Promise<void> {
    if (this.mode === "armed") return this.runRefresh();
    if (this.mode === "drag") this.cancel();
    return Promise.resolve();
  }

  /** Ends the pull without refreshing (the content was scrolled up). */
  cancel(): void {
    if (!this.isPulling) return;
    this.pullBack("canceled");
  }

  private async runRefresh(): Promise<void> {
    this.mode = "snap";
    this.distance = this.refreshOffset;
    this.mode = "refresh";
    const wait = new Promise<void>((resolve) => this.timers.setTimeout(resolve, MIN_REFRESH_MS));
    let ok: boolean;
    try {
      const [answer] = await Promise.all([this.callbacks.refresh(), wait]);
      ok = answer !== false;
    } catch {
      await wait;
      ok = false;
    }
    if (ok) this.timers.setTimeout(() => this.callbacks.nextSlogan(), NEXT_SLOGAN_DELAY_MS);
    runInAction(() => this.pullBack("done"));
  }

  private pullBack(mode: "done" | "canceled"): void {
    this.mode = mode;
    this.distance = 0;
    this.armedThisPull = false;
    this.timers.setTimeout(
      action(() => {
        if (this.mode === mode) this.mode = "idle";
      }),
      PULL_BACK_MS,
    );
  }
}
