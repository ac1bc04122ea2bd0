/*
 * Builds the table of calls that a coupon page can make into the app. Handlers common to the main
 * bridge come from sharedHandlers, and the rest are written here, where they check the page's
 * arguments and then use the app or the web view. Before the table is returned, each entry is
 * wrapped with the origin check and a log line, so a new handler needs only a row in the table.
 * The login guard lives outside the table and is shared by all coupon web views.
 */
import "@/ui/theme/texts/couponWebviewTexts";
import { logger } from "@/core/logger/logger";
import type { BridgeCaller, WebViewHandler, WebViewPort } from "@/platform/webView/WebViewPort";
import { R } from "@/ui/theme/R";
import { jsonObjectOf, plainObjectOf, textAt } from "../bridge/jsArguments";
import { type JsBridgeApp, saveMedia, serviceOnly, sharedHandlers } from "../bridge/ZDWebviewJSHandler";
import {
  ZCouponLink,
  ZCouponMyPurchasesPageParameters,
  ZCouponSalesPageParameters,
  ZCouponV1AppRoutes,
} from "./ZCouponLink";

/** One handler of the coupon bridge: the name the page calls and what the app does. */
export interface JsScriptModel {
  readonly handlerName: string;
  /**
   * Already wrapped with the origin check, so it can be registered as it is.
   */
  readonly callback: WebViewHandler;
}

/** What the coupon bridge asks beyond the main bridge's app side. */
export interface CouponBridgeApp extends JsBridgeApp {
  /** Clears the snackbars of the top route's navigator, when it has one. */
  clearTopSnackBars(): void;
}

/** While a login prompt started by a coupon page runs, further prompts are ignored. */
let loginPromptRunning = false;

/** The coupon web views' bridge: 19 handlers, answering pages of the service's origins only. */
export const CommonJsScriptHandler = {
  commonJsHandlers(webView: WebViewPort, app: CouponBridgeApp, ssaid: () => string): JsScriptModel[] {
    const shared = sharedHandlers(app, () => webView, ssaid);
    // Builds the address from route and parameters and sends it through app.link, the same way the
    // buy button opens its page.
    const openLink = (
      route: string,
      parameters: ZCouponMyPurchasesPageParameters | ZCouponSalesPageParameters,
    ) => app.link(new ZCouponLink(parameters, route).url);
    const table: [string, (args: readonly unknown[], caller: BridgeCaller) => unknown][] = [
      ["getAppInfo", shared.getAppInfo],
      [
        "close",
        () => {
          app.clearTopSnackBars();
          app.closePage();
        },
      ],
      [
        "openLoginPopup",
        async () => {
          // The flag is module-wide, so a second tap, or a prompt from another coupon web view,
          // ends here without a reload.
          if (loginPromptRunning) return;
          loginPromptRunning = true;
          let loggedIn = false;
          try {
            // The finally resets the flag even when the login throws; otherwise no later prompt
            // could open until the app restarts.
            loggedIn = await app.makeSureLogin();
          } finally {
            loginPromptRunning = false;
          }
          // Reloads only after a successful login, so a cancelled one leaves the page as it was.
          if (loggedIn) await webView.reload();
        },
      ],
      ["refreshToken", shared.refreshToken],
      [
        "openGallery",
        (args, caller) => shared.openGallery(args, caller, R.string.couponWebviewPhotoPermission),
      ],
      ["sendGA4", shared.sendGA4],
      [
        "orderResult",
        (args) => {
          // No argument, or one that is not a plain object, gives undefined, so the page can tell
          // a malformed call from a failed order.
          if (args.length === 0) return undefined;
          const json = plainObjectOf(args[0]);
          if (json === undefined) return undefined;
          // Only the boolean true counts as success: { success: "true" } gives false.
          return { EXTRA_ORDER_RESULT: json.success === true };
        },
      ],
      ["shareKakao", shared.shareKakao],
      ["setToastMessage", shared.setToastMessage],
      ["userActionLog", shared.userActionLog],
      [
        "tapSalesListPageButton",
        () => openLink(`${ZCouponV1AppRoutes.root}/sales_webview`, new ZCouponSalesPageParameters("list")),
      ],
      [
        "tapPurchasesListPageButton",
        () =>
          openLink(
            `${ZCouponV1AppRoutes.root}/purchases_webview`,
            new ZCouponMyPurchasesPageParameters("list"),
          ),
      ],
      ["openDeeplink", shared.openDeeplink],
      [
        "tapBuyButton",
        async (args) => {
          const json = jsonObjectOf(args[0]);
          const url = json === undefined ? "" : textAt(json, "preparedUrl");
          // A missing object and a missing address both end up as the empty string, so either
          // shows the cannot-buy message instead of opening a link.
          if (url === "") app.snackbar(R.string.couponWebviewCannotBuy);
          else await app.link(url);
        },
      ],
      ["sharePopup", shared.sharePopup],
      ["setMaxBrightness", shared.setMaxBrightness],
      ["resetBrightness", shared.resetBrightness],
      [
        "webviewMediaDownload",
        async (args) => {
          const url = args[0];
          // Checked before the permission, so a call without a usable address never prompts the
          // user.
          if (typeof url !== "string" || url === "") return;
          // A refused permission leads to the settings dialog and ends the call; the page must ask
          // again after the user changes it.
          if (!(await app.requestPhotoAccess())) {
            await app.showAppSettingsDialog(R.string.couponWebviewPhotoPermission);
            return;
          }
          await saveMedia(app, url, true);
        },
      ],
      ["actionLogEvent", shared.actionLogEvent],
    ];
    // The name is passed to serviceOnly as well as kept in the result, and the await lets table
    // rows return either a plain value or a promise.
    return table.map(([handlerName, callback]) => ({
      handlerName,
      callback: serviceOnly(app, handlerName, async (args, caller) => {
        logger.d(`[Webview/JS] ${handlerName}`);
        return await callback(args, caller);
      }),
    }));
  },
};
