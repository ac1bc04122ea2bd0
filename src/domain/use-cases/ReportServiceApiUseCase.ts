import type { ReportVO } from "@/data/dto/request/ReportVO";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { ReportTypeVO } from "@/data/dto/response/report/ReportTypeVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ReportServiceApiRepository } from "@/domain/repositories/ReportServiceApiRepository";

export class ReportServiceApiUseCase {
  constructor(readonly repository: ReportServiceApiRepository) {}

  /** The report categories. */
  get(): Promise<ApiResult<ReportTypeVO[]>> {
    return this.repository.get();
  }

  add(report: ReportVO): Promise<ApiResult<SimpleMetaResDto>> {
    return this.repository.add(report);
  }

  /** The administrator's reason for an action on the product. */
  word(productSeq: number): Promise<ApiResult<string>> {
    return this.repository.word(productSeq);
  }
}
