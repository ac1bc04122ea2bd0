/*
 * Stands in for the app and the web view when bridge handlers are tested. The fake app answers
 * questions with fixed values and writes the actions it is asked for into one list of lines, which
 * is returned beside it for the test to read. The web view does the same for the other direction,
 * sorting what the app posts to the page into page function calls and other messages.
 */
import { MyLocationShareVO, UserDeliveryVO } from "@/data/areas/chat/records/chatMessageRecords";
import { FakeWebView } from "../../testing/FakeWebView";
import type { JsBridgeApp } from "../ZDWebviewJSHandler";

/**
 * This origin and the coupon base are the two that the fake accepts as service origins; a test
 * plays an outside page by using some other origin.
 */
export const SERVICE_ORIGIN = "https://m.zandoro.com";
export const COUPON_BASE = "https://zcoupon.zandoro.com";

/** The app side of the bridges for tests: every call is recorded as one line. */
export function fakeJsBridgeApp(overrides: Partial<JsBridgeApp> = {}) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A line is the name followed by the arguments as a JSON list, so snackbar("hi") becomes:
      // snackbar ["hi"]. An undefined argument shows up as null.
      calls.push(`${name} ${JSON.stringify(args)}`);
    };
  // For members whose result is awaited: the line is written at the call itself, before the
  // promise resolves to undefined.
  const recordAsync =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
    };
  const app: JsBridgeApp = {
    isServiceOrigin: (origin) => origin === SERVICE_ORIGIN || origin === COUPON_BASE,
    deviceInfo: () => ({
      "Os-Version": "34",
      "App-Version": "5.2.0",
      "Os-Type": "AOS",
      scheme: "zdapp",
      uuid: "x",
    }),
    accessToken: () => "token-abc",
    screen: () => ({ width: 360, height: 800, safeTop: 24, safeBottom: 0 }),
    setStatusBar: record("statusBar"),
    closePage: record("closePage"),
    link: recordAsync("link"),
    snackbar: record("snackbar"),
    // Runs the action at once, so tests need no timers. The delay's line comes before any line the
    // action writes.
    later: (ms, action) => {
      calls.push(`later ${ms}`);
      action();
    },
    shareKakao: recordAsync("shareKakao"),
    sharePopup: recordAsync("sharePopup"),
    ratingPopup: recordAsync("ratingPopup"),
    makeSureLogin: async () => true,
    locationMapUrl: () => `${SERVICE_ORIGIN}/location/map`,
    productDetailLink: (seq) => `zdapps3://?productseq=${seq}`,
    decodeLocation: (json) => json,
    decodeDelivery: (json) => UserDeliveryVO.fromJson(json),
    decodeLocationShare: (json) => MyLocationShareVO.fromJson(json),
    decodePickUpShop: (json) => ({ shop: json }),
    decodeAccount: (json) => json,
    refreshUnreadChats: recordAsync("refreshUnreadChats"),
    sendAirbridge: record("airbridge"),
    sendUserActionLog: recordAsync("userActionLog"),
    sendGA4: record("ga4"),
    logAction: recordAsync("logAction"),
    // Acts as if the user tapped the button straight away.
    dailyCheck: (dialog, onTap) => {
      calls.push(`dailyCheck ${JSON.stringify(dialog)}`);
      onTap();
    },
    closeDialog: record("closeDialog"),
    currentRouteName: () => "/inappwebview/point-event",
    checkPickUpStore: recordAsync("checkPickUpStore"),
    currentPosition: async () => ({ latitude: 37.5, longitude: 127 }),
    setMaxBrightness: record("maxBrightness"),
    resetBrightness: record("resetBrightness"),
    saveToGallery: recordAsync("save"),
    // Null is also what the real bridge gives when nothing was picked.
    pickAndUpload: async (request) => {
      calls.push(`pick ${JSON.stringify(request)}`);
      return null;
    },
    requestPhotoAccess: async () => true,
    showAppSettingsDialog: recordAsync("appSettings"),
    couponWebBaseUrl: () => COUPON_BASE,
    couponWebviewHost: () => "zcouponwebview",
    refreshToken: async () => true,
    ...overrides,
  };
  // Overrides are spread in last and replace the defaults, so an overridden member writes no line
  // unless it does so itself.
  return { app, calls };
}

/** A web view that keeps the page functions the app called. */
export class AnsweringWebView extends FakeWebView {
  readonly pageCalls: { name: string; args: unknown[] }[] = [];
  /**
   * A message with a text in zdPageCall counts as a call of a page function and goes to pageCalls,
   * with an empty list when it has no arguments. Anything else lands in the inherited calls as a
   * "post" line.
   */
  override postToPage(message: unknown): void {
    const call = message as { zdPageCall?: string; args?: unknown[] };
    if (typeof call.zdPageCall === "string")
      this.pageCalls.push({ name: call.zdPageCall, args: call.args ?? [] });
    else this.calls.push(`post ${JSON.stringify(message)}`);
  }
}
