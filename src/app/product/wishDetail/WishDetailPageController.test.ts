/*
 * Checks the wish-detail controller against fake ports: paging, the area shown, following, and the
 * product argument, the last also through the binding and a ServiceLocator. setUp feeds the
 * controller a queue of prepared answers and runs onInit; a test then calls onReady and waits with
 * answered before it looks at the list or the recorded calls. Without that wait it would check a
 * request still under way. Follow calls are awaited directly, since they return promises.
 */
import { describe, expect, it, vi } from "vitest";
import { WishDetailPageBinding } from "@/app/product/wishDetail/WishDetailPageBinding";
import {
  WISH_PAGE_QUANTITY,
  WishDetailPageController,
  type WishDetailPorts,
  wishDetailProductSeq,
} from "@/app/product/wishDetail/WishDetailPageController";
import type { BindingContext } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { FollowVO, WishDetailModel, WishDetailProduct } from "@/data/areas/wish/records/WishDetailModel";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Numbers and names count up from the given start: stores(5, 20) gives 1020 to 1024, so a second
 * page does not repeat the stores of a first page of 20.
 */
const stores = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    FollowVO.create({ storeSeq: 1000 + from + i, nickName: `가게${from + i}`, followingYn: 0 }),
  );

/**
 * total is given apart from the list because a page can hold fewer stores than the total, such as
 * 20 of 45. hidden becomes the product's hidden status, 0 unless a test sets it.
 */
function answer(list: readonly FollowVO[], total: number, hidden = 0) {
  return ApiResult.success(
    WishDetailModel.create({
      product: WishDetailProduct.create({
        productSeq: 77,
        productTitle: "자전거",
        productHiddenStatus: hidden,
      }),
      total,
      productWishStoreList: [...list],
    }),
  );
}

/**
 * A request takes the next answer off the array, and once the array is empty it gets a failure, so
 * an unexpected extra request ends in an error rather than a promise that never settles. The array
 * is used up in the process, so it cannot be shared between tests.
 */
function setUp(pages: ApiResult<WishDetailModel>[], argument: unknown = "77") {
  const snackBar = vi.fn<(message: string) => void>();
  const ports: WishDetailPorts = {
    wishedPeopleList: vi.fn(
      async (): Promise<ApiResult<WishDetailModel>> =>
        pages.shift() ?? ApiResult.failure(ErrorResDto.create()),
    ),
    follow: vi.fn(async () => ApiResult.success(null)),
    unfollow: vi.fn(async () => ApiResult.success(null)),
    myStoreSeq: () => 500874,
    snackBar,
    // The follow tests expect these two texts word for word in the snack bar.
    texts: () => ({ followAdded: "이 가게를 단골 추가합니다.", followRemoved: "이 가게를 단골 해제합니다." }),
  };
  const controller = new WishDetailPageController(ports, argument);
  // onReady is left to the tests, so that one of them can look at the controller before the first
  // page has been asked for.
  controller.onInit();
  return { controller, ports, snackBar };
}

/** Waits until the page asked for last has been answered (a list, an empty list or an error). */
const answered = (controller: WishDetailPageController) =>
  vi.waitFor(() => expect(controller.paging.isLoading).toBe(false));

