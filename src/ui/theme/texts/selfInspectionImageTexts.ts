import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the self-inspection's photo check: the result popup's fallbacks and its failure.
export const selfInspectionImageTexts = {
  inspectionResultTitle: "이미지 검수 결과",
  inspectionResultMessage: "이대로 등록할까요?",
  inspectionResultCancel: "취소",
  inspectionCheckFailed: "잠시 후 다시 시도해주세요.",
} as const;

registerTexts(selfInspectionImageTexts);
