/*
 * Guards the z-index table in two ways: the order of its values, and that no other source file
 * spells one as a number. The second test walks the source tree from `srcRoot`, reads each script
 * and style sheet that is not a test, and matches it line by line against `literalZIndex`.
 * Matching lines are collected, so a failure shows the place of each.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AppLayers } from "@/ui/theme/AppLayers";

const srcRoot = fileURLToPath(new URL("../../", import.meta.url));

/**
 * Recurses into directories and returns full paths in one flat list; an entry of another kind adds
 * an empty array, which `flatMap` drops.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A number written as a z-index: `zIndex: 3`, `zIndex: "3"`, `z-index: 3` or `z-index:-1`.
const literalZIndex = /\bzIndex\s*[:=]\s*["'`]?-?\d|z-index\s*:\s*-?\d/;

describe("the layer table", () => {
  it("stacks the layers in the app's order, from the bottom", () => {
    const inEntry = [
      AppLayers.behind,
      AppLayers.raised,
      AppLayers.pinnedBar,
      AppLayers.floatingButton,
      AppLayers.pageOverlay,
      AppLayers.sheet,
      AppLayers.dialog,
    ];
    const besideNavigator = [
      AppLayers.tooltip,
      AppLayers.screenOverlay,
      AppLayers.snackbar,
      AppLayers.inAppNotification,
      AppLayers.startFailure,
    ];
    const order = [...inEntry, ...besideNavigator];
    // A sorted copy also equals the list when two neighbouring layers share a value, so the size
    // of the set must rule out ties.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(order).size).toBe(order.length);
    // The navigator sits at 0 among what the app draws beside it.
    expect(Math.min(...besideNavigator)).toBeGreaterThan(0);
  });

  it("is the only place a z-index is written as a number", () => {
    const own = join(srcRoot, "ui/theme/AppLayers.ts");
    const offenders = sources(srcRoot)
      .filter((path) => path !== own)
      .flatMap((path) =>
        readFileSync(path, "utf8")
          .split("\n")
          .flatMap((line, index) =>
            literalZIndex.test(line) ? [`${relative(srcRoot, path)}:${index + 1}: ${line.trim()}`] : [],
          ),
      );
    expect(offenders).toEqual([]);
  });
});
