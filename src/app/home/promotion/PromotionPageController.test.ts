/*
 * Drives the promotion page controller through loading, reloading, sharing, the exposure window
 * and tab selection, with its ports replaced by fakes. Those fakes write into one ordered log, so
 * a test can assert both which calls were made and in what sequence. The clock is a port as well,
 * which lets a case place itself inside or after the window without touching system time. Scroll
 * tests attach a small fake element and fire its listener by hand, with fake timers holding back
 * the delayed selection after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  isInExposeWindow,
  menuNumberOf,
  PromotionPageController,
  type PromotionPageDeps,
  SectionKey,
} from "./PromotionPageController";
import { resetPromotionTab } from "./promotionWiring";

/**
 * The URL carries 31 and gnbSeq is 27, so an assertion can tell which of the two was used: loading
 * asks for 31, the page view log reports 27.
 */
const gnbFields = {
  name: "봄맞이 특가",
  gnbSeq: 27n,
  type: "promotion",
  gnbDetailUrl: "/menu/31",
  exposeStartDate: "2026-03-01 00:00:00",
  exposeEndDate: "2026-03-31 23:59:59",
};
const gnbWith = (changes: Partial<typeof gnbFields>) =>
  MainGnbItemResDto.create({ ...gnbFields, ...changes });
const item = gnbWith({});
/**
 * Months count from zero in this constructor, so 2 is March: noon on 15 March 2026, local time.
 */
const inWindow = new Date(2026, 2, 15, 12);
/**
 * 00:00:01 on 1 April, two seconds after the end date 23:59:59 on 31 March.
 */
const afterWindow = new Date(2026, 3, 1, 0, 0, 1);

/**
 * The number is also the last path segment of the search URL; the default list fake reads it back
 * from there.
 */
const tab = (seq: number, title: string) => ({
  gnbTabSeq: seq,
  title,
  gnbSearchUrl: `/v5/search/promotion/${seq}`,
});
/**
 * Passing null leaves the tabMenu key out of the JSON altogether instead of sending an empty
 * array. The changes are spread last, so they replace the defaults.
 */
const promotion = (tabs: ReturnType<typeof tab>[] | null, changes: Record<string, unknown> = {}) =>
  PromotionResDto.fromJson({
    gnbSeq: 31,
    listType: "GRID",
    tabUseYn: 1,
    title: "봄 캠핑 기획전",
    content: "캠핑 시즌",
    shareLink: "http://m.localhost/m/promotion/31",
    imgUrl: ["/promotion/31_top.png", "/promotion/31_middle.png"],
    ...(tabs === null ? {} : { tabMenu: tabs }),
    ...changes,
  });
/**
 * Odd numbers come out wished and even ones not, and the wish count equals the number: 311 gives
 * wishYn 1 and count 311. The object title is left blank, so a title seen on a loaded product was
 * put there by the controller.
 */
const list = (...seqs: number[]) =>
  PromotionMenuItemListDto.fromJson({
    totalSize: seqs.length,
    items: seqs.map((seq) => ({
      seq,
      title: `상품 ${seq}`,
      wishYn: seq % 2,
      wishCount: seq,
      object_title: "",
    })),
  });
const failure = <T>(code: number, errorMessage = "") =>
  ApiResult.failure<T>(ErrorResDto.create({ code, errorMessage }));

interface Fixture {
  controller: PromotionPageController;
  deps: PromotionPageDeps;
  calls: string[];
}

function make(
  overrides: Partial<PromotionPageDeps> = {},
  lists: Record<string, ApiResult<PromotionMenuItemListDto>> = {},
  gnb = item,
): Fixture {
  // Shared by the main, list, dialog, removal, rebuild and snack bar fakes. The analytics, share
  // and wish state fakes do not write here, so an empty log says nothing about them; check those
  // spies directly.
  const calls: string[] = [];
  const deps: PromotionPageDeps = {
    getPromotionMain: vi.fn(async (seq: number) => {
      calls.push(`main ${seq}`);
      return ApiResult.success(promotion([tab(311, "텐트"), tab(312, "캠핑 의자")]));
    }),
    getItemList: vi.fn(async (url: string) => {
      calls.push(`list ${url}`);
      // A prepared answer for the URL wins. Otherwise the last path segment becomes the single
      // product's number, so a URL ending in 311 yields one product with seq 311.
      return lists[url] ?? ApiResult.success(list(Number(url.split("/").pop())));
    }),
    showDialog: vi.fn(async (body: string) => {
      calls.push(`dialog ${body}`);
    }),
    removeGnbHomePage: vi.fn(async (removed) => {
      calls.push(`remove ${removed.gnbDetailUrl}`);
    }),
    rebuildApp: vi.fn(() => calls.push("rebuild")),
    showSnackBar: vi.fn((message: string) => calls.push(`snack ${message}`)),
    share: vi.fn(async () => {}),
    sendPageGA4: vi.fn(),
    sendEventGA4: vi.fn(),
    sendShareGA4: vi.fn(),
    logPageView: vi.fn(),
    setWishStateOnlyModel: vi.fn(),
    // Tests run inside the window unless they override the clock. Overrides are spread after the
    // defaults, and a replaced port no longer writes to the log unless the replacement does so
    // itself.
    now: () => inWindow,
    ...overrides,
  };
  // The controller is built but not initialised, so nothing loads and no scroll listener exists
  // until a test asks for it.
  return { controller: new PromotionPageController(gnb, deps), deps, calls };
}

