import { action, makeObservable, observable } from "mobx";

export const ZOOM_FROM = 1.0;
export const ZOOM_TO = 1.1;

/** The clock a player runs on; tests give a fake one. */
export interface PlayerClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: PlayerClock = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One banner's slow zoom from 1.0 to 1.1 over the rolling period: it runs forward from where it
 * stands, stops where it is and resets to 1.0; its end is told once per run to completion.
 */
export class ZoomPlayer {
  /** Milliseconds run so far, up to the last stop. */
  elapsed = 0;
  /** When the running stretch began; none while stopped. */
  runningSince: number | null = null;
  completed = false;
  private timer: unknown;
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly onComplete: () => void,
    private readonly clock: PlayerClock = realClock,
  ) {
    makeObservable(this, {
      elapsed: observable,
      runningSince: observable,
      completed: observable,
      forward: action,
      stop: action,
      reset: action,
    });
  }

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  /** The zoom of this moment. */
  get value(): number {
    const running = this.runningSince === null ? 0 : this.clock.now() - this.runningSince;
    const progress = this.duration <= 0 ? 1 : Math.min(1, (this.elapsed + running) / this.duration);
    return ZOOM_FROM + (ZOOM_TO - ZOOM_FROM) * progress;
  }

  /** Milliseconds left to the end of the zoom. */
  get remaining(): number {
    return Math.max(0, this.duration - this.elapsed);
  }

  forward(): void {
    if (this.disposed || this.isRunning || this.completed) return;
    this.runningSince = this.clock.now();
    this.timer = this.clock.setTimeout(() => this.complete(), this.remaining);
  }

  stop(): void {
    if (this.runningSince === null) return;
    this.elapsed = Math.min(this.duration, this.elapsed + this.clock.now() - this.runningSince);
    this.runningSince = null;
    this.clock.clearTimeout(this.timer);
  }

  reset(): void {
    this.stop();
    this.elapsed = 0;
    this.completed = false;
  }

  dispose(): void {
    this.reset();
    this.disposed = true;
  }

  private complete(): void {
    action(() => {
      this.elapsed = this.duration;
      this.runningSince = null;
      this.completed = true;
    })();
    if (!this.disposed) this.onComplete();
  }
}
