/*
 * Checks a product request that is started ahead of its page: it has to send exactly what the
 * page's controller would send, and the controller has to take its answer only when number and
 * query match its own request. The first suite compares the recorded calls of both sides and the
 * two shapes of a started call, marked promise and plain record. The second opens a controller
 * over fake ports and reads from their recorded queries whether it asked for itself. Its last test
 * takes the same path through the binding and a service locator.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductDetailPageBinding } from "@/app/product/detail/controller/ProductDetailPageBinding";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import {
  isProductDetailLoad,
  type ProductDetailLoad,
  startedProductDetailLoadOf,
  startProductDetailLoad,
} from "@/app/product/detail/controller/productDetailLoad";
import { detailJson, failure, fakePorts } from "@/app/product/detail/controller/testing/productDetailFakes";
import { productDetailRouteQuery } from "@/app/product/detail/productDetailQuery";
import type { BindingContext } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/**
 * Product number and query of one request, the pair by which both sides are compared.
 */
type Call = readonly [number, Readonly<Record<string, string>>];

/**
 * Overrides go through the record's own JSON parsing, so a test names just the field it looks at,
 * such as the title that tells which answer arrived.
 */
const product = (json: Record<string, unknown> = {}) =>
  ApiResult.success(ProductDetailVO.fromJson(detailJson(json)));

/** Sources that record each call and answer `answer` (a product by default). */
function recordingSources(adId: string, answer = async () => product()) {
  const calls: Call[] = [];
  return {
    calls,
    sources: {
      advertisingId: () => adId,
      getProduct: (seq: number, query: Readonly<Record<string, string>>) => {
        // Recorded before the answer is made, so a call counts even when its answer rejects.
        calls.push([seq, query]);
        return answer();
      },
    },
  };
}

/** A started load of product 12 with the query the controller sends by default ("ad-1"). */
function startedLoad(answer: () => Promise<ApiResult<ProductDetailVO>>, seq = "12") {
  const load = startProductDetailLoad(seq, undefined, recordingSources("ad-1", answer).sources);
  // An entry without a product starts nothing and gives undefined; throwing here exposes a bad
  // fixture at once and narrows the type for the callers.
  if (load === undefined) throw new Error("no load started");
  return load;
}

/**
 * Opens a controller for product 12 by its two lifecycle calls, onInit before onReady, with the
 * handed-over value as `initialProduct`. The route query names neither transaction nor exhibition,
 * so the controller's own query comes down to { deviceId: "ad-1" }.
 */
async function openWith(fake: ReturnType<typeof fakePorts>, initialProduct?: Promise<unknown>) {
  const controller = new ProductDetailPageController(
    fake.ports,
    ProductDetailPageQuery.create({ productSeq: 12, title: "목록 제목", price: 1000 }),
    undefined,
    { initialProduct },
  );
  controller.onInit();
  controller.onReady();
  // Its requests (the fakes answer at once) and what they set off, to their end.
  await runPendingSteps();
  return controller;
}

