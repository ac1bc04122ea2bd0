/*
 * Declares two POST calls to the inference service and wraps them in a repository and a use case.
 * A call passes from the use case to the repository and on to the service, where the request
 * record is written with its `toJson` and the reply is decoded by the record named in `reply`. The
 * use case builds the photo-analysis request itself from a media list and category numbers.
 */
import {
  type AnalysableMedia,
  ImageAnalyzerResponseDto,
  isAnalysableImage,
  ModelResultRequestDto,
  SelfInspectionResultRequestDto,
  SelfInspectionResultResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

/**
 * The keys become the service's method names, and `ServiceOf` derives its type from this same
 * table, so renaming a key changes what callers see.
 */
const endpoints = {
  /** Service method checkProductGradeAndPrice. */
  checkSelfInspectionGradeAndPrice: endpoint({
    method: "POST",
    path: "/inference/grade_price",
    body: (request: SelfInspectionResultRequestDto) => SelfInspectionResultRequestDto.toJson(request),
    reply: reply.record(SelfInspectionResultResponseDto),
  }),
  /** Service method checkImageModel. */
  checkImageWithModel: endpoint({
    method: "POST",
    path: "/inference/comprehensive/bulk",
    body: (request: ModelResultRequestDto) => ModelResultRequestDto.toJson(request),
    reply: reply.record(ImageAnalyzerResponseDto),
  }),
};

/** The inference service: a self-inspection's grade and price, and the analysis of product photos. */
export const SelfInspectionApi = defineService("SelfInspectionApi", endpoints, {
  domain: Domain.self_inspect,
});
export type SelfInspectionApi = ServiceOf<typeof endpoints>;

export const SelfInspectionModelRepoImpl = repositoryOf(SelfInspectionApi);
export type SelfInspectionModelRepoImpl = InstanceType<typeof SelfInspectionModelRepoImpl>;
export type SelfInspectionModelRepository = SelfInspectionModelRepoImpl;

export class SelfInspectionUseCase extends forwardingUseCase<
  SelfInspectionModelRepository,
  "checkImageWithModel"
>() {
  /** Only photos with a thumbnail are analysed, by their thumbnails, in order. */
  checkImageWithModel(
    media: readonly AnalysableMedia[],
    categorySeq1?: number | null,
    categorySeq2?: number | null,
    categorySeq3?: number | null,
  ): Promise<ApiResult<ImageAnalyzerResponseDto>> {
    // Filtering comes first, so positions can shift: if the second of three media is not
    // analysable, the third one's URL sits at index 1. With no analysable photo, the request still
    // goes out with an empty list.
    const mediaUrls = media.filter(isAnalysableImage).map((item) => item.thumbnailUrl);
    // An omitted category and an explicit null both go out as null, while `??` keeps a 0.
    return this.repository.checkImageWithModel(
      ModelResultRequestDto.create({
        mediaUrls,
        categorySeq1: categorySeq1 ?? null,
        categorySeq2: categorySeq2 ?? null,
        categorySeq3: categorySeq3 ?? null,
      }),
    );
  }
}
