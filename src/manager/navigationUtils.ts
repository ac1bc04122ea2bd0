import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { PrePageType } from "@/ui/types/sharedTypes";
import { type SimpleMessagePopupOptions, showSimpleMessagePopup } from "@/ui/ZdDialog";
import { RootTab } from "@/utils/ports/RootTab";

type PrePage = (typeof PrePageType)[keyof typeof PrePageType];

/** The home pager's current tab as the page names read it. */
export interface HomeTabInfo {
  readonly kind: string;
  readonly name: string;
  /** True while the first sub-tab (the home feed) shows. */
  readonly onFirstSubTab: boolean;
}

/** What the navigation functions read of the app; the running app's unless a test gives its own. */
export interface NavigationState {
  /** The route names of the stack, bottom first; an unnamed route is "". */
  routeNames(): readonly string[];
  /** The root page's tab; none while the root page is not built. */
  rootTab(): RootTab | undefined;
  /** The home pager's tab; none while the home tab is not built. */
  homeTab(): HomeTabInfo | undefined;
}

export const appNavigationState: NavigationState = {
  routeNames: () => ZdNavigatorObserver.instance.routeStack.map((route) => route.name ?? ""),
  rootTab: () => serviceLocator.findOrNull(rootChromeKey)?.currentTab,
  homeTab: () => {
    const hooks = serviceLocator.findOrNull(homeTabHooksKey);
    if (hooks === null || hooks === undefined) return undefined;
    const info = hooks.currentTabInfo?.() ?? { kind: "homeTab", name: "" };
    return { ...info, onFirstSubTab: hooks.isOnFirstSubTab() };
  },
};

export interface PageNameFlags {
  readonly prePageType?: PrePage;
  readonly isSearchProductAll?: boolean;
  readonly isMyStore?: boolean;
}

function webViewPageName(routeName: string): string {
  const page = routeName.replaceAll("/inappwebview/", "");
  if (page === "Sell" || page === "SellDetail") return "판매내역";
  if (page === "Buy" || page === "BuyDetail") return "구매내역";
  if (page.includes("ParcelSend")) return "보낸택배";
  if (page.includes("ParcelReceive")) return "받은택배";
  if (page.includes("Parcel")) return "택배내역 상세";
  if (page === "delivery-history") return "배송 조회";
  return routeName;
}

function rootPageName(state: NavigationState): string {
  const tab = state.rootTab() ?? RootTab.home;
  if (tab === RootTab.info) return "내 정보";
  if (tab !== RootTab.home) return "";
  const home = state.homeTab();
  switch (home?.kind) {
    case "promotion":
      return `기획전_${home.name}`;
    case "vertical":
      return `버티컬_${home.name}`;
    default:
      return "메인";
  }
}

const fixedPageNames: Readonly<Record<string, string>> = {
  "/wish_detail": "찜한 내역",
  "/alarm": "알림 리스트",
  "/search_last_view_list": "최근 본 상품",
  "/my_interest": "내 관심",
};

/** The analytics page name of a route; the route name itself when no rule knows it. */
export function convertRoutPageNameToGA4PageName(
  routeName: string,
  { prePageType = PrePageType.none, isSearchProductAll = false, isMyStore = false }: PageNameFlags = {},
  state: NavigationState = appNavigationState,
): string {
  switch (routeName) {
    case "/search_list":
      if (isSearchProductAll) return "검색결과_전체";
      return prePageType === PrePageType.searchMain ? "검색 메인" : "검색결과_앱";
    case "/search_category":
      return isSearchProductAll ? "카테고리검색_전체" : "카테고리검색_앱";
    case "/search_location":
      return isSearchProductAll ? "우리동네검색_전체" : "우리동네검색_앱";
    case "/store":
      return isMyStore ? "내 가게" : "타 가게";
    case "/root":
      return rootPageName(state);
  }
  // Own keys only: a route named like an Object member ("constructor") is no fixed name.
  if (Object.hasOwn(fixedPageNames, routeName)) return fixedPageNames[routeName] as string;
  if (routeName.includes("/product_detail")) return "상품상세";
  if (routeName.includes("/store_view_more")) return "판매상품 전체보기";
  if (routeName.includes("/zd_chat")) return "채팅";
  if (routeName.includes("/inappwebview")) return webViewPageName(routeName);
  return routeName;
}

/**
 * The page name of the route below the topmost one named `routeName` ("/view_more" is looked
 * through); the bottom route itself when the match is at the bottom; "" when none matches.
 */
export function getPrePage(
  routeName: string,
  flags: PageNameFlags = {},
  state: NavigationState = appNavigationState,
): string {
  const names = state.routeNames();
  for (let i = names.length - 1; i >= 0; i -= 1) {
    if (names[i] !== routeName) continue;
    let below = Math.max(i - 1, 0);
    if (names[below] === "/view_more") below = Math.max(below - 1, 0);
    return convertRoutPageNameToGA4PageName(names[below] ?? "", flags, state);
  }
  return "";
}

export function isCurrentlyOnRootPage(state: NavigationState = appNavigationState): boolean {
  return state.routeNames()[0] === "/root";
}

export function isCurrentlyOnHomePage(state: NavigationState = appNavigationState): boolean {
  return isCurrentlyOnRootPage(state) && (state.rootTab() ?? RootTab.home) === RootTab.home;
}

export function isCurrentlyOnHomeTab(state: NavigationState = appNavigationState): boolean {
  return isCurrentlyOnHomePage(state) && (state.homeTab()?.onFirstSubTab ?? true);
}

const webSchemes = new Set(["http", "https", "file", "chrome", "data", "javascript", "about"]);

/** True for a URL of another app (intent:, market:, an app's own scheme). */
export function isCustomScheme(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1];
  return !webSchemes.has((scheme ?? "").toLowerCase());
}

/** The message; its confirmation goes back to "/login" (nothing is popped without one). */
export function maybeGoBackToLoginMainPageWithErrorPopup(
  message: string,
  options: Pick<SimpleMessagePopupOptions, "navigator"> & { readonly observer?: ZdNavigatorObserver } = {},
): void {
  showSimpleMessagePopup(message, {
    navigator: options.navigator,
    onConfirmPressed: () => {
      (options.observer ?? ZdNavigatorObserver.instance).popAllRouteIncluding("/login", false);
    },
  });
}

function isBottomSheet(name: string | undefined): boolean {
  return name !== undefined && /sheet/i.test(name);
}

/** Pops routes from the top while a bottom sheet is open anywhere on the stack. */
export function makeSureCloseAllBottomSheets(
  navigator: Pick<StackNavigator, "stack" | "back"> = serviceLocator.find(StackNavigator),
): void {
  while (navigator.stack.some((entry) => isBottomSheet(entry.name))) {
    const depth = navigator.stack.length;
    navigator.back();
    // A guarded entry that does not leave ends the attempt.
    if (navigator.stack.length >= depth) return;
  }
}
