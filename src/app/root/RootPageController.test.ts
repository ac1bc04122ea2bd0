/*
 * Drives the root controller through tab switches, sign-in, start, resume and launch messages, and
 * judges it by the navigator's stack, the selected tab and the order of recorded calls. `setup`
 * builds a fresh controller for each test on a real navigator and locator, with in-memory
 * preferences and recording hooks around it. A switch that opens a login page or a dialog stays
 * pending while that entry is open, so such tests keep its promise, wait with `showing`, act, go
 * back and only then await it. The fixture's `calls` belongs to one test, but `steps` is shared by
 * the whole module, as the route table writes to it, so the tests that compare it empty it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RootPageController, RootTexts } from "@/app/root/RootPageController";
import { RootTab, RootTabExt } from "@/app/root/RootTab";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { logger } from "@/core/logger/logger";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { NavigationObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { builtMetaData } from "@/manager/actionLog/ActionLogQueue";
import * as records from "@/manager/actionLog/actionLogRecords";
import {
  type ChatTabHooks,
  chatTabHooksKey,
  type HomeTabHooks,
  homeTabHooksKey,
  type InfoTabHooks,
  infoTabHooksKey,
  pickUpVoucherApiKey,
  type RootAnalytics,
  type RootStartupServices,
  type RootTabData,
  rootAnalyticsKey,
  rootStartupServicesKey,
  type SearchTabHooks,
  searchTabHooksKey,
} from "@/manager/ports/RootPagePorts";
import { LocalNetworkInfo } from "@/platform/network/NetworkInfo";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { LocalStatusBar } from "@/platform/statusBar/StatusBarPort";
import { RootAppStateStore } from "@/state/RootAppState";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { ZdResultDialogResult } from "@/ui/ZdDialog";
import { RemoteResult } from "@/utils/helper/RemoteResult";

/**
 * Resolves to a component that renders nothing. The tests read the navigator's stack and not the
 * screen, so one loader can serve all the routes.
 */
const page = async () => () => null;
/** What happened around the write page's push, in order: its loader's runs among them. */
const steps: string[] = [];
/**
 * Only "/registration" carries a loader, because only its push is compared with the request
 * started ahead. The loader supplies no data: its entry in `steps` marks the moment at which the
 * push would ask for it.
 */
const routes: AppRoute[] = ["/root", "/login", "/registration", "/home_guide"].map((name) => ({
  name,
  page,
  ...(name === "/registration"
    ? {
        loader: () => {
          steps.push("push's loader");
          return undefined;
        },
      }
    : {}),
}));

/**
 * What a test steers and what it reads afterwards. `home` and `info` are the very objects
 * registered in the locator, so replacing a method on them after `setup` changes what the
 * controller calls.
 */
interface Fixture {
  readonly controller: RootPageController;
  readonly navigator: StackNavigator;
  readonly preferences: PreferenceHelper;
  readonly appState: RootAppStateStore;
  readonly locator: ServiceLocator;
  readonly analytics: RootAnalytics;
  readonly home: HomeTabHooks;
  readonly info: InfoTabHooks;
  /**
   * Typed as a mock, not as a plain function, so that a test can change the answer after the
   * controller has been built with it.
   */
  readonly makeSureLoginStatus: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  readonly checkTokenValidity: ReturnType<typeof vi.fn<(token: string) => Promise<boolean>>>;
  readonly network: LocalNetworkInfo;
  readonly statusBar: LocalStatusBar;
  /** "light" or "dark" per style applied, in order. */
  readonly styles: string[];
  /**
   * One list for several collaborators, so that their order relative to each other can be
   * compared, which separate mocks would not show directly. The analytics and the info hooks do
   * not write here; they are checked through their mocks.
   */
  readonly calls: string[];
}

/**
 * Builds a controller without starting it: a test that needs the start calls `onInit`, `onReady`
 * or `runReadySteps` itself. With no options the user is a guest in light mode, and neither gates
 * nor requests ahead are given.
 */
