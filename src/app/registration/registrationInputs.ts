import { runInAction } from "mobx";
import {
  cutGraphemes,
  cutName,
  MAX_DESCRIPTION_GRAPHEMES,
  MAX_NAME_LENGTH,
  MIN_RECOMMEND_NAME_LENGTH,
  parsePrice,
} from "@/app/productForm";
import {
  cancelRecommendCategoryRequest,
  requestRecommendCategory,
  setCategoryText,
} from "@/app/registration/registrationCategory";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** Stores the name in the page and the draft, and saves the draft. */
export function setProductName(host: RegistrationFormHost, name: string): void {
  host.setDraft({ productTitle: name });
  runInAction(() => {
    host.page.productName = name;
  });
  void host.page._saveWhileWritingProduct();
}

/**
 * The name input changed: a name over 30 units is cut with its message and asks for nothing; a
 * name under 2 empties the chips at once; any other restarts the recommendation wait.
 */
export function nameOnChanged(host: RegistrationFormHost, text: string): void {
  const { page } = host;
  if (text.length > MAX_NAME_LENGTH) {
    const cut = cutName(text);
    page.nameTextController.text = cut;
    host.ports.showSnack(registrationTexts.productNameMaxLength);
    setProductName(host, cut);
    return;
  }
  setProductName(host, text);
  if (text.length < MIN_RECOMMEND_NAME_LENGTH) {
    // A wait still running would ask for the short name a moment later.
    cancelRecommendCategoryRequest(host);
    if (page.recommendCategoryList.length > 0) {
      runInAction(() => {
        page.recommendCategoryList = [];
      });
    }
    return;
  }
  requestRecommendCategory(host);
}

/** Stores the description in the page and the draft, and saves the draft. */
export function setProductDetail(host: RegistrationFormHost, text: string): void {
  host.setDraft({ productDescription: text });
  runInAction(() => {
    host.page.productDetail = text;
  });
  void host.page._saveWhileWritingProduct();
}

/** The description changed: counted in user-perceived characters and cut at 1,000 with its message. */
export function detailOnChanged(host: RegistrationFormHost, text: string): void {
  const { page } = host;
  const { text: kept, count } = cutGraphemes(text, MAX_DESCRIPTION_GRAPHEMES);
  runInAction(() => {
    page.descriptionLength = count;
  });
  if (kept !== text) {
    page.detailTextController.text = kept;
    host.ports.showSnack(
      replacePattern(registrationTexts.productDescriptionMaxLength, [MAX_DESCRIPTION_GRAPHEMES]),
    );
  }
  setProductDetail(host, kept);
}

/** The price changed: read without ",", capped with its message, shown with separators, and saved. */
export function onPriceChanged(host: RegistrationFormHost, text: string): void {
  const { page } = host;
  const { value, capped } = parsePrice(text);
  if (capped) host.ports.showSnack(registrationTexts.priceMaxLimit);
  host.setDraft({ productPrice: value });
  if (value !== null) page.priceTextController.text = CommonUtils.numberWithComma(value);
  runInAction(() => {
    page.priceText = page.priceTextController.text;
  });
  page._setZdSafePaymentPriceGuide({ inputPrice: value ?? 0 });
  void page._saveWhileWritingProduct();
}

/** The name's focus: the keyboard row offers the restricted items while it has it. */
export function onNameFocusChanged(host: RegistrationFormHost): void {
  const { page } = host;
  const focused = page.nameFocusNode.hasFocus;
  runInAction(() => {
    page.isNameFocused = focused;
    page.keyboardButtonType = focused ? ButtonType.restricted_items : ButtonType.none;
  });
}

/** The description's focus: the keyboard row offers the often used phrases while it has it. */
export function onDetailFocusChanged(host: RegistrationFormHost): void {
  const { page } = host;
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
export function onPriceFocusChanged(host: RegistrationFormHost): void {
  const { page } = host;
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
      setCategoryText(host);
    }
    return;
  }
  if (before === "0") {
    page.priceTextController.text = "";
    runInAction(() => {
      page.priceText = "";
    });
    page._changeFreeShare();
  }
  if (page.priceTextController.text !== "") {
    page._checkVisiblePickUp();
    if (page.optionText !== "") page.changeOption();
  }
}
