/*
 * Exercises the product detail controller, its links, its start information and its binding over
 * fake ports that record what was asked, shown and opened. `open` takes a controller through its
 * start and lets the pending steps finish, after which a case compares the controller's state with
 * the fake's records. Cases that build the controller directly check what holds before a load.
 * Answers given under `products` are taken in order, one for a load, so a failure followed by a
 * success describes an opening and its refresh.
 */
import { describe, expect, it, vi } from "vitest";
import { GaClickProductDetailParams } from "@/app/product/detail/controller/GaClickProductDetailParams";
import { ProductABTestType } from "@/app/product/detail/controller/ProductDetailEnums";
import { ProductDetailInitInfo } from "@/app/product/detail/controller/ProductDetailInitInfo";
import {
  ProductDetailPageBinding,
  productDetailControllerTag,
} from "@/app/product/detail/controller/ProductDetailPageBinding";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { outLinkUrl } from "@/app/product/detail/controller/ProductPageLinks";
import {
  detailJson,
  failure,
  fakePorts,
  MY_STORE,
} from "@/app/product/detail/controller/testing/productDetailFakes";
import type { BindingContext } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { StoreProductListVO } from "@/data/areas/product/records/SellerVO";
import { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/**
 * Title and price are deliberately unlike the loaded product's, so a case can tell the opening
 * list's values from the answer's. A case's own changes come last and win over these.
 */
const query = (changes: Partial<Parameters<typeof ProductDetailPageQuery.create>[0]> = {}) =>
  ProductDetailPageQuery.create({ productSeq: 12, title: "목록 제목", price: 1000, ...changes });

/**
 * The default query applies when the argument is left out; an explicit null is passed on as an
 * absent query.
 */
async function open(fake: ReturnType<typeof fakePorts>, q: ProductDetailPageQuery | null = query()) {
  const controller = new ProductDetailPageController(fake.ports, q);
  controller.onInit();
  controller.onReady();
  // Its requests (the fakes answer at once) and what they set off, to their end.
  await runPendingSteps();
  return controller;
}

describe("start information and A/B group", () => {
  it("writes every field by name, isMyStore first, and falls back without a query", () => {
    // For a null query `fromQuery` gives just the product number and `funcType`; the other fields
    // take the record's absent values. `funcType` has to be given, since its absent value is null
    // and not the empty text expected here.
    const info = ProductDetailInitInfo.fromQuery(null);
    expect(String(info)).toMatch(
      /^ProductDetailInitInfo\(isMyStore: false, productSeq: -1, productPosition: -1,/,
    );
    expect([info.title, info.price, info.prePageType, info.actionLogPageName, info.funcType]).toEqual([
      "",
      0,
      "none",
      "undefined",
      "",
    ]);
  });

  // The query's text wins when it names a group: "0" gives `NONE` even though the remote group is
  // A. "7" is a number without a group, so the remote A is used. "x" and null give no group
  // either, and without a remote one the result is B.
  it.each([
    ["3", undefined, ProductABTestType.C],
    ["0", ProductABTestType.A, ProductABTestType.NONE],
    ["7", ProductABTestType.A, ProductABTestType.A],
    ["x", undefined, ProductABTestType.B],
    [null, undefined, ProductABTestType.B],
  ])("abType %s with remote %o gives %o", (abTestType, remote, expected) => {
    const fake = fakePorts({ remoteAbTestType: () => remote });
    // The group is read straight after construction, so it must not depend on `onInit` or a load.
    expect(new ProductDetailPageController(fake.ports, query({ abTestType })).abTestType).toBe(expected);
  });
});

describe("side requests", () => {
  it("wait for the page to stand in place, while the product and the bar's counts are asked at once", async () => {
    const asked: string[] = [];
    // Notes the name when the request is made, not when it is answered, so `asked` shows the order
    // of the calls. The answers come from a second, plain fake and stay the usual ones.
    const note =
      <T>(name: string, answer: () => Promise<T>) =>
      () => {
        asked.push(name);
        return answer();
      };
    const base = fakePorts();
    const fake = fakePorts({
      // The wait's upper bound never ends here: only the page's arrival lets them go.
      sideRequestsWait: () => new Promise(() => {}),
      getAds: note("ads", () => base.ports.getAds("12", null)),
      getChatCount: note("chatCount", () => base.ports.getChatCount(12)),
      getBenefitMain: note("benefits", () => base.ports.getBenefitMain()),
      getWishCount: note("wishCount", () => base.ports.getWishCount(12)),
      getRelatedProducts: note("related", () => base.ports.getRelatedProducts(12)),
    });
    const controller = await open(fake);
    expect(fake.queries).toHaveLength(1);
    // The whole list is compared, so this also proves that ads, benefits and related products have
    // not been asked yet, although the page has started and its pending steps have run.
    expect(asked).toEqual(["chatCount", "wishCount"]);
    expect([controller.chatCount, controller.wishCount]).toEqual([4, 3]);
    controller.onPageShown();
    await runPendingSteps();
    // The three held requests follow once the page is shown, and the two counts are not asked a
    // second time.
    expect(asked).toEqual(["chatCount", "wishCount", "ads", "benefits", "related"]);
    expect(controller.benefits.paymentBenefits).toHaveLength(1);
  });

  it("go once their wait is over, and not at all from a page closed before", async () => {
    // Does nothing until `sideRequestsWait` is called: a promise runs its executor at once, which
    // puts the real resolver here. It must therefore be called after `open`, or the wait would
    // never end.
    let release: () => void = () => {};
    const asked: string[] = [];
    const fake = fakePorts({
      sideRequestsWait: () =>
        new Promise((resolve) => {
          release = resolve;
        }),
      // A failure is enough as the answer, since the case is about whether the request is made.
      getRelatedProducts: async () => {
        asked.push("related");
        return failure();
      },
    });
    const controller = await open(fake);
    expect(asked).toEqual([]);
    release();
    await runPendingSteps();
    expect(asked).toEqual(["related"]);

    // This wait never ends, so `onPageShown` is the one thing that could let the requests go. It
    // comes after `dispose`, and a closed page must then ask for nothing.
    const closedFake = fakePorts({ sideRequestsWait: () => new Promise(() => {}) });
    const closed = await open(closedFake);
    closed.dispose();
    closed.onPageShown();
    await runPendingSteps();
    expect(closedFake.adsAsked).toEqual([]);
    expect(controller.isClosed).toBe(false);
  });
});

describe("bad arguments", () => {
  // The third argument holds the raw route arguments, which the first report prints as JSON; the
  // second prints the query, here null. Both reports are needed to see what the route was given
  // and that it was not a query.
  it("an absent query is reported twice, and the page shows the deleted product without loading", async () => {
    const fake = fakePorts();
    const controller = new ProductDetailPageController(fake.ports, null, { productSeq: 5 });
    controller.onInit();
    controller.onReady();
    await runPendingSteps();
    expect(fake.reports[0]).toBe('[ProductDetailPageController] 라우트 인자 없음 : {"productSeq":5}');
    expect(fake.reports[1]).toMatch(
      /^\[ProductDetailPageController\] .*ProductDetailPageQuery형태가 아님 : null$/,
    );
    expect(controller.initInfo.productSeq).toBe(-1);
    // Comparing the whole log shows that the dialog is the sole recorded effect: no store request,
    // no view event and no entry in the viewed list.
    expect(fake.log).toEqual(["deletedDialog"]);
    expect(fake.queries).toEqual([]);
  });

  // Zero ends at the same dialog as an absent query, but without a report, unlike the negative
  // number in the next case.
  it("product number 0 is not reported and makes no request", async () => {
    const fake = fakePorts();
    await open(fake, query({ productSeq: 0 }));
    expect(fake.reports).toEqual([]);
    expect(fake.log).toEqual(["deletedDialog"]);
    expect([fake.queries, fake.adsAsked]).toEqual([[], []]);
  });

  // No lifecycle method is called, so the report must come from the constructor. It includes the
  // list's title and price, which help to find the link or list that sent the wrong number.
  it("a negative number is reported with the query's values", () => {
    const fake = fakePorts();
    new ProductDetailPageController(fake.ports, query({ productSeq: -3 }));
    expect(fake.reports).toEqual([
      "[ProductDetailPageController] 필수 데이터 없음 - Argument 타입: ProductDetailPageQuery, productSeq: -3, product title: 목록 제목, product price: 1000",
    ]);
  });
});

describe("product load", () => {
  // In the second row the transaction, the exhibition and the advertising id are empty or null, so
  // the query is `{}`. The advertising id travels as `deviceId`. `toEqual` treats a key holding
  // undefined like a missing one, so the rows rule out empty texts and nulls, not undefined keys.
  it.each([
    [{ transactionId: "", exhibition: null }, "ad-1", { deviceId: "ad-1" }],
    [{ transactionId: "", exhibition: null }, "", {}],
    [
      { transactionId: "t1", exhibition: "ex" },
      "ad",
      { transactionId: "t1", exhibition: "ex", deviceId: "ad" },
    ],
  ])("sends only non-empty texts: %j", async (changes, adId, expected) => {
    const fake = fakePorts({ advertisingId: () => adId });
    await open(fake, query(changes));
    expect(fake.queries[0]).toEqual(expected);
  });

  it("takes the answer's title and price and fetches the store's data", async () => {
    const fake = fakePorts();
    const controller = await open(fake);
    expect([controller.initInfo.title, controller.initInfo.price]).toEqual(["아이폰 15 프로", 900000]);
    // `arrayContaining` ignores the order and further entries, so the store requests may be
    // reordered without breaking this case.
    expect(fake.log).toEqual(
      expect.arrayContaining(["storeProfile", "safetyCount", "storeProducts", "viewed 12"]),
    );
    expect([controller.seller.storeSeq, controller.isFollowing, controller.safetyTradeCount]).toEqual([
      5,
      true,
      9,
    ]);
    expect(controller.storeProducts.map((p) => p.seq)).toEqual([31, 32]);
    expect([controller.wishCount, controller.chatCount]).toEqual([3, 4]);
  });

  // The wish request must follow the store's product list, because it carries that list's numbers,
  // here 31 and 32. With an empty list there is nothing to ask about and the request is left out.
  it("asks the server's wish state of the store's products it lists, and of none when there are none", async () => {
    const fake = fakePorts();
    await open(fake);
    expect(fake.log).toContain("wishes 31,32");
    const none = fakePorts({
      getStoreProducts: async () => ApiResult.success(StoreProductListVO.fromJson({ items: [] })),
    });
    await open(none);
    expect(none.log.some((line) => line.startsWith("wishes"))).toBe(false);
  });

  // A `platformType` of 4 marks the community-board product. The filter looks for the three store
  // requests alone, so other entries in the log do not matter here.
  it("a community-board product asks for no store profile, store products or sales count", async () => {
    const fake = fakePorts({
      products: [() => ApiResult.success(ProductDetailVO.fromJson(detailJson({ platformType: 4 })))],
    });
    await open(fake);
    expect(fake.log.filter((e) => ["storeProfile", "safetyCount", "storeProducts"].includes(e))).toEqual([]);
  });

  it("a 500 sets the error state; pull to refresh tries again and clears it", async () => {
    const fake = fakePorts({
      products: [
        () => failure<ProductDetailVO>(500),
        () => ApiResult.success(ProductDetailVO.fromJson(detailJson())),
      ],
    });
    const controller = await open(fake);
    expect([controller.error?.status, controller.hasLoadError]).toEqual([500, true]);
    // The refresh takes the second answer. Awaiting it is enough: by then the error is gone, the
    // product is in place and `isRefreshing` is down again.
    await controller.refreshProductDetail();
    expect([controller.error, controller.hasLoadError]).toEqual([null, false]);
    expect([controller.productDetail.productSeq, controller.isRefreshing]).toEqual([12, false]);
  });

  // The two refusals arrive with status 200 and a code of their own, and their message is shown.
  // The texts for status 500 and -1 are technical, so the message stays null. Among these rows
  // just code 400101, the missing product, rules out a retry, since asking again would not bring
  // it back.
  it.each([
    {
      name: "a missing product",
      error: ErrorResDto.fromJson({ status: 200, code: 400101, errorMessage: "존재하지 않는 상품입니다." }),
      message: "존재하지 않는 상품입니다.",
      retry: false,
    },
    {
      name: "another refusal of the service",
      error: ErrorResDto.fromJson({
        status: 200,
        code: 400150,
        errorMessage: "잠시 판매가 중지된 상품입니다.",
      }),
      message: "잠시 판매가 중지된 상품입니다.",
      retry: true,
    },
    {
      name: "a server error",
      error: ErrorResDto.fromJson({ status: 500, code: -1, errorMessage: "Internal Server Error" }),
      message: null,
      retry: true,
    },
    {
      name: "no connection",
      error: ErrorResDto.fromJson({ status: -1, code: -1, errorMessage: "No internet connection" }),
      message: null,
      retry: true,
    },
  ])(
    "$name: the error state shows the service's own words only, and a retry only where it can help",
    async ({ error, message, retry }) => {
      const controller = await open(
        fakePorts({ products: [() => ApiResult.failure<ProductDetailVO>(error)] }),
      );
      expect([controller.hasLoadError, controller.loadErrorMessage, controller.canRetryLoad]).toEqual([
        true,
        message,
        retry,
      ]);
    },
  );

  // The same status and code lead to two dialogs, chosen by the data: none gives the refusal with
  // the service's message, `isBlockStore` gives the blocked-store dialog. `error` must stay null
  // in both, or the error state would appear as well as the dialog.
  it.each([
    [null, "refused 차단된 상점입니다."],
    [{ isBlockStore: true }, "blockedStore"],
  ])("422/400999 with data %j leaves through the dialog, with no error state", async (data, shown) => {
    const fake = fakePorts({ products: [() => failure<ProductDetailVO>(422, 400999, data)] });
    const controller = await open(fake);
    expect(fake.log).toContain(shown);
    expect(controller.error).toBeNull();
  });

  it("keeps PRODUCT_RECENT newest first with 10 at most; the same product may appear twice", () => {
    const fake = fakePorts();
    const controller = new ProductDetailPageController(fake.ports, query());
    controller.addThisProductToRecent(12);
    controller.addThisProductToRecent(12);
    expect(fake.recent()).toEqual(["12", "12"]);
    // Two entries of 12 and nine more make eleven, one above the limit. The oldest is dropped, so
    // a single 12 remains at the end behind 9 down to 1.
    for (let seq = 1; seq <= 9; seq += 1) controller.addThisProductToRecent(seq);
    expect(fake.recent()).toEqual(["9", "8", "7", "6", "5", "4", "3", "2", "1", "12"]);
  });

  // The photo with `mediaStatus` 2 is left out. The main photo moves to the front although its
  // sort value, 9, is the highest, and the rest keep their order by `mediaSort`.
  it("orders the media main photo first without removed ones and finds the video", async () => {
    const media = [
      { mediaSeq: 1, mediaSort: 1, mediaStatus: 2, mediaType: 0, mediaUrl: "removed" },
      { mediaSeq: 2, mediaSort: 2, mediaType: 0, mediaUrl: "a" },
      { mediaSeq: 3, mediaSort: 3, mediaType: 1, mediaUrl: "video.webm" },
      { mediaSeq: 4, mediaSort: 9, mainYn: 1, mediaType: 0, mediaUrl: "main" },
    ];
    const fake = fakePorts({
      products: [() => ApiResult.success(ProductDetailVO.fromJson(detailJson({ media })))],
    });
    const controller = await open(fake);
    expect(controller.mediaList.map((m) => m.mediaUrl)).toEqual(["main", "a", "video.webm"]);
    // The index counts within the ordered list: main is 0, a is 1 and the video is 2. The swiper
    // stands on that same page, so both have to use the list after removal and ordering.
    expect(controller.videoIndex).toBe(2);
    expect(controller.swiperController.page).toBe(2);
    expect(fake.players.map((p) => p.url)).toEqual(["video.webm"]);
  });

  // With no player there is nothing to start, yet the playing flag still turns true. Code that
  // reads the flag cannot conclude from it that a player exists.
  it("a product without video keeps index -1, creates no player, and play only sets the flag", async () => {
    const fake = fakePorts();
    const controller = await open(fake);
    expect([controller.videoIndex, fake.players.length]).toEqual([-1, 0]);
    controller.willPlayVideo();
    expect(controller.isVideoPlaying).toBe(true);
  });

  // The one answer serves both loads, so the video's URL is unchanged at the refresh. The player
  // is then kept and sent back to the start; a second one would show in the count of players.
  it("a reload of the same video seeks its player to the start; an uninitialised player plays once buffered", async () => {
    const media = [{ mediaSort: 1, mediaType: 1, mediaUrl: "v.webm" }];
    const fake = fakePorts({
      products: [() => ApiResult.success(ProductDetailVO.fromJson(detailJson({ media })))],
    });
    const controller = await open(fake);
    await controller.refreshProductDetail();
    const player = fake.players[0];
    if (player === undefined) throw new Error("no player");
    expect([fake.players.length, player.calls]).toEqual([1, ["seek"]]);
    player.initialized = false;
    controller.willPlayVideo();
    // Asking twice before the player is ready must leave one listener, or the end of buffering
    // would be handled twice.
    controller.willPlayVideo();
    expect([controller.isVideoPlaying, player.listeners.size]).toEqual([false, 1]);
    player.initialized = true;
    // The flag stayed false while the player was not ready, and the end of buffering turns it
    // true. `initialized` is set first, as the listener is meant to meet a ready player.
    for (const listener of player.listeners) listener("bufferingEnd");
    expect(controller.isVideoPlaying).toBe(true);
    controller.willPlayVideo();
    // The buffered start and the further call together leave one `play`, so asking for a video
    // that already runs does not start it again.
    expect(player.calls).toEqual(["seek", "play"]);
  });

  // The refresh brings the same sold-out status again, so the count of one shows that the dialog
  // belongs to the opening and not to the status.
  it("shows the sold-out keyword dialog to another user once; a refresh does not", async () => {
    const soldOut = () =>
      ApiResult.success(ProductDetailVO.fromJson(detailJson({ productStatus: ProductStatus.SOLD_OUT })));
    const fake = fakePorts({ products: [soldOut] });
    const controller = await open(fake);
    await controller.refreshProductDetail();
    expect(fake.log.filter((e) => e === "keywordDialog")).toHaveLength(1);
  });

  // The quotation marks are part of the `funcType` value itself, so the text compared is `"self"`
  // with its quotes. The field is null after the run, and the refresh shows no second dialog.
  it('runs the owner\'s follow-up "\\"self\\"" once per page', async () => {
    const mine = () => ApiResult.success(ProductDetailVO.fromJson(detailJson({ storeSeq: MY_STORE })));
    const fake = fakePorts({ products: [mine] });
    const controller = await open(fake, query({ funcType: '"self"' }));
    await controller.refreshProductDetail();
    expect(fake.log.filter((e) => e === "selfDialog")).toHaveLength(1);
    expect(controller.initInfo.funcType).toBeNull();
  });

  // Unencoded, the `&` in the code would end the shop's value and make `openweb=x` a parameter of
  // its own. Written as `%26` and `%3D` it stays inside `pickupshop`. One link after two loads
  // shows that the code is used once.
  it("opens a linked pickup shop once, its code written as one query value", async () => {
    const fake = fakePorts();
    const controller = await open(fake, query({ deepLinkPickUpShopCode: "S1&openweb=x" }));
    await controller.refreshProductDetail();
    expect(fake.links).toEqual(["zdapps3://?pickupshop=S1%26openweb%3Dx"]);
  });

  // Three loads take place: a failure, the first success and another success. The event must wait
  // for the second and not be repeated by the third.
  it("logs the product view only on the first successful answer", async () => {
    const fake = fakePorts({
      products: [
        () => failure<ProductDetailVO>(),
        () => ApiResult.success(ProductDetailVO.fromJson(detailJson())),
      ],
    });
    const controller = await open(fake);
    expect(fake.log).not.toContain("viewItem");
    await controller.refreshProductDetail();
    await controller.refreshProductDetail();
    expect(fake.log.filter((e) => e === "viewItem")).toHaveLength(1);
  });
});

describe("page view meta-data", () => {
  // Each number in "3,31,312" takes its depth from its place, starting at 1. The query's "GNB" is
  // a page code and appears as "gnb" in the data, and `product_type` is true as
  // `isSearchProductAll` is. `toMatchObject` lets further keys pass.
  it("names the categories by level, the tab and the opening page; the owner's has the number only", async () => {
    const fake = fakePorts({
      products: [
        () =>
          ApiResult.success(
            ProductDetailVO.fromJson(detailJson({ categorySeq: "3,31,312", categoryName: "가전,폰,애플" })),
          ),
      ],
    });
    const controller = await open(fake, query({ actionLogPrePageName: "GNB", isSearchProductAll: true }));
    expect(controller.pageViewMetaData).toMatchObject({
      product_seq: 12,
      product_request_page: "gnb",
      categories: [
        { category_depth: 1, category_seq: 3 },
        { category_depth: 2, category_seq: 31 },
        { category_depth: 3, category_seq: 312 },
      ],
      tab_title: "상품 상세",
      product_type: true,
    });
    const mine = await open(
      fakePorts({
        products: [() => ApiResult.success(ProductDetailVO.fromJson(detailJson({ storeSeq: MY_STORE })))],
      }),
    );
    expect(Object.keys(mine.pageViewMetaData)).not.toContain("categories");
  });
});

describe("side data", () => {
  // The product number goes out as text, and a missing search word stays null instead of becoming
  // an empty text.
  it.each([
    ["노트북", "노트북"],
    [null, null],
  ])("sends the search word %s with the ad request", async (searchWord, sent) => {
    const fake = fakePorts();
    await open(fake, query({ searchWord }));
    expect(fake.adsAsked).toEqual([["12", sent]]);
  });

  // The price is known only from the product, so both orders of arrival matter. Benefits that came
  // first have to be emptied when the price turns out to be 0, and benefits that come later must
  // not be stored.
  it.each([
    ["the benefits answer at once", false],
    ["the benefits answer after the product", true],
  ])("a product priced below 1 keeps its benefits empty when %s", async (_case, late) => {
    const free = () => ApiResult.success(ProductDetailVO.fromJson(detailJson({ productPrice: 0 })));
    // A late answer comes when the test lets it: after the page has opened on the product.
    let release = () => {};
    // For the late row the gate stays shut until `release` is called after the opening. For the
    // other row it is open from the start and `release` does nothing.
    const gate = late ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    let answered: Promise<unknown> = Promise.resolve();
    const fake = fakePorts({
      products: [free],
      getBenefitMain: () => {
        const reply = (async () => {
          await gate;
          return ApiResult.success(
            BenefitMainDto.fromJson({ paymentBenefits: [{ title: "카드", content: "5%" }] }),
          );
        })();
        // Kept so that the test can await the very reply the controller received; otherwise the
        // check could run before a late answer is there and pass for the wrong reason.
        answered = reply;
        return reply;
      },
    });
    const controller = await open(fake);
    release();
    await answered;
    await runPendingSteps();
    expect(controller.benefits.paymentBenefits).toBeNull();
  });

  it("keeps the benefits of a priced product", async () => {
    const controller = await open(fakePorts());
    expect(controller.benefits.paymentBenefits?.map((b) => b.title)).toEqual(["카드"]);
  });

  // An empty list must leave no model details at all: if they were kept, the length would be 0 and
  // not undefined. The product has to carry a model number, here 8, for there to be details to ask
  // for.
  it.each([
    [[], undefined],
    [[{ key: "색상", value: "블랙" }], 1],
  ])("model details with the list %j", async (specList, expected) => {
    const withModel = () =>
      ApiResult.success(ProductDetailVO.fromJson(detailJson({ additionalInfo: { modelInfo: { seq: 8 } } })));
    const fake = fakePorts({
      products: [withModel],
      getModelSpec: async () => ProductModelSpecInfoDto.fromJson({ modelSeq: 8, modelName: "m", specList }),
    });
    const controller = await open(fake);
    expect(controller.modelSpecInfo?.specList.length).toBe(expected);
  });

  // The opening leaves the list empty. The reload fills it with one entry for each of the store's
  // products, 31 and 32, all unwished and with a count of 0.
  it("resets the seller's item wish states only on a reload", async () => {
    const controller = await open(fakePorts());
    expect(controller.sellerItemsWishList).toEqual([]);
    await controller.refreshProductDetail();
    expect(controller.sellerItemsWishList.map((w) => [w.prdSeq, w.status, w.wishCnt])).toEqual([
      [31, false, 0],
      [32, false, 0],
    ]);
  });
});

describe("scroll", () => {
  // Ten steps of 10 px add up to 100 without hiding the banner, so it is the size of a single
  // movement that counts, not the sum. From 100 to 117 is 17 px down and hides it; the same
  // distance back shows it again.
  it("small movements never hide the safe-payment banner; 17 px down hides and up shows it", async () => {
    const withBanner = () =>
      ApiResult.success(ProductDetailVO.fromJson(detailJson({ bottomBanner: { linkUrl: "/pay" } })));
    const controller = await open(fakePorts({ products: [withBanner] }));
    expect(controller.isSafePaymentBannerVisible).toBe(true);
    for (let offset = 10; offset <= 100; offset += 10) controller.applyScroll(offset);
    expect(controller.isSafePaymentBannerVisible).toBe(true);
    controller.applyScroll(117);
    expect(controller.isSafePaymentBannerVisible).toBe(false);
    controller.applyScroll(100);
    expect(controller.isSafePaymentBannerVisible).toBe(true);
    controller.applyScroll(800);
    expect(controller.isScrollTopVisible).toBe(true);
  });
});

describe("actions", () => {
  // An address that names its scheme is kept as it is, plain http and the app's own scheme
  // included. One without a scheme gets https.
  it.each([
    ["http://a.kr", "http://a.kr"],
    ["zdapps3://?x=1", "zdapps3://?x=1"],
    ["www.a.kr", "https://www.a.kr"],
  ])("an outside link %s opens as %s", (url, expected) => {
    expect(outLinkUrl(url)).toBe(expected);
  });

  // Nothing has been loaded, so the 12 can come only from the start information. The test value
  // joins the default group B with "other", as the page is not known to be the user's own.
  it("the share event carries the start product number before the product has loaded", () => {
    const fake = fakePorts();
    const controller = new ProductDetailPageController(fake.ports, query());
    controller.links.sharedCallback();
    expect(fake.log).toContain("share 상품 12");
    expect(fake.events[0]).toEqual({
      event_detail: "더보기_공유하기",
      event_location: "더보기",
      item_brand: "app",
      test: "B_other",
    });
  });

  it("a report while logged out reloads the product after the login and opens nothing", async () => {
    const fake = fakePorts({ checkLogin: async () => "AuthenticatedNewlySuccess" });
    const controller = await open(fake);
    // Counted after the opening, so that the reload caused by the login is the one extra load
    // looked for below.
    const loads = fake.queries.length;
    await controller.links.onTapReportButton({ url: "/report" } as never);
    // The reload; the report page would have opened before the tap's handling ended.
    await vi.waitFor(() => expect(fake.queries.length).toBe(loads + 1));
    expect(fake.links).toEqual([]);
  });

  // The board's product takes its own way before the given URL is used, which is why no link is
  // opened.
  it("a report of a community-board product offers the board's help centre instead", async () => {
    const cafe = () => ApiResult.success(ProductDetailVO.fromJson(detailJson({ platformType: 4 })));
    const fake = fakePorts({ products: [cafe] });
    const controller = await open(fake);
    await controller.links.onTapReportButton({ url: "/report" } as never);
    expect(fake.log).toContain("cafeReport");
    expect(fake.links).toEqual([]);
  });

  // The address has a query of its own, with an `openweb` in it. Encoding the whole address keeps
  // its `?`, `&` and `=` from being read as parts of the outer link.
  it("encodes the average-price URL as one query value", async () => {
    const fake = fakePorts({
      products: [
        () =>
          ApiResult.success(
            ProductDetailVO.fromJson(detailJson({ avgPriceUrl: "https://m.z.kr/p?q=a&openweb=x" })),
          ),
      ],
    });
    const controller = await open(fake);
    controller.links.onAvgPriceSearchTap();
    expect(fake.links.at(-1)).toBe("zdapps3://?openweb=https%3A%2F%2Fm.z.kr%2Fp%3Fq%3Da%26openweb%3Dx");
  });

  // The failure becomes an empty list and not a rejected promise, so the sheet can show the result
  // without handling an error.
  it("the benefit sheet has no rows when its request fails", async () => {
    const controller = new ProductDetailPageController(fakePorts().ports, query());
    expect(await controller.links.paymentBenefitDetails()).toEqual([]);
  });

  // Pages of the same product share a player, so closing one of them may stop it but not dispose
  // it while another remains. `isProductStillOpen` decides between the two.
  it.each([
    ["closing one of two pages of the same product pauses the video and disposes nothing", true, ["pause"]],
    ["closing the last page of the product disposes the player", false, ["dispose"]],
  ])("%s", async (_case, stillOpen, calls) => {
    const media = [{ mediaSort: 1, mediaType: 1, mediaUrl: "v.webm" }];
    const fake = fakePorts({
      isProductStillOpen: () => stillOpen,
      products: [() => ApiResult.success(ProductDetailVO.fromJson(detailJson({ media })))],
    });
    const controller = await open(fake);
    const player = fake.players[0];
    if (player === undefined) throw new Error("no player");
    // Marked as playing so that the pause has something to stop.
    player.playing = true;
    controller.dispose();
    expect(player.calls).toEqual(calls);
  });

  // The location and the name are joined by an underscore into the detail, while the location also
  // stands alone. The two true flags give the brand "cafe" and the ending "my"; the share event
  // above shows the other side, "app" and "B_other".
  it("builds the tap event's test value from the group and ownership", () => {
    expect(GaClickProductDetailParams.of("기타", "위키", true, ProductABTestType.C, true).toMap()).toEqual({
      event_detail: "기타_위키",
      event_location: "기타",
      item_brand: "cafe",
      test: "C_my",
    });
  });
});

describe("binding", () => {
  // The entry has no loader data, so the controller gets no initial product here. `seq` is the
  // number taken from the address, empty unless a row gives one.
  const contextOf = (args: unknown, locator: ServiceLocator, seq = "") =>
    ({ entry: { arguments: args, params: { seq } }, locator, navigator: {} }) as unknown as BindingContext;

  // A plain map and a bare 42 are not queries, so they give no tag and the start number -1. A
  // number from the address does reach the controller, yet the tag stays undefined because it is
  // derived from the arguments alone. "4821x" and "0" are not accepted as product numbers.
  it.each([
    [{ productSeq: 5 }, undefined, -1, ""],
    [42, undefined, -1, ""],
    [query({ productSeq: 5 }), "5", 5, "5"],
    // An address alone ("/product_detail/4821") names the product.
    [undefined, undefined, 4821, "4821"],
    [undefined, undefined, -1, "4821x"],
    [undefined, undefined, -1, "0"],
  ])("arguments %j register a controller tagged %s", (args, tag, productSeq, seq) => {
    // A new locator for each row, so that a controller registered untagged by an earlier row
    // cannot be found in its place.
    const locator = new ServiceLocator();
    new ProductDetailPageBinding(() => fakePorts().ports).dependencies(contextOf(args, locator, seq));
    expect(locator.find(ProductDetailPageController, tag).initInfo.productSeq).toBe(productSeq);
    // The page looks its controller up under the tag the binding used, a plain map included.
    expect(productDetailControllerTag(args)).toBe(tag);
    locator.reset?.();
  });
});
