import { logger } from "@/core/logger/logger";
import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { ModelInfoResultMetaData, SelfAuditResultMetaData } from "@/data/areas/log/records/OptionMetaData";
import {
  ProductAdditionalInfoDto,
  ProductComponentValueDto,
  ProductModelInfoDto,
  ProductSelectedComponentDataDto,
  ProductSelectedSectionDataDto,
  ProductSelfAuditDto,
} from "@/data/areas/product/records/ProductAdditionalInfoDto";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ComponentTypeName } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import type { AnalysableMedia } from "@/data/areas/selfCheck/records/selfCheckRecords";
import type { JsonValue } from "@/data/json/json";
import {
  anyValue,
  type Codec,
  codec,
  dateTime,
  defineRecord,
  int,
  list,
  map,
  type RecordOf,
  record,
  text,
  ZdDateTime,
} from "@/data/record/defineRecord";
import { wrongType } from "@/data/record/reader";

// The seller's answers to a self-inspection template and the model they picked, as the
// registration pages and the product detail hold them. All are built in code from the product
// records (`fromDto`) and written back to them (`toDto`); none is read from the wire itself.

// ------------------------------------------------------------------ the answer tree

const componentValue = defineRecord(
  "ComponentValueEntity",
  {
    /** The answer's value text (an option value, a date-time, a URL, typed text, "true"/"false", "a::b"). */
    value: text({ given: true }),
    /** What people are shown for that value. */
    label: text({ given: true }),
  },
  { copyWith: true },
);
export type ComponentValueEntity = RecordOf<typeof componentValue>;

/** One answer value of a component. */
export const ComponentValueEntity = Object.freeze({
  ...componentValue,
  fromDto: (dto: ProductComponentValueDto): ComponentValueEntity =>
    componentValue.create({ value: dto.value, label: dto.label }),
  toDto: (entity: ComponentValueEntity): ProductComponentValueDto =>
    ProductComponentValueDto.create({ value: entity.value, label: entity.label }),
});

const selectedComponent = defineRecord(
  "SelectedComponentEntity",
  {
    /** The type text of the component's kind (`ComponentTypeName`); other texts are kept as they came. */
    type: text({ given: true }),
    /** In answer order; never empty in an assembled result. */
    selectedComponentValues: list(ComponentValueEntity),
  },
  { copyWith: true },
);
export type SelectedComponentEntity = RecordOf<typeof selectedComponent>;

/** One answered component. */
export const SelectedComponentEntity = Object.freeze({
  ...selectedComponent,
  /** An absent value list becomes the empty list. */
  fromDto: (dto: ProductSelectedComponentDataDto): SelectedComponentEntity =>
    selectedComponent.create({
      type: dto.type,
      selectedComponentValues: (dto.selectedComponentValues ?? []).map(ComponentValueEntity.fromDto),
    }),
  toDto: (entity: SelectedComponentEntity): ProductSelectedComponentDataDto =>
    ProductSelectedComponentDataDto.create({
      type: entity.type,
      selectedComponentValues: entity.selectedComponentValues.map(ComponentValueEntity.toDto),
    }),
});

const selectedSection = defineRecord(
  "SelectedSectionDataEntity",
  {
    /** The section's detail title. */
    sectionTitle: text({ given: true }),
    /** Component id to its answer, in the section's component order. */
    selectedComponents: map(SelectedComponentEntity),
  },
  { copyWith: true },
);
export type SelectedSectionDataEntity = RecordOf<typeof selectedSection>;

// Kinds whose answers are pictures or a tick, not values a reader wants to see.
const UNSHOWN_KINDS: ReadonlySet<string> = new Set([ComponentTypeName.image, ComponentTypeName.confirm]);

function mapValues<A, B>(entries: Readonly<Record<string, A>>, convert: (value: A) => B): Record<string, B> {
  const out: Record<string, B> = {};
  for (const [key, value] of Object.entries(entries)) out[key] = convert(value);
  return out;
}

