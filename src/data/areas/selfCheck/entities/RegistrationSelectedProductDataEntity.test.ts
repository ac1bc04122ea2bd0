/*
 * Checks how stored product records become the seller's selected model and self-inspection, and
 * how a section's answers are summed up as text. Inputs are built as JSON and read through
 * `ProductAdditionalInfoDto`, so the record's own defaults for absent fields take part in each
 * conversion. The last group covers the mapping from server codes to `ComponentExistType` and its
 * titles.
 */
import { describe, expect, it } from "vitest";
import { ComponentExistType, ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import {
  RegistrationSelectedProductDataEntity,
  SelectedSectionDataEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";

const media = { fromVO: (_position: number, medium: ProductMediaVO) => ({ media: medium }) };

/**
 * Each value is its label with a `v-` prefix, so a summary built from values instead of labels
 * would fail.
 */
const section = (components: Record<string, { type: string; labels: string[] }>) =>
  SelectedSectionDataEntity.fromDto(
    ProductAdditionalInfoDto.fromJson({
      modelInfo: {
        modelPropertyInfo: {
          s: {
            sectionTitle: "외관",
            selectedComponents: Object.fromEntries(
              Object.entries(components).map(([key, c]) => [
                key,
                {
                  type: c.type,
                  selectedComponentValues: c.labels.map((label) => ({ value: `v-${label}`, label })),
                },
              ]),
            ),
          },
        },
      },
    }).modelInfo!.modelPropertyInfo!.s!,
  );

describe("selectedComponentValuesStr", () => {
  // In the mixed case `a` and `c` drop out by kind and `d` for having no values, leaving "상" from
  // `b` and "박스, 충전기" from `e`. `radio` and `checkbox` are not `ComponentTypeName` members, yet
  // they are shown because the filter excludes just pictures and ticks.
  it.each([
    ["labels of a select, joined", { a: { type: "select", labels: ["A", "B"] } }, "A, B"],
    [
      "components in order; photos, ticks and empty answers left out",
      {
        a: { type: "image", labels: ["사진"] },
        b: { type: "radio", labels: ["상"] },
        c: { type: "confirm", labels: ["false"] },
        d: { type: "select", labels: [] },
        e: { type: "checkbox", labels: ["박스", "충전기"] },
      },
      "상, 박스, 충전기",
    ],
    ["only photos: nothing", { a: { type: "image", labels: ["x"] } }, ""],
  ])("%s", (_, components, expected) => {
    expect(SelectedSectionDataEntity.selectedComponentValuesStr(section(components))).toBe(expected);
  });
});

describe("RegistrationSelectedProductDataEntity.fromDto", () => {
  it("leaves absent parts absent and reads the inspection date", () => {
    // With neither part in the JSON, both fields stay null, which equals a record created with no
    // arguments.
    expect(
      RegistrationSelectedProductDataEntity.fromDto(ProductAdditionalInfoDto.fromJson({}), media),
    ).toEqual(RegistrationSelectedProductDataEntity.create());
    const data = RegistrationSelectedProductDataEntity.fromDto(
      ProductAdditionalInfoDto.fromJson({
        selfAudit: {
          inspectedAt: "2024-03-05T10:00:00",
          selfAuditPropertyInfo: { section1: { sectionTitle: "t" } },
        },
        modelInfo: { modelName: "아이폰 15", seq: 3, logoUrl: "", brand: "애플" },
      }),
      media,
    );
    expect(data.modelInfo).toMatchObject({ modelName: "아이폰 15", seq: 3, brand: "애플" });
    // The empty `logoUrl` in the input is turned into null by `presentText`, so callers need to
    // test for null alone.
    expect(data.modelInfo?.logoUrl).toBeNull();
    expect(data.selfInspectionInfo?.inspectedAt.toDate().getDate()).toBe(5);
    expect(Object.keys(data.selfInspectionInfo?.selfAuditPropertyInfo ?? {})).toEqual(["section1"]);
  });

  // Both texts make `ZdDateTime.tryParse` give null, which drops the whole inspection result
  // instead of throwing.
  it.each(["", "not a date"])("leaves out a result with the inspection date %j", (inspectedAt) => {
    expect(
      RegistrationSelectedProductDataEntity.fromDto(
        ProductAdditionalInfoDto.fromJson({ selfAudit: { inspectedAt } }),
        media,
      ).selfInspectionInfo,
    ).toBeNull();
  });
});

describe("ComponentExistType", () => {
  // Codes outside 0 to 2 fall back to `none`, tried just past the upper end with 3 and below zero
  // with -1.
  it.each([
    [0, ComponentExistType.none, "구성품 없음"],
    [1, ComponentExistType.partial, "구성품 일부"],
    [2, ComponentExistType.all, "구성품 전체"],
    [3, ComponentExistType.none, "구성품 없음"],
    [-1, ComponentExistType.none, "구성품 없음"],
  ])("code %i is %s", (code, member, title) => {
    expect(ComponentExistTypeExt.fromServerCode(code)).toBe(member);
    expect(ComponentExistTypeExt.title(member)).toBe(title);
  });
});
