/**
 * The vocabulary of the action log and of the analytics page names. Their texts reach the
 * service's action log and the analytics service, so they stay exactly as they are.
 */

/** What a user did; the wire text is the member name. */
export const UserActionType = { click: "click", expose: "expose", filled: "filled" } as const;
export type UserActionType = (typeof UserActionType)[keyof typeof UserActionType];

/** Member name to wire text; only `navigationBar` differs from its name. */
export const ObjectType = {
  pageview: "pageview",
  button: "button",
  input: "input",
  product: "product",
  navigationBar: "navigation_bar",
  quickmenu: "quickmenu",
  keyword: "keyword",
  popup: "popup",
  toggle: "toggle",
  message: "message",
  toast: "toast",
  banner: "banner",
} as const;
/** The wire text of an object kind. */
export type ObjectType = (typeof ObjectType)[keyof typeof ObjectType];

/** The object kind whose member name (not wire text) is `name`; web pages send member names. */
export function objectTypeByMemberName(name: string | null | undefined): ObjectType | undefined {
  if (name === null || name === undefined || !Object.hasOwn(ObjectType, name)) return undefined;
  return ObjectType[name as keyof typeof ObjectType];
}

/** "ObjectType.navigationBar" for "navigation_bar". */
export function objectTypeText(type: ObjectType): string {
  const member = Object.entries(ObjectType).find(([, wire]) => wire === type)?.[0];
  return `ObjectType.${member ?? type}`;
}

/** The kind of a product item in lists; inside the app only. */
export const ProductObjectType = { Product: "Product", AdProduct: "AdProduct", ZCoupon: "ZCoupon" } as const;
export type ProductObjectType = (typeof ProductObjectType)[keyof typeof ProductObjectType];

interface PageTexts {
  readonly pageName: string;
  readonly pageId: string;
}

const PAGES = {
  mainPage: ["메인", "/main"],
  login: ["통합로그인", "/login"],
  identity: ["본인인증", "/identity"],
  policy: ["약관동의", "/policy_agreement"],
  verify: ["휴대폰인증", "/verify"],
  onBoardingMain: ["온보딩메인", "/onboarding"],
  onBoardingAIProductRegist: ["온보딩AI상품등록안내", "/onboarding_ai_product_registration_info"],
  onBoardingConnect: ["온보딩C2A연결", "/onboarding_c2a_link"],
  onBoardingConnectFail: ["온보딩에러", "/onboarding_error"],
  detailPage: ["상품상세", "/product_view"],
  myProductDetailPage: ["내상품상세", "/my/product_view"],
  productRegistPage: ["상품등록", "/product_regist"],
  transaction_type: ["거래방법", "/product_view/transaction_type"],
  searchResultPage: ["상품검색결과", "/product_search_result"],
  finishedProductRegistPage: ["상품등록완료", "/product_regist_complete"],
  modelSearchPage: ["판매상품검색", "/product_regist/model"],
  selfInpsectionPage: ["셀프검수", "/product_regist/selfaudit"],
  recently: ["최근본상품", "/recently"],
  favorit: ["내관심", "/favorite"],
  viewMore: ["더보기", "/view_more"],
  categories: ["카테고리", "/category"],
  searchMain: ["검색메인", "/search_main"],
  gnb: ["GNB", "/gnb"],
  myPage: ["마이", "/my"],
  editProfile: ["회원정보설정", "/editprofile"],
  myStore: ["내가게", "/my/my_store"],
  echo_mileage: ["에코마일", "/echo_mileage"],
  myStoreViewMore: ["내가게상품더보기", "/my/my_store/view_more"],
  store: ["가게", "/store"],
  productEdit: ["판매수정", "/product_edit"],
  chatList: ["채팅리스트", "/chat_list"],
  chatRoom: ["채팅방상세", "/chat_detail"],
  chatCheck: ["판매자채팅여부확인", "/chat_check"],
  keywordAlarmList: ["키워드알림리스트", "/keyword_alarm_list"],
  mainAlarm: ["주요알림", "/main_alarm"],
  favoriteStoreAlarm: ["단골가게알림", "/favorite_store_alarm"],
  keywordAlarm: ["키워드알림", "/keyword_alarm"],
  keywordAlarmConditionSetting: ["알림조건설정", "/keyword_alarm/setting"],
  lab: ["실험실", "/lab"],
  aiProductRegist: ["AI상품등록", "/ai_product_regist"],
  aiProductRegistComplete: ["AI상품등록완료", "/ai_product_regist_complete"],
  c2aLink: ["C2A연결", "/c2a_link"],
  c2aEdit: ["C2A편집", "/c2a_edit"],
  a2cLink: ["A2C연결", "/a2c_link"],
  a2cEdit: ["A2C편집", "/a2c_edit"],
  aiGallery: ["AI갤러리", "/ai_gallery"],
  exitBanner: ["종료배너", "/exit_banner"],
  mainHomePopup: ["메인팝업", "/main/main_popup"],
  splash: ["스플래시", "/splash_screen"],
  undefined: ["", ""],
} as const satisfies Record<string, readonly [string, string]>;

