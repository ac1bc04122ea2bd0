/*
 * Builds the one object through which the AI registration page reaches services, navigation,
 * dialogs and logs. The shared form ports are spread in first, so an entry written below them
 * replaces a shared one of the same name; moving the spreads down would reverse that. Requests go
 * to the extraction use case or to a single product use case made per call of the builder, while
 * page changes and overlays go through the navigator passed in. The phrase sheet also shares its
 * host through the service locator for as long as it is registered there.
 */
import type { AiRegistrationPorts } from "@/app/aiRegistration/aiRegistrationPorts";
import { openAiOftenWordsSheet } from "@/app/aiRegistration/oftenWords/AiOftenWordsSheet";
import {
  aiRegistrationOftenWordsKey,
  openRegistrationOptionBottomSheet,
  productFormAppPorts,
  productFormServicePorts,
} from "@/app/productForm";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { aiRegistrationUseCase } from "@/data/areas/mlExtract/AiRegistrationUseCase";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ZdModal } from "@/ui/dialog/ZdModal";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";

const ROOT_ROUTE = "/root";
const AI_CATEGORY_ROUTE = "/ai_category_registration";
const AI_COMPLETE_ROUTE = "/ai_registration_complete";
const DESCRIPTION_ROUTE = "/description_registration";

/**
 * The AI registration page's calls, strip, navigation, views and logs: the form's where both
 * registration pages make them alike, the generator, the photo-only strip and the AI routes besides.
 */
export function aiRegistrationPorts(navigator: StackNavigator, entry: PageEntry): AiRegistrationPorts {
  const products = new ProductInitApiUseCase();
  return {
    ...productFormServicePorts(),
    ...productFormAppPorts(navigator, entry),
    getAiRegistrationInfo: (mediaUrls) => aiRegistrationUseCase().getAiRegistrationInfo(mediaUrls),
    getOftenWords: () => products.getOftenWords(),
    deleteOftenWord: (descriptionSeq) => products.deleteOftenWord(descriptionSeq),
    createMediaStrip: (options) =>
      new MediaUploadListViewController(() => options.onUploadFinished(), {
        albumType: "onlyPhoto",
        onDeleteFinished: () => options.onDeleteFinished(),
        onMediaReorderFinished: () => options.onMediaReorderFinished(),
      }),
    afterNextFrame: (callback) => {
      // After the frame that draws the page, and only while the page is still on the stack.
      requestAnimationFrame(() =>
        setTimeout(() => {
          // The entry is looked up by id at the moment of running, because the page may have been
          // popped since the callback was scheduled. Its position does not matter, so a page
          // covered by a dialog still gets the call.
          if (navigator.stack.some((e) => e.id === entry.id)) callback();
        }, 0),
      );
    },
    openAiCategoryPage: (productName) =>
      navigator.push(AI_CATEGORY_ROUTE, { arguments: { PRODUCT_NAME: productName } }),
    openDescriptionRegistration: (args) =>
      navigator.push(DESCRIPTION_ROUTE, { arguments: args, preventDuplicates: false }),
    openOptionSheet: (sheet) => openRegistrationOptionBottomSheet(sheet, navigator),
    openAiRegistrationComplete: ({ productSeq, mlOption }) => {
      // Both kind and name are compared, so an overlay can never count as the root page where the
      // removal stops.
      void navigator.offUntil(AI_COMPLETE_ROUTE, (top) => top.kind === "page" && top.name === ROOT_ROUTE, {
        arguments: { productSeq, mlOption },
      });
    },
    goRoot: () => void navigator.offAll(ROOT_ROUTE),
    showModal: (dialog) =>
      ZdModal.showZdModalDialog(dialog.text, dialog.mainButtonText, dialog.onTapMainButton, dialog.title, {
        navigator,
        ...(dialog.outlineButtonText === undefined ? {} : { outlineButtonText: dialog.outlineButtonText }),
        ...(dialog.onTapOutlineButton === undefined ? {} : { onTapOutlineButton: dialog.onTapOutlineButton }),
      }),
    closeDialog: () => {
      // The top is checked first because back() on a page would leave the page itself when the
      // dialog has already gone.
      if (navigator.top?.kind === "dialog") navigator.back();
    },
    openOftenWordsSheet: (page) =>
      void openAiOftenWordsSheet(page, navigator, (host) => {
        serviceLocator.put(aiRegistrationOftenWordsKey, host);
        return () => {
          // Identity is compared so that a late cleanup leaves a newer host alone: if host A is
          // replaced by B, A's cleanup finds B and deletes nothing.
          if (serviceLocator.findOrNull(aiRegistrationOftenWordsKey) === host) {
            serviceLocator.delete(aiRegistrationOftenWordsKey);
          }
        };
      }),
    showSnackFor: (message, dismissMilliseconds) =>
      void CommonSnackBar.show(message, { dismissMilliseconds }),
    restrictionNoticeLink: () =>
      serviceLocator.findOrNull(CommonAppVariables)?.initData?.deeplink?.restrictionNotice ?? "",
  };
}
