/*
 * Checks the older view-more page's controller and its URL helpers without drawing anything. A set
 * of fake ports answers from fixed data and records each call; start builds a controller over
 * them, runs onInit and waits for the first page. The tests then drive the controller as the page
 * would, by loading more, refreshing, or choosing a category or status, and compare the recorded
 * requests with the rows and header values it holds. They cover the plain list, interest
 * categories, convenience pick-up and recently viewed products.
 */
import { describe, expect, it, vi } from "vitest";
import {
  checkPathPagable,
  parseInterestCategories,
  updatePageQuery,
  ViewMorePageController,
  type ViewMorePorts,
  type ViewMoreRouteArguments,
} from "@/app/viewMore/v4/ViewMorePageController";
import { MainSearchProduct } from "@/data/areas/main/records/MainSearchProduct";
import type { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ProductDeletableItemStatus } from "@/ui/product/ProductDeletableItemStatus";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Everything derives from seq, so a row is recognised by its number alone: product 3 costs 3000
 * and has the picture "/p/3.jpg".
 */
const product = (seq: number, state = 0) => ({
  objectType: "product",
  seq,
  title: `상품 ${seq}`,
  price: 1000 * seq,
  url: `/p/${seq}.jpg`,
  state,
});

/**
 * The extra fields are spread last, so a test can add to the reply or replace its title and items.
 */
const reply = (items: readonly unknown[], extra: Record<string, unknown> = {}) =>
  ApiResult.success(MainSearchProduct.fromJson({ detailTitle: "이번 주 인기 상품", items, ...extra }));

const failure = <T>() => ApiResult.failure<T>(ErrorResDto.create({ status: 500 }));

/** Ports over a table of answers by requested path; records what was asked. */
function fakePorts(
  overrides: Partial<ViewMorePorts> & { pages?: (path: string) => ApiResult<MainSearchProduct> } = {},
) {
  const asked: string[] = [];
  const convenience: unknown[][] = [];
  const positions: number[] = [];
  const rejected: number[] = [];
  const screens: string[] = [];
  // The overrides are spread after these defaults, so an overridden port also loses the recording
  // its default does.
  const ports: ViewMorePorts = {
    getViewMoreItem: async (path) => {
      asked.push(path);
      // Without a pages function every path gets an empty reply, which ends the list.
      return overrides.pages?.(path) ?? reply([]);
    },
    getConvenienceList: async (...args) => {
      convenience.push(args);
      // The first argument is the page number: only page 0 has products, so page 1 comes back
      // empty.
      return reply(args[0] === 0 ? [product(1), product(2)] : [], {
        viewInfo: { title: "편의점 픽업", topImageUrl: "/top.png" },
      });
    },
    // Fails unless a test overrides it, which the failed-request case below relies on.
    getLastViewListDetail: async () => failure<LastViewListVO>(),
    viewedProducts: () => [],
    determinePosition: async () => {
      // Only the length matters: one entry for each time the position was asked.
      positions.push(1);
      return { latitude: 37.5, longitude: 127.03 };
    },
    imageCdnUrl: () => "https://cdn.test",
    sendScreenView: (name) => screens.push(name),
    logPageView: () => {},
    sendViewedListEnter: () => {},
    checkUrl: () => true,
    rejectUrl: () => rejected.push(1),
    pickStatus: async () => undefined,
    afterFirstFrame: () => {},
    ...overrides,
  };
  return { ports, asked, convenience, positions, rejected, screens };
}

/**
 * The page asked last has been answered (or has failed). A page is asked as the list starts or
 * moves on, at once, so a list that asks nothing has nothing to wait for.
 */
const answered = (controller: ViewMorePageController) =>
  vi.waitFor(() => expect(controller.paging.isLoading).toBe(false));

const start = async (ports: ViewMorePorts, args: ViewMoreRouteArguments | null) => {
  const controller = new ViewMorePageController(ports, args);
  controller.onInit();
  await answered(controller);
  return controller;
};

