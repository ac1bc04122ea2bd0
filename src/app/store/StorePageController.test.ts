/*
 * Drives a real StorePageController against in-memory ports and checks what it asks, shows and
 * keeps: store data, paging and filters, follow, chat, the owner's product menu and live product
 * changes. fake() builds the ports together with arrays and maps that record the calls; start()
 * hands them to a controller and runs onInit. A test then calls a method and reads both the
 * records and the controller's fields. Pages arrive asynchronously through pagingController, so a
 * test waits for the answer before it looks at the grid. Groups that depend on delays run on fake
 * timers, switched on before and off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FRAUD_TOOLTIP_PREFERENCE,
  failureMessage,
  StorePageController,
  type StorePagePorts,
  storeArgumentsOf,
} from "@/app/store/StorePageController";
import { StoreItemStatus, StoreProductSort } from "@/app/store/StorePageOptions";
import { MyStoreTagParameter } from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { AdProductItemDto, RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { MyStoreItemList } from "@/data/areas/store/records/MyStoreProductLists";
import { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  changeStream,
  changesInFlight,
  followedChanges,
  listedRows,
} from "@/manager/product/testing/productChangeCases";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The fake's myStoreSeq answers MINE, so a controller started with MINE behaves as the owner's
 * page and one started with OTHER as a visitor's. Expected strings such as "favorite:318822"
 * contain OTHER spelled out.
 */
const OTHER = 318822;
const MINE = 500874;

/**
 * The price follows from the number, so product(3) costs 3000 and rows can be told apart by either
 * value. State and hidden code default to 0, the plain case the menu tests call selling.
 */
const product = (seq: number, state = 0, hidden = 0) =>
  RealProductItemDto.create({
    seq,
    title: `상품 ${seq}`,
    price: 1000 * seq,
    state,
    productHiddenStatusCode: hidden,
    zdPayBadgeFlag: false,
    sortDate: null,
    url: "",
  });

/**
 * totalSize is what the service claims to hold in all, while size is the length of this one page.
 * Passing a total of 45 with a single item lets a test tell the two apart.
 */
function page(items: unknown[], totalSize = items.length, productExist = true) {
  return ApiResult.success(
    MyStoreItemList.create({ totalSize, size: items.length, productExist, items: items as never }),
  );
}

/**
 * The code and the HTTP status are separate here. With the default status of 200 the given text
 * reaches the user, so a test must pass 500 as the fourth argument to get the generic retry
 * message instead.
 */
const failure = (code: number, errorMessage = "서버 오류", data: unknown = null, status = 200) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, status, errorMessage, data: data as never }));

/**
 * What a test gets back from fake(): the ports for the controller, plus the same arrays and maps
 * those ports write to. A test may also write to flags, local and sheetAnswer to steer later
 * answers.
 */
interface Fake {
  ports: StorePagePorts;
  calls: string[];
  snacks: string[];
  bodies: MyStoreTagParameter[];
  visits: number[];
  flags: Map<string, boolean>;
  local: Map<number, ProductStatus>;
  left: unknown[];
  /**
   * value is the index the option sheet will answer with, and undefined stands for a sheet closed
   * without a choice. Titles and labels collect what each opened sheet offered.
   */
  sheetAnswer: { value: number | undefined; titles: string[]; labels: string[][] };
}

/**
 * The optional pages function chooses the items for a request from its body, for instance by page
 * number. Overrides are spread last and so replace a default port completely, including its
 * recording: a test that swaps getStoreList or follow has to record for itself if it wants to
 * count.
 */
