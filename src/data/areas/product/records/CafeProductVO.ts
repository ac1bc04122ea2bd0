import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The community-board ("cafe") side of a product posted there; no field has a default. */
export const CafeProductVO = defineRecord("CafeProductVO", {
  cafeArticleId: text({ absent: null }),
  cafeUserId: text({ absent: null }),
  cafeArticleNickName: text({ absent: null }),
  cafeLinkUrl: text({ absent: null }),
  /** Only here: the text-message button shows when it is not empty. */
  cafePhoneNo: text({ absent: null }),
  otnYn: bool({ absent: null }),
});
export type CafeProductVO = RecordOf<typeof CafeProductVO>;