/**
 * A list that has not been answered yet reads as empty instead of throwing.
 */
const seqs = (controller: ViewMorePageController) =>
  (controller.paging.itemList ?? []).map((entity) => entity.item.seq);

describe("paging path", () => {
  // Only the value of an existing page parameter changes, and the rest of the query keeps its
  // order. A URL without one, or a text that is no URL, comes back as it was.
  it.each([
    ["/v3/search/more/popular?page=0&size=20", 2, "/v3/search/more/popular?page=2&size=20"],
    ["https://api.test/more?x=1&page=9", 1, "https://api.test/more?x=1&page=1"],
    ["/v3/search/more/popular?size=20", 3, "/v3/search/more/popular?size=20"],
    ["not a url at all", 1, "not a url at all"],
  ])("%s at page %i is %s", (url, page, expected) => {
    expect(updatePageQuery(url, page)).toBe(expected);
  });

  // The parameter's name must match in full, so "pages" does not count, and an address that cannot
  // be parsed is false instead of an error.
  it.each([
    ["/more?page=0", true],
    ["/more?pages=0", false],
    ["https://api.test/more", false],
    ["http://[broken", false],
  ])("%s pageable: %s", (url, expected) => {
    expect(checkPathPagable(url)).toBe(expected);
  });
});

describe("interest category argument", () => {
  // Text that is not JSON, or JSON that is not a list, gives no categories. An entry with a
  // categorySeq alone still counts, hence 2 in the last row.
  it.each([
    ["", 0],
    ["not json", 0],
    ['{"categorySeq":1}', 0],
    ['[{"categorySeq":3,"categoryName":"가전","categoryUrl":"/more?page=0"},{"categorySeq":4}]', 2],
  ])("%j gives %i categories", (text, count) => {
    expect(parseInterestCategories(text)).toHaveLength(count);
  });
});

