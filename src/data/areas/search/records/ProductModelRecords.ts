import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

// The product model search of registration and keyword alarms, a model's detail lines and the
// older product rows of the home phone tab.

const categoryPath = defineRecord("CommonCategoryDataEntity", {
  /** Always present; the empty category stands only for one never given. */
  firstCategory: record(CommonCategoryDto, { given: true, absent: CommonCategoryDto.create() }),
  secondCategory: record(CommonCategoryDto),
  /** The third level and any deeper ones, in depth order; read-only. */
  thirdCategory: list(CommonCategoryDto, { absent: null }),
});
export type CommonCategoryDataEntity = RecordOf<typeof categoryPath>;

/** A level known only by its number, as a recommended category gives it. */
const numberedCategory = (categorySeq: number): CommonCategoryDto =>
  CommonCategoryDto.create({
    categoryName: "",
    categoryProductCount: -1,
    categorySeq,
    childYn: 0,
    parentSeq: -1,
  });

/** A chosen category path: the first two levels and whatever lies below them. */
export const CommonCategoryDataEntity = Object.freeze({
  ...categoryPath,
  /** The categories of the list in order (other entries dropped); null for a path without categories. */
  fromCategoryList(categories: readonly unknown[]): CommonCategoryDataEntity | null {
    const path = categories.filter((c): c is CommonCategoryDto => CommonCategoryDto.is(c));
    if (path.length === 0) return null;
    return categoryPath.create({
      firstCategory: path[0]!,
      secondCategory: path[1] ?? null,
      thirdCategory: path.length >= 3 ? path.slice(2) : null,
    });
  },
  /** Always three levels, by number only; a level the suggestion lacks has the number -1. */
  fromSearchSuggestVO(suggestion: SearchSuggestVO): CommonCategoryDataEntity {
    return categoryPath.create({
      firstCategory: numberedCategory(suggestion.category1Seq),
      secondCategory: numberedCategory(suggestion.category2Seq),
      thirdCategory: [numberedCategory(suggestion.category3Seq)],
    });
  },
  /** The levels in depth order. */
  toCommonCategoryDtoList(path: CommonCategoryDataEntity): readonly CommonCategoryDto[] {
    return [
      path.firstCategory,
      ...(path.secondCategory === null ? [] : [path.secondCategory]),
      ...(path.thirdCategory ?? []),
    ];
  },
  /** The levels' numbers in depth order; the draft keeps them joined with ",". */
  categorySeqList(path: CommonCategoryDataEntity): readonly number[] {
    return CommonCategoryDataEntity.toCommonCategoryDtoList(path).map((c) => c.categorySeq);
  },
});

export const RegistrationCategoryExt = Object.freeze({
  /**
   * A path of names joined by "," as the chips show it: the last two names joined by " > ", or
   * the whole path so joined when it has fewer than three names.
   */
  getLastTwoDepthCategories(path: string): string {
    const names = path.split(",");
    if (names.length < 3) return path.replaceAll(",", " > ");
    return names.slice(-2).join(" > ");
  },
});

/** The model search request ("/v4/analysis/product-model"); only what the caller gives is sent. */
export const SearchResultByCategoryVo = defineRecord("SearchResultByCategoryVo", {
  productTitle: text({ given: true }),
  categorySeq1: int({ absent: null }),
  categorySeq2: int({ absent: null }),
  categorySeq3: int({ absent: null }),
  size: int({ absent: null }),
  sortType: text({ absent: null }),
  /** The manufacturer picked in the registration sheet. */
  vendorSeq: int({ absent: null }),
});
export type SearchResultByCategoryVo = RecordOf<typeof SearchResultByCategoryVo>;

const modelItem = defineRecord(
  "SearchResultByCategoryItemDto",
  {
    modelSeq: int({ absent: null }),
    /** Top level first. */
    categories: list(CommonCategoryDto),
    brandImage: text(),
    brand: text(),
    /** The model's name. */
    model: text(),
    hasModelSpec: bool(),
  },
  { copyWith: true },
);
export type SearchResultByCategoryItemDto = RecordOf<typeof modelItem>;

/** One product model found. */
export const SearchResultByCategoryItemDto = Object.freeze({
  ...modelItem,
  categoryDataEntity: (item: SearchResultByCategoryItemDto): CommonCategoryDataEntity | null =>
    CommonCategoryDataEntity.fromCategoryList(item.categories),
});

export const SearchResultByCategoryItemsDto = defineRecord("SearchResultByCategoryItemsDto", {
  models: list(SearchResultByCategoryItemDto),
});
export type SearchResultByCategoryItemsDto = RecordOf<typeof SearchResultByCategoryItemsDto>;

/** One detail line of a model (a key such as "화면" and its value). */
export const ProductModelSpecInfoDetailDto = defineRecord("ProductModelSpecInfoDetailDto", {
  key: text(),
  value: text(),
});
export type ProductModelSpecInfoDetailDto = RecordOf<typeof ProductModelSpecInfoDetailDto>;

/** A model's detail lines, as the model analysis service answers them; modelSeq -1 stands for no model. */
export const ProductModelSpecInfoDto = defineRecord("ProductModelSpecInfoDto", {
  modelSeq: int({ absent: -1 }),
  modelName: text(),
  specList: list(ProductModelSpecInfoDetailDto),
});
export type ProductModelSpecInfoDto = RecordOf<typeof ProductModelSpecInfoDto>;

const minus1 = () => int({ absent: -1 });

/** One older product row of the home phone tab's mobile category block. */
export const SearchItemVO = defineRecord("SearchItemVO", {
  ad: minus1(),
  adClickUrl: text(),
  adImpUrl: text(),
  adType: text(),
  articleRegDate: text(),
  /** A text here, not a number. */
  articleSeq: text(),
  articleUrl: text(),
  carRegDate: text(),
  certifiedDealer: minus1(),
  company: text(),
  consignmentType: minus1(),
  distance: minus1(),
  isConsignment: minus1(),
  locationNames: list(text()),
  mainLocationName: text(),
  menuId: minus1(),
  platformType: minus1(),
  price: minus1(),
  productHiddenStatus: minus1(),
  searchStartDate: text(),
  seq: minus1(),
  sortDate: dateTime(),
  state: minus1(),
  storeNickname: text(),
  storeProfileUrl: text(),
  storeSeq: minus1(),
  subTitle: text(),
  title: text(),
  /** The row's image. */
  url: text(),
  userName: text(),
  userSeq: minus1(),
  videoUrl: text(),
  viewCount: minus1(),
  totalCnt: minus1(),
  searchTabType: minus1(),
  articleBadgeShow: minus1(),
  inspectLabelUrl: text(),
  inspectCompleteDate: text(),
  inspectStatus: text(),
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  inspectProdYn: minus1(),
  wish: bool(),
  videoProductYn: text(),
});
export type SearchItemVO = RecordOf<typeof SearchItemVO>;
