/*
 * Joins the blocks of the app's init configuration into one record, each block decoded by a
 * definition imported from its own module. Single objects go through record and repeated ones
 * through list, so decoding the whole descends into the blocks, and encoding takes the same way
 * back. No field gives a separate JSON key, so the property names in the table are the JSON keys.
 * Renaming one changes both what is read and what is written, and a configuration stored earlier
 * under the old name would then decode to null for that block.
 */
import { ActionLogConfigDto } from "@/data/dto/response/app_init/ActionLogConfigDto";
import { ApiResDto } from "@/data/dto/response/app_init/ApiResDto";
import { AppUpdatePopupDto } from "@/data/dto/response/app_init/AppUpdatePopupDto";
import { CafeProductBlockInfoVo } from "@/data/dto/response/app_init/CafeProductBlockInfoVo";
import { ChatHeaderResDto } from "@/data/dto/response/app_init/ChatHeaderResDto";
import { ConfigurationResDto } from "@/data/dto/response/app_init/ConfigurationResDto";
import { ConfirmMessageResDto } from "@/data/dto/response/app_init/ConfirmMessageResDto";
import { ConsignmentAgreeResDto } from "@/data/dto/response/app_init/ConsignmentAgreeResDto";
import { DeeplinkResDto } from "@/data/dto/response/app_init/DeeplinkResDto";
import { DialogInfoResDto } from "@/data/dto/response/app_init/DialogInfoResDto";
import { DomainResDto } from "@/data/dto/response/app_init/DomainResDto";
import { FraudResDto } from "@/data/dto/response/app_init/FraudResDto";
import { GnbResDto } from "@/data/dto/response/app_init/GnbResDto";
import { GradeResDto } from "@/data/dto/response/app_init/GradeResDto";
import { GuideTextResDto } from "@/data/dto/response/app_init/GuideTextResDto";
import { InitIconsDto } from "@/data/dto/response/app_init/InitIconsDto";
import { InquireResDto } from "@/data/dto/response/app_init/InquireResDto";
import { InterestCategoryResDto } from "@/data/dto/response/app_init/InterestCategoryResDto";
import { LabSecretProductResDTO } from "@/data/dto/response/app_init/LabSecretProductResDTO";
import { LogoResDto } from "@/data/dto/response/app_init/LogoResDto";
import { MainGnbResDto } from "@/data/dto/response/app_init/MainGnbResDto";
import { MainTopSearchTextDto } from "@/data/dto/response/app_init/MainTopSearchTextDto";
import { MileageResDto } from "@/data/dto/response/app_init/MileageResDto";
import { MyStoreResDto } from "@/data/dto/response/app_init/MyStoreResDto";
import { NaverResDto } from "@/data/dto/response/app_init/NaverResDto";
import { NavigationResDto } from "@/data/dto/response/app_init/NavigationResDto";
import { NotificationResDto } from "@/data/dto/response/app_init/NotificationResDto";
import { PagingResDto } from "@/data/dto/response/app_init/PagingResDto";
import { PaymentResDto } from "@/data/dto/response/app_init/PaymentResDto";
import { PhoneResDto } from "@/data/dto/response/app_init/PhoneResDto";
import { ProductDetailResDto } from "@/data/dto/response/app_init/ProductDetailResDto";
import { ProductPreInfoDto } from "@/data/dto/response/app_init/ProductPreInfoDto";
import { QuickResDto } from "@/data/dto/response/app_init/QuickResDto";
import { RatingResDto } from "@/data/dto/response/app_init/RatingResDto";
import { RecommendResDto } from "@/data/dto/response/app_init/RecommendResDto";
import { SearchResDto } from "@/data/dto/response/app_init/SearchResDto";
import { SecureConfigResDto } from "@/data/dto/response/app_init/SecureConfigResDto";
import { SelfAuditRegisterPopupDto } from "@/data/dto/response/app_init/SelfAuditRegisterPopupDto";
import { SellerCenterRegisterPopupResDto } from "@/data/dto/response/app_init/SellerCenterRegisterPopupResDto";
import { ServiceResDto } from "@/data/dto/response/app_init/ServiceResDto";
import { SettlementResDto } from "@/data/dto/response/app_init/SettlementResDto";
import { ShortcutsResDto } from "@/data/dto/response/app_init/ShortcutsResDto";
import { SplashResDto } from "@/data/dto/response/app_init/SplashResDto";
import { TooltipInfoResDto } from "@/data/dto/response/app_init/TooltipInfoResDto";
import { TryToAccessBlockedMemberPopupDto } from "@/data/dto/response/app_init/TryToAccessBlockedMemberPopupDto";
import { UserResDto } from "@/data/dto/response/app_init/UserResDto";
import { WebviewResDto } from "@/data/dto/response/app_init/WebviewResDto";
import { ZCouponInfoResDto } from "@/data/dto/response/app_init/ZCouponInfoResDto";
import { ZcouponAlbumPageInfoDto } from "@/data/dto/response/app_init/ZcouponAlbumPageInfoDto";
import { defineRecord, list, type RecordOf, record } from "@/data/record/defineRecord";

/**
 * Shared options for the four list fields. Without them a missing list decodes to an empty one,
 * and an absent block would look the same as a block sent with no entries. With them, {} gives a
 * null domain, while {"domain": []} gives an empty list, so a reader can tell "use the defaults"
 * from "there are none". The record fields take no such option because null is already what they
 * give for a missing key. The const assertion makes the property read-only to the type checker,
 * which suits one object passed to several fields.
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
 * Derived from the table above, so a block added there appears here without a second edit. Code
 * that reads a configuration has to expect null in any block: if the JSON holds only paging, then
 * paging is filled and the other blocks are null. A new list block needs the shared option to keep
 * to this rule, while a new record block follows it without one.
 */
export type AppInitConfigResDto = RecordOf<typeof AppInitConfigResDto>;
