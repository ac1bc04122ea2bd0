// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, expectTypeOf, it } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { lazyBinding } from "@/core/lazyBinding";
import { NavigatorView, useNavigator, useRouteEntry } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import type { AppRoute, Binding, PageComponent } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import type { MismatchedScreens } from "@/core/screenPairs";

// A route's bindings answer what its page is drawn from; the navigator hands it to the page as its
// props, and the views under it reach the navigator that draws them.

afterEach(cleanup);

/**
 * The title ends up in the page's heading, which tells the tests whose binding made the counter.
 */
class Counter {
  constructor(readonly title: string) {}
}

/**
 * Takes a required and an optional prop, so a binding may leave out badge but not counter. It asks
 * for the navigator while rendering, which is why it cannot be drawn alone.
 */
function CounterPage({ counter, badge }: { readonly counter: Counter; readonly badge?: string }) {
  const navigator = useNavigator();
  return (
    <section>
      <h1>
        {counter.title}
        {badge === undefined ? "" : ` · ${badge}`}
      </h1>
      <button type="button" onClick={() => navigator.back()}>
        닫기
      </button>
    </section>
  );
}

/**
 * Draws the name of its own entry, so a "/root" heading tells a test that the first page is on
 * screen.
 */
function RootPage() {
  return <h1>{useRouteEntry().name}</h1>;
}

const rootRoute: AppRoute = { name: "/root", page: async () => RootPage };

/**
 * Builds a navigator with a root page already pushed under the route being tested. The push is not
 * awaited, so tests wait for the "/root" heading before they push more.
 */
function navigatorOver(route: AppRoute): StackNavigator<AnyRouteName> {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [rootRoute, route],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  return navigator;
}

describe("a page's props from its bindings", () => {
  // In the merged row the third binding replaces the first one's counter, the second answers
  // undefined and adds nothing, and badge survives from the first: "나중 · 새 글".
  it.each([
    {
      kind: "one binding",
      binding: { dependencies: () => ({ counter: new Counter("자전거") }) } satisfies Binding,
      heading: "자전거",
    },
    {
      kind: "several bindings, merged in their order",
      binding: [
        { dependencies: () => ({ counter: new Counter("먼저"), badge: "새 글" }) },
        { dependencies: () => undefined },
        { dependencies: () => ({ counter: new Counter("나중") }) },
      ] satisfies Binding[],
      heading: "나중 · 새 글",
    },
    {
      kind: "a binding whose code comes with the route",
      binding: lazyBinding(async () => [{ dependencies: () => ({ counter: new Counter("늦게 온 코드") }) }]),
      heading: "늦게 온 코드",
    },
  ])("are what $kind answer", async ({ binding, heading }) => {
    const navigator = navigatorOver({ name: "/counter", page: async () => CounterPage, binding });
    render(<NavigatorView navigator={navigator} />);
    await screen.findByRole("heading", { name: "/root" });
    act(() => void navigator.push("/counter"));
    expect(await screen.findByRole("heading", { name: heading })).toBeDefined();
  });

  it("reach a page that arrived with its outline before its bindings' code", async () => {
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the test calls it; the empty function only satisfies the type.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The page's code resolves right away while the bindings wait on the gate, so the outline must
    // stay up until release is called.
    const navigator = navigatorOver({
      name: "/counter",
      page: async () => CounterPage,
      shell: () => () => <p>불러오는 중</p>,
      binding: lazyBinding(() =>
        gate.then(() => [{ dependencies: ({ entry }) => ({ counter: new Counter(`상품 ${entry.id}`) }) }]),
      ),
    });
    render(<NavigatorView navigator={navigator} />);
    await screen.findByRole("heading", { name: "/root" });
    act(() => void navigator.push("/counter"));
    expect(await screen.findByText("불러오는 중")).toBeDefined();
    act(() => release());
    const top = navigator.top;
    // The binding put entry.id in the title, so a match with the top entry's id shows that it was
    // given the entry being drawn.
    expect(await screen.findByRole("heading", { name: `상품 ${top?.id}` })).toBeDefined();
  });

  it("stay with the entry: two pushes of one route draw their own, and the page's back pops its own", async () => {
    // Counts runs of dependencies. If going back ran them again, the uncovered page would read
    // "3번째" instead of "1번째".
    let made = 0;
    const navigator = navigatorOver({
      name: "/counter",
      page: async () => CounterPage,
      preventDuplicates: false,
      binding: { dependencies: () => ({ counter: new Counter(`${++made}번째`) }) },
    });
    render(<NavigatorView navigator={navigator} />);
    await screen.findByRole("heading", { name: "/root" });
    act(() => void navigator.push("/counter"));
    await screen.findByRole("heading", { name: "1번째" });
    act(() => void navigator.push("/counter"));
    await screen.findByRole("heading", { name: "2번째" });
    // The page beneath may have a close button in the document too, so the click goes to the last
    // one, that of the top page.
    act(() => screen.getAllByRole("button", { name: "닫기" }).at(-1)?.click());
    expect(await screen.findByRole("heading", { name: "1번째" })).toBeDefined();
    expect(screen.queryByRole("heading", { name: "2번째" })).toBeNull();
    // Three pushes less one back leave "/root" and the first "/counter".
    expect(navigator.layers).toHaveLength(2);
  });

  // Rendered without NavigatorView around it, so useNavigator has no navigator to give and must
  // throw.
  it("refuse a view that asks for the navigator outside one", () => {
    expect(() => render(<CounterPage counter={new Counter("홀로")} />)).toThrow(/outside a navigator/);
  });
});

// These expectations are about types: expectTypeOf compares them in the type check, and a plain
// run of the tests does not evaluate the result.
describe("the type check of a table's pages against their bindings", () => {
  // counter and shared both need a counter prop, while root takes none and so needs no bindings.
  const pages = {
    counter: async () => CounterPage,
    root: async () => RootPage,
    shared: async () => CounterPage,
  } satisfies Record<string, () => Promise<PageComponent>>;
  class CounterBinding implements Binding {
    dependencies() {
      return { counter: new Counter("x") };
    }
  }
  // Answers nothing, so it cannot supply the counter that CounterPage requires.
  class SilentBinding implements Binding {
    dependencies(): void {}
  }

  it("finds no fault where each page's bindings answer its props", () => {
    const bindings = { counter: async () => new CounterBinding(), other: async () => new CounterBinding() };
    // The third type argument pairs the page shared with the bindings named other, since the two
    // tables use different keys for them.
    expectTypeOf<MismatchedScreens<typeof pages, typeof bindings, { shared: "other" }>>().toBeNever();
  });

  it("names the page whose bindings answer too little, and the page with props but no bindings", () => {
    const bindings = { counter: async () => new SilentBinding(), other: async () => [new CounterBinding()] };
    // counter is named because its binding is silent, and shared because without the pairing no
    // bindings belong to it. root has no props to miss.
    expectTypeOf<MismatchedScreens<typeof pages, typeof bindings>>().toEqualTypeOf<"counter" | "shared">();
  });
});
