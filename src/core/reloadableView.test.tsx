// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReloadableView, reloadableLazy } from "@/core/lazyBinding";
import { logger } from "@/core/logger/logger";
import { ScreenErrorBoundary, ScreenErrorViewContext } from "@/core/ScreenErrorBoundary";
import { ScreenErrorView } from "@/ui/state/ScreenErrorView";

function ChatTab() {
  return <h1>채팅</h1>;
}

// Restoring the mocks puts back logger.e and console.error, which the failure test silences.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The tab is made once, outside view, so every render of view shares the same load state. view
 * builds new elements each time, which lets a test mount the tab again after an unmount.
 */
function showTab(load: () => Promise<{ readonly default: typeof ChatTab }>) {
  const tab = reloadableLazy(load);
  const view = () => (
    <ScreenErrorViewContext.Provider value={ScreenErrorView}>
      <ScreenErrorBoundary name="tab chat" hasBack={false}>
        <ReloadableView screen={tab} fallback={<p>불러오는 중</p>} />
      </ScreenErrorBoundary>
    </ScreenErrorViewContext.Provider>
  );
  return { tab, view };
}

describe("a tab drawn as its code comes", () => {
  it("shows its fallback, then the screen; once loaded, a new mount draws it in its first render", async () => {
    // Assigned only when load runs, so it can be called only after the first render has asked for
    // the code.
    let arrive!: () => void;
    const load = vi.fn(
      () => new Promise<{ default: typeof ChatTab }>((r) => (arrive = () => r({ default: ChatTab }))),
    );
    const { tab, view } = showTab(load);
    const first = render(view());
    expect(screen.getByText("불러오는 중")).toBeTruthy();

    // The async act lets the resolved load and the render it causes finish before the synchronous
    // queries below.
    await act(async () => arrive());
    expect(screen.getByRole("heading", { name: "채팅" })).toBeTruthy();
    expect(screen.queryByText("불러오는 중")).toBeNull();
    expect(tab.loaded()).toBe(ChatTab);
    first.unmount();

    // The code is in: no frame of the fallback, and no second load.
    render(view());
    // getByRole does not wait, so this passes only if the very first render already has the
    // screen.
    expect(screen.getByRole("heading", { name: "채팅" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("that failed to load shows the error state; its retry loads the code again", async () => {
    // The failure is expected here, so its reports are kept out of the test output.
    vi.spyOn(logger, "e").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // load reads this each time it is called, so it has to change before the retry is clicked.
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch dynamically imported module: /assets/chat-1.js");
      return { default: ChatTab };
    });
    const { view } = showTab(load);
    render(view());
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByRole("heading", { level: 2 }).textContent).toBe("화면을 불러오지 못했어요");

    online = true;
    await act(async () => fireEvent.click(within(alert).getByRole("button", { name: "다시 시도" })));
    expect(await screen.findByRole("heading", { name: "채팅" })).toBeTruthy();
    // One call for the load that failed and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
