/*
 * Checks the nested self-audit and model records, whose answers sit in maps keyed by section and
 * then by component. Two rules about those maps pull in different directions: the order of keys
 * must survive decoding, encoding and `textOf`, yet `equals` and `hashOf` must ignore it. The
 * remaining tests fix what an absent part looks like, which is null when read and no key when
 * written.
 */
import { describe, expect, it } from "vitest";
import {
  ProductAdditionalInfoDto,
  ProductComponentValueDto,
  ProductModelInfoDto,
  ProductSelectedComponentDataDto,
  ProductSelectedSectionDataDto,
  ProductSelfAuditDto,
} from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const screen = { type: "radio", selectedComponentValues: [{ value: "A", label: "흠집 없음" }] };
const battery = { type: "slider", selectedComponentValues: [{ value: "92", label: "92%" }] };
// Keys not in alphabetical order, so a kept order shows.
const sections = {
  exterior: { sectionTitle: "외관", selectedComponents: { screen, back: screen } },
  battery: { sectionTitle: "배터리", selectedComponents: { health: battery } },
};
const selfAudit = {
  inspectionRank: "S",
  minMarketPrice: 550000,
  maxMarketPrice: 700000,
  inspectedAt: "2024-03-01T10:00:00.000Z",
  templateVersion: "3",
  selfAuditMedia: [],
  selfAuditPropertyInfo: sections,
};
/**
 * `storage` has no `selectedComponentValues`, so the full sample also covers a component without
 * answers.
 */
const modelInfo = {
  logoUrl: "{image}/brand/samsung.svg",
  brand: "삼성",
  modelName: "갤럭시 S23",
  seq: 77,
  templateVersion: "1",
  modelPropertyInfo: {
    display: { sectionTitle: "사양", selectedComponents: { storage: { type: "radio" } } },
  },
};

// Absent prices and `seq` are 0 in these records, not -1. Lists, maps and nested records are
// missing from the expected defaults because they stay null and are not written. An array given
// for a map counts as the wrong kind.
describeRecordConventions([
  conventionCase(ProductComponentValueDto, { value: "", label: "" }, { value: "A", label: "흠집 없음" }, [
    ["value", 1],
  ]),
  conventionCase(ProductSelectedComponentDataDto, { type: "" }, screen, [["selectedComponentValues", ["A"]]]),
  conventionCase(ProductSelectedSectionDataDto, { sectionTitle: "" }, sections.exterior, [
    ["selectedComponents", [screen]],
  ]),
  conventionCase(
    ProductSelfAuditDto,
    { inspectionRank: "", minMarketPrice: 0, maxMarketPrice: 0, inspectedAt: "", templateVersion: "" },
    selfAudit,
    [
      ["selfAuditPropertyInfo", { exterior: "외관" }],
      ["minMarketPrice", "1"],
    ],
  ),
  conventionCase(
    ProductModelInfoDto,
    { logoUrl: "", brand: "", modelName: "", seq: 0, templateVersion: "" },
    modelInfo,
    [["modelPropertyInfo", []]],
  ),
  conventionCase(ProductAdditionalInfoDto, {}, { selfAudit, modelInfo }, [["selfAudit", "S"]]),
]);

describe("ProductSelfAuditDto", () => {
  it("reads missing media and answers as none, not empty, and writes the five scalar keys only", () => {
    // The fraction is cut, not rounded: 9900.5 becomes 9900.
    const audit = ProductSelfAuditDto.fromJson({ minMarketPrice: 9900.5 });
    expect([audit.selfAuditMedia, audit.selfAuditPropertyInfo, audit.minMarketPrice]).toEqual([
      null,
      null,
      9900,
    ]);
    expect(Object.keys(ProductSelfAuditDto.toJson(audit))).toEqual([
      "inspectionRank",
      "minMarketPrice",
      "maxMarketPrice",
      "inspectedAt",
      "templateVersion",
    ]);
  });

  it("keeps the keys of a property map in their wire order through decoding and encoding", () => {
    const written = ProductSelfAuditDto.toJson(ProductSelfAuditDto.fromJson(selfAudit));
    const info = written.selfAuditPropertyInfo as Record<string, { selectedComponents: object }>;
    // Comparing arrays of keys makes the order count; `toEqual` on the objects themselves would
    // accept any order.
    expect(Object.keys(info)).toEqual(["exterior", "battery"]);
    expect(Object.keys(info.exterior?.selectedComponents ?? {})).toEqual(["screen", "back"]);
    expect(textOf(ProductSelfAuditDto.fromJson(selfAudit))).toContain("selfAuditPropertyInfo: {exterior: ");
  });
});

describe("ProductSelectedSectionDataDto", () => {
  it("is equal whatever the order of its entries, and unequal with one entry more", () => {
    const a = ProductSelectedSectionDataDto.fromJson({
      sectionTitle: "외관",
      selectedComponents: { screen, back: battery },
    });
    // The same two entries as in `a`, the other way round.
    const b = ProductSelectedSectionDataDto.fromJson({
      sectionTitle: "외관",
      selectedComponents: { back: battery, screen },
    });
    // Equal records must have equal hashes, so the hash may not depend on the order of entries
    // either.
    expect(equals(a, b) && hashOf(a) === hashOf(b)).toBe(true);
    // The text lists entries in their kept order, so it differs between two equal records and
    // cannot stand in for `equals`.
    expect(textOf(a)).not.toBe(textOf(b));
    // Holds both entries of `a` plus `side`, so a comparison that looked up just the entries of
    // `a` would wrongly call them equal.
    const more = ProductSelectedSectionDataDto.fromJson({
      sectionTitle: "외관",
      selectedComponents: { screen, back: battery, side: screen },
    });
    expect(equals(a, more)).toBe(false);
  });

  it("reads a component without values as none and writes only its type", () => {
    // Writing an empty list here would turn a component without answers into one answered with
    // nothing.
    expect(
      ProductSelectedComponentDataDto.toJson(ProductSelectedComponentDataDto.fromJson({ type: "radio" })),
    ).toEqual({
      type: "radio",
    });
  });
});

describe("ProductAdditionalInfoDto", () => {
  it("reads {} with neither part and writes an empty object", () => {
    expect(ProductAdditionalInfoDto.toJson(ProductAdditionalInfoDto.fromJson({}))).toEqual({});
  });
});

itDecodesOrFailsCleanly([[ProductAdditionalInfoDto, { selfAudit, modelInfo }]]);
