/*
 * Checks the bubble and timer rules of OpaqueTooltipState without rendering a view: a stub host
 * supplies a fixed target point and fade length, and fake timers stand in for the clock. The
 * states share one module-level registry, through which they conceal and reveal each other. A
 * bubble left open would therefore leak into the next test, so each state made here is recorded
 * and disposed afterwards. The cases act on up to three states, then compare what is seen and what
 * stays registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DISMISS_DELAY_MS, OpaqueTooltipState, openedOpaqueTooltips } from "@/ui/tooltip/opaqueTooltipState";

const REVERSE_MS = 75;
let made: OpaqueTooltipState[] = [];

/**
 * Sets `mounted` by hand, because an unmounted state refuses to show. The target point must not be
 * null either, or no entry would be created.
 */
function tooltip(mouse: boolean): OpaqueTooltipState {
  const state = new OpaqueTooltipState(
    { targetPoint: () => ({ x: 10, y: 10 }), changed: () => {}, reverseFadeMs: () => REVERSE_MS },
    mouse,
  );
  state.mounted = true;
  made.push(state);
  return state;
}

/** What a person sees of a tooltip: gone, concealed (kept but out of the layer) or shown. */
function seen(state: OpaqueTooltipState): "gone" | "concealed" | "shown" {
  if (state.entry === null) return "gone";
  return state.entry.inLayer ? "shown" : "concealed";
}

beforeEach(() => {
  vi.useFakeTimers();
  made = [];
});
afterEach(() => {
  // Disposal comes before the real clock returns, so pending timers are cleared on the fake clock
  // that issued them. Disposing one mouse tooltip may reveal another, which this loop then
  // disposes in its turn.
  for (const state of made) state.dispose();
  vi.useRealTimers();
});

const show = (...tooltips: OpaqueTooltipState[]) => {
  for (const t of tooltips) t.ensureTooltipVisible();
};

type Step = (a: OpaqueTooltipState, b: OpaqueTooltipState, c: OpaqueTooltipState) => void;

describe("the registry of open opaque tooltips", () => {
  // The closing number is the registry's length. Concealed tooltips still count: three shown in
  // turn with a mouse leave 3 registered but one in the layer.
  it.each<[string, boolean, Step, string[], number]>([
    [
      "with a mouse, a second bubble conceals the first",
      true,
      (a, b) => show(a, b),
      ["concealed", "shown", "gone"],
      2,
    ],
    ["by touch, bubbles stay side by side", false, (a, b) => show(a, b), ["shown", "shown", "gone"], 2],
    [
      "with a mouse, each new bubble conceals all the others",
      true,
      (a, b, c) => show(a, b, c),
      ["concealed", "concealed", "shown"],
      3,
    ],
    [
      "removing the newest entry reveals the last one left",
      true,
      (a, b, c) => {
        show(a, b, c);
        c.closeImmediately();
      },
      ["concealed", "shown", "gone"],
      2,
    ],
    [
      "removing an older entry reveals the newest",
      true,
      (a, b, c) => {
        show(a, b, c);
        // With c concealed too, nothing is in the layer, so its return can only come from the
        // removal of a.
        c.conceal();
        a.closeImmediately();
      },
      ["gone", "concealed", "shown"],
      2,
    ],
    [
      "by touch, a removal reveals nothing",
      false,
      (a, b) => {
        a.ensureTooltipVisible();
        b.ensureTooltipVisible();
        // Concealed by hand, since showing b by touch leaves a alone.
        a.conceal();
        b.closeImmediately();
      },
      ["concealed", "gone", "gone"],
      1,
    ],
    [
      "a concealed tooltip asked to show conceals the shown one and comes back",
      true,
      (a, b) => {
        a.ensureTooltipVisible();
        b.ensureTooltipVisible();
        a.ensureTooltipVisible();
      },
      ["shown", "concealed", "gone"],
      2,
    ],
    [
      "a concealed tooltip closing with delay goes at once",
      true,
      (a, b) => {
        a.ensureTooltipVisible();
        b.ensureTooltipVisible();
        a.closeWithDelay();
      },
      ["gone", "shown", "gone"],
      1,
    ],
    [
      "a tooltip on its way out is not concealed",
      true,
      (a, b) => {
        a.ensureTooltipVisible();
        // This marks a for removal, and `conceal` skips a tooltip so marked; a stays in the layer
        // until its own delay and fade end.
        a.closeWithDelay();
        b.ensureTooltipVisible();
      },
      ["shown", "shown", "gone"],
      2,
    ],
  ])("%s", (_case, mouse, step, expected, registered) => {
    const [a, b, c] = [tooltip(mouse), tooltip(mouse), tooltip(mouse)];
    step(a, b, c);
    expect([a, b, c].map(seen)).toEqual(expected);
    expect(openedOpaqueTooltips()).toHaveLength(registered);
  });

  it("a concealed bubble outlives its fade; it goes once the mouse leaves and the fade ends", () => {
    const [a, b] = [tooltip(true), tooltip(true)];
    a.ensureTooltipVisible();
    b.ensureTooltipVisible();
    // The fade timer fires at 75 ms, but it keeps an entry that is concealed and not marked for
    // removal.
    vi.advanceTimersByTime(REVERSE_MS * 2);
    expect(seen(a)).toBe("concealed");
    b.onHoverExit();
    vi.advanceTimersByTime(DISMISS_DELAY_MS - 1);
    expect(seen(b)).toBe("shown");
    // At 10,000 ms the dismiss timer only starts the reverse fade; the entry goes 75 ms later.
    vi.advanceTimersByTime(1);
    expect(b.fadeForward).toBe(false);
    vi.advanceTimersByTime(REVERSE_MS);
    // b went, so a comes back.
    expect([seen(a), seen(b)]).toEqual(["shown", "gone"]);
    expect(openedOpaqueTooltips()).toEqual([a]);
  });
});

