/*
 * Drives the event tracker and compares what reaches its three outlets: attribution events,
 * analytics events and the copies posted through AnalyticsUtils. The local platform records the
 * first two, while a spy on sendGA4Log collects the copies without sending them. Attribution
 * events can be checked right after the awaited call, but analytics events are waited for because
 * they may arrive after it returns. The tracker is one shared instance, so the setup resets it
 * along with the platform and the list of copies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { type ProductParamVo, ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { createLocalPlatform, type LocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { AnalyticsUtils } from "@/utils/firebase/AnalyticsUtils";
import { EventTrakker, GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

let platform: LocalPlatform;
let copies: { event: string; params: unknown; isWeb: boolean }[];

beforeEach(async () => {
  await remoteTestContext({}, "live");
  platform = createLocalPlatform();
  installPlatform(platform);
  // Ties error recording to this platform's reporter, so a failed analytics event shows up in
  // platform.crashReporter.records.
  FirebaseCrashlyticsUtil.create(platform.crashReporter);
  // Without the reset, a product category or an opened chat from one test would carry over into
  // the next.
  EventTrakker.resetForTest();
  copies = [];
  // The spy sits on the prototype, so it catches the call whichever AnalyticsUtils instance the
  // tracker uses.
  vi.spyOn(AnalyticsUtils.prototype, "sendGA4Log").mockImplementation(async (event, params, isWeb) => {
    copies.push({ event, params, isWeb });
  });
});

/**
 * These are functions rather than values because the setup replaces the platform before each test;
 * a value taken here would be read too early.
 */
const tracker = () => new EventTrakker();
const attribution = () => platform.attribution.events;
const analytics = () => platform.firebase.events;
const member = (userJoinType: number | null, userSeq = 42) => ({ status: { userSeq, userJoinType } });

