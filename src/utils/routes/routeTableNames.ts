// The route names the route table itself spells out, in a module that imports nothing: the
// table comes with the first route, and the argument readers beside these names in AppPageKeys.ts
// would come with it.

export const ZCOUPON_ROOT = "/zcoupon/home_webview";

/** The bump-up page. */
export const PRODUCT_UP_PAGE = "/product_up";

/** The order web view: "/inappwebview/" and the text form of the web-view kind `Order`. */
export const ORDER_WEBVIEW = "/inappwebview/ZandoroWebviewType.Order";
