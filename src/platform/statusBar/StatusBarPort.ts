import { logger } from "@/core/logger/logger";
import { type NativeMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";

/** A system bar style as the host applies it; colours as 0xAARRGGBB. */
export interface StatusBarStyle {
  readonly statusBarColor: number;
  readonly statusBarBrightness: "light" | "dark";
  readonly statusBarIconBrightness: "light" | "dark";
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarIconBrightness: "light" | "dark";
}

/** The status bar: its style, and taps on it (scroll to top). */
export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** Tells `listener` of each tap on the status bar; answers the detach. */
  onTap(listener: () => void): () => void;
}

/** The method of the main channel through which the host side applies a style. */
export const SET_SYSTEM_BAR_STYLE_METHOD = "setSystemBarStyle";

// The event the Capacitor host dispatches on the window when the status bar is tapped.
const statusTapEvent = "statusTap";

function applyToDocument(style: StatusBarStyle, target = globalThis.document?.documentElement): void {
  if (target === undefined) return;
  target.dataset.statusBarIconBrightness = style.statusBarIconBrightness;
  target.dataset.statusBarBrightness = style.statusBarBrightness;
  target.dataset.navigationBarIconBrightness = style.systemNavigationBarIconBrightness;
}

/**
 * The style recorded and written to the document (where the styles read it); taps come from the
 * window's "statusTap" event, or from `tap` in tests. Used where no host side draws a status bar.
 */
export class LocalStatusBar implements StatusBarPort {
  /** The last style set; none before the first. */
  style: StatusBarStyle | undefined;
  private readonly listeners = new Set<() => void>();

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.style = style;
    applyToDocument(style);
  }

  onTap(listener: () => void): () => void {
    this.listeners.add(listener);
    const target = globalThis.window;
    target?.addEventListener(statusTapEvent, listener);
    return () => {
      this.listeners.delete(listener);
      target?.removeEventListener(statusTapEvent, listener);
    };
  }

  /** A tap on the status bar. */
  tap(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The host side's status bar through the main method channel; the document follows as well. A
 * host without the method (a plain browser) keeps the local record only.
 */
export class NativeChannelStatusBar extends LocalStatusBar {
  constructor(private readonly channel: NativeMethodChannel) {
    super();
  }

  override async setStyle(style: StatusBarStyle): Promise<void> {
    await super.setStyle(style);
    try {
      await this.channel.invokeMethod(SET_SYSTEM_BAR_STYLE_METHOD, { ...style });
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      logger.d(`system bar style stays local: ${error.message}`);
    }
  }
}
