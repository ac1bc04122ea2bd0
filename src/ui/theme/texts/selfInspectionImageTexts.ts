import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the self-inspection's photo check: the result popup's fallbacks.
export const selfInspectionImageTexts = {
  inspectionResultTitle: "이미지 검수 결과",
  inspectionResultMessage: "이대로 등록할까요?",
} as const;

registerTexts(selfInspectionImageTexts);
