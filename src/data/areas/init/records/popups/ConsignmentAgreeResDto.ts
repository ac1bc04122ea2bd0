import { AfterAgreePopupResDto } from "@/data/areas/init/records/popups/AfterAgreePopupResDto";
import { AgreePopupResDto } from "@/data/areas/init/records/popups/AgreePopupResDto";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One consignment type: its agreement popups and the category numbers that belong to it. */
export const ConsignmentAgreeResDto = defineRecord("ConsignmentAgreeResDto", {
  /** Sent as "consignmentType" with the agreement. */
  type: text(),
  agreePopup: record(AgreePopupResDto),
  afterAgreePopup: record(AfterAgreePopupResDto),
  /** categorySeq values; the first entry of the list that holds a product's category wins. */
  categories: list(int()),
});
export type ConsignmentAgreeResDto = RecordOf<typeof ConsignmentAgreeResDto>;
