// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { Profiler, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { lazyBinding, loadedPage, loadPage } from "@/core/lazyBinding";
import { NavigatorView, useAheadStages, useRouteEntry } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

function TitlePage() {
  const entry = useRouteEntry();
  return <h1>{entry.name}</h1>;
}

const page = async () => TitlePage;

/** The navigator's layer of a page, from an element the page draws at its top. */
const layerHolding = (element: HTMLElement) => element.parentElement!.parentElement!;
/** Whether a layer's page is kept from being drawn. */
const isCovered = (layer: HTMLElement) => /covered/.test(layer.firstElementChild!.className);

afterEach(cleanup);

it("keeps the lower pages mounted and out of reach; only the bottom one right under the top stays painted", async () => {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: "/root", page },
      { name: "/store", page },
      { name: "/detail", page },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  const root = await screen.findByRole("heading", { name: "/root" });
  const rootLayer = layerHolding(root);
  const layerOf = (name: string) => layerHolding(screen.getByText(name));
  // How each layer is kept out of reach: [hidden from assistive technology, inert, not drawn,
  // a shield over it].
  const reach = (layer: HTMLElement) => [
    layer.getAttribute("aria-hidden") === "true",
    layer.hasAttribute("inert"),
    isCovered(layer),
    screen.queryByTestId("navigator-shield")?.compareDocumentPosition(layer) ===
      Node.DOCUMENT_POSITION_PRECEDING,
  ];

  act(() => void navigator.push("/store"));
  await screen.findByRole("heading", { name: "/store" });
  expect(root.isConnected).toBe(true);
  // Painted under the page that slides in, which the shield between them guards.
  expect(reach(rootLayer)).toEqual([true, false, false, true]);
  expect(screen.queryByRole("heading", { name: "/root" })).toBeNull();
  const storeLayer = layerOf("/store");
  expect(reach(storeLayer)).toEqual([false, false, false, false]);

  act(() => void navigator.push("/detail"));
  await screen.findByRole("heading", { name: "/detail" });
  expect([rootLayer, storeLayer].map(reach)).toEqual([
    [true, false, true, true],
    [true, false, true, true],
  ]);

  act(() => void navigator.back());
  expect(screen.getByRole("heading", { name: "/store" })).toBeDefined();
  expect(reach(storeLayer)).toEqual([false, false, false, false]);
  expect(reach(rootLayer)).toEqual([true, false, false, true]);
  // Once the page in front stands still, the shield goes and the page under rests.
  act(() => void storeLayer.dispatchEvent(new Event("animationend", { bubbles: true })));
  expect(reach(rootLayer)).toEqual([true, false, true, false]);

  act(() => void navigator.back());
  expect(screen.getByRole("heading", { name: "/root" })).toBe(root);
  expect(screen.queryByText("/store")).toBeNull();
  expect(reach(rootLayer)).toEqual([false, false, false, false]);

  // A dialog covers nothing: the page below stays visible, only out of reach.
  act(() => void navigator.pushDialog(() => <p role="dialog">sheet</p>));
  expect(screen.getByRole("dialog")).toBeDefined();
  expect(reach(rootLayer)).toEqual([true, true, false, false]);
});

it("covers the page under a full-screen view kept like a page, as a page does, without making it inert", async () => {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: "/root", page },
      { name: "/store", page },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  await screen.findByRole("heading", { name: "/root" });
  act(() => void navigator.push("/store"));
  const storeLayer = layerHolding(await screen.findByRole("heading", { name: "/store" }));
  act(() => void navigator.pushDialog(() => <p>filters</p>, { transition: "rightToLeft", asPage: true }));
  await screen.findByText("filters");
  // [hidden from assistive technology, inert, not drawn, a shield over it while the view slides in]
  const reach = () => [
    storeLayer.getAttribute("aria-hidden") === "true",
    storeLayer.hasAttribute("inert"),
    isCovered(storeLayer),
    screen.queryByTestId("navigator-shield")?.compareDocumentPosition(storeLayer) ===
      Node.DOCUMENT_POSITION_PRECEDING,
  ];
  await waitFor(() => expect(reach()).toEqual([true, false, true, true]));
  const viewLayer = layerHolding(screen.getByText("filters"));
  act(() => void viewLayer.dispatchEvent(new Event("animationend", { bubbles: true })));
  expect(reach()).toEqual([true, false, true, false]);
  act(() => void navigator.back());
  await waitFor(() => expect(reach()).toEqual([false, false, false, false]));
});

