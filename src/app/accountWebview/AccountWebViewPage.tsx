import "@/ui/theme/texts/webviewTexts";
import { observer } from "mobx-react-lite";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { EmbeddedWebView } from "@/ui/webview/EmbeddedWebView";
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
