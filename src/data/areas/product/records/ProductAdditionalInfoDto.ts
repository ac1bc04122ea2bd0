import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { defineRecord, int, list, map, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One chosen value of a component; written {"value", "label"} like the inspection request's value. */
export const ProductComponentValueDto = defineRecord("ProductComponentValueDto", {
  value: text(),
  label: text(),
});
export type ProductComponentValueDto = RecordOf<typeof ProductComponentValueDto>;

/** The chosen values of one component of the self-inspection template. */
export const ProductSelectedComponentDataDto = defineRecord("ProductSelectedComponentDataDto", {
  /** The component's kind in the template. */
  type: text(),
  selectedComponentValues: list(ProductComponentValueDto, { absent: null }),
});
export type ProductSelectedComponentDataDto = RecordOf<typeof ProductSelectedComponentDataDto>;

/** One section of answers: component key to component, in the order they came. */
export const ProductSelectedSectionDataDto = defineRecord("ProductSelectedSectionDataDto", {
  sectionTitle: text(),
  selectedComponents: map(ProductSelectedComponentDataDto, { absent: null }),
});
export type ProductSelectedSectionDataDto = RecordOf<typeof ProductSelectedSectionDataDto>;

/** The seller's self-inspection result. */
export const ProductSelfAuditDto = defineRecord(
  "ProductSelfAuditDto",
  {
    inspectionRank: text(),
    minMarketPrice: int(),
    maxMarketPrice: int(),
    /** ISO-8601 text, kept as text. */
    inspectedAt: text(),
    templateVersion: text(),
    selfAuditMedia: list(ProductMediaVO, { absent: null }),
    selfAuditPropertyInfo: map(ProductSelectedSectionDataDto, { absent: null }),
  },
  { copyWith: true },
);
export type ProductSelfAuditDto = RecordOf<typeof ProductSelfAuditDto>;

/** The product model the seller picked. */
export const ProductModelInfoDto = defineRecord(
  "ProductModelInfoDto",
  {
    logoUrl: text(),
    brand: text(),
    modelName: text(),
    seq: int(),
    templateVersion: text(),
    modelPropertyInfo: map(ProductSelectedSectionDataDto, { absent: null }),
  },
  { copyWith: true },
);
export type ProductModelInfoDto = RecordOf<typeof ProductModelInfoDto>;

/** The self-inspection result and the chosen model a product carries. */
export const ProductAdditionalInfoDto = defineRecord(
  "ProductAdditionalInfoDto",
  {
    selfAudit: record(ProductSelfAuditDto),
    modelInfo: record(ProductModelInfoDto),
  },
  { copyWith: true },
);
export type ProductAdditionalInfoDto = RecordOf<typeof ProductAdditionalInfoDto>;
