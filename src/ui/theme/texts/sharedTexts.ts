import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the screens that come after home, shared by several features. A screen that reads them imports this module (its chunk then carries
// them), and R.string serves them from then on.
export const sharedTexts = {
  // Common
  copy: "복사",
  deleted: "삭제됨",
  selectDone: "선택 완료",
  // Main sections
  startChat: "채팅하기",
  myInfo: "내 정보",
  // Common buttons, sharing, invitation, referral code, settlement account
  exit: "나가기",
  more: "더보기",
  deletedProduct: "삭제된 상품입니다.",
  postAlreadyDeleted: "이미 삭제된 게시물 입니다.",
  sendSms: "문자 보내기",
  shareProductWithFriends: "친구들에게 상품 공유하기!",
  shareTitlePrefix: "[잔도로]",
  shareStoreIntroSuffix: "님의 가게를 소개합니다!",
  shareGoNow: "지금 보러가기",
  inviteViaKakaoTalk: "카카오톡으로 초대",
  referralCodeCopied: "추천코드가 복사되었습니다.",
  urlCopied: "URL이 복사되었습니다.",
  editAccount: "계좌 편집",
  sendAccount: "계좌 전송",
  sendSelectedAccount: "선택한 계좌 전송",
  hideForToday: "오늘 그만보기",
  viewDetails: "자세히 보기",
  signUpDone: "회원가입이\n완료되었습니다.",
  referralCodeQuestion: "추천코드가 있으신가요?",
  referralCodeRegistered: "추천코드가\n정상적으로 등록되었습니다.",
  registeredDate: "등록일",
  referralCode: "추천코드",
  report: "신고하기",
  // Log-in failure, magazine, promotions, ad labels, relative time
  loginFailed: "로그인에 실패하였습니다.\n다시 시도해 주시기 바랍니다.",
  magazine: "잔도매거진",
  promotionsTitle: "놓치면 안될 프로모션 🎉",
  outOfStock: "품절",
  adminSanctionBadge: "관리자\n제재",
  powerLink: "파워링크",
  powerShopping: "파워쇼핑",
  // Payment error, server errors, service restriction
  paymentError: "결제 오류",
  loginWithNaverRequired: "네이버로 로그인 해주세요",
  noQueryResults: "조회 결과가 없어요",
  serverCommunicationFailed: "서버와의 통신에 실패했어요",
  restrictionReleased: "서비스 이용 제한이 해제되었습니다.\n재 로그인 후 서비스를 이용 해주세요.",
} as const;

registerTexts(sharedTexts);
