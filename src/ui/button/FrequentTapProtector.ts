/**
 * Passes a tap on only when more than `intervalMs` passed since the previous tap; every tap,
 * also a dropped one, starts the interval again.
 */
export class FrequentTapProtector {
  private lastTap: number | undefined;

  constructor(
    public callback: (() => void) | undefined,
    private readonly intervalMs = 500,
    private readonly now: () => number = () => performance.now(),
  ) {}

  maybeFireOnTapCallback(): void {
    const now = this.now();
    const previous = this.lastTap;
    this.lastTap = now;
    if (previous !== undefined && now - previous <= this.intervalMs) return;
    this.callback?.();
  }
}
