/*
 * Checks how the home tab records, the older tab block and the top search text decode, encode and
 * compare. The samples feed a shared convention table first; separate suites then follow the finer
 * rules, from nested blocks and error paths to date handling and hashes. Encoded values are
 * compared with the plain JSON samples, and some are decoded again to prove that nothing is lost
 * on the way.
 */
import { describe, expect, it } from "vitest";
import { GnbListResDto, GnbResDto } from "@/data/areas/init/records/gnb/GnbResDto";
import { MainGnbItemResDto, MainGnbItemTabResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { MainGnbResDto } from "@/data/areas/init/records/gnb/MainGnbResDto";
import { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, ZdDateTime } from "@/data/record/defineRecord";

const gnbList = { name: "중고폰", type: "phone" };
const subTab = { tabTitle: "추천", tabCode: "RECOMMEND" };
const tab = {
  name: "봄 특가",
  gnbSeq: 41,
  type: "promotion",
  orderNumber: 3,
  title: "봄맞이 특가전",
  verticalType: "",
  contentTitle: "이번 주 추천",
  contentTab: [subTab],
  exposeStartDate: "2025-04-01 00:00:00",
  exposeEndDate: "2025-04-30 23:59:59",
  gnbDetailUrl: "/menu/41",
  badgeType: 1,
  badgeExposeStartDate: "2025-04-01T00:00:00.000",
  badgeExposeEndDate: "2025-04-07T14:59:59.000Z",
};
/**
 * Differs from `tab` in name, sequence, kind, order and URL but keeps the same badge dates and sub
 * tab, so the hash comparison below sees two tabs that share part of their content.
 */
const homeTab = { ...tab, name: "홈", gnbSeq: 1, type: "homeTab", orderNumber: 1, gnbDetailUrl: "" };
/**
 * The defaults a tab writes when nothing was sent. `gnbSeq` is -1 as a JSON number although the
 * record's own default is the bigint -1n. The sub tab list and both badge dates default to null
 * and so have no key, leaving 11 of the 14 fields.
 */
const emptyTab = {
  name: "",
  gnbSeq: -1,
  type: "",
  orderNumber: -1,
  title: "",
  verticalType: "",
  contentTitle: "",
  exposeStartDate: "",
  exposeEndDate: "",
  gnbDetailUrl: "",
  badgeType: 0,
};
/**
 * The block is recursive: each element of its `mainGnb` list is again a block of the same record,
 * here one with only `v1` filled.
 */
const mainGnb = {
  mainGnb: [{ v1: [homeTab] }],
  mainGnbV2: [homeTab],
  mainGnbV3: [homeTab, tab],
  v1: [homeTab, tab],
};

// The wrong values include "41" for a long and a millisecond number for a badge date, which is
// accepted only as date text. `[[]]` puts an array where a nested block object belongs.
describeRecordConventions([
  conventionCase(GnbResDto, { refreshTime: "" }, { refreshTime: "600", list: [gnbList] }, [
    ["refreshTime", 600],
    ["list", [null]],
  ]),
  conventionCase(GnbListResDto, { name: "", type: "" }, gnbList, [["type", 1]]),
  conventionCase(MainGnbResDto, {}, mainGnb, [
    ["v1", {}],
    ["mainGnb", [[]]],
    ["mainGnbV2", ["홈"]],
  ]),
  conventionCase(MainGnbItemResDto, emptyTab, tab, [
    ["gnbSeq", "41"],
    ["name", 41],
    ["badgeType", true],
    ["contentTab", [1]],
    ["badgeExposeStartDate", "다음 주"],
    ["badgeExposeEndDate", 1743465600000],
  ]),
  conventionCase(MainGnbItemTabResDto, { tabTitle: "", tabCode: "" }, subTab, [["tabCode", 0]]),
  conventionCase(
    MainTopSearchTextDto,
    { isExposed: false },
    {
      message: "아이폰 15 찾고 있나요?",
      isExposed: true,
      deepLink: "zdapps3://?applink=search&keyword=아이폰15",
    },
    [
      ["message", 15],
      ["isExposed", "true"],
    ],
  ),
]);

describe("MainGnbResDto", () => {
  it("holds no v1 list when the key is missing and writes no v1 key", () => {
    const block = MainGnbResDto.fromJson({ mainGnbV2: [] });
    expect(block.v1).toBeNull();
    expect(MainGnbResDto.toJson(block)).toEqual({ mainGnbV2: [] });
  });

  it("decodes a mainGnb element as a whole nested block", () => {
    const block = MainGnbResDto.fromJson({ mainGnb: [{ v1: [] }] });
    const nested = block.mainGnb?.[0];
    expect(MainGnbResDto.is(nested)).toBe(true);
    expect(nested?.v1).toEqual([]);
    expect(nested?.mainGnb).toBeNull();
    // One block nests an empty list, the other a list with a single all-default tab, so equality
    // has to reach into the nested lists to tell them apart.
    expect(equals(block, MainGnbResDto.fromJson({ mainGnb: [{ v1: [{}] }] }))).toBe(false);
  });

  it("fails on a wrong type inside a nested block", () => {
    const result = MainGnbResDto.safeDecode({ mainGnb: [{ v1: [{ orderNumber: "2" }] }] });
    expect(result.ok).toBe(false);
    // The path names each level with zero-based indexes. The `if` narrows the result type so that
    // `error` can be read; the assertion before it already fails the test if decoding succeeded.
    if (!result.ok) expect(result.error.path).toBe("mainGnb[0].v1[0].orderNumber");
  });

  it("hands out its tab lists read-only", () => {
    const block = MainGnbResDto.fromJson(mainGnb);
    expect(() => (block.v1 as MainGnbItemResDto[]).push(MainGnbItemResDto.create())).toThrow(TypeError);
    // If the sub tabs were null, the fallback would be an ordinary array whose `shift` does not
    // throw, so the expectation below would fail instead of passing by accident.
    const subTabs = block.v1?.[0]?.contentTab ?? [];
    expect(() => (subTabs as MainGnbItemTabResDto[]).shift()).toThrow(TypeError);
    expect(block.v1).toHaveLength(2);
  });
});

describe("MainGnbItemResDto", () => {
  it("writes eleven keys for a tab with only a name", () => {
    const written = MainGnbItemResDto.toJson(MainGnbItemResDto.fromJson({ name: "홈" }));
    expect(written).toEqual({ ...emptyTab, name: "홈" });
    expect(Object.keys(written)).toHaveLength(11);
  });

  // Equal content must give equal hashes however the tab was built, or a scroll position stored
  // under one instance could not be found through another.
  it("equals the tab built without arguments when empty, sharing its hash as a scroll key", () => {
    expect(hashOf(MainGnbItemResDto.fromJson({}))).toBe(hashOf(MainGnbItemResDto.create()));
    expect(hashOf(MainGnbItemResDto.fromJson(tab))).not.toBe(hashOf(MainGnbItemResDto.fromJson(homeTab)));
  });

  it.each(["shortsTab", "", "HOMETAB"])("keeps the unknown tab kind %j as text", (type) => {
    expect(MainGnbItemResDto.fromJson({ type }).type).toBe(type);
  });

  // A date without an offset keeps its clock time and is not UTC; one with an offset is converted,
  // so 09:30 at +09:00 becomes 00:30Z. Output has at least three fraction digits, turning .5 into
  // .500, and keeps six when they were given.
  it.each([
    ["2025-04-01T09:30:00", "2025-04-01T09:30:00.000", false],
    ["2025-04-01 09:30", "2025-04-01T09:30:00.000", false],
    ["2025-04-01", "2025-04-01T00:00:00.000", false],
    ["2025-04-01T09:30:00.123456", "2025-04-01T09:30:00.123456", false],
    ["2025-04-01T09:30:00+09:00", "2025-04-01T00:30:00.000Z", true],
    ["2025-04-01T00:30:00.5Z", "2025-04-01T00:30:00.500Z", true],
  ])("reads the badge date %j and writes it back as %j", (given, written, isUtc) => {
    const decoded = MainGnbItemResDto.fromJson({ badgeExposeStartDate: given });
    expect(decoded.badgeExposeStartDate?.isUtc).toBe(isUtc);
    const json = MainGnbItemResDto.toJson(decoded);
    expect(json.badgeExposeStartDate).toBe(written);
    // Goes through real JSON text, as a stored configuration does, not just through the in-memory
    // object.
    const again = MainGnbItemResDto.fromJson(parseJson(stringifyJson(json)));
    expect(equals(again, decoded)).toBe(true);
  });

  // 30 February is refused rather than rolled over into March, and digits alone are not taken as a
  // timestamp. The valid first tab does not rescue the list: the error points at index 1 and the
  // whole block fails.
  it.each([["다음 주"], ["2025-02-30"], ["2025/04/01"], ["1743465600000"]])(
    "fails the whole tab on the badge date %j",
    (given) => {
      const result = MainGnbResDto.safeDecode({ v1: [{ name: "홈" }, { badgeExposeEndDate: given }] });
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.path).toBe("v1[1].badgeExposeEndDate");
    },
  );

  // These two fields are plain texts, so unreadable content passes here; the same words in a badge
  // date would fail the decode.
  it("keeps the display window texts as they came, parsable or not", () => {
    const decoded = MainGnbItemResDto.fromJson({ exposeStartDate: "곧 공개", exposeEndDate: "" });
    expect([decoded.exposeStartDate, decoded.exposeEndDate]).toEqual(["곧 공개", ""]);
    expect(decoded.badgeExposeStartDate).toBeNull();
  });

  it("keeps a badge date's instant", () => {
    const decoded = MainGnbItemResDto.fromJson({ badgeExposeEndDate: "2025-04-07T23:59:59+09:00" });
    // 23:59:59 at +09:00 is 14:59:59 UTC on the same day, so comparing milliseconds checks the
    // instant and not the written form.
    expect(decoded.badgeExposeEndDate?.epochMilliseconds).toBe(
      ZdDateTime.utc(2025, 4, 7, 14, 59, 59).epochMilliseconds,
    );
  });
});

describe("MainTopSearchTextDto", () => {
  // `message` and `deepLink` stay null and are not written, so no empty texts appear that the
  // server never sent.
  it("writes back exactly what an answer with only the flag holds", () => {
    const decoded = MainTopSearchTextDto.fromJson({ isExposed: true });
    expect([decoded.message, decoded.deepLink]).toEqual([null, null]);
    expect(MainTopSearchTextDto.toJson(decoded)).toEqual({ isExposed: true });
  });
});