function fake(
  overrides: Partial<StorePagePorts> = {},
  pages?: (body: MyStoreTagParameter) => unknown[],
): Fake {
  const calls: string[] = [];
  const snacks: string[] = [];
  const bodies: MyStoreTagParameter[] = [];
  const visits: number[] = [];
  const flags = new Map<string, boolean>();
  const local = new Map<number, ProductStatus>();
  const left: unknown[] = [];
  // Kept as one object and read when the sheet is opened, so a test can set value between two
  // calls and get a different choice each time.
  const sheetAnswer = {
    value: undefined as number | undefined,
    titles: [] as string[],
    labels: [] as string[][],
  };
  const ports: StorePagePorts = {
    // Keeps only the visit flag, which is what the visit counting test compares. The reply carries
    // no followingYn, so follow tests that need a known state set it themselves or replace this
    // port.
    getStoreData: async (_seq, visitYn) => {
      visits.push(visitYn);
      return ApiResult.success(
        MyStoreV2DataVO.create({ storeSeq: OTHER, storeName: "자전거왕", levelInfo: "5" }),
      );
    },
    getStoreList: async (_seq, body) => {
      bodies.push(body);
      return page(pages?.(body) ?? [product(1), product(2)]);
    },
    follow: async () => {
      calls.push("follow");
      return ApiResult.success(null);
    },
    unfollow: async () => {
      calls.push("unfollow");
      return ApiResult.success(null);
    },
    myStoreSeq: () => MINE,
    makeSureLogin: async () => true,
    loginStatus: () => true,
    showSnack: (text) => snacks.push(text),
    showOptionSheet: async (title, labels) => {
      sheetAnswer.titles.push(title);
      // A copy is stored, so the recorded labels stay as they were shown even if the list passed
      // in changes later.
      sheetAnswer.labels.push([...labels]);
      return sheetAnswer.value;
    },
    showLeavingDialog: (message) => calls.push(`dialog:${message}`),
    showBlockedStore: () => calls.push("blocked"),
    showBlockAlert: (message, previous) => calls.push(`blockAlert:${message}:${previous}`),
    // This route name comes back as the second part of the recorded block alert, which is why the
    // follow failures expect "blockAlert:차단:/product_detail".
    previousRouteName: () => "/product_detail",
    leave: (result) => left.push(result),
    storeSearchPages: () => [],
    // Read at call time from the same map recordStatus writes to, so a status the controller
    // records is what it finds on the next lookup.
    localStatusOf: (seq) => local.get(seq),
    openIntroduceSetting: async () => calls.push("introSetting"),
    recordStatus: (seq, status) => local.set(seq, status),
    openProductMenu: async () => undefined,
    linkForResult: async () => undefined,
    share: () => calls.push("share"),
    sendClick: (event, params) => calls.push(`${event}:${params.event_detail}`),
    sendShare: (type, id) => calls.push(`shareEvent:${type}:${id}`),
    sendSearch: (destination, origin, term, travel) =>
      calls.push(`search:${destination}:${origin}:${term}:${travel}`),
    endFavoriteShop: (seq) => calls.push(`favorite:${seq}`),
    logPageView: () => calls.push("pageView"),
    // A flag that was never written reads as false, so a fresh fake behaves like a first launch.
    readFlag: (key) => flags.get(key) ?? false,
    writeFlag: (key, value) => flags.set(key, value),
    ...overrides,
  };
  return { ports, calls, snacks, bodies, visits, flags, local, left, sheetAnswer };
}

/**
 * Runs onInit but not onReady, so store data is not loaded unless the test asks for it through
 * onReady, requestStoreData or storeDataRefresh. Leaving out visit passes undefined, as a route
 * without VISIT_YN would.
 */
function start(f: Fake, storeSeq = OTHER, visit?: number) {
  const controller = new StorePageController(storeSeq, f.ports, visit);
  controller.onInit();
  return controller;
}

/** The page of products asked last has been answered (or has failed). */
const pageAnswered = (controller: StorePageController) =>
  vi.waitFor(() => expect(controller.pagingController.isLoading).toBe(false));

/**
 * Stands in for the grid, which would ask for its first page when shown. Without this call a
 * freshly started controller has no items to check.
 */
async function firstPage(controller: StorePageController) {
  controller.pagingController.requestNextPage();
  await pageAnswered(controller);
}

describe("store route arguments", () => {
  // Numbers are accepted as numbers or decimal text. A store number that is missing or unreadable
  // becomes 0, while a missing VISIT_YN stays undefined so that the controller can tell it from an
  // explicit 0.
  it.each([
    [undefined, 0, undefined],
    [{}, 0, undefined],
    [{ STORE_SEQ: 318822 }, 318822, undefined],
    [{ STORE_SEQ: "318822", VISIT_YN: 0 }, 318822, 0],
    [{ STORE_SEQ: "abc", VISIT_YN: "1" }, 0, 1],
  ])("%j → store %d, visit %j", (args, storeSeq, visitYn) => {
    expect(storeArgumentsOf(args)).toEqual({ storeSeq, visitYn });
  });
});

describe("failure messages", () => {
  // The service's own text is shown for statuses 200 and 400. For 500, for -1 when no answer came,
  // and for a text that is only blanks, the generic retry message takes its place.
  it.each([
    [200, "차단된 가게입니다.", "차단된 가게입니다."],
    [400, "요청이 올바르지 않습니다.", "요청이 올바르지 않습니다."],
    [500, "Internal Server Error", "잠시 후 다시 시도해주세요"],
    [-1, "Connection Error", "잠시 후 다시 시도해주세요"],
    [200, " ", "잠시 후 다시 시도해주세요"],
  ])("status %d with %j shows %j", (status, errorMessage, shown) => {
    expect(failureMessage(ErrorResDto.create({ status, errorMessage }))).toBe(shown);
  });
});

