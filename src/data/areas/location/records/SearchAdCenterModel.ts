import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { defineRecord, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The ad-centre link banner beside a store's product list. */
export const AdCenterModel = defineRecord(
  "AdCenterModel",
  {
    guideText: text(),
    link: text(),
    bannerUrl: text(),
    tokenApi: text(),
    buttonImageUrl: text(),
    abTestType: text({ absent: "A" }),
  },
  { copyWith: true },
);
export type AdCenterModel = RecordOf<typeof AdCenterModel>;

/** The reply to a store's product list query ("/v2/search/store/" + store seq). */
export const SearchAdCenterModel = defineRecord(
  "SearchAdCenterModel",
  {
    searchResult: list(SearchResultVO),
    adCenterLinkBanner: record(AdCenterModel),
  },
  { copyWith: true },
);
export type SearchAdCenterModel = RecordOf<typeof SearchAdCenterModel>;
