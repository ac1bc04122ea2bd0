/*
 * Turns taps in a chat room into deep links, a purchase-confirm request or a trade sheet. The room
 * is read through one narrow interface and the app is reached through another, so the only state
 * kept here is the loading flag of the trade-method request. The trailing button is the branching
 * path: a buyer goes to the trade methods, while a seller either asks the buyer to confirm the
 * purchase or lands on the product's edit page.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { StartTradingArgs } from "@/ui/tradeMethod/TradingMethodBottomSheetController";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ProductDetailDeepLinkInfo, ZdLink } from "@/utils/links/zd_link/ZdLink";

export const ChatShortcutTexts = Object.freeze({
  confirmTitle: "구매확정을 요청할까요?",
  confirmBody: "구매확정 요청은 하루에 한번만\n보낼 수 있어요.",
  cancel: "취소",
  request: "요청하기",
  fraudLink: "zdapps3://?applink=fraudcheck",
});

/** What the room's shortcuts reach of the app. */
export interface ChatShortcutPorts {
  openLink(link: string): unknown;
  /** The common dialog with a title; true when its second button was taken. */
  confirm(options: {
    readonly title: string;
    readonly body: string;
    readonly first: string;
    readonly second: string;
  }): Promise<boolean>;
  requestPurchaseConfirm(orderNo: string): Promise<unknown>;
  /**
   * A refused request is expected as a failure result, whose message is shown to the user.
   */
  getTradeMethods(productSeq: number): Promise<ApiResult<ProductTradeMethodsVO>>;
  startTrading(args: StartTradingArgs): Promise<void>;
  showSnack(text: string): void;
  /** "zd_click_chat" with the room id ("#" as "_") and the detail. */
  sendClickChat(chatId: string, eventDetail: string): void;
  /** The action log's click of the product row's trailing button, with its label. */
  logTrailingClick(label: string): void;
}

/** The parts of the room the shortcuts read and reload. */
export interface ChatShortcutRoom {
  readonly chatProduct: ChatProductDetailVO | undefined | null;
  /**
   * When true, a trade request ends silently, before its click is sent.
   */
  readonly isBlackUser: boolean;
  /**
   * The id may contain "#", which is replaced for the click events; the type "OFFICIAL" switches
   * off the store shortcut.
   */
  readonly channel: { readonly roomId: string; readonly roomType: string } | undefined | null;
  /** The other member's store number as text, none without one. */
  partnerStoreSeq(): string | null;
  maybeChatMessage(isInit: boolean): Promise<unknown>;
}

/** The trailing button's label: purchase-confirm request, else payment, else modify. */
export function trailingButtonLabel(product: ChatProductDetailVO | null | undefined): string {
  // `??` skips only null and undefined, so an empty text still wins: a purchase-confirm text of ""
  // beside a payment text gives "".
  const button = product?.button;
  return button?.purchaseConfirmRequest?.text ?? button?.payment?.text ?? button?.modify?.text ?? "";
}

/** The product row, its trailing button, a card's buy button and the bar's fraud and store shortcuts. */
export class ChatRoomShortcuts {
  isTradeMethodsLoading = false;

  constructor(
    private readonly room: ChatShortcutRoom,
    private readonly ports: ChatShortcutPorts,
  ) {
    // Only the flag is observable; the room and the ports are plain references.
    makeObservable(this, { isTradeMethodsLoading: observable });
  }

  /**
   * "7#42" becomes "7_42"; without a channel the id is an empty string.
   */
  private get chatId(): string {
    return (this.room.channel?.roomId ?? "").replaceAll("#", "_");
  }

  async onTapChatRowTrailingButton(
    isMine: boolean,
    productSeq: number,
    orderNo: string | null,
  ): Promise<void> {
    // Logged before any branch, so a cancelled dialog or a restricted buyer still leaves a click
    // with the label that was on screen.
    this.ports.logTrailingClick(trailingButtonLabel(this.room.chatProduct));
    // For a buyer neither the product's status nor the order number matters, even when the label
    // is the purchase-confirm one.
    if (!isMine) {
      await this.requestTradeMethods(productSeq);
      return;
    }
    const reserved = this.room.chatProduct?.productStatus === ProductStatus.BOOKING;
    // Both conditions are needed: a reserved product with a null or empty order number falls
    // through to the edit page, as does a product in another status.
    if (reserved && orderNo !== null && orderNo !== "") {
      const confirmed = await this.ports.confirm({
        title: ChatShortcutTexts.confirmTitle,
        body: ChatShortcutTexts.confirmBody,
        first: ChatShortcutTexts.cancel,
        second: ChatShortcutTexts.request,
      });
      // Cancelling ends the tap here; it must not fall through to the edit page.
      if (!confirmed) return;
      // Awaited before the reload, so the messages are read again only after the request has gone
      // through.
      await this.ports.requestPurchaseConfirm(orderNo);
      await this.room.maybeChatMessage(true);
      return;
    }
    this.ports.sendClickChat(this.chatId, "상단_가격수정");
    this.ports.openLink(`zdapps3://?applink=productedit&seq=${productSeq}`);
  }

  async requestTradeMethods(productSeq: number): Promise<void> {
    if (this.room.isBlackUser) return;
    this.ports.sendClickChat(this.chatId, "상단_안전거래");
    runInAction(() => {
      this.isTradeMethodsLoading = true;
    });
    const result = await this.ports.getTradeMethods(productSeq);
    // Code after an `await` runs outside the earlier action, so the change needs its own. It comes
    // before the result is examined, which clears the flag for failure and success alike.
    runInAction(() => {
      this.isTradeMethodsLoading = false;
    });
    if (result.kind === "failure") {
      this.ports.showSnack(result.error.errorMessage);
      return;
    }
    await this.ports.startTrading({
      // The link opens only when the sheet reports a chosen method, not when the sheet is started.
      onSelected: (method) => this.ports.openLink(method.preparedUrl),
      productSeq,
      methods: result.data,
    });
  }

  onTapChatProduct(productSeq: number): void {
    const link = ZdLink.deeplink(
      ProductDetailDeepLinkInfo.create({
        productSeq,
        scheme: "zdapps3",
        query: ProductDetailPageQuery.create({
          productSeq,
          isMyStore: false,
          zdPayBadgeFlag: false,
          pickupBadgeFlag: false,
        }),
      }),
    );
    this.ports.openLink(link.url);
    this.ports.sendClickChat(this.chatId, "상단_상품");
  }

  goFraudPage(): void {
    this.ports.openLink(ChatShortcutTexts.fraudLink);
  }

  moveToStore(): void {
    // A missing channel passes this check; the partner's store number then decides.
    if (this.room.channel?.roomType === "OFFICIAL") return;
    const storeSeq = this.room.partnerStoreSeq();
    if (storeSeq === null) return;
    this.ports.openLink(`zdapps3://?storeseq=${storeSeq}`);
  }
}
