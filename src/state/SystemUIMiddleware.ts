import type { RouteMiddleware } from "@/core/routes";

/** How the system bars behave; the app only ever sets them by hand. */
export type SystemUiMode = "manual";

/** A system bar: "top" is the status bar, "bottom" the navigation bar. */
export type SystemUiOverlay = "top" | "bottom";

/** The app's normal bars, put back when a full-screen page closes. */
export const defaultSystemUiOverlays: readonly SystemUiOverlay[] = Object.freeze(["top", "bottom"]);

/**
 * Shows only the given system bars. In the browser there are no bars to switch, so the state is
 * written on the document element (`data-system-ui-mode`, `data-system-ui-overlays`), where the
 * styles and the native host can pick it up.
 */
export function setEnabledSystemUIMode(
  mode: SystemUiMode,
  overlays: readonly SystemUiOverlay[],
  target: HTMLElement | undefined = globalThis.document?.documentElement,
): void {
  if (target === undefined) return;
  target.dataset.systemUiMode = mode;
  target.dataset.systemUiOverlays = overlays.join(" ");
}

export type FrameScheduler = (callback: () => void) => void;

const nextAnimationFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

export interface SystemUIMiddlewareOptions {
  /** The bars to put back when the page is disposed; the app's normal ones when absent. */
  readonly restoreOverlays?: () => readonly SystemUiOverlay[];
  readonly nextFrame?: FrameScheduler;
}

/**
 * Sets the system bars of a full-screen page once it is built, and puts the normal bars back
 * once it is disposed; both on the next frame, so the change lands with the page's first or
 * last frame rather than before it.
 */
export class SystemUIMiddleware implements RouteMiddleware {
  private readonly restoreOverlays: () => readonly SystemUiOverlay[];
  private readonly nextFrame: FrameScheduler;

  constructor(
    readonly mode: SystemUiMode,
    readonly overlays: readonly SystemUiOverlay[],
    options: SystemUIMiddlewareOptions = {},
  ) {
    this.restoreOverlays = options.restoreOverlays ?? (() => defaultSystemUiOverlays);
    this.nextFrame = options.nextFrame ?? nextAnimationFrame;
  }

  onPageBuilt(): void {
    this.nextFrame(() => setEnabledSystemUIMode(this.mode, this.overlays));
  }

  onPageDisposed(): void {
    this.nextFrame(() => setEnabledSystemUIMode("manual", this.restoreOverlays()));
  }
}
