/*
 * Checks how curation replies turn from plain JSON into records and back. Small helpers put a
 * fragment into the least JSON its record accepts, `fromJson` decodes it, and the tests then look
 * at single fields, at the `toJson` output or at the `textOf` form. Two larger samples serve the
 * write-back tests and are handed to the decoding property near the end. The rule throughout is
 * that a missing optional value gets its declared default, while a missing required value or a
 * wrong JSON type fails the whole reply.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  HomeCurationDto,
  HomeCurationItemDto,
  HomeCurationItemDtoProductEvent,
  HomeCurationTitleDtoAlign,
  productEventPartsOf,
} from "@/data/areas/curation/records/HomeCurationDto";
import {
  HomeCurationEndpointBodyDto,
  HomeCurationEndpointBodyDtoType,
  HomeCurationEndpointDto,
  HomeCurationEndpointFilterDto,
  HomeCurationEndpointListDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { JsonValue } from "@/data/json/json";
import { type JsonObject, RecordDecodeError, textOf, ZdDateTime } from "@/data/record/defineRecord";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * Decodes through the list record, so a fault in the section surfaces as it would in a real reply;
 * the one-element list makes index 0 certain.
 */
const section = (json: JsonObject) =>
  HomeCurationEndpointListDto.fromJson({ mainLists: [json] }).mainLists[0]!;
const body = (json: JsonObject) => HomeCurationEndpointBodyDto.fromJson(json);
/**
 * The four required keys come first and the spread last, so a test can replace one of them, as
 * `seq: 7.6` does below.
 */
const item = (json: JsonObject) =>
  HomeCurationItemDto.fromJson({ seq: 1, title: "의자", price: 1000, url: "/a.jpg", ...json });

/**
 * Written exactly as the encoder would write it: the second section has just a `cornerType`, since
 * a null url is left out. A field with a written default must be added here too, or the write-back
 * test fails.
 */
const sectionListSample: JsonObject = {
  mainLists: [
    {
      url: "/v5/main/curation/1",
      cornerType: "recommend",
      filter: {
        type: "horizontalScroll",
        align: "right",
        viewMore: { text: "전체", textColor: "#222222", icon: "/i.png", darkModeIcon: "/d.png", link: "/x" },
      },
      body: { type: "grid_2.5", row: 2, column: 3, pagingCount: 2 },
      bottom: {
        simpleButton: { text: "추천 상품 더보기", link: "/v5/main/curation/1", textColor: "222222" },
      },
    },
    { cornerType: "bizBanner" },
  ],
};

/**
 * Leaves out `chatCount` and the card flags on purpose of the default check: the write-back test
 * adds them by hand.
 */
const contentSample: JsonObject = {
  title: {
    text: "<em>지금</em> 많이 찾는 상품",
    align: "CENTER",
    highlight: { text: "<em>지금</em>", color: "#2CC36B" },
    marketingText: "오늘만",
    viewMore: { text: "광고 안내", link: "/v" },
    oneButton: {
      color: { background: "#F5F5F5", border: "#E0E0E0" },
      link: "/v5/main/curation/1",
      centerAlign: { icon: "/i.png", text: "전체 보기", textColor: "#111111" },
    },
  },
  tabs: [{ keyword: "캠핑 의자", url: "/tabs/chair", active: true, prefix: "#" }],
  items: [
    {
      seq: 88120031,
      title: "자전거",
      price: 180000,
      url: "/images/product/88120031.jpg",
      sortDate: "2024-06-12T09:21:00.000Z",
      wishCount: 3,
      productEvent: "PRICE_DOWN",
      wishYnFlag: true,
    },
  ],
};