describe("store data", () => {
  it.each([
    [undefined, [1]],
    [1, [1]],
    [0, [0]],
  ])("VISIT_YN %j counts the first visit as %j; a refresh never counts", async (visit, first) => {
    const f = fake();
    const controller = start(f, OTHER, visit);
    // onReady starts the load without handing back a promise to await here, so the test waits for
    // isLoading to fall before it compares the visits.
    controller.onReady();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(f.visits).toEqual(first);
    await controller.storeDataRefresh();
    // The refresh sends 0 whatever the route said: a page opened with 1 has sent [1, 0] by now,
    // and one opened with 0 has sent [0, 0].
    expect(f.visits).toEqual([...first, 0]);
    expect(controller.isLoading).toBe(false);
    expect(controller.storeData.storeName).toBe("자전거왕");
  });

  // Three ways out: 400200 with isBlockStore in its data shows the blocked store view, 400999
  // shows a dialog with the service's text, and another code shows a snack and leaves at once.
  it.each([
    [400200, { isBlockStore: true }, ["blocked"], []],
    [400999, null, ["dialog:차단된 가게입니다."], []],
    [500, null, [], ["차단된 가게입니다."]],
  ])("a failure with code %d leads out of the page", async (code, data, calls, snacks) => {
    const f = fake({ getStoreData: async () => failure(code, "차단된 가게입니다.", data) });
    const controller = start(f);
    await controller.requestStoreData(true);
    expect(f.calls).toEqual(calls);
    expect(f.snacks).toEqual(snacks);
    // Only the snack case leaves by itself, with undefined as the result. In the two blocked cases
    // the view or the dialog is on screen and nothing has been left yet.
    expect(f.left).toEqual(snacks.length > 0 ? [undefined] : []);
    // Loading stays true after a failure on purpose of this check: storeFailed is what tells a
    // failed load from one still running, so code that waits for isLoading alone would never
    // finish.
    expect(controller.isLoading).toBe(true);
    expect(controller.storeFailed).toBe(true);
  });
});

