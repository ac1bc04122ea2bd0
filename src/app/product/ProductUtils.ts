import "@/ui/theme/texts/productTexts";
import {
  createProductCafeAndPurchase,
  type ProductCafeAndPurchase,
} from "@/app/product/ProductCafeAndPurchase";
import { createProductStatusFlow, type ProductStatusFlow } from "@/app/product/ProductStatusFlow";
import {
  productCafeAndPurchaseEnvironment,
  productStatusEnvironment,
} from "@/app/product/productStatusWiring";
import { productUpApi } from "@/app/product/productUpApiPort";
import { logger } from "@/core/logger/logger";
import { definePort } from "@/core/Port";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { kitNavigator } from "@/ui/ports/appNavigator";
import { getAdminCenterMessage } from "@/ui/product/ProductStateMenu";
import { disableMessageV2 } from "@/ui/product/productDisableMessage";
import { R } from "@/ui/theme/R";
import { toNullableColor } from "@/ui/theme/textExtensions";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { PRODUCT_UP_PAGE } from "@/utils/routes/AppPageKeys";

/** A button of the bump-up popup, as the server describes it. */
export interface ProductUpButtonDto {
  readonly text: string;
  readonly tooltip: string;
  /** Colour texts such as "#0DCC5A". */
  readonly backgroundColor: string;
  readonly textColor: string;
}

export interface ProductUpModalDto {
  readonly title: string;
  readonly body: string;
  readonly btnCancel: ProductUpButtonDto | null;
  readonly btnOk: ProductUpButtonDto | null;
}

/** The product part of the bump-up start record. */
export interface ProductUpInitResultDto {
  readonly storeSeq: number;
  readonly productSeq: number;
  readonly productPrice: number;
}

/** GET "/additional/display-top/" + product number: whether and how the product may be bumped. */
export interface ProductUpInitWrapResultDto {
  readonly canDisplayTop: boolean;
  readonly modal: ProductUpModalDto | null;
  readonly product: ProductUpInitResultDto | null;
  readonly guide: unknown;
  readonly styles: readonly unknown[];
}

/** PUT "/additional/display-top/" + product number. */
export interface ProductUpReqVO {
  readonly productSeq: number;
  readonly productPrice: number;
  readonly forceUpdatePickUp: boolean;
}

/** The product service's bump-up endpoints. */
export interface ProductUpApi {
  getProductUpInit(productSeq: number): Promise<ApiResult<ProductUpInitWrapResultDto>>;
  putProductUp(productSeq: number, request: ProductUpReqVO): Promise<ApiResult<unknown>>;
}

/** A dialog button: its text and its colours as ARGB values (none: the dialog's own). */
export interface ProductUpDialogButton {
  readonly text: string;
  readonly textColor: number | null;
  readonly backgroundColor: number | null;
}

export interface ProductUpDialogOptions {
  readonly bodyText: string;
  /** The popup body of the start record: its title and body with the record's styles. */
  readonly popupBody?: { readonly title: string; readonly body: string; readonly styles: readonly unknown[] };
  readonly left?: ProductUpDialogButton;
  readonly right?: ProductUpDialogButton;
  readonly onRightBtnPressed?: () => void;
}

export interface ProductUpPageArguments {
  readonly styles: readonly unknown[];
  readonly productSeq: number;
  readonly guide: unknown;
  readonly product: ProductUpInitResultDto;
}

/** The bump-up dialog and page of the UI kit. */
export interface ProductUpUi {
  /** True when the right button was pressed; none when closed otherwise. */
  showZdProductUpDialog(options: ProductUpDialogOptions): Promise<boolean | undefined>;
  /** Answers when the page has closed. */
  showProductUpFragment(args: ProductUpPageArguments): Promise<void>;
}

export { productUpApi };
/** The bump dialog and page, where a caller brings its own; the plain messages and the bump route stand in. */
export const productUpUi = definePort<ProductUpUi>("ProductUpUi");

