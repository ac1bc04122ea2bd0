/** Runs an action at once unless an earlier one ran less than `durationMs` ago; then drops it. */
export class Throttle {
  private lastRun: number | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  run(action: () => void): void {
    const now = this.now();
    if (this.lastRun !== undefined && now - this.lastRun < this.durationMs) return;
    this.lastRun = now;
    action();
  }
}
