// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpaqueTooltip, ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";

// A media list whose answer the test sets, telling its listeners of each change.
const mouse = { matches: false, listeners: new Set<(event: { matches: boolean }) => void>() };
/**
 * The new answer is stored before the listeners run, so one that reads `matches` again sees the
 * same value as its event. The set is copied first, which lets a listener unsubscribe during the
 * loop.
 */
function setMouse(connected: boolean): void {
  mouse.matches = connected;
  for (const listener of [...mouse.listeners]) listener({ matches: connected });
}

beforeEach(() => {
  vi.useFakeTimers();
  mouse.matches = false;
  mouse.listeners.clear();
  // Only a query that contains "hover: hover" follows the test's mouse; each other media query
  // answers false.
  vi.stubGlobal("matchMedia", (query: string) => ({
    // A getter, so a media list that was taken before `setMouse` still answers with the present
    // value.
    get matches() {
      return query.includes("hover: hover") ? mouse.matches : false;
    },
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      mouse.listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      mouse.listeners.delete(listener),
  }));
});
// Unmounting comes first, while the fake clock and the stubbed `matchMedia` are still there for
// the components' own clean-up.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Tooltip({ controller }: { readonly controller: ZDOpaqueTooltipController }) {
  return (
    <OpaqueTooltip
      controller={controller}
      plainText="응답률"
      richMessage={<span>응답률</span>}
      testId="child"
      child={<button type="button">도움말</button>}
    />
  );
}

/**
 * The bubble is portalled to the body, so it is looked up in the whole document; `queryBy` answers
 * null for a missing bubble instead of throwing.
 */
const bubble = () => screen.queryByTestId("opaque-tooltip-bubble");
/** The show that a hover starts: it waits 0 ms on the test's clock. */
const showDelayElapses = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Every wait of the tooltip runs out (the dismissal's 10 s, the fade's), for checks that nothing comes. */
const everyDelayElapses = () => act(() => vi.runAllTimersAsync());

describe("the opaque tooltip's view", () => {
  it("opens on hover while a mouse is connected, and no more once it is gone", async () => {
    setMouse(true);
    render(<Tooltip controller={new ZDOpaqueTooltipController()} />);
    fireEvent.mouseEnter(screen.getByTestId("child"));
    await showDelayElapses();
    expect(bubble()).not.toBeNull();
    // Hover over the bubble itself holds it; a touch-down anywhere removes it.
    fireEvent.mouseLeave(screen.getByTestId("child"));
    // Entering the bubble after leaving the child leaves the touch-down below as the thing that
    // must close it.
    fireEvent.mouseEnter(bubble()!);
    fireEvent.pointerDown(document.body);
    await everyDelayElapses();
    expect(bubble()).toBeNull();
    // The tooltip subscribes to the media list, so the change re-renders it and has to run inside
    // `act`.
    act(() => setMouse(false));
    fireEvent.mouseEnter(screen.getByTestId("child"));
    await everyDelayElapses();
    expect(bubble()).toBeNull();
  });

  it("by touch, hover does nothing and the controller still opens it", async () => {
    const controller = new ZDOpaqueTooltipController();
    render(<Tooltip controller={controller} />);
    fireEvent.mouseEnter(screen.getByTestId("child"));
    await everyDelayElapses();
    expect(bubble()).toBeNull();
    // Without an argument the call inverts: no bubble is open, so it opens one.
    act(() => controller.invertVisibility());
    expect(bubble()).not.toBeNull();
    expect(controller.isVisible).toBe(true);
    // No timer is advanced before the next check, so a forced close has to take the bubble away
    // without a fade.
    act(() => controller.invertVisibility(false));
    expect(bubble()).toBeNull();
    expect(controller.isVisible).toBe(false);
  });

  it("with a mouse, a second tooltip's bubble takes the first one's place until it goes", async () => {
    setMouse(true);
    const [first, second] = [new ZDOpaqueTooltipController(), new ZDOpaqueTooltipController()];
    render(
      <>
        <Tooltip controller={first} />
        <Tooltip controller={second} />
      </>,
    );
    act(() => first.invertVisibility(true));
    act(() => second.invertVisibility(true));
    expect(screen.getAllByTestId("opaque-tooltip-bubble")).toHaveLength(1);
    // Closing the second must bring the first one back: the count stays at 1, and the first one's
    // entry is in the layer again.
    act(() => second.handle?.closeImmediately());
    expect(screen.getAllByTestId("opaque-tooltip-bubble")).toHaveLength(1);
    expect(first.handle?.entry?.inLayer).toBe(true);
  });
});
