import { defineRecord, long, type RecordOf, text } from "@/data/record/defineRecord";

/** One tab of a promotion ("Teb" as the service spells it); its products come from `gnbSearchUrl`. */
export const PromotionResTebMenuDto = defineRecord("PromotionResTebMenuDto", {
  gnbTabSeq: long(),
  title: text(),
  gnbSearchUrl: text(),
});
export type PromotionResTebMenuDto = RecordOf<typeof PromotionResTebMenuDto>;
