import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type {
  CafeExpiryAnswer,
  ForbiddenTextData,
  MediaStripReports,
  OptionSheetModel,
  ProductFormPorts,
  RegistrationEventPorts,
} from "@/app/productForm";
import type { RouteArgumentsOf } from "@/core/routeNames";
import type { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import type { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import type { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";

/** How the page makes its strip: photos only, no example tile, and the three hooks. */
/** What the page's strip tells it. */
export type AiMediaStripOptions = MediaStripReports;

/** The confirmation modal: title, text, the main button on the right, the outline one on the left. */
export interface AiModalDialog {
  readonly title: string;
  readonly text: string;
  readonly mainButtonText: string;
  readonly onTapMainButton: () => void;
  readonly outlineButtonText?: string;
  readonly onTapOutlineButton?: () => void;
}

/**
 * What the AI registration page asks of the app: the service calls, the strip, navigation, views
 * and logs. The category, location and configuration side is the ordinary registration page's.
 */
export interface AiRegistrationPorts extends ProductFormPorts, RegistrationEventPorts {
  // ---- Service ----
  getPreInfo(): Promise<ApiResult<ProductPreViewVO>>;
  /** The generator's proposal for the uploaded photos (10 s at most). */
  getAiRegistrationInfo(mediaUrls: readonly string[]): Promise<ApiResult<AiRegistrationProductInfoModel>>;
  /** GET "/basic/frequent". */
  getOftenWords(): Promise<ApiResult<ResponseOftenWordsData>>;
  /** DELETE "/basic/frequent/{descriptionSeq}". */
  deleteOftenWord(descriptionSeq: number): Promise<ApiResult<unknown>>;
  /** GET "/v2/p2p/cafe/check": "NA", "TRUE" or "FALSE". */
  productSaveCafeCheck(): Promise<ApiResult<string>>;
  /** POST "/basic/add"; the new product's number. */
  addProduct(body: ProductParamVo): Promise<ApiResult<number>>;

  // ---- Stored state ----
  /** Removes the ordinary page's stored draft "PRODUCT_REGISTER". */
  removeDraft(): Promise<void>;

  // ---- Strip ----
  createMediaStrip(options: AiMediaStripOptions): MediaUploadListViewController;
  /** Runs the callback once after the page's next frame, while the page is still shown. */
  afterNextFrame(callback: () => void): void;

  // ---- Navigation ----
  /** Leaves the page, closing open overlays. */
  back(result?: unknown): void;
  /** "/ai_category_registration" with {"PRODUCT_NAME": name}; settles with the picker's answer. */
  openAiCategoryPage(productName: string): Promise<unknown>;
  /** "/description_registration" with the arguments; settles when it closes. */
  openDescriptionRegistration(
    args: NonNullable<RouteArgumentsOf<"/description_registration">>,
  ): Promise<unknown>;
  /** The options sheet over the page; settles when it closes. */
  openOptionSheet(sheet: OptionSheetModel): Promise<void>;
  /** Clears the stack down to "/root" and opens "/ai_registration_complete". */
  openAiRegistrationComplete(args: {
    readonly productSeq: number;
    readonly mlOption: ProductInfoFromImageDto | null;
  }): void;
  /** Clears the stack and opens "/root". */
  goRoot(): void;
  /** The cafe re-login page "/account_webview"; settles when it closes. */
  openCafeLogin(): Promise<void>;
  openLink(url: string): void;
  /** Asks the user's own store page to reload when it is on the stack; whether it was. */
  reloadOwnStorePage(): boolean;
  /** Asks the my-page to reload its data. */
  reloadInfoPage(): void;

  // ---- Views ----
  showSnack(message: string): void;
  /** A snackbar that stays for the given time. */
  showSnackFor?(message: string, dismissMilliseconds: number): void;
  /** The confirmation modal, not closed by a tap outside; settles when it has closed. */
  showModal(dialog: AiModalDialog): Promise<void>;
  /** Closes the dialog in front. */
  closeDialog(): void;
  /** The common dialog with the message and its single "확인". */
  showDialog(message: string): void;
  /** The refused-text dialog; with all four texts it offers the link. */
  showForbiddenTextDialog(data: ForbiddenTextData, errorMessage: string): void;
  /** The cafe expiry popup with its text and a confirm button only. */
  showCafeExpiryPopup(text: string): Promise<CafeExpiryAnswer>;
  setLightStatusBar(): void;
  isNonCompositingKeyboard(): Promise<boolean>;
  /** The often-used phrases sheet over the page (the keyboard bar's "자주 쓰는 문구"). */
  openOftenWordsSheet(page: AiRegistrationPageController): void;
  /** The init configuration's restricted-items notice (the keyboard bar's "거래 제한 품목"); "" without one. */
  restrictionNoticeLink(): string;
}
