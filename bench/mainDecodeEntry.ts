// What the main-decode bench runs, bundled by vite so the bench needs no TypeScript runner.
import { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { SearchFilterListDto } from "@/data/areas/search/records/SearchFilterListDto";
import { SearchFilterListEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import { parseJson } from "@/data/json/json";

/** The main page information: exact-integer parse of the envelope, then the record decode. */
export function decodeMainInfo(text: string): number {
  const info = MainInfoModel.fromJson((parseJson(text) as { data: unknown }).data);
  return info.coolDeal?.items.length ?? -1;
}

/** The filter list: parse, decode and the conversion to the filter model the screens read. */
export function decodeFilters(text: string): number {
  const dto = SearchFilterListDto.fromJson((parseJson(text) as { data: unknown }).data);
  return SearchFilterListEntity.fromDto(dto).verticalFilterListEntities.length;
}