it("takes the focus from the control of a page that another page covers", async () => {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: "/root", page: async () => () => <button type="button">열기</button> },
      { name: "/store", page },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  const control = await screen.findByRole("button", { name: "열기" });
  control.focus();
  expect(document.activeElement).toBe(control);
  act(() => void navigator.push("/store"));
  await screen.findByRole("heading", { name: "/store" });
  expect(document.activeElement).not.toBe(control);
});

it("stops drawing the bottom page once the page over it has slid in, and draws it again in the back's own pass", async () => {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: "/root", page },
      { name: "/store", page },
      { name: "/plain", page, transition: "none" },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  const rootLayer = layerHolding(await screen.findByRole("heading", { name: "/root" }));
  const covered = () => isCovered(rootLayer);

  act(() => void navigator.push("/store"));
  const storeLayer = layerHolding(await screen.findByRole("heading", { name: "/store" }));
  // Drawn under the page while it slides in.
  expect(covered()).toBe(false);
  // An animation of something inside the page is not the page's arrival.
  act(() => void storeLayer.firstElementChild!.dispatchEvent(new Event("animationend", { bubbles: true })));
  expect(covered()).toBe(false);
  act(() => void storeLayer.dispatchEvent(new Event("animationend", { bubbles: true })));
  expect(covered()).toBe(true);

  // A dialog over the page keeps the bottom page resting; the back to it draws it in its own pass.
  act(() => void navigator.pushDialog(() => <p role="dialog">sheet</p>));
  expect(covered()).toBe(true);
  act(() => void navigator.back());
  act(() => void navigator.back());
  expect(layerHolding(screen.getByRole("heading", { name: "/root" }))).toBe(rootLayer);
  expect(covered()).toBe(false);

  // A page that does not slide in stands still at once.
  act(() => void navigator.push("/plain"));
  await screen.findByRole("heading", { name: "/plain" });
  await waitFor(() => expect(covered()).toBe(true));
  act(() => void navigator.back());
  expect(covered()).toBe(false);
});

