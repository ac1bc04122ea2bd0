import type { ReportVO } from "@/data/dto/request/ReportVO";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { ReportTypeVO } from "@/data/dto/response/report/ReportTypeVO";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface ReportServiceApiRepository {
  get(): Promise<ApiResult<ReportTypeVO[]>>;
  add(report: ReportVO): Promise<ApiResult<SimpleMetaResDto>>;
  word(productSeq: number): Promise<ApiResult<string>>;
}
