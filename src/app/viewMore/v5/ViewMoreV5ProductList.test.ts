/*
 * Checks the V5 product list against a repository that replays queued answers and records what was
 * asked. The cases follow a list's life: the address is split into base and queries, the first
 * page is built, further pages are appended after a short wait, and a refresh starts over, with
 * another tab if one is given. The later groups cover sharing a list between pages of equal key,
 * the record's equality and text form, and taking over a first page that the route loader has
 * already requested. Expectations rest mostly on the recorded calls and on the list's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownData, ViewMoreV5ProductList } from "@/app/viewMore/v5/ViewMoreV5ProductList";
import { ViewMoreV5ProductListFamily } from "@/app/viewMore/v5/ViewMoreV5ProductListFamily";
import { startViewMoreV5Load, viewMoreV5LoaderData } from "@/app/viewMore/v5/viewMoreV5Load";
import type { HomeCurationRepository } from "@/data/areas/curation/HomeCurationRepository";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import {
  type ActionLogPageViewMetaData,
  describeObjectMetaData,
  describePageView,
} from "@/data/areas/log/records/metaDataKernel";
import { type ApiResult, Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
import type { CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { curationItem } from "@/ui/curation/testing/curationFixtures";

interface Call {
  readonly url: string;
  readonly queries: Readonly<Record<string, QueryValue>>;
}

/**
 * Builds a reply whose products are numbered from `first`. It has a title because the list treats
 * a reply without one as an error. `extra` is spread last, so it can add tabs or replace the title
 * and the items.
 */
function section(count: number, extra: Record<string, unknown> = {}, first = 1): HomeCurationDto {
  return HomeCurationDto.fromJson({
    title: { text: "추천 상품" },
    items: Array.from({ length: count }, (_, i) => ({
      ...curationItem({ seq: first + i }),
      sortDate: undefined,
    })),
    ...extra,
  });
}

/** Answers the queued replies in order (a full page of 20 once the queue is empty) and records the calls. */
class FakeRepository implements HomeCurationRepository {
  readonly calls: Call[] = [];
  readonly replies: ApiResult<HomeCurationDto>[] = [];

  getHomeMainInitList(): never {
    // Throwing makes a test fail at once if the list ever takes this route, instead of passing on
    // an empty answer.
    throw new Error("not used");
  }

  async getHomeCurationDto(url: string, queries: Readonly<Record<string, QueryValue>> = {}) {
    // The queries are copied, so a caller that reuses or changes its object later does not alter
    // the recorded call.
    this.calls.push({ url, queries: { ...queries } });
    // The default is a full page, which tells the list that more may follow. A test about the end
    // of paging therefore has to queue a shorter reply or a failure.
    return this.replies.shift() ?? new Success(section(20));
  }
}

const failure = () => new Failure<HomeCurationDto>(ErrorResDto.create({ code: 500, status: 500 }));

/**
 * The type and title are fixed, and the page-view test expects them in the cards' log data. The
 * default `pageViews` array is made anew for each call, so lists do not share it.
 */
function make(url: string, repository: FakeRepository, pageViews: ActionLogPageViewMetaData[] = []) {
  return new ViewMoreV5ProductList(url, "recommend", "추천", {
    repository,
    logPageView: (meta) => pageViews.push(meta),
  });
}

/**
 * Narrows the state to its data. In another state it throws with that state's name, which says
 * more than a failed comparison of undefined values.
 */
function data(list: ViewMoreV5ProductList) {
  const state = list.state;
  if (state.kind !== "data") throw new Error(`expected data, got ${state.kind}`);
  return state.value;
}

/**
 * Reads the position from the data a card would log, because that is where numbering across pages
 * has to be right. A card without such data gives null.
 */
function positions(list: ViewMoreV5ProductList): (number | null | undefined)[] {
  return data(list).items.map((card) => {
    const meta = card.objectMetaData;
    return meta === null ? null : (describeObjectMetaData(meta).json as { position_no?: number }).position_no;
  });
}

