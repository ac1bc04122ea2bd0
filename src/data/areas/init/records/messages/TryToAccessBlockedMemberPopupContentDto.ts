import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The body of the blocked-member dialog: title, first line and the unblocking steps. */
export const TryToAccessBlockedMemberPopupContentDto = defineRecord(
  "TryToAccessBlockedMemberPopupContentDto",
  {
    title: text(),
    content: text(),
    subContent: list(text()),
    store: text(),
  },
);
export type TryToAccessBlockedMemberPopupContentDto = RecordOf<
  typeof TryToAccessBlockedMemberPopupContentDto
>;
