/*
 * Lets a web page drive the app: named calls from the page become calls on `JsBridgeApp`, and
 * results go back as calls to functions the page defines. `handlers()` joins the main bridge's own
 * callbacks with those of `sharedHandlers` and wraps each one in an origin check before
 * `setZanDoroJavaScriptHandlers` registers them. A typical call has its argument read as JSON, is
 * dropped without an answer when unreadable, then acts and perhaps answers through `answerPage` or
 * `answerBoth`. Flags such as the back hold live on the controller, whose current web view is
 * looked up each time it is needed.
 */
import "@/ui/theme/texts/couponWebviewTexts";
import { logger } from "@/core/logger/logger";
import { MoveToProductDetailModel, productToOpen } from "@/data/areas/common/records/webInterfaceRecords";
import type { BridgeCaller, WebViewHandler, WebViewPort } from "@/platform/webView/WebViewPort";
import { R } from "@/ui/theme/R";
import type { WebviewHandlerTable, ZDBaseWebviewController } from "../ZDBaseWebviewController";
import {
  boolAt,
  doubleText,
  intAt,
  intFromText,
  isTrueFlag,
  type JsonObject,
  jsonObjectOf,
  nonEmptyTextAt,
  numberFromText,
  objectAt,
  objectOrJsonOf,
  plainObjectOf,
  textAt,
} from "./jsArguments";
import { answerPage } from "./WebviewJSExecutor";

const TAG = "[Webview/JS] ";
const SEND = "Send Data ";
/**
 * The page listens under exactly this name, so the spelling cannot change on the app side alone.
 */
export const RESPONSE_LISTENER = "responseAppEventListner";
const SHARE_KAKAO_DEFAULT_TITLE = "친구들에게 상품 공유하기!";
/**
 * Compared for equality with the current route in `dailyCheckAction`; on other routes a page call
 * from the dialog is ignored.
 */
const POINT_EVENT_ROUTE = "/inappwebview/point-event";
const APP_SCHEME_PREFIX = "zdapps3://";
/**
 * Entries keep their leading dot because `mediaFileOf` cuts the extension from the dot onward and
 * looks for an exact match.
 */
const VIDEO_EXTENSIONS = [".mp4", ".mov", ".avi", ".wmv", ".3gp", ".3gpp", ".mkv", ".flv"];
/** The page may have the app run one call of its own window function, with no arguments. */
const PAGE_CALL = /^\s*window\.([A-Za-z_$][\w$]*)\(\)\s*;?\s*$/;
/** An api word of the web's action log: path segments of letters, digits, "_" and "-". */
const LOG_API = /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * The same four names are listed again in `sharePopupRequest`. A new kind must be added in both
 * places, because the cast there keeps the type checker from noticing a gap.
 */
export type ShareKind = "SHARE_CONTENT_DETAIL" | "SHARE_EVENT_DETAIL" | "SHARE_PRODUCT_DETAIL" | "SHARE_URL";

export interface SharePopupRequest {
  readonly kind: ShareKind;
  /**
   * -1 when the page sent no `seq`.
   */
  readonly seq: number;
  readonly title: string;
  readonly imgUrl: string;
  readonly linkUrl: string;
}

export interface GalleryRequest {
  readonly photoListCount: number;
  readonly isContainVideo: boolean;
  /**
   * Empty when the page called with no argument at all; "inquiry" is the fallback when it sent an
   * object without this field.
   */
  readonly galleryType: string;
  /** The album's settings-dialog text when photo access is refused (the coupon bridge's). */
  readonly permissionText?: string;
}

export interface DailyCheckDialog {
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  /**
   * Worked out from the wording of the title and body in `onBuzzvilDailyCheck`, not sent by the
   * page.
   */
  readonly showImage: boolean;
}

