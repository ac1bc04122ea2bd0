/*
 * Draws the page shared by the web view controllers: app bar, optional notice and Naver header,
 * the embedded web view and an optional send button. The controller decides what is shown, and the
 * observer components redraw when its observable fields change. Load failures travel the other
 * way, from the embedded view into the controller and from there to the app bar. Back presses go
 * through the back handling first, while the bar's own buttons act on the navigator directly.
 * App-specific behaviour such as dialogs, hosts and back ports arrives through WebviewViewPorts.
 */
import "@/ui/theme/texts/webviewTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useRef } from "react";
import { logger } from "@/core/logger/logger";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import type { WebViewPort } from "@/platform/webView/WebViewPort";
import { AppBarIconButton } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { ShareUtils } from "@/ui/share/ShareUtils";
import { EventShareHandler } from "@/ui/share/shareHandlers";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { EmbeddedWebView } from "@/ui/webview/EmbeddedWebView";
import type { WebviewHosts } from "@/utils/links/webviewHosts";
import { type BackHandlePorts, onWillPop, properBackOffsetForPage } from "./webviewBackHandle";
import type { ZDBaseWebviewController } from "./ZDBaseWebviewController";
import type { WebviewPageController } from "./ZDWebviewController";

const BAR_HEIGHT = 56;
const NOTICE_GREEN = 0xff0dcc5a;
const NOTICE_BACKGROUND = 0xfffff5f4;

/** Closes every stacked web view at once. */
function closeAllWebviews(navigator: StackNavigator): void {
  // Matches by substring, so longer route names containing this path count as web views too.
  // Popping stops at the first entry without it: with home, web view, web view on the stack, home
  // is left on top.
  navigator.until((entry) => !entry.name.includes("/inappwebview"));
}

/** What a web view page asks of the app (its binding gives the wiring's): back, hosts, the page's dialogs. */
export interface WebviewViewPorts {
  /** The back handling's ports for the page's entry. */
  backPorts(navigator: StackNavigator, entry: RouteEntry): BackHandlePorts;
  /** The hosts of the running flavour. */
  hosts(): WebviewHosts;
  /** The page's alert; its button may close a board page that is gone. */
  alert(controller: ZDBaseWebviewController, message: string): Promise<void>;
  /** The page's confirm; true on its confirming button. */
  confirm(message: string): Promise<boolean>;
}

/**
 * The back key on a web view first means back inside the page: the route never pops by itself;
 * the back handling decides, and closes the page when it answers so.
 */
export function WebviewBackHandleWidget({
  controller,
  child,
  backPorts,
}: {
  readonly controller: WebviewPageController;
  readonly child: ReactNode;
  readonly backPorts: WebviewViewPorts["backPorts"];
}) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // A ref rather than state: the new value is visible to the very next press, before any render,
  // and changing it needs no redraw.
  const busy = useRef(false);
  const onBack = () => {
    // The back decision is asynchronous, so a second press while the first is pending is dropped;
    // otherwise one double press could go back twice or pop two pages.
    if (busy.current) return;
    busy.current = true;
    // Built anew on each press from this page's own entry, so the later popPage belongs to the
    // page that received the press.
    const ports = backPorts(navigator, entry);
    onWillPop(controller, ports)
      .then((close) => {
        // Anything other than a true answer leaves the route in place, for instance when the press
        // was used up inside the web page.
        if (close) ports.popPage();
      })
      .catch((error: unknown) => logger.w("web view back failed", error))
      .finally(() => {
        // Runs after a failure as well as a success; without it one rejected back would leave the
        // page deaf to further presses.
        busy.current = false;
      });
  };
  return <IOSGesturePreventView onBackPressed={onBack} child={child} />;
}

/** The pop guard of the other screens: the back pops; a back that did not pop calls `onWillPop`. */
export { WillPopScopeWithoutIOS as WillPopWhenAndroid } from "@/ui/featureDialogs/backGuards";

/**
 * Title, colour and loadFailed are observable and redraw the bar. The button flags such as
 * hasBackBtn are plain fields filled in onInit, so changing one later does not redraw anything by
 * itself.
 */
const WebviewAppBar = observer(function WebviewAppBar({
  controller,
  webView,
}: {
  readonly controller: WebviewPageController;
  readonly webView: WebViewPort | null;
}) {
  const colors = R.color;
  const navigator = useNavigator();
  // Keeps an empty header of zero height, so the element and its test id exist whether or not the
  // bar shows.
  if (!controller.hasAppBar) return <header data-testid="webview-app-bar" style={{ height: 0 }} />;
  const share = () =>
    void ShareUtils.newShareDialog(new EventShareHandler(EventListResDto.create({ eventSeq: 0 })));
  // The flexible gap pushes close, refresh and share to the right edge. Back leaves this page
  // only, while either close button drops the whole stack of web views. With a left close set, the
  // right one appears only if hasCloseBtn is set too. The title is laid over the row from 40
  // pixels in on both sides and ignores pointer events, so it stays centred whatever buttons exist
  // and does not swallow their taps.
  return (
    <header
      data-testid="webview-app-bar"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: BAR_HEIGHT,
        flex: "none",
        padding: "0 4px",
        background: cssColor(controller.appBarColor ?? colors.gray000),
      }}
    >
      {controller.hasBackBtn ? (
        <AppBarIconButton
          icon={AppImages.icon_stroke_arrowleft}
          label={R.string.webviewBack}
          onTap={() => navigator.back()}
        />
      ) : null}
      {controller.hasLeftCloseBtn ? (
        <AppBarIconButton
          icon={AppImages.icon_stroke_close}
          label={R.string.webviewClose}
          onTap={() => closeAllWebviews(navigator)}
        />
      ) : null}
      <div style={{ flex: 1 }} />
      {controller.showsCloseBtn ? (
        <AppBarIconButton
          icon={AppImages.icon_stroke_close}
          label={R.string.webviewClose}
          onTap={() => closeAllWebviews(navigator)}
        />
      ) : null}
      {controller.hasRefreshBtn ? (
        <AppBarIconButton
          icon={R.image.icon_stroke_refresh}
          label={R.string.webviewRefresh}
          onTap={() => void webView?.reload()}
        />
      ) : null}
      {controller.hasShareBtn ? (
        <AppBarIconButton icon={R.image.icon_stroke_shares} label={R.string.webviewShare} onTap={share} />
      ) : (
        <div style={{ width: controller.hasRefreshBtn ? 0 : 20, flex: "none" }} />
      )}
      <TextBuilder
        as="h1"
        text={controller.appBarTitle}
        maxLines={1}
        style={{ ...styleB1(colors.gray900), lineHeight: 1.25 }}
        boxStyle={{ position: "absolute", left: 40, right: 40, textAlign: "center", pointerEvents: "none" }}
      />
    </header>
  );
});

