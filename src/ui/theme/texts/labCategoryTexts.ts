import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the lab page and of the interest category settings. A module that reads them imports
// this module.
export const labCategoryTexts = {
  // Lab
  labResetNotice: " \n 앱의 모든 데이터가 초기화 됩니다.",
  labSecretSaleInfo: "비밀 거래 기능 안내 보기",
  labTooltipClose: "안내 닫기",
  labLogo: "잔도로",
  // Interest category settings
  categorySettingsClose: "닫기",
  categorySettingsSelected: "선택한 카테고리",
  categorySettingsGuide: "선택한 카테고리는 관심 카테고리에 노출됩니다.",
  categorySettingsSaveQuestion: "관심카테고리가 변경되었어요!\n저장하시겠습니까?",
  categorySettingsSave: "저장",
  categorySettingsRemove: "%p1% 선택 해제",
  categorySettingsMove: "%p1% 순서 바꾸기",
  categorySettingsLoading: "관심 카테고리를 불러오는 중",
  categorySettingsSaveFailed: "저장하지 못했어요. 잠시 후 다시 시도해주세요.",
  categorySettingsEmpty: "선택할 수 있는 카테고리가 없어요.",
} as const;

registerTexts(labCategoryTexts);
