/*
 * Reads the marketing contents a page at a time: a caller gives just a start index, and the fixed
 * filters and page size join it here before the call goes on through the repository.
 */
import type { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { ContentsServiceApi } from "@/data/areas/contents/ContentsServiceApi";
import type { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";

export const ContentsApiRepositoryImpl = repositoryOf(ContentsServiceApi);
export type ContentsApiRepositoryImpl = InstanceType<typeof ContentsApiRepositoryImpl>;
export type ContentsApiRepository = ContentsApiRepositoryImpl;

// The app's list of marketing contents: Android, phone, every kind, ten at a time.
const OS_TYPE = 1;
const DEVICE_TYPE = 1;
const CONTENT_TYPE = 0;
const PAGE_SIZE = 10;

export class ContentsApiUseCase extends forwardingUseCase<ContentsApiRepository, "getContentsList">() {
  getContentsList(startIndex: number): Promise<ApiResult<ContentsListModelDto[]>> {
    // The arguments are plain numbers passed by position, so a swapped pair would still compile;
    // their order is that of the endpoint's `params`.
    return this.repository.getContentsList(OS_TYPE, DEVICE_TYPE, CONTENT_TYPE, startIndex, PAGE_SIZE);
  }
}
