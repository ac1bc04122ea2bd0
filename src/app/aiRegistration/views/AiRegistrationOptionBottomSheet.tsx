import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { OptionSheetModel } from "@/app/productForm";
import { openRegistrationOptionBottomSheet, RegistrationOptionBottomSheet } from "@/app/productForm";
import type { DialogNavigator } from "@/ui/ZdDialog";

/**
 * The AI page's state as the option sheet reads it. Every member reads the controller when asked,
 * so the sheet's observers follow the controller's observables.
 */
export function aiOptionSheetModel(controller: AiRegistrationPageController): OptionSheetModel {
  const c = controller;
  return {
    get preInfo() {
      return c.preInfo;
    },
    get productCondition() {
      return c.productCondition;
    },
    get componentExistType() {
      return c.componentExistType;
    },
    get isParcelCheck() {
      return c.isParcel;
    },
    get withDeliveryFee() {
      return c.isDeliveryFeeIncluded;
    },
    get isDirectCheck() {
      return c.isMeet;
    },
    get selectedLocations() {
      return c.locations;
    },
    get isConvenienceCheck() {
      return c.isPickup;
    },
    get pickupShopList() {
      return c.pickupShops;
    },
    get isPickupVisible() {
      return c.isPickupAvailable;
    },
    get showBottomSheetPickupOption() {
      return c.showBottomSheetPickupOption;
    },
    get pickupShopLogoUrl() {
      return c.ports.pickupShopLogoUrl();
    },
    get isPickupFeeVisible() {
      return c.ports.isPickupFeeVisible();
    },
    get isOptionComplete() {
      return c.isOptionApplyEnabled;
    },
    // The meeting row follows the configuration's own meeting entry here.
    meetRowEntry: "meet",
    changeProductCondition: (condition) => c.changeProductCondition(condition),
    onProductComponentOptionChanged: (type) => c.onProductComponentOptionChanged(type),
    setParcelCheck: () => c.setParcelCheck(),
    changeWithDeliveryFee: (withFee) => c.changeWithDeliveryFee(withFee),
    setDirectCheck: () => c.setDirectCheck(),
    setLocations: () => c.setLocations(),
    deleteLocation: (area) => c.deleteLocation(area),
    setConvenienceCheck: () => c.setConvenienceCheck(),
    checkPickUpLocation: () => c.checkPickUpLocation(),
    deletePickUpLocation: (shop) => c.deletePickUpLocation(shop),
    onTapPickupGuide: () => {
      const link = c.preInfo.tradeMethodConfig?.pickup?.linkUrl ?? "";
      if (link !== "") c.ports.openLink(link);
    },
    requiredOptionCheck: () => c.requiredOptionCheck(),
    changeOption: () => c.changeOption(),
  };
}

/** The AI page's option sheet: condition, components and trade types over the page's own state. */
export function AiRegistrationOptionBottomSheet({
  controller,
  onClose,
}: {
  readonly controller: AiRegistrationPageController;
  readonly onClose: () => void;
}) {
  return <RegistrationOptionBottomSheet controller={aiOptionSheetModel(controller)} onClose={onClose} />;
}

/** Opens the option sheet over the AI page; settles when it closes, however it was closed. */
export function openAiRegistrationOptionBottomSheet(
  controller: AiRegistrationPageController,
  navigator?: DialogNavigator,
): Promise<void> {
  return openRegistrationOptionBottomSheet(aiOptionSheetModel(controller), navigator);
}
