/*
 * Carries the product owner's actions, from a tapped menu entry to the answer a screen uses to
 * refresh itself. A choice in the state menu is matched by its label and leads to a status change,
 * a deletion, a bump, a link or a nested menu. A direct or parcel sale goes through sheet, stock
 * check and buyer choice before the status change; a café or other sale skips the two middle
 * steps. The server call comes before the success effects, so a refused change triggers no
 * snackbar, order link or rating popup. An answer of undefined means that the caller has no change
 * to show.
 */
import "@/ui/theme/texts/productTexts";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductStatusChangeVO, TradeState } from "@/data/areas/product/records/ProductRegistrationResults";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { type JsonValue, stringifyJson } from "@/data/json/json";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { SnackBarOptions } from "@/ui/CommonSnackBar";
import {
  DetailMode,
  getAdminCenterMessage,
  ProductMenuLabel,
  productStateMenuOf,
} from "@/ui/product/ProductStateMenu";
import { R } from "@/ui/theme/R";
import type { ZdDialogParams, ZdResultDialogParams } from "@/ui/ZdDialog";

export { DetailMode, getAdminCenterMessage };

/** A chat partner of the product, as the chat rooms name them. */
export interface ChatMember {
  /** The store number as text; a text that is no integer counts as no buyer. */
  readonly storeSeq: string;
  /**
   * An empty name still counts as a buyer for the order lookup, but completeSale then keeps the
   * ordinary completion snackbar and the sale-end popup code.
   */
  readonly nickName: string;
}

/** What the buyer choice came to. */
export type BuyerChoice =
  | { readonly kind: "member"; readonly member: ChatMember }
  | { readonly kind: "cancel" }
  | { readonly kind: "noRooms" };

/** The list item a store page hands over; its JSON goes to the objection page. */
export interface StateMenuProductItem {
  readonly title: string;
  readonly json: JsonValue;
}

/** The page a click was made on, handed through to the action log unchanged. */
export type PageMetaData = Readonly<Record<string, unknown>>;

/**
 * Menu clicks fill productSeq, while the delete dialog's clicks fill popupDescription with the
 * question shown.
 */
export interface ClickObject {
  readonly buttonName: string;
  readonly productSeq?: number;
  readonly popupDescription?: string;
}

/** Everything the status flow reaches outside itself; the app's own unless a test gives its own. */
export interface ProductStatusEnvironment {
  readonly api: Pick<ProductInitApiUseCase, "productStatusChange" | "getProductQty" | "getProductTradeInfo">;
  /** The administrator's reason for hiding the product. */
  reportReason(productSeq: number): Promise<ApiResult<string>>;
  /** A bottom sheet of items under a title; answers the chosen item, none when closed. */
  showSheet(title: string, items: readonly string[]): Promise<string | undefined>;
  /** The chat partners of the product to choose the buyer from; none when the dialog was closed. */
  chooseBuyer(productSeq: number, message: string): Promise<BuyerChoice | undefined>;
  showDialog(options: ZdDialogParams): Promise<void>;
  showResultDialog(options: ZdResultDialogParams): Promise<boolean>;
  showSnackBar(text: string, options?: SnackBarOptions): void;
  link(url: string): Promise<void>;
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): Promise<unknown>;
  sendEvent(name: string, params: Record<string, string>): void;
  logClick(pageMetaData: PageMetaData, object: ClickObject): void;
  /**
   * Receives the sheet's own label text, not the "판매완료_…" label that the state event carries.
   */
  endSoldout(label: string, productSeq: number): void;
  requestStoreReviewPopup(code: string): Promise<void>;
  /** The bump to the top; true when it was done. */
  bumpUp(productSeq: number): Promise<unknown>;
}

export interface StateChangeOptions {
  readonly dto?: StateMenuProductItem;
  readonly pageMetaData?: PageMetaData;
}

/**
 * Matters mostly for SOLD_OUT: the other targets use the buyer and trade state in the request
 * alone, whereas completeSale also picks texts, popup code and order link from them.
 */
export interface StatusChangeOptions {
  /** The sale is completed without an order lookup. */
  readonly isCanceled?: boolean;
  readonly zdChatUser?: ChatMember;
  readonly tradeState?: TradeState;
}

