import "@/ui/theme/texts/webviewTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { createWebView } from "@/platform/webView/createWebView";
import type { FrameWebView } from "@/platform/webView/FrameWebView";
import type { WebViewPort } from "@/platform/webView/WebViewPort";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { AccountWebViewController } from "./AccountWebViewController";

/** "/account_webview": finds the controller its binding made for this page. */
export function AccountWebViewPage() {
  const entry = useRouteEntry();
  const controller = serviceLocator.findOrNull(AccountWebViewController, String(entry.id));
  return controller === null ? null : <AccountWebViewPageView controller={controller} />;
}

function onBack(controller: AccountWebViewController): void {
  controller.onBack().catch((error: unknown) => logger.w("account web view back failed", error));
}

/** The web view under the page's app bar; the back key moves in the page, never pops by itself. */
export const AccountWebViewPageView = observer(function AccountWebViewPageView({
  controller,
}: {
  readonly controller: AccountWebViewController;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="account-webview-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <div style={{ borderBottom: `1px solid ${cssColor(colors.gray200)}` }}>
        <AppBarView title={controller.title} onBack={() => onBack(controller)} />
      </div>
      <IOSGesturePreventView
        onBackPressed={() => onBack(controller)}
        child={<AccountFrame controller={controller} />}
      />
    </div>
  );
});

function AccountFrame({ controller }: { readonly controller: AccountWebViewController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameView, setFrameView] = useState<FrameWebView | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let cancelled = false;
    let port: WebViewPort | null = null;
    createWebView(
      {
        onLoadStop: (url) => {
          logger.d(`account web view loaded ${url}`);
          setLoaded(true);
        },
        onConsoleMessage: (message) => logger.i(`account web view console: ${message}`),
        shouldOverrideUrlLoading: (request) => controller.overrideUrlLoading(request),
      },
      () => controller.webViewClosed(),
    )
      .then((made) => {
        if (cancelled) {
          void made.port.close();
          return;
        }
        port = made.port;
        controller.webViewCreated(made.port);
        if (made.kind === "frame") setFrameView(made.port);
        made.port.loadUrl(controller.initialUrl);
      })
      .catch((error: unknown) => logger.e("account web view could not be made", error));
    return () => {
      cancelled = true;
      if (port !== null) void port.close();
    };
  }, [controller]);
  useEffect(() => {
    if (frameView !== null && frame.current !== null) frameView.attach(frame.current);
  }, [frameView]);
  return (
    <div
      style={{ position: "relative", flex: 1, minHeight: 0, paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <iframe
        ref={frame}
        title={R.string.webviewFrameTitle}
        data-testid="account-webview-frame"
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={{ width: "100%", height: "100%", border: 0, display: "block" }}
      />
      {loaded ? null : (
        <div
          data-testid="account-webview-loading"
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
      )}
    </div>
  );
}
