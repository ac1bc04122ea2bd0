import { useState } from "react";
import { logger } from "@/core/logger/logger";
import { useNavigator } from "@/core/NavigatorView";
import { useAppConfig, useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

export const ErrorWebViewTexts = Object.freeze({ confirm: "확인", frameTitle: "시스템 점검 안내" });

/**
 * The notice page's address: the init configuration's, else the flavour's. Only a web address
 * is loaded: the configuration comes from outside, and a "javascript:" or "data:" address in the
 * frame would run as the app.
 */
export function systemNoticeUrl(configured: string | undefined, fallback: () => string): string | null {
  const candidate = configured !== undefined && configured !== "" ? configured : fallback();
  try {
    const url = new URL(candidate);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

/** The embedded web view of the page; made once with the page. */
export interface ErrorWebViewController {
  readonly url: string | null;
}

/** Leaves the app from a stack of `entries` pages. */
function leaveApp(entries: number): void {
  // Every entry of the stack has a history entry of its own; the tab goes back past them all.
  void CommonUtils.exitApp(Math.max(entries, 1)).catch((error: unknown) => logger.e("exit failed", error));
}

/** The maintenance page: the service's system notice and a "확인" bar that leaves the app. */
export function ErrorWebView({
  url,
  onConfirm,
}: {
  readonly url: string | null;
  readonly onConfirm: () => void;
}) {
  const [controller] = useState<ErrorWebViewController>(() => ({ url }));
  const colors = R.color;
  return (
    <main
      data-testid="error-web-view"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        padding: "env(safe-area-inset-top) 0 env(safe-area-inset-bottom)",
        background: cssColor(colors.gray000),
      }}
    >
      {controller.url === null ? (
        <div style={{ flex: 1 }} />
      ) : (
        <iframe
          title={ErrorWebViewTexts.frameTitle}
          src={controller.url}
          style={{ flex: 1, width: "100%", border: 0, display: "block" }}
        />
      )}
      <TouchWell
        testId="error-web-view-confirm"
        onTap={onConfirm}
        style={{
          flex: "none",
          borderTop: `1px solid ${cssColor(colors.gray400)}`,
          padding: "16px 20px",
          textAlign: "center",
        }}
      >
        <TextBuilder text={ErrorWebViewTexts.confirm} style={styleH4(colors.gray900)} />
      </TouchWell>
    </main>
  );
}

/** The page of "/ErrorWebView": the notice of the init configuration, else the flavour's. */
export function ErrorWebViewPage() {
  const configured = useAppVariables()?.WEBVIEW_SYSTEM_NOTICE;
  const config = useAppConfig();
  const navigator = useNavigator();
  const [url] = useState(() => systemNoticeUrl(configured, () => config?.systemNoticeUrl ?? ""));
  return <ErrorWebView url={url} onConfirm={() => leaveApp(navigator.stack.length)} />;
}
