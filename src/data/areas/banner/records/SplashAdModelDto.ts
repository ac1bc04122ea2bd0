import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { SplashImageAdDataEntity } from "@/data/areas/banner/records/SplashImageAdDataEntity";
import {
  bool,
  booleanOnWire,
  defineRecord,
  int,
  list,
  long,
  type RecordOf,
  real,
  text,
} from "@/data/record/defineRecord";

export const SplashEventTrackerDto = defineRecord("SplashEventTrackerDto", {
  url: text(),
});
export type SplashEventTrackerDto = RecordOf<typeof SplashEventTrackerDto>;

const record = defineRecord("SplashAdModelDto", {
  // A boolean from the banner service, kept and written back as 1 or 0 (toJson does not decode again).
  adYn: int({ wire: booleanOnWire }),
  bannerSeq: long({ absent: -1n }),
  splashDisplayArea: text(),
  imgUrl: text(),
  bannerTitle: text(),
  timeBounded: bool(),
  innerHtml: text(),
  eventTrackers: list(SplashEventTrackerDto),
  width: real(),
  height: real(),
});
type SplashAdModel = RecordOf<typeof record>;

/** The splash page's image ad made from the answer. */
function toEntity(ad: SplashAdModel): SplashImageAdDataEntity {
  return SplashImageAdDataEntity.create({
    bannerSeq: ad.bannerSeq,
    displayArea: SplashAdDisplayAreaType.getById(ad.splashDisplayArea),
    width: ad.width,
    height: ad.height,
    adYn: ad.adYn,
    imageUrl: ad.imgUrl,
  });
}

/** The splash ad of the banner service. */
export const SplashAdModelDto = { ...record, toEntity };
export type SplashAdModelDto = SplashAdModel;
