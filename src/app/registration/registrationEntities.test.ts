/*
 * Checks how a product's additional information travels between its stored JSON, its DTOs, the
 * entities the registration pages work with and the records that are logged. JSON fixtures are
 * decoded to DTOs, turned into entities and usually written back, so most cases compare a full
 * round trip with what went in. The shared `media` adapter supplies the photo items wherever a DTO
 * is converted, and `asStored` states the one loss a round trip of both blocks may show. Fixed
 * examples pin the individual rules; a property test then repeats the round trip on generated
 * data. The fixtures are shared and not modified, so the cases do not depend on their order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { ModelInfoResultMetaData, SelfAuditResultMetaData } from "@/data/areas/log/records/OptionMetaData";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistType, ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import {
  ProductAdditionalInfoDto,
  ProductModelInfoDto,
  ProductSelectedSectionDataDto,
  ProductSelfAuditDto,
} from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ComponentTypeName, ComponentTypeNameExt } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import {
  ComponentValueEntity,
  ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  SelectedComponentEntity,
  SelectedSectionDataEntity,
  type SelfAuditMediaItem,
  type SelfAuditMediaItems,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { equals, hashOf, textOf, ZdDateTime } from "@/data/record/defineRecord";

// The strip's success items as the registration pages make them: the picked medium of a stored one.
const NOW = ZdDateTime.utc(2026, 12, 28, 9);
/**
 * Narrows the item type the entity works with, so the cases can look at the medium inside. The
 * entity's own list is typed more widely, which is why reading it back needs a cast.
 */
interface Uploaded extends SelfAuditMediaItem {
  readonly media: AlbumProductMediaData;
}
/**
 * Passed to both `fromDto` and `toDto`: the entity leaves making and unpacking a photo item to
 * this pair. The two functions must undo each other, or the round trips below would fail on the
 * photos.
 */
const media: SelfAuditMediaItems<Uploaded> = {
  // `position` is the photo's zero-based place in the stored list. The time is the constant NOW,
  // so converting the same photo twice does not differ by the clock.
  fromVO: (position, medium) => ({ media: AlbumProductMediaData.fromVO(position, medium, NOW) }),
  toUploadMedia: (item) => AlbumProductMediaData.toUploadMedia(item.media),
};

/**
 * Builds one component's answer. The value gets a "v-" prefix so that value and label differ:
 * `values("select", "A")` holds value "v-A" and label "A", and a conversion that mixed the two up
 * would show in the expected results.
 */
const values = (type: string, ...labels: string[]) => ({
  type,
  selectedComponentValues: labels.map((label) => ({ value: `v-${label}`, label })),
});
// Keys out of alphabetical order, so a kept order shows.
const exterior = {
  sectionTitle: "외관",
  selectedComponents: { screen: values("radio", "흠집 없음"), back: values("select", "A", "B") },
};
/**
 * A second section with its own component, so that the order of sections and the merging of
 * answers across sections can be checked too.
 */
const battery = { sectionTitle: "배터리", selectedComponents: { health: values("slider", "92%") } };
/**
 * Makes a stored photo whose addresses differ by `n`, so a swapped or repeated photo is noticed.
 * It sets no sort number; the sort numbers expected after writing come from the photo's position.
 */
const photo = (n: number) => ({
  mediaType: 0,
  mediaUrl: `https://img.test/${n}.jpg`,
  thumbnailUrl: `https://img.test/${n}_t.jpg`,
});
/**
 * A complete self-inspection. Its template version is deliberately non-empty, since a round trip
 * is expected to turn "3" into "", and the date is what lets it convert at all.
 */
const selfAuditJson = {
  inspectionRank: "S",
  minMarketPrice: 550000,
  maxMarketPrice: 700000,
  inspectedAt: "2024-03-01T10:00:00.000Z",
  templateVersion: "3",
  selfAuditMedia: [photo(1), photo(2), photo(3)],
  selfAuditPropertyInfo: { exterior, battery },
};
/**
 * The component id "c" differs from the section id "storage", which lets the logging case show
 * which of the two becomes the key.
 */
