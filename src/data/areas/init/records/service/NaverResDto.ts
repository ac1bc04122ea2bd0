import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "naver" block: the community board's outside services. */
export const NaverResDto = defineRecord("NaverResDto", {
  safeNumberSearchUrl: text(),
  cafeTagSearchUrl: text(),
  clubId: text(),
  cafeArticleStatusCheckUrl: text(),
});
export type NaverResDto = RecordOf<typeof NaverResDto>;
