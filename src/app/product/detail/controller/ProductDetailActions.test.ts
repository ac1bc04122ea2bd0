/*
 * Runs the detail page controller with its board, buyer, owner and follow parts against fake
 * ports, and checks what reaches the user, the server and the other pages. A test builds its own
 * fake, opens a controller on it and lets the first load settle before it acts. Outcomes are then
 * read from the fake's log, links, events and queries or from the controller's state. Log lines
 * are compared as whole strings or prefixes, so their wording and order matter.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import {
  detailJson,
  failure,
  fakePorts,
  MY_STORE,
} from "@/app/product/detail/controller/testing/productDetailFakes";
import { InvalidCafeArticleIdException } from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import { CafeProductStatusResponseDto, NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/**
 * A board product that passes each condition of askOneTimeNumber: board platform, no chat button,
 * otnYn true. `extra` is spread last, so a test can replace any one field and break just that
 * condition.
 */
const cafeJson = (extra: Record<string, unknown> = {}) =>
  detailJson({
    platformType: 4,
    cafeArticleId: "5001",
    cafeLinkUrl: "https://cafe.example/a?b=1",
    cafeUserId: "top",
    otnYn: true,
    ...extra,
  });

/**
 * Opens the page as a tap in a list would, for product 12 at list position 3, and returns once the
 * first load and its board checks are done. Some of those requests are started without being
 * awaited, so awaiting the controller's own calls would not be enough.
 */
async function open(fake: ReturnType<typeof fakePorts>) {
  const controller = new ProductDetailPageController(
    fake.ports,
    ProductDetailPageQuery.create({ productSeq: 12, title: "목록 제목", price: 1000, productPos: 3 }),
  );
  controller.onInit();
  controller.onReady();
  // Its requests (the fakes answer at once) and what they set off, to their end.
  await runPendingSteps();
  return controller;
}

/**
 * Parses the JSON anew at each call, so a reload gets its own record and not the object an earlier
 * load may have changed.
 */
const answer = (json: Record<string, unknown>) => () => ApiResult.success(ProductDetailVO.fromJson(json));

