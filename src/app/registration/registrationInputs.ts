import { runInAction } from "mobx";
import {
  cancelRecommendCategoryRequest,
  requestRecommendCategory,
  setCategoryText,
} from "@/app/registration/registrationCategory";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import type { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The name holds at most this many UTF-16 units. */
export const MAX_NAME_LENGTH = 30;
/** Recommendations are asked for from a name of this many units. */
export const MIN_RECOMMEND_NAME_LENGTH = 2;
/** The description holds at most this many user-perceived characters. */
export const MAX_DESCRIPTION_GRAPHEMES = 1000;
/** The price stays below 100,000,000 won. */
export const MAX_PRICE = 99_999_999;

const graphemes = new Intl.Segmenter("ko", { granularity: "grapheme" });

/** The user-perceived characters (grapheme clusters) of a text, in order. */
export function graphemesOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

// Characters that are each a character of their own, whatever stands beside them: printable ASCII,
// the line feed (not the carriage return, which joins one) and the precomposed Hangul syllables.
const singleUnits = /^[\n\x20-\x7e\uac00-\ud7a3]*$/;

/** The text cut to at most `max` user-perceived characters, and how many it keeps. */
export function cutGraphemes(text: string, max: number): { readonly text: string; readonly count: number } {
  // Most descriptions need no segmenting, which on a long text costs each key its time.
  if (singleUnits.test(text))
    return text.length <= max ? { text, count: text.length } : { text: text.slice(0, max), count: max };
  const parts = graphemesOf(text);
  if (parts.length <= max) return { text, count: parts.length };
  return { text: parts.slice(0, max).join(""), count: max };
}

/** The first `max` UTF-16 units of a name, without leaving half of a surrogate pair at the end. */
export function cutName(text: string, max: number = MAX_NAME_LENGTH): string {
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/** A typed price: its digits without "," as a number capped at 99,999,999; null for no number. */
export function parsePrice(text: string): { readonly value: number | null; readonly capped: boolean } {
  const digits = text.replaceAll(",", "");
  if (!/^[0-9]+$/.test(digits)) return { value: null, capped: false };
  const n = Number.parseInt(digits, 10);
  return n > MAX_PRICE ? { value: MAX_PRICE, capped: true } : { value: n, capped: false };
}

/** The description hint for a path: the deepest level's, else a shallower one's, else the default. */
export function descHintFor(
  hints: ReadonlyMap<number, string>,
  path: CommonCategoryDataEntity | undefined,
  defaultHint: string = defaultDescHint(),
): string {
  const seqs = path === undefined ? [] : CommonCategoryDataEntity.categorySeqList(path);
  if (seqs.length === 0) {
    const unset = hints.get(0);
    return unset === undefined || unset === "" ? defaultHint : unset;
  }
  for (let i = seqs.length - 1; i >= 0; i -= 1) {
    const hint = hints.get(seqs[i] ?? -1);
    if (hint !== undefined) return hint;
  }
  return defaultHint;
}

export function defaultDescHint(): string {
  return registrationTexts.productDescriptionTemplate + registrationTexts.productDescriptionHint;
}

/** The hints of the init configuration by category number; a later entry of a number replaces an earlier one. */
export function descHintMapOf(
  entries: readonly ProductPreInfoDescriptionDto[] | undefined,
): ReadonlyMap<number, string> {
  const map = new Map<number, string>();
  for (const entry of entries ?? []) map.set(Number(entry.categorySeq), entry.content);
  return map;
}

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
