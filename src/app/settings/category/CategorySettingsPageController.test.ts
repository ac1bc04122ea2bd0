/*
 * Checks the list move and the category settings controller without a network, a navigator or a
 * dialog. `page()` builds a controller over ports that record requests, closings and events in
 * arrays; the tests load it, change the choice, leave or save, and then read those arrays and the
 * controller's state. The served records are shared between tests, which works because the
 * controller replaces its lists and rows and never writes into them.
 */
import { describe, expect, it } from "vitest";
import {
  InterestCategoryItemDto,
  InterestCategoryListDto,
} from "@/data/areas/search/records/WishStateRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  CategorySettingsPageController,
  type CategorySettingsPorts,
  moveItem,
} from "./CategorySettingsPageController";

const item = (categorySeq: number, categoryName: string, interestCategory: boolean) =>
  InterestCategoryItemDto.create({
    categorySeq,
    categoryName,
    categoryUrl: `/v3/search/more/interest?categorySeq=${categorySeq}`,
    interestCategory,
  });

/**
 * The chosen rows carry the same numbers as the marked rows of `all`: 600, 800 and 1100.
 */
const digital = item(600, "디지털/가전", true);
const camping = item(800, "캠핑", true);
const shoes = item(1100, "신발", true);
/**
 * Tests pick rows by position, so the order matters: index 2 is 800, already chosen, and index 4
 * is 1500, not chosen.
 */
const all = [
  item(600, "디지털/가전", true),
  item(700, "스포츠/레저", false),
  item(800, "캠핑", true),
  item(1100, "신발", true),
  item(1500, "생활가전", false),
];
const served = InterestCategoryListDto.create({
  interestUserCategoryList: [digital, camping, shoes],
  interestAllCategoryList: all,
});
/**
 * Generic, so it can stand for either reply; its message is what the failed-save test expects to
 * be reported.
 */
const failure = <T>() => ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: "서버 오류" }));

type Answer = "confirm" | "cancel" | "outside";

/** A controller over recorded ports; `answer` is what the person does with the save question. */
function page({
  load = () => ApiResult.success(served),
  save = (list: InterestCategoryListDto) => ApiResult.success(list),
  answer = "confirm" as Answer,
}: {
  load?: () => ApiResult<InterestCategoryListDto>;
  save?: (list: InterestCategoryListDto) => ApiResult<InterestCategoryListDto>;
  answer?: Answer;
} = {}) {
  // A list is recorded before `save` answers, so failed requests count too.
  const sent: InterestCategoryListDto[] = [];
  // Holds one entry per closing: `[undefined]` is a page closed without a result, `[]` a page
  // still open.
  const closed: (boolean | undefined)[] = [];
  const events: string[] = [];
  const ports: CategorySettingsPorts = {
    // `load` runs anew for each request, so a test can change the reply between a failure and a
    // retry.
    getInterestCategoryList: async () => load(),
    setInterestCategoryList: async (list) => {
      sent.push(list);
      return save(list);
    },
    close: (result) => closed.push(result),
    askToSave: async (onConfirm, onCancel) => {
      events.push("asked");
      // The callback runs before the promise settles, as the controller needs; "outside" runs
      // neither, leaving both its flags false.
      if (answer === "confirm") onConfirm();
      if (answer === "cancel") onCancel();
    },
    sendPageGA4: (name) => events.push(`ga4 "${name}"`),
    showSaveFailed: (error) => events.push(`save failed ${error.errorMessage}`),
    debugLog: () => {},
  };
  return { controller: new CategorySettingsPageController(ports), sent, closed, events };
}

const seqs = (list: readonly InterestCategoryItemDto[]) => list.map((entry) => entry.categorySeq);

