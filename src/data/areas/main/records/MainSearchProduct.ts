import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { bool, defineRecord, int, json, list, type RecordOf, text } from "@/data/record/defineRecord";

/**
 * One product block: the view-more lists and the convenience-store pickup list. The title and
 * shortcut parts stay as the wire has them until the home screens read them.
 */
export const MainSearchProduct = defineRecord("MainSearchProduct", {
  transactionId: text(),
  abTestType: text(),
  size: int({ absent: -1 }),
  totalSize: int({ absent: -1 }),
  searchStartDate: text(),
  items: list(ProductItemDto, { given: true }),
  mainTitle: text(),
  detailTitle: text({ given: true }),
  viewInfo: json(),
  gaName: text(),
  gaUrl: text(),
  path: text(),
  viewMore: bool(),
  imgUrl: text(),
  pagingCount: int({ absent: -1 }),
  exhibitionName: text(),
  maxWordLength: int({ absent: -1 }),
  reloadDateTime: text(),
  wordItems: json(),
  shortCutItems: list(json()),
  bannerSeq: int({ absent: -1 }),
  isWishLogin: bool(),
});
export type MainSearchProduct = RecordOf<typeof MainSearchProduct>;
