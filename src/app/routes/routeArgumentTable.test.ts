/*
 * Checks the argument declarations in `RouteArgs` on their own, then follows links through the
 * dispatcher to the arguments of the page they push. The link tests go through `open`, which
 * builds a navigator over the app's route table, installs a link handler for it in the shared
 * `LinkUtils`, dispatches the link and waits for the stack to grow. The last test compares the
 * product query's map with its field list.
 */
import { describe, expect, it, vi } from "vitest";
import { LinkHandler } from "@/app/links/LinkHandler";
import { AppPages } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { type LinkEnvironment, MemoryLinkGlobalState } from "@/manager/links/LinkEnvironment";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ProductDetailDeepLinkInfo, ZdLink } from "@/utils/links/zd_link/ZdLink";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

describe("route argument declarations", () => {
  it("read what was written, and the fallbacks from no map at all", () => {
    const written = RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: "room", EXTRA_PRODUCT_SEQ: "55" });
    expect(written).toEqual({ EXTRA_CHANNEL_URL: "room", EXTRA_PRODUCT_SEQ: "55" });
    expect(RouteArgs.chatRoom.read(written)).toEqual({
      EXTRA_CHANNEL_URL: "room",
      EXTRA_PRODUCT_SEQ: "55",
      EXTRA_PRODUCT: undefined,
      EXTRA_PRODUCT_SELECTED_TRADING_METHOD: undefined,
    });
    // With no map at all, the read gives the declared fallbacks instead of throwing.
    expect(RouteArgs.qnaDetail.read(undefined)).toEqual({ MY_QNA_SEQ: -1, MY_QNA_USE_OLD_SEQ: false });
    // A number argument is not parsed from text: "12" reads as the fallback 0, not as 12.
    expect(RouteArgs.store.read({ STORE_SEQ: "12" }).STORE_SEQ).toBe(0);
  });

  it("name their keys by themselves, the product number of a chat included", () => {
    expect(RouteArgs.chatRoom.keys.EXTRA_PRODUCT_SEQ).toBe("EXTRA_PRODUCT_SEQ");
    expect(RouteArgs.wishDetail.keys.EXTRA_PRODUCT_SEQ).toBe("EXTRA_PRODUCT_SEQ");
  });

  it("refuse a key the route does not take", () => {
    // The cast drops the declared key types, so that the wrong key passes the type check and
    // reaches the check made at run time.
    const write = RouteArgs.store.write as (values: Record<string, unknown>) => unknown;
    expect(() => write({ EXTRA_STORE_SEQ: 1 })).toThrow(/EXTRA_STORE_SEQ/);
  });

  it("leave out keys given as undefined but keep null ones", () => {
    expect(
      RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: "r", EXTRA_PRODUCT: null, EXTRA_PRODUCT_SEQ: undefined }),
    ).toEqual({ EXTRA_CHANNEL_URL: "r", EXTRA_PRODUCT: null });
  });
});

