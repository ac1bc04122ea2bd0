import type { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { LocationPermission, Position } from "@/platform/location/LocationPort";

/**
 * What the form of both registration pages asks of the app: the category recommendation, the
 * location permission and position, the area and shop pages and the init configuration's parts
 * it reads.
 */
export interface ProductFormPorts {
  /** POST "/category" with an empty keyword and the title as "product_title". */
  recommendCategory(productTitle: string): Promise<ApiResult<readonly SearchSuggestVO[]>>;
  /** Opens an app link and settles with the result of the page it opened. */
  linkForResult(url: string): Promise<unknown>;

  isLocationServiceEnabled(): Promise<boolean>;
  /** Reads the permission without asking for it. */
  checkLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  /** The permission (asked once when denied) and, when allowed and the service is on, the position. */
  determinePosition(): Promise<{ readonly granted: boolean; readonly position: Position | undefined }>;
  /** The current position without a time limit. */
  currentPosition(): Promise<Position>;
  /** The registration pages' location permission guide ("접근 권한 안내"); settles when it closes. */
  showLocationPermissionGuide(): Promise<void>;

  /** The init configuration's description hints; empty without its product pre-information block. */
  descriptionPlaceHolders(): readonly ProductPreInfoDescriptionDto[] | undefined;
  /** The pickup shops' logo, absolute; "" when the configuration has none. */
  pickupShopLogoUrl(): string;
  /** The payment settings' `feeVisible` ("수수료 무료" beside pickup); false when absent. */
  isPickupFeeVisible(): boolean;
}
