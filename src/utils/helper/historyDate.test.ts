/*
 * Pins the dotted date of a history row, and the empty text for anything unparsable, even a
 * well-shaped "2026-13-45".
 */
import { describe, expect, it } from "vitest";
import { historyDate } from "@/utils/helper/historyDate";

describe("a history row's date", () => {
  it.each([
    ["2026-12-24 10:12:00", "2026.12.24"],
    ["2026-01-05T08:00:00Z", "2026.01.05"],
    ["", ""],
    ["어제", ""],
    ["2026-13-45 10:00:00", ""],
  ])("%j shows %j", (createdAt, shown) => {
    expect(historyDate(createdAt)).toBe(shown);
  });
});
