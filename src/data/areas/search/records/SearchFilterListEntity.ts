import type {
  BottomFilterDto,
  HorizontalFilterDto,
  SearchFilterListDto,
  VerticalFilterDto,
} from "@/data/areas/search/records/SearchFilterListDto";

/** The filters a result page offers, as the filter screens read them. */
export class SearchFilterListEntity {
  constructor(
    readonly horizontal: HorizontalFilterDto | null,
    readonly vertical: readonly VerticalFilterDto[],
    readonly bottom: BottomFilterDto | null,
  ) {}

  static fromDto(dto: SearchFilterListDto): SearchFilterListEntity {
    return new SearchFilterListEntity(
      dto.horizontalFilter ?? null,
      dto.verticalFilter,
      dto.bottomFilter ?? null,
    );
  }
}
