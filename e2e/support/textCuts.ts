import type { Locator } from "@playwright/test";

/** A text drawn cut by its own box. */
export interface CutText {
  readonly testId: string | null;
  readonly text: string;
  /** How the cut ends: in the browser's ellipsis ("line-clamp", "text-overflow") or bare ("none"). */
  readonly ending: "line-clamp" | "text-overflow" | "none";
}

/**
 * Every text inside `scope` cut by its own box: its overflow hidden, and a line or more below its
 * last shown line or a run wider than the box. A text box is an element holding text and only
 * inline content; glyphs that reach a pixel or two past a line's box are no cut.
 */
export function cutTexts(scope: Locator): Promise<CutText[]> {
  return scope.evaluate((root) => {
    const inlineOnly = (element: Element): boolean =>
      [...element.querySelectorAll("*")].every((child) => {
        const display = getComputedStyle(child).display;
        return display === "inline" || display === "contents";
      });
    const found: CutText[] = [];
    for (const element of [root, ...root.querySelectorAll("*")]) {
      if (!(element instanceof HTMLElement)) continue;
      const text = element.textContent?.trim() ?? "";
      if (text === "" || !inlineOnly(element)) continue;
      const style = getComputedStyle(element);
      const hides = (overflow: string) => overflow === "hidden" || overflow === "clip";
      const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      const cutX = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const cutY = hides(style.overflowY) && element.scrollHeight - element.clientHeight > line / 2;
      if (!cutX && !cutY) continue;
      // Line clamping ends the last shown line in an ellipsis when lines are hidden; a run wider
      // than the box ends in one only with text-overflow.
      const clamped = cutY && style.webkitLineClamp !== "" && style.webkitLineClamp !== "none";
      const ellipsised = cutX && style.textOverflow === "ellipsis";
      found.push({
        testId: element.dataset.testid ?? null,
        text,
        ending: clamped ? "line-clamp" : ellipsised ? "text-overflow" : "none",
      });
    }
    return found;
  });
}
