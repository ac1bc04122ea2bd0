import type { CafeExpiryAnswer, ForbiddenTextData, RegistrationEventPorts } from "@/app/productForm";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { RegistrationFormPorts } from "@/app/registration/registrationFormPorts";
import type { RegistrationModelPorts } from "@/app/registration/registrationModelPorts";
import type {
  RegistrationCompleteArgs,
  RegistrationMediaStripOptions,
} from "@/app/registration/registrationState";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";

export type { CafeExpiryAnswer, ForbiddenTextData, RegistrationEventPorts } from "@/app/productForm";

/** One of the signed-in member's own products, as the service lists them. */
export interface OwnProduct {
  readonly seq: number;
  readonly title: string;
  readonly price: number;
}

/** Where the stack is cleared down to before the complete page opens. */
export type CompleteStackBase = "/store" | "/root";

/** What the registration page asks of the app: service calls, the stored draft, navigation, views and logs. */
export interface RegistrationPorts
  extends RegistrationFormPorts,
    RegistrationModelPorts,
    RegistrationEventPorts {
  /** The pushed route's arguments. */
  routeArguments(): unknown;
  /**
   * What the route's loader started for this entry with the navigation (see `startRegistrationLoad`);
   * none when the route has no loader.
   */
  startedLoad(): Promise<unknown> | undefined;

  // ---- Service ----
  getPreInfo(): Promise<ApiResult<ProductPreViewVO>>;
  getForEdit(productSeq: number, checkValidate: boolean): Promise<ApiResult<ProductVO>>;
  addProduct(body: ProductParamVo): Promise<ApiResult<number>>;
  editProduct(productSeq: number, body: ProductParamVo): Promise<ApiResult<number>>;
  /**
   * The signed-in member's own products, newest first: what the page holds against an add whose
   * answer never came, to learn whether it arrived.
   */
  ownProducts(): Promise<ApiResult<readonly OwnProduct[]>>;
  /** GET "/v2/p2p/cafe/check": "NA", "TRUE" or "FALSE". */
  productSaveCafeCheck(): Promise<ApiResult<string>>;

  // ---- Stored state ----
  /** The stored draft "PRODUCT_REGISTER", or none. */
  getDraft(): string | undefined;
  /** Settles when the store holds the draft. */
  setDraft(draftJson: string): Promise<void>;
  removeDraft(): Promise<void>;
  /** "LAB_PRIVATE_PRODUCT_REG", when one is stored. */
  getPrivateProductReg(): boolean | undefined;
  /** The init configuration's `lab.isActiveSecretProduct`, when there is one. */
  labSecretProductActive(): boolean | undefined;
  consignmentAgreeList(): readonly ConsignmentAgreeResDto[];
  /** The seller-centre registration popup is enabled in the init configuration. */
  isSellerCenterPopupEnabled(): boolean;
  /** The registered-seller flag of the seller manager. */
  isRegisteredSeller(): boolean;
  /** Calls `listener` on each change of the registered-seller flag; answers the unsubscription. */
  watchRegisteredSeller(listener: () => void): () => void;
  /** The phrase sheet ("자주 쓰는 문구") over the page, on the page's phrases and description. */
  openOftenWordsSheet(page: RegistrationPageController): void;
  /** The certified-seller dialog ("잠깐, 인증셀러이시네요!") over the page; settles when it closes. */
  showSellerCenterDialog(pageMetaData: ActionLogPageViewMetaData): Promise<void>;

  // ---- Strip ----
  /** The photo and video strip of the page (album type all, at most 10 items). */
  createMediaStrip(options: RegistrationMediaStripOptions): MediaUploadListViewController;

  // ---- Navigation ----
  /** Leaves the page with its result, closing open overlays. */
  back(result?: unknown): void;
  /**
   * Clears the stack down to (not including) `base` (the user's own store page when it is on the
   * stack, else "/root") and opens "/registration_complete" with the arguments.
   */
  openRegistrationComplete(base: CompleteStackBase, args: RegistrationCompleteArgs): void;
  /** Whether the user's own store page is on the stack; it is asked to reload when it is. */
  reloadOwnStorePage(): boolean;
  /** The cafe re-login page "/account_webview"; settles when it closes. */
  openCafeLogin(): Promise<void>;
  openLink(url: string): void;

  // ---- Views ----
  showSnack(message: string): void;
  /** The common dialog with the message and its single "확인". */
  showDialog(message: string): void;
  /** The result dialog with the message; settles when it closes. */
  showResultDialog(message: string): Promise<void>;
  /** The refused-text dialog; with all four texts it offers the link. */
  showForbiddenTextDialog(data: ForbiddenTextData, errorMessage: string): void;
  /** The cafe expiry popup with its text and a confirm button only. */
  showCafeExpiryPopup(text: string): Promise<CafeExpiryAnswer>;
  setLightStatusBar(): void;
  /** Whether the current keyboard is the non-composing one. */
  isNonCompositingKeyboard(): Promise<boolean>;

  // ---- Logs and events (besides the shared ones) ----
  logPageView(meta: ActionLogPageViewMetaData): void;
  /** Asks the my-page to reload its data. */
  reloadInfoPage(): void;
}
