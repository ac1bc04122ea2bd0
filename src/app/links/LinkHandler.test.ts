import { afterEach, describe, expect, it, vi } from "vitest";
import { LinkHandler } from "@/app/links/LinkHandler";
import { AppPages } from "@/app/routes/AppPages";
import { categoryLink } from "@/app/search/main/SearchMainController";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { builtLinkServices, type LinkServiceApis, type LinkServiceUi } from "@/app/startup/builtLinkServices";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute, RouteEntry } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { ChatCreateRoomRequestVO, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { CafeToAppCheckDto } from "@/data/areas/member/records/memberReplies";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ProductTradeMethodsVO, TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import {
  type LinkEnvironment,
  type LinkServices,
  type LoginGateOptions,
  MemoryLinkGlobalState,
} from "@/manager/links/LinkEnvironment";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { samplePickUpShop } from "@/utils/helper/commonUtils/testing/samplePickUpShop";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ProductDetailDeepLinkInfo, ZdLink } from "@/utils/links/zd_link/ZdLink";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

const refusal = "유효하지 않은 정보로, 이동할 수 없습니다.";
const mainWeb = "https://m.zandoro.com";

// The real route table; route bindings would build the real screens' controllers, which these
// tests do not need.
function withoutBindings(route: AppRoute): AppRoute {
  return {
    ...route,
    binding: undefined,
    ...(route.children === undefined ? {} : { children: route.children.map(withoutBindings) }),
  };
}

function routes(): AppRoute[] {
  return [...AppPages.pages, ...AppPages.zCouponPages, ...AppPages.pageRoutes].map(withoutBindings);
}

interface FixtureOptions {
  readonly loggedIn?: boolean;
  /** What the login page ends with when no one is logged in. */
  readonly loginSucceeds?: boolean;
  readonly allowedUrls?: readonly string[] | null;
  readonly blackUser?: boolean;
  readonly csCenterView?: boolean | null;
  readonly services?: Partial<LinkServices>;
}

