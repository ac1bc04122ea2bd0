/*
 * Builds the one object through which the registration page reaches the rest of the app, bound to
 * a navigator and to the page's own stack entry. Three shared groups of ports are merged first,
 * and the page's own are laid over them. Stored preferences and app variables are looked up at
 * each call rather than captured, so a port answers with the state of that moment. Calls to the
 * service hand back a success or failure result for the caller to judge.
 */
import { reaction } from "mobx";
import { productFormAppPorts, showOftenWordsSheet } from "@/app/productForm";
import { oftenWordsHostOf } from "@/app/registration/oftenWords/registrationOftenWords";
import { sellerCenterDialogDeps, showSellerCenterDialog } from "@/app/registration/page/sellerCenterDialog";
import { registrationFormPorts } from "@/app/registration/registrationFormWiring";

export { ownStorePageOpen } from "@/app/productForm";

import { registrationMediaStrip } from "@/app/productForm";
import { registrationModelPorts } from "@/app/registration/registrationModelWiring";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { showZdResultDialog } from "@/ui/ZdDialog";

/** The registration page's calls, stored state, navigation, views and logs, closing its own entry. */
export function registrationPorts(navigator: StackNavigator, entry: PageEntry): RegistrationPorts {
  const products = new ProductInitApiUseCase();
  // Kept as functions so that nothing is read while the ports are being built; app variables may
  // also be absent, which is why their readers below fall back.
  const preferences = () => PreferenceHelper.instance;
  const appVariables = () => serviceLocator.findOrNull(CommonAppVariables);
  // Order matters in this literal: where two groups share a key, the later one wins, and the
  // entries written out below win over all three.
  return {
    ...registrationFormPorts(navigator),
    ...registrationModelPorts(navigator),
    ...productFormAppPorts(navigator, entry),
    routeArguments: () => entry.arguments,
    startedLoad: () => entry.loaderData,
    getForEdit: (productSeq, checkValidate) => products.getForEdit(productSeq, checkValidate),
    // The change manager is told only after a success and only if one is registered; the result
    // goes back untouched either way, so the caller still shows a failure itself.
    editProduct: async (productSeq, product) => {
      const result = await products.editProduct(productSeq, product);
      // The lists holding the product show what was saved, without asking again.
      if (result.kind === "success")
        serviceLocator
          .findOrNull(ProductChangeManager)
          ?.edited(productSeq, { title: product.productTitle, price: product.productPrice });
      return result;
    },
    // The submit section compares these by seq, title and price to learn whether an unanswered add
    // was made, so each item is cut down to those three.
    ownProducts: async () => {
      // The first page of the member's deletable products: newest first, every state but reserved
      // and deleted, so a product just added is on it.
      const listed = await new SearchApiUseCase(new SearchApiRepositoryImpl()).getDeletableProductList(
        preferences().getTokenInfo().storeSeq,
        0,
      );
      // A failure is passed on instead of an empty list: to the submit section an empty list can
      // mean that the add did not arrive, while an unread one must not lead to a second add.
      return listed.kind === "failure"
        ? ApiResult.failure(listed.error)
        : ApiResult.success(
            listed.data.items.map((item) => ({ seq: item.seq, title: item.title, price: item.price })),
          );
    },
    getDraft: () => preferences().get(PreferenceKeys.PRODUCT_REGISTER, "string"),
    setDraft: (draftJson) => preferences().set(draftJson),
    getPrivateProductReg: () => preferences().getPrivateProductReg(),
    labSecretProductActive: () => appVariables()?.initData?.lab?.isActiveSecretProduct,
    // With no app variables the list is empty, so the submit section finds no matching entry and
    // its consignment type stays empty.
    consignmentAgreeList: () => appVariables()?.consignmentAgreePopups ?? [],
    openOftenWordsSheet: (page) => void showOftenWordsSheet(oftenWordsHostOf(page), navigator),
    // The address is given as a function, so it is looked up when the dialog asks for it.
    showSellerCenterDialog: (pageMetaData) =>
      showSellerCenterDialog(
        pageMetaData,
        sellerCenterDialogDeps(navigator, () => appVariables()?.SELLER_WEB_URL ?? ""),
      ),
    // The strict comparison turns a missing setting into false, so the popup stays off until the
    // app's data enables it.
    isSellerCenterPopupEnabled: () => appVariables()?.initData?.sellerCenterRegisterPopup?.enabled === true,
    isRegisteredSeller: () => SellerCiManager.instance.sellerStatus,
    // The listener runs on later changes of the status, not at once, so the current value has to
    // be read separately. The returned disposer must be called to stop watching.
    watchRegisteredSeller: (listener) =>
      reaction(
        () => SellerCiManager.instance.sellerStatus,
        () => listener(),
      ),
    createMediaStrip: (options) => registrationMediaStrip(options),
    // Matching checks the entry's kind first because a dialog has no route name to compare. From
    // /root, /store, /registration with base /root, the stack ends as /root,
    // /registration_complete.
    openRegistrationComplete: (base, args) => {
      void navigator.offUntil(
        "/registration_complete",
        (top) => top.kind === "page" && top.route.name === base,
        {
          arguments: args,
        },
      );
    },
    showResultDialog: async (message) => {
      await showZdResultDialog({ navigator, bodyText: message });
    },
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
  };
}