describe("moveItem", () => {
  // `to` counts after the removal: 0 to 2 takes out "a", leaves two items and inserts at 2, the
  // end. A `to` of 9 is clamped to that same end, while a `from` of 5 is out of range and moves
  // nothing.
  it.each([
    [0, 2, ["b", "c", "a"]],
    [2, 0, ["c", "a", "b"]],
    [1, 1, ["a", "b", "c"]],
    [0, 9, ["b", "c", "a"]],
    [5, 0, ["a", "b", "c"]],
  ] as const)("from %i to %i", (from, to, expected) => {
    const list = ["a", "b", "c"];
    expect(moveItem(list, from, to)).toEqual(expected);
    expect(list).toEqual(["a", "b", "c"]);
  });
});

describe("CategorySettingsPageController", () => {
  it("loads the choice and the whole list; the page shows with an empty screen name", async () => {
    const { controller, events } = page();
    // The state is "loading" from construction, before any request is made.
    expect(controller.loadState).toBe("loading");
    await controller.load();
    controller.onShown();
    expect(controller.loadState).toBe("loaded");
    expect(seqs(controller.selectedList)).toEqual([600, 800, 1100]);
    expect(seqs(controller.allCategoryList)).toEqual([600, 700, 800, 1100, 1500]);
    expect(controller.isChanged).toBe(false);
    expect(events).toEqual(['ga4 ""']);
  });

  // Neither reply passes the length checks in `load`, so both lists keep their initial empty
  // arrays, yet the load counts as a success.
  it.each([
    ["lists left out", InterestCategoryListDto.create()],
    [
      "empty lists",
      InterestCategoryListDto.create({ interestUserCategoryList: [], interestAllCategoryList: [] }),
    ],
  ])("with %s both lists stay empty", async (_, reply) => {
    const { controller } = page({ load: () => ApiResult.success(reply) });
    await controller.load();
    expect(controller.loadState).toBe("loaded");
    expect(controller.selectedList).toEqual([]);
    expect(controller.allCategoryList).toEqual([]);
  });

  it("a failed load shows the failure; a retry loads; 저장 meanwhile closes without a request", async () => {
    let fail = true;
    const { controller, sent, closed } = page({ load: () => (fail ? failure() : ApiResult.success(served)) });
    await controller.load();
    expect(controller.loadState).toBe("failed");
    // Nothing was changed, so this takes the branch that closes without a request.
    await controller.onSaveTapped();
    expect(sent).toEqual([]);
    expect(closed).toEqual([undefined]);
    fail = false;
    controller.retry();
    // `retry` does not return its promise, so the state is polled.
    await expect.poll(() => controller.loadState).toBe("loaded");
    expect(controller.selectedList).toHaveLength(3);
  });

  it("selecting appends the item as passed and marks it in the whole list", async () => {
    const { controller } = page();
    await controller.load();
    const before = controller.allCategoryList;
    const living = all[4] as InterestCategoryItemDto;
    controller.selectCategory(living);
    expect(controller.selectedList.at(-1)).toEqual(living);
    // The selection holds the item exactly as passed, so its mark stays false; only the copy in
    // the whole list turns true.
    expect(controller.selectedList.at(-1)?.interestCategory).toBe(false);
    expect(controller.allCategoryList[4]?.interestCategory).toBe(true);
    // The list is observed by reference, so only a new array tells the page to redraw; the old
    // array and its rows stay as they were.
    expect(controller.allCategoryList).not.toBe(before);
    expect(before[4]?.interestCategory).toBe(false);
    expect(controller.isChanged).toBe(true);
  });

  it("selecting an item the whole list does not hold appends it and leaves the whole list", async () => {
    const { controller } = page();
    await controller.load();
    const before = controller.allCategoryList;
    controller.selectCategory(item(9000, "기타", false));
    expect(seqs(controller.selectedList)).toEqual([600, 800, 1100, 9000]);
    // No row matches 9000, so the method returns before it builds a new array and the reference
    // stays the same.
    expect(controller.allCategoryList).toBe(before);
  });

  it("unselecting drops every row of the number and clears its mark", async () => {
    const { controller } = page();
    await controller.load();
    // Row 2 is 800 and marked, so the toggle takes the unselect path.
    controller.toggleCategory(controller.allCategoryList[2] as InterestCategoryItemDto);
    expect(seqs(controller.selectedList)).toEqual([600, 1100]);
    expect(controller.allCategoryList[2]?.interestCategory).toBe(false);
  });

  it("select then unselect still counts as a change: 저장 sends, leaving asks", async () => {
    const { controller, sent, events } = page({ answer: "outside" });
    await controller.load();
    const living = all[4] as InterestCategoryItemDto;
    controller.selectCategory(living);
    controller.unSelectCategory(living);
    // `isChanged` records that an edit happened and is not a comparison with the loaded list, so
    // undoing the edit leaves it true.
    expect(controller.isChanged).toBe(true);
    await controller.onBackPressed();
    expect(events).toContain("asked");
    await controller.onSaveTapped();
    expect(sent).toHaveLength(1);
  });

  it("a category moved from 0 to 2 of three is saved last, with an empty whole list and picks unchanged", async () => {
    const { controller, sent, closed } = page();
    await controller.load();
    controller.onReorderSelectedList(0, 2);
    const living = all[4] as InterestCategoryItemDto;
    controller.selectCategory(living);
    await controller.onSaveTapped();
    const [body] = sent;
    // Moving 600 from 0 to 2 gives 800, 1100, 600; selecting 1500 then appends it, still with its
    // false mark.
    expect(seqs(body?.interestUserCategoryList ?? [])).toEqual([800, 1100, 600, 1500]);
    expect(body?.interestUserCategoryList?.map((entry) => entry.interestCategory)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(body?.interestAllCategoryList).toEqual([]);
    // The empty whole list must stay in the JSON as an empty array and not be dropped.
    expect(InterestCategoryListDto.toJson(body as InterestCategoryListDto)).toMatchObject({
      interestAllCategoryList: [],
    });
    expect(closed).toEqual([true]);
  });

  it("저장 without a change closes without a request", async () => {
    const { controller, sent, closed } = page();
    await controller.load();
    await controller.onSaveTapped();
    expect(sent).toEqual([]);
    expect(closed).toEqual([undefined]);
  });

  it("a failed save keeps the page and the choice and says so; the next 저장 tries again", async () => {
    let fail = true;
    const { controller, sent, closed, events } = page({
      save: (list) => (fail ? failure() : ApiResult.success(list)),
    });
    await controller.load();
    controller.onReorderSelectedList(2, 0);
    await controller.onSaveTapped();
    expect(closed).toEqual([]);
    expect(seqs(controller.selectedList)).toEqual([1100, 600, 800]);
    expect(events).toContain("save failed 서버 오류");
    fail = false;
    // The change flag survives a failure, so the second tap sends again; `sent` counts both tries.
    await controller.onSaveTapped();
    expect(sent).toHaveLength(2);
    expect(closed).toEqual([true]);
  });

  // Columns: the answer, the number of requests, and the recorded closings.
  it.each([
    ["확인 saves and closes with true", "confirm", 1, [true]],
    ["취소 closes without saving or result", "cancel", 0, [undefined]],
    ["a tap outside closes only the dialog", "outside", 0, []],
  ] as const)("leaving after a change: %s", async (_, answer, requests, results) => {
    const { controller, sent, closed, events } = page({ answer });
    await controller.load();
    controller.onReorderSelectedList(0, 1);
    // False for all three answers: closing goes through the port and never through the system
    // back.
    expect(await controller.onWillPop()).toBe(false);
    expect(events).toContain("asked");
    expect(sent).toHaveLength(requests);
    expect(closed).toEqual(results);
  });

  it("leaving without a change closes at once, without asking", async () => {
    const { controller, closed, events } = page();
    await controller.load();
    await controller.onBackPressed();
    expect(events).not.toContain("asked");
    expect(closed).toEqual([undefined]);
  });

  it("an answer that comes after the page closed is dropped", async () => {
    const { controller } = page();
    // Not awaited, so `dispose` comes while the request is pending; `load` then finds the
    // controller closed and leaves the lists alone.
    const loading = controller.load();
    controller.dispose();
    await loading;
    expect(controller.selectedList).toEqual([]);
  });
});
