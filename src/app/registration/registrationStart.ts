import { makeObservable, observable, runInAction } from "mobx";
import {
  categoryFromSeqText,
  conditionDraft,
  draftFromProduct,
  locationModelOf,
  PICKUP_MAX_PRICE,
  pickupShopCopy,
  shownErrorMessage,
  type TradeOptionsRestore,
} from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import type {
  RegistrationProductRequest,
  StartedRegistrationLoad,
} from "@/app/registration/registrationLoad";
import {
  intArgument,
  isTrueArgument,
  ProductConditionTypeExt,
  RegistrationArgs,
} from "@/app/registration/registrationState";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import type { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import {
  RegistrationSelectedProductDataEntity,
  type SelfAuditMediaItems,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import type { ApiResult } from "@/data/remote/ApiResult";
import { MediaUploadState, type MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";

/** Inspection photos as the strip's uploaded items, and back to the stored media. */
export const selfAuditMedia: SelfAuditMediaItems<MediaUploadSuccess> = {
  fromVO: (position, media) => MediaUploadState.success(AlbumProductMediaData.fromVO(position, media)),
  toUploadMedia: (item) => AlbumProductMediaData.toUploadMedia(item.media),
};

/** The chosen model and inspection result of a draft's additional information. */
export function selectedProductOf(info: ProductAdditionalInfoDto): RegistrationSelectedProductDataEntity {
  return RegistrationSelectedProductDataEntity.fromDto(info, selfAuditMedia);
}

/**
 * A draft's areas and stores as the trade options take them, where it holds some: a stored
 * draft's stores as they are, a product's as copies.
 */
export function draftPlacesOf(
  { locations, pickupShops }: ProductRegistrationDataDto,
  storesAsStored: boolean,
): TradeOptionsRestore {
  return {
    ...(locations !== null && locations.length > 0
      ? { selectedLocations: locations.map(locationModelOf), locationList: locations }
      : {}),
    ...(pickupShops !== null && pickupShops.length > 0
      ? { pickupShopList: storesAsStored ? pickupShops : pickupShops.map(pickupShopCopy) }
      : {}),
  };
}

/** Shown when the edit page is opened without a product number. */
const missingProductMessage = "존재하지 않는 상품입니다.";

/**
 * The registration page's start: the pre-information, then a new listing, a stored draft, or a
 * product to edit, re-list or copy, loaded onto the page.
 */
export class RegistrationStartSection {
  /** The product to edit was loaded onto the page. */
  editLoaded = false;
  /** The product edited, re-listed or copied; 0 for a new listing. */
  productSeq = 0;
  /** Opened from a product to add its model and self-inspection. */
  isSelfInspecter = false;
  /** The product is listed again rather than modified. */
  isReRegister = false;
  /** The registration pre-information could not be read; the page offers to ask again. */
  isPreInfoFailed = false;

  constructor(private readonly host: RegistrationFormHost) {
    makeObservable(this, { isReRegister: observable, isPreInfoFailed: observable });
  }

  /** The product's call: the started one when it asked for the same, else a new one. */
  productCall(
    request: RegistrationProductRequest,
    started: StartedRegistrationLoad | undefined,
  ): Promise<ApiResult<ProductVO>> {
    const given = started?.product;
    const call =
      given != null &&
      given.productSeq === request.productSeq &&
      given.checkValidate === request.checkValidate
        ? given.answer
        : this.host.ports.getForEdit(request.productSeq, request.checkValidate);
    // Read once the pre-information is in; a start-up that ends before that leaves it unread.
    call.catch(() => undefined);
    return call;
  }

  async startWriting(product: Promise<ApiResult<ProductVO>> | undefined): Promise<void> {
    const { page } = this.host;
    runInAction(() => {
      this.productSeq = intArgument(page.routeArgument(RegistrationArgs.PRODUCT_SEQ));
    });
    if (this.productSeq !== 0) {
      await this.setEditData(this.productSeq, true, product);
      return;
    }
    const stored = page.routeArgument(RegistrationArgs.PRODUCT_DATA);
    if (stored == null) {
      this.setUpNewListing();
      return;
    }
    const saved = typeof stored === "string" ? ProductRegistrationDataDto.fromDraftText(stored) : null;
    if (saved === null) {
      // A draft this build cannot read holds nothing to resume: a new listing starts in its place.
      this.host.ports.debug("registration: the stored draft could not be read; a new listing starts");
      if (this.host.ports.getDraft() === stored) await this.host.ports.removeDraft();
      this.setUpNewListing();
      return;
    }
    this.host.page._setSavedData(saved);
  }

  async startEditing(product: Promise<ApiResult<ProductVO>> | undefined): Promise<void> {
    const { page } = this.host;
    runInAction(() => {
      this.isSelfInspecter = isTrueArgument(page.routeArgument(RegistrationArgs.IS_SELF_INSPECTER));
      this.productSeq = intArgument(page.routeArgument(RegistrationArgs.PRODUCT_SEQ));
      this.isReRegister = isTrueArgument(page.routeArgument(RegistrationArgs.IS_RE_REGISTER));
    });
    if (this.productSeq <= 0) {
      // An edit opened without a product (a link missing its number) has nothing to ask for.
      await this.host.ports.showResultDialog(missingProductMessage);
      this.host.ports.back();
      return;
    }
    await this.setEditData(this.productSeq, this.isReRegister, product);
  }

  /** A new listing: an empty strip, the user's own areas and stores, used condition, no components. */
  private setUpNewListing(): void {
    const { page } = this.host;
    page._initMediaUploadController([]);
    const { locations, pickupShops } = page.preInfo;
    page.options.restore({
      ...(locations.length > 0
        ? { selectedLocations: locations.map(locationModelOf), locationList: locations }
        : {}),
      ...(pickupShops.length > 0 ? { pickupShopList: pickupShops.map(pickupShopCopy) } : {}),
    });
    this.host.setDraft({
      ...(locations.length > 0 ? { locations } : {}),
      ...(pickupShops.length > 0 ? { pickupShops } : {}),
      ...conditionDraft(page.options.productCondition, page.options.componentExistType),
    });
    page.options.refreshOptionText();
  }

  /** Takes the pre-information's answer: the given call's, else a new request's. */
  async getPreInfo(call: Promise<ApiResult<ProductPreViewVO>> = this.host.ports.getPreInfo()): Promise<void> {
    const { page } = this.host;
    const taken = await page.getPreInfo(call);
    runInAction(() => {
      this.isPreInfoFailed = !taken;
    });
  }

  /** Asks for the pre-information again; what was typed stays, the price guide follows the answer. */
  async retryPreInfo(): Promise<void> {
    const { page } = this.host;
    await this.getPreInfo();
    if (page.isClosed || this.isPreInfoFailed) return;
    page.inputs.setZdSafePaymentPriceGuide({ inputPrice: page.draft.productPrice ?? 0 });
  }

  /** Loads a product to edit (asking the service to validate it), re-list or copy; `call` is its started request. */
  async setEditData(
    productSeq: number,
    isReRegister: boolean,
    call: Promise<ApiResult<ProductVO>> = this.host.ports.getForEdit(productSeq, !isReRegister),
  ): Promise<void> {
    const { page } = this.host;
    const result = await call;
    if (page.isClosed) return;
    if (result.kind === "failure") {
      await this.host.ports.showResultDialog(shownErrorMessage(result.error));
      this.host.ports.back();
      return;
    }
    page.replaceDraft(draftFromProduct(result.data, isReRegister));
    this.responseEditData(result.data);
  }

  responseEditData(product: ProductVO): void {
    const { page } = this.host;
    this.editLoaded = true;
    if (product.media.length > 0) {
      page.options.restore({ isOptionUnset: false });
    }
    // A product kept without photos still gets its strip, or the seller could never add the photo
    // that saving asks for.
    page._initMediaUploadController(product.media);
    page.inputs.showName(product.productTitle);
    if (this.isFreeShareCategory(product.categoryName, product.productCategory)) {
      if (!page.isFreeShare) page.changeFreeShare();
    } else {
      page.category.showCategoryText(product.categoryName.replaceAll(",", " > "));
    }
    void page.recommendations.setRecommendCategoryList(page.inputs.productName);
    page.inputs.onPriceChanged(String(product.productPrice));
    const tradeType = product.tradeType ?? ProductTradeTypeVO.create();
    const price = product.productPrice;
    const hasAreas = (page.draft.locations ?? []).length > 0;
    page.options.restore({
      tradeType: ProductTradeTypeVO.create({
        isPost: tradeType.isPost,
        isPickup: price !== 0 && price <= PICKUP_MAX_PRICE ? tradeType.isPickup : false,
        isMeet: hasAreas ? tradeType.isMeet : false,
      }),
    });
    this.host.setDraft({ tradeType: page.options.tradeTypeOf() });
    if (price === 0) page.inputs.clearPrice();
    runInAction(() => {
      page.inputs.showDetail(product.productDescription);
      page.options.restore({
        withDeliveryFee: product.parcelFeeYn === 1,
        productCondition: ProductConditionTypeExt.fromCode(product.condition?.productCondition),
      });
    });
    this.applyDraftPlaces();
    const info = page.draft.additionalInfo;
    const hadInfo = product.additionalInfo?.selfAudit != null || product.additionalInfo?.modelInfo != null;
    runInAction(() => {
      page.model.selectProduct(hadInfo && info !== null ? selectedProductOf(info) : undefined);
      page.options.restore({
        componentExistType: ComponentExistTypeExt.fromServerCode(page.draft.componentExistType ?? -1),
      });
      page.category.showPath(categoryFromSeqText(page.draft.categorySeq));
      page.options.refreshOptionText();
    });
    page.inputs.detailOnChanged(product.productDescription);
    page.options.checkVisiblePickUp();
    page.options.checkButtonEnableState();
    void page._saveWhileWritingProduct();
  }

  private isFreeShareCategory(name: string | null, seq: number | null): boolean {
    const { page } = this.host;
    return name === page.freeShareCategoryName && seq === page.freeShareCategorySeq;
  }

  /** The draft's areas and stores as the page shows them, a product's stores as copies. */
  private applyDraftPlaces(): void {
    const { page } = this.host;
    page.options.restore(draftPlacesOf(page.draft, false));
  }
}
