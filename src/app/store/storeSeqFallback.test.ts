/*
 * Pins down one rule as applied by three callers: the shared fallback, the "/store" arguments and
 * a review route's tag. A given store number wins, 0 or -1 falls back to the viewer's own store,
 * and a viewer without one gets null.
 */
import { describe, expect, it } from "vitest";
import { reviewStoreShown } from "@/app/review/reviewWiring";
import { storeShownBy } from "@/app/store/StorePageController";
import { storeSeqOrOwn } from "@/utils/helper/storeSeqFallback";

const MINE = 500874;
const GUEST = -1;

describe("the store a store-scoped page shows", () => {
  it.each([
    ["a given store", 318822, MINE, 318822],
    ["a given store, for a guest too", 318822, GUEST, 318822],
    ["none given (0): the member's own", 0, MINE, MINE],
    ["none given (-1): the member's own", -1, MINE, MINE],
    ["none given, a guest: none", 0, GUEST, null],
    ["none given, an unset own number of 0: none", -1, 0, null],
  ])("%s", (_, requested, own, shown) => {
    expect(storeSeqOrOwn(requested, own)).toBe(shown);
  });

  // The number may come as text or as a number, and a missing argument counts like 0.
  it.each([
    ["no arguments", undefined, MINE, MINE],
    ["an empty map", {}, GUEST, null],
    ["STORE_SEQ as text", { STORE_SEQ: "318822" }, GUEST, 318822],
    ["STORE_SEQ 0", { STORE_SEQ: 0 }, MINE, MINE],
  ])("/store with %s", (_, args, own, shown) => {
    expect(storeShownBy(args, own)).toBe(shown);
  });

  // The tag is a string here, and an empty one behaves like "-1".
  it.each([
    ["-1", MINE, MINE],
    ["-1", GUEST, null],
    ["", MINE, MINE],
    ["318822", GUEST, 318822],
  ])("a review route's %j with own store %d", (tag, own, shown) => {
    expect(reviewStoreShown(tag, own)).toBe(shown);
  });
});
