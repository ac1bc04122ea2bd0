/*
 * Works out where a web view lands, what its title is and which toolbar flags it has.
 * `typeChecker` lets `kindLanding` build the part that depends on the kind, then adds parameters
 * shared by the kinds, rewrites old board links, applies the rules tied to two particular links
 * and appends the campaign parameters. Small readers turn the untyped route arguments into text,
 * numbers and booleans, with a fallback for missing values. No state is kept between calls, but
 * the order of the steps matters because later ones compare or extend the URL built so far.
 */
import { logger } from "@/core/logger/logger";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import type { WebUrlName } from "@/state/variableTypes";
import type { WebviewHosts } from "@/utils/links/webviewHosts";
import { ZandoroWebviewType as K } from "@/utils/links/ZandoroWebviewType";

/** The route arguments of a web view: upper-case keys, as the callers pass them. */
export type WebviewArguments = Readonly<Record<string, unknown>>;

/**
 * The flag name type is derived from this list, so a name added here must also get a value in
 * `defaultFlags` before the code compiles.
 */
export const webviewFlagNames = [
  "hasCloseBtn",
  "hasBackBtn",
  "hasShareBtn",
  "hasCafeNoti",
  "hasSendBtn",
  "hasTitleText",
  "hasIosBackGesture",
  "hasRefreshBtn",
  "hasLeftCloseBtn",
] as const;
export type WebviewFlagName = (typeof webviewFlagNames)[number];
export type WebviewFlags = Record<WebviewFlagName, boolean>;

/** A web view's landing URL, title and toolbar flags. */
export interface WebviewTypeResult extends WebviewFlags {
  readonly url: string;
  readonly title: string;
}

/** What the landing URLs are built from. */
export type WebviewVariables = Pick<
  CommonAppVariables,
  "isSet" | "getSafePayGuideUrl" | "campaignUTM" | "sourceUTM" | "mediumUTM" | "contentUTM" | "fraud"
> &
  Partial<Record<WebUrlName, string>>;

export interface TypeCheckEnvironment {
  readonly variables: WebviewVariables;
  readonly hosts: WebviewHosts;
  /** The arguments of the route on top when the web view opens ("EXTRA_CAFE_SEQ" is read there). */
  readonly currentRouteArguments?: WebviewArguments | null;
  /** The local time, for the board product's cache-busting fragment. */
  readonly now?: () => Date;
}

/**
 * The fallback stands in only for a missing or null value; an empty string is returned as it is.
 * Numbers and booleans come back as their text.
 */
function text(args: WebviewArguments | null, key: string, fallback = ""): string {
  const value = args?.[key];
  return value === undefined || value === null ? fallback : String(value);
}

function int(args: WebviewArguments | null, key: string, fallback: number): number {
  const value = args?.[key];
  // Fractions are cut toward zero, so 12.9 gives 12; NaN and infinities go on to the fallback.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  // The whole text has to be an integer: " 7 " gives 7, while "12abc", "1.5" and an empty string
  // give the fallback.
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return fallback;
}

function real(args: WebviewArguments | null, key: string): number {
  const value = args?.[key];
  if (value === undefined || value === null) return 0;
  // Text that is no number becomes NaN, which `inRange` then refuses; a missing value has already
  // become 0 and passes.
  return typeof value === "number" ? value : Number(value);
}

function bool(args: WebviewArguments | null, key: string, fallback = false): boolean {
  const value = args?.[key];
  // Only a real boolean counts: the text "true" gives the fallback.
  return typeof value === "boolean" ? value : fallback;
}

/** 37.5665, 127.0, 0.0: the shortest form that reads back, with a digit after the point. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function inRange(lat: number, lon: number): boolean {
  // The limits themselves are excluded: latitude 89.9 passes, 90 does not.
  const ok = (v: number, limit: number) => !Number.isNaN(v) && (v === 0 || Math.abs(v) < limit);
  return ok(lat, 90) && ok(lon, 180);
}

/**
 * Gives "?" for a URL without a query and "&" for one that has it, so a parameter can follow
 * either.
 */
const joiner = (url: string) => (url.includes("?") ? "&" : "?");

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Local time with fixed-width parts; `getMonth` counts from 0, hence the 1 added. 2 January 2026,
 * 03:04:05 becomes "2026.01.02.03.04.05".
 */
