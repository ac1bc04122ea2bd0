import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the links' dispatcher and the pages it opens. A module that reads them imports this
// module (its chunk then carries them), and R.string serves them from then on.
export const linkTexts = {
  // Links: invalid targets, grade guide, cafe writing, customer centre and app update
  invalidInfoCannotMove: "유효하지 않은 정보로, 이동할 수 없습니다.",
  invalidPage: "올바른 페이지가 아닙니다.",
  memberGradeGuide: "회원 등급 안내",
  cafeWritePermissionAlreadyOwned: "회원님은 이미 카페 글쓰기 권한을 보유하고 있습니다.",
  customerCenter: "고객센터",
  appUpdatePrompt: "잔도로 앱을 업데이트하고\n다양한 기능을 사용해 보세요!",
  updateNow: "업데이트 하기",
} as const;

registerTexts(linkTexts);
