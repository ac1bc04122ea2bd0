/*
 * Checks when a convenience store's pickup map may open and how its close date is read. The status
 * tests run on fakes with a fixed clock and compare the texts and maps recorded, while the date
 * reader is tested with generated dates and strings plus two impossible dates.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import {
  checkPickUpStoreStatus,
  closeDateMidnight,
  type PickUpStoreCheckDeps,
} from "@/manager/operations/pickUpStoreUtils";
import { samplePickUpShop } from "@/utils/helper/commonUtils/testing/samplePickUpShop";
import { RemoteResult } from "@/utils/helper/RemoteResult";

const unavailable = "이용할 수 없는 편의점 입니다.";

const shop = samplePickUpShop;

// 2024-07-01 15:00 local time.
const now = new Date(2024, 6, 1, 15, 0).getTime();

/**
 * The overrides replace single collaborators over a base that succeeds: a user who is not blocked
 * and a shop without a close date.
 */
function deps(overrides: Partial<PickUpStoreCheckDeps> = {}) {
  const snacks: string[] = [];
  const maps: ProductPickUpShopVO[] = [];
  const base: PickUpStoreCheckDeps = {
    isBlackUser: () => false,
    getPickupShop: vi.fn(async () => RemoteResult.success(shop(null))),
    snackBar: (text) => snacks.push(text),
    showMap: async (shown) => {
      maps.push(shown);
    },
    now: () => now,
  };
  return { deps: { ...base, ...overrides }, snacks, maps };
}

describe("checkPickUpStoreStatus", () => {
  // The clock stands at 15:00 on 1 July 2024. Midnight of 2 July is still ahead, so the map opens;
  // midnight of 1 July passed 15 hours ago, so the shop counts as closed. The hyphenated date does
  // not match the pattern, is only logged, and does not block the map.
  it.each([
    ["without a close date", null, true],
    ["closing tomorrow", "2024.07.02", true],
    ["closing today (its midnight has passed)", "2024.07.01", false],
    ["closed last year", "2023.12.31", false],
    ["with a close date that is no date", "2024-07-01", true],
  ])("a shop %s opens the map: %s", async (_, closeDate, opens) => {
    const f = deps({ getPickupShop: async () => RemoteResult.success(shop(closeDate)) });
    await checkPickUpStoreStatus("S1", f.deps);
    // The two outcomes exclude each other: a closed shop gives one text and no map, an open one a
    // map and no text.
    expect(f.maps).toHaveLength(opens ? 1 : 0);
    expect(f.snacks).toEqual(opens ? [] : [unavailable]);
  });

  it("shows the failure's message and no map", async () => {
    const f = deps({
      getPickupShop: async () =>
        RemoteResult.failure({ code: 404, errorMessage: "편의점을 찾을 수 없습니다." }),
    });
    await checkPickUpStoreStatus("S9", f.deps);
    expect(f.snacks).toEqual(["편의점을 찾을 수 없습니다."]);
    expect(f.maps).toEqual([]);
  });

  it("asks nothing for a blocked user", async () => {
    const f = deps({ isBlackUser: () => true });
    await checkPickUpStoreStatus("S1", f.deps);
    // The block is checked before the request, and the base's spy is still in place here because
    // only isBlackUser was overridden.
    expect(f.deps.getPickupShop).not.toHaveBeenCalled();
    expect(f.maps).toEqual([]);
    expect(f.snacks).toEqual([]);
  });
});

describe("closeDateMidnight", () => {
  // The text is built from local date parts, so the time of day is dropped and the expected
  // midnight is local too. The upper bound keeps the year at four digits, as the pattern requires.
  it("reads every calendar date written yyyy.MM.dd as its local midnight", () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1970, 0, 1), max: new Date(2999, 11, 31), noInvalidDate: true }),
        (d) => {
          const text = `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, "0")}.${String(d.getDate()).padStart(2, "0")}`;
          expect(closeDateMidnight(text)?.getTime()).toBe(
            new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
          );
        },
      ),
    );
  });

  // Random strings seldom look like a date, so the fixed cases below cover texts that fit the
  // pattern but name no day. Month 13 of 2024 rolls over to 1 January 2025, and the year no longer
  // matches.
  it("answers none, never a wrong day, for any other text", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const read = closeDateMidnight(text);
        if (read !== null) expect(text.trim()).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
      }),
    );
    expect(closeDateMidnight("2024.02.30")).toBeNull();
    expect(closeDateMidnight("2024.13.01")).toBeNull();
  });
});
