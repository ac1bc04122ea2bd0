// The page's recovery from code that did not come (a dropped connection while a script or a
// style sheet was on its way). The engine keeps a module whose fetch failed as failed for the
// page's life: only a new page can bring it. This file is built on its own and inlined into the
// page's HTML (vite.config.ts), so it runs before any file is fetched and can draw its dialog when
// none comes; it imports nothing.

/** Whether the error is a module or a style sheet of the page that could not be fetched. */
export function isCodeFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : undefined;
  return (
    message !== undefined &&
    /dynamically imported module|error loading dynamically imported|importing a module script failed|unable to preload css/i.test(
      message,
    )
  );
}

/** What the app tells the recovery, and asks of it. */
export interface CodeRecovery {
  /** True once some code of this page did not come. */
  readonly failed: boolean;
  /**
   * Code did not come (its fetch failed, or it was not asked for offline). Before the app has
   * started, the page is loaded again once online.
   */
  noteFailure(): void;
  /** The app's first screen is up: nothing is lost to a new page before this. */
  started(): void;
  /**
   * Loads the page again once online and no text field is being written in; `beforeReload` is
   * called right before (to note where the person is). Answers a function that calls it off.
   * `unasked` (no tap asked for it) does nothing when the last such reload was less than
   * `UNASKED_RELOAD_GAP_MS` ago, so a file the service keeps failing cannot loop the page.
   */
  reloadWhenSafe(beforeReload?: () => void, options?: { readonly unasked?: boolean }): () => void;
}

/** The session's count of reloads for code in a row, reset when the app has started. */
export const CODE_RELOADS_KEY = "zandoro.codeReloads";
/** Reloads in a row before the start dialog asks the person instead. */
export const CODE_RELOAD_LIMIT = 3;
/**
 * The wait before each reload of a row, so a service that fails is not asked in a tight loop; the
 * first reload after the network's return comes at once.
 */
export const CODE_RELOAD_DELAYS_MS: readonly number[] = [1_000, 3_000, 8_000];

/** When the page last loaded itself again for a screen's code, unasked. */
export const UNASKED_RELOAD_AT_KEY = "zandoro.codeReloadAt";
export const UNASKED_RELOAD_GAP_MS = 60_000;

const NETWORK_TEXT = "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.";
const SERVER_TEXT = "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다.";

/** The facilities of the window the recovery uses. */
export type RecoveryWindow = Pick<
  Window,
  | "addEventListener"
  | "removeEventListener"
  | "setTimeout"
  | "document"
  | "navigator"
  | "location"
  | "history"
> & {
  readonly sessionStorage?: Storage;
  readonly Capacitor?: { readonly Plugins?: { readonly App?: { exitApp?: () => unknown } } };
};

interface PreloadErrorEvent extends Event {
  readonly payload?: unknown;
}

function isEditing(doc: Document): boolean {
  const active = doc.activeElement as HTMLElement | null;
  if (active === null) return false;
  return active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName);
}

/** A module preload, a script or style preload, or a style sheet: code of the page, not a picture. */
function isCodeLink(link: Element): boolean {
  const rel = link.getAttribute("rel") ?? "";
  if (rel === "modulepreload" || rel === "stylesheet") return true;
  return rel === "preload" && /^(script|style)$/.test(link.getAttribute("as") ?? "");
}

function isOwnFile(address: string | null, page: string): boolean {
  if (address === null) return false;
  try {
    return new URL(address, page).origin === new URL(page).origin;
  } catch {
    return false;
  }
}