describe("mouse hover", () => {
  it("entering shows after a zero delay, leaving closes 10 s later, entering again keeps it", () => {
    const a = tooltip(true);
    a.onHoverEnter();
    expect(seen(a)).toBe("gone");
    vi.advanceTimersByTime(0);
    expect(seen(a)).toBe("shown");
    a.onHoverExit();
    vi.advanceTimersByTime(DISMISS_DELAY_MS / 2);
    // Cancels the dismiss timer at once, at 5 s of 10, and queues a zero-delay show that clears
    // the removal mark.
    a.onHoverEnter();
    expect(a.hasDismissTimer).toBe(false);
    vi.advanceTimersByTime(DISMISS_DELAY_MS * 2);
    expect(seen(a)).toBe("shown");
    a.onHoverExit();
    // One advance covers both stages, as the fade timer set by the dismiss callback falls due
    // within it.
    vi.advanceTimersByTime(DISMISS_DELAY_MS + REVERSE_MS);
    expect(seen(a)).toBe("gone");
  });

  it("is ignored without a mouse", () => {
    const a = tooltip(false);
    a.onHoverEnter();
    vi.advanceTimersByTime(0);
    expect(seen(a)).toBe("gone");
    expect(a.hasShowTimer).toBe(false);
  });

  it("a pending show is dropped when the tooltip is removed at once", () => {
    const a = tooltip(true);
    a.onHoverEnter();
    // No entry exists yet, so this only cancels the queued show.
    a.removeNow();
    vi.advanceTimersByTime(0);
    expect(seen(a)).toBe("gone");
  });
});

describe("touch", () => {
  it.each<[string, (a: OpaqueTooltipState) => void, string]>([
    ["a touch-down anywhere removes the bubble at once", (a) => a.onGlobalPointer("down"), "gone"],
    ["a lift keeps it 10 s", (a) => a.onGlobalPointer("up"), "shown"],
    ["a cancel keeps it 10 s", (a) => a.onGlobalPointer("cancel"), "shown"],
  ])("%s", (_case, act, expected) => {
    const a = tooltip(false);
    a.ensureTooltipVisible();
    act(a);
    expect(seen(a)).toBe(expected);
    vi.advanceTimersByTime(DISMISS_DELAY_MS + REVERSE_MS);
    expect(seen(a)).toBe("gone");
  });

  it("answers whether it created the bubble; an unmounted state shows nothing", () => {
    const a = tooltip(false);
    expect(a.ensureTooltipVisible()).toBe(true);
    // The bubble already exists, so the call just runs its fade forward and answers false.
    expect(a.ensureTooltipVisible()).toBe(false);
    a.dispose();
    expect(a.ensureTooltipVisible()).toBe(false);
    expect(seen(a)).toBe("gone");
  });
});