describe("product pages", () => {
  it("sends the filters in the body, leaving out what is not set", async () => {
    const f = fake();
    const controller = start(f);
    await firstPage(controller);
    expect(MyStoreTagParameter.toJson(f.bodies[0] as MyStoreTagParameter)).toEqual({
      page: 0,
      sort: "RECENT_SORT",
    });
    // Index 1 is 낮은가격순 in the sheet's labels, which must arrive in the next body as
    // PRICE_ASC_SORT. Reordering the labels without the matching options would break this pairing.
    f.sheetAnswer.value = 1;
    await controller.changeSortOption();
    await pageAnswered(controller);
    expect(f.sheetAnswer.labels[0]).toEqual(["최신순", "낮은가격순", "높은가격순"]);
    // Clearing the field reloads with an empty searchWord, whereas the first request had no such
    // key at all. The chosen sort survives the clearing.
    controller.clearInputField();
    await pageAnswered(controller);
    expect(MyStoreTagParameter.toJson(f.bodies.at(-1) as MyStoreTagParameter)).toEqual({
      page: 0,
      searchWord: "",
      sort: "PRICE_ASC_SORT",
    });
  });

  it("drops deleted, locally deleted and ad items but ends only on a short server page", async () => {
    // A page of 20 in which index 3, product 4, is deleted according to the service. Product 5 is
    // marked deleted only in the local map, so 18 of the 20 remain visible.
    const full = Array.from({ length: 20 }, (_, i) => product(i + 1, i === 3 ? ProductStatus.DELETED : 0));
    // Pages 0 and 1 come back full and page 2 holds two items, which makes page 2 the short one
    // that ends the list.
    const f = fake({}, (body) => (body.page < 2 ? full : [product(100), product(101)]));
    f.local.set(5, ProductStatus.DELETED);
    const controller = start(f);
    await firstPage(controller);
    expect(controller.pagingController.itemList?.length).toBe(18);
    // Eighteen visible rows must not be taken for a short page. The end is judged by what the
    // service sent, before filtering; otherwise paging would stop here and pages 1 and 2 would
    // never be asked.
    expect(controller.pagingController.nextPageKey).toBe(1);
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
    expect(f.bodies.map((body) => body.page)).toEqual([0, 1, 2]);
    expect(controller.pagingController.status).toBe("completed");

    // One real product and one ad in the same reply: only the real one may become a grid entity.
    const withAd = fake({}, () => [
      product(1),
      AdProductItemDto.create({
        seq: 9,
        title: "광고",
        price: 1,
        zdPayBadgeFlag: false,
        sortDate: null,
        url: "",
      }),
    ]);
    const other = start(withAd);
    await firstPage(other);
    expect(other.pagingController.itemList?.map((entity) => entity.item.seq)).toEqual([1]);
    expect(other.pagingController.itemList?.[0]?.pageName).toBe("가게 상세");
  });

  // The second case matters most: the service claims 45 products, but the only one it sent is
  // deleted, so the page counts as empty and the total drops to 0. With one visible product the
  // claimed 45 is kept.
  it.each([
    ["products", [product(1)], 45, false, 45],
    ["only deleted ones", [product(1, ProductStatus.DELETED)], 45, true, 0],
    ["nothing", [], 0, true, 0],
  ])("a first page of %s: empty-all %s, total %d", async (_name, items, totalSize, emptyAll, total) => {
    const f = fake({ getStoreList: async () => page(items, totalSize) });
    const controller = start(f);
    // No count is told before the service counted: not even "총 0개".
    expect(controller.isCountKnown).toBe(false);
    await firstPage(controller);
    expect(controller.isCountKnown).toBe(true);
    expect(controller.isEmptyAll).toBe(emptyAll);
    expect(controller.totalCount).toBe(total);
    // The emptiness decides this as well: with nothing to delete the owner gets a snack, otherwise
    // no snack appears.
    await controller.openDeletableProductList();
    expect(f.snacks).toEqual(emptyAll ? ["삭제할 상품이 없습니다."] : []);
  });

  it("takes productExist from replies only until the first search", async () => {
    let exist = true;
    // The reply reads exist each time a page is asked, so reassigning the variable changes the
    // answers to later requests without building a new fake.
    const f = fake({ getStoreList: async () => page([], 0, exist) });
    const controller = start(f);
    exist = false;
    await firstPage(controller);
    expect(controller.productExist).toBe(false);
    controller.searchTextController.text = "자전거";
    controller.submitInputField("자전거");
    exist = true;
    await pageAnswered(controller);
    exist = false;
    controller.submitInputField("자전거");
    await pageAnswered(controller);
    expect(controller.searchWord).toBe("자전거");
    expect(controller.productExist).toBe(false);
  });

  // productExist starts out true and a failed first page turns it false, which takes the search
  // field away. After a search the field has to stay, or the user could not change the word that
  // led to the failure.
  it("a failed page shows the message, goes to the error state and hides the field only without a search", async () => {
    const f = fake({ getStoreList: async () => failure(500, "잠시 후 다시 시도해주세요") });
    const controller = start(f);
    await firstPage(controller);
    expect(f.snacks).toEqual(["잠시 후 다시 시도해주세요"]);
    expect(controller.pagingController.status).toBe("firstPageError");
    expect(controller.productExist).toBe(false);

    const g = fake({ getStoreList: async () => failure(500, "실패") });
    const searched = start(g);
    searched.searchTextController.text = "헬멧";
    searched.submitInputField("헬멧");
    await pageAnswered(searched);
    expect(searched.productExist).toBe(true);
  });

  // A text of blanks counts as no search word: the user is told, and both the stored word and the
  // visible text end up empty.
  it("a blank search says so and clears the field", async () => {
    const f = fake();
    const controller = start(f);
    controller.searchTextController.text = "   ";
    controller.submitInputField("   ");
    await pageAnswered(controller);
    expect(f.snacks).toEqual(["검색어를 입력해주세요."]);
    expect(controller.searchWord).toBe("");
    expect(controller.searchTextController.text).toBe("");
  });

  // The word is trimmed before it is reported, so " 헬멧 " is sent as 헬멧. Submitting it a second
  // time adds no second report.
  it("reports a keyword once while it stays the same", async () => {
    const f = fake({ getStoreList: async () => page([]) });
    const controller = start(f);
    controller.searchTextController.text = " 헬멧 ";
    controller.submitInputField(" 헬멧 ");
    await pageAnswered(controller);
    controller.submitInputField(" 헬멧 ");
    await pageAnswered(controller);
    expect(f.calls.filter((call) => call.startsWith("search:"))).toEqual(["search:상품:타 가게:헬멧:N"]);
  });

  it("offers 판매보류 only on the own store, and picking the current option again still reloads", async () => {
    const f = fake();
    const mine = start(f, MINE);
    // Index 0 is 전체, which is already selected. Picking it must still request a page, because the
    // choice itself triggers the reload and not a change of value.
    f.sheetAnswer.value = 0;
    await mine.changeStatusOption();
    await pageAnswered(mine);
    const other = start(f, OTHER);
    await other.changeStatusOption();
    expect(f.sheetAnswer.labels).toEqual([
      ["전체", "판매중", "예약중", "판매보류", "판매완료"],
      ["전체", "판매중", "예약중", "판매완료"],
    ]);
    expect(mine.statusOption).toBe(StoreItemStatus.All);
    expect(f.bodies.length).toBeGreaterThanOrEqual(1);
    f.sheetAnswer.value = undefined;
    // Counted just before the sheet opens, so that any request after the dismissed sheet shows up
    // as a difference.
    const before = f.bodies.length;
    await other.changeSortOption();
    // A sheet closed without a choice must not reload later either.
    await runPendingSteps();
    expect(f.bodies.length).toBe(before);
    expect(other.sortOption).toBe(StoreProductSort.RECENT_SORT);
  });
});