describe("the product call started before the page", () => {
  const q = (json: Record<string, unknown>) => ProductDetailPageQuery.fromJson(json);
  // In the first row number 12 goes out with { transactionId: "t1", exhibition: "ex", deviceId:
  // "ad-9" }. In the second the empty transaction and the empty advertising id are dropped instead
  // of being sent as empty texts.
  it.each([
    [
      "a card's query with its transaction and exhibition",
      "12",
      q({ productSeq: 12, transactionId: "t1", exhibition: "ex" }),
      "ad-9",
    ],
    ["empty texts and no advertising id are left out", "12", q({ productSeq: 12, transactionId: "" }), ""],
    ["an address alone", "4821", undefined, "ad-1"],
    // The query's number governs, as the binding reads it.
    ["a query under another address", "99", q({ productSeq: 7 }), "ad-1"],
    ["arguments that are no query, under an address", "31", { productSeq: 5 }, "ad-1"],
  ])("%s: the same endpoint arguments as the controller's own call", async (_, seq, args, adId) => {
    const started = recordingSources(adId);
    const load = startProductDetailLoad(seq, args, started.sources);
    const own: Call[] = [];
    // Both sides get the same advertising id, because it is part of the compared query.
    const fake = fakePorts({
      advertisingId: () => adId,
      getProduct: async (productSeq, query) => {
        own.push([productSeq, query]);
        return product();
      },
    });
    // No `initialProduct` is given, so the controller has to send its own call, which then serves
    // as the reference.
    const controller = new ProductDetailPageController(fake.ports, productDetailRouteQuery(seq, args));
    controller.onInit();
    controller.onReady();
    await runPendingSteps();
    // Without this, two empty lists would compare equal and the next check would prove nothing.
    expect(own).toHaveLength(1);
    expect(started.calls).toEqual(own);
    // The marks on the promise must equal what was really sent, since a controller is to judge by
    // them whether the answer fits its request.
    expect([load?.productSeq, load?.query]).toEqual(own[0]);
  });

  // A load is refused when the route gives no query or a number of zero or below. In the third row
  // address 12 would do by itself, but the query's -3 governs.
  it.each([
    ["no number", undefined, undefined],
    ["a number that is no product", "0", undefined],
    ["a query of a negative number", "12", ProductDetailPageQuery.create({ productSeq: -3 })],
    ["a malformed address", "12x", undefined],
  ])("%s starts nothing, as the page asks nothing", (_, seq, args) => {
    const started = recordingSources("ad-1");
    expect(startProductDetailLoad(seq, args, started.sources)).toBeUndefined();
    // An undefined result alone would not show that no request went out; the recorder does.
    expect(started.calls).toEqual([]);
  });

  it("is a promise of the answer that says what it asked, and reads back as its record", async () => {
    const load = startedLoad(async () => product({ productTitle: "먼저 온 답" }));
    expect(isProductDetailLoad(load)).toBe(true);
    // Awaiting gives the bare answer; number and query stay on the promise object, which is why
    // `load` itself is read below.
    const answer = await load;
    expect(answer.kind === "success" && answer.data.productTitle).toBe("먼저 온 답");
    const record = startedProductDetailLoadOf(load);
    expect([record?.productSeq, record?.query, record?.answer]).toEqual([12, { deviceId: "ad-1" }, load]);
    // A copied record is still recognised, because it is known by its fields and not by its
    // identity.
    expect(startedProductDetailLoadOf({ ...record })).toEqual(record);
    // Near misses, each lacking one thing: a promise without marks, marks without a promise, a
    // record whose `answer` is no promise, and a record whose number is the text "12".
    expect(isProductDetailLoad(Promise.resolve(product()))).toBe(false);
    expect(isProductDetailLoad({ productSeq: 12, query: {} })).toBe(false);
    expect(startedProductDetailLoadOf({ productSeq: 12, query: {}, answer: product() })).toBeUndefined();
    expect(startedProductDetailLoadOf({ productSeq: "12", query: {}, answer: load })).toBeUndefined();
  });
});

/** As the navigator hands it over: the loader's promise of the started call's record. */
const handedOver = (load: ProductDetailLoad): Promise<unknown> =>
  Promise.resolve(startedProductDetailLoadOf(load));

