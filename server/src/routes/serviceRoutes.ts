import type { RouteDeclaration } from "../defineRoute.js";
import { withCatalogue } from "../world/wishes.js";
import { accountInputRoutes } from "./accountInputRoutes.js";
import { accountRecoveryRoutes } from "./accountRecoveryRoutes.js";
import { accountWebControlRoutes, accountWebRoutes } from "./accountWebRoutes.js";
import { alarmRoutes } from "./alarmRoutes.js";
import { bannerRoutes } from "./bannerRoutes.js";
import { bulkDeleteRoutes } from "./bulkDeleteRoutes.js";
import { cafeBoardPageRoutes, cafeLinkControlRoutes } from "./cafeLinks.js";
import { celebrationRoutes } from "./celebrationRoutes.js";
import { chatRoutes } from "./chatRoutes.js";
import { chatWebPageRoutes } from "./chatWebPageRoutes.js";
import { commonRoutes } from "./commonRoutes.js";
import { couponPageRoutes } from "./couponPageRoutes.js";
import { crashReportRoutes } from "./crashReportRoutes.js";
import { curationRoutes } from "./curationRoutes.js";
import { deviceControlRoutes, withDeviceRules } from "./deviceControlRoutes.js";
import { faqRoutes } from "./faqRoutes.js";
import { featureRoutes } from "./featureRoutes.js";
import { filterDrawerRoutes } from "./filterDrawerRoutes.js";
import { galleryControlRoutes, galleryRoutes } from "./galleryRoutes.js";
import { healthRoutes } from "./healthRoutes.js";
import { identityProviderRoutes } from "./identityProviderRoutes.js";
import { imageRoutes } from "./imageRoutes.js";
import { initRoutes } from "./initRoutes.js";
import { interestCategoryRoutes } from "./interestCategoryRoutes.js";
import { localAdRoutes } from "./localAdRoutes.js";
import { locationRoutes } from "./locationRoutes.js";
import { logControlRoutes, logRoutes } from "./logRoutes.js";
import { mainRoutes } from "./mainRoutes.js";
import { mediaRoutes } from "./mediaRoutes.js";
import { memberControlRoutes, memberRoutes } from "./memberRoutes.js";
import { myPageRoutes } from "./myPageRoutes.js";
import { myStoreRoutes } from "./myStoreRoutes.js";
import { noticeRoutes } from "./noticeRoutes.js";
import { orderRoutes } from "./orderRoutes.js";
import { pickupVoucherRoutes } from "./pickupVoucherRoutes.js";
import { pointRoutes } from "./pointRoutes.js";
import { popupRoutes } from "./popupRoutes.js";
import { productActionRoutes } from "./productActionRoutes.js";
import { productNeighbourRoutes } from "./productNeighbourRoutes.js";
import { productRoutes } from "./productRoutes.js";
import { productStatusRoutes } from "./productStatusRoutes.js";
import { profileRoutes } from "./profileRoutes.js";
import { promotionRoutes } from "./promotionRoutes.js";
import { qnaFileRoutes } from "./qnaFileRoutes.js";
import { qnaRoutes } from "./qnaRoutes.js";
import { reportRoutes } from "./reportRoutes.js";
import { reviewRoutes } from "./reviewRoutes.js";
import { searchListRoutes } from "./searchListRoutes.js";
import { searchRoutes } from "./searchRoutes.js";
import { sellerProductControlRoutes, sellerProductRoutes } from "./sellerProductRoutes.js";
import { settingsControlRoutes, settingsRoutes } from "./settingsRoutes.js";
import { signInRoutes } from "./signInRoutes.js";
import { signUpControlRoutes, signUpRoutes } from "./signUpRoutes.js";
import { storeSearchRoutes } from "./storeSearchRoutes.js";
import { verticalFilterRoutes } from "./verticalFilterRoutes.js";
import { verticalRoutes } from "./verticalRoutes.js";
import { viewMoreRoutes } from "./viewMoreRoutes.js";
import { viewMoreV5Routes } from "./viewMoreV5Routes.js";
import { webPageRoutes } from "./webPageRoutes.js";

/**
 * Every endpoint the app calls; a new feature adds its list here. Each one honours the rules a
 * test set for its own device (`/__control/devices/:device/rules`), and every product its answer
 * names carries the catalogue's wish state and seller.
 */
export const serviceRoutes: readonly RouteDeclaration[] = [
  ...deviceControlRoutes,
  ...logControlRoutes,
  ...signUpControlRoutes,
  ...galleryControlRoutes,
  ...accountWebControlRoutes,
  ...cafeLinkControlRoutes,
  ...memberControlRoutes,
  ...sellerProductControlRoutes,
  ...settingsControlRoutes,
  ...withDeviceRules(
    withCatalogue([
      ...healthRoutes,
      ...crashReportRoutes,
      ...featureRoutes,
      ...initRoutes,
      ...commonRoutes,
      ...identityProviderRoutes,
      ...signInRoutes,
      ...accountRecoveryRoutes,
      ...accountInputRoutes,
      ...popupRoutes,
      ...celebrationRoutes,
      ...curationRoutes,
      ...viewMoreV5Routes,
      ...mainRoutes,
      ...bannerRoutes,
      ...promotionRoutes,
      ...reviewRoutes,
      ...reportRoutes,
      ...logRoutes,
      ...searchRoutes,
      ...viewMoreRoutes,
      ...imageRoutes,
      ...productRoutes,
      ...productNeighbourRoutes,
      ...productActionRoutes,
      ...searchListRoutes,
      ...interestCategoryRoutes,
      ...storeSearchRoutes,
      ...filterDrawerRoutes,
      ...sellerProductRoutes,
      ...verticalRoutes,
      ...orderRoutes,
      ...pickupVoucherRoutes,
      ...mediaRoutes,
      ...memberRoutes,
      ...settingsRoutes,
      ...accountWebRoutes,
      ...signUpRoutes,
      ...productStatusRoutes,
      ...noticeRoutes,
      ...webPageRoutes,
      ...cafeBoardPageRoutes,
      ...chatWebPageRoutes,
      ...couponPageRoutes,
      ...localAdRoutes,
      ...chatRoutes,
      ...myPageRoutes,
      ...myStoreRoutes,
      ...profileRoutes,
      ...bulkDeleteRoutes,
      ...pointRoutes,
      ...locationRoutes,
      ...faqRoutes,
      ...qnaRoutes,
      ...qnaFileRoutes,
      ...alarmRoutes,
      ...verticalFilterRoutes,
      ...galleryRoutes,
    ]),
  ),
];
