import { makeObservable, observable, runInAction } from "mobx";

/** One animation of a timed sequence: when it starts (ms from the page's start) and how it runs. */
export interface SequenceStep<E extends string> {
  readonly element: E;
  readonly startAt: number;
  readonly durationMs: number;
  readonly curve: string;
}

/**
 * The order of one page's entrance animations. Each start follows the previous one by its wait
 * (a wait that follows a finished animation counts its duration), so the steps carry their start times.
 */
export function sequenceOf<E extends string>(
  steps: readonly {
    readonly element: E;
    readonly wait: number;
    readonly durationMs: number;
    readonly curve: string;
    readonly awaitEnd?: boolean;
  }[],
): SequenceStep<E>[] {
  let at = 0;
  let previous: { startAt: number; durationMs: number; awaitEnd: boolean } | undefined;
  return steps.map((step) => {
    at =
      (previous === undefined
        ? 0
        : previous.awaitEnd
          ? previous.startAt + previous.durationMs
          : previous.startAt) + step.wait;
    previous = { startAt: at, durationMs: step.durationMs, awaitEnd: step.awaitEnd ?? false };
    return { element: step.element, startAt: at, durationMs: step.durationMs, curve: step.curve };
  });
}

export const EASE_IN_OUT = "ease-in-out";
/** The cubic ease out. */
export const EASE_OUT_CUBIC = "cubic-bezier(0.33, 1, 0.68, 1)";

/**
 * Starts a page's steps on time; `stop` (the page closed) cancels every step not started yet. A
 * view mounted again (the same page) starts again on the first start's schedule.
 */
export class TimedSequence<E extends string> {
  readonly started = new Set<E>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private origin: number | undefined;

  constructor(readonly steps: readonly SequenceStep<E>[]) {
    makeObservable<TimedSequence<E>>(this, { started: observable });
  }

  start(): void {
    if (this.timers.length > 0) return;
    const now = Date.now();
    this.origin ??= now;
    for (const step of this.steps) {
      if (this.started.has(step.element)) continue;
      this.timers.push(
        setTimeout(
          () => runInAction(() => this.started.add(step.element)),
          Math.max(0, this.origin + step.startAt - now),
        ),
      );
    }
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  isStarted(element: E): boolean {
    return this.started.has(element);
  }

  step(element: E): SequenceStep<E> | undefined {
    return this.steps.find((s) => s.element === element);
  }
}

export type ConnectingElement =
  "cafeConnected" | "title" | "pill1" | "pill2" | "panel" | "fadeOut" | "complete";

/** The connecting page: the completion group starts to show 5.5 s after the page opens. */
export const connectingSteps = sequenceOf<ConnectingElement>([
  { element: "cafeConnected", wait: 300, durationMs: 1200, curve: EASE_IN_OUT },
  { element: "title", wait: 500, durationMs: 1200, curve: EASE_IN_OUT },
  { element: "pill1", wait: 800, durationMs: 600, curve: EASE_OUT_CUBIC },
  { element: "pill2", wait: 500, durationMs: 600, curve: EASE_OUT_CUBIC },
  { element: "panel", wait: 800, durationMs: 600, curve: EASE_OUT_CUBIC, awaitEnd: true },
  { element: "fadeOut", wait: 800, durationMs: 1200, curve: EASE_IN_OUT, awaitEnd: true },
  { element: "complete", wait: 0, durationMs: 600, curve: EASE_IN_OUT },
]);

export type FirstUseElement = "welcome" | "pill1" | "pill2" | "pill3" | "panel";

export const firstUseSteps = sequenceOf<FirstUseElement>([
  { element: "welcome", wait: 300, durationMs: 1200, curve: EASE_IN_OUT },
  { element: "pill1", wait: 800, durationMs: 600, curve: EASE_OUT_CUBIC },
  { element: "pill2", wait: 500, durationMs: 600, curve: EASE_OUT_CUBIC },
  { element: "pill3", wait: 500, durationMs: 600, curve: EASE_OUT_CUBIC },
  { element: "panel", wait: 800, durationMs: 600, curve: EASE_OUT_CUBIC },
]);
