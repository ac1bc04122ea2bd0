import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import { defineRecord, int, json, list, type RecordOf, text } from "@/data/record/defineRecord";

const optionalCategory = () => int({ absent: null });

/** What the grade and price model is asked about: the category and the filled-in components. */
export const SelfInspectionResultRequestDto = defineRecord("SelfInspectionResultRequestDto", {
  categorySeq1: int({ given: true }),
  categorySeq2: optionalCategory(),
  categorySeq3: optionalCategory(),
  components: list(json()),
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

/** The graded condition and the proposed price range. */
export const SelfInspectionResultResponseDto = defineRecord("SelfInspectionResultResponseDto", {
  grade: text(),
  minPrice: int({ absent: null }),
  maxPrice: int({ absent: null }),
  detail: json(),
});
export type SelfInspectionResultResponseDto = RecordOf<typeof SelfInspectionResultResponseDto>;

/** What the image models found in the photos. */
export const ImageAnalyzerResponseDto = defineRecord("ImageAnalyzerResponseDto", {
  results: list(json()),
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
