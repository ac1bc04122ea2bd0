import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import { definePageView, nullable } from "@/data/areas/log/records/metaDataKernel";
import {
  ModelInfoResultMetaData,
  RegistOptionMetaData,
  SelfAuditResultMetaData,
  TypoOptionMetaData,
  templateInfoToJson,
} from "@/data/areas/log/records/OptionMetaData";
import {
  bool,
  enumeration,
  int,
  json,
  list,
  map,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

// Page meta data: which logged page a screen is and the facts that go with each of its records.
// A page has one field per key it writes, named as the key; every key is written, null while the
// screen gave no value.

const ab_test = json({ written: "always" });
/** The template selections, written as component key to the selected values' texts. */
const template_info = map(json(), { ...nullable, wire: { write: templateInfoToJson } });
const pageNames = Object.fromEntries(ActionLogPageViewName.values.map((m) => [m, m])) as {
  readonly [M in ActionLogPageViewName]: M;
};

const empty = <const N extends string>(name: N, page: ActionLogPageViewName) =>
  definePageView(name, page, {});

export const MainPageViewMetaData = definePageView("MainPageViewMetaData", "mainPage", { ab_test });
export const LoginPageViewMetaData = empty("LoginPageViewMetaData", "login");
export const IdentityPageViewMetaData = empty("IdentityPageViewMetaData", "identity");
export const PolicyPageViewMetaData = definePageView("PolicyPageViewMetaData", "policy", {
  marketing_yn: int(nullable),
});
export const VerificationPageViewMetaData = empty("VerificationPageViewMetaData", "verify");
export const OnBoardingMainPageViewMetaData = empty("OnBoardingMainPageViewMetaData", "onBoardingMain");
export const OnBoardingAIProductRegistPageViewMetaData = definePageView(
  "OnBoardingAIProductRegistPageViewMetaData",
  "onBoardingAIProductRegist",
  { type: text(nullable) },
);
export const OnBoardingC2ALinkPageViewMetaData = definePageView(
  "OnBoardingC2ALinkPageViewMetaData",
  "onBoardingConnect",
  { page_no: int(nullable) },
);
export const OnBoardingErrorPageViewMetaData = definePageView(
  "OnBoardingErrorPageViewMetaData",
  "onBoardingConnectFail",
  { error_title: text(nullable) },
);

/** The all-products flag, written "all" for all products and "app" for the app's own. */
const productType = (all: boolean) => (all ? "all" : "app");

export const ProductDetailPageViewMetaData = definePageView("ProductDetailPageViewMetaData", "detailPage", {
  product_seq: int(nullable),
  // The previous page, written as its display name.
  product_request_page: enumeration("ActionLogPageViewName", pageNames, {
    absent: "undefined",
    given: true,
    wire: { write: (page: ActionLogPageViewName) => ActionLogPageViewName.pageName(page) },
  }),
  /** Each category's meta-data map, in list order. */
  categories: list(json(), nullable),
  tab_title: text(nullable),
  /** Null when the screen did not say. */
  product_type: bool({ ...nullable, wire: { write: productType } }),
  ab_test,
});

export const MyProductDetailPageViewMetaData = definePageView(
  "MyProductDetailPageViewMetaData",
  "myProductDetailPage",
  { product_seq: int(nullable), ab_test },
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
  { product_seq: text(nullable) },
);

export const SearchResultPageViewMetaData = definePageView(
  "SearchResultPageViewMetaData",
  "searchResultPage",
  {
    search_keyword: text(),
    search_method: text(nullable),
    searchresult_count: int(nullable),
    keyword_source: text(nullable),
    // Without the flag the search counts as the app's own products.
    product_type: bool({ wire: { write: productType } }),
    filter_option: json({ written: "always" }),
    typo_option: record(TypoOptionMetaData, { written: "always" }),
    ab_test,
  },
);

export const RegistrationCompletePageViewMetaData = definePageView(
  "RegistrationCompletePageViewMetaData",
  "finishedProductRegistPage",
  { product_seq: int(nullable) },
);

export const ModelSearchPageViewMetaData = definePageView("ModelSearchPageViewMetaData", "modelSearchPage", {
  view_title: text(nullable),
  // An empty keyword is written as null.
  search_keyword: text({
    ...nullable,
    wire: { write: (k: string) => (k === "" ? null : k) },
  }),
  searchresult_count: int(nullable),
  product_model: text(nullable),
  template_info,
});

export const SelfInspectionPageViewMetaData = definePageView(
  "SelfInspectionPageViewMetaData",
  "selfInpsectionPage",
  { product_model: text(nullable), template_info },
);

export const RecentlyPageViewMetaData = empty("RecentlyPageViewMetaData", "recently");
export const MyInterestPageViewMetaData = definePageView("MyInterestPageViewMetaData", "favorit", {
  tab_title: text(nullable),
});
export const MorePageViewMetaData = definePageView("MorePageViewMetaData", "viewMore", {
  view_title: text(nullable),
});
export const NaviCategoryPageViewMetaData = empty("NaviCategoryPageViewMetaData", "categories");
export const SearchMainPageViewMetaData = empty("SearchMainPageViewMetaData", "searchMain");
export const GNBPageViewMetaData = definePageView("GNBPageViewMetaData", "gnb", {
  type: text(nullable),
  gnb_seq: int(nullable),
  vertical_name: text(nullable),
});
export const MyPageViewMetaData = definePageView("MyPageViewMetaData", "myPage", { ab_test });
export const EditProfilePageViewMetaData = empty("EditProfilePageViewMetaData", "editProfile");

/** The user's own store is "내가게", anyone else's "가게"; the flag is not written. */
export const StorePageViewMetaData = definePageView(
  "StorePageViewMetaData",
  (value) => (value.isMyStore ? "myStore" : "store"),
  { isMyStore: bool({ given: true }), ab_test },
  { json: (_value, plain) => ({ ab_test: plain.ab_test ?? null }) },
);

export const MyMileagePageViewMetaData = empty("MyMileagePageViewMetaData", "echo_mileage");
export const MyStoreBottomSheetPageViewMetaData = definePageView(
  "MyStoreBottomSheetPageViewMetaData",
  "myStoreViewMore",
  { product_seq: text(nullable) },
);
export const ProductModifyPageViewMetaData = definePageView("ProductModifyPageViewMetaData", "productEdit", {
  product_seq: int(nullable),
});
export const ChatListPageViewMetaData = empty("ChatListPageViewMetaData", "chatList");
export const ChatRoomPageViewMetaData = definePageView("ChatRoomPageViewMetaData", "chatRoom", {
  room_id: text(nullable),
});
export const CheckChatPageViewMetaData = definePageView("CheckChatPageViewMetaData", "chatCheck", {
  product_seq: text(nullable),
});

const tabAndAbTest = { tab_title: text(nullable), ab_test };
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
  regist_keyword_count: int(nullable),
});
export const KeywordAlarmSettingPageViewMetaData = definePageView(
  "KeywordAlarmSettingPageViewMetaData",
  "keywordAlarmConditionSetting",
  {
    keyword: text(nullable),
    price: text(nullable),
    condition: text(nullable),
  },
);
export const LabPageViewMetaData = empty("LabPageViewMetaData", "lab");
export const AiRegistrationPageViewMetaData = empty("AiRegistrationPageViewMetaData", "aiProductRegist");
export const AiRegistrationCompletePageViewMetaData = definePageView(
  "AiRegistrationCompletePageViewMetaData",
  "aiProductRegistComplete",
  { product_seq: int(nullable), ml_option: text(nullable) },
);
export const C2ALinkPageViewMetaData = definePageView("C2ALinkPageViewMetaData", "c2aLink", {
  page_no: text(nullable),
});
export const C2AEditPageViewMetaData = definePageView("C2AEditPageViewMetaData", "c2aEdit", {
  page_no: text(nullable),
});
export const A2CLinkPageViewMetaData = empty("A2CLinkPageViewMetaData", "a2cLink");
export const A2CEditPageViewMetaData = definePageView("A2CEditPageViewMetaData", "a2cEdit", {
  page_no: int(nullable),
});
export const AiProductGalleryPageViewMetaData = definePageView(
  "AiProductGalleryPageViewMetaData",
  "aiGallery",
  {
    page_no: int(nullable),
  },
);
export const MainHomePopupViewMetaData = definePageView("MainHomePopupViewMetaData", "mainHomePopup", {
  ab_test,
});
/** The splash ad's page. */
export const SplashBannerViewMetaData = definePageView("SplashBannerViewMetaData", "splash", { ab_test });
/** The close banner popup's page. */
export const CloseBannerPopupViewMetaData = empty("CloseBannerPopupViewMetaData", "exitBanner");

export type MainPageViewMetaData = RecordOf<typeof MainPageViewMetaData>;
export type ProductDetailPageViewMetaData = RecordOf<typeof ProductDetailPageViewMetaData>;
export type SearchResultPageViewMetaData = RecordOf<typeof SearchResultPageViewMetaData>;
export type RegistrationPageViewMetaData = RecordOf<typeof RegistrationPageViewMetaData>;
export type StorePageViewMetaData = RecordOf<typeof StorePageViewMetaData>;
