import { useEffect } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import { ZDBaseWebviewPage } from "./ZDBaseWebviewPage";
import { ZDWebviewController } from "./ZDWebviewController";

/** The tag under which a general web view's page and controller find each other; none on "/inappwebview". */
export function zdWebviewTag(routeName: string, args: unknown): string | undefined {
  return routeName === "/inappwebview" ? undefined : AppPageArguments.webviewTag(args);
}

/** The general web view: any service or outside page inside the app. */
export function ZDWebviewPage() {
  const entry = useRouteEntry();
  const controller = serviceLocator.findOrNull(
    ZDWebviewController,
    zdWebviewTag(entry.name, entry.arguments),
  );
  // Leaving a voucher or order-history page gives the screen its brightness back.
  useEffect(() => () => controller?.webViewResetBrightness(), [controller]);
  return controller === null ? null : <ZDBaseWebviewPage controller={controller} testId="zd-webview-page" />;
}