describe("section list records", () => {
  // `cornerType` is declared without options, so a missing key and a null both give an empty text,
  // never null.
  it.each<[string, JsonValue, string[]]>([
    ["an empty list", [], []],
    ["a section without cornerType", [{ url: "/a" }], [""]],
    ["a cornerType null", [{ url: "/a", cornerType: null }], [""]],
  ])("reads %s", (_, mainLists, cornerTypes) => {
    const list = HomeCurationEndpointListDto.fromJson({ mainLists });
    expect(list.mainLists.map((s) => s.cornerType)).toEqual(cornerTypes);
  });

  // One bad section fails the list with it. The body type has a default of grid, yet it is also
  // required, so a missing key still fails; a row of "2" is not parsed into a number.
  it.each<[string, JsonObject]>([
    ["no mainLists", {}],
    ["mainLists null", { mainLists: null }],
    ["a section that is no object", { mainLists: ["x"] }],
    ["a body without type", { mainLists: [{ body: { row: 2 } }] }],
    ["a body without row", { mainLists: [{ body: { type: "grid" } }] }],
    ["a body whose row is text", { mainLists: [{ body: { type: "grid", row: "2" } }] }],
    ["a bottom without its button", { mainLists: [{ bottom: {} }] }],
    ["a filter without type", { mainLists: [{ filter: {} }] }],
    ["a filter that is a list", { mainLists: [{ filter: [] }] }],
  ])("fails the whole reply with %s", (_, json) => {
    expect(() => HomeCurationEndpointListDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  // Null fields are dropped on writing, but a default text is written, so `{}` comes back as an
  // object with an empty `cornerType`.
  it("writes an empty cornerType and leaves out the url of a bizBanner without url", () => {
    const ad = section({ url: null, cornerType: "bizBanner" });
    expect(ad.url).toBeNull();
    expect(HomeCurationEndpointDto.toJson(ad)).toEqual({ cornerType: "bizBanner" });
    expect(HomeCurationEndpointDto.toJson(section({}))).toEqual({ cornerType: "" });
  });

  // Matching goes by the wire text, not the member name: "grid_2.5" is found, while "grid_2_5" is
  // unknown and falls back to grid.
  it.each<[string | number, string]>([
    ["grid_2.5", HomeCurationEndpointBodyDtoType.grid_2_5],
    ["list", HomeCurationEndpointBodyDtoType.list],
    ["grid", HomeCurationEndpointBodyDtoType.grid],
    ["GRID", HomeCurationEndpointBodyDtoType.grid],
    ["grid_2_5", HomeCurationEndpointBodyDtoType.grid],
    ["", HomeCurationEndpointBodyDtoType.grid],
  ])("reads body type %j as %s", (type, expected) => {
    expect(body({ type, row: 1 }).type).toBe(expected);
  });

  // 2.9 is cut to 2, not rounded to 3. Column is null in the input and pagingCount is missing, and
  // both read as null and stay out of the written body.
  it("truncates numbers, reads a null column as absent and writes back only what is set", () => {
    const read = body({ type: "grid_2.5", row: 2.9, column: null });
    expect([read.row, read.column, read.pagingCount]).toEqual([2, null, null]);
    expect(HomeCurationEndpointBodyDto.toJson(read)).toEqual({ type: "grid_2.5", row: 2 });
    // The text form names the enumeration member, grid_2_5, where the JSON carries the wire text,
    // grid_2.5.
    expect(textOf(read)).toBe(
      "HomeCurationEndpointBodyDto(type: HomeCurationEndpointBodyDtoType.grid_2_5, row: 2, column: null, pagingCount: null)",
    );
  });

  // The unknown type "tabs" is not kept: it reads as horizontalScroll and is written back as that.
  // An unknown align becomes null and disappears from the output.
  it.each<[JsonValue, string | null]>([
    ["right", "right"],
    ["center", "center"],
    ["RIGHT", null],
    [null, null],
  ])("reads filter align %j as %s; any filter type as horizontalScroll", (align, expected) => {
    const filter = HomeCurationEndpointFilterDto.fromJson({ type: "tabs", align });
    expect(filter.align).toBe(expected);
    const written = HomeCurationEndpointFilterDto.toJson(filter);
    expect(written).toEqual(
      expected === null ? { type: "horizontalScroll" } : { type: "horizontalScroll", align },
    );
  });

  // Null counts as no bottom at all, unlike the empty object in the failing table above, which
  // lacks its required button.
  it("reads a bottom null as absent", () => {
    expect(section({ bottom: null }).bottom).toBeNull();
  });

  it("writes a full reply back as it came", () => {
    const list = HomeCurationEndpointListDto.fromJson(sectionListSample);
    expect(HomeCurationEndpointListDto.toJson(list)).toEqual(sectionListSample);
  });
});

describe("section content records", () => {
  // Title and items are missing here and tabs is null, so both ways of having no list are covered.
  // Empty lists are written back, a null title is not.
  it("reads {} with no title, no tabs and no items, and writes the empty lists", () => {
    const content = HomeCurationDto.fromJson({ tabs: null });
    expect([content.title, content.tabs, content.items]).toEqual([null, [], []]);
    expect(HomeCurationDto.toJson(content)).toEqual({ tabs: [], items: [] });
    expect(textOf(content).startsWith("HomeCurationDto(title: ")).toBe(true);
  });

  // Title alignment uses upper-case wire texts, unlike the lower-case ones of the filter, so
  // "right" is unknown here and falls back to left.
  it.each<[JsonValue, string]>([
    ["right", HomeCurationTitleDtoAlign.left],
    [null, HomeCurationTitleDtoAlign.left],
    ["CENTER", HomeCurationTitleDtoAlign.center],
    ["RIGHT", HomeCurationTitleDtoAlign.right],
  ])("reads title align %j as %s", (align, expected) => {
    expect(HomeCurationDto.fromJson({ title: { text: "제목", align } }).title?.align).toBe(expected);
  });

  // A single faulty card or tab costs the whole section. An optional field is no exception once it
  // is given: a `sortDate` that cannot be read fails instead of turning null.
  it.each<[string, JsonObject]>([
    ["a title without text", { title: {} }],
    ["a highlight without text", { title: { text: "제목", highlight: { color: "#000000" } } }],
    ["a tab without url", { tabs: [{ keyword: "캠핑" }] }],
    ["an item without seq", { items: [{ title: "의자", price: 1, url: "/a.jpg" }] }],
    ["an item whose price is text", { items: [{ seq: 1, title: "의자", price: "1000", url: "/a.jpg" }] }],
    [
      "a sortDate that is no date",
      { items: [{ seq: 1, title: "의자", price: 1, url: "/a.jpg", sortDate: "어제" }] },
    ],
  ])("fails the whole reply with %s", (_, json) => {
    expect(() => HomeCurationDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("reads a tab with active null as not active", () => {
    expect(
      HomeCurationDto.fromJson({ tabs: [{ keyword: "캠핑", url: "/t", active: null }] }).tabs[0]?.active,
    ).toBe(false);
  });

  // `myWish` travels under the key `wishYnFlag` and has three states: true, false and null for not
  // told. The ordinary flags have two, so a missing `certifySellerFlag` reads as false.
  it("truncates a fractional price and tells an absent wish state from a false flag", () => {
    const read = item({ price: 12000.0, seq: 7.6 });
    expect([read.price, read.seq, read.myWish, read.certifySellerFlag]).toEqual([12000, 7, null, false]);
    expect(item({ wishYnFlag: false }).myWish).toBe(false);
    expect(HomeCurationItemDto.toJson(item({ wishYnFlag: true })).wishYnFlag).toBe(true);
    expect(HomeCurationItemDto.toJson(read)).not.toHaveProperty("wishYnFlag");
  });

  it.each<[JsonValue, string | null]>([
    ["PRICE_DOWN", HomeCurationItemDtoProductEvent.priceDown],
    ["WISH_BY_OTHER", HomeCurationItemDtoProductEvent.wishByOther],
    ["BUMP", HomeCurationItemDtoProductEvent.bump],
    ["price_down", HomeCurationItemDtoProductEvent.none],
    ["SOLD", HomeCurationItemDtoProductEvent.none],
    [null, null],
  ])("reads productEvent %j as %s", (productEvent, expected) => {
    const read = item({ productEvent });
    expect(read.productEvent).toBe(expected);
    // An absent event leaves no key, hence undefined; an unknown text such as "SOLD" is written
    // back as "NONE".
    expect(HomeCurationItemDto.toJson(read).productEvent).toBe(expected ?? undefined);
  });

  // `Object.values` follows declaration order, which is what lines the events up with the expected
  // rows. The blanks belong to the pieces, as in "최근 " before the bold part.
  it("gives each promotion line its pieces, blanks included", () => {
    expect(
      Object.values(HomeCurationItemDtoProductEvent).map((event) => {
        const { leadPart, boldPart, tailPart } = productEventPartsOf(event);
        return [leadPart, boldPart, tailPart];
      }),
    ).toEqual([
      [null, "가격", "이 내려갔어요!"],
      ["다른 사람들도 ", "찜", "했어요"],
      ["최근 ", "위로", " 올라왔어요"],
      [null, null, null],
    ]);
    expect(textOf(item({ productEvent: "BUMP" }))).toContain(
      "productEvent: HomeCurationItemDtoProductEvent.bump",
    );
  });

  // Without a zone the text is a local time; with "Z" or an offset it becomes UTC, so 09:21 at
  // +09:00 equals 00:21 UTC.
  it.each<[string, ZdDateTime]>([
    ["2024-06-12 09:21:00", ZdDateTime.local(2024, 6, 12, 9, 21)],
    ["2024-06-12T09:21:00", ZdDateTime.local(2024, 6, 12, 9, 21)],
    ["2024-06-12T00:21:00Z", ZdDateTime.utc(2024, 6, 12, 0, 21)],
    ["2024-06-12T09:21:00+09:00", ZdDateTime.utc(2024, 6, 12, 0, 21)],
  ])("reads sortDate %s", (sortDate, expected) => {
    const read = item({ sortDate });
    expect(read.sortDate?.equals(expected)).toBe(true);
  });

  // The added keys are the defaults the encoder writes out: a count of 0 and five false flags.
  it("writes sortDate in ISO form with milliseconds and the whole sample back as it came", () => {
    const content = HomeCurationDto.fromJson(contentSample);
    expect(HomeCurationDto.toJson(content)).toEqual({
      ...contentSample,
      items: [
        {
          ...(contentSample.items as JsonObject[])[0],
          chatCount: 0,
          certifySellerFlag: false,
          zdPayBadgeFlag: false,
          selfAuditFlag: false,
          pickupBadgeFlag: false,
          ownProductFlag: false,
        },
      ],
    });
  });
});

describe("decoders of the curation replies", () => {
  it("either decode any JSON or fail with the reply-decode error", () => {
    expectDecodesOrFails(HomeCurationEndpointListDto, [sectionListSample]);
    expectDecodesOrFails(HomeCurationDto, [contentSample]);
  });

  // Compares the second writing with the first, not with the input, because decoding may change
  // the input: "price_down" is written as "NONE" and a null `wishYnFlag` is dropped. Keys outside
  // `requiredKeys` may be missing, which exercises the defaults.
  it("give back what they wrote for any valid item", () => {
    const validItem = fc.record(
      {
        seq: fc.integer({ min: 0, max: 2 ** 40 }),
        title: fc.string(),
        price: fc.nat(),
        url: fc.string(),
        sortDate: fc
          .date({ min: new Date("2000-01-01"), max: new Date("2099-12-31"), noInvalidDate: true })
          .map((d) => d.toISOString()),
        wishCount: fc.nat(),
        productEvent: fc.constantFrom("PRICE_DOWN", "WISH_BY_OTHER", "BUMP", "NONE", "price_down", null),
        wishYnFlag: fc.option(fc.boolean()),
        ownProductFlag: fc.boolean(),
      },
      { requiredKeys: ["seq", "title", "price", "url"] },
    );
    fc.assert(
      fc.property(fc.array(validItem, { maxLength: 4 }), (items) => {
        const content = HomeCurationDto.fromJson({ items });
        const again = HomeCurationDto.fromJson(HomeCurationDto.toJson(content));
        expect(HomeCurationDto.toJson(again)).toEqual(HomeCurationDto.toJson(content));
        expect(again.items.map((i) => i.seq)).toEqual(items.map((i) => i.seq));
      }),
      { numRuns: 200 },
    );
  });
});
