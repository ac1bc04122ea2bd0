/*
 * Checks what `typeChecker` returns for a kind of web view and its route arguments. The `env`
 * helper supplies fixed web URLs, a fixed clock and blank campaign values, so a row of a table
 * differs only in what it passes. One table compares whole landing URLs, another only the title
 * and flags a row is about, and the last one the campaign parameters. `coordinateText` is tested
 * directly at the end.
 */
import { describe, expect, it } from "vitest";
import { FraudResDto } from "@/data/areas/init/records/service/FraudResDto";
import type { WebUrlName } from "@/state/variableTypes";
import { webviewHosts } from "@/utils/links/webviewHosts";
import { ZandoroWebviewType as K } from "@/utils/links/ZandoroWebviewType";
import {
  coordinateText,
  type TypeCheckEnvironment,
  typeChecker,
  type WebviewArguments,
} from "./WebViewTypeCheckHelper";

const M = "http://m.localhost:9";
/**
 * A name left out here counts as not set, which is what the "missing web URL" row relies on. The
 * voucher and account entries are bare paths because `typeChecker` puts MAIN_WEB_URL in front of
 * them; the others carry the host themselves.
 */
const urls: Partial<Record<WebUrlName, string>> = {
  MAIN_WEB_URL: M,
  WEBVIEW_CS: `${M}/cs-center`,
  WEBVIEW_EVENT_DETAIL: `${M}/event/detail`,
  WEBVIEW_ORDER: `${M}/order`,
  WEBVIEW_ORDER_RESULT: `${M}/order-result`,
  WEBVIEW_POINT_EVENT: `${M}/point-event`,
  WEBVIEW_LOCATION_MAP: `${M}/location/map`,
  WEBVIEW_LOCATION_PICKUP: `${M}/location/search/store`,
  WEBVIEW_VOUCHER: "/voucher",
  WEBVIEW_ACCOUNT_REGIST: "/account-regist",
  WEBVIEW_ACCOUNT_MANAGE: "/account-manage",
  WEBVIEW_REVIEW: `${M}/review`,
  WEBVIEW_NOTICE: `${M}/cs/notice`,
  WEBVIEW_QNA: `${M}/cs/qna`,
  WEBVIEW_SELL: `${M}/order-history/list/sell`,
  WEBVIEW_TIME_DEAL_DETAIL: `${M}/time-deal`,
  WEBVIEW_DELIVERY: `${M}/address-manage`,
};

/**
 * Built by the real `webviewHosts`, so rows about board and budget links read their expected hosts
 * from here instead of spelling them out.
 */
const hosts = webviewHosts({ flavor: 0, serviceDomain: ".localhost:9", urlScheme: "http://" });

/**
 * `extra` overrides single variables and `more` overrides whole entries of the environment. Both
 * are spread last, so they win over the defaults.
 */
function env(
  extra: Partial<TypeCheckEnvironment["variables"]> = {},
  more: Partial<TypeCheckEnvironment> = {},
) {
  const variables = {
    ...urls,
    // Looks at `urls` only, so a web URL name given through `extra` alone would still count as not
    // set.
    isSet: (name: string) => name in urls,
    getSafePayGuideUrl: () => `${M}/guide/safe`,
    campaignUTM: "",
    sourceUTM: "",
    mediumUTM: "",
    contentUTM: "",
    fraud: null,
    ...extra,
  } as TypeCheckEnvironment["variables"];
  // Months count from 0, so this is 2 January 2026, 03:04:05 local time, which the board product
  // row expects as "#2026.01.02.03.04.05".
  return { variables, hosts, now: () => new Date(2026, 0, 2, 3, 4, 5), ...more };
}

