// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/core/Controller";
import { createServiceKey, ServiceLocator } from "@/core/ServiceLocator";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { ScrollController } from "@/ui/list/ScrollController";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { HomePageController, type HomePageDeps } from "./HomePageController";
import { HomePageViewController } from "./HomePageViewController";
import { deferredKind, type HomeTabPageKind, type HomeTabPages, registeredKind } from "./homeTabPages";

/**
 * Keeps the item it was made from, so a test can tell by name which tab a lookup reached, and
 * counts refreshes instead of loading anything.
 */
class FakeTab extends Controller {
  readonly scrollController = new ScrollController();
  refreshes = 0;
  constructor(readonly item: MainGnbItemResDto) {
    super();
  }
}

const noPage = () => null;

/**
 * All six kinds are registered kinds whose code is present from the start, so their controllers
 * can be made without waiting. The tests of late code wrap two of them in `laterPages`.
 */
function fakePages(): HomeTabPages {
  // The tag separates registrations within one kind. Kinds with a constant tag hold one controller
  // per locator, while vertical tabs differ by `verticalType` and promotions by address.
  const kind = (name: string, tag: (item: MainGnbItemResDto) => string) =>
    registeredKind({
      page: noPage,
      key: createServiceKey<FakeTab>(name),
      tag,
      make: (item) => new FakeTab(item),
      scrollController: (tab) => tab.scrollController,
      refresh: async (tab) => {
        tab.refreshes++;
      },
    });
  return {
    home: kind("home", () => ""),
    phone: kind("phone", () => ""),
    event: kind("event", () => ""),
    contents: kind("contents", () => ""),
    vertical: kind("vertical", (item) => item.verticalType),
    promotion: kind("promotion", (item) => item.gnbDetailUrl),
  };
}

const gnb = (fields: Parameters<typeof MainGnbItemResDto.create>[0]) => MainGnbItemResDto.create(fields);

/**
 * The order numbers run 1 to 4, so sorting leaves the list as written and the tests can address
 * tabs by index: 0 feed, 1 digital, 2 phone, 3 event.
 */
const standardList = [
  gnb({ name: "홈", gnbSeq: 1n, type: "homeTab", orderNumber: 1 }),
  gnb({ name: "디지털", gnbSeq: 12n, type: "vertical", verticalType: "digital", orderNumber: 2 }),
  gnb({ name: "중고폰", gnbSeq: 13n, type: "phoneTab", verticalType: "phone", orderNumber: 3 }),
  gnb({ name: "이벤트", gnbSeq: 8n, type: "eventTab", orderNumber: 4 }),
];

/**
 * Builds a page controller on its own locator, with ports that record or answer at once. The
 * default list applies only when the argument is left out; an explicit null is passed on as "no
 * list". Overrides are spread last and so win over the defaults.
 */
function setUp(
  list: readonly MainGnbItemResDto[] | null = standardList,
  overrides: Partial<HomePageDeps> = {},
) {
  const locator = new ServiceLocator();
  // Registered before the page controller is made, the same order the binding keeps.
  locator.put(HomePageViewController, new HomePageViewController(), { permanent: true });
  // One log shared by the ports, in call order, so tests can compare sequences as well as single
  // calls.
  const calls: string[] = [];
  const deps: HomePageDeps = {
    locator,
    pages: fakePages(),
    gnbV1: () => list,
    mainTopText: () => null,
    showFab: () => calls.push("showFab"),
    hideFab: () => calls.push("hideFab"),
    showNav: () => calls.push("showNav"),
    returnToHomeTab: async () => {
      calls.push("returnToHomeTab");
    },
    dailyUpdateSlogan: async () => {},
    // Resolves at once, as if the feed had already shown its first content; the tests that care
    // about that moment override it.
    afterFeedVisible: async () => {},
    notificationsPermitted: async () => true,
    sendEvent: (name, params) => calls.push(`${name} ${JSON.stringify(params)}`),
    delay: async () => {},
    // Runs the callback synchronously, so work put off to the next frame is already done when the
    // call under test returns.
    afterFrame: (fn) => fn(),
    // A fixed clock keeps the promotion periods independent of the day the tests run. Months count
    // from 0, so this is 1 January 2026.
    now: () => new Date(2026, 0, 1),
    ...overrides,
  };
  const controller = locator.put(HomePageController, new HomePageController(deps), { permanent: true });
  return { locator, controller, deps, view: locator.find(HomePageViewController), calls };
}