function fixture(options: FixtureOptions = {}) {
  const navigator = new StackNavigator({
    routes: routes(),
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  const logins: LoginGateOptions[] = [];
  const tabs: number[] = [];
  const homeForced: boolean[] = [];
  const snacks: string[] = [];
  const launched: string[] = [];
  const popups: { message: string; confirm: string; cancel: string }[] = [];
  let loggedIn = options.loggedIn ?? false;
  const state = new MemoryLinkGlobalState(
    () =>
      new Map([
        ["main-web", mainWeb],
        ["web", "https://www.zandoro.com"],
      ]),
  );
  state.allowedUrls = options.allowedUrls ?? null;
  state.csCenterToggle = options.csCenterView ?? null;
  const ensureLoggedIn = async (gateOptions: LoginGateOptions) => {
    logins.push(gateOptions);
    if (!loggedIn) loggedIn = options.loginSucceeds ?? false;
    return loggedIn;
  };
  const env: LinkEnvironment = {
    navigator: () => navigator,
    rootTabs: () => ({
      changeTab: async (index) => {
        tabs.push(index);
      },
      forceChangeToHomeTab: async () => {
        homeForced.push(true);
      },
    }),
    loginGate: () => ({
      ensureLoggedIn,
      async ensureLoggedInWithStatus(gateOptions, beforeHomeTabRefresh) {
        const wasLoggedIn = loggedIn;
        const answer = await ensureLoggedIn(gateOptions);
        await beforeHomeTabRefresh(
          !answer
            ? LoginStatusAfterMakingSure.AuthenticatedNewlyCancel
            : wasLoggedIn
              ? LoginStatusAfterMakingSure.AuthenticatedBefore
              : LoginStatusAfterMakingSure.AuthenticatedNewlySuccess,
        );
        return answer;
      },
    }),
    state: () => state,
    session: () => ({
      accessToken: () => (loggedIn ? "token" : ""),
      ownStoreSeq: () => (loggedIn ? 77 : 0),
      isBlackUser: () => options.blackUser ?? false,
    }),
    services: () => options.services ?? {},
    launcher: () => ({
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    }),
    systemUi: () => ({
      closeKeyboard: () => {},
      setLightStatusBar: () => {},
      appMarketUrl: async () => "market://details?id=com.zandoro.app",
      showUpdatePopup: (message, confirm, cancel) => popups.push({ message, confirm, cancel }),
    }),
    config: () => ({ kakaoScheme: "kakaod0d0", kakaoLinkHost: "kakaolink", ownDomains: ["zandoro.com"] }),
    snackBar: (text) => snacks.push(text),
    crashLog: () => {},
    delay: () => Promise.resolve(),
    now: () => Date.UTC(2024, 6, 1),
  };
  LinkUtils.install(new LinkHandler(env));
  return { navigator, logins, tabs, homeForced, snacks, launched, popups, state };
}

type Fixture = ReturnType<typeof fixture>;

function opened(f: Fixture): { name: string; args: unknown; params: Readonly<Record<string, string>> }[] {
  return f.navigator.stack
    .slice(1)
    .map((entry: RouteEntry) => ({ name: entry.name, args: entry.arguments, params: entry.params }));
}

/** Sends a link in, records what it opened, then closes those screens with `pageResult` and answers. */
async function drive(f: Fixture, link: string, via: "deepLink" | "link" = "deepLink", pageResult?: unknown) {
  const answer =
    via === "deepLink"
      ? LinkUtils.deepLinkForResult(link, { fromPush: false })
      : LinkUtils.linkForResult(link, { isWaitingForUserLogin: true });
  // Every wait of the fixture is immediate: run to its end, the dispatch waits on nothing but the
  // screens it opened. The checks are exact (screens, messages, launches), so this is the end of
  // what it does, not the first sign of it.
  await runPendingSteps();
  const screens = opened(f);
  while (f.navigator.canPop) f.navigator.back(pageResult);
  return { screens, result: await answer };
}

afterEach(() => {
  LinkUtils.reset();
});

interface Case {
  readonly name: string;
  readonly link: string;
  readonly via?: "deepLink" | "link";
  readonly options?: FixtureOptions;
  /** The login asked for, or none. */
  readonly login: { readonly tokenCheck: boolean } | null;
  /** The route opened on top, with its arguments (exactly) or a part of them. */
  readonly opens?: { readonly name: string; readonly args?: unknown; readonly argsLike?: object } | null;
  readonly snack?: string;
  readonly launched?: string;
  readonly tab?: number;
  /** The root page went home its own way (first page, refreshed). */
  readonly homeForced?: boolean;
  readonly result?: unknown;
}

const productLink = ZdLink.deeplink(
  ProductDetailDeepLinkInfo.create({
    productSeq: 123,
    query: ProductDetailPageQuery.create({ productSeq: 123, isMyStore: false, title: "a b" }),
    scheme: "zdapps3",
  }),
).url;

const cases: Case[] = [
  // The app scheme is the parsed scheme.
  {
    name: "a web address that mentions zdapps3 in its query opens outside, not as an app link",
    link: "https://evil.example/?next=zdapps3://?applink=mypage",
    via: "link",
    login: null,
    opens: null,
    launched: "https://evil.example/?next=zdapps3://?applink=mypage",
  },
  {
    name: "a scheme that only contains zdapps3 is no app link",
    link: "xzdapps3://?applink=mypage",
    login: null,
    opens: null,
    result: true,
  },
  {
    name: "a messenger share link runs as an app link",
    link: "kakaod0d0://kakaolink?applink=main",
    via: "link",
    login: null,
    opens: null,
    homeForced: true,
    result: true,
  },
  // The allow-list is parsed.
  {
    name: "openweb to a listed host opens",
    link: "zdapps3://?openweb=https://partner.co.kr/event",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    launched: "https://partner.co.kr/event",
  },
  {
    name: "openweb to a host that only starts like a listed one is refused",
    link: "zdapps3://?openweb=https://partner.co.kr.evil.io/event",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: null,
    snack: refusal,
    result: null,
  },
  {
    name: "openweb outside a listed path is refused",
    link: "zdapps3://?openweb=https://m.zandoro.com/events-other",
    options: { allowedUrls: ["https://m.zandoro.com/event"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "without a list openweb opens the service's own page in the web view",
    link: "zdapps3://?openweb=https://m.zandoro.com/notice/3",
    login: null,
    opens: {
      name: "/inappwebview/notice",
      args: { EXTRA_URL: `${mainWeb}/notice/3`, EXTRA_TITLE: "", EXTRA_KIND: "Null" },
    },
  },
  {
    name: "without a list openweb to another host is refused",
    link: "zdapps3://?openweb=https://partner.co.kr/event",
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "openweb with a javascript address is refused even with an empty list",
    link: "zdapps3://?openweb=javascript:alert(document.cookie)",
    options: { allowedUrls: [] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "shareweb with a data address is refused",
    link: "zdapps3://?shareweb=data:text/html,x",
    options: { allowedUrls: ["zandoro.com"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "the link entry refuses before dispatching",
    link: "zdapps3://?openweb=https://evil.io/",
    via: "link",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "a link with only applink passes the allow-list",
    link: "zdapps3://?applink=reviewall",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: { name: "/review_all", args: { EXTRA_STORE_SEQ: "0" } },
  },
  // Keys that open a URL take web addresses only.
  {
    name: "openbrowser refuses a javascript address",
    link: "zdapps3://?openbrowser=javascript:alert(1)",
    login: null,
    opens: null,
    snack: refusal,
    result: null,
  },
  {
    name: "openbrowser refuses a file address",
    link: "zdapps3://?openbrowser=file:///etc/passwd",
    login: null,
    snack: refusal,
  },
  {
    name: "openbrowser opens a web address outside, its own prefix removed",
    link: `zdapps3://?openbrowser=${encodeURIComponent("zdapps3://?openbrowser=https://partner.co.kr/x?a=1")}`,
    login: null,
    opens: null,
    launched: "https://partner.co.kr/x?a=1",
    result: true,
  },
  {
    name: "webcafeproduct refuses a page of a host the allow list does not name",
    link: `zdapps3://?applink=webcafeproduct&cafeurl=${encodeURIComponent("https://evil.example/cafe/1")}`,
    options: { allowedUrls: ["cafe.naver.com"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "webcafeproduct refuses an address that is no web page",
    link: "zdapps3://?applink=webcafeproduct&cafeurl=javascript:alert(1)",
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "viewmore opens the list of a path of the service",
    link: `zdapps3://?applink=viewmore&encodedurl=${encodeURIComponent("/v5/main/more/1?tab=all")}`,
    login: null,
    opens: { name: "/view_more", argsLike: { MORE_PAGE_INIT_URL: "/v5/main/more/1?tab=all" } },
  },
  {
    name: "viewmore opens an https list of the service's own domain",
    link: "zdapps3://?applink=viewmore&encodedurl=https%3A%2F%2Fsearch.zandoro.com%2Fv5%2Fa",
    login: null,
    opens: { name: "/view_more", argsLike: { MORE_PAGE_INIT_URL: "https://search.zandoro.com/v5/a" } },
  },
  ...[
    ["another host", "https%3A%2F%2Fevil.example%2Fv5"],
    ["another host encoded twice", "https%253A%252F%252Fevil.example%252Fv5"],
    ["a plain http address", "http%3A%2F%2Fsearch.zandoro.com%2Fv5"],
    ["a path that carries an address", "%2Fv5%3Fnext%3Dhttps%3A%2F%2Fevil.example"],
  ].map(
    ([what, url]): Case => ({
      name: `viewmore with ${what} opens nothing and says the page is not valid`,
      link: `zdapps3://?applink=viewmore&encodedurl=${url}`,
      login: null,
      opens: null,
      snack: "올바른 페이지가 아닙니다.",
    }),
  ),
  {
    name: "viewmore without an address opens nothing",
    link: "zdapps3://?applink=viewmore&targetType=recommend",
    login: null,
    opens: null,
  },
  // The kind table's first key decides the login; the dispatch order decides the target.
  {
    name: "saleseq with searchword is gated as a search (a guest link) and opens the sale detail",
    link: "zdapps3://?saleseq=55&searchword=phone",
    login: null,
    opens: { name: "/inappwebview/SellDetail", args: { EXTRA_ORDER_NO: "55", EXTRA_KIND: "SellDetail" } },
    result: true,
  },
  {
    name: "saleseq alone asks for the login with the token check",
    link: "zdapps3://?saleseq=55",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    opens: { name: "/inappwebview/SellDetail", args: { EXTRA_ORDER_NO: "55", EXTRA_KIND: "SellDetail" } },
    result: true,
  },
  {
    name: "a refused login opens nothing and answers false",
    link: "zdapps3://?saleseq=55",
    options: { loginSucceeds: false },
    login: { tokenCheck: true },
    opens: null,
    result: false,
  },
  {
    name: "productseq with wishdetaillist is gated as a product (a guest link) and opens the wish detail",
    link: "zdapps3://?productseq=1&wishdetaillist=9",
    login: null,
    opens: { name: "/wish_detail", args: { EXTRA_PRODUCT_SEQ: "9" } },
  },
  {
    name: "wishdetaillist alone asks for the login without the token check",
    link: "zdapps3://?wishdetaillist=9",
    options: { loginSucceeds: true },
    login: { tokenCheck: false },
    opens: { name: "/wish_detail", args: { EXTRA_PRODUCT_SEQ: "9" } },
  },
  {
    name: "a FAQ link is a guest link",
    link: "zdapps3://?faqseq=230&categoryseq=1",
    login: null,
    opens: { name: "/cs_center", args: { EXTRA_CATEGORY_SEQ: 1, EXTRA_CATEGORY_NAME: 230 } },
  },
  {
    name: "mypage asks for the login with the token check",
    link: "zdapps3://?applink=mypage",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    tab: 4,
  },
  {
    name: "mystore asks for the login without the token check",
    link: "zdapps3://?applink=mystore",
    options: { loggedIn: true },
    login: { tokenCheck: false },
    opens: { name: "/store", args: { STORE_SEQ: 77 } },
  },
  {
    name: "an applink value in another letter case is no member: no login, back home",
    link: "zdapps3://?applink=MyPage",
    login: null,
    opens: null,
    snack: "홈으로 이동합니다..",
  },
  {
    name: "garagelist asks the guest to log in and then goes home",
    link: "zdapps3://?applink=garagelist",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    snack: "홈으로 이동합니다..",
  },
  {
    name: "a blocked user's mypage link does nothing",
    link: "zdapps3://?applink=mypage",
    options: { loggedIn: true, blackUser: true },
    login: { tokenCheck: true },
    opens: null,
    result: null,
  },
  {
    name: "a blocked user still reaches the inquiry history",
    link: "zdapps3://?applink=qnahistory",
    options: { loggedIn: true, blackUser: true },
    login: null,
    opens: { name: "/inquiry_histories" },
  },
  // Values put into URLs are encoded.
  {
    name: "openweb companions are added as encoded query entries",
    link: `zdapps3://?openweb=${encodeURIComponent(`${mainWeb}/search`)}&searchword=${encodeURIComponent("a&b=c")}&seq=7`,
    login: null,
    opens: {
      name: "/inappwebview/search",
      argsLike: { EXTRA_URL: `${mainWeb}/search?searchWord=a%26b%3Dc&seq=7` },
    },
  },
  {
    name: "searchPriceWord is encoded into the price page address",
    link: `zdapps3://?searchPriceWord=${encodeURIComponent("아이폰 15")}&transactionId=t&1`,
    login: null,
    opens: {
      name: "/inappwebview/avgPrice",
      args: {
        EXTRA_URL: `${mainWeb}/search-price?searchWord=%EC%95%84%EC%9D%B4%ED%8F%B0+15&transactionId=t`,
        EXTRA_KIND: "avgPrice",
      },
    },
  },
  {
    name: "a shared address travels as one encoded route segment",
    link: `zdapps3://?shareweb=${encodeURIComponent(`${mainWeb}/share/1?x=2`)}&title=t`,
    login: null,
    opens: {
      name: `/inappwebview/ShareWeb${encodeURIComponent(`${mainWeb}/share/1?x=2`)}`,
      args: { EXTRA_URL: `${mainWeb}/share/1?x=2`, EXTRA_TITLE: "t", EXTRA_KIND: "ShareWeb" },
    },
  },
  // Product links.
  {
    name: "the product link form opens its product with its arguments",
    link: productLink,
    via: "link",
    login: null,
    opens: { name: "/product_detail/123", argsLike: { productSeq: 123, isMyStore: false, title: "a b" } },
    result: true,
  },
  {
    name: "a product number followed by ? opens the number alone",
    link: "zdapps3://?productseq=12?x",
    login: null,
    opens: { name: "/product_detail/12", argsLike: { productSeq: 12 } },
  },
  {
    name: "a product number of letters opens with product -1",
    link: "zdapps3://?productseq=abc&isMyStore=true&targetType=CAFE&isSearchProductAll=yes",
    login: null,
    opens: {
      name: "/product_detail/abc",
      argsLike: { productSeq: -1, isMyStore: true, targetType: "CAFE", isSearchProductAll: null },
    },
  },
  // Query keys and app-link values.
  {
    name: "qaseq of letters opens the old inquiry -1",
    link: "zdapps3://?qaseq=abc",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: { name: "/qna_detail/-1", args: { MY_QNA_SEQ: -1, MY_QNA_USE_OLD_SEQ: true } },
  },
  {
    name: "with the help-centre web view qaseq opens the inquiry web view",
    link: "zdapps3://?csseq=31",
    options: { loggedIn: true, csCenterView: true },
    login: { tokenCheck: true },
    opens: {
      name: "/inappwebview/ZandoroWebviewType.QnaDetail",
      args: { EXTRA_CS_SEQ: 31, EXTRA_KIND: "QnaDetail" },
    },
  },
  {
    name: "contentseq without commentseq leaves the comment key out",
    link: "zdapps3://?contentseq=5",
    login: null,
    opens: {
      name: "/inappwebview/ContentDetail5",
      args: { EXTRA_CONTENT_SEQ: 5, EXTRA_KIND: "ContentDetail" },
    },
  },
  {
    name: "eventseq without commentseq sends the comment key empty",
    link: "zdapps3://?eventseq=5",
    login: null,
    opens: {
      name: "/inappwebview/EventDetail5",
      args: { EXTRA_EVENT_SEQ: 5, EXTRA_COMMENT_SEQ: null, EXTRA_KIND: "EventDetail" },
    },
  },
  {
    name: "repairShop names its web view by the full kind",
    link: "zdapps3://?repairShop=8&tab=discount",
    login: null,
    opens: {
      name: "/inappwebview/ZandoroWebviewType.RePairShopDiscount8",
      args: { SHOP_SEQ: 8, EXTRA_KIND: "RePairShopDiscount" },
    },
  },
  {
    name: "storeseq opens the store",
    link: "zdapps3://?storeseq=x12",
    login: null,
    opens: { name: "/store", args: { STORE_SEQ: 0 } },
  },
  {
    name: "storeseq with tempApplink opens nothing, after the login its applink kind asks for",
    link: "zdapps3://?storeseq=12&tempApplink=mypage&applink=mypage",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    opens: null,
    result: false,
  },
  {
    name: "a category search by several numbers drops the ones that are none, each name kept with its number",
    link: "zdapps3://?categoryseq=3,x,5&categoryname=a,b,c&keyword=k",
    login: null,
    opens: {
      name: "/search_result",
      args: SearchResultPageArguments.categorySearch({
        categoryFilterData: CategoryFilterData.create({
          firstCategory: SearchCategory.create({ seq: 3, name: "a", hasChild: false, isDeepLink: false }),
          secondCategory: SearchCategory.create({ seq: 5, name: "c", hasChild: false, isDeepLink: false }),
        }),
        searchKeyword: "k",
      }),
    },
  },
  ...["게임&취미", "a=b&c", "+ 플러스", "100% 정품"].map((categoryName) => ({
    name: `a category link carries the name ${categoryName} whole`,
    link: categoryLink({ categorySeq: 1800, categoryName }),
    login: null,
    opens: {
      name: "/search_result",
      args: SearchResultPageArguments.categorySearch({
        categoryFilterData: CategoryFilterData.create({
          firstCategory: SearchCategory.create({
            seq: 1800,
            name: categoryName,
            hasChild: false,
            isDeepLink: false,
          }),
        }),
        searchKeyword: "",
      }),
    },
  })),
  {
    name: "encodedString replaces the search word",
    link: `zdapps3://?encodedString=${encodeURIComponent(JSON.stringify([...new TextEncoder().encode("가방")]))}&searchword=x`,
    login: null,
    opens: {
      name: "/search_result",
      args: SearchResultPageArguments.keywordSearch({
        searchKeyword: "가방",
        keywordSource: "INPUT_KEYWORD",
      }),
    },
  },
  {
    name: "accountmanage passes the text false without needResult",
    link: "zdapps3://?applink=accountmanage",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: {
      name: "/inappwebview/account-manage",
      args: { EXTRA_KIND: "AccountManage", EXTRA_RESULT: "false" },
    },
  },
  {
    name: "reviewall is ungated and defaults to the own store",
    link: "zdapps3://?applink=reviewall",
    options: { loggedIn: true },
    login: null,
    opens: { name: "/review_all", args: { EXTRA_STORE_SEQ: "77" } },
  },
  {
    name: "opinion asks for the login",
    link: "zdapps3://?applink=opinion",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: { name: "/inquiry", args: { EXTRA_STORE_SEQ: 0 } },
  },
  {
    name: "a key no row knows offers the update",
    link: "zdapps3://?newfeature=1",
    login: null,
    opens: null,
    result: true,
  },
  {
    name: "a chat room by number opens the chat page",
    link: "zdapps3://?channelurl=room_1",
    login: null,
    opens: { name: "/zd_chat/room_1", args: { EXTRA_CHANNEL_URL: "room_1", EXTRA_PRODUCT_SEQ: "" } },
    result: false,
  },
  {
    name: "a chat with a user needs a stored token",
    link: "zdapps3://?openchat=88",
    options: { loginSucceeds: false },
    login: { tokenCheck: true },
    opens: null,
    result: false,
  },
  {
    name: "the Payco return opens its order web view",
    link: `zdapps3://receivefrompayco#${encodeURIComponent(JSON.stringify({ sellerReferenceKey: "K1" }))}`,
    login: null,
    opens: { name: "/inappwebview/OrderPaycoK1", args: { EXTRA_ORDER_NO: "K1", EXTRA_KIND: "OrderPayco" } },
    result: true,
  },
  {
    name: "a coupon shop link opens its coupon route with its parameters",
    link: "zdapps3://zcoupon/zcoupon/home_webview/detail_webview?seq=3",
    via: "link",
    login: null,
    opens: { name: "/zcoupon/home_webview/detail_webview?seq=3" },
  },
  {
    name: "a coupon shop link to no coupon route is refused",
    link: "zdapps3://zcoupon/zcoupon/home_webview/nowhere",
    via: "link",
    login: null,
    opens: null,
    snack: "올바른 페이지가 아닙니다.",
  },
  {
    name: "a coupon web view link opens on the main web host",
    link: "zdapps3://zcouponwebview/coupon/list?c=1",
    via: "link",
    login: null,
    opens: { name: "/zcoupon/home_webview/inner_webview", args: `${mainWeb}/coupon/list?c=1` },
  },
  {
    name: "an order return goes to the home tab",
    link: "zdapps3://?fromOrder=1&applink=mypage",
    login: null,
    opens: null,
    tab: 0,
    result: true,
  },
  // The link entry's other roads.
  {
    name: "a page of the service opens in the web view under its first path segment",
    link: "https://m.zandoro.com/events/12",
    via: "link",
    login: null,
    opens: {
      name: "/inappwebview/events",
      args: { EXTRA_URL: `${mainWeb}/events/12`, EXTRA_TITLE: "", EXTRA_KIND: "Null" },
    },
  },
  {
    name: "another host with the service's domain in its path opens outside",
    link: "https://evil.io/m.zandoro.com/x",
    via: "link",
    login: null,
    opens: null,
    launched: "https://evil.io/m.zandoro.com/x",
  },
  {
    name: "a script address is never handed outside",
    link: "javascript:alert(1)",
    via: "link",
    login: null,
    opens: null,
  },
  // Keys are checked as the parser reads them, control characters and all.
  ...[
    ["a tab", "share\tweb"],
    ["a line break", "share\nweb"],
    ["a carriage return and line break", "share\r\nweb"],
  ].flatMap(([what, key]): Case[] =>
    (["link", "deepLink"] as const).map((via) => ({
      name: `shareweb with ${what} in its key is refused through ${via}`,
      link: `zdapps3://?${key}=https://evil.example/&x=1`,
      via,
      login: null,
      opens: null,
      snack: refusal,
    })),
  ),
  {
    name: "openweb with a line break in its key is refused, not opened outside",
    link: "zdapps3://?open\nweb=https://evil.example/",
    via: "link",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    opens: null,
    snack: refusal,
  },
  {
    name: "the same keys with a listed target still open",
    link: "zdapps3://?open\tweb=https://partner.co.kr/event",
    options: { allowedUrls: ["partner.co.kr"] },
    login: null,
    launched: "https://partner.co.kr/event",
  },
  // The kind table gates even when another key's target runs.
  {
    name: "openchat with channelurl asks a guest to log in before any room opens",
    link: "zdapps3://?openchat=5&channelurl=room1",
    options: { loginSucceeds: false },
    login: { tokenCheck: true },
    opens: null,
    result: false,
  },
  {
    name: "openchat with channelurl opens the room after the login",
    link: "zdapps3://?openchat=5&channelurl=room1",
    options: { loginSucceeds: true },
    login: { tokenCheck: true },
    opens: { name: "/zd_chat/room1" },
    result: false,
  },
  {
    name: "a chat with a user shows its refusal while no chat service is connected",
    link: "zdapps3://?openchat=88",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: null,
    snack: "채팅방에 입장할 수 없습니다.",
    result: false,
  },
  {
    name: "a review link shows the refusal while no review service is connected",
    link: "zdapps3://?orderNo=O1&orderType=buyer",
    options: { loggedIn: true },
    login: { tokenCheck: true },
    opens: null,
    snack: refusal,
    result: null,
  },
  {
    name: "a review link whose review may be written opens the review web view",
    link: "zdapps3://?orderNo=O1&orderType=buyer",
    options: { loggedIn: true, services: { checkReviewAvailable: async () => true } },
    login: { tokenCheck: true },
    opens: { name: "/inappwebview/ReviewO1", argsLike: { EXTRA_ORDER_NO: "O1" } },
    result: true,
  },
];

describe("LinkUtils dispatch", () => {
  it.each(cases)("$name", async (c) => {
    const f = fixture(c.options);
    const { screens, result } = await drive(f, c.link, c.via);

    expect(f.logins.map((options) => ({ tokenCheck: options.tokenCheck }))).toEqual(
      c.login === null ? [] : [c.login],
    );
    if (c.opens === null) expect(screens).toEqual([]);
    if (c.opens) {
      const top = screens.at(-1);
      expect(top?.name).toBe(c.opens.name);
      if (c.opens.args !== undefined) expect(top?.args).toEqual(c.opens.args);
      if (c.opens.argsLike !== undefined) expect(top?.args).toMatchObject(c.opens.argsLike);
    }
    if (c.snack !== undefined) expect(f.snacks).toEqual([c.snack]);
    else expect(f.snacks).toEqual([]);
    expect(f.launched).toEqual(c.launched === undefined ? [] : [c.launched]);
    if (c.tab !== undefined) expect(f.tabs).toEqual([c.tab]);
    expect(f.homeForced).toEqual(c.homeForced === true ? [true] : []);
    if ("result" in c) expect(result).toEqual(c.result);
  });
});

describe("duplicates per row", () => {
  it.each([
    ["a product link", "zdapps3://?productseq=12", 2],
    ["an alarm product link", "zdapps3://?productseq=12&alarmTabName=activity", 2],
    ["a category search", "zdapps3://?categoryseq=3", 2],
    ["a keyword search", "zdapps3://?searchword=phone", 2],
    ["an applink category search", "zdapps3://?applink=categorysearch&categoryseq=3", 2],
    ["a store link", "zdapps3://?storeseq=9", 1],
    ["a notice link", "zdapps3://?noticeseq=3", 1],
  ])("%s sent twice: %s leaves %i pages of its kind", async (_, link, pages) => {
    const f = fixture();
    void LinkUtils.deepLinkForResult(link);
    await runPendingSteps();
    void LinkUtils.deepLinkForResult(link);
    await runPendingSteps();
    const names = f.navigator.stack.slice(1).map((entry) => entry.name);
    expect(names.filter((name) => name === names.at(-1))).toHaveLength(pages);
  });
});

describe("LinkUtils dispatch details", () => {
  it("writes the product link form that the dispatcher reads back", () => {
    expect(productLink).toBe(
      "zdapps3://?productseq=123&productSeq=123&isMyStore=false&title=a+b&zdPayBadgeFlag=false&pickupBadgeFlag=false",
    );
  });

  it("answers the page's result for targets that wait for it", async () => {
    const f = fixture({ loggedIn: true });
    const { result } = await drive(f, "zdapps3://?applink=accountmanage&needResult=true", "deepLink", {
      account: 1,
    });
    expect(result).toEqual({ account: 1 });
  });

  it("offers the update with the configured texts, and not for a third-party login result", async () => {
    const f = fixture();
    f.state.updatePopup = { message: "새 버전", button: [{ title: "나중에", type: "CANCEL" }] };
    await drive(f, "zdapps3://?newfeature=1");
    await drive(f, "zdapps3://?newfeature=1&thirdPartyLoginResult=ok");
    expect(f.popups).toEqual([{ message: "새 버전", confirm: "업데이트 하기", cancel: "나중에" }]);
  });

  it("stores the campaign values of every app link and keeps the first utm value of a key", async () => {
    const f = fixture();
    await drive(f, "zdapps3://?applink=reviewall&utm_source=a&utm_medium=m&utm_x=1");
    await drive(f, "zdapps3://?applink=reviewall&utm_source=b&utm_x=2");
    expect(f.state.campaign).toEqual({ campaign: "", source: "b", medium: "", content: "" });
    expect(Object.fromEntries(f.state.utmParameters)).toEqual({
      utm_source: "a",
      utm_medium: "m",
      utm_x: "1",
    });
  });

  it("opens the alarm and then the uncut product for an alarm product link, answering false", async () => {
    const f = fixture();
    const { screens, result } = await drive(f, "zdapps3://?productseq=12?x&alarmTabName=activity");
    expect(screens.map((screen) => screen.name)).toEqual(["/alarm", "/product_detail/12%3Fx"]);
    expect(screens[0]?.args).toEqual({
      EXTRA_TAB_NAME: "activity",
      EXTRA_TIME_STAMP: String(Date.UTC(2024, 6, 1)),
    });
    expect(result).toBe(false);
  });

  it("bumps up a selling product only after the login", async () => {
    const requestProductBottomUp = vi.fn(async () => {});
    const f = fixture({
      loginSucceeds: true,
      services: {
        getProduct: async () => RemoteResult.success({ productStatus: ProductStatus.SELLING }),
        requestProductBottomUp,
      },
    });
    const { screens } = await drive(f, "zdapps3://?productseq=31&isproductup=Y&storeseq=9");
    expect(screens.map((screen) => screen.name)).toEqual(["/product_detail/31"]);
    expect(f.logins).toHaveLength(1);
    expect(requestProductBottomUp).toHaveBeenCalledWith(31);
  });

  it("refuses a bump-up whose product is no longer sold and that names no store", async () => {
    const f = fixture({
      services: { getProduct: async () => RemoteResult.success({ productStatus: ProductStatus.SOLD_OUT }) },
    });
    const { screens } = await drive(f, "zdapps3://?productseq=31&isproductup=Y");
    expect(screens).toEqual([]);
    expect(f.snacks).toEqual([refusal]);
  });

  it("does not reopen a chat room that is already on top", async () => {
    const f = fixture();
    void f.navigator.push("/zd_chat/r1", { arguments: { EXTRA_CHANNEL_URL: "r1" } });
    const result = await LinkUtils.deepLinkForResult("zdapps3://?channelurl=r1");
    expect(result).toBeNull();
    expect(f.navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/zd_chat/r1"]);
  });

  it.each([
    { uploaded: true, snacks: 1 },
    { uploaded: false, snacks: 0 },
  ])(
    "uploadprofileimage tells of a changed picture only once the profile took it ($uploaded)",
    async ({ uploaded, snacks }) => {
      const getSignFile = vi.fn(async () => uploaded);
      const f = fixture({
        loggedIn: true,
        services: { pickProfilePhoto: async () => [{ id: "p1" }], infoPage: () => ({ getSignFile }) },
      });
      const { result } = await drive(f, "zdapps3://?applink=uploadprofileimage");
      expect(getSignFile).toHaveBeenCalledWith({ id: "p1" });
      expect(result).toBe(uploaded);
      expect(f.snacks).toHaveLength(snacks);
    },
  );

  it("dailypushalarm scrolls the point-event page to its alarms once it is ready", async () => {
    let checks = 0;
    const scrollToAlarmPush = vi.fn();
    const f = fixture({
      loggedIn: true,
      services: {
        webviewPage: (url) => {
          expect(url).toContain("/202407");
          checks += 1;
          return { isPageReady: checks >= 3, scrollToAlarmPush };
        },
      },
    });
    await drive(f, "zdapps3://?applink=dailypushalarm");
    // The readiness checks run to their end: three, and one scroll, not more.
    await runPendingSteps();
    expect(checks).toBe(3);
    expect(scrollToAlarmPush).toHaveBeenCalledTimes(1);
  });
});

// ---- The services behind the links, as the app registers them ----

interface ServiceAnswers {
  readonly cafeLinked?: boolean;
  readonly naverLinked?: boolean;
  readonly pickupShopFails?: boolean;
  readonly roomFails?: boolean;
  readonly locations?: readonly string[];
  readonly chatProductSeq?: number;
  /** How the Naver sign-in ends: with the member's account, or cancelled (the default). */
  readonly naverSignIn?: "member" | "cancelled";
  /** "/login" is up, so its controller takes the link. */
  readonly loginPageUp?: boolean;
}

const naverMember = UserSNSDto.create({
  accessToken: "naver-access",
  refreshToken: "naver-refresh",
  snsEmail: "seller@naver.com",
  uniqueId: "naver-77",
  userJoinType: JoinType.Naver,
});

const pickupShop = samplePickUpShop();

/** The link services over fake endpoints and views; `calls` lists what reached them, in order. */
function appServices(answers: ServiceAnswers = {}, ui: Partial<LinkServiceUi> = {}) {
  const calls: string[] = [];
  const call = <T>(text: string, answer: T): T => {
    calls.push(text);
    return answer;
  };
  const refused = (message: string) => RemoteResult.failure<never>({ code: 400, errorMessage: message });
  const apis: LinkServiceApis = {
    product: {
      getProductList: async () => refused("no product"),
      getTradeMethods: async (productSeq) =>
        call(`getTradeMethods ${productSeq}`, RemoteResult.success(ProductTradeMethodsVO.create({}))),
    },
    delivery: {
      getPickupShop: async (code) =>
        call(
          `getPickupShop ${code}`,
          answers.pickupShopFails === true ? refused("없는 편의점") : RemoteResult.success(pickupShop),
        ),
    },
    userState: {
      checkCafeToApp: async () =>
        call(
          "checkCafeToApp",
          RemoteResult.success(CafeToAppCheckDto.create({ isLinked: answers.cafeLinked ?? false })),
        ),
      snsLinkCheck: async () => call("snsLinkCheck", RemoteResult.success(answers.naverLinked ?? false)),
      linkSns: async () => call("linkSns", RemoteResult.success("OK")),
      snsEmail: async (kind) => call(`snsEmail ${kind}`, RemoteResult.success("seller@naver.com")),
    },
    locations: {
      list: async () =>
        call(
          "listMyLocations",
          RemoteResult.success(
            (answers.locations ?? []).map((locationName, i) =>
              MyLocationVO.create({ dongCode: `D${i}`, locationName }),
            ),
          ),
        ),
    },
    chat: {
      createChatRoom: async (request) =>
        call(
          `createChatRoom ${JSON.stringify(ChatCreateRoomRequestVO.toJson(request))}`,
          answers.roomFails === true
            ? refused("채팅방을 만들 수 없습니다.")
            : RemoteResult.success(ZdGroupChannel.create({ roomId: "room-77-88", roomType: "PERSONAL" })),
        ),
    },
    myStoreSeq: () => 200431,
    chatProduct: () =>
      answers.chatProductSeq === undefined
        ? null
        : { product: { productSeq: answers.chatProductSeq }, tradingMethod: null },
    ui: {
      showPickUpMap: async (shop) => void calls.push(`showPickUpMap ${shop.shopCode}`),
      startTrading: async (args) => void calls.push(`startTrading ${args.productSeq}`),
      showChatRoomError: (error) => void calls.push(`showChatRoomError ${error.errorMessage}`),
      showInviteFriend: async () => void calls.push("showInviteFriend"),
      ...ui,
    },
    screens: {
      login: async () =>
        call(
          "login",
          answers.loginPageUp === true
            ? {
                tryCafeChatAfterLaunching: (value: string) => void calls.push(`tryCafeChat ${value}`),
                tryPhoneLoginAfterLaunching: () => void calls.push("tryPhoneLogin"),
              }
            : null,
        ),
      splash: async () => call("splash", null),
      forget: async (page, tag) => void calls.push(`forget ${page} ${tag}`),
      checkMessageUpdated: async (roomId) => void calls.push(`checkMessageUpdated ${roomId}`),
    },
    naverSignIn: async () =>
      call(
        "naverSignIn",
        answers.naverSignIn === "member"
          ? { result: naverMember, cancelled: false }
          : { result: undefined, cancelled: true },
      ),
  };
  return { calls, services: builtLinkServices(apis) };
}

interface ServiceCase {
  readonly link: string;
  readonly loggedIn?: boolean;
  readonly answers?: ServiceAnswers;
  readonly calls: readonly string[];
  /** The route pushed on top, none when nothing opens. */
  readonly opens: { readonly name: string; readonly args?: unknown } | null;
  readonly snack?: string;
}

const serviceCases: ServiceCase[] = [
  {
    link: "zdapps3://?pickupshop=S1",
    calls: ["getPickupShop S1", "showPickUpMap S1"],
    opens: null,
  },
  {
    link: "zdapps3://?pickupshop=S9",
    answers: { pickupShopFails: true },
    calls: ["getPickupShop S9"],
    opens: null,
  },
  {
    link: "zdapps3://?cafechat=77",
    loggedIn: true,
    calls: ["login", "checkCafeToApp"],
    opens: { name: "/cafe_interlock_page" },
  },
  {
    link: "zdapps3://?cafechat=77",
    loggedIn: true,
    answers: { cafeLinked: true },
    calls: ["login", "checkCafeToApp"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=onboarding",
    loggedIn: true,
    calls: ["checkCafeToApp"],
    opens: { name: "/c2a_onboarding_main" },
  },
  {
    link: "zdapps3://?applink=onboarding",
    loggedIn: true,
    answers: { cafeLinked: true },
    calls: ["checkCafeToApp"],
    opens: null,
    snack: "회원님은 이미 카페 글쓰기 권한을 보유하고 있습니다.",
  },
  {
    link: "zdapps3://?applink=C2AConnect",
    answers: { naverLinked: true },
    calls: ["snsLinkCheck", "snsEmail 1"],
    opens: {
      name: "/c2a_connect_page",
      args: {
        EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "seller@naver.com", isNaverLinked: true }),
      },
    },
  },
  {
    // An unlinked member signs in with Naver, and the account is linked before the page opens.
    link: "zdapps3://?applink=C2AConnect",
    answers: { naverSignIn: "member" },
    calls: ["snsLinkCheck", "naverSignIn", "linkSns", "snsEmail 1"],
    opens: {
      name: "/c2a_connect_page",
      args: {
        EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "seller@naver.com", isNaverLinked: true }),
      },
    },
  },
  {
    link: "zdapps3://?applink=C2AConnect",
    answers: { naverSignIn: "cancelled" },
    calls: ["snsLinkCheck", "naverSignIn"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=invitefriend",
    loggedIn: true,
    calls: ["showInviteFriend"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=startPhoneNumber",
    answers: { loginPageUp: true },
    calls: ["login", "tryPhoneLogin"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=startPhoneNumber",
    calls: ["login"],
    opens: { name: "/login", args: expect.objectContaining({ EXTRA_IS_PHONE_LOGIN: true }) },
  },
  {
    link: "zdapps3://?cafechat=1234",
    answers: { loginPageUp: true },
    calls: ["login", "tryCafeChat 1234"],
    opens: null,
  },
  {
    // The product's earlier controller is forgotten before its page is pushed again.
    link: "zdapps3://?productseq=31",
    calls: ["forget productDetail 31"],
    opens: { name: "/product_detail/31" },
  },
  {
    link: "zdapps3://?openchat=88",
    loggedIn: true,
    calls: ["splash", 'createChatRoom {"storeSeq":200431,"guestStoreSeq":88,"roomType":"PERSONAL"}'],
    opens: {
      name: "/zd_chat/room-77-88",
      args: {
        EXTRA_CHANNEL_URL: "room-77-88",
        EXTRA_PRODUCT: null,
        EXTRA_PRODUCT_SELECTED_TRADING_METHOD: null,
      },
    },
  },
  {
    link: "zdapps3://?openchat=88",
    loggedIn: true,
    answers: { chatProductSeq: 5 },
    calls: [
      "splash",
      'createChatRoom {"storeSeq":200431,"guestStoreSeq":88,"roomType":"PERSONAL","productSeq":5}',
    ],
    opens: {
      name: "/zd_chat/room-77-88",
      args: expect.objectContaining({ EXTRA_PRODUCT: { productSeq: 5 } }),
    },
  },
  {
    link: "zdapps3://?openchat=88",
    loggedIn: true,
    answers: { roomFails: true },
    calls: [
      "splash",
      'createChatRoom {"storeSeq":200431,"guestStoreSeq":88,"roomType":"PERSONAL"}',
      "showChatRoomError 채팅방을 만들 수 없습니다.",
    ],
    opens: null,
  },
  {
    link: "zdapps3://?tradingmethod=4821",
    calls: ["getTradeMethods 4821", "startTrading 4821"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=ourhometab",
    loggedIn: true,
    answers: { locations: ["역삼동"] },
    calls: ["listMyLocations"],
    opens: {
      name: "/search_result",
      args: SearchResultPageArguments.locationSearch({
        locationFilterData: LocationFilterData.specificLocation(
          MyLocationVO.create({ dongCode: "D0", locationName: "역삼동" }),
        ),
      }),
    },
  },
  {
    link: "zdapps3://?applink=ourhometab",
    loggedIn: true,
    calls: ["listMyLocations"],
    opens: { name: "/town", args: { data: true } },
  },
];

describe("the services behind the links", () => {
  it.each(serviceCases)("$link ($calls.0)", async (c) => {
    const { calls, services } = appServices(c.answers);
    const f = fixture({ loggedIn: c.loggedIn ?? false, services });
    // The signed-in member's stored state, as the global state reads it.
    f.state.isLoggedIn = () => c.loggedIn ?? false;
    f.state.hasUserInfo = () => c.loggedIn ?? false;
    const seq = c.answers?.chatProductSeq;
    if (seq !== undefined) f.state.chat = { product: { productSeq: seq }, tradingMethod: null };
    const { screens } = await drive(f, c.link);
    expect(calls).toEqual(c.calls);
    const top = screens.at(-1);
    if (c.opens === null) expect(screens).toEqual([]);
    else {
      expect(top?.name).toBe(c.opens.name);
      if (c.opens.args !== undefined) expect(top?.args).toEqual(c.opens.args);
    }
    expect(f.snacks).toEqual(c.snack === undefined ? [] : [c.snack]);
  });

  it("hands a chosen trade method's prepared link to the link entry", async () => {
    const opened: string[] = [];
    const { services } = appServices(
      {},
      {
        startTrading: async (args) => {
          await args.onSelected(
            TradeMethodVO.create({ preparedUrl: "zdapps3://?applink=order&dealtype=DELIVERY" }),
          );
        },
      },
    );
    services.startTradingWithCheckingChatHistory?.(4821, ProductTradeMethodsVO.create({}), (url) =>
      opened.push(url),
    );
    await vi.waitFor(() => expect(opened).toEqual(["zdapps3://?applink=order&dealtype=DELIVERY"]));
  });
});
