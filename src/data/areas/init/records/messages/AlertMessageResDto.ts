import { AlertMessageButtonResDto } from "@/data/areas/init/records/messages/AlertMessageButtonResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One server-worded message. */
export const AlertMessageResDto = defineRecord("AlertMessageResDto", {
  message: text(),
  type: text(),
  // A missing list is not written back; an empty one is.
  button: list(AlertMessageButtonResDto, { absent: null }),
});
export type AlertMessageResDto = RecordOf<typeof AlertMessageResDto>;
