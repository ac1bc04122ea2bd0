import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { ProductConditionType } from "@/app/registration/registrationState";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";

// The trade options of the AI registration page: the summary, the sheet's operations and the reset
// at the start of an AI run.

export function onTapOptionInputField(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function requiredOptionCheck(_page: AiRegistrationPageController): boolean {
  throw new Error("not built yet");
}

export function changeOption(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function _getOptionString(
  _page: AiRegistrationPageController,
  _components: ComponentExistType,
  _meet: boolean,
  _pickup: boolean,
  _parcel: boolean,
  _condition: ProductConditionType,
): string {
  throw new Error("not built yet");
}

export function changeProductCondition(
  _page: AiRegistrationPageController,
  _condition: ProductConditionType,
): void {
  throw new Error("not built yet");
}

export function onProductComponentOptionChanged(
  _page: AiRegistrationPageController,
  _type: ComponentExistType,
): void {
  throw new Error("not built yet");
}

export function setParcelCheck(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function changeWithDeliveryFee(_page: AiRegistrationPageController, _value: boolean): void {
  throw new Error("not built yet");
}

export function setDirectCheck(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function setLocations(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function deleteLocation(_page: AiRegistrationPageController, _location: LocationModel): void {
  throw new Error("not built yet");
}

export function setConvenienceCheck(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function checkPickUpLocation(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function setPickupLocations(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function deletePickUpLocation(_page: AiRegistrationPageController, _shop: ProductPickUpShopVO): void {
  throw new Error("not built yet");
}

export function showBottomSheetPickupOption(_page: AiRegistrationPageController): boolean {
  throw new Error("not built yet");
}

export function _checkVisiblePickUp(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function _clearAllAndSetDefaultTradeOptions(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}