it("draws a page prepared under the splash resting, out of reach, and uncovers that same page when it takes the place", async () => {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      // Still arriving (its animation never ends here): what is prepared under it rests all the same.
      { name: "/splash", page, transition: "fadeIn" },
      { name: "/root", page },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/splash");
  render(<NavigatorView navigator={navigator} />);
  await screen.findByRole("heading", { name: "/splash" });
  await act(() => navigator.prepareReplacement(navigator.top!, "/root"));
  const root = await screen.findByText("/root");
  const rootLayer = layerHolding(root);
  // Under the splash, before it in the document: hidden from assistive technology and not drawn.
  expect(root.compareDocumentPosition(screen.getByText("/splash"))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  expect([rootLayer.getAttribute("aria-hidden"), isCovered(rootLayer)]).toEqual(["true", true]);
  expect(screen.queryByRole("heading", { name: "/root" })).toBeNull();

  act(() => void navigator.off("/root"));
  // The hand-over renders in its own pass: the same page, drawn, alone.
  expect(screen.getByRole("heading", { name: "/root" })).toBe(root);
  expect([rootLayer.getAttribute("aria-hidden"), isCovered(rootLayer)]).toEqual([null, false]);
  expect(screen.queryByText("/splash")).toBeNull();
});

const slicedLog: string[] = [];
const slicedParts = Array.from({ length: 40 }, (_, index) => index);

/** A part of the page that takes a millisecond of work to render. */
function SlowPart({ index }: { readonly index: number }) {
  const until = performance.now() + 1;
  while (performance.now() < until) {
    // The work of a section.
  }
  // The splash's next piece of work (a tap on it) comes in while the page is built.
  if (index === 0) setTimeout(() => slicedLog.push("splash"), 0);
  slicedLog.push(`part ${index}`);
  return <p>{`part ${index}`}</p>;
}

function SlicedRootPage() {
  return (
    <>
      {slicedParts.map((index) => (
        <SlowPart key={index} index={index} />
      ))}
    </>
  );
}

const slicedRootPage = async () => SlicedRootPage;

it("builds a page prepared under the splash in slices that let the splash's own work run between them", async () => {
  // Outside act: React schedules its work as in the browser, through its scheduler's tasks.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    slicedLog.length = 0;
    // Its code is in, as the navigator has it when it builds a page ahead.
    await loadPage(slicedRootPage);
    const navigator = new StackNavigator<AnyRouteName>({
      routes: [
        { name: "/splash", page },
        { name: "/root", page: slicedRootPage },
      ],
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    void navigator.push("/splash");
    render(<NavigatorView navigator={navigator} />);
    await screen.findByRole("heading", { name: "/splash" });
    await navigator.prepareReplacement(navigator.top!, "/root");
    await waitFor(() => expect(document.body.textContent).toContain("part 39"));
    // Every part drawn once, and the splash's work ran before the last of them: not one long task.
    expect(slicedLog.filter((line) => line.startsWith("part"))).toEqual(
      slicedParts.map((index) => `part ${index}`),
    );
    expect(slicedLog.indexOf("splash")).toBeGreaterThan(0);
    expect(slicedLog.indexOf("splash")).toBeLessThan(slicedLog.length - 1);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
});

const stagedMounts: string[] = [];

/** A part of a staged page; tells each time it is mounted. */
function StagedPart({ name }: { readonly name: string }) {
  useEffect(() => {
    stagedMounts.push(name);
  }, [name]);
  return <p>{name}</p>;
}

function StagedPage() {
  const stage = useAheadStages(3);
  return (
    <>
      <h1>staged</h1>
      <StagedPart name="first" />
      {stage >= 2 ? <StagedPart name="second" /> : null}
      {stage >= 3 ? <StagedPart name="third" /> : null}
    </>
  );
}

describe("a page's parts drawn in stages while it is built ahead", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stagedMounts.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  function stagedNavigator(): StackNavigator {
    const navigator = new StackNavigator<AnyRouteName>({
      routes: [
        { name: "/splash", page },
        { name: "/root", page: async () => StagedPage },
      ],
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    void navigator.push("/splash");
    return navigator;
  }

  const drawnParts = () => [...document.querySelectorAll("p")].map((part) => part.textContent);

  it("come one a frame under the page on top, each mounted once, and stay when the page takes its place", async () => {
    const navigator = stagedNavigator();
    render(<NavigatorView navigator={navigator} />);
    await act(() => navigator.prepareReplacement(navigator.top!, "/root"));
    expect(drawnParts()).toEqual(["first"]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(drawnParts()).toEqual(["first", "second"]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(drawnParts()).toEqual(["first", "second", "third"]);
    act(() => void navigator.off("/root"));
    expect(drawnParts()).toEqual(["first", "second", "third"]);
    expect(stagedMounts).toEqual(["first", "second", "third"]);
  });

  it("are all drawn by the hand-over that comes before the last stage", async () => {
    const navigator = stagedNavigator();
    render(<NavigatorView navigator={navigator} />);
    await act(() => navigator.prepareReplacement(navigator.top!, "/root"));
    expect(drawnParts()).toEqual(["first"]);
    act(() => void navigator.off("/root"));
    expect(drawnParts()).toEqual(["first", "second", "third"]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(stagedMounts).toEqual(["first", "second", "third"]);
  });

  it("are all drawn at once on a page pushed as usual", async () => {
    const navigator = stagedNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push("/root"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("heading", { name: "staged" })).toBeDefined();
    expect(drawnParts()).toEqual(["first", "second", "third"]);
  });
});

/**
 * A navigator showing `first`; `second` is a page of its own (`secondPage`, a fresh loader unless
 * given), loaded on its first use.
 */
function navigatorAt(
  first: AnyRouteName,
  second: AnyRouteName,
  secondPage: () => Promise<typeof TitlePage> = async () => TitlePage,
): StackNavigator<AnyRouteName> {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: first, page },
      { name: second, page: secondPage },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push(first);
  return navigator;
}

/** The page headings in the document at each commit of the navigator. */
function renderCounted(navigator: StackNavigator): string[][] {
  const commits: string[][] = [];
  const record = () => commits.push([...document.querySelectorAll("h1")].map((h) => h.textContent ?? ""));
  render(
    <Profiler id="navigator" onRender={record}>
      <NavigatorView navigator={navigator} />
    </Profiler>,
  );
  return commits;
}

it("shows a page fetched ahead in the push's own render, without suspending", async () => {
  const rootPage = async () => TitlePage;
  const navigator = navigatorAt("/splash", "/root", rootPage);
  const commits = renderCounted(navigator);
  await screen.findByRole("heading", { name: "/splash" });
  navigator.prefetch("/root");
  await vi.waitFor(() => expect(loadedPage(rootPage)).toBe(TitlePage));
  const before = commits.length;

  act(() => void navigator.off("/root"));
  expect(screen.getByRole("heading", { name: "/root" })).toBeDefined();
  // A hand-over: no commit shows the splash again, and the change's own commit shows the root.
  expect(commits.slice(before)).toEqual([["/root"]]);
});

it.each([
  {
    change: "a push over a page",
    names: ["/root", "/store"],
    // The page below stays mounted.
    never: ["/store"],
    go: (n: StackNavigator) => n.push("/store"),
  },
  {
    change: "a hand-over to a page not fetched yet",
    names: ["/store"],
    // The replaced page never shows beside the one that replaced it.
    never: ["/root", "/store"],
    go: (n: StackNavigator) => n.off("/store"),
  },
])(
  "$change ends with the new layers, and no commit shows a stack that never was",
  async ({ names, never, go }) => {
    const navigator = navigatorAt("/root", "/store");
    const commits = renderCounted(navigator);
    await screen.findByRole("heading", { name: "/root" });
    const before = commits.length;

    await act(async () => void go(navigator));
    await screen.findByRole("heading", { name: "/store" });
    const after = commits.slice(before);
    expect(after.at(-1)).toEqual(names);
    expect(after).not.toContainEqual(never);
  },
);

it("follows the navigator it is given, also when another one replaces it", async () => {
  const navigatorWith = (name: AnyRouteName) => {
    const navigator = new StackNavigator<AnyRouteName>({
      routes: [{ name, page }],
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    void navigator.push(name);
    return navigator;
  };
  const first = navigatorWith("/first");
  const view = render(<NavigatorView navigator={first} />);
  await screen.findByRole("heading", { name: "/first" });

  const second = navigatorWith("/second");
  view.rerender(<NavigatorView navigator={second} />);
  await screen.findByRole("heading", { name: "/second" });
  expect(screen.queryByRole("heading", { name: "/first" })).toBeNull();

  // The old navigator's changes no longer reach the view.
  act(() => void first.pushDialog(() => <p role="dialog">sheet</p>));
  expect(screen.queryByRole("dialog")).toBeNull();
  act(() => void second.pushDialog(() => <p role="dialog">sheet</p>));
  expect(screen.getByRole("dialog")).toBeDefined();
});

/** Runs `walk` as the app runs: React's updates are not gathered by `act`. */
async function outsideAct(walk: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await walk();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

it.each<{ change: string; go: (n: StackNavigator) => void; shown: string[]; from?: AnyRouteName }>([
  { change: "a push", go: (n: StackNavigator) => void n.push("/store"), shown: ["/root", "/store"] },
  { change: "a pop", go: (n: StackNavigator) => void n.back(), shown: ["/root"], from: "/store" },
])("$change is drawn by the tap that asked for it, before any later task", async ({ go, shown, from }) => {
  const navigator = navigatorAt("/root", "/store");
  navigator.prefetch("/store");
  if (from !== undefined) void navigator.push(from);
  await outsideAct(async () => {
    render(
      <>
        <button type="button" onClick={() => go(navigator)}>
          tap
        </button>
        <NavigatorView navigator={navigator} />
      </>,
    );
    const headings = () => [...document.querySelectorAll("h1")].map((h) => h.textContent);
    await waitFor(() => expect(headings()).toEqual(navigator.stack.map((entry) => entry.name)));
    screen.getByRole("button", { name: "tap" }).click();
    // The tap's update is drawn in the microtasks after its handler, before the frame; a deferred
    // pass waits for a later task.
    await new Promise<void>(queueMicrotask);
    expect(headings()).toEqual(shown);
  });
});

const titles = new Map<number, string>();
function DetailPage() {
  const entry = useRouteEntry();
  return <h1>{titles.get(entry.id) ?? "no controller"}</h1>;
}
function DetailShell() {
  const entry = useRouteEntry();
  return <p>outline of {String((entry.arguments as { title: string }).title)}</p>;
}

it("draws a route's shell at once while its code comes, then the page with its controller's state", async () => {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [
      { name: "/root", page },
      {
        name: "/detail",
        page: async () => DetailPage,
        shell: () => DetailShell,
        binding: lazyBinding(() =>
          gate.then(() => [{ dependencies: ({ entry }) => void titles.set(entry.id, "자전거 상세") }]),
        ),
      },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  await screen.findByRole("heading", { name: "/root" });
  act(() => void navigator.push("/detail", { arguments: { title: "자전거" } }));
  expect(await screen.findByText("outline of 자전거")).toBeDefined();
  expect(screen.queryByRole("heading", { name: "no controller" })).toBeNull();
  act(() => release());
  expect(await screen.findByRole("heading", { name: "자전거 상세" })).toBeDefined();
  await waitFor(() => expect(screen.queryByText("outline of 자전거")).toBeNull());
});
