import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import { definePageView, nullable } from "@/data/areas/log/records/metaDataKernel";
import {
  ModelInfoResultMetaData,
  RegistOptionMetaData,
  SelfAuditResultMetaData,
  TypoOptionMetaData,
  templateInfoToJson,
} from "@/data/areas/log/records/OptionMetaData";
import { bool, enumeration, int, json, list, type RecordOf, record, text } from "@/data/record/defineRecord";

// Page meta data: which logged page a screen is and the facts that go with each of its records.
// Every key of a page is written, null while the screen gave no value.

const abTest = json({ key: "ab_test", written: "always" });
const templateInfo = json({ key: "template_info", written: "always", wire: { write: templateInfoToJson } });
const pageNames = Object.fromEntries(ActionLogPageViewName.values.map((m) => [m, m])) as {
  readonly [M in ActionLogPageViewName]: M;
};

const empty = <const N extends string>(name: N, page: ActionLogPageViewName) =>
  definePageView(name, page, {});

export const MainPageViewMetaData = definePageView("MainPageViewMetaData", "mainPage", { abTest });
export const LoginPageViewMetaData = empty("LoginPageViewMetaData", "login");
export const IdentityPageViewMetaData = empty("IdentityPageViewMetaData", "identity");
export const PolicyPageViewMetaData = definePageView("PolicyPageViewMetaData", "policy", {
  marketingYn: int({ key: "marketing_yn", ...nullable }),
});
export const VerificationPageViewMetaData = empty("VerificationPageViewMetaData", "verify");
export const OnBoardingMainPageViewMetaData = empty("OnBoardingMainPageViewMetaData", "onBoardingMain");
export const OnBoardingAIProductRegistPageViewMetaData = definePageView(
  "OnBoardingAIProductRegistPageViewMetaData",
  "onBoardingAIProductRegist",
  { type: text({ key: "type", ...nullable }) },
);
export const OnBoardingC2ALinkPageViewMetaData = definePageView(
  "OnBoardingC2ALinkPageViewMetaData",
  "onBoardingConnect",
  { pageNo: int({ key: "page_no", ...nullable }) },
);
export const OnBoardingErrorPageViewMetaData = definePageView(
  "OnBoardingErrorPageViewMetaData",
  "onBoardingConnectFail",
  { errorTitle: text({ key: "error_title", ...nullable }) },
);

/** "all" for all products, "app" for the app's own, null when the screen did not say. */
const productTypeOrNull = bool({
  key: "product_type",
  ...nullable,
  wire: { write: (all: boolean) => (all ? "all" : "app") },
});

export const ProductDetailPageViewMetaData = definePageView("ProductDetailPageViewMetaData", "detailPage", {
  productSeq: int({ key: "product_seq", ...nullable }),
  // The previous page, written as its display name.
  productRequestPage: enumeration("ActionLogPageViewName", pageNames, {
    key: "product_request_page",
    absent: "undefined",
    given: true,
    wire: { write: (page: ActionLogPageViewName) => ActionLogPageViewName.pageName(page) },
  }),
  /** Each category's meta-data map, in list order. */
  categories: list(json(), { key: "categories", ...nullable }),
  tabTitle: text({ key: "tab_title", ...nullable }),
  isAllProducts: productTypeOrNull,
  abTest,
});

export const MyProductDetailPageViewMetaData = definePageView(
  "MyProductDetailPageViewMetaData",
  "myProductDetailPage",
  { productSeq: int({ key: "product_seq", ...nullable }), abTest },
);

/** The registration options' keys first, then the model information and the self-inspection result. */
export const RegistrationPageViewMetaData = definePageView(
  "RegistrationPageViewMetaData",
  "productRegistPage",
  {
    registOption: record(RegistOptionMetaData, { given: true }),
    modelInfo: record(ModelInfoResultMetaData, { key: "model_info", written: "always" }),
    selfAuditInfo: record(SelfAuditResultMetaData, { key: "selfaudit_info", written: "always" }),
  },
  {
    json: (value, plain) => ({
      ...(value.registOption === null ? {} : RegistOptionMetaData.toJson(value.registOption)),
      model_info: plain.model_info ?? null,
      selfaudit_info: plain.selfaudit_info ?? null,
    }),
  },
);

