/*
 * Maps screen names to functions that import a module when called and hand back a page component,
 * a whole tab module or a newly built binding. Nothing loads until an entry is called, and its
 * promise rejects if the import fails. One name can pick both a page and its binding, but the key
 * sets differ: `searchResult` has a page and no binding here, `login` a binding and no page.
 */
import type { Binding, PageComponent } from "@/core/routes";

// The feature screens' code, one dynamic import each. The route table loads this table the first
// time a feature screen opens, so start-up carries neither the screens nor their lists of files.

export const screenPages = {
  // The path stays a literal inside `import()`, since a bundler can split off a chunk only for a
  // path it can read at build time. `then` picks the named export, so the promise yields the
  // component itself.
  searchExec: () => import("@/app/search/exec/SearchExecPage").then((m) => m.SearchExecPage),
  searchResult: () => import("@/app/search/result/SearchResultPage").then((m) => m.SearchResultPage),
  searchStore: () => import("@/app/search/store/SearchStorePage").then((m) => m.SearchStorePage),
  lastViewMore: () => import("@/app/search/lastView/LastViewMorePage").then((m) => m.LastViewMorePage),
  viewMore: () => import("@/app/viewMore/ViewMorePage").then((m) => m.ViewMorePage),
  storeViewMore: () => import("@/app/viewMore/store/StoreViewMorePage").then((m) => m.StoreViewMorePage),
  serverConfigurableError: () =>
    import("@/app/error-handler/errorPage/ServerConfigurableErrorPage").then(
      (m) => m.ServerConfigurableErrorPage,
    ),
  productUp: () => import("@/app/product/bumpUp/ProductUpFragment").then((m) => m.ProductUpFragment),
  productDetail: () => import("@/app/product/detail/page/ProductDetailPage").then((m) => m.ProductDetailPage),
  wishDetail: () => import("@/app/product/wishDetail/WishDetailPage").then((m) => m.WishDetailPage),
  reviewDetail: () => import("@/app/review/detail/ReviewDetailPage").then((m) => m.ReviewDetailPage),
  errorWebView: () => import("@/app/error-handler/errorPage/ErrorWebView").then((m) => m.ErrorWebViewPage),
  zdWebview: () => import("@/app/webview/ZDWebviewPage").then((m) => m.ZDWebviewPage),
  orderWebview: () => import("@/app/webview/order/OrderWebviewPage").then((m) => m.OrderWebviewPage),
} satisfies Record<string, () => Promise<PageComponent>>;

/** The root's tabs other than home, each loaded the first time its tab shows. */
export const tabScreens = {
  // Resolves to the whole module, unlike the page entries, so the caller picks the export.
  search: () => import("@/app/search/main/SearchMainPage"),
};

/**
 * A module is evaluated once, but `new` runs on every call, so two calls give two separate binding
 * objects.
 */
export const screenBindings = {
  searchExec: () =>
    import("@/app/search/exec/SearchExecPageBinding").then((m) => new m.SearchExecPageBinding()),
  productDetail: () =>
    import("@/app/product/detail/controller/ProductDetailPageBinding").then(
      (m) => new m.ProductDetailPageBinding(),
    ),
  wishDetail: () =>
    import("@/app/product/wishDetail/WishDetailPageBinding").then((m) => new m.WishDetailPageBinding()),
  reviewDetail: () =>
    import("@/app/review/detail/ReviewDetailPageBinding").then((m) => new m.ReviewDetailPageBinding()),
  searchStore: () =>
    import("@/app/search/store/SearchStorePageBinding").then((m) => new m.SearchStorePageBinding()),
  lastViewMore: () =>
    import("@/app/search/lastView/LastViewMorePageBinding").then((m) => new m.LastViewMorePageBinding()),
  login: () => import("@/app/login/LoginPageBinding").then((m) => new m.LoginPageBinding()),
  zdWebview: () => import("@/app/webview/ZDWebviewPageBinding").then((m) => new m.ZDWebviewPageBinding()),
  orderWebview: () =>
    import("@/app/webview/order/OrderWebviewPageBinding").then((m) => new m.OrderWebviewPageBinding()),
} satisfies Record<string, () => Promise<Binding | readonly Binding[]>>;

/**
 * `satisfies` checks the entries without widening their keys to `string`, so this stays the exact
 * union of names.
 */
export type ScreenPageKey = keyof typeof screenPages;
export type ScreenBindingKey = keyof typeof screenBindings;
