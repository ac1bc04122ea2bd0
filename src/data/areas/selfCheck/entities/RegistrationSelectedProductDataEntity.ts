import type {
  ProductAdditionalInfoDto,
  ProductModelInfoDto,
  ProductSelectedComponentDataDto,
  ProductSelectedSectionDataDto,
  ProductSelfAuditDto,
} from "@/data/areas/product/records/ProductAdditionalInfoDto";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";

/** One chosen value of a component. */
export interface ComponentValueEntity {
  readonly value: string;
  readonly label: string;
}

/** The answer of one component: its type text ("image", "confirm", ...) and the chosen values. */
export interface SelectedComponentEntity {
  readonly type: string;
  readonly selectedComponentValues: readonly ComponentValueEntity[];
}

/** The answers of one section, components in the section's order. */
export interface SelectedSectionDataEntity {
  readonly sectionTitle: string;
  readonly selectedComponents: ReadonlyMap<string, SelectedComponentEntity>;
}

/** The product model the seller picked. */
export interface ModelInfoEntity {
  readonly modelPropertyInfo: ReadonlyMap<string, SelectedSectionDataEntity>;
  readonly modelName: string;
  readonly templateVersion: string;
  readonly seq: number;
  readonly logoUrl?: string;
  readonly brand?: string;
}

/** The seller's self-inspection result. */
export interface SelfInspectionInfoEntity {
  readonly selfAuditPropertyInfo: ReadonlyMap<string, SelectedSectionDataEntity>;
  readonly inspectedAt: Date;
  readonly inspectionRank: string;
  readonly templateVersion: string;
  readonly selfAuditMedia: readonly ProductMediaVO[];
  readonly minMarketPrice: number;
  readonly maxMarketPrice: number;
}

/** What the seller chose of model and self-inspection for a product. */
export interface RegistrationSelectedProductDataEntity {
  readonly modelInfo?: ModelInfoEntity;
  readonly selfInspectionInfo?: SelfInspectionInfoEntity;
}

// Kinds whose answers are pictures or a tick, not values a reader wants to see.
const UNSHOWN_KINDS = new Set(["image", "confirm"]);

function componentFromDto(dto: ProductSelectedComponentDataDto): SelectedComponentEntity {
  return {
    type: dto.type,
    selectedComponentValues: (dto.selectedComponentValues ?? []).map((v) => ({
      value: v.value,
      label: v.label,
    })),
  };
}

function sectionsFromDto(
  sections: Readonly<Record<string, ProductSelectedSectionDataDto>> | null,
): ReadonlyMap<string, SelectedSectionDataEntity> {
  return new Map(
    Object.entries(sections ?? {}).map(([key, section]) => [
      key,
      SelectedSectionDataEntityExt.fromDto(section),
    ]),
  );
}

export const SelectedSectionDataEntityExt = Object.freeze({
  fromDto: (dto: ProductSelectedSectionDataDto): SelectedSectionDataEntity => ({
    sectionTitle: dto.sectionTitle,
    selectedComponents: new Map(
      Object.entries(dto.selectedComponents ?? {}).map(([key, component]) => [
        key,
        componentFromDto(component),
      ]),
    ),
  }),
  /**
   * The section's summary: for each component that is not a picture or a tick and has values,
   * its values' labels joined with ", "; these joined with ", ".
   */
  selectedComponentValuesStr: (section: SelectedSectionDataEntity): string =>
    [...section.selectedComponents.values()]
      .filter((c) => !UNSHOWN_KINDS.has(c.type) && c.selectedComponentValues.length > 0)
      .map((c) => c.selectedComponentValues.map((v) => v.label).join(", "))
      .join(", "),
});

export const ModelInfoEntityExt = Object.freeze({
  fromDto: (dto: ProductModelInfoDto): ModelInfoEntity => ({
    modelPropertyInfo: sectionsFromDto(dto.modelPropertyInfo),
    modelName: dto.modelName,
    templateVersion: dto.templateVersion,
    seq: dto.seq,
    ...(dto.logoUrl === "" ? {} : { logoUrl: dto.logoUrl }),
    ...(dto.brand === "" ? {} : { brand: dto.brand }),
  }),
});

export const SelfInspectionInfoEntityExt = Object.freeze({
  /** Fails with a RangeError when inspectedAt is empty or no date. */
  fromDto: (dto: ProductSelfAuditDto): SelfInspectionInfoEntity => {
    const inspectedAt = new Date(dto.inspectedAt);
    if (dto.inspectedAt.trim() === "" || Number.isNaN(inspectedAt.getTime()))
      throw new RangeError(`the inspection date is no date: "${dto.inspectedAt}"`);
    return {
      selfAuditPropertyInfo: sectionsFromDto(dto.selfAuditPropertyInfo),
      inspectedAt,
      inspectionRank: dto.inspectionRank,
      templateVersion: dto.templateVersion,
      selfAuditMedia: dto.selfAuditMedia ?? [],
      minMarketPrice: dto.minMarketPrice,
      maxMarketPrice: dto.maxMarketPrice,
    };
  },
});

export const RegistrationSelectedProductDataEntityExt = Object.freeze({
  /** Each part through its own conversion, absent when absent; a malformed inspection date fails. */
  fromDto: (dto: ProductAdditionalInfoDto): RegistrationSelectedProductDataEntity => ({
    ...(dto.modelInfo === null ? {} : { modelInfo: ModelInfoEntityExt.fromDto(dto.modelInfo) }),
    ...(dto.selfAudit === null
      ? {}
      : { selfInspectionInfo: SelfInspectionInfoEntityExt.fromDto(dto.selfAudit) }),
  }),
});