/** One section with answers. */
export const SelectedSectionDataEntity = Object.freeze({
  ...selectedSection,
  /** Components under their own ids; an absent component map becomes the empty map. */
  fromDto: (dto: ProductSelectedSectionDataDto): SelectedSectionDataEntity =>
    selectedSection.create({
      sectionTitle: dto.sectionTitle,
      selectedComponents: mapValues(dto.selectedComponents ?? {}, SelectedComponentEntity.fromDto),
    }),
  /** The component map is always written, empty or not. */
  toDto: (entity: SelectedSectionDataEntity): ProductSelectedSectionDataDto =>
    ProductSelectedSectionDataDto.create({
      sectionTitle: entity.sectionTitle,
      selectedComponents: mapValues(entity.selectedComponents, SelectedComponentEntity.toDto),
    }),
  /**
   * The section's summary: for each component in map order that is not a picture or a tick and
   * has values, its values' labels joined with ", "; these joined with ", ".
   */
  selectedComponentValuesStr: (section: SelectedSectionDataEntity): string =>
    Object.values(section.selectedComponents)
      .filter((c) => !UNSHOWN_KINDS.has(c.type) && c.selectedComponentValues.length > 0)
      .map((c) => c.selectedComponentValues.map((v) => v.label).join(", "))
      .join(", "),
});

/** Section id to the section's answers, in the template's section order. */
export type SelectedSections = Readonly<Record<string, SelectedSectionDataEntity>>;

// The section maps of the model and the result are built in code and held as given, each
// section keeping its own kind (equality, text form and JSON form are the section's).
const sectionMap = () => map({ codec: anyValue().codec as Codec<SelectedSectionDataEntity> });

const sectionsFromDto = (sections: Readonly<Record<string, ProductSelectedSectionDataDto>> | null) =>
  mapValues(sections ?? {}, SelectedSectionDataEntity.fromDto);

const sectionsToDto = (sections: SelectedSections) => mapValues(sections, SelectedSectionDataEntity.toDto);

/** The sections as the action log's template info takes them: each section's JSON form. */
const sectionsToJson = (sections: SelectedSections): Readonly<Record<string, NonNullable<JsonValue>>> =>
  mapValues(sections, (section) => SelectedSectionDataEntity.toJson(section));

// ------------------------------------------------------------------ the model

const modelInfo = defineRecord(
  "ModelInfoEntity",
  {
    /** Section id to the answers of the model's own template; empty when there are none. */
    modelPropertyInfo: sectionMap(),
    /** As the catalogue lists it, or as the seller typed it. */
    modelName: text(),
    /** The version of the model template that was answered. */
    templateVersion: text({ absent: null }),
    /** The catalogue's model number; absent (or -1 once stored) for a model the seller typed. */
    seq: int({ absent: null }),
    /** The brand's image; absent rather than empty. */
    logoUrl: text({ absent: null }),
    /** The manufacturer's name; absent rather than empty. */
    brand: text({ absent: null }),
  },
  { copyWith: true },
);
export type ModelInfoEntity = RecordOf<typeof modelInfo>;

const presentText = (value: string): string | null => (value === "" ? null : value);

/** The product model the seller picked. */
export const ModelInfoEntity = Object.freeze({
  ...modelInfo,
  fromDto: (dto: ProductModelInfoDto): ModelInfoEntity =>
    modelInfo.create({
      modelPropertyInfo: sectionsFromDto(dto.modelPropertyInfo),
      modelName: dto.modelName,
      templateVersion: dto.templateVersion,
      seq: dto.seq,
      logoUrl: presentText(dto.logoUrl),
      brand: presentText(dto.brand),
    }),
  /** Stored with -1 for no number and empty texts for no logo or brand; the template version is never stored. */
  toDto: (entity: ModelInfoEntity): ProductModelInfoDto =>
    ProductModelInfoDto.create({
      logoUrl: entity.logoUrl ?? "",
      brand: entity.brand ?? "",
      modelName: entity.modelName,
      seq: entity.seq ?? -1,
      templateVersion: "",
      modelPropertyInfo: sectionsToDto(entity.modelPropertyInfo),
    }),
  /** Whether the seller typed the model rather than picking it from the catalogue. */
  isTypedBySeller: (entity: ModelInfoEntity): boolean => entity.seq === null || entity.seq === -1,
  toMetaData: (entity: ModelInfoEntity): ModelInfoResultMetaData =>
    ModelInfoResultMetaData.create({
      modelName: entity.modelName,
      selectedTemplateInfo: sectionsToJson(entity.modelPropertyInfo),
    }),
});