/** A scrolling element as the scroll controller sees it. */
function fakeScroller(scrollHeight: number, clientHeight = 800) {
  // One slot, whatever the event name; it stays undefined until something registers.
  let onScroll: (() => void) | undefined;
  const element = {
    scrollTop: 0,
    scrollHeight,
    clientHeight,
    scrollTo: vi.fn((options: { top: number }) => {
      // Jumps straight to the target and does not call the listener, so a scroll started by the
      // controller cannot change the selection through this fake.
      element.scrollTop = options.top;
    }),
    // With the page's own top at 0 and scrollTop at 0, a section's rectangle top equals its offset
    // in the page.
    getBoundingClientRect: () => ({ top: 0 }),
    addEventListener: (_: string, listener: () => void) => {
      onScroll = listener;
    },
    removeEventListener: () => {},
  };
  return {
    element,
    // Stands for the user scrolling: the position is set first because the listener runs
    // synchronously.
    scroll(top: number) {
      element.scrollTop = top;
      onScroll?.();
    },
  };
}

describe("menu number of the tab's URL", () => {
  it.each([
    ["/menu/31", 31],
    ["https://m.zandoro.test/menu/031?from=gnb", 31],
    ["/menu/7/menu/8", 7],
    ["/menu/", null],
    ["/menu/abc", null],
    ["/men/31", null],
    ["", null],
  ])("%j gives %s", (url, expected) => {
    // Digits end at the first other character and leading zeros vanish in the number, so 031
    // before a query gives 31. Of two menu parts the first match counts. A menu part followed by
    // no digits still matches the pattern, but yields null.
    expect(menuNumberOf(url)).toBe(expected);
  });

  it("shows that the promotion does not exist and asks nothing without digits", async () => {
    const { controller, deps, calls } = make({}, {}, gnbWith({ gnbDetailUrl: "/menu/" }));
    // The controller returns before calling the port, so the snack bar message is the sole entry
    // in the log.
    await controller.fetchPromotionMain();
    expect(calls).toEqual(["snack 존재하지 않는 기획전입니다."]);
    expect(deps.getPromotionMain).not.toHaveBeenCalled();
    expect(controller.isLoaded).toBe(false);
  });
});

