/*
 * Checks what `DoubleBackButtonToExit` makes of back presses, using a real `StackNavigator` on top
 * of a simulated browser history. `setup` wires the two to a host whose actions are mocks. A test
 * pushes routes, attaches the guard to the window, presses back and runs the timers, because a
 * move takes effect only on a later task. It then reads the host's calls, the names on the
 * navigator's stack and whether the document was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import {
  type BackGuardWindow,
  DoubleBackButtonToExit,
  type DoubleBackHost,
} from "@/ui/DoubleBackButtonToExit";

interface Entry {
  state: unknown;
  url: string;
}

type Listener = (event: PopStateEvent) => void;

/**
 * The session history of one document as a browser keeps it: a move reports "popstate" on a
 * later task to the capturing listeners first, and a move out of range leaves the document.
 */
class FakeWindow implements BackGuardWindow {
  entries: Entry[] = [{ state: null, url: "http://app.test/" }];
  index = 0;
  /**
   * Turns true when a move goes below the first entry; `index` then stays where it was.
   */
  left = false;
  private listeners: { fn: Listener; capture: boolean }[] = [];

  readonly location = {
    get href(): string {
      return "";
    },
  };

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    // As in a browser, a push drops the entries ahead of the current one. The state is cloned, so
    // changing the object afterwards does not alter the stored entry.
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries = [
        ...this.entries.slice(0, this.index + 1),
        { state: structuredClone(state), url: String(url) },
      ];
      this.index = this.entries.length - 1;
    },
    // Rewrites the current entry in place: `index` and the entries ahead stay, and without a URL
    // the present one is kept.
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state: structuredClone(state), url: String(url ?? this.current.url) };
    },
    go: (delta: number) => {
      setTimeout(() => {
        // The target is worked out when the task runs, not when `go` is called, so two moves asked
        // for in a row add up.
        const next = this.index + delta;
        if (next < 0) {
          this.left = true;
          return;
        }
        if (delta === 0 || next >= this.entries.length) return;
        this.index = next;
        const event = { state: this.current.state } as PopStateEvent;
        // `filter` builds new arrays, so a listener that removes itself or another one does not
        // disturb the round under way.
        const ordered = [
          ...this.listeners.filter((l) => l.capture),
          ...this.listeners.filter((l) => !l.capture),
        ];
        for (const listener of ordered) listener.fn(event);
      }, 0);
    },
  };

  constructor() {
    // A getter in the nested object literals has that object as `this` and cannot reach the
    // window's fields. The arrow functions here can, so they replace the placeholder getters.
    Object.defineProperty(this.history, "state", { get: () => this.current.state });
    Object.defineProperty(this.location, "href", { get: () => this.current.url });
  }

  get current(): Entry {
    // `index` stays within `entries`: a push sets it to the last one, and `go` refuses targets
    // outside the range.
    return this.entries[this.index]!;
  }

  addEventListener(_type: "popstate", fn: Listener, capture?: boolean): void {
    this.listeners.push({ fn, capture: capture === true });
  }

  removeEventListener(_type: "popstate", fn: Listener, capture?: boolean): void {
    // A listener goes only when both function and capture flag match, as in the DOM; a flag left
    // out counts as false.
    this.listeners = this.listeners.filter((l) => l.fn !== fn || l.capture !== (capture === true));
  }

  back(): void {
    this.history.go(-1);
  }
}

const page = async () => () => null;
const routes: AppRoute[] = ["/splash", "/root", "/store"].map((name) => ({ name, page }));

/**
 * By default the host reports the home tab on its first sub-tab, the position in which a back
 * press opens the close banner.
 */
function setup(options: { homeTab?: boolean; firstSubTab?: boolean } = {}) {
  const win = new FakeWindow();
  const navigator = new StackNavigator({
    routes,
    history: browserHistoryPort(win as unknown as Window),
    locator: new ServiceLocator(),
  });
  const host: DoubleBackHost = {
    isHomeTab: () => options.homeTab ?? true,
    isHomeOnFirstSubTab: () => options.firstSubTab ?? true,
    jumpHomeToFirstSubTab: vi.fn(),
    selectHomeTab: vi.fn(),
    openCloseBanner: vi.fn(),
  };
  // Records the number of steps without moving the fake history.
  const exitApp = vi.fn(async (_steps: number) => {});
  const doubleBack = new DoubleBackButtonToExit({ host, navigator, exitApp });
  return { win, navigator, host, exitApp, doubleBack };
}

function names(navigator: StackNavigator): string[] {
  return navigator.stack.map((entry) => entry.name);
}

