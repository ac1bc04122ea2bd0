import { registerTexts } from "@/ui/theme/AppTexts";

// The business member application page; its headings, hints and notices are in accountTexts.
// A module that reads them imports this module, and R.string serves them from then on.
export const businessInfoTexts = {
  businessRequiredMissing: "필수 입력 정보를 입력해주세요.",
  businessUploadWait: "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
  businessPhotoLimit: "사진은 최대 %p1%개까지 등록 가능해요.",
  businessPhotoDeleted: "삭제되었습니다.",
  businessClearField: "입력 지우기",
  businessDeletePhoto: "사진 삭제",
  businessAddPhoto: "사진 추가",
  businessPhotoUploading: "업로드 중",
  businessPhotoThumbnail: "사업자등록증 사진",
} as const;

registerTexts(businessInfoTexts);
