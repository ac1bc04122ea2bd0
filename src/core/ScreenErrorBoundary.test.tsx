// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CodeRecovery } from "@/core/codeRecovery";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { OfflineCodeError } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { NavigatorView, useRouteEntry } from "@/core/NavigatorView";
import type { PageComponent } from "@/core/routes";
import { ScreenErrorViewContext, setBeforeCodeReload } from "@/core/ScreenErrorBoundary";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ScreenErrorView } from "@/ui/state/ScreenErrorView";

function TitlePage() {
  // The heading shows the entry's own name, so a test can tell by the route name which page is on
  // screen.
  const entry = useRouteEntry();
  return <h1>{entry.name}</h1>;
}

/** A screen with a fault: it throws while rendering. */
function BrokenPage(): never {
  throw new Error("the album icon names no domain");
}

// The recovery object and the locator outlive a single test, so both are put back here; otherwise
// a later test would find the recovery stub or the navigator of an earlier one.
afterEach(() => {
  cleanup();
  window.__zdCodeRecovery = undefined;
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * The push of "/root" is not awaited, so callers wait for its heading before they go on.
 */
function start(routes: { name: string; page: () => Promise<PageComponent> }[]) {
  const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator: serviceLocator });
  serviceLocator.put(StackNavigator, navigator);
  void navigator.push("/root");
  render(
    <ScreenErrorViewContext.Provider value={ScreenErrorView}>
      <NavigatorView navigator={navigator} />
    </ScreenErrorViewContext.Provider>,
  );
  return navigator;
}

describe("a page that fails", () => {
  it("to render shows the error state with a back arrow that leaves it, not a blank page", async () => {
    // The logger spy both silences the expected error and records it for the assertion on the
    // message further down.
    const errors = vi.spyOn(logger, "e").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const navigator = start([
      { name: "/root", page: async () => TitlePage },
      { name: "/album", page: async () => BrokenPage },
    ]);
    await screen.findByRole("heading", { name: "/root" });
    // With void the callback returns nothing, so act stays synchronous; the page's code arrives
    // later, which is why the alert is awaited.
    act(() => void navigator.push("/album"));
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByRole("heading", { level: 2 }).textContent).toBe("화면을 표시하지 못했어요");
    expect(within(alert).getByRole("button", { name: "다시 시도" })).toBeTruthy();
    expect(errors.mock.calls.some(([message]) => String(message).includes('"/album" failed to render'))).toBe(
      true,
    );

    // The async act lets the promise work started by the click settle before the stack is read.
    await act(async () => fireEvent.click(within(alert).getByRole("button", { name: "이전 화면으로 이동" })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("to load its code shows the error state; its retry loads the code again and shows the page", async () => {
    vi.spyOn(logger, "e").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Read on each call of the loader, so the same route fails first and succeeds once this is
    // switched.
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch dynamically imported module: /assets/Store-1.js");
      return TitlePage;
    });
    const navigator = start([
      { name: "/root", page: async () => TitlePage },
      { name: "/store", page: load },
    ]);
    await screen.findByRole("heading", { name: "/root" });
    act(() => void navigator.push("/store"));
    const alert = await screen.findByRole("alert");
    // This heading differs from the one for a page that throws while rendering: here the code
    // never came, and the text below it speaks of the network.
    expect(within(alert).getByRole("heading", { level: 2 }).textContent).toBe("화면을 불러오지 못했어요");
    expect(alert.textContent).toContain("네트워크 연결 상태가 좋지 않습니다.");

    online = true;
    await act(async () => fireEvent.click(within(alert).getByRole("button", { name: "다시 시도" })));
    expect(await screen.findByRole("heading", { name: "/store" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    // A lower bound, because the test does not fix how many attempts come before the error state:
    // one failure and one success already make two.
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ["a fetch that failed: the page comes again, at once and by the retry", true],
    ["code held back offline: the retry loads it in the page", false],
  ])("with the page's recovery, code that did not come after %s", async (_label, fetched) => {
    vi.spyOn(logger, "e").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The stub only records its calls and returns a function that does nothing. No reload happens,
    // so the error state stays on screen and can be checked after the retry.
    const reloadWhenSafe = vi.fn<CodeRecovery["reloadWhenSafe"]>(() => () => undefined);
    window.__zdCodeRecovery = { failed: true, noteFailure: vi.fn(), started: vi.fn(), reloadWhenSafe };
    const keep = vi.fn();
    // The hook set here is expected back as the first argument of each recorded reload request.
    setBeforeCodeReload(keep);
    let shown = false;
    const load = vi.fn(async () => {
      if (!shown)
        throw fetched
          ? new TypeError("Failed to fetch dynamically imported module: /assets/Store-1.js")
          : new OfflineCodeError();
      return TitlePage;
    });
    const navigator = start([
      { name: "/root", page: async () => TitlePage },
      { name: "/store", page: load },
    ]);
    await screen.findByRole("heading", { name: "/root" });
    act(() => void navigator.push("/store"));
    const alert = await screen.findByRole("alert");
    // A failed fetch asks for a reload as soon as the error state shows, marked as unasked. Code
    // held back offline asks for none, so the list of calls is empty.
    expect(reloadWhenSafe.mock.calls).toEqual(fetched ? [[keep, { unasked: true }]] : []);

    // The loader would succeed from here on in both cases, so what the retry leads to depends on
    // the kind of the first failure alone.
    shown = true;
    await act(async () => fireEvent.click(within(alert).getByRole("button", { name: "다시 시도" })));
    if (fetched) {
      // The user asked this time, so the last request carries unasked false. The alert remains
      // although the loader could now succeed: this retry goes to the page's recovery and does not
      // bring the page in place.
      expect(reloadWhenSafe.mock.calls.at(-1)).toEqual([keep, { unasked: false }]);
      expect(screen.getByRole("alert")).toBeTruthy();
    } else {
      // The retry offline stays within the running page: the loader is called again, the store
      // page replaces the error state, and the recovery is left alone throughout.
      expect(reloadWhenSafe).not.toHaveBeenCalled();
      expect(await screen.findByRole("heading", { name: "/store" })).toBeTruthy();
    }
  });
});
