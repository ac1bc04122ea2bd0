import { describe, expect, it } from "vitest";
import { ComponentExistType, ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import {
  RegistrationSelectedProductDataEntityExt,
  SelectedSectionDataEntityExt,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";

const section = (components: Record<string, { type: string; labels: string[] }>) =>
  SelectedSectionDataEntityExt.fromDto(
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
    expect(SelectedSectionDataEntityExt.selectedComponentValuesStr(section(components))).toBe(expected);
  });
});

describe("RegistrationSelectedProductDataEntity.fromDto", () => {
  it("leaves absent parts absent and reads the inspection date", () => {
    expect(RegistrationSelectedProductDataEntityExt.fromDto(ProductAdditionalInfoDto.fromJson({}))).toEqual(
      {},
    );
    const data = RegistrationSelectedProductDataEntityExt.fromDto(
      ProductAdditionalInfoDto.fromJson({
        selfAudit: {
          inspectedAt: "2024-03-05T10:00:00",
          selfAuditPropertyInfo: { section1: { sectionTitle: "t" } },
        },
        modelInfo: { modelName: "아이폰 15", seq: 3, logoUrl: "", brand: "애플" },
      }),
    );
    expect(data.modelInfo).toMatchObject({ modelName: "아이폰 15", seq: 3, brand: "애플" });
    expect(data.modelInfo?.logoUrl).toBeUndefined();
    expect(data.selfInspectionInfo?.inspectedAt.getDate()).toBe(5);
    expect([...(data.selfInspectionInfo?.selfAuditPropertyInfo.keys() ?? [])]).toEqual(["section1"]);
  });

  it.each(["", "not a date"])("fails for the inspection date %j", (inspectedAt) => {
    expect(() =>
      RegistrationSelectedProductDataEntityExt.fromDto(
        ProductAdditionalInfoDto.fromJson({ selfAudit: { inspectedAt } }),
      ),
    ).toThrow(RangeError);
  });
});

describe("ComponentExistType", () => {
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
