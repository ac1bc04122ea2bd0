import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the settings menu, the member information and the nickname change that no other table
// holds. A screen that reads them imports this module (its chunk then carries them), and R.string
// serves them from then on.
export const settingsMemberTexts = {
  settingsMenuEmpty: "표시할 설정 메뉴가 없어요",
  settingsMenuLoading: "설정 메뉴를 불러오는 중",
  memberInfoLoading: "회원정보를 불러오는 중",
  memberInfoEmailHint: "‘연동하기’ 또는 ‘등록하기’로 수동 등록",
  memberInfoEtc: "기타",
  memberInfoLoadFailed: "회원정보를 불러오지 못했어요",
  nicknameChangeTitle: "닉네임(가게명) 변경하기",
  nicknameChangeConfirm: "변경",
  nicknameChangeDone: "완료",
  nicknameRulesOpen: "닉네임 설정 시 유의사항 보기",
} as const;

registerTexts(settingsMemberTexts);
