/*
 * Checks the navigation helpers: page names for analytics, the page below a route, where the user
 * stands, custom URL schemes, and the popping of routes and sheets. The naming and page tests pass
 * a plain NavigationState built by `state`, so they never read the running app's stack or tabs.
 * The popping tests drive a real StackNavigator from `navigatorWith`, paired with an observer
 * whose routeStack is filled by hand. Tables pin the exact texts, and generated strings then cover
 * inputs no table lists.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { AnyRouteName } from "@/core/routeNames";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import {
  convertRoutPageNameToGA4PageName,
  getPrePage,
  type HomeTabInfo,
  isCurrentlyOnHomePage,
  isCurrentlyOnHomeTab,
  isCurrentlyOnRootPage,
  isCustomScheme,
  makeSureCloseAllBottomSheets,
  maybeGoBackToLoginMainPageWithErrorPopup,
  type NavigationState,
} from "@/manager/navigationUtils";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { PageType, PrePageType, ScrollDirection, scrollDirectionOf } from "@/ui/types/sharedTypes";
import { DialogButtonResult } from "@/ui/ZdDialog";
import { RootTab } from "@/utils/ports/RootTab";

/**
 * An explicit undefined also takes the default, so `state([], RootTab.info, undefined)` still has
 * a home tab of kind "homeTab". A root page that is not built cannot be expressed through this
 * helper.
 */
function state(
  routes: readonly string[] = [],
  rootTab: RootTab | undefined = RootTab.home,
  homeTab: HomeTabInfo | undefined = { kind: "homeTab", name: "", onFirstSubTab: true },
): NavigationState {
  return { routeNames: () => routes, rootTab: () => rootTab, homeTab: () => homeTab };
}

describe("convertRoutPageNameToGA4PageName", () => {
  // Order matters in several rows. `isSearchProductAll` wins over `prePageType`, and
  // "myParcelSendList" must meet the ParcelSend rule before the wider Parcel one. "/store" matches
  // only as a whole, so "/store/extra" stays as it is, while "/product_detail/12" matches by
  // containing its prefix.
  it.each([
    ["/search_list", { isSearchProductAll: true, prePageType: PrePageType.searchMain }, "검색결과_전체"],
    ["/search_list", { prePageType: PrePageType.searchMain }, "검색 메인"],
    ["/search_list", {}, "검색결과_앱"],
    ["/search_category", { isSearchProductAll: true }, "카테고리검색_전체"],
    ["/search_category", {}, "카테고리검색_앱"],
    ["/search_location", { isSearchProductAll: true }, "우리동네검색_전체"],
    ["/search_location", {}, "우리동네검색_앱"],
    ["/store", { isMyStore: true }, "내 가게"],
    ["/store", {}, "타 가게"],
    ["/wish_detail", {}, "찜한 내역"],
    ["/alarm", {}, "알림 리스트"],
    ["/search_last_view_list", {}, "최근 본 상품"],
    ["/my_interest", {}, "내 관심"],
    ["/product_detail/12", {}, "상품상세"],
    ["/store_view_more", {}, "판매상품 전체보기"],
    ["/zd_chat/room", {}, "채팅"],
    ["/inappwebview/SellDetail", {}, "판매내역"],
    ["/inappwebview/Buy", {}, "구매내역"],
    ["/inappwebview/myParcelSendList", {}, "보낸택배"],
    ["/inappwebview/ParcelReceive", {}, "받은택배"],
    ["/inappwebview/ParcelDetail", {}, "택배내역 상세"],
    ["/inappwebview/delivery-history", {}, "배송 조회"],
    ["/inappwebview/Other", {}, "/inappwebview/Other"],
    ["/store/extra", {}, "/store/extra"],
    ["/unknown", {}, "/unknown"],
  ] as const)("%s %o gives %s", (route, flags, expected) => {
    expect(convertRoutPageNameToGA4PageName(route, flags, state())).toBe(expected);
  });

  // The home tab's kind counts only while the root tab is home. An unlisted kind such as "other"
  // falls to the same name as the plain home tab, and its own name is dropped.
  it.each([
    [RootTab.info, undefined, "내 정보"],
    [RootTab.chat, undefined, ""],
    [RootTab.search, undefined, ""],
    [RootTab.home, { kind: "homeTab", name: "홈", onFirstSubTab: true }, "메인"],
    [RootTab.home, { kind: "promotion", name: "여름", onFirstSubTab: false }, "기획전_여름"],
    [RootTab.home, { kind: "vertical", name: "명품", onFirstSubTab: false }, "버티컬_명품"],
    [RootTab.home, { kind: "other", name: "x", onFirstSubTab: false }, "메인"],
  ] as const)("/root on tab %s (%o) gives %s", (tab, home, expected) => {
    expect(convertRoutPageNameToGA4PageName("/root", {}, state([], tab, home))).toBe(expected);
  });
});

