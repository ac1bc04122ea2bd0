/** Runs an action at once unless the throttle is running; it runs for `delay` ms after each run. */
export class Throttle {
  private lastRun: number | undefined;

  constructor(
    /** Milliseconds. */
    readonly delay: number,
    private readonly now: () => number = Date.now,
  ) {}

  get isRunning(): boolean {
    return this.lastRun !== undefined && this.now() - this.lastRun < this.delay;
  }

  run(action: () => void): void {
    if (this.isRunning) return;
    this.lastRun = this.now();
    action();
  }
}
