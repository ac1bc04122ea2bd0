import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The Kakao invitation message of the invite-a-friend dialog. */
export const KakaoResDto = defineRecord("KakaoResDto", {
  /** "[{recomm_code}]" in it is replaced by the user's recommendation code. */
  title: text(),
  imageUrl: text(),
  /** Also what the dialog's "URL 복사" button copies. */
  linkUrl: text(),
  buttonTxt: text(),
});
export type KakaoResDto = RecordOf<typeof KakaoResDto>;
