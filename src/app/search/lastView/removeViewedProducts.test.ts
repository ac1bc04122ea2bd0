/*
 * Checks the removal of products from the stored history, once through a real preference helper
 * over an in-memory store and once through a hand-made store whose list cannot be read.
 */
import { describe, expect, it } from "vitest";
import { removeViewedProducts } from "@/app/search/lastView/removeViewedProducts";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

const entry = (productSeq: string, lastViewDate = "2024-06-01 10:00:00") =>
  JSON.stringify({ productSeq, lastViewDate });

describe("removeViewedProducts", () => {
  it("takes the first entry of each product out, keeps an entry it cannot read, and ignores unknown numbers", async () => {
    const helper = PreferenceHelper.createForTest();
    await helper.init(memoryKeyValueStore());
    helper.setStringList("LAST_VIEW_LIST", [
      entry("1"),
      "{broken",
      entry("2"),
      entry("3"),
      entry("3", "2024-06-02 10:00:00"),
    ]);
    // The 3 at index 3 goes and its later-dated twin stays, then the 1 at index 0; 99 matches
    // nothing. The broken text fails to parse, so it equals no number and is kept.
    removeViewedProducts(helper, [3, 1, 99]);
    expect(helper.getViewedProductListByString()).toEqual([
      "{broken",
      entry("2"),
      entry("3", "2024-06-02 10:00:00"),
    ]);
  });

  it("writes nothing when the list cannot be read", () => {
    const writes: unknown[] = [];
    removeViewedProducts(
      {
        userSeq: "LAST_VIEW_LIST",
        getViewedProductListByString: () => undefined,
        setStringList: (...args) => writes.push(args),
      },
      [1],
    );
    expect(writes).toEqual([]);
  });
});
