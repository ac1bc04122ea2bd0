import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** Whether to offer the store-rating popup at a place. */
export const PlayStorePopupResultVO = defineRecord("PlayStorePopupResultVO", {
  popupView: bool(),
});
export type PlayStorePopupResultVO = RecordOf<typeof PlayStorePopupResultVO>;