describe("loading", () => {
  it("loads the promotion, then each tab's list in tab order, marking products with the tab's title", async () => {
    const { controller, calls } = make();
    await controller.fetchPromotionMain();
    // The order is fixed because each list is awaited before the next is requested; parallel
    // requests would make it a matter of timing.
    expect(calls).toEqual(["main 31", "list /v5/search/promotion/311", "list /v5/search/promotion/312"]);
    expect(controller.isLoaded).toBe(true);
    expect(controller.promotionResDto.title).toBe("봄 캠핑 기획전");
    // The JSON number 311 is held as a bigint in the record, hence 311n.
    expect(controller.itemsOf(0).map((p) => [p.seq, p.objectTitle])).toEqual([[311n, "텐트"]]);
    expect(controller.itemsOf(1).map((p) => p.objectTitle)).toEqual(["캠핑 의자"]);
    // One zero per tab, set after the lists are in. setSectionVisibility ignores an index beyond
    // this array, so these slots must exist before percentages can be recorded.
    expect(controller.sectionVisibility).toEqual([0, 0]);
  });

  it.each([
    ["an empty list", ApiResult.success(list())],
    ["a list without items", ApiResult.success(PromotionMenuItemListDto.fromJson({ totalSize: 0 }))],
    ["a failed list", failure<PromotionMenuItemListDto>(500)],
  ])("keeps the page loading past %s, that section empty", async (_, answer) => {
    const { controller } = make(
      {
        getPromotionMain: async () =>
          ApiResult.success(promotion([tab(1, "하나"), tab(2, "둘"), tab(3, "셋")])),
      },
      { "/v5/search/promotion/2": answer },
    );
    await controller.fetchPromotionMain();
    expect(controller.isLoaded).toBe(true);
    expect([0, 1, 2].map((i) => controller.itemsOf(i).length)).toEqual([1, 0, 1]);
    // Nothing is stored for the second tab. Storing the third pads the array first: one entry
    // grows to three with nulls, then index 2 is filled, which leaves null at index 1.
    expect(controller.tabItemLists[1]).toBeNull();
  });

  it("loads a promotion without tabs with no sections", async () => {
    // A null tab menu skips the list loop, so the page counts as loaded right after the main
    // answer and the visibility array keeps its initial empty value.
    const { controller, deps } = make({ getPromotionMain: async () => ApiResult.success(promotion(null)) });
    await controller.fetchPromotionMain();
    expect(controller.isLoaded).toBe(true);
    expect(deps.getItemList).not.toHaveBeenCalled();
    expect(controller.sectionVisibility).toEqual([]);
  });

  it.each([
    [400300, "종료된 기획전입니다.", ["snack 종료된 기획전입니다."]],
    [500, "Internal Server Error", []],
  ])("on error %s shows %j only for the shown code and stays blank", async (code, message, snacks) => {
    const { controller, calls } = make({ getPromotionMain: async () => failure(code, message) });
    await controller.fetchPromotionMain();
    // Code 400300 passes the service's message on to the snack bar; 500 is merely logged, so its
    // text does not reach the user.
    expect(calls.filter((c) => c.startsWith("snack"))).toEqual(snacks);
    expect(controller.isLoaded).toBe(false);
  });

  it("keeps only the newest load's answers when a reload starts meanwhile", async () => {
    let release: (() => void) | undefined;
    const { controller } = make({}, {});
    // Holds the first load's answer back until release is called, so a second load can overtake
    // it.
    const first = vi.fn(async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return ApiResult.success(promotion([tab(9, "낡은")]));
    });
    // The ports are a private field, so the cast is needed to swap one on a controller that
    // already exists.
    (controller as unknown as { deps: PromotionPageDeps }).deps.getPromotionMain = first;
    // Deliberately not awaited. The call runs synchronously as far as the pending request, so the
    // slow port is already entered and release is set before the next line swaps the port.
    const stale = controller.fetchPromotionMain();
    (controller as unknown as { deps: PromotionPageDeps }).deps.getPromotionMain = async () =>
      ApiResult.success(promotion([tab(311, "텐트")]));
    await controller.fetchPromotionMain();
    // The old load wakes with generation 1 while the controller is at 2, so it returns before
    // writing its promotion.
    release?.();
    // Without this wait the assertions could run before the late answer had been handled, and
    // would prove nothing.
    await stale;
    expect(controller.tabMenu?.map((t) => t.title)).toEqual(["텐트"]);
    expect(controller.tabItemLists).toHaveLength(1);
  });

  it("hands each stored tab's wish states to the shared state once", async () => {
    const { controller, deps } = make();
    await controller.fetchPromotionMain();
    controller.syncWishStates(0);
    controller.syncWishStates(0);
    // Index 5 has no pending flag, so the call returns early; the second call for index 0 does so
    // because the first cleared its flag.
    controller.syncWishStates(5);
    expect(deps.setWishStateOnlyModel).toHaveBeenCalledTimes(1);
    expect(deps.setWishStateOnlyModel).toHaveBeenCalledWith(311, true, 311);
  });

  it("reset blanks the page, selects the first tab and loads again", async () => {
    const { controller, deps } = make();
    await controller.fetchPromotionMain();
    controller.selectTab(1);
    controller.reset();
    // reset starts the load without returning its promise, so the blank state is visible
    // synchronously here and the finished load has to be polled for below.
    expect([controller.isLoaded, controller.selectedTabIndex]).toEqual([false, 0]);
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    expect(deps.getPromotionMain).toHaveBeenCalledTimes(2);
  });
});

describe("resetPromotionTab", () => {
  it("reloads every promotion tab and skips tabs without a controller", () => {
    const gnb = ["/menu/31", "", "/menu/40"].map((url) => MainGnbItemResDto.create({ gnbDetailUrl: url }));
    const controllers = new Map(
      ["/menu/31", "/menu/40"].map((url) => [url, { reset: vi.fn() } as unknown as PromotionPageController]),
    );
    // The lookup gives null for the middle entry, which has no controller in the map; it must be
    // passed over without stopping the reload of the third.
    resetPromotionTab(gnb, (url) => controllers.get(url) ?? null);
    for (const controller of controllers.values()) expect(controller.reset).toHaveBeenCalledTimes(1);
    expect(() => resetPromotionTab(null, () => null)).not.toThrow();
  });
});

