/** The app's life-cycle states, as the root screen records them. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** Reports the app going to the background and coming back. */
export interface AppLifecycleSource {
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * The WebView's document is hidden when the app leaves the foreground and shown again when it
 * returns; leaving reports the states the app passes through on its way to the background.
 */
export function documentLifecycleSource(
  doc: Document | undefined = globalThis.document,
  win: Window | undefined = globalThis.window,
): AppLifecycleSource {
  return {
    listen(listener) {
      // Without a page (tests in Node) there is no life cycle to follow.
      if (doc === undefined || win === undefined) return () => {};
      const onVisibility = (): void => {
        if (doc.visibilityState === "hidden") {
          listener("inactive");
          listener("hidden");
          listener("paused");
        } else {
          listener("resumed");
        }
      };
      const onPageHide = (event: PageTransitionEvent): void => {
        if (!event.persisted) listener("detached");
      };
      doc.addEventListener("visibilitychange", onVisibility);
      win.addEventListener("pagehide", onPageHide);
      return () => {
        doc.removeEventListener("visibilitychange", onVisibility);
        win.removeEventListener("pagehide", onPageHide);
      };
    },
  };
}

/**
 * Reports that the page has been asked to unload (beforeunload). A navigation away may follow, and
 * the browser cancels the page's requests when it commits, before the page hears pagehide.
 */
export interface PageUnloadSource {
  listen(listener: () => void): () => void;
}

export function documentUnloadSource(win: Window | undefined = globalThis.window): PageUnloadSource {
  return {
    listen(listener) {
      if (win === undefined) return () => {};
      const onBeforeUnload = (): void => listener();
      win.addEventListener("beforeunload", onBeforeUnload);
      return () => win.removeEventListener("beforeunload", onBeforeUnload);
    },
  };
}
