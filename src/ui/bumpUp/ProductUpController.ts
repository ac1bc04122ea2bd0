/*
 * Holds the state and rules of the bump-up page: the price text, the flags the view draws from,
 * and the request that is sent. Prices from the start data, typing, chips and cancel all end in
 * the setUiByPrice setter, which updates field, flags and price guide together. onReady must run
 * once before the rest, because it fixes the initial price and copies productSeq into the request.
 * Focus changes decide whether a zero price shows as the free-share hint. isRequesting guards the
 * send, and a successful one closes the page through the port.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductUpReqVO } from "@/data/areas/product/records/ProductRequests";
import type { PriceDiscountButtonDto } from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import {
  ProductUpInitModalGuideDto as GuideDto,
  type ProductUpInitModalGuideDto,
  type ProductUpInitResultDto,
} from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** What the bump-up page reaches of the app. */
export interface ProductUpPort {
  /** Sends the bump; true when it was done (the errors it shows itself). */
  requestProductUp(productSeq: number, request: ProductUpReqVO): Promise<boolean>;
  showSnackBar(text: string): void;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  sendPage(screenName: string): void;
  recordError(message: string): void;
  /** Closes the page with its result. */
  close(result?: boolean): void;
}

export const PRODUCT_UP_TITLE = "위로 올리기";
export const PRODUCT_UP_EVENT = "zd_click_up_product";
export const PRICE_LIMIT_MESSAGE = "최대 1억 원 미만까지 입력 가능합니다.";
export const DOUBLE_TAP_MESSAGE = "product up fragment> already call onProductUpButtonClicked";
/**
 * The largest whole price below 100,000,000, the bound that PRICE_LIMIT_MESSAGE tells the user.
 */
const maxPrice = 99_999_999;
const withComma = (value: number): string => CommonUtils.numberWithComma(value);

/** The field's digits as a number; 0 when there are none. */
function digitsOf(text: string): number {
  // Reads whatever digits are left, so "12,000" gives 12000. Unlike commaFreeValue, one stray
  // character does not turn the whole value into 0.
  const digits = text.replace(/[^0-9]/g, "");
  return digits === "" ? 0 : Number.parseInt(digits, 10);
}

/** The field text without its commas, read as a decimal integer; 0 when it is no number. */
function commaFreeValue(text: string): number {
  const plain = text.replaceAll(",", "");
  // "1,200" gives 1200, while "12a" and "" fail the pattern and give 0, where parseInt alone would
  // return 12 and NaN.
  return /^[+-]?\d+$/.test(plain) ? Number.parseInt(plain, 10) : 0;
}

/** The controller of the bump-up page: the price field, its chips and hint, and the request. */
export class ProductUpController extends Controller {
  static current: ProductUpController | null = null;

  /** The registered instance. */
  static get to(): ProductUpController {
    const found = ProductUpController.current;
    if (found === null) throw new Error("no bump-up page is open");
    return found;
  }

  readonly priceController = new TextEditingController();
  /**
   * Undefined until onReady, which lets the setter tell "not set yet" from a real starting price
   * of 0.
   */
  #initialProductPrice: number | undefined;
  request: ProductUpReqVO;
  safePaymentPriceGuide: ProductPriceGuideVO = ProductPriceGuideVO.create();
  isFocused = false;
  discountButtons: readonly PriceDiscountButtonDto[] = [];
  isRequesting = false;
  isPriceChanged = false;
  isZeroPrice = false;
  /**
   * Separate from isZeroPrice because a focused field can stand at zero and still show the won
   * prefix instead of the hint.
   */
  isFreeShare = true;
  /** Releases the field's focus; the view puts it in. */
  blurField: (() => void) | null = null;

  constructor(
    readonly productSeq: number,
    readonly product: ProductUpInitResultDto,
    readonly guide: ProductUpInitModalGuideDto,
    private readonly port: ProductUpPort,
  ) {
    super();
    this.request = ProductUpReqVO.create({ productSeq: 0, productPrice: 0, forceUpdatePickUp: false });
    makeObservable(this, {
      safePaymentPriceGuide: observableRef,
      isFocused: observable,
      discountButtons: observableRef,
      isRequesting: observable,
      isPriceChanged: observable,
      isZeroPrice: observable,
      isFreeShare: observable,
    });
    ProductUpController.current = this;
  }

  get initialProductPrice(): number {
    return this.#initialProductPrice ?? 0;
  }