describe("follow", () => {
  // The fake leave only records, so the controller stays usable after the first back tap and can
  // be toggled again. The results are the follow state at each tap: true after following, false
  // after unfollowing.
  it("follows, then unfollows, answering the follow state on back", async () => {
    const f = fake();
    const controller = start(f);
    await controller.checkFollow();
    expect(controller.storeData.followingYn).toBe(1);
    expect(f.snacks).toEqual(["이 가게를 단골 추가합니다."]);
    expect(f.calls).toContain("favorite:318822");
    controller.onAppBarBackButtonTap();
    await controller.checkFollow();
    expect(controller.storeData.followingYn).toBe(0);
    expect(f.snacks.at(-1)).toBe("이 가게를 단골 해제합니다.");
    controller.onAppBarBackButtonTap();
    expect(f.left).toEqual([true, false]);
    // Both directions log the same click detail, 단골등록, so the log alone does not tell a follow
    // from an unfollow.
    expect(f.calls.filter((call) => call.startsWith("zd_click_store"))).toEqual([
      "zd_click_store:타 가게_단골등록",
      "zd_click_store:타 가게_단골등록",
    ]);
  });

  it("sends nothing when the guest does not sign in", async () => {
    const f = fake({ makeSureLogin: async () => false });
    await start(f).checkFollow();
    expect(f.calls.filter((call) => call === "follow" || call === "unfollow")).toEqual([]);
  });

  // 400182 raises the block alert in both directions, but 400999 does so only for a follow; on an
  // unfollow it is an ordinary snack. The last column is the state before the tap, which a failure
  // must leave untouched.
  it.each([
    ["follow", 400999, "blockAlert:차단:/product_detail", 0],
    ["follow", 400182, "blockAlert:차단:/product_detail", 0],
    ["follow", 500, "snack", 0],
    ["unfollow", 400999, "snack", 1],
    ["unfollow", 400182, "blockAlert:차단:/product_detail", 1],
  ])("a failed %s with %d shows %s and keeps the state", async (kind, code, shown, following) => {
    // The computed key replaces either follow or unfollow, so one test body serves both
    // directions.
    const f = fake({ [kind]: async () => failure(code, "차단") });
    const controller = start(f);
    controller.setFollowingYn(following);
    await controller.checkFollow();
    if (shown === "snack") expect(f.snacks).toEqual(["차단"]);
    else expect(f.calls).toContain(shown);
    expect(controller.storeData.followingYn).toBe(following);
  });

  it("tells the store search pages behind it", async () => {
    const changes: [number, number][] = [];
    // A minimal search page with just the one method the controller calls. It must receive the
    // store number and the new state, here 318822 and 1.
    const f = fake({ storeSearchPages: () => [{ changeStoreFollow: (s, y) => changes.push([s, y]) }] });
    await start(f).checkFollow();
    expect(changes).toEqual([[OTHER, 1]]);
  });
});

