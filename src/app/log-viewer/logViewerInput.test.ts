/*
 * Checks the two inputs of the log viewer, coloured text and motion readings, by feeding strings
 * and readings in directly, with a clock the test moves by hand.
 */
import { describe, expect, it } from "vitest";
import { AnsiColors, AnsiParser } from "./AnsiParser";
import { ShakeDetector } from "./ShakeDetector";

describe("AnsiParser", () => {
  it("colours an info line and ends with an empty black run", () => {
    const parser = new AnsiParser();
    parser.parse("\u001b[38;5;12mabc\u001b[0m");
    expect(parser.spans).toEqual([
      { text: "abc", foreground: AnsiColors.lightBlue, background: null },
      { text: "", foreground: AnsiColors.black, background: AnsiColors.transparent },
    ]);
  });

  // The bar marks the border between runs: a sequence that sets no colour becomes its own run,
  // while one cut off at the end is dropped.
  it.each([
    ["\u001bx", "\u001bx"],
    ["ab\u001b[2K", "ab|\u001b[2K"],
    ["ab\u001b[38", "ab"],
  ])("keeps what is no colour sequence as text: %j", (input, runs) => {
    const parser = new AnsiParser();
    parser.parse(input);
    expect(parser.spans.map((span) => span.text).join("|")).toBe(runs);
  });
});

describe("ShakeDetector", () => {
  it("opens on a sideways jolt, never on z, and not twice within 80 ms", () => {
    let now = 10_000;
    let opened = 0;
    const detector = new ShakeDetector(
      () => opened++,
      () => () => undefined,
      () => now,
    );
    detector.onReading({ x: 0, y: 0, z: 40 });
    detector.onReading({ x: 0, y: 9.81, z: 0 });
    expect(opened).toBe(0);
    now += 100;
    // 20 / 9.81 is about 2.04 g, above the limit of 1.5.
    detector.onReading({ x: 20, y: 0, z: 0 });
    expect(opened).toBe(1);
    now += 50;
    // 10150 is before 10100 + 80, so this jolt is ignored and does not restart the wait.
    detector.onReading({ x: 20, y: 0, z: 0 });
    expect(opened).toBe(1);
    now += 100;
    detector.onReading({ x: 20, y: 0, z: 0 });
    expect(opened).toBe(2);
  });
});