describe("getPrePage", () => {
  // Bottom first, as routeNames gives it. "/product_detail/3" is at index 3; index 2 is
  // "/view_more" and is looked through, so "/store" at index 1 is named. For "/root" at index 0
  // the step down is held at 0, so it names itself.
  const stack = ["/root", "/store", "/view_more", "/product_detail/3"];
  it.each([
    ["/product_detail/3", { isMyStore: true }, "내 가게"],
    ["/product_detail/3", {}, "타 가게"],
    ["/store", {}, "메인"],
    ["/root", {}, "메인"],
    ["/missing", {}, ""],
  ] as const)("asking for %s gives %s", (route, flags, expected) => {
    // The flags describe the page that is found, not the route asked for: `isMyStore` changes the
    // answer for "/product_detail/3" because "/store" lies beneath it.
    expect(getPrePage(route, flags, state(stack))).toBe(expected);
  });

  it("takes the topmost match", () => {
    // The search runs from the top, so index 4 matches and index 3, "/wish_detail", is named. A
    // search from the bottom would stop at index 1 and name "/root".
    const s = state(["/root", "/alarm", "/product_detail/1", "/wish_detail", "/product_detail/1"]);
    expect(getPrePage("/product_detail/1", {}, s)).toBe("찜한 내역");
  });
});

describe("root and home state", () => {
  // Each answer requires the one before it, so the expected triple can only turn from true to
  // false. Only the bottom route is looked at, which is why "/alarm" on top of "/root" changes
  // nothing.
  it.each([
    [["/root"], RootTab.home, true, [true, true, true]],
    [["/root", "/alarm"], RootTab.home, false, [true, true, false]],
    [["/root"], RootTab.chat, true, [true, false, false]],
    [["/splash"], RootTab.home, true, [false, false, false]],
    [[], RootTab.home, true, [false, false, false]],
  ] as const)("%o on %s (first sub-tab %s)", (routes, tab, first, [root, home, homeTab]) => {
    const s = state(routes, tab, { kind: "homeTab", name: "", onFirstSubTab: first });
    expect([isCurrentlyOnRootPage(s), isCurrentlyOnHomePage(s), isCurrentlyOnHomeTab(s)]).toEqual([
      root,
      home,
      homeTab,
    ]);
  });
});

describe("isCustomScheme", () => {
  it.each([
    ["intent://scan/#Intent;scheme=zxing;end", true],
    ["market://details?id=x", true],
    ["kakaotalk://open", true],
    ["https://zandoro.com", false],
    ["HTTP://zandoro.com", false],
    ["about:blank", false],
    ["javascript:void(0)", false],
    ["data:text/plain,x", false],
    ["file:///a", false],
    ["chrome://settings", false],
  ])("%s: %s", (url, expected) => {
    expect(isCustomScheme(url)).toBe(expected);
  });
});

async function navigatorWith(...names: AnyRouteName[]) {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: ["/root", "/login", "/terms"].map((name) => ({ name, page: async () => () => null })),
  });
  const observer = new ZdNavigatorObserver(() => navigator);
  const sync = () => {
    // Replaces the contents in place, so the observer keeps its own array and gets a copy of the
    // entries. Later changes to the navigator's stack do not reach it through this copy.
    observer.routeStack.splice(0, observer.routeStack.length, ...navigator.stack);
  };
  for (const name of names) {
    void navigator.push(name);
    // One microtask turn passes between pushes; the promise of the push itself is not awaited.
    await Promise.resolve();
  }
  sync();
  return { navigator, observer, sync };
}

