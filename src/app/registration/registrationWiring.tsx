import { reaction } from "mobx";
import { showOftenWordsSheet } from "@/app/registration/oftenWords/OftenWordsWidget";
import { oftenWordsHostOf } from "@/app/registration/oftenWords/registrationOftenWords";
import { sellerCenterDialogDeps, showSellerCenterDialog } from "@/app/registration/page/sellerCenterDialog";
import { registrationFormPorts } from "@/app/registration/registrationFormWiring";
import { registrationMediaStrip } from "@/app/registration/registrationMediaStrip";
import { registrationModelPorts } from "@/app/registration/registrationModelWiring";
import type { ForbiddenTextData, RegistrationPorts } from "@/app/registration/registrationPorts";
import { RegistrationPageTexts } from "@/app/registration/registrationState";
import { logger } from "@/core/logger/logger";
import type { PageEntry, RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ProductServiceApiUseCase } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ApiResult } from "@/data/remote/ApiResult";
import { AccountWebviewType } from "@/manager/account/AccountWebviewType";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { HtmlMessage } from "@/ui/dialog/popups";
import { isNonCompositingKeyboard } from "@/ui/input/TextInputWidget";
import { showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { EventTrakker, GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

const STORE_ROUTE = "/store";

/** The refused-text dialog: with the service's link texts it offers the link, else only its message. */
function showForbiddenTextDialog(
  navigator: StackNavigator,
  data: ForbiddenTextData,
  errorMessage: string,
): void {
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
    onSecondBtnPressed: () => void LinkUtils.link(deeplink),
  });
}

/** Whether the signed-in user's own store page is on the navigator's stack. */
export function ownStorePageOpen(stack: readonly RouteEntry[], storeSeq: number): boolean {
  return stack.some((route) => {
    if (route.kind !== "page" || route.name !== STORE_ROUTE) return false;
    const args = route.arguments;
    return (
      typeof args === "object" && args !== null && (args as Record<string, unknown>).STORE_SEQ === storeSeq
    );
  });
}

/** The registration page's calls, stored state, navigation, views and logs, closing its own entry. */
export function registrationPorts(navigator: StackNavigator, entry: PageEntry): RegistrationPorts {
  const products = new ProductInitApiUseCase();
  const cafe = new ProductServiceApiUseCase();
  const preferences = () => PreferenceHelper.instance;
  const appVariables = () => serviceLocator.findOrNull(CommonAppVariables);
  // One tracker for the page: the registration tracking starts with the body and ends with the reply.
  const tracker = new EventTrakker();
  return {
    ...registrationFormPorts(navigator),
    ...registrationModelPorts(navigator),
    routeArguments: () => entry.arguments,
    startedLoad: () => entry.loaderData,
    getPreInfo: () => products.getPreInfo(),
    getForEdit: (productSeq, checkValidate) => products.getForEdit(productSeq, checkValidate),
    addProduct: (body) => products.addProduct(body),
    editProduct: async (productSeq, product) => {
      const result = await products.editProduct(productSeq, product);
      // The lists holding the product show what was saved, without asking again.
      if (result.kind === "success")
        serviceLocator
          .findOrNull(ProductChangeManager)
          ?.edited(productSeq, { title: product.productTitle, price: product.productPrice });
      return result;
    },
    ownProducts: async () => {
      // The first page of the member's deletable products: newest first, every state but reserved
      // and deleted, so a product just added is on it.
      const listed = await new SearchApiUseCase(new SearchApiRepositoryImpl()).getDeletableProductList(
        preferences().getTokenInfo().storeSeq,
        0,
      );
      return listed.kind === "failure"
        ? ApiResult.failure(listed.error)
        : ApiResult.success(
            listed.data.items.map((item) => ({ seq: item.seq, title: item.title, price: item.price })),
          );
    },
    productSaveCafeCheck: () => cafe.productSaveCafeCheck(),
    getDraft: () => preferences().get(PreferenceKeys.PRODUCT_REGISTER, "string"),
    setDraft: (draftJson) => preferences().set(draftJson),
    removeDraft: () => preferences().remove(PreferenceKeys.PRODUCT_REGISTER),
    getPrivateProductReg: () => preferences().getPrivateProductReg(),
    labSecretProductActive: () => appVariables()?.initData?.lab?.isActiveSecretProduct,
    consignmentAgreeList: () => appVariables()?.consignmentAgreePopups ?? [],
    openOftenWordsSheet: (page) => void showOftenWordsSheet(oftenWordsHostOf(page), navigator),
    showSellerCenterDialog: (pageMetaData) =>
      showSellerCenterDialog(
        pageMetaData,
        sellerCenterDialogDeps(navigator, () => appVariables()?.SELLER_WEB_URL ?? ""),
      ),
    isSellerCenterPopupEnabled: () => appVariables()?.initData?.sellerCenterRegisterPopup?.enabled === true,
    isRegisteredSeller: () => SellerCiManager.instance.sellerStatus,
    watchRegisteredSeller: (listener) =>
      reaction(
        () => SellerCiManager.instance.sellerStatus,
        () => listener(),
      ),
    createMediaStrip: (options) => registrationMediaStrip(options),
    back: (result) => {
      // Overlays above the page (dialogs, sheets) close with it.
      navigator.until((top) => top.id === entry.id);
      navigator.close(entry, result);
    },
    openRegistrationComplete: (base, args) => {
      void navigator.offUntil(
        "/registration_complete",
        (top) => top.kind === "page" && top.route.name === base,
        {
          arguments: args,
        },
      );
    },
    reloadOwnStorePage: () => ownStorePageOpen(navigator.stack, preferences().getTokenInfo().storeSeq),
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
    showResultDialog: async (message) => {
      await showZdResultDialog({ navigator, bodyText: message });
    },
    showForbiddenTextDialog: (data, errorMessage) => showForbiddenTextDialog(navigator, data, errorMessage),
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
    debug: (message) => logger.d(message),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    logExpose: (object, page) => ActionLogEvent.logExposeEvent(object, page),
    sendPageGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    sendEventGA4: (name, params) => void tracker.sendEventGA4(name, params),
    startRegistTracking: (categoryText) => tracker.startProductRegistTrakking(categoryText),
    endRegistTracking: (body, productSeq) => void tracker.endProductRegistTrakking(body, productSeq),
    reloadInfoPage: () => void serviceLocator.findOrNull(infoTabHooksKey)?.loadInfoData({ isInit: false }),
  };
}
