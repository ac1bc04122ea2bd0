import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import {
  ProductConditionType,
  type RegistrationMediaStrip,
  type RegistrationType,
} from "@/app/registration/registrationState";
import { FocusNode } from "@/app/search/filterDrawer/price/FocusNode";
import { Controller } from "@/core/Controller";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ComponentExistType, ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductPreViewVO, ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { RegistrationSelectedProductDataEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ScrollController } from "@/ui/list/ScrollController";

/** Pickup is offered for known prices in this range, in won. */
const PICKUP_MIN_PRICE = 1_000;
const PICKUP_MAX_PRICE = 499_999;

/**
 * The whole state of the product write and edit page ("/registration", "/registration_edit"):
 * the draft every input writes into, the inputs' texts and flags, the trade options, the photo
 * strip and the request in flight. One instance per pushed route, closed with the route.
 */
export class RegistrationPageController extends Controller {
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
  readonly scrollController = new ScrollController();
  isPrivateProduct = false;
  isPrivateProductEnabled: boolean;
  consignmentType = "";
  consignmentAgreeList: readonly ConsignmentAgreeResDto[] = [];
  descriptionLength = 0;
  readonly maxDescriptionLength = 1000;
  readonly maxNameLength = 30;
  recommendCategoryTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly nameTextController = new TextEditingController();
  readonly priceTextController = new TextEditingController();
  readonly detailTextController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly priceFocusNode = new FocusNode();
  readonly detailFocusNode = new FocusNode();
  isOptionUnset = true;
  isCategoryNudgeVisible = false;
  isSearchProductNudgeVisible = false;
  isSellerCenterPopupVisible = false;
  mediaUploadController: RegistrationMediaStrip | undefined = undefined;
  componentExistType: ComponentExistType = ComponentExistType.none;
  selectedProductData: RegistrationSelectedProductDataEntity | undefined = undefined;
  selectedCategory: CommonCategoryDataEntity | undefined = undefined;
  descHintMap: ReadonlyMap<number, string> = new Map();

  constructor(
    registrationType: RegistrationType,
    protected readonly ports: RegistrationPorts,
  ) {
    super();
    this.registrationType = registrationType;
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
      mediaUploadController: observableRef,
      componentExistType: observable,
      selectedProductData: observableRef,
      selectedCategory: observableRef,
      onPriceSubmitted: action,
    });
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
      if (nonComposing && !this.isClosed) this.onPriceChanged(text);
    });
    if (this.priceTextController.text === "") return;
    this._checkVisiblePickUp();
    if (this.optionText !== "") this.changeOption();
  }

  /** Drops the focus of the price, name and description inputs, in this order. */
  unFocus(): void {
    this.priceFocusNode.unfocus();
    this.nameFocusNode.unfocus();
    this.detailFocusNode.unfocus();
  }

  // ---- Inputs and options (the inputs' own operations; these are the smallest forms the page needs) ----

  /** The typed price: digits only, capped at 99,999,999, written back with separators. */
  onPriceChanged(text: string): void {
    const digits = text.replaceAll(",", "");
    const parsed = /^[0-9]+$/.test(digits) ? Number.parseInt(digits, 10) : null;
    const price = parsed === null ? null : Math.min(parsed, 99_999_999);
    this.setDraft({ productPrice: price });
    if (price !== null) this.priceTextController.text = price.toLocaleString("ko-KR");
    runInAction(() => {
      this.priceText = this.priceTextController.text;
    });
    this._setZdSafePaymentPriceGuide({ inputPrice: price ?? 0 });
  }

  /** Pickup is offered unless free sharing is on or a known price lies outside 1,000..499,999. */
  _checkVisiblePickUp(): void {
    const price = this.productRegistrationDto.productPrice;
    runInAction(() => {
      if (this.isFreeShare || (price !== null && (price < PICKUP_MIN_PRICE || price > PICKUP_MAX_PRICE))) {
        this.isPickupVisible = false;
        this.isConvenienceCheck = false;
      } else {
        this.isPickupVisible = true;
      }
    });
  }

  /** Rebuilds the option summary and the draft's trade type from the three trade flags. */
  changeOption(): void {
    runInAction(() => {
      this.optionText = this._getOptionString();
    });
    this.setDraft({
      tradeType: ProductTradeTypeVO.create({
        isPost: this.isParcelCheck,
        isMeet: this.isDirectCheck,
        isPickup: this.isConvenienceCheck,
      }),
    });
  }

  _getOptionString(): string {
    const parts = [this.productCondition.label, ComponentExistTypeExt.title(this.componentExistType)];
    if (this.isParcelCheck) parts.push("택배거래");
    if (this.isDirectCheck) parts.push("직거래");
    if (this.isConvenienceCheck) parts.push("편의점 픽업");
    return parts.join(", ");
  }

  /** The price guide entry for a price: the first whose range holds it, else the first one. */
  _setZdSafePaymentPriceGuide({ inputPrice = 0 }: { readonly inputPrice?: number } = {}): void {
    const guides = this.preInfo.productGuideWrap?.priceGuides;
    if (guides == null || guides.length === 0) return;
    runInAction(() => {
      this.safePaymentPriceGuide = ProductPriceGuideVO.guideFor(guides, inputPrice);
    });
  }
}
