/*
 * Checks the order list records against generated replies in which keys may be missing or null.
 * The generators build up from a price to a row to a page, and the properties then cover the round
 * trip, number handling and rejection of bad rows. The last test uses fixed values to pin what an
 * empty row means.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  emptyOrderSimpleInfoList,
  OrderBuyAndSaleListInfoVo,
  OrderSimpleInfoListVo,
} from "@/data/areas/order/records/orderRecords";
import { equals, RecordDecodeError } from "@/data/record/defineRecord";

/**
 * fc.option yields null by default; this variant yields undefined, so a key can be present without
 * a value.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * Mixes whole and fractional amounts of either sign, since prices are expected to be truncated.
 */
const price = fc.oneof(fc.integer({ min: -1e9, max: 1e9 }), fc.double({ min: -1e9, max: 1e9, noNaN: true }));

/** A row as the order service may send it: any key missing or null. */
const rowJson = fc.record(
  {
    order: fc.option(
      fc.record({ orderNo: fc.string(), orderPrice: price, displayDate: fc.string() }, { requiredKeys: [] }),
    ),
    product: fc.option(
      fc.record(
        {
          productTitle: fc.string(),
          orderPrice: price,
          productMedia: fc.option(fc.record({ mediaUrl: maybe(fc.string()) }, { requiredKeys: [] })),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

/**
 * The paging values may be any JSON, because the record keeps them undecoded. The results may be
 * missing, null or up to twelve rows.
 */
const pageJson = fc.record(
  {
    page: fc.option(
      fc.record(
        { totalCount: fc.jsonValue(), page: fc.jsonValue(), size: fc.jsonValue() },
        { requiredKeys: [] },
      ),
    ),
    results: fc.option(fc.array(rowJson, { maxLength: 12 })),
  },
  { requiredKeys: [] },
);

describe("order list records", () => {
  it("read every reply the service may send, and write what reads back the same", () => {
    fc.assert(
      fc.property(pageJson, (json) => {
        const page = OrderBuyAndSaleListInfoVo.fromJson(json);
        // A missing or null list must read as an empty one, never as null.
        expect(page.results).toHaveLength(json.results?.length ?? 0);
        const again = OrderBuyAndSaleListInfoVo.fromJson(OrderBuyAndSaleListInfoVo.toJson(page));
        expect(equals(again, page)).toBe(true);
      }),
    );
  });

  it("truncate prices to whole numbers and keep the paging values as they came", () => {
    fc.assert(
      fc.property(price, fc.jsonValue(), (amount, total) => {
        const page = OrderBuyAndSaleListInfoVo.fromJson({
          page: { totalCount: total },
          results: [{ order: { orderPrice: amount } }],
        });
        // Math.trunc(-0.5) is -0, and toBe tells -0 from 0. The "|| 0" turns it into the plain 0
        // the decoder must give.
        expect(page.results[0]?.order?.orderPrice).toBe(Math.trunc(amount) || 0);
        // Held as its JSON text reads back: a -0 anywhere in it is 0.
        expect(page.page?.totalCount).toEqual(JSON.parse(JSON.stringify(total ?? 0)));
        // The size key was not sent, so it takes its default of 0.
        expect(page.page?.size).toBe(0);
      }),
    );
  });

  it("fail with the decode error, never half-read, on a row of the wrong kind", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer(), fc.boolean()), (bad) => {
        // The bad row is the sole row, so the error can come from nothing else.
        expect(() => OrderBuyAndSaleListInfoVo.fromJson({ results: [bad] })).toThrow(RecordDecodeError);
      }),
    );
  });

  it("leave a missing order and product out of the written row: the empty row means no order", () => {
    // Null fields are dropped on writing, and explicit nulls read the same as missing keys, so
    // both forms give the empty row.
    expect(OrderSimpleInfoListVo.toJson(emptyOrderSimpleInfoList)).toEqual({});
    expect(
      equals(OrderSimpleInfoListVo.fromJson({ order: null, product: null }), emptyOrderSimpleInfoList),
    ).toBe(true);
  });
});
