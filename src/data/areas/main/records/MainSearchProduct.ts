import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { HomeTabShortCut, MainConvenienceTitleVO, PopularWord } from "@/data/areas/main/records/PopularWords";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

const block = defineRecord("MainSearchProduct", {
  transactionId: text(),
  abTestType: text(),
  size: int({ absent: -1 }),
  totalSize: int({ absent: -1 }),
  searchStartDate: text(),
  /** Real products, ad products and coupon items, by their "objectType". */
  items: list(ProductItemDto, { given: true }),
  mainTitle: text(),
  detailTitle: text({ given: true }),
  viewInfo: record(MainConvenienceTitleVO),
  gaName: text(),
  gaUrl: text(),
  path: text(),
  viewMore: bool(),
  imgUrl: text(),
  pagingCount: int({ absent: -1 }),
  exhibitionName: text(),
  maxWordLength: int({ absent: -1 }),
  reloadDateTime: text(),
  wordItems: list(PopularWord, { absent: null }),
  shortCutItems: list(HomeTabShortCut),
  bannerSeq: int({ absent: -1 }),
  isWishLogin: bool(),
});
export type MainSearchProduct = RecordOf<typeof block>;

/**
 * One product block: a block of the main page information, a view-more list and the
 * convenience-store pickup list.
 */
export const MainSearchProduct = Object.freeze({
  ...block,
  /** One list entity per item, in order, each with the given page view and page name. */
  getListEntities(
    value: MainSearchProduct,
    pageName: string,
    pageViewMetaData: ActionLogPageViewMetaData | null,
  ): ListItemEntity<ProductItemDto>[] {
    return value.items.map((item) => ListItemEntity.create({ pageViewMetaData, item, pageName }));
  },
});