/** What the bridges ask of the app. */
export interface JsBridgeApp {
  /** Whether a page of this origin is the service's own (the domain map, the coupon base). */
  isServiceOrigin(origin: string): boolean;
  /** The device facts ("Os-Version", "App-Version", "Os-Type", "scheme", "uuid"), without the token. */
  deviceInfo(): Readonly<Record<string, string>>;
  /** The stored access token; empty when none. */
  accessToken(): string;
  screen(): { width: number; height: number; safeTop: number; safeBottom: number };
  setStatusBar(style: "dark" | "light"): void;
  /** Pops the top route, handing `result` to the screen under it. */
  closePage(result?: unknown): void;
  /**
   * The promise may reject. Handlers await it, while the attendance dialog's tap has nobody
   * waiting and catches the error itself.
   */
  link(url: string): Promise<unknown>;
  snackbar(message: string): void;
  later(ms: number, action: () => void): void;
  shareKakao(title: string, message: string, shareUrl: string, imageUrl: string): Promise<void>;
  sharePopup(request: SharePopupRequest): Promise<void>;
  ratingPopup(locationCode: string, path: string, label: string): Promise<void>;
  makeSureLogin(): Promise<boolean>;
  /**
   * An empty text switches off the close-on-refused-login rule in `openLoginPopup`.
   */
  locationMapUrl(): string;
  productDetailLink(productSeq: number): string;
  /**
   * This and the other decoders may throw: the handlers built by `closeWith` log the error and
   * leave the page open.
   */
  decodeLocation(json: JsonObject): unknown;
  /** The delivery address a shipping-address page hands back (`UserDeliveryVO`). */
  decodeDelivery(json: JsonObject): unknown;
  /** The place a location-share page hands back (`MyLocationShareVO`). */
  decodeLocationShare(json: JsonObject): unknown;
  decodePickUpShop(json: JsonObject): unknown;
  decodeAccount(json: JsonObject): unknown;
  refreshUnreadChats(): Promise<void>;
  sendAirbridge(name: string, params: JsonObject): void;
  sendUserActionLog(api: string, params: JsonObject): Promise<unknown>;
  sendGA4(eventType: string, param: JsonObject): void;
  logAction(
    action: string,
    objectMetadata: JsonObject | undefined,
    object: string | undefined,
    page: string,
    pageId: string,
    pageMetadata: JsonObject,
  ): Promise<void>;
  /** Shows the attendance dialog; `onTap` runs at each tap of its button. */
  dailyCheck(dialog: DailyCheckDialog, onTap: () => void): void;
  /** Closes the dialog on top. */
  closeDialog(): void;
  /**
   * Read when the dialog's button is tapped, not when the dialog is shown.
   */
  currentRouteName(): string;
  checkPickUpStore(shopCode: string): Promise<void>;
  /**
   * On null the page is not called back at all.
   */
  currentPosition(): Promise<{ latitude: number; longitude: number } | null>;
  setMaxBrightness(): void;
  resetBrightness(): void;
  /** Saves the file into the gallery; throws when it could not. */
  saveToGallery(url: string, fileName: string, kind: "image" | "video"): Promise<void>;
  /** Picks and uploads; answers the JSON of the upload, or none (a failure's message is shown). */
  pickAndUpload(request: GalleryRequest): Promise<unknown>;
  /** Asks for photo-library access; true when granted in full or in part. */
  requestPhotoAccess(): Promise<boolean>;
  showAppSettingsDialog(body: string): Promise<void>;
  /**
   * Only its host is used, to recognise coupon URLs. A text that does not parse means no host is
   * replaced.
   */
  couponWebBaseUrl(): string;
  couponWebviewHost(): string;
  refreshToken(): Promise<boolean>;
}

/**
 * A handler that takes the page's arguments; its answers go through the page functions of the
 * page that called (`caller`).
 */
type JsCallback = (args: readonly unknown[], caller: BridgeCaller) => unknown;

/** Wraps a callback so it answers only pages of the service's own origins. */
export function serviceOnly(app: JsBridgeApp, name: string, callback: JsCallback): WebViewHandler {
  return (args: readonly unknown[], caller: BridgeCaller) => {
    // The origin is checked at every call, not once at registration, since a web view can move to
    // another page while its handlers stay. A refused page gets no error, only undefined.
    if (!app.isServiceOrigin(caller.origin)) {
      logger.w(`${TAG}${name} refused for ${caller.origin}`);
      return undefined;
    }
    return callback(args, caller);
  };
}