describe("HomePageController", () => {
  it("sets one page, type and badge state per tab up, in tab order", () => {
    const { controller } = setUp();
    controller.setUpTabPages();
    expect(controller.tabTypes).toEqual(["homeTab", "vertical", "phoneTab", "eventTab"]);
    expect(controller.tabStates.map((state) => state.name)).toEqual(["홈", "디지털", "중고폰", "이벤트"]);
    expect(controller.tabPages).toHaveLength(4);
  });

  // With no tabs there is no home tab either, so the fallback for an unknown index has nothing to
  // answer and gives null.
  it.each([
    ["no configuration list", null],
    ["an empty list", []],
  ])("with %s has no tabs and every lookup answers none", (_what, list) => {
    const { controller } = setUp(list);
    controller.setUpTabPages();
    expect([
      controller.tabPages.length,
      controller.findController(0),
      controller.findScrollController(),
    ]).toEqual([0, null, null]);
  });

  it("finds each tab's controller by index, the phone tab's under the same key it was registered with", () => {
    const { controller } = setUp();
    controller.setUpTabPages();
    const items = [0, 1, 2, 3].map(
      (index) => (controller.findController(index) as FakeTab | null)?.item.name,
    );
    expect(items).toEqual(["홈", "디지털", "중고폰", "이벤트"]);
  });

  it("answers the home tab's controller for an index outside the list", () => {
    const { controller } = setUp();
    controller.setUpTabPages();
    // The list has four tabs, so index 9 lies past its end.
    expect((controller.findController(9) as FakeTab).item.name).toBe("홈");
  });

  it("keeps the first registration of a type and tag", () => {
    const { controller, deps } = setUp();
    controller.setUpTabPages();
    const first = controller.findController(1);
    // The second controller shares the locator and the kinds through `deps`, so its setup
    // registers the same keys and tags again; the identity check below shows the earlier instance
    // survived.
    const again = new HomePageController(deps);
    again.setUpTabPages();
    expect(again.findController(1)).toBe(first);
  });

  it("jumps to the first tab of a name, and does nothing for an unknown name", () => {
    // The duplicate has order number 9 and therefore sorts last, at index 4, which leaves index 1
    // as the first match.
    const twice = [...standardList, gnb({ name: "디지털", type: "eventTab", orderNumber: 9 })];
    const { controller, view } = setUp(twice);
    controller.jumpToHomePageTab("디지털");
    expect(view.selectedIndex).toBe(1);
    controller.jumpToHomePageTab("없는 탭");
    expect(view.selectedIndex).toBe(1);
  });

  it("refreshes the current tab after re-reading the badges", async () => {
    const { controller } = setUp();
    controller.setUpTabPages();
    controller.jumpToPage(3);
    // The spy still calls the real method and only counts it.
    const badges = vi.spyOn(controller, "updateTabBadgeInfo");
    await controller.onRefresh();
    expect([badges.mock.calls.length, (controller.findController(3) as FakeTab).refreshes]).toEqual([1, 1]);
  });

  it("passes a tab's refresh failure to the caller", async () => {
    const pages = fakePages();
    const failing: HomeTabPages = {
      ...pages,
      event: {
        ...pages.event,
        // Wraps the lookup rather than the controller: the found tab keeps everything but its
        // refresh, which now rejects. A tab that is not found stays null.
        find: (item, locator) => {
          const found = pages.event.find(item, locator);
          return found === null ? null : { ...found, refresh: () => Promise.reject(new Error("down")) };
        },
      },
    };
    const { controller } = setUp(standardList, { pages: failing });
    controller.setUpTabPages();
    controller.jumpToPage(3);
    await expect(controller.onRefresh()).rejects.toThrow("down");
  });

  it("shows the app bar again on every tab change", () => {
    const { controller } = setUp();
    controller.setAppBarShown(false);
    controller.jumpToPage(2);
    expect(controller.isAppBarShown).toBe(true);
  });

  it.each([
    ["at the top", 0, "hideFab"],
    ["scrolled", 120, "showFab"],
  ])("after a tab change %s the floating button follows the new tab's scroll", (_what, offset, expected) => {
    const { controller, calls } = setUp();
    controller.setUpTabPages();
    // The scroll controller is taken before the jump, because the position must be known when tab
    // 2 becomes the current one.
    const scroll = (controller.findController(2) as FakeTab).scrollController;
    const element = document.createElement("div");
    scroll.current = element;
    // The tab scrolled while it was on screen: the browser reports it with a scroll event.
    Object.defineProperty(element, "scrollTop", { value: offset });
    // Sent only after the element is attached and `scrollTop` is defined, so that whoever handles
    // the event reads 0 or 120.
    element.dispatchEvent(new Event("scroll"));
    controller.jumpToPage(2);
    // Other ports may write to the same log during a tab change, so only the floating button's
    // calls are kept; the exact match also rules out a second call.
    expect(calls.filter((call) => call.endsWith("Fab"))).toEqual([expected]);
  });

  it("scrolls to the top: shows the floating button, the bottom bar and the app bar", () => {
    const { controller, calls } = setUp();
    controller.setUpTabPages();
    controller.setAppBarShown(false);
    controller.scrollToTop();
    // The whole log is compared, so this also fixes the order of the two calls and that no other
    // recorded port is called.
    expect([calls, controller.isAppBarShown]).toEqual([["showFab", "showNav"], true]);
  });

  // Each row gives the item to remove and the names that must remain. In the first row 12n finds
  // the digital tab although the names differ; in the last, 99n and an unknown name find nothing.
  it.each([
    ["by number", gnb({ name: "다른 이름", gnbSeq: 12n }), ["홈", "중고폰", "이벤트"]],
    ["by name when it has no number", gnb({ name: "중고폰" }), ["홈", "디지털", "이벤트"]],
    ["nothing when no tab matches", gnb({ name: "없음", gnbSeq: 99n }), ["홈", "디지털", "중고폰", "이벤트"]],
  ])("removes a tab %s and shows the first tab", async (_what, item, names) => {
    // The phone tab gets -1n in place of 13n, so that the row without a number has a tab to match
    // by name. The copy leaves `standardList` untouched for the other tests.
    const list = standardList.map((tab) =>
      tab.name === "중고폰" ? MainGnbItemResDto.create({ ...tab, gnbSeq: -1n }) : tab,
    );
    const { controller, view, calls } = setUp(list);
    controller.setUpTabPages();
    // Starts away from the first tab, so that the index 0 expected below is a real move, also in
    // the row where no tab is removed.
    controller.jumpToPage(2);
    await controller.removeGnbHomePage(item);
    expect(controller.gnbList?.map((tab) => tab.name)).toEqual(names);
    // The list, the badge states, the pages and the types are parallel by index, so a removal has
    // to shorten all four together.
    expect(controller.tabStates.map((state) => state.name)).toEqual(names);
    expect([controller.tabPages.length, controller.tabTypes.length, view.selectedIndex]).toEqual([
      names.length,
      names.length,
      0,
    ]);
    expect(calls).toContain("returnToHomeTab");
  });

  it("reports whether notifications are permitted", async () => {
    const { controller, calls } = setUp(standardList, { notificationsPermitted: async () => false });
    controller.onInit();
    // `onInit` does not hand back the permission check, which answers later, so the test polls the
    // log for the event.
    await vi.waitFor(() => expect(calls.some((call) => call.startsWith("zd_set_keyword"))).toBe(true));
    expect(calls.find((call) => call.startsWith("zd_set_keyword"))).toBe(
      'zd_set_keyword {"event_detail":"off","event_location":"system","search_term":"","origin":""}',
    );
  });

  // Against the clock of 1 January 2026 the promotion that ended in February 2020 drops out. The
  // other two are given as b, a and come back by order number as a, b, before any tab page is set
  // up.
  it("keeps only open promotions at start, sorted", () => {
    const list = [
      gnb({ name: "b", type: "eventTab", orderNumber: 2 }),
      gnb({
        name: "ended",
        type: "promotion",
        orderNumber: 1,
        exposeStartDate: "2020-01-01 00:00:00",
        exposeEndDate: "2020-02-01 00:00:00",
      }),
      gnb({ name: "a", type: "homeTab", orderNumber: 1 }),
    ];
    const { controller } = setUp(list);
    expect(controller.gnbList?.map((item) => item.name)).toEqual(["a", "b"]);
  });
});