describe("community-board products", () => {
  it("asks the one-time number without a chat button and reports it", async () => {
    const fake = fakePorts({ products: [answer(cafeJson())] });
    const controller = await open(fake);
    expect(controller.board.otnNumber).toBe("0504-1111-2222");
    expect(controller.board.isOtnRequesting).toBe(false);
    expect(controller.board.isCafeStatusChecking).toBe(false);
    // The valid date in the report is the `checkout` value of the board's answer, and the phone
    // number its `otn`.
    expect(fake.log).toContain(
      'otn {"productSeq":12,"otnYn":true,"cafePhoneNo":"0504-1111-2222","otnValidDate":"2026-12-31"}',
    );
  });

  // The two rows stop at different points. A chat button ends askOneTimeNumber before any request;
  // the code "9999" comes back as a successful answer, but only "0000" is reported, and only a
  // failed request reports otnYn false.
  it.each([
    ["a chat button", cafeJson({ button: { chat: { text: "채팅하기" } } }), undefined],
    ["a result other than 0000", cafeJson(), { result: "9999", otn: "1" }],
  ])("with %s asks or reports nothing", async (_, json, otn) => {
    const fake = fakePorts({
      products: [answer(json)],
      // The first row gets a "0000" answer on purpose: had the number been asked, an "otn" line
      // would be in the log.
      getNaverCafeOtn: async () => ApiResult.success(NaverOtnResult.fromJson(otn ?? { result: "0000" })),
    });
    const controller = await open(fake);
    expect(controller.board.otnNumber).toBe("");
    expect(fake.log.some((line) => line.startsWith("otn "))).toBe(false);
  });

  it("reports otnYn false when the number cannot be had", async () => {
    const fake = fakePorts({ products: [answer(cafeJson())], getNaverCafeOtn: async () => failure() });
    await open(fake);
    expect(fake.log).toContain('otn {"productSeq":12,"otnYn":false}');
  });

  it("a deleted post shows the board's text, records it and shows the status; a refresh does not", async () => {
    const fake = fakePorts({
      products: [answer(cafeJson())],
      // The fake keeps answering 4, deleted, while the record says selling, so the refresh further
      // down meets the same difference again.
      checkCafeProductStatus: async () => CafeProductStatusResponseDto.fromJson({ productStatus: 4 }),
    });
    const controller = await open(fake);
    expect(fake.log).toContain("gone 판매 종료된 상품입니다.");
    expect(fake.log).toContain("temp 12 4");
    expect(controller.productStatus).toBe(ProductStatus.DELETED);
    // Emptied so that only the refresh is judged. checkAfterLoad handles a changed status on the
    // first load alone, so no second dialog may appear.
    fake.log.length = 0;
    await controller.refreshProductDetail();
    expect(fake.log.filter((line) => line.startsWith("gone") || line.startsWith("temp"))).toEqual([]);
  });

  it("an article id that is no number keeps the record's status behind the snackbar", async () => {
    const fake = fakePorts({
      products: [answer(cafeJson({ cafeArticleId: "abc" }))],
      // "abc" fails the digits pattern and goes to the check as article -1. The exception is
      // caught in validatedStatus, which answers the record's own status; with nothing changed, no
      // status is recorded either.
      checkCafeProductStatus: async () => {
        throw new InvalidCafeArticleIdException();
      },
    });
    const controller = await open(fake);
    expect(fake.log).toContain("snack 올바른 카페 상품이 아닙니다.");
    expect(controller.productStatus).toBe(ProductStatus.SELLING);
  });

  it("the board button opens the post with every value percent-encoded", async () => {
    const fake = fakePorts({ products: [answer(cafeJson())] });
    const controller = await open(fake);
    await controller.board.onTapGoToCafeButton();
    // The post's address has its own "?" and "=", which must arrive as %3F and %3D or they would
    // be read as part of the outer link. The position 3 comes from the page's query.
    expect(fake.links.at(-1)).toBe(
      "zdapps3://?applink=webcafeproduct&cafeurl=https%3A%2F%2Fcafe.example%2Fa%3Fb%3D1&title=%EC%B9%B4%ED%8E%98%EC%83%81%ED%92%88%20%EB%B3%B4%EA%B8%B0&seq=5001&productPos=3",
    );
    await controller.board.onTapCafeSmsButton();
    expect(fake.links.at(-1)).toBe("sms:0504-1111-2222");
  });
});

