import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the full-screen media viewer. A module that reads them imports this module (its chunk then
// carries them), and R.string serves them from then on.
export const photoDetailTexts = {
  photoDetailLabel: "사진 및 동영상 크게 보기",
  photoDetailPager: "첨부 파일",
  photoDetailSave: "저장",
  photoDetailClose: "닫기",
  photoDetailSaved: "저장 되었습니다.",
  photoDetailSaveFailed: "파일 다운로드에 실패했습니다.",
} as const;

registerTexts(photoDetailTexts);
