import { runInAction } from "mobx";
import {
  flipFreeShare,
  freeSharePath,
  getOptionString,
  isPickupOffered,
  OptionTexts,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "@/app/productForm";
import { setCategory, setCategoryText } from "@/app/registration/registrationCategory";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import type { ProductConditionType } from "@/app/registration/registrationState";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { equals } from "@/data/record/defineRecord";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** The trade methods as the draft keeps them. */
export function tradeTypeOf(host: RegistrationFormHost): ProductTradeTypeVO {
  const { page } = host;
  return ProductTradeTypeVO.create({
    isPost: page.isParcelCheck,
    isMeet: page.isDirectCheck,
    isPickup: page.isConvenienceCheck,
  });
}

/** Rebuilds the summary and the draft's trade type; saving is the caller's. */
export function changeOption(host: RegistrationFormHost): void {
  const { page } = host;
  const text = getOptionString(
    page.componentExistType,
    page.isDirectCheck,
    page.isConvenienceCheck,
    page.isParcelCheck,
    page.productCondition,
  );
  runInAction(() => {
    page.optionText = text;
  });
  host.setDraft({ tradeType: tradeTypeOf(host) });
}

/** Hides pickup (and unticks it) for free sharing and for prices outside its range. */
export function checkVisiblePickUp(host: RegistrationFormHost): void {
  const { page } = host;
  const offered = isPickupOffered(page.productRegistrationDto.productPrice, page.isFreeShare);
  runInAction(() => {
    page.isPickupVisible = offered;
    if (!offered) page.isConvenienceCheck = false;
  });
}

/** Free sharing has no pickup. */
export function setFreeTradeType(host: RegistrationFormHost): void {
  runInAction(() => {
    host.page.isConvenienceCheck = false;
  });
  host.setDraft({ tradeType: tradeTypeOf(host) });
  void host.page._saveWhileWritingProduct();
}

/** The free-sharing category: one level, number 21, "무료나눔". */
export function freeShareCategory(host: RegistrationFormHost): CommonCategoryDto {
  return freeSharePath(host.page.freeShareCategoryName, host.page.freeShareCategorySeq);
}

/** Switches free sharing: on applies its category and drops pickup; off empties the category input. */
export function changeFreeShare(host: RegistrationFormHost): void {
  const { page } = host;
  if (flipFreeShare(page)) {
    setCategory(host, [freeShareCategory(host)]);
    setFreeTradeType(host);
  } else {
    setCategoryText(host);
  }
  checkVisiblePickUp(host);
  page._checkButtonEnableState();
  changeOption(host);
}

/**
 * The option input: focus dropped, the location permission asked (its guide shows when it is
 * refused for good), then the sheet. The sheet opens whatever the answer: condition, components and
 * trade methods need no position, and without one the area and shop pages open unplaced, where the
 * person picks by hand. A refused permission must not leave the row dead (a browser has no settings
 * page the guide's "설정" could open).
 */
export async function onTapOptionInputField(host: RegistrationFormHost): Promise<void> {
  const { page, ports } = host;
  page.unFocus();
  const permission = await ports.requestLocationPermission();
  if (permission === "deniedForever") await ports.showLocationPermissionGuide();
  if (page.isClosed) return;
  runInAction(() => {
    page.isOptionUnset = false;
  });
  await ports.openOptionSheet(page);
  if (!page.isClosed) ports.logPageView(page.pageViewMetaData);
}

/** The secret-deal toggle: on asks through its notice ("취소" turns it off again). */
export async function setAsPrivateProduct(host: RegistrationFormHost, value: boolean): Promise<void> {
  const { page, ports } = host;
  runInAction(() => {
    page.isPrivateProduct = value;
  });
  if (value) {
    const answer = await ports.showPrivateProductNotice();
    if (answer === "confirmed") {
      ports.showSnack(OptionTexts.privateOn);
    } else {
      runInAction(() => {
        page.isPrivateProduct = false;
      });
    }
  } else {
    ports.showSnack(OptionTexts.privateOff);
  }
  ports.logPageView(page.pageViewMetaData);
}

/** The promotion label: its link, then the toggle offered again if the lab setting was turned on there. */
export async function onTapPrivatePromotionButton(host: RegistrationFormHost): Promise<void> {
  const { page, ports } = host;
  await ports.linkForResult(page.preInfo.productTopWordLink?.appLinkUrl ?? "");
  if (page.isClosed) return;
  const enabled = ports.getPrivateProductReg() ?? ports.labSecretProductActive() ?? true;
  runInAction(() => {
    page.isPrivateProductEnabled = enabled;
  });
}

// ---- The option sheet ----

export function changeProductCondition(host: RegistrationFormHost, condition: ProductConditionType): void {
  runInAction(() => {
    host.page.productCondition = condition;
  });
  host.page._checkButtonEnableState();
}

export function onProductComponentOptionChanged(host: RegistrationFormHost, type: ComponentExistType): void {
  runInAction(() => {
    host.page.componentExistType = type;
  });
}

/** Before the sheet closes: a trade method, areas for meeting, shops for an offered pickup. */
export function requiredOptionCheck(host: RegistrationFormHost): boolean {
  const { page, ports } = host;
  const draft = page.productRegistrationDto;
  const pickupUsable = page.isConvenienceCheck && page.isPickupVisible;
  let message: string | null = null;
  if (!page.isDirectCheck && !page.isParcelCheck && !pickupUsable)
    message = registrationTexts.tradeMethodMissing;
  else if (page.isDirectCheck && (draft.locations ?? []).length === 0)
    message = registrationTexts.tradeAreaMissing;
  else if (pickupUsable && (draft.pickupShops ?? []).length === 0)
    message = registrationTexts.tradeConvenienceStoreMissing;
  if (message === null) return true;
  ports.showSnack(message);
  return false;
}

function afterTradeMethodChange(host: RegistrationFormHost): void {
  host.setDraft({ tradeType: tradeTypeOf(host) });
  changeOption(host);
  void host.page._saveWhileWritingProduct();
}

export function setParcelCheck(host: RegistrationFormHost): void {
  host.page.unFocus();
  runInAction(() => {
    host.page.isParcelCheck = !host.page.isParcelCheck;
  });
  afterTradeMethodChange(host);
}

export function setDirectCheck(host: RegistrationFormHost): void {
  host.page.unFocus();
  runInAction(() => {
    host.page.isDirectCheck = !host.page.isDirectCheck;
  });
  afterTradeMethodChange(host);
}

export function setConvenienceCheck(host: RegistrationFormHost): void {
  host.page.unFocus();
  runInAction(() => {
    host.page.isConvenienceCheck = !host.page.isConvenienceCheck;
  });
  afterTradeMethodChange(host);
}

/** The parcel fee choice; the same choice again changes nothing. */
export function changeWithDeliveryFee(host: RegistrationFormHost, withFee: boolean): void {
  const { page } = host;
  page.unFocus();
  if (withFee === page.withDeliveryFee) return;
  runInAction(() => {
    page.withDeliveryFee = withFee;
  });
  host.setDraft({ parcelFeeYn: withFee ? 1 : 0 });
  changeOption(host);
  void page._saveWhileWritingProduct();
}

/** Adds an area picked on the area page: at most 3, no code twice, stored without a position. */
export async function setLocations(host: RegistrationFormHost): Promise<void> {
  const { page, ports } = host;
  page.unFocus();
  if (page.selectedLocations.length >= page.maxPlaceCount) {
    ports.showSnack(OptionTexts.areaLimit);
    return;
  }
  const answer = await pickTradeArea(
    ports,
    () => page.selectedLocations,
    () => page.isClosed,
  );
  if (answer === undefined) return;
  // The page may have been answered twice while it was open: the limit holds at the answer too.
  if (page.selectedLocations.length >= page.maxPlaceCount) {
    ports.showSnack(OptionTexts.areaLimit);
    return;
  }
  const locations = [...(page.productRegistrationDto.locations ?? []), tradeAreaEntry(answer)];
  runInAction(() => {
    page.selectedLocations = [...page.selectedLocations, answer];
    page.locationList = locations;
  });
  host.setDraft({ locations });
  void page._saveWhileWritingProduct();
}

/**
 * Removes an area chip and every draft entry of its code. The page's area list follows the
 * removal too, so the register button is judged again at once.
 */
export function deleteLocation(host: RegistrationFormHost, area: LocationModel): void {
  const { page } = host;
  page.unFocus();
  const locations = (page.productRegistrationDto.locations ?? []).filter(
    (entry) => entry.locationCode !== area.locationCode,
  );
  runInAction(() => {
    page.selectedLocations = page.selectedLocations.filter((chip) => !equals(chip, area));
    page.locationList = locations;
  });
  host.setDraft({ locations });
  void page._saveWhileWritingProduct();
}

export async function checkPickUpLocation(host: RegistrationFormHost): Promise<void> {
  host.page.unFocus();
  if (host.page.pickupShopList.length < host.page.maxPlaceCount) await setPickupLocations(host);
  else host.ports.showSnack(OptionTexts.shopLimit);
}

/** Adds a shop picked on the shop page; any failure is logged and changes nothing. */
export async function setPickupLocations(host: RegistrationFormHost): Promise<void> {
  const { page, ports } = host;
  const picked = await pickPickupShop(
    ports,
    () => page.pickupShopList,
    () => page.isClosed,
  );
  if (picked === undefined) return;
  const pickupShops = [...(page.productRegistrationDto.pickupShops ?? []), picked];
  host.setDraft({ pickupShops });
  runInAction(() => {
    page.pickupShopList = pickupShops;
  });
  void page._saveWhileWritingProduct();
}

export function deletePickUpLocation(host: RegistrationFormHost, shop: ProductPickUpShopVO): void {
  const { page } = host;
  page.unFocus();
  const pickupShops = (page.productRegistrationDto.pickupShops ?? []).filter(
    (s) => s.shopCode !== shop.shopCode,
  );
  host.setDraft({ pickupShops });
  runInAction(() => {
    page.pickupShopList = pickupShops;
  });
  void page._saveWhileWritingProduct();
}

/** The pickup row is left out: pickup offered, but the pre-information hides its row. */
export function showBottomSheetPickupOption(host: RegistrationFormHost): boolean {
  const { page } = host;
  return (
    !page.isFreeShare && page.isPickupVisible && page.preInfo.tradeMethodConfig?.pickup?.isShow === false
  );
}