  private set initialPrice(price: number) {
    if (this.#initialProductPrice !== undefined) throw new Error("the initial price is set once");
    this.#initialProductPrice = price;
  }

  get buttonText(): string {
    return this.guide.button?.text ? this.guide.button.text : GuideDto.buttonText(this.guide);
  }

  /** The screen report, each time the page shows. */
  sendPage(screenName: string): void {
    this.port.sendPage(screenName);
  }

  /** The close icon: the page leaves without a result. */
  closePage(): void {
    this.port.close();
  }

  override onReady(): void {
    this.initialPrice = this.product.productPrice;
    // This assignment runs the setter, which formats the text and picks the guide; it stores no
    // price.
    this.setUiByPrice = this.product.productPrice;
    runInAction(() => {
      this.discountButtons = this.guide.btnPriceUnits;
    });
    // The constructor left productSeq at 0, and onProductUpButtonClicked copies it from this
    // request, so it has to be filled in here.
    this.request = ProductUpReqVO.create({ ...this.request, productSeq: this.product.productSeq });
  }

  override onClose(): void {
    this.blurField = null;
    // A newer controller may have registered already; clearing without this check would remove its
    // registration.
    if (ProductUpController.current === this) ProductUpController.current = null;
  }

  private setField(text: string): void {
    // Commas come and go as the text is reformatted, so the caret is put at the end instead of
    // being left at an old offset.
    this.priceController.value = {
      text,
      selection: { start: text.length, end: text.length },
      composing: null,
    };
  }

  /**
   * Shows a price: 12000 becomes "12,000" with both zero flags off. At zero or below, an unfocused
   * field is emptied so that the hint shows, while a focused one gets "0" and isFreeShare stays as
   * it is.
   */
  set setUiByPrice(price: number) {
    runInAction(() => {
      if (price > 0) {
        this.isFreeShare = false;
        this.isZeroPrice = false;
        this.setField(withComma(price));
      } else if (!this.isFocused) {
        this.isZeroPrice = true;
        this.setField("");
        this.isFreeShare = true;
      } else {
        this.isZeroPrice = true;
        this.setField("0");
      }
    });
    this._setZdSafePaymentPriceGuide(price);
  }

  _setZdSafePaymentPriceGuide(price: number): void {
    const guides = this.guide.priceGuides;
    // With no guides the default from create() stays in place.
    if (guides.length === 0) return;
    runInAction(() => {
      this.safePaymentPriceGuide = ProductPriceGuideVO.guideFor(guides, price);
    });
  }

  onPriceFieldChanged(text: string): void {
    let value = commaFreeValue(text);
    runInAction(() => {
      this.isPriceChanged = value !== this.initialProductPrice;
    });
    // An entry of 100,000,000 brings the message and is cut to 99,999,999 before it reaches the
    // field.
    if (value > maxPrice) {
      this.port.showSnackBar(PRICE_LIMIT_MESSAGE);
      value = maxPrice;
    }
    if (value > 0) this.setField(withComma(value));
    this.setUiByPrice = value;
  }

  onDiscountButtonClicked(amount: number): void {
    runInAction(() => {
      this.isPriceChanged = true;
    });
    // The amount is added to what the field shows now, so taps add up: 10,000 and two taps of 1000
    // give 12,000. An empty field counts as 0.
    this.setUiByPrice = amount + digitsOf(this.priceController.text);
  }

  /** A chip's tap: its amount, then the event with its label. */
  onChipTapped(button: PriceDiscountButtonDto): void {
    this.onDiscountButtonClicked(button.price);
    this.port.sendEvent(PRODUCT_UP_EVENT, { event_detail: button.text, item_id: String(this.productSeq) });
  }

  /** Every focus change of the price field. */
  onFocusChanged(hasFocus: boolean): void {
    runInAction(() => {
      this.isFocused = hasFocus;
      const text = this.priceController.text;
      // On blur, an empty or "0" text means free share and is cleared to bring up the hint. On
      // focus the text stays and only the hint gives way to the prefix.
      if (hasFocus || (text !== "" && text !== "0")) {
        this.isFreeShare = false;
      } else {
        this.isZeroPrice = true;
        this.setField("");
        this.isFreeShare = true;
      }
    });
  }

  unFocusTextField(): void {
    if (!this.isFocused) return;
    runInAction(() => {
      this.isFreeShare = false;
    });
    // Blurring the element brings onFocusChanged(false) back through the view's onBlur; with no
    // view attached, that call is made here.
    if (this.blurField !== null) this.blurField();
    else this.onFocusChanged(false);
  }

  onPriceChangeCancelClicked(): void {
    // Bypasses onPriceFieldChanged, so isPriceChanged has to be cleared by hand below.
    this.setUiByPrice = this.initialProductPrice;
    runInAction(() => {
      this.isPriceChanged = false;
    });
  }

  async onProductUpButtonClicked(): Promise<void> {
    // The flag is raised before the await below, so a second tap during the request stops here and
    // is only recorded.
    if (this.isRequesting) {
      this.port.recordError(DOUBLE_TAP_MESSAGE);
      return;
    }
    runInAction(() => {
      this.isRequesting = true;
    });
    this.port.sendEvent(PRODUCT_UP_EVENT, {
      event_detail: PRODUCT_UP_TITLE,
      item_id: String(this.productSeq),
    });
    // False keeps the service's pickup consent dialog, which resends with true itself.
    this.request = ProductUpReqVO.create({
      productSeq: this.request.productSeq,
      productPrice: digitsOf(this.priceController.text),
      forceUpdatePickUp: false,
    });
    let done = false;
    try {
      done = await this.port.requestProductUp(this.productSeq, this.request);
    } finally {
      // Runs on failure too: a rejected request passes its error to the caller, but the flag is
      // released and the page stays open.
      runInAction(() => {
        this.isRequesting = false;
      });
    }
    if (done) this.port.close(true);
  }
}
