/*
 * Turns a chat room controller into the object its page draws from. Getters ask the controller at
 * each read, while actions go to the controller, to a ChatRoomShortcuts built here, or to
 * fallbacks for the panel operations. Those fallbacks run only when the controller lacks a method
 * of the same name. The shortcuts see a narrow view of the controller and reach the rest of the
 * app through ports, whose default set imports product and trade code on demand.
 */
import { runInAction } from "mobx";
import { checkRead, isLastMinute, isNewDay } from "@/app/chat/room/chatListRules";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import { ChatRoomShortcuts, type ChatShortcutPorts } from "@/app/chat/room/chatRoomShortcuts";
import type { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import { logger } from "@/core/logger/logger";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Operations on the room's panels that a controller may bring; the page's own are used when it does not. */
interface PanelOperations {
  onWillPop?(): unknown;
  clearAllTab?(): unknown;
  toggleMore?(): unknown;
  scrollJumpToBottom?(): unknown;
  resendMessage?(message: ZdBaseMessage): unknown;
  deletePendingMessage?(createdAt: number, force: boolean): unknown;
  openFraud?(phoneNum: string): unknown;
  openFraudResult?(bankAccount: string): unknown;
  openPaymentGuide?(): unknown;
}

/**
 * The shortcuts' reach into the app. Each is a tap on the product row or a card: the product
 * helpers, the product service and the trade sheet load with the first, not with the room.
 */
export function appChatShortcutPorts(): ChatShortcutPorts {
  // A failed link is logged and the returned promise resolves, so a caller that awaits it carries
  // on.
  const open = (link: string) =>
    LinkUtils.link(link).catch((error: unknown) => logger.w(`the chat room could not open ${link}`, error));
  return {
    openLink: open,
    confirm: async ({ title, body, first, second }) => {
      // Only the second button's handler turns this true, so the first button, or a dialog that
      // ends without either, answers false.
      let confirmed = false;
      await showZdDialog({
        titleText: title,
        bodyText: body,
        firstButtonText: first,
        secondButtonText: second,
        onSecondBtnPressed: () => {
          confirmed = true;
        },
      });
      return confirmed;
    },
    requestPurchaseConfirm: async (orderNo) =>
      (await import("@/app/product")).ProductUtils.requestPurchaseConfirm(orderNo),
    // The import is awaited inside the call, so a module that fails to load rejects this promise
    // just as a failed request does.
    getTradeMethods: async (productSeq) => {
      const { ProductInitApiUseCase } = await import("@/data/areas/product/ProductInitApiRepository");
      return new ProductInitApiUseCase().getTradeMethods(productSeq);
    },
    startTrading: async (args) => {
      const { TradingMethodBottomSheetController } = await import(
        "@/ui/tradeMethod/TradingMethodBottomSheetController"
      );
      await TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(args);
    },
    showSnack: (text) => void CommonSnackBar.show(text),
    sendClickChat: (chatId, eventDetail) =>
      withTracker("zd_click_chat", (tracker) =>
        tracker.sendEventGA4("zd_click_chat", { chat_id: chatId, event_detail: eventDetail }),
      ),
    logTrailingClick: (label) => logger.d(`chat room: trailing button "${label}"`),
  };
}

/**
 * The page's view of a room controller: its state as it is (read through, so the page's observers
 * follow it), the grouping queries, the product shortcuts, and the panel operations the page
 * performs itself while the controller has none of its own.
 */
export function chatRoomPageModelOf(
  controller: ZdChatActivityController,
  shortcutPorts: ChatShortcutPorts = appChatShortcutPorts(),
  leave: () => void = () => undefined,
): ChatRoomPageModel & { readonly shortcuts: ChatRoomShortcuts } {
  // The cast only widens the type; nothing is added at run time. Each optional operation therefore
  // has to be tested for undefined before use.
  const own = controller as ZdChatActivityController & PanelOperations;
  const shortcuts = new ChatRoomShortcuts(
    {
      // Getters rather than copied values: the shortcuts are built once with the model, and the
      // product, restriction or channel may change after that.
      get chatProduct() {
        return controller.chatProduct;
      },
      get isBlackUser() {
        return controller.isBlackUser;
      },
      get channel() {
        return controller.channel;
      },
      // Both "0" and the empty string stand for no partner store and become null, while "37"
      // passes through as "37".
      partnerStoreSeq: () => {
        const seq = controller.getStoreSeq();
        return seq === "0" || seq === "" ? null : seq;
      },
      maybeChatMessage: (isInit) => controller.maybeChatMessage(isInit),
    },
    shortcutPorts,
  );
  // Input focus is not among the flags written here, so a caller that also wants the keyboard gone
  // must unfocus the input itself, as toggleMore does.
  const closePanels = () =>
    runInAction(() => {
      controller.isMoreOpen = false;
      controller.isMenuOpen = false;
      controller.isEmoticonOpen = false;
    });
  // Lets checkRead ask for unread members without knowing the SDK; the instance is looked up at
  // each call.
  const receipts = {
    getUnreadMembers: (room: NonNullable<ZdChatActivityController["channel"]>, message: ZdBaseMessage) =>
      ZdChatSdk.instance.getUnreadMembers(room, message),
  };
  // Spreading or destructuring this object would read each getter once, and the copy would no
  // longer follow the controller.
  return {
    shortcuts,
    get channel() {
      return controller.channel;
    },
    get roomTitle() {
      return controller.roomTitle;
    },
    get responseTimeText() {
      return controller.responseTimeText;
    },
    get chatProduct() {
      return controller.chatProduct;
    },
    get messages() {
      return controller.messages;
    },
    get isLoaded() {
      return controller.isLoaded;
    },
    // A failure counts only while the list is empty: with loadFailed set and 3 messages present
    // this is false, with 0 messages it is true.
    get isLoadFailed() {
      return controller.loadFailed && controller.messages.length === 0;
    },
    get isLoadingOlder() {
      return controller.isLoadingOlder;
    },
    get hasMoreOlder() {
      return controller.hasMoreOlder;
    },
    get isBlackUser() {
      return controller.isBlackUser;
    },
    get isPartnerBlocked() {
      return controller.isPartnerBlocked;
    },
    get isRoomFrozen() {
      return controller.isRoomFrozen;
    },
    get isAlarmOn() {
      return controller.isAlarmOn;
    },
    get isBlocking() {
      return controller.isBlocking;
    },
    get isReportDisabled() {
      return controller.isReportDisabled;
    },
    get isBlockDisabled() {
      return controller.isBlockDisabled;
    },
    get isFraudSearchDisabled() {
      return controller.isFraudSearchDisabled;
    },
    get isQuickButtonDisabled() {
      return controller.isQuickButtonDisabled;
    },
    get isShowQuickButton() {
      return controller.isShowQuickButton;
    },
    // Two separate flags feed this one, the controller's and that of the shortcuts built above;
    // either is enough.
    get isTradeMethodsLoading() {
      return controller.isTradeMethodsLoading || shortcuts.isTradeMethodsLoading;
    },
    get bannerMessage() {
      return controller.bannerMessage;
    },
    get notAllowIp() {
      return controller.notAllowIp;
    },
    get isMoreOpen() {
      return controller.isMoreOpen;
    },
    get isMenuOpen() {
      return controller.isMenuOpen;
    },
    get isEmoticonOpen() {
      return controller.isEmoticonOpen;
    },
    get isInputFocused() {
      return controller.isInputFocused;
    },
    get isEmoticonPreviewShown() {
      return controller.isEmoticonPreviewShown;
    },
    // No bottom menu, emoticon panel or keyboard is open: read from the three, so it holds from the start.
    get isBottomPanelClosed() {
      return !controller.isMenuOpen && !controller.isEmoticonOpen && !controller.isInputFocused;
    },
    get showScrollButton() {
      return controller.showScrollButton;
    },
    get latestMessageAnchor() {
      return controller.latestMessageAnchor;
    },
    get isPartnerTyping() {
      return controller.isPartnerTyping;
    },
    get isNearNewest() {
      return controller.isNearNewest;
    },
    get isShowFraudTooltip() {
      return controller.isShowFraudTooltip;
    },
    get fraudTooltipText() {
      return controller.fraudTooltipText;
    },
    setDisableFraudTooltip: () => controller.setDisableFraudTooltip(),
    get isShowSafePaymentFloating() {
      return controller.isShowSafePaymentFloating;
    },
    get isReconnecting() {
      return controller.reconnectOverlay.isShowing;
    },
    // The index is applied to the list as it stands at the call, so one kept from before a new
    // message arrived may point at a different message.
    isNewDay: (index) => isNewDay(controller.messages, index),
    isLastMinute: (index) => isLastMinute(controller.messages, index),
    checkRead: (index) => checkRead(controller.messages, index, controller.channel, receipts),
    // The controller's own handler decides everything when there is one, and leave is then not
    // called from here. Otherwise one press does one thing: with any of the three panels open it
    // closes them and stays, and only a press with all three closed leaves. Focus is not asked, so
    // an input that merely has focus does not hold the room open.
    onWillPop: () => {
      if (own.onWillPop !== undefined) return own.onWillPop();
      if (controller.isMoreOpen || controller.isMenuOpen || controller.isEmoticonOpen) closePanels();
      else leave();
      return undefined;
    },
    clearAllTab: () => (own.clearAllTab === undefined ? closePanels() : own.clearAllTab()),
    toggleMore: () => {
      if (own.toggleMore !== undefined) return own.toggleMore();
      // The new value is taken before closePanels, which writes false to isMoreOpen. Computed
      // afterwards it would come out true each time, and a second tap could not close the menu.
      const open = !controller.isMoreOpen;
      closePanels();
      runInAction(() => {
        controller.isMoreOpen = open;
      });
      controller.inputFocusNode.unfocus();
      return undefined;
    },
    scrollJumpToBottom: () => {
      if (own.scrollJumpToBottom !== undefined) return own.scrollJumpToBottom();
      // Offset 0 is the newest end, as messages run newest first. Nothing waits for the movement
      // to finish before the anchor is cleared.
      controller.scrollController.animateTo(0);
      runInAction(() => {
        controller.latestMessageAnchor = undefined;
      });
      return undefined;
    },
    // False is sent to maybeLoadMore, the path for older pages; only true reaches
    // maybeChatMessage. The shortcuts' own maybeChatMessage above differs, passing its flag on
    // unchanged.
    maybeChatMessage: (isInit) => (isInit ? controller.maybeChatMessage(true) : controller.maybeLoadMore()),
    onTapChatProduct: (productSeq) => shortcuts.onTapChatProduct(productSeq),
    onTapChatRowTrailingButton: (isMine, productSeq, orderNo) =>
      shortcuts.onTapChatRowTrailingButton(isMine, productSeq, orderNo),
    requestTradeMethods: (productSeq) => shortcuts.requestTradeMethods(productSeq),
    goFraudPage: () => shortcuts.goFraudPage(),
    moveToStore: () => shortcuts.moveToStore(),
    requestNotificationToggle: () => controller.requestNotificationToggle(),
    checkReportData: () => controller.checkReportData(),
    requestBlock: () => controller.requestBlock(),
    confirmLeave: () => controller.confirmLeave(),
    // Without a method of its own on the controller the tap does nothing and gives undefined. The
    // three open operations below instead become undefined themselves, decided when the model is
    // built, so the page can tell that they are absent.
    resendMessage: (message) => own.resendMessage?.(message),
    deletePendingMessage: (createdAt, force) => own.deletePendingMessage?.(createdAt, force),
    openFraud: own.openFraud === undefined ? undefined : (phone) => own.openFraud?.(phone),
    openFraudResult:
      own.openFraudResult === undefined ? undefined : (account) => own.openFraudResult?.(account),
    openPaymentGuide: own.openPaymentGuide === undefined ? undefined : () => own.openPaymentGuide?.(),
  };
}
