import { PromotionResTebMenuDto } from "@/data/areas/promotion/records/PromotionResTebMenuDto";
import { defineRecord, int, list, long, type RecordOf, text } from "@/data/record/defineRecord";

/** The answer of one promotion: headline, images, share link, list style and its tabs. */
export const PromotionResDto = defineRecord("PromotionResDto", {
  gnbSeq: long(),
  listType: text(),
  tabUseYn: int(),
  title: text(),
  content: text(),
  shareLink: text(),
  imgUrl: list(text()),
  tabMenu: list(PromotionResTebMenuDto, { absent: null }),
});
export type PromotionResDto = RecordOf<typeof PromotionResDto>;
