import { action, makeObservable, observableRef } from "mobx";

export interface SnackBarOptions {
  /** How long the snackbar stays; 1,500 ms when absent. */
  readonly dismissMilliseconds?: number;
}

/** The snackbar on screen. */
export interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
}

const defaultDismissMilliseconds = 1500;

interface Pending {
  readonly id: number;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly resolve: () => void;
}

/**
 * One snackbar at a time: a new one replaces the one showing. Each `show` answers when its
 * snackbar is gone, whether it timed out, was replaced or was cancelled.
 */
export class SnackBarState {
  current: ShownSnackBar | undefined = undefined;
  private pending: Pending | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackBarState, "finish">(this, {
      current: observableRef,
      show: action,
      cancelAll: action,
      finish: action,
    });
  }

  show(text: string, options: SnackBarOptions = {}): Promise<void> {
    this.cancelAll();
    const id = this.nextId++;
    const duration = options.dismissMilliseconds ?? defaultDismissMilliseconds;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.finish(id), duration);
      this.pending = { id, timer, resolve };
      this.current = { id, text };
    });
  }

  /** Takes the snackbar off the screen; its `show` answers. */
  cancelAll(): void {
    if (this.pending !== undefined) this.finish(this.pending.id);
  }

  private finish(id: number): void {
    const pending = this.pending;
    if (pending === undefined || pending.id !== id) return;
    clearTimeout(pending.timer);
    this.pending = undefined;
    this.current = undefined;
    pending.resolve();
  }
}

const state = new SnackBarState();

/** The app's snackbar; `CommonSnackBarHost`, mounted once by the app view, draws it. */
export const CommonSnackBar = {
  state,
  show(text: string, options?: SnackBarOptions): Promise<void> {
    return state.show(text, options);
  },
  cancelAll(): void {
    state.cancelAll();
  },
};
