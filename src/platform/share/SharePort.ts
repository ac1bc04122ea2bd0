import { createServiceKey } from "@/core/ServiceLocator";

/** The system share sheet, the clipboard and a short vibration. */
export interface SharePort {
  /** Opens the share sheet with `text`; rejects when it could not be shown. */
  share(text: string): Promise<void>;
  /** Rejects when the clipboard refused the text. */
  copy(text: string): Promise<void>;
  /** A short haptic tick; nothing where the device has none. */
  vibrate(): void;
}

/** The Web Share API, falling back to the clipboard where it is missing; the Vibration API. */
export const browserShare: SharePort = {
  async share(text) {
    const nav = globalThis.navigator;
    if (typeof nav?.share === "function") {
      try {
        await nav.share({ text });
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if ((error as DOMException | undefined)?.name !== "AbortError") throw error;
      }
      return;
    }
    await browserShare.copy(text);
  },
  async copy(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard === undefined) throw new Error("No clipboard");
    await clipboard.writeText(text);
  },
  vibrate() {
    globalThis.navigator?.vibrate?.(30);
  },
};

/** Records what would have gone out; `failing` makes share and copy reject. */
export class LocalShare implements SharePort {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  vibrations = 0;
  failing = false;

  async share(text: string): Promise<void> {
    if (this.failing) throw new Error("share failed");
    this.shared.push(text);
  }

  async copy(text: string): Promise<void> {
    if (this.failing) throw new Error("copy failed");
    this.copied.push(text);
  }

  vibrate(): void {
    this.vibrations += 1;
  }
}

/** The share facility the app uses; `browserShare` when none is registered. */
export const sharePortKey = createServiceKey<SharePort>("SharePort");