// The link dispatcher writes, the pages read: a link's arguments reach the page intact.
function dispatcher() {
  // Each route is copied before its binding is dropped, so the app's own table keeps its bindings.
  const routes: AppRoute[] = [...AppPages.pages, ...AppPages.zCouponPages].map((route) => ({
    ...route,
    binding: undefined,
  }));
  const navigator = new StackNavigator({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  // Login, token and launcher answer yes and `delay` resolves at once, so no link waits on them.
  // `state` makes a new memory state on each call, so nothing is carried from one call to the
  // next.
  const env: LinkEnvironment = {
    navigator: () => navigator,
    rootTabs: () => ({ changeTab: async () => {} }),
    loginGate: () => ({ ensureLoggedIn: async () => true, ensureLoggedInWithStatus: async () => true }),
    state: () => new MemoryLinkGlobalState(() => new Map()),
    session: () => ({ accessToken: () => "token", ownStoreSeq: () => 77, isBlackUser: () => false }),
    services: () => ({}),
    launcher: () => ({ launch: async () => true }),
    systemUi: () => ({
      closeKeyboard: () => {},
      setLightStatusBar: () => {},
      appMarketUrl: async () => "market://details?id=com.zandoro.app",
      showUpdatePopup: () => {},
    }),
    config: () => ({ kakaoScheme: null, kakaoLinkHost: "kakaolink", ownDomains: ["zandoro.com"] }),
    snackBar: () => {},
    crashLog: () => {},
    delay: () => Promise.resolve(),
    now: () => Date.UTC(2024, 6, 1),
  };
  // This must come before `deepLink`, which has no navigator of its own to name: the installed
  // handler leads the link to the one returned here.
  LinkUtils.install(new LinkHandler(env));
  return navigator;
}

/** Dispatches `link` and answers the page it pushed over the root, once it is there. */
async function open(link: string) {
  const navigator = dispatcher();
  void LinkUtils.deepLink(link);
  // Neither the root's push nor the link is awaited, so the stack is polled. Without the length
  // check, the top could still be "/root" and its arguments would be taken for the link's.
  await vi.waitFor(() => {
    expect(navigator.stack[0]?.name).toBe("/root");
    expect(navigator.stack.length).toBeGreaterThan(1);
  });
  const top = navigator.stack.at(-1);
  return { name: top?.name, args: top?.arguments };
}

describe("route arguments from a link to the page", () => {
  it("a chat room link hands the page its room, with the product number key present", async () => {
    const { name, args } = await open("zdapps3://?channelurl=room_1");
    expect(name).toBe("/zd_chat/room_1");
    expect(AppPageArguments.chatChannelUrl(args)).toBe("room_1");
    // The link names no product, yet the key must be there with an empty text; a missing key would
    // fail.
    expect(args).toHaveProperty("EXTRA_PRODUCT_SEQ", "");
  });

  it("a wish list link hands the page its product number", async () => {
    const { name, args } = await open("zdapps3://?wishdetaillist=9");
    expect(name).toBe("/wish_detail");
    expect(RouteArgs.wishDetail.read(args).EXTRA_PRODUCT_SEQ).toBe("9");
  });

  // "31" is read as the number 31 with the old-number flag set. "x" is no number, so the page gets
  // -1, the same fallback as with no arguments.
  it.each([
    ["zdapps3://?qaseq=31", 31, true],
    ["zdapps3://?csseq=x", -1, false],
  ])("%s opens the inquiry %d (old number: %s)", async (link, seq, old) => {
    const { args } = await open(link);
    expect(AppPageArguments.qnaSeq(args)).toBe(seq);
    expect(AppPageArguments.qnaUseOldSeq(args)).toBe(old);
  });

  it("a product query written as a link reads back as the same query", async () => {
    // The Korean texts and the address with its own "://" must survive being packed into a link,
    // and numbers and flags must come back as numbers and flags, since "4" does not equal 4.
    const query = ProductDetailPageQuery.create({
      productSeq: 123,
      isMyStore: true,
      title: "자전거 팝니다",
      price: 150000,
      imageUrl: "https://img.example/1.jpg",
      transactionId: "t-1",
      productPos: 4,
      exhibition: "ex",
      isSearchProductAll: true,
      abTestType: "2",
      searchWord: "자전거",
      pageName: "search",
      funcType: "modify",
    });
    const link = ZdLink.deeplink(
      ProductDetailDeepLinkInfo.create({ productSeq: 123, query, scheme: "zdapps3" }),
    ).url;
    const { name, args } = await open(link);
    expect(name).toBe("/product_detail/123");
    expect(AppPageArguments.productSeq(args)).toBe(123);
    expect(ProductDetailPageQuery.is(args)).toBe(true);
    const read = args as ProductDetailPageQuery;
    for (const field of [
      "productSeq",
      "isMyStore",
      "title",
      "price",
      "imageUrl",
      "transactionId",
      "productPos",
      "exhibition",
      "isSearchProductAll",
      "abTestType",
      "searchWord",
      "pageName",
      "funcType",
    ] as const) {
      // The second argument names the field in the failure message.
      expect(read[field], field).toEqual(query[field]);
    }
  });

  it("the query's map lists every field of the record under its wire key", () => {
    const map = ProductDetailPageQuery.toMap(ProductDetailPageQuery.create({ productSeq: 5 }));
    // Two fields sharing one wire key would leave the map an entry short and fail here.
    expect([...map.keys()]).toHaveLength(Object.keys(ProductDetailPageQuery.fields).length);
    // The wire key is lower case, unlike the field `imageUrl`. An unset image is present as null,
    // which a missing key (undefined) would not satisfy, while an unset page name is an empty
    // text.
    expect(map.get("imageurl")).toBeNull();
    expect(map.get("pageName")).toBe("");
  });
});
