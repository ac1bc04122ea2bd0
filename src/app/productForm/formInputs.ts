import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ProductFormPorts } from "@/app/productForm/productFormPorts";
import type { RegistrationFormController } from "@/app/productForm/RegistrationFormController";
import type { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The form's name, price and description inputs, the same on both registration pages: their rules
// and the section that holds them.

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

/** Prices from here to `GUIDE_HIDDEN_MAX` hide the guide line once the field is left (the AI page's rule). */
export const GUIDE_HIDDEN_MIN = 100;
export const GUIDE_HIDDEN_MAX = 20_000_000;

/**
 * When the guide line under the price shows besides while the price has focus: while the guide
 * entry is persistent, or for a price left outside 100 to 20,000,000 (never for an empty field).
 */
export type PriceGuideRule = "persistent" | "outsideRange";

/** What the text inputs ask of the app. */
export type TextInputsPorts = Pick<ProductFormPorts, "descriptionPlaceHolders"> & {
  showSnack(message: string): void;
  isNonCompositingKeyboard(): Promise<boolean>;
};

/** The page's part in the text inputs: the guide's rule and the category the hint follows. */
export interface TextInputsHooks {
  /** When the guide line shows besides while the price has focus. */
  readonly guideRule: PriceGuideRule;
  /** The chosen category, whose hint the description shows. */
  readonly hintCategory: () => CommonCategoryDataEntity | undefined;
}

// Inputs whose name field is being cut to its limit: the field reports the cut text back to the
// change handler while it is set, and that report must not start a recommendation.
const cuttingName = new WeakSet<FormTextInputs>();

/**
 * The form's name, description and price inputs as both registration pages offer them: what they
 * hold, their limits with their messages, the price guide and the description's hint. It owns this
 * state; the page reads it here and hands it the draft.
 */
export class FormTextInputs {
  productName = "";
  productDetail = "";
  /** The description's length in user-perceived characters. */
  descriptionLength = 0;
  /** The price field's text, as the field shows it. */
  priceText = "";
  /** The price guide entry for the price. */
  safePaymentPriceGuide: ProductPriceGuideVO = ProductPriceGuideVO.create();
  /** The init configuration's description hints by category number. */
  descHintMap: ReadonlyMap<number, string> = new Map();

  constructor(
    private readonly page: RegistrationFormController,
    private readonly ports: TextInputsPorts,
    private readonly hooks: TextInputsHooks,
  ) {
    makeObservable(this, {
      productName: observable,
      productDetail: observable,
      descriptionLength: observable,
      priceText: observable,
      safePaymentPriceGuide: observableRef,
    });
  }

  /** Stores the name in the form and the draft, and saves the draft. */
  setProductName(name: string): void {
    this.page.setDraft({ productTitle: name });
    runInAction(() => {
      this.productName = name;
    });
    void this.page._saveWhileWritingProduct();
  }

  /** Shows a name in the field and takes it, as a draft or a product brings it. */
  showName(name: string): void {
    this.page.nameTextController.text = name;
    runInAction(() => {
      this.productName = name;
    });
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
    if (cuttingName.has(this)) return;
    const field = this.page.nameTextController;
    if (text.length <= MAX_NAME_LENGTH) {
      this.setProductName(text);
      if (text.length < MIN_RECOMMEND_NAME_LENGTH) this.page.recommendations.dropRecommendations();
      else this.page.recommendations.requestRecommendCategory();
      return;
    }
    const cut = cutName(text);
    // The field's own input report and its controller's report both bring the long text; the second
    // finds the field already cut.
    if (field.text !== text && field.text === cut) return;
    cuttingName.add(this);
    try {
      field.text = cut;
    } finally {
      cuttingName.delete(this);
    }
    this.ports.showSnack(registrationTexts.productNameMaxLength);
    this.setProductName(cut);
  }

  /** Shows a description in the field and takes it, as a product brings it. */
  showDetail(text: string): void {
    this.page.detailTextController.text = text;
    runInAction(() => {
      this.productDetail = text;
    });
  }

  /** Stores the description in the form and the draft, and saves the draft. */
  setProductDetail(text: string): void {
    this.page.setDraft({ productDescription: text });
    runInAction(() => {
      this.productDetail = text;
    });
    void this.page._saveWhileWritingProduct();
  }

  /** The description changed: counted in user-perceived characters and cut at 1,000 with its message. */
  detailOnChanged(text: string): void {
    runInAction(() => this.applyDetail(text));
  }

  private applyDetail(text: string): void {
    const { text: kept, count } = cutGraphemes(text, MAX_DESCRIPTION_GRAPHEMES);
    runInAction(() => {
      this.descriptionLength = count;
    });
    if (kept !== text) {
      this.page.detailTextController.text = kept;
      this.ports.showSnack(
        replacePattern(registrationTexts.productDescriptionMaxLength, [MAX_DESCRIPTION_GRAPHEMES]),
      );
    }
    this.setProductDetail(kept);
  }

  /** The price field's text, as the field shows it. */
  setPriceText(text: string): void {
    runInAction(() => {
      this.priceText = text;
    });
  }

  /** Empties the price field (the draft keeps its price). */
  clearPrice(): void {
    this.page.priceTextController.text = "";
    this.setPriceText("");
  }

  /**
   * The price changed: read without ",", capped below 100,000,000 with its message, shown with
   * separators; the guide follows it, and the draft is saved. A text without a number leaves the
   * draft without a price.
   */
  onPriceChanged(text: string): void {
    const field = this.page.priceTextController;
    const { value, capped } = parsePrice(text);
    if (capped) this.ports.showSnack(registrationTexts.priceMaxLimit);
    this.page.setDraft({ productPrice: value });
    if (value !== null) field.text = CommonUtils.numberWithComma(value);
    this.setPriceText(field.text);
    this.setZdSafePaymentPriceGuide({ inputPrice: value ?? 0 });
    void this.page._saveWhileWritingProduct();
  }

  /**
   * The price was submitted. On a keyboard that hands over its last input only now, the text is
   * taken once more; the pickup offer and the summary follow without waiting for that answer.
   */
  onPriceSubmitted(text: string): void {
    void this.ports.isNonCompositingKeyboard().then((nonComposing) => {
      if (nonComposing && !this.page.isClosed) this.onPriceChanged(text);
    });
    this.followPrice();
  }

  /** The price was left or submitted with a text: the pickup offer and the option summary follow it. */
  followPrice(): void {
    if (this.page.priceTextController.text === "") return;
    const { options } = this.page;
    options.checkVisiblePickUp();
    if (options.optionText !== "") options.changeOption();
  }

  /**
   * The guide for a price: the first whose range holds it, else the first of the list. Without guides
   * (no guide block, or an empty list) the guide shown stays.
   */
  setZdSafePaymentPriceGuide({ inputPrice = 0 }: { readonly inputPrice?: number } = {}): void {
    const guides = this.page.preInfo.productGuideWrap?.priceGuides;
    if (guides == null || guides.length === 0) return;
    const guide = ProductPriceGuideVO.guideFor(guides, inputPrice);
    runInAction(() => {
      this.safePaymentPriceGuide = guide;
    });
  }

  /** The guide line under the price shows while the price has focus, and otherwise as its rule says. */
  get isSafePaymentPriceGuideVisible(): boolean {
    const focused = this.page.priceFocusNode.hasFocus;
    if (focused) return true;
    if (this.hooks.guideRule === "persistent") return this.safePaymentPriceGuide.isPersistent;
    const digits = this.page.priceTextController.text.replaceAll(",", "");
    if (digits === "") return false;
    const price = /^[0-9]+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
    return price < GUIDE_HIDDEN_MIN || price > GUIDE_HIDDEN_MAX;
  }

  /** Reads the init configuration's description hints. */
  setDescHintMap(): void {
    this.descHintMap = descHintMapOf(this.ports.descriptionPlaceHolders());
  }

  /** The hint of the chosen path's deepest level that has one; the default hint otherwise. */
  getDescHint(): string {
    return descHintFor(this.descHintMap, this.hooks.hintCategory());
  }
}
