/*
 * Builds the object through which the registration complete page reaches the network, other pages,
 * popups and logs. The use cases are made once per call of the factory and shared by its closures,
 * while the app variables are looked up anew at each use because they may be built later. Results
 * come back in the shape the page's controller tests for: an `ApiResult`, a boolean or a bare
 * promise. Calls whose outcome the controller does not wait for are marked with `void`. The
 * navigator and the page's own route entry are captured, so closing and the rating check concern
 * this page and not whichever is on top.
 */
import { showConsignmentAgreePopup } from "@/app/registration/complete/ConsignmentAgreePopup";
import type { RegistrationCompletePorts } from "@/app/registration/complete/RegistrationCompletePageController";
import { logger } from "@/core/logger/logger";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { FCMManager } from "@/manager/FCMManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showHeaderIconPopup } from "@/ui/dialog/popups";
import { StoreRatingPopupUtil } from "@/ui/dialog/StoreRatingPopupUtil";
import { showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/**
 * The controller awaits the opening of this link and goes on to the consignment agreement only
 * after it settles.
 */
const ACCOUNT_REGISTRATION_LINK = "zdapps3://?applink=accountRegist&emptyresult=true";

/** The complete page's calls and views, replacing or closing its own route entry. */
export function registrationCompletePorts(
  navigator: StackNavigator,
  entry: PageEntry,
): RegistrationCompletePorts {
  const product = new ProductInitApiUseCase();
  const myPage = new MyPageUseCase();
  const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
  // Built by a start-up step; before that (or without it) the defaults stand.
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  // True while the entry is anywhere in the stack, so a page covered by another one still counts.
  const isCurrent = () => navigator.stack.includes(entry);
  return {
    getComplete: () => product.getComplete(),
    setProductConsignment: (productSeq, type) => product.setProductConsignment(productSeq, type),
    // Either field is enough to count as on: `receiveChatting` false with `receiveChattingYn` 1
    // gives true. A failure is passed on as it is, and the controller then keeps its default of
    // on, so a failed read does not bring up the banner.
    getChatPushSetting: async () => {
      const result = await myPage.settingGet();
      return result.kind === "success"
        ? ApiResult.success(result.data.receiveChatting || result.data.receiveChattingYn === 1)
        : ApiResult.failure<boolean>(result.error);
    },
    isNotificationPermissionGranted: () => FCMManager.instance.isNotificationPermissionGranted(),
    // An empty list makes the controller skip the agreement and go straight to the store rating.
    consignmentAgreeList: () => variables()?.consignmentAgreePopups ?? [],
    // The tap only sets a flag; the answer is given once the popup call has settled. Closing the
    // popup without the tap yields false, which ends the controller's chain before the agreement
    // and the rating.
    showAccountPrompt: async () => {
      let tapped = false;
      await showHeaderIconPopup(() => {
        tapped = true;
      }, navigator);
      return tapped;
    },
    openAccountRegistration: () => LinkUtils.link(ACCOUNT_REGISTRATION_LINK),
    // The image path is joined with its domain only when there is one; an entry without an image
    // passes an empty string to the popup. Until the app variables exist an empty domain map is
    // used.
    showConsignmentAgreePopup: (consignment) => {
      const path = consignment.agreePopup?.agreeImageUrl ?? "";
      const image =
        path === "" ? "" : CommonUtils.getImgUrlWithDomain(path, variables()?.domainMap ?? new Map());
      return showConsignmentAgreePopup(consignment, image, navigator);
    },
    showConsignmentAgreeSuccess: (titleText, bodyText, secondButtonText) =>
      showZdDialog({ titleText, bodyText, secondButtonText, navigator }),
    showSnack: (message) => void CommonSnackBar.show(message),
    // The rating comes after awaited popups and requests, during which the page may have left the
    // stack; in that case nothing is asked.
    requestStoreRating: async (code) => {
      if (isCurrent()) await new StoreRatingPopupUtil().requestStoreReviewPopup(code);
    },
    sendPageGA4: (name) => GA4LogEvent.sendPageGA4(name),
    logPageView: (productSeq) =>
      ActionLogQueue.logPageViewEvent((records) =>
        records.RegistrationCompletePageViewMetaData.create({ product_seq: productSeq }),
      ),
    snsEmail: (snsKind) => userState.snsEmail(snsKind),
    // The pushed page's result goes back unchanged. The controller marks the cafe as linked only
    // on exactly true, and the email is empty when its lookup failed.
    openCafeConnect: (email) =>
      navigator.push("/a2c_connect_page", { arguments: { EXTRA_A2C_EMAIL: email } }),
    registerAnother: () => void navigator.off("/registration"),
    openProduct: (productSeq) =>
      void navigator.off(`/product_detail/${productSeq}`, {
        arguments: ProductDetailPageQuery.create({
          productSeq,
          isMyStore: false,
          zdPayBadgeFlag: false,
          pickupBadgeFlag: false,
        }),
      }),
    openAlarmSetting: () => void navigator.push("/alarm_setting_page"),
    deepLink: (link) => void LinkUtils.deepLink(link),
    // Names this page's entry explicitly, so the result is tied to it even if another page lies
    // above.
    close: (result) => {
      navigator.close(entry, result);
    },
    log: (message) => logger.d(message),
  };
}
