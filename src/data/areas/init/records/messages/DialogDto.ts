import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/**
 * The texts of one server-worded dialog. Every text stays unset when missing, so the reader can
 * tell "not given" (use its own text) from an empty text of the server's.
 */
export const DialogDto = defineRecord("DialogDto", {
  title: text({ absent: null }),
  content: text({ absent: null }),
  subContent: text({ absent: null }),
  iconUrl: text({ absent: null }),
  cancelBtn: text({ absent: null }),
  confirmBtn: text({ absent: null }),
});
export type DialogDto = RecordOf<typeof DialogDto>;
