// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RootRealPage } from "@/app/root/RootPage";
import { RootPageBinding } from "@/app/root/RootPageBinding";
import { RootPageController } from "@/app/root/RootPageController";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { RootAppStateStore } from "@/state/RootAppState";
import type { BackGuardWindow } from "@/ui/DoubleBackButtonToExit";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

/**
 * A page that draws nothing: the navigator here only keeps the stack, and renderRoot renders the
 * root itself.
 */
const page = async () => () => null;

type TabPage = { readonly default: ComponentType<never> };
/** Lets the chat tab's page arrive, as its code would. */
let chatPageArrives: (page: TabPage) => void = () => undefined;
/**
 * One promise for the whole file. Once a test resolves it, it stays resolved, so a later test that
 * opens the chat tab can no longer count on seeing the fallback.
 */
const chatPageCode = new Promise<TabPage>((resolve) => {
  chatPageArrives = resolve;
});
/**
 * Neither resolves nor rejects, so a tab waiting on it stays on its fallback and never reaches its
 * error state.
 */
const notYet = () => new Promise<never>(() => undefined);
// The route table hands the root its tab pages with the root's binding.
new RootPageBinding(
  async () => ({ rootTabPages: { search: notYet, chat: () => chatPageCode, info: notYet } }),
  notYet,
);
/**
 * Besides the root, these are the pages the tests push over it: /login also by a guest's tap,
 * /registration by the bar visibility cases.
 */
const routes: AppRoute[] = ["/root", "/login", "/registration"].map((name) => ({ name, page }));

/**
 * backTarget is a function of the navigator because the fake window reports the id of the root's
 * stack entry, and the navigator is only created in here.
 */
async function renderRoot(options: {
  loggedIn: boolean;
  backTarget?: (navigator: StackNavigator) => BackGuardWindow;
}) {
  const preferences = PreferenceHelper.createForTest();
  // Each call starts from a new in-memory store, so a token set for one test does not log in the
  // guest of the next.
  await preferences.init(memoryKeyValueStore());
  if (options.loggedIn) preferences.setString(PreferenceKeys.LOGIN_TOKEN, "token");
  const locator = new ServiceLocator();
  const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator });
  // The root has to be on the stack before the render: the page compares navigator.top with
  // "/root", and the tests count it as the bottom entry.
  void navigator.push("/root");
  // With null for the global state the unread count lives in the store itself. The state and the
  // controller get the same preferences, so both see the same login.
  const appState = new RootAppStateStore(null, () => preferences);
  const controller = new RootPageController({
    navigator,
    appState,
    locator,
    preferences: () => preferences,
    // The stubs from here on settle at once, so no test depends on a server's answer.
    makeSureLoginStatus: async () => true,
    sellerCi: { checkSellerStatus: async () => undefined },
    slogan: { dailyUpdateSlogan: async () => undefined },
  });
  // Without this option the target is undefined, and the page's layout effect returns before it
  // creates a back guard.
  const backTarget = options.backTarget?.(navigator);
  // render flushes effects before it returns, so the page's observers and its back guard are in
  // place when a test goes on.
  render(<RootRealPage controller={controller} navigator={navigator} backTarget={backTarget} />);
  return { controller, appState, navigator, backTarget };
}

function bar() {
  // Looked up anew on each call, because the bar can go and come back. getByRole throws when there
  // is no bar, so checks for a hidden bar use queryByRole instead.
  return within(screen.getByRole("navigation"));
}

// A root left mounted would put a second navigation on the page, and getByRole would throw on two
// matches.
afterEach(cleanup);

