import { PopularWords } from "@/data/areas/main/records/PopularWords";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { bool, defineRecord, int, json, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/**
 * The main page information the splash fetches for the home tab. The town and the product
 * blocks are kept as they came until the home feature declares their records; the home tab
 * reads the quick menus and the banner rolling period.
 */
export const MainInfoModel = defineRecord("MainInfoModel", {
  alarmCount: int({ absent: -1 }),
  alarmCountText: text(),
  /** Milliseconds. */
  bannerRollingPeriod: int({ absent: 5000 }),
  abType: text(),
  isLocationConfig: bool(),
  myLocation: json(),
  location: json(),
  coolDeal: json(),
  video: json(),
  recommend: json(),
  popularWord: record(PopularWords),
  quickMenuList: list(QuickMenu, { absent: null }),
  interestCategory: json(),
});
export type MainInfoModel = RecordOf<typeof MainInfoModel>;
