/*
 * Joins two texts, empty when missing, with a nested message record that is null when missing and
 * needs a check before use.
 */
import { KakaoResDto } from "@/data/areas/init/records/notification/KakaoResDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The "recommend" block: the invite-a-friend dialog. */
export const RecommendResDto = defineRecord("RecommendResDto", {
  popupTitle: text(),
  popupContent: text(),
  kakao: record(KakaoResDto),
});
export type RecommendResDto = RecordOf<typeof RecommendResDto>;
