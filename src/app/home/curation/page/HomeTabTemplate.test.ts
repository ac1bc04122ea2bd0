/*
 * Drives HomeTabTemplate against a fake feed source that answers from a list queue and a map of
 * section contents by address. A test sets the answers first, calls refresh, and then waits for
 * the sections, because refresh resolves once the list is in while section requests may still be
 * on their way. Addresses put in `holding` keep their answers back until `release`, which is how
 * the tests fix the order of answers, refreshes and product changes. Results are read from the
 * published state, the calls the source recorded, the wish calls and the error lines, which a
 * logger listener gathers in one array shared by the tests.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CurationSectionWithTabState } from "@/app/home/curation/page/CurationSectionWithTabState";
import { HomeCurationSectionUiWithTabModel } from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import {
  content,
  FakeFeedSource,
  failure,
  feedUseCase,
  item,
  list,
  ok,
} from "@/app/home/testing/feedFixtures";
import { type LogEvent, logger } from "@/core/logger/logger";
import {
  CurationAdCompleteModel,
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
} from "@/data/areas/curation/HomeCurationSectionModel";
import { type HomeFeedRequests, sendHomeFeed } from "@/data/areas/curation/homeFeedRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { JsonObject } from "@/data/record/defineRecord";
import { type ChangeStream, changeStream } from "@/manager/product/testing/productChangeCases";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * A list entry whose first page holds 2 × 3 = 6 products. `extra` is spread last and replaces
 * whole keys, so a test that passes `body` must give its type, row and column again.
 */
const grid = (url: string | null, extra: JsonObject = {}): JsonObject => ({
  url,
  cornerType: "recommend",
  body: { type: "grid", row: 2, column: 3 },
  ...extra,
});

/**
 * The wish calls are recorded in the order they arrive, as [product number, wished, count].
 * Without `sentRequests` the key is left out of the deps altogether, so the template starts as it
 * does with no requests sent ahead.
 */
function setUp(endpoints: readonly JsonObject[], sentRequests?: () => HomeFeedRequests | undefined) {
  const source = new FakeFeedSource();
  source.lists = [list(endpoints)];
  const wishes: [number, boolean, number][] = [];
  const template = new HomeTabTemplate({
    useCase: feedUseCase(source),
    wishSync: (seq, wished, count) => wishes.push([seq, wished, count]),
    ...(sentRequests === undefined ? {} : { sentRequests }),
  });
  return { source, template, wishes };
}

/**
 * A feed whose list and first `count` sections were sent before the template came, once `prepare`
 * has set the answers; taken once.
 */
function setUpSent(
  endpoints: readonly JsonObject[],
  count: number,
  prepare: (source: FakeFeedSource) => void,
) {
  // Filled only after `setUp` returns, since sending needs the source that `setUp` makes. The
  // closure reads the variable when the template takes the requests, not when it is built.
  let sent: HomeFeedRequests | undefined;
  let takes = 0;
  const setup = setUp(endpoints, () => {
    takes += 1;
    // Read and cleared in one go, so a second take would get undefined; `takes` counts the calls
    // even then.
    const taken = sent;
    sent = undefined;
    return taken;
  });
  // The answers and holds have to be in place before the requests go out on the next line.
  prepare(setup.source);
  sent = sendHomeFeed(setup.source, count);
  return { ...setup, takes: () => takes };
}

/** Waits until the list is in and none of its sections is still loading: every answer has landed. */
const answered = (template: HomeTabTemplate) =>
  vi.waitFor(() => {
    // Checked first because a list still loading could have no loading sections to find, which
    // would let the second check pass too early. The error state satisfies both checks, so this
    // also works after a failed refresh.
    expect(template.state.isLoading).toBe(false);
    expect(template.state.sections.filter((s) => s instanceof CurationSectionLoadingModel)).toEqual([]);
  });

const errorLines: LogEvent[] = [];
const stopListening = logger.addListener((event) => {
  if (event.level === "error") errorLines.push(event);
});
afterEach(() => {
  // Emptied in place: the listener goes on pushing into this same array, and a line left over
  // would count in the next test.
  errorLines.length = 0;
});
void stopListening;