describe("typeChecker: each kind's landing URL", () => {
  // The coordinate rows show the range rule: latitude 95 exceeds the limit of 90 and "abc" becomes
  // NaN, so both leave the bare map URL, while missing coordinates read as 0 and are written as
  // "0.0". The point event row with both values shows that the date wins over the seq. The review
  // row without a type shows that a shop code alone adds nothing.
  it.each<[string, K, WebviewArguments | null, string]>([
    ["event without comment", K.EventDetail, { EXTRA_EVENT_SEQ: 12 }, `${M}/event/detail/12`],
    [
      "event with comment",
      K.EventDetail,
      { EXTRA_EVENT_SEQ: 12, EXTRA_COMMENT_SEQ: 5 },
      `${M}/event/detail/12/?commentseq=5`,
    ],
    ["help centre without FAQ", K.Cs, {}, `${M}/cs-center`],
    [
      "help centre FAQ",
      K.Cs,
      { EXTRA_CATEGORY_NAME: 7, EXTRA_CATEGORY_SEQ: 3 },
      `${M}/cs-center?categorySeq=3&seq=7`,
    ],
    ["order", K.Order, { EXTRA_PRODUCT_SEQ: 123 }, `${M}/order/123`],
    [
      "order with Toss",
      K.Order,
      { EXTRA_PRODUCT_SEQ: 1, EXTRA_PAYMENT_TYPE: "Toss" },
      `${M}/order/1&chat=toss`,
    ],
    [
      "order with an unknown payment",
      K.Order,
      { EXTRA_PRODUCT_SEQ: 1, EXTRA_PAYMENT_TYPE: "Cash" },
      `${M}/order/1&chat=`,
    ],
    ["PAYCO result", K.OrderPayco, { EXTRA_ORDER_NO: "A1" }, `${M}/order-result&type=payco&orderNo=A1`],
    [
      "point event by date",
      K.PointEvent,
      { DATE: "20261227", EXTRA_POINT_EVENT_SEQ: "9" },
      `${M}/point-event/20261227`,
    ],
    ["point event by seq", K.PointEvent, { EXTRA_POINT_EVENT_SEQ: "9" }, `${M}/point-event/9`],
    [
      "map out of range",
      K.LocationMap,
      { EXTRA_LOCATION_LAT: 95.0, EXTRA_LOCATION_LON: 127 },
      `${M}/location/map`,
    ],
    ["map not a number", K.LocationMap, { EXTRA_LOCATION_LAT: "abc" }, `${M}/location/map`],
    [
      "map in range",
      K.LocationMap,
      { EXTRA_LOCATION_LAT: 37.5, EXTRA_LOCATION_LON: 127.0 },
      `${M}/location/map?lat=37.5&lon=127.0&locationName=`,
    ],
    [
      "pickup confirmed",
      K.LocationPickup,
      { EXTRA_LOCATION_LAT: 37.5, EXTRA_LOCATION_LON: 127, EXTRA_LOCATION_CONFIRM: "true" },
      `${M}/location/search/store?lat=37.5&lng=127.0&isApproved=false&confirmLocation=true`,
    ],
    [
      "pickup not confirmed",
      K.LocationPickup,
      { EXTRA_LOCATION_CONFIRM: "false" },
      `${M}/location/search/store?lat=0.0&lng=0.0&isApproved=false`,
    ],
    ["voucher", K.Voucher, { EXTRA_ORDER_NO: "V7" }, `${M}/voucher?orderNo=V7`],
    ["account without empty result", K.AccountRegist, { IS_EMPTY_RESULT: false }, `${M}/account-regist`],
    [
      "account with empty result",
      K.AccountRegist,
      { IS_EMPTY_RESULT: true },
      `${M}/account-regist?emptyresult=true`,
    ],
    ["account management", K.AccountManage, null, `${M}/account-manage?needresult=false`],
    [
      "review with type and shop",
      K.Review,
      { EXTRA_ORDER_NO: "R1", EXTRA_REVIEWR_TYPE: "B", EXTRA_SHOP_CODE: "S" },
      `${M}/review/R1?type=B&shopCode=S`,
    ],
    ["review shop without type", K.Review, { EXTRA_ORDER_NO: "R1", EXTRA_SHOP_CODE: "S" }, `${M}/review/R1`],
    [
      "notice fraud tab",
      K.Notice,
      { EXTRA_NOTICE_TAB_NAME: "fraudTab", EXTRA_NOTICE_SEQ: 4 },
      `${M}/cs/notice/fraud/4`,
    ],
    ["notice default tab", K.Notice, {}, `${M}/cs/notice/service`],
    ["question detail without seq", K.QnaDetail, {}, `${M}/cs/qna?csseq=-1`],
    ["sales complete", K.Sell, { EXTRA_ORDER_SALE: true }, `${M}/order-history/list/sell&type=complete`],
    [
      "time deal",
      K.TimeDeal,
      { EXTRA_TIME_DEAL_SEQ: 3, EXTRA_COMMENT_SEQ: 2 },
      `${M}/time-deal/3/?commentseq=2`,
    ],
    ["delivery with management kind", K.Delivery, { EXTRA_MANAGE_TYPE: "M" }, `${M}/address-manage/?type=M`],
    ["missing web URL", K.Settlement, {}, ""],
    ["no arguments", K.Null, null, ""],
    ["safe payment guide", K.SafepayGuide, {}, `${M}/guide/safe`],
    [
      "location check and before",
      K.Cs,
      { EXTRA_LOCATION_CHECK: true, EXTRA_LOCATION_BEFORE: "home" },
      `${M}/cs-center&check=true&before=home`,
    ],
    [
      "board article link, id from the route on top",
      K.Null,
      { EXTRA_URL: `https://${hosts.cafeMobileHost}/ArticleRead.nhn?clubid=77` },
      `https://${hosts.cafeMobileHost}/ca-fe/web/cafes/77/articles/55`,
    ],
    ["board product", K.CafeProduct, {}, `${hosts.cafeMainUrl}#2026.01.02.03.04.05`],
  ])("%s", (_name, kind, args, url) => {
    // Each row runs with article 55 on the top route. The board article row needs it, because its
    // link has a club id but no article id.
    expect(typeChecker(env({}, { currentRouteArguments: { EXTRA_CAFE_SEQ: "55" } }), args, kind).url).toBe(
      url,
    );
  });
});

