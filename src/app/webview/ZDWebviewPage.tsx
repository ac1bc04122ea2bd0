import { useEffect } from "react";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import { type WebviewViewPorts, ZDBaseWebviewPage } from "./ZDBaseWebviewPage";
import type { ZDWebviewController } from "./ZDWebviewController";

/** The tag under which a general web view's page and controller find each other; none on "/inappwebview". */
export function zdWebviewTag(routeName: string, args: unknown): string | undefined {
  return routeName === "/inappwebview" ? undefined : AppPageArguments.webviewTag(args);
}

export interface ZDWebviewPageProps {
  readonly controller: ZDWebviewController;
  readonly view: WebviewViewPorts;
}

/** The general web view: any service or outside page inside the app. */
export function ZDWebviewPage({ controller, view }: ZDWebviewPageProps) {
  // Leaving a voucher or order-history page gives the screen its brightness back.
  useEffect(() => () => controller.webViewResetBrightness(), [controller]);
  return <ZDBaseWebviewPage controller={controller} testId="zd-webview-page" view={view} />;
}