describe("maybeGoBackToLoginMainPageWithErrorPopup", () => {
  it("confirming pops every route above /login", async () => {
    const { navigator, observer } = await navigatorWith("/root", "/login", "/terms");
    maybeGoBackToLoginMainPageWithErrorPopup("실패", { navigator, observer });
    expect(navigator.top?.name).toBe("ZdDialog");
    // The stack holds four entries here, the dialog on top. Taking the first three gives the
    // observer the routes that remain once the dialog has closed, and it must happen before
    // `back`, whose answer leads to the observer's popAllRouteIncluding.
    observer.routeStack.splice(0, observer.routeStack.length, ...navigator.stack.slice(0, 3));
    navigator.back(DialogButtonResult.second);
    // The answer is handled asynchronously, so the stack is polled. "/login" itself stays,
    // matching the false passed to popAllRouteIncluding.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/login"]));
  });

  it("pops nothing when /login is not on the stack", async () => {
    const { navigator, observer } = await navigatorWith("/root", "/terms");
    maybeGoBackToLoginMainPageWithErrorPopup("실패", { navigator, observer });
    navigator.back(DialogButtonResult.second);
    // The confirmation's answer is handled to its end before the stack is looked at.
    await runPendingSteps();
    // The stack already looks like this as soon as the dialog closes, so polling could succeed
    // before the confirmation had run and would prove nothing.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/terms"]);
  });
});

describe("makeSureCloseAllBottomSheets", () => {
  it("pops up to and including the lowest open sheet", async () => {
    const { navigator } = await navigatorWith("/root", "/terms");
    void navigator.pushDialog(() => null, { name: "CommonBottomSheet" });
    void navigator.pushDialog(() => null, { name: "ZdDialog" });
    // The dialog covers the sheet, so it has to go first: the stack shrinks from 4 to 3, still
    // holds a name containing "sheet", and shrinks to 2, where the loop ends.
    makeSureCloseAllBottomSheets(navigator);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/terms"]);
  });

  it("leaves a stack without sheets alone", async () => {
    const { navigator } = await navigatorWith("/root", "/terms");
    void navigator.pushDialog(() => null, { name: "ZdDialog" });
    // No name here contains "sheet", so the loop never starts and even the open dialog stays.
    makeSureCloseAllBottomSheets(navigator);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/terms", "ZdDialog"]);
  });
});

describe("shared enumerations", () => {
  it("text forms", () => {
    expect(String(PageType.CafeLevelUp)).toBe("PageType.CafeLevelUp");
    expect(String(ScrollDirection.up)).toBe("ScrollDirection.up");
    expect(String(ScrollDirection.down)).toBe("ScrollDirection.down");
  });

  // Exactly 4 px either way still reports nothing, while -4.5 already reports down, so fractions
  // count. A positive move means up.
  it.each([
    [5, ScrollDirection.up],
    [4, undefined],
    [0, undefined],
    [-4, undefined],
    [-4.5, ScrollDirection.down],
  ])("a finger move of %s px reports %s", (delta, expected) => {
    expect(scrollDirectionOf(delta)).toBe(expected);
  });
});

describe("properties", () => {
  // A plain index into the table of fixed names would find what these keys inherit from
  // Object.prototype and return a value that is no string.
  it.each(["constructor", "__proto__", "toString"])(
    "a route named like an object member (%s) is its own name",
    (name) => {
      expect(convertRoutPageNameToGA4PageName(name, {}, state())).toBe(name);
    },
  );

  it("any text gives a page name and a scheme answer without throwing", () => {
    fc.assert(
      fc.property(fc.string(), fc.boolean(), fc.boolean(), (route, all, mine) => {
        // Only the type is checked, since the right name depends on the generated route. Passing
        // `state()` keeps a generated "/root" away from the running app.
        expect(
          typeof convertRoutPageNameToGA4PageName(
            route,
            { isSearchProductAll: all, isMyStore: mine },
            state(),
          ),
        ).toBe("string");
        expect(typeof isCustomScheme(route)).toBe("boolean");
      }),
    );
  });

  it("web addresses are never custom schemes", () => {
    // webUrl generates http and https addresses by default, both in the set of web schemes.
    fc.assert(
      fc.property(fc.webUrl(), (url) => {
        expect(isCustomScheme(url)).toBe(false);
      }),
    );
  });
});