describe("the card's 단골 under a slow service", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The client's time-out and a connection cut: no answer, status -1. */
  const noAnswer = (errorMessage: string) =>
    ApiResult.failure<never>(ErrorResDto.create({ status: -1, code: -1, errorMessage }));
  // When the unanswered requests resolve with status -1. On the fake clock these 30 seconds pass
  // at once.
  const TIMEOUT_MS = 30_000;

  // How the write ends. The timed out cases differ in whether the service carried it out and
  // whether it can be read afterwards; cut is a lost connection after one second with nothing
  // written.
  type Outcome = "ok" | "500" | "timed out, done" | "timed out, not done" | "cut" | "timed out, unreadable";

  /**
   * A store page over a service that holds one follow record and the store's 단골 count; the write
   * ends as `outcome` says, on the fake clock.
   */
  function overService(startFollowing: 0 | 1, outcome: Outcome) {
    // The count includes the member's own follow: 32 when not following at the start, 33 when
    // following. Writes and reads count requests, so a test can prove that a second tap sent
    // nothing.
    const service = { following: startFollowing as number, count: 32 + startFollowing, writes: 0, reads: 0 };
    let readsFail = false;
    // write(1) and write(0) return the follow and unfollow ports, so both share the same timing
    // and the same record.
    const write = (flag: 0 | 1) => () => {
      service.writes += 1;
      const apply = () => {
        // The count moves only when the record really changes, so writing the same state twice
        // cannot count a member twice.
        if (service.following !== flag) service.count += flag === 1 ? 1 : -1;
        service.following = flag;
      };
      return new Promise<ApiResult<unknown>>((resolve) => {
        const at = (ms: number, run: () => void) => setTimeout(run, ms);
        switch (outcome) {
          case "ok":
            return at(2_000, () => {
              apply();
              resolve(ApiResult.success(null));
            });
          case "500":
            return at(2_000, () =>
              resolve(failure(500, "Internal Server Error", null, 500) as ApiResult<unknown>),
            );
          case "timed out, done":
            // The service finishes after 5 seconds while the answer is given up after 30, so a
            // read made then already finds the new state.
            at(5_000, apply);
            return at(TIMEOUT_MS, () => resolve(noAnswer("HttpErrorType.receiveTimeout")));
          case "timed out, not done":
            return at(TIMEOUT_MS, () => resolve(noAnswer("HttpErrorType.receiveTimeout")));
          case "timed out, unreadable":
            // Reads begin to fail only once the write has started. The load before the tap still
            // succeeds, and the check after the time-out is the one that cannot be answered.
            readsFail = true;
            return at(TIMEOUT_MS, () => resolve(noAnswer("HttpErrorType.receiveTimeout")));
          case "cut":
            return at(1_000, () => resolve(noAnswer("HttpErrorType.connectionError")));
        }
      });
    };
    const f = fake({
      getStoreData: async () => {
        service.reads += 1;
        if (readsFail) return noAnswer("HttpErrorType.receiveTimeout");
        return ApiResult.success(
          MyStoreV2DataVO.create({
            storeSeq: OTHER,
            storeName: "자전거왕",
            levelInfo: "5",
            followingYn: service.following,
            customCount: service.count,
          }),
        );
      },
      follow: write(1),
      unfollow: write(0),
    });
    return { f, service };
  }

  // A plain answer gives the usual message or the error. With no answer, the text depends on what
  // the read afterwards finds: done, not done, or unknown when that read fails too.
  it.each<[string, 0 | 1, Outcome, string]>([
    ["follow", 0, "ok", "이 가게를 단골 추가합니다."],
    ["follow", 0, "500", "잠시 후 다시 시도해주세요"],
    ["follow", 0, "timed out, done", "응답이 늦어 다시 확인했어요. 이 가게를 단골 추가했어요."],
    ["follow", 0, "timed out, not done", "응답이 늦어 다시 확인했어요. 아직 단골 추가되지 않았어요."],
    ["follow", 0, "cut", "응답이 늦어 다시 확인했어요. 아직 단골 추가되지 않았어요."],
    ["follow", 0, "timed out, unreadable", "단골 상태를 확인하지 못했어요. 잠시 후 다시 시도해주세요"],
    ["unfollow", 1, "ok", "이 가게를 단골 해제합니다."],
    ["unfollow", 1, "500", "잠시 후 다시 시도해주세요"],
    ["unfollow", 1, "timed out, done", "응답이 늦어 다시 확인했어요. 이 가게를 단골 해제했어요."],
    ["unfollow", 1, "timed out, not done", "응답이 늦어 다시 확인했어요. 아직 단골 해제되지 않았어요."],
    ["unfollow", 1, "cut", "응답이 늦어 다시 확인했어요. 아직 단골 해제되지 않았어요."],
  ])(
    "a %s (following %i) that ends %s: busy while out, then the service's state, its count and %s",
    async (_kind, following, outcome, message) => {
      const { f, service } = overService(following, outcome);
      const controller = start(f);
      await controller.requestStoreData();
      const shown = () => [controller.storeData.followingYn, controller.storeData.customCount];
      expect(shown()).toEqual([following, 32 + following]);
      const tap = controller.checkFollow();
      expect(controller.followBusy).toBe(true);
      // 800 ms is before the earliest ending, the cut at 1000 ms, so the request is still out in
      // every case of the table.
      await vi.advanceTimersByTimeAsync(800);
      // Out: the button says so, a second tap sends nothing, nothing has changed yet.
      expect(controller.followBusy).toBe(true);
      await controller.checkFollow();
      expect(service.writes).toBe(1);
      expect(shown()).toEqual([following, 32 + following]);
      expect(f.snacks).toEqual([]);
      // Together with the 800 ms before, this passes the 30 second mark, so even the slowest case
      // has ended and the tap can be awaited.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      await tap;
      expect(controller.followBusy).toBe(false);
      expect(f.snacks).toEqual([message]);
      // If the state could not be read back, the page keeps what it showed before the tap instead
      // of guessing. Otherwise it must match the service, including the count.
      if (outcome === "timed out, unreadable") expect(shown()).toEqual([following, 32 + following]);
      else expect(shown()).toEqual([service.following, service.count]);
      // Asked back only when no answer came.
      expect(service.reads).toBe(outcome === "ok" || outcome === "500" ? 1 : 2);
      expect(service.writes).toBe(1);
    },
  );

  // If the earlier write landed late, the next tap finds the member already following and sends
  // nothing, leaving one write. If it never landed, the tap sends a second one. Both end at 1 and
  // 33, never 34.
  it.each<[string, boolean, number, string]>([
    ["did it after all", true, 1, "이미 단골로 추가된 가게예요."],
    ["never got it", false, 2, "이 가게를 단골 추가합니다."],
  ])(
    "after an unanswered follow the next tap asks first: a service that %s",
    async (_name, lands, writes, message) => {
      const { f, service } = overService(0, "timed out, not done");
      const controller = start(f);
      await controller.requestStoreData();
      const first = controller.checkFollow();
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      await first;
      expect(controller.storeData.followingYn).toBe(0);
      // A slow service finishes the write after the app asked.
      if (lands) {
        service.following = 1;
        service.count += 1;
      }
      // Replaces the port on the object the controller already holds, so it is picked up only
      // because the controller calls follow through ports. The original port would wait for
      // another 30 seconds of fake time.
      f.ports.follow = async () => {
        service.writes += 1;
        service.following = 1;
        service.count += 1;
        return ApiResult.success(null);
      };
      await controller.checkFollow();
      expect(service.writes).toBe(writes);
      expect(f.snacks.at(-1)).toBe(message);
      expect([controller.storeData.followingYn, controller.storeData.customCount]).toEqual([1, 33]);
      expect([service.following, service.count]).toEqual([1, 33]);
    },
  );

  // Setting the same state twice must not move the count again: 32 becomes 33, stays 33 at the
  // repeated call and returns to 32 when the follow is taken back.
  it("a follow taken on the product detail moves the open page's 단골 count with it", () => {
    const controller = start(fake());
    controller.storeData = MyStoreV2DataVO.create({ followingYn: 0, customCount: 32 });
    controller.setFollowingYn(1);
    controller.setFollowingYn(1);
    expect(controller.storeData.customCount).toBe(33);
    controller.setFollowingYn(0);
    expect([controller.storeData.followingYn, controller.storeData.customCount]).toEqual([0, 32]);
  });
});