const modelJson = {
  logoUrl: "https://img.test/brand/apple.svg",
  brand: "애플",
  modelName: "아이폰 14 프로",
  seq: 77,
  templateVersion: "1",
  modelPropertyInfo: {
    storage: { sectionTitle: "저장 용량", selectedComponents: { c: values("radio", "256GB") } },
  },
};
const info = (json: Record<string, unknown>) => ProductAdditionalInfoDto.fromJson(json);
/**
 * Takes the same two steps as a real read: JSON to DTO, then DTO to entity. Defaults for missing
 * fields are therefore applied before the entity sees them.
 */
const fromJson = (json: Record<string, unknown>) =>
  RegistrationSelectedProductDataEntity.fromDto(info(json), media);
/** What a stored product gives back: everything but the template versions, which are never stored. */
const asStored = (data: RegistrationSelectedProductDataEntity) =>
  RegistrationSelectedProductDataEntity.create({
    modelInfo: data.modelInfo && ModelInfoEntity.copyWith(data.modelInfo, { templateVersion: "" }),
    selfInspectionInfo:
      data.selfInspectionInfo &&
      SelfInspectionInfoEntity.copyWith(data.selfInspectionInfo, { templateVersion: "" }),
  });

describe("the answer tree", () => {
  it.each([
    [
      "components under their ids, in the order they came",
      exterior,
      { sectionTitle: "외관", selectedComponents: exterior.selectedComponents },
    ],
    [
      "no component map: the empty map, written back empty",
      { sectionTitle: "빈 섹션" },
      { sectionTitle: "빈 섹션", selectedComponents: {} },
    ],
    [
      "a component without values: the empty list, written back empty",
      { sectionTitle: "t", selectedComponents: { c: { type: "radio" } } },
      { sectionTitle: "t", selectedComponents: { c: { type: "radio", selectedComponentValues: [] } } },
    ],
  ])("%s", (_, json, back) => {
    // The second and third rows lack a map or a list. The entity fills them with an empty one, so
    // the JSON written back has a key that the input did not.
    const section = SelectedSectionDataEntity.fromDto(ProductSelectedSectionDataDto.fromJson(json));
    // `toEqual` ignores the order of an object's keys, so the order is compared as a list. For
    // `exterior` that is screen, then back; a missing map counts as no keys.
    expect(Object.keys(section.selectedComponents)).toEqual(
      Object.keys((json as { selectedComponents?: object }).selectedComponents ?? {}),
    );
    expect(ProductSelectedSectionDataDto.toJson(SelectedSectionDataEntity.toDto(section))).toEqual(back);
  });

  it("values keep their order and both texts", () => {
    const component = SelectedComponentEntity.fromDto(
      ProductSelectedSectionDataDto.fromJson(exterior).selectedComponents!.back!,
    );
    expect(component.selectedComponentValues).toEqual([
      ComponentValueEntity.create({ value: "v-A", label: "A" }),
      ComponentValueEntity.create({ value: "v-B", label: "B" }),
    ]);
    expect(textOf(component)).toBe(
      "SelectedComponentEntity(type: select, selectedComponentValues: [ComponentValueEntity(value: v-A, label: A), ComponentValueEntity(value: v-B, label: B)])",
    );
  });

  // The summary joins labels, not values: A and B come out as "A, B", not "v-A, v-B". In the
  // second row the image, the confirm tick and the component without answers drop out and leave no
  // stray separator, so b and e give "상, 박스, 충전기".
  it.each([
    ["labels of a select, joined", { a: values("select", "A", "B") }, "A, B"],
    [
      "components in order; photos, ticks and empty answers left out",
      {
        a: values(ComponentTypeName.image, "사진"),
        b: values("radio", "상"),
        c: values(ComponentTypeName.confirm, "false"),
        d: values("select"),
        e: values("checkbox", "박스", "충전기"),
      },
      "상, 박스, 충전기",
    ],
    [
      "a tab select and a number with its unit",
      { t: values("tabselect", "(Apple) Extra"), n: values("inputUnitSelect", "1,500km") },
      "(Apple) Extra, 1,500km",
    ],
    ["only photos: nothing", { a: values("image", "x") }, ""],
  ])("summary: %s", (_, selectedComponents, expected) => {
    const section = SelectedSectionDataEntity.fromDto(
      ProductSelectedSectionDataDto.fromJson({ sectionTitle: "s", selectedComponents }),
    );
    // The section title "s" appears in none of the expected texts: the summary is made from the
    // answers alone.
    expect(SelectedSectionDataEntity.selectedComponentValuesStr(section)).toBe(expected);
  });
});