describe("HomeTabTemplate.refresh", () => {
  it("fails three times: the error state, false, three error lines and no section call", async () => {
    const { source, template } = setUp([]);
    // The one failure given here has to serve all three tries.
    source.lists = [failure()];
    expect(await template.refresh()).toBe(false);
    expect(template.state.isError).toBe(true);
    expect(source.listCalls).toBe(3);
    // Only the start of the line is compared, as the text of the failed result follows it.
    expect(errorLines.map((e) => e.lines[0])).toEqual(
      Array(3).fill(expect.stringContaining("HomeTabTemplate loading fail at getHomeMainInitList: ")),
    );
  });

  it("fails twice then succeeds: complete, no error state on the way, two error lines", async () => {
    const { source, template } = setUp([]);
    source.lists = [failure(), failure(), list([grid("/a")])];
    source.contents.set("/a", ok(content("제목", [item(1)])));
    const seen: string[] = [];
    // A reaction skips the value present when it is set up. Refresh publishes the loading state
    // again, but the template already holds that very object, so nothing fires; the two failed
    // tries publish nothing either. That leaves one entry for the list and one for the section's
    // answer.
    const stop = reaction(
      () => template.state,
      (state) => seen.push(state.isError ? "error" : state.isLoading ? "loading" : "complete"),
    );
    expect(await template.refresh()).toBe(true);
    await answered(template);
    stop();
    // From the loading state it starts in: the list, then its one section.
    expect(seen).toEqual(["complete", "complete"]);
    expect(template.state.sections[0]).toBeInstanceOf(CurationSectionCompleteModel);
    expect(errorLines).toHaveLength(2);
  });

  it("asks each section's first page with its size, and none for an ad slot or a section without body", async () => {
    // The page size follows from the body: 2 rows × 3 columns × a paging count of 2 gives 12, and
    // a list of 3 rows gives 3. The fourth entry has neither address nor content to ask for and is
    // complete from the start, while a banner with an address is asked with empty queries.
    const { source, template } = setUp([
      grid("/grid", { body: { type: "grid", row: 2, column: 3, pagingCount: 2 } }),
      grid("/list", { body: { type: "list", row: 3 } }),
      grid("/strip", { body: { type: "grid_2.5", row: 1 } }),
      grid(null, { cornerType: "bizBanner" }),
      grid("/banner", { cornerType: "bizBanner" }),
    ]);
    await template.refresh();
    await answered(template);
    expect(source.calls).toEqual([
      { url: "/grid", queries: { page: 0, size: 12 } },
      { url: "/list", queries: { page: 0, size: 3 } },
      { url: "/strip", queries: { page: 0, size: 10 } },
      { url: "/banner", queries: {} },
    ]);
    // Compared by identity: the ad slot is the shared instance and stays untouched while the
    // sections around it are filled in.
    expect(template.state.sections[3]).toBe(CurationAdCompleteModel.instance);
  });

  it("a failed section, one without title and one without address take the error state; the others load", async () => {
    const { source, template } = setUp([grid("/500"), grid("/untitled"), grid(null), grid("/fine")]);
    source.contents.set("/500", failure(500));
    source.contents.set("/untitled", ok(content(undefined, [item(1)])));
    source.contents.set("/fine", ok(content("우리 동네 새 상품", [item(2)])));
    await template.refresh();
    await answered(template);
    // Constructors are compared in list order, which shows that each outcome landed at its own
    // index whatever order the answers came in.
    const kinds = template.state.sections.map((s) => s.constructor);
    expect(kinds).toEqual([
      CurationSectionErrorModel,
      CurationSectionErrorModel,
      CurationSectionErrorModel,
      CurationSectionCompleteModel,
    ]);
  });

  it("a request that throws takes the error state and an error line; the others load", async () => {
    const { source, template } = setUp([grid("/throws"), grid("/fine")]);
    // A throw takes another path than a failed reply: the catch in `_fetchSectionData` turns it
    // into an error section and logs the index. Caught there, it cannot reject the Promise.all
    // that runs the sections together.
    source.contents.set("/throws", () => {
      throw new Error("transport broke");
    });
    source.contents.set("/fine", ok(content("우리 동네 새 상품", [item(2)])));
    await template.refresh();
    await answered(template);
    expect(template.state.sections.map((s) => s.constructor)).toEqual([
      CurationSectionErrorModel,
      CurationSectionCompleteModel,
    ]);
    expect(errorLines.map((e) => e.lines[0])).toEqual(["HomeTabTemplate section 0 failed"]);
  });

  it("an answer of an older refresh is dropped", async () => {
    const { source, template } = setUp([grid("/slow")]);
    source.contents.set("/slow", ok(content("이전", [item(1)])));
    // Held before the refresh, so that its answer is still out when the next refresh raises the
    // generation from 1 to 2.
    source.holding.add("/slow");
    await template.refresh();
    // The second refresh lists a different section at index 0, still loading.
    source.lists = [list([grid("/other")])];
    source.holding.add("/other");
    await template.refresh();
    // The old answer carries generation 1 and is dropped before it is stored. Stored by index
    // alone, it would have put the old content into the new list's section 0.
    source.release("/slow");
    // Its answer is all that is under way: once it has run to its end, the section still waits.
    await runPendingSteps();
    expect(template.state.sections[0]).toBeInstanceOf(CurationSectionLoadingModel);
    source.contents.set("/other", ok(content("새 목록", [item(2)])));
    source.release("/other");
    await vi.waitFor(() => {
      const section = template.state.sections[0];
      expect(section instanceof CurationSectionCompleteModel && section.uiModel.title.title).toBe("새 목록");
    });
  });

  it("puts every product's wish state into the shared state, not for a banner section", async () => {
    // Product 3 is marked as wished, yet it must not show up in the calls, because its section has
    // the banner corner type. The other two arrive in card order.
    const { source, template, wishes } = setUp([grid("/a"), grid("/b", { cornerType: "bizBanner" })]);
    source.contents.set("/a", ok(content("제목", [item(1, { wishYnFlag: true }), item(2)])));
    source.contents.set("/b", ok(content("배너", [item(3, { wishYnFlag: true })])));
    await template.refresh();
    await answered(template);
    expect(wishes).toEqual([
      [1, true, 1],
      [2, false, 2],
    ]);
  });

  it("a section answer leaves the other entries as they were", async () => {
    const { source, template } = setUp([grid("/a"), grid("/b")]);
    source.contents.set("/a", ok(content("가", [item(1)])));
    source.contents.set("/b", ok(content("나", [item(2)])));
    source.holding.add("/b");
    await template.refresh();
    // Section 0 has to be complete before its object is remembered; refresh returning does not
    // promise that.
    await vi.waitFor(() => expect(template.state.sections[0]).toBeInstanceOf(CurationSectionCompleteModel));
    const first = template.state.sections[0];
    source.release("/b");
    await vi.waitFor(() => expect(template.state.sections[1]).toBeInstanceOf(CurationSectionCompleteModel));
    // Storing an answer copies the array and replaces one index, so the neighbour must be the same
    // object and not merely an equal one.
    expect(template.state.sections[0]).toBe(first);
  });
});