/** The app-info object: device facts, the uuid from the device id, then the token when there is one. */
export function appInfoObject(app: JsBridgeApp, ssaid: string): Record<string, string> {
  // `uuid` comes after the spread so that `ssaid` wins over any uuid already among the device
  // facts.
  const info: Record<string, string> = { ...app.deviceInfo(), uuid: ssaid };
  const token = app.accessToken();
  // Without a token the key is left out entirely, so the page can tell "not logged in" by its
  // absence.
  if (token !== "") info.Authorization = token;
  return info;
}

/**
 * Sends every measure as text. A width of 400 and a height of 800 give an aspect ratio of 0.5,
 * width over height.
 */
export function screenObject(app: JsBridgeApp): Record<string, string> {
  const { width, height, safeTop, safeBottom } = app.screen();
  return {
    width: doubleText(width),
    height: doubleText(height),
    aspectRatio: doubleText(width / height),
    safeTop: doubleText(safeTop),
    safeBottom: doubleText(safeBottom),
  };
}

/** Answers a data object to the calling page's generic listener and then to `listener`. */
export function answerBoth(
  webView: WebViewPort | null,
  caller: BridgeCaller,
  listener: string,
  data: unknown,
): void {
  answerPage(webView, caller, RESPONSE_LISTENER, data);
  answerPage(webView, caller, listener, data);
}

/** The file name of a URL (after its last "/") and whether it names a video. */
export function mediaFileOf(url: string, cutQuery: boolean): { name: string; kind: "image" | "video" } {
  // With no "/" in the URL, `lastIndexOf` gives -1, the slice starts at 0 and the whole text
  // becomes the name.
  let name = url.slice(url.lastIndexOf("/") + 1);
  // The query has to go before the extension is read: "a/clip.mp4?v=2" becomes "clip.mp4" and
  // counts as a video, while ".mp4?v=2" would match no entry of the list.
  if (cutQuery) {
    const q = name.indexOf("?");
    if (q >= 0) name = name.slice(0, q);
  }
  const dot = name.lastIndexOf(".");
  // A name without a dot gets an empty extension, which is not in the list, so it is saved as an
  // image.
  const extension = dot < 0 ? "" : name.slice(dot);
  return { name, kind: VIDEO_EXTENSIONS.includes(extension) ? "video" : "image" };
}

/**
 * Does not pass a failed save on to its caller: the error is logged and the user sees the failure
 * message, so handlers can simply await it.
 */
export async function saveMedia(app: JsBridgeApp, url: string, cutQuery: boolean): Promise<void> {
  const { name, kind } = mediaFileOf(url, cutQuery);
  try {
    await app.saveToGallery(url, name, kind);
    app.snackbar(R.string.webviewSaved);
  } catch (error) {
    logger.w(`${TAG}media download failed`, error);
    app.snackbar(R.string.webviewSaveFailed);
  }
}

