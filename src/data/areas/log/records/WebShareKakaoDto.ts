import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A web page's request to share through Kakao. */
export const WebShareKakaoDto = defineRecord(
  "WebShareKakaoDto",
  {
    /** "" gives the default share title; see `kakaoShareTitle`. */
    title: text(),
    message: text(),
    shareUrl: text(),
    imageUrl: text(),
    buttonText: text(),
  },
  { copyWith: true },
);
export type WebShareKakaoDto = RecordOf<typeof WebShareKakaoDto>;

export function kakaoShareTitle(share: WebShareKakaoDto): string {
  return share.title === "" ? "친구들에게 상품 공유하기!" : share.title;
}
