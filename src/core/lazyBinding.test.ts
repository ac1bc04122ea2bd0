/*
 * Drives a real stack navigator, over an in-memory history and a service locator of its own,
 * through routes whose page and bindings arrive as promises. Most tests hold or fail those
 * promises by hand, push or replace a route, and then read the stack to see when the entry
 * appeared and whether its registrations ran. The cases cover waiting, prefetching, failure with
 * retry, being offline, and the flag that marks an arrival after a load. Loaded pages are kept per
 * loader function for the whole module, so a test that needs a page not yet loaded has to bring
 * its own loader.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { lazyBinding, loadedPage, loadPage } from "@/core/lazyBinding";
import type { AnyRouteName } from "@/core/routeNames";
import type { AppRoute, Binding } from "@/core/routes";
import { createServiceKey, ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Finding this key in the locator is the proof that a binding's `dependencies` ran.
 */
const controllerKey = createServiceKey<{ readonly route: string }>("LazyController");
const page = async () => () => null;
const Page = () => null;

/**
 * Hands back the lazy binding too, so a test can read its `loaded` list. Only "/lazy" has
 * bindings; "/first" is there to stand under it on the stack.
 */
function setUp(load: () => Promise<Binding>) {
  const binding = lazyBinding(load);
  const routes: AppRoute[] = [
    { name: "/first", page },
    { name: "/lazy", page, binding },
  ];
  const locator = new ServiceLocator();
  const navigator = new StackNavigator<AnyRouteName>({ routes, history: memoryHistoryPort(), locator });
  return { binding, locator, navigator };
}

/**
 * A single binding, not a list: `lazyBinding` tells the two apart by the `dependencies` property
 * and wraps this one, so `loaded` reads `[registering]`.
 */
const registering: Binding = {
  dependencies: ({ locator }) => void locator.put(controllerKey, { route: "/lazy" }),
};

