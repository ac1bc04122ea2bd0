import { afterEach, describe, expect, it } from "vitest";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { CsCenterController } from "./CsCenterController";
import { FakeFaqService, failure, faqPage, testPorts } from "./testing/faqTestPorts";

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
// Category 3 holds 130 FAQs (3001 to 3130); no category: 150.
const catalogue = (seq: number | null) => (seq === 3 ? range(3001, 130) : range(1001, 150));

let controller: CsCenterController | null = null;
afterEach(() => controller?.dispose());

function open(api: FakeFaqService, args?: Record<string, unknown>) {
  const ports = testPorts(api);
  controller = new CsCenterController(ports, args);
  controller.onInit();
  return { controller, ports };
}

describe("CsCenterController", () => {
  it("opens on every category: page 1 of 20 without a category filter, nothing open", async () => {
    const api = new FakeFaqService(catalogue);
    const { controller } = open(api);
    await runPendingSteps();
    expect(controller.isInitDone).toBe(true);
    expect(api.requests.map((r) => [r.page, r.limit, r.seq])).toEqual([[1, 20, null]]);
    expect(controller.faqList).toHaveLength(20);
    expect(controller.openFaqIndex).toBe(-1);
    expect(controller.faqItemKeys).toHaveLength(20);
  });

  it.each([
    ["the 130th FAQ of category 3", 3130, 7, 129],
    ["a FAQ on the first page", 3005, 1, 4],
    ["a FAQ just past the first page", 3021, 2, 20],
  ])("a jump to %s pages by 20 until it is found, no row twice", async (_, faq, pages, index) => {
    const api = new FakeFaqService(catalogue);
    const { controller } = open(api, { EXTRA_CATEGORY_SEQ: 3, EXTRA_CATEGORY_NAME: faq });
    await runPendingSteps();
    await runPendingSteps();
    expect(api.requests.map((r) => [r.page, r.limit, r.seq])).toEqual(range(1, pages).map((p) => [p, 20, 3]));
    const seqs = controller.faqList.map((f) => f.seq);
    expect(new Set(seqs).size).toBe(seqs.length);
    expect(controller.openFaqIndex).toBe(index);
    expect(controller.faqList[index]?.seq).toBe(faq);
    expect(controller.isLoading).toBe(false);
    expect(controller.selectedCategorySeq).toBe(3);
  });

  it("a jump to a FAQ the category lacks loads the whole category once and opens nothing", async () => {
    const api = new FakeFaqService(catalogue);
    const { controller } = open(api, { EXTRA_CATEGORY_SEQ: 3, EXTRA_CATEGORY_NAME: 9999 });
    for (let i = 0; i < 4; i += 1) await runPendingSteps();
    expect(api.requests.map((r) => r.page)).toEqual(range(1, 7));
    expect(controller.faqList).toHaveLength(130);
    expect(controller.openFaqIndex).toBe(-1);
    expect(controller.isLoading).toBe(false);
  });

  it("a failed page steps the page number back, so the next request asks for it again", async () => {
    const api = new FakeFaqService(catalogue);
    const { controller, ports } = open(api);
    await runPendingSteps();
    api.failing.add(2);
    await controller.fetchFaqList();
    expect(controller.page).toBe(1);
    expect(controller.totalRecord).toBeNull();
    expect(controller.isListFailed).toBe(true);
    expect(controller.faqList).toHaveLength(20);
    expect(ports.snacks).toEqual(["서버 오류"]);
    api.failing.clear();
    controller.retryList();
    await runPendingSteps();
    expect(api.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(controller.faqList.map((f) => f.seq).slice(18, 22)).toEqual([1019, 1020, 1021, 1022]);
    expect(controller.isListFailed).toBe(false);
  });

  it("a failed first page shows nothing loaded and the retry asks for page 1 again", async () => {
    const api = new FakeFaqService(catalogue);
    api.failing.add(1);
    const { controller } = open(api);
    await runPendingSteps();
    expect(controller.faqList).toHaveLength(0);
    expect(controller.isListFailed).toBe(true);
    api.failing.clear();
    controller.retryList();
    await runPendingSteps();
    expect(api.requests.map((r) => r.page)).toEqual([1, 1]);
    expect(controller.faqList).toHaveLength(20);
  });

  it("a page asked for before another category was chosen is dropped", async () => {
    const api = new FakeFaqService(catalogue);
    const { controller } = open(api);
    await runPendingSteps();
    api.hold = true;
    void controller.fetchFaqList();
    const stale = api.requests.at(-1);
    const switching = controller.onClickFaqCategory(3);
    const fresh = api.requests.at(-1);
    expect(fresh?.seq).toBe(3);
    await fresh?.answer(faqPage(3001, 20, 130));
    await stale?.answer(faqPage(1021, 20, 150));
    await switching;
    expect(controller.faqList.map((f) => f.seq)).toEqual(range(3001, 20));
    expect(controller.isLoading).toBe(false);
    expect(controller.isLoadingMore).toBe(false);
  });

  it("categories that fail keep the page loading with the snackbar, and the retry loads them", async () => {
    const api = new FakeFaqService(catalogue);
    api.categories = failure("카테고리를 불러오지 못했습니다.");
    const { controller, ports } = open(api);
    await runPendingSteps();
    expect(controller.isInitDone).toBe(false);
    expect(controller.isCategoryFailed).toBe(true);
    expect(ports.snacks).toEqual(["카테고리를 불러오지 못했습니다."]);
    expect(api.requests).toHaveLength(0);
    api.categories = new FakeFaqService(catalogue).categories;
    controller.retryInit();
    await runPendingSteps();
    expect(controller.isInitDone).toBe(true);
    expect(controller.faqList).toHaveLength(20);
  });

  it("a failure without the service's text shows a plain Korean one", async () => {
    const api = new FakeFaqService(catalogue);
    api.categories = failure("");
    const { ports } = open(api);
    await runPendingSteps();
    expect(ports.snacks).toEqual(["일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요."]);
  });

  it("opens one FAQ at a time; tapping the open one closes it; a category resets it", async () => {
    const api = new FakeFaqService(catalogue);
    const { controller } = open(api);
    await runPendingSteps();
    controller.onClickFaq(2);
    expect(controller.openFaqIndex).toBe(2);
    controller.onClickFaq(5);
    expect(controller.openFaqIndex).toBe(5);
    controller.onClickFaq(5);
    expect(controller.openFaqIndex).toBe(-1);
    controller.onClickFaq(1);
    await controller.onClickFaqCategory(3);
    expect(controller.openFaqIndex).toBe(-1);
    await controller.onClickFaqCategory(3);
    expect(api.requests.map((r) => r.seq)).toEqual([null, 3]);
  });

  it("a short page ends the paging; a full one keeps it", async () => {
    const api = new FakeFaqService((seq) => (seq === 1 ? range(1001, 24) : range(1001, 150)));
    const { controller } = open(api, { EXTRA_CATEGORY_SEQ: 1 });
    await runPendingSteps();
    expect(controller.hasMore).toBe(true);
    await controller.fetchFaqList();
    expect(controller.hasMore).toBe(false);
    expect(await controller.fetchFaqList()).toBe(false);
    expect(api.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it("the search box opens the search page and a view is reported once per call", async () => {
    const api = new FakeFaqService(catalogue);
    const { controller, ports } = open(api);
    controller.onTabSearchBox();
    controller.updateFaqViewInfo(1003);
    await runPendingSteps();
    expect(ports.pushed).toEqual(["/cs_center_search"]);
    expect(api.views).toEqual([1003]);
  });

  it("the buttons under the list open their pages over the centre", () => {
    const { controller, ports } = open(new FakeFaqService(catalogue));
    controller.openPage("/inquiry");
    controller.openPage("/inquiry_histories");
    expect(ports.pushed).toEqual(["/inquiry", "/inquiry_histories"]);
  });
});