describe("ViewMorePageController", () => {
  it("without arguments asks nothing", async () => {
    const fake = fakePorts();
    await start(fake.ports, null);
    // A list that asks nothing is not loading, so start returns at once; running the pending steps
    // gives a late request the chance to show up.
    await runPendingSteps();
    expect(fake.asked).toEqual([]);
  });

  // Escaping turns "%25" into "%2525". One decoding gives "%25" back, as the expected path has it,
  // while a second would leave a bare "%".
  it("decodes an escaped URL once and asks a URL without page once, even at the end of the list", async () => {
    const fake = fakePorts({ pages: () => reply([product(1), product(2)]) });
    const controller = await start(fake.ports, {
      MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/popular?size=20&q=%25"),
    });
    // The URL has no page parameter, so the first reply is the whole list and this call must not
    // add a request.
    controller.loadMoreList();
    await answered(controller);
    expect(fake.asked).toEqual(["/v3/search/more/popular?size=20&q=%25"]);
    expect(controller.title).toBe("이번 주 인기 상품");
    expect(controller.paging.status).toBe("completed");
  });

  it("asks a paged URL for pages 0, 1, 2 and stops at the empty page", async () => {
    const fake = fakePorts({
      pages: (path) =>
        path.includes("page=2") ? reply([]) : reply([product(path.includes("page=0") ? 1 : 2)]),
    });
    const controller = await start(fake.ports, { MORE_PAGE_INIT_URL: "/v3/search/more/popular?page=0" });
    // Four rounds after the first page, though only two are needed to reach the empty page 2; the
    // spare ones prove that the list has stopped.
    for (let i = 0; i < 4; i += 1) {
      controller.loadMoreList();
      await answered(controller);
    }
    expect(fake.asked).toEqual([
      "/v3/search/more/popular?page=0",
      "/v3/search/more/popular?page=1",
      "/v3/search/more/popular?page=2",
    ]);
    expect(seqs(controller)).toEqual([1, 2]);
  });

  it("logs the page view of a reply that names one, with the title", async () => {
    const fake = fakePorts({ pages: () => reply([product(1)], { gaName: "인기" }) });
    const controller = await start(fake.ports, { MORE_PAGE_INIT_URL: "/more" });
    // The name sent joins a fixed prefix and the reply's gaName.
    expect(fake.screens).toEqual(["잔도_인기"]);
    expect(controller.paging.itemList?.[0]?.pageName).toBe("인기");
    expect(controller.paging.itemList?.[0]?.pageViewMetaData).not.toBeNull();
  });

  it("a failed first page is the list's error, and a retry asks it again", async () => {
    let fail = true;
    const fake = fakePorts({ pages: () => (fail ? failure() : reply([product(1)])) });
    const controller = await start(fake.ports, { MORE_PAGE_INIT_URL: "/more?page=0" });
    expect(controller.paging.status).toBe("firstPageError");
    // The pages function reads this flag at each call, so the retry of the same page now succeeds.
    fail = false;
    controller.paging.retryLastFailedRequest();
    await answered(controller);
    expect(seqs(controller)).toEqual([1]);
  });

  // The check is made to refuse every URL; the page must report it exactly once and send no
  // request.
  it("a refused URL asks nothing and says so", async () => {
    const fake = fakePorts({ checkUrl: () => false });
    await start(fake.ports, { MORE_PAGE_INIT_URL: "https://evil.example/v4" });
    await runPendingSteps();
    expect(fake.asked).toEqual([]);
    expect(fake.rejected).toEqual([1]);
  });

  describe("interest categories", () => {
    const categories = JSON.stringify([
      { categorySeq: 3, categoryName: "가전", categoryUrl: "/more/3?page=0" },
      { categorySeq: 4, categoryName: "의류", categoryUrl: "/more/4?page=0" },
    ]);
    // The initial URL is category 3's own, and the selected category arrives as text although the
    // controller holds it as a number.
    const args = {
      MORE_PAGE_INIT_URL: "/more/3?page=0",
      EXTRA_TYPE: "productGridPage",
      MORE_PAGE_INTEREST_CATEGORY: "3",
      MORE_PAGE_INTEREST_CATEGORY_LIST: categories,
    };

    it("shows cards under the chip row", async () => {
      const fake = fakePorts({ pages: () => reply([]) });
      const controller = await start(fake.ports, args);
      // Cards are expected even though EXTRA_TYPE names a grid page, as these arguments also carry
      // categories.
      expect(controller.gridMode).toBe(false);
      expect(controller.categoryBarHeight).toBe(84);
      expect(controller.selectedInterestCategorySeq).toBe(3);
    });

    it("the selected chip does nothing; another replaces the list from page 0", async () => {
      const fake = fakePorts({
        pages: (path) =>
          path.includes("page=1") ? reply([]) : reply([product(path.startsWith("/more/3") ? 30 : 40)]),
      });
      const controller = await start(fake.ports, args);
      controller.loadMoreList();
      await answered(controller);
      // Category 3 is already selected and its list has ended at page 1, so a new request could
      // come only from this tap.
      controller.selectInterestCategorySeq(3);
      // The chip already selected must not ask anything, now or later.
      await runPendingSteps();
      expect(fake.asked).toEqual(["/more/3?page=0", "/more/3?page=1"]);
      controller.selectInterestCategorySeq(4);
      await answered(controller);
      // Skips the two requests of category 3. The new category starts from page 0, and product 40
      // alone shows that product 30 was replaced, not added to.
      expect(fake.asked.slice(2)).toEqual(["/more/4?page=0"]);
      expect(seqs(controller)).toEqual([40]);
      expect(controller.selectedInterestCategorySeq).toBe(4);
    });
  });

  // Page 0, the empty page 1 and the refreshed page 0 all carry the same coordinates, while the
  // position itself is asked a single time.
  it("convenience: asks the position once and sends it with each page", async () => {
    const fake = fakePorts();
    const controller = await start(fake.ports, { EXTRA_TYPE: "convenience" });
    controller.loadMoreList();
    await answered(controller);
    await controller.onRefresh();
    await answered(controller);
    expect(fake.positions).toEqual([1]);
    expect(fake.convenience).toEqual([
      [0, 20, 37.5, 127.03],
      [1, 20, 37.5, 127.03],
      [0, 20, 37.5, 127.03],
    ]);
    // Comes from the reply's viewInfo, not from the detailTitle that reply sets by default.
    expect(controller.title).toBe("편의점 픽업");
    expect(controller.topImageHeight).toBe(180);
  });

  describe("recently viewed", () => {
    // Each product is viewed a day after the one before, so newest first means 3, 2, 1, the
    // reverse of the order given here.
    const viewed = ["1", "2", "3"].map((productSeq, i) =>
      RequestLastViewItem.create({ productSeq, lastViewDate: `2026-12-0${i + 1}` }),
    );
    // The three states differ, so a status filter can be told by which rows remain; only product 3
    // carries a location name.
    const detail = LastViewListVO.fromJson({
      totalSize: 3,
      items: [product(1, 0), product(2, 1), { ...product(3, 3), mainLocationName: "역삼동" }],
    });

    it("without viewed products asks nothing and ends empty", async () => {
      const asked: unknown[] = [];
      const fake = fakePorts({
        getLastViewListDetail: async (list) => {
          asked.push(list);
          return ApiResult.success(detail);
        },
      });
      const controller = await start(fake.ports, { EXTRA_TYPE: "lastViewList" });
      expect(asked).toEqual([]);
      expect(controller.paging.status).toBe("noItemsFound");
      // Loading must end although no request was made whose answer could end it.
      expect(controller.isLoadingShown).toBe(false);
      expect(controller.title).toBe("최근본 상품");
      expect(controller.headerHeight).toBe(60);
    });

    it("a failed request ends loading with the list's error", async () => {
      const fake = fakePorts({ viewedProducts: () => viewed });
      // The products viewed are there, so a request is made, and the default port fails it.
      const controller = await start(fake.ports, { EXTRA_TYPE: "lastViewList" });
      expect(controller.paging.status).toBe("firstPageError");
      expect(controller.isLoadingShown).toBe(false);
    });

    it("shows the details newest first with CDN pictures; the chosen status narrows them", async () => {
      const sizes: number[] = [];
      // Read each time the picker is called, so assigning it changes the next answer.
      let choice: ProductDeletableItemStatus | undefined = ProductDeletableItemStatus.SoldOut;
      const fake = fakePorts({
        viewedProducts: () => viewed,
        getLastViewListDetail: async (_list, size) => {
          sizes.push(size);
          return ApiResult.success(detail);
        },
        pickStatus: async () => choice,
      });
      const controller = await start(fake.ports, { EXTRA_TYPE: "lastViewList" });
      expect(sizes).toEqual([10]);
      expect(controller.title).toBe("최근본 상품");
      expect(seqs(controller)).toEqual([3, 2, 1]);
      expect(controller.shownCount).toBe(3);
      const first = controller.paging.itemList?.[0]?.item as RealProductItemDto | undefined;
      // The reply's "/p/3.jpg" is put behind the CDN address of the fake ports.
      expect(first?.url).toBe("https://cdn.test/p/3.jpg");
      expect(first?.locationNames).toEqual(["역삼동"]);

      controller.changeEditMode(true);
      await controller.changeStatusOption();
      expect(controller.status).toBe(ProductDeletableItemStatus.SoldOut);
      // Of the states 0, 1 and 3 only product 3's matches the sold-out status.
      expect(seqs(controller)).toEqual([3]);

      // A picker that returns nothing leaves the earlier status in force.
      choice = undefined;
      await controller.changeStatusOption();
      expect(controller.status).toBe(ProductDeletableItemStatus.SoldOut);

      choice = ProductDeletableItemStatus.All;
      await controller.changeStatusOption();
      // Choosing all brings back the rows the filter hid, in the same order.
      expect(seqs(controller)).toEqual([3, 2, 1]);
    });
  });
});
