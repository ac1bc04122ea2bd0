import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { conditionDraft, descHintFor, descHintMapOf, RegistrationFormController } from "@/app/productForm";
import { RegistrationCategorySection } from "@/app/registration/registrationCategory";
import { firstFailingCheck } from "@/app/registration/registrationChecks";
import {
  categoryFromSeqText,
  draftFromProduct,
  locationModelOf,
  pickupShopCopy,
} from "@/app/registration/registrationDraft";
import { CoalescedDraftWrites } from "@/app/registration/registrationDraftWrites";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import { RegistrationInputsSection } from "@/app/registration/registrationInputs";
import {
  type RegistrationProductRequest,
  registrationProductRequest,
  type StartedRegistrationLoad,
  startedRegistrationLoadOf,
} from "@/app/registration/registrationLoad";
import { mountMediaStrip } from "@/app/registration/registrationMediaStrip";
import { RegistrationModelSection } from "@/app/registration/registrationModelInspection";
import { RegistrationOptionsSection } from "@/app/registration/registrationOptions";
import type { OwnProduct, RegistrationPorts } from "@/app/registration/registrationPorts";
import {
  intArgument,
  isTrueArgument,
  ProductConditionType,
  ProductConditionTypeExt,
  RegistrationArgs,
  RegistrationPageTexts,
  RegistrationType,
} from "@/app/registration/registrationState";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { RegistOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import {
  ProductModifyPageViewMetaData,
  RegistrationPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistType, ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import type { ProductLocationVO, ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import {
  type ProductParamMode,
  ProductParamVo,
  ProductTradeTypeVO,
} from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductPreViewVO, ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import {
  ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  type SelfAuditMediaItems,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { userFacingErrorMessage } from "@/data/remote/error/userFacingMessage";
import { maskValue } from "@/data/remote/logging/logMasking";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState, type MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** Pickup is offered for known prices up to this one, in won. */
const PICKUP_MAX_PRICE = 499_999;
/** The service refuses a product text with a forbidden word under this code. */
const FORBIDDEN_TEXT_CODE = 400221;
/** The registration event's methods when the body has no trade type. */
const ALL_TRADE_METHODS = "택배거래_직거래_편의점픽업";

/**
 * What the page shows of a failed call: the service's own Korean message, or, for the transport's
 * English texts ("Internal Server Error", "Connection Error") and an empty one, a Korean request
 * to try again.
 */
export function shownErrorMessage(error: ErrorResDto): string {
  return userFacingErrorMessage(error, registrationTexts.contentTryAgainLater);
}

/**
 * Whether a failed add may still have made the product: no answer came (a time-out, a cut
 * connection), or a success came that could not be read. An answer that refused it (an error
 * status or a meta code of the service) made nothing.
 */
export function addOutcomeUnknown(error: ErrorResDto): boolean {
  return error.status === -1 || (error.status >= 200 && error.status <= 299 && error.code === -1);
}

/** The product an earlier add made: of the body's title and price, and not listed before it. */
function productOfAdd(
  products: readonly OwnProduct[],
  body: ProductParamVo,
  before: ReadonlySet<number> | null,
): OwnProduct | undefined {
  const title = body.productTitle.trim();
  return products.find(
    (product) =>
      (before === null || !before.has(product.seq)) &&
      product.title.trim() === title &&
      product.price === body.productPrice,
  );
}

/** Two lists of watched values are the same when each value is. */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optional<K extends string>(key: K, value: string | undefined): { [P in K]?: string } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: string };
}

/** The strip's uploaded items as the draft and the body keep them, in strip order. */
function uploadedMediaOf(strip: MediaUploadListViewController): ProductMediaVO[] {
  return strip.getUploadedImage().map((item) => AlbumProductMediaData.toUploadMedia(item.media));
}

/** "택배거래", "직거래" and "편의점픽업" of the trade type joined with "_"; `whenAbsent` without one. */
function transactionMethodOf(tradeType: ProductTradeTypeVO | null, whenAbsent: string): string {
  if (tradeType === null) return whenAbsent;
  const parts: string[] = [];
  if (tradeType.isPost) parts.push("택배거래");
  if (tradeType.isMeet) parts.push("직거래");
  if (tradeType.isPickup) parts.push("편의점픽업");
  return parts.join("_");
}

/** Inspection photos as the strip's uploaded items, and back to the stored media. */
const selfAuditMedia: SelfAuditMediaItems<MediaUploadSuccess> = {
  fromVO: (position, media) => MediaUploadState.success(AlbumProductMediaData.fromVO(position, media)),
  toUploadMedia: (item) => AlbumProductMediaData.toUploadMedia(item.media),
};

/** The chosen model and inspection result of a draft's additional information. */
function selectedProductOf(info: ProductAdditionalInfoDto): RegistrationSelectedProductDataEntity {
  return RegistrationSelectedProductDataEntity.fromDto(info, selfAuditMedia);
}

/** The draft's additional information for a chosen product; none without one. */
function additionalInfoOf(
  entity: RegistrationSelectedProductDataEntity | undefined,
): ProductAdditionalInfoDto | null {
  return entity === undefined ? null : RegistrationSelectedProductDataEntity.toDto(entity, selfAuditMedia);
}

/**
 * The whole state of the product write and edit page ("/registration", "/registration_edit"):
 * the draft every input writes into, the inputs' texts and flags, the trade options, the photo
 * strip and the request in flight. One instance per pushed route, closed with the route.
 */
/** Shown when the edit page is opened without a product number. */
const missingProductMessage = "존재하지 않는 상품입니다.";

export class RegistrationPageController extends RegistrationFormController {
  readonly registrationType: RegistrationType;
  routeArguments: Readonly<Record<string, unknown>> | undefined = undefined;
  preInfo: ProductPreViewVO = ProductPreViewVO.create();
  productSeq = 0;
  isSelfInspecter = false;
  isReRegister = false;
  productName = "";
  categoryText = "";
  isFreeShare = false;
  readonly freeShareCategorySeq = 21;
  readonly freeShareCategoryName = "무료나눔";
  withDeliveryFee = false;
  productDetail = "";
  isPageReady = false;
  isParcelCheck = true;
  isDirectCheck = true;
  isConvenienceCheck = true;
  locationList: readonly ProductLocationVO[] = [];
  isPickupVisible = true;
  isNameFocused = false;
  isPriceFocused = false;
  isDetailFocused = false;
  priceText = "";
  productCondition: ProductConditionType = ProductConditionType.Used;
  keyboardButtonType: ButtonType = ButtonType.none;
  oftenWordsData: ResponseOftenWordsData = ResponseOftenWordsData.create({ frequentDescriptions: [] });
  optionText = "";
  safePaymentPriceGuide: ProductPriceGuideVO = ProductPriceGuideVO.create();
  recommendCategoryList: readonly SearchSuggestVO[] = [];
  selectedLocations: readonly LocationModel[] = [];
  pickupShopList: readonly ProductPickUpShopVO[] = [];
  readonly maxPlaceCount = 3;
  isOptionComplete = false;
  isRegisterButtonActive = false;
  isRequesting = false;
  productRegistrationDto: ProductRegistrationDataDto = ProductRegistrationDataDto.create();
  isPrivateProduct = false;
  isPrivateProductEnabled: boolean;
  consignmentType = "";
  consignmentAgreeList: readonly ConsignmentAgreeResDto[] = [];
  descriptionLength = 0;
  readonly maxDescriptionLength = 1000;
  readonly maxNameLength = 30;
  isOptionUnset = true;
  isCategoryNudgeVisible = false;
  isSearchProductNudgeVisible = false;
  isSellerCenterPopupVisible = false;
  /** The registration pre-information could not be read; the page offers to ask again. */
  isPreInfoFailed = false;
  mediaUploadController: MediaUploadListViewController | undefined = undefined;
  componentExistType: ComponentExistType = ComponentExistType.none;
  selectedProductData: RegistrationSelectedProductDataEntity | undefined = undefined;
  selectedCategory: CommonCategoryDataEntity | undefined = undefined;
  descHintMap: ReadonlyMap<number, string> = new Map();
  /**
   * Set once the product was saved: the page is leaving, so the draft is not stored again and a
   * tap on the button while it still shows sends nothing more.
   */
  private saved = false;
  /** The product to edit was loaded onto the page. */
  private editLoaded = false;
  /**
   * The member's own products before this page's first add (none when they could not be read):
   * a product that an unanswered add made is one not among them.
   */
  private productsBeforeAdd: Promise<ReadonlySet<number> | null> | undefined;
  /** The body of the last add whose answer never came; the next tap first asks whether it arrived. */
  private unansweredAdd: ProductParamVo | undefined;

  /** What the page's sections work on: the page's state, its ports and the draft's one way to change. */
  readonly form: RegistrationFormHost;
  /** The category input, its recommendations and chips. */
  readonly category: RegistrationCategorySection;
  /** The name, description and price inputs. */
  readonly inputs: RegistrationInputsSection;
  /** The option row, its sheet, free sharing and the secret deal. */
  readonly options: RegistrationOptionsSection;
  /** The product model and the self-inspection. */
  readonly model: RegistrationModelSection;

  constructor(
    registrationType: RegistrationType,
    protected readonly ports: RegistrationPorts,
  ) {
    super();
    this.registrationType = registrationType;
    this.form = { page: this, ports, setDraft: (changes) => this.setDraft(changes) };
    this.category = new RegistrationCategorySection(this.form);
    this.inputs = new RegistrationInputsSection(this.form);
    this.options = new RegistrationOptionsSection(this.form);
    this.model = new RegistrationModelSection(this.form);
    this.isPrivateProductEnabled = this.privateProductSetting();
    makeObservable(this, {
      preInfo: observableRef,
      isReRegister: observable,
      productName: observable,
      categoryText: observable,
      isFreeShare: observable,
      withDeliveryFee: observable,
      productDetail: observable,
      isPageReady: observable,
      isParcelCheck: observable,
      isDirectCheck: observable,
      isConvenienceCheck: observable,
      locationList: observableRef,
      isPickupVisible: observable,
      isNameFocused: observable,
      isPriceFocused: observable,
      isDetailFocused: observable,
      priceText: observable,
      productCondition: observableRef,
      keyboardButtonType: observable,
      oftenWordsData: observableRef,
      optionText: observable,
      safePaymentPriceGuide: observableRef,
      recommendCategoryList: observableRef,
      selectedLocations: observableRef,
      pickupShopList: observableRef,
      isOptionComplete: observable,
      isRegisterButtonActive: observable,
      isRequesting: observable,
      productRegistrationDto: observableRef,
      isPrivateProduct: observable,
      isPrivateProductEnabled: observable,
      descriptionLength: observable,
      isOptionUnset: observable,
      isCategoryNudgeVisible: observable,
      isSearchProductNudgeVisible: observable,
      isSellerCenterPopupVisible: observable,
      isPreInfoFailed: observable,
      mediaUploadController: observableRef,
      componentExistType: observable,
      selectedProductData: observableRef,
      selectedCategory: observableRef,
    });
    // Closed with changes that wait (back, a replaced page): they are written all the same.
    this.addDisposer(() => void this.draftWrites.dispose());
  }

  /** The stored lab setting, else the init configuration's, else on. */
  protected privateProductSetting(): boolean {
    return this.ports.getPrivateProductReg() ?? this.ports.labSecretProductActive() ?? true;
  }

  /** Replaces the draft by a copy with the given fields changed. */
  protected setDraft(changes: Parameters<typeof ProductRegistrationDataDto.copyWith>[1]): void {
    runInAction(() => {
      this.productRegistrationDto = ProductRegistrationDataDto.copyWith(this.productRegistrationDto, changes);
    });
  }

  /** A route argument; none without arguments. */
  private argument(key: string): unknown {
    return this.routeArguments?.[key];
  }

  // ---- Start-up ----

  override async onInit(): Promise<void> {
    try {
      const args = this.ports.routeArguments();
      this.routeArguments =
        typeof args === "object" && args !== null ? (args as Readonly<Record<string, unknown>>) : undefined;
      // The first requests leave together (or were started with the tap, by the route's loader):
      // the product's call needs nothing of the pre-information's answer, only its handling does.
      const loaded = this.ports.startedLoad();
      const started =
        loaded === undefined ? undefined : await loaded.then(startedRegistrationLoadOf, () => undefined);
      const preInfo = started?.preInfo ?? this.ports.getPreInfo();
      const request = registrationProductRequest(this.registrationType, this.routeArguments);
      const product = request === null ? undefined : this.productCall(request, started);
      await this.getPreInfo(preInfo);
      if (this.isClosed) return;
      this._setZdSafePaymentPriceGuide({ inputPrice: 0 });
      if (this.registrationType === RegistrationType.write) await this.startWriting(product);
      else await this.startEditing(product);
      if (this.isClosed) return;
      this.inputs.addFocusListeners();
      runInAction(() => {
        this.consignmentAgreeList = this.ports.consignmentAgreeList();
      });
    } catch (error) {
      // Whatever failed, the page shows what it has rather than a spinner that never ends.
      this.ports.debug(`registration start-up failed: ${String(error)}`);
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isPageReady = true;
        });
        this.ports.logPageView(this.pageViewMetaData);
        this.setDescHintMap();
        // Opened from a product to add its model and self-inspection: the model search starts
        // once the product is on the page.
        if (this.isSelfInspecter && this.editLoaded)
          void this.model.setProductModelInfo(this.selectedCategory);
      }
    }
  }

  /** The product's call: the started one when it asked for the same, else a new one. */
  private productCall(
    request: RegistrationProductRequest,
    started: StartedRegistrationLoad | undefined,
  ): Promise<ApiResult<ProductVO>> {
    const given = started?.product;
    const call =
      given != null &&
      given.productSeq === request.productSeq &&
      given.checkValidate === request.checkValidate
        ? given.answer
        : this.ports.getForEdit(request.productSeq, request.checkValidate);
    // Read once the pre-information is in; a start-up that ends before that leaves it unread.
    call.catch(() => undefined);
    return call;
  }

  private async startWriting(product: Promise<ApiResult<ProductVO>> | undefined): Promise<void> {
    runInAction(() => {
      this.productSeq = intArgument(this.argument(RegistrationArgs.PRODUCT_SEQ));
    });
    if (this.productSeq !== 0) {
      await this.setEditData(this.productSeq, true, product);
      return;
    }
    const stored = this.argument(RegistrationArgs.PRODUCT_DATA);
    if (stored == null) {
      this.setUpNewListing();
      return;
    }
    const saved = typeof stored === "string" ? ProductRegistrationDataDto.fromDraftText(stored) : null;
    if (saved === null) {
      // A draft this build cannot read holds nothing to resume: a new listing starts in its place.
      this.ports.debug("registration: the stored draft could not be read; a new listing starts");
      if (this.ports.getDraft() === stored) await this.ports.removeDraft();
      this.setUpNewListing();
      return;
    }
    this._setSavedData(saved);
  }

  private async startEditing(product: Promise<ApiResult<ProductVO>> | undefined): Promise<void> {
    runInAction(() => {
      this.isSelfInspecter = isTrueArgument(this.argument(RegistrationArgs.IS_SELF_INSPECTER));
      this.productSeq = intArgument(this.argument(RegistrationArgs.PRODUCT_SEQ));
      this.isReRegister = isTrueArgument(this.argument(RegistrationArgs.IS_RE_REGISTER));
    });
    if (this.productSeq <= 0) {
      // An edit opened without a product (a link missing its number) has nothing to ask for.
      await this.ports.showResultDialog(missingProductMessage);
      this.ports.back();
      return;
    }
    await this.setEditData(this.productSeq, this.isReRegister, product);
  }

  /** A new listing: an empty strip, the user's own areas and stores, used condition, no components. */
  private setUpNewListing(): void {
    this._initMediaUploadController([]);
    const { locations, pickupShops } = this.preInfo;
    runInAction(() => {
      if (locations.length > 0) {
        this.selectedLocations = locations.map(locationModelOf);
        this.locationList = locations;
      }
      if (pickupShops.length > 0) this.pickupShopList = pickupShops.map(pickupShopCopy);
    });
    this.setDraft({
      ...(locations.length > 0 ? { locations } : {}),
      ...(pickupShops.length > 0 ? { pickupShops } : {}),
      ...conditionDraft(this.productCondition, this.componentExistType),
    });
    runInAction(() => {
      this.optionText = this.options.optionString();
    });
  }

  /** Takes the pre-information's answer: the given call's, else a new request's. */
  async getPreInfo(call: Promise<ApiResult<ProductPreViewVO>> = this.ports.getPreInfo()): Promise<void> {
    const result = await call;
    if (result.kind === "success") {
      runInAction(() => {
        this.preInfo = result.data;
        this.isPreInfoFailed = false;
      });
    } else {
      this.ports.debug(`registration pre-info failed: ${result.error.errorMessage}`);
      runInAction(() => {
        this.isPreInfoFailed = true;
      });
    }
  }

  /** Asks for the pre-information again; what was typed stays, the price guide follows the answer. */
  async retryPreInfo(): Promise<void> {
    await this.getPreInfo();
    if (this.isClosed || this.isPreInfoFailed) return;
    this._setZdSafePaymentPriceGuide({ inputPrice: this.productRegistrationDto.productPrice ?? 0 });
  }

  /** Loads a product to edit (asking the service to validate it), re-list or copy; `call` is its started request. */
  async setEditData(
    productSeq: number,
    isReRegister: boolean,
    call: Promise<ApiResult<ProductVO>> = this.ports.getForEdit(productSeq, !isReRegister),
  ): Promise<void> {
    const result = await call;
    if (this.isClosed) return;
    if (result.kind === "failure") {
      await this.ports.showResultDialog(shownErrorMessage(result.error));
      this.ports.back();
      return;
    }
    runInAction(() => {
      this.productRegistrationDto = draftFromProduct(result.data, isReRegister);
    });
    this.responseEditData(result.data);
  }

  responseEditData(product: ProductVO): void {
    this.editLoaded = true;
    if (product.media.length > 0) {
      runInAction(() => {
        this.isOptionUnset = false;
      });
    }
    // A product kept without photos still gets its strip, or the seller could never add the photo
    // that saving asks for.
    this._initMediaUploadController(product.media);
    this.nameTextController.text = product.productTitle;
    runInAction(() => {
      this.productName = product.productTitle;
    });
    if (this.isFreeShareCategory(product.categoryName, product.productCategory)) {
      if (!this.isFreeShare) this.options.changeFreeShare();
    } else {
      runInAction(() => {
        this.categoryText = product.categoryName.replaceAll(",", " > ");
      });
    }
    void this.category.setRecommendCategoryList(this.productName);
    this.inputs.onPriceChanged(String(product.productPrice));
    const tradeType = product.tradeType ?? ProductTradeTypeVO.create();
    const price = product.productPrice;
    const hasAreas = (this.productRegistrationDto.locations ?? []).length > 0;
    runInAction(() => {
      this.isParcelCheck = tradeType.isPost;
      this.isConvenienceCheck = price !== 0 && price <= PICKUP_MAX_PRICE ? tradeType.isPickup : false;
      this.isDirectCheck = hasAreas ? tradeType.isMeet : false;
    });
    this.setDraft({ tradeType: this.currentTradeType() });
    if (price === 0) this.clearPriceText();
    this.detailTextController.text = product.productDescription;
    runInAction(() => {
      this.productDetail = product.productDescription;
      this.withDeliveryFee = product.parcelFeeYn === 1;
      this.productCondition = ProductConditionTypeExt.fromCode(product.condition?.productCondition);
    });
    this.applyDraftPlaces(false);
    const info = this.productRegistrationDto.additionalInfo;
    const hadInfo = product.additionalInfo?.selfAudit != null || product.additionalInfo?.modelInfo != null;
    runInAction(() => {
      this.selectedProductData = hadInfo && info !== null ? selectedProductOf(info) : undefined;
      this.componentExistType = ComponentExistTypeExt.fromServerCode(
        this.productRegistrationDto.componentExistType ?? -1,
      );
      this.selectedCategory = categoryFromSeqText(this.productRegistrationDto.categorySeq);
      this.optionText = this.options.optionString();
    });
    this.inputs.detailOnChanged(product.productDescription);
    this.options.checkVisiblePickUp();
    this._checkButtonEnableState();
    void this._saveWhileWritingProduct();
  }

  /** Restores a temporarily saved draft. */
  _setSavedData(saved: ProductRegistrationDataDto): void {
    runInAction(() => {
      this.productRegistrationDto = saved;
    });
    this._initMediaUploadController(saved.media ?? []);
    if (saved.productTitle !== null) {
      this.nameTextController.text = saved.productTitle;
      runInAction(() => {
        this.productName = saved.productTitle ?? "";
      });
    }
    if (saved.categoryName !== null) {
      if (this.isFreeShareCategory(saved.categoryName, saved.productCategory)) {
        if (!this.isFreeShare) this.options.changeFreeShare();
      } else {
        runInAction(() => {
          this.categoryText = saved.categoryName ?? "";
        });
      }
    }
    if (saved.productPrice !== null) {
      const text = String(saved.productPrice);
      this.inputs.onPriceChanged(text);
      if (text === "0") this.clearPriceText();
    }
    if (saved.productDescription !== null) {
      this.detailTextController.text = saved.productDescription;
      this.inputs.detailOnChanged(saved.productDescription);
    }
    const tradeType = saved.tradeType;
    runInAction(() => {
      if (tradeType !== null) {
        this.isParcelCheck = tradeType.isPost;
        this.isDirectCheck = tradeType.isMeet;
        this.isConvenienceCheck = tradeType.isPickup;
      }
      this.withDeliveryFee = saved.parcelFeeYn === 1;
    });
    this.applyDraftPlaces(true);
    const nudgeSeq = this.preInfo.preInfoNudge?.categorySeq;
    runInAction(() => {
      this.isCategoryNudgeVisible = saved.productCategory !== null && saved.productCategory === nudgeSeq;
      this.productCondition = ProductConditionTypeExt.fromCode(saved.condition?.productCondition);
      this.selectedProductData =
        saved.additionalInfo === null ? undefined : selectedProductOf(saved.additionalInfo);
      this.selectedCategory = categoryFromSeqText(saved.categorySeq);
      this.componentExistType = ComponentExistTypeExt.fromServerCode(saved.componentExistType ?? -1);
      this.isOptionUnset = false;
      this.optionText = this.options.optionString();
    });
    this.options.checkVisiblePickUp();
    this._checkButtonEnableState();
    this.getDescHint();
  }

  private isFreeShareCategory(name: string | null, seq: number | null): boolean {
    return name === this.freeShareCategoryName && seq === this.freeShareCategorySeq;
  }

  private clearPriceText(): void {
    this.priceTextController.text = "";
    runInAction(() => {
      this.priceText = "";
    });
  }

  /** The draft's areas and stores as the page shows them; a draft's stores as they are, a product's as copies. */
  private applyDraftPlaces(storesAsStored: boolean): void {
    const { locations, pickupShops } = this.productRegistrationDto;
    runInAction(() => {
      if (locations !== null && locations.length > 0) {
        this.selectedLocations = locations.map(locationModelOf);
        this.locationList = locations;
      }
      if (pickupShops !== null && pickupShops.length > 0) {
        this.pickupShopList = storesAsStored ? pickupShops : pickupShops.map(pickupShopCopy);
      }
    });
  }

  private currentTradeType(): ProductTradeTypeVO {
    return ProductTradeTypeVO.create({
      isPost: this.isParcelCheck,
      isMeet: this.isDirectCheck,
      isPickup: this.isConvenienceCheck,
    });
  }

  override onReady(): void {
    this.setSellerCenterRegisterPopup();
    this.addDisposer(this.ports.watchRegisteredSeller(() => this.setSellerCenterRegisterPopup()));
    this.ports.sendPageGA4(RegistrationPageTexts.screenName);
    this.addDisposer(
      reaction(
        () => [this.selectedProductData, this.selectedCategory] as const,
        () => {
          this.setDraft({ additionalInfo: additionalInfoOf(this.selectedProductData) });
          void this._saveWhileWritingProduct();
          this.model.checkNudgeCategory();
        },
        { equals: sameItems },
      ),
    );
    this.keepConditionInDraft(() => void this._saveWhileWritingProduct());
    this.addDisposer(
      reaction(
        () => [
          this.productName,
          this.categoryText,
          this.priceText,
          this.productCondition,
          this.componentExistType,
          this.isDirectCheck,
          this.isParcelCheck,
          this.isConvenienceCheck,
          this.isPickupVisible,
          this.locationList,
          this.pickupShopList,
          this.productDetail,
          this.descriptionLength,
          this.optionText,
          this.selectedProductData,
          // Opening the option sheet sets its options without changing any of the values above.
          this.isOptionUnset,
          this.isFreeShare,
          this.productRegistrationDto,
        ],
        () => {
          // Built only where the debug log is kept: the live build keeps none, and every key changes the draft.
          this.ports.debug(() => `productRegistrationDto: ${this.maskedDraftText()}`);
          this.recomputeRegisterButton();
        },
        { equals: sameItems },
      ),
    );
  }

  /** The draft's text for the debug log, with account and other personal values masked. */
  private maskedDraftText(): string {
    return JSON.stringify(maskValue(ProductRegistrationDataDto.toJson(this.productRegistrationDto)));
  }

  private recomputeRegisterButton(): void {
    const active = this._checkRequiredFields();
    runInAction(() => {
      this.isRegisterButtonActive = active;
    });
  }

  /** The certified-seller dialog: enabled, a registered seller, and a new listing or a copy. */
  setSellerCenterRegisterPopup(): void {
    const visible =
      this.ports.isSellerCenterPopupEnabled() &&
      this.ports.isRegisteredSeller() &&
      this.registrationType === RegistrationType.write &&
      this.argument(RegistrationArgs.PRODUCT_DATA) == null;
    runInAction(() => {
      this.isSellerCenterPopupVisible = visible;
    });
  }

  /** Creates the photo and video strip, seeded with media that are already uploaded. */
  _initMediaUploadController(media: readonly ProductMediaVO[]): void {
    mountMediaStrip(
      this,
      (reports) => this.ports.createMediaStrip({ uploadedMedia: media, ...reports }),
      (dispose) => this.addDisposer(dispose),
    );
  }

  _onMediaUploadFinished(): void {
    if (this.isClosed) return;
    this.recomputeRegisterButton();
    this.ports.logPageView(this.pageViewMetaData);
    void this._saveWhileWritingProduct();
  }

  _onMediaReorderFinished(): void {
    if (this.isClosed) return;
    this.recomputeRegisterButton();
    void this._saveWhileWritingProduct();
  }

  _onMediaDeleteFinished(): void {
    this._onMediaReorderFinished();
  }

  /** The page's meta data for the action log: the product in edit mode, which inputs are filled in write mode. */
  get pageViewMetaData(): ActionLogPageViewMetaData {
    if (this.registrationType === RegistrationType.edit) {
      return ProductModifyPageViewMetaData.create({ product_seq: this.productSeq });
    }
    const model = this.selectedProductData?.modelInfo;
    const inspection = this.selectedProductData?.selfInspectionInfo;
    return RegistrationPageViewMetaData.create({
      registOption: RegistOptionMetaData.create({
        hasProductImage: (this.mediaUploadController?.getUploadedImage().length ?? 0) > 0,
        hasProductTitle: this.productName !== "",
        hasCategory: this.selectedCategory !== undefined,
        hasDetail: this.productDetail !== "",
        hasPrice: this.priceTextController.text !== "",
        hasTransactionOption: !this.isOptionUnset && this.optionText !== "",
        secretTransaction: this.isPrivateProduct,
      }),
      modelInfo: model == null ? null : ModelInfoEntity.toMetaData(model),
      selfAuditInfo:
        inspection == null ? null : SelfInspectionInfoEntity.toMetaData(inspection, model?.modelName ?? ""),
    });
  }

  // ---- Autosave, option completeness and back ----

  /**
   * Stores the draft, in write mode, with the strip's uploaded media; edit mode stores nothing. A
   * key does not serialise the draft: the changes go in one write once the keys pause, at the
   * latest a moment after the first of them, and at once when the page is hidden or leaves, before
   * a submit and when the page closes (see `CoalescedDraftWrites`), well inside the time in which
   * a kill may lose nothing. Answers when a write that holds the changes is stored.
   */
  async _saveWhileWritingProduct(): Promise<void> {
    this._checkButtonEnableState();
    if (this.registrationType !== RegistrationType.write || this.saved) return;
    return this.draftWrites.changed();
  }

  /** Stores the changes that wait for their write now; answers when they are stored. */
  flushDraft(): Promise<void> {
    return this.draftWrites.flush();
  }

  /** The draft's writes, coalesced; made with the page, written out when it closes. */
  private readonly draftWrites = new CoalescedDraftWrites(() => this.storeDraft());

  /** The text last handed to the store: an unchanged draft is not written again. */
  private storedDraftText: string | undefined;

  private async storeDraft(): Promise<void> {
    // Listed (or edited) in the meantime: its draft is gone and stays gone.
    if (this.registrationType !== RegistrationType.write || this.saved) return;
    const strip = this.mediaUploadController;
    if (strip !== undefined) this.setDraft({ media: uploadedMediaOf(strip) });
    const text = ProductRegistrationDataDto.toDraftText(this.productRegistrationDto);
    if (text === this.storedDraftText && this.ports.getDraft() === text) return;
    this.storedDraftText = text;
    try {
      await this.ports.setDraft(text);
    } catch (error) {
      // The next change writes it again.
      this.storedDraftText = undefined;
      throw error;
    }
  }

  /** The option sheet's completeness: a trade method, with areas for meeting, stores for a visible pickup. */
  _checkButtonEnableState(): void {
    const draft = this.productRegistrationDto;
    let ok = this.isDirectCheck || this.isParcelCheck || this.isConvenienceCheck;
    if (ok) {
      if (this.isDirectCheck) ok = (draft.locations ?? []).length > 0;
      if (this.isConvenienceCheck && this.isPickupVisible) ok = (draft.pickupShops ?? []).length > 0;
    }
    if (ok !== this.isOptionComplete) {
      runInAction(() => {
        this.isOptionComplete = ok;
      });
    }
  }

  /** The close icon and the system back: the draft stays stored; nothing is asked. */
  async onBackPressed(): Promise<void> {
    this.inputs.removeFocusListeners();
    // What waits for its write goes now: the store holds it before the page is gone.
    void this.flushDraft();
    if (this.registrationType === RegistrationType.write && this.ports.getDraft() !== undefined) {
      this.ports.showSnack(registrationTexts.productTempSaved);
    }
    this.ports.setLightStatusBar();
    this.ports.back();
  }

  // ---- Price guide and safe-payment label ----

  /** The guide line under the price shows while the price has focus, or while its entry is persistent. */
  get isSafePaymentPriceGuideVisible(): boolean {
    if (this.priceFocusNode.hasFocus) return true;
    return this.safePaymentPriceGuide.isPersistent;
  }

  onTapSafePaymentLabel(): void {
    this.unFocus();
    const guide = this.preInfo.productGuideWrap?.safePaymentGuide;
    if (guide == null) return;
    this.ports.openLink(guide.linkUrl);
  }

  onPriceSubmitted(text: string): void {
    void this.ports.isNonCompositingKeyboard().then((nonComposing) => {
      if (nonComposing && !this.isClosed) this.inputs.onPriceChanged(text);
    });
    if (this.priceTextController.text === "") return;
    this.options.checkVisiblePickUp();
    if (this.optionText !== "") this.options.changeOption();
  }

  // ---- Checks and submission ----

  /** Runs the required-field checks in order; with `showSnackBar` the first failure's message shows. */
  _checkRequiredFields({ showSnackBar = false }: { readonly showSnackBar?: boolean } = {}): boolean {
    const message = firstFailingCheck({
      strip: this.mediaUploadController,
      draft: this.productRegistrationDto,
      isFreeShare: this.isFreeShare,
      isOptionUnset: this.isOptionUnset,
      optionText: this.optionText,
      isMeet: this.isDirectCheck,
      isPost: this.isParcelCheck,
      isPickup: this.isConvenienceCheck,
      isPickupVisible: this.isPickupVisible,
      descriptionLength: this.descriptionLength,
      maxDescriptionLength: this.maxDescriptionLength,
    });
    if (message !== null && showSnackBar) this.ports.showSnack(message);
    return message === null;
  }

  /** Whether this page lists a product anew (write mode or a re-listing) rather than modifying one. */
  private get isAdding(): boolean {
    return this.registrationType === RegistrationType.write || this.isReRegister;
  }

  /**
   * The bottom button. Every tap checks the fields again with their messages, so a change the
   * button's look has not caught yet (an area removed, a photo still uploading) is never sent.
   */
  onTapRegisterButton(): void {
    if (!this._checkRequiredFields({ showSnackBar: true })) {
      runInAction(() => {
        this.isRegisterButtonActive = false;
      });
      return;
    }
    const title = this.isAdding ? registrationTexts.registerDone : registrationTexts.editDone;
    this.ports.logClick(
      ButtonObjectMetaData.ctaButton({ buttonName: title, buttonTitle: title }),
      this.pageViewMetaData,
    );
    if (this.isAdding) void this._saveProductRegistration();
    else void this._requestProductEdit();
  }

  async _requestProductEdit(): Promise<void> {
    this.unFocus();
    if (this.isRequesting || this.saved) return;
    runInAction(() => {
      this.isRequesting = true;
    });
    const result = await this.ports.editProduct(this.productSeq, this.getRequestBody());
    if (result.kind === "success") {
      this.saved = true;
      const draft = this.productRegistrationDto;
      this.ports.sendEventGA4("zd_edit_product", {
        item_id: String(this.productSeq),
        item_name: draft.productTitle ?? "",
        price: draft.productPrice ?? 0,
        transaction_method: transactionMethodOf(draft.tradeType, ""),
      });
      this.ports.back(true);
      this.ports.showSnack(registrationTexts.productEdited);
    } else {
      this.showRequestError(result.error);
      this.ports.debug(`product edit failed: ${result.error.errorMessage}`);
    }
    runInAction(() => {
      this.isRequesting = false;
    });
  }

  async _saveProductRegistration(): Promise<void> {
    this.unFocus();
    if (this.isRequesting || this.saved) return;
    await this.requestCafeCheck();
  }

  /** The community-board link check before an add; only an expired link ("FALSE") changes the flow. */
  async requestCafeCheck(): Promise<void> {
    runInAction(() => {
      this.isRequesting = true;
    });
    // Read alongside the check, so the add does not wait for it.
    this.productsBeforeAdd ??= this.ports
      .ownProducts()
      .then((listed) => (listed.kind === "success" ? new Set(listed.data.map((p) => p.seq)) : null));
    const result = await this.ports.productSaveCafeCheck();
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.debug(`cafe check failed: ${result.error.errorMessage}`);
      await this.requestProductSave();
      return;
    }
    if (result.data.toUpperCase() !== "FALSE") {
      await this.requestProductSave();
      return;
    }
    const text = RegistrationPageTexts.cafeExpired;
    this.ports.logExpose(PopupObjectMetaData.popup({ popupDescription: text }), this.pageViewMetaData);
    const answer = await this.ports.showCafeExpiryPopup(text);
    if (answer !== "confirmed") {
      // Closed without its button: this attempt ends, and the next tap starts a new one.
      runInAction(() => {
        this.isRequesting = false;
      });
      return;
    }
    this.ports.logClick(
      ButtonObjectMetaData.ctaButton({
        buttonName: RegistrationPageTexts.confirm,
        buttonTitle: RegistrationPageTexts.confirm,
        popupDescription: text,
      }),
      this.pageViewMetaData,
    );
    await this.ports.openCafeLogin();
    if (this.isClosed) return;
    await this.requestProductSave({ isDelay: true });
  }

  /** The add call, then on success the events, the stored draft removed and the complete page. */
  async requestProductSave({ isDelay = false }: { readonly isDelay?: boolean } = {}): Promise<void> {
    // The draft is stored before it is sent: a kill while the add is out keeps every key.
    await this.flushDraft().catch(() => undefined);
    if (this.isClosed) return;
    const arrived = await this.earlierAddArrived();
    if (this.isClosed) return;
    if (arrived.kind === "failure") {
      this.failAdd(arrived.error);
      return;
    }
    if (arrived.data !== undefined) {
      await this.onProductAdded(arrived.data.body, arrived.data.productSeq);
      return;
    }
    const body = this.getRequestBody({ isDelay });
    const result = await this.ports.addProduct(body);
    if (result.kind === "failure") {
      if (addOutcomeUnknown(result.error)) this.unansweredAdd = body;
      this.failAdd(result.error);
      return;
    }
    await this.onProductAdded(body, result.data);
  }

  /**
   * After an add whose answer never came: whether the service made that product, asked of the
   * member's own products (a product of its title and price not listed before the first add).
   * None when no such add is pending or it did not arrive; a failure when the list could not be
   * read, so nothing is sent twice on a guess.
   */
  private async earlierAddArrived(): Promise<
    ApiResult<{ readonly body: ProductParamVo; readonly productSeq: number } | undefined>
  > {
    const body = this.unansweredAdd;
    if (body === undefined) return ApiResult.success(undefined);
    const before = (await this.productsBeforeAdd) ?? null;
    const listed = await this.ports.ownProducts();
    if (listed.kind === "failure") return ApiResult.failure(listed.error);
    this.unansweredAdd = undefined;
    const made = productOfAdd(listed.data, body, before);
    this.ports.debug(`unanswered add ${made === undefined ? "did not arrive" : `made ${made.seq}`}`);
    return ApiResult.success(made === undefined ? undefined : { body, productSeq: made.seq });
  }

  private failAdd(error: ErrorResDto): void {
    this.showRequestError(error);
    runInAction(() => {
      this.isRequesting = false;
    });
    this.ports.debug(`product add failed: ${error.errorMessage}`);
  }

  /** The events, the stored draft removed and the complete page, for the product `productSeq`. */
  private async onProductAdded(body: ProductParamVo, productSeq: number): Promise<void> {
    this.ports.sendEventGA4("zd_regist_product", {
      item_id: String(productSeq),
      item_name: body.productTitle,
      price: body.productPrice,
      transaction_method: transactionMethodOf(body.tradeType, ALL_TRADE_METHODS),
    });
    this.ports.reloadInfoPage();
    this.ports.endRegistTracking(body, productSeq);
    this.saved = true;
    await this.ports.removeDraft();
    const ownStore = this.ports.reloadOwnStorePage();
    const nudge = this.preInfo.afterProductAddNudge;
    this.ports.openRegistrationComplete(ownStore ? "/store" : "/root", {
      PRODUCT_SEQ: productSeq,
      CONSIGNMENT_TYPE: this.consignmentType,
      REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE: nudge?.isNudgeEnabled === true && this.isCategoryNudgeVisible,
      ...(nudge === null
        ? {}
        : {
            REGISTERED_PRODUCT_NUDGE_TEXT: nudge.nudgeText,
            REGISTERED_PRODUCT_NUDGE_LINK_TEXT: nudge.nudgeLinkText,
            REGISTERED_PRODUCT_NUDGE_DEEP_LINK: nudge.deepLinkUrl,
          }),
    });
    runInAction(() => {
      this.isRequesting = false;
    });
  }

  /**
   * Brings the draft up to date (uploaded media, components, the pickup rule, an empty description)
   * and builds the body of the add or modify call from it.
   */
  getRequestBody({ isDelay = false }: { readonly isDelay?: boolean } = {}): ProductParamVo {
    const strip = this.mediaUploadController;
    this.setDraft({
      media: strip === undefined ? null : uploadedMediaOf(strip),
      componentExistType: ComponentExistTypeExt.serverCode(this.componentExistType),
    });
    this.ports.startRegistTracking(this.categoryText);
    const draft0 = this.productRegistrationDto;
    const pickupApplies =
      (draft0.pickupShops ?? []).length > 0 &&
      !this.isFreeShare &&
      this.isConvenienceCheck &&
      this.isPickupVisible;
    if (!pickupApplies) {
      this.setDraft({
        tradeType: ProductTradeTypeVO.create({
          isPost: draft0.tradeType?.isPost ?? false,
          isMeet: draft0.tradeType?.isMeet ?? false,
          isPickup: false,
        }),
      });
    }
    const category = this.productRegistrationDto.productCategory;
    const consignment = this.consignmentAgreeList.find(
      (entry) => category !== null && entry.categories.includes(category) && entry.type !== "",
    );
    this.consignmentType = consignment?.type ?? "";
    if (this.detailTextController.text === "") this.inputs.setProductDetail("");
    const draft = this.productRegistrationDto;
    const tradeAreas = this.isDirectCheck
      ? this.selectedLocations.map((area) => ({
          locationCode: area.locationCode,
          locationType: area.locationType,
        }))
      : [];
    return ProductParamVo.fromDraft(
      {
        media: draft.media ?? [],
        tradeAreas,
        meetInPerson: this.isDirectCheck,
        pickupShops: pickupApplies ? this.pickupShopList : [],
        convenienceStorePickup: pickupApplies,
        freeSharing: this.isFreeShare,
        ...ProductParamVo.draftPart(draft),
        componentExistType: ComponentExistTypeExt.serverCode(this.componentExistType),
        additionalInfo: draft.additionalInfo,
        delayed: isDelay,
      },
      this.paramMode(),
    );
  }

  private paramMode(): ProductParamMode {
    const hiddenStatus = this.productRegistrationDto.productHiddenStatus;
    if (this.registrationType === RegistrationType.write) {
      return { kind: "write", privateProduct: this.isPrivateProduct };
    }
    if (this.isReRegister) return { kind: "reList", originProductSeq: this.productSeq, hiddenStatus };
    return { kind: "edit", hiddenStatus };
  }

  /** A refused product text (400221 with its data) gets its own dialog; any other error the service's message. */
  private showRequestError(error: ErrorResDto): void {
    if (error.code === FORBIDDEN_TEXT_CODE && isJsonObject(error.data)) {
      this.showProductForbiddenTextErrorPopup(error.data, shownErrorMessage(error));
      return;
    }
    this.ports.showDialog(shownErrorMessage(error));
  }

  showProductForbiddenTextErrorPopup(data: Readonly<Record<string, unknown>>, errorMessage: string): void {
    const textOf = (key: string): string | undefined => {
      const value = data[key];
      return typeof value === "string" ? value : undefined;
    };
    this.ports.showForbiddenTextDialog(
      {
        ...optional("deeplink", textOf("deeplink")),
        ...optional("title", textOf("title")),
        ...optional("message", textOf("message")),
        ...optional("btnText", textOf("btnText")),
      },
      errorMessage,
    );
  }

  // ---- Price guide and description hints ----

  /** The price guide entry for a price: the first whose range holds it, else the first one. */
  _setZdSafePaymentPriceGuide({ inputPrice = 0 }: { readonly inputPrice?: number } = {}): void {
    const guides = this.preInfo.productGuideWrap?.priceGuides;
    if (guides == null || guides.length === 0) return;
    runInAction(() => {
      this.safePaymentPriceGuide = ProductPriceGuideVO.guideFor(guides, inputPrice);
    });
  }

  setDescHintMap(): void {
    const map = descHintMapOf(this.ports.descriptionPlaceHolders());
    runInAction(() => {
      this.descHintMap = map;
    });
  }

  getDescHint(): string {
    return descHintFor(this.descHintMap, this.selectedCategory);
  }
}
