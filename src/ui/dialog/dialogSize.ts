import { appVariablesOrNull } from "@/state/appStatePort";

interface Size {
  readonly width: number;
  readonly height: number;
}

// The window's size, read again only after a resize: the page is laid out first whenever its
// size is read, and dialogs and sheets read it while they render, before they are laid out.
let windowSize: Size | undefined;
let followsResizes = false;

function currentWindowSize(): Size {
  if (!followsResizes) {
    followsResizes = true;
    window.addEventListener("resize", () => {
      windowSize = undefined;
    });
  }
  windowSize ??= { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

/** The screen size kept by the app; the window's until it is known. */
export function screenSize(): Size {
  try {
    const size = appVariablesOrNull()?.screenSize;
    if (size !== undefined && size.width > 0) {
      return { width: size.width, height: size.height > 0 ? size.height : currentWindowSize().height };
    }
  } catch {
    // No media query kept yet.
  }
  return currentWindowSize();
}

/** The largest height of a dialog card on a screen `height` high. */
export function dialogMaxHeight(height: number): number {
  const room = height > 568 ? height - 240 : height - 160;
  return room > 0 ? room : height * 0.85;
}

/** The largest width of the common dialog's card. */
export function dialogMaxWidth(width: number): number {
  return width - 40 > 0 ? width - 40 : width * 0.85;
}
