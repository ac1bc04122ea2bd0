import { registerTexts } from "@/ui/theme/AppTexts";

// The e-mail input, the e-mail account page, the e-mail code sign-in and the nickname input; the
// texts they share with sign-in are in accountTexts. A module that reads them imports this
// module, and R.string serves them from then on.
export const accountInputTexts = {
  emailAccountEdit: "수정",
  emailAccountDone: "완료",
  emailChanged: "정상 변경 되었습니다.",
  emailRegistered: "정상 등록 되었습니다.",
  emailDomainPicker: "도메인 선택",
  verifyEmailNoLogin: "로그인 정보가 없습니다. 다시 로그인해 주세요.",
  nickNameLabel: "변경할 닉네임(가게명)을 입력해주세요.",
  nickNameClear: "닉네임 지우기",
} as const;

registerTexts(accountInputTexts);