let detach: (() => void) | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Kept outside the tests so that the guard is also detached when an expectation fails, and while
  // the fake timers are still in place.
  detach?.();
  detach = undefined;
  vi.useRealTimers();
});

describe("DoubleBackButtonToExit on the only entry", () => {
  it("takes every back press on the root and keeps the app", async () => {
    const { win, navigator, host, doubleBack } = setup();
    void navigator.push("/root");
    detach = doubleBack.attach(win);
    expect(doubleBack.hasGuardEntry).toBe(true);
    // The second press shows that the first one did not use up the protection: the banner opens
    // again, and neither the page nor the document is left.
    for (let press = 1; press <= 2; press += 1) {
      win.back();
      // Delivers the "popstate" of the press and whatever timers and promise steps follow from it.
      await vi.runAllTimersAsync();
      expect(host.openCloseBanner).toHaveBeenCalledTimes(press);
      expect(names(navigator)).toEqual(["/root"]);
      expect(win.left).toBe(false);
      expect(win.current.url).toBe("/root");
    }
  });

  // `as const` keeps `acted` a literal name, so `host[acted]` type-checks as one of the host's
  // mocks.
  it.each([
    { name: "another tab selects home", options: { homeTab: false }, acted: "selectHomeTab" },
    {
      name: "a later home sub-tab jumps back",
      options: { firstSubTab: false },
      acted: "jumpHomeToFirstSubTab",
    },
  ] as const)("$name", async ({ options, acted }) => {
    const { win, navigator, host, doubleBack } = setup(options);
    void navigator.push("/root");
    detach = doubleBack.attach(win);
    win.back();
    await vi.runAllTimersAsync();
    expect(host[acted]).toHaveBeenCalledOnce();
    expect(host.openCloseBanner).not.toHaveBeenCalled();
  });

  it("a page above the root pops as usual", async () => {
    const { win, navigator, host, doubleBack } = setup();
    void navigator.push("/root");
    detach = doubleBack.attach(win);
    // Opened after the guard was planted, so the first press must only take this page away and the
    // second is the one that reaches the root.
    void navigator.push("/store");
    win.back();
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(["/root"]);
    expect(host.openCloseBanner).not.toHaveBeenCalled();
    win.back();
    await vi.runAllTimersAsync();
    expect(host.openCloseBanner).toHaveBeenCalledOnce();
  });

  it("plants the guard once the root is alone again, after a page that opened before it showed", async () => {
    const { win, navigator, host, doubleBack } = setup();
    void navigator.push("/root");
    void navigator.push("/store");
    detach = doubleBack.attach(win);
    // With "/store" on top the root is not alone, so attaching plants nothing yet; the first press
    // pops that page and the guard follows.
    expect(doubleBack.hasGuardEntry).toBe(false);
    win.back();
    await vi.runAllTimersAsync();
    expect(doubleBack.hasGuardEntry).toBe(true);
    win.back();
    await vi.runAllTimersAsync();
    expect(host.openCloseBanner).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("plants the guard as the root replaces the page it was built under, before another task runs", async () => {
    const { win, navigator, host, doubleBack } = setup();
    void navigator.push("/splash");
    detach = doubleBack.attach(win);
    // Replaces "/splash", which leaves the root as the only page although the guard was attached
    // while another page stood there.
    void navigator.off("/root");
    // The replacing call's promise steps only: no timer has run.
    await Promise.resolve();
    // A guard planted only by a timer would still be missing here, and a back press arriving in
    // between would find nothing to absorb it.
    expect(doubleBack.hasGuardEntry).toBe(true);
    expect(win.current.url).toBe("/root");
    win.back();
    await vi.runAllTimersAsync();
    expect(host.openCloseBanner).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(["/root"]);
    expect(win.left).toBe(false);
  });

  it("leaving goes back past the root's entry and the guard", async () => {
    const { win, navigator, exitApp, doubleBack } = setup();
    void navigator.push("/root");
    detach = doubleBack.attach(win);
    doubleBack.exit();
    expect(exitApp).toHaveBeenCalledWith(2);
  });
});

describe("DoubleBackButtonToExit above another page", () => {
  it("the root is not popped by back", async () => {
    const { win, navigator, host, doubleBack } = setup();
    void navigator.push("/splash");
    void navigator.push("/root");
    detach = doubleBack.attach(win);
    // With "/splash" below it the root is not the only entry, so no guard is planted. The press
    // must still leave both names on the stack and open the banner.
    expect(doubleBack.hasGuardEntry).toBe(false);
    win.back();
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(["/splash", "/root"]);
    expect(host.openCloseBanner).toHaveBeenCalledOnce();
  });
});
