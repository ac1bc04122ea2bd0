import type { CafeStatusCheck } from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import type { CafeProductStatusResponseDto, NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import type { ChatUserTempModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductOtnUpdateParamVO } from "@/data/areas/product/records/ProductRequests";
import type { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type {
  ProductTradeMethodsVO,
  TradeMethodVO,
} from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { StorePageHandle } from "@/manager/ports/StorePageHandle";
import type { StartTradingArgs } from "@/ui/tradeMethod/TradingMethodBottomSheetController";

/** How a login check ended, with whether someone is logged in afterwards. */
export interface LoginCheckResult {
  readonly loggedIn: boolean;
  /** True when the user has just logged in through the login page. */
  readonly newlyLoggedIn: boolean;
}

/** What the buyer's and the owner's actions of the product detail ask of the app. */
export interface ProductDetailActionPorts {
  // ---- the community board ----
  getNaverCafeOtn(articleId: string): Promise<ApiResult<NaverOtnResult>>;
  /** Reports the one-time number; the answer is not read. */
  putOtnNumber(body: ProductOtnUpdateParamVO): Promise<unknown>;
  /** The board's status of the product; throws the check's exceptions. */
  checkCafeProductStatus(check: CafeStatusCheck): Promise<CafeProductStatusResponseDto>;
  isStagingFlavor(): boolean;
  /** The local status record the lists refresh from. */
  updateStatusChangedProduct(productSeq: number, status: ProductStatus): void;
  /** `bodyText` with "확인", not closed by a tap outside; the button closes every stacked detail page. */
  showProductGoneDialog(bodyText: string): void;
  showSnackBar(text: string): void;

  // ---- the buyer ----
  /** Asks the server about the stored token; with none the login page opens first. */
  makeSureLogin(): Promise<LoginCheckResult>;
  /** The chat hand-over record the "openchat" link reads; none clears it. */
  setChatProduct(product: ProductDetailVO | null, trading: TradeMethodVO | undefined): void;
  endChatOpen(productSeq: number): void;
  /** The action-log click of a bottom button: a call to action of the buyer, a floating button of the owner. */
  logClick(
    kind: "cta" | "floating",
    buttonName: string,
    productSeq: number,
    meta: ActionLogPageViewMetaData,
  ): void;
  /** POST "/users/temp": the chat user standing for a board seller; answers its store number. */
  createTempChatUser(body: ChatUserTempModelDto): Promise<ApiResult<string>>;
  getTradeMethods(productSeq: number): Promise<ApiResult<ProductTradeMethodsVO>>;
  startTrading(args: StartTradingArgs): Promise<void>;
  /** The name of the route below the detail page, "" when there is none. */
  previousRouteName(): string;
  /** The server's message, not closed by a tap outside; its confirm goes to the root from "/store", else leaves the page. */
  showBlockAlert(error: ErrorResDto, previousRouteName: string): void;
  /** Opens the message app addressed to `phoneNumber`. */
  sms(phoneNumber: string): Promise<void>;

  // ---- the owner ----
  sendOwnerEvent(name: string, params: Readonly<Record<string, string>>): void;
  requestProductBottomUp(productSeq: number): Promise<unknown>;
  requestCafeUp(productSeq: number): Promise<boolean>;
  requestProductEdit(productSeq: number, isReRegister: boolean): Promise<void>;
  /** The owner's status menu; answers the new status, none when nothing changed. */
  requestStateChange(
    hidden: number,
    price: number,
    productSeq: number,
    statusCode: number,
    meta: ActionLogPageViewMetaData,
  ): Promise<ProductStatus | undefined>;
  /** Asks and deletes; answers DELETED, none when cancelled or refused. */
  requestProductRemove(
    meta: ActionLogPageViewMetaData,
    productSeq: number,
  ): Promise<ProductStatus | undefined>;
  /** Closes the page (one route back). */
  leavePage(): void;

  // ---- follows and the store ----
  follow(storeSeq: number): Promise<ApiResult<unknown>>;
  unfollow(storeSeq: number): Promise<ApiResult<unknown>>;
  endFavoriteShop(storeSeq: number): void;
  /** Opens "/store" of the store; answers what the store page returned when it closed. */
  openStore(storeSeq: number): Promise<unknown>;
  /** The names of the stacked routes, first pushed first; undefined for a route without one. */
  routeNames(): readonly (string | undefined)[];
  /** The store page registered under `tag`, none when no such page is open. */
  storePage(tag: string): StorePageHandle | null;
}
