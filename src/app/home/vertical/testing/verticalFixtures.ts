// A vertical tab controller over answers made in the test: the layout of "digital", 130 products
// in pages the test sets, and a wish answer it can hold back.
import {
  type HomeVerticalTabDeps,
  HomeVerticalTabPageController,
} from "@/app/home/vertical/HomeVerticalTabPageController";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import {
  VerticalItemDto,
  type VerticalProductRequestVO,
  VerticalResponseDto,
} from "@/data/areas/search/records/VerticalSearch";
import { VerticalFilterRespDto } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { VerticalMainVO } from "@/data/areas/vertical/records/VerticalMainVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { ProductChangeSource } from "@/manager/product/ProductChangeManager";

/**
 * Parsed once and given to every harness, so a test must not edit it.
 */
const layout = VerticalMainVO.fromJson({
  items: [
    { type: "banner", data: [], minimumAosVersion: "1.0.0", maximumAosVersion: "99.0.0" },
    {
      type: "searchList",
      data: {
        searchCategoryUrl: "v3/vertical/filter/digital",
        searchMainUrl: "m",
        searchListUrl: "v3/vertical/product/digital",
      },
    },
    { type: "button", config: { layout: "horizontal" }, data: [{ content: "노트북", imgUrl: "/a.png" }] },
    { type: "totalButton", data: { content: "전체 보기", linkUrl: "zdapps3://x" } },
    { type: "footer", data: { responsibility: "책임" } },
  ],
});

/**
 * Everything follows from the number: 3 gives the title "상품 3" and the price 3000.
 */
const product = (seq: number) => VerticalItemDto.fromJson({ seq, title: `상품 ${seq}`, price: 1000 * seq });

/**
 * The fake answers read these fields when a request runs, so a test can change them between
 * requests, after the controller is made.
 */
export interface Harness {
  controller: HomeVerticalTabPageController;
  readonly requests: VerticalProductRequestVO[];
  readonly snacks: string[];
  readonly wishAsks: number[][];
  /** Answers of the product pages, by page. */
  pages: Map<number, readonly number[]>;
  /**
   * Reported with every successful product answer, whatever `pages` holds. By default page 0 has
   * 100 of 130 products, and the other 30 exist only once a test sets page 1.
   */
  total: number;
  wished: readonly number[];
  loggedIn: boolean;
  /**
   * Replace it with a pending promise to hold back wish answers; a request already waiting keeps
   * the promise it started with.
   */
  wishGate: Promise<void>;
  /** What the next product answers wait for. */
  productsGate: Promise<void>;
  /** How many of the next layout and product requests fail. */
  failures: { layout: number; products: number };
}

export function harness(verticalType = "digital", productChanges?: ProductChangeSource): Harness {
  const h: Harness = {
    requests: [],
    snacks: [],
    wishAsks: [],
    pages: new Map([[0, Array.from({ length: 100 }, (_, i) => i + 1)]]),
    total: 130,
    wished: [],
    loggedIn: true,
    wishGate: Promise.resolve(),
    productsGate: Promise.resolve(),
    failures: { layout: 0, products: 0 },
    controller: undefined as unknown as HomeVerticalTabPageController,
  };
  const deps: HomeVerticalTabDeps = {
    // A tab of type "offline" gets no layout: it keeps the default price steps.
    getLayout: async () => {
      if (h.failures.layout > 0 || verticalType === "offline") {
        // Counts down to zero and no further, since an "offline" tab comes through here even with
        // no failures left. With 2 set, another tab fails twice and then gets the layout.
        h.failures.layout = Math.max(h.failures.layout - 1, 0);
        return ApiResult.failure(ErrorResDto.create({ code: 500 }));
      }
      return ApiResult.success(layout);
    },
    getFilter: async () =>
      ApiResult.success(
        VerticalFilterRespDto.fromJson({
          priceFilter: Array.from({ length: 85 }, (_, i) => i * 1000),
          filterItems: [{ categoryType: "NOTEBOOK", categoryServiceName: "노트북" }],
        }),
      ),
    getProducts: async (_path, body) => {
      // Recorded before the gate and the failure check, so held and failed requests show up in
      // `requests` too.
      h.requests.push(body);
      await h.productsGate;
      // Checked after the gate, so a failure set while the request is held still applies to it.
      if (h.failures.products > 0) {
        h.failures.products -= 1;
        return ApiResult.failure(ErrorResDto.create({ code: 500 }));
      }
      // A page the test has not set succeeds with no items, rather than failing.
      const seqs = h.pages.get(body.page) ?? [];
      return ApiResult.success(
        VerticalResponseDto.fromJson({
          totalSize: h.total,
          items: seqs.map((seq) => VerticalItemDto.toJson(product(seq))),
        }),
      );
    },
    wishGet: async (seqs) => {
      h.wishAsks.push([...seqs]);
      await h.wishGate;
      // Evaluated after the gate and in the order of `wished`: with [5, 2] wished and [1, 2, 5]
      // asked, the answer is [5, 2].
      return ApiResult.success(h.wished.filter((seq) => seqs.includes(seq)));
    },
    isLoggedIn: () => h.loggedIn,
    isVersionAvailable: async () => true,
    snackbar: (message) => h.snacks.push(message),
    recordError: () => {},
    lightHaptic: () => {},
    sendPageGA4: () => {},
    sendSearchEventGA4: () => {},
    setWishState: () => {},
    chooseSort: async () => null,
    // A fixed local time keeps results repeatable; the month argument counts from zero.
    now: () => new Date(2026, 0, 2, 3, 4, 5),
    productChanges: () => productChanges ?? null,
  };
  // Made last, because `deps` closes over `h` and the controller needs `deps`. Until this line
  // `h.controller` is undefined despite its type.
  h.controller = new HomeVerticalTabPageController(
    MainGnbItemResDto.fromJson({ name: "디지털", verticalType, type: "vertical" }),
    deps,
  );
  return h;
}
