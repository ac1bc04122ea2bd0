import type { accountInputTexts } from "@/ui/theme/texts/accountInputTexts";
import type { accountTexts } from "@/ui/theme/texts/accountTexts";
import type { albumCaptureTexts } from "@/ui/theme/texts/albumCaptureTexts";
import type { albumTexts } from "@/ui/theme/texts/albumTexts";
import type { businessInfoTexts } from "@/ui/theme/texts/businessInfoTexts";
import type { c2aTexts } from "@/ui/theme/texts/c2aTexts";
import type { chatTexts } from "@/ui/theme/texts/chatTexts";
import type { couponWebviewTexts } from "@/ui/theme/texts/couponWebviewTexts";
import type { dormantTexts } from "@/ui/theme/texts/dormantTexts";
import type { filterDrawerPlaceTexts } from "@/ui/theme/texts/filterDrawerPlaceTexts";
import type { filterDrawerTexts } from "@/ui/theme/texts/filterDrawerTexts";
import type { homeBannerTexts } from "@/ui/theme/texts/homeBannerTexts";
import type { homePageTexts } from "@/ui/theme/texts/homePageTexts";
import type { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";
import type { homeTexts } from "@/ui/theme/texts/homeTexts";
import type { inquiryTexts } from "@/ui/theme/texts/inquiryTexts";
import type { kitMessageTexts } from "@/ui/theme/texts/kitMessageTexts";
import type { linkTexts } from "@/ui/theme/texts/linkTexts";
import type { mileageTexts } from "@/ui/theme/texts/mileageTexts";
import type { mypageTexts } from "@/ui/theme/texts/mypageTexts";
import type { paintEditorTexts } from "@/ui/theme/texts/paintEditorTexts";
import type { photoDetailTexts } from "@/ui/theme/texts/photoDetailTexts";
import type { productActionTexts } from "@/ui/theme/texts/productActionTexts";
import type { productBarTexts } from "@/ui/theme/texts/productBarTexts";
import type { productDetailTexts } from "@/ui/theme/texts/productDetailTexts";
import type { productDetailViewTexts } from "@/ui/theme/texts/productDetailViewTexts";
import type { productTexts } from "@/ui/theme/texts/productTexts";
import type { promotionTexts } from "@/ui/theme/texts/promotionTexts";
import type { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import type { searchExecTexts } from "@/ui/theme/texts/searchExecTexts";
import type { searchFilterStateTexts } from "@/ui/theme/texts/searchFilterStateTexts";
import type { searchResultTexts } from "@/ui/theme/texts/searchResultTexts";
import type { searchTexts } from "@/ui/theme/texts/searchTexts";
import type { settingsTexts } from "@/ui/theme/texts/settingsTexts";
import type { sharedTexts } from "@/ui/theme/texts/sharedTexts";
import type { signupTexts } from "@/ui/theme/texts/signupTexts";
import type { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";
import type { verticalFilterTexts } from "@/ui/theme/texts/verticalFilterTexts";
import type { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import type { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";
import type { webviewTexts } from "@/ui/theme/texts/webviewTexts";

// The UI texts that screens read, in one fixed order; screens read them through R.string and
// never build them. Where one text serves several features, each feature has its own property.
// This table holds the texts of the first route and the root view; the other features' texts are
// in texts/, one module per feature, so each feature's chunk carries its own: a module adds its
// texts to R.string when it loads.
export const appTexts = {
  // Common
  appName: "잔도로",
  // Business member application
  businessTradeName: "상호명",
  businessCeoName: "대표자명",
  businessPhone: "전화번호",
  businessEmail: "전자우편주소",
  businessRegNumber: "사업자 등록번호",
  businessMailOrderNumber: "통신판매업신고번호",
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
  // Common buttons, sharing, invitation, referral code, settlement account
  cancel: "취소",
  close: "닫기",
  delete: "삭제",
  // Temporary saved product, message deletion and app update
  tempSavedProductResumeQuestion: "임시 저장한 상품을\n이어서 등록하시겠습니까?",
  tempSavedProductWriteNew: "새로 작성",
  tempSavedProductResume: "이어서 등록",
  appUpdated: "잔도로 앱이 업데이트 되었습니다.",
  // Reviews
  seller: "판매자",
  // Confirmation, mileage history, events, ads
  confirm: "확인",
  end: "종료",
  ad: "광고",
  // Categories, sale completion, stock, network errors, nickname, log-in prompts, filter notice
  networkError: "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
  serverError: "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다.",
  // Photo editor, camera, album and permissions
  retry: "재시도",
  // Log-in failure, magazine, promotions, ad labels, relative time
  justNow: "방금 전",
  secondsAgo: "초 전",
  minutesAgo: "분 전",
  hoursAgo: "시간 전",
  daysAgo: "일 전",
  // Payment error, server errors, service restriction
  serverTryAgainLater: "잠시 후 다시 시도해주세요",
  // Media and input limits
  tryAgainLater: "잠시 후 다시 시도해주세요.",
  // AI-assisted registration
  aiErrorTitle: "앗, 잠시 문제가 생겼어요!",
  // A screen that could not be loaded or drawn
  screenLoadFailedTitle: "화면을 불러오지 못했어요",
  screenFailedTitle: "화면을 표시하지 못했어요",
  screenRetry: "다시 시도",
  screenBack: "이전 화면으로 이동",
} as const;

/** The whole string table: this module's texts and those of every feature's module. */
export type AppTexts = typeof appTexts &
  typeof accountTexts &
  typeof accountInputTexts &
  typeof businessInfoTexts &
  typeof albumTexts &
  typeof albumCaptureTexts &
  typeof c2aTexts &
  typeof chatTexts &
  typeof dormantTexts &
  typeof homePageTexts &
  typeof homeBannerTexts &
  typeof filterDrawerTexts &
  typeof filterDrawerPlaceTexts &
  typeof homeTexts &
  typeof homeTabsTexts &
  typeof inquiryTexts &
  typeof kitMessageTexts &
  typeof linkTexts &
  typeof mileageTexts &
  typeof mypageTexts &
  typeof paintEditorTexts &
  typeof productActionTexts &
  typeof productBarTexts &
  typeof productDetailViewTexts &
  typeof productTexts &
  typeof productDetailTexts &
  typeof promotionTexts &
  typeof registrationTexts &
  typeof searchFilterStateTexts &
  typeof searchResultTexts &
  typeof searchExecTexts &
  typeof searchTexts &
  typeof settingsTexts &
  typeof sharedTexts &
  typeof signupTexts &
  typeof verticalFilterTexts &
  typeof verticalTexts &
  typeof viewMoreListTexts &
  typeof webviewTexts &
  typeof couponWebviewTexts &
  typeof storeSearchTexts &
  typeof photoDetailTexts;

const table: Record<string, string> = { ...appTexts };
// The tables taken so far: a feature's module may be evaluated in more than one chunk's graph, and
// taking its texts again must cost nothing.
const taken = new WeakSet<object>([appTexts]);
// The frozen copy that is served; rebuilt on the first read after a table brought new keys, so
// the features that load together on the way to a page cost one copy of the table, not one each.
let served: AppTexts | undefined;

/**
 * Adds a feature's texts to the table. A key names one text: a key already there with another
 * text is a fault of the tables, not something to override quietly.
 */
export function registerTexts(texts: Readonly<Record<string, string>>): void {
  if (taken.has(texts)) return;
  let added = false;
  for (const [key, text] of Object.entries(texts)) {
    if (!Object.hasOwn(table, key)) added = true;
    else if (table[key] !== text) throw new Error(`The text "${key}" is declared twice with different texts`);
  }
  taken.add(texts);
  if (!added) return;
  Object.assign(table, texts);
  served = undefined;
}

/** The one shared table: frozen, it changes only when a feature's texts load. */
export function getAppTexts(): AppTexts {
  served ??= Object.freeze({ ...table }) as AppTexts;
  return served;
}
