/*
 * Forwards the report calls to the injected repository, with no caching and no handling of
 * failures on the way.
 */
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import type { ReportVO } from "@/data/areas/report/records/ReportVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ReportServiceApiRepository } from "@/domain/repositories/ReportServiceApiRepository";

export class ReportServiceApiUseCase {
  constructor(readonly repository: ReportServiceApiRepository) {}

  /** The report categories. */
  get(): Promise<ApiResult<ReportTypeVO[]>> {
    return this.repository.get();
  }

  add(report: ReportVO): Promise<ApiResult<SimpleMetaResDto>> {
    // The caller's own object is handed on without a copy or a check, so it must be filled in
    // before the call.
    return this.repository.add(report);
  }

  /** The administrator's reason for an action on the product. */
  word(productSeq: number): Promise<ApiResult<string>> {
    return this.repository.word(productSeq);
  }
}
