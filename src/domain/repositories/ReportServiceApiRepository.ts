/*
 * Contract for report calls: reading the report types, submitting a filled `ReportVO`, and reading
 * a text that belongs to one product number.
 */
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import type { ReportVO } from "@/data/areas/report/records/ReportVO";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface ReportServiceApiRepository {
  get(): Promise<ApiResult<ReportTypeVO[]>>;
  add(report: ReportVO): Promise<ApiResult<SimpleMetaResDto>>;
  word(productSeq: number): Promise<ApiResult<string>>;
}
