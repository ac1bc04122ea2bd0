import "@/ui/theme/texts/chatTexts";
import "@/ui/theme/texts/registrationTexts";
import "@/ui/theme/texts/productTexts";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AccountWebviewType } from "@/manager/account/AccountWebviewType";
import type { SnackBarOptions } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import type { ZdDialogParams, ZdResultDialogParams } from "@/ui/ZdDialog";

/** What the board registration and the purchase confirmations reach outside themselves. */
export interface ProductCafeAndPurchaseEnvironment {
  /** Asks a guest to log in; true when someone is logged in afterwards. */
  ensureLoggedIn(): Promise<boolean>;
  /** POST "/v2/p2p/cafe/" + product. */
  cafeUp(productSeq: number): Promise<ApiResult<unknown>>;
  /** POST "/confirm/request/" + order. */
  requestPurchaseConfirm(orderNo: string): Promise<ApiResult<unknown>>;
  /** POST "/confirm/" + order. */
  orderPurchase(orderNo: string): Promise<ApiResult<unknown>>;
  showSnackBar(text: string, options?: SnackBarOptions): void;
  showDialog(options: ZdDialogParams): Promise<void>;
  showResultDialog(options: ZdResultDialogParams): Promise<boolean>;
  /** The UI kit's board link guide; confirming runs `onConfirm`. */
  showNaverCafeLinkDialog(onConfirm: () => void): Promise<void>;
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): Promise<unknown>;
  endCafeRegist(productSeq: number): void;
}

/** Board refusals the seller reads in a dialog; the others go to a snackbar. */
const cafeDialogCodes: readonly number[] = [400200, 400700];
/** The board needs the seller's Naver account linked first. */
const cafeNaverLinkCode = 400710;
const purchaseSnackBar: SnackBarOptions = { dismissMilliseconds: 2000 };

export function createProductCafeAndPurchase(env: ProductCafeAndPurchaseEnvironment) {
  async function onCafeUpFailed(code: number, message: string): Promise<void> {
    if (cafeDialogCodes.includes(code)) {
      await env.showDialog({ bodyText: message, secondButtonText: R.string.confirm });
      return;
    }
    if (code !== cafeNaverLinkCode) {
      env.showSnackBar(message);
      return;
    }
    const link = await env.showResultDialog({
      bodyText: message,
      leftButtonText: R.string.close,
      rightButtonText: R.string.naverLink,
    });
    if (!link) return;
    await env.showNaverCafeLinkDialog(() => {
      void env
        .push("/account_webview", { type: AccountWebviewType.NaverCafeLogin, title: R.string.naverLogin })
        .catch((error: unknown) => logger.e("the Naver login page failed", error));
    });
  }

  return {
    /** Posts the product to the community board; true when it was registered there. */
    async requestCafeUp(productSeq: number): Promise<boolean> {
      if (!(await env.ensureLoggedIn())) return false;
      const result = await env.cafeUp(productSeq);
      if (result.kind === "success") {
        env.showSnackBar(R.string.cafeRegistered);
        env.endCafeRegist(productSeq);
        return true;
      }
      await onCafeUpFailed(result.error.code, result.error.errorMessage);
      return false;
    },

    /** The buyer asks the seller to confirm the purchase. */
    async requestPurchaseConfirm(orderNo: string): Promise<void> {
      const result = await env.requestPurchaseConfirm(orderNo);
      env.showSnackBar(
        result.kind === "success" ? R.string.purchaseConfirmRequested : result.error.errorMessage,
        purchaseSnackBar,
      );
    },

    /** The buyer confirms the purchase; `onSuccess` runs before the confirmation shows. */
    async orderPurchase(orderNo: string, onSuccess: () => unknown): Promise<void> {
      const result = await env.orderPurchase(orderNo);
      if (result.kind === "failure") {
        env.showSnackBar(result.error.errorMessage, purchaseSnackBar);
        return;
      }
      await onSuccess();
      env.showSnackBar(R.string.purchaseConfirmed, purchaseSnackBar);
    },
  };
}

export type ProductCafeAndPurchase = ReturnType<typeof createProductCafeAndPurchase>;
