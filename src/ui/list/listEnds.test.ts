import { describe, expect, it } from "vitest";
import { distanceFromBottom, isNearNewest, rowAt, standsAtFarEnd } from "@/ui/list/listEnds";

describe("list ends", () => {
  it.each([
    // position, count, reversed, row
    [0, 5, false, 0],
    [4, 5, false, 4],
    [0, 5, true, 4],
    [4, 5, true, 0],
    [2, 5, true, 2],
    [0, 1, true, 0],
  ])("position %i of %i rows (reversed %s) shows row %i", (position, count, reversed, row) => {
    expect(rowAt(position, count, reversed)).toBe(row);
  });

  it.each([
    // top, view, total, distance from the bottom
    [600, 400, 1000, 0],
    [599.5, 400, 1000, 0],
    [598, 400, 1000, 2],
    [0, 400, 1000, 600],
    // A shrink-wrapped list (rows shorter than the view) is at its bottom.
    [0, 400, 300, 0],
    // Past the end (an elastic overscroll) counts as the end.
    [640, 400, 1000, 0],
  ])("scrolled to %d in a view of %d over %d px: %d px from the bottom", (top, view, total, distance) => {
    expect(distanceFromBottom({ top, view, total })).toBe(distance);
  });

  it.each([
    // top, view, total, reversed, at the far end
    ["a forward list at its top", 0, 400, 1000, false, false],
    ["a forward list scrolled to its bottom", 600, 400, 1000, false, true],
    ["a forward list a pixel short of its bottom", 599, 400, 1000, false, true],
    ["a forward list mid-way", 300, 400, 1000, false, false],
    ["a reversed list at its newest end", 600, 400, 1000, true, false],
    ["a reversed list scrolled to its top", 0, 400, 1000, true, true],
    ["a reversed list half a pixel from its top", 0.5, 400, 1000, true, true],
    ["a reversed list a screen from its top", 400, 400, 1000, true, false],
    // Its oldest row shows: older ones are asked for until the view is full or none are left.
    ["a shrink-wrapped reversed list", 0, 400, 300, true, true],
    ["a shrink-wrapped reversed list told an estimated position", 180, 400, 300, true, true],
    ["an empty reversed list", 0, 400, 0, true, false],
  ])("%s: at the far end %s", (_name, top, view, total, reversed, expected) => {
    expect(standsAtFarEnd({ top, view, total }, reversed)).toBe(expected);
  });

  it.each([
    [0, 400, true],
    [399, 400, true],
    [400, 400, false],
    [1500, 400, false],
  ])("%d px from the newest end in a view of %d: near the newest %s", (distance, view, near) => {
    expect(isNearNewest(distance, view)).toBe(near);
  });
});
