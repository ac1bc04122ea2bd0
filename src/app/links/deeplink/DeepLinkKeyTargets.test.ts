import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type Case,
  drive,
  expectCase,
  fixture,
  mainWeb,
  refusal,
} from "@/app/links/testing/linkDispatchFixture";
import { categoryLink } from "@/app/search/main/SearchMainController";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ProductDetailDeepLinkInfo, ZdLink } from "@/utils/links/zd_link/ZdLink";

afterEach(() => {
  LinkUtils.reset();
});

const productLink = ZdLink.deeplink(
  ProductDetailDeepLinkInfo.create({
    productSeq: 123,
    query: ProductDetailPageQuery.create({ productSeq: 123, isMyStore: false, title: "a b" }),
    scheme: "zdapps3",
  }),
).url;

const cases: Case[] = [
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
];

describe("the link keys and their targets", () => {
  it.each(cases)("$name", (c) => expectCase(c));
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

describe("the link keys' targets in detail", () => {
  it("writes the product link form that the dispatcher reads back", () => {
    expect(productLink).toBe(
      "zdapps3://?productseq=123&productSeq=123&isMyStore=false&title=a+b&zdPayBadgeFlag=false&pickupBadgeFlag=false",
    );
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
});
