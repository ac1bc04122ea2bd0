import { StateChangePopupResDto } from "@/data/areas/init/records/store/StateChangePopupResDto";
import { bool, defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The "myStore" block; only the parcel page address of "stateChangePopup" is read. */
export const MyStoreResDto = defineRecord("MyStoreResDto", {
  stateChangePopup: record(StateChangePopupResDto),
  inaccessibleMessage: text(),
  userReportMessage: text(),
  adminReportMessage: text(),
  isReviewCountView: bool(),
});
export type MyStoreResDto = RecordOf<typeof MyStoreResDto>;
