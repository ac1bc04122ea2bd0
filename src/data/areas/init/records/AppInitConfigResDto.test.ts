/*
 * Checks the whole init configuration record against a full fixture read from disk once and shared
 * by the cases. Most of them derive a changed copy of it, decode that, and compare the result, the
 * error path or the JSON written back. Together they fix the rules for absent blocks, wrong types,
 * unknown keys, equality and read-only lists. The fixture and the key list must match the record's
 * fields, in order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { DomainResDto } from "@/data/areas/init/records/service/DomainResDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, type JsonObject, RecordDecodeError, textOf } from "@/data/record/defineRecord";

// The local service's full init configuration: every block, every field, in wire order.
const full = parseJson(
  readFileSync(new URL("../../../../../server/fixtures/init-config-full.json", import.meta.url), "utf8"),
) as JsonObject;

/**
 * The order matters here, since this list is compared position by position with the record's
 * fields and the fixture. It also generates the cases for each block, so a new block needs an
 * entry here and in the fixture.
 */
const blockKeys = [
  "domain",
  "api",
  "secureConfig",
  "notification",
  "gnb",
  "service",
  "payment",
  "settlement",
  "user",
  "ratingPopup",
  "inquire",
  "chatHeader",
  "productDetail",
  "myStore",
  "configuration",
  "shortcuts",
  "quick",
  "splash",
  "logo",
  "search",
  "grade",
  "phone",
  "navigation",
  "tooltip",
  "dialog",
  "alert",
  "paging",
  "webview",
  "naver",
  "fraud",
  "deeplink",
  "recommend",
  "guideText",
  "mileage",
  "interestCategory",
  "mainGnb",
  "consignmentAgreePopup",
  "confirmMessage",
  "icons",
  "productPreInfo",
  "cafeProductBlockInfo",
  "lab",
  "zcouponAlbumPageInfo",
  "zcoupon",
  "mainTopText",
  "appUpdatePopup",
  "selfAuditRegisterPopup",
  "sellerCenterRegisterPopup",
  "actionLogConfig",
] as const;
/**
 * Blocks whose value is an array. The wrong-type cases use this to choose the opposite shape: an
 * object for these, a one-element array for the others.
 */
const listBlocks = new Set<string>(["domain", "service", "shortcuts", "consignmentAgreePopup"]);

/**
 * The merge is shallow: a changed key replaces its whole block, so callers spread the old block
 * themselves to keep its other fields. The shared fixture is not modified.
 */
const with_ = (changes: JsonObject): JsonObject => ({ ...full, ...changes });
const block = (key: string) => full[key] as JsonObject;

describeRecordConventions([
  conventionCase(DomainResDto, { name: "", url: "" }, { name: "main-web", url: "http://m.localhost:8787" }, [
    ["url", 8787],
    ["name", ["main-web"]],
  ]),
  conventionCase(AppInitConfigResDto, {}, full, [
    ["domain", { name: "main" }],
    ["service", [null]],
    ["payment", []],
    ["webview", "http://m.localhost:8787"],
  ]),
]);