export const ProductDetailOptionPageViewMetaData = definePageView(
  "ProductDetailOptionPageViewMetaData",
  "transaction_type",
  { productSeq: text({ key: "product_seq", ...nullable }) },
);

export const SearchResultPageViewMetaData = definePageView(
  "SearchResultPageViewMetaData",
  "searchResultPage",
  {
    searchKeyword: text({ key: "search_keyword" }),
    searchMethod: text({ key: "search_method", ...nullable }),
    searchResultCount: int({ key: "searchresult_count", ...nullable }),
    keywordSource: text({ key: "keyword_source", ...nullable }),
    // Without the flag the search counts as the app's own products.
    isAllProducts: bool({ key: "product_type", wire: { write: (all: boolean) => (all ? "all" : "app") } }),
    filterOption: json({ key: "filter_option", written: "always" }),
    typoOption: record(TypoOptionMetaData, { key: "typo_option", written: "always" }),
    abTest,
  },
);

export const RegistrationCompletePageViewMetaData = definePageView(
  "RegistrationCompletePageViewMetaData",
  "finishedProductRegistPage",
  { productSeq: int({ key: "product_seq", ...nullable }) },
);

export const ModelSearchPageViewMetaData = definePageView("ModelSearchPageViewMetaData", "modelSearchPage", {
  viewTitle: text({ key: "view_title", ...nullable }),
  // An empty keyword is written as null.
  searchKeyword: text({
    key: "search_keyword",
    ...nullable,
    wire: { write: (k: string) => (k === "" ? null : k) },
  }),
  searchResultCount: int({ key: "searchresult_count", ...nullable }),
  productModel: text({ key: "product_model", ...nullable }),
  selectedTemplateInfo: templateInfo,
});

export const SelfInspectionPageViewMetaData = definePageView(
  "SelfInspectionPageViewMetaData",
  "selfInpsectionPage",
  { productModel: text({ key: "product_model", ...nullable }), selectedTemplateInfo: templateInfo },
);

export const RecentlyPageViewMetaData = empty("RecentlyPageViewMetaData", "recently");
export const MyInterestPageViewMetaData = definePageView("MyInterestPageViewMetaData", "favorit", {
  tabTitle: text({ key: "tab_title", ...nullable }),
});
export const MorePageViewMetaData = definePageView("MorePageViewMetaData", "viewMore", {
  viewTitle: text({ key: "view_title", ...nullable }),
});
export const NaviCategoryPageViewMetaData = empty("NaviCategoryPageViewMetaData", "categories");
export const SearchMainPageViewMetaData = empty("SearchMainPageViewMetaData", "searchMain");
export const GNBPageViewMetaData = definePageView("GNBPageViewMetaData", "gnb", {
  type: text({ key: "type", ...nullable }),
  gnbSeq: int({ key: "gnb_seq", ...nullable }),
  verticalName: text({ key: "vertical_name", ...nullable }),
});
export const MyPageViewMetaData = definePageView("MyPageViewMetaData", "myPage", { abTest });
export const EditProfilePageViewMetaData = empty("EditProfilePageViewMetaData", "editProfile");

/** The user's own store is "내가게", anyone else's "가게"; the flag is not written. */
export const StorePageViewMetaData = definePageView(
  "StorePageViewMetaData",
  (value) => (value.isMyStore ? "myStore" : "store"),
  { isMyStore: bool({ given: true }), abTest },
  { json: (_value, plain) => ({ ab_test: plain.ab_test ?? null }) },
);