describe("the address of a list", () => {
  // In the first case page=3 and size=50 give way to 0 and 20, while q is decoded with its plus
  // sign as a space. In the third, `bare` has no value and `x=1=2` splits into three parts, so
  // both are dropped, and the later empty `k` wins over `first`.
  it.each([
    {
      name: "page and size of the address are replaced; other keys are decoded",
      url: "/v5/more?page=3&size=50&q=%EC%BA%A0%ED%95%91+%EC%9D%98%EC%9E%90",
      base: "/v5/more",
      queries: { q: "캠핑 의자", page: 0, size: 20 },
    },
    {
      name: "no query",
      url: "https://m.example.com/v5/list",
      base: "https://m.example.com/v5/list",
      queries: { page: 0, size: 20 },
    },
    {
      name: "a bare key and a piece with two = are skipped; the last value of a key stands",
      url: "/v5/a?bare&x=1=2&k=first&k=",
      base: "/v5/a",
      queries: { k: "", page: 0, size: 20 },
    },
    {
      name: "bad percent-encoding is sent as it came",
      url: "/v5/a?w=%E0%A4%A",
      base: "/v5/a",
      queries: { w: "%E0%A4%A", page: 0, size: 20 },
    },
  ])("$name", async ({ url, base, queries }) => {
    const repository = new FakeRepository();
    await make(url, repository).build();
    // Compares the whole list of calls, so a second request or a leftover query key fails too.
    expect(repository.calls).toEqual([{ url: base, queries }]);
  });
});

describe("the first page", () => {
  // The reply carries no end mark; its length decides. A full 20 means another page may exist, 19
  // or 0 means there is none.
  it.each([
    { count: 20, last: false },
    { count: 19, last: true },
    { count: 0, last: true },
  ])("$count items: last page $last", async ({ count, last }) => {
    const repository = new FakeRepository();
    repository.replies.push(new Success(section(count)));
    const list = make("/v5/a", repository);
    await list.build();
    expect(data(list).items).toHaveLength(count);
    expect(list.lastPage).toBe(last);
  });

  it("logs one page view with the title, and cards carry the key's corner type and section title", async () => {
    const repository = new FakeRepository();
    const pageViews: ActionLogPageViewMetaData[] = [];
    const list = make("/v5/a", repository, pageViews);
    await list.build();
    // The refresh loads the first page a second time, yet the expectation below still holds a
    // single page view: reloading does not count as another visit.
    await list.refresh();
    expect(pageViews.map((meta) => describePageView(meta).json)).toEqual([
      expect.objectContaining({ view_title: "추천 상품" }),
    ]);
    const object = data(list).items[0]?.objectMetaData;
    const meta = object === null || object === undefined ? null : describeObjectMetaData(object).json;
    expect(meta).toMatchObject({ object_title: "추천", title_type: "recommend", position_no: 1 });
  });

  it.each([
    { name: "a failed reply", reply: () => failure() },
    { name: "a reply without title", reply: () => new Success(HomeCurationDto.fromJson({ items: [] })) },
  ])("$name is an error state", async ({ reply }) => {
    const repository = new FakeRepository();
    repository.replies.push(reply());
    const list = make("/v5/a", repository);
    // `build` resolves even when the reply is bad. The failure shows in the state, so callers need
    // no catch.
    await list.build();
    expect(list.state.kind).toBe("error");
  });

  it.each([
    {
      name: "the first active tab is selected",
      tabs: [
        { keyword: "전체", url: "?tab=all" },
        { keyword: "캠핑", url: "?tab=camp", active: true },
      ],
      selected: "캠핑",
    },
    {
      name: "without an active tab the first",
      tabs: [
        { keyword: "전체", url: "?tab=all" },
        { keyword: "캠핑", url: "?tab=camp" },
      ],
      selected: "전체",
    },
  ])("$name", async ({ tabs, selected }) => {
    const repository = new FakeRepository();
    repository.replies.push(new Success(section(20, { tabs })));
    const list = make("/v5/a", repository);
    await list.build();
    expect(data(list).tab).toMatchObject({ kind: "normal", selectedTab: { title: selected } });
    expect(data(list).tab?.tabs.map((tab) => tab.title)).toEqual(["전체", "캠핑"]);
  });

  it("a reply without tabs has no tab bar", async () => {
    const list = make("/v5/a", new FakeRepository());
    await list.build();
    expect(data(list).tab).toBeNull();
  });
});