describe("the owner's tools and the hint", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the fraud hint once for 2 s on another store, never on the own", () => {
    const f = fake();
    start(f, MINE).isFraudTooltip();
    // On the own store the flag is not even written, so a visit there does not use up the one
    // showing meant for other stores.
    expect(f.flags.size).toBe(0);
    const controller = start(f);
    controller.isFraudTooltip();
    expect(controller.isShowFraudTooltip).toBe(true);
    // Checks both sides of the limit: still visible at 1999 ms and gone at 2000.
    vi.advanceTimersByTime(1999);
    expect(controller.isShowFraudTooltip).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.isShowFraudTooltip).toBe(false);
    expect(f.flags.get(FRAUD_TOOLTIP_PREFERENCE)).toBe(true);
    // A new controller over the same flags, as when another store page is opened later: the stored
    // flag keeps the hint away.
    const again = start(f);
    again.isFraudTooltip();
    expect(again.isShowFraudTooltip).toBe(false);
  });

  // The product's state picks the menu mode, StateMenu for state 3 and None for state 0. Each
  // answer is recorded as the local status, but only DELETED takes the row out, leaving [2] from
  // [1, 2].
  it.each([
    ["selling", product(1, 0), "None", ProductStatus.HOLD, [1, 2], ProductStatus.HOLD],
    ["sold", product(1, 3), "StateMenu", ProductStatus.SELLING, [1, 2], ProductStatus.SELLING],
    ["deleted from the menu", product(1, 0), "None", ProductStatus.DELETED, [2], ProductStatus.DELETED],
  ])(
    "a %s product's menu opens %s and applies its answer",
    async (_n, item, mode, answer, left, recorded) => {
      const modes: string[] = [];
      const f = fake({
        openProductMenu: async (m) => {
          modes.push(m);
          return answer;
        },
        getStoreList: async () => page([product(1), product(2)]),
      });
      const controller = start(f, MINE);
      controller.pagingController.requestNextPage();
      await vi.runAllTimersAsync();
      await controller.openViewMoreMenu(item);
      expect(modes).toEqual([mode]);
      expect(f.local.get(1)).toBe(recorded);
      expect(controller.pagingController.itemList?.map((entity) => entity.item.seq)).toEqual(left);
      expect(controller.pagingController.itemList?.[0]?.pageName).toBe("내가게");
    },
  );

  // The hidden code is handed on to the menu unchanged, so modes holds 7. The deleted product adds
  // nothing to it, which shows that its menu was never opened.
  it("a hidden product's menu reloads the grid 1800 ms after an answer; a deleted one opens nothing", async () => {
    const modes: number[] = [];
    const f = fake({
      openProductMenu: async (_m, hidden) => {
        modes.push(hidden);
        return ProductStatus.SELLING;
      },
    });
    const controller = start(f, MINE);
    await controller.openViewMoreMenu(product(1, 0, 7));
    // Read after the menu has answered, so the comparison covers only the delayed reload: none at
    // 1799 ms, exactly one at 1800.
    const before = f.bodies.length;
    await vi.advanceTimersByTimeAsync(1799);
    expect(f.bodies.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.bodies.length).toBe(before + 1);
    await controller.openViewMoreMenu(product(2, ProductStatus.DELETED));
    expect(modes).toEqual([7]);
  });

  it("a page closed before its timers fire asks nothing more", async () => {
    const f = fake({ linkForResult: async () => true });
    const controller = start(f, MINE);
    await controller.openDeletableProductList();
    // Disposing has to cancel what is still scheduled. No page was requested before, so any body
    // recorded in the following 2000 ms would come from a timer that outlived the page.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.bodies.length).toBe(0);
  });
});

