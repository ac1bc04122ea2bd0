/*
 * Checks how records hold free values, meaning arbitrary JSON or objects handed over by a caller,
 * through both entry points: `safeDecode`, which reports failure in its result, and `create`,
 * which throws. Property tests send generated JSON through decode, `toJson` and decode again,
 * comparing by `equals` and `hashOf`. The remaining cases cover the nesting limit, isolation from
 * the giver's later changes, and functions or class instances kept by reference. `nested` builds
 * the deep inputs and `isFrozenThroughout` inspects the results, both with loops so that the
 * helpers cannot exhaust the stack themselves.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SelectedFilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchResultResponseEntity } from "@/data/areas/search/records/SearchResultEntities";
import type { JsonValue } from "@/data/json/json";
import { equals, hashOf, MAX_DECODE_DEPTH, textOf } from "@/data/record/defineRecord";

/** A list nested `depth` levels deep, built without recursion. */
function nested(depth: number): unknown {
  // The text sits inside `depth` lists: 0 gives the bare text, 2 gives [["바닥"]].
  let value: unknown = "바닥";
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Walks enumerable property values with an explicit stack. It keeps no record of visited objects,
 * so a cyclic frozen value would never finish.
 */
function isFrozenThroughout(value: unknown): boolean {
  const open: unknown[] = [value];
  while (open.length > 0) {
    const next = open.pop();
    if (next === null || typeof next !== "object") continue;
    if (!Object.isFrozen(next)) return false;
    open.push(...Object.values(next));
  }
  return true;
}

const selection = (value: unknown) => ({
  componentName: "category",
  value,
  componentSelectText: "의류",
  valueType: "string",
});

describe("a free value of a record (a selected filter's value)", () => {
  it("decodes any JSON value as an equal copy, frozen throughout, that prints, hashes and writes", () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (value) => {
        const decoded = SelectedFilterEntity.safeDecode(selection(value));
        expect(decoded.ok).toBe(true);
        if (!decoded.ok) return;
        const held = decoded.value.value;
        expect(equals(held, value === undefined ? null : value)).toBe(true);
        expect(isFrozenThroughout(held)).toBe(true);
        expect(typeof textOf(decoded.value)).toBe("string");
        expect(typeof hashOf(decoded.value)).toBe("number");
        // Decoding the written form must give an equal record, and equal records must hash alike.
        const again = SelectedFilterEntity.safeDecode(
          SelectedFilterEntity.toJson(decoded.value) as JsonValue,
        );
        expect(again.ok && equals(again.value, decoded.value)).toBe(true);
        expect(again.ok && hashOf(again.value)).toBe(hashOf(decoded.value));
      }),
    );
  });

  it("refuses nesting deeper than the decoders' limit, read or given, without running the stack out", () => {
    // The range needs MAX_DECODE_DEPTH + 1 to stay at or below 3,000; a higher limit means raising
    // the maximum too. Exactly MAX_DECODE_DEPTH is not exercised, since the kept case below uses
    // one less.
    fc.assert(
      fc.property(fc.integer({ min: MAX_DECODE_DEPTH + 1, max: 3_000 }), (depth) => {
        const decoded = SelectedFilterEntity.safeDecode(selection(nested(depth)));
        expect(decoded.ok).toBe(false);
        if (!decoded.ok)
          expect(decoded.error.message).toContain(`nested deeper than ${MAX_DECODE_DEPTH} levels`);
        // Stack exhaustion in V8 is a RangeError, so expecting a TypeError tells a deliberate
        // refusal from an overflow.
        expect(() => SelectedFilterEntity.create(selection(nested(depth)) as never)).toThrow(TypeError);
      }),
      { numRuns: 20 },
    );
    // Within the limit: kept, printed and compared.
    const deep = SelectedFilterEntity.create(selection(nested(MAX_DECODE_DEPTH - 1)) as never);
    expect(textOf(deep)).toContain("바닥");
    expect(equals(deep, SelectedFilterEntity.create(selection(nested(MAX_DECODE_DEPTH - 1)) as never))).toBe(
      true,
    );
  });

  it("keeps its own copy: the giver's later changes do not reach it", () => {
    const given: unknown[] = [{ seq: 800, names: ["캠핑"] }];
    const made = SelectedFilterEntity.create(selection(given) as never);
    // One change is inside a nested map and the next on the outer list, so a shallow copy would
    // fail here.
    (given[0] as { seq: number }).seq = 1;
    given.push("더");
    expect(made.value).toEqual([{ seq: 800, names: ["캠핑"] }]);
    expect(isFrozenThroughout(made.value)).toBe(true);
  });

  it.each([
    ["a function", () => 1],
    ["a class instance", new Map([["a", 1]])],
    ["bytes", new Uint8Array([1, 2])],
  ])("keeps %s it is given as it is: code and objects of their own kind are the holder's", (_name, value) => {
    // `toBe` demands the same reference, unlike the copied JSON above; `copyJson` would refuse
    // these values when decoding.
    expect(SelectedFilterEntity.create(selection(value) as never).value).toBe(value);
  });
});

describe("the result list's cards", () => {
  it("hold a card with its tap handler and its page metadata as given", () => {
    const onTap = () => {};
    const meta = new Map([["page", "search"]]);
    const card = {
      productSeq: 88120031,
      title: "삼천리 하이브리드 자전거 27단",
      onTap,
      wishCallback: null,
      meta,
    };
    const response = SearchResultResponseEntity.create({ items: [card] as never });
    const held = response.items[0] as unknown as typeof card;
    expect(held.onTap).toBe(onTap);
    expect(held.meta).toBe(meta);
    expect(Object.isFrozen(held)).toBe(true);
  });

  it("are held frozen, and a list nested 2,700 levels deep is refused", () => {
    const response = SearchResultResponseEntity.create({ items: [] });
    expect(Object.isFrozen(response.items)).toBe(true);
    expect(() => SearchResultResponseEntity.create({ items: [nested(2_700)] as never })).toThrow(TypeError);
    expect(SearchResultResponseEntity.safeDecode({ items: [nested(2_700)] }).ok).toBe(false);
  });
});
