import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { DataApi, StatisticsServiceApi } from "@/data/areas/log/DataApi";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import type { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import { stringifyJson } from "@/data/json/json";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

// Browsers refuse keepalive bodies above 64 KiB (counted over all such requests in flight).
const KEEPALIVE_LIMIT = 48 * 1024;

export interface SendActionLogOptions {
  /** Let the request outlive the page when the body is small enough to be allowed to. */
  readonly keepalive?: boolean;
}

/** The action log and the banner statistics, as repositories answer them. */
export class DataApiRepository {
  /** Posts the finished JSON text as the body. */
  sendActionLogJson(json: string, options: SendActionLogOptions = {}): Promise<ApiResult<SimpleMetaResDto>> {
    // A text never has fewer bytes than characters, so most bodies are judged without encoding.
    const keepalive =
      options.keepalive === true && json.length <= KEEPALIVE_LIMIT && byteLength(json) <= KEEPALIVE_LIMIT;
    return apiCall(() => ZDHttpClient.instance.serviceFor(DataApi).sendUserActionLog({ json, keepalive }));
  }

  scrollAdClick(bannerSeq: number): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.serviceFor(StatisticsServiceApi).scrollAdClick({ bannerSeq }));
  }

  sendGA4Log(log: DataLogDto): Promise<ApiResult<void>> {
    return apiCall(() => ZDHttpClient.instance.serviceFor(DataApi).sendGA4Log(log));
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * `DataApiUseCase.sendActionLog`: the records in list order as one JSON array text. Only an
 * error while encoding the records reaches the caller.
 */
export class DataApiUseCase {
  constructor(private readonly repository = new DataApiRepository()) {}

  sendActionLog(
    records: readonly ActionLogDto[],
    options: SendActionLogOptions = {},
  ): Promise<ApiResult<SimpleMetaResDto>> {
    const json = stringifyJson(records.map((r) => ActionLogDto.toJson(r)));
    return this.repository.sendActionLogJson(json, options);
  }

  scrollAdClick(bannerSeq: number): Promise<ApiResult<SimpleMetaResDto>> {
    return this.repository.scrollAdClick(bannerSeq);
  }

  /** The analytics copy of one event, posted to "/log/ga". */
  sendGA4Log(log: DataLogDto): Promise<ApiResult<void>> {
    return this.repository.sendGA4Log(log);
  }
}
