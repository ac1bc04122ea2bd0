/*
 * Runs a preference helper over an in-memory store and checks the last viewed list and the
 * tool-tip flags through it. Every test builds a fresh helper, so no state passes from one to the
 * next. List entries are JSON texts, and the tests either seed them under the list's key or let a
 * view add them, then read them back in order, newest last.
 */
import { describe, expect, it } from "vitest";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

async function helper(initial: Record<string, string> = {}): Promise<PreferenceHelper> {
  const created = PreferenceHelper.createForTest();
  await created.init(memoryKeyValueStore(initial));
  return created;
}

/**
 * With the space turned into "T" and no zone given, Date reads the text as local time, so the
 * expected texts hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text.replace(" ", "T"));
const entry = (productSeq: string, lastViewDate: string) => JSON.stringify({ productSeq, lastViewDate });
const seqs = (h: PreferenceHelper) =>
  (h.getViewedProductListByString() ?? []).map((t) => JSON.parse(t).productSeq);

describe("last viewed products", () => {
  it("a product viewed again moves to the end with its new time", async () => {
    const h = await helper();
    h.setViewedProductList("1", at("2024-06-01 10:00:00"));
    h.setViewedProductList("2", at("2024-06-01 11:00:00"));
    h.setViewedProductList("1", at("2024-06-01 12:00:00"));
    expect(h.getViewedProductListByString()).toEqual([
      entry("2", "2024-06-01 11:00:00"),
      entry("1", "2024-06-01 12:00:00"),
    ]);
  });

  // The stored entries are "0" to "500". A new product makes 502, so the oldest, "0", is dropped
  // and "1" leads; viewing "250" takes it out and appends it, which leaves 501 with "0" still
  // first.
  it.each([
    { viewed: "new", length: 501, first: "1" },
    { viewed: "250", length: 501, first: "0" },
  ])("with 501 stored, viewing $viewed keeps $length entries", async ({ viewed, length, first }) => {
    const h = await helper();
    h.setStringList(
      "LAST_VIEW_LIST",
      Array.from({ length: 501 }, (_, i) => entry(String(i), "2024-06-01 10:00:00")),
    );
    h.setViewedProductList(viewed, at("2024-06-02 10:00:00"));
    const list = seqs(h);
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe(viewed);
  });

  // Thirty days before 2024-06-01 12:00:00 is 2024-05-02 12:00:00. An entry exactly that old is
  // left out, one a second younger stays, and an unreadable date is skipped without failing the
  // read.
  it("answers the views of the last 30 days only, oldest first", async () => {
    const h = await helper();
    h.setStringList("LAST_VIEW_LIST", [
      entry("old", "2024-05-02 12:00:00"),
      entry("edge", "2024-05-02 12:00:01"),
      entry("broken", "어제"),
      entry("recent", "2024-06-01 09:00:00"),
    ]);
    const items = h.getViewedProductList(at("2024-06-01 12:00:00"));
    expect(items.map((item) => item.productSeq)).toEqual(["edge", "recent"]);
  });

  const loggedIn = (userSeq: number) => ({
    LOGIN_TOKEN: JSON.stringify("token"),
    LOGIN_TOKEN_INFO: JSON.stringify(JSON.stringify({ token: "token", userSeq })),
  });

  // `userSeq` answers the list's key, not the bare number. A member number of -1 counts as nobody
  // logged in and shares the anonymous key.
  it.each([
    { stored: loggedIn(42), key: "LAST_VIEW_LIST_42" },
    { stored: loggedIn(-1), key: "LAST_VIEW_LIST" },
    { stored: {}, key: "LAST_VIEW_LIST" },
  ])("the list of $stored is kept under $key", async ({ stored, key }) => {
    const h = await helper(stored);
    expect(h.userSeq).toBe(key);
    h.setViewedProductList("5");
    expect(h.getStringList(key)).toHaveLength(1);
  });

  // The member's own entry "9" is replaced, not merged, even when the anonymous list is empty.
  it.each([[[]], [[entry("7", "2024-06-01 10:00:00")]]])(
    "after a login the user's list is the anonymous list %j, and the anonymous key is gone",
    async (list) => {
      const h = await helper(loggedIn(42));
      h.setStringList("LAST_VIEW_LIST", list);
      h.setStringList("LAST_VIEW_LIST_42", [entry("9", "2024-06-01 10:00:00")]);
      await h.swapLastViewProductList();
      expect(h.getStringList("LAST_VIEW_LIST_42")).toEqual(list);
      expect(h.containsKey("LAST_VIEW_LIST")).toBe(false);
    },
  );

  it("tells its listeners of each view", async () => {
    const h = await helper();
    let told = 0;
    h.addLastViewListener(() => {
      told += 1;
    });
    h.setViewedProductList("3");
    expect(told).toBe(1);
  });
});

describe("tool-tips and guides", () => {
  it("answer false until set, and true after", async () => {
    const h = await helper();
    expect([
      h.getStoreToolTipShow(),
      h.getChatToolTipShow(),
      h.getOpenSelfInspectionGuideBottomSheet(),
    ]).toEqual([false, false, false]);
    h.setStoreToolTipShow();
    h.setChatToolTipShow();
    await h.setOpenSelfInspectionGuideBottomSheet();
    expect([
      h.getStoreToolTipShow(),
      h.getChatToolTipShow(),
      h.getOpenSelfInspectionGuideBottomSheet(),
    ]).toEqual([true, true, true]);
  });

  // The stored text decodes to a string, not a boolean, so the answer is undefined, which differs
  // from the false of an unset flag.
  it("a tool-tip flag of the wrong type answers none", async () => {
    const h = await helper({ CHAT_FRAUD_TOOLTIP_SHOW: '"yes"' });
    expect(h.getChatToolTipShow()).toBeUndefined();
  });
});