describe("further pages", () => {
  // Loading a further page waits 300 ms; with fake timers the tests step through that wait exactly
  // and without delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Asks for a page and lets the wait run out. The async form of advancing also runs promise
  // steps, so a reply that is ready has been appended when this returns.
  async function loadMore(list: ViewMoreV5ProductList): Promise<void> {
    list.loadMoreList();
    await vi.advanceTimersByTimeAsync(300);
  }

  it("two calls within 300 ms ask once; positions count on across pages", async () => {
    const repository = new FakeRepository();
    const list = make("/v5/a?tab=x", repository);
    await list.build();
    list.loadMoreList();
    await vi.advanceTimersByTimeAsync(100);
    list.loadMoreList();
    // The second call came at 100 ms, so the clock now stands at 399. A wait counted from the
    // first call would have fired at 300; the one recorded call is still the first page, so the
    // second call restarted the wait.
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.calls).toHaveLength(1);
    // At 400 ms the wait is over and page 1 goes out, once for both calls.
    await vi.advanceTimersByTimeAsync(1);
    await loadMore(list);
    expect(repository.calls.map((call) => call.queries)).toEqual([
      { tab: "x", page: 0, size: 20 },
      { tab: "x", page: 1, size: 20 },
      { tab: "x", page: 2, size: 20 },
    ]);
    // Skips the 40 cards of pages 0 and 1. The third page starts at position 41 and not at 1
    // again.
    expect(positions(list).slice(40)).toEqual(Array.from({ length: 20 }, (_, i) => 41 + i));
  });

  it("shows the loading row while a page is on its way and asks nothing more meanwhile", async () => {
    const repository = new FakeRepository();
    const list = make("/v5/a", repository);
    await list.build();
    let answer: (value: ApiResult<HomeCurationDto>) => void = () => {};
    // Replaces the method once the first page is in. The promise it returns is settled by the test
    // through `answer`, which holds the list in the middle of loading for as long as needed.
    repository.getHomeCurationDto = (url, queries = {}) => {
      repository.calls.push({ url, queries: { ...queries } });
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    await loadMore(list);
    expect(data(list).isLoadingMorePage).toBe(true);
    await loadMore(list);
    await list.refresh();
    // The two calls are the first page and the one still pending. Neither the repeated request nor
    // the refresh got through; the refresh resolved without asking.
    expect(repository.calls).toHaveLength(2);
    answer(new Success(section(5)));
    // Moves no time, but lets the promise steps after the answer run.
    await vi.advanceTimersByTimeAsync(0);
    expect(data(list)).toMatchObject({ isLoadingMorePage: false });
    expect(data(list).items).toHaveLength(25);
  });

  // A short page still adds its cards, 20 + 19 = 39, while a failed one leaves the 20 already
  // shown and does not turn the list into an error.
  it.each([
    { name: "a short page", reply: () => new Success(section(19)), cards: 39 },
    { name: "a failed page", reply: () => failure(), cards: 20 },
  ])("$name ends the paging until a refresh", async ({ reply, cards }) => {
    const repository = new FakeRepository();
    const list = make("/v5/a", repository);
    await list.build();
    repository.replies.push(reply());
    await loadMore(list);
    await loadMore(list);
    expect(repository.calls).toHaveLength(2);
    expect(data(list).items).toHaveLength(cards);
    expect(data(list).isLoadingMorePage).toBe(false);
    await list.refresh();
    await loadMore(list);
    // The second `loadMore` before the refresh left no trace here. The refresh starts again at
    // page 0 and opens the paging again, so page 1 follows.
    expect(repository.calls.map((call) => call.queries.page)).toEqual([0, 1, 0, 1]);
  });

  it("nothing is asked after an empty first page or while in error", async () => {
    const repository = new FakeRepository();
    // Both lists draw on this one queue in the order they are built: the first gets the empty
    // section, the second the failure.
    repository.replies.push(new Success(section(0)), failure());
    const empty = make("/v5/a", repository);
    await empty.build();
    await loadMore(empty);
    const failed = make("/v5/b", repository);
    await failed.build();
    await loadMore(failed);
    expect(repository.calls).toHaveLength(2);
  });

  it("a page answered after the page closed changes nothing", async () => {
    const repository = new FakeRepository();
    const list = make("/v5/a", repository);
    await list.build();
    list.loadMoreList();
    // Disposed of while the 300 ms are still running, so the page is not even requested.
    list.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(1);
  });
});