/** The page of an action-log record: a member name such as "mainPage". */
export type ActionLogPageViewName = keyof typeof PAGES;

const pageMembers = Object.keys(PAGES) as ActionLogPageViewName[];

export const ActionLogPageViewName = {
  /** Every member, in declaration order. */
  values: pageMembers,
  ...(Object.fromEntries(pageMembers.map((m) => [m, m])) as { readonly [M in ActionLogPageViewName]: M }),
  /** The Korean display name ("page") and the path-like identifier ("page_id"). */
  texts(member: ActionLogPageViewName): PageTexts {
    const [pageName, pageId] = PAGES[member];
    return { pageName, pageId };
  },
  pageName: (member: ActionLogPageViewName): string => PAGES[member][0],
  pageId: (member: ActionLogPageViewName): string => PAGES[member][1],
  /** The first member whose `pageName` is `code`; none when no member's is ("" gives `undefined`). */
  getByCode(code: string): ActionLogPageViewName | null {
    return pageMembers.find((m) => PAGES[m][0] === code) ?? null;
  },
  text: (member: ActionLogPageViewName): string => `ActionLogPageViewName.${member}`,
};

// title, analytics page title, path after the app web host; "%s" is filled by the relay.
const DEPTHS = {
  main: ["메인", "잔도_메인", "/main"],
  alarmList: ["알림", "잔도_알림", "/notice"],
  mileage: ["내 에코마일", "잔도_내정보>마일리지", "/mypage/mileage"],
  attendance: ["출석체크", "잔도_출석체크", "/attendance"],
  friendsInvite: ["친구초대", "잔도_친구초대", "/friends-invite/popup"],
  searchPriceMain: ["시세조회_메인", "잔도_시세조회_메인", "/search-price/main"],
  searchPriceResult: ["시세조회_결과", "잔도_시세조회_결과", "/search-price/result"],
  wikiMain: ["", "잔도_위키_메인", "/wiki"],
  mainTabLocation: ["우리동네_메인", "잔도_메인탭>우리동네", "/maintab/location"],
  mainTabLocationSetting: [
    "우리동네_동네설정",
    "잔도_메인탭>우리동네>동네설정",
    "/maintab/location/settings",
  ],
  mainTabLocationUserLogin: [
    "우리동네_로그인용",
    "잔도_메인탭>우리동네>로그인이용",
    "/maintab/location/user-login",
  ],
  recommendProductList: ["추천 상품", "잔도_추천상품", "/recommend"],
  videoProductList: ["", "잔도_동영상상품", "/video-product"],
  coolDealProductList: ["", "잔도_쿨매존", "/cooldeal"],
  recentProductList: ["최신 상품", "잔도_최신 상품", "/recent"],
  userTargetProductList: ["연령대 인기 상품", "잔도_연령성별 상품", "/cooldeal"],
  realtimeProduct: ["실시간 인기 상품", "잔도_실시간 인기 상품", "/realtime-product"],
  interestCategoryPage: ["", "잔도_관심카테고리 설정", "/wishcategory-filter"],
  searchMain: ["검색 메인", "잔도_검색>검색메인", "/search/main"],
  searchResultApp: ["검색결과_앱", "잔도_검색>검색결과>앱", "/search/search-list/app"],
  searchResultCafe: ["검색결과_카페", "잔도_검색>검색결과>카페", "/search/search-list/cafe"],
  searchResultAll: ["검색결과_전체", "잔도_검색>검색결과>전체", "/search/search-list/all"],
  categorySearchAll: ["카테고리_%s_검색결과_전체", "", ""],
  categorySearchApp: ["카테고리_%s_검색결과_앱", "", ""],
  locationSearchAll: ["우리동네_검색결과_전체", "", ""],
  locationSearchApp: ["우리동네_검색결과_앱", "", ""],
  searchAutoComplete: ["", "잔도_검색>검색Layer>자동완성", "/search/layer/autocomplete"],
  searchRecentKeyword: ["", "잔도_검색>검색Layer>최근검색어", "/search/layer/recent"],
  mainMenu: ["메뉴", "잔도_메뉴", "/menu"],
  categorySearchResult: ["카테고리_%s", "잔도_카테고리>%s", "/category/results?no=%s"],
  productRegister: ["상품 등록", "잔도_상품등록", "/product-regist"],
  chattingList: ["채팅", "잔도_채팅리스트", "/chatting-list"],
  mypage: ["내정보", "잔도_내정보", "/mypage"],
  verticalMain: ["버티컬_%s", "잔도_버티컬메인 > %s", "/verticalmain/%s"],
  verticalSearch: ["", "잔도_버티컬검색 > %s", "/verticalsearch/%s"],
  mobileMain: ["", "잔도_모바일", "/maintab/mobile"],
  mobileSearch: ["", "잔도_모바일>검색결과", "/mobile/search-list"],
  eventList: ["이벤트 리스트", "잔도_이벤트 리스트", "/event-list"],
  eventDetail: ["이벤트_%s", "잔도_이벤트>%s", "/event-detail/%s"],
  contentList: ["", "잔도_콘텐츠 리스트", "/content-list"],
  contentDetail: ["", "잔도_콘텐츠>%s", "/content-detail/%s"],
  ratingLevel: ["회원 등급 안내", "잔도_등급선정기준", "/rating"],
  buyList: ["구매내역", "잔도_구매내역", "/order-history/list/buy"],
  sellList: ["판매내역", "잔도_판매내역", "/order-history/list/sell"],
  pickProduct: ["내 관심", "잔도_내관심>찜한상품", "/mypick/pickproduct"],
  pickKeyword: ["키워드알림", "잔도_내관심>관심키워드", "/mypick/pickword"],
  followingList: ["단골손님", "잔도_내정보>단골관리>단골손님", "/mypage/follow-manage/customer"],
  followList: ["단골가게", "잔도_내정보>단골관리>단골가게", "/mypage/follow-manage/store"],
  mystore: ["내가게", "잔도_내가게", "/mystore"],
  noticeService: ["공지사항_NOTICE", "잔도_공지사항", "/cs/notice/service"],
  noticeFraud: ["공지사항_사기예방", "잔도_공지사항>사기예방", "/cs/notice/fraud"],
  csManin: ["고객센터", "잔도_고객센터", "/cs/main"],
  csCustomMessage: ["1대1 문의", "잔도_고객센터>1대1 문의", "/cs/1on1"],
  csCustomMessageList: ["문의내역", "잔도_고객센터>1대1 문의>문의내역", "/cs/1on1/history"],
  settings: ["설정", "잔도_내정보>설정", "/settings"],
  notifySetting: ["알림 설정", "잔도_내정보>알림설정", "/mypage/notify-filter"],
  productRegisterWait: ["", "잔도_상품등록>등록대기", "/product-regist/wait"],
  productComplete: ["상품 등록 완료", "잔도_상품등록>일반상품>등록완료", "/product/regist/result"],
  productDetailFraud: ["사기 통합 조회", "잔도_사기 통합 조회", "/fraud"],
  viewAllProduct: ["판매상품 전체보기", "잔도_내정보>판매상품 전체보기", "/allproduct-list"],
  productDetail: ["상품상세", "잔도_상품상세>%s", "/product-detail?no=%s"],
  cafeProductDetail: ["카페상품상세", "잔도_카페상품상세>%s", "/cafe/product-detail?no=%s"],
  productDetailTransactionMethodPage: [
    "",
    "잔도_상품상세>거래방법 팝업",
    "/product-detail/transactiontype-popup",
  ],
  chattingPage: ["채팅 상세", "잔도_채팅", "/chatting?chatid=%s"],
  chatTransactionMethodPage: ["", "잔도_채팅>거래방법 팝업", "/chatting/transactiontype-popup"],
  orderStore: ["가게 상세", "잔도_가게상세>%s", "/store?no=%s"],
  storeReview: ["후기", "잔도_가게후기>%s", "/review?no=%s"],
  totalReview: ["후기 전체 보기", "잔도_전체후기>%s", "/review/total?no=%s"],
  review: ["-", "잔도_%s", "/review/%s"],
  report: ["신고하기", "잔도_신고하기", "/report"],
  login: ["통합로그인", "잔도_통합로그인 팝업", "/login-popup"],
  selfCertify: ["로그인_본인인증", "잔도_본인인증", "/self-certify"],
  signupTerms: ["로그인_이용약관 동의", "잔도_회원가입>이용약관동의", "/join-info/popup"],
  selfCertifyNumber: ["로그인_인증번호 입력", "잔도_본인인증>인증번호입력", "/self-certify/number"],
  joinResult: ["회원가입 완료", "잔도_회원가입 완료", "/join/result"],
  joinRecommend: ["회원가입_추천코드 입력", "잔도_추천코드 입력", "/join-recommend"],
  joinRecommendResult: ["회원가입_추천코드 입력 완료", "잔도_추천코드 입력 완료", "/join-recommend/result"],
  releaseDormancy_case1: [
    "휴면해제_인증정보 불일치",
    "잔도_휴면해제>인증정보 불일치",
    "/release-dormancy/case1",
  ],
  releaseDormancy_case2: [
    "휴면해제_인정정보 미확인",
    "잔도_휴면해제>인증정보 미확인",
    "/release-dormancy/case2",
  ],
  releaseDormancy_case3: [
    "휴면해제_인증정보 신규가입 불가",
    "잔도_휴면해제>인증정보 신규가입 불가",
    "/release-dormancy/case3",
  ],
  emailLogin: ["", "잔도_로그인>이메일로 시작하기", "/emaillogin"],
  findID: ["", "잔도_로그인>아이디 찾기", "/find-info/id"],
  findPWD: ["", "잔도_로그인>비밀번호 찾기", "/find-info/password"],
  dormantMember: ["휴면상태 전환 알림", "잔도_휴면상태 전환 알림", "/dormant-memeber"],
  mainPopup: ["메인 팝업", "잔도_메인팝업", "/popup"],
  closePopup: ["종료팝업", "잔도_종료팝업", "/close-popup"],
  wishCategoryProduct: ["", "잔도_관심카테고리 상품", "/wishcategory-product"],
  bestCategoryProduct: ["", "잔도_인기카테고리 상품", "/bestcategory-product"],
  pushNotice: ["", "잔도_푸쉬", "/push"],
  productUp: ["위로 올리기", "잔도_위로올리기", "/mypage/product-up"],
  myPage_viewmorePopup: [
    "잔도_내정보>내상품_상태변경 팝업",
    "잔도_내정보>내상품_상태변경 팝업",
    "/mypage/viewmore-popup",
  ],
  myStore_viewmorePopup: ["", "잔도_내가게>더보기 팝업", "/mystore/viewmore-popup"],
  myProductDetail: ["내 상품 상세", "잔도_내 상품상세>%s", "/my-product-detail?no=%s"],
  exhibition: ["기획전_%s", "잔도_기획전", "/exhibition/%s"],
  productLastView: ["최근 본 상품", "잔도_최근 본 상품", "/recent-view-product"],
  undefined_ga: ["", "정의없음", "/undefined"],
} as const satisfies Record<string, readonly [string, string, string]>;

/** The page that the analytics hits name: a member name such as "main". */
export type PageDepthName = keyof typeof DEPTHS;

const depthMembers = Object.keys(DEPTHS) as PageDepthName[];

export const PageDepthName = {
  values: depthMembers,
  ...(Object.fromEntries(depthMembers.map((m) => [m, m])) as { readonly [M in PageDepthName]: M }),
  title: (member: PageDepthName): string => DEPTHS[member][0],
  value: (member: PageDepthName): string => DEPTHS[member][1],
  /** The page's web address on the app web host (a build setting, e.g. "m.zandoro.com"); "" when it has none. */
  url(member: PageDepthName, appWebHost: string): string {
    const path = DEPTHS[member][2];
    return path === "" ? "" : `https://${appWebHost}${path}`;
  },
  text: (member: PageDepthName): string => `PageDepthName.${member}`,
};
