/*
 * Checks the FAQ search controller against a fake service, and the function that splits a question
 * into marked and unmarked runs. The controller tests cover paging, failed pages, replies that
 * arrive after a newer search or a clear, and the open row. Where the order of replies matters,
 * the fake holds its requests and the test answers them by hand.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { CsCenterSearchController } from "./CsCenterSearchController";
import { highlightParts } from "./faqHighlight";
import { FakeFaqService, failure, faqPage, testPorts } from "./testing/faqTestPorts";

/**
 * Consecutive numbers: range(500, 5) gives 500 to 504.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Kept outside the tests so that afterEach can dispose the controller a test opened.
 */
let controller: CsCenterSearchController | null = null;
afterEach(() => controller?.dispose());

function open(api: FakeFaqService) {
  controller = new CsCenterSearchController(testPorts(api));
  return controller;
}

/**
 * Imitates typing and then searching. The field's text must be set first, because
 * fetchSearchResult reads the keyword from the field and not from an argument.
 */
async function search(c: CsCenterSearchController, text: string) {
  c.textEditingController.text = text;
  c.onTextFieldChagned(text);
  await c.fetchSearchResult();
}

describe("CsCenterSearchController", () => {
  it("searches the keyword as typed from page 0 and pages by 20 until a short page", async () => {
    const api = new FakeFaqService(() => range(1, 45));
    const c = open(api);
    await search(c, " 배송 ");
    expect(api.requests.map((r) => [r.page, r.limit, r.keyword, r.seq])).toEqual([[0, 20, " 배송 ", null]]);
    expect(c.totalRecord).toBe(45);
    await c.fetchSearchResult({ isMore: true });
    await c.fetchSearchResult({ isMore: true });
    // The 45 rows came as 20, 20 and 5. The short third page cleared hasMore, so this fourth call
    // returns without a request.
    await c.fetchSearchResult({ isMore: true });
    expect(api.requests.map((r) => r.page)).toEqual([0, 1, 2]);
    expect(c.faqList.map((f) => f.seq)).toEqual(range(1, 45));
    expect(c.hasMore).toBe(false);
  });

  it("a failed further page keeps the results shown and asks for the same page again", async () => {
    const api = new FakeFaqService(() => range(1, 45));
    const c = open(api);
    await search(c, "배송");
    api.failing.add(1);
    await c.fetchSearchResult({ isMore: true });
    expect(c.faqList).toHaveLength(20);
    expect(c.isMoreFailed).toBe(true);
    expect(c.totalRecord).toBe(45);
    // The failed request had raised page to 1; the controller takes it back so that the retry asks
    // for 1 again.
    expect(c.page).toBe(0);
    api.failing.clear();
    await c.fetchSearchResult({ isMore: true });
    expect(api.requests.map((r) => r.page)).toEqual([0, 1, 1]);
    expect(c.faqList).toHaveLength(40);
    expect(c.isMoreFailed).toBe(false);
  });

  it("a failed new search shows its error and no results; the count line keeps its value", async () => {
    const api = new FakeFaqService(() => range(1, 45));
    const c = open(api);
    await search(c, "배송");
    api.failing.add(0);
    await search(c, "환불");
    expect(c.faqList).toHaveLength(0);
    expect(c.isSearchFailed).toBe(true);
    // Only a successful reply or a clear changes the total, so the 45 of the first search remains.
    expect(c.totalRecord).toBe(45);
  });

  // The numbers are indexes into the requests in the order they were sent: 0 is the older search,
  // 1 the newer.
  it.each([
    ["the older search answers last", [1, 0]],
    ["the older search answers first", [0, 1]],
  ])("a superseded search's reply is dropped when %s", async (_, order) => {
    const api = new FakeFaqService(() => []);
    api.hold = true;
    const c = open(api);
    c.textEditingController.text = "배";
    const first = c.fetchSearchResult();
    c.textEditingController.text = "배송";
    const second = c.fetchSearchResult();
    // Rows and totals differ between the two replies, so any trace of the older one would show in
    // the checks below.
    const replies = [faqPage(100, 20, 90), faqPage(500, 5, 5)];
    for (const i of order) await api.requests[i]?.answer(replies[i] ?? failure());
    await Promise.all([first, second]);
    expect(c.keyword).toBe("배송");
    expect(c.faqList.map((f) => f.seq)).toEqual(range(500, 5));
    expect(c.totalRecord).toBe(5);
    // The dropped reply leaves the flag alone; the newer search's own reply clears it.
    expect(c.isLoading).toBe(false);
  });

  it("a page still out when the field is cleared does not bring results back", async () => {
    const api = new FakeFaqService(() => range(1, 45));
    const c = open(api);
    await search(c, "배송");
    api.hold = true;
    // Not awaited here: the held request settles only when it is answered below, after the clear
    // has made it outdated.
    const more = c.fetchSearchResult({ isMore: true });
    c.textEditingController.text = "";
    c.onTextFieldChagned("");
    await api.requests.at(-1)?.answer(faqPage(21, 20, 45));
    await more;
    expect(c.faqList).toHaveLength(0);
    expect(c.totalRecord).toBeNull();
    expect(c.hasText).toBe(false);
  });

  it("clearing keeps the open index, so the next search shows that row open", async () => {
    const api = new FakeFaqService(() => range(1, 45));
    const c = open(api);
    await search(c, "배송");
    c.onClickSearchedFaq(3);
    c.clearInputField(true);
    expect(c.openFaqIndex).toBe(3);
    expect(c.keyword).toBe("");
    // Row 3 still counts as open, so choosing it again closes it.
    c.onClickSearchedFaq(3);
    expect(c.openFaqIndex).toBe(-1);
  });
});

describe("highlightParts", () => {
  const marked = (text: string, keyword: string) =>
    highlightParts(text, keyword)
      .map((p) => (p.matched ? `[${p.text}]` : p.text))
      .join("");
  // The keyword is trimmed, matched with its case and taken literally, so the dot in a.b matches
  // only a dot. A Latin keyword is left unmarked where a letter, digit or underscore adjoins it,
  // as in use_app and app1, while Korean and Chinese ones are marked inside longer words too. An
  // empty keyword marks nothing.
  it.each([
    ["편의점 배송은 배송비가 있나요?", " 배송 ", "편의점 [배송]은 [배송]비가 있나요?"],
    ["반값택배 배송", "", "반값택배 배송"],
    ["app apple app", "app", "[app] apple [app]"],
    ["App app", "app", "App [app]"],
    ["a.b axb", "a.b", "[a.b] axb"],
    ["use_app app1 (app)", "app", "use_app app1 ([app])"],
    ["中国中国", "中国", "[中国][中国]"],
    ["택배사택배", "택배", "[택배]사[택배]"],
  ])("%s with %j: %s", (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  // Random strings check that splitting neither loses, repeats nor reorders text, whatever
  // characters the keyword holds.
  it("the runs always join back into the question, and every marked run is the trimmed keyword", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (text, keyword) => {
        const parts = highlightParts(text, keyword);
        expect(parts.map((p) => p.text).join("")).toBe(text);
        for (const part of parts) if (part.matched) expect(part.text).toBe(keyword.trim());
      }),
    );
  });
});
