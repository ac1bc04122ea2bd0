// Stand-in until the result headers land: only the names and props the result page hands over.
import type { CorrectedSearchKeywordDto } from "@/data/areas/search/records/ProductResponseDto";
import type { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";

export function RelationWordsListWidget(_props: {
  readonly uniqueKey: number;
  readonly textScaleFactor: number;
  readonly onTapWord: (index: number, word: SearchRelationWordsDto) => void;
}) {
  return null;
}

export function CorrectedSearchWordsSliverDelegate(_props: {
  readonly corrected: CorrectedSearchKeywordDto;
  readonly onTap: (keyword: string) => void;
}) {
  return null;
}

export function SearchPageHeaderDelegateWidget(_props: {
  readonly uniqueKey: number;
  readonly onFilterChanged: () => void;
}) {
  return null;
}
