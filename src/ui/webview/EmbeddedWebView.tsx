import "@/ui/theme/texts/webviewTexts";
import { useEffect, useRef, useState } from "react";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { createWebView } from "@/platform/webView/createWebView";
import type { FrameWebView } from "@/platform/webView/FrameWebView";
import type { NavigationDecision, NavigationRequest, WebViewPort } from "@/platform/webView/WebViewPort";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { R } from "@/ui/theme/R";

/** What the embedded web view asks of the page's controller. */
export interface EmbeddedWebViewHost {
  /** The page to load once the web view exists; none or "" loads nothing. */
  readonly landingUrl: string | null;
  webViewCreated(webView: WebViewPort): void;
  onLoadStop?(url: string): void;
  overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined>;
}

/**
 * The embedded web view: a frame in the browser, the in-app browser on a device. It is made when
 * the view mounts and closed when it unmounts; a spinner covers it until the landing page loaded.
 */
export function EmbeddedWebView({
  controller,
  onClosed,
  onJsAlert,
  onJsConfirm,
  testIdPrefix = "webview",
}: {
  readonly controller: EmbeddedWebViewHost;
  /** The web view was closed from its own side (the device's in-app browser); by default the route closes. */
  readonly onClosed?: () => void;
  readonly onJsAlert?: (message: string) => Promise<void>;
  readonly onJsConfirm?: (message: string) => Promise<boolean>;
  /** "webview" gives the frame "webview-frame" and the spinner "webview-loading". */
  readonly testIdPrefix?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameView, setFrameView] = useState<FrameWebView | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The frame's first, empty document loads before the landing page is asked for.
  const requested = useRef(false);
  const entry = useRouteEntry();
  // The latest callback, so a new render does not make the web view again.
  const closed = useRef<() => void>(() => undefined);
  closed.current = onClosed ?? (() => void serviceLocator.find(StackNavigator).close(entry));
  useEffect(() => {
    let cancelled = false;
    let port: WebViewPort | null = null;
    createWebView(
      {
        onLoadStart: (url) => logger.d(`>>> Page start loading: ${url}`),
        onLoadStop: (url) => {
          setLoaded(true);
          controller.onLoadStop?.(url);
        },
        onConsoleMessage: (message) => logger.i(`콘솔메시지: ${message}`),
        shouldOverrideUrlLoading: (request) => controller.overrideUrlLoading(request),
        ...(onJsAlert === undefined ? {} : { onJsAlert }),
        ...(onJsConfirm === undefined ? {} : { onJsConfirm }),
      },
      () => closed.current(),
    )
      .then((made) => {
        if (cancelled) {
          void made.port.close();
          return;
        }
        port = made.port;
        controller.webViewCreated(made.port);
        if (made.kind === "frame") setFrameView(made.port);
        const landing = controller.landingUrl;
        if (landing !== null && landing !== "") {
          requested.current = true;
          made.port.loadUrl(landing);
        }
      })
      .catch((error: unknown) => logger.e("web view could not be made", error));
    return () => {
      cancelled = true;
      if (port !== null) void port.close();
    };
  }, [controller, onJsAlert, onJsConfirm]);
  useEffect(() => {
    if (frameView !== null && frame.current !== null) frameView.attach(frame.current);
  }, [frameView]);
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <iframe
        ref={frame}
        title={R.string.webviewFrameTitle}
        data-testid={`${testIdPrefix}-frame`}
        // The pages are another origin's: no access to the app, no moving the app's own page.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={{ width: "100%", height: "100%", border: 0, display: "block" }}
        onLoad={() => {
          if (requested.current) setLoaded(true);
        }}
      />
      {!loaded && controller.landingUrl !== null && controller.landingUrl !== "" ? (
        <div
          data-testid={`${testIdPrefix}-loading`}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MoreLoadingWidget />
        </div>
      ) : null}
    </div>
  );
}
