import { runInAction } from "mobx";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { ForbiddenTextData } from "@/app/productForm";
import { firstFailingCheck, RegistrationPageTexts, shownErrorMessage } from "@/app/productForm";
import { ButtonObjectMetaData, PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ProductParamVo, ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// Submitting the AI registration page: the required checks, the cafe check and the save.

type Page = AiRegistrationPageController;

/** The service refuses a product text with a restricted word under this code, with its dialog's texts. */
export const FORBIDDEN_TEXT_CODE = 400221;
/** The only cafe check answer that stops the save: the board link has expired. */
const CAFE_LINK_EXPIRED = "FALSE";

/**
 * The register button. The fields are checked again on every tap, with their messages, so a
 * change the button's look has not caught up with is never sent; a tap while a save runs does
 * nothing.
 */
export function onTapRegisterButton(page: Page): void {
  page.unFocus();
  if (!_checkRequiredFields(page, { showSnackBar: true })) {
    runInAction(() => {
      page.isRegisterEnabled = false;
    });
    return;
  }
  if (page.isSaving) return;
  void requestCafeCheck(page);
}

/** The required fields in the page's fixed order; with `showSnackBar` the first failure's message shows. */
export function _checkRequiredFields(
  page: Page,
  { showSnackBar }: { readonly showSnackBar: boolean },
): boolean {
  const message = firstFailingCheck({
    strip: page.mediaUploadController,
    draft: page.registrationData,
    isFreeShare: page.isFreeShare,
    isOptionUnset: page.options.isOptionUnset,
    optionText: page.options.optionText,
    isMeet: page.options.isDirectCheck,
    isPost: page.options.isParcelCheck,
    isPickup: page.options.isConvenienceCheck,
    isPickupVisible: page.options.isPickupVisible,
    descriptionLength: page.inputs.descriptionLength,
    maxDescriptionLength: AiRegistrationPageController.maxDescriptionLength,
  });
  if (message !== null && showSnackBar) page.ports.showSnack(message);
  return message === null;
}

/** Pickup goes with the body only with shops, without free sharing, ticked and offered. */
function pickupApplies(page: Page): boolean {
  return (
    (page.registrationData.pickupShops ?? []).length > 0 &&
    !page.isFreeShare &&
    page.options.isConvenienceCheck &&
    page.options.isPickupVisible
  );
}

/**
 * Brings the draft up to date (uploaded photos, components, the pickup rule, an empty description)
 * and builds the save body from it: a new product listed from photos, without model or inspection
 * data and without the proposed colour.
 */
export function getRequestBody(page: Page, isDelay: boolean): ProductParamVo {
  const strip = page.mediaUploadController;
  const componentExistType = ComponentExistTypeExt.serverCode(page.options.componentExistType);
  page.setDraft({
    media:
      strip === undefined
        ? null
        : strip.getUploadedImage().map((item) => AlbumProductMediaData.toUploadMedia(item.media)),
    componentExistType,
  });
  page.ports.startRegistTracking(page.selectedCategory.categoryName);
  const withPickup = pickupApplies(page);
  if (!withPickup) {
    const tradeType = page.registrationData.tradeType;
    page.setDraft({
      tradeType: ProductTradeTypeVO.create({
        isPost: tradeType?.isPost ?? false,
        isMeet: tradeType?.isMeet ?? false,
        isPickup: false,
      }),
    });
  }
  if (page.detailTextController.text === "") page.inputs.setProductDetail("");
  const draft = page.registrationData;
  return ProductParamVo.fromDraft(
    {
      media: draft.media ?? [],
      tradeAreas: page.options.isDirectCheck
        ? page.options.selectedLocations.map((area) => ({
            locationCode: area.locationCode,
            locationType: area.locationType,
          }))
        : [],
      meetInPerson: page.options.isDirectCheck,
      pickupShops: withPickup ? page.options.pickupShopList : [],
      convenienceStorePickup: withPickup,
      freeSharing: page.isFreeShare,
      ...ProductParamVo.draftPart(draft),
      componentExistType,
      additionalInfo: null,
      delayed: isDelay,
    },
    { kind: "ai" },
  );
}

/** The board link check before the save; only an expired link ("FALSE", in any case) asks to sign in again. */
export async function requestCafeCheck(page: Page): Promise<void> {
  const { ports } = page;
  runInAction(() => {
    page.isSaving = true;
  });
  const result = await ports.productSaveCafeCheck();
  if (page.isClosed) return;
  if (result.kind === "failure") {
    ports.debug(`cafe check failed: ${result.error.errorMessage}`);
    await requestProductSave(page, { isDelay: false });
    return;
  }
  if (result.data.toUpperCase() !== CAFE_LINK_EXPIRED) {
    await requestProductSave(page, { isDelay: false });
    return;
  }
  const text = RegistrationPageTexts.cafeExpired;
  ports.logExpose(PopupObjectMetaData.popup({ popupDescription: text }), page.pageViewMetaData);
  const answer = await ports.showCafeExpiryPopup(text);
  if (page.isClosed) return;
  if (answer !== "confirmed") {
    // Closed without its button: this attempt ends, and the register button works again.
    runInAction(() => {
      page.isSaving = false;
    });
    return;
  }
  const confirm = RegistrationPageTexts.confirm;
  ports.logClick(
    ButtonObjectMetaData.ctaButton({ buttonName: confirm, buttonTitle: confirm, popupDescription: text }),
    page.pageViewMetaData,
  );
  await ports.openCafeLogin();
  if (page.isClosed) return;
  await requestProductSave(page, { isDelay: true });
}

/** "택배거래", "직거래" and "편의점픽업" of the body's trade type, those that hold, joined with "_". */
export function transactionMethodOf(tradeType: ProductTradeTypeVO | null): string {
  if (tradeType === null) return "";
  const words: string[] = [];
  if (tradeType.isPost) words.push("택배거래");
  if (tradeType.isMeet) words.push("직거래");
  if (tradeType.isPickup) words.push("편의점픽업");
  return words.join("_");
}

/** The save, then on success the events, the ordinary page's stored draft removed and the completion page. */
export async function requestProductSave(
  page: Page,
  { isDelay }: { readonly isDelay: boolean },
): Promise<void> {
  const { ports } = page;
  const body = getRequestBody(page, isDelay);
  const result = await ports.addProduct(body);
  if (page.isClosed) return;
  if (result.kind === "failure") {
    showSaveError(page, result.error);
    runInAction(() => {
      page.isSaving = false;
    });
    ports.debug(`ai product add failed: ${result.error.errorMessage}`);
    return;
  }
  const productSeq = result.data;
  ports.sendEventGA4("zd_regist_product", {
    item_id: String(productSeq),
    item_name: body.productTitle,
    price: body.productPrice,
    transaction_method: transactionMethodOf(body.tradeType),
  });
  ports.reloadInfoPage();
  ports.endRegistTracking(body, productSeq);
  await ports.removeDraft();
  ports.reloadOwnStorePage();
  ports.openAiRegistrationComplete({ productSeq, mlOption: page.aiProductInfo?.originDto ?? null });
  runInAction(() => {
    page.isSaving = false;
  });
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A refused text (400221 with its data) gets its own dialog; any other error the service's message. */
function showSaveError(page: Page, error: ErrorResDto): void {
  const message = shownErrorMessage(error);
  if (error.code === FORBIDDEN_TEXT_CODE && isJsonObject(error.data)) {
    const data = error.data;
    const textOf = (key: keyof ForbiddenTextData): string | undefined => {
      const value = data[key];
      return typeof value === "string" ? value : undefined;
    };
    const texts: { -readonly [K in keyof ForbiddenTextData]: string } = {};
    for (const key of ["deeplink", "title", "message", "btnText"] as const) {
      const value = textOf(key);
      if (value !== undefined) texts[key] = value;
    }
    showProductForbiddenTextErrorPopup(page, texts, message);
    return;
  }
  page.ports.showDialog(message);
}

/** The refused-text dialog: with all four texts it offers the service's link, else only the message. */
export function showProductForbiddenTextErrorPopup(
  page: Page,
  data: ForbiddenTextData,
  errorMessage: string,
): void {
  page.ports.showForbiddenTextDialog(data, errorMessage);
}