async function setup(
  options: {
    loggedIn?: boolean;
    darkMode?: boolean;
    startAfter?: () => Promise<void>;
    laterAfter?: () => Promise<void>;
    startRegistrationAhead?: () => () => void;
    tabData?: RootTabData;
  } = {},
): Promise<Fixture> {
  // A preference store of its own, held in memory, keeps a token or a draft of one test out of the
  // next.
  const preferences = PreferenceHelper.createForTest();
  await preferences.init(memoryKeyValueStore());
  if (options.loggedIn === true) preferences.setString(PreferenceKeys.LOGIN_TOKEN, "token");
  // The token rests sealed: the store has it once the sealing write is done.
  await preferences.flush();
  const locator = new ServiceLocator();
  const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator });
  // Puts the root at the bottom of the stack, which is why the expected stacks below begin with
  // "/root".
  void navigator.push("/root");
  const calls: string[] = [];
  const analytics: RootAnalytics = {
    sendEvent: vi.fn(),
    sendPageView: vi.fn(),
    logAction: vi.fn(),
  };
  // `void` drops the new length that `push` returns, so these hooks answer undefined and merely
  // leave their entry in `calls`.
  const home: HomeTabHooks = {
    jumpToPage: vi.fn((index: number) => void calls.push(`jump ${index}`)),
    scrollToTop: vi.fn(() => void calls.push("scrollToTop")),
    isOnFirstSubTab: () => true,
    onRefresh: vi.fn(() => void calls.push("home refresh")),
    maybeShowEventPopups: vi.fn(() => void calls.push("event popups")),
  };
  const info: InfoTabHooks = { loadInfoData: vi.fn(async () => true), getSignFile: vi.fn(async () => true) };
  // The composition root registers the start services; tests that ask something of them put their own.
  locator.put(rootStartupServicesKey, {});
  locator.put(rootAnalyticsKey, analytics);
  locator.put(homeTabHooksKey, home);
  locator.put(infoTabHooksKey, info);
  // The state store is given the same preferences as the controller, so both work on one token and
  // one set of stored flags.
  const appState = new RootAppStateStore(null, () => preferences);
  const makeSureLoginStatus = vi.fn(async () => true);
  // Writes to `calls` so that its place among the resume steps can be read. `makeSureLoginStatus`
  // above leaves no entry; the tests that need its place replace it with one that writes to
  // `steps`.
  const checkTokenValidity = vi.fn(async (_token: string) => {
    calls.push("token check");
    return true;
  });
  const network = new LocalNetworkInfo(["wifi"]);
  const statusBar = new LocalStatusBar();
  const styles: string[] = [];
  // The optional parts at the end are spread in only when a test gives them. Otherwise their keys
  // are absent altogether, and the controller falls back on its own behaviour for them.
  const controller = new RootPageController({
    network,
    systemBars: {
      // Read at each call from the options; the two setters below only note which style was asked
      // for, so `styles` keeps repeated settings as well as changes.
      isDarkMode: () => options.darkMode === true,
      setDarkStatusBar: async () => void styles.push("dark"),
      setLightStatusBar: async () => void styles.push("light"),
      onStatusBarTap: (listener) => statusBar.onTap(listener),
    },
    navigator,
    appState,
    locator,
    preferences: () => preferences,
    makeSureLoginStatus,
    checkTokenValidity,
    sellerCi: { checkSellerStatus: vi.fn(async () => void calls.push("seller")) },
    slogan: { dailyUpdateSlogan: vi.fn(async () => void calls.push("slogan")) },
    openLink: vi.fn(async (link: string) => void calls.push(`link ${link}`)),
    ...(options.startAfter === undefined ? {} : { startAfter: options.startAfter }),
    ...(options.laterAfter === undefined ? {} : { laterAfter: options.laterAfter }),
    ...(options.startRegistrationAhead === undefined
      ? {}
      : { startRegistrationAhead: options.startRegistrationAhead }),
    ...(options.tabData === undefined ? {} : { tabData: options.tabData }),
  });
  return {
    controller,
    navigator,
    preferences,
    appState,
    locator,
    analytics,
    home,
    info,
    makeSureLoginStatus,
    checkTokenValidity,
    network,
    statusBar,
    styles,
    calls,
  };
}

/**
 * Turns the stack into text, bottom first. A dialog gets a prefix, so a draft question over the
 * root reads ["/root", "dialog ZdResultDialog"] and cannot be mistaken for a page of that name.
 */
function names(navigator: StackNavigator): string[] {
  return navigator.stack.map((entry) => (entry.kind === "page" ? entry.name : `dialog ${entry.name}`));
}

/** Waits until the stack reads `expected`, bottom first. */
function showing(navigator: StackNavigator, expected: readonly string[]): Promise<void> {
  // Polls instead of reading once, because a page or dialog appears only after some of the
  // controller's promise steps have run. If the stack never matches, the wait times out and the
  // test fails with the last difference.
  return vi.waitFor(() => expect(names(navigator)).toEqual(expected));
}

// The snack bar's state is shared by the module and not held by a fixture, so a message one test
// showed has to be cleared before the next reads `current`.
afterEach(() => CommonSnackBar.cancelAll());

describe("RootTabExt", () => {
  it.each([
    [0, RootTab.home],
    [3, RootTab.chat],
    [4, RootTab.info],
    [5, RootTab.home],
    [-1, RootTab.home],
  ])("from(%i) is %s", (index, tab) => {
    // An index beyond either end gives home: 5 and -1 both do. `changeTab` is stricter and ignores
    // such an index, as its own tests show.
    expect(RootTabExt.from(index)).toBe(tab);
  });

  it("labels the five tabs in order from the string table", () => {
    // Goes through `from` for each index, so this also covers index 2, the registration tab, which
    // the table above leaves out.
    const labels = [0, 1, 2, 3, 4].map((index) => RootTabExt.text(RootTabExt.from(index)));
    expect(labels).toEqual(["홈", "검색", "등록", "채팅", "마이페이지"]);
  });
});

