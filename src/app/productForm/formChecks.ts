/** What the checks read of the photo strip. */
export interface CheckedMediaStrip {
  readonly hasUploadedMedia: boolean;
  readonly isUploadInProgress: boolean;
}

import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** What the required-field checks read of the page. */
export interface RequiredFieldsInput {
  readonly strip: CheckedMediaStrip | undefined;
  readonly draft: ProductRegistrationDataDto;
  readonly isFreeShare: boolean;
  readonly isOptionUnset: boolean;
  readonly optionText: string;
  readonly isMeet: boolean;
  readonly isPost: boolean;
  readonly isPickup: boolean;
  readonly isPickupVisible: boolean;
  /** User-perceived characters of the description. */
  readonly descriptionLength: number;
  readonly maxDescriptionLength: number;
}

const PICKUP_MIN_PRICE = 1_000;
const PICKUP_MAX_PRICE_EXCLUSIVE = 500_000;
const MIN_TITLE_LENGTH = 2;
const MIN_DESCRIPTION_LENGTH = 10;

/**
 * The message of the first required field that fails, in the page's fixed order, or null when the
 * product may be sent. Lengths of the name and description count UTF-16 units of the trimmed text;
 * the description's upper limit counts what the user sees as characters.
 */
export function firstFailingCheck(input: RequiredFieldsInput): string | null {
  const { draft, strip } = input;
  if (strip === undefined || strip.isUploadInProgress) return registrationTexts.mediaUploadWait;
  if (!strip.hasUploadedMedia) return registrationTexts.mediaRequired;
  const title = (draft.productTitle ?? "").trim();
  if (title === "") return registrationTexts.productNameMissing;
  if (title.length < MIN_TITLE_LENGTH) return registrationTexts.productNameMinLength;
  if (draft.productCategory === null && !input.isFreeShare) return registrationTexts.categoryMissing;
  if ((draft.productPrice === null || draft.productPrice === 0) && !input.isFreeShare) {
    return registrationTexts.salePriceMissing;
  }
  if (input.isOptionUnset) return registrationTexts.tradeMethodMissing;
  const freePickup = (draft.productPrice === 0 || input.isFreeShare) && input.isPickup;
  if (!freePickup) {
    const condition = draft.condition;
    if (input.optionText === "" || condition === null || condition.productCondition === -1) {
      return registrationTexts.productConditionMissing;
    }
    if (
      input.optionText === "" ||
      !(input.isMeet || input.isPost || (input.isPickup && input.isPickupVisible))
    ) {
      return registrationTexts.tradeMethodMissing;
    }
    if (input.isMeet && (draft.locations ?? []).length === 0) return registrationTexts.tradeAreaMissing;
    if (input.isPickup) {
      const price = draft.productPrice ?? 0;
      if ((draft.pickupShops ?? []).length === 0 && input.isPickupVisible) {
        return registrationTexts.tradeConvenienceStoreMissing;
      }
      if (price < PICKUP_MIN_PRICE || input.isFreeShare)
        return registrationTexts.convenienceStorePickupMinPrice;
      if (price >= PICKUP_MAX_PRICE_EXCLUSIVE) return registrationTexts.convenienceStorePickupMaxPrice;
    }
  }
  const description = (draft.productDescription ?? "").trim();
  if (description.length < MIN_DESCRIPTION_LENGTH) return registrationTexts.productDescriptionMinLength;
  if (input.descriptionLength > input.maxDescriptionLength) {
    return replacePattern(registrationTexts.productDescriptionMaxLength, [input.maxDescriptionLength]);
  }
  return null;
}
