/*
 * Connects the product form's port interfaces to the app's real services, so the form itself need
 * not import them. One factory binds page-level work such as requests, navigation, dialogs and
 * logs to a given navigator and page entry; the other supplies recommendation, location and
 * configuration reads and needs neither. Use cases are created once per factory call, while
 * preferences, the location environment and the app variables are looked up at the moment a port
 * is called. Ports declared as returning void start their asynchronous work without waiting for
 * it.
 */
import type {
  ForbiddenTextData,
  ProductFormAppPorts,
  ProductFormPorts,
} from "@/app/productForm/productFormPorts";
import { RegistrationPageTexts } from "@/app/productForm/productFormState";
import { logger } from "@/core/logger/logger";
import type { PageEntry, RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ProductServiceApiUseCase } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { RecommendApiUseCase } from "@/data/areas/recommend/RecommendApiRepository";
import { SearchRecommendVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { AccountWebviewType } from "@/manager/account/AccountWebviewType";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { appLocationEnvironment, LocationUtils } from "@/manager/location/LocationUtils";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { HtmlMessage } from "@/ui/dialog/popups";
import { isNonCompositingKeyboard } from "@/ui/input/TextInputWidget";
import { showZdDialog } from "@/ui/ZdDialog";
import { EventTrakker, GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Compared with a route's name by exact equality when the stack is searched for a store page.
 */
const STORE_ROUTE = "/store";

/** The refused-text dialog: with the service's link texts it offers the link, else only its message. */
function showForbiddenTextDialog(
  navigator: StackNavigator,
  data: ForbiddenTextData,
  errorMessage: string,
): void {
  // Only undefined counts as absent; an empty string passes. If any one of the four is absent, the
  // dialog falls back to errorMessage and a single confirm button, because the link version needs
  // them all.
  const { deeplink, title, message, btnText } = data;
  if (deeplink === undefined || title === undefined || message === undefined || btnText === undefined) {
    void showZdDialog({
      navigator,
      viewBelowBody: <HtmlMessage html={errorMessage} />,
      secondButtonText: RegistrationPageTexts.confirm,
    });
    return;
  }
  void showZdDialog({
    navigator,
    titleText: title,
    viewBelowBody: <HtmlMessage html={message} />,
    firstButtonText: RegistrationPageTexts.cancel,
    secondButtonText: btnText,
    // The link is followed from the second button alone; no handler is given here for the cancel
    // button.
    onSecondBtnPressed: () => void LinkUtils.link(deeplink),
  });
}

/** Whether the signed-in user's own store page is on the navigator's stack. */
export function ownStorePageOpen(stack: readonly RouteEntry[], storeSeq: number): boolean {
  // Looks at the whole stack, so a store page buried under other pages counts. The sequence is
  // compared strictly: STORE_SEQ 12 matches storeSeq 12, while the string "12" does not. The null
  // check is needed because typeof null is also "object".
  return stack.some((route) => {
    if (route.kind !== "page" || route.name !== STORE_ROUTE) return false;
    const args = route.arguments;
    return (
      typeof args === "object" && args !== null && (args as Record<string, unknown>).STORE_SEQ === storeSeq
    );
  });
}

/**
 * The calls, navigation, views and logs both registration pages, the ordinary and the AI one, make
 * alike; each page's wiring adds its own.
 */
export function productFormAppPorts(navigator: StackNavigator, entry: PageEntry): ProductFormAppPorts {
  const products = new ProductInitApiUseCase();
  const cafe = new ProductServiceApiUseCase();
  // A function rather than a stored instance, so each port call goes through the helper's current
  // instance.
  const preferences = () => PreferenceHelper.instance;
  // One tracker for the page: the registration tracking starts with the body and ends with the reply.
  const tracker = new EventTrakker();
  return {
    getPreInfo: () => products.getPreInfo(),
    addProduct: (body) => products.addProduct(body),
    productSaveCafeCheck: () => cafe.productSaveCafeCheck(),
    removeDraft: () => preferences().remove(PreferenceKeys.PRODUCT_REGISTER),
    // The order matters: the stack is first unwound until this page's entry, matched by id, is on
    // top, and then that entry is closed with the result. This way the result belongs to the page
    // and not to an overlay.
    back: (result) => {
      // Overlays above the page (dialogs, sheets) close with it.
      navigator.until((top) => top.id === entry.id);
      navigator.close(entry, result);
    },
    // Reads both the stack and the stored token at call time, so pages opened or closed since the
    // ports were built are taken into account.
    reloadOwnStorePage: () => ownStorePageOpen(navigator.stack, preferences().getTokenInfo().storeSeq),
    // Awaits the pushed page but discards its result, so the caller learns that the login page has
    // closed, not how it ended.
    openCafeLogin: async () => {
      await navigator.push("/account_webview", {
        arguments: {
          type: AccountWebviewType.NaverCafeLogin,
          title: RegistrationPageTexts.naverLogin,
          product_registration_check: true,
        },
      });
    },
    openLink: (url) => void LinkUtils.link(url),
    showSnack: (message) => void CommonSnackBar.show(message),
    showDialog: (message) =>
      void showZdDialog({ navigator, bodyText: message, secondButtonText: RegistrationPageTexts.confirm }),
    showForbiddenTextDialog: (data, errorMessage) => showForbiddenTextDialog(navigator, data, errorMessage),
    // The flag turns true only in the second button's handler. Closing the dialog in another way
    // leaves it false, so the awaited call then answers "dismissed".
    showCafeExpiryPopup: async (text) => {
      let confirmed = false;
      await showZdDialog({
        navigator,
        bodyText: text,
        onSecondBtnPressed: () => {
          confirmed = true;
        },
      });
      return confirmed ? "confirmed" : "dismissed";
    },
    setLightStatusBar: () => void CommonUtils.setLightStatusBar(),
    isNonCompositingKeyboard: () => isNonCompositingKeyboard(),
    // A message given as a function is handed on uncalled, leaving it to the logger whether to
    // build the text.
    debug: (message) => logger.d(message),
    logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    logExpose: (object, page) => ActionLogEvent.logExposeEvent(object, page),
    sendPageGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    sendEventGA4: (name, params) => void tracker.sendEventGA4(name, params),
    // Must run on the same tracker as endRegistTracking, which is why both close over the single
    // instance above.
    startRegistTracking: (categoryText) => tracker.startProductRegistTrakking(categoryText),
    endRegistTracking: (body, productSeq) => void tracker.endProductRegistTrakking(body, productSeq),
    // Does nothing when no info-tab hooks are registered, since findOrNull then gives no object to
    // call.
    reloadInfoPage: () => void serviceLocator.findOrNull(infoTabHooksKey)?.loadInfoData({ isInit: false }),
  };
}

/** The form's calls on the category recommendation, the location, the link pages and the init configuration. */
export function productFormServicePorts(): ProductFormPorts {
  const recommend = new RecommendApiUseCase();
  const location = () => appLocationEnvironment().location;
  // May give undefined, so the configuration reads below chain with `?.` and each handles a
  // missing value in its own way.
  const appVariables = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    recommendCategory: (productTitle) =>
      recommend.getNewRecommendCategory(SearchRecommendVO.create({ keyword: "", productTitle })),
    linkForResult: (url) => LinkUtils.linkForResult(url),
    isLocationServiceEnabled: () => LocationUtils.checkServiceEnabled(),
    checkLocationPermission: () => location().checkPermission(),
    requestLocationPermission: () => location().requestPermission(),
    // Renames the pair's `left` and `right` to `granted` and `position`, so callers need not know
    // which side holds what.
    determinePosition: async () => {
      const answer = await LocationUtils.determinePosition();
      return { granted: answer.left, position: answer.right };
    },
    currentPosition: () => location().getCurrentPosition({ timeLimitMs: Number.POSITIVE_INFINITY }),
    showLocationPermissionGuide: () => LocationUtils.showLocationPermissionSetForProductReg(),
    descriptionPlaceHolders: () => appVariables()?.initData?.productPreInfo?.descriptionPlaceHolder,
    // An absent logo returns "" before any domain is added; otherwise the result would be a
    // non-empty address without an image. The pickup chips test for exactly "" to leave the
    // picture out. The empty Map stands in when no domain map is present.
    pickupShopLogoUrl: () => {
      const variables = appVariables();
      const logo = variables?.initData?.icons?.pickup?.sevenEleven?.logo ?? "";
      return logo === "" ? "" : CommonUtils.getImgUrlWithDomain(logo, variables?.domainMap ?? new Map());
    },
    // Comparing with true turns a missing configuration, payment block or flag into false, so the
    // port returns a real boolean.
    isPickupFeeVisible: () => appVariables()?.initData?.payment?.feeVisible === true,
  };
}