describe("changeTab", () => {
  it("switches tabs, shows the bar again and sends the click", async () => {
    const { controller, analytics } = await setup();
    // Puts the bar and the floating button in the opposite of the state expected below, so that
    // the checks prove the switch changed them.
    controller.hideNav();
    controller.showFab();
    await controller.changeTab(1);
    expect(controller.currentTab).toBe(RootTab.search);
    expect(controller.isNavVisible).toBe(true);
    expect(controller.isFabVisible).toBe(false);
    expect(analytics.sendEvent).toHaveBeenCalledWith("zd_click_main", {
      event_detail: "하단_메뉴",
      event_location: "하단",
    });
    expect(analytics.logAction).toHaveBeenCalledWith("click", "main", expect.any(Function));
    // The third argument is a function that builds the record, not the record itself.
    // `builtMetaData` runs it with the record classes, and the result must name the tapped menu by
    // its index as text: tab 1 gives "1".
    const object = vi.mocked(analytics.logAction).mock.calls[0]?.[2];
    expect(object && builtMetaData(object, records)).toEqual(
      NavigationObjectMetaData.navigationBar({ navigationMenu: "1" }),
    );
  });

  // The controller already stands on home, so the unchanged tab alone would not tell an ignored
  // index from one turned into home. The missing click event settles that.
  it.each([-1, 5, 1.5])("ignores the index %s", async (index) => {
    const { controller, analytics } = await setup();
    await controller.changeTab(index);
    expect(controller.currentTab).toBe(RootTab.home);
    expect(analytics.sendEvent).not.toHaveBeenCalled();
  });

  it("sends no click with noGAEvent", async () => {
    const { controller, analytics } = await setup();
    // The option silences only the click; the tab still changes.
    await controller.changeTab(1, { noGAEvent: true });
    expect(controller.currentTab).toBe(RootTab.search);
    expect(analytics.sendEvent).not.toHaveBeenCalled();
  });

  it("runs the tab's own hooks when they are registered", async () => {
    const { controller, locator, info } = await setup({ loggedIn: true });
    // These hooks are registered after the controller was built, and it still finds them. It must
    // therefore look them up at the time of the switch, since a tab may register its hooks later
    // than the root.
    const search: SearchTabHooks = { setRecentWord: vi.fn(), reloadAdmobAd: vi.fn() };
    const chat: ChatTabHooks = {
      reconnectIfClosed: vi.fn(),
      reloadChannelList: vi.fn(),
    };
    locator.put(searchTabHooksKey, search);
    locator.put(chatTabHooksKey, chat);
    await controller.changeTab(1);
    await controller.changeTab(3);
    await controller.changeTab(4);
    expect(search.setRecentWord).toHaveBeenCalledOnce();
    expect(search.reloadAdmobAd).toHaveBeenCalledOnce();
    expect(chat.reconnectIfClosed).toHaveBeenCalledOnce();
    // Without the tabs' first requests, my page asks for itself.
    expect(info.loadInfoData).toHaveBeenCalledWith({ started: undefined });
  });

  it("sends a tab's first request with its tap, before the tab is selected, and hands it to the tab", async () => {
    const order: string[] = [];
    // Compared by identity only: what the info request answers must arrive unchanged at the info
    // hook as `started`.
    const page = () => undefined;
    // These functions name `controller`, which is declared further down. That works because they
    // run only on a tab switch, after `setup` has returned; a call during construction would
    // throw.
    const tabData: RootTabData = {
      info: vi.fn(() => {
        order.push(`info request on tab ${controller.currentTab}`);
        return page;
      }),
      chat: vi.fn(() => void order.push(`rooms request on tab ${controller.currentTab}`)),
    };
    const { controller, info } = await setup({ loggedIn: true, tabData });
    await controller.changeTab(RootTab.chat);
    await controller.changeTab(RootTab.info);
    // Each left while the tab in front was still the one tapped from.
    expect(order).toEqual([`rooms request on tab ${RootTab.home}`, `info request on tab ${RootTab.chat}`]);
    expect(info.loadInfoData).toHaveBeenCalledExactlyOnceWith({ started: page });
    // Search and home have no first request in `tabData`, so two more switches must leave the list
    // at its two entries.
    await controller.changeTab(RootTab.search);
    await controller.changeTab(RootTab.home);
    expect(order).toHaveLength(2);
  });
});

describe("bottom bar taps", () => {
  it("home on home jumps the feed to its first sub-tab and to the top", async () => {
    const { controller, calls } = await setup();
    await controller.onTabTapped(0);
    // The order matters: the first sub-tab is selected before the scroll to the top.
    expect(calls).toEqual(["jump 0", "scrollToTop"]);
  });

  it("the current search tab does nothing", async () => {
    const { controller, analytics, locator } = await setup();
    const search: SearchTabHooks = { setRecentWord: vi.fn(), reloadAdmobAd: vi.fn() };
    locator.put(searchTabHooksKey, search);
    // The first tap switches from home to search; the second lands on the tab already in front.
    // One hook call and one click event for two taps show that the second did nothing.
    await controller.onTabTapped(1);
    await controller.onTabTapped(1);
    expect(search.setRecentWord).toHaveBeenCalledOnce();
    expect(analytics.sendEvent).toHaveBeenCalledOnce();
  });

  it("forceChangeToHomeTab selects home, then jumps and refreshes the feed", async () => {
    const { controller, calls } = await setup();
    // Leaves home first, so that the forced change is a real switch and not a tap on the tab in
    // front. It ends in a refresh, where home tapped on home ends in a scroll.
    await controller.changeTab(1);
    await controller.forceChangeToHomeTab();
    expect(controller.currentTab).toBe(RootTab.home);
    expect(calls).toEqual(["jump 0", "home refresh"]);
  });
});

