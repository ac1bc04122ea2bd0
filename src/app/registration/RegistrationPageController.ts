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
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import {
  intArgument,
  isTrueArgument,
  ProductConditionType,
  ProductConditionTypeExt,
  RegistrationArgs,
  RegistrationPageTexts,
  RegistrationType,
} from "@/app/registration/registrationState";
import {
  RegistrationSubmitSection,
  shownErrorMessage,
  uploadedMediaOf,
} from "@/app/registration/registrationSubmit";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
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
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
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
import type { ApiResult } from "@/data/remote/ApiResult";
import { maskValue } from "@/data/remote/logging/logMasking";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState, type MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** Pickup is offered for known prices up to this one, in won. */
const PICKUP_MAX_PRICE = 499_999;
/** Two lists of watched values are the same when each value is. */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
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
  isSaved = false;
  /** The product to edit was loaded onto the page. */
  private editLoaded = false;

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
  /** The bottom button: the checks, the add or modify call and what follows it. */
  readonly submit: RegistrationSubmitSection;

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
    this.submit = new RegistrationSubmitSection(this.form);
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

  /** The phrase sheet over the page, from the keyboard row's "자주 쓰는 문구". */
  openOftenWordsSheet(): void {
    this.ports.openOftenWordsSheet(this);
  }

  /** The certified-seller dialog over the page, once its popup is due. */
  showSellerCenterDialog(): Promise<void> {
    return this.ports.showSellerCenterDialog(this.pageViewMetaData);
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
    if (this.registrationType !== RegistrationType.write || this.isSaved) return;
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
    if (this.registrationType !== RegistrationType.write || this.isSaved) return;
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
