/*
 * Assembles the block records into one root record, so a single decode or encode covers the whole
 * init configuration. Each field hands its part of the JSON to a nested definition, which may nest
 * further: `configuration` leads to the footer and popup texts, `mainGnb` to the home tabs. A
 * value of the wrong type is not coerced or skipped but fails the decode of whatever holds it, so
 * one unreadable badge date inside a tab fails the entire configuration. Field names double as
 * JSON keys, so renaming one also changes what is read from the server and from stored text.
 * Absent blocks are null and need a check before use.
 */
import { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import { ConfigurationResDto } from "@/data/areas/init/records/configuration/ConfigurationResDto";
import { LabSecretProductResDTO } from "@/data/areas/init/records/configuration/LabSecretProductResDTO";
import { GnbResDto } from "@/data/areas/init/records/gnb/GnbResDto";
import { MainGnbResDto } from "@/data/areas/init/records/gnb/MainGnbResDto";
import { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";
import { InitIconsDto } from "@/data/areas/init/records/icons/InitIconsDto";
import { ConfirmMessageResDto } from "@/data/areas/init/records/messages/ConfirmMessageResDto";
import { DialogInfoResDto } from "@/data/areas/init/records/messages/DialogInfoResDto";
import { GuideTextResDto } from "@/data/areas/init/records/messages/GuideTextResDto";
import { InterestCategoryResDto } from "@/data/areas/init/records/messages/InterestCategoryResDto";
import { TooltipInfoResDto } from "@/data/areas/init/records/messages/TooltipInfoResDto";
import { TryToAccessBlockedMemberPopupDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupDto";
import { NavigationResDto } from "@/data/areas/init/records/navigation/NavigationResDto";
import { QuickResDto } from "@/data/areas/init/records/navigation/QuickResDto";
import { ShortcutsResDto } from "@/data/areas/init/records/navigation/ShortcutsResDto";
import { ChatHeaderResDto } from "@/data/areas/init/records/notification/ChatHeaderResDto";
import { InquireResDto } from "@/data/areas/init/records/notification/InquireResDto";
import { NotificationResDto } from "@/data/areas/init/records/notification/NotificationResDto";
import { PhoneResDto } from "@/data/areas/init/records/notification/PhoneResDto";
import { RecommendResDto } from "@/data/areas/init/records/notification/RecommendResDto";
import { PaymentResDto } from "@/data/areas/init/records/payment/PaymentResDto";
import { AppUpdatePopupDto } from "@/data/areas/init/records/popups/AppUpdatePopupDto";
import { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import { SelfAuditRegisterPopupDto } from "@/data/areas/init/records/popups/SelfAuditRegisterPopupDto";
import { SellerCenterRegisterPopupResDto } from "@/data/areas/init/records/popups/SellerCenterRegisterPopupResDto";
import { CafeProductBlockInfoVo } from "@/data/areas/init/records/product/CafeProductBlockInfoVo";
import { ProductDetailResDto } from "@/data/areas/init/records/product/ProductDetailResDto";
import { ProductPreInfoDto } from "@/data/areas/init/records/product/ProductPreInfoDto";
import { PagingResDto } from "@/data/areas/init/records/search/PagingResDto";
import { SearchResDto } from "@/data/areas/init/records/search/SearchResDto";
import { ApiResDto } from "@/data/areas/init/records/service/ApiResDto";
import { DeeplinkResDto } from "@/data/areas/init/records/service/DeeplinkResDto";
import { DomainResDto } from "@/data/areas/init/records/service/DomainResDto";
import { FraudResDto } from "@/data/areas/init/records/service/FraudResDto";
import { NaverResDto } from "@/data/areas/init/records/service/NaverResDto";
import { SecureConfigResDto } from "@/data/areas/init/records/service/SecureConfigResDto";
import { ServiceResDto } from "@/data/areas/init/records/service/ServiceResDto";
import { LogoResDto } from "@/data/areas/init/records/splash/LogoResDto";
import { SplashResDto } from "@/data/areas/init/records/splash/SplashResDto";
import { GradeResDto } from "@/data/areas/init/records/store/GradeResDto";
import { MileageResDto } from "@/data/areas/init/records/store/MileageResDto";
import { MyStoreResDto } from "@/data/areas/init/records/store/MyStoreResDto";
import { SettlementResDto } from "@/data/areas/init/records/store/SettlementResDto";
import { UserResDto } from "@/data/areas/init/records/user/UserResDto";
import { WebviewResDto } from "@/data/areas/init/records/webview/WebviewResDto";
import { ZCouponInfoResDto } from "@/data/areas/init/records/zcoupon/ZCouponInfoResDto";
import { ZcouponAlbumPageInfoDto } from "@/data/areas/init/records/zcoupon/ZcouponAlbumPageInfoDto";
import { defineRecord, list, type RecordOf, record } from "@/data/record/defineRecord";

/**
 * Shared options for the list-valued blocks: `domain`, `service`, `shortcuts` and
 * `consignmentAgreePopup`. With `absent: null` a missing list stays distinct from an empty one:
 * `{}` gives `domain` null and writes no key, while `{ "domain": [] }` gives an empty list and
 * writes `[]` back. Changing it to an empty list would make the two cases look alike to code that
 * falls back to defaults only on null. The `record(...)` fields pass no options because a missing
 * nested record is already null. `as const` makes the property readonly for the type checker; it
 * does not freeze the object at run time.
 */
const block = { absent: null } as const;

/**
 * The init configuration fetched at every start and stored under "INITDATA". Any block may be
 * left out: every one is none when absent, and the global state puts its own defaults in place.
 * The stored text is this record's own encoding, so unknown keys are not kept.
 */
export const AppInitConfigResDto = defineRecord("AppInitConfigResDto", {
  domain: list(DomainResDto, block),
  api: record(ApiResDto),
  secureConfig: record(SecureConfigResDto),
  notification: record(NotificationResDto),
  gnb: record(GnbResDto),
  service: list(ServiceResDto, block),
  payment: record(PaymentResDto),
  settlement: record(SettlementResDto),
  user: record(UserResDto),
  ratingPopup: record(RatingResDto),
  inquire: record(InquireResDto),
  chatHeader: record(ChatHeaderResDto),
  productDetail: record(ProductDetailResDto),
  myStore: record(MyStoreResDto),
  configuration: record(ConfigurationResDto),
  shortcuts: list(ShortcutsResDto, block),
  quick: record(QuickResDto),
  splash: record(SplashResDto),
  logo: record(LogoResDto),
  search: record(SearchResDto),
  grade: record(GradeResDto),
  phone: record(PhoneResDto),
  navigation: record(NavigationResDto),
  tooltip: record(TooltipInfoResDto),
  dialog: record(DialogInfoResDto),
  alert: record(TryToAccessBlockedMemberPopupDto),
  paging: record(PagingResDto),
  webview: record(WebviewResDto),
  naver: record(NaverResDto),
  fraud: record(FraudResDto),
  deeplink: record(DeeplinkResDto),
  recommend: record(RecommendResDto),
  guideText: record(GuideTextResDto),
  mileage: record(MileageResDto),
  interestCategory: record(InterestCategoryResDto),
  mainGnb: record(MainGnbResDto),
  consignmentAgreePopup: list(ConsignmentAgreeResDto, block),
  confirmMessage: record(ConfirmMessageResDto),
  icons: record(InitIconsDto),
  productPreInfo: record(ProductPreInfoDto),
  cafeProductBlockInfo: record(CafeProductBlockInfoVo),
  lab: record(LabSecretProductResDTO),
  zcouponAlbumPageInfo: record(ZcouponAlbumPageInfoDto),
  zcoupon: record(ZCouponInfoResDto),
  mainTopText: record(MainTopSearchTextDto),
  appUpdatePopup: record(AppUpdatePopupDto),
  selfAuditRegisterPopup: record(SelfAuditRegisterPopupDto),
  sellerCenterRegisterPopup: record(SellerCenterRegisterPopupResDto),
  actionLogConfig: record(ActionLogConfigDto),
});
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live in separate namespaces; one import therefore brings both the codec and the shape it
 * decodes to. It is derived from the definition, so adding, removing or retyping a field there
 * changes the type with no second edit. A newly added block is null when the configuration is read
 * from text stored before the block existed, so code using it has to cope with null until a fresh
 * answer has been stored. Removing a field drops its key from the text at the next write.
 */
export type AppInitConfigResDto = RecordOf<typeof AppInitConfigResDto>;
