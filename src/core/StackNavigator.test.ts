/*
 * Pins down how `StackNavigator` moves its stack and what follows from a move: the answers of push
 * promises, registrations in the locator, middleware and observer calls, and the browser history.
 * `setup` joins a navigator to an in-memory history and a locator of its own, so cases share no
 * state. Routes without late code reach the stack during the call, so they are checked at once.
 * Cases about late code hold it behind a promise they release by hand, to act while a page is
 * still on its way. Moves back through the history land later, so the clock is run out before the
 * URL or index is read.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Controller } from "@/core/Controller";
import { type HistoryPort, memoryHistoryPort } from "@/core/HistoryPort";
import { lazyBinding } from "@/core/lazyBinding";
import { logger } from "@/core/logger/logger";
import type { AnyRouteName } from "@/core/routeNames";
import type { AppRoute, Binding, RouteEntry, RouteMiddleware } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { type NavigatorSettings, StackNavigator } from "@/core/StackNavigator";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The cases look at entries and not at what is drawn, so a component that renders nothing will do.
 */
const blank = async () => () => null;

/** A route of the test table; its name keeps its text, so a row of a table can push it. */
function route<const N extends string>(
  name: N,
  extra: Partial<Omit<AppRoute, "name">> = {},
): AppRoute & { readonly name: N } {
  // `extra` is spread last, so a case can give a route its own page as well as bindings,
  // middlewares or a loader.
  return { name, page: blank, ...extra };
}

const basicRoutes = ["/splash", "/root", "/a", "/b", "/c", "/d", "/login"].map((name) => route(name));

/** A navigator over `routes`; it takes the test names `Names` (any path unless a test says). */
function setup<Names extends string = AnyRouteName>(
  routes: readonly AppRoute[] = basicRoutes,
  extra: Partial<NavigatorSettings> = {},
) {
  const history = memoryHistoryPort();
  const locator = new ServiceLocator();
  // `extra` wins over the settings before it. The history and locator answered below are the ones
  // made here, so a case that reads them must not override them.
  const navigator = new StackNavigator<Names>({ routes, history, locator, ...extra });
  return { navigator, history, locator };
}

/**
 * Reads the observable `stack`, so calling it inside an autorun makes that autorun follow the
 * navigator.
 */
const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.name);

/** Pushes each name; answers the push promises. */
function pushEach(navigator: StackNavigator<AnyRouteName>, ...routeNames: AnyRouteName[]) {
  // The promises are collected, not awaited in turn: a push is answered when its entry leaves, so
  // waiting for one before the next push would hang.
  return routeNames.map((name) => navigator.push(name));
}

/** Pushes each name, ignoring the answers. */
function pushAll(navigator: StackNavigator<AnyRouteName>, ...routeNames: AnyRouteName[]): void {
  for (const name of routeNames) void navigator.push(name);
}

