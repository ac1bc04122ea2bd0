import { isValidZCouponUri, ZCouponLinkHosts } from "@/app/links";
import { appVariablesOrNull } from "@/state/appStatePort";

const ROOT = "/zcoupon/home_webview";

let baseUrl: string | undefined;

/** The coupon shop's routes and its web base URL. */
export const ZCouponV1AppRoutes = {
  root: ROOT,
  appRoutes: Object.freeze([
    `${ROOT}/detail_webview`,
    `${ROOT}/inner_webview`,
    `${ROOT}/my_webview`,
    `${ROOT}/regist_coupon_webview`,
    `${ROOT}/sales_webview`,
    `${ROOT}/purchases_webview`,
  ]),
  /** The main web URL, read the first time it is needed and kept for the rest of the process. */
  get zcouponWebviewBaseUrl(): string {
    if (baseUrl === undefined) {
      const variables = appVariablesOrNull();
      if (variables === null || !variables.isSet("MAIN_WEB_URL")) return "";
      baseUrl = variables.MAIN_WEB_URL;
    }
    return baseUrl;
  },
  /** Forgets the kept base URL (tests only). */
  resetForTests(): void {
    baseUrl = undefined;
  },
};

export const ZCouponPurchasesPageType = { list: "list", detail: "detail", undefined: "undefined" } as const;
export type ZCouponPurchasesPageType =
  (typeof ZCouponPurchasesPageType)[keyof typeof ZCouponPurchasesPageType];
export const ZCouponMySalesPageType = ZCouponPurchasesPageType;
export type ZCouponMySalesPageType = ZCouponPurchasesPageType;

const typeNames: readonly ZCouponPurchasesPageType[] = ["list", "detail", "undefined"];

/** The member named exactly `text`; any other text is undefined. */
export function pageTypeFromStr(text: string | undefined): ZCouponPurchasesPageType {
  return typeNames.find((name) => name === text) ?? "undefined";
}

// The order and coupon numbers come from a link from outside: each is written as one query value
// (encoded), so a "&" or "#" in it cannot add parameters to the coupon page's address or the link.

export interface ZCouponPageParameters {
  /** The query of a coupon link, starting with "?". */
  toDeeplinkQuery(): string;
}

export class ZCouponDetailPageParameters {
  constructor(readonly seq: bigint) {}

  static fromMap(params: Readonly<Record<string, string>>): ZCouponDetailPageParameters {
    const text = params.seq ?? "";
    return new ZCouponDetailPageParameters(/^-?\d+$/.test(text) ? BigInt(text) : -1n);
  }
}

export class ZCouponMyPurchasesPageParameters implements ZCouponPageParameters {
  constructor(
    readonly type: ZCouponPurchasesPageType,
    readonly orderNo?: string,
  ) {}

  static fromMap(params: Readonly<Record<string, string>>): ZCouponMyPurchasesPageParameters {
    return new ZCouponMyPurchasesPageParameters(pageTypeFromStr(params.type ?? ""), params.orderNo);
  }

  toDeeplinkQuery(): string {
    const order =
      this.orderNo === undefined || this.orderNo === "" ? "" : `&orderNo=${encodeURIComponent(this.orderNo)}`;
    return `?type=${this.type}${order}`;
  }

  toWebUrlFormat(): string {
    return this.orderNo === undefined || this.orderNo === ""
      ? ""
      : `?seq=${encodeURIComponent(this.orderNo)}`;
  }
}

export class ZCouponSalesPageParameters implements ZCouponPageParameters {
  constructor(
    readonly type: ZCouponMySalesPageType,
    readonly coupon = "",
  ) {}

  static fromMap(params: Readonly<Record<string, string>>): ZCouponSalesPageParameters {
    return new ZCouponSalesPageParameters(pageTypeFromStr(params.type ?? ""), params.coupon ?? "");
  }

  toDeeplinkQuery(): string {
    return `?type=${this.type}${this.coupon === "" ? "" : `&coupon=${encodeURIComponent(this.coupon)}`}`;
  }

  toWebUrlFormat(): string {
    return this.coupon === "" ? "" : `?seq=${encodeURIComponent(this.coupon)}`;
  }
}

/** A link of the app's scheme to a coupon page. */
export class ZCouponLink {
  static readonly scheme = "zdapps3";

  constructor(
    readonly pageParameters: ZCouponPageParameters | undefined,
    readonly route: string,
  ) {}

  get url(): string {
    const query = this.pageParameters?.toDeeplinkQuery() ?? "";
    return `${ZCouponLink.scheme}://${ZCouponLinkHosts.shop}${this.route}${query}`;
  }

  /** The app's scheme, the coupon host, and the root route or one of its child routes. */
  static isValidZCouponUri(uri: URL): boolean {
    return isValidZCouponUri(uri, (name) => ZCouponV1AppRoutes.appRoutes.includes(name));
  }
}