describe("the tracker's attribution events", () => {
  it("answers one instance for every construction", () => {
    expect(new EventTrakker()).toBe(new EventTrakker());
    expect(tracker().productRegistCategory).toBe("");
  });

  // The codes -1, 0 and null share the email label. Code 4 still sends an event, but with nothing
  // after "signup_", unlike the unknown code 99 in the next test.
  it.each([
    [-1, "signup_이메일"],
    [0, "signup_이메일"],
    [null, "signup_이메일"],
    [2, "signup_카카오"],
    [7, "signup_apple"],
    [4, "signup_"],
  ])("labels a sign-up of join type %j as %j and sets the user id", async (code, action) => {
    await tracker().endSignUpTrakking(member(code));
    expect(attribution()).toEqual([
      { category: "airbridge.user.signup", semanticAttributes: { action }, customAttributes: undefined },
    ]);
    expect(platform.attribution.userId).toBe("42");
  });

  // The user id is set even though the event is dropped, so the two must not be made to depend on
  // each other for a sign-up.
  it("sends no sign-up of an unknown join type, the user id already set", async () => {
    await tracker().endSignUpTrakking(member(99));
    expect(attribution()).toEqual([]);
    expect(platform.attribution.userId).toBe("42");
  });

  it("sends cafeN for a sign-in before any member information was stored; none for an unknown type", async () => {
    await tracker().endLoginTrakking(member(2));
    expect(attribution()[0]?.semanticAttributes).toEqual({ action: "login_카카오", label: "cafeN" });
    // Clears the id left by the first sign-in, so the last check can show that an unknown type
    // sets none. This differs from the sign-up, which sets it even then.
    platform.attribution.userId = undefined;
    await tracker().endLoginTrakking(member(99));
    expect(attribution()).toHaveLength(1);
    expect(platform.attribution.userId).toBeUndefined();
  });

  it("reports the first chat message once per opened chat", async () => {
    const product = ProductDetailVO.create({
      productSeq: 5,
      productTitle: "책상",
      productPrice: 9000,
      qty: 2,
    });
    // Opening the chat arms the report and the first end call uses it up; the second end call
    // therefore adds neither an attribution event nor a copy.
    tracker().startChatStartMessage(product);
    await tracker().endChatStartMessage();
    await tracker().endChatStartMessage();
    expect(attribution()).toEqual([
      {
        category: "chat_start",
        semanticAttributes: { productID: "5", name: "책상", price: 9000, currency: "KRW", quantity: 2 },
        customAttributes: undefined,
      },
    ]);
    // The copy carries the price as the text "9000" and leaves out the quantity, while the
    // attribution event keeps the number 9000.
    expect(copies.filter((copy) => copy.event === "zd_chat_start")).toEqual([
      { event: "zd_chat_start", params: { item_id: "5", item_name: "책상", price: "9000" }, isWeb: false },
    ]);
  });

  // The trade names are joined with "/" in a fixed order: meeting, post, pickup. A missing trade
  // type gives an empty action rather than dropping the event.
  it.each([
    [{ isMeet: true, isPost: false, isPickup: true }, "직거래/편의점픽업"],
    [{ isMeet: true, isPost: true, isPickup: true }, "직거래/택배거래/편의점픽업"],
    [null, ""],
  ])("registers a product with trade type %j as %j, then forgets the category", async (trade, action) => {
    // The category is held on the shared tracker until the registration ends, where its ">" is
    // sent as "/". The storeSeq of -1 in the expected event belongs to a user with no stored
    // login.
    tracker().startProductRegistTrakking("디지털>휴대폰");
    // The event reads the request's price and trade type only.
    const param = {
      productPrice: 12000,
      tradeType: trade === null ? null : ProductTradeTypeVO.create(trade),
    } as unknown as ProductParamVo;
    await tracker().endProductRegistTrakking(param, 77);
    expect(attribution()).toEqual([
      {
        category: "app_regist",
        semanticAttributes: { action },
        customAttributes: {
          productListID: "디지털/휴대폰",
          productID: 77,
          price: 12000,
          currency: "KRW",
          quantity: 1,
          storeSeq: -1,
        },
      },
    ]);
    // A category left in place would be sent again with the next registered product.
    expect(tracker().productRegistCategory).toBe("");
  });

  // Seq 0 stands for no product, so the event goes out without custom attributes instead of with
  // productID 0.
  it("sends chat_open without custom attributes for seq 0", async () => {
    await tracker().endChatOpen(0);
    await tracker().endChatOpen(3);
    expect(attribution().map((event) => event.customAttributes)).toEqual([undefined, { productID: 3 }]);
  });

  // The inner line break becomes one space and the outer blanks and breaks disappear, so both
  // lines end up as one name.
  it("trims and joins the product title's lines for a product view", async () => {
    await tracker().endDetailTrakking(100, 8, " 의자\n2개\r\n ");
    expect(attribution()[0]?.semanticAttributes).toEqual({
      products: [{ productID: "8", name: "의자 2개", price: 100, currency: "KRW" }],
    });
  });

  // Three cases: the page's own action wins and only label and value are filled in; without
  // semantics the action is not sent at all; an action that is no text turns the event into
  // category "event" with the raw parameters as custom attributes.
  it("fills a web page's semantics with action, label and value only where they lack them", async () => {
    await tracker().sendAirBridge("custom", {
      action: "a",
      label: "l",
      value: 3,
      semantics: { action: "own" },
    });
    await tracker().sendAirBridge("plain", { action: "a" });
    await tracker().sendAirBridge("broken", { action: 5 });
    expect(attribution()).toEqual([
      {
        category: "custom",
        semanticAttributes: { action: "own", label: "l", value: 3 },
        customAttributes: undefined,
      },
      { category: "plain", semanticAttributes: undefined, customAttributes: undefined },
      { category: "event", semanticAttributes: undefined, customAttributes: { action: 5 } },
    ]);
  });

  // Values from the page are converted: the price "1500" becomes the number 1500, the quantity "x"
  // becomes 0 and the missing label an empty text. The second call has no product and adds
  // nothing, which is why one event is expected.
  it("sends a completed order from the first product of its semantics, and nothing without one", async () => {
    const order = {
      action: "buy",
      transactionId: "t1",
      isInAppPurchase: true,
      currency: "KRW",
      semantics: { products: [{ id: "p1", name: "책", price: "1500", currency: "KRW", quantity: "x" }] },
    };
    await tracker().sendAirBridge("airbridge.ecommerce.order.completed", order);
    await tracker().sendAirBridge("airbridge.ecommerce.order.completed", { semantics: { products: [] } });
    expect(attribution()).toEqual([
      {
        category: "airbridge.ecommerce.order.completed",
        semanticAttributes: {
          action: "buy",
          label: "",
          value: undefined,
          transactionID: "t1",
          inAppPurchased: true,
          currency: "KRW",
          products: [{ productID: "p1", name: "책", price: 1500, currency: "KRW", quantity: 0 }],
        },
        customAttributes: undefined,
      },
    ]);
  });
});