describe("the tabs beside the feed", () => {
  // Rendered trees share one document, so each is unmounted; otherwise a later query could find a
  // tab page from an earlier test.
  afterEach(cleanup);

  /** A signal that opens when told, as the feed's first content does. */
  function signal() {
    // The promise executor runs synchronously, so `open` already holds the real resolver when the
    // object is returned; the empty function only satisfies the type until then.
    let open: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { shown, open };
  }

  /** The fake pages with the digital and phone kinds' code coming later, when `arrive` is called. */
  function laterPages() {
    const pages = fakePages();
    // `made` lists tab names as their controllers are registered and `loads` lists kinds as their
    // code is asked for. `arrivals` holds the resolvers of the loads still waiting.
    const made: string[] = [];
    const loads: string[] = [];
    const arrivals: (() => void)[] = [];
    let failNext = false;
    const later = (name: string, kind: HomeTabPageKind) =>
      deferredKind(
        () => {
          // Logged before the outcome is known, so a failed attempt counts too and a retry shows
          // as a second entry.
          loads.push(name);
          if (failNext) {
            // Cleared before rejecting, so only one load fails and the next one waits for `arrive`
            // as usual.
            failNext = false;
            return Promise.reject(new Error("offline"));
          }
          return new Promise<HomeTabPageKind>((resolve) =>
            arrivals.push(() =>
              resolve({
                ...kind,
                // Draws the tab's name, since the fake kinds render nothing and a test could not
                // see that the page has replaced its loading state.
                view: (item) => <p data-testid="tab-page">{item.name}</p>,
                // Records the name and then delegates, so the controller really lands in the
                // locator and the kind's own lookup finds it.
                register: (item, locator) => {
                  made.push(item.name);
                  kind.register(item, locator);
                },
              }),
            ),
          );
        },
        { label: "불러오는 중", bands: [{ kind: "cards" }] },
      );
    const result: HomeTabPages = {
      ...pages,
      vertical: later("vertical", pages.vertical),
      phone: later("phone", pages.phone),
    };
    /** The code asked for so far comes; answers once each of those tabs has its controller made. */
    const arrive = async () => {
      // State changes set off by the arriving code happen inside `act`, so React has applied them
      // before the test looks at the screen.
      await act(async () => {
        // Takes the waiting resolvers out of the list, so none runs twice, and a load that starts
        // during this step waits for the next `arrive`.
        const coming = arrivals.splice(0);
        const madeBefore = made.length;
        for (const go of coming) go();
        // Counts on one registration per arrived kind: with nothing made yet and one load waiting,
        // it waits until `made` has one name.
        await vi.waitFor(() => expect(made).toHaveLength(madeBefore + coming.length));
      });
    };
    return { pages: result, made, loads, arrive, failNextLoad: () => (failNext = true) };
  }

  it("are neither fetched nor made before the feed's first content, and are after it", async () => {
    const feed = signal();
    const later = laterPages();
    const { controller } = setUp(standardList, { pages: later.pages, afterFeedVisible: () => feed.shown });
    controller.setUpTabPages();
    await runPendingSteps();
    // The feed's and the event tab's code is in: theirs are made at once.
    expect([later.loads, later.made]).toEqual([[], []]);
    // Indexes 0 and 3 are registered kinds and have controllers; 1 and 2 are deferred, so their
    // lookups give null until their code has come.
    expect([0, 1, 2, 3].map((index) => controller.findController(index) !== null)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    feed.open();
    // One after the other: the next tab's code is asked for once the one before has come.
    await vi.waitFor(() => expect(later.loads).toEqual(["vertical"]));
    await later.arrive();
    await vi.waitFor(() => expect(later.loads).toEqual(["vertical", "phone"]));
    await later.arrive();
    expect(later.made).toEqual(["디지털", "중고폰"]);
    expect(controller.tabLoadState(standardList[1] as MainGnbItemResDto)).toBe("ready");
    expect((controller.findController(2) as FakeTab).item.name).toBe("중고폰");
  });

  it("a tab shown before the feed's first content loads at once, with its loading state meanwhile", async () => {
    const later = laterPages();
    const { controller } = setUp(standardList, {
      pages: later.pages,
      // Never resolves, so the background loading after the feed cannot start and a load seen here
      // comes from drawing the tab.
      afterFeedVisible: () => new Promise<void>(() => {}),
    });
    controller.setUpTabPages();
    render(<>{controller.tabPages[1]}</>);
    expect(screen.getByRole("status", { name: "불러오는 중" })).toBeTruthy();
    // Checked right after the render without waiting: drawing the tab is enough to ask for its
    // code.
    expect(later.loads).toEqual(["vertical"]);
    await later.arrive();
    expect(screen.getByTestId("tab-page").textContent).toBe("디지털");
    // Still a single load, so the arrival did not fetch again, and the phone tab, which was not
    // drawn, was left alone.
    expect([later.made, later.loads]).toEqual([["디지털"], ["vertical"]]);
  });

  it("a tab whose code did not come offers a retry that fetches it again", async () => {
    const later = laterPages();
    const { controller } = setUp(standardList, {
      pages: later.pages,
      afterFeedVisible: () => new Promise<void>(() => {}),
    });
    controller.setUpTabPages();
    // Has to be set before the render, because drawing the tab starts the load.
    later.failNextLoad();
    render(<>{controller.tabPages[2]}</>);
    // The rejection reaches the page asynchronously, hence the waiting `findByRole`.
    const retry = await screen.findByRole("button", { name: "다시 시도" });
    await act(async () => retry.click());
    await later.arrive();
    expect(screen.getByTestId("tab-page").textContent).toBe("중고폰");
    expect(later.loads).toEqual(["phone", "phone"]);
  });

  it("refresh and the jump to the top pass over a tab that has not come; a link waits for it", async () => {
    const later = laterPages();
    const { controller } = setUp(standardList, {
      pages: later.pages,
      afterFeedVisible: () => new Promise<void>(() => {}),
    });
    controller.setUpTabPages();
    controller.jumpToPage(1);
    await expect(controller.onRefresh()).resolves.toBeUndefined();
    controller.scrollToTop();
    expect(controller.findScrollController()).toBeNull();
    // Kept as a promise and not awaited here: it can settle only once `arrive` lets the code come,
    // so awaiting it first would hang the test.
    const found = controller.loadController(1);
    await later.arrive();
    expect(((await found) as FakeTab).item.name).toBe("디지털");
  });
});