describe("HomeTabTemplate: the requests sent before it", () => {
  // The ad slot at index 1 has no address, so sending the first two sections means /a and /b, and
  // /c is left for the template to ask.
  const sections = [grid("/a"), grid(null, { cornerType: "bizBanner" }), grid("/b"), grid("/c")];
  // A loaded section shows as its title, any other as its kind, so one array tells both what has
  // arrived and where.
  const titles = (template: HomeTabTemplate) =>
    template.state.sections.map((s) =>
      s instanceof CurationSectionCompleteModel ? s.uiModel.title.title : s.kind,
    );

  function answering(source: FakeFeedSource) {
    source.contents.set("/a", ok(content("가", [item(1)])));
    source.contents.set("/b", ok(content("나", [item(2)])));
    source.contents.set("/c", ok(content("다", [item(3)])));
  }

  it("the first refresh takes the replies still on their way: each request went out once", async () => {
    const { source, template } = setUpSent(sections, 2, (source) => {
      answering(source);
      // With /a held, the template adopts a reply that is still pending, not one that has already
      // arrived.
      source.holding.add("/a");
    });
    // Sent before the template: the list, then the first two sections with an address.
    await vi.waitFor(() => expect(source.calls.map((call) => call.url)).toEqual(["/a", "/b"]));
    expect(source.listCalls).toBe(1);
    expect(await template.refresh()).toBe(true);
    // /b comes from the request sent ahead and /c from the template's own, while /a still waits at
    // its index without blocking them.
    await vi.waitFor(() => expect(titles(template)).toEqual(["loading", "ad", "나", "다"]));
    source.release("/a");
    await vi.waitFor(() => expect(titles(template)).toEqual(["가", "ad", "나", "다"]));
    expect(source.listCalls).toBe(1);
    // A sent reply is looked up by address and query together. The sizes of 6 are what the
    // template works out itself, so a different query sent ahead would risk a second request for
    // the same section.
    expect(source.calls).toEqual([
      { url: "/a", queries: { page: 0, size: 6 } },
      { url: "/b", queries: { page: 0, size: 6 } },
      { url: "/c", queries: { page: 0, size: 6 } },
    ]);
  });

  it("a later refresh asks anew for the list and every section", async () => {
    const { source, template, takes } = setUpSent(sections, 2, answering);
    await template.refresh();
    await answered(template);
    // Cleared so that the list below holds the second refresh's calls alone. `listCalls` is not
    // reset, hence 2: one sent ahead and one asked anew.
    source.calls.length = 0;
    expect(await template.refresh()).toBe(true);
    await answered(template);
    // The deps are asked for sent requests in generation 1 only, so the second refresh does not
    // even try to take them.
    expect(takes()).toBe(1);
    expect(source.listCalls).toBe(2);
    expect(source.calls.map((call) => call.url)).toEqual(["/a", "/b", "/c"]);
    expect(titles(template)).toEqual(["가", "ad", "나", "다"]);
  });

  // Columns: name, failures queued before the good list, whether the refresh loads, list calls in
  // total. The sent list counts as the first of three tries. One failure therefore gives 1 + 1 = 2
  // calls and a loaded feed; three failures use up the tries, and the good list behind them is
  // never reached.
  it.each<[string, number, boolean, number]>([
    ["the sent list failed, the next try loads", 1, true, 2],
    ["the sent list and both tries failed", 3, false, 3],
  ])("%s: the same tries, error lines and state as without it", async (_, failures, loads, listCalls) => {
    const { source, template } = setUpSent(sections, 2, (source) => {
      answering(source);
      source.lists = [...Array.from({ length: failures }, () => failure<never>()), list(sections)];
    });
    expect(await template.refresh()).toBe(loads);
    await answered(template);
    expect(source.listCalls).toBe(listCalls);
    expect(errorLines.map((e) => e.lines[0])).toEqual(
      Array(failures).fill(expect.stringContaining("HomeTabTemplate loading fail at getHomeMainInitList: ")),
    );
    expect(template.state.isError).toBe(!loads);
    // No section was sent with a failed list: the try that loads asks each one once.
    expect(source.calls.map((call) => call.url)).toEqual(loads ? ["/a", "/b", "/c"] : []);
  });

  it("a sent section that failed takes the error state and is not asked again", async () => {
    const { source, template } = setUpSent(sections, 2, (source) => {
      answering(source);
      // A failed section reply is adopted like a good one. Sections have no retry, unlike the
      // list, so /a appears once in the calls.
      source.contents.set("/a", failure(500));
    });
    await template.refresh();
    await answered(template);
    expect(template.state.sections[0]).toBeInstanceOf(CurationSectionErrorModel);
    expect(titles(template).slice(1)).toEqual(["ad", "나", "다"]);
    expect(source.calls.map((call) => call.url)).toEqual(["/a", "/b", "/c"]);
  });
});

