import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the "우리동네 설정" screen. A module that reads them imports this module.
export const townPageTexts = {
  townTitle: "우리동네 설정",
  townClose: "닫기",
  townHeadline: "우리 동네를 설정 해보세요!",
  townRangeLine: "설정한 범위의 상품만 볼 수 있어요.",
  townMineHeading: "내가 설정한 동네",
  townMaxLine: "최대 6개 동네를 설정할 수 있어요.",
  townDelete: "%p1% 삭제",
  townEmptyCell: "빈 동네 칸",
  townLoading: "우리동네를 불러오는 중",
  townGuestInvite: "지금 로그인하셔서 우리 동네를 설정하고,\n주변 동네도 구경해보세요.",
  townJoin: "회원가입하고 서비스 이용하기",
  townLogin: "로그인하고\n우리 동네 설정하기",
  townCurrent: "현 위치 설정하고\n내 주변 동네 구경하기",
} as const;

registerTexts(townPageTexts);