describe("ModelInfoEntity", () => {
  it.each([
    [
      "a catalogue model",
      modelJson,
      { logoUrl: modelJson.logoUrl, brand: "애플", seq: 77, templateVersion: "1" },
      { ...modelJson, templateVersion: "" },
    ],
    [
      "empty logo and brand become absent and are written back empty",
      { modelName: "직접 입력", seq: -1, logoUrl: "", brand: "" },
      { logoUrl: null, brand: null, seq: -1, templateVersion: "" },
      { logoUrl: "", brand: "", modelName: "직접 입력", seq: -1, templateVersion: "", modelPropertyInfo: {} },
    ],
  ])("%s", (_, json, fields, back) => {
    const model = ModelInfoEntity.fromDto(ProductModelInfoDto.fromJson(json));
    // Checks just the listed fields. The template version is still "1" on the entity here; it
    // becomes empty in the write back, which the next check compares in full.
    expect(model).toMatchObject(fields);
    expect(ProductModelInfoDto.toJson(ModelInfoEntity.toDto(model))).toEqual(back);
  });

  it("a model without a number is stored with -1 and counts as typed by the seller", () => {
    // Created without `seq`, unlike the second row above, which carries -1 from the start.
    const typed = ModelInfoEntity.create({ modelName: "직접 입력" });
    expect(ModelInfoEntity.toDto(typed).seq).toBe(-1);
    expect(ModelInfoEntity.isTypedBySeller(typed)).toBe(true);
    // After storing, the missing number has become -1. This check makes sure the model still
    // counts as typed by the seller once it is read again, so both forms must be recognised.
    expect(ModelInfoEntity.isTypedBySeller(ModelInfoEntity.fromDto(ModelInfoEntity.toDto(typed)))).toBe(true);
    expect(ModelInfoEntity.isTypedBySeller(ModelInfoEntity.create({ modelName: "m", seq: 3 }))).toBe(false);
  });

  it("equal answers in distinct maps make equal models, with equal hashes", () => {
    const a = ModelInfoEntity.fromDto(ProductModelInfoDto.fromJson(modelJson));
    // The clone gives the second model an answer tree that shares no object with the first, so
    // equality has to be found by content.
    const b = ModelInfoEntity.fromDto(ProductModelInfoDto.fromJson(structuredClone(modelJson)));
    // Guards the case itself: if both models held the same map, the equality below could pass by
    // reference and prove nothing about comparing contents.
    expect(a.modelPropertyInfo).not.toBe(b.modelPropertyInfo);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, ModelInfoEntity.copyWith(a, { brand: null }))).toBe(false);
  });

  it("reads as its fields in order", () => {
    expect(textOf(ModelInfoEntity.create({ modelName: "m", seq: 3 }))).toBe(
      "ModelInfoEntity(modelPropertyInfo: {}, modelName: m, templateVersion: null, seq: 3, logoUrl: null, brand: null)",
    );
  });

  it("logs the model's name and the answers' values by component", () => {
    const model = ModelInfoEntity.fromDto(ProductModelInfoDto.fromJson(modelJson));
    // Answers are keyed by component id, without the section: "c" appears and "storage" does not.
    // The value "v-256GB" is logged, not the label "256GB".
    expect(ModelInfoResultMetaData.toJson(ModelInfoEntity.toMetaData(model))).toEqual({
      product_model: "아이폰 14 프로",
      template_info: { c: ["v-256GB"] },
    });
  });
});

