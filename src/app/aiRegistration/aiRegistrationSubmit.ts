import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { addAfterCafeCheck, showSaveError, transactionMethodOf } from "@/app/productForm";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ProductParamVo, ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";

// Submitting the AI registration page: the required checks, the cafe check and the save.

type Page = AiRegistrationPageController;

/** The AI page's submit: the register button, the body, the link check and the add. */
export class AiSubmitSection {
  constructor(private readonly page: Page) {}

  /**
   * The register button. The fields are checked again on every tap, with their messages, so a
   * change the button's look has not caught up with is never sent; a tap while a save runs does
   * nothing.
   */
  onTapRegisterButton(): void {
    this.page.unFocus();
    if (!this.page._checkRequiredFields({ showSnackBar: true })) {
      runInAction(() => {
        this.page.isRegisterEnabled = false;
      });
      return;
    }
    if (this.page.isSaving) return;
    void this.requestCafeCheck();
  }

  /** Pickup goes with the body only with shops, without free sharing, ticked and offered. */
  private pickupApplies(): boolean {
    return (
      (this.page.draft.pickupShops ?? []).length > 0 &&
      !this.page.isFreeShare &&
      this.page.options.isConvenienceCheck &&
      this.page.options.isPickupVisible
    );
  }

  /**
   * Brings the draft up to date (uploaded photos, components, the pickup rule, an empty description)
   * and builds the save body from it: a new product listed from photos, without model or inspection
   * data and without the proposed colour.
   */
  getRequestBody({ isDelay = false }: { readonly isDelay?: boolean } = {}): ProductParamVo {
    const strip = this.page.mediaUploadController;
    const componentExistType = ComponentExistTypeExt.serverCode(this.page.options.componentExistType);
    this.page.setDraft({
      media:
        strip === undefined
          ? null
          : strip.getUploadedImage().map((item) => AlbumProductMediaData.toUploadMedia(item.media)),
      componentExistType,
    });
    this.page.ports.startRegistTracking(this.page.selectedCategory.categoryName);
    const withPickup = this.pickupApplies();
    if (!withPickup) {
      const tradeType = this.page.draft.tradeType;
      this.page.setDraft({
        tradeType: ProductTradeTypeVO.create({
          isPost: tradeType?.isPost ?? false,
          isMeet: tradeType?.isMeet ?? false,
          isPickup: false,
        }),
      });
    }
    if (this.page.detailTextController.text === "") this.page.inputs.setProductDetail("");
    const draft = this.page.draft;
    return ProductParamVo.fromDraft(
      {
        media: draft.media ?? [],
        tradeAreas: this.page.options.isDirectCheck
          ? this.page.options.selectedLocations.map((area) => ({
              locationCode: area.locationCode,
              locationType: area.locationType,
            }))
          : [],
        meetInPerson: this.page.options.isDirectCheck,
        pickupShops: withPickup ? this.page.options.pickupShopList : [],
        convenienceStorePickup: withPickup,
        freeSharing: this.page.isFreeShare,
        ...ProductParamVo.draftPart(draft),
        componentExistType,
        additionalInfo: null,
        delayed: isDelay,
      },
      { kind: "ai" },
    );
  }

  /** The community-board link check before the save (the form's). */
  private requestCafeCheck(): Promise<void> {
    const { page } = this;
    runInAction(() => {
      this.page.isSaving = true;
    });
    return addAfterCafeCheck({
      ports: this.page.ports,
      pageViewMetaData: this.page.pageViewMetaData,
      get isClosed() {
        return page.isClosed;
      },
      ended: () =>
        runInAction(() => {
          this.page.isSaving = false;
        }),
      add: (isDelay) => this.requestProductSave({ isDelay }),
    });
  }

  /** The save, then on success the events, the ordinary this.page's stored draft removed and the completion this.page. */
  async requestProductSave({ isDelay = false }: { readonly isDelay?: boolean } = {}): Promise<void> {
    const { ports } = this.page;
    const body = this.getRequestBody({ isDelay });
    const result = await ports.addProduct(body);
    if (this.page.isClosed) return;
    if (result.kind === "failure") {
      showSaveError(this.page.ports, result.error);
      runInAction(() => {
        this.page.isSaving = false;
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
    ports.openAiRegistrationComplete({ productSeq, mlOption: this.page.aiProductInfo?.originDto ?? null });
    runInAction(() => {
      this.page.isSaving = false;
    });
  }
}