export const MyMileagePageViewMetaData = empty("MyMileagePageViewMetaData", "echo_mileage");
export const MyStoreBottomSheetPageViewMetaData = definePageView(
  "MyStoreBottomSheetPageViewMetaData",
  "myStoreViewMore",
  { productSeq: text({ key: "product_seq", ...nullable }) },
);
export const ProductModifyPageViewMetaData = definePageView("ProductModifyPageViewMetaData", "productEdit", {
  productSeq: int({ key: "product_seq", ...nullable }),
});
export const ChatListPageViewMetaData = empty("ChatListPageViewMetaData", "chatList");
export const ChatRoomPageViewMetaData = definePageView("ChatRoomPageViewMetaData", "chatRoom", {
  roomId: text({ key: "room_id", ...nullable }),
});
export const CheckChatPageViewMetaData = definePageView("CheckChatPageViewMetaData", "chatCheck", {
  productSeq: text({ key: "product_seq", ...nullable }),
});

const tabAndAbTest = { tabTitle: text({ key: "tab_title", ...nullable }), abTest };
export const AlarmListTypeKeywordPageViewMetaData = definePageView(
  "AlarmListTypeKeywordPageViewMetaData",
  "keywordAlarmList",
  tabAndAbTest,
);
export const MainAlarmPageViewMetaData = definePageView(
  "MainAlarmPageViewMetaData",
  "mainAlarm",
  tabAndAbTest,
);
export const FavoriteStoreAlarmPageViewMetaData = definePageView(
  "FavoriteStoreAlarmPageViewMetaData",
  "favoriteStoreAlarm",
  tabAndAbTest,
);
export const KeywordAlarmPageViewMetaData = definePageView("KeywordAlarmPageViewMetaData", "keywordAlarm", {
  registKeywordCount: int({ key: "regist_keyword_count", ...nullable }),
});
export const KeywordAlarmSettingPageViewMetaData = definePageView(
  "KeywordAlarmSettingPageViewMetaData",
  "keywordAlarmConditionSetting",
  {
    keyword: text({ key: "keyword", ...nullable }),
    price: text({ key: "price", ...nullable }),
    condition: text({ key: "condition", ...nullable }),
  },
);
export const LabPageViewMetaData = empty("LabPageViewMetaData", "lab");
export const AiRegistrationPageViewMetaData = empty("AiRegistrationPageViewMetaData", "aiProductRegist");
export const AiRegistrationCompletePageViewMetaData = definePageView(
  "AiRegistrationCompletePageViewMetaData",
  "aiProductRegistComplete",
  { productSeq: int({ key: "product_seq", ...nullable }), mlOption: text({ key: "ml_option", ...nullable }) },
);
export const C2ALinkPageViewMetaData = definePageView("C2ALinkPageViewMetaData", "c2aLink", {
  pageNo: text({ key: "page_no", ...nullable }),
});
export const C2AEditPageViewMetaData = definePageView("C2AEditPageViewMetaData", "c2aEdit", {
  pageNo: text({ key: "page_no", ...nullable }),
});
export const A2CLinkPageViewMetaData = empty("A2CLinkPageViewMetaData", "a2cLink");
export const A2CEditPageViewMetaData = definePageView("A2CEditPageViewMetaData", "a2cEdit", {
  pageNo: int({ key: "page_no", ...nullable }),
});
export const AiProductGalleryPageViewMetaData = definePageView(
  "AiProductGalleryPageViewMetaData",
  "aiGallery",
  {
    pageNo: int({ key: "page_no", ...nullable }),
  },
);
export const MainHomePopupViewMetaData = definePageView("MainHomePopupViewMetaData", "mainHomePopup", {
  abTest,
});
/** The splash ad's page. */
export const SplashBannerViewMetaData = definePageView("SplashBannerViewMetaData", "splash", { abTest });
/** The close banner popup's page. */
export const CloseBannerPopupViewMetaData = empty("CloseBannerPopupViewMetaData", "exitBanner");

export type MainPageViewMetaData = RecordOf<typeof MainPageViewMetaData>;
export type ProductDetailPageViewMetaData = RecordOf<typeof ProductDetailPageViewMetaData>;
export type SearchResultPageViewMetaData = RecordOf<typeof SearchResultPageViewMetaData>;
export type RegistrationPageViewMetaData = RecordOf<typeof RegistrationPageViewMetaData>;
export type StorePageViewMetaData = RecordOf<typeof StorePageViewMetaData>;
