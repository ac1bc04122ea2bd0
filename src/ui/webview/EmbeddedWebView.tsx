import "@/ui/theme/texts/webviewTexts";
import { useEffect, useId, useRef, useState } from "react";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import { createWebView } from "@/platform/webView/createWebView";
import type { FrameWebView } from "@/platform/webView/FrameWebView";
import type { NavigationDecision, NavigationRequest, WebViewPort } from "@/platform/webView/WebViewPort";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { kitNavigator } from "@/ui/ports/appNavigator";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** What the embedded web view asks of the page's controller. */
export interface EmbeddedWebViewHost {
  /** The page to load once the web view exists; none or "" loads nothing. */
  readonly landingUrl: string | null;
  webViewCreated(webView: WebViewPort): void;
  onLoadStop?(url: string): void;
  overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined>;
  /**
   * Whether a page at `url` that did not come (no connection, an error answer, a document that
   * never reported itself) shows the error state; by default none does. Outside sites carry no
   * bridge script, so only the service's own pages can be known to have failed.
   */
  isFailedLoad?(url: string): boolean;
}

/**
 * The embedded web view: a frame in the browser, the in-app browser on a device. It is made when
 * the view mounts and closed when it unmounts; a spinner covers it until the landing page loaded.
 * A page that failed is covered by the error state, whose "다시 시도" loads it again; an address
 * the web view may not show is covered by a state that says so, and the page offers its close.
 */
export function EmbeddedWebView({
  controller,
  onClosed,
  onJsAlert,
  onJsConfirm,
  onFailedChange,
  testIdPrefix = "webview",
}: {
  readonly controller: EmbeddedWebViewHost;
  /** The web view was closed from its own side (the device's in-app browser); by default the route closes. */
  readonly onClosed?: () => void;
  readonly onJsAlert?: (message: string) => Promise<void>;
  readonly onJsConfirm?: (message: string) => Promise<boolean>;
  /** The error state came (true) or went (false); the page may show its way out meanwhile. */
  readonly onFailedChange?: (failed: boolean) => void;
  /** "webview" gives the frame "webview-frame", the spinner "webview-loading", the error "webview-error". */
  readonly testIdPrefix?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's window is named from the start, so a form of the app can post into it.
  const frameName = `zd-web-view${useId().replace(/[^\w-]/g, "")}`;
  const [frameView, setFrameView] = useState<FrameWebView | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An address the web view may not show: the frame was not sent there, so there is no retry.
  const [refusedUrl, setRefusedUrl] = useState<string | null>(null);
  const portRef = useRef<WebViewPort | null>(null);
  const failedChange = useRef<(failed: boolean) => void>(() => undefined);
  failedChange.current = onFailedChange ?? (() => undefined);
  // The frame's first, empty document loads before the landing page is asked for.
  const requested = useRef(false);
  const entry = useRouteEntry();
  // The latest callback, so a new render does not make the web view again.
  const closed = useRef<() => void>(() => undefined);
  closed.current = onClosed ?? (() => void kitNavigator().close(entry));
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
        onLoadError: (url) => {
          logger.w(`>>> Page failed to load: ${url}`);
          if (!(controller.isFailedLoad?.(url) ?? false)) return;
          setFailedUrl(url);
          failedChange.current(true);
        },
        onLoadRefused: (url) => {
          setRefusedUrl(url);
          failedChange.current(true);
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
        portRef.current = made.port;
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
      portRef.current = null;
      if (port !== null) void port.close();
    };
  }, [controller, onJsAlert, onJsConfirm]);
  useEffect(() => {
    if (frameView !== null && frame.current !== null) frameView.attach(frame.current);
  }, [frameView]);
  const retry = () => {
    const url = failedUrl;
    if (url === null) return;
    setFailedUrl(null);
    setLoaded(false);
    failedChange.current(false);
    portRef.current?.loadUrl(url);
    requested.current = true;
  };
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <iframe
        ref={frame}
        name={frameName}
        title={R.string.webviewFrameTitle}
        data-testid={`${testIdPrefix}-frame`}
        // The pages are another origin's: no access to the app, no moving the app's own page.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={{ width: "100%", height: "100%", border: 0, display: "block" }}
        onLoad={() => {
          if (requested.current) setLoaded(true);
        }}
      />
      {!loaded && refusedUrl === null && controller.landingUrl !== null && controller.landingUrl !== "" ? (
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
      {refusedUrl !== null ? (
        <div
          data-testid={`${testIdPrefix}-refused`}
          role="alert"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingTop: 80,
            background: cssColor(R.color.gray000),
          }}
        >
          {ResultStateView.empty({
            title: R.string.webviewRefusedTitle,
            message: R.string.webviewRefusedMessage,
          })}
        </div>
      ) : failedUrl !== null ? (
        <div
          data-testid={`${testIdPrefix}-error`}
          role="alert"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 16,
            paddingTop: 80,
            background: cssColor(R.color.gray000),
          }}
        >
          {ResultStateView.error()}
          <CustomButton
            {...outlineButtonProps(R.string.webviewRetry, retry, {
              testId: `${testIdPrefix}-retry`,
              fit: true,
            })}
          />
        </div>
      ) : null}
    </div>
  );
}
