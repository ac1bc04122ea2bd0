/**
 * The vocabulary of the action log (the analytics page names are in PageDepthName.ts). Their texts
 * reach the service's action log, so they stay exactly as they are.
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