describe("lazy bindings", () => {
  it("waits for the binding's module, then builds the entry with its registrations", async () => {
    let resolve!: (binding: Binding) => void;
    // `resolve` is assigned only when the loader is called, so it may be used only after a
    // navigation has asked for the bindings.
    const { locator, navigator } = setUp(() => new Promise((r) => (resolve = r)));
    void navigator.push("/first");
    void navigator.off("/lazy");
    await runPendingSteps();
    // While the load is pending the old page stays; `off` takes it away only when its replacement
    // can be built.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/first"]);

    resolve(registering);
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/lazy"]));
    expect(locator.find(controllerKey).route).toBe("/lazy");
    // Loaded once: the next push is built at once.
    navigator.back();
    void navigator.push("/lazy");
    // Nothing is awaited after the push, so this holds only if the entry is built within the call.
    expect(navigator.top?.name).toBe("/lazy");
  });

  it("prefetch loads the page and the bindings ahead of the push", async () => {
    const load = vi.fn(async () => registering);
    const { binding, navigator } = setUp(load);
    navigator.prefetch("/lazy");
    // The first load is still under way here, so `loaded` is undefined and both calls reach
    // `binding.load()`; `loadOnce` makes them share one fetch.
    navigator.prefetch("/lazy");
    await vi.waitFor(() => expect(binding.loaded).toEqual([registering]));
    expect(load).toHaveBeenCalledTimes(1);
    void navigator.push("/lazy");
    expect(navigator.top?.name).toBe("/lazy");
  });

  it("a module that did not load: the page comes all the same, failing to load, and the next try asks again", async () => {
    // The first call rejects and later ones resolve, so the second navigation succeeds only if the
    // failure was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(registering);
    const { navigator } = setUp(load);
    void navigator.push("/lazy");
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/lazy"));
    const failed = navigator.top;
    if (failed?.kind !== "page") throw new Error("no page entry");
    // Its page reports the load failure to the screen's error state, and it has no bindings.
    await expect(failed.route.page()).rejects.toThrow("offline");
    expect(failed.route.binding).toBeUndefined();
    // The retry opens it anew in its place.
    void navigator.off("/lazy");
    // The failed entry and its replacement have the same name; only the id tells them apart.
    await vi.waitFor(() => expect(navigator.top?.id).not.toBe(failed.id));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/lazy"]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("offline, no code is fetched: the engine would keep that failure for the page's life", async () => {
    const load = vi.fn().mockResolvedValue(registering);
    const { navigator } = setUp(load);
    // Changed in place later to bring the network back. The stub replaces the global `navigator`,
    // not the stack navigator held in the local of that name.
    const device = { onLine: false };
    vi.stubGlobal("navigator", device);
    try {
      void navigator.push("/lazy");
      await vi.waitFor(() => expect(navigator.top?.name).toBe("/lazy"));
      expect(load).not.toHaveBeenCalled();
      device.onLine = true;
      void navigator.off("/lazy");
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    } finally {
      // Runs even when an expectation throws, so the offline state does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe("a push of a route whose bindings are not loaded", () => {
  function lazyRoute(pageLoad: AppRoute["page"], bindingLoad: () => Promise<Binding>) {
    const routes: AppRoute[] = [{ name: "/lazy", page: pageLoad, binding: lazyBinding(bindingLoad) }];
    return new StackNavigator<AnyRouteName>({
      routes,
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
  }

  it("loads the page beside the bindings and builds the entry once both are in", async () => {
    let pageIn!: () => void;
    let bindingIn!: (binding: Binding) => void;
    // `pageIn` exists only once the loader has been called, which the push does before it returns.
    const pageLoad = vi.fn(() => new Promise<typeof Page>((r) => (pageIn = () => r(Page))));
    const navigator = lazyRoute(pageLoad, () => new Promise((r) => (bindingIn = r)));
    void navigator.push("/lazy");
    // Both asked at once, not the page after the bindings.
    expect(pageLoad).toHaveBeenCalledTimes(1);
    bindingIn(registering);
    // Gives an entry built too early the time to show up; without it the empty stack would prove
    // nothing.
    await runPendingSteps();
    expect(navigator.stack).toEqual([]);
    pageIn();
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/lazy"));
    // The entry draws its page at once, without suspending.
    expect(loadedPage(pageLoad)).toBe(Page);
  });

  it("a route that arrives before its page: the entry and its controllers come with the bindings", async () => {
    let pageIn!: () => void;
    const pageLoad = vi.fn(() => new Promise<typeof Page>((r) => (pageIn = () => r(Page))));
    const routes: AppRoute[] = [
      {
        name: "/first",
        page: pageLoad,
        binding: lazyBinding(async () => registering),
        arrivesBeforePage: true,
      },
    ];
    const locator = new ServiceLocator();
    const navigator = new StackNavigator<AnyRouteName>({ routes, history: memoryHistoryPort(), locator });
    void navigator.push("/first");
    expect(pageLoad).toHaveBeenCalledTimes(1);
    // `pageIn` has not been called yet, so the bindings alone brought this entry.
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/first"));
    // The value is fixed text in `registering`, whatever route it is bound to; it shows that the
    // registration ran.
    expect(locator.find(controllerKey).route).toBe("/lazy");
    // The page is still on its way; it is kept once it comes.
    expect(loadedPage(pageLoad)).toBeUndefined();
    pageIn();
    await vi.waitFor(() => expect(loadedPage(pageLoad)).toBe(Page));
  });

  it("tells those who follow the stack that the change comes after a load, and only then", async () => {
    const routes: AppRoute[] = [
      { name: "/first", page },
      { name: "/lazy", page, binding: lazyBinding(async () => registering) },
    ];
    const navigator = new StackNavigator<AnyRouteName>({
      routes,
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    const seen: [string | undefined, boolean][] = [];
    // Reads the flag at the moment the stack changes. A reaction does not run for the starting
    // value, so the first pair recorded is the push of "/first".
    const stop = reaction(
      () => navigator.stack,
      (stack) => seen.push([stack.at(-1)?.name, navigator.isArrivingAfterLoad]),
    );
    void navigator.push("/first");
    void navigator.push("/lazy");
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/lazy"));
    navigator.back();
    // The bindings are in by now, so the same route arrives without a load and is recorded with
    // false.
    void navigator.push("/lazy");
    stop();
    expect(seen).toEqual([
      ["/first", false],
      ["/lazy", true],
      ["/first", false],
      ["/lazy", false],
    ]);
    // The flag covers the change itself and does not stay set afterwards.
    expect(navigator.isArrivingAfterLoad).toBe(false);
  });

  it("a page that did not load still pushes the entry; its own render reports the failure", async () => {
    const pageLoad = vi.fn(() => Promise.reject(new Error("offline")));
    const navigator = lazyRoute(pageLoad, async () => registering);
    void navigator.push("/lazy");
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/lazy"));
    // Only a page that resolved is kept, so the entry stands on the stack with no page to draw at
    // once.
    expect(loadedPage(pageLoad)).toBeUndefined();
  });
});

describe("pages loaded ahead", () => {
  it("keeps a loaded page for its loader, and no failed one", async () => {
    // A loader of its own: the other tests' navigators have loaded the shared one.
    const load = page.bind(null);
    // `loadPage` stores a page only when its promise resolves, so a rejection passes to the caller
    // and leaves no record.
    const failing = () => Promise.reject(new Error("offline"));
    expect(loadedPage(load)).toBeUndefined();
    const Page = await loadPage(load);
    expect(typeof Page).toBe("function");
    expect(loadedPage(load)).toBe(Page);
    await expect(loadPage(failing)).rejects.toThrow("offline");
    expect(loadedPage(failing)).toBeUndefined();
  });
});