/** The shared handlers of both bridges; `webView` is where their answers go. */
export function sharedHandlers(app: JsBridgeApp, webView: () => WebViewPort | null, ssaid: () => string) {
  return {
    getAppInfo: (_args: readonly unknown[], caller: BridgeCaller) => {
      const info = appInfoObject(app, ssaid());
      // Takes the token out of the copy that goes to the log; the page still receives the full
      // `info`.
      const { Authorization: _left, ...logged } = info;
      logger.d(`${TAG}${SEND}${JSON.stringify(logged)}`);
      answerBoth(webView(), caller, "mobileAppInfoEventListner", info);
    },
    shareKakao: async (args: readonly unknown[]) => {
      const json = objectOrJsonOf(args[0]);
      if (json === undefined) return;
      await app.shareKakao(
        nonEmptyTextAt(json, "title", SHARE_KAKAO_DEFAULT_TITLE),
        textAt(json, "message"),
        textAt(json, "shareUrl"),
        textAt(json, "imageUrl"),
      );
    },
    refreshToken: async (args: readonly unknown[]) => {
      if (args.length === 0) return;
      const json = jsonObjectOf(args[0]);
      if (json === undefined) return;
      // A page that does not mention `reload` gets the reload.
      const reload = boolAt(json, "reload", true);
      // The page reloads only after a successful refresh. The web view is looked up after the
      // wait, and if it is gone by then the reload is skipped.
      if ((await app.refreshToken()) && reload) await webView()?.reload();
    },
    sendGA4: (args: readonly unknown[]) => {
      const json = jsonObjectOf(args[0]);
      if (json === undefined) return;
      // Both the event type and its parameters sit one level down, inside `params`, not at the top
      // of the message.
      const params = objectAt(json, "params");
      app.sendGA4(textAt(params, "eventType"), objectAt(params, "param"));
    },
    setToastMessage: (args: readonly unknown[]) => {
      const message = args[0];
      if (typeof message !== "string") return;
      // The message appears 1.8 seconds after the call, and the handler returns without waiting
      // for it.
      app.later(1800, () => app.snackbar(message));
    },
    userActionLog: async (args: readonly unknown[]) => {
      const json = jsonObjectOf(args[0]);
      if (json === undefined) return;
      const api = json.api;
      // The page chooses this path, so it is held to plain segments: "/event/view_1" passes, while
      // "../x", "a//b", "a/" and "a?b=1" are logged and dropped.
      if (typeof api !== "string" || !LOG_API.test(api)) {
        logger.w(`${TAG}userActionLog: not a log path ${JSON.stringify(api)}`);
        return;
      }
      await app.sendUserActionLog(api, objectAt(json, "params"));
    },
    openDeeplink: async (args: readonly unknown[]) => {
      const json = jsonObjectOf(args[0]);
      if (json === undefined) return;
      const webUrl = textAt(json, "webUrl");
      const deepLinkUrl = textAt(json, "deepLinkUrl");
      // `webUrl` takes precedence. If it is present but cannot be parsed, nothing opens;
      // `deepLinkUrl` is not tried as a second choice.
      if (webUrl !== "") {
        const link = appLinkOfWebUrl(webUrl, app.couponWebBaseUrl(), app.couponWebviewHost());
        if (link !== undefined) await app.link(link);
      } else if (deepLinkUrl !== "") {
        await app.link(deepLinkUrl);
      }
    },
    sharePopup: async (args: readonly unknown[]) => {
      const request = sharePopupRequest(args);
      if (request !== undefined) await app.sharePopup(request);
    },
    setMaxBrightness: () => app.setMaxBrightness(),
    resetBrightness: () => app.resetBrightness(),
    actionLogEvent: async (args: readonly unknown[]) => {
      const json = jsonObjectOf(args[0]);
      // `action` is the one required field; a wrong type in `object` only leaves that value
      // undefined.
      if (json === undefined || typeof json.action !== "string") return;
      await app.logAction(
        json.action,
        plainObjectOf(json.object_metadata),
        typeof json.object === "string" ? json.object : undefined,
        textAt(json, "page"),
        textAt(json, "page_id"),
        objectAt(json, "page_metadata"),
      );
    },
    openGallery: async (args: readonly unknown[], caller: BridgeCaller, permissionText?: string) => {
      // These defaults serve a call with no arguments. A call whose argument cannot be read ends
      // below without opening the gallery or answering.
      let request: GalleryRequest = { photoListCount: 0, isContainVideo: false, galleryType: "" };
      if (args.length > 0) {
        const json = jsonObjectOf(args[0]);
        if (json === undefined) return;
        request = {
          photoListCount: intAt(json, "photoListCount", 0),
          isContainVideo: boolAt(json, "isContainVideo", false),
          galleryType: textAt(json, "galleryType", "inquiry"),
        };
      }
      // `permissionText` is added only when given, so the key is absent, not undefined, for the
      // main bridge.
      const answer = await app.pickAndUpload(
        permissionText === undefined ? request : { ...request, permissionText },
      );
      // Undefined becomes null, so the page's listener is called even when nothing was uploaded.
      answerPage(webView(), caller, "appGalleryEventListener", answer ?? null);
    },
  };
}

/** A web URL as an app link: the coupon web host becomes the coupon web-view host; the scheme the app's. */
export function appLinkOfWebUrl(
  webUrl: string,
  couponBase: string,
  couponWebviewHost: string,
): string | undefined {
  let url: URL;
  try {
    // Throws for relative or malformed text, which the caller sees as undefined and treats as
    // nothing to open.
    url = new URL(webUrl);
  } catch {
    return undefined;
  }
  let couponHost = "";
  try {
    couponHost = new URL(couponBase).host;
  } catch {
    couponHost = "";
  }
  // The check for an empty coupon host matters because some URLs, such as "about:blank", have an
  // empty host too and would otherwise match an unreadable base. `host` includes a non-default
  // port, so the port must match as well.
  const host = couponHost !== "" && url.host === couponHost ? couponWebviewHost : url.host;
  // The parser turns a missing path into "/". It is dropped unless the text itself ends in "/", so
  // host "shop" with only "?x=1" after it gives "shop?x=1" behind the app scheme, not "shop/?x=1".
  return `${APP_SCHEME_PREFIX}${host}${url.pathname === "/" && !webUrl.endsWith("/") ? "" : url.pathname}${url.search}${url.hash}`;
}