describe("WishDetailPageController", () => {
  // Text that is not a number, an empty string and a missing argument are read as 0, which stands
  // for no product; a number passes through unchanged.
  it.each([
    ["77", 77],
    ["abc", 0],
    ["", 0],
    [undefined, 0],
    [12, 12],
  ])("reads the product argument %j as %d", (argument, seq) => {
    expect(wishDetailProductSeq(argument)).toBe(seq);
  });

  it("asks page 0 for the user's store with 30 a page, then shows the total and the stores", async () => {
    const { controller, ports } = setUp([answer(stores(19), 19)]);
    controller.onReady();
    await answered(controller);
    expect(ports.wishedPeopleList).toHaveBeenCalledTimes(1);
    // The empty array covers the case of no recorded call: seq is then undefined and the next
    // expectation fails, instead of the destructuring throwing.
    const [seq, body] = vi.mocked(ports.wishedPeopleList).mock.calls[0] ?? [];
    expect(seq).toBe(77);
    expect(body).toMatchObject({ storeSeq: 500874, page: 0, quantity: WISH_PAGE_QUANTITY, searchWord: null });
    expect(controller.total).toBe(19);
    expect(controller.product.productTitle).toBe("자전거");
    expect(controller.peopleArea).toBe("list");
    // 19 stores end the list: the view's end-of-list request asks nothing more.
    expect(controller.paging.status).toBe("completed");
    controller.paging.requestNextPage();
    expect(ports.wishedPeopleList).toHaveBeenCalledTimes(1);
  });

  it("follows a page of 20 with page 1, though each request asks for 30", async () => {
    // The total does not decide where the list ends: 20 and 5 stores make 25 of 45, yet the short
    // second page completes it. The page of 20 leaves it ongoing although 30 were asked for.
    const { controller, ports } = setUp([answer(stores(20), 45), answer(stores(5, 20), 45)]);
    controller.onReady();
    await answered(controller);
    expect(controller.paging.status).toBe("ongoing");
    controller.paging.requestNextPage();
    await answered(controller);
    expect(vi.mocked(ports.wishedPeopleList).mock.calls.map(([, body]) => body.page)).toEqual([0, 1]);
    expect(controller.paging.itemList).toHaveLength(25);
    expect(controller.paging.status).toBe("completed");
  });

  // Both hidden cases come with three stores, so they show that the product's status outweighs a
  // filled list.
  it.each([
    ["hidden by reports", answer(stores(3), 3, 6), "hidden"],
    ["hidden by an administrator", answer(stores(3), 3, 5), "hidden"],
    ["nobody wished it", answer([], 0), "empty"],
    ["the first page failed", ApiResult.failure<WishDetailModel>(ErrorResDto.create()), "error"],
  ] as const)("under a product %s the area is %s", async (_, page, area) => {
    const { controller } = setUp([page]);
    // The area is loading even before onReady, so the page opens with the spinner and not with the
    // empty message.
    expect(controller.peopleArea).toBe("loading");
    controller.onReady();
    await answered(controller);
    expect(controller.peopleArea).toBe(area);
  });

  it("retries a failed first page and then shows the list", async () => {
    // The failure is first in the queue and the retry takes the answer behind it, hence two calls
    // in all.
    const { controller, ports } = setUp([ApiResult.failure(ErrorResDto.create()), answer(stores(2), 2)]);
    controller.onReady();
    await answered(controller);
    controller.retry();
    await answered(controller);
    expect(ports.wishedPeopleList).toHaveBeenCalledTimes(2);
    expect(controller.peopleArea).toBe("list");
  });

  it("following changes only that row and says so; unfollowing says the other", async () => {
    const { controller, ports, snackBar } = setUp([answer(stores(3), 3)]);
    controller.onReady();
    await answered(controller);
    // Store 1001 sits at index 1 and both are passed: the port receives the store's number, and
    // the row at the index changes. Comparing followingYn across the three rows shows that the
    // neighbours keep their 0.
    await controller.addFollow(1001, 1);
    expect(ports.follow).toHaveBeenCalledWith(1001);
    expect(controller.paging.itemList?.map((row) => row.followingYn)).toEqual([0, 1, 0]);
    expect(snackBar).toHaveBeenLastCalledWith("이 가게를 단골 추가합니다.");
    await controller.deleteFollow(1001, 1);
    expect(ports.unfollow).toHaveBeenCalledWith(1001);
    expect(controller.paging.itemList?.map((row) => row.followingYn)).toEqual([0, 0, 0]);
    expect(snackBar).toHaveBeenLastCalledWith("이 가게를 단골 해제합니다.");
  });

  it("a failed follow shows the server's message and leaves the row as it was", async () => {
    const { controller, ports, snackBar } = setUp([answer(stores(2), 2)]);
    controller.onReady();
    await answered(controller);
    // Replaces the answer of the next follow call alone; later calls would get the success from
    // setUp again.
    vi.mocked(ports.follow).mockResolvedValueOnce(
      ApiResult.failure(ErrorResDto.create({ errorMessage: "상점을 찾을 수 없습니다." })),
    );
    await controller.addFollow(1000, 0);
    expect(snackBar).toHaveBeenCalledWith("상점을 찾을 수 없습니다.");
    expect(controller.paging.itemList?.map((row) => row.followingYn)).toEqual([0, 0]);
  });

  it.each([
    // route arguments as pushed, the product asked (none: the page asks nothing)
    [{ EXTRA_PRODUCT_SEQ: "4821" }, 4821],
    [{}, undefined],
    [undefined, undefined],
    [{ EXTRA_PRODUCT_SEQ: "" }, undefined],
    [{ EXTRA_PRODUCT_SEQ: "abc" }, undefined],
    [{ EXTRA_PRODUCT_SEQ: "0" }, undefined],
  ])("pushed with %j the binding's page asks for product %j", async (args, asked) => {
    const { ports } = setUp([answer(stores(1), 1)]);
    const locator = new ServiceLocator();
    // The cast lets a partial context through: the binding reads the entry's arguments and the
    // locator, so the other members can stay empty.
    const context = {
      entry: { arguments: args, params: {} },
      locator,
      navigator: {},
    } as unknown as BindingContext;
    // The returned props are not used, because the binding also puts the controller into the
    // locator, where it is found below.
    new WishDetailPageBinding(() => ports).dependencies(context);
    // The locator starts the controller it makes; the page then shows it.
    const controller = locator.find(WishDetailPageController);
    controller.onReady();
    await answered(controller);
    // Without a product nothing may be asked: every step is run before that is checked.
    await runPendingSteps();
    // Compares just the product numbers of the calls, so the expected empty list means that no
    // request went out.
    expect(vi.mocked(ports.wishedPeopleList).mock.calls.map(([seq]) => seq)).toEqual(
      asked === undefined ? [] : [asked],
    );
    // Without a product the page says so in place of the list, with no retry that cannot succeed.
    expect(controller.peopleArea).toBe(asked === undefined ? "noProduct" : "list");
  });
});
