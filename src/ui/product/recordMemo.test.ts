/*
 * Checks that caching by record identity never changes a result. Records built by fromJson are
 * frozen and may be cached; plain objects are not and must be worked out again on each call. The
 * tests compare against hashOf directly and count the calls of a mocked build function.
 */
import { describe, expect, it, vi } from "vitest";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { hashOf } from "@/data/record/defineRecord";
import { memoByRecord, recordHash } from "@/ui/product/recordMemo";

const product = (seq: number, title = "나이키 에어포스") =>
  RealProductItemDto.fromJson({ seq, title, price: 12000, url: "", state: 0, storeSeq: 5 });

describe("recordHash", () => {
  it.each([
    ["a product", product(1)],
    ["another title", product(1, "아디다스")],
    ["a text", "상품"],
    ["a number", 42],
    ["null", null],
    ["a plain object", { seq: 1 }],
  ] as const)("%s: the same hash as hashOf", (_name, value) => {
    expect(recordHash(value)).toBe(hashOf(value));
    // The second call takes the cached path for frozen records and must still agree.
    expect(recordHash(value)).toBe(hashOf(value));
  });

  it("equal items hash alike, different items differ", () => {
    // Two separate objects are compared, so the equality comes from their content and not from a
    // shared cache entry.
    expect(recordHash(product(7))).toBe(recordHash(product(7)));
    expect(recordHash(product(7))).not.toBe(recordHash(product(8)));
  });
});

describe("memoByRecord", () => {
  it("builds once per frozen record and again for another record", () => {
    const build = vi.fn((item: RealProductItemDto) => ({ seq: item.seq }));
    const of = memoByRecord(build);
    const a = product(1);
    expect(Object.isFrozen(a)).toBe(true);
    const first = of(a);
    expect(of(a)).toBe(first);
    expect(first).toEqual({ seq: 1 });
    expect(of(product(2))).toEqual({ seq: 2 });
    // Three calls, two records: the repeated one adds no build.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("a record that may still change is built anew each time", () => {
    const build = vi.fn((value: { n: number }) => value.n * 2);
    const of = memoByRecord(build);
    const open = { n: 1 };
    expect(of(open)).toBe(2);
    // A cached result would still read 2 here.
    open.n = 3;
    expect(of(open)).toBe(6);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