describe("SelfInspectionInfoEntity", () => {
  // Each row is spread into arguments, hence the extra brackets: the last row passes the array `[{
  // media: null }]` as a single item. An item has to be a map; an array around a valid map is
  // refused as well.
  it.each([[null], ["사진"], [3], [[{ media: null }]]])(
    "an item %j read from outside, which it would write back as another value, fails the decode",
    (item) => {
      // `safeDecode` reports bad input in its result instead of throwing, and the message must
      // name the list and the index of the item that failed.
      const decoded = SelfInspectionInfoEntity.safeDecode({ selfAuditMedia: [item] });
      expect(decoded.ok).toBe(false);
      if (!decoded.ok) expect(decoded.error.message).toContain("selfAuditMedia[0]");
    },
  );

  it("an item map read from outside writes and prints as its medium, and reads back the same", () => {
    // Counterpart of the refused items above: null and a plain text are accepted once they sit
    // under `media`. No adapter is passed here, so the contents of `media` are kept as they came.
    const entity = SelfInspectionInfoEntity.fromJson({
      selfAuditMedia: [{ media: null }, { media: "사진" }],
    });
    const written = SelfInspectionInfoEntity.toJson(entity);
    expect(written).toMatchObject({ selfAuditMedia: [{ media: null }, { media: "사진" }] });
    expect(textOf(entity)).toContain("SelfAuditMediaItem(media: null)");
    expect(equals(SelfInspectionInfoEntity.fromJson(written), entity)).toBe(true);
  });

  // Shared by the cases below, which derive variants with `copyWith` instead of assigning to it.
  const stored = ProductSelfAuditDto.fromJson(selfAuditJson);

  it("three stored photos become three uploaded items at positions 0, 1 and 2", () => {
    // `fromDto` answers null for a result without a readable date; the fixture has one, so the
    // non-null assertion holds.
    const result = SelfInspectionInfoEntity.fromDto(stored, media)!;
    const items = result.selfAuditMedia as readonly Uploaded[];
    // Positions start at 0 while the fixture numbers its photos from 1, so position 0 belongs to
    // `photo(1)`.
    expect(items.map((item) => [item.media.position, item.media.originUrl])).toEqual([
      [0, photo(1).mediaUrl],
      [1, photo(2).mediaUrl],
      [2, photo(3).mediaUrl],
    ]);
  });

  it("stored and read again keeps grade, prices, answers and photos, drops the tooltip and the template version", () => {
    // The tooltip is added after the conversion so that there is something to lose: without it,
    // the null expected at the end would hold even if nothing were dropped.
    const result = SelfInspectionInfoEntity.copyWith(SelfInspectionInfoEntity.fromDto(stored, media)!, {
      tooltipInfo: TooltipInfoDto.create({ title: "S 등급", description: "거의 새 것" }),
    });
    const back = SelfInspectionInfoEntity.toDto(result, media);
    const json = ProductSelfAuditDto.toJson(back);
    expect(json).toMatchObject({
      inspectionRank: "S",
      minMarketPrice: 550000,
      maxMarketPrice: 700000,
      inspectedAt: "2024-03-01T10:00:00.000Z",
      templateVersion: "",
      selfAuditPropertyInfo: { exterior, battery },
    });
    // The match above does not look at key order, so the order of the sections is checked
    // separately.
    expect(Object.keys(json.selfAuditPropertyInfo as object)).toEqual(["exterior", "battery"]);
    // The sort numbers 0, 1 and 2 are not in the fixture. They show that each photo's place in the
    // list is written out, which keeps the order recoverable from the stored form.
    expect(back.selfAuditMedia?.map((m) => [m.mediaUrl, m.thumbnailUrl, m.mediaSort])).toEqual([
      [photo(1).mediaUrl, photo(1).thumbnailUrl, 0],
      [photo(2).mediaUrl, photo(2).thumbnailUrl, 1],
      [photo(3).mediaUrl, photo(3).thumbnailUrl, 2],
    ]);
    const again = SelfInspectionInfoEntity.fromDto(back, media)!;
    // Comparing with a copy that changes two fields proves that everything else survived,
    // including fields the checks above do not mention.
    expect(again).toEqual(
      SelfInspectionInfoEntity.copyWith(result, { tooltipInfo: null, templateVersion: "" }),
    );
    expect(again.tooltipInfo).toBeNull();
  });

  it("prints each photo as its medium", () => {
    // Cut down to one photo so the expected text can contain the whole list, from its opening
    // bracket to the field that follows it.
    const one = SelfInspectionInfoEntity.fromDto(
      ProductSelfAuditDto.copyWith(stored, { selfAuditMedia: stored.selfAuditMedia!.slice(0, 1) }),
      media,
    )!;
    const item = one.selfAuditMedia[0] as Uploaded;
    expect(textOf(one)).toContain(
      `selfAuditMedia: [SelfAuditMediaItem(media: ${textOf(item.media as never)})], minMarketPrice: 550000`,
    );
  });

  // The date decides whether there is a result. An unreadable one makes the entire self-inspection
  // null, even though grade, prices and photos are present, so callers have to handle null.
  it.each([
    ["an empty text", ""],
    ["blanks", "   "],
    ["no date", "어제"],
  ])("a result whose date is %s is none", (_, inspectedAt) => {
    expect(
      SelfInspectionInfoEntity.fromDto(ProductSelfAuditDto.copyWith(stored, { inspectedAt }), media),
    ).toBeNull();
  });

  it("without answers or photos: empty map and list, both written back", () => {
    // A date alone is enough for a result. The missing map and list become empty ones, so code
    // that reads them needs no null check.
    const bare = SelfInspectionInfoEntity.fromDto(
      ProductSelfAuditDto.fromJson({ inspectedAt: "2024-03-01T10:00:00Z" }),
      media,
    )!;
    expect(bare.selfAuditPropertyInfo).toEqual({});
    expect(bare.selfAuditMedia).toEqual([]);
    expect(ProductSelfAuditDto.toJson(SelfInspectionInfoEntity.toDto(bare, media))).toMatchObject({
      selfAuditMedia: [],
      selfAuditPropertyInfo: {},
    });
  });

  it("logs the given model name, the grade, the prices and the answers' values", () => {
    const result = SelfInspectionInfoEntity.fromDto(stored, media)!;
    // The model name is an argument, passed through as given. The components of both sections land
    // in one flat map: screen and back from `exterior`, health from `battery`.
    expect(SelfAuditResultMetaData.toJson(SelfInspectionInfoEntity.toMetaData(result, ""))).toEqual({
      product_model: "",
      rank: "S",
      min_market_price: 550000,
      max_market_price: 700000,
      template_info: { screen: ["v-흠집 없음"], back: ["v-A", "v-B"], health: ["v-92%"] },
    });
  });
});