/** The share the page asked for: the last argument's name and params. */
export function sharePopupRequest(args: readonly unknown[]): SharePopupRequest | undefined {
  let last: JsonObject | undefined;
  // Every argument must read as an object even though only the last is used; one unreadable
  // argument cancels the share.
  for (const arg of args) {
    const json = jsonObjectOf(arg);
    if (json === undefined) return undefined;
    last = json;
  }
  if (last === undefined) return undefined;
  const name = textAt(last, "name");
  const params = objectAt(last, "params");
  let seq = -1;
  // A missing `seq` is allowed, but one that is present must be a whole number: 12 passes, while
  // "12", 1.5 and null reject the whole request.
  if ("seq" in params) {
    const value = params.seq;
    if (typeof value !== "number" || !Number.isInteger(value)) return undefined;
    seq = value;
  }
  // Typed as plain strings so that `includes` accepts any name from the page; the cast below
  // relies on this check.
  const kinds: readonly string[] = [
    "SHARE_CONTENT_DETAIL",
    "SHARE_EVENT_DETAIL",
    "SHARE_PRODUCT_DETAIL",
    "SHARE_URL",
  ];
  if (!kinds.includes(name)) return undefined;
  return {
    kind: name as ShareKind,
    seq,
    title: nonEmptyTextAt(params, "title", ""),
    imgUrl: nonEmptyTextAt(params, "imgUrl", ""),
    linkUrl: textAt(params, "linkUrl"),
  };
}

/** The attendance dialog's button: an app link opens; a page call runs only on the point-event page. */
export type DailyCheckAction =
  { kind: "link"; url: string } | { kind: "pageCall"; name: string } | { kind: "none" };

export function dailyCheckAction(hyperLink: string, routeName: string): DailyCheckAction {
  // Tested first and anywhere in the text, so a text holding the app scheme is a link even if it
  // also looks like a page call.
  if (hyperLink.includes(APP_SCHEME_PREFIX)) return { kind: "link", url: hyperLink };
  // This loose test catches any text containing a call, and the strict pattern then demands that
  // it be the whole text. On the point-event route "window.go();" yields "go", while
  // "window.a();window.b()" yields "none" instead of falling through to be opened as a link.
  if (/window\.\w+\(\)/.test(hyperLink)) {
    const call = PAGE_CALL.exec(hyperLink);
    if (routeName !== POINT_EVENT_ROUTE || call?.[1] === undefined) return { kind: "none" };
    return { kind: "pageCall", name: call[1] };
  }
  return { kind: "link", url: hyperLink };
}

/**
 * The main bridge of the general and payment web views: 34 named handlers over the page's
 * controller. Handlers answer only pages of the service's own origins.
 */
export class ZDWebviewJSHandler {
  constructor(
    private readonly controller: ZDBaseWebviewController,
    private readonly app: JsBridgeApp,
    private readonly ssaid: () => string,
  ) {}

  /** Registers the handlers on `webView`, replacing any of the same name. */
  setZanDoroJavaScriptHandlers(webView: WebViewPort): void {
    // `handlers()` builds a fresh table at each registration, all of it working on the same
    // controller.
    for (const [name, handler] of Object.entries(this.handlers()))
      webView.addJavaScriptHandler(name, handler);
  }

