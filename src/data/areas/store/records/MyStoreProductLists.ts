import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { bool, defineRecord, int, list, type RecordOf } from "@/data/record/defineRecord";

/** Products of a store by tag, each item of its own kind; the store page reads its parts. */
export const MyStoreItemList = defineRecord("MyStoreItemList", {
  totalSize: int(),
  size: int(),
  /** Whether the store has products at all; the store page reads it only for queries without keyword. */
  productExist: bool(),
  items: list(ProductItemDto),
});
export type MyStoreItemList = RecordOf<typeof MyStoreItemList>;

/** The owner's products that bulk deletion may remove. */
export const MyStoreDeletableProductList = defineRecord("MyStoreDeletableProductList", {
  totalSize: int(),
  size: int(),
  items: list(SearchResultVO),
});
export type MyStoreDeletableProductList = RecordOf<typeof MyStoreDeletableProductList>;
