import "@/ui/theme/texts/couponWebviewTexts";
import "@/ui/theme/texts/webviewTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { logger } from "@/core/logger/logger";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { useAppVariables } from "@/state/appContext";
import { AppBarIconButton } from "@/ui/appbar/AppBarView";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { EmbeddedWebView } from "@/ui/webview/EmbeddedWebView";
import { showZdDialog } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { couponChildOf, couponChildren } from "./couponPages";
import { ZCouponDetailPageParameters } from "./ZCouponLink";
import {
  COUPON_DARK,
  type ZCouponWebviewAppBarController,
  type ZCouponWebviewBasePageController,
  type ZCouponWebviewRootAppBarControllerImpl,
} from "./ZCouponWebviewControllers";

const APP_BAR_HEIGHT = 82;
const UNREAD_GREEN = 0xff0dcc5a;

/** Whether a colour (ARGB) is dark: its luma below 128. */
export function isDarkColor(argb: number): boolean {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // In thousandths, so that a grey of exactly 128 is not dark.
  return 299 * r + 587 * g + 114 * b < 128_000;
}

const UnreadAlarmIndicator = observer(function UnreadAlarmIndicator() {
  const count = useAppVariables()?.unreadAlarmCount ?? 0;
  if (count < 1) return null;
  return (
    <span
      data-testid="coupon-unread-dot"
      style={{
        position: "absolute",
        top: 10,
        right: 10,
        width: 4,
        height: 4,
        borderRadius: 2,
        background: cssColor(UNREAD_GREEN),
      }}
    />
  );
});

function BarButton({
  label,
  onTap,
  testId,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
  readonly children: React.ReactNode;
}) {
  return (
    <TouchWell
      label={label}
      onTap={onTap}
      testId={testId}
      style={{ position: "relative", padding: 10, flex: "none" }}
    >
      {children}
    </TouchWell>
  );
}

/** The root coupon page's dark bar: back, logo, alarm with its unread dot, my coupons. */
function ZCouponWebViewAppBar({ controller }: { readonly controller: ZCouponWebviewAppBarController }) {
  const white = controller.alarmButtonColor;
  const run = (action: () => unknown) => () => {
    Promise.resolve(action()).catch((error: unknown) => logger.w("coupon app bar action failed", error));
  };
  return (
    <header
      data-testid="coupon-app-bar"
      style={{
        height: APP_BAR_HEIGHT,
        background: cssColor(controller.backgroundColor),
        display: "flex",
        alignItems: "flex-end",
        flex: "none",
      }}
    >
      <BarButton
        label={R.string.webviewBack}
        onTap={run(() => controller.onTapLeading())}
        testId="coupon-back"
      >
        <TintedIcon asset={AppImages.icon_stroke_arrowleft} size={24} color={white} />
      </BarButton>
      <BarButton
        label={R.string.couponWebviewHome}
        onTap={run(() => controller.onTapTitle())}
        testId="coupon-logo"
      >
        {/* The logo keeps its own colours: a white tint of its filled shape is a white square. */}
        <span style={{ display: "block", width: 21, height: 21, flex: "none" }}>
          {R.image.icon_logo.image({ width: 21, height: 21 })}
        </span>
      </BarButton>
      <span style={{ flex: 1 }} />
      <BarButton
        label={R.string.couponWebviewAlarm}
        onTap={run(() => controller.onTapAlarm())}
        testId="coupon-alarm"
      >
        <TintedIcon asset={R.image.icon_stroke_alarm_white} size={24} color={white} />
        <UnreadAlarmIndicator />
      </BarButton>
      <BarButton
        label={R.string.couponWebviewMy}
        onTap={run(() => controller.onTapMyButton())}
        testId="coupon-my"
      >
        <TintedIcon asset={AppImages.icon_stroke_profile} size={24} color={white} />
      </BarButton>
    </header>
  );
}

/** The page's alert: one "확인"; the alert counts as handled when the dialog closes. */
function showCouponAlert(message: string): Promise<void> {
  return showZdDialog({ bodyText: message, secondButtonText: R.string.confirm });
}

/** Whether the route is the coupon detail with no usable coupon number (its seq reads -1). */
function isDetailWithoutCoupon(entry: {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}): boolean {
  const child = couponChildOf(entry.name);
  if (child === undefined || couponChildren[child] !== "detail") return false;
  return ZCouponDetailPageParameters.fromMap(entry.params).seq < 0n;
}

export interface ZCouponWebviewPageProps {
  readonly controller: ZCouponWebviewBasePageController;
  /** The root's dark bar; none on the other coupon pages. */
  readonly appBar: ZCouponWebviewRootAppBarControllerImpl | null;
  /** The page's confirm; true on its confirming button. */
  readonly confirm: (message: string) => Promise<boolean>;
}

/** Every coupon page: the root's dark bar (root only), then the coupon web view; back closes the page. */
export function ZCouponWebviewPage({ controller, appBar, confirm: confirmOf }: ZCouponWebviewPageProps) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const root = couponChildOf(entry.name) === "";
  const background = root ? COUPON_DARK : R.color.gray000;
  useEffect(() => {
    const style = isDarkColor(background) ? CommonUtils.setLightStatusBar() : CommonUtils.setDarkStatusBar();
    style.catch((error: unknown) => logger.w("status bar style failed", error));
  }, [background]);
  const confirm = useCallback((message: string) => confirmOf(message), [confirmOf]);
  // A page that failed under no bar of its own gets a bar with close as its way out.
  const [failed, setFailed] = useState(false);
  // A detail opened without a coupon number has no coupon to show: the service's page for it
  // would leave the person under no bar, so the page says so itself, with close.
  const noCoupon = isDetailWithoutCoupon(entry);
  const closeBar = failed || noCoupon;
  return (
    <div
      data-testid="zcoupon-webview-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(background) }}
    >
      {appBar !== null ? (
        <ZCouponWebViewAppBar controller={appBar} />
      ) : closeBar ? (
        <header
          data-testid="webview-app-bar"
          style={{
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            height: 56,
            flex: "none",
            padding: "0 4px",
            paddingTop: "env(safe-area-inset-top)",
          }}
        >
          <AppBarIconButton
            icon={AppImages.icon_stroke_close}
            label={R.string.webviewClose}
            onTap={() => void navigator.back()}
          />
        </header>
      ) : null}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: 0,
          paddingBottom: "env(safe-area-inset-bottom)",
          paddingTop: appBar === null && !closeBar ? "env(safe-area-inset-top)" : 0,
        }}
      >
        {noCoupon ? (
          <div data-testid="zcoupon-no-coupon" role="alert" style={{ paddingTop: 80 }}>
            {ResultStateView.empty({
              title: R.string.couponWebviewNoCoupon,
              message: R.string.couponWebviewNoCouponDesc,
            })}
          </div>
        ) : (
          <EmbeddedWebView
            controller={controller}
            onJsAlert={showCouponAlert}
            onJsConfirm={confirm}
            onFailedChange={setFailed}
          />
        )}
      </div>
    </div>
  );
}
