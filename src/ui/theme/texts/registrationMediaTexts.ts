import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the product form's photo and video strip that only its tiles read (names for screen
// readers). A screen that shows the strip imports this module.
export const registrationMediaTexts = {
  mediaStripAdd: "사진/동영상 추가",
  mediaStripDelete: "삭제",
  mediaStripUploading: "업로드 중",
  mediaStripUploadFailed: "업로드 실패",
  mediaStripRetry: "눌러서 다시 올리기",
  mediaStripUploaded: "업로드 완료",
  mediaStripMain: "대표 사진",
  mediaStripExample: "예시 사진",
} as const;

registerTexts(registrationMediaTexts);