describe("AppInitConfigResDto", () => {
  it("keeps the 49 blocks in wire order", () => {
    // Object.keys gives arrays, so the order is compared too; toEqual on the objects themselves
    // would ignore it.
    expect(Object.keys(AppInitConfigResDto.fields)).toEqual(blockKeys);
    expect(Object.keys(full)).toEqual(blockKeys);
  });

  it("decodes the local service's configuration with every block present", () => {
    const config = AppInitConfigResDto.fromJson(full) as unknown as Record<string, unknown>;
    // Filtering down to key names makes a failure print which blocks came out null.
    expect(blockKeys.filter((key) => config[key] === null)).toEqual([]);
  });

  it("decodes {} to a record whose blocks are all none and writes {}", () => {
    const config = AppInitConfigResDto.fromJson({}) as unknown as Record<string, unknown>;
    expect(blockKeys.filter((key) => config[key] !== null)).toEqual([]);
    expect(
      textOf(AppInitConfigResDto.create()).startsWith("AppInitConfigResDto(domain: null, api: null, "),
    ).toBe(true);
  });

  it.each(blockKeys.map((key) => [key]))("reads %s given as null exactly as a missing block", (key) => {
    const withNull = AppInitConfigResDto.fromJson(with_({ [key]: null }));
    const { [key]: _, ...rest } = full;
    expect(equals(withNull, AppInitConfigResDto.fromJson(rest))).toBe(true);
    // An absent block is left out of the output, not written as null.
    expect(key in AppInitConfigResDto.toJson(withNull)).toBe(false);
  });

  it.each(
    blockKeys.flatMap((key): [string, JsonValue][] => [
      [key, "텍스트"],
      [key, listBlocks.has(key) ? { name: "main" } : [block(key)]],
    ]),
  )("fails the whole answer when %s is %j", (key, value) => {
    const result = AppInitConfigResDto.safeDecode(with_({ [key]: value }));
    expect(result.ok).toBe(false);
    // The error names the block itself and no deeper path: "payment" given as an array reports
    // "payment".
    if (!result.ok) expect(result.error.path).toBe(key);
  });

  // List indexes in paths count from zero. Keeping the first three domains with slice(0, 3) fills
  // positions 0 to 2, so the bad entry lands at domain[3].
  it.each([
    [
      "domain[3].url",
      with_({ domain: [...(full.domain as JsonObject[]).slice(0, 3), { name: "media", url: 1 }] }),
    ],
    ["service[1]", with_({ service: [(full.service as JsonValue[])[0] ?? null, null] })],
    ["notification.chat.adminStoreSeq", with_({ notification: { chat: { adminStoreSeq: "1004" } } })],
    ["alert.block.subContent[1]", with_({ alert: { block: { subContent: ["차단 회원 관리", 2] } } })],
    ["consignmentAgreePopup[0].categories[0]", with_({ consignmentAgreePopup: [{ categories: ["310"] }] })],
    ["mainGnb.v1[0].badgeExposeStartDate", with_({ mainGnb: { v1: [{ badgeExposeStartDate: "내일" }] } })],
  ])("fails the whole answer on a wrong type deep inside, at %s", (path, json) => {
    expect(() => AppInitConfigResDto.fromJson(json)).toThrow(RecordDecodeError);
    const result = AppInitConfigResDto.safeDecode(json);
    if (!result.ok) expect(result.error.path).toBe(path);
  });

  it("keeps an empty domain list apart from a missing one", () => {
    const emptyList = AppInitConfigResDto.fromJson({ domain: [] });
    expect(emptyList.domain).toEqual([]);
    expect(AppInitConfigResDto.toJson(emptyList)).toEqual({ domain: [] });
    // A missing list decodes to null and an empty one to [], and equality must keep that
    // difference.
    expect(equals(emptyList, AppInitConfigResDto.fromJson({}))).toBe(false);
  });

  it("gives a domain entry with only a name an empty URL", () => {
    const config = AppInitConfigResDto.fromJson({ domain: [{ name: "zcoupon" }] });
    // The defaulted URL is written out as an empty string, unlike an absent block, whose key is
    // omitted.
    expect(config.domain?.map((d) => DomainResDto.toJson(d))).toEqual([{ name: "zcoupon", url: "" }]);
    expect(config.domain?.[0] && textOf(config.domain[0])).toBe("DomainResDto(name: zcoupon, url: )");
  });

  it("drops keys it does not know, at the root, inside blocks and inside list elements", () => {
    const withUnknown = with_({
      appVersion: "5.12.1",
      payment: { ...block("payment"), pgCode: "toss" },
      domain: (full.domain as JsonObject[]).map((d, i) => (i === 0 ? { ...d, region: "kr" } : d)),
    });
    const stored = parseJson(
      stringifyJson(AppInitConfigResDto.toJson(AppInitConfigResDto.fromJson(withUnknown))),
    );
    // Comparing with the untouched fixture proves two things at once: the three added keys are
    // gone, and no known field was lost on the way through text.
    expect(stored).toEqual(full);
  });

  it("tells two answers apart that differ in one text deep inside a block", () => {
    // Both levels are spread again so that webViewCSCenterUrl is the only value that differs.
    const changed = with_({
      webview: {
        ...block("webview"),
        url: {
          ...(block("webview").url as JsonObject),
          webViewCSCenterUrl: "http://www.localhost:8787/help",
        },
      },
    });
    const a = AppInitConfigResDto.fromJson(full);
    expect(equals(a, AppInitConfigResDto.fromJson(full))).toBe(true);
    // Equal records must share a hash. Nothing is asserted about the hash of the changed record,
    // since unequal records may collide.
    expect(hashOf(a)).toBe(hashOf(AppInitConfigResDto.fromJson(full)));
    expect(equals(a, AppInitConfigResDto.fromJson(changed))).toBe(false);
  });

  it.each([["domain"], ["service"], ["shortcuts"], ["consignmentAgreePopup"]] as const)(
    "hands out %s read-only",
    (key) => {
      const config = AppInitConfigResDto.fromJson(full);
      const items = config[key] as unknown[];
      // The length is taken before the attempts, so the last check shows that the rejected calls
      // left the list at its old size.
      const length = items.length;
      expect(() => items.push(items[0])).toThrow(TypeError);
      expect(() => items.splice(0, 1)).toThrow(TypeError);
      expect(config[key]).toHaveLength(length);
    },
  );
});