describe("the tracker's analytics events", () => {
  it("posts the copy and records one error, logging no event, for a parameter without value", async () => {
    await tracker().sendEventGA4("zd_click_main", { event_detail: "d", event_location: undefined });
    // The error is recorded apart from the awaited call, so the test waits for it before checking
    // that no event was logged.
    await vi.waitFor(() => expect(platform.crashReporter.records).toHaveLength(1));
    expect(copies).toEqual([
      { event: "zd_click_main", params: { event_detail: "d", event_location: undefined }, isWeb: false },
    ]);
    expect(analytics()).toEqual([]);
  });

  it("logs a named event with its parameters after its copy", async () => {
    await tracker().sendEventGA4("zd_logout");
    await vi.waitFor(() => expect(analytics()).toEqual([{ name: "zd_logout", params: {} }]));
    // The copy keeps the parameters undefined as given, whereas the analytics event above gets an
    // empty map.
    expect(copies).toEqual([{ event: "zd_logout", params: undefined, isWeb: false }]);
  });

  it("names a web page's screen view without a screen name by the text of an absent value", async () => {
    await tracker().sendGA4FromWeb("screen_view", {});
    await vi.waitFor(() =>
      expect(analytics()[0]).toMatchObject({ name: "screen_view", params: { firebase_screen: "null" } }),
    );
    expect(copies).toEqual([{ event: "screen_view", params: { firebase_screen: "null" }, isWeb: true }]);
  });

  // A missing value becomes -1 and an unreadable one 0, so the two stay distinguishable in the
  // sent event.
  it.each([
    [{}, -1.0],
    [{ value: "abc" }, 0],
    [{ value: "12.5" }, 12.5],
  ])("starts a web checkout %j with value %j", async (params, value) => {
    await tracker().sendBeginCheckoutGA4(params);
    await vi.waitFor(() => expect(analytics()[0]?.params).toMatchObject({ value, currency: "KRW" }));
    expect(copies).toEqual([
      { event: "begin_checkout", params: { items: [], currency: "KRW", value }, isWeb: true },
    ]);
  });

  it("sends nothing for a web item whose price is no number", async () => {
    // The price "3" is a text, not a number. The catch accepts a rejected call as well as a
    // resolved one, because the test is only about nothing being sent.
    await tracker()
      .sendBeginCheckoutGA4({ items: [{ itemId: "1", price: "3" }] })
      .catch(() => undefined);
    // Gives a late send the chance to appear; the empty lists would otherwise prove little.
    await runPendingSteps();
    expect(copies).toEqual([]);
    expect(analytics()).toEqual([]);
  });

  it("gives each item of a list its own map, in the copy's key order", () => {
    const items = [
      ...tracker().getItemListGA4("b", 10, "1", "가", "slot", "list"),
      ...tracker().getItemListGA4(null, 20, "2", "나"),
    ];
    const maps = tracker().getLogItemListGA4(items);
    // Comparing entries instead of objects also checks the key order and that currency stays
    // present with an undefined value. The null brand of the second item becomes an empty text.
    expect(maps.map((map) => Object.entries(map))).toEqual([
      [
        ["item_id", "1"],
        ["item_name", "가"],
        ["price", 10],
        ["item_brand", "b"],
        ["creative_slot", "slot"],
        ["item_list_name", "list"],
        ["currency", undefined],
      ],
      [
        ["item_id", "2"],
        ["item_name", "나"],
        ["price", 20],
        ["item_brand", ""],
        ["creative_slot", ""],
        ["item_list_name", ""],
        ["currency", undefined],
      ],
    ]);
  });

  it("sends a vertical tab's search with origin 버티컬 and the term trimmed", async () => {
    // With no origin given, the vertical tab's own name is used and travel_class is "N"; the
    // second call passes an origin and gets "Y".
    GA4LogEvent.sendSearchEventGA4(true, "  의자 ");
    GA4LogEvent.sendSearchEventGA4(false, "책", "검색");
    await vi.waitFor(() => expect(analytics()).toHaveLength(2));
    expect(analytics().map((event) => event.params)).toEqual([
      { search_term: "의자", destination: "상품", origin: "버티컬", travel_class: "N" },
      { search_term: "책", destination: "상품", origin: "검색", travel_class: "Y" },
    ]);
  });

  it("removes the highlight marks of a wish's title and copies the price as an integer", async () => {
    // The fraction is cut, so 1500.7 is copied as 1500.
    await tracker().sendFavoriteGA4(1500.7, "9", "<em>의자</em> 팝니다");
    await vi.waitFor(() => expect(copies).toHaveLength(1));
    expect(copies).toEqual([
      {
        event: "add_to_cart",
        params: {
          items: [expect.objectContaining({ item_id: "9", item_name: "의자 팝니다", item_brand: "" })],
          currency: "KRW",
          value: 1500,
        },
        isWeb: true,
      },
    ]);
  });

  it("completes a push-open log for the search API without its ga key", async () => {
    const params: Record<string, unknown> = { push_title: "t" };
    const post = vi.fn(async () => undefined);
    const { SearchApiUseCase } = await import("@/data/areas/search/SearchApiUseCase");
    // The spy must be in place before the log is sent, so that no request goes out and the posted
    // map can be inspected.
    vi.spyOn(SearchApiUseCase.prototype, "sendSearchGALog").mockImplementation(post as never);
    await tracker().sendUserActionLog(params);
    expect(AnalyticsUtils.currentPageName).toBe("pushNotice");
    expect(params).not.toHaveProperty("ga");
    // The caller's own map is completed in place: push_title stays, dt and t are added.
    expect(params).toMatchObject({ push_title: "t", dt: "잔도_푸쉬", t: "pageview" });
    expect(post).toHaveBeenCalledWith(params);
  });
});
