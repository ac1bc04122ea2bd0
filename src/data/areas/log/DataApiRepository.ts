import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { DataApi } from "@/data/areas/log/DataApi";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { stringifyJson } from "@/data/json/json";
import type { ApiResult } from "@/data/remote/ApiResult";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

// Browsers refuse keepalive bodies above 64 KiB (counted over all such requests in flight).
const KEEPALIVE_LIMIT = 48 * 1024;

/** How many of the records, from the first, one keepalive post of the action log can carry. */
export function keepaliveShare(records: readonly ActionLogDto[]): number {
  // "[", the records with a comma between each two, "]".
  let bytes = 2;
  for (let i = 0; i < records.length; i++) {
    bytes += byteLength(stringifyJson(ActionLogDto.toJson(records[i]!))) + (i === 0 ? 0 : 1);
    if (bytes > KEEPALIVE_LIMIT) return i;
  }
  return records.length;
}

export interface SendActionLogOptions {
  /** Let the request outlive the page when the body is small enough to be allowed to. */
  readonly keepalive?: boolean;
}

/** The data service's repository; the action log is sent as one finished JSON text. */
export const DataApiRepositoryImpl = repositoryOf(DataApi, (calls) => ({
  /** Posts the finished JSON text as the body. */
  sendActionLogJson(json: string, options: SendActionLogOptions = {}): Promise<ApiResult<SimpleMetaResDto>> {
    // A text never has fewer bytes than characters, so most bodies are judged without encoding.
    const keepalive =
      options.keepalive === true && json.length <= KEEPALIVE_LIMIT && byteLength(json) <= KEEPALIVE_LIMIT;
    return calls.sendUserActionLog({ json, keepalive });
  },
}));
export type DataApiRepositoryImpl = InstanceType<typeof DataApiRepositoryImpl>;
export type DataApiRepository = DataApiRepositoryImpl;

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * `DataApiUseCase.sendActionLog`: the records in list order as one JSON array text. Only an
 * error while encoding the records reaches the caller.
 */
export class DataApiUseCase {
  constructor(private readonly repository: DataApiRepository = new DataApiRepositoryImpl()) {}

  sendActionLog(
    records: readonly ActionLogDto[],
    options: SendActionLogOptions = {},
  ): Promise<ApiResult<SimpleMetaResDto>> {
    const json = stringifyJson(records.map((r) => ActionLogDto.toJson(r)));
    return this.repository.sendActionLogJson(json, options);
  }
}
