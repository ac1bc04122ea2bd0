import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the service's web pages inside the app: the general and payment web views. A module
// that reads them imports this module (its chunk then carries them), and R.string serves them.
export const webviewTexts = {
  webviewCancelOrderConfirm: "진행중인 주문/결제를 취소하시겠습니까?",
  webviewNaverLoginHeader: "네이버 로그인",
  webviewNaverPayHeader: "네이버페이",
  webviewLoginWithNaver: "네이버로 로그인 해주세요",
  webviewLoggedIn: "로그인 되었습니다.",
  webviewLoggedOut: "로그아웃 되었습니다",
  webviewSend: "전송",
  webviewCafeNoticeLead: "본 게시글은 ",
  webviewCafeNoticeName: "잔도로 카페",
  webviewCafeNoticeTail: "에서 등록된 상품입니다.",
  webviewCafeNoticeSecondLine: "채팅, 알림 등은 카페에서 확인할 수 있습니다.",
  webviewBack: "뒤로 가기",
  webviewClose: "닫기",
  webviewRefresh: "새로고침",
  webviewShare: "공유하기",
  webviewFrameTitle: "웹 페이지",
  webviewRetry: "다시 시도",
  webviewRefusedTitle: "이 페이지는 앱에서 열 수 없어요",
  webviewRefusedMessage: "닫기를 눌러 이전 화면으로 돌아가 주세요",
} as const;

registerTexts(webviewTexts);
