import { runInAction } from "mobx";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState, EMPTY_SELECTED_CATEGORY } from "@/app/aiRegistration/AiRegistrationState";
import type { ProductConditionType } from "@/app/productForm";
import {
  getOptionString,
  isPickupOffered,
  OptionTexts,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "@/app/productForm";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { equals } from "@/data/record/defineRecord";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

// The trade options of the AI registration page: the summary, the sheet's operations and the reset
// at the start of an AI run.

/** At most this many meeting areas and pickup shops. */
export const MAX_PLACES = 3;

type Page = AiRegistrationPageController;
/** The default trade options a new AI run starts from. */
const defaults = () => AiRegistrationPageController;

/**
 * The options field: focus dropped, the location permission asked, then the sheet whatever the
 * answer (the area and shop pages open unplaced without a position; the person picks by hand).
 */
export async function onTapOptionInputField(page: Page): Promise<void> {
  page.unFocus();
  await page.checkLocationPermission();
  await page.requestPermission();
  if (page.isClosed) return;
  runInAction(() => {
    page.isOptionEmpty = false;
  });
  await page.ports.openOptionSheet(page);
}

/** "선택 완료": a usable trade type, areas for meeting, shops for a pickup that is offered. */
export function requiredOptionCheck(page: Page): boolean {
  const draft = page.registrationData;
  const pickupUsable = page.isPickup && page.isPickupAvailable;
  let message: string | null = null;
  if (!page.isMeet && !page.isParcel && !pickupUsable) message = registrationTexts.tradeMethodMissing;
  else if (page.isMeet && (draft.locations ?? []).length === 0) message = registrationTexts.tradeAreaMissing;
  else if (pickupUsable && (draft.pickupShops ?? []).length === 0)
    message = registrationTexts.tradeConvenienceStoreMissing;
  if (message === null) return true;
  page.ports.showSnack(message);
  return false;
}

/** The trade type as the three flags say. */
function tradeTypeOf(page: Page): ProductTradeTypeVO {
  return ProductTradeTypeVO.create({ isPost: page.isParcel, isMeet: page.isMeet, isPickup: page.isPickup });
}

/**
 * Rebuilds the summary and the draft's trade type. The options keep the AI look while the run has
 * set them and they are still its defaults; saving is the caller's.
 */
export function changeOption(page: Page): void {
  const text = _getOptionString(
    page,
    page.componentExistType,
    page.isMeet,
    page.isPickup,
    page.isParcel,
    page.productCondition,
  );
  page.setDraft({ tradeType: tradeTypeOf(page) });
  const draft = page.registrationData;
  const ranAi =
    page.aiRegistrationState === AiRegistrationState.inProgress ||
    page.aiRegistrationState === AiRegistrationState.done;
  const isDefault =
    equals(draft.tradeType, defaults()._defaultTradeType) &&
    equals(draft.condition, defaults()._defaultCondition) &&
    draft.componentExistType === defaults()._defaultComponentExistType;
  runInAction(() => {
    page.optionText = text;
    page.isAiOption = ranAi && isDefault;
  });
}

/** Condition and components, then the chosen trade types, joined with ", ". */
export function _getOptionString(
  _page: Page,
  components: ComponentExistType,
  meet: boolean,
  pickup: boolean,
  parcel: boolean,
  condition: ProductConditionType,
): string {
  return getOptionString(components, meet, pickup, parcel, condition);
}

export function changeProductCondition(page: Page, condition: ProductConditionType): void {
  runInAction(() => {
    page.productCondition = condition;
  });
  page._checkButtonEnableState();
}

export function onProductComponentOptionChanged(page: Page, type: ComponentExistType): void {
  runInAction(() => {
    page.componentExistType = type;
  });
}

function afterTradeTypeChange(page: Page): void {
  page.setDraft({ tradeType: tradeTypeOf(page) });
  changeOption(page);
  page._saveWhileWritingProduct();
}

export function setParcelCheck(page: Page): void {
  page.unFocus();
  runInAction(() => {
    page.isParcel = !page.isParcel;
  });
  afterTradeTypeChange(page);
}

export function setDirectCheck(page: Page): void {
  page.unFocus();
  runInAction(() => {
    page.isMeet = !page.isMeet;
  });
  afterTradeTypeChange(page);
}

export function setConvenienceCheck(page: Page): void {
  page.unFocus();
  runInAction(() => {
    page.isPickup = !page.isPickup;
  });
  afterTradeTypeChange(page);
}

/** The parcel fee choice; the same choice again changes nothing. */
export function changeWithDeliveryFee(page: Page, value: boolean): void {
  page.unFocus();
  if (value === page.isDeliveryFeeIncluded) return;
  runInAction(() => {
    page.isDeliveryFeeIncluded = value;
  });
  page.setDraft({ parcelFeeYn: value ? 1 : 0 });
  changeOption(page);
  page._saveWhileWritingProduct();
}

/** Adds a meeting area picked on the area page: at most 3, no code twice, kept without a position. */
export async function setLocations(page: Page): Promise<void> {
  const { ports } = page;
  page.unFocus();
  if (page.locations.length >= MAX_PLACES) {
    ports.showSnack(OptionTexts.areaLimit);
    return;
  }
  const answer = await pickTradeArea(
    ports,
    () => page.locations,
    () => page.isClosed,
  );
  if (answer === undefined) return;
  const locations = [...(page.registrationData.locations ?? []), tradeAreaEntry(answer)];
  runInAction(() => {
    page.locations = [...page.locations, answer];
  });
  page.setDraft({ locations });
  runInAction(() => {
    page.productLocations = locations;
  });
  page._saveWhileWritingProduct();
}

/**
 * Removes a meeting area and every draft entry of its code. The chosen areas follow the removal
 * too, so the register button is judged again at once.
 */
export function deleteLocation(page: Page, location: LocationModel): void {
  page.unFocus();
  const index = page.locations.findIndex((area) => equals(area, location));
  const locations = (page.registrationData.locations ?? []).filter(
    (entry) => entry.locationCode !== location.locationCode,
  );
  runInAction(() => {
    if (index >= 0) page.locations = page.locations.filter((_, at) => at !== index);
    page.productLocations = locations;
  });
  page.setDraft({ locations });
  page._saveWhileWritingProduct();
}

export async function checkPickUpLocation(page: Page): Promise<void> {
  page.unFocus();
  if (page.pickupShops.length >= MAX_PLACES) {
    page.ports.showSnack(OptionTexts.shopLimit);
    return;
  }
  await setPickupLocations(page);
}

/** Adds a shop picked on the shop page; any failure on the way is logged and changes nothing. */
export async function setPickupLocations(page: Page): Promise<void> {
  const picked = await pickPickupShop(
    page.ports,
    () => page.pickupShops,
    () => page.isClosed,
  );
  if (picked === undefined) return;
  const pickupShops = [...(page.registrationData.pickupShops ?? []), picked];
  page.setDraft({ pickupShops });
  runInAction(() => {
    page.pickupShops = pickupShops;
  });
  page._saveWhileWritingProduct();
}

export function deletePickUpLocation(page: Page, shop: ProductPickUpShopVO): void {
  page.unFocus();
  const pickupShops = (page.registrationData.pickupShops ?? []).filter((s) => s.shopCode !== shop.shopCode);
  page.setDraft({ pickupShops });
  runInAction(() => {
    page.pickupShops = pickupShops;
  });
  page._saveWhileWritingProduct();
}

/** The pickup row is left out: pickup is offered, but the pre-information hides its row. */
export function showBottomSheetPickupOption(page: Page): boolean {
  if (page.isFreeShare || !page.isPickupAvailable) return false;
  return page.preInfo.tradeMethodConfig?.pickup?.isShow === false;
}

/**
 * Pickup is offered unless free sharing is on or a known price lies outside 1,000 to 499,999 won;
 * when it is not, it is also unticked. The draft's trade type follows at the next summary.
 */
export function _checkVisiblePickUp(page: Page): void {
  const offered = isPickupOffered(page.registrationData.productPrice, page.isFreeShare);
  runInAction(() => {
    page.isPickupAvailable = offered;
    if (!offered) page.isPickup = false;
  });
}

/** Empties every input for a new AI run and starts the draft again from the default trade options. */
export function _clearAllAndSetDefaultTradeOptions(page: Page): void {
  page.clearName();
  runInAction(() => {
    page.selectedCategory = EMPTY_SELECTED_CATEGORY;
  });
  page.priceTextController.text = "";
  runInAction(() => {
    page.priceText = "";
  });
  page._setZdSafePaymentPriceGuide({ inputPrice: 0 });
  page.detailTextController.text = "";
  page.detailOnChanged("");
  runInAction(() => {
    page.locations = [];
    page.productLocations = [];
    page.pickupShops = [];
    page.isFreeShare = false;
  });
  page.replaceDraft(
    ProductRegistrationDataDto.create({
      tradeType: defaults()._defaultTradeType,
      condition: defaults()._defaultCondition,
      componentExistType: defaults()._defaultComponentExistType,
    }),
  );
  page._afterSettingProductRegistrationDto();
}
