/*
 * Runs the observer against a real StackNavigator over an in-memory history and checks that its
 * route stack follows the navigator's. Most tests take a fresh pair from setup, open a list of
 * pages and dialogs, then change the stack through the navigator or through the observer's own
 * popAllRouteIncluding. Names are compared for order, and expectMirrors then compares the entries
 * themselves. Nothing is awaited: the tests read the stack straight after each call, so they count
 * on the navigator telling its observers before that call returns.
 */
import { describe, expect, it } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AnyRouteName } from "@/core/routeNames";
import type { AppRoute, RouteEntry } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";

const DIALOG = "(dialog)";
const routeNames = ["/root", "/store", "/login", "/verify_email", "/self_auth_sms_verification", "/town"];
/**
 * Each page loads as a component that draws nothing, since only the stack matters here.
 */
const routes: AppRoute[] = routeNames.map((name) => ({ name, page: async () => () => null }));

function setup() {
  const navigator = new StackNavigator<AnyRouteName>({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  const observer = new ZdNavigatorObserver(() => navigator);
  // The observer builds its copy only from the calls it receives, so it is attached before a test
  // pushes anything.
  navigator.addObserver(observer);
  return { navigator, observer };
}

/** Pushes the names in order; DIALOG shows an unnamed dialog instead. */
/** A page's name, or DIALOG. */
type Opened = AnyRouteName | typeof DIALOG;

function open(navigator: StackNavigator<AnyRouteName>, ...names: Opened[]): void {
  for (const name of names) {
    // The results are dropped on purpose: waiting for one could mean waiting for that route to be
    // closed.
    if (name === DIALOG) void navigator.pushDialog(() => null);
    else void navigator.push(name);
  }
}

const observedNames = (observer: ZdNavigatorObserver) =>
  observer.routeStack.map((route) => (route.kind === "dialog" ? DIALOG : route.name));

/** The copy holds the navigator's own entries, in its order. */
function expectMirrors(observer: ZdNavigatorObserver, navigator: StackNavigator): void {
  expect(observer.routeStack).toEqual(navigator.stack);
  // Equal content is not enough: didRemove finds an entry with ===, so a look-alike object in the
  // copy would never be removed.
  for (const [index, entry] of navigator.stack.entries()) expect(observer.routeStack[index]).toBe(entry);
}

describe("ZdNavigatorObserver route stack", () => {
  it("records dialogs as entries, last when shown last", () => {
    const { navigator, observer } = setup();
    open(navigator, "/root", "/store", DIALOG);
    expect(observedNames(observer)).toEqual(["/root", "/store", DIALOG]);
    expect(observer.isTopPage).toBe(false);
    expectMirrors(observer, navigator);
  });

  it("keeps the length when the top is replaced, with the new route on top", () => {
    const { navigator, observer } = setup();
    open(navigator, "/root", "/store");
    void navigator.off("/login");
    expect(observedNames(observer)).toEqual(["/root", "/login"]);
    expectMirrors(observer, navigator);
  });

  it("removes only the removed entry from the middle, not others of the same name", () => {
    const { navigator, observer } = setup();
    open(navigator, "/root", "/store", "/login", "/store");
    // Index 1 is the lower of the two "/store" entries. Passing the entry, not its name, is what
    // tells it apart from the one at index 3, which has to stay.
    const firstStore = navigator.stack[1] as RouteEntry;
    expect(navigator.removeRoute(firstStore)).toBe(true);
    expect(observedNames(observer)).toEqual(["/root", "/login", "/store"]);
    expectMirrors(observer, navigator);
  });

  it("follows offAll and offUntil, which remove several entries at once", () => {
    const { navigator, observer } = setup();
    open(navigator, "/root", "/store", "/login", "/verify_email");
    // The predicate stops at "/store", so "/login" and "/verify_email" go and "/town" lands on
    // top: four entries become three.
    void navigator.offUntil("/town", (entry) => entry.name === "/store");
    expect(observedNames(observer)).toEqual(["/root", "/store", "/town"]);
    void navigator.offAll("/root");
    expect(observedNames(observer)).toEqual(["/root"]);
    expectMirrors(observer, navigator);
  });
});

describe("ZdNavigatorObserver.isTopPage", () => {
  // On an empty stack there is no last entry, so its name reads as undefined and the answer is
  // false. The other rows show that only the topmost entry counts: the SMS page under a dialog or
  // under "/town" gives false.
  it.each<{ stack: Opened[]; expected: boolean }>([
    { stack: [], expected: false },
    { stack: ["/root", "/self_auth_sms_verification"], expected: true },
    { stack: ["/root", "/self_auth_sms_verification", DIALOG], expected: false },
    { stack: ["/root", "/self_auth_sms_verification", "/town"], expected: false },
    { stack: ["/root", "/store"], expected: false },
  ])("is $expected on $stack", ({ stack, expected }) => {
    const { navigator, observer } = setup();
    open(navigator, ...stack);
    expect(observer.isTopPage).toBe(expected);
  });
});

describe("ZdNavigatorObserver.popAllRouteIncluding", () => {
  // The search stops at the topmost match. With "/login" at indexes 1 and 3 and include false,
  // only "/verify_email" is popped and both "/login" entries stay. The row with include undefined
  // leaves the parameter to its default of true, so "/store" goes too.
  it.each<{ stack: Opened[]; name: string; include: boolean | undefined; answer: boolean; left: string[] }>([
    {
      stack: ["/root", "/login", "/verify_email"],
      name: "/login",
      include: false,
      answer: true,
      left: ["/root", "/login"],
    },
    {
      stack: ["/root", "/login", "/verify_email"],
      name: "/login",
      include: true,
      answer: true,
      left: ["/root"],
    },
    {
      stack: ["/root", "/login", "/verify_email"],
      name: "/store",
      include: true,
      answer: false,
      left: ["/root", "/login", "/verify_email"],
    },
    {
      stack: ["/root", "/login", "/store", "/login", "/verify_email"],
      name: "/login",
      include: false,
      answer: true,
      left: ["/root", "/login", "/store", "/login"],
    },
    { stack: ["/root", "/login"], name: "/login", include: false, answer: true, left: ["/root", "/login"] },
    {
      stack: ["/root", "/login", DIALOG],
      name: "/login",
      include: false,
      answer: true,
      left: ["/root", "/login"],
    },
    {
      stack: ["/root", "/store", "/login", "/town"],
      name: "/store",
      include: undefined,
      answer: true,
      left: ["/root"],
    },
  ])("$name (include $include) on $stack leaves $left", ({ stack, name, include, answer, left }) => {
    const { navigator, observer } = setup();
    open(navigator, ...stack);
    const popped: string[] = [];
    // Added once the stack is open, and listening to didPop alone: a route that left through
    // didRemove or didReplace would be missing from this list and fail the comparison below.
    navigator.addObserver({ didPop: (route) => popped.push(route.kind === "dialog" ? DIALOG : route.name) });

    expect(observer.popAllRouteIncluding(name, include)).toBe(answer);

    expect(observedNames(observer)).toEqual(left);
    expectMirrors(observer, navigator);
    // Each route leaves through its own pop, topmost first.
    expect(popped).toEqual(stack.slice(left.length).reverse());
  });

  it("answers false without touching the navigator when the stack is empty", () => {
    // The navigator is looked up through this function, so throwing here proves that the name
    // check answers before any lookup.
    const observer = new ZdNavigatorObserver(() => {
      throw new Error("no navigator expected");
    });
    expect(observer.popAllRouteIncluding("/login")).toBe(false);
  });
});
