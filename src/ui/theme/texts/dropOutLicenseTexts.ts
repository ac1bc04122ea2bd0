import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the open-source licence pages and the withdrawal page beyond the settings' own. A screen
// that reads them imports this module.
export const dropOutLicenseTexts = {
  licenseListLoading: "오픈소스 라이선스 목록을 불러오는 중",
  licenseListEmpty: "표시할 오픈소스 라이선스가 없어요",
  licenseListFailed: "오픈소스 라이선스 목록을 불러오지 못했어요",
  licenseBodyEmpty: "라이선스 내용이 없어요",
  dropOutClose: "회원 탈퇴 닫기",
  dropOutDetailLabel: "상세 사유",
  dropOutDetailTooLong: "입력 가능한 글자 수를 초과 했습니다.",
  dropOutRetentionTable: "보관 기록과 기간",
} as const;

registerTexts(dropOutLicenseTexts);