describe("a controller given a started call", () => {
  it.each([
    ["the loader's promise of the call's record", handedOver],
    ["the marked call itself", (load: ProductDetailLoad): Promise<unknown> => load],
  ])("takes the answer of %s for the first load, and asks itself on a refresh", async (_, handOver) => {
    // The two titles name their source: "새로 물은 답" comes from the controller's own request, "먼저 온
    // 답" from the started call.
    const fake = fakePorts({ products: [() => product({ productTitle: "새로 물은 답" })] });
    const controller = await openWith(
      fake,
      handOver(startedLoad(async () => product({ productTitle: "먼저 온 답" }))),
    );
    expect(fake.queries).toEqual([]);
    expect(controller.productDetail.productTitle).toBe("먼저 온 답");
    expect(controller.initInfo.title).toBe("먼저 온 답");
    // The handed-over answer serves one load; a refresh has to reach the service, or it would show
    // the old answer again.
    await controller.refreshProductDetail();
    expect(fake.queries).toEqual([{ deviceId: "ad-1" }]);
    expect(controller.productDetail.productTitle).toBe("새로 물은 답");
  });

  // Whatever is wrong with the hand-over, the outcome is the same as having none: one request by
  // the controller and its answer on the page. A broken early start must not become a page error.
  it.each([
    [
      "another product's call",
      () => handedOver(startedLoad(async () => product({ productTitle: "남의 답" }), "13")),
    ],
    [
      "a call sent with another query",
      () => {
        // Number 12 matches, but `deviceId` is "ad-old" where the fake ports give "ad-1", so the
        // query alone tells the two requests apart.
        const load = startProductDetailLoad("12", undefined, recordingSources("ad-old").sources);
        if (load === undefined) throw new Error("no load started");
        return handedOver(load);
      },
    ],
    ["a call that broke", () => handedOver(startedLoad(() => Promise.reject(new Error("gone"))))],
    ["a loader that broke", () => Promise.reject(new Error("no loader"))],
    ["a loader that started nothing", () => Promise.resolve(undefined)],
    ["a plain answer without its request", () => Promise.resolve(product({ productTitle: "남의 답" }))],
  ])("%s is not taken: the controller asks itself", async (_, handOver) => {
    const fake = fakePorts({ products: [() => product({ productTitle: "새로 물은 답" })] });
    const controller = await openWith(fake, handOver());
    expect(fake.queries).toEqual([{ deviceId: "ad-1" }]);
    expect(controller.productDetail.productTitle).toBe("새로 물은 답");
  });

  // A failed result is still an answer, unlike the rejected promise above, so the controller shows
  // the error without asking a second time until `retry`.
  it("a failure it answered is the page's failure; the retry asks anew", async () => {
    const fake = fakePorts({ products: [() => product()] });
    const controller = await openWith(
      fake,
      handedOver(startedLoad(async () => failure<ProductDetailVO>(500))),
    );
    expect([controller.hasLoadError, fake.queries]).toEqual([true, []]);
    await controller.retry();
    expect([controller.hasLoadError, fake.queries.length]).toEqual([false, 1]);
  });

  it("the binding hands the entry's loader data to the controller", async () => {
    // Gives the title the page ends with and the number of product queries the controller sent
    // itself: 0 when the loader's answer was taken, 1 when it had to ask.
    const opened = async (loaderData: Promise<unknown> | undefined) => {
      const fake = fakePorts({ products: [() => product({ productTitle: "새로 물은 답" })] });
      const locator = new ServiceLocator();
      const entry = {
        arguments: ProductDetailPageQuery.create({ productSeq: 12 }),
        params: { seq: "12" },
        loaderData,
      };
      // The locator starts the controller it builds (onInit, then onReady a task later): that
      // task is on the test's clock, run with what it sets off to their end.
      vi.useFakeTimers();
      try {
        // The context holds just the three fields given here; the cast stands in for the rest of
        // its type.
        new ProductDetailPageBinding(() => fake.ports).dependencies({
          entry,
          locator,
          navigator: {},
        } as unknown as BindingContext);
        const controller = locator.find(ProductDetailPageController, "12");
        await vi.runAllTimersAsync();
        return [controller.productDetail.productTitle, fake.queries.length];
      } finally {
        // Runs on a throw as well, so the clock does not stay faked for the code that follows.
        vi.useRealTimers();
      }
    };
    const load = startedLoad(async () => product({ productTitle: "먼저 온 답" }));
    expect(await opened(handedOver(load))).toEqual(["먼저 온 답", 0]);
    expect(await opened(undefined)).toEqual(["새로 물은 답", 1]);
  });
});
