import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import type { ReportVO } from "@/data/areas/report/records/ReportVO";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { ReportServiceApiRepository } from "@/domain/repositories/ReportServiceApiRepository";

export class ReportServiceApiRepositoryImpl implements ReportServiceApiRepository {
  get(): Promise<ApiResult<ReportTypeVO[]>> {
    return apiCall(() => ZDHttpClient.instance.reportServiceApi.get());
  }

  add(report: ReportVO): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.reportServiceApi.add(report));
  }

  word(productSeq: number): Promise<ApiResult<string>> {
    return apiCall(() => ZDHttpClient.instance.reportServiceApi.word({ productSeq }));
  }
}
