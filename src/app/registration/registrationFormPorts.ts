import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import type { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { LocationPermission, Position } from "@/platform/location/LocationPort";

/** The secret-deal notice's answer: its "확인" or its "취소". */
export type PrivateProductAnswer = "confirmed" | "cancelled";

/**
 * What the category, input and option side of the registration page asks of the app: the
 * category recommendation, the category page, the location permission and position, the area and
 * shop pages, the option sheet, the secret-deal notice and the init configuration's parts it reads.
 */
export interface RegistrationFormPorts {
  /** POST "/category" with an empty keyword and the title as "product_title". */
  recommendCategory(productTitle: string): Promise<ApiResult<readonly SearchSuggestVO[]>>;
  /** "/category_registration" with {"PRODUCT_NAME": name}; settles with the page's result. */
  openCategoryPage(productName: string): Promise<unknown>;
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

  /** Opens the option sheet over the page; settles when it closes. */
  openOptionSheet(page: RegistrationPageController): Promise<void>;
  /** The secret-deal notice; settles with the button that closed it. */
  showPrivateProductNotice(): Promise<PrivateProductAnswer>;

  /** The init configuration's description hints; empty without its product pre-information block. */
  descriptionPlaceHolders(): readonly ProductPreInfoDescriptionDto[] | undefined;
  /** The pickup shops' logo, absolute; "" when the configuration has none. */
  pickupShopLogoUrl(): string;
  /** The payment settings' `feeVisible` ("수수료 무료" beside pickup); false when absent. */
  isPickupFeeVisible(): boolean;
}

/**
 * What the category, input and option operations work on: the page's state, its ports and the
 * one way the draft changes (a changed copy replaces it).
 */
export interface RegistrationFormHost {
  readonly page: RegistrationPageController;
  readonly ports: RegistrationPorts;
  setDraft(changes: Parameters<typeof ProductRegistrationDataDto.copyWith>[1]): void;
}