describe("buyer actions", () => {
  it("the chat of an app product opens the seller's store and ends its busy state", async () => {
    // The chat stays busy for a settling delay after the link has opened; a delay that ends at
    // once spares the test that wait.
    const fake = fakePorts({ delay: async () => {} });
    const controller = await open(fake);
    await controller.buyer.sendChatMessage();
    expect(fake.links).toContain("zdapps3://?openchat=5");
    expect(controller.buyer.isChatLoading).toBe(false);
    expect(fake.log).toContain("click cta 채팅하기");
  });

  it("the chat of a board product goes to a temporary user, an empty number without otnYn", async () => {
    const fake = fakePorts({ products: [answer(cafeJson({ otnYn: false }))], delay: async () => {} });
    const controller = await open(fake);
    await controller.buyer.sendChatMessage();
    // The user id is the record's top-level one, and the nickname is empty because the record has
    // none. The number the service answers, 900001, then replaces the store number in the link.
    expect(fake.log).toContain('temp user {"userId":"top","phoneNumber":"","nickName":""}');
    expect(fake.links).toContain("zdapps3://?openchat=900001");
  });

  it("a guest who signs in as the owner: reload, no chat, the hand-over record cleared", async () => {
    let mine = false;
    const fake = fakePorts({
      makeSureLogin: async () => ({ loggedIn: true, newlyLoggedIn: true }),
      isSeller: () => mine,
    });
    const controller = await open(fake);
    // Flipped after the first load, so the product is a stranger's when the chat is tapped. The
    // reload after the fresh login makes it the user's own, and checkLoginStatus then answers
    // false.
    mine = true;
    await controller.buyer.sendChatMessage();
    expect(controller.isMyProduct).toBe(true);
    expect(fake.links.some((link) => link.includes("openchat"))).toBe(false);
    expect(controller.buyer.isChatLoading).toBe(false);
    // The hand-over record is written before the login check, so a stopped chat has to clear it
    // again.
    expect(fake.log.filter((line) => line.startsWith("chatProduct"))).toEqual([
      "chatProduct 12",
      "chatProduct none",
    ]);
  });

  // The two block codes bring the alert, which also gets the previous route's name; 500 is not
  // among them, so the service's message goes to the snackbar.
  it.each([
    [400999, "block 400999 /store"],
    [400182, "block 400182 /store"],
    [500, "snack 차단된 상점입니다."],
  ])("a trade-method failure %i", async (code, shown) => {
    const fake = fakePorts({
      getTradeMethods: async () => failure(422, code),
      previousRouteName: () => "/store",
    });
    const controller = await open(fake);
    await controller.buyer.buyProduct();
    expect(fake.log).toContain(shown);
  });

  it("buy starts the trade flow once the login is sure, not when refused", async () => {
    const fake = fakePorts();
    const controller = await open(fake);
    await controller.buyer.buyProduct();
    expect(fake.log).toContain("trading");
    // A second fake keeps its own log, so the "trading" line of the first run cannot blur this
    // check.
    const refused = fakePorts({ makeSureLogin: async () => ({ loggedIn: false, newlyLoggedIn: false }) });
    await (await open(refused)).buyer.buyProduct();
    expect(refused.log).not.toContain("trading");
  });
});

describe("owner actions", () => {
  // The owner's case comes from the record's store being the user's own. Overrides are spread last
  // and may replace the products too.
  const owner = (overrides: Parameters<typeof fakePorts>[0] = {}) =>
    fakePorts({ products: [answer(detailJson({ storeSeq: MY_STORE }))], ...overrides });

  it("two fast bump-ups send one request and reload 3 s after the answer", async () => {
    const delays: number[] = [];
    let release: () => void = () => {};
    const fake = owner({
      delay: (ms) => {
        delays.push(ms);
        // The 3000 ms wait hangs until the test calls `release`; any other delay stays pending, so
        // nothing else timed can go on.
        return ms === 3000 ? new Promise<void>((resolve) => (release = resolve)) : new Promise(() => {});
      },
    });
    const controller = await open(fake);
    const tap = () =>
      controller.owner.handleProductMyButtonTap(
        () => controller.owner.bottomProductUpBtnCallback(),
        "위로 올리기",
      );
    // Both taps start before either has an answer, which is the case the single request must
    // survive.
    await Promise.all([tap(), tap()]);
    expect(fake.log.filter((line) => line === "bumpUp")).toHaveLength(1);
    const loads = fake.queries.length;
    release();
    // The taps ended while the 3000 ms wait was still hanging, so the reload is not part of them
    // and has to be polled for.
    await vi.waitFor(() => expect(fake.queries.length).toBe(loads + 1));
    expect(delays).toContain(3000);
  });

  it("logs and sends the owner event before the action; a refused login runs nothing", async () => {
    const fake = owner({ makeSureLogin: async () => ({ loggedIn: false, newlyLoggedIn: false }) });
    const controller = await open(fake);
    await controller.owner.handleProductMyButtonTap(
      () => controller.owner.requestProductRemove(),
      "상품삭제",
    );
    expect(fake.log).toContain("click floating 상품삭제");
    // "B_my" joins the test group's name with "my", the ending for the user's own product.
    expect(fake.events.at(-1)).toEqual({
      name: "zd_click_my_product_detail",
      event_detail: "상품삭제",
      test: "B_my",
    });
    expect(fake.log).not.toContain("leave");
  });

  it("a confirmed deletion records DELETED, updates the store page and leaves", async () => {
    const updated: string[] = [];
    const fake = owner({
      requestProductRemove: async () => ProductStatus.DELETED,
      // Answers a handle for whatever tag is asked, so the recorded tag shows which store page was
      // looked up.
      storePage: (tag) => ({
        storeSeq: Number(tag),
        setFollowingYn: () => {},
        updateProductList: () => updated.push(tag),
        storeDataRefresh: () => {},
      }),
    });
    const controller = await open(fake);
    await controller.owner.requestProductRemove();
    expect(controller.productStatus).toBe(ProductStatus.DELETED);
    expect(fake.log).toContain("temp 12 4");
    expect(updated).toEqual([String(MY_STORE)]);
    // Leaving comes last, after the status is recorded and the store page updated.
    expect(fake.log.at(-1)).toBe("leave");
  });

  it("a status change shows the answer; none records the record's own status", async () => {
    let next: ProductStatus | undefined = ProductStatus.BOOKING;
    // Reads `next` at each call, so one controller can meet both answers.
    const fake = owner({ requestStateChange: async () => next });
    const controller = await open(fake);
    await controller.owner.onProductStateChange(controller.productStatus);
    expect(controller.productStatus).toBe(ProductStatus.BOOKING);
    next = undefined;
    await controller.owner.onProductStateChange(controller.productStatus);
    expect(controller.productStatus).toBe(ProductStatus.BOOKING);
    // The second line has 0, the status of the loaded record, while the page goes on showing
    // BOOKING.
    expect(fake.log.filter((line) => line.startsWith("temp"))).toEqual(["temp 12 1", "temp 12 0"]);
  });
});

