import { runInAction } from "mobx";
import {
  cutGraphemes,
  cutName,
  MAX_DESCRIPTION_GRAPHEMES,
  MAX_NAME_LENGTH,
  MIN_RECOMMEND_NAME_LENGTH,
  parsePrice,
} from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The name, description and price inputs of the registration page, with their focus. */
export class RegistrationInputsSection {
  constructor(private readonly host: RegistrationFormHost) {}

  private readonly nameFocusListener = (): void => this.onNameFocusChanged();
  private readonly detailFocusListener = (): void => this.onDetailFocusChanged();
  private readonly priceFocusListener = (): void => this.onPriceFocusChanged();

  addFocusListeners(): void {
    const { page } = this.host;
    page.nameFocusNode.addListener(this.nameFocusListener);
    page.detailFocusNode.addListener(this.detailFocusListener);
    page.priceFocusNode.addListener(this.priceFocusListener);
  }

  removeFocusListeners(): void {
    const { page } = this.host;
    page.nameFocusNode.removeListener(this.nameFocusListener);
    page.priceFocusNode.removeListener(this.priceFocusListener);
    page.detailFocusNode.removeListener(this.detailFocusListener);
  }

  /** Stores the name in the page and the draft, and saves the draft. */
  setProductName(name: string): void {
    this.host.setDraft({ productTitle: name });
    runInAction(() => {
      this.host.page.productName = name;
    });
    void this.host.page._saveWhileWritingProduct();
  }

  /**
   * The name input changed: a name over 30 units is cut with its message and asks for nothing; a
   * name under 2 empties the chips at once; any other restarts the recommendation wait.
   */
  // A key's changes (the text, its count, the draft) are one batch: the page's reactions (the
  // button's checks) run once per key, not once per change.
  nameOnChanged(text: string): void {
    runInAction(() => this.applyName(text));
  }

  private applyName(text: string): void {
    const { page } = this.host;
    if (text.length > MAX_NAME_LENGTH) {
      const cut = cutName(text);
      page.nameTextController.text = cut;
      this.host.ports.showSnack(registrationTexts.productNameMaxLength);
      this.setProductName(cut);
      return;
    }
    this.setProductName(text);
    if (text.length < MIN_RECOMMEND_NAME_LENGTH) {
      // A wait still running would ask for the short name a moment later.
      page.category.cancelRecommendCategoryRequest();
      if (page.recommendCategoryList.length > 0) {
        runInAction(() => {
          page.recommendCategoryList = [];
        });
      }
      return;
    }
    page.category.requestRecommendCategory();
  }

  /** Stores the description in the page and the draft, and saves the draft. */
  setProductDetail(text: string): void {
    this.host.setDraft({ productDescription: text });
    runInAction(() => {
      this.host.page.productDetail = text;
    });
    void this.host.page._saveWhileWritingProduct();
  }

  /** The description changed: counted in user-perceived characters and cut at 1,000 with its message. */
  detailOnChanged(text: string): void {
    runInAction(() => this.applyDetail(text));
  }

  private applyDetail(text: string): void {
    const { page } = this.host;
    const { text: kept, count } = cutGraphemes(text, MAX_DESCRIPTION_GRAPHEMES);
    runInAction(() => {
      page.descriptionLength = count;
    });
    if (kept !== text) {
      page.detailTextController.text = kept;
      this.host.ports.showSnack(
        replacePattern(registrationTexts.productDescriptionMaxLength, [MAX_DESCRIPTION_GRAPHEMES]),
      );
    }
    this.setProductDetail(kept);
  }

  /** The price changed: read without ",", capped with its message, shown with separators, and saved. */
  onPriceChanged(text: string): void {
    const { page } = this.host;
    const { value, capped } = parsePrice(text);
    if (capped) this.host.ports.showSnack(registrationTexts.priceMaxLimit);
    this.host.setDraft({ productPrice: value });
    if (value !== null) page.priceTextController.text = CommonUtils.numberWithComma(value);
    runInAction(() => {
      page.priceText = page.priceTextController.text;
    });
    page._setZdSafePaymentPriceGuide({ inputPrice: value ?? 0 });
    void page._saveWhileWritingProduct();
  }

  /** The name's focus: the keyboard row offers the restricted items while it has it. */
  private onNameFocusChanged(): void {
    const { page } = this.host;
    const focused = page.nameFocusNode.hasFocus;
    runInAction(() => {
      page.isNameFocused = focused;
      page.keyboardButtonType = focused ? ButtonType.restricted_items : ButtonType.none;
    });
  }

  /** The description's focus: the keyboard row offers the often used phrases while it has it. */
  private onDetailFocusChanged(): void {
    const { page } = this.host;
    const focused = page.detailFocusNode.hasFocus;
    runInAction(() => {
      page.isDetailFocused = focused;
      page.keyboardButtonType = focused ? ButtonType.often_words : ButtonType.none;
    });
  }

  /**
   * The price's focus. Focused during free sharing, it shows "0" and free sharing is off (its
   * category emptied); left with exactly "0", it is emptied and free sharing is on again. Left with
   * a price, the pickup offer and the options follow it.
   */
  private onPriceFocusChanged(): void {
    const { page } = this.host;
    const focused = page.priceFocusNode.hasFocus;
    runInAction(() => {
      page.isPriceFocused = focused;
    });
    const before = page.priceTextController.text;
    if (focused) {
      if (page.isFreeShare) {
        page.priceTextController.text = "0";
        runInAction(() => {
          page.isFreeShare = false;
          page.priceText = "0";
        });
        page.category.setCategoryText();
      }
      return;
    }
    if (before === "0") {
      page.priceTextController.text = "";
      runInAction(() => {
        page.priceText = "";
      });
      page.options.changeFreeShare();
    }
    if (page.priceTextController.text !== "") {
      page.options.checkVisiblePickUp();
      if (page.options.optionText !== "") page.options.changeOption();
    }
  }
}