function localStamp(date: Date): string {
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}.${pad(date.getHours())}.${pad(
    date.getMinutes(),
  )}.${pad(date.getSeconds())}`;
}

/**
 * Shared by all calls and frozen, so `typeChecker` copies it into a new object before it changes a
 * flag.
 */
const defaultFlags: WebviewFlags = Object.freeze({
  hasCloseBtn: false,
  hasBackBtn: false,
  hasShareBtn: false,
  hasCafeNoti: false,
  hasSendBtn: false,
  hasTitleText: true,
  hasIosBackGesture: true,
  hasRefreshBtn: false,
  hasLeftCloseBtn: false,
});

const CAFE_PRODUCT_TITLE = "카페상품 보기";
const BUDGET_PLAN_TITLE = "알뜰요금제";

/**
 * What a kind contributes before the shared steps. `flags` holds only the departures from
 * `defaultFlags`.
 */
type Step1 = { url: string; title: string; flags: Partial<WebviewFlags> };

/**
 * The helpers at the top close over `env` and `args`, and the switch picks the URL recipe. There
 * is no default case: with strict checks, a newly added kind fails to compile until it gets a case
 * that returns.
 */
function kindLanding(env: TypeCheckEnvironment, args: WebviewArguments | null, kind: K): Step1 {
  const v = env.variables;
  // A name that is not set, or is set without a value, reads as an empty string, so a kind that
  // uses it alone lands on an empty URL.
  const web = (name: WebUrlName): string => (v.isSet(name) ? (v[name] ?? "") : "");
  const mainWeb = web("MAIN_WEB_URL");
  const plain = (url: string): Step1 => ({ url, title: "", flags: {} });
  // Seq 12 with comment 5 gives "/12/?commentseq=5" after the base. A comment that is missing or 0
  // adds nothing, and a missing seq is written as 0.
  const seqWithComment = (base: string, seqKey: string) => {
    const comment = int(args, "EXTRA_COMMENT_SEQ", 0);
    return `${base}/${int(args, seqKey, 0)}${comment !== 0 ? `/?commentseq=${comment}` : ""}`;
  };
  // Coordinates out of range drop the whole query, the location name included. Missing ones read
  // as 0 and are sent as "lat=0.0&lon=0.0".
  const coordinatesA = (base: string) => {
    const lat = real(args, "EXTRA_LOCATION_LAT");
    const lon = real(args, "EXTRA_LOCATION_LON");
    if (!inRange(lat, lon)) return base;
    return `${base}${joiner(base)}lat=${coordinateText(lat)}&lon=${coordinateText(lon)}&locationName=${text(
      args,
      "EXTRA_LOCATION_NAME",
    )}`;
  };
  // Same range rule as `coordinatesA`, but the receiving pages get the longitude as "lng" and an
  // approval value instead of a name.
  const coordinatesB = (base: string) => {
    const lat = real(args, "EXTRA_LOCATION_LAT");
    const lon = real(args, "EXTRA_LOCATION_LON");
    if (!inRange(lat, lon)) return base;
    // The value is compared as text, so the boolean true and the text "true" both confirm; a
    // missing value reads as "false" and leaves the parameter out.
    const confirm = text(args, "EXTRA_LOCATION_CONFIRM", "false") !== "false" ? "&confirmLocation=true" : "";
    return `${base}${joiner(base)}lat=${coordinateText(lat)}&lng=${coordinateText(lon)}&isApproved=${text(
      args,
      "EXTRA_LOCATION_PERMISSION_APPROVE",
      "false",
    )}${confirm}`;
  };
  const orderNo = text(args, "EXTRA_ORDER_NO");
  switch (kind) {
    case K.Null:
    case K.Push:
    case K.RepairShopFree:
    case K.RePairShopDiscount:
    case K.RePairShopUseReport:
      // The caller supplies the address itself here. Both buttons stay off in this step unless
      // passed as boolean true.
      return {
        url: text(args, "EXTRA_URL"),
        title: text(args, "EXTRA_TITLE"),
        flags: { hasCloseBtn: bool(args, "hasCloseBtn"), hasBackBtn: bool(args, "hasBackBtn") },
      };
    case K.LocationMap:
      return plain(coordinatesA(web("WEBVIEW_LOCATION_MAP")));
    case K.LocationAddr:
      return plain(coordinatesA(web("WEBVIEW_LOCATION_ADDR")));
    case K.LocationProduct:
      return plain(coordinatesA(web("WEBVIEW_LOCATION_PRODUCT")));
    case K.LocationRegion:
      return {
        url: coordinatesA(web("WEBVIEW_LOCATION_REGION")),
        title: "",
        flags: { hasIosBackGesture: false },
      };
    case K.LocationPickup:
      return plain(coordinatesB(web("WEBVIEW_LOCATION_PICKUP")));
    case K.LocationShare:
      return plain(coordinatesB(web("WEBVIEW_LOCATION_SHARE")));
    case K.Delivery:
      return plain(web("WEBVIEW_DELIVERY"));
    case K.Order: {
      const payment = args?.EXTRA_PAYMENT_TYPE;
      // "Toss" and "PaymentType.Toss" both give "&chat=toss", because the prefix is stripped
      // before the lookup. An unknown payment such as "Cash" still adds "&chat=" with no value,
      // while a missing one adds nothing.
      const chat =
        payment === undefined || payment === null
          ? ""
          : `&chat=${({ Toss: "toss", Kakao: "kakao", Payco: "payco" } as Record<string, string>)[String(payment).replace(/^PaymentType\./, "")] ?? ""}`;
      return plain(`${web("WEBVIEW_ORDER")}/${int(args, "EXTRA_PRODUCT_SEQ", 0)}${chat}`);
    }
    case K.Cvs:
      return plain(web("WEBVIEW_CVS_LIST"));
    case K.OrderPayco:
      return plain(`${web("WEBVIEW_ORDER_RESULT")}&type=payco&orderNo=${orderNo}`);
    case K.SecretDetail:
      return plain(`${web("WEBVIEW_SECRET_DETAIL")}/${int(args, "EXTRA_HIDDEN_MARKET_SEQ", 0)}`);
    case K.EventDetail:
      return plain(seqWithComment(web("WEBVIEW_EVENT_DETAIL"), "EXTRA_EVENT_SEQ"));
    case K.Sell:
      return plain(`${web("WEBVIEW_SELL")}${bool(args, "EXTRA_ORDER_SALE") ? "&type=complete" : ""}`);
    case K.SellDetail:
      return plain(`${web("WEBVIEW_SELL_DETAIL")}${orderNo}`);
    case K.Buy:
      return plain(web("WEBVIEW_BUY"));
    case K.BuyDetail:
      return plain(`${web("WEBVIEW_BUY_DETAIL")}${orderNo}`);
    case K.Parcel:
      return plain(`${web("WEBVIEW_PARCEL")}/${orderNo}`);
    case K.ParcelSend:
      return plain(`${web("WEBVIEW_PARCEL_DETAIL")}/send/${text(args, "EXTRA_PARCEL_SEQ")}`);
    case K.ParcelReceive:
      return plain(`${web("WEBVIEW_PARCEL_DETAIL")}/receive/${text(args, "EXTRA_PARCEL_SEQ")}`);
    case K.Review: {
      const type = text(args, "EXTRA_REVIEWR_TYPE");
      const shop = text(args, "EXTRA_SHOP_CODE");
      // The shop code is sent only along with a type; without a type the query stays empty.
      const query = type === "" ? "" : `?type=${type}${shop === "" ? "" : `&shopCode=${shop}`}`;
      return plain(`${web("WEBVIEW_REVIEW")}/${orderNo}${query}`);
    }
    case K.ParcelProduct: {
      const url = `${web("WEBVIEW_PARCEL_PRODUCT")}/${int(args, "EXTRA_PRODUCT_SEQ", 0)}`;
      logger.d(`ParcelProduct ::: ${url}`);
      return plain(url);
    }
    case K.SafepayGuide:
      return {
        url: v.getSafePayGuideUrl(),
        title: "",
        flags: { hasSendBtn: bool(args, "EXTRA_PAYMENT_GUIDE_BUTTON_VISIBLE") },
      };
    case K.Cs: {
      // The argument is read as the FAQ's number despite its key, with -1 standing for no FAQ.
      // Values 7 and category 3 give "?categorySeq=3&seq=7".
      const faq = int(args, "EXTRA_CATEGORY_NAME", -1);
      const query = faq === -1 ? "" : `?categorySeq=${int(args, "EXTRA_CATEGORY_SEQ", 0)}&seq=${faq}`;
      return plain(`${web("WEBVIEW_CS")}${query}`);
    }
    case K.Notice: {
      // Any tab name other than "noticeTab" leads to "/fraud"; a missing one counts as
      // "noticeTab". A seq of 0 is left out of the path.
      const tab = text(args, "EXTRA_NOTICE_TAB_NAME", "noticeTab") === "noticeTab" ? "/service" : "/fraud";
      const seq = int(args, "EXTRA_NOTICE_SEQ", 0);
      return plain(`${web("WEBVIEW_NOTICE")}${tab}${seq !== 0 ? `/${seq}` : ""}`);
    }
    case K.InfoDetail:
      return plain(`${web("WEBVIEW_INFO_DETAIL")}/${int(args, "EXTRA_INFO_SEQ", 0)}`);
    case K.Info:
      return plain(web("WEBVIEW_INFO"));
    case K.ShareWeb:
      return { url: text(args, "EXTRA_URL"), title: text(args, "EXTRA_TITLE"), flags: { hasShareBtn: true } };
    case K.GradeInfo:
      return { url: text(args, "EXTRA_URL"), title: text(args, "EXTRA_TITLE"), flags: { hasBackBtn: true } };
    case K.avgPrice:
      return plain(text(args, "EXTRA_URL"));
    case K.TimeDeal:
      return plain(seqWithComment(web("WEBVIEW_TIME_DEAL_DETAIL"), "EXTRA_TIME_DEAL_SEQ"));
    case K.PointEvent: {
      const date = text(args, "DATE");
      // The date takes precedence; the seq is used only when no date was passed.
      return plain(
        `${web("WEBVIEW_POINT_EVENT")}/${date !== "" ? date : text(args, "EXTRA_POINT_EVENT_SEQ")}`,
      );
    }
    case K.Plan: {
      const theme = text(args, "EXTRA_THEME_CODE");
      return plain(
        `${web("WEBVIEW_PLAN_DETAIL")}/${text(args, "EXTRA_PLAN_SEQ")}${theme === "" ? "" : `?themeCode=${theme}`}`,
      );
    }
    case K.CafeProduct: {
      const given = text(args, "EXTRA_URL");
      const base = given !== "" ? given : env.hosts.cafeMainUrl;
      // The fragment changes with each second, so two openings at different seconds have different
      // URLs. Without `now` in the environment the system clock is read.
      return {
        url: `${base}#${localStamp((env.now ?? (() => new Date()))())}`,
        title: CAFE_PRODUCT_TITLE,
        flags: { hasBackBtn: true, hasCafeNoti: true },
      };
    }
    case K.CafeTag: {
      const title = text(args, "EXTRA_TITLE");
      return {
        url: `https://${env.hosts.cafeMobileHost}/TagArticleList.nhn?search.clubId=${env.hosts.cafeClubId}&search.tagName=${text(
          args,
          "EXTRA_CAFE_TAG",
        )}`,
        title: title === "" ? CAFE_PRODUCT_TITLE : title,
        flags: { hasBackBtn: true, hasCafeNoti: true },
      };
    }
    case K.Settlement:
      return plain(web("WEBVIEW_ADJUSTMENT"));
    case K.ContentDetail:
      return plain(seqWithComment(web("WEBVIEW_CONTENT_DETAIL"), "EXTRA_CONTENT_SEQ"));
    case K.WikiDetail:
      // The wiki, account and voucher values are appended to the main web URL, so they have to be
      // paths rather than full addresses.
      return plain(`${mainWeb}${web("WEBVIEW_WIKI_DETAIL")}/${text(args, "EXTRA_WIKI_DOC_SEQ")}`);
    case K.AccountRegist:
      return plain(
        `${mainWeb}${web("WEBVIEW_ACCOUNT_REGIST")}${bool(args, "IS_EMPTY_RESULT") ? "?emptyresult=true" : ""}`,
      );
    case K.AccountManage:
      return plain(
        `${mainWeb}${web("WEBVIEW_ACCOUNT_MANAGE")}?needresult=${text(args, "EXTRA_RESULT", "false")}`,
      );
    case K.VoucherList:
      return plain(`${mainWeb}${web("WEBVIEW_VOUCHER")}`);
    case K.Voucher: {
      const base = `${mainWeb}${web("WEBVIEW_VOUCHER")}`;
      // `joiner` is used so that the voucher address may already carry a query.
      return plain(`${base}${joiner(base)}orderNo=${orderNo}`);
    }
    case K.mysettlement_detail:
      return plain(`${web("WEBVIEW_ADJUSTMENT_DETAIL")}/${orderNo}`);
    case K.FraudCheck: {
      const input = text(args, "EXTRA_INPUT_VALUE");
      const field = text(args, "EXTRA_FIELD_TYPE");
      // Both the value and its field type are needed; with only one of them the page opens without
      // a query.
      const query = input !== "" && field !== "" ? `?inputValue=${input}&fieldType=${field}` : "";
      return plain(`${web("WEBVIEW_FRAUD")}${query}`);
    }
    case K.Advertise:
      return {
        url: text(args, "EXTRA_URL"),
        title: text(args, "EXTRA_TITLE"),
        flags: { hasRefreshBtn: true, hasLeftCloseBtn: true },
      };
    case K.QnaDetail:
      return plain(`${web("WEBVIEW_QNA")}?csseq=${int(args, "EXTRA_CS_SEQ", -1)}`);
    case K.RegisterQna:
      return plain(`${web("WEBVIEW_QNA")}/form`);
    case K.QnaHistory:
      return plain(web("WEBVIEW_QNA"));
  }
}