function CafeNoticeBanner() {
  const colors = R.color;
  const text = toCss(styleB4(colors.gray900));
  // The sentence comes in three strings so that the middle one can have its own colour. The font
  // size follows the spread style and therefore overrides the size it carries.
  return (
    <div
      data-testid="webview-cafe-notice"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "4px 24px",
        background: cssColor(NOTICE_BACKGROUND),
      }}
    >
      {R.image.icon_fill_red_notice_data.image({ width: 24, height: 24 })}
      <p style={{ ...text, fontSize: 12, margin: 0 }}>
        {R.string.webviewCafeNoticeLead}
        <b style={{ color: cssColor(NOTICE_GREEN) }}>{R.string.webviewCafeNoticeName}</b>
        {R.string.webviewCafeNoticeTail}
        <br />
        {R.string.webviewCafeNoticeSecondLine}
      </p>
    </div>
  );
}

const NaverHeaderBar = observer(function NaverHeaderBar({
  controller,
  webView,
  hosts,
}: {
  readonly controller: WebviewPageController;
  readonly webView: WebViewPort | null;
  readonly hosts: () => WebviewHosts;
}) {
  // Because showNaverHeader is observable, the bar disappears as soon as the back action below
  // clears it. A page with its own back or right close button does not get this header even when
  // the flag is set.
  if (!controller.naverHeaderVisible) return null;
  const back = async () => {
    if (webView === null) return;
    let host = "";
    try {
      // A web view without an address yields an empty string here, which the URL constructor
      // rejects by throwing, just as it does a malformed address.
      host = new URL(webView.getUrl() ?? "").host;
    } catch {
      // An unreadable address counts as having no host, and the offset is still computed, so the
      // tap is not lost.
      host = "";
    }
    // One step is not always the right distance, so the offset is worked out from the current host
    // and the web view first. The hosts are read at the time of the tap.
    await webView.goBackOrForward(await properBackOffsetForPage(host, webView, hosts()));
    // Comes after the awaited jump, so the header stays up until the web view has accepted the
    // navigation.
    controller.setShowNaverHeader(false);
  };
  return (
    <div
      data-testid="webview-naver-header"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        padding: "0 4px",
        background: cssColor(R.color.gray000),
      }}
    >
      <AppBarIconButton
        icon={AppImages.icon_stroke_arrowleft}
        label={R.string.webviewBack}
        onTap={() => void back()}
      />
      <TextBuilder
        text={controller.headerTitle}
        style={{ ...styleB1(R.color.gray900), lineHeight: 1.25 }}
        boxStyle={{ position: "absolute", left: 40, right: 40, textAlign: "center", pointerEvents: "none" }}
      />
    </div>
  );
});

/** The page both web views share: app bar, back handling, notice, Naver header, web view, send button. */
export const ZDBaseWebviewPage = observer(function ZDBaseWebviewPage({
  controller,
  testId,
  view,
}: {
  readonly controller: WebviewPageController;
  readonly testId: string;
  readonly view: WebviewViewPorts;
}) {
  const colors = R.color;
  const navigator = useNavigator();
  const webView = controller.webViewController;
  // Memoised so the embedded web view receives the same function on every render, as long as
  // controller and view stay the same.
  const alert = useCallback((message: string) => view.alert(controller, message), [controller, view]);
  // This is how a failed load gives the user a way out: loadFailed turns true, showsCloseBtn
  // follows, and hasAppBar with it. A page that had no bar at all, such as a help page without
  // buttons or title, grows one with a close button. If a left close is already there, no second
  // one is added.
  const onFailedChange = useCallback((failed: boolean) => controller.setLoadFailed(failed), [controller]);
  // The app bar sits outside the back handling, which wraps only the content beneath it. That
  // content has a minimum height of 0 so it can shrink inside the column instead of pushing the
  // send button off the screen. The send button goes back with true as its result, and its bottom
  // padding adds the device's safe area to the usual 12 pixels.
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <WebviewAppBar controller={controller} webView={webView} />
      <WebviewBackHandleWidget
        controller={controller}
        backPorts={view.backPorts}
        child={
          <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
            {controller.hasCafeNoti ? <CafeNoticeBanner /> : null}
            <NaverHeaderBar controller={controller} webView={webView} hosts={view.hosts} />
            <EmbeddedWebView
              controller={controller}
              onJsAlert={alert}
              onJsConfirm={view.confirm}
              onFailedChange={onFailedChange}
            />
            {controller.hasSendBtn ? (
              <div
                style={{ padding: "12px 20px", paddingBottom: "calc(12px + env(safe-area-inset-bottom))" }}
              >
                <CustomButton {...solidButtonProps(R.string.webviewSend, () => navigator.back(true))} />
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
});
