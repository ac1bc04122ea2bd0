import { AppLogModelDto, RequestAppLogModelDto } from "@/data/areas/search/records/SearchRelationRecords";
import { SearchApi } from "@/data/areas/search/SearchApi";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

export const APP_EXECUTION = "APP_EXECUTION";

/** The app-state log of the search service (`SearchApiUseCase.appLog`). */
export class AppLogRepository {
  appLog(request: RequestAppLogModelDto): Promise<ApiResult<AppLogModelDto>> {
    return apiCall(() => ZDHttpClient.instance.serviceFor(SearchApi).appLog(request));
  }

  /** The server log record "APP_EXECUTION"; the answer is not looked at. */
  async requestAppExecuteActionLog(): Promise<void> {
    await this.appLog(RequestAppLogModelDto.create({ actionDetailType: APP_EXECUTION }));
  }
}

export { AppLogModelDto, RequestAppLogModelDto };
