import type { AccountWebViewArguments } from "@/app/accountWebview/AccountWebViewController";
import type { AiRegistrationCompleteArguments } from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import type { AlbumCameraArguments } from "@/app/album/camera/AlbumCameraPageController";
import type { PaintEditorArguments } from "@/app/album/paintEditor/PaintEditorPageController";
import type { AlbumVideoThumbnailArguments } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import type { C2AConnectFailArguments } from "@/app/c2a/C2AOnboardingPorts";
import type { ProductSendArguments } from "@/app/chat/chatPickers";
import type { CsCenterArguments } from "@/app/cs/center/CsCenterController";
import type { DormantRecoveryArguments } from "@/app/dormant/DormantRecoveryPageController";
import type { inquiryCompleteArguments } from "@/app/inquiry/complete/InquiryCompletePageController";
import type { InquiryDormantArgs } from "@/app/inquiry/dormant/InquiryDormantPageBinding";
import type { inquiryGalleryArguments } from "@/app/inquiry/gallery/InquiryGalleryPageController";
import type { MyInterestArguments } from "@/app/interest/MyInterestPageController";
import type { KeywordAlarmSettingArgs } from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import type { ProductUpPageArguments } from "@/app/product/ProductUtils";
import type { RegistrationCompleteArgs } from "@/app/registration/registrationState";
import type { ReportPageArguments } from "@/app/report/ReportPageController";
import type { ReviewDetailArguments } from "@/app/review/detail/ReviewDetailPageController";
import type { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import type { SelfInspectionPageArgument } from "@/app/sellerCheck/page/SelfInspectionPageArgument";
import type { SettingsAlarmArguments } from "@/app/settings/alarm/SettingsAlarmPageController";
import type { LicenseDetailArgs } from "@/app/settings/license/licenseTable";
import type { RecommendCodeCompleteArguments } from "@/app/signup/complete/signupComplete";
import type { SmsPageArguments } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import type { SignupCompleteArguments } from "@/app/signup/sms/SignupSMSVerificationPageController";
import type { StoreViewMoreRouteArguments } from "@/app/viewMore/store/StoreViewMorePageController";
import type { ViewMoreRouteArguments } from "@/app/viewMore/v4/ViewMorePageController";
import type { WebviewArguments } from "@/app/webview/WebViewTypeCheckHelper";
import type { ArgumentTable, RouteArguments, WrittenArgumentsOf } from "@/core/routeArguments";
import type { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import type { LoginResultCallback } from "@/manager/account/openLoginMain";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import type { SearchExecPageArgument } from "@/utils/links/query/SearchResultLinkArguments";
import type { RouteArgs } from "@/utils/routes/routeArgumentTable";

// The arguments each route's page reads, by the route's name as the table (AppPages.ts) writes it:
// a push of the name takes this type, and the page reads the same one. A route not named here
// takes no arguments. A key a caller sends that the page does not read is named too, with a word.

/** A route that opens with the arguments or without: its page reads defaults for what is absent. */
type Optional<T> = T | undefined;

/** What a caller writes for the routes whose arguments a declaration holds (`RouteArgs`, ...). */
type Written<D extends RouteArguments<ArgumentTable>> = WrittenArgumentsOf<D>;

/** The write pages: the product to edit or re-list, or the draft a tab saved. */
type RegistrationArguments = {
  readonly PRODUCT_SEQ?: number;
  readonly PRODUCT_DATA?: string;
  readonly IS_SELF_INSPECTER?: boolean;
  readonly IS_RE_REGISTER?: boolean | string;
  readonly STORE_SEQ?: number;
};

/** "/registration_complete" as a link opens it: the product's parts (the page reads "PRODUCT_SEQ"). */
type RegistrationCompleteLinkArguments = {
  readonly PRODUCT_NUMBER: string;
  readonly TITLE: string;
  readonly PRICE: string;
  readonly MAIN_IMG_SRC: string;
};

/** The pages that read a product's name (the category pages, the name page). */
type ProductNameArguments = {
  readonly PRODUCT_NAME?: string;
};

/**
 * "/description_registration": the phrase to edit, none for a new one. The AI page's "문구 추가"
 * sends "PRODUCT_DETAIL" empty, which the page does not read: it opens for a new phrase.
 */
type DescriptionArguments = {
  readonly PRODUCT_DESCRIPTION_DETAIL?: string;
  readonly PRODUCT_DESCRIPTION_SEQ?: number;
  readonly PRODUCT_DETAIL?: string;
};

/** The account pages of the sign-in road: the account's auth record. */
type AccountContextArguments = {
  readonly key_context?: AccountAuthInfoDto | null;
};

/** "/inquiry": the write page; "EXTRA_STORE_SEQ" and "EXTRA_QNA_CATEGORY_SEQ" are sent by links. */
type InquiryArguments = {
  readonly EXTRA_QNA_PRODUCT?: string;
  readonly EXTRA_STOP_USER?: boolean;
  readonly EXTRA_KIND?: unknown;
  readonly EXTRA_SEQ?: number;
  readonly EXTRA_STORE_SEQ?: number;
  readonly EXTRA_QNA_CATEGORY_SEQ?: number;
};

/** The cafe link pages: the link record, when a link or the card tap has one. */
type C2AInfoArguments = {
  readonly EXTRA_C2AINFO?: unknown;
};

/** "/view_more": the V4 page's keys and the V5 page's. */
type ViewMoreArguments = ViewMoreRouteArguments & {
  readonly MORE_PAGE_V5_TITLE_TYPE?: string;
  readonly MORE_PAGE_SECTION_TITLE?: string;
};

/** "/store": the store ("STORE_SEQ", as a number or its text) and the visit flag. */
type StoreArguments = Written<typeof RouteArgs.store> & {
  readonly VISIT_YN?: number | string;
};

/** "/my_mileage_detail": the tab, or the point kind a link names. */
type MileageDetailArguments = {
  readonly EXTRA_POINT_TYPE?: number;
  readonly EXTRA_TYPE?: string;
  readonly PUSH_URL?: string;
};

/** "/album": what to pick, how many, and the page that asked (see `AlbumUtils.getPhotoList`). */
type AlbumArguments = {
  readonly ALBUM_TYPE?: string;
  readonly PHOTO_COUNT?: number;
  readonly EXIST_VIDEO?: boolean;
  readonly ALERT_MESSAGE?: string;
  readonly MAX_SELECT_COUNT?: number;
  readonly PRE_PAGE?: string;
  readonly GALLERY_TYPE?: string;
};

/** The routes that have no page yet: the placeholder lists what it was given. */
type PlaceholderArguments = Readonly<Record<string, unknown>>;

export interface AppRouteArguments {
  "/review": Optional<Written<typeof RouteArgs.review>>;
  "/review_all": Optional<Written<typeof RouteArgs.review>>;
  "/account_webview": Optional<AccountWebViewArguments>;
  "/search_list": Optional<SearchExecPageArgument>;
  "/search_result": Optional<SearchResultPageArguments>;
  "/search_store": Optional<Written<typeof RouteArgs.searchStore>>;
  "/town": Optional<{ readonly data?: boolean }>;
  "/inappwebview": Optional<WebviewArguments>;
  "/inappwebview/:url": Optional<WebviewArguments>;
  "/inappwebview/ZandoroWebviewType.Order": Optional<WebviewArguments>;
  "/store": Optional<StoreArguments>;
  "/mypage": Optional<PlaceholderArguments>;
  "/mobile": Optional<PlaceholderArguments>;
  "/product_store": Optional<PlaceholderArguments>;
  "/wish_detail": Optional<Written<typeof RouteArgs.wishDetail>>;
  "/product_detail/:seq": Optional<ProductDetailPageQuery>;
  "/zd_chat/:url": Optional<Written<typeof RouteArgs.chatRoom>>;
  "/account_list": Optional<{ readonly EXTRA_MANAGE_TYPE?: string }>;
  "/alarm": Optional<Written<typeof RouteArgs.alarm>>;
  "/report": Optional<ReportPageArguments & { readonly EXTRA_REPORT_SEQ?: number | null }>;
  "/registration": Optional<RegistrationArguments>;
  "/registration_edit": Optional<RegistrationArguments>;
  "/category_registration": Optional<ProductNameArguments>;
  "/description_registration": Optional<DescriptionArguments>;
  "/product_name_registration": Optional<ProductNameArguments>;
  "/registration_complete": Optional<RegistrationCompleteArgs | RegistrationCompleteLinkArguments>;
  "/self_inspection": Optional<SelfInspectionPageArgument>;
  "/album": Optional<AlbumArguments>;
  "/album_camera": AlbumCameraArguments;
  "/album_video_thumbnail": AlbumVideoThumbnailArguments;
  "/paint_editor": Optional<PaintEditorArguments>;
  "/login": Optional<Written<typeof RouteArgs.login> | LoginResultCallback>;
  "/c2a_connect_fail": Optional<C2AConnectFailArguments>;
  "/c2a_onboarding_check": Optional<C2AInfoArguments>;
  "/c2a_connect_page": Optional<C2AInfoArguments>;
  "/a2c_connect_page": Optional<{ readonly EXTRA_A2C_EMAIL?: string }>;
  "/product_send": Optional<ProductSendArguments>;
  "/cafe_interlock_page": Optional<Written<typeof RouteArgs.cafeInterlock>>;
  "/signup_recommend_code_page": SignupCompleteArguments;
  "/recommend_code_complete_page": RecommendCodeCompleteArguments;
  "/self_authenticate_page": Optional<AccountContextArguments>;
  "/self_auth_sms_verification": SmsPageArguments;
  "/signup_complete_page": SignupCompleteArguments;
  "/email_account_manage": Optional<{ readonly key_current_email_address?: string }>;
  "/account_dormant_guide_page": Optional<AccountContextArguments>;
  "/account_dormant_recovery_page": Optional<DormantRecoveryArguments>;
  "/phone_expired_guide_page": Optional<AccountContextArguments>;
  "/my_mileage_detail": Optional<MileageDetailArguments>;
  "/inquiry": Optional<InquiryArguments>;
  "/inquiry_complete": Optional<Written<typeof inquiryCompleteArguments>>;
  "/inquiry_gallery": Optional<Written<typeof inquiryGalleryArguments>>;
  "/inquiry_dormant": Optional<Written<typeof InquiryDormantArgs>>;
  "/view_more": Optional<ViewMoreArguments>;
  "/store_view_more/:seq": Optional<StoreViewMoreRouteArguments>;
  "/my_interest": Optional<MyInterestArguments>;
  "/follow-list": Optional<Written<typeof RouteArgs.followList>>;
  "/alarm_setting_page": Optional<SettingsAlarmArguments>;
  "/open_source_license_page_detail": Optional<Written<typeof LicenseDetailArgs>>;
  "/server_configurable_error_page": Optional<{ readonly key_ui_config_info?: unknown }>;
  "/product_up": ProductUpPageArguments;
  "/review_detail_page/:type/:target/:seq": Optional<ReviewDetailArguments>;
  "/review_detail_page/:type/:target/:seq/reverse": Optional<ReviewDetailArguments>;
  "/cs_center": Optional<CsCenterArguments>;
  "/qna_detail/:faqseq": Optional<Written<typeof RouteArgs.qnaDetail>>;
  "/profile_page": Optional<Written<typeof RouteArgs.profile>>;
  "/keyword_alarm_setting": Optional<KeywordAlarmSettingArgs>;
  "/ai_category_registration": Optional<ProductNameArguments>;
  "/ai_registration_complete": AiRegistrationCompleteArguments;
  "/zcoupon/home_webview/inner_webview": Optional<string>;
  "/inner_webview": Optional<string>;
}