describe("RegistrationSelectedProductDataEntity", () => {
  // `as const` keeps each pair of flags a tuple, so it can be destructured in the callback with
  // exact types.
  it.each([
    ["no blocks", {}, [false, false]],
    ["a self-inspection without a model", { selfAudit: selfAuditJson }, [false, true]],
    ["a model without a self-inspection", { modelInfo: modelJson }, [true, false]],
    ["both", { selfAudit: selfAuditJson, modelInfo: modelJson }, [true, true]],
  ] as const)(
    "%s: each block converts on its own, absent stays absent, and reads back as stored",
    (_, json, [hasModel, hasResult]) => {
      const data = fromJson(json);
      expect([data.modelInfo !== null, data.selfInspectionInfo !== null]).toEqual([hasModel, hasResult]);
      const written = ProductAdditionalInfoDto.toJson(
        RegistrationSelectedProductDataEntity.toDto(data, media),
      );
      // An absent block is left out of the JSON altogether, not written as null. When both exist,
      // `selfAudit` comes before `modelInfo`.
      expect(Object.keys(written)).toEqual(["selfAudit", "modelInfo"].filter((key) => key in json));
      // Compared with `asStored(data)` rather than `data`, because the fixtures' template versions
      // "3" and "1" come back empty.
      expect(RegistrationSelectedProductDataEntity.fromDto(info(written), media)).toEqual(asStored(data));
    },
  );

  it("a result without a date is left out; the model stays", () => {
    // The overriding date must follow the spread, or the fixture's valid date would win. An
    // unusable self-inspection must not take the model down with it.
    const data = fromJson({ selfAudit: { ...selfAuditJson, inspectedAt: "" }, modelInfo: modelJson });
    expect(data.selfInspectionInfo).toBeNull();
    expect(data.modelInfo?.modelName).toBe("아이폰 14 프로");
  });

  it("copyWith replaces what it is given, clears what is given as none and keeps the rest", () => {
    const data = fromJson({ selfAudit: selfAuditJson, modelInfo: modelJson });
    const other = ModelInfoEntity.create({ modelName: "갤럭시 S24" });
    expect(RegistrationSelectedProductDataEntity.copyWith(data, { modelInfo: other })).toEqual({
      ...data,
      modelInfo: other,
    });
    // Null and absent mean different things to `copyWith`: a null clears the field, while
    // `modelInfo`, which is not mentioned, stays.
    const cleared = RegistrationSelectedProductDataEntity.copyWith(data, { selfInspectionInfo: null });
    expect([cleared.modelInfo, cleared.selfInspectionInfo]).toEqual([data.modelInfo, null]);
    expect(textOf(RegistrationSelectedProductDataEntity.create())).toBe(
      "RegistrationSelectedProductDataEntity(modelInfo: null, selfInspectionInfo: null)",
    );
  });

  // The draft's and the product's additional information as any decoded record may hold it.
  const texts = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom("", "10", "2", "__x"));
  // The answer list is optional here, so the missing-list default is exercised as well. The type
  // is arbitrary text, which means unknown component kinds have to survive the round trip too.
  const component = fc.record(
    {
      type: texts,
      selectedComponentValues: fc.array(fc.record({ value: texts, label: texts }), { maxLength: 3 }),
    },
    { requiredKeys: ["type"] },
  );
  const section = fc.record(
    { sectionTitle: texts, selectedComponents: fc.dictionary(texts, component, { maxKeys: 3 }) },
    { requiredKeys: [] },
  );
  // Ids come from `texts`, which includes "10" and "2". JavaScript lists such integer-like keys in
  // ascending order before other keys, whatever the insertion order, so these ids test the order
  // check with keys that do not follow insertion.
  const sections = fc.dictionary(texts, section, { maxKeys: 3 });
  // Mixes valid ISO dates, from 1970 to 2096, with short arbitrary texts, so that both dated and
  // undated results turn up.
  const dates = fc.oneof(
    fc.date({ min: new Date(0), max: new Date(4e12), noInvalidDate: true }).map((d) => d.toISOString()),
    fc.string({ maxLength: 8 }),
  );
  // With no required keys, either block or any field inside it may be missing, so the generated
  // data covers partial records as well as full ones.
  const additionalInfo = fc.record(
    {
      selfAudit: fc.record(
        {
          inspectionRank: texts,
          minMarketPrice: fc.integer(),
          maxMarketPrice: fc.integer(),
          inspectedAt: dates,
          templateVersion: texts,
          selfAuditMedia: fc.array(fc.record({ mediaType: fc.constantFrom(0, 1, 2), mediaUrl: texts }), {
            maxLength: 3,
          }),
          selfAuditPropertyInfo: sections,
        },
        { requiredKeys: [] },
      ),
      modelInfo: fc.record(
        {
          logoUrl: texts,
          brand: texts,
          modelName: texts,
          seq: fc.integer(),
          templateVersion: texts,
          modelPropertyInfo: sections,
        },
        { requiredKeys: [] },
      ),
    },
    { requiredKeys: [] },
  );

  it("any decoded additional information converts, keeps its keys' order and reads back as stored", () => {
    fc.assert(
      fc.property(additionalInfo, (json) => {
        const dto = info(json);
        const data = RegistrationSelectedProductDataEntity.fromDto(dto, media);
        // The order is compared with the DTO's keys rather than the generated JSON's, since the
        // DTO is what the conversion receives.
        if (dto.modelInfo !== null)
          expect(Object.keys(data.modelInfo!.modelPropertyInfo)).toEqual(
            Object.keys(dto.modelInfo.modelPropertyInfo ?? {}),
          );
        // Works out independently whether a result is expected: the text is trimmed, then parsed.
        // A random text may happen to be a date, so the generator's branch cannot tell; the parser
        // decides.
        const dated =
          dto.selfAudit !== null && ZdDateTime.tryParse(dto.selfAudit.inspectedAt.trim()) !== null;
        // Holds in both directions: a dated self-inspection must convert, and an undated or absent
        // one must give null.
        expect(data.selfInspectionInfo !== null).toBe(dated);
        // Goes all the way through JSON and a fresh decode, so a value that fits the DTO but is
        // lost in its JSON form would be noticed.
        const again = RegistrationSelectedProductDataEntity.fromDto(
          info(ProductAdditionalInfoDto.toJson(RegistrationSelectedProductDataEntity.toDto(data, media))),
          media,
        );
        expect(equals(again, asStored(data))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe("component kinds", () => {
  it("keep their order and type texts; any other text is unknown", () => {
    // Pins index and text together, so reordering the kinds or inserting one in the middle fails
    // here even if each text stays right.
    expect(
      ComponentTypeNameExt.values.map((member) => [
        ComponentTypeNameExt.index(member),
        ComponentTypeNameExt.typeText(member),
      ]),
    ).toEqual([
      [0, "select"],
      [1, "calendar"],
      [2, "image"],
      [3, "textfield"],
      [4, "textlink"],
      [5, "confirm"],
      [6, "tabselect"],
      [7, "inputUnitSelect"],
      [8, "unknown"],
    ]);
    expect(ComponentTypeNameExt.fromTypeText("inputUnitSelect")).toBe(ComponentTypeName.inputUnitSelect);
    // Matching is case-sensitive: "textfield" is a known kind, "textField" is not and falls back
    // to unknown instead of throwing.
    expect(ComponentTypeNameExt.fromTypeText("textField")).toBe(ComponentTypeName.unknown);
  });

  // Codes 0, 1 and 2 have their own member. The last two rows go one past each end of that range,
  // 3 and -1, and both fall back to none.
  it.each([
    [0, ComponentExistType.none, "없음", "구성품 없음"],
    [1, ComponentExistType.partial, "일부 포함", "구성품 일부"],
    [2, ComponentExistType.all, "전체 포함", "구성품 전체"],
    [3, ComponentExistType.none, "없음", "구성품 없음"],
    [-1, ComponentExistType.none, "없음", "구성품 없음"],
  ])("what came with the product: code %i is %s", (code, member, label, detailLabel) => {
    expect(ComponentExistTypeExt.fromServerCode(code)).toBe(member);
    expect([ComponentExistTypeExt.label(member), ComponentExistTypeExt.detailLabel(member)]).toEqual([
      label,
      detailLabel,
    ]);
  });
});
