import { runInAction } from "mobx";
import type { ProductFormPorts } from "@/app/productForm/productFormPorts";
import type { ProductConditionType } from "@/app/productForm/productFormState";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import {
  type ComponentExistType,
  ComponentExistTypeExt,
} from "@/data/areas/product/records/ComponentExistType";
import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";

// The form's trade options as both registration pages offer them: the summary, the pickup rule,
// free sharing and picking areas and shops on the service's pages.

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

/** Free sharing's one-level category: number 21, "무료나눔". */
export const FREE_SHARE_CATEGORY_SEQ = 21;
export const FREE_SHARE_CATEGORY_NAME = "무료나눔";

/** The one-level path free sharing installs. */
export function freeShareCategory(): CommonCategoryDto {
  return freeSharePath(FREE_SHARE_CATEGORY_NAME, FREE_SHARE_CATEGORY_SEQ);
}

/** A page with the free-share switch: the price input, the focus and the switch. */
export interface FreeSharePage {
  readonly inputs: { clearPrice(): void };
  isFreeShare: boolean;
  unFocus(): void;
}

/**
 * The switch itself, the same on both registration pages: the price field emptied (the draft
 * keeps its price), the focus dropped, then free sharing turned; answers whether it is now on.
 */
export function flipFreeShare(page: FreeSharePage): boolean {
  page.inputs.clearPrice();
  page.unFocus();
  const on = !page.isFreeShare;
  runInAction(() => {
    page.isFreeShare = on;
  });
  return on;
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
  ProductFormPorts,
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
