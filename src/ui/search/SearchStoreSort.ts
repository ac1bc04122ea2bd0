import { StoreSortOptionModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";

/** The store sorts the page offers when the server's list cannot be had. */
export enum SearchStoreSort {
  CUSTOMER_DESC_SORT = "CUSTOMER_DESC_SORT",
  GRADE_DESC_SORT = "GRADE_DESC_SORT",
  PRODUCT_COUNT_DESC_SORT = "PRODUCT_COUNT_DESC_SORT",
}

const LABELS: Readonly<Record<SearchStoreSort, string>> = {
  [SearchStoreSort.CUSTOMER_DESC_SORT]: storeSearchTexts.storeSearchSortCustomer,
  [SearchStoreSort.GRADE_DESC_SORT]: storeSearchTexts.storeSearchSortGrade,
  [SearchStoreSort.PRODUCT_COUNT_DESC_SORT]: storeSearchTexts.storeSearchSortProductCount,
};

/** The built-in sorts as options: the member's name, its label and its place. */
export function builtInStoreSortOptions(): StoreSortOptionModelDto[] {
  return Object.values(SearchStoreSort).map((sort, index) =>
    StoreSortOptionModelDto.create({ sortType: sort, sortName: LABELS[sort], sortOrder: index }),
  );
}
