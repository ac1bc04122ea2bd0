import { AdvertisementAppResponse } from "@/data/areas/popup/records/AdvertisementAppResponse";
import { bool, defineRecord, int, long, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One event popup of the main popup: a banner of the event bottom sheet. */
export const PopupVO = defineRecord("PopupVO", {
  exposeEndDate: text({ absent: null }),
  exposeStartDate: text({ absent: null }),
  exposeEndTime: text({ absent: null }),
  exposeStartTime: text({ absent: null }),
  popupImgUrl: text(),
  popupSeq: long({ absent: -1n }),
  popupType: int({ absent: -1 }),
  popupTitle: text(),
  popupLinkUrl: text(),
  advertisement: record(AdvertisementAppResponse),
  adYn: bool(),
});
export type PopupVO = RecordOf<typeof PopupVO>;
