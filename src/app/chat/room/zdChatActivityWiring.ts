/*
 * Connects the chat room to the running app by building plain objects of functions, so the room
 * itself never has to import the services behind them. `zdChatActivityPorts` is the entry point:
 * it creates what its ports share and nests the sending, shortcut and display groups inside its
 * result. App state is mostly looked up when a port is called, not when it is built, so a port
 * sees later changes and falls back to a default while a value is absent. Heavier features are
 * imported on first use, and many side effects are started without being awaited.
 */
import { openProductSend } from "@/app/chat/chatPickers";
import { DBHelper } from "@/app/chat/db/DBHelper";
import { ChatEmoticons, EmoticonUseLocation } from "@/app/chat/emoticons/ChatEmoticons";
import { appAdminActionPorts } from "@/app/chat/room/admin/adminActionWiring";
import { preferenceAlertMemory } from "@/app/chat/room/admin/adminAlertMemory";
import { createAdminMessageActions } from "@/app/chat/room/admin/adminMessageActions";
import { showSafetyAlertSheet } from "@/app/chat/room/admin/SafetyAlertSheet";
import { chatUploadPorts } from "@/app/chat/room/chatRoomMediaWiring";
import { chatRoomPageTexts } from "@/app/chat/room/chatRoomPageTexts";
import type {
  ChatRoomDisplayPorts,
  ChatRoomSendPorts,
  ZdChatActivityPorts,
} from "@/app/chat/room/chatRoomPorts";
import type { ChatShortcutPorts } from "@/app/chat/room/chatRoomShortcuts";
import { whenIdle } from "@/app/chat/whenIdle";
import { zdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { appChatService } from "@/manager/chat/appChatService";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdDialog } from "@/ui/ZdDialog";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { GaClickChatEventParams } from "@/utils/firebase/GaParams";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { storeUtils } from "@/utils/helper/commonUtils/storeUtils";
import type { AllowedLink } from "@/utils/helper/setRichableTagString";
import { LinkUtils } from "@/utils/links/LinkUtils";

// Work a send need not do before its message is drawn (the send's analytics) runs once the page
// is idle, within a second, so the tap's frame and the tasks right after it stay free of it.
const SEND_IDLE_MS = 1000;