describe("refresh", () => {
  it("a tab keeps the keys the tab does not set and marks the tab selected while it loads", async () => {
    const repository = new FakeRepository();
    const tabs = [
      { keyword: "전체", url: "?tab=all&sort=new", active: true },
      { keyword: "캠핑", url: "%3Ftab%3Dcamp%26page%3D4" },
    ];
    repository.replies.push(new Success(section(20, { tabs })));
    // The tab is merged into this original address: `from` and `sort=old` stay, and the first
    // tab's `sort=new` is not carried over. The second tab's address comes encoded; decoded it is
    // `?tab=camp&page=4`, whose page again gives way to 0.
    const list = make("/v5/a?from=home&sort=old", repository);
    await list.build();
    const camping = data(list).tab?.tabs[1];
    if (camping === undefined) throw new Error("no tab");
    // Not awaited yet, so that the state during the load can be read first. The old data stays as
    // `previous` with the new tab already marked, which lets the page move the selection before
    // the answer comes.
    const done = list.refresh(camping);
    expect(list.state).toMatchObject({
      kind: "loading",
      previous: { tab: { selectedTab: { title: "캠핑" } } },
    });
    await done;
    expect(repository.calls[1]?.queries).toEqual({
      from: "home",
      sort: "old",
      tab: "camp",
      page: 0,
      size: 20,
    });
  });

  it.each([
    { name: "a failure", reply: () => failure() },
    { name: "an answer without title", reply: () => new Success(HomeCurationDto.fromJson({ items: [] })) },
  ])("$name is an error, and a pull afterwards loads again", async ({ reply }) => {
    const repository = new FakeRepository();
    const list = make("/v5/a", repository);
    await list.build();
    repository.replies.push(reply());
    await list.refresh();
    expect(list.state.kind).toBe("error");
    // An error keeps nothing of the earlier data to show, neither title nor tabs.
    expect(shownData(list.state)).toBeNull();
    await list.refresh();
    expect(data(list).items).toHaveLength(20);
  });
});

describe("the family", () => {
  it("equal keys share one list while observed; a new observer after the last left gets a fresh one", () => {
    const made: ViewMoreV5ProductList[] = [];
    const family = new ViewMoreV5ProductListFamily((url, type, title) => {
      const list = make(url, new FakeRepository());
      // The family is called with the title before the type but hands them to this function the
      // other way round. Both are strings, so the compiler would not notice a swap.
      expect([type, title]).toEqual(["recommend", "추천"]);
      made.push(list);
      return list;
    });
    const a = family.call("/v5/a", "추천", "recommend");
    const b = family.call("/v5/a", "추천", "recommend");
    expect(a).toBe(b);
    expect(a.name).toBe("viewMoreV5ProductListProvider");
    expect(a.equals(family.call("/v5/b", "추천", "recommend"))).toBe(false);
    // Two acquisitions need two releases. After the second the list is given up, and the next
    // acquisition makes another, even through the same provider `a`.
    expect(a.acquire()).toBe(b.acquire());
    a.release();
    b.release();
    a.acquire();
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
  });
});

describe("the list's record", () => {
  it("equals by value, and its text form names its fields in order", async () => {
    const list = make("/v5/a", new FakeRepository());
    await list.build();
    const value = data(list);
    // The copy is another object with the same fields, so this shows equality by value and not by
    // identity.
    expect(value.equals(value.copyWith({}))).toBe(true);
    expect(value.equals(value.copyWith({ isLoadingMorePage: true }))).toBe(false);
    expect(value.equals(value.copyWith({ items: value.items.slice(1) }))).toBe(false);
    expect(String(value)).toMatch(
      /^ViewMoreV5ProductListModel\(title: 추천 상품, items: .*, isLoadingMorePage: false, tab: null\)$/,
    );
    expect((value.items[0] as CurationProductItemCardModel).productSeq).toBe(1);
  });
});

