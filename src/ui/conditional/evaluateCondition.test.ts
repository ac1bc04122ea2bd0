/*
 * Checks what a display condition yields for a fixed set of answers and when the callback hears of
 * it. Most cases go through `evaluateCondition`, which parses and evaluates the text in one call;
 * the parser is called directly only to see its error, which `evaluateCondition` would turn into
 * false.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/logger/logger";
import { evaluateCondition } from "@/ui/conditional/ConditionalBuilderWidget";
import { parseExpression } from "@/ui/conditional/expression";

const answers = {
  q1: "Y",
  count: 3,
  picked: ["A", "B"],
  // Functions are plain entries among the variables, so a condition can call this one by name.
  contains: (list: unknown, item: unknown) => Array.isArray(list) && list.includes(item),
};

// The spies sit on the shared `logger`, so they are undone before the next test.
afterEach(() => vi.restoreAllMocks());

describe("evaluateCondition", () => {
  it("an empty condition holds and tells no one", () => {
    const told = vi.fn();
    expect(evaluateCondition("", {}, { onConditionChange: told })).toBe(true);
    expect(told).not.toHaveBeenCalled();
  });

  // The last four rows give values that are not the boolean true: even 1 and the text "true" count
  // as false. `missing` is never looked up, because `count > 1` already decides the `||`.
  it.each([
    ['q1 == "Y"', true],
    ["q1 === 'N'", false],
    ["count >= 3 && contains(picked, 'B')", true],
    ["!contains(picked, 'C') ? count * 2 - 6 == 0 : false", true],
    ["count > 1 || missing", true],
    ["1", false],
    ['"true"', false],
    ["count", false],
    ["null", false],
  ])("%s counts as %s", (condition, expected) => {
    const told = vi.fn();
    expect(evaluateCondition(condition, answers, { onConditionChange: told })).toBe(expected);
    // A false result is still told; only an empty or a broken condition stays silent.
    expect(told).toHaveBeenCalledWith(expected);
  });

  it.each([
    ["a syntax error", "q1 == "],
    ["a missing name", "missing == 1"],
    ["a member read", "picked.length > 1"],
    ["a call of a value that is no function", "q1()"],
  ])("%s hides the child, logs and tells no one", (_, condition) => {
    const debug = vi.spyOn(logger, "d");
    const told = vi.fn();
    expect(evaluateCondition(condition, answers, { onConditionChange: told })).toBe(false);
    expect(told).not.toHaveBeenCalled();
    expect(debug.mock.calls.some(([line]) => String(line).startsWith("Error evaluating condition: "))).toBe(
      true,
    );
  });

  it("tells the callback on every evaluation, not only on a change", () => {
    const told = vi.fn();
    evaluateCondition('q1 == "Y"', answers, { onConditionChange: told });
    evaluateCondition('q1 == "Y"', answers, { onConditionChange: told });
    expect(told.mock.calls).toEqual([[true], [true]]);
  });

  it("answers a boolean for any text, never throwing", () => {
    vi.spyOn(logger, "d").mockImplementation(() => {});
    fc.assert(
      fc.property(fc.string(), (text) => typeof evaluateCondition(text, answers) === "boolean"),
      { numRuns: 500 },
    );
  });

  it("parses operators by precedence", () => {
    // Left to right without precedence this would be 9, not 7.
    expect(evaluateCondition("1 + 2 * 3 == 7", {})).toBe(true);
    expect(evaluateCondition("(1 + 2) * 3 == 9", {})).toBe(true);
    expect(() => parseExpression("1 +")).toThrow();
  });
});