describe("a home refresh that fails", () => {
  /** Runs `act` with the home refresh rejecting as a failed reload does; answers the unhandled rejections. */
  async function unhandledWhile(act: (fixture: Fixture) => Promise<void>): Promise<unknown[]> {
    const fixture = await setup();
    let refreshes = 0;
    // A plain function: a mock would watch the promise it answers and so handle the rejection.
    Object.assign(fixture.home, {
      onRefresh: () => {
        refreshes += 1;
        return Promise.reject(new Error("상품 새로고침 실패"));
      },
    });
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => void unhandled.push(reason);
    // Taken off again in the `finally` below, so that a failing `act` does not leave a listener
    // that goes on collecting rejections from later tests.
    process.on("unhandledRejection", listener);
    try {
      await act(fixture);
      // A rejection nobody handles is reported once the steps under way have run.
      await runPendingSteps();
    } finally {
      process.off("unhandledRejection", listener);
    }
    // Proves that the refresh was really tried. Without this, an empty list of rejections could
    // simply mean that the failing hook never ran.
    expect(refreshes).toBe(1);
    return unhandled;
  }

  it.each([
    ["the forced change to home", ({ controller }: Fixture) => controller.forceChangeToHomeTab()],
    [
      "a sign-in on the way to a tab",
      async ({ controller, navigator, preferences }: Fixture) => {
        // Takes the path of a guest: the switch waits on the login page, the token is stored while
        // that page shows, and the way back makes the controller refresh the feed, which rejects
        // here.
        const switching = controller.changeTab(RootTab.chat);
        await showing(navigator, ["/root", "/login"]);
        preferences.setString(PreferenceKeys.LOGIN_TOKEN, "new-token");
        navigator.back();
        await switching;
      },
    ],
  ])("after %s leaves no unhandled rejection", async (_, act) => {
    expect(await unhandledWhile(act)).toEqual([]);
  });
});

describe("login gate", () => {
  it.each([RootTab.registration, RootTab.chat, RootTab.info])(
    "tab %s opens /login for a guest; closing it changes nothing and sends no click",
    async (tab) => {
      const { controller, navigator, analytics, makeSureLoginStatus } = await setup();
      const switching = controller.changeTab(tab);
      await showing(navigator, ["/root", "/login"]);
      navigator.back();
      await switching;
      expect(controller.currentTab).toBe(RootTab.home);
      expect(analytics.sendEvent).not.toHaveBeenCalled();
      // A guest who leaves the login page without a token is turned back before the login check,
      // so the check must not have run for any of the three tabs.
      expect(makeSureLoginStatus).not.toHaveBeenCalled();
    },
  );

  it("a token stored while /login showed lets the switch go on", async () => {
    const { controller, navigator, preferences, analytics, calls, info } = await setup();
    const switching = controller.changeTab(RootTab.chat);
    await showing(navigator, ["/root", "/login"]);
    // Only the token is stored; the login page's callback is not called. The new token found on
    // the way back is enough to let the switch go on.
    preferences.setString(PreferenceKeys.LOGIN_TOKEN, "new-token");
    navigator.back();
    await switching;
    expect(controller.currentTab).toBe(RootTab.chat);
    expect(calls).toContain("home refresh");
    // After a sign-in, my page's data is loaded afresh with `isInit`, although the tab being
    // opened is chat.
    expect(info.loadInfoData).toHaveBeenCalledWith({ isInit: true });
    expect(analytics.sendEvent).toHaveBeenCalledOnce();
  });

  it.each([
    { report: true, expected: RootTab.info },
    { report: false, expected: RootTab.home },
  ])("the login page's report $report decides", async ({ report, expected }) => {
    const { controller, navigator } = await setup();
    const switching = controller.changeTab(RootTab.info);
    await showing(navigator, ["/root", "/login"]);
    // The login page receives a callback as its arguments, and the test calls it as that page
    // would. No token is stored here, so the report alone decides: true leads on to my page, false
    // leaves home in front.
    (navigator.top!.arguments as (success: boolean) => void)(report);
    navigator.back();
    await switching;
    expect(controller.currentTab).toBe(expected);
  });

  it("a logged-in user switches at once", async () => {
    const { controller, navigator } = await setup({ loggedIn: true });
    await controller.changeTab(RootTab.chat);
    expect(controller.currentTab).toBe(RootTab.chat);
    expect(names(navigator)).toEqual(["/root"]);
  });
});