describe("exposure window", () => {
  it.each([
    ["2026-03-01 00:00:00", "2026-03-31 23:59:59", inWindow, true],
    ["2026-03-01 00:00:00", "2026-03-31 23:59:59", afterWindow, false],
    ["2026-03-16 00:00:00", "2026-03-31 23:59:59", inWindow, false],
    ["", "2026-03-31 23:59:59", inWindow, false],
    ["2026-03-01 00:00:00", "", inWindow, true],
    ["2026-03-01 00:00:00", "언젠가", new Date(2099, 0, 1), true],
    ["2026-03-01T00:00:00", "2026-03-15 12:00:00", inWindow, true],
  ])("start %j end %j at %s: %s", (start, end, now, expected) => {
    const gnb = gnbWith({ exposeStartDate: start, exposeEndDate: end });
    // The start is exclusive and the end inclusive, so an end equal to now is still open. An
    // unreadable date is replaced by now: as a start it fails the strict comparison and closes the
    // window, as an end it passes and leaves the window open, even in 2099.
    expect(isInExposeWindow(gnb, now)).toBe(expected);
  });
});

describe("ended page", () => {
  it("removes the tab only after the dialog is dismissed, then rebuilds", async () => {
    let dismiss: (() => void) | undefined;
    const { controller, calls } = make({
      now: () => afterWindow,
      showDialog: async (body) => {
        calls.push(`dialog ${body}`);
        await new Promise<void>((resolve) => {
          dismiss = resolve;
        });
      },
    });
    // The answer is false at once, while the dialog is still open; the removal goes on separately
    // from the tap.
    expect(controller.beforeProductTap()).toBe(false);
    await vi.waitFor(() => expect(dismiss).toBeDefined());
    // Nothing but the dialog is logged while it is undismissed, which shows that the removal waits
    // for it.
    expect(calls).toEqual(["dialog \n종료된 페이지 입니다.\n"]);
    dismiss?.();
    await vi.waitFor(() => expect(calls).toContain("rebuild"));
    // The removal is awaited before the rebuild, so the app is drawn again without the ended tab.
    expect(calls.slice(1)).toEqual(["remove /menu/31", "rebuild"]);
  });

  it("lets a product open inside the window without a dialog", () => {
    const { controller, calls } = make();
    expect(controller.beforeProductTap()).toBe(true);
    expect(calls).toEqual([]);
  });

  it("pull-to-refresh after the window shows the dialog and still reloads", async () => {
    const { controller, calls } = make({ now: () => afterWindow });
    await controller.pullToRefresh();
    // The dialog is started before the load and not awaited. Its removal and rebuild therefore
    // interleave with the reload, so the test pins the first entry and looks for the main request
    // anywhere in the log.
    expect(calls[0]).toBe("dialog \n종료된 페이지 입니다.\n");
    expect(calls).toContain("main 31");
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("on becoming visible (from the background: %s) logs %s page views", (fromForeground, views) => {
    const { controller, deps } = make();
    controller.onPageVisible(fromForeground);
    // The analytics screen event is sent in both cases; coming from the background suppresses just
    // the action-log page view.
    expect(deps.sendPageGA4).toHaveBeenCalledWith("기획전_봄맞이 특가");
    expect(deps.logPageView).toHaveBeenCalledTimes(views);
    if (views > 0) {
      expect(vi.mocked(deps.logPageView).mock.calls[0]?.[0]).toMatchObject({
        type: "promotion",
        gnb_seq: 27,
      });
    }
  });
});

describe("share", () => {
  it.each([
    ["봄 캠핑 기획전", ["/a.png"], "봄 캠핑 기획전", "/a.png"],
    ["", [], "봄맞이 특가", ""],
  ])("title %j images %j shares %j with image %j", async (title, imgUrl, shared, image) => {
    const { controller, deps } = make({
      getPromotionMain: async () => ApiResult.success(promotion(null, { title, imgUrl })),
    });
    await controller.fetchPromotionMain();
    await controller.openShareBottomSheet();
    // The id is the loaded promotion's own gnbSeq, 31, sent as text; before a load it would come
    // from the default record.
    expect(deps.sendShareGA4).toHaveBeenCalledWith("기획전", "31");
    const handler = vi.mocked(deps.share).mock.calls[0]?.[0];
    // A blank promotion title falls back to the home tab's name, and with no images the handler's
    // image reads as an empty string.
    expect([handler?.shareTitle, handler?.imageUrl, handler?.link]).toEqual([
      shared,
      image,
      "http://m.localhost/m/promotion/31",
    ]);
  });

  it("sends the product click with the tab's name", () => {
    // No load is needed, since the event detail comes from the home tab item.
    const { controller, deps } = make();
    controller.sendGAPrdClickLog();
    expect(deps.sendEventGA4).toHaveBeenCalledWith("zd_click_exhibition", { event_detail: "봄맞이 특가" });
  });
});

describe("selected tab", () => {
  let fixture: Fixture;
  let page: ReturnType<typeof fakeScroller>;

  beforeEach(async () => {
    // Installed before the controller starts, so the timeout set by a tab tap runs on the fake
    // clock.
    vi.useFakeTimers();
    fixture = make({
      getPromotionMain: async () =>
        ApiResult.success(promotion([tab(1, "하나"), tab(2, "둘"), tab(3, "셋")])),
    });
    page = fakeScroller(3000);
    fixture.controller.scrollController.current = page.element as unknown as HTMLDivElement;
    fixture.controller.onInit();
    // Started twice on purpose for the single-listener test. The second start also raises the load
    // generation, so the first load's answer is dropped.
    fixture.controller.onInit();
    // The visibility array gets its three slots just before isLoaded turns true; percentages set
    // earlier would be ignored. waitFor moves the fake clock on by itself while it polls.
    await vi.waitFor(() => expect(fixture.controller.isLoaded).toBe(true));
  });
  afterEach(() => {
    // Clears a pending tap timer while the fake clock that issued it is still installed, so this
    // comes before the return to real timers.
    fixture.controller.dispose();
    vi.useRealTimers();
  });

  it.each([
    ["above 500 px", 499, [0, 100, 0], 0],
    ["in the middle, the most visible", 1200, [20, 90, 90], 1],
    ["near the end, the first as visible as the last", 2100, [60, 30, 60], 0],
  ])("%s selects the expected tab", (_, offset, visibility, expected) => {
    const { controller } = fixture;
    // Starts from a tab that no case expects, so a scroll that changed nothing would fail.
    controller.selectTab(2);
    for (const [i, v] of visibility.entries()) controller.setSectionVisibility(i, v);
    // The fake can scroll to 3000 - 800 = 2200, so 2100 lies within the last 160 px. There the
    // last section's value, 60, is looked up from the front and found at index 0. At 1200 the
    // largest value, 90, is first found at index 1.
    page.scroll(offset);
    expect(controller.selectedTabIndex).toBe(expected);
  });

  it("a tap scrolls to its section and selects it 550 ms later, the listener quiet meanwhile", () => {
    const { controller } = fixture;
    const keys = [0, 1400, 2000].map((top) => {
      const key = new SectionKey();
      key.current = { getBoundingClientRect: () => ({ top }) } as unknown as HTMLElement;
      return key;
    });
    controller.sectionKeys = keys;
    controller.onTabTap(2);
    // Section top 2000, minus page top 0, plus scrollTop 0.
    expect(page.element.scrollTo).toHaveBeenLastCalledWith({ top: 2000, behavior: "smooth" });
    page.scroll(100);
    // An offset of 100 would select the first tab anyway, so the step that tells more is the one
    // after the timer: the selection of tab 2 has to come from the timeout.
    expect(controller.selectedTabIndex).toBe(0);
    controller.selectTab(0);
    vi.advanceTimersByTime(549);
    expect([controller.selectedTabIndex, controller.isTabScrolling]).toEqual([0, true]);
    vi.advanceTimersByTime(1);
    expect([controller.selectedTabIndex, controller.isTabScrolling]).toEqual([2, false]);
    page.scroll(100);
    // With isTabScrolling cleared the listener acts again, and 100 is below the 500 px limit, so
    // the first tab is selected.
    expect(controller.selectedTabIndex).toBe(0);
  });

  it("a tap on a section that is not laid out does nothing", () => {
    const { controller } = fixture;
    controller.sectionKeys = [new SectionKey()];
    controller.onTabTap(0);
    // Index 0 has a key without an element, index 1 has no key at all. Both end before
    // isTabScrolling is set; setting it without a timer to clear it would silence the scroll
    // listener for good.
    controller.onTabTap(1);
    expect(controller.isTabScrolling).toBe(false);
    expect(page.element.scrollTo).not.toHaveBeenCalled();
  });

  it("listens once however often it is started", () => {
    const { controller } = fixture;
    const spy = vi.spyOn(controller, "selectTab");
    page.scroll(10);
    // onInit ran twice in the setup and drops its previous subscription before adding a new one,
    // so one scroll event makes one selection.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
