import { Clipboard } from "@capacitor/clipboard";
import { Capacitor } from "@capacitor/core";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

/** The system clipboard: plain text in and out. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; false when the system refused it. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's text; "" when it holds none or cannot be read. */
  readText(): Promise<string>;
}

/** The browser's asynchronous clipboard (a secure page and, for reading, the user's consent). */
export const browserClipboard: ClipboardPort = {
  async writeText(text) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  async readText() {
    try {
      return await globalThis.navigator.clipboard.readText();
    } catch {
      return "";
    }
  },
};

/** The host's clipboard plug-in; the browser's clipboard when the call fails. */
export const capacitorClipboard: ClipboardPort = {
  async writeText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return browserClipboard.writeText(text);
    }
  },
  async readText() {
    try {
      return (await Clipboard.read()).value ?? "";
    } catch {
      return browserClipboard.readText();
    }
  },
};

/** Keeps what was written, for tests and the local flavour. */
export class MemoryClipboard implements ClipboardPort {
  text = "";
  readonly written: string[] = [];

  async writeText(text: string): Promise<boolean> {
    this.text = text;
    this.written.push(text);
    return true;
  }

  async readText(): Promise<string> {
    return this.text;
  }
}

export const clipboardPortKey = createServiceKey<ClipboardPort>("ClipboardPort");

/** The registered clipboard; the plug-in on a device, the browser's clipboard elsewhere. */
export function clipboard(): ClipboardPort {
  return (
    serviceLocator.findOrNull(clipboardPortKey) ??
    (Capacitor.isNativePlatform() ? capacitorClipboard : browserClipboard)
  );
}