/**
 * Partial because UNKNOWN and CLOSE have no entry. DIRECT turns into the event label "판매완료_직거래",
 * UNKNOWN into "판매완료_" with nothing after the underscore, and CLOSE has its label cleared
 * altogether.
 */
const tradeLabels: Readonly<Partial<Record<TradeState, string>>> = {
  [TradeState.DELIVERY]: "택배거래",
  [TradeState.DIRECT]: "직거래",
  [TradeState.OTHER]: "다른곳",
  [TradeState.CAFE]: "카페",
};

/**
 * Chosen for a buyer with a nickname unless the trade state is CLOSE; the remaining sales use the
 * sale-end code.
 */
const reviewCode = "PRODUCT_SALE_COMPLETE_REVIEW";
const saleEndCode = "PRODUCT_SALE_COMPLETE_SALE_END";
const snackBarDelayMs = 100;

/** The buyer's store number; 0 when none is given or its text is no integer. */
export function buyerStoreSeqOf(member: ChatMember | undefined): number {
  // The whole text must match before it is parsed, since parseInt alone would read "12a" as 12.
  // Here " 42 " gives 42, "+7" gives 7, and "12a", "" or a missing member give 0.
  const text = member?.storeSeq.trim() ?? "";
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function stateEvent(label: string, productSeq: number): Record<string, string> {
  return { status: label, event_location: "", item_id: String(productSeq) };
}

/**
 * Keeps the values the menu was opened with, so that the change-status entry can open the nested
 * menu for the same product state.
 */
interface MenuContext {
  readonly hidden: number;
  readonly price: number;
  readonly productSeq: number;
  readonly status: number;
  readonly dto: StateMenuProductItem | undefined;
  readonly pageMetaData: PageMetaData | undefined;
}

/** The owner's actions on one product; every answer is a value, nothing is kept between calls. */
export function createProductStatusFlow(env: ProductStatusEnvironment) {
  // These labels are both the sheet's visible texts and the keys of the switch below, so a sheet
  // item whose text differs from its label falls through to the default and does nothing.
  const L = ProductMenuLabel;

  // Events and the click are recorded before the action starts, so they tell what was chosen, not
  // what succeeded. Status changes report their success separately in requestProductStatusChange.
  async function runMenuItem(label: string, ctx: MenuContext): Promise<ProductStatus | undefined> {
    const { productSeq } = ctx;
    // Sold-out is left out because the way of selling is not known yet. Its event goes out after
    // the status change, with the trade in the label.
    if (label !== L.soldOut) env.sendEvent("zd_product_state", stateEvent(label, productSeq));
    // Without a list item the name is sent as an empty text; the number and price are turned into
    // text because event parameters are strings.
    if (label === L.resale) {
      env.sendEvent("zd_re_regist_product", {
        item_id: String(productSeq),
        item_name: ctx.dto?.title ?? "",
        price: String(ctx.price),
      });
    }
    if (ctx.pageMetaData !== undefined) env.logClick(ctx.pageMetaData, { buttonName: label, productSeq });

    switch (label) {
      case L.selling:
        return flow.requestProductStatusChange(productSeq, ProductStatus.SELLING);
      case L.booking:
        return flow.requestProductStatusChange(productSeq, ProductStatus.BOOKING);
      case L.hold:
        return flow.requestProductStatusChange(productSeq, ProductStatus.HOLD);
      case L.soldOut:
        return flow.showTradeCompleteBottomSheet(productSeq);
      case L.remove:
        return flow.requestProductRemove(ctx.pageMetaData, productSeq);
      case L.bumpUp:
        // The bump answers an unknown value, so it is compared strictly with true: false for a
        // refusal and undefined for a bump page that was opened both leave the list as it is.
        return (await env.bumpUp(productSeq)) === true ? ProductStatus.CONTENTS_CHANGED : undefined;
      case L.delivery:
        // UNKNOWN is neither a direct nor a parcel sale, which steers requestProductQty to the
        // parcel-delivery link instead of the buyer choice.
        await flow.requestProductQty(productSeq, TradeState.UNKNOWN);
        return undefined;
      case L.edit:
        // The answer asks for a refresh as soon as the link call has finished; it does not depend
        // on whether anything was edited.
        await flow.requestProductEdit(productSeq, false);
        return ProductStatus.CONTENTS_CHANGED;
      // Opens the menu again in StateMenu mode and passes its answer up, so a status picked there
      // reaches the original caller. Leaving pageMetaData out is what keeps the nested choice from
      // being logged as a click.
      case L.changeStatus:
        // The nested menu records no clicks of its own.
        return flow.onProductStateChange(
          DetailMode.StateMenu,
          ctx.hidden,
          ctx.price,
          productSeq,
          ctx.status,
          {
            dto: ctx.dto,
          },
        );
      case L.resale:
        await flow.requestProductResale(productSeq);
        return ProductStatus.CONTENTS_CHANGED;
      // The objection page needs the item's JSON, so without a list item the choice ends here.
      case L.objection:
        if (ctx.dto !== undefined)
          await env.push("/inquiry", { EXTRA_QNA_PRODUCT: stringifyJson(ctx.dto.json) });
        return undefined;
      case L.viewReason: {
        const reason = await env.reportReason(productSeq);
        // A failed lookup goes to the log and no dialog opens, unlike a failed status change,
        // which the owner sees.
        if (reason.kind === "failure") {
          logger.d(`the hiding reason of ${productSeq} failed: ${reason.error.errorMessage}`);
          return undefined;
        }
        await env.showDialog({
          bodyText: `${R.string.hiddenReason}\n${reason.data}`,
          secondButtonText: R.string.confirm,
        });
        return undefined;
      }
      default:
        return undefined;
    }
  }

  // Runs after the server has accepted SOLD_OUT. It opens the order link and the rating popup
  // itself, but hands the snackbar text and event label back, so that requestProductStatusChange
  // shows and sends them last.
  async function completeSale(
    productSeq: number,
    options: StatusChangeOptions,
  ): Promise<{ snackBar: string; label: string }> {
    const tradeState = options.tradeState ?? TradeState.UNKNOWN;
    const buyer = options.zdChatUser;
    let code = saleEndCode;
    let snackBar: string = R.string.tradeCompleted;
    let label = `판매완료_${tradeLabels[tradeState] ?? ""}`;
    // CLOSE is tested before the buyer, so even a named buyer leaves the sale-end code and the
    // "sale ended" snackbar in place.
    if (tradeState === TradeState.CLOSE) {
      snackBar = R.string.productSaleEnded;
      label = "";
    } else if (buyer !== undefined && buyer.nickName !== "") {
      code = reviewCode;
      // The empty text tells the caller to show no snackbar, leaving the review popup to follow
      // the sale.
      snackBar = "";
    }
    // Depends on the presence of a buyer, not on the nickname. With isCanceled set, or with no
    // buyer as after "noRooms", neither the lookup nor a link takes place.
    if (options.isCanceled !== true && buyer !== undefined) {
      const trade = await env.api.getProductTradeInfo(productSeq, buyerStoreSeqOf(buyer));
      // A failed lookup is treated like a sale without an order: both give "" and lead to the sale
      // list below.
      const orderNo = trade.kind === "success" ? trade.data.orderNo : "";
      if (trade.kind === "failure")
        logger.d(`the order of ${productSeq} failed: ${trade.error.errorMessage}`);
      // Encoding keeps a character such as "&" inside the order number from being read as the
      // start of another parameter.
      await env.link(
        orderNo !== ""
          ? `zdapps3://?orderNo=${encodeURIComponent(orderNo)}&orderType=sell`
          : "zdapps3://?applink=salelist",
      );
    }
    // The sale is already stored at this point, so a failing popup is logged instead of thrown;
    // otherwise the caller would lose the SOLD_OUT answer.
    try {
      await env.requestStoreReviewPopup(code);
    } catch (error) {
      logger.e("the store rating popup failed", error);
    }
    return { snackBar, label };
  }

  // The methods call one another through this constant instead of `this`, so they keep working
  // when taken off the object. The helpers above may name it because they run after it has been
  // assigned.
  const flow = {
    /** The owner's menu of one product; answers the new status, or none when nothing changed. */
    async onProductStateChange(
      mode: DetailMode,
      hidden: number,
      price: number,
      productSeq: number,
      status: number,
      { dto, pageMetaData }: StateChangeOptions = {},
    ): Promise<ProductStatus | undefined> {
      // The trade menu goes straight to the ways of selling; hidden, price and status play no part
      // in it.
      if (mode === DetailMode.TradeMenu) return flow.showTradeCompleteBottomSheet(productSeq);
      // No menu exists for some combinations of mode, hidden and status; these end without a
      // sheet.
      const menu = productStateMenuOf(mode, hidden, status);
      if (menu === undefined) {
        logger.d("핸들 안된 케이스, 개발필요");
        return undefined;
      }
      const choice = await env.showSheet(menu.title, menu.items);
      if (choice === undefined) return undefined;
      return runMenuItem(choice, { hidden, price, productSeq, status, dto, pageMetaData });
    },

    /** Sends the status change; a failure is shown and answers none. */
    async requestProductStatusChange(
      productSeq: number,
      target: ProductStatus,
      options: StatusChangeOptions = {},
    ): Promise<ProductStatus | undefined> {
      // The same default as in completeSale, so the request and the later label agree on the
      // trade.
      const tradeState = options.tradeState ?? TradeState.UNKNOWN;
      const result = await env.api.productStatusChange(
        ProductStatusChangeVO.create({
          buyerStoreSeq: buyerStoreSeqOf(options.zdChatUser),
          orderType: tradeState,
          productSeq,
          status: target,
        }),
      );
      // Returning here keeps the snackbar, the events and completeSale from running for a change
      // the server refused.
      if (result.kind === "failure") {
        logger.d(
          `the status change of ${productSeq} failed: ${result.error.code} ${result.error.errorMessage}`,
        );
        await env.showDialog({ bodyText: result.error.errorMessage, secondButtonText: R.string.confirm });
        return undefined;
      }

      let answer: ProductStatus | undefined;
      let snackBar = "";
      let label = "";
      switch (target) {
        case ProductStatus.SELLING:
          [answer, snackBar, label] = [target, R.string.changedToOnSale, L.selling];
          break;
        case ProductStatus.BOOKING:
          [answer, snackBar, label] = [target, R.string.changedToReserved, L.booking];
          break;
        case ProductStatus.HOLD:
          [answer, snackBar, label] = [target, R.string.productHiddenDone, L.hold];
          break;
        case ProductStatus.SOLD_OUT:
          answer = target;
          // Awaited, so the order link and rating popup calls have finished before the snackbar
          // and the state event.
          ({ snackBar, label } = await completeSale(productSeq, options));
          break;
        case ProductStatus.DELETED:
          // Deletion has its own event, which is why the general state event below is skipped for
          // it.
          env.sendEvent("zd_remove_product", { item_id: String(productSeq) });
          [answer, snackBar] = [target, R.string.productDeleted];
          break;
        default:
          logger.d("unhandle case");
      }
      if (snackBar !== "") env.showSnackBar(snackBar, { showAfter: snackBarDelayMs });
      if (answer !== ProductStatus.DELETED) env.sendEvent("zd_product_state", stateEvent(label, productSeq));
      return answer;
    },

    /** How the sale was completed; a sold answer also sends the sold-product attribution. */
    async showTradeCompleteBottomSheet(productSeq: number): Promise<ProductStatus | undefined> {
      // Pairs each label with its action, so the sheet's order and the lookup come from one list.
      // The labels must differ, because the chosen text is matched against them and the first
      // match wins.
      const items: readonly (readonly [string, () => Promise<ProductStatus | undefined>])[] = [
        [R.string.soldByDirectTrade, () => flow.requestProductQty(productSeq, TradeState.DIRECT)],
        [R.string.soldByParcel, () => flow.requestProductQty(productSeq, TradeState.DELIVERY)],
        [R.string.soldOnCafe, () => flow.requestSaleState(productSeq, TradeState.CAFE)],
        [R.string.soldElsewhere, () => flow.requestSaleState(productSeq, TradeState.OTHER)],
      ];
      const choice = await env.showSheet(
        R.string.changeStatusTitle,
        items.map(([label]) => label),
      );
      // A closed sheet gives undefined, which equals no label and so ends without an action.
      const item = items.find(([label]) => label === choice);
      if (item === undefined) return undefined;
      const answer = await item[1]();
      // A cancelled buyer choice, empty stock or a refused change answers undefined, so no
      // attribution is sent for them.
      if (answer === ProductStatus.SOLD_OUT) env.endSoldout(item[0], productSeq);
      return answer;
    },

    // Passes no buyer: the request carries store number 0 and completeSale makes no order lookup.
    requestSaleState(productSeq: number, tradeState: TradeState): Promise<ProductStatus | undefined> {
      return flow.requestProductStatusChange(productSeq, ProductStatus.SOLD_OUT, { tradeState });
    },

    /**
     * Checks the stock first. A direct or parcel sale then asks for the buyer and answers what the
     * status change came to; any other trade opens the parcel-delivery request.
     */
    async requestProductQty(productSeq: number, tradeState: TradeState): Promise<ProductStatus | undefined> {
      // Tells the two uses of this check apart: it goes along with the stock request, selects the
      // message for empty stock and decides the next step.
      const sale = tradeState === TradeState.DIRECT || tradeState === TradeState.DELIVERY;
      const result = await env.api.getProductQty(productSeq, sale);
      if (result.kind === "failure") {
        logger.d(`the stock of ${productSeq} failed: ${result.error.errorMessage}`);
        return undefined;
      }
      if (result.data.quantity < 1) {
        await env.showDialog({
          bodyText: sale ? R.string.noStockStatusChange : R.string.noStockDelivery,
          secondButtonText: R.string.confirm,
        });
        return undefined;
      }
      if (sale) return flow.requestChannelList(productSeq, tradeState);
      await env.link(`zdapps3://?applink=parcelproduct&seq=${productSeq}`);
      return undefined;
    },

    /**
     * The buyer choice. The sale is reported only once the status change has succeeded; "취소"
     * or closing the dialog changes nothing. Without chat rooms the sale goes through without a buyer.
     */
    async requestChannelList(productSeq: number, tradeState: TradeState): Promise<ProductStatus | undefined> {
      // The three outcomes differ: "member" sends the store number, "noRooms" sends 0 and still
      // sells, and "cancel" or undefined stops before any request.
      const choice = await env.chooseBuyer(productSeq, R.string.chatSelectPartnerForReview);
      if (choice === undefined || choice.kind === "cancel") return undefined;
      logger.d("GroupChannel");
      return flow.requestProductStatusChange(productSeq, ProductStatus.SOLD_OUT, {
        tradeState,
        zdChatUser: choice.kind === "member" ? choice.member : undefined,
      });
    },

    /** Asks before deleting; "삭제" deletes. */
    async requestProductRemove(
      pageMetaData: PageMetaData | undefined,
      productSeq: number,
    ): Promise<ProductStatus | undefined> {
      // Held once so that the logged popup description is the question the owner saw.
      const body = R.string.productDeleteQuestion;
      // Builds a handler per button, so the click is logged when that button is pressed; without
      // page data the handler does nothing.
      const click = (buttonName: string) => () => {
        if (pageMetaData !== undefined) env.logClick(pageMetaData, { buttonName, popupDescription: body });
      };
      const confirmed = await env.showResultDialog({
        bodyText: body,
        leftButtonText: R.string.cancel,
        rightButtonText: R.string.delete,
        onLeftBtnPressed: click(R.string.cancel),
        onRightBtnPressed: click(R.string.delete),
      });
      // Deleting goes through the common status change, so a refusal shows the same error dialog
      // and answers undefined.
      return confirmed ? flow.requestProductStatusChange(productSeq, ProductStatus.DELETED) : undefined;
    },

    async requestProductEdit(productSeq: number, isReRegister: boolean): Promise<void> {
      await env.link(`zdapps3://?applink=productedit&seq=${productSeq}&isReRegister=${isReRegister}`);
    },

    async requestProductResale(productSeq: number): Promise<boolean> {
      await flow.requestProductEdit(productSeq, true);
      return true;
    },

    getAdminCenterMessage,
  };
  return flow;
}

/**
 * Derived from the returned object, so adding or renaming a method changes this type, and with it
 * the operation names ProductUtils may forward.
 */
export type ProductStatusFlow = ReturnType<typeof createProductStatusFlow>;