describe("the route loader's first page", () => {
  // Carries a page, a size and an encoded word on purpose: the loader and the list have to turn it
  // into the same request, or the list could not take over the loader's answer.
  const url = "/v5/main/curation/12?sort=new&q=%EC%9E%90%EC%A0%84%EA%B1%B0&page=3&size=9";
  const args = {
    MORE_PAGE_INIT_URL: url,
    MORE_PAGE_V5_TITLE_TYPE: "recommend",
    MORE_PAGE_SECTION_TITLE: "추천",
  };

  it.each([
    { loader: "the same page", started: () => startViewMoreV5Load(args, loaderRepository), asks: 0 },
    {
      loader: "another section",
      started: () =>
        startViewMoreV5Load({ ...args, MORE_PAGE_INIT_URL: "/v5/main/curation/13" }, loaderRepository),
      asks: 1,
    },
    { loader: "nothing (the older list)", started: () => startViewMoreV5Load({}, loaderRepository), asks: 1 },
    { loader: "a failure", started: () => Promise.reject(new Error("the table did not come")), asks: 1 },
  ])("serves the list when it asked for $loader only", async ({ started, asks }) => {
    // This repository is shared by the tests of the group, so its record is emptied first.
    loaderRepository.calls.length = 0;
    const repository = new FakeRepository();
    const list = make(url, repository);
    // The loader is started inside a promise step, so a case that fails arrives as a rejected
    // promise, made when its test runs and not when the table is read.
    await list.build(Promise.resolve().then(started));
    expect(repository.calls).toHaveLength(asks);
    // Whoever asked, the list asked for the same thing.
    const [asked] = [
      ...repository.calls,
      ...loaderRepository.calls.filter((call) => call.url.endsWith("/12")),
    ];
    // Whichever side asked for section 12 is compared with the same literal. When the loader asked
    // for section 13, the filter drops that call and the list's own remains.
    expect(asked).toEqual({
      url: "/v5/main/curation/12",
      queries: { sort: "new", q: "자전거", page: 0, size: 20 },
    });
    expect(data(list).items).toHaveLength(20);
  });

  it.each([
    { when: "has come", answered: true, shown: "data" },
    { when: "is still on its way", answered: false, shown: "loading" },
  ])("shows the loader's answer in the build's own task when it $when", async ({ answered, shown }) => {
    loaderRepository.calls.length = 0;
    const repository = new FakeRepository();
    let answer: (result: ApiResult<HomeCurationDto>) => void = () => undefined;
    // Stays pending until the test calls `answer`, standing for a loader whose reply is still on
    // its way.
    const later = new Promise<ApiResult<HomeCurationDto>>((resolve) => {
      answer = resolve;
    });
    const loaded = viewMoreV5LoaderData(args, {
      getHomeCurationDto: (base, queries) => {
        loaderRepository.calls.push({ url: base, queries: { ...queries } });
        return answered ? Promise.resolve(new Success(section(20))) : later;
      },
    });
    const started = await loaded;
    // Waits until the answer itself has settled; `loaded` alone resolves before that, as the
    // pending case shows.
    if (answered) await started?.answer;
    const list = make(url, repository);
    // Not awaited, because the next check concerns the same task. A promise cannot be read
    // synchronously, so the list has to find an answer that has come without waiting on `loaded`.
    const built = list.build(loaded);
    // Before any promise step: a page drawn now draws this state.
    expect(list.state.kind).toBe(shown);
    answer(new Success(section(20)));
    await built;
    expect(data(list).items).toHaveLength(20);
    // One request in total, made by the loader; the list made none in either case.
    expect([repository.calls.length, loaderRepository.calls.length]).toEqual([0, 1]);
  });

  it("serves one list of the family once: the next list of the same key asks itself", async () => {
    const repository = new FakeRepository();
    const family = new ViewMoreV5ProductListFamily(
      (u, type, title) =>
        new ViewMoreV5ProductList(u, type, title, { repository, logPageView: () => undefined }),
    );
    loaderRepository.calls.length = 0;
    // The loader's promise is handed over with this call and not with the later one for the same
    // key.
    const provider = family.call(
      url,
      "추천",
      "recommend",
      Promise.resolve(startViewMoreV5Load(args, loaderRepository)),
    );
    const first = provider.acquire();
    await vi.waitFor(() => expect(first.state.kind).toBe("data"));
    expect([repository.calls.length, loaderRepository.calls.length]).toEqual([0, 1]);
    provider.release();
    // The first list is gone after its release, and this one has no loader answer to use. It asks
    // its own repository, which brings the counts from 0 and 1 to 1 and 1.
    const second = family.call(url, "추천", "recommend").acquire();
    await vi.waitFor(() => expect(second.state.kind).toBe("data"));
    expect([repository.calls.length, loaderRepository.calls.length]).toEqual([1, 1]);
  });
});

/**
 * Declared below the tests that use it, which works because their functions run after the whole
 * module has been evaluated. Reading it directly in a `describe` body or a case table above would
 * throw.
 */
const loaderRepository = new FakeRepository();
