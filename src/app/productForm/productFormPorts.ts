import type { OptionSheetModel } from "@/app/productForm/options/OptionSheetModel";
import type { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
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

/** The secret-deal notice's answer: its "확인" or its "취소". */
export type PrivateProductAnswer = "confirmed" | "cancelled";

/**
 * What the category, input and option side of the registration page asks of the app: the form's
 * ports, the category page, the option sheet and the secret-deal notice.
 */
export interface RegistrationFormPorts extends ProductFormPorts {
  /** "/category_registration" with {"PRODUCT_NAME": name}; settles with the page's result. */
  openCategoryPage(productName: string): Promise<unknown>;
  /** Opens the option sheet over the page; settles when it closes. */
  openOptionSheet(sheet: OptionSheetModel): Promise<void>;
  /** The secret-deal notice; settles with the button that closed it. */
  showPrivateProductNotice(): Promise<PrivateProductAnswer>;
}

/** The refused-text reply's data: a link with its dialog texts, each a text or absent. */
export interface ForbiddenTextData {
  readonly deeplink?: string;
  readonly title?: string;
  readonly message?: string;
  readonly btnText?: string;
}

/** How the community-board expiry popup ended: its button, or closed some other way. */
export type CafeExpiryAnswer = "confirmed" | "dismissed";

/** The logs and events of both registration pages, the ordinary and the AI one. */
export interface RegistrationEventPorts {
  /** A line of the debug log; one given as a function is built only where the line is logged. */
  debug(message: string | (() => string)): void;
  logClick(object: ObjectMetaData, page: ActionLogPageViewMetaData | null): void;
  logExpose(object: ObjectMetaData, page: ActionLogPageViewMetaData | null): void;
  sendPageGA4(screenName: string): void;
  sendEventGA4(name: string, params: Readonly<Record<string, string | number>>): void;
  startRegistTracking(categoryText: string): void;
  endRegistTracking(body: ProductParamVo, productSeq: number): void;
}

/**
 * The calls, navigation, views and logs both registration pages make alike (see
 * `productFormAppPorts`); each page's ports add their own.
 */
export interface ProductFormAppPorts extends RegistrationEventPorts {
  getPreInfo(): Promise<ApiResult<ProductPreViewVO>>;
  addProduct(body: ProductParamVo): Promise<ApiResult<number>>;
  /** GET "/v2/p2p/cafe/check": "NA", "TRUE" or "FALSE". */
  productSaveCafeCheck(): Promise<ApiResult<string>>;
  /** Removes the stored draft "PRODUCT_REGISTER". */
  removeDraft(): Promise<void>;
  /** Leaves the page with its result, closing open overlays. */
  back(result?: unknown): void;
  /** Whether the user's own store page is on the stack; it is asked to reload when it is. */
  reloadOwnStorePage(): boolean;
  /** The cafe re-login page "/account_webview"; settles when it closes. */
  openCafeLogin(): Promise<void>;
  openLink(url: string): void;
  showSnack(message: string): void;
  /** The common dialog with the message and its single "확인". */
  showDialog(message: string): void;
  /** The refused-text dialog; with all four texts it offers the link. */
  showForbiddenTextDialog(data: ForbiddenTextData, errorMessage: string): void;
  /** The cafe expiry popup with its text and a confirm button only. */
  showCafeExpiryPopup(text: string): Promise<CafeExpiryAnswer>;
  setLightStatusBar(): void;
  /** Whether the current keyboard is the non-composing one. */
  isNonCompositingKeyboard(): Promise<boolean>;
  /** Asks the my-page to reload its data. */
  reloadInfoPage(): void;
}