/** An old board article link ("…/ArticleRead.nhn?clubid=…&articleid=…") in its current form. */
function rewriteCafeArticle(url: string, env: TypeCheckEnvironment): string {
  const host = env.hosts.cafeMobileHost;
  // Tested as plain text first, so other URLs come back untouched, including empty ones that could
  // not be parsed.
  if (!url.includes(`${host}/ArticleRead.nhn`)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  // The link's own article id wins, and the top route's EXTRA_CAFE_SEQ fills in when it is absent
  // or empty. With clubid 77, no articleid and "55" on the route, the path ends in
  // "/cafes/77/articles/55". The result is built from these two ids alone, so the link's other
  // parameters are not carried over.
  const fromLink = parsed.searchParams.get("articleid") ?? "";
  const articleId = fromLink !== "" ? fromLink : text(env.currentRouteArguments ?? null, "EXTRA_CAFE_SEQ");
  const clubId = parsed.searchParams.get("clubid") ?? "";
  return `https://${host}/ca-fe/web/cafes/${clubId}/articles/${articleId}`;
}

/** The landing URL, title and toolbar flags of a web view of `kind` opened with `args`. */
export function typeChecker(
  env: TypeCheckEnvironment,
  args: WebviewArguments | null | undefined,
  kind: K,
): WebviewTypeResult {
  const a = args ?? null;
  const step1 = kindLanding(env, a, kind);
  // Later entries win: a kind's flags replace the defaults, and `hasTitleText` ends up true
  // whatever came before.
  const flags: WebviewFlags = { ...defaultFlags, ...step1.flags, hasTitleText: true };
  let { url, title } = step1;
  // This and the next two additions apply to every kind, also where the caller supplied the URL,
  // and keep the order check, before, type.
  if (bool(a, "EXTRA_LOCATION_CHECK")) url += "&check=true";
  const before = a?.EXTRA_LOCATION_BEFORE;
  if (before !== undefined && before !== null && String(before) !== "") url += `&before=${String(before)}`;
  const manage = a?.EXTRA_MANAGE_TYPE;
  if (manage !== undefined && manage !== null) url += `/?type=${String(manage)}`;
  // Has to precede the campaign parameters, since the rewritten link keeps only its two ids and
  // would lose them.
  url = rewriteCafeArticle(url, env);
  // An exact comparison, so it matches only while nothing has been appended to the link. The fixed
  // title replaces the caller's, and the back button shows unless the caller passed false.
  if (url === env.hosts.budgetPlanLink) {
    flags.hasBackBtn = bool(a, "hasBackBtn", true);
    title = BUDGET_PLAN_TITLE;
  }
  // Undefined while there is no fraud record, in which case the back gesture keeps the value set
  // by the kind.
  const fraudLink = env.variables.fraud?.webViewLinkUrl;
  if (fraudLink !== undefined && url === fraudLink) flags.hasIosBackGesture = false;
  const v = env.variables;
  // The four values go together: one empty value leaves out the whole set.
  if (v.campaignUTM !== "" && v.sourceUTM !== "" && v.mediumUTM !== "" && v.contentUTM !== "") {
    // Added last because the two link comparisons above need the URL without these parameters.
    // Content "x" is sent as "app_x".
    url += `${joiner(url)}utm_campaign=${v.campaignUTM}&utm_source=${v.sourceUTM}&utm_medium=${v.mediumUTM}&utm_content=app_${v.contentUTM}`;
  }
  logger.d(`[webviewtypetest/hasIosBackGesture]======>${flags.hasIosBackGesture}`);
  logger.d(`[webviewtypetest/landingurl]======>${url}`);
  return { url, title, ...flags };
}

export const WebViewTypeCheckHelper = { typeChecker } as const;