describe("HomeTabTemplate.fetchNewProducts", () => {
  const tabbed = grid("/tabbed", { filter: { type: "horizontalScroll" } });
  const tabs = [
    { keyword: "디지털", url: "?tab=digital", active: true },
    { keyword: "캠핑 의자", url: "?tab=chair" },
  ];

  // Loads a feed with tabs at index 0 and none at index 1, then clears the recorded calls and
  // wishes, so that a test sees just what `fetchNewProducts` causes.
  async function loaded() {
    const setup = setUp([tabbed, grid("/plain")]);
    setup.source.contents.set("/tabbed", ok(content("추천", [item(1)], tabs)));
    setup.source.contents.set("/plain", ok(content("일반", [item(2)])));
    await setup.template.refresh();
    await answered(setup.template);
    setup.source.calls.length = 0;
    setup.wishes.length = 0;
    return setup;
  }

  it("asks the section's address with the tab's suffix and no query; the published state stays", async () => {
    const { source, template, wishes } = await loaded();
    // The doubled product 5 keeps both its cards but reports its wish state once. The missing
    // title is no error here, unlike on a first page: the model keeps the section's own title.
    source.contents.set("/tabbed?tab=chair", ok(content(undefined, [item(5), item(5), item(6)])));
    const before = template.state;
    const model = await template.fetchNewProducts(0, "?tab=chair");
    expect(source.calls).toEqual([{ url: "/tabbed?tab=chair", queries: undefined }]);
    expect(model).toBeInstanceOf(HomeCurationSectionUiWithTabModel);
    expect(model?.title.title).toBe("추천");
    expect(model?.cards).toHaveLength(3);
    expect(wishes.map(([seq]) => seq)).toEqual([5, 6]);
    expect(template.state).toBe(before);
  });

  // `asks` tells the cases apart: a section without tabs and an index past the end are turned down
  // before any request, while the failed request does reach the source.
  it.each([
    ["a failed request", 0, true],
    ["a section without tabs", 1, false],
    ["an index out of range", 7, false],
  ])("answers none for %s", async (_, index, asks) => {
    const { source, template } = await loaded();
    expect(await template.fetchNewProducts(index, "?x")).toBeUndefined();
    expect(source.calls.length > 0).toBe(asks);
  });
});

