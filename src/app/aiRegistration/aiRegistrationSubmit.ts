import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { addAfterCafeCheck, showSaveError, transactionMethodOf } from "@/app/productForm";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ProductParamVo, ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";

// Submitting the AI registration page: the required checks, the cafe check and the save.

type Page = AiRegistrationPageController;

/**
 * The register button. The fields are checked again on every tap, with their messages, so a
 * change the button's look has not caught up with is never sent; a tap while a save runs does
 * nothing.
 */
export function onTapRegisterButton(page: Page): void {
  page.unFocus();
  if (!page._checkRequiredFields({ showSnackBar: true })) {
    runInAction(() => {
      page.isRegisterEnabled = false;
    });
    return;
  }
  if (page.isSaving) return;
  void requestCafeCheck(page);
}

/** Pickup goes with the body only with shops, without free sharing, ticked and offered. */
function pickupApplies(page: Page): boolean {
  return (
    (page.draft.pickupShops ?? []).length > 0 &&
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
    const tradeType = page.draft.tradeType;
    page.setDraft({
      tradeType: ProductTradeTypeVO.create({
        isPost: tradeType?.isPost ?? false,
        isMeet: tradeType?.isMeet ?? false,
        isPickup: false,
      }),
    });
  }
  if (page.detailTextController.text === "") page.inputs.setProductDetail("");
  const draft = page.draft;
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

/** The community-board link check before the save (the form's). */
function requestCafeCheck(page: Page): Promise<void> {
  runInAction(() => {
    page.isSaving = true;
  });
  return addAfterCafeCheck({
    ports: page.ports,
    pageViewMetaData: page.pageViewMetaData,
    get isClosed() {
      return page.isClosed;
    },
    ended: () =>
      runInAction(() => {
        page.isSaving = false;
      }),
    add: (isDelay) => requestProductSave(page, { isDelay }),
  });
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
    showSaveError(page.ports, result.error);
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
