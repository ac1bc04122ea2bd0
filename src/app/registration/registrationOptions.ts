import { runInAction } from "mobx";
import { setCategory, setCategoryText } from "@/app/registration/registrationCategory";
import type { RegistrationFormHost, RegistrationFormPorts } from "@/app/registration/registrationFormPorts";
import type { ProductConditionType } from "@/app/registration/registrationState";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import {
  type ComponentExistType,
  ComponentExistTypeExt,
} from "@/data/areas/product/records/ComponentExistType";
import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { equals } from "@/data/record/defineRecord";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** Pickup is offered for known prices from 1,000 to 499,999 won. */
export const PICKUP_MIN_PRICE = 1_000;
export const PICKUP_MAX_PRICE = 499_999;

export const OptionTexts = Object.freeze({
  post: "택배거래",
  meet: "직거래",
  pickup: "편의점 픽업",
  areaLimit: "거래희망지역은 최대 3개까지 설정 가능합니다.",
  shopLimit: "거래희망편의점은 최대 3개까지 설정 가능합니다.",
  areaDuplicate: "이미 설정된 지역입니다.",
  shopDuplicate: "이미 등록된 편의점 입니다.",
  privateOn: "비밀 거래 기능이 활성화되었어요.",
  privateOff: "비밀 거래 기능이 비활성화되었어요.",
  closedWithoutChoice: "지도 그냥 닫음",
});

/** The option summary: condition, components, then the chosen trade methods, joined with ", ". */
export function getOptionString(
  component: ComponentExistType,
  isMeet: boolean,
  isPickup: boolean,
  isPost: boolean,
  condition: ProductConditionType,
): string {
  const parts = [condition.label, ComponentExistTypeExt.label(component)];
  if (isPost) parts.push(OptionTexts.post);
  if (isMeet) parts.push(OptionTexts.meet);
  if (isPickup) parts.push(OptionTexts.pickup);
  return parts.join(", ");
}

/** Pickup may be offered: not during free sharing, and a known price lies from 1,000 to 499,999. */
export function isPickupOffered(price: number | null, isFreeShare: boolean): boolean {
  if (isFreeShare) return false;
  if (price === null || price < 0) return true;
  return price >= PICKUP_MIN_PRICE && price <= PICKUP_MAX_PRICE;
}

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

/** The one-level path free sharing installs: no count, no children, no parent. */
export function freeSharePath(categoryName: string, categorySeq: number): CommonCategoryDto {
  return CommonCategoryDto.create({
    categoryName,
    categorySeq,
    categoryProductCount: -1,
    childYn: 0,
    parentSeq: -1,
  });
}

/** The free-sharing category: one level, number 21, "무료나눔". */
export function freeShareCategory(host: RegistrationFormHost): CommonCategoryDto {
  return freeSharePath(host.page.freeShareCategoryName, host.page.freeShareCategorySeq);
}

/** A page with the free-share switch: the price field, its text, the focus and the switch. */
export interface FreeSharePage {
  readonly priceTextController: { text: string };
  priceText: string;
  isFreeShare: boolean;
  unFocus(): void;
}

/**
 * The switch itself, the same on both registration pages: the price field emptied (the draft
 * keeps its price), the focus dropped, then free sharing turned; answers whether it is now on.
 */
export function flipFreeShare(page: FreeSharePage): boolean {
  page.priceTextController.text = "";
  runInAction(() => {
    page.priceText = "";
  });
  page.unFocus();
  const on = !page.isFreeShare;
  runInAction(() => {
    page.isFreeShare = on;
  });
  return on;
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

/** The decimal form of a coordinate as the location pages read it ("0.0" for none). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function locationAddrLink(lat: number, lon: number): string {
  return `zdapps3://?applink=locationaddr&lat=${coordinateText(lat)}&lon=${coordinateText(lon)}`;
}

export function locationPickupLink(lat: number, lon: number, isApproved: boolean): string {
  return `zdapps3://?applink=locationpickup&lat=${coordinateText(lat)}&lon=${coordinateText(lon)}&isApproved=${isApproved}`;
}

/** What picking an area or a shop on the service's pages asks of the app. */
export type PlacePickerPorts = Pick<
  RegistrationFormPorts,
  | "determinePosition"
  | "showLocationPermissionGuide"
  | "linkForResult"
  | "isLocationServiceEnabled"
  | "checkLocationPermission"
  | "currentPosition"
> & {
  showSnack(message: string): void;
  debug(message: string): void;
};

/**
 * An area picked on the area page (opened at the position, 0 and 0 without one; a refused
 * permission shows its guide first) that is not listed yet; undefined when the page closed without
 * a choice, the area is listed already (its snackbar shows) or the page went away meanwhile.
 */
export async function pickTradeArea(
  ports: PlacePickerPorts,
  listed: () => readonly LocationModel[],
  isClosed: () => boolean,
): Promise<LocationModel | undefined> {
  const { granted, position } = await ports.determinePosition();
  if (isClosed()) return undefined;
  // Without the permission the guide shows first; the page then opens unplaced and the person
  // finds the area by hand.
  if (!granted) await ports.showLocationPermissionGuide();
  if (isClosed()) return undefined;
  const answer = await ports.linkForResult(
    locationAddrLink(position?.latitude ?? 0, position?.longitude ?? 0),
  );
  if (isClosed()) return undefined;
  if (!LocationModel.is(answer)) {
    ports.debug(OptionTexts.closedWithoutChoice);
    return undefined;
  }
  if (listed().some((area) => area.locationCode === answer.locationCode)) {
    ports.showSnack(OptionTexts.areaDuplicate);
    return undefined;
  }
  return answer;
}

/** A picked area as the draft keeps it: without a position. */
export function tradeAreaEntry(area: LocationModel): ProductLocationVO {
  return ProductLocationVO.create({
    locationCode: area.locationCode,
    locationName: area.locationName,
    locationType: area.locationType,
    lat: 0,
    lon: 0,
  });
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

/**
 * A shop picked on the shop page (opened at the position and approved while the location service
 * and permission allow, else at 0 and 0) that is not listed yet, as it is kept: its identifying
 * fields only. Undefined when the page closed without a choice, the shop is listed already (its
 * snackbar shows), the page went away, or anything on the way failed (logged).
 */
export async function pickPickupShop(
  ports: PlacePickerPorts,
  listed: () => readonly ProductPickUpShopVO[],
  isClosed: () => boolean,
): Promise<ProductPickUpShopVO | undefined> {
  try {
    const [serviceOn, permission] = await Promise.all([
      ports.isLocationServiceEnabled(),
      ports.checkLocationPermission(),
    ]);
    let lat = 0;
    let lon = 0;
    let approved = false;
    if (serviceOn && permission !== "denied" && permission !== "deniedForever") {
      const position = await ports.currentPosition();
      lat = position.latitude;
      lon = position.longitude;
      approved = true;
    }
    const answer = await ports.linkForResult(locationPickupLink(lat, lon, approved));
    if (isClosed()) return undefined;
    if (!ProductPickUpShopVO.is(answer)) {
      ports.debug(OptionTexts.closedWithoutChoice);
      return undefined;
    }
    if (listed().some((shop) => shop.shopCode === answer.shopCode)) {
      ports.showSnack(OptionTexts.shopDuplicate);
      return undefined;
    }
    return ProductPickUpShopVO.fromPicked(answer);
  } catch (error) {
    ports.debug(`pickup shop not added: ${String(error)}`);
    return undefined;
  }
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
