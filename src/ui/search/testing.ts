import {
  SearchAutoCompleteResultDto,
  SearchRecommendVO,
} from "@/data/areas/search/records/SearchSuggestRecords";
import {
  SearchStoreAutoCompleteDto,
  SearchStoreAutoCompleteItemDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** A reply of the product recommendations with these keywords. */
export const keywordReply = (...keywords: string[]) =>
  ApiResult.success(
    SearchAutoCompleteResultDto.create({
      autoCompleteItemList: keywords.map((keyword) => SearchRecommendVO.create({ keyword })),
      keywordCnt: keywords.length,
    }),
  );

/** A reply of the store recommendations: [nickName, official] pairs. */
export const storeReply = (...entries: [string, boolean][]) =>
  ApiResult.success(
    SearchStoreAutoCompleteDto.create({
      keywordList: entries.map(([nickName, officalAccountFlag]) =>
        SearchStoreAutoCompleteItemDto.create({ nickName, officalAccountFlag }),
      ),
    }),
  );

export const failedReply = <T>() => ApiResult.failure<T>(ErrorResDto.create({ code: 500, status: 500 }));

/** A promise whose answer the test gives when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
