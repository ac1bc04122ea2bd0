import { logger } from "@/core/logger/logger";

/** Swallows taps that come faster than the interval; each swallowed tap restarts the wait. */
export class FrequentTapProtector {
  lastTapTime = 0;

  constructor(
    readonly intervalMs: number,
    /** Replaced when the owning button is updated. */
    public onTapCallback?: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  maybeFireOnTapCallback(): void {
    const now = Math.trunc(this.now());
    if (now - this.lastTapTime > this.intervalMs) this.onTapCallback?.();
    this.lastTapTime = now;
  }
}

const pollMs = 250;
const giveUpAfterMs = 7_000;

/** Something that may appear on the page later. */
export interface ScrollTargetKey {
  current(): { scrollIntoView(options?: ScrollIntoViewOptions): void } | null | undefined;
}

/**
 * Waits, checking every 250 ms, until the key's view exists, then scrolls it into view and
 * answers true; gives up with false on the 30th check (7.5 s).
 */
export function scrollToGlobalKeyWhenReady(key: ScrollTargetKey): Promise<boolean> {
  return new Promise((resolve) => {
    let waited = 0;
    const timer = setInterval(() => {
      const view = key.current();
      if (view !== null && view !== undefined) {
        clearInterval(timer);
        view.scrollIntoView({ block: "nearest", behavior: "smooth" });
        resolve(true);
        return;
      }
      if (waited <= giveUpAfterMs) {
        waited += pollMs;
        return;
      }
      clearInterval(timer);
      resolve(false);
    }, pollMs);
  });
}

/** A focusable text field. */
export interface FocusNode {
  readonly hasFocus: boolean;
}

/** Shows the soft keyboard for a field that has the focus; nothing otherwise. */
export function openKeyboard(node: FocusNode, show: () => Promise<unknown> | void): void {
  if (!node.hasFocus) return;
  try {
    void Promise.resolve(show()).catch((error: unknown) => logger.e("TextInput.show failed", error));
  } catch (error) {
    logger.e("TextInput.show failed", error);
  }
}
