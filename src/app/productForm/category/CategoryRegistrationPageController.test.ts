/*
 * Exercises the category picker's controller against a small in-memory category tree, with no
 * service and no page. Each test opens a picker through `open`, which builds recording ports,
 * starts the controller and waits for its first requests to settle. The test then taps categories
 * or a recommendation and compares the controller's state with what the ports recorded. Those
 * records are plain arrays, made anew for each opened picker, so nothing carries over between
 * tests.
 */
import { describe, expect, it } from "vitest";
import {
  CategoryRegistrationPageController,
  type CategoryRegistrationPorts,
  type CategoryRegistrationResult,
  suggestPathText,
} from "@/app/productForm/category/CategoryRegistrationPageController";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * `childYn` decides what a tap does in these tests: 1 expands the category, 0 closes the picker
 * with the path. A first-level category leaves `parentSeq` at 0.
 */
const cat = (categorySeq: number, categoryName: string, childYn: number, parentSeq = 0) =>
  CommonCategoryDto.create({ categorySeq, categoryName, childYn, parentSeq, categoryProductCount: 1200 });

/**
 * Keyed by the parent's number, with 0 for the first level. A category with `childYn` 1 needs an
 * entry here, because a missing key answers an empty list, not a failure.
 */
const TREE: Record<number, readonly CommonCategoryDto[]> = {
  0: [cat(1, "디지털기기", 1), cat(21, "무료나눔", 0), cat(3, "명품", 1)],
  1: [cat(11, "휴대폰", 1, 1), cat(12, "태블릿", 0, 1)],
  11: [cat(111, "스마트폰", 0, 11), cat(112, "피처폰", 0, 11)],
  3: [cat(310, "가방", 0, 3)],
};

/**
 * Names the same path as 1, 11, 111 in the tree, but as one text joined by commas.
 */
const iphone = SearchSuggestVO.fromJson({
  category1Seq: 1,
  category2Seq: 11,
  category3Seq: 111,
  categoryName: "디지털기기,휴대폰,스마트폰",
});

/**
 * `failing` holds parent numbers, so the first level can load while one category's children fail,
 * or the other way round.
 */
function harness(options: { readonly failing?: ReadonlySet<number>; readonly recommend?: "fail" } = {}) {
  const requests: string[] = [];
  const closed: (CategoryRegistrationResult | undefined)[] = [];
  const snacks: string[] = [];
  const clicks: string[] = [];
  const ports: CategoryRegistrationPorts = {
    listCategories: async (parentSeq = 0) => {
      // Recorded before the outcome is chosen, so a failing request is listed too.
      requests.push(`list ${parentSeq}`);
      if (options.failing?.has(parentSeq))
        return ApiResult.failure(ErrorResDto.create({ status: 500, errorMessage: "오류" }));
      return ApiResult.success(TREE[parentSeq] ?? []);
    },
    recommendCategories: async (name) => {
      requests.push(`recommend ${name}`);
      return options.recommend === "fail"
        ? ApiResult.failure(ErrorResDto.create({ status: 500, errorMessage: "오류" }))
        : ApiResult.success([iphone]);
    },
    // The name here is deliberately usable as a marker: a test that opens the picker with another
    // name can tell which of the two was reported.
    registration: () => ({ productName: "아이폰 14 프로", recommendCategories: "111, 112" }),
    sendRecommendClick: (detail, name, list) => clicks.push(`${detail} | ${name} | ${list}`),
    showSnack: (message) => snacks.push(message),
    close: (result) => closed.push(result),
    log: () => undefined,
  };
  return { requests, closed, snacks, clicks, ports };
}

async function open(args: unknown, options?: Parameters<typeof harness>[0]) {
  const h = harness(options);
  const controller = new CategoryRegistrationPageController(h.ports, args);
  controller.onReady();
  // `onReady` is not awaited, so without this wait a test would look at the lists before the
  // answers have landed.
  await runPendingSteps();
  return { ...h, controller };
}

const names = (list: readonly { readonly categoryName: string }[] | undefined) =>
  (list ?? []).map((c) => c.categoryName);

describe("opening the picker", () => {
  it.each([
    ["without a name", undefined, ["list 0"], 0],
    ["with an empty name", { PRODUCT_NAME: "" }, ["list 0"], 0],
    ["with a name", { PRODUCT_NAME: "아이폰 14 프로" }, ["list 0", "recommend 아이폰 14 프로"], 1],
  ])("%s", async (_case, args, requests, recommended) => {
    const { controller, requests: sent } = await open(args);
    // Compares order as well as content: the first level is asked for before the recommendations.
    expect(sent).toEqual(requests);
    expect(controller.recommendCategoryList).toHaveLength(recommended);
    expect(names(controller.oneDepthList)).toEqual(["디지털기기", "무료나눔", "명품"]);
  });

  it("shows the failure only when there is nothing else, and loads again on retry", async () => {
    const failed = await open(undefined, { failing: new Set([0]) });
    expect([failed.controller.isFailed, failed.controller.isEmpty]).toEqual([true, false]);
    // The same failed first level, but the one recommendation still gives the page something to
    // show.
    const withRecommendations = await open({ PRODUCT_NAME: "아이폰" }, { failing: new Set([0]) });
    expect(withRecommendations.controller.isFailed).toBe(false);
    failed.controller.retry();
    // Read without waiting after `retry`, so the state has to turn to "loading" within the call
    // itself.
    expect(failed.controller.listLoad).toBe("loading");
  });

  it("shows a recommended path with its commas as arrows", () => {
    expect(suggestPathText(iphone)).toBe("디지털기기 > 휴대폰 > 스마트폰");
  });
});

