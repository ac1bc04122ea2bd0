import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import { SelfInspectionRequestComponentValueDto } from "@/data/areas/product/records/ProductRequests";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  json,
  list,
  map,
  type RecordOf,
  real,
  record,
  text,
  ZdDateTime,
} from "@/data/record/defineRecord";

const optionalCategory = () => int({ absent: null });
// A missing date fails the decode; the epoch only gives the field its never-null type.
const requiredDate = () => dateTime({ required: true, absent: ZdDateTime.fromEpochMilliseconds(0) });

/** One answered component of the grading request: its type text and the chosen values. */
export const SelfInspectionRequestComponentDto = defineRecord("SelfInspectionRequestComponentDto", {
  type: text({ given: true }),
  componentValues: list(SelfInspectionRequestComponentValueDto, {
    key: "selectedComponentValues",
    given: true,
  }),
});
export type SelfInspectionRequestComponentDto = RecordOf<typeof SelfInspectionRequestComponentDto>;

/** What the grade and price model is asked about: the category and the answers by component id. */
export const SelfInspectionResultRequestDto = defineRecord("SelfInspectionResultRequestDto", {
  categorySeq1: int({ given: true }),
  categorySeq2: optionalCategory(),
  categorySeq3: optionalCategory(),
  components: map(SelfInspectionRequestComponentDto, { given: true }),
});
export type SelfInspectionResultRequestDto = RecordOf<typeof SelfInspectionResultRequestDto>;

/** Photos for the image models, with the category when known. */
export const ModelResultRequestDto = defineRecord("ModelResultRequestDto", {
  mediaUrls: list(text(), { given: true }),
  categorySeq1: optionalCategory(),
  categorySeq2: optionalCategory(),
  categorySeq3: optionalCategory(),
});
export type ModelResultRequestDto = RecordOf<typeof ModelResultRequestDto>;

/** The grade, the market price range and the tooltip of a graded self-inspection. */
export const SelfInspectionResultResponseDto = defineRecord("SelfInspectionResultResponseDto", {
  inspectionRank: text({ required: true }),
  minMarketPrice: int(),
  maxMarketPrice: int(),
  inspectedAt: requiredDate(),
  tooltipInfo: record(TooltipInfoDto, { absent: null }),
});
export type SelfInspectionResultResponseDto = RecordOf<typeof SelfInspectionResultResponseDto>;

/** Whether a photo carries a watermark. */
export const WatermarkDetectorResponseDto = defineRecord("WatermarkDetectorResponseDto", {
  taskStatus: text({ required: true }),
  hasWatermark: bool({ required: true }),
  watermarkLabel: int({ required: true }),
  watermarkScore: real({ required: true }),
  modelVersion: text({ required: true }),
  regDate: requiredDate(),
});
export type WatermarkDetectorResponseDto = RecordOf<typeof WatermarkDetectorResponseDto>;

/** From which side a photo shows the product, and how it was taken. */
export const DirectionPhotoscapeClassifierResponseDto = defineRecord(
  "DirectionPhotoscapeClassifierResponseDto",
  {
    taskStatus: text({ required: true }),
    direction: text({ required: true }),
    photoscape: text({ required: true }),
    directionPhotoscapeLabel: int({ required: true }),
    directionPhotoscapeScore: real({ required: true }),
    modelVersion: text({ required: true }),
    regDate: requiredDate(),
  },
);
export type DirectionPhotoscapeClassifierResponseDto = RecordOf<
  typeof DirectionPhotoscapeClassifierResponseDto
>;

/** Dents, scratches and breaks seen in a photo. */
export const DamageDetectionResponseDto = defineRecord("DamageDetectionResponseDto", {
  taskStatus: text({ required: true }),
  hasDent: bool({ required: true }),
  hasScratch: bool({ required: true }),
  hasBreak: bool({ required: true }),
  damageDetectionLabels: list(int()),
  damageDetectionScores: list(real()),
  modelVersion: text({ required: true }),
  regDate: requiredDate(),
});
export type DamageDetectionResponseDto = RecordOf<typeof DamageDetectionResponseDto>;

/** The model results of one photo; a model that did not run is absent. */
export const ModelResultResponseDto = defineRecord("ModelResultResponseDto", {
  watermarkDetector: record(WatermarkDetectorResponseDto, { absent: null }),
  directionPhotoscapeClassifier: record(DirectionPhotoscapeClassifierResponseDto, { absent: null }),
  damageDetection: record(DamageDetectionResponseDto, { absent: null }),
});
export type ModelResultResponseDto = RecordOf<typeof ModelResultResponseDto>;

/** One group of flaw texts for the result popup. */
export const FlawedTextArrayDto = defineRecord("FlawedTextArrayDto", {
  title: text({ required: true }),
  description: list(text()),
});
export type FlawedTextArrayDto = RecordOf<typeof FlawedTextArrayDto>;

/** An option the service proposes for a select component; the value is kept as it came. */
export const FlawedValueArrayDto = defineRecord("FlawedValueArrayDto", {
  id: text({ required: true }),
  value: json({ absent: null }),
});
export type FlawedValueArrayDto = RecordOf<typeof FlawedValueArrayDto>;

/** What the image models found in the photos. */
export const ImageAnalyzerResponseDto = defineRecord("ImageAnalyzerResponseDto", {
  modelResult: list(ModelResultResponseDto),
  flawedTextArray: list(FlawedTextArrayDto),
  flawedValueArray: list(FlawedValueArrayDto),
});
export type ImageAnalyzerResponseDto = RecordOf<typeof ImageAnalyzerResponseDto>;

/**
 * What the self-inspection reads of a picked photo or video: the album's picked record
 * (`AlbumProductMediaData`, declared with the album's screens above this layer) has these fields.
 */
export interface AnalysableMedia {
  readonly mediaType: ProductMediaType;
  readonly thumbnailUrl?: string | null;
}

export function isAnalysableImage<M extends AnalysableMedia>(
  media: M,
): media is M & {
  readonly thumbnailUrl: string;
} {
  return (
    media.mediaType === ProductMediaType.IMAGE &&
    media.thumbnailUrl !== undefined &&
    media.thumbnailUrl !== null
  );
}