describe("typeChecker: titles and flags", () => {
  it("gives the defaults and always lets the title show", () => {
    // The argument asks for no title text, yet the result has it: the flag is set to true after
    // the kind's own flags are merged, and this argument is not read.
    const result = typeChecker(env(), { hasTitleText: false }, K.Cs);
    expect(result).toMatchObject({
      title: "",
      hasTitleText: true,
      hasIosBackGesture: true,
      hasBackBtn: false,
    });
  });

  // The budget plan row passes no title and no back button, yet expects both: the link itself
  // brings the fixed title and turns the button on by default. The board tag row shows that an
  // empty title falls back to the fixed board title.
  it.each<[string, K, WebviewArguments, Partial<Record<string, unknown>>]>([
    [
      "advertise",
      K.Advertise,
      { EXTRA_TITLE: "광고" },
      { title: "광고", hasRefreshBtn: true, hasLeftCloseBtn: true },
    ],
    ["share", K.ShareWeb, { EXTRA_TITLE: "공유" }, { title: "공유", hasShareBtn: true }],
    [
      "plain with buttons",
      K.Null,
      { hasCloseBtn: true, hasBackBtn: true },
      { hasCloseBtn: true, hasBackBtn: true },
    ],
    ["region", K.LocationRegion, {}, { hasIosBackGesture: false }],
    [
      "board tag without title",
      K.CafeTag,
      { EXTRA_TITLE: "" },
      { title: "카페상품 보기", hasCafeNoti: true },
    ],
    [
      "guide with send button",
      K.SafepayGuide,
      { EXTRA_PAYMENT_GUIDE_BUTTON_VISIBLE: true },
      { hasSendBtn: true },
    ],
    ["budget plan", K.Null, { EXTRA_URL: hosts.budgetPlanLink }, { title: "알뜰요금제", hasBackBtn: true }],
  ])("%s", (_name, kind, args, expected) => {
    // `toMatchObject` compares only the fields a row names, so other flags may change without
    // breaking it.
    expect(typeChecker(env(), args, kind)).toMatchObject(expected);
  });

  // The flag is true by default, so false here can only come from the URL being equal to the fraud
  // link. No campaign values are set, and the URL stays exactly as passed.
  it("turns the back gesture off on the fraud-check link", () => {
    const fraud = FraudResDto.create({ webViewLinkUrl: `${M}/fraud` });
    const result = typeChecker(env({ fraud }), { EXTRA_URL: `${M}/fraud` }, K.Null);
    expect(result.hasIosBackGesture).toBe(false);
  });
});

describe("typeChecker: campaign parameters", () => {
  // Content "x" appears in the URL as "app_x", since the prefix is added when the URL is built.
  const full = { campaignUTM: "c", sourceUTM: "s", mediumUTM: "m", contentUTM: "x" };
  // The first row already has a "?" in its URL, so the parameters follow with "&"; the second has
  // none, so they start with "?". In the third a single empty value suppresses the whole set.
  it.each<[string, Partial<typeof full>, WebviewArguments, string]>([
    [
      "full set after a query",
      full,
      { EXTRA_CATEGORY_NAME: 1 },
      `${M}/cs-center?categorySeq=0&seq=1&utm_campaign=c&utm_source=s&utm_medium=m&utm_content=app_x`,
    ],
    [
      "full set without query",
      full,
      {},
      `${M}/cs-center?utm_campaign=c&utm_source=s&utm_medium=m&utm_content=app_x`,
    ],
    ["one value empty", { ...full, mediumUTM: "" }, {}, `${M}/cs-center`],
  ])("%s", (_name, utm, args, url) => {
    expect(typeChecker(env(utm), args, K.Cs).url).toBe(url);
  });
});

describe("coordinateText", () => {
  // Whole numbers gain ".0", which is why 127 appears as "127.0" in the map URLs above; fractions
  // and signs stay as they are.
  it.each([
    [37.5665, "37.5665"],
    [127, "127.0"],
    [0, "0.0"],
    [-12.25, "-12.25"],
  ])("%d reads %s", (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });
});