describe("choosing in the tree", () => {
  it.each<[string, readonly number[], readonly string[]]>([
    ["a first level without children", [21], ["무료나눔"]],
    ["a second level without children", [1, 12], ["디지털기기", "태블릿"]],
    ["a third level", [1, 11, 111], ["디지털기기", "휴대폰", "스마트폰"]],
    ["a path keeping the landed childYn", [3, 310], ["명품", "가방"]],
  ])("closes with the path for %s", async (_case, path, expected) => {
    const { controller, closed } = await open(undefined);
    // Searches the lists as they are at the moment of the call. For the path 3, 310 the number 310
    // is found only once the tap on 3 has been awaited.
    const find = (seq: number) =>
      [...controller.oneDepthList, ...controller.twoDepthList, ...controller.threeDepthList].find(
        (c) => c.categorySeq === seq,
      );
    const [first, second, third] = path.map((seq) => seq);
    await controller.selectOneDepthCategory(find(first ?? -1));
    if (second !== undefined) await controller.selectTwoDepthCategory(find(second));
    if (third !== undefined) {
      const category = find(third);
      if (category !== undefined) controller.selectThreeDepthCategory(category);
    }
    // The third-level tap is not awaited, so it must close the picker synchronously.
    expect(closed).toHaveLength(1);
    expect(names(closed[0] as readonly CommonCategoryDto[])).toEqual(expected);
  });

  it("expands one first level at a time and keeps the second level's choice when it comes back", async () => {
    const { controller } = await open(undefined);
    // Skips "무료나눔", which has no children and would close the picker instead of expanding.
    const [digital, , luxury] = controller.oneDepthList;
    await controller.selectOneDepthCategory(digital);
    await controller.selectTwoDepthCategory(controller.twoDepthList[0]);
    expect([controller.selectedFirstDepthSeq, controller.selectedSecondDepthSeq]).toEqual([1, 11]);
    await controller.selectOneDepthCategory(luxury);
    expect(controller.selectedFirstDepthSeq).toBe(3);
    expect(names(controller.twoDepthList)).toEqual(["가방"]);
    // Passing no category collapses the first level to -1, while the second level's 11 outlasts
    // both this and the switch to 3.
    await controller.selectOneDepthCategory(undefined);
    expect([controller.selectedFirstDepthSeq, controller.selectedSecondDepthSeq]).toEqual([-1, 11]);
  });

  it("does not expand a category whose children fail, and says so", async () => {
    // Only the children of 1 fail; the first level loads, so there is a category to tap.
    const { controller, snacks } = await open(undefined, { failing: new Set([1]) });
    await controller.selectOneDepthCategory(controller.oneDepthList[0]);
    expect(controller.selectedFirstDepthSeq).toBe(-1);
    expect(snacks).toHaveLength(1);
  });

  it("keeps the answer of the last tap when two expansions overlap", async () => {
    const { controller } = await open(undefined);
    const [digital, , luxury] = controller.oneDepthList;
    // Not awaited, so the second tap starts while the first is still waiting for its children.
    const first = controller.selectOneDepthCategory(digital);
    const second = controller.selectOneDepthCategory(luxury);
    await Promise.all([first, second]);
    expect([controller.selectedFirstDepthSeq, ...names(controller.twoDepthList)]).toEqual([3, "가방"]);
  });

  it("closes once when two categories are tapped quickly", async () => {
    const { controller, closed } = await open(undefined);
    await controller.selectOneDepthCategory(controller.oneDepthList[1]);
    // The `close` port only records, so the controller is still there to receive this second tap
    // and must ignore it.
    await controller.selectOneDepthCategory(controller.oneDepthList[1]);
    expect(closed).toHaveLength(1);
  });
});

describe("a recommended category", () => {
  it("reports the tap with the registration page's name and recommendations, then closes with it", async () => {
    const { controller, closed, clicks } = await open({ PRODUCT_NAME: "아이폰" });
    const [suggest] = controller.recommendCategoryList;
    if (suggest !== undefined) controller.selectRecommendCategory(suggest);
    // The picker was opened with "아이폰", yet the click carries "아이폰 14 프로": the name comes from
    // `registration`, not from the argument.
    expect(clicks).toEqual(["디지털기기 > 휴대폰 > 스마트폰 | 아이폰 14 프로 | 111, 112"]);
    // The picker hands back the suggestion itself here, not a list of categories as the tree does.
    expect(closed).toEqual([iphone]);
  });
});