/** Installs the recovery on the window: its listeners, and the answers the app calls. */
export function installCodeRecovery(
  win: RecoveryWindow,
  { dialogLayer = 0 }: { readonly dialogLayer?: number } = {},
): CodeRecovery {
  let failed = false;
  let started = false;
  let recovering = false;
  let dialog: HTMLElement | undefined;

  const storage = (): Storage | undefined => {
    try {
      return win.sessionStorage;
    } catch {
      return undefined;
    }
  };
  const reloadsSoFar = (): number => Number(storage()?.getItem(CODE_RELOADS_KEY) ?? 0) || 0;
  const reload = (): void => {
    try {
      storage()?.setItem(CODE_RELOADS_KEY, String(reloadsSoFar() + 1));
    } catch {
      // A full store: the reload still goes ahead.
    }
    win.location.reload();
  };
  const whenOnline = (then: () => void): void => {
    if (win.navigator.onLine) then();
    else win.addEventListener("online", () => then(), { once: true });
  };

  const closeDialog = (): void => {
    dialog?.remove();
    dialog = undefined;
  };

  /** The start error dialog, drawn with the page's own elements: no file needs to come for it. */
  const showDialog = (connected: boolean): void => {
    closeDialog();
    const doc = win.document;
    const element = <K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string) => {
      const node = doc.createElement(tag);
      node.style.cssText = style;
      if (text !== undefined) node.textContent = text;
      return node;
    };
    const barrier = element(
      "div",
      "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6);font-family:sans-serif",
    );
    barrier.style.zIndex = String(dialogLayer);
    barrier.setAttribute("data-testid", "code-failure-dialog");
    const card = element(
      "div",
      "box-sizing:border-box;width:calc(100% - 40px);max-width:320px;padding:32px 20px 20px;border-radius:8px;background:#fff",
    );
    card.setAttribute("role", "alertdialog");
    card.setAttribute("aria-modal", "true");
    const body = element(
      "p",
      "margin:0;white-space:pre-line;text-align:center;font-size:16px;line-height:24px;color:#5a616b",
      connected ? SERVER_TEXT : NETWORK_TEXT,
    );
    body.id = "zd-code-failure-text";
    card.setAttribute("aria-labelledby", body.id);
    const row = element("div", "display:flex;gap:8px;padding-top:20px");
    const button = (text: string, style: string, onTap: () => void) => {
      const node = element(
        "button",
        `flex:1;min-width:0;height:48px;border-radius:8px;font-size:16px;font-weight:500;${style}`,
        text,
      );
      node.type = "button";
      node.addEventListener("click", onTap);
      row.append(node);
      return node;
    };
    button("종료", "border:1px solid #f1f4f6;background:#fff;color:#141c21", () => {
      const app = win.Capacitor?.Plugins?.App;
      if (app?.exitApp !== undefined) void app.exitApp();
      else win.history.go(-1);
    });
    const retry = button("재시도", "border:none;background:#141c21;color:#fff", () => {
      closeDialog();
      reload();
    });
    card.append(body, row);
    barrier.append(card);
    doc.body.append(barrier);
    dialog = barrier;
    retry.focus();
  };

  /** Before the start: the page again as soon as the network is there, a few times in a row at most. */
  const recoverStart = (): void => {
    if (recovering || started) return;
    recovering = true;
    const attempt = (networkReturned: boolean): void => {
      const count = reloadsSoFar();
      const delay = networkReturned && count === 0 ? 0 : CODE_RELOAD_DELAYS_MS[count];
      if (delay === undefined || count >= CODE_RELOAD_LIMIT) {
        showDialog(true);
        return;
      }
      win.setTimeout(() => {
        // Once the app is up, the screen that needs the code asks for the new page.
        if (started) return;
        if (win.navigator.onLine) reload();
        else waitForNetwork();
      }, delay);
    };
    const waitForNetwork = (): void => {
      if (win.navigator.onLine) {
        attempt(false);
        return;
      }
      // Says why the splash stands; the network's return goes on by itself.
      showDialog(false);
      win.addEventListener(
        "online",
        () => {
          closeDialog();
          attempt(true);
        },
        { once: true },
      );
    };
    waitForNetwork();
  };

  const recovery: CodeRecovery = {
    get failed() {
      return failed;
    },
    noteFailure() {
      failed = true;
      if (!started) recoverStart();
    },
    started() {
      started = true;
      closeDialog();
      try {
        storage()?.removeItem(CODE_RELOADS_KEY);
      } catch {
        // Nothing to reset.
      }
    },
    reloadWhenSafe(beforeReload, options = {}) {
      let cancelled = false;
      if (options.unasked === true) {
        const last = Number(storage()?.getItem(UNASKED_RELOAD_AT_KEY) ?? 0) || 0;
        if (Date.now() - last < UNASKED_RELOAD_GAP_MS) return () => undefined;
      }
      const go = (): void => {
        if (cancelled) return;
        if (!win.navigator.onLine) {
          whenOnline(go);
          return;
        }
        if (isEditing(win.document)) {
          win.document.addEventListener("focusout", () => win.setTimeout(go, 0), { once: true });
          return;
        }
        cancelled = true;
        beforeReload?.();
        if (options.unasked === true) {
          try {
            storage()?.setItem(UNASKED_RELOAD_AT_KEY, String(Date.now()));
          } catch {
            // A full store: no gap is kept.
          }
        }
        reload();
      };
      go();
      return () => {
        cancelled = true;
      };
    },
  };

  // A script, a module preload or a style sheet of the page that did not come.
  win.addEventListener(
    "error",
    (event) => {
      const target = event.target as Element | null;
      if (target === null || !("tagName" in target)) return;
      const code = target.tagName === "SCRIPT" || (target.tagName === "LINK" && isCodeLink(target));
      // The page's own files only: a vendor's script that did not come is its loader's to handle.
      if (code && isOwnFile(target.getAttribute("src") ?? target.getAttribute("href"), win.location.href)) {
        recovery.noteFailure();
      }
    },
    true,
  );
  // The chunk loader's own event for a file of a chunk that did not come.
  win.addEventListener("vite:preloadError", (event) => {
    if (isCodeFetchFailure((event as PreloadErrorEvent).payload)) recovery.noteFailure();
  });
  // An import no one waited for.
  win.addEventListener("unhandledrejection", (event) => {
    if (isCodeFetchFailure((event as PromiseRejectionEvent).reason)) recovery.noteFailure();
  });
  return recovery;
}

declare global {
  interface Window {
    /** The page's code recovery, installed by the page's inline script. */
    __zdCodeRecovery?: CodeRecovery;
  }
}

/** The page's recovery; none where the page has none (unit tests). */
export function codeRecovery(): CodeRecovery | undefined {
  return typeof window === "undefined" ? undefined : window.__zdCodeRecovery;
}
