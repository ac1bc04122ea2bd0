import { action, makeObservable, observable, observableRef } from "mobx";
import { defineRecord, int, type RecordOf, real, text } from "@/data/record/defineRecord";
import { shownFailureText } from "@/ui/failureText";

/** The action log's description of the page a snackbar shows on. */
export type SnackBarPageMetaData = Readonly<Record<string, unknown>>;

export interface SnackBarOptions {
  /** How long the snackbar stays; 1,500 ms when absent. */
  readonly dismissMilliseconds?: number;
  /** Extra distance from the bottom, in CSS pixels. */
  readonly bottomExtraMargin?: number;
  /** With it, the bar reports its exposure to the action log when it shows. */
  readonly pageMetaData?: SnackBarPageMetaData;
  /** Wait before the bar shows, in milliseconds. */
  readonly showAfter?: number;
  /** A second, smaller line. */
  readonly subText?: string;
}

/** One queued message. */
export const SnackBarInfo = defineRecord("SnackBarInfo", {
  message: text({ absent: null }),
  subText: text({ absent: null }),
  dismissMilliseconds: int(),
  /** Wait before the bar shows, in milliseconds; none shows it at once. */
  showAfter: int({ absent: null }),
  bottomExtraMargin: real(),
});
export type SnackBarInfo = RecordOf<typeof SnackBarInfo>;

/** The snackbar on screen. */
export interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
  readonly subText: string | undefined;
  readonly bottomExtraMargin: number;
}

/** Receives the exposure of a shown bar: the page it showed on and its message. */
export type SnackBarExposureLogger = (pageMetaData: SnackBarPageMetaData, message: string) => void;

const defaultDismissMilliseconds = 1500;

interface Queued {
  readonly id: number;
  readonly info: SnackBarInfo;
}

/**
 * The message queue: one bar at a time, the next one after the shown one has closed. A message
 * already waiting or showing is not queued again. Each `show` answers `dismissMilliseconds` after
 * the call: true when it started the display, false when it had to wait, none when dropped.
 */
export class SnackBarState {
  current: ShownSnackBar | undefined = undefined;
  /**
   * The height of what stands at the screen's bottom over the page (a sheet), which the bar keeps
   * above: the latest one held (snackBarAbove.ts holds them); 0 for none.
   */
  bottomCover = 0;
  /** Set by the action log; no exposure is reported without it. */
  exposureLogger: SnackBarExposureLogger | undefined = undefined;
  private queue: Queued[] = [];
  private showing = false;
  private cycleTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackBarState, "display" | "close">(this, {
      current: observableRef,
      bottomCover: observable,
      clearSnackBarQueue: action,
      display: action,
      close: action,
    });
  }

  /** The queued messages, the head being the one showing or waiting for its delay. */
  get snackBarQueue(): readonly SnackBarInfo[] {
    return this.queue.map((entry) => entry.info);
  }

  get isShowing(): boolean {
    return this.showing;
  }

  show(message: string | undefined, options: SnackBarOptions = {}): Promise<boolean | undefined> {
    if (this.queue.some((entry) => entry.info.message === (message ?? null)))
      return Promise.resolve(undefined);
    const dismissMilliseconds = options.dismissMilliseconds ?? defaultDismissMilliseconds;
    const info = SnackBarInfo.create({
      message: message ?? null,
      subText: options.subText ?? null,
      dismissMilliseconds,
      showAfter: options.showAfter ?? null,
      bottomExtraMargin: options.bottomExtraMargin ?? 0,
    });
    this.queue.push({ id: this.nextId++, info });
    const started = !this.showing;
    if (started) {
      this.showing = true;
      this.startCycle(options.pageMetaData);
    }
    return new Promise((resolve) => setTimeout(() => resolve(started), dismissMilliseconds));
  }

  /** Empties the queue and closes the bar on screen. */
  clearSnackBarQueue(): Promise<void> {
    clearTimeout(this.cycleTimer);
    this.cycleTimer = undefined;
    this.queue = [];
    this.current = undefined;
    this.showing = false;
    return Promise.resolve();
  }

  /** `clearSnackBarQueue` for callers that do not wait. */
  cancelAll(): void {
    void this.clearSnackBarQueue();
  }

  private startCycle(pageMetaData: SnackBarPageMetaData | undefined): void {
    const head = this.queue[0];
    if (head === undefined) {
      this.showing = false;
      return;
    }
    const delay = head.info.showAfter ?? 0;
    // Without a delay the bar is on screen when `show` returns.
    if (delay <= 0) this.display(head, pageMetaData);
    else this.cycleTimer = setTimeout(() => this.display(head, pageMetaData), delay);
  }

  private display(entry: Queued, pageMetaData: SnackBarPageMetaData | undefined): void {
    const { info } = entry;
    const message = info.message ?? "";
    this.current = {
      id: entry.id,
      text: message,
      subText: info.subText ?? undefined,
      bottomExtraMargin: info.bottomExtraMargin,
    };
    if (pageMetaData !== undefined) this.exposureLogger?.(pageMetaData, message);
    this.cycleTimer = setTimeout(() => this.close(entry, pageMetaData), info.dismissMilliseconds);
  }

  private close(entry: Queued, pageMetaData: SnackBarPageMetaData | undefined): void {
    this.cycleTimer = undefined;
    this.current = undefined;
    this.queue = this.queue.filter((queued) => queued.id !== entry.id);
    // The next message shows with the page of the call that started this cycle.
    this.startCycle(pageMetaData);
  }
}

const state = new SnackBarState();

/**
 * The app's snackbar; `CommonSnackBarHost`, mounted once by the app view, draws it. A failure's
 * transport text handed to it shows as the Korean notice to try again.
 */
export const CommonSnackBar = {
  state,
  show(message: string | undefined, options?: SnackBarOptions): Promise<boolean | undefined> {
    return state.show(message === undefined ? undefined : shownFailureText(message), options);
  },
  clearSnackBarQueue(): Promise<void> {
    return state.clearSnackBarQueue();
  },
  cancelAll(): void {
    state.cancelAll();
  },
};