const unauthorised = 401;
const startSnackBarCodes: readonly number[] = [400223];
const bumpRefusedCodes: readonly number[] = [400219, 400220];
const bumpForceableCodes: readonly number[] = [400221, 400222];
const snackBarDelayMs = 100;

function dialogButton(dto: ProductUpButtonDto | null): ProductUpDialogButton | undefined {
  if (dto === null) return undefined;
  return {
    text: dto.text,
    textColor: toNullableColor(dto.textColor),
    backgroundColor: toNullableColor(dto.backgroundColor),
  };
}

/** Until the UI kit brings the bump dialog: the result dialog with the same texts; the bump page by its route. */
const fallbackUi: ProductUpUi = {
  async showZdProductUpDialog(options) {
    const text = options.popupBody
      ? [options.popupBody.title, options.popupBody.body].filter((part) => part !== "").join("\n\n")
      : options.bodyText;
    return showZdResultDialog({
      bodyText: text,
      leftButtonText: options.left?.text ?? R.string.cancel,
      rightButtonText: options.right?.text ?? R.string.confirm,
      onRightBtnPressed: options.onRightBtnPressed,
    });
  },
  // The bump page of the UI kit, by its route; answers once it has closed.
  async showProductUpFragment(args) {
    await kitNavigator().push(PRODUCT_UP_PAGE, { arguments: args });
  },
};

function api(): ProductUpApi | null {
  // The bump-up endpoint arrives with the store feature.
  if (productUpApi.isInstalled) return productUpApi.get();
  logger.w("No ProductUpApi is registered; the bump is not sent");
  return null;
}

function ui(): ProductUpUi {
  // The bump-up screens arrive with the store feature; the plain messages stand in.
  return productUpUi.isInstalled ? productUpUi.get() : fallbackUi;
}

function showSnackBarLater(text: string): void {
  void CommonSnackBar.show(text, { showAfter: snackBarDelayMs });
}

let statusFlow: ProductStatusFlow | undefined;

// Made on first use, so the flow finds the navigator and services start-up registered.
function flow(): ProductStatusFlow {
  statusFlow ??= createProductStatusFlow(
    productStatusEnvironment((productSeq) => ProductUtils.requestProductBottomUp(productSeq)),
  );
  return statusFlow;
}

let cafeAndPurchase: ProductCafeAndPurchase | undefined;

function cafeAndPurchaseActions(): ProductCafeAndPurchase {
  cafeAndPurchase ??= createProductCafeAndPurchase(productCafeAndPurchaseEnvironment());
  return cafeAndPurchase;
}

type FlowOperation = Exclude<keyof ProductStatusFlow, "getAdminCenterMessage">;

function forward<K extends FlowOperation>(name: K): ProductStatusFlow[K] {
  return ((...args: unknown[]) =>
    (flow()[name] as (...a: unknown[]) => unknown)(...args)) as ProductStatusFlow[K];
}

