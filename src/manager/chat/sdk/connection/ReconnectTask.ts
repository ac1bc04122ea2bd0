/** How the reconnect back-off grows: fixed for the app (JSON form {"interval", "max_interval", "mul", "retry_cnt"}). */
export class ReconnectConfiguration {
  constructor(
    /** Seconds of the first non-zero delay. */
    readonly interval = 3.0,
    /** Seconds the delay never exceeds. */
    readonly maxInterval = 30.0,
    readonly mul = 2,
    /** A negative count means no limit. */
    readonly retryCnt = -1,
  ) {}

  toJson(): { interval: number; max_interval: number; mul: number; retry_cnt: number } {
    return {
      interval: this.interval,
      max_interval: this.maxInterval,
      mul: this.mul,
      retry_cnt: this.retryCnt,
    };
  }
}

/**
 * One back-off run: the delay of the next attempt and the attempts made so far. With the app's
 * configuration the attempts wait 0, 3, 6, 12, 24, 30, 30, … seconds and never give up.
 */
export class ReconnectTask {
  /** Seconds before the next attempt. */
  delay = 0;
  retryCount = 0;

  constructor(readonly configuration: ReconnectConfiguration) {}

  increaseRetryCount(): void {
    const { interval, maxInterval, mul } = this.configuration;
    if (this.delay < maxInterval) {
      this.delay = Math.trunc(Math.min(maxInterval, interval * mul ** this.retryCount));
    }
    this.retryCount += 1;
  }

  exceedRetryCount(): boolean {
    const limit = this.configuration.retryCnt;
    return limit >= 0 && this.retryCount >= limit;
  }

  hasRetriedLastChance(): boolean {
    const limit = this.configuration.retryCnt;
    if (limit < 0 || (limit === 0 && this.retryCount === 0)) return false;
    return this.retryCount === limit;
  }
}
