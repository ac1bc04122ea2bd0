import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import {
  cutGraphemes,
  descHintFor,
  descHintMapOf,
  MAX_DESCRIPTION_GRAPHEMES,
  parsePrice,
} from "@/app/productForm";
import { ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The price and description inputs of the AI registration page.

type Page = AiRegistrationPageController;

/** Prices from here to `GUIDE_HIDDEN_MAX` hide the guide line once the field is left. */
export const GUIDE_HIDDEN_MIN = 100;
export const GUIDE_HIDDEN_MAX = 20_000_000;

/** The price field's text, as the price field shows it. */
function setPriceText(page: Page, text: string): void {
  runInAction(() => {
    page.priceText = text;
  });
}

/**
 * The price changed: read without ",", capped below 100,000,000 with its message, shown with
 * separators (caret at the end); the guide follows it. A text without a number leaves the draft
 * without a price.
 */
export function onPriceChanged(page: Page, text: string): void {
  const { value, capped } = parsePrice(text);
  if (capped) page.ports.showSnack(registrationTexts.priceMaxLimit);
  page.setDraft({ productPrice: value });
  if (value !== null) page.priceTextController.text = CommonUtils.numberWithComma(value);
  setPriceText(page, page.priceTextController.text);
  _setZdSafePaymentPriceGuide(page, { inputPrice: value ?? 0 });
  page._saveWhileWritingProduct();
}

/**
 * The price's focus. Focused during free sharing, it shows "0" and free sharing ends (the category
 * is restored). Left with exactly "0", it is emptied and free sharing switches; left with a price,
 * the pickup offer and the option summary follow it.
 */
export function priceFocusListener(page: Page): void {
  const field = page.priceTextController;
  if (page.priceFocusNode.hasFocus) {
    if (!page.isFreeShare) return;
    field.text = "0";
    setPriceText(page, "0");
    runInAction(() => {
      page.isFreeShare = false;
    });
    page._setCategoryText();
    // Putting a proposal back refills the inputs from the draft; the field still reads "0".
    if (field.text !== "0") {
      field.text = "0";
      setPriceText(page, "0");
    }
    return;
  }
  if (field.text === "0") {
    field.text = "";
    setPriceText(page, "");
    page._changeFreeShare();
  }
  followPrice(page);
}

function followPrice(page: Page): void {
  if (page.priceTextController.text === "") return;
  page.options.checkVisiblePickUp();
  if (page.options.optionText !== "") page.options.changeOption();
}

/**
 * The price was submitted. On a keyboard that hands over its last input only now, the text is
 * taken once more; the pickup offer and the summary follow without waiting for that answer.
 */
export function onPriceSubmitted(page: Page, text: string): void {
  void page.ports.isNonCompositingKeyboard().then((nonComposing) => {
    if (nonComposing && !page.isClosed) onPriceChanged(page, text);
  });
  followPrice(page);
}

/**
 * The guide for a price: the first whose range holds it, else the first of the list. Without guides
 * (no guide block, or an empty list) the guide shown stays.
 */
export function _setZdSafePaymentPriceGuide(
  page: Page,
  { inputPrice }: { readonly inputPrice: number },
): void {
  const guides = page.preInfo.productGuideWrap?.priceGuides;
  if (guides == null || guides.length === 0) return;
  const guide = ProductPriceGuideVO.guideFor(guides, inputPrice);
  runInAction(() => {
    page.priceGuide = guide;
  });
}

/**
 * The guide line shows while the price has focus; once left, only for a price outside
 * 100 to 20,000,000 (a text without a number counts as 0); never for an empty field left.
 */
export function isSafePaymentPriceGuideVisible(page: Page): boolean {
  const digits = page.priceTextController.text.replaceAll(",", "");
  const focused = page.priceFocusNode.hasFocus;
  if (!focused && digits === "") return false;
  if (focused) return true;
  const price = /^[0-9]+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
  return price < GUIDE_HIDDEN_MIN || price > GUIDE_HIDDEN_MAX;
}

/** The description changed: counted in user-perceived characters, cut at 1,000 with its message. */
export function detailOnChanged(page: Page, text: string): void {
  const { text: kept, count } = cutGraphemes(text, MAX_DESCRIPTION_GRAPHEMES);
  runInAction(() => {
    page.productDetailLength = count;
  });
  setProductDetail(page, kept);
  if (kept === text) return;
  page.detailTextController.text = kept;
  page.ports.showSnack(
    replacePattern(registrationTexts.productDescriptionMaxLength, [MAX_DESCRIPTION_GRAPHEMES]),
  );
}

/** The description in the draft and on the page. */
export function setProductDetail(page: Page, text: string): void {
  page.setDraft({ productDescription: text });
  runInAction(() => {
    page.productDetail = text;
  });
  page._saveWhileWritingProduct();
}

/** The description's focus: the keyboard row offers the often-used phrases while it has it. */
export function detailFocusListener(page: Page): void {
  const focused = page.detailFocusNode.hasFocus;
  runInAction(() => {
    page.keyboardButtonType = focused ? ButtonType.often_words : ButtonType.none;
  });
}

/** The init configuration's description hints by category number. */
export function setDescHintMap(page: Page): void {
  const map = descHintMapOf(page.ports.descriptionPlaceHolders());
  runInAction(() => {
    page.descHintMap = map;
  });
}

/** The hint of the chosen path's deepest level that has one; the default hint otherwise. */
export function getDescHint(page: Page): string {
  return descHintFor(page.descHintMap, page.selectedCategoryEntity);
}