describe("registration tab", () => {
  const draft = JSON.stringify({ title: "자전거" });

  it("without a draft goes to /registration and keeps the tab", async () => {
    const { controller, navigator } = await setup({ loggedIn: true });
    await controller.changeTab(RootTab.registration);
    // Registration is a page pushed over the root and not a tab that stays selected, so the
    // current tab must still be home afterwards.
    expect(names(navigator)).toEqual(["/root", "/registration"]);
    expect(navigator.top?.arguments).toBeUndefined();
    expect(controller.currentTab).toBe(RootTab.home);
  });

  it("goes nowhere when the login check fails", async () => {
    const { controller, navigator, makeSureLoginStatus } = await setup({ loggedIn: true });
    // The token stays in the preferences here, so a failed check ends the switch quietly. The next
    // test removes the token as well, and that is what leads to the login page.
    makeSureLoginStatus.mockResolvedValue(false);
    await controller.changeTab(RootTab.registration);
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("a stored login the service refused ends at the login page; a login there goes on", async () => {
    const { controller, navigator, preferences, makeSureLoginStatus } = await setup({ loggedIn: true });
    makeSureLoginStatus.mockImplementation(async () => {
      // As the token check does when the refresh is refused too.
      await preferences.remove(PreferenceKeys.LOGIN_TOKEN);
      return false;
    });
    const switching = controller.changeTab(RootTab.registration);
    await showing(navigator, ["/root", "/login"]);
    (navigator.top!.arguments as (success: boolean) => void)(true);
    preferences.setString(PreferenceKeys.LOGIN_TOKEN, "new-token");
    navigator.back();
    // The mocked check would still refuse and remove the new token too. The page opens all the
    // same, so after this login the push does not hang on a second yes from the check.
    await switching;
    expect(names(navigator)).toEqual(["/root", "/registration"]);
  });

  it("a guest who leaves the login page is not sent back to it", async () => {
    const { controller, navigator, makeSureLoginStatus } = await setup();
    makeSureLoginStatus.mockResolvedValue(false);
    const switching = controller.changeTab(RootTab.registration);
    await showing(navigator, ["/root", "/login"]);
    // Reports success without storing a token. The check then runs once and answers false, and the
    // switch has to end there; opening the login page again would trap the guest in a loop.
    (navigator.top!.arguments as (success: boolean) => void)(true);
    navigator.back();
    await switching;
    expect(makeSureLoginStatus).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(["/root"]);
  });

  it.each([
    {
      choice: "이어서 등록",
      result: ZdResultDialogResult.right,
      args: { PRODUCT_DATA: draft },
      draftKept: true,
    },
    { choice: "새로 작성", result: ZdResultDialogResult.left, args: undefined, draftKept: false },
  ])("with a draft asks first; $choice", async ({ result, args, draftKept }) => {
    const { controller, navigator, preferences } = await setup({ loggedIn: true });
    preferences.setString(PreferenceKeys.PRODUCT_REGISTER, draft);
    const switching = controller.changeTab(RootTab.registration);
    await showing(navigator, ["/root", "dialog ZdResultDialog"]);
    // Closes the dialog with a result, as its buttons do. The right one hands the stored draft to
    // the page as PRODUCT_DATA and keeps it; the left one removes it and opens the page without
    // arguments.
    navigator.back(result);
    await switching;
    await showing(navigator, ["/root", "/registration"]);
    expect(navigator.top?.arguments).toEqual(args);
    expect(preferences.getString(PreferenceKeys.PRODUCT_REGISTER)).toBe(draftKept ? draft : undefined);
    expect(controller.currentTab).toBe(RootTab.home);
  });

  /** The write page's request started ahead, and its drop, written to `steps`. */
  const ahead = () => {
    steps.push("ahead");
    return () => void steps.push("drop");
  };

  it("with a stored login the write page's request leaves beside the token check; the push takes it, then it is dropped", async () => {
    // Other tests that open "/registration" also leave "push's loader" in this shared list, and
    // the comparisons below are exact, so it has to start empty.
    steps.length = 0;
    const { controller, navigator, makeSureLoginStatus } = await setup({
      loggedIn: true,
      startRegistrationAhead: ahead,
    });
    // Will hold the resolver of the check's promise, so that the test decides when the check
    // answers. The empty function merely gives the variable a value until the check is called.
    let answer: (valid: boolean) => void = () => undefined;
    makeSureLoginStatus.mockImplementation(() => {
      steps.push("token check");
      return new Promise((resolve) => (answer = resolve));
    });
    const switching = controller.changeTab(RootTab.registration);
    // Started before the check has answered: neither waits for the other.
    await vi.waitFor(() => expect(steps).toEqual(["ahead", "token check"]));
    answer(true);
    await switching;
    // The loader's entry must stand before the drop: the push can take over the request only while
    // it is still held. In the other order the page would have to ask a second time.
    expect(steps).toEqual(["ahead", "token check", "push's loader", "drop"]);
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/root", "/registration"]));
  });

  it("a stored login the service refused drops the request started ahead before the login page; the push after a login asks anew", async () => {
    steps.length = 0;
    const { controller, navigator, preferences, makeSureLoginStatus } = await setup({
      loggedIn: true,
      startRegistrationAhead: ahead,
    });
    makeSureLoginStatus.mockImplementation(async () => {
      steps.push("token check");
      await preferences.remove(PreferenceKeys.LOGIN_TOKEN);
      return false;
    });
    const switching = controller.changeTab(RootTab.registration);
    await showing(navigator, ["/root", "/login"]);
    // Read while the login page is still open, so the drop is known to come before the login and
    // not merely before the push.
    expect(steps).toEqual(["ahead", "token check", "drop"]);
    (navigator.top!.arguments as (success: boolean) => void)(true);
    preferences.setString(PreferenceKeys.LOGIN_TOKEN, "new-token");
    navigator.back();
    await switching;
    // The push came after the drop: its loader asked for the request anew.
    expect(steps.slice(3, 4)).toEqual(["push's loader"]);
    expect(names(navigator)).toEqual(["/root", "/registration"]);
  });

  it.each([
    ["a guest, before the login page", false, "/login"],
    ["a member with a saved product, before the question", true, "dialog ZdResultDialog"],
  ])("%s: nothing is started ahead", async (_, loggedIn, first) => {
    steps.length = 0;
    const { controller, navigator, preferences } = await setup({ loggedIn, startRegistrationAhead: ahead });
    // `loggedIn` also decides whether a draft is stored. The guest meets the login page first, the
    // member the question about the draft, and in both cases it is not yet settled that the write
    // page will open.
    if (loggedIn) preferences.setString(PreferenceKeys.PRODUCT_REGISTER, JSON.stringify({ title: "자전거" }));
    const switching = controller.changeTab(RootTab.registration);
    await showing(navigator, ["/root", first]);
    // Left without a choice: nothing opens.
    navigator.back();
    await switching;
    expect(steps).toEqual([]);
  });

  it("closing the dialog outside opens nothing", async () => {
    const { controller, navigator, preferences } = await setup({ loggedIn: true });
    preferences.setString(PreferenceKeys.PRODUCT_REGISTER, draft);
    const switching = controller.changeTab(RootTab.registration);
    await showing(navigator, ["/root", "dialog ZdResultDialog"]);
    // Goes back without a result, which is neither the left nor the right choice. The draft must
    // survive that, since only the choice to start anew may remove it.
    navigator.back();
    await switching;
    // Nothing the close set off opens a page.
    await runPendingSteps();
    expect(names(navigator)).toEqual(["/root"]);
    expect(preferences.getString(PreferenceKeys.PRODUCT_REGISTER)).toBe(draft);
  });
});

describe("status bar", () => {
  it.each([
    { darkMode: false, expected: ["light", "light", "light", "light"] },
    { darkMode: true, expected: ["light", "dark", "dark", "dark"] },
  ])(
    "home keeps the light style; search, chat and my page follow dark mode $darkMode",
    async ({ darkMode, expected }) => {
      const { controller, styles } = await setup({ loggedIn: true, darkMode });
      // Each pass must add exactly one entry. In dark mode the four tabs give light, dark, dark,
      // dark: home comes first and stays light. The user is logged in because chat and my page
      // would otherwise stop at the login page.
      for (const tab of [RootTab.home, RootTab.search, RootTab.chat, RootTab.info]) {
        await controller.changeTab(tab);
        // Home on home jumps instead of switching; the style is set all the same.
      }
      expect(styles).toEqual(expected);
    },
  );

  it("registration leaves the style alone", async () => {
    const { controller, styles } = await setup({ loggedIn: true, darkMode: true });
    await controller.changeTab(RootTab.registration);
    expect(styles).toEqual([]);
  });

  it("a tap scrolls the home feed to the top, and does nothing on another tab", async () => {
    const { controller, statusBar, calls } = await setup({ loggedIn: true });
    // The tap listener is attached by the start work, not by the constructor, so without this call
    // the first tap would do nothing.
    controller.onInit();
    statusBar.tap();
    expect(calls).toEqual(["scrollToTop"]);
    await controller.changeTab(RootTab.search);
    statusBar.tap();
    expect(calls).toEqual(["scrollToTop"]);
    // Returns to home before closing the controller. On search the last tap would have been
    // ignored anyway; on home its silence shows that `dispose` removed the listener.
    await controller.changeTab(RootTab.home);
    controller.dispose();
    statusBar.tap();
    expect(calls).toEqual(["scrollToTop"]);
  });
});

describe("connectivity", () => {
  it("reads the connectivity at start and takes each distinct report", async () => {
    const { controller, network } = await setup();
    controller.onInit();
    await vi.waitFor(() => expect(controller.networkConnectionState).toEqual(["wifi"]));
    const first = controller.networkConnectionState;
    // The same content again must keep the very same array, hence `toBe` below; an equality check
    // would also pass for a needless new copy.
    network.report(["wifi"]);
    expect(controller.networkConnectionState).toBe(first);
    network.report(["none"]);
    expect(controller.networkConnectionState).toEqual(["none"]);
    network.report(["mobile", "wifi"]);
    expect(controller.networkConnectionState).toEqual(["mobile", "wifi"]);
  });
});

describe("pick-up voucher", () => {
  const voucher = { count: 2, tooltip: "픽업 2건", list: [{}, {}] };

  // A failed answer and a guest both end at -1, which stays distinct from a real count of 0. The
  // guest's row has a successful answer ready, so its -1 shows that the answer was not used.
  it.each([
    { loggedIn: true, answer: RemoteResult.success(voucher), count: 2 },
    { loggedIn: true, answer: RemoteResult.failure<typeof voucher>({ code: 500 }), count: -1 },
    { loggedIn: false, answer: RemoteResult.success(voucher), count: -1 },
  ])("logged in $loggedIn, answer $answer.kind gives count $count", async ({ loggedIn, answer, count }) => {
    const { controller, locator } = await setup({ loggedIn });
    locator.put(pickUpVoucherApiKey, { getPickupShopVoucher: async () => answer });
    await controller.getPickUpVoucher();
    expect(controller.pickUpVoucher.count).toBe(count);
  });

  it("places the tooltip's tail from the button's size", async () => {
    const { controller } = await setup();
    controller.getFabSize({ width: 48, height: 48 });
    expect(controller.fabTailOffset).toEqual({ x: 19, y: 52 });
  });
});

describe("lifecycle", () => {
  // `services` is spread last, so a test can add to or replace the two default services. Both
  // write to the fixture's own `calls`, which puts them in one order with the token check, the
  // seller and the slogan.
  function startupWith(calls: string[], services: Partial<RootStartupServices> = {}) {
    return {
      fetchUnreadAlarmInfo: async () => void calls.push("unread"),
      fetchSystemPopupData: async () => {
        calls.push("system popup");
        return true;
      },
      ...services,
    };
  }

  it("back from the background with a token: the token check runs before the chat reload", async () => {
    const { controller, locator, calls } = await setup({ loggedIn: true });
    locator.put(chatTabHooksKey, {
      reconnectIfClosed: vi.fn(),
      reloadChannelList: async () => void calls.push("chat reload"),
    });
    locator.put(rootStartupServicesKey, startupWith(calls));
    controller.onPaused();
    await controller.onResumed();
    // The exact list fixes the whole resume order. The token check stands first so that the
    // requests after it go out with a token already checked.
    expect(calls).toEqual(["token check", "chat reload", "unread", "system popup", "seller", "slogan"]);
  });

  it("a failing token check still runs the resume steps", async () => {
    const { controller, calls, checkTokenValidity } = await setup({ loggedIn: true });
    checkTokenValidity.mockRejectedValue(new Error("offline"));
    controller.onHidden();
    await controller.onResumed();
    // The rejecting mock no longer writes "token check", no chat hooks are registered and the
    // start services are empty. The seller and slogan steps are therefore all that can be
    // recorded, and both must still run.
    expect(calls).toEqual(["seller", "slogan"]);
  });

  it("a guest, or an app that was not away, is not checked", async () => {
    const { controller, calls, appState, checkTokenValidity } = await setup();
    controller.onPaused();
    await controller.onResumed();
    expect(checkTokenValidity).not.toHaveBeenCalled();
    expect(appState.appLifecycleState).toBe("resumed");
    // The seller check is missing because there is no login; the daily slogan does not depend on
    // one.
    expect(calls).toEqual(["slogan"]);
  });

  it("skips the system popup once the optional update was dismissed", async () => {
    const { controller, locator, calls } = await setup();
    locator.put(rootStartupServicesKey, startupWith(calls, { isOptionalUpdateDismissed: () => true }));
    await controller.onResumed();
    expect(calls).not.toContain("system popup");
  });

  it.each([
    { message: "", shown: RootTexts.storeReviewThanks },
    { message: "리뷰 고마워요", shown: "리뷰 고마워요" },
  ])("coming back from the store rating shows '$shown' once", async ({ message, shown }) => {
    const { controller, appState } = await setup();
    // Set by hand to the state of an app whose user was sent to rate it. The resume must clear the
    // flag, or the thanks would appear again at the next return.
    appState.isStoreReviewRequested = true;
    appState.storeReviewEndMessage = message;
    await controller.onResumed();
    expect(CommonSnackBar.state.current?.text).toBe(shown);
    expect(appState.isStoreReviewRequested).toBe(false);
  });

  it.each(["onInactive", "onPaused", "onHidden", "onDetached"] as const)(
    "%s records its state",
    async (name) => {
      const { controller, appState } = await setup();
      controller[name]();
      // Derives the state from the method's name: "onPaused" loses its first two letters and
      // becomes "paused".
      expect(appState.appLifecycleState).toBe(name.slice(2).toLowerCase());
    },
  );
});

describe("first frame", () => {
  it("a guest at start sees the home guide, then the login page, then the event popups", async () => {
    const { controller, navigator, appState, calls } = await setup();
    // Not awaited yet: the ready steps stop at the guide and again at the login page, and each
    // `back` below lets them go on to the next one.
    const ready = controller.runReadySteps();
    await showing(navigator, ["/root", "/home_guide"]);
    navigator.back();
    await showing(navigator, ["/root", "/login"]);
    navigator.back();
    await ready;
    expect(appState.entrySource).toBe("main");
    expect(calls).toContain("event popups");
  });

  it("with the guide closed and a login, opens nothing and checks the seller", async () => {
    const { controller, navigator, preferences, appState, calls } = await setup({ loggedIn: true });
    // Stored before the steps run. Otherwise the guide would open, and the awaited ready steps
    // would hang on a page that nobody closes.
    await preferences.setHomeRenewalGuideClosed();
    await controller.runReadySteps();
    expect(names(navigator)).toEqual(["/root"]);
    expect(appState.entrySource).toBe("login");
    expect(calls).toEqual(["seller"]);
  });

  it("a guest who arrived by a link is not sent to the login page", async () => {
    const { controller, navigator, preferences, appState } = await setup();
    await preferences.setHomeRenewalGuideClosed();
    // Set as a launch by a link does. With the guide closed too, a guest from any other source
    // would be sent to the login page at this point.
    appState.entrySource = "deeplink";
    await controller.runReadySteps();
    expect(names(navigator)).toEqual(["/root"]);
  });
});

describe("start gate", () => {
  // A promise together with its resolver: `startAfter` answers the same promise to each caller, so
  // one `open` releases all who wait, and a caller who comes later passes at once. Some tests use
  // it as the later gate under another name.
  function gate() {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, startAfter: () => opened };
  }

  it("holds the whole start until it opens, then runs the init work and, a macrotask later, the ready steps", async () => {
    const { open, startAfter } = gate();
    const { controller, navigator, styles, statusBar, calls } = await setup({ startAfter });
    controller.onInit();
    controller.onReady();
    await runPendingSteps();
    // A tap while the gate is closed must be lost: it shows that the listener is attached by the
    // held init work.
    statusBar.tap();
    expect(styles).toEqual([]);
    expect(calls).toEqual([]);
    expect(controller.networkConnectionState).toEqual([]);
    expect(names(navigator)).toEqual(["/root"]);

    // The ready steps (the home guide first) wait for the next macrotask: on the test's clock it
    // comes only when the test moves it, however long the init work's promise steps take.
    vi.useFakeTimers();
    // Opened only once the clock is faked. A timer set on the real clock would fire by itself, and
    // the moment between the init work and the ready steps could no longer be observed.
    open();
    await vi.waitFor(() => expect(styles).toEqual(["light"]));
    statusBar.tap();
    expect(calls).toEqual(["scrollToTop"]);
    expect(names(navigator)).toEqual(["/root"]);
    // Fires the timer that holds the ready steps, after which the home guide may open.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    await showing(navigator, ["/root", "/home_guide"]);
    expect(controller.networkConnectionState).toEqual(["wifi"]);
  });

  it("the popups, the start's logs, the seller check and the counts wait for the later gate; the rest does not", async () => {
    const { open, startAfter: laterAfter } = gate();
    const { controller, locator, preferences, styles, calls } = await setup({ loggedIn: true, laterAfter });
    await preferences.setHomeRenewalGuideClosed();
    const services: string[] = [];
    // Makes a service that only notes its name, so that `services` shows which ones ran and in
    // what order.
    const record = (name: string) => async () => void services.push(name);
    locator.put(rootStartupServicesKey, {
      fetchMainPopupData: record("popups"),
      requestAppExecuteActionLog: record("app log"),
      fetchUnreadAlarmInfo: record("unread"),
      processPendingLogsOnMainPage: record("pending logs"),
    });
    controller.onInit();
    const ready = controller.runReadySteps();
    await runPendingSteps();
    // Compares the three lists at once: the style is already set, which shows that the start
    // itself is under way, while no service and no seller check has run yet.
    expect([styles, services, calls]).toEqual([["light"], [], []]);
    open();
    await ready;
    expect(services).toEqual(["popups", "app log", "unread", "pending logs"]);
    expect(calls).toEqual(["seller"]);
  });

  it("later work that fails is reported and the ready steps still end", async () => {
    const { open, startAfter: laterAfter } = gate();
    const { controller, locator, preferences } = await setup({ loggedIn: true, laterAfter });
    await preferences.setHomeRenewalGuideClosed();
    locator.put(rootStartupServicesKey, {
      // Throws during the call instead of answering a rejected promise, so handling rejections
      // alone would not be enough to let the ready steps end.
      requestAppExecuteActionLog: () => {
        throw new Error("the log's code is gone");
      },
    });
    controller.onInit();
    const ready = controller.runReadySteps();
    open();
    await expect(ready).resolves.toBeUndefined();
  });

  it("a controller closed before the gate opens starts nothing", async () => {
    const { open, startAfter } = gate();
    const { controller, navigator, styles } = await setup({ startAfter });
    controller.onInit();
    controller.onReady();
    // The gate's promise cannot be withdrawn, so opening it still wakes whatever waits on it. The
    // work behind it has to notice by then that the controller was closed.
    controller.dispose();
    open();
    await runPendingSteps();
    expect(styles).toEqual([]);
    expect(names(navigator)).toEqual(["/root"]);
  });
});

describe("launch by a push", () => {
  // The first row's content has 30 characters and is cut to 25 for the event, and the item id 12
  // comes from `productseq` in the link. The second row has an empty link: the click is still
  // sent, but nothing opens and the entry source stays "login".
  it.each([
    {
      data: { content: "가".repeat(30), title: "제목", linkurl: "zdapps3://?applink=product&productseq=12" },
      params: { event_detail: "가".repeat(25), push_title: "제목", item_id: "12" },
      opens: true,
    },
    { data: { linkurl: "" }, params: { event_detail: "", push_title: "" }, opens: false },
  ])("sends the push click and opens its link", async ({ data, params, opens }) => {
    const { controller, locator, analytics, appState, calls } = await setup();
    locator.put(rootStartupServicesKey, { initialPushMessage: async () => data });
    // The link is opened by a timer, so the faked clock lets the test run it at once. The
    // `finally` restores the real clock even when the handling fails.
    vi.useFakeTimers();
    try {
      await controller.maybeHandleMessageWhenTerminated();
      // The link opens a task after the click is sent.
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(analytics.sendEvent).toHaveBeenCalledWith("zd_click_push", params);
    expect(appState.entrySource).toBe(opens ? "deeplink" : "login");
    expect(calls.some((call) => call.startsWith("link "))).toBe(opens);
  });

  it("ignores the uninstall-tracking push", async () => {
    const { controller, locator, analytics } = await setup();
    locator.put(rootStartupServicesKey, {
      // The message carries a link as well, so it is the tracking key that keeps the click from
      // being sent, not a lack of content.
      initialPushMessage: async () => ({ "airbridge-uninstall-tracking": true, linkurl: "x" }),
    });
    await controller.maybeHandleMessageWhenTerminated();
    expect(analytics.sendEvent).not.toHaveBeenCalled();
  });
});

describe("launch by a local notification", () => {
  it.each([
    { payload: undefined, level: "d", line: "handled : null", opens: false },
    {
      payload: "zdapps3://?applink=main",
      level: "i",
      line: "handled : zdapps3://?applink=main",
      opens: true,
    },
  ])(
    "logs '$line' at level $level and opens the payload when there is one",
    async ({ payload, level, line, opens }) => {
      const { controller, locator, calls } = await setup();
      locator.put(rootStartupServicesKey, { initialLocalNotificationPayload: async () => payload });
      // The error level is watched too: a missing payload is an ordinary start and must be logged
      // as such, not as a failure.
      const spies = { d: vi.spyOn(logger, "d"), i: vi.spyOn(logger, "i"), e: vi.spyOn(logger, "e") };
      await controller.maybeHandledLocalNotificationMessage();
      expect(spies[level as "d" | "i"]).toHaveBeenCalledWith(line);
      expect(spies.e).not.toHaveBeenCalled();
      // For a missing payload this looks for "link undefined", so it would notice if the absent
      // value were passed on as a link.
      expect(calls.includes(`link ${payload}`)).toBe(opens);
      // The logger is shared by the module, so its methods are given back before the next row
      // spies on them again.
      for (const spy of Object.values(spies)) spy.mockRestore();
    },
  );
});