describe("StackNavigator stack operations", () => {
  it("answers push with the result given to back", async () => {
    const { navigator } = setup();
    void navigator.push("/root");
    // Kept without an await, since nothing answers it until the `back` below.
    const result = navigator.push<string>("/a");
    expect(navigator.back("picked")).toBe(true);
    await expect(result).resolves.toBe("picked");
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("never pops the bottom entry with back", () => {
    const { navigator } = setup();
    void navigator.push("/root");
    expect(navigator.canPop).toBe(false);
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("replaces the top with off, answering the replaced push with the given result", async () => {
    const { navigator } = setup();
    // `off` is called on the second entry, so its promise is the one to watch; that of `/root`
    // stays pending.
    const [, splash] = pushEach(navigator, "/root", "/splash");
    void navigator.off("/a", { result: "replaced" });
    await expect(splash).resolves.toBe("replaced");
    expect(names(navigator)).toEqual(["/root", "/a"]);
  });

  it("clears the stack with offAll, answering every removed push with undefined", async () => {
    const { navigator } = setup();
    const removed = pushEach(navigator, "/root", "/a", "/b");
    void navigator.offAll("/login");
    // The bottom entry is answered too: `offAll` spares no page, unlike `back`.
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined, undefined]);
    expect(names(navigator)).toEqual(["/login"]);
  });

  // Each row starts from `/root`, `/a`, `/b`, `/c`. Matching `/a` drops two pages before `/d` goes
  // on. Without a match the stack may be emptied, because the new page becomes its bottom.
  it.each([
    [
      "keeps everything up to the first match",
      (entry: RouteEntry) => entry.name === "/a",
      ["/root", "/a", "/d"],
    ],
    ["removes everything without a match", () => false, ["/d"]],
    ["only pushes when the top matches", () => true, ["/root", "/a", "/b", "/c", "/d"]],
  ])("offUntil %s", (_case, predicate, expected) => {
    const { navigator } = setup();
    pushAll(navigator, "/root", "/a", "/b", "/c");
    void navigator.offUntil("/d", predicate);
    expect(names(navigator)).toEqual(expected);
  });

  // No new page comes in here, so without a match the bottom entry has to stay, where `offUntil`
  // would remove it.
  it.each([
    ["pops down to the matching entry", "/a", ["/root", "/a"]],
    ["stops at the bottom entry without a match", "/nowhere", ["/root"]],
  ])("until %s", (_case, name, expected) => {
    const { navigator } = setup();
    pushAll(navigator, "/root", "/a", "/b", "/c");
    navigator.until((entry) => entry.name === name);
    expect(names(navigator)).toEqual(expected);
  });

  it("removes an entry from the middle, answering its push with undefined", async () => {
    const { navigator } = setup();
    const [, a] = pushEach(navigator, "/root", "/a", "/b");
    const entry = navigator.stack[1]!;
    expect(navigator.removeRoute(entry)).toBe(true);
    // The entry has already left, so a second removal answers false and must not touch its
    // neighbours.
    expect(navigator.removeRoute(entry)).toBe(false);
    await expect(a).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/root", "/b"]);
  });

  it("closes an entry with its result on top, and removes it from under the top", async () => {
    const { navigator } = setup();
    const [, a, b] = pushEach(navigator, "/root", "/a", "/b");
    const [, entryA, entryB] = navigator.stack;
    expect(navigator.close(entryB!, "done")).toBe(true);
    await expect(b).resolves.toBe("done");
    void navigator.push("/c");
    // `/c` now lies over this entry, so closing it is a removal and not a pop: its push is
    // answered with undefined and the given result is dropped.
    expect(navigator.close(entryA!, "ignored")).toBe(true);
    await expect(a).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/root", "/c"]);
  });

  it("pops a dialog with back like a page, the page below staying", async () => {
    const { navigator } = setup();
    void navigator.push("/root");
    const answer = navigator.pushDialog<boolean>(() => null, { name: "confirm" });
    // A dialog is an entry on the same stack, which is why `back` needs no separate path for it.
    expect(navigator.top?.kind).toBe("dialog");
    navigator.back(true);
    await expect(answer).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("builds a dialog entry from its options, fading in and unnamed by default", () => {
    const { navigator } = setup();
    void navigator.push("/root");
    void navigator.pushDialog(() => null);
    void navigator.pushDialog(() => null, {
      name: "drawer",
      arguments: { key: 1 },
      transition: "rightToLeft",
      asPage: true,
    });
    const [plain, drawer] = navigator.stack.slice(1);
    expect(plain).toMatchObject({ kind: "dialog", name: "", transition: "fadeIn", route: undefined });
    // The flag may be false or left out, so either passes; the check of `kind` narrows the entry
    // type first.
    expect(plain?.kind === "dialog" && plain.asPage).toBeFalsy();
    expect(drawer).toMatchObject({
      kind: "dialog",
      name: "drawer",
      arguments: { key: 1 },
      transition: "rightToLeft",
      asPage: true,
      params: {},
    });
    // Ids grow with each entry. The infinite fallback makes the comparison fail if the first
    // dialog is missing, instead of passing by accident.
    expect(drawer?.id).toBeGreaterThan(plain?.id ?? Number.POSITIVE_INFINITY);
  });

  it("publishes the stack as an observable", () => {
    const { navigator } = setup();
    const seen: string[][] = [];
    // An autorun runs once as it is created, which gives the empty first list.
    const stop = autorun(() => seen.push(names(navigator)));
    pushAll(navigator, "/root", "/a");
    navigator.back();
    stop();
    // One list per navigation: two pushes and a `back` add three. A stack changed in two visible
    // steps would show here as an extra list.
    expect(seen).toEqual([[], ["/root"], ["/root", "/a"], ["/root"]]);
  });

  it("gives each page entry the navigator's default transition unless its route has one", () => {
    // The duration is a navigator setting and reaches both pages; the transition is the part a
    // route can set for itself.
    const { navigator } = setup([route("/root"), route("/sheet", { transition: "downToUp" })], {
      transitionDuration: 300,
    });
    pushAll(navigator, "/root", "/sheet");
    expect(navigator.stack.map((entry) => [entry.transition, entry.transitionDuration])).toEqual([
      ["rightToLeft", 300],
      ["downToUp", 300],
    ]);
  });
});

describe("StackNavigator duplicate prevention", () => {
  it.each([
    ["is ignored by default", route("/search_list"), ["/root", "/search_list"]],
    [
      "pushes again when duplicates are allowed",
      route("/search_result", { preventDuplicates: false }),
      ["/root", "/search_result", "/search_result"],
    ],
  ])("pushing the name on top %s", async (_case, target, expected) => {
    const { navigator } = setup([route("/root"), target]);
    pushAll(navigator, "/root", target.name);
    const again = navigator.push(target.name);
    expect(names(navigator)).toEqual(expected);
    // An ignored push must still be answered, or its caller would wait forever. In the other row
    // the page is really pushed, so its promise stays pending and is not awaited.
    if (expected.length === 2) await expect(again).resolves.toBeUndefined();
  });

  it("treats other parameters as another page", () => {
    const { navigator } = setup([route("/product_detail/:seq")]);
    // Names are compared as filled in, not by their pattern: the second 12 is dropped, while 34
    // goes on top although it matches the same route.
    pushAll(navigator, "/product_detail/12", "/product_detail/12", "/product_detail/34");
    expect(names(navigator)).toEqual(["/product_detail/12", "/product_detail/34"]);
  });
});

describe("StackNavigator route matching", () => {
  // The pattern with `:url` stands before the literal name that it would also match, so the
  // table's order alone must not decide.
  const routes = [
    route("/inappwebview/:url"),
    route("/inappwebview/ZandoroWebviewType.Order"),
    route("/product_detail/:seq"),
    route("/review_detail_page/:type/:target/:seq"),
    route("/review_detail_page/:type/:target/:seq/reverse"),
    route("/store"),
  ];

  // A path parameter wins over a query parameter of the same name:
  // `/product_detail/12?from=home&seq=9` gives seq 12, and just `from` is added. Values from the
  // path are percent-decoded.
  it.each<[AnyRouteName, string, Record<string, string>]>([
    ["/product_detail/12", "/product_detail/:seq", { seq: "12" }],
    ["/product_detail/12?from=home&seq=9", "/product_detail/:seq", { seq: "12", from: "home" }],
    ["/inappwebview/https%3A%2F%2Fm.example.kr", "/inappwebview/:url", { url: "https://m.example.kr" }],
    ["/inappwebview/ZandoroWebviewType.Order", "/inappwebview/ZandoroWebviewType.Order", {}],
    [
      "/review_detail_page/received/BUYER/7",
      "/review_detail_page/:type/:target/:seq",
      { type: "received", target: "BUYER", seq: "7" },
    ],
    [
      "/review_detail_page/received/BUYER/7/reverse",
      "/review_detail_page/:type/:target/:seq/reverse",
      { type: "received", target: "BUYER", seq: "7" },
    ],
    ["/store?tab=review", "/store", { tab: "review" }],
  ])("%s matches %s", (name, pattern, params) => {
    const { navigator } = setup(routes);
    void navigator.push(name);
    const top = navigator.top;
    // The route keeps its pattern while the entry keeps the name as it was asked for, query
    // included.
    expect(top?.kind === "page" && top.route.name).toBe(pattern);
    expect(top?.name).toBe(name);
    expect(top?.params).toEqual(params);
  });

  it.each<AnyRouteName | "store">([
    "/product_detail",
    "/product_detail/",
    "/product_detail/12/more",
    "/stores",
    "store",
  ])("ignores the unknown name %s", async (name) => {
    vi.spyOn(logger, "e").mockImplementation(() => {});
    // The type argument is widened because "store", without its leading slash, is not a route name
    // the types would accept.
    const { navigator } = setup<AnyRouteName | "store">(routes);
    void navigator.push("/store");
    // An unknown name is answered with undefined and does not reject, so a caller that ignores the
    // promise sees no unhandled error.
    await expect(navigator.push(name)).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/store"]);
    expect(navigator.hasRoute(name)).toBe(false);
  });

  it("installs children under the joined name, with the parent's middlewares after theirs", () => {
    const called: string[] = [];
    const mark = (label: string): RouteMiddleware => ({
      // Answering undefined lets the navigation go on; a redirect would be settings and a
      // cancellation null.
      onPageCalled: () => {
        called.push(label);
        return undefined;
      },
    });
    const child = route("/my_webview", { middlewares: [mark("child")] });
    // The trailing slash here and the leading one of the child must join into a single slash:
    // `/zcoupon/home_webview/my_webview`.
    const parent = route("/zcoupon/home_webview/", { middlewares: [mark("parent")], children: [child] });
    const { navigator } = setup([parent, child]);
    void navigator.push("/zcoupon/home_webview/my_webview");
    void navigator.push("/my_webview");
    // The first push gives "child" and "parent". The second reaches the same child route installed
    // on its own, so no parent adds to it.
    expect(called).toEqual(["child", "parent", "child"]);
    expect(names(navigator)).toEqual(["/zcoupon/home_webview/my_webview", "/my_webview"]);
  });

  it("hands the arguments to the entry as given", () => {
    const { navigator } = setup();
    const args = { STORE_SEQ: 12 };
    void navigator.push("/a", { arguments: args });
    // Compared by identity: a copy would have the same content and still fail.
    expect(navigator.top?.arguments).toBe(args);
  });
});

describe("StackNavigator middlewares", () => {
  it("follows a redirect, running the target's own middlewares", () => {
    const loginCheck: RouteMiddleware = { onPageCalled: vi.fn(() => undefined) };
    const guard: RouteMiddleware = {
      // The redirect carries the wanted name along, so the check on the arguments also shows that
      // the middleware was given the settings of the page asked for.
      onPageCalled: (settings) => ({ name: "/login", arguments: { RETURN_TO: settings.name } }),
    };
    const { navigator } = setup([
      route("/root"),
      route("/mine", { middlewares: [guard] }),
      route("/login", { middlewares: [loginCheck] }),
    ]);
    void navigator.push("/root");
    void navigator.push("/mine");
    expect(names(navigator)).toEqual(["/root", "/login"]);
    expect(navigator.top?.arguments).toEqual({ RETURN_TO: "/mine" });
    // The target is handled like a page asked for directly, but its middleware must not run a
    // second time on account of the redirect.
    expect(loginCheck.onPageCalled).toHaveBeenCalledTimes(1);
  });

  it("cancels when a middleware answers null", async () => {
    // Null and undefined differ here: null calls the navigation off, undefined lets it pass.
    const { navigator } = setup([
      route("/root"),
      route("/closed", { middlewares: [{ onPageCalled: () => null }] }),
    ]);
    void navigator.push("/root");
    await expect(navigator.push("/closed")).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("gives up on a redirect loop", async () => {
    const logged = vi.spyOn(logger, "e").mockImplementation(() => {});
    // Each route sends the navigation to the other, so following redirects without a limit would
    // not end.
    const { navigator } = setup([
      route("/root"),
      route("/ping", { middlewares: [{ onPageCalled: () => ({ name: "/pong" }) }] }),
      route("/pong", { middlewares: [{ onPageCalled: () => ({ name: "/ping" }) }] }),
    ]);
    void navigator.push("/root");
    await expect(navigator.push("/ping")).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/root"]);
    // Matches part of the message, so the rest of its wording is free to change.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining("redirect"));
  });

  it("runs in ascending priority and reports built and disposed pages", () => {
    const log: string[] = [];
    const middleware = (label: string, priority?: number): RouteMiddleware => ({
      ...(priority === undefined ? {} : { priority }),
      onPageCalled: () => {
        log.push(`${label} called`);
        return undefined;
      },
      onPageBuilt: (entry) => log.push(`${label} built ${entry.name}`),
      onPageDisposed: (entry) => log.push(`${label} disposed ${entry.name}`),
    });
    // The one with priority 5 is listed first on purpose: the one without a priority still runs
    // before it, so the order comes from the priority and not from the list.
    const { navigator } = setup([
      route("/root"),
      route("/ui", { middlewares: [middleware("late", 5), middleware("early")] }),
    ]);
    void navigator.push("/root");
    void navigator.push("/ui");
    navigator.back();
    // The disposal goes in the same ascending order as the other hooks, not in reverse.
    expect(log).toEqual([
      "early called",
      "late called",
      "early built /ui",
      "late built /ui",
      "early disposed /ui",
      "late disposed /ui",
    ]);
  });
});

describe("StackNavigator route-scoped dependencies", () => {
  class PageController extends Controller {
    /**
     * Holds the number it was built with, so a lookup by tag can be checked for the right
     * instance.
     */
    constructor(readonly storeSeq = 0) {
      super();
    }
  }
  class RootController extends Controller {}
  class ChatController extends Controller {}

  const storeBinding: Binding = {
    dependencies: ({ entry, locator }) => {
      const { STORE_SEQ } = entry.arguments as { STORE_SEQ: number };
      // The tag follows the store, so two pages of one route register side by side; without it the
      // second page would replace and close the controller of the first.
      locator.put(PageController, new PageController(STORE_SEQ), { tag: String(STORE_SEQ) });
    },
  };
  const rootBindings: Binding[] = [
    {
      // `void` drops the instance `put` answers, so the arrow function gives no value back.
      dependencies: ({ locator }) =>
        void locator.put(RootController, new RootController(), { permanent: true }),
    },
    {
      // A fenix entry outlives the page as a factory alone: its instance is closed, and the next
      // lookup builds another.
      dependencies: ({ locator }) =>
        locator.lazyPut(ChatController, () => new ChatController(), { fenix: true }),
    },
  ];

  function storeSetup() {
    return setup([
      route("/splash"),
      route("/root", { binding: rootBindings }),
      route("/store", { binding: storeBinding }),
    ]);
  }

  it("deletes a page's controllers when it is popped, keeping the permanent ones and fenix factories", () => {
    const { navigator, locator } = storeSetup();
    pushAll(navigator, "/splash", "/root");
    const root = locator.find(RootController);
    // This lookup builds the lazy controller; without it there would be no instance for the page's
    // removal to close.
    const chat = locator.find(ChatController);
    void navigator.offAll("/splash");
    expect(root.isClosed).toBe(false);
    expect(locator.find(RootController)).toBe(root);
    expect(chat.isClosed).toBe(true);
    expect(locator.isRegistered(ChatController)).toBe(true);
    // The kept factory builds a fresh instance for this lookup, so nobody is handed the closed
    // one.
    expect(locator.find(ChatController)).not.toBe(chat);
  });

  it("keeps two store pages' controllers apart, and leaving one disposes only its own", () => {
    const { navigator, locator } = storeSetup();
    void navigator.push("/root");
    void navigator.push("/store", { arguments: { STORE_SEQ: 12 } });
    void navigator.push("/store", { arguments: { STORE_SEQ: 34 } });
    // The second push was ignored as a duplicate: the name on top is the same, and other arguments
    // do not make it another page.
    expect(names(navigator)).toEqual(["/root", "/store"]);

    // With another page between them, the second store page no longer meets its own name on top
    // and is pushed.
    void navigator.push("/splash");
    void navigator.push("/store", { arguments: { STORE_SEQ: 34 } });
    const twelve = locator.find(PageController, "12");
    const thirtyFour = locator.find(PageController, "34");
    expect([twelve.storeSeq, thirtyFour.storeSeq]).toEqual([12, 34]);
    navigator.back();
    expect(thirtyFour.isClosed).toBe(true);
    expect(locator.isRegistered(PageController, "34")).toBe(false);
    expect(twelve.isClosed).toBe(false);
    // After the `back` the stack is `/root`, `/store`, `/splash`, so index 1 is the page of store
    // 12. Leaving from under the top must release its registrations as a pop does.
    navigator.removeRoute(navigator.stack[1]!);
    expect(twelve.isClosed).toBe(true);
  });

  it("runs the bindings before the entry reaches the stack", () => {
    const { navigator, locator } = storeSetup();
    const seenOnPush: boolean[] = [];
    // Asked from within the observer call, since a check after the push could not tell whether the
    // binding ran before or after the entry was placed.
    navigator.addObserver({ didPush: () => seenOnPush.push(locator.isRegistered(PageController, "5")) });
    void navigator.push("/store", { arguments: { STORE_SEQ: 5 } });
    expect(seenOnPush).toEqual([true]);
  });

  it("rejects the push and releases what a failing binding registered", async () => {
    vi.spyOn(logger, "e").mockImplementation(() => {});
    const failing: Binding = {
      dependencies: ({ locator }) => {
        // Registers before it throws, so there is something to release.
        locator.put(PageController, new PageController());
        throw new Error("binding failed");
      },
    };
    const { navigator, locator } = setup([route("/root"), route("/broken", { binding: failing })]);
    void navigator.push("/root");
    // A failing binding rejects the push, whereas a cancelled or unknown page is answered with
    // undefined; the caller can tell the two apart.
    await expect(navigator.push("/broken")).rejects.toThrow("binding failed");
    expect(names(navigator)).toEqual(["/root"]);
    expect(locator.isRegistered(PageController)).toBe(false);
  });
});

describe("StackNavigator observers", () => {
  function observed() {
    const { navigator, history } = setup();
    const log: string[] = [];
    // The dash stands for no entry, as under the bottom one. A dialog without a name would give an
    // empty text instead.
    const name = (entry: RouteEntry | undefined) => entry?.name ?? "-";
    navigator.addObserver({
      didPush: (entry, previous) => log.push(`push ${name(entry)} over ${name(previous)}`),
      didPop: (entry, previous) => log.push(`pop ${name(entry)} to ${name(previous)}`),
      didReplace: (entry, old) => log.push(`replace ${name(old)} by ${name(entry)}`),
      didRemove: (entry, previous) => log.push(`remove ${name(entry)} above ${name(previous)}`),
    });
    // Gives one hook alone, which shows that the others may be left out; its lines also show that
    // observers are told in the order they were added.
    navigator.addObserver({ didPush: (entry) => log.push(`second observer ${name(entry)}`) });
    return { navigator, history, log };
  }

  it("reports pushes, pops, replacements and removals in the order they happen", () => {
    const { navigator, log } = observed();
    pushAll(navigator, "/splash");
    // Reported as one replacement, with no push or pop beside it.
    void navigator.off("/root");
    pushAll(navigator, "/a", "/b", "/c");
    navigator.back();
    // Index 1 is `/a`, which lies under `/b` by now, so this is reported as a removal and not as a
    // pop.
    navigator.removeRoute(navigator.stack[1]!);
    void navigator.pushDialog(() => null, { name: "sheet" });
    // Takes two entries off, the dialog and `/b`, and each is reported as a pop of its own.
    navigator.until((entry) => entry.name === "/root");
    void navigator.offAll("/login");
    // In the last three lines `/login` is pushed over `/root` before `/root` is removed from
    // beneath it, so observers do not see an empty stack between the two.
    expect(log).toEqual([
      "push /splash over -",
      "second observer /splash",
      "replace /splash by /root",
      "push /a over /root",
      "second observer /a",
      "push /b over /a",
      "second observer /b",
      "push /c over /b",
      "second observer /c",
      "pop /c to /b",
      "remove /a above /root",
      "push sheet over /b",
      "second observer sheet",
      "pop sheet to /b",
      "pop /b to /root",
      "push /login over /root",
      "second observer /login",
      "remove /root above -",
    ]);
  });

  it("reports a browser back as a pop", async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { navigator, history, log } = observed();
    pushAll(navigator, "/root", "/a");
    // Empties the same array, because the observers hold on to it; a new array would not receive
    // their lines.
    log.length = 0;
    history.go(-1);
    await vi.runAllTimersAsync();
    expect(log).toEqual(["pop /a to /root"]);
  });

  it("stops telling an observer once removed, and survives a failing one", () => {
    vi.spyOn(logger, "e").mockImplementation(() => {});
    const { navigator } = setup();
    const seen: string[] = [];
    // Added first, so its error comes before the other observer's turn and would keep that one
    // from being told if it were let through.
    navigator.addObserver({
      didPush: () => {
        throw new Error("observer");
      },
    });
    const remove = navigator.addObserver({ didPush: (entry) => seen.push(entry.name) });
    void navigator.push("/root");
    remove();
    void navigator.push("/a");
    expect(seen).toEqual(["/root"]);
    // The failing observer is still registered for both pushes, and neither is undone by it.
    expect(names(navigator)).toEqual(["/root", "/a"]);
  });
});

describe("StackNavigator browser history", () => {
  beforeEach(() => {
    // Moves through the history land on a timer, so the clock is faked before a case builds its
    // navigator.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const urls = (history: ReturnType<typeof memoryHistoryPort>) => history.entries.map((entry) => entry.url);

  it("shows the top page's name, query included, in the URL", async () => {
    const { navigator, history } = setup([route("/splash"), route("/root"), route("/product_detail/:seq")]);
    void navigator.push("/splash");
    // The first page takes over the history entry that was already there; an extra one would let a
    // browser back leave the page without popping anything.
    expect(urls(history)).toEqual(["/splash"]);
    void navigator.off("/root");
    void navigator.push("/product_detail/12?from=home");
    expect(history.url).toBe("/product_detail/12?from=home");
    // `off` rewrote the entry of `/splash` in place, and the push then added the second one.
    expect(urls(history)).toEqual(["/root", "/product_detail/12?from=home"]);
    navigator.back();
    await vi.runAllTimersAsync();
    expect(history.url).toBe("/root");
    // The `back` moved the history to its first entry and did not write a new one for `/root`.
    expect(history.index).toBe(0);
  });

  it("keeps the page's URL under a dialog, which still takes a history entry", async () => {
    const { navigator, history } = setup();
    void navigator.push("/root");
    void navigator.pushDialog(() => null);
    // The dialog repeats the URL of the page below it. Its own history entry is what lets a
    // browser back close the dialog and keep the page.
    expect(urls(history)).toEqual(["/root", "/root"]);
    history.go(-1);
    await vi.runAllTimersAsync();
    expect(navigator.top?.name).toBe("/root");
    expect(history.index).toBe(0);
  });

  it("pops the top entry on a browser back", async () => {
    const { navigator, history } = setup();
    const [, a] = pushEach(navigator, "/root", "/a");
    history.go(-1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(["/root"]);
    // A browser back carries no result, so the push is answered as by `back` without one.
    await expect(a).resolves.toBeUndefined();
    expect(history.url).toBe("/root");
  });

  it("cancels a browser back that an interceptor refuses, restoring the history entry", async () => {
    const { navigator, history } = setup();
    pushAll(navigator, "/root", "/a");
    // Answering true refuses the pop. It does so for `/a`, the page on top when the move comes.
    const interceptor = vi.fn((top: RouteEntry) => top.name === "/a");
    navigator.addBackInterceptor(interceptor);
    history.go(-1);
    await vi.runAllTimersAsync();
    expect(interceptor).toHaveBeenCalledWith(navigator.top);
    expect(names(navigator)).toEqual(["/root", "/a"]);
    expect(history.url).toBe("/a");
    // The browser had already moved when the interceptor was asked, so refusing also means
    // bringing the history forward again, from index 0 to 1.
    expect(history.index).toBe(1);
  });

  it("keeps the only page on a browser back past the first entry", async () => {
    const { navigator, history } = setup();
    void navigator.push("/root");
    history.go(-1);
    await vi.runAllTimersAsync();
    // Nothing lies below the page, so the move must not empty the stack.
    expect(names(navigator)).toEqual(["/root"]);
  });

  // Each act runs on four pages. For example, `offUntil` leaves `/root`, `/a`, `/login` and so
  // index 2, while `offAll` leaves one page and index 0.
  it.each([
    ["back", (navigator: StackNavigator) => void navigator.back()],
    ["until", (navigator: StackNavigator) => navigator.until((entry) => entry.name === "/a")],
    ["offAll", (navigator: StackNavigator) => void navigator.offAll("/login")],
    [
      "offUntil",
      (navigator: StackNavigator) => void navigator.offUntil("/login", (entry) => entry.name === "/a"),
    ],
    ["removeRoute", (navigator: StackNavigator) => void navigator.removeRoute(navigator.stack[1]!)],
  ])("after %s the history holds one entry per stack entry, the current one last", async (_name, act) => {
    const { navigator, history } = setup();
    pushAll(navigator, "/root", "/a", "/b", "/c");
    act(navigator);
    await vi.runAllTimersAsync();
    // This equality is the rule the history keeps: a browser back moves one history entry, so with
    // any other count it would pop too little or leave the app too early.
    expect(history.index).toBe(navigator.stack.length - 1);
    expect(history.url).toBe(navigator.top?.name);
    // A browser back from there pops exactly one entry, the bottom one excepted.
    const before = names(navigator);
    history.go(-1);
    await vi.runAllTimersAsync();
    // After `offAll` there is a single page, which stays; the other rows lose exactly their top.
    expect(names(navigator)).toEqual(before.length > 1 ? before.slice(0, -1) : before);
    expect(history.url).toBe(navigator.top?.name);
  });

  it("follows the stack when operations come faster than the history moves", async () => {
    const { navigator, history } = setup();
    pushAll(navigator, "/root", "/a", "/b");
    // The three calls follow each other without a wait, so the history has not yet carried out the
    // first step back when the push comes.
    navigator.back();
    navigator.back();
    void navigator.push("/c");
    await vi.runAllTimersAsync();
    // Just the entries up to the current index are compared, since what lies ahead of it no longer
    // stands for a page.
    expect(urls(history).slice(0, history.index + 1)).toEqual(["/root", "/c"]);
  });

  it("undoes a browser forward move", async () => {
    const { navigator, history } = setup();
    pushAll(navigator, "/root", "/a");
    navigator.back();
    await vi.runAllTimersAsync();
    // The history still holds the entry of the popped page ahead, but its stack entry is gone, so
    // there is nothing to show for it and the move is taken back.
    history.go(1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(["/root"]);
    expect(history.url).toBe("/root");
    expect(history.index).toBe(0);
  });

  it("starts fresh after a reload, treating the earlier session's entries as foreign", async () => {
    // Both navigators use this one port, as a tab's history outlives the page that wrote it.
    const history = memoryHistoryPort("/");
    const port: HistoryPort = history;
    const before = new StackNavigator<AnyRouteName>({
      routes: basicRoutes,
      history: port,
      locator: new ServiceLocator(),
    });
    pushAll(before, "/splash", "/root", "/a");
    before.dispose();

    const after = new StackNavigator<AnyRouteName>({
      routes: basicRoutes,
      history: port,
      locator: new ServiceLocator(),
    });
    void after.push("/splash");
    expect(history.url).toBe("/splash");
    // Lands on an entry written by the first navigator. The second has no page for it, so it keeps
    // its own and puts the URL right.
    history.go(-1);
    await vi.runAllTimersAsync();
    expect(names(after)).toEqual(["/splash"]);
    expect(history.url).toBe("/splash");
  });
});

describe("StackNavigator route loaders", () => {
  it("starts the loader with the navigation, before the route's code is in, and hands its answer to the entry", async () => {
    let loadBindings: (bindings: readonly Binding[]) => void = () => {};
    const order: string[] = [];
    const loader = vi.fn((args: { params: Readonly<Record<string, string>>; arguments: unknown }) => {
      order.push("request");
      // The order is noted before this promise is made, so the log shows when the request was
      // started and not when it was answered.
      return Promise.resolve(`product ${args.params.seq ?? "?"}`);
    });
    const { navigator } = setup([
      route("/root"),
      route("/product/:seq", {
        loader,
        binding: {
          loaded: undefined,
          load: () => {
            order.push("code");
            // Stays pending until the test resolves it, which keeps the page on its way while the
            // request is checked.
            return new Promise<readonly Binding[]>((resolve) => {
              loadBindings = resolve;
            });
          },
        },
      }),
    ]);
    void navigator.push("/root");
    void navigator.push("/product/12", { arguments: { title: "자전거" } });
    // Asked at once, while the bindings are still on their way.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader.mock.calls[0]?.[0]).toMatchObject({
      params: { seq: "12" },
      arguments: { title: "자전거" },
    });
    // The request is under way, yet the page itself waits for its bindings.
    expect(names(navigator)).toEqual(["/root"]);
    // The code is asked for once the request has had the time to leave.
    await vi.waitFor(() => expect(order).toEqual(["request", "code"]));
    // An empty list is enough: the page waits for the code to be in, not for anything to be
    // registered.
    loadBindings([]);
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/root", "/product/12"]));
    const top = navigator.stack.at(-1);
    // `loaderData` is the loader's promise, not its value, so the page can take over a request
    // that is still running.
    expect(top?.kind === "page" ? await top.loaderData : undefined).toBe("product 12");
  });

  it("gives a loader that throws to the entry as a failed request, and a route without one no request", async () => {
    const { navigator } = setup([
      route("/root"),
      route("/broken", {
        // Throws during the call instead of answering a rejected promise. The entry must carry it
        // as a rejection, and the page is placed all the same so that it can show the failure.
        loader: () => {
          throw new Error("no connection");
        },
      }),
      route("/plain", { loader: () => undefined }),
    ]);
    void navigator.push("/root");
    void navigator.push("/broken");
    const broken = navigator.stack.at(-1);
    await expect(broken?.kind === "page" ? broken.loaderData : undefined).rejects.toThrow("no connection");
    void navigator.push("/plain");
    const plain = navigator.stack.at(-1);
    expect(plain?.name).toBe("/plain");
    // The fallback text makes the check fail if the top is not a page; undefined in its place
    // would pass for the wrong reason.
    expect(plain?.kind === "page" ? plain.loaderData : "dialog").toBeUndefined();
  });
});

/**
 * Kept in a constant because the entry's shell is compared with it by identity.
 */
const Shell = () => null;

describe("StackNavigator early arrival with a shell", () => {
  function deferredBindings(bindings: readonly Binding[]) {
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when it is
    // answered below.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let loaded: readonly Binding[] | undefined;
    return {
      release,
      binding: {
        // A getter, so the navigator reads the state of the moment; a plain property would keep
        // the undefined it had when the object was made.
        get loaded() {
          return loaded;
        },
        load: () =>
          gate.then(() => {
            // Set before the promise is answered, so whoever waited for the code also finds it
            // under `loaded`.
            loaded = bindings;
            return bindings;
          }),
      },
    };
  }

  class DetailController extends Controller {}

  it("places the entry at once, runs its bindings and the built hook when their code comes", async () => {
    const built = vi.fn();
    const code = deferredBindings([
      { dependencies: ({ locator }) => locator.lazyPut(DetailController, () => new DetailController()) },
    ]);
    // The route's `shell` is a function because the shell too may not be in yet; here it answers
    // one at once, so the page need not wait for its bindings.
    const { navigator, locator } = setup([
      route("/root"),
      route("/detail", { binding: code.binding, shell: () => Shell, middlewares: [{ onPageBuilt: built }] }),
    ]);
    void navigator.push("/root");
    void navigator.push("/detail");
    const top = navigator.stack.at(-1);
    expect(names(navigator)).toEqual(["/root", "/detail"]);
    expect(top?.kind === "page" ? top.early?.shell : undefined).toBe(Shell);
    expect(locator.isRegistered(DetailController)).toBe(false);
    expect(built).not.toHaveBeenCalled();
    code.release();
    // Waits for the late bindings themselves, which run after the code has come and not at the
    // moment of `release`.
    await (top?.kind === "page" ? top.early?.bindingsReady() : undefined);
    expect(locator.isRegistered(DetailController)).toBe(true);
    expect(built).toHaveBeenCalledTimes(1);
    // Its registrations leave with it.
    navigator.back();
    // The registrations were made long after the push and are still tied to this entry, so the
    // `back` releases them.
    expect(locator.isRegistered(DetailController)).toBe(false);
  });

  it("runs no bindings for an entry popped before its code came", async () => {
    const dependencies = vi.fn();
    const code = deferredBindings([{ dependencies }]);
    const { navigator } = setup([
      route("/root"),
      route("/detail", { binding: code.binding, shell: () => Shell }),
    ]);
    void navigator.push("/root");
    void navigator.push("/detail");
    const top = navigator.stack.at(-1);
    // The entry leaves while its code is still held back; the variable `top` keeps it within reach
    // for the wait below.
    navigator.back();
    code.release();
    // Gives the late bindings their chance to run, since a check right after `release` would pass
    // too early. Had they run, their registrations would belong to a page that is gone and nothing
    // would release them.
    await (top?.kind === "page" ? top.early?.bindingsReady() : undefined);
    expect(dependencies).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(["/root"]);
  });

  it("waits for the code as before when the route's shell is not in yet", async () => {
    const code = deferredBindings([]);
    // The route has a shell, but its answer is undefined, so there is nothing to draw yet and the
    // entry must not be placed early.
    const { navigator } = setup([
      route("/root"),
      route("/detail", { binding: code.binding, shell: () => undefined }),
    ]);
    void navigator.push("/root");
    void navigator.push("/detail");
    expect(names(navigator)).toEqual(["/root"]);
    code.release();
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/root", "/detail"]));
    const top = navigator.stack.at(-1);
    // The bindings were in before the entry was placed, so it carries no early state to finish.
    expect(top?.kind === "page" ? top.early : "dialog").toBeUndefined();
  });
});

describe("StackNavigator routes whose request leaves before their code", () => {
  function slowRoute() {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Uses the real `lazyBinding` around a promise the test opens, so these cases go through its
    // own handling of code that is in or still to come.
    const binding = lazyBinding(() => gate.then(() => [] as readonly Binding[]));
    return { release, binding };
  }

  it.each([
    [
      "a dialog opened over the page meanwhile",
      (navigator: StackNavigator) => void navigator.pushDialog(() => null),
    ],
    ["the page it was asked over has gone", (navigator: StackNavigator) => void navigator.back()],
  ])("does not arrive once the app has moved on: %s", async (_label, moveOn) => {
    const code = slowRoute();
    const { navigator } = setup([
      route("/root"),
      route("/a"),
      route("/detail", { binding: code.binding, loader: () => Promise.resolve("refused") }),
    ]);
    void navigator.push("/root");
    void navigator.push("/a");
    const pushed = navigator.push("/detail");
    moveOn(navigator);
    // Taken after the app moved on and before the code comes, so the late page must leave exactly
    // this stack: with the dialog on top in one row, with `/root` alone in the other.
    const before = names(navigator);
    code.release();
    // The push is answered although its page was never placed, so its caller does not wait
    // forever.
    await expect(pushed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(before);
  });

  it.each([
    ["comes", (gate: { release: () => void }) => gate.release()],
    ["fails to load", (gate: { fail: () => void }) => gate.fail()],
  ])(
    "arrive in the order they were asked for when the earlier one's code %s after the later one's",
    async (_label, finish) => {
      const gated = () => {
        // The object is filled in by the executor below. It is passed on whole, so `finish` calls
        // the real functions and not these empty ones.
        const gate = { release: () => {}, fail: () => {} };
        const code = new Promise<readonly Binding[]>((resolve, reject) => {
          gate.release = () => resolve([]);
          gate.fail = () => reject(new Error("chunk not fetched"));
        });
        return { gate, binding: lazyBinding(() => code) };
      };
      const first = gated();
      const second = gated();
      const { navigator } = setup([
        route("/root"),
        route("/first", { binding: first.binding }),
        route("/second", { binding: second.binding }),
      ]);
      vi.spyOn(logger, "e").mockImplementation(() => {});
      void navigator.push("/root");
      void navigator.push("/first");
      void navigator.push("/second");
      second.gate.release();
      // Lets the later page's code settle first; without this the check below would pass just
      // because nothing had happened yet.
      await runPendingSteps();
      // The later one's code is in: it waits for the page asked for before it.
      expect(names(navigator)).toEqual(["/root"]);
      // Lets the earlier page's code come or fail, depending on the row. The failure must not hold
      // back `/second`, and the expected stack is the same in both rows.
      finish(first.gate);
      await vi.waitFor(() => expect(names(navigator)).toEqual(["/root", "/first", "/second"]));
    },
  );

  it("still arrives over a page pushed meanwhile, and without a loader over a dialog", async () => {
    const withLoader = slowRoute();
    const plain = slowRoute();
    const { navigator } = setup([
      route("/root"),
      route("/alarm"),
      route("/detail", { binding: withLoader.binding, loader: () => Promise.resolve("product") }),
      route("/plain", { binding: plain.binding }),
    ]);
    void navigator.push("/root");
    void navigator.push("/detail");
    // A page pushed meanwhile does not count as the app having moved on, unlike a dialog over a
    // route with a loader: `/detail` still arrives, on top of `/alarm`.
    void navigator.push("/alarm");
    withLoader.release();
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/root", "/alarm", "/detail"]));
    void navigator.push("/plain");
    // `/plain` has no loader, so the dialog opened meanwhile does not call it off.
    void navigator.pushDialog(() => null);
    plain.release();
    // The empty name is the dialog's, which stays where it is, under the page that came late.
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/root", "/alarm", "/detail", "", "/plain"]));
  });
});

describe("StackNavigator prepared replacements", () => {
  class RootController extends Controller {}

  // Starts from `/splash` alone on the stack and answers that entry with its push, so the cases
  // can prepare a page for it and see how it is answered.
  function prepared() {
    const log: string[] = [];
    const middleware: RouteMiddleware = {
      onPageBuilt: (entry) => log.push(`built ${entry.name}`),
      onPageDisposed: (entry) => log.push(`disposed ${entry.name}`),
    };
    // The code is not in at the start, so a preparation has to wait for it; the last case acts
    // within that gap.
    const rootBinding = lazyBinding(async () => ({
      dependencies: ({ locator }: { locator: ServiceLocator }) => {
        locator.put(RootController, new RootController());
      },
    }));
    const { navigator, history, locator } = setup([
      route("/splash"),
      route("/root", { binding: rootBinding, middlewares: [middleware] }),
      route("/login"),
    ]);
    const name = (entry: RouteEntry | undefined) => entry?.name ?? "-";
    navigator.addObserver({
      didPush: (entry, previous) => log.push(`push ${name(entry)} over ${name(previous)}`),
      didReplace: (entry, old) => log.push(`replace ${name(old)} by ${name(entry)}`),
      didRemove: (entry) => log.push(`remove ${name(entry)}`),
    });
    const splashPush = navigator.push("/splash");
    const splash = navigator.top!;
    // Drops the line of the first push, so the cases compare just what happens from the
    // preparation on.
    log.length = 0;
    return { navigator, history, locator, log, splash, splashPush };
  }

  // `layers` is what is drawn, from the bottom up. It can hold a prepared page that is not on
  // `stack`, so the cases read the two apart.
  const layerNames = (navigator: StackNavigator) => navigator.layers.map((entry) => entry.name);

  it("builds the page under the one it replaces, out of the stack, and places that same entry with off", async () => {
    const { navigator, history, locator, log, splash, splashPush } = prepared();
    await navigator.prepareReplacement(splash, "/root");
    // Drawn under the splash, its bindings run; the stack, the history and the observers know nothing yet.
    expect(layerNames(navigator)).toEqual(["/root", "/splash"]);
    expect(names(navigator)).toEqual(["/splash"]);
    expect(history.entries.map((entry) => entry.url)).toEqual(["/splash"]);
    const controller = locator.find(RootController);
    // Neither the observers nor the built hook have been told, although the bindings have run:
    // both wait until the page is placed.
    expect(log).toEqual([]);

    const drawn = navigator.layers[0];
    // Asks for the name that was prepared, so the entry already drawn is taken instead of a new
    // one being built.
    void navigator.off("/root", { result: "done" });
    expect(navigator.stack).toEqual([drawn]);
    expect(navigator.layers).toEqual([drawn]);
    // The same instance as before, so the bindings did not run a second time; a second run would
    // have replaced and closed it.
    expect(locator.find(RootController)).toBe(controller);
    expect(log).toEqual(["replace /splash by /root", "built /root"]);
    expect(history.url).toBe("/root");
    await expect(splashPush).resolves.toBe("done");
  });

  it.each<[string, (navigator: StackNavigator) => void]>([
    ["a reset of the stack", (navigator) => void navigator.offAll("/login")],
    ["a replacement by another page", (navigator) => void navigator.off("/login")],
  ])("is dropped, never having been on the stack, when the page under it goes by %s", async (_, leave) => {
    const { navigator, locator, log, splash } = prepared();
    await navigator.prepareReplacement(splash, "/root");
    const controller = locator.find(RootController);
    // The prepared page depends on the one it would replace and goes with it; its registrations
    // have to be released although it was never placed.
    leave(navigator);
    expect(layerNames(navigator)).toEqual(["/login"]);
    expect(controller.isClosed).toBe(true);
    expect(locator.isRegistered(RootController)).toBe(false);
    // Not even a disposal is reported, since the page was never reported as built.
    expect(log.filter((line) => line.includes("/root"))).toEqual([]);
  });

  it("waits under a dialog over the page it replaces, and is not built twice", async () => {
    const { navigator, locator, log, splash } = prepared();
    void navigator.pushDialog(() => null, { name: "guide" });
    const first = navigator.prepareReplacement(splash, "/root");
    // Asked again while the first preparation is still waiting for the code. The second must join
    // it, or two pages would be built and one would be left without an owner.
    const second = navigator.prepareReplacement(splash, "/root");
    await Promise.all([first, second]);
    // The prepared page lies directly under the page it is meant for, not under the top, so the
    // dialog stays over both.
    expect(layerNames(navigator)).toEqual(["/root", "/splash", "guide"]);
    const controller = locator.find(RootController);
    // Once the dialog has closed, the off places the entry built under it.
    navigator.back();
    void navigator.off("/root");
    expect(names(navigator)).toEqual(["/root"]);
    expect(locator.find(RootController)).toBe(controller);
    expect(controller.isClosed).toBe(false);
    // One line for two preparations and an `off`: the entry is built once and reported once, when
    // it is placed.
    expect(log.filter((line) => line.startsWith("built"))).toEqual(["built /root"]);
  });

  it("leaves a page whose binding fails to the off, which fails as a push would", async () => {
    vi.spyOn(logger, "e").mockImplementation(() => {});
    const failing: Binding = {
      dependencies: () => {
        throw new Error("binding failed");
      },
    };
    const { navigator } = setup([route("/splash"), route("/root", { binding: failing })]);
    void navigator.push("/splash");
    // The preparation is optional work ahead of time, so its failure is not passed to the caller
    // and nothing is drawn.
    await expect(navigator.prepareReplacement(navigator.top!, "/root")).resolves.toBeUndefined();
    expect(layerNames(navigator)).toEqual(["/splash"]);
    // The `off` runs the binding afresh instead of taking over the failed attempt, and here the
    // error does reach the caller.
    await expect(navigator.off("/root")).rejects.toThrow("binding failed");
    // The replacement failed before the old page was taken off, so the app is not left with an
    // empty stack.
    expect(names(navigator)).toEqual(["/splash"]);
  });

  it("builds nothing when the page to replace has left before the code came", async () => {
    const { navigator, locator, splash } = prepared();
    // Not awaited yet: the code is still on its way when the page to be replaced leaves.
    const asked = navigator.prepareReplacement(splash, "/root");
    void navigator.offAll("/login");
    await asked;
    expect(layerNames(navigator)).toEqual(["/login"]);
    // The bindings did not run when the code came, so there is no controller left that nothing
    // would release.
    expect(locator.isRegistered(RootController)).toBe(false);
  });
});
