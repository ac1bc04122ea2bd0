// stand-in: replaced by the clipboard port at the merge.
/** The system clipboard. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

const browserClipboard: ClipboardPort = {
  async write(text) {
    await navigator.clipboard.writeText(text);
  },
};

let current: ClipboardPort = browserClipboard;

export function setClipboardPort(port: ClipboardPort): void {
  current = port;
}

export function clipboard(): ClipboardPort {
  return current;
}
