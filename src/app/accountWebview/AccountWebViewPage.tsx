/*
 * Shows the account web page under an app bar, inside a view that also catches the platform's back
 * gesture. Both ways back lead to the one `onBack` helper, which asks the controller. The same
 * controller is handed to the embedded web view and is told through `webViewClosed` when that view
 * closes. The page keeps no state of its own; the title is read from the controller inside an
 * observer.
 */
import "@/ui/theme/texts/webviewTexts";
import { observer } from "mobx-react-lite";
import { logger } from "@/core/logger/logger";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { EmbeddedWebView } from "@/ui/webview/EmbeddedWebView";
import type { AccountWebViewController } from "./AccountWebViewController";

export interface AccountWebViewPageProps {
  readonly controller: AccountWebViewController;
}

/** "/account_webview": drawn from the controller its binding made for this page. */
export function AccountWebViewPage({ controller }: AccountWebViewPageProps) {
  return <AccountWebViewPageView controller={controller} />;
}

/**
 * The bar and the gesture view call this without waiting for a result, so a rejected `onBack()` is
 * caught and logged here; otherwise it would surface as an unhandled rejection.
 */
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

/**
 * `minHeight: 0` lets this flex child shrink below its content's height, so a tall web page stays
 * inside the column. The bottom padding keeps the content above the device's safe area inset.
 */
function AccountFrame({ controller }: { readonly controller: AccountWebViewController }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <EmbeddedWebView
        controller={controller}
        onClosed={() => controller.webViewClosed()}
        testIdPrefix="account-webview"
      />
    </div>
  );
}
