/*
 * Checks the pending category choice of the filter sheet and the tab index without rendering
 * anything. A table takes `CategoryTemp` from an applied selection through a series of taps and
 * compares the pending names and the changed flag. The other cases cover equality by value, the
 * untouched applied list, the reset and a start from null. For `TabIndex`, a spy shows that a
 * change of tab closes the keyboard.
 */
import { describe, expect, it, vi } from "vitest";
import { CategoryTemp, TabIndex } from "@/app/home/vertical/filter/VerticalFilterState";
import { VerticalCategoryFilterVO } from "@/data/areas/vertical/records/VerticalFilterRespDto";

/**
 * Two calls with the same arguments give separate objects with equal values, which the by-value
 * test below relies on.
 */
const category = (name: string, type: string, productCount = 10) =>
  VerticalCategoryFilterVO.create({
    categoryType: type,
    categoryServiceName: name,
    orderNo: 1,
    productCount,
  });
const notebook = category("노트북", "NOTEBOOK");
const tablet = category("태블릿", "TABLET");
const watch = category("스마트워치", "SMARTWATCH");

const names = (list: readonly VerticalCategoryFilterVO[]) => list.map((entry) => entry.categoryServiceName);

describe("CategoryTemp", () => {
  it.each([
    // start, taps, pending names, changed
    ["none applied, one picked", [], [notebook], ["노트북"], true],
    ["none applied, picked and dropped", [], [notebook, notebook], [], false],
    ["one applied, dropped", [notebook], [notebook], [], true],
    ["one applied, dropped and picked again", [notebook], [notebook, notebook], ["노트북"], false],
    [
      "two applied, picked back in the other order",
      [tablet, notebook],
      [tablet, tablet],
      ["노트북", "태블릿"],
      false,
    ],
    ["one applied, another swapped in", [notebook], [notebook, tablet], ["태블릿"], true],
    ["picks keep their order", [], [tablet, watch, notebook], ["태블릿", "스마트워치", "노트북"], true],
  ] as const)("%s", (_case, start, taps, pending, changed) => {
    const temp = new CategoryTemp(start);
    // For [태블릿, 노트북] with 태블릿 tapped twice, the first tap leaves [노트북] and the second adds 태블릿 at
    // the end. The order is now reversed, yet `isChanged` is false, because order does not count
    // as a change.
    for (const tap of taps) temp.changeCategory(tap);
    expect(names(temp.value)).toEqual(pending);
    expect(temp.isChanged).toBe(changed);
  });

  it("drops a category by value, not by identity, and every equal entry of it", () => {
    const temp = new CategoryTemp([notebook, category("노트북", "NOTEBOOK"), tablet]);
    temp.changeCategory(category("노트북", "NOTEBOOK"));
    expect(names(temp.value)).toEqual(["태블릿"]);
  });

  it("never reorders nor edits the applied selection it started from", () => {
    const applied = [tablet, watch, notebook];
    // Frozen, so a sort or push on the given array would throw instead of passing unnoticed.
    const frozen = Object.freeze([...applied]);
    const temp = new CategoryTemp(frozen);
    temp.changeCategory(tablet);
    temp.changeCategory(tablet);
    // Only updates the flag; the pending value stays as the two taps left it, as the last check
    // confirms.
    temp.isCategoryChanged([notebook, watch, tablet]);
    expect(names(frozen)).toEqual(["태블릿", "스마트워치", "노트북"]);
    expect(names(temp.initialCategories)).toEqual(["태블릿", "스마트워치", "노트북"]);
    expect(names(temp.value)).toEqual(["스마트워치", "노트북", "태블릿"]);
  });

  it.each([
    ["with categories applied the mark stays on", [notebook], true],
    ["with none applied the mark goes off", [], false],
  ] as const)("reset empties the pending choice; %s", (_case, start, changed) => {
    // The picked 태블릿 does not matter after the reset: the flag then depends only on whether
    // anything was applied at the start.
    const temp = new CategoryTemp(start);
    temp.changeCategory(tablet);
    temp.resetCategory();
    expect(temp.value).toEqual([]);
    expect(temp.isChanged).toBe(changed);
  });

  it("starts empty when nothing is applied", () => {
    const temp = new CategoryTemp(null);
    expect(temp.value).toEqual([]);
    expect(temp.isChanged).toBe(false);
  });

  it("a same-size choice with another name counts as changed", () => {
    const temp = new CategoryTemp([notebook, tablet]);
    // Both lists have two entries, so comparing lengths alone would miss the change.
    temp.isCategoryChanged([notebook, watch]);
    expect(temp.isChanged).toBe(true);
  });
});

describe("TabIndex", () => {
  it("sets the tab and puts the keyboard away", () => {
    const closeKeyboard = vi.fn();
    const index = new TabIndex(1, closeKeyboard);
    index.changeIndex(0);
    expect(index.value).toBe(0);
    expect(closeKeyboard).toHaveBeenCalledOnce();
  });
});
