/*
 * Checks the logger's box drawing and its delivery to listeners. The first group calls boxLines
 * directly with given frames, so its output does not depend on the call stack. The second goes
 * through the shared logger object and collects events from a listener. Listeners and the
 * live-build flag are state of the logger module, so each test has to undo what it sets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boxLines, type LogEvent, logger } from "@/core/logger/logger";

/**
 * The corner takes one column, so 119 dashes make the full border width of 120.
 */
const TOP = `┌${"─".repeat(119)}`;
const DIVIDER = `├${"┄".repeat(119)}`;
const BOTTOM = `└${"─".repeat(119)}`;
const colour = (code: number, line: string) => `\u001b[38;5;${code}m${line}\u001b[0m`;

// Some tests turn the live build on, which silences every event; left on, it would leave later
// tests without events.
afterEach(() => logger.setProductionLiveBuild(false));

describe("the console logger's box", () => {
  it("a debug message is six plain lines: borders, two frames, the divider and the message", () => {
    expect(boxLines("debug", "abc", ["a (x.ts:1:1)", "b (y.ts:2:2)"])).toEqual([
      TOP,
      "│ #0   a (x.ts:1:1)",
      "│ #1   b (y.ts:2:2)",
      DIVIDER,
      "│ 🐛 abc",
      BOTTOM,
    ]);
  });

  it("an info message has every line in colour 12", () => {
    const lines = boxLines("info", "hello", ["f"]);
    expect(lines).toEqual([TOP, "│ #0   f", DIVIDER, "│ 💡 hello", BOTTOM].map((line) => colour(12, line)));
  });

  it.each([
    ["warning", "⚠\uFE0F", 208],
    ["error", "⛔", 196],
    ["fatal", "👾", 199],
  ] as const)("%s lines carry %s and colour %i", (level, emoji, code) => {
    // With no frames there is no divider either, so the message is at index 1, right after the top
    // border.
    expect(boxLines(level, "m", [])[1]).toBe(colour(code, `│ ${emoji} m`));
  });

  it("a trace line has the blank alone; two line breaks give three message lines; a map is indented JSON", () => {
    // Trace has an empty emoji, but the blank on each side of it stays, hence two spaces before
    // the text.
    expect(boxLines("trace", "t", [])[1]).toBe(colour(244, "│  t"));
    expect(boxLines("debug", "a\nb\nc", []).slice(1, 4)).toEqual(["│ 🐛 a", "│ 🐛 b", "│ 🐛 c"]);
    expect(boxLines("debug", { k: [1] }, []).slice(1, -1)).toEqual([
      "│ 🐛 {",
      '│ 🐛   "k": [',
      "│ 🐛     1",
      "│ 🐛   ]",
      "│ 🐛 }",
    ]);
  });
});

describe("logger", () => {
  it("reaches listeners with the message lines and the boxed lines with the caller's frames", () => {
    const events: LogEvent[] = [];
    const stop = logger.addListener((event) => events.push(event));
    logger.i("hello");
    stop();
    expect(events[0]!.lines).toEqual(["hello"]);
    // Six lines are the top border, two caller frames, the divider, one message line and the
    // bottom border.
    expect(events[0]!.boxed).toHaveLength(6);
    // Frames inside the logger's own source are filtered out, so the first one left is this test.
    expect(events[0]!.boxed[1]).toContain("logger.test.ts");
  });

  it("the live build reaches no listener", () => {
    const events: LogEvent[] = [];
    const stop = logger.addListener((event) => events.push(event));
    logger.setProductionLiveBuild(true);
    logger.e("secret");
    logger.d("x");
    stop();
    expect(events).toEqual([]);
  });

  it("builds a message given as a function only for a line it logs", () => {
    const events: LogEvent[] = [];
    const stop = logger.addListener((event) => events.push(event));
    let built = 0;
    const message = () => {
      built += 1;
      return "draft: {}";
    };
    logger.d(message);
    expect(events.map((event) => event.lines)).toEqual([["draft: {}"]]);
    logger.setProductionLiveBuild(true);
    // The live-build check returns before the function is called, so built stays at 1.
    logger.d(message);
    stop();
    expect(built).toBe(1);
    expect(events).toHaveLength(1);
  });

  it("a throwing listener does not fail the call; removing an unknown listener changes nothing", () => {
    const seen: string[] = [];
    // Listeners run in the order they were added, so this one throws before the next is reached;
    // "still" in seen proves the loop went on.
    const stopBroken = logger.addListener(() => {
      throw new Error("broken viewer");
    });
    const listener = (event: LogEvent) => void seen.push(event.lines[0]!);
    logger.addListener(listener);
    // A new function is a different object from those registered, so there is nothing to remove.
    logger.removeListener(() => {});
    expect(() => logger.w("still")).not.toThrow();
    logger.removeListener(listener);
    logger.w("gone");
    stopBroken();
    expect(seen).toEqual(["still"]);
  });
});
