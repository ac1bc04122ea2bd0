/*
 * Checks the product list ad, a union whose member is picked by the JSON `type`, and at the end
 * the request that deletes an alarm. The ad cases follow one path: `fromJson` picks the member and
 * fills defaults, `caseOf` and `map` tell which member came out, and `toJson` writes it so that
 * reading again gives an equal ad. Literal examples come first, then generated JSON covers the
 * combinations they miss.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AdNameType,
  AdType,
  adNameDisplayName,
  CoupangADImageModelDto,
  NaverADImageModelDto,
  ProductAdModelDto,
} from "@/data/areas/ads/records/ProductAdModelDto";
import { DeleteAlarmDto } from "@/data/areas/alarm/records/DeleteAlarmDto";
import { equals, hashOf, RecordDecodeError, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const caseOf = (json: unknown) => ProductAdModelDto.caseOf(ProductAdModelDto.fromJson(json));

describe("product list ads", () => {
  it("reads a bare Naver ad with its defaults and writes its own keys only", () => {
    const ad = ProductAdModelDto.fromJson({ type: "naverShopping" });
    expect(ProductAdModelDto.caseOf(ad)).toBe("naver");
    expect(ad).toMatchObject({ position: -1, productName: "", productPrice: 0, useExternalBrowser: true });
    // The whole object is compared, so a key such as `deliveryFee` or `exposureUrl` appearing in a
    // Naver ad's output would fail here. Those belong to the output of the unknown member checked
    // in the next case.
    expect(ProductAdModelDto.toJson(ad)).toEqual({
      type: "naverShopping",
      position: -1,
      productName: "",
      productPrice: 0,
      productImage: "",
      landingUrl: "",
      useExternalBrowser: true,
      mallName: "",
      adType: -1,
      mallCount: 0,
    });
    expect(textOf(ad)).toMatch(/^ProductAdModelDto\.naver\(/);
  });

  it("reads {} as the empty default ad, equal to the one built in code", () => {
    const ad = ProductAdModelDto.fromJson({});
    expect(ProductAdModelDto.caseOf(ad)).toBe("unknown");
    // Code that needs a placeholder can use `empty()` and compare it with a decoded ad, which
    // holds only while both take the same defaults.
    expect(equals(ad, ProductAdModelDto.empty())).toBe(true);
    const written = ProductAdModelDto.toJson(ad);
    expect(written).toMatchObject({ type: "unknown", exposureUrl: "", deliveryFee: 0, naverPayIconType: 0 });
    expect(Object.keys(written)[0]).toBe("type");
  });

  it.each([
    [{ type: "NaverShopping" }, "unknown"],
    [{ type: "unknown" }, "unknown"],
    [{ type: null }, "unknown"],
    [{ type: "coupang" }, "coupang"],
    [{ type: "naverShopping" }, "naver"],
  ])("picks the member of %j", (json, member) => {
    // The match is case-sensitive: "NaverShopping" with a capital N lands in `unknown`, not in
    // `naver`. A null type is treated like a missing one, but a type of the wrong kind, such as 1,
    // is an error in the next case.
    expect(caseOf(json)).toBe(member);
  });

  it.each([
    [{ type: 1 }],
    [{ type: "naverShopping", adType: "1" }],
    [{ type: "coupang", isRocket: 1 }],
    [{ iconInfo: "x" }],
  ])("fails %j as a whole", (json) => {
    // The last input has no type, so it is read as the unknown member, and its `iconInfo` still
    // has to be an object. Falling back to `unknown` does not loosen the checks on the fields.
    expect(() => ProductAdModelDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  it.each([
    [1, AdType.PRODUCT],
    [0, AdType.CATALOG],
    [2, AdType.UNKNOWN],
    [-1, AdType.UNKNOWN],
    [1.9, AdType.PRODUCT],
  ])("reads adType %j as %j", (adType, expected) => {
    const ad = ProductAdModelDto.fromJson({ type: "naverShopping", adType });
    // Truncation comes before the lookup, so 1.9 becomes 1 and reads as a product, while 2 and -1
    // match no known kind. The condition narrows the union to the Naver member, the one read here
    // for `adType`; null would mean another member was decoded.
    expect(ad.type === AdNameType.NAVER && "adType" in ad ? ad.adType : null).toBe(expected);
  });

  it("truncates the position and numbers the meta-data from 1", () => {
    const ad = ProductAdModelDto.fromJson({ type: "coupang", position: 3.7 });
    expect(ad.position).toBe(3);
    expect(ProductAdModelDto.metaData(0).positionNo).toBe(1);
    // `positionNo` is one more than the position, so position 0 gives 1. The empty ad's position
    // gives 0, which keeps it apart from the first real place.
    expect(ProductAdModelDto.metaData(ProductAdModelDto.empty().position).positionNo).toBe(0);
    expect(ProductAdModelDto.metaData(0).type).toBe("network_ads");
  });

  it.each([
    { type: "naverShopping", iconInfo: { type: "npay", url: "u", width: 10, height: 12 }, deliveryFee: 3000 },
    { type: "coupang", isRocket: true, rocketIconInfo: { url: "r" }, exposureUrl: "e" },
    { naverPayIconType: { kinds: [1, "a"], on: true }, mallCount: 4 },
    { naverPayIconType: "A" },
  ])("reads, writes and reads again %j to an equal ad", (json) => {
    // Two decoded ads are compared rather than the output with the input, because writing adds the
    // defaults the input left out.
    const first = ProductAdModelDto.fromJson(json);
    const again = ProductAdModelDto.fromJson(ProductAdModelDto.toJson(first));
    expect(equals(first, again)).toBe(true);
    // Equal ads must share a hash, or a lookup keyed by the hash would miss an equal ad.
    expect(hashOf(first)).toBe(hashOf(again));
  });

  it("keeps the pay icon kind as it came and compares it deeply", () => {
    const a = ProductAdModelDto.fromJson({ naverPayIconType: [1, { b: 2 }] });
    const b = ProductAdModelDto.fromJson({ naverPayIconType: [1, { b: 2 }] });
    const c = ProductAdModelDto.fromJson({ naverPayIconType: [{ b: 2 }, 1] });
    expect(ProductAdModelDto.toJson(a).naverPayIconType).toEqual([1, { b: 2 }]);
    expect(equals(a, b)).toBe(true);
    // The same elements in another order make a different value.
    expect(equals(a, c)).toBe(false);
  });

  it("dispatches map to the handler of the member", () => {
    const handlers = { naver: () => "n", coupang: () => "c", unknown: () => "u" };
    expect(
      [{ type: "naverShopping" }, { type: "coupang" }, {}].map((json) =>
        ProductAdModelDto.map(ProductAdModelDto.fromJson(json), handlers),
      ),
    ).toEqual(["n", "c", "u"]);
  });

  it("names the networks for the in-app web view", () => {
    expect([AdNameType.NAVER, AdNameType.COUPANG, AdNameType.UNKNOWN].map(adNameDisplayName)).toEqual([
      "Naver",
      "Coupang",
      "",
    ]);
  });

  it("decodes any JSON or fails with the decode error", () => {
    // Real field names steer the generator to the field decoders; purely random objects would
    // hardly ever contain them.
    const keys = [
      "type",
      "position",
      "productName",
      "productPrice",
      "exposureUrl",
      "adType",
      "iconInfo",
      "rocketIconInfo",
      "isRocket",
      "deliveryFee",
      "naverPayIconType",
      "useExternalBrowser",
    ];
    // The number 1 is included to reach the failing path, and null to reach the unknown member.
    const types = fc.constantFrom("naverShopping", "coupang", "unknown", 1, null);
    // `head` is spread last, so its type wins over a random one in `rest`: `{ type: [], position:
    // 2 }` with a head of "coupang" becomes `{ type: "coupang", position: 2 }`. Otherwise random
    // types would replace the chosen ones and fewer inputs would reach the members' own fields.
    const data = fc.oneof(
      fc.jsonValue(),
      fc
        .record({ type: types })
        .chain((head) =>
          fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()).map((rest) => ({ ...rest, ...head })),
        ),
    );
    fc.assert(
      fc.property(data, (json) => {
        // `safeDecode` returns the failure as a value, so both outcomes can be asserted: a decoded
        // ad must survive a write and a second read, and a failure must carry the decode error and
        // no other.
        const result = ProductAdModelDto.safeDecode(json);
        if (result.ok)
          expect(
            equals(ProductAdModelDto.fromJson(ProductAdModelDto.toJson(result.value)), result.value),
          ).toBe(true);
        else expect(result.error).toBeInstanceOf(RecordDecodeError);
      }),
      { numRuns: 300 },
    );
  });

  it.each([NaverADImageModelDto, CoupangADImageModelDto])(
    "$name decodes any JSON or fails cleanly",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});

describe("alarm deletion request", () => {
  it("writes both keys unchanged, empty texts included, and compares by value", () => {
    const a = DeleteAlarmDto.create({ partitionKey: "", sortKey: "2026-01-01#7" });
    const b = DeleteAlarmDto.create({ partitionKey: "", sortKey: "2026-01-01#7" });
    // An empty partition key is still sent as a key, not dropped as if it were missing.
    expect(DeleteAlarmDto.toJson(a)).toEqual({ partitionKey: "", sortKey: "2026-01-01#7" });
    expect(Object.keys(DeleteAlarmDto.toJson(a))).toEqual(["partitionKey", "sortKey"]);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(textOf(a)).toMatch(/^DeleteAlarmDto\(partitionKey: /);
  });
});