// ------------------------------------------------------------------ the self-inspection result

/**
 * An uploaded inspection photo as the registration pages hold it: the media strip's success item
 * around its picked medium (`MediaUploadStateSuccess` over `AlbumProductMediaData`, both declared
 * with the screens above this layer). The result reads its medium's kind and thumbnail.
 */
export interface SelfAuditMediaItem {
  readonly media: AnalysableMedia;
}

/**
 * How the screens make an uploaded item of a stored medium and store an item again; the
 * registration pages answer with their strip's success items.
 */
export interface SelfAuditMediaItems<M extends SelfAuditMediaItem = SelfAuditMediaItem> {
  /** The uploaded item of the stored medium at `position` (0, 1, 2 … over the stored list). */
  fromVO(position: number, media: ProductMediaVO): M;
  /** The medium stored with the product for an item. */
  toUploadMedia(item: M): ProductMediaVO;
}

/** What reading a stored result needs of `SelfAuditMediaItems`. */
export type SelfAuditMediaReader = Pick<SelfAuditMediaItems, "fromVO">;

const EPOCH = ZdDateTime.fromEpochMilliseconds(0, true);

// The items are the screens' own objects, held as given; they print and write as their medium.
// Read from outside JSON an item is a map as written here ({"media": ...}); anything else would be
// written back as another value, so it fails the decode.
const heldAsGiven = anyValue().codec;
const mediumOf = (item: SelfAuditMediaItem | null | undefined): unknown =>
  typeof item === "object" && item !== null ? item.media : null;
const readMediaItem: Codec<SelfAuditMediaItem>["read"] = (value, ctx) =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (heldAsGiven.read({ media: (value as { media?: unknown }).media ?? null }, ctx) as ReturnType<
        Codec<SelfAuditMediaItem>["read"]
      >)
    : wrongType(ctx, "a map", value);
const mediaItemCodec = codec<SelfAuditMediaItem>(
  readMediaItem,
  (item) => ({ media: heldAsGiven.encode(mediumOf(item) as never) }),
  (item) => `SelfAuditMediaItem(media: ${heldAsGiven.text(mediumOf(item) as never)})`,
  heldAsGiven.own as Codec<SelfAuditMediaItem>["own"],
);

const selfInspectionInfo = defineRecord(
  "SelfInspectionInfoEntity",
  {
    /** Section id to the assembled answers. */
    selfAuditPropertyInfo: sectionMap(),
    /** When the inspection was graded or made. */
    inspectedAt: dateTime({ given: true, absent: EPOCH }),
    /** The grade; empty before grading. */
    inspectionRank: text(),
    /** The version of the template the answers belong to. */
    templateVersion: text(),
    /** The inspection's photos, in order. */
    selfAuditMedia: list({ codec: mediaItemCodec }),
    /** The market price range of the grading; 0 each before grading. */
    minMarketPrice: int(),
    maxMarketPrice: int(),
    /** What the grading says of the grade; never stored with the product. */
    tooltipInfo: record(TooltipInfoDto, { absent: null }),
  },
  { copyWith: true },
);
export type SelfInspectionInfoEntity = RecordOf<typeof selfInspectionInfo>;

