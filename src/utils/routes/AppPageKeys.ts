import { defineRouteArguments, intArgument } from "@/core/routeArguments";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";
import { ZCOUPON_ROOT } from "@/utils/routes/routeTableNames";

// The route names and the route arguments' readers that screens, links and the route table share.
// A leaf: it imports no screen and no route table, so reading a name or an argument key never
// loads the screens (the route table, AppPages.ts, imports from here, never the other way).

// The product detail page reads the product number of its query; a plain map with one works too.
const productDetailArgs = defineRouteArguments({ productSeq: intArgument(-1) });

export { ORDER_WEBVIEW, PRODUCT_UP_PAGE, ZCOUPON_ROOT } from "@/utils/routes/routeTableNames";

/** Every argument key the declared routes take. */
export const AppPageArgumentKeys = Object.freeze(
  Object.assign({}, ...Object.values(RouteArgs).map((declaration) => declaration.keys)),
) as { readonly [K in ArgumentKey]: K };

type ArgumentKey = {
  [R in keyof typeof RouteArgs]: keyof (typeof RouteArgs)[R]["keys"];
}[keyof typeof RouteArgs];

/** The text form of a whole argument: a text as it is, anything else as JSON; empty when none. */
function wholeText(args: unknown): string {
  if (args === undefined || args === null) return "";
  if (typeof args === "string") return args;
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

/** An enumeration member's text form, "Type.member". */
function enumText(type: string, member: unknown, fallback: string): string {
  const name = member === undefined || member === null ? fallback : String(member);
  return name.startsWith(`${type}.`) ? name : `${type}.${name}`;
}

function decodeIfEscaped(text: string): string {
  if (!text.includes("%")) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * What the route table reads of each route's arguments: the tags under which a route's page
 * and its controller find each other, and the values handed to the page. Every key has a
 * default, so a route opened without arguments still builds its page.
 */
export const AppPageArguments = {
  /** "/review", "/review_all": tag of page and controller; the controller parses it. */
  reviewStoreSeq: (args: unknown): string => RouteArgs.review.read(args).EXTRA_STORE_SEQ,
  /** "/search_store": the controller's search word. */
  searchStoreWord: (args: unknown): string => RouteArgs.searchStore.read(args).EXTRA_SEARCH_WORD,
  /** "/search_store": tag of page and controller. */
  searchStoreTag: (args: unknown): string => RouteArgs.searchStore.read(args).EXTRA_SEARCH_TIME,
  /** "/inappwebview/:url" and the order web view: the controller's tag. */
  webviewTag: (args: unknown): string => {
    const url = RouteArgs.webview.read(args).EXTRA_URL;
    return url === undefined ? wholeText(args) : String(url);
  },
  /** "/store": the controller's store; its decimal text is the tag of page and controller. */
  storeSeq: (args: unknown): number => RouteArgs.store.read(args).STORE_SEQ,
  /** "/product_detail/:seq": the page's product; -1 when the argument is no product query. */
  productSeq: (args: unknown): number => productDetailArgs.read(args).productSeq,
  /** "/zd_chat/:url": the page's channel and the controller's tag. */
  chatChannelUrl: (args: unknown): string => RouteArgs.chatRoom.read(args).EXTRA_CHANNEL_URL,
  /** "/alarm": tag of page and controller. */
  alarmTag: (args: unknown): string => RouteArgs.alarm.read(args).EXTRA_TIME_STAMP,
  /** "/c2a_connect_fail": the error record handed to the page, when there is one. */
  c2aErrorData: (args: unknown): unknown => RouteArgs.c2aConnectFail.read(args).EXTRA_ERROR_DATA,
  /** "/cafe_interlock_page": the page's A2C flag. */
  isA2C: (args: unknown): boolean => RouteArgs.cafeInterlock.read(args).EXTRA_IS_A2C,
  /** "/view_more": the V5 page for an init URL with "v5" in it (escaped or not), else the V4 page. */
  isViewMoreV5: (args: unknown): boolean =>
    decodeIfEscaped(RouteArgs.viewMore.read(args).MORE_PAGE_INIT_URL).includes("v5"),
  /** "/follow-list": tag of page and controller; "0" without a store. */
  followListTag: (args: unknown): string => String(RouteArgs.followList.read(args).EXTRA_STORE_SEQ ?? 0),
  /** "/review_detail_page/...": the review tag, type, target and order joined with "/". */
  reviewDetailTag: (args: unknown): string => {
    const review = RouteArgs.reviewDetail.read(args);
    return [
      enumText("ReviewDetailType", review.REVIEW_DETAIL_TYPE, "received"),
      enumText("Reviewer", review.EXTRA_REVIEW_TARGET, "BUYER"),
      review.EXTRA_ORDER_SEQ,
    ].join("/");
  },
  /** "/qna_detail/:faqseq": the inquiry, -1 without one; its decimal text is the tag. */
  qnaSeq: (args: unknown): number => RouteArgs.qnaDetail.read(args).MY_QNA_SEQ,
  qnaUseOldSeq: (args: unknown): boolean => RouteArgs.qnaDetail.read(args).MY_QNA_USE_OLD_SEQ,
  /** "/profile_page": the controller's store. */
  profileStoreSeq: (args: unknown): number => RouteArgs.profile.read(args).EXTRA_STORE_SEQ,
  /**
   * The path a coupon page is built with, also the tag of its page controller: the joined name,
   * with the coupon number of the route parameters for the detail page and the URI argument for
   * the inner web view.
   */
  zCouponPagePath: (child: string, params: Readonly<Record<string, string>>, args: unknown): string => {
    const path = `${ZCOUPON_ROOT}${child}`;
    if (child === "/detail_webview") {
      const text = params.seq ?? "";
      const seq = /^-?\d+$/.test(text) ? BigInt(text) : -1n;
      return `${path}${seq}`;
    }
    if (child === "/inner_webview") return `${path}${wholeText(args)}`;
    return path;
  },
};
