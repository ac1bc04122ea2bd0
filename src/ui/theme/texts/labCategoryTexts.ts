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
  categorySettingsDragGuide:
    "순서를 바꾸려면 스페이스바를 눌러 들어 올리고, 방향키로 옮긴 뒤 스페이스바를 다시 눌러 내려놓으세요.",
  categorySettingsDragStart: "%p1%을(를) 들었어요.",
  categorySettingsDragOver: "%p1%이(가) %p2%번째 자리에 있어요.",
  categorySettingsDragEnd: "%p1%을(를) %p2%번째 자리에 놓았어요.",
  categorySettingsDragCancel: "%p1% 옮기기를 취소했어요.",
  categorySettingsLoading: "관심 카테고리를 불러오는 중",
  categorySettingsSaveFailed: "저장하지 못했어요. 잠시 후 다시 시도해주세요.",
  categorySettingsEmpty: "선택할 수 있는 카테고리가 없어요.",
} as const;

registerTexts(labCategoryTexts);