/** The seller's self-inspection result. */
export const SelfInspectionInfoEntity = Object.freeze({
  ...selfInspectionInfo,
  /**
   * The stored result with its photos made into uploaded items; none when its `inspectedAt` is
   * empty or no ISO-8601 date-time (a result without a date cannot be shown or graded again).
   */
  fromDto: (dto: ProductSelfAuditDto, media: SelfAuditMediaReader): SelfInspectionInfoEntity | null => {
    const inspectedAt = ZdDateTime.tryParse(dto.inspectedAt.trim());
    if (inspectedAt === null) return null;
    return selfInspectionInfo.create({
      selfAuditPropertyInfo: sectionsFromDto(dto.selfAuditPropertyInfo),
      inspectedAt,
      inspectionRank: dto.inspectionRank,
      templateVersion: dto.templateVersion,
      selfAuditMedia: (dto.selfAuditMedia ?? []).map((medium, position) => media.fromVO(position, medium)),
      minMarketPrice: dto.minMarketPrice,
      maxMarketPrice: dto.maxMarketPrice,
    });
  },
  /** The record stored with the product: no tooltip, and the template version is never stored. */
  toDto: <M extends SelfAuditMediaItem>(
    entity: SelfInspectionInfoEntity,
    media: SelfAuditMediaItems<M>,
  ): ProductSelfAuditDto =>
    ProductSelfAuditDto.create({
      inspectionRank: entity.inspectionRank,
      minMarketPrice: entity.minMarketPrice,
      maxMarketPrice: entity.maxMarketPrice,
      inspectedAt: entity.inspectedAt.toIsoString(),
      templateVersion: "",
      selfAuditMedia: entity.selfAuditMedia.map((item) => media.toUploadMedia(item as M)),
      selfAuditPropertyInfo: sectionsToDto(entity.selfAuditPropertyInfo),
    }),
  /** `modelName`: the chosen model's name, or the empty text. */
  toMetaData: (entity: SelfInspectionInfoEntity, modelName: string): SelfAuditResultMetaData =>
    SelfAuditResultMetaData.create({
      modelName,
      inspectionRank: entity.inspectionRank,
      minMarketPrice: entity.minMarketPrice,
      maxMarketPrice: entity.maxMarketPrice,
      selectedTemplateInfo: sectionsToJson(entity.selfAuditPropertyInfo),
    }),
});

// ------------------------------------------------------------------ what the seller chose

const selectedProductData = defineRecord(
  "RegistrationSelectedProductDataEntity",
  {
    /** The chosen model; absent when none is chosen. */
    modelInfo: record(ModelInfoEntity, { absent: null }),
    /** The self-inspection result; absent when none was made (it may be made without a model). */
    selfInspectionInfo: record(SelfInspectionInfoEntity, { absent: null }),
  },
  { copyWith: true },
);
export type RegistrationSelectedProductDataEntity = RecordOf<typeof selectedProductData>;

/** What the seller tied to a product beyond its ordinary fields: the model and the self-inspection. */
export const RegistrationSelectedProductDataEntity = Object.freeze({
  ...selectedProductData,
  /**
   * Each part through its own conversion, absent when absent. A stored result whose date cannot
   * be read is left out (and logged), so the model still shows.
   */
  fromDto: (
    dto: ProductAdditionalInfoDto,
    media: SelfAuditMediaReader,
  ): RegistrationSelectedProductDataEntity => {
    const selfInspection =
      dto.selfAudit === null ? null : SelfInspectionInfoEntity.fromDto(dto.selfAudit, media);
    if (dto.selfAudit !== null && selfInspection === null)
      logger.w(`the product's self-inspection is left out: no date in "${dto.selfAudit.inspectedAt}"`);
    return selectedProductData.create({
      modelInfo: dto.modelInfo === null ? null : ModelInfoEntity.fromDto(dto.modelInfo),
      selfInspectionInfo: selfInspection,
    });
  },
  /** Each part absent when the entity's part is absent. */
  toDto: <M extends SelfAuditMediaItem>(
    entity: RegistrationSelectedProductDataEntity,
    media: SelfAuditMediaItems<M>,
  ): ProductAdditionalInfoDto =>
    ProductAdditionalInfoDto.create({
      selfAudit:
        entity.selfInspectionInfo === null
          ? null
          : SelfInspectionInfoEntity.toDto(entity.selfInspectionInfo, media),
      modelInfo: entity.modelInfo === null ? null : ModelInfoEntity.toDto(entity.modelInfo),
    }),
});
