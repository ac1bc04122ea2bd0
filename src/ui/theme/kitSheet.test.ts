// @vitest-environment happy-dom
import type { CSSProperties } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kitSheet } from "@/ui/theme/kitSheet";

/**
 * These are type queries and load nothing, so the modules first run inside freshKit.
 */
type Kit = typeof import("@/ui/theme/kitClasses") & typeof import("@/ui/theme/kitSheetAdd");

// The kit's modules as the page has them at start: no class made, no sheet added.
const freshKit = async (): Promise<Kit> => {
  // One reset comes before both imports, so kitSheetAdd gets the same kitClasses instance the test
  // uses. A reset between them would leave addKitSheet filling a kitSheets object that kitClass
  // never reads.
  vi.resetModules();
  return { ...(await import("@/ui/theme/kitClasses")), ...(await import("@/ui/theme/kitSheetAdd")) };
};
let kit: Kit;
// addKitSheet works once per module instance, so each test needs its own.
beforeEach(async () => {
  kit = await freshKit();
});
// Resetting modules does not touch the document. A style element left by an earlier instance would
// come first in the head, and querySelector would read its rules instead.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

const runtimeRules = () => [
  ...(document.querySelector<HTMLStyleElement>("style[data-kit-classes]")?.sheet?.cssRules ?? []),
];
/**
 * The prebuilt sheet is written as text, unlike the run-time rules, so its text is its whole
 * content.
 */
const prebuiltText = () => document.querySelector("style[data-kit-sheet]")?.textContent ?? null;
/** The sheet's rule of `style`, as the generator writes it. */
const ruleOf = (style: CSSProperties) => {
  const declarations = kit.declarationsOf(style);
  const name = kit.kitClassName(declarations);
  return `.${name}.${name}{${declarations}}`;
};
/**
 * The probe has to be in the document for the sheets to apply to it.
 */
const drawn = (className: string) => {
  const probe = document.createElement("span");
  probe.className = className;
  document.body.append(probe);
  return getComputedStyle(probe);
};

describe("names of the kit's classes", () => {
  it("are the declarations' own: the same declarations give the same name, in any run", async () => {
    const declarations = "display:block;color:#141c21;";
    const name = kit.kitClassName(declarations);
    // The number has 21 + 32 = 53 bits, and 2^53 lies between 36^10 and 36^11, hence at most 11
    // digits.
    expect(name).toMatch(/^zk[0-9a-z]{1,11}$/);
    const again = await freshKit();
    expect(again.kitClassName(declarations)).toBe(name);
    // Made in another order, the class still has its name.
    again.kitClass({ display: "flex" });
    expect(again.kitClass({ display: "block", color: "#141c21" })).toBe(name);
  });

  // The hash runs over the text, so the same declarations in another order count as another class.
  it.each([
    ["another value", "display:block;color:#141c21;", "display:block;color:#141c22;"],
    ["another order", "width:1px;height:2px;", "height:2px;width:1px;"],
    ["one more declaration", "margin:0;", "margin:0;padding:0;"],
  ])("differ for %s", (_what, one, other) => {
    expect(kit.kitClassName(one)).not.toBe(kit.kitClassName(other));
  });
});

describe("the prebuilt sheet", () => {
  // The line breaks around the rule give blank lines, which addKitSheet skips. kitClass still
  // creates its own style element, but insert passes over names the prebuilt sheet holds.
  it("a class it holds makes no rule at run time, and is drawn from it", () => {
    kit.addKitSheet(`\n${ruleOf({ visibility: "hidden", order: 3 })}\n`);
    const name = kit.kitClass({ visibility: "hidden", order: 3 });
    expect(runtimeRules()).toEqual([]);
    expect(drawn(name).visibility).toBe("hidden");
  });

  it("a class it lacks still gets its rule on first use, once", () => {
    kit.addKitSheet(ruleOf({ visibility: "hidden" }));
    const name = kit.kitClass({ display: "inline-flex", order: 2 });
    kit.kitClass({ display: "inline-flex", order: 2 });
    expect(runtimeRules().map((rule) => rule.cssText.split("{")[0]?.trim())).toEqual([`.${name}.${name}`]);
    expect(drawn(name).display).toBe("inline-flex");
  });

  // The block class is already in kitClassesDrawn, so its line is dropped and only grid is kept.
  // The single run-time rule is block's; grid adds none.
  it("leaves out the classes made before it came, so nothing on screen is styled again", () => {
    const early = kit.kitClass({ display: "block" });
    kit.addKitSheet([ruleOf({ display: "block" }), ruleOf({ display: "grid" })].join("\n"));
    expect(prebuiltText()).toBe(ruleOf({ display: "grid" }));
    expect(kit.kitClass({ display: "grid" })).toBe(kit.kitClassName("display:grid;"));
    expect(runtimeRules()).toHaveLength(1);
    expect(drawn(early).display).toBe("block");
  });

  // kitClass appends the same element again. Without that the class would have no rule anywhere,
  // since its name still counts as prebuilt.
  it("is put back when its element has left the page", () => {
    kit.addKitSheet(ruleOf({ visibility: "hidden" }));
    document.head.replaceChildren();
    const name = kit.kitClass({ visibility: "hidden" });
    expect(prebuiltText()).toBe(ruleOf({ visibility: "hidden" }));
    expect(drawn(name).visibility).toBe("hidden");
  });

  it("as committed: each rule is named for its declarations, each name once, nothing else in it", () => {
    const lines = kitSheet.split("\n").filter((line) => line !== "");
    const names = lines.map((line) => {
      // The back-reference demands the doubled selector, and the braces-free body allows one
      // non-empty block per line.
      const match = /^\.(zk[0-9a-z]+)\.\1\{([^{}]+)\}$/.exec(line);
      expect(match, line).not.toBeNull();
      expect(kit.kitClassName(match?.[2] ?? "")).toBe(match?.[1]);
      return match?.[1];
    });
    expect(new Set(names).size).toBe(names.length);
    // The default sort compares code units, so the committed order must match that and not a
    // locale's.
    expect(names).toEqual([...names].sort());
  });
});