describe("RootRealPage bottom bar", () => {
  it("shows the five tabs as buttons, home selected", async () => {
    await renderRoot({ loggedIn: false });
    const buttons = bar().getAllByRole("button");
    // In this order, each named by its label.
    expect(buttons).toEqual(
      ["홈", "검색", "등록", "채팅", "마이페이지"].map((name) => bar().getByRole("button", { name })),
    );
    expect(bar().getByRole("button", { name: "홈" }).getAttribute("aria-current")).toBe("page");
    // The home tab hosts the home feed.
    expect(document.querySelector("main[data-home-visible]")).not.toBeNull();
  });

  it("until the home page's code is in, the home tab shows the feed's outline as a loading state assistive technology skips", async () => {
    await renderRoot({ loggedIn: true });
    const home = document.querySelector("main[data-home-visible]");
    const outline = home?.querySelector('[data-testid="home-tab-skeleton"]');
    expect(outline?.getAttribute("aria-busy")).toBe("true");
    expect(outline?.getAttribute("aria-hidden")).toBe("true");
  });

  it("a tap switches the tab and its content; the first tab's content is kept", async () => {
    const { controller } = await renderRoot({ loggedIn: true });
    const user = userEvent.setup();
    await user.click(bar().getByRole("button", { name: "채팅" }));
    // Tabs count from 0 in the bar's order: 홈 0, 검색 1, 등록 2, 채팅 3.
    expect(controller.currentTab).toBe(3);
    expect(bar().getByRole("button", { name: "채팅" }).getAttribute("aria-current")).toBe("page");
    expect(bar().getByRole("button", { name: "홈" }).getAttribute("aria-current")).toBeNull();
    // The chat page's promise is still pending, so this heading is the fallback that
    // RootTabContent draws from the tab's label.
    expect(screen.getByRole("heading", { name: "채팅" })).toBeDefined();
    // The home content stays mounted, hidden.
    expect(document.querySelector("main[data-home-visible]")?.closest("[aria-hidden]")).not.toBeNull();
    // The tab's page takes the place of its name once its code is in.
    act(() => chatPageArrives({ default: () => <h1>채팅 목록</h1> }));
    // findByRole retries, since the loaded page may take a few more promise turns to replace the
    // fallback.
    expect(await screen.findByRole("heading", { name: "채팅 목록" })).toBeDefined();
    // A string name must match in full, so "채팅 목록" does not count here and null means the fallback
    // is gone.
    expect(screen.queryByRole("heading", { name: "채팅" })).toBeNull();
  });

  it("a guest's tap on a tab that needs a login opens /login and keeps the tab", async () => {
    const { controller, navigator } = await renderRoot({ loggedIn: false });
    const user = userEvent.setup();
    await user.click(bar().getByRole("button", { name: "마이페이지" }));
    expect(navigator.top?.name).toBe("/login");
    // The tap pushed a page and left the selection at 0, so closing the login shows the home tab
    // again.
    expect(controller.currentTab).toBe(0);
  });

  it.each([
    { count: 0, badge: undefined, description: "" },
    { count: 5, badge: "5", description: "읽지 않은 메시지 5개" },
    { count: 99, badge: "99", description: "읽지 않은 메시지 99개" },
    { count: 120, badge: "99+", description: "읽지 않은 메시지 120개" },
  ])(
    "with $count unread chats the badge shows $badge and the tab, named 채팅, tells '$description'",
    async ({ count, badge, description }) => {
      const { appState } = await renderRoot({ loggedIn: true });
      // act lets the observing bar render with the new count before the queries run.
      act(() => appState.setUnreadChatCount(count));
      // With a count of 0 there is no badge element, and the optional chaining gives undefined,
      // which that row expects. The cap starts above 99: 99 stays "99", 120 becomes "99+".
      expect(screen.queryByTestId("chat-badge")?.textContent).toBe(badge);
      // Named by the label under the icon, what a person sees and says; the badge itself is not
      // read out twice, the full count comes as the description.
      const chat = bar().getByRole("button", { name: "채팅", description });
      expect(within(chat).getByText("채팅")).toBeDefined();
      // The fallback "true" lets the row without a badge pass; where a badge exists, its own
      // attribute is checked.
      expect(screen.queryByTestId("chat-badge")?.getAttribute("aria-hidden") ?? "true").toBe("true");
      expect(labelInNameFaults(screen.getByRole("navigation"))).toEqual([]);
    },
  );

  it("paints each tab's stroke icon, in green when selected and grey otherwise", async () => {
    await renderRoot({ loggedIn: true });
    // The label's span carries no aria-hidden, so the first match in a button is its icon.
    const icon = (label: string) =>
      bar().getByRole("button", { name: label }).querySelector<HTMLElement>("span[aria-hidden=true]");
    for (const [label, file] of [
      ["홈", "icon_stroke_home.svg"],
      ["검색", "icon_stroke_category.svg"],
      ["등록", "icon_stroke_register.svg"],
      ["채팅", "icon_stroke_chat.svg"],
      ["마이페이지", "icon_stroke_info.svg"],
    ] as const) {
      const shown = icon(label);
      const drawn = shown === null || shown === undefined ? null : getComputedStyle(shown);
      // A missing icon leaves only a space here, so the test fails on the file name with a
      // readable message instead of throwing.
      const style = `${drawn?.getPropertyValue("mask-image") ?? ""} ${drawn?.backgroundColor ?? ""}`;
      expect(style).toContain(file);
      // Computed colours may come back as hex or as rgb, so both forms are accepted: 0c b6 50 is
      // 12, 182, 80 and 78 7e 89 is 120, 126, 137.
      expect(style).toMatch(label === "홈" ? /#0cb650|12, 182, 80/i : /#787e89|120, 126, 137/i);
    }
  });

  it("hiding the bar takes its buttons out of reach", async () => {
    const { controller } = await renderRoot({ loggedIn: true });
    act(() => controller.hideNav());
    // Role queries skip elements hidden from assistive technology, so null covers a bar that is
    // unmounted as well as one that is only hidden.
    expect(screen.queryByRole("navigation")).toBeNull();
    act(() => controller.showNav());
    expect(screen.getByRole("navigation")).toBeDefined();
  });

  it.each([
    { leaves: "a page popped", over: 1, dialog: false, how: "back", shown: true },
    { leaves: "a page removed", over: 1, dialog: false, how: "remove", shown: true },
    { leaves: "a dialog popped", over: 0, dialog: true, how: "back", shown: false },
    { leaves: "a page popped onto another page", over: 2, dialog: false, how: "back", shown: false },
  ] as const)(
    "with the bar scrolled away, $leaves over the root: bar shown is $shown",
    async ({ over, dialog, how, shown }) => {
      const { controller, navigator } = await renderRoot({ loggedIn: true });
      // over = 1 pushes /registration alone; over = 2 pushes /registration and then /login, so a
      // pop lands on /registration and not on the root.
      for (const name of (["/registration", "/login"] as const).slice(0, over)) {
        void navigator.push(name);
        await vi.waitFor(() => expect(navigator.top?.name).toBe(name));
      }
      if (dialog) void navigator.pushDialog(() => null);
      // The dialog row waits for 1 + 0 + 1 = 2 entries, the row with two pages for 1 + 2 + 0 = 3.
      await vi.waitFor(() => expect(navigator.stack).toHaveLength(1 + over + (dialog ? 1 : 0)));
      // Hidden only after everything is open, so a bar shown at the end was brought back by the
      // entry that left.
      act(() => controller.hideNav());
      const top = navigator.top;
      if (top === undefined) throw new Error("nothing over the root");
      act(() => {
        // The root's observer handles didPop and didRemove separately, so both ways of leaving are
        // tried.
        if (how === "back") navigator.back();
        else navigator.removeRoute(top);
      });
      // The bar returns only if a page left and /root is now on top: a dialog fails the first
      // condition, a page popped onto /registration the second.
      expect(controller.isNavVisible).toBe(shown);
      expect(screen.queryByRole("navigation") !== null).toBe(shown);
    },
  );
});

/** A window whose current entry is the root's own, as the navigator leaves it after the splash. */
function rootWindow() {
  let navigator: StackNavigator | undefined;
  const target = {
    history: {
      // A getter, because the window is made before its navigator: a plain property would keep the
      // undefined id from that moment.
      get state() {
        return { id: navigator?.stack[0]?.id, depth: 1 };
      },
      pushState: vi.fn(),
      replaceState: vi.fn(),
    },
    location: { href: "http://app.test/root" },
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  } satisfies BackGuardWindow;
  /** The window of the root on `on`. */
  const bind = (on: StackNavigator): BackGuardWindow => {
    navigator = on;
    return target;
  };
  // The spread is shallow: history and the mocks are the same objects as in target, so calls the
  // page makes on target are seen here and the state getter stays live.
  return { ...target, bind };
}

describe("RootRealPage back guard", () => {
  it("is planted in the root's first commit, before anything of it is painted", async () => {
    const target = rootWindow();
    await renderRoot({ loggedIn: true, backTarget: target.bind });
    // Nothing awaited since the render: no frame, no task came in between.
    expect(target.history.replaceState).toHaveBeenCalledWith(
      { zdRootBackGuard: true },
      "",
      target.location.href,
    );
    // Exactly one entry is pushed over the marked one; a second would cost the user an extra back
    // press.
    expect(target.history.pushState).toHaveBeenCalledTimes(1);
    expect(target.addEventListener).toHaveBeenCalledWith("popstate", expect.any(Function), true);
  });

  it("lets go of the window's back presses when the root leaves", async () => {
    const target = rootWindow();
    await renderRoot({ loggedIn: true, backTarget: target.bind });
    // The second argument of the first addEventListener call is the very function the guard
    // registered.
    const listener = target.addEventListener.mock.calls[0]?.[1];
    // Unmounting runs the layout effect's cleanup, which detaches the guard. The cleanup after the
    // test then has nothing left to unmount.
    cleanup();
    // The browser removes a listener only if both the function and the capture flag match those it
    // was added with, so all three arguments are checked.
    expect(target.removeEventListener).toHaveBeenCalledWith("popstate", listener, true);
  });
});
