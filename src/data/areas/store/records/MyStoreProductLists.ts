import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { defineRecord, int, json, list, type RecordOf } from "@/data/record/defineRecord";

/** Products of a store by tag; the store page reads its parts. */
export const MyStoreItemList = defineRecord("MyStoreItemList", {
  totalSize: int(),
  size: int(),
  items: list(json()),
});
export type MyStoreItemList = RecordOf<typeof MyStoreItemList>;

/** The owner's products that bulk deletion may remove. */
export const MyStoreDeletableProductList = defineRecord("MyStoreDeletableProductList", {
  totalSize: int(),
  size: int(),
  items: list(SearchResultVO),
});
export type MyStoreDeletableProductList = RecordOf<typeof MyStoreDeletableProductList>;