/** What the room's sends reach in the running app. */
function appSendingPorts(): ChatRoomSendPorts {
  // A function, not a stored value: the lookup runs again on each call and gives null while
  // nothing is registered, which is why readers use `?.`.
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    // Reads the instance at call time, so the room does not hold on to one taken when the ports
    // were built.
    library: () => ZdChatSdk.instance,
    factory: zdChatMessageFactory(),
    emoticons: () => ChatEmoticons.instance.emoticons,
    // Returns at once and only logs a failure; a caller cannot tell from this call whether the
    // connection came back.
    reconnect: () =>
      void ZdChatSdk.instance
        .reconnect()
        .catch((error: unknown) => logger.w("chat room: reconnect failed", error)),
    // The ids are taken when the port is called, so the event describes that send even though it
    // is reported up to a second later.
    sendClickChat: (chatId, eventDetail) =>
      whenIdle(
        () =>
          withTracker("zd_click_chat", (tracker) =>
            tracker.sendEventGA4(
              "zd_click_chat",
              new GaClickChatEventParams({ chatId, eventDetail }).toMap(),
            ),
          ),
        SEND_IDLE_MS,
      ),
    // Closes the measurement that `startChatStartMessage` in `zdChatActivityPorts` opens; it has
    // to be called after that one.
    endChatStartMessage: () =>
      whenIdle(
        () => withTracker("chat_start_message", (tracker) => tracker.endChatStartMessage()),
        SEND_IDLE_MS,
      ),
    // Without a navigator nothing opens and the result is undefined. A null EXTRA_SEQ is turned
    // into undefined as well.
    openProductSend: async ({ EXTRA_TYPE, EXTRA_SEQ }) => {
      const navigator = serviceLocator.findOrNull(StackNavigator);
      return navigator === null ? undefined : openProductSend(navigator, EXTRA_TYPE, EXTRA_SEQ ?? undefined);
    },
    linkForResult: (link) => LinkUtils.linkForResult(link),
    deepLinkForResult: (link) => LinkUtils.deepLinkForResult(link),
    // The catch covers both a failed module load and a failed dialog. The alert is read after the
    // module has loaded, so it is the current one.
    showBlockedMember: () =>
      void import("@/ui/featureDialogs/blockDialogs")
        .then(({ tryActionToBlockUser }) =>
          tryActionToBlockUser({ alert: variables()?.initData?.alert, useChat: true }),
        )
        .catch((error: unknown) => logger.w("chat room: the block notice did not open", error)),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * The shortcuts' reach into the app. Each is a tap on the product row or a card: the product
 * helpers, the product service and the trade sheet load with the first, not with the room.
 */
export function appChatShortcutPorts(): ChatShortcutPorts {
  // The catch turns a failed link into a log line, so callers can await or drop the promise
  // without handling a rejection.
  const open = (link: string) =>
    LinkUtils.link(link).catch((error: unknown) => logger.w(`the chat room could not open ${link}`, error));
  return {
    openLink: open,
    // The answer is true only if the second button was pressed; the first button and a dismissal
    // both leave it false. The flag is read once the dialog's promise settles, so the press
    // callback has to run before that.
    confirm: async ({ title, body, first, second }) => {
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
    getTradeMethods: async (productSeq) => {
      const { ProductInitApiUseCase } = await import("@/data/areas/product/ProductInitApiRepository");
      return new ProductInitApiUseCase().getTradeMethods(productSeq);
    },
    startTrading: async (args) => {
      // Both modules load in parallel, and the flow starts only when both are there. If either
      // load fails, the promise rejects before any trading step has run.
      const [{ TradingMethodBottomSheetController }, { appTradingFlowPort }] = await Promise.all([
        import("@/ui/tradeMethod/TradingMethodBottomSheetController"),
        import("@/ui/tradeMethod/tradingFlowWiring"),
      ]);
      await TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(
        args,
        appTradingFlowPort(),
      );
    },
    showSnack: (text) => void CommonSnackBar.show(text),
    // Reported at once, unlike the port of the same name in `appSendingPorts`, which waits for an
    // idle page.
    sendClickChat: (chatId, eventDetail) =>
      withTracker("zd_click_chat", (tracker) =>
        tracker.sendEventGA4("zd_click_chat", { chat_id: chatId, event_detail: eventDetail }),
      ),
    logTrailingClick: (label) => logger.d(`chat room: trailing button "${label}"`),
  };
}

/** What the page draws beside the room in the running app. */
function appDisplayPorts(): ChatRoomDisplayPorts {
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  const preferences = PreferenceHelper.instance;
  return {
    // Token and store number come from a single read, so they belong to the same sign-in.
    signedIn: () => {
      const token = preferences.getTokenInfo();
      return { token: token.token, storeSeq: token.storeSeq };
    },
    // A scale of 1 and an inset of 0 leave the layout unchanged until the media data is known.
    textScale: () => variables()?.mediaQueryData?.textScale ?? 1,
    bottomInset: () => variables()?.mediaQueryData?.safeAreaBottom ?? 0,
    // A missing config counts as not staging.
    isStgFlavor: () => serviceLocator.findOrNull(CommonAppConfig)?.isSameFlavor(Flavor.stg) ?? false,
    emoticonBytes: (code) => ChatEmoticons.instance.getEmoticonBytes(code, EmoticonUseLocation.MESSAGE),
    emoticons: () => ChatEmoticons.instance,
    quickButtons: {
      // The spread hands the tracker a copy, so it does not hold the caller's object.
      sendEventGA4: (name, params) =>
        withTracker(name, (tracker) => tracker.sendEventGA4(name, { ...params })),
      log: (message) => FirebaseCrashlyticsUtil.instance.log(message),
      deepLink: (link) => LinkUtils.deepLink(link),
    },
    sendScreenView: () =>
      withTracker(chatRoomPageTexts.screenName, (tracker) => tracker.sendGA4(chatRoomPageTexts.screenName)),
  };
}

/** The room's ports in the running app; `sendBankAccount` is the room's own send of a picked account. */
export function zdChatActivityPorts(
  sendBankAccount: (account: UserAccountDto) => void = () => undefined,
): ZdChatActivityPorts {
  const chatApi = new ZdChatApiUseCase();
  const preferences = PreferenceHelper.instance;
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  // One service object backs `listedRoom`, `service` and `leaveRoom`, so a room that is looked up
  // and a room that is left concern the same list.
  const service = appChatService();
  // Built once per call and reused by each admin popup. `sendBankAccount` is bound here, so the
  // default argument makes picking an account do nothing.
  const adminActions = createAdminMessageActions(
    appAdminActionPorts({
      isBlackUser: () => preferences.getTokenInfo().userStatus === 2,
      sendBankAccount,
      logOfficialClick: () => undefined,
    }),
  );
  return {
    sdk: () => ZdChatSdk.instance,
    dbHelper: DBHelper._db,
    // Undefined when the room is not in the loaded list; the search does not ask the server.
    listedRoom: (roomId) => service.userChannelList.find((room) => room.roomId === roomId),
    media: chatUploadPorts(),
    service,
    alertMemory: preferenceAlertMemory(preferences),
    // Read anew on each call, so a sign-in made while the room is open is picked up without
    // rebuilding the ports.
    myStoreSeq: () => preferences.getTokenInfo().storeSeq,
    userStatus: () => preferences.getTokenInfo().userStatus,
    // The cast is for the type checker alone: entries are not checked at run time. A missing list
    // reads as empty.
    allowList: () => (variables()?.allowList ?? []) as readonly AllowedLink[],
    quickButtons: () => variables()?.chatQuickButtons ?? null,
    // Any missing step in the chain gives an empty text, so the caller does not need to test for
    // null.
    imageAlertMessage: () => variables()?.initData?.confirmMessage?.chat?.imageQuestion?.message ?? "",
    keyboardHeight: () => preferences.getKeyboardHeight(),
    storeKeyboardHeight: (height) => preferences.setKeyboardHeight(height),
    // Falls back to the browser window's width while the app has no media data.
    screenWidth: () => variables()?.mediaQueryData?.screenWidth ?? window.innerWidth,
    now: () => Date.now(),
    region: (storeSeq) => chatApi.getAllowIPUsers(storeSeq),
    // Blocking, its dialogs and the store service are the top menu's: their code loads with the first use.
    myStoreBlock: async () =>
      new (await import("@/data/areas/store/MyStoreServices")).MyStoreMyPageServiceApiUseCase().block(),
    leaveRoom: (room) => ZdChatUtils.leave(room, service),
    clearAdminAlert: (roomId) => preferences.clearChatAdminPopup(roomId),
    showSnack: (text) => void CommonSnackBar.show(text),
    sending: appSendingPorts(),
    shortcuts: appChatShortcutPorts(),
    display: appDisplayPorts(),
    // Resolves to "first" or "second", or to null when the dialog closed without either being
    // pressed. `dismissible` is passed on only when given, so leaving it out keeps the dialog's
    // own default instead of overriding it with undefined.
    showDialog: async ({ body, first, second, dismissible }) => {
      let choice: "first" | "second" | null = null;
      await showZdDialog({
        bodyText: body,
        ...(dismissible === undefined ? {} : { shouldDismissOnTouchOutside: dismissible }),
        firstButtonText: first,
        secondButtonText: second,
        onFirstBtnPressed: () => {
          choice = "first";
        },
        onSecondBtnPressed: () => {
          choice = "second";
        },
      });
      return choice;
    },
    // The block info is read after the dialog module has loaded. The last argument hands the
    // dialog a way to go back one page, which does nothing without a navigator.
    confirmBlock: async (title, block) =>
      (await import("@/app/chat/room/chatRoomBlockDialogs")).showChatBlockQuestion(
        title,
        block,
        variables()?.cafeProductBlockInfo ?? null,
        () => void serviceLocator.findOrNull(StackNavigator)?.back(),
      ),
    showBlockDone: async () => (await import("@/app/chat/room/chatRoomBlockDialogs")).showChatBlockDone(),
    // Links tapped in the sheet are opened without waiting for the result.
    showAdminPopup: (message, alerts) =>
      showSafetyAlertSheet(message, adminActions, alerts, (url) => void LinkUtils.link(url)),
    openLink: (link) => void LinkUtils.link(link),
    // The failure is dropped on purpose of the empty catch: a help page that does not open neither
    // reaches the room nor leaves an unhandled rejection.
    openCafeHelp: () =>
      void storeUtils
        .checkAndLaunchURL(variables()?.WEBVIEW_CAFE_CS_CENTER_HELP ?? "")
        .catch(() => undefined),
    close: () => void serviceLocator.findOrNull(StackNavigator)?.back(),
    // The session is derived from the preferences on each call, so the answer follows a sign-in or
    // a sign-out.
    isSignedIn: () => !LoginSession.of(preferences).isLoginRequired,
    signIn: () => CommonUtils.makeSureLoginStatus(),
    fraudTooltip: {
      // Only a stored true counts as shown; an unset value lets the tooltip appear.
      wasShown: () => preferences.getChatToolTipShow() === true,
      markShown: () => preferences.setChatToolTipShow(),
      text: () => variables()?.tooltipInfo?.fraudSearchTooltip?.description ?? "",
    },
    lifecycle: documentLifecycleSource(),
    // Opens the measurement that `endChatStartMessage` in the sending ports closes.
    startChatStartMessage: (product) =>
      withTracker("chat_start_message", (tracker) => tracker.startChatStartMessage(product)),
    clearChatProduct: () => {
      // Held in a local because an assignment cannot go through `?.`; with no app state there is
      // nothing to clear.
      const state = variables();
      if (state !== null) state.chatProduct = null;
    },
    // A thrown value that is not an Error is wrapped, so a rejection with the string "timeout" is
    // recorded as new Error("timeout"). A failed report is swallowed, since throwing from here
    // would add a second error to the first.
    recordError: (error, reason) =>
      void FirebaseCrashlyticsUtil.instance
        .recordError(error instanceof Error ? error : new Error(String(error)), {
          fatal: false,
          ...(reason === undefined ? {} : { reason }),
        })
        .catch(() => undefined),
    // Giving an error raises the level from debug to warning. Only undefined counts as none, so an
    // error of null is still logged as a warning.
    log: (message, error) => (error === undefined ? logger.d(message) : logger.w(message, error)),
  };
}