describe("follows", () => {
  it("follow: snackbar, open store page of that store updated, a tap during the request ignored", async () => {
    const flags: number[] = [];
    let follows = 0;
    const fake = fakePorts({
      // With the profile request failing, the follow flag checked below cannot come from a
      // profile.
      getStoreProfile: async () => failure(),
      follow: async () => {
        follows += 1;
        return ApiResult.success(null);
      },
      routeNames: () => ["/root", "/store", "/product_detail/12"],
      storePage: (tag) => ({
        storeSeq: Number(tag),
        setFollowingYn: (flag) => flags.push(flag),
        updateProductList: () => {},
        storeDataRefresh: () => {},
      }),
    });
    const controller = await open(fake);
    controller.storeFollow.onFollowClick();
    // Called in the same turn as the first tap, so the first request cannot have been answered
    // yet.
    controller.storeFollow.onFollowClick();
    // The follow to its end, so a second request could not be still to come.
    await runPendingSteps();
    expect(follows).toBe(1);
    expect(controller.isFollowing).toBe(true);
    expect(fake.log).toContain("snack 이 가게를 단골 추가합니다.");
    expect(flags).toEqual([1]);
  });

  it("a route without a name stops the walk before the store page", async () => {
    const flags: number[] = [];
    const fake = fakePorts({
      // The nameless route lies between the root and the store page. The handle below would accept
      // an update, so empty flags mean the walk ended at the gap.
      routeNames: () => ["/root", undefined, "/store"],
      storePage: (tag) => ({
        storeSeq: Number(tag),
        setFollowingYn: (flag) => flags.push(flag),
        updateProductList: () => {},
        storeDataRefresh: () => {},
      }),
    });
    const controller = await open(fake);
    controller.storeFollow.synchronousStorepageFollow(5, 1);
    expect(flags).toEqual([]);
  });

  it("back from the store page reloads only when the returned value differs", async () => {
    let returned: unknown = true;
    const fake = fakePorts({ openStore: async () => returned });
    const controller = await open(fake);
    // Counted after the opening load, so the checks below measure only what returning from the
    // store page adds.
    const loads = fake.queries.length;
    await controller.storeFollow.onTapStoreProfile();
    expect(fake.queries.length).toBe(loads);
    // A store page that closes without a value counts as different too and brings one more load.
    returned = undefined;
    await controller.storeFollow.onTapStoreProfile();
    await vi.waitFor(() => expect(fake.queries.length).toBe(loads + 1));
  });
});