/** Product operations that several screens start: the owner's menu, status changes, the overlay texts and the bump. */
export const ProductUtils = {
  onProductStateChange: forward("onProductStateChange"),
  requestProductStatusChange: forward("requestProductStatusChange"),
  showTradeCompleteBottomSheet: forward("showTradeCompleteBottomSheet"),
  requestSaleState: forward("requestSaleState"),
  requestProductQty: forward("requestProductQty"),
  requestChannelList: forward("requestChannelList"),
  requestProductRemove: forward("requestProductRemove"),
  requestProductEdit: forward("requestProductEdit"),
  requestProductResale: forward("requestProductResale"),
  getAdminCenterMessage,
  requestCafeUp: (productSeq: number) => cafeAndPurchaseActions().requestCafeUp(productSeq),
  requestPurchaseConfirm: (orderNo: string) => cafeAndPurchaseActions().requestPurchaseConfirm(orderNo),
  orderPurchase: (orderNo: string, onSuccess: () => unknown) =>
    cafeAndPurchaseActions().orderPurchase(orderNo, onSuccess),

  /** The overlay text of a card that can no longer be bought; none when it can, or when it is both sold and sanctioned. */
  disableMessageV2,

  /** The bump from the detail page, the state menu, a link or the bump page; 401 is retried once. */
  async requestProductBottomUp(
    productSeq: number,
    { isRetry = false }: { readonly isRetry?: boolean } = {},
  ): Promise<unknown> {
    const service = api();
    if (service === null) return false;
    const result = await service.getProductUpInit(productSeq);
    if (result.kind === "failure") return onStartFailed(productSeq, result.error, isRetry);

    const start = result.data;
    let confirmed = false;
    if (start.modal !== null) {
      const answer = await ui().showZdProductUpDialog({
        bodyText: "",
        popupBody: { title: start.modal.title, body: start.modal.body, styles: start.styles },
        left: dialogButton(start.modal.btnCancel),
        right: dialogButton(start.modal.btnOk),
      });
      confirmed = answer === true;
    }
    if (!start.canDisplayTop) return undefined;
    if (start.product === null) throw new Error(`the bump start record of ${productSeq} has no product`);
    if (start.product.productPrice <= 0) {
      if (!confirmed) return undefined;
      return ProductUtils.requestProductUpV2Api(productSeq, {
        productSeq,
        productPrice: 0,
        forceUpdatePickUp: true,
      });
    }
    await ui().showProductUpFragment({
      styles: start.styles,
      productSeq,
      guide: start.guide,
      product: start.product,
    });
    return undefined;
  },

  /** Sends the bump; true when it was done. 401 is retried once. */
  async requestProductUpV2Api(
    productSeq: number,
    request: ProductUpReqVO,
    { isRetry = false }: { readonly isRetry?: boolean } = {},
  ): Promise<boolean> {
    const service = api();
    if (service === null) return false;
    const result = await service.putProductUp(productSeq, request);
    if (result.kind === "success") {
      showSnackBarLater(R.string.bumpedUp);
      return true;
    }
    const error = result.error;
    if (error.code === unauthorised && !isRetry) {
      return ProductUtils.requestProductUpV2Api(productSeq, request, { isRetry: true });
    }
    if (bumpRefusedCodes.includes(error.code)) {
      await ui().showZdProductUpDialog({ bodyText: error.errorMessage });
      return false;
    }
    if (bumpForceableCodes.includes(error.code)) {
      const answer = await ui().showZdProductUpDialog({
        bodyText: error.errorMessage,
        left: { text: R.string.cancel, textColor: null, backgroundColor: null },
        right: { text: R.string.bumpUp, textColor: null, backgroundColor: null },
        onRightBtnPressed: () =>
          void ProductUtils.requestProductUpV2Api(productSeq, {
            productSeq,
            productPrice: request.productPrice,
            forceUpdatePickUp: true,
          }),
      });
      return answer === true;
    }
    showSnackBarLater(error.errorMessage);
    return false;
  },
};

/** The result dialog with the error as its body; waits until it closes. */
async function showErrorDialog(message: string): Promise<void> {
  try {
    await showZdResultDialog({
      bodyText: message,
      leftButtonText: R.string.cancel,
      rightButtonText: R.string.confirm,
    });
  } catch (error) {
    logger.e("the bump error could not be shown", error);
  }
}

async function onStartFailed(productSeq: number, error: ErrorResDto, isRetry: boolean): Promise<unknown> {
  logger.d(`requestProductBottomUp failed: ${error.code} ${error.errorMessage}`);
  if (error.code === unauthorised && !isRetry) {
    return ProductUtils.requestProductBottomUp(productSeq, { isRetry: true });
  }
  if (startSnackBarCodes.includes(error.code)) {
    void CommonSnackBar.show(error.errorMessage);
    return false;
  }
  await showErrorDialog(error.errorMessage);
  return undefined;
}
