import type { ProductConditionType } from "@/app/productForm/productFormState";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";

/**
 * What the option sheet reads and calls: the registration page's controller is one, and so is
 * any page that offers the same condition, component and trade choices.
 */
export interface OptionSheetModel {
  readonly preInfo: ProductPreViewVO;
  readonly productCondition: ProductConditionType;
  readonly componentExistType: ComponentExistType;
  readonly isParcelCheck: boolean;
  readonly withDeliveryFee: boolean;
  readonly isDirectCheck: boolean;
  readonly selectedLocations: readonly LocationModel[];
  readonly isConvenienceCheck: boolean;
  readonly pickupShopList: readonly ProductPickUpShopVO[];
  /** Pickup may be offered for the price and category; its row stays in the layout otherwise. */
  readonly isPickupVisible: boolean;
  /** The pre-information leaves the pickup row out altogether. */
  readonly showBottomSheetPickupOption: boolean;
  readonly pickupShopLogoUrl: string;
  readonly isPickupFeeVisible: boolean;
  /** "선택 완료" is drawn dark. */
  readonly isOptionComplete: boolean;
  /**
   * The pre-information entry whose `isShow` governs the meeting row: the registration page
   * reads the parcel entry for it (the default), other pages the meeting entry.
   */
  readonly meetRowEntry?: "post" | "meet";
  changeProductCondition(condition: ProductConditionType): void;
  onProductComponentOptionChanged(type: ComponentExistType): void;
  setParcelCheck(): void;
  changeWithDeliveryFee(withFee: boolean): void;
  setDirectCheck(): void;
  setLocations(): Promise<void>;
  deleteLocation(area: LocationModel): void;
  setConvenienceCheck(): void;
  checkPickUpLocation(): Promise<void>;
  deletePickUpLocation(shop: ProductPickUpShopVO): void;
  onTapPickupGuide(): void;
  requiredOptionCheck(): boolean;
  changeOption(): void;
}