describe("chat", () => {
  it("opens the room after the sign-in and covers the store meanwhile; a guest who stays out opens nothing", async () => {
    const links: string[] = [];
    let seen = false;
    const f = fake({
      linkForResult: async (link) => {
        links.push(link);
        // Reads the flag while the link is being opened, the only moment it should be true. The
        // controller is declared further down, which works because this function runs only after
        // start has returned.
        seen = controller.chatLoading;
        return undefined;
      },
    });
    const controller = start(f);
    await controller.onChatTap();
    expect(links).toEqual(["zdapps3://?openchat=318822"]);
    expect(seen).toBe(true);
    expect(controller.chatLoading).toBe(false);
    expect(f.calls).toContain("zd_click_store:타 가게_채팅하기");

    // The guest's fake pushes into the same links array, so a length still at 1 shows that the
    // refused sign-in opened no second room.
    const guest = fake({ makeSureLogin: async () => false, linkForResult: async (l) => links.push(l) });
    const other = start(guest);
    await other.onChatTap();
    expect(links.length).toBe(1);
    expect(other.chatLoading).toBe(false);
  });
});

describe("the grid following product changes", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The own store of the cases' three products, whose statuses and edits come through the app's one stream. */
  function following(overrides: Partial<StorePagePorts> = {}) {
    const stream = changeStream();
    const f = fake({
      localStatusOf: (seq) => stream.statuses.statusOf(seq),
      recordStatus: (seq, status) => void stream.statuses.updateStatusChangedProduct(seq, status),
      productChanges: () => stream.changes,
      getStoreList: async (_seq, body) => {
        // This port replaces the recording default, so it has to note the body itself; the tests
        // rely on that count to show that nothing was asked again.
        f.bodies.push(body);
        return page([product(1), product(2), product(3)], 3);
      },
      ...overrides,
    });
    const controller = start(f, MINE);
    return { f, stream, controller };
  }
  // Reduces each entity to number, price, title and state, in the order the shared cases list
  // their expected cells.
  const shown = (controller: StorePageController) =>
    controller.pagingController.itemList?.map(({ item }) => [item.seq, item.price, item.title, item.state]);

  it.each(followedChanges)(
    "$name, with the count and nothing asked again",
    async ({ change, shown: cells }) => {
      const store = following();
      store.controller.pagingController.requestNextPage();
      await vi.runAllTimersAsync();
      // Taken after the first page has arrived, so an equal count at the end means the change was
      // applied to the loaded rows without a request.
      const asked = store.f.bodies.length;
      change(store.stream);
      expect(shown(store.controller)).toEqual(cells);
      expect(store.controller.totalCount).toBe(cells.length);
      expect(store.f.bodies).toHaveLength(asked);
    },
  );

  it("the reload after 상품수정, answered before the edit and the deletion landed, shows neither back", async () => {
    // Filled in when the reload is requested. Calling it later delivers that answer, which lets
    // the test place the changes while the request is still open.
    let release: (() => void) | undefined;
    const store = following({
      openProductMenu: async () => ProductStatus.CONTENTS_CHANGED,
      getStoreList: (_seq, body) => {
        store.f.bodies.push(body);
        // Built when the page is asked, so the held reply still lists all three products with
        // their old contents.
        const answer = page([product(1), product(2), product(3)], 3);
        // The first page comes at once; the reload is answered as the service listed the products
        // when it was asked.
        if (store.f.bodies.length === 1) return Promise.resolve(answer);
        return new Promise((resolve) => {
          release = () => resolve(answer);
        });
      },
    });
    const { controller } = store;
    controller.pagingController.requestNextPage();
    await vi.runAllTimersAsync();
    await controller.openViewMoreMenu(product(1));
    await vi.advanceTimersByTimeAsync(1800);
    // Two bodies prove that the reload is really waiting before the changes are made; without it,
    // release would still be unset and the test would not cover the overlap.
    expect(store.f.bodies).toHaveLength(2);
    changesInFlight.change(store.stream);
    release?.();
    await vi.runAllTimersAsync();
    expect(shown(controller)).toEqual(changesInFlight.shown);
    // The late answer claims a total of 3 and still contains the deleted product. The grid has to
    // apply the known changes to it again and count 2.
    expect(controller.totalCount).toBe(2);
  });

  it("a closed page follows no more changes", async () => {
    const store = following();
    store.controller.pagingController.requestNextPage();
    await vi.runAllTimersAsync();
    store.controller.dispose();
    // Would set product 1 to price 5 on an open page. After dispose the rows must equal the ones
    // first listed, so the subscription has to end with the page.
    store.stream.changes.edited(1, { title: null, price: 5 });
    expect(shown(store.controller)).toEqual(listedRows);
  });
});
