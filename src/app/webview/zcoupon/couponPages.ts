import {
  ZCouponDetailPageParameters,
  ZCouponMyPurchasesPageParameters,
  ZCouponSalesPageParameters,
  ZCouponV1AppRoutes,
} from "./ZCouponLink";

/** The coupon pages, by the child route that opens them ("" is the root). */
export const couponChildren = {
  "": "root",
  "/detail_webview": "detail",
  "/inner_webview": "inner",
  "/my_webview": "my",
  "/regist_coupon_webview": "regist",
  "/sales_webview": "sales",
  "/purchases_webview": "purchases",
} as const;
export type CouponPageKind = (typeof couponChildren)[keyof typeof couponChildren];

/** The child part of a coupon route as called, under its joined or its own name; none for another route. */
export function couponChildOf(name: string): keyof typeof couponChildren | undefined {
  const path = name.split("?")[0] ?? "";
  const child = path.startsWith(ZCouponV1AppRoutes.root) ? path.slice(ZCouponV1AppRoutes.root.length) : path;
  return child in couponChildren ? (child as keyof typeof couponChildren) : undefined;
}

export interface WebPath {
  readonly name: string;
  readonly path: string;
}

function pathOf(webPaths: readonly WebPath[], name: string): string {
  return webPaths.find((entry) => entry.name === name)?.path ?? "";
}

/** A whole route argument as text: a text as it is, anything else as JSON; empty when none. */
function argumentText(args: unknown): string {
  if (args === undefined || args === null) return "";
  return typeof args === "string" ? args : (JSON.stringify(args) ?? "");
}

/** The address a coupon page loads first. */
export function couponLandingUrl(
  kind: CouponPageKind,
  base: string,
  webPaths: readonly WebPath[],
  params: Readonly<Record<string, string>>,
  args: unknown,
): string {
  switch (kind) {
    case "root":
      return base + pathOf(webPaths, "home");
    case "detail": {
      const { seq } = ZCouponDetailPageParameters.fromMap(params);
      return base + pathOf(webPaths, "detail").replace(/:[a-zA-Z0-9_]+/g, `/${seq}`);
    }
    case "my":
      return base + pathOf(webPaths, "my");
    case "regist":
      return base + pathOf(webPaths, "regist");
    case "inner":
      return argumentText(args);
    case "sales": {
      const parameters = ZCouponSalesPageParameters.fromMap(params);
      const name = { list: "sales_list", detail: "sales_detail", undefined: "" }[parameters.type];
      return base + (name === "" ? "" : pathOf(webPaths, name)) + parameters.toWebUrlFormat();
    }
    case "purchases": {
      const parameters = ZCouponMyPurchasesPageParameters.fromMap(params);
      const name = { list: "purchases_list", detail: "purchases_detail", undefined: "" }[parameters.type];
      return base + (name === "" ? "" : pathOf(webPaths, name)) + parameters.toWebUrlFormat();
    }
  }
}
