import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { MainSearchProduct } from "@/data/areas/main/records/MainSearchProduct";
import { PopularWords } from "@/data/areas/main/records/PopularWords";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { SearchProductItemModel } from "@/data/areas/main/records/SearchProductItemModel";
import { InterestCategoryItemDto } from "@/data/areas/search/records/WishStateRecords";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The products of the user's town. */
export const MainLocationProducts = defineRecord("MainLocationProducts", {
  productItemList: list(SearchProductItemModel, { absent: null }),
});
export type MainLocationProducts = RecordOf<typeof MainLocationProducts>;

/** The block of the user's interest categories. */
export const MainInterestProduct = defineRecord("MainInterestProduct", {
  interestCategoryProduct: record(MainSearchProduct),
  interestUserCategoryList: list(InterestCategoryItemDto, { absent: null }),
});
export type MainInterestProduct = RecordOf<typeof MainInterestProduct>;

/**
 * The main page information the splash fetches for the home tab (GET "/mainpage/v4") and keeps
 * in the global state: counters, the user's town, the product blocks, popular words and the
 * quick menus. Absent blocks are left out of the JSON.
 */
export const MainInfoModel = defineRecord("MainInfoModel", {
  alarmCount: int({ absent: -1 }),
  alarmCountText: text(),
  /** Milliseconds. */
  bannerRollingPeriod: int({ absent: 5000 }),
  abType: text(),
  isLocationConfig: bool(),
  myLocation: record(MyLocationVO),
  location: record(MainLocationProducts),
  coolDeal: record(MainSearchProduct),
  video: record(MainSearchProduct),
  recommend: record(MainSearchProduct),
  popularWord: record(PopularWords),
  quickMenuList: list(QuickMenu, { absent: null }),
  interestCategory: record(MainInterestProduct),
});
export type MainInfoModel = RecordOf<typeof MainInfoModel>;