  /** The handlers by name, in registration order. */
  handlers(): WebviewHandlerTable {
    const { controller: c, app } = this;
    const webView = () => c.webViewController;
    const shared = sharedHandlers(app, webView, this.ssaid);
    const first = (args: readonly unknown[]) => jsonObjectOf(args[0]);
    // Makes a handler that decodes the page's first argument and closes the page with the result.
    // Decoding runs before the pop, so a failure leaves the page on screen.
    const closeWith = (decode: (json: JsonObject) => unknown) => (args: readonly unknown[]) => {
      const json = first(args);
      if (json === undefined) return;
      try {
        app.closePage(decode(json));
      } catch (error) {
        logger.w(`${TAG}undecodable page result`, error);
      }
    };
    const table: Record<string, JsCallback> = {
      darkStatusbar: () => {
        app.setStatusBar("dark");
        c.setAppBarColor(0xff000000);
      },
      lightStatusbar: () => {
        app.setStatusBar("light");
        c.setAppBarColor(null);
      },
      setBackHold: (args) => {
        // A call without arguments leaves the current hold as it is instead of clearing it.
        if (args.length === 0) return;
        c.backHold = isTrueFlag(args[0]);
      },
      getAppInfo: shared.getAppInfo,
      close: () => app.closePage(),
      shareKakao: shared.shareKakao,
      ratingPopup: async (args) => {
        // Two call forms are accepted: one JSON text, or four separate arguments whose first three
        // are texts. The fourth is required but not used.
        if (args.length === 1 && typeof args[0] === "string") {
          const json = jsonObjectOf(args[0]);
          if (json === undefined) return;
          await app.ratingPopup(textAt(json, "locationCode"), textAt(json, "path"), textAt(json, "label"));
        } else if (args.length === 4 && args.slice(0, 3).every((a) => typeof a === "string")) {
          await app.ratingPopup(args[0] as string, args[1] as string, args[2] as string);
        } else {
          logger.d(`${TAG}Unknown JS interface`);
        }
      },
      openLoginPopup: async () => {
        // After login the page reloads to pick up the new state. After a refusal only the location
        // map page closes; the test for an empty map URL is needed because `includes("")` is true
        // for any text.
        if (await app.makeSureLogin()) await webView()?.reload();
        else if ((c.landingUrl ?? "").includes(app.locationMapUrl()) && app.locationMapUrl() !== "")
          app.closePage();
      },
      openProductDetail: async (args) => {
        if (args.length === 0) {
          logger.d(`${TAG}No json data`);
          return;
        }
        for (const arg of args) {
          // A null argument is skipped, unlike an unreadable one, which ends the loop.
          if (arg === null) continue;
          // A message that does not read stops the handler there; earlier products are open.
          const decoded = MoveToProductDetailModel.safeDecode(jsonObjectOf(arg));
          if (!decoded.ok) {
            logger.w(`${TAG}openProductDetail: not a product message`, decoded.error);
            return;
          }
          const seq = productToOpen(decoded.value);
          // Awaited, so products open one after another in argument order. A null `seq` opens
          // nothing and the loop goes on.
          if (seq !== null) await app.link(app.productDetailLink(seq));
        }
      },
      showJoinPopup: () => app.link("zdapps3://?applink=mypage"),
      setLocation: closeWith((json) =>
        app.decodeLocation({ ...json, lat: numberFromText(json.lat), lon: numberFromText(json.lon) }),
      ),
      setDelivery: closeWith((json) => app.decodeDelivery(json)),
      cancelPaymentWithHardwareBackKey: (args) => {
        if (args.length === 0) return;
        // The argument is compared as text in any letter case; anything other than the text "true"
        // clears the flag.
        c.cancelPaymentWithHardwareBackKey = typeof args[0] === "string" && args[0].toLowerCase() === "true";
      },
      showPaymentNavigation: (args) => {
        const json = plainObjectOf(args[0]);
        if (json === undefined) return;
        // `isShow` is also expected as text, here matched exactly in lower case.
        c.setPaymentNavigation(textAt(json, "title"), json.isShow === "true");
      },
      productRefresh: () => app.refreshUnreadChats(),
      shareLocation: closeWith((json) => {
        // The converted coordinates come after the spread so that they replace the page's raw
        // values.
        const located = { ...json, lat: numberFromText(json.lat), lon: numberFromText(json.lon) };
        // The mere presence of `shopCode`, even with an empty value, selects the pick-up shop;
        // `locationType` is converted only for an ordinary place.
        if ("shopCode" in json) return app.decodePickUpShop(located);
        return app.decodeLocationShare({ ...located, locationType: intFromText(json.locationType) });
      }),
      sendAirbridge: (args) => {
        for (const arg of args) {
          const json = jsonObjectOf(arg);
          // Stops at the first unreadable argument; events before it have already been sent.
          if (json === undefined) return;
          app.sendAirbridge(textAt(json, "name"), objectAt(json, "params"));
        }
      },
      sharePopup: shared.sharePopup,
      userActionLog: shared.userActionLog,
      sendGA4: shared.sendGA4,
      actionLogEvent: shared.actionLogEvent,
      onBuzzvilDailyCheck: (args, caller) => {
        const json = first(args);
        if (json === undefined) return;
        const title = nonEmptyTextAt(json, "title", "출석체크를 완료했어요!");
        const body = nonEmptyTextAt(json, "body", "마일리지가 지급되었어요.");
        const buttonText = nonEmptyTextAt(json, "hyperText", "에코마일 더 받기");
        const hyperLink = nonEmptyTextAt(json, "hyperLink", "zdapps3://?applink=freemileage");
        // The image is left out when the title says "already" or the body says "again" in Korean.
        // The default texts contain neither, so they show it.
        const showImage = !title.includes("이미") && !body.includes("다시");
        app.dailyCheck({ title, body, buttonText, showImage }, () => {
          // Decided at the tap because the user may be on another route by then than when the
          // dialog opened.
          const action = dailyCheckAction(hyperLink, app.currentRouteName());
          if (action.kind === "link") {
            // The tap callback is not awaited, so without this catch a failed link would be an
            // unhandled rejection.
            app.link(action.url).catch((error: unknown) => logger.w(`${TAG}daily check link failed`, error));
          } else if (action.kind === "pageCall") {
            // The dialog is closed before the page's function runs, so that whatever the page then
            // shows is not under it.
            app.closeDialog();
            answerPage(webView(), caller, action.name);
          }
        });
      },
      getScreenSize: (_args, caller) => {
        const screen = screenObject(app);
        logger.d(`${TAG}${SEND}${JSON.stringify(screen)}`);
        answerBoth(webView(), caller, "screenSizeEventListner", screen);
      },
      getVirtualKeyboardEvent: (_args, caller) => {
        // Sent as the text "true" or "false", not as a boolean.
        const keyboard = { visible: String(c.isKeyboardVisible) };
        logger.d(`${TAG}${SEND}${JSON.stringify(keyboard)}`);
        answerBoth(webView(), caller, "virtualKeyboardEventListner", keyboard);
      },
      openPickupBottomSheet: async (args) => {
        const json = first(args);
        if (json === undefined) return;
        await app.checkPickUpStore(textAt(json, "shopCode"));
      },
      getCurrentLocation: async (_args, caller) => {
        const position = await app.currentPosition();
        if (position === null) return;
        // Passed as two separate arguments, latitude first, not as one data object.
        answerPage(webView(), caller, "setMapCenter", position.latitude, position.longitude);
      },
      setToastMessage: shared.setToastMessage,
      setMaxBrightness: shared.setMaxBrightness,
      resetBrightness: shared.resetBrightness,
      getSelectedAccountInfo: closeWith((json) => app.decodeAccount(json)),
      webviewMediaDownload: async (args) => {
        // The URL arrives as bare text, not inside a JSON object.
        const url = args[0];
        if (typeof url !== "string" || url === "") return;
        // `false` keeps any query text as part of the file name.
        await saveMedia(app, url, false);
      },
      // Passing just two arguments keeps `permissionText` undefined here.
      openGallery: (args, caller) => shared.openGallery(args, caller),
      openDeeplink: shared.openDeeplink,
      refreshToken: shared.refreshToken,
    };
    const guarded: Record<string, WebViewHandler> = {};
    for (const [name, callback] of Object.entries(table)) {
      // The wrapper logs the name only after the origin check has passed, waits for the callback,
      // and then returns undefined so that no callback's own result reaches the page; answers go
      // only through the page's functions. An error thrown by a callback rejects the handler's
      // promise.
      guarded[name] = serviceOnly(app, name, async (args, caller) => {
        logger.d(`${TAG}${name}`);
        await callback(args, caller);
        return undefined;
      });
    }
    return guarded;
  }
}