describe("HomeTabTemplate following product changes", () => {
  const tabbed = grid("/tabbed", { filter: { type: "horizontalScroll" } });
  const tabs = [
    { keyword: "디지털", url: "?tab=digital", active: true },
    { keyword: "캠핑 의자", url: "?tab=chair" },
  ];
  /** Each section's cards as [number, title, price text]. */
  const shown = (template: HomeTabTemplate) =>
    template.state.sections.map((section) =>
      section instanceof CurationSectionCompleteModel ? cardsShown(section.uiModel.cards) : section.kind,
    );

  // Product 2 stands in both sections, so one change has to reach two places. The stream must
  // exist before the template, which subscribes in its constructor.
  function following() {
    const stream = changeStream();
    const source = new FakeFeedSource();
    source.lists = [list([grid("/a"), tabbed])];
    source.contents.set("/a", ok(content("가", [item(1), item(2)])));
    source.contents.set("/tabbed", ok(content("나", [item(2), item(3)], tabs)));
    const template = new HomeTabTemplate({
      useCase: feedUseCase(source),
      wishSync: () => {},
      productChanges: () => stream.changes,
    });
    return { source, template, stream };
  }

  it.each([
    {
      name: "an edit shows the saved title and price in every section",
      // Product n costs n × 1,000 by default, so the untouched cards keep 1,000 and 3,000 while
      // both cards of product 2 turn to 2,500.
      change: ({ changes }: ChangeStream) => changes.edited(2, { title: "새 이름", price: 2500 }),
      sections: [
        [
          [1, "상품 1", "1,000원"],
          [2, "새 이름", "2,500원"],
        ],
        [
          [2, "새 이름", "2,500원"],
          [3, "상품 3", "3,000원"],
        ],
      ],
    },
    {
      name: "a deletion takes the product off every section",
      change: ({ statuses }: ChangeStream) => statuses.updateStatusChangedProduct(2, ProductStatus.DELETED),
      sections: [[[1, "상품 1", "1,000원"]], [[3, "상품 3", "3,000원"]]],
    },
  ])("$name, with nothing asked again", async ({ change, sections }) => {
    const { source, template, stream } = following();
    await template.refresh();
    await answered(template);
    // Counted after the feed has settled, so any request caused by the change itself would raise
    // it.
    const asked = source.calls.length;
    change(stream);
    // The first change may come before the feed's patching code: it shows once that code came.
    await vi.waitFor(() => expect(shown(template)).toEqual(sections));
    expect(source.calls).toHaveLength(asked);
  });

  it("a section answered as its products were before a change shows the change", async () => {
    const { source, template, stream } = following();
    source.holding.add("/a");
    await template.refresh();
    // The log is marked just before a section is asked, and only changes after that mark are
    // applied to its answer. Waiting for the call makes sure both changes below fall after it.
    await vi.waitFor(() => expect(source.calls.map((call) => call.url)).toContain("/a"));
    stream.statuses.updateStatusChangedProduct(1, ProductStatus.DELETED);
    // A null title means the title was not changed, so the card keeps its own name and takes just
    // the price of 10.
    stream.changes.edited(2, { title: null, price: 10 });
    source.release("/a");
    await answered(template);
    expect(shown(template)[0]).toEqual([[2, "상품 2", "10원"]]);
  });

  it("a tab asked before a change and the chosen tab's cards shown show it; the tab strip stays", async () => {
    const { source, template, stream } = following();
    await template.refresh();
    await answered(template);
    const section = template.state.sections[1];
    if (
      !(section instanceof CurationSectionCompleteModel) ||
      !(section.uiModel instanceof HomeCurationSectionUiWithTabModel)
    )
      throw new Error("no tabbed section");
    const tabbedModel = section.uiModel;
    // The tab state gets the section's index, 1, and fetches through the template, so a tab's
    // answer passes through the same change log as the sections.
    const tabState = new CurationSectionWithTabState(tabbedModel, 1, (i, subUrl) =>
      template.fetchNewProducts(i, subUrl),
    );
    const stop = template.followChanges((change) => tabState.follow(change));
    source.contents.set("/tabbed?tab=chair", ok(content(undefined, [item(4), item(5)])));
    source.holding.add("/tabbed?tab=chair");
    // Not awaited yet: the tab's answer is held, and the edit below has to come while it is under
    // way.
    const changing = tabState.changeTab(tabbedModel.tabModel.tabs[1]);
    await vi.waitFor(() => expect(source.calls.map((call) => call.url)).toContain("/tabbed?tab=chair"));
    // Product 4 is on no card at this point, so neither the sections nor the tab state can show
    // the edit. It reaches the screen because the log keeps it and the tab's answer is patched on
    // arrival.
    stream.changes.edited(4, { title: "의자", price: null });
    source.release("/tabbed?tab=chair");
    await changing;
    expect(cardsShown(tabState.cards)).toEqual([
      [4, "의자", "4,000원"],
      [5, "상품 5", "5,000원"],
    ]);
    // The tab's answer has already waited for the patching code to load, so this change reaches
    // the listener within the call and can be checked at once.
    stream.statuses.updateStatusChangedProduct(5, ProductStatus.DELETED);
    expect(cardsShown(tabState.cards)).toEqual([[4, "의자", "4,000원"]]);
    // The section's own model follows too, with the same tab strip, so its view keeps the chosen tab.
    stream.statuses.updateStatusChangedProduct(3, ProductStatus.DELETED);
    const after = template.state.sections[1];
    // The tab model must be the same object after the patch: product 3's removal gives the section
    // a new model, but its strip is carried over.
    expect(
      after instanceof CurationSectionCompleteModel &&
        after.uiModel instanceof HomeCurationSectionUiWithTabModel &&
        after.uiModel.tabModel,
    ).toBe(tabbedModel.tabModel);
    stop();
  });

  it("a feed let go follows no more changes", async () => {
    const { template, stream } = following();
    await template.refresh();
    await answered(template);
    const before = template.state;
    // Ends the subscription and marks the template as disposed, so a change caught up later, once
    // the patching code has loaded, stops there too. The state must remain the same object.
    template.dispose();
    stream.statuses.updateStatusChangedProduct(1, ProductStatus.DELETED);
    expect(template.state).toBe(before);
  });
});

/**
 * Price is the displayed text, not a number, so formatting is checked along with the value. A card
 * that is not a product is reduced to its kind.
 */
function cardsShown(cards: readonly CurationCardModel[]) {
  return cards.map((card) =>
    card.kind === "product"
      ? [card.productSeq, card.infoModel.title, card.infoModel.priceModel.price]
      : [card.kind],
  );
}
