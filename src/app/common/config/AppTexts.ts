// Shared UI texts that screens read, in one fixed order; screens read them through R.string and
// never build them. Where one text serves several features, each feature has its own property.
// Texts of screens not built yet wait in AppTextsReserve.ts, outside the app's bundle.
export const appTexts = {
  // Common
  appName: "잔도로",
  invalidInfoCannotMove: "유효하지 않은 정보로, 이동할 수 없습니다.",
  invalidPage: "올바른 페이지가 아닙니다.",
  // Business member application
  businessTradeName: "상호명",
  businessCeoName: "대표자명",
  businessPhone: "전화번호",
  businessEmail: "전자우편주소",
  businessRegNumber: "사업자 등록번호",
  businessMailOrderNumber: "통신판매업신고번호",
  // Price check, wish notices, bump-up, order cancel, company name
  bumpUp: "위로 올리기",
  // Main sections
  home: "홈",
  search: "검색",
  register: "등록",
  chat: "채팅",
  myPage: "마이페이지",
  // Log-out, automatic log-in, withdrawal, currency
  won: "원",
  // Town settings
  settings: "설정",
  // Access permission guide
  permissionGuide: "접근 권한 안내",
  permissionRequired: "필수 접근 권한",
  permissionDeviceAppLog: "기기 및 앱 기록",
  permissionDeviceAppLogDesc: "앱 오류 확인 및 사용성 개선",
  permissionOptional: "선택 접근 권한",
  permissionLocation: "위치",
  permissionLocationDesc: "거래 선호 위치 등록, 지도로 상품 검색",
  permissionStorageCameraAlbum: "저장공간 / 카메라 / 앨범",
  permissionStorageCameraAlbumDesc: "상품등록, 1:1문의, 신고, 프로필, 가게 정보 설정시 사진 업로드",
  permissionContacts: "연락처",
  permissionContactsDesc: "본인인증, 상품거래를 위한 활동",
  permissionNotification: "알림",
  permissionNotificationDesc: "이벤트 및 거래 관련 알림 수신",
  permissionOptionalConsentNotice: "선택적 접근 권한에 대한 동의는 해당 권한이 필요한 시점에 받고 있습니다.",
  permissionOptionalNotRequiredNotice: "허용에 동의하지 않아도 잔도로 서비스 이용이 가능합니다.",
  // Permission guide and safe payment
  permissionRequestMessage: "더 쉽고 편리한 서비스 이용을 위해<br><em>%p1% 접근 권한</em>을 허용해 주세요.",
  // Chat
  chatYesterday: "어제",
  chatWeekdaySuffix: "요일",
  chatSelectPartnerForReview: "거래한 상대를 선택하고\n후기를 작성해보세요.",
  // Common buttons, sharing, invitation, referral code, settlement account
  cancel: "취소",
  seeMore: "더 보기",
  productDeleted: "상품이 삭제되었습니다.",
  settlementAccountRequired: "정산계좌를 등록해 주세요.",
  settlementAccountNotice: "거래 완료 후 빠르게 정산 받기 위해서는\n정산 계좌 등록이 필요합니다.",
  registerAccount: "계좌 등록하기",
  close: "닫기",
  delete: "삭제",
  // Temporary saved product, message deletion and app update
  tempSavedProductResumeQuestion: "임시 저장한 상품을\n이어서 등록하시겠습니까?",
  tempSavedProductWriteNew: "새로 작성",
  tempSavedProductResume: "이어서 등록",
  appUpdated: "잔도로 앱이 업데이트 되었습니다.",
  updateNow: "업데이트 하기",
  // Product registration
  inspectingImage: "이미지 검수 중..",
  pleaseWait: "잠시만 기다려 주세요!",
  wonSign: "₩",
  memberGradeGuide: "회원 등급 안내",
  // My page, social account links, cafe writing permission, member information
  cafeWritePermissionAlreadyOwned: "회원님은 이미 카페 글쓰기 권한을 보유하고 있습니다.",
  // Search, recent keywords, recently viewed, price range
  priceUpToHundredMillion: "1억원까지만 입력할 수 있어요.",
  // Store page
  storeAll: "전체",
  // Bulk deletion and sharing
  bulkDeleteInTradeBlocked: "거래 진행 중인 상품은 삭제 불가합니다.",
  // Reviews
  seller: "판매자",
  buyer: "구매자",
  reviewAll: "전체 후기",
  reviewFromBuyers: "구매자 후기",
  reviewFromSellers: "판매자 후기",
  // Confirmation, mileage history, events, ads
  confirm: "확인",
  end: "종료",
  ad: "광고",
  // Product management, status changes and cafe integration
  hiddenByAdmin: "관리자에 의해 숨김\n처리되었습니다.",
  hiddenByReports: "다수의 사용자 신고로\n숨김 처리 되었습니다.",
  adminSanction: "관리자 제재",
  reserved: "예약중",
  productHidden: "상품 숨김",
  soldOut: "판매완료",
  onSale: "판매중",
  changedToOnSale: "판매중으로 변경되었습니다.",
  changedToReserved: "예약중으로 변경되었습니다.",
  productHiddenDone: "상품이 숨김 처리 되었습니다.",
  productSaleEnded: "상품 판매종료되었습니다.",
  tradeCompleted: "거래완료 처리되었습니다.",
  manageBumpUp: "위로 올리기",
  bumpedUp: "위로 올리기가 완료되었습니다.",
  requestDelivery: "배송신청",
  editProduct: "상품수정",
  changeStatus: "상태변경",
  changeStatusTitle: "상태변경",
  deleteProduct: "상품삭제",
  objection: "이의제기",
  viewReason: "사유보기",
  sellAgain: "같은 상품 다시팔기",
  productDeleteQuestion: "상품을 삭제하시겠습니까?\n삭제된 상품은 복구되지 않습니다.",
  hiddenReason: "숨김사유",
  // Categories, sale completion, stock, network errors, nickname, log-in prompts, filter notice
  soldByDirectTrade: "직거래 완료",
  soldByParcel: "택배거래 완료",
  soldOnCafe: "카페에서 판매완료",
  soldElsewhere: "다른 곳을 통해 판매완료",
  noStockStatusChange: "현재 판매 가능한 수량이 없어 상태 변경이 불가합니다.",
  noStockDelivery: "현재 남은 재고가 없어 배송 신청이 불가합니다.",
  networkError: "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
  serverError: "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다.",
  // Customer centre, inquiries and reports
  inquiryHistory: "문의내역",
  customerCenter: "고객센터",
  // Photo editor, camera, album and permissions
  retry: "재시도",
  // Log-in failure, magazine, promotions, ad labels, relative time
  justNow: "방금 전",
  secondsAgo: "초 전",
  minutesAgo: "분 전",
  hoursAgo: "시간 전",
  daysAgo: "일 전",
  // One-to-one inquiry and report form, dormant-account inquiry
  oneToOneInquiry: "1:1문의",
  // Lab settings and secret sale
  appUpdatePrompt: "잔도로 앱을 업데이트하고\n다양한 기능을 사용해 보세요!",
  // Payment error, server errors, service restriction
  serverTryAgainLater: "잠시 후 다시 시도해주세요",
  restrictionChatHistoryQuestion: "채팅 내역 확인이 필요하신가요?",
  restrictionReason: "제한 사유",
  restrictionReleaseGuide: "서비스 활동 제한 해제는 1:1문의를 통해서 요청해주시기 바랍니다.",
  // Media and input limits
  tryAgainLater: "잠시 후 다시 시도해주세요.",
  // AI-assisted registration
  aiErrorTitle: "앗, 잠시 문제가 생겼어요!",
  // Pickup stores, the community-board link, board registration and purchase confirmation
  convenienceStoreUnavailable: "이용할 수 없는 편의점 입니다.",
  unlinkQuestion: "연동을 해제하시겠습니까?",
  unlinked: "연동 해제가 완료되었습니다.",
  cafeRegistered: "카페 등록을 완료했습니다",
  naverLink: "네이버연동",
  naverLogin: "네이버 로그인",
  purchaseConfirmRequested: "구매확정을 요청하였습니다.",
  purchaseConfirmed: "상품 구매가 확정되었습니다.",
} as const;

export type AppTexts = typeof appTexts;

const frozenTexts: AppTexts = Object.freeze(appTexts);

/** The one shared table; it never changes at run time. */
export function getAppTexts(): AppTexts {
  return frozenTexts;
}
