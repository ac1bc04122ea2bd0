import { ImageDataDto } from "@/data/areas/common/records/ImageDataDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The "selfAuditRegisterPopup" block; only the image of the self-inspection guide sheet is read. */
export const SelfAuditRegisterPopupDto = defineRecord("SelfAuditRegisterPopupDto", {
  title: text(),
  subTitle: text(),
  buttonText: text(),
  image: record(ImageDataDto),
});
export type SelfAuditRegisterPopupDto = RecordOf<typeof SelfAuditRegisterPopupDto>;
