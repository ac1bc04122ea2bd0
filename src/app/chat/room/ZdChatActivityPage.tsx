import { reaction, when } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from "react";
import { ChatAppBar, ChatTopMenu } from "@/app/chat/room/ChatAppBar";
import { ChatListView } from "@/app/chat/room/ChatListView";
import {
  AnchorWidget,
  ChatAllowIpView,
  ChatBottomScrollBtn,
  SafePaymentFloatingWidget,
  safePaymentEventLink,
  TypingIndicator,
} from "@/app/chat/room/ChatRoomIndicators";
import { anchorBottom, bannerHeight, chatRowKindOf, typingAreaBottom } from "@/app/chat/room/chatListRules";
import {
  type RoomMessageSources,
  roomAdminHandlers,
  roomMessageActions,
} from "@/app/chat/room/chatRoomActions";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import { chatRoomPageTexts as T } from "@/app/chat/room/chatRoomPageTexts";
import { ChatRoomTexts } from "@/app/chat/room/chatRoomState";
import { ChatRoomEmptyView, withChatRoomInput } from "@/app/chat/room/input/ChatRoomInputViews";
import { ChatProductRow } from "@/app/chat/room/views/ChatProductRow";
import { keepPictures } from "@/app/chat/room/views/keptPictures";
import type { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import type { SignedInStore } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { useAppVariables } from "@/state/appContext";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import type { VirtualListControl } from "@/ui/list/VirtualList";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { LottieView } from "@/ui/loading/LottieView";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { SignInPrompt } from "@/ui/state/SignInPrompt";
import { AppAnimations } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/chatAssets";
import "@/ui/theme/assets/sharedAssets";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** What the page needs from outside the controller: who is signed in, the read marks, the input bar. */
export interface ChatRoomPageExtras extends RoomMessageSources {
  readonly signedIn: SignedInStore;
  readonly getUnreadMembers: (
    room: ZdGroupChannel,
    message: import("@/manager/chat/sdk/models/ZdBaseMessage").ZdBaseMessage,
  ) => readonly unknown[];
  readonly textScale: number;
  readonly screenWidth: number;
  readonly bottomInset: number;
  readonly isStgFlavor: boolean;
  readonly timeZone?: string;
  /** The input bar (`ChatBottomTextFieldRow`) and the panels under it. */
  readonly inputBar?: ReactNode;
  readonly bottomPanel?: ReactNode;
  /** Over the bottom of the message area: the quick-button row and the emoticon preview. */
  readonly floatingViews?: ReactNode;
  /** The quick-button strip shows over the list (its buttons in their display window); the room's flag when absent. */
  readonly isShowQuickButton?: boolean;
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly controlRef?: RefObject<VirtualListControl | null>;
  readonly onNewestOffset?: (offset: number) => void;
  readonly onNearNewestChange?: (near: boolean) => void;
  /** The message area's height, as it is laid out and whenever it changes (the keyboard, a panel). */
  readonly onListHeight?: (height: number) => void;
  /** Each time the page shows: screen view, page-view log, entering the room, the tooltip. */
  readonly onVisible?: () => void;
}

/** The room while its first page is on its way: grey bubbles on both sides. */
export function ChatRoomSkeleton() {
  const widths = [180, 120, 220, 150, 200, 90];
  return (
    <div
      data-testid="chat-room-loading"
      role="progressbar"
      aria-label={T.loading}
      style={{ display: "flex", flexDirection: "column", gap: 16, padding: "28px 20px", height: "100%" }}
    >
      {widths.map((width, index) => (
        <BasicShimmer
          key={width}
          style={{
            width,
            height: 40,
            borderRadius: 10,
            alignSelf: index % 2 === 0 ? "flex-start" : "flex-end",
          }}
        />
      ))}
    </div>
  );
}

/** The room could not be opened: what happened and a retry. */
export function ChatRoomError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div
      data-testid="chat-room-error"
      role="alert"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      {ResultStateView.error()}
      <CustomButton {...outlineButtonProps(T.retry, onRetry)} />
    </div>
  );
}

/** The room without messages: the first message is the user's to write. */
export function ChatRoomEmpty() {
  const config = useAppVariables()?.getChatResDto();
  if (config !== undefined && config.warnTitle !== "")
    return (
      <div data-testid="chat-room-empty" style={{ height: "100%" }}>
        <ChatRoomEmptyView config={config} />
      </div>
    );
  return (
    <div
      data-testid="chat-room-empty"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {ResultStateView.empty({
        title: T.emptyTitle,
        message: T.emptyMessage,
      })}
    </div>
  );
}

/** The list area: the messages, the empty view once the first page came back empty, else the skeleton. */
const ChatView = observer(function ChatView({
  model,
  extras,
}: {
  readonly model: ChatRoomPageModel;
  readonly extras: ChatRoomPageExtras;
}) {
  // Read here, not by the page: a new message draws the list again, not the whole room.
  const messages = model.messages;
  const room = model.channel;
  const rowKindOf = useMemo(() => {
    const context = {
      myStoreSeq: String(extras.signedIn.storeSeq),
      room,
      receipts: { getUnreadMembers: extras.getUnreadMembers },
      timeZone: extras.timeZone,
    };
    return (index: number) => chatRowKindOf(messages, index, context);
  }, [messages, room, extras]);
  const actions = useMemo(
    () => ({ ...roomMessageActions(model, extras), timeZone: extras.timeZone }),
    [model, extras],
  );
  const adminHandlers = useMemo(() => roomAdminHandlers(model), [model]);
  if (model.messages.length > 0)
    return (
      <ChatListView
        model={model}
        rowKindOf={rowKindOf}
        actions={actions}
        adminHandlers={adminHandlers}
        textScale={extras.textScale}
        screenWidth={extras.screenWidth}
        scrollerRef={extras.scrollerRef}
        controlRef={extras.controlRef}
        onNewestOffset={extras.onNewestOffset}
        onNearNewestChange={extras.onNearNewestChange}
      />
    );
  if (model.isLoadFailed === true) return <ChatRoomError onRetry={() => void model.maybeChatMessage(true)} />;
  if (!model.isLoaded) return <ChatRoomSkeleton />;
  return <ChatRoomEmpty />;
});

/**
 * While the chat library reconnects: a loading sign over the room. Taps go through it, so the
 * person can go on writing (what they send waits until the connection is back).
 */
const ReconnectOverlay = observer(function ReconnectOverlay({
  model,
}: {
  readonly model: ChatRoomPageModel;
}) {
  if (!model.isReconnecting) return null;
  return (
    <div
      data-testid="chat-reconnect-overlay"
      role="progressbar"
      aria-label={T.reconnecting}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: AppLayers.dialog,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.2)",
        pointerEvents: "none",
      }}
    >
      <LottieView animation={AppAnimations.zd_all_loading} size={80} />
    </div>
  );
});

const connectionNoticeStyle = {
  padding: "10px 20px",
  background: cssColor(R.color.gray800),
  whiteSpace: "pre-line",
  textAlign: "center",
  ...toCss(styleB3(R.color.white)),
} as const;

/** The connection is lost: a line over the input says so (text only, so it draws offline). */
const ConnectionNotice = observer(function ConnectionNotice({
  model,
}: {
  readonly model: ChatRoomPageModel;
}) {
  if (model.isConnectionLost !== true) return null;
  return (
    <div data-testid="chat-connection-notice" role="status" className={kitClass(connectionNoticeStyle)}>
      {ChatRoomTexts.networkFailed}
    </div>
  );
});

/**
 * The fraud-search tooltip, shown once; its close hides it for good. It takes a row of its own
 * under the bar and the product row, so the reply time, the product and the messages stay in view
 * while it shows (the list keeps its newest end where it was).
 */
const FraudTooltip = observer(function FraudTooltip({ model }: { readonly model: ChatRoomPageModel }) {
  if (model.isShowFraudTooltip !== true) return null;
  return (
    <div
      role="tooltip"
      data-testid="chat-fraud-tooltip"
      style={{
        flexShrink: 0,
        margin: "8px 20px 0",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 16,
        borderRadius: 4,
        background: cssColor(R.color.gray800),
        ...toCss(styleB3(R.color.white)),
      }}
    >
      <span style={{ flex: 1 }}>{model.fraudTooltipText || T.fraudTooltip}</span>
      <TouchWell label={T.close} onTap={() => void model.setDisableFraudTooltip?.()} isCircle>
        {R.image.icon_stroke_close.svgPictureSize({ size: 16, color: R.color.white })}
      </TouchWell>
    </div>
  );
});

/** The bottom menu, the emoticon panel or the keyboard takes the room's bottom. */
const isBottomPanelOpen = (model: ChatRoomPageModel) =>
  model.isMenuOpen || model.isEmoticonOpen || model.isInputFocused;

/** The message area's layers over the list: loading, typing, anchor, dim, pills. */
const MessageAreaLayers = observer(function MessageAreaLayers({
  model,
  extras,
}: {
  readonly model: ChatRoomPageModel;
  readonly extras: ChatRoomPageExtras;
}) {
  const lift = {
    textScale: extras.textScale,
    isShowQuickButton: extras.isShowQuickButton ?? model.isShowQuickButton,
    isBlackUser: model.isBlackUser,
    isShowEmoticonPreview: model.isEmoticonPreviewShown,
  };
  const center: React.CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    display: "flex",
    justifyContent: "center",
  };
  return (
    <>
      {model.isLoadingOlder && (
        <div data-testid="chat-loading-older" style={{ ...center, top: 8, pointerEvents: "none" }}>
          <span role="progressbar" aria-label={T.loadingOlder} style={toCss(styleB3(R.color.gray500))}>
            {R.animation.zd_refresh_dots?.lottie({ width: 40, height: 20 }) ?? "…"}
          </span>
        </div>
      )}
      {model.isNearNewest && model.isPartnerTyping && (
        <div
          style={{ position: "absolute", left: 20, bottom: typingAreaBottom(lift), pointerEvents: "none" }}
        >
          <TypingIndicator />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
        }}
      >
        {extras.floatingViews}
        {model.isBlackUser && (
          <div
            data-testid="chat-black-user-banner"
            style={{
              alignSelf: "stretch",
              minHeight: bannerHeight(extras.textScale),
              boxSizing: "border-box",
              padding: "12px 20px",
              textAlign: "center",
              background: cssColor(R.color.gray700),
              ...toCss(styleB3(R.color.white)),
            }}
          >
            {model.bannerMessage}
          </div>
        )}
      </div>
      {model.latestMessageAnchor != null && (
        <div style={{ ...center, bottom: anchorBottom(lift) }}>
          <AnchorWidget message={model.latestMessageAnchor} onTap={() => model.scrollJumpToBottom()} />
        </div>
      )}
      {model.showScrollButton && model.latestMessageAnchor == null && (
        <div style={{ position: "absolute", right: 20, bottom: anchorBottom(lift) }}>
          <ChatBottomScrollBtn onTap={() => model.scrollJumpToBottom()} />
        </div>
      )}
    </>
  );
});

/**
 * The safe-payment pill's band at the top of the message area, above the list rather than over
 * it, so the pill never lies over a message. The band stands while no panel, keyboard or
 * restriction hides the pill; a scroll towards older messages hides the pill in its band without
 * taking the band away, so the list does not change height under a moving finger.
 */
const SafePaymentBand = observer(function SafePaymentBand({
  model,
  isStgFlavor,
}: {
  readonly model: ChatRoomPageModel;
  readonly isStgFlavor: boolean;
}) {
  const panelOpen = isBottomPanelOpen(model);
  if (model.isBlackUser || panelOpen) return null;
  const shown = model.isShowSafePaymentFloating ?? true;
  return (
    <div
      data-testid="chat-safe-payment-band"
      inert={!shown}
      style={{
        flexShrink: 0,
        display: "flex",
        justifyContent: "center",
        paddingTop: 12,
        visibility: shown ? undefined : "hidden",
      }}
    >
      <SafePaymentFloatingWidget
        onTap={() =>
          void LinkUtils.link(safePaymentEventLink(isStgFlavor)).catch((error: unknown) =>
            logger.w("the safe-payment page did not open", error),
          )
        }
      />
    </div>
  );
});

/** The top menu's dim over the message area; a tap on it reaches the area and closes the menu. */
const TopMenuDim = observer(function TopMenuDim({ model }: { readonly model: ChatRoomPageModel }) {
  if (!model.isMoreOpen) return null;
  return (
    <div
      data-testid="chat-menu-dim"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.7)",
        zIndex: AppLayers.raised,
      }}
    />
  );
});

/** The input bar's place: the phone's bottom inset under it while no panel or keyboard is open. */
const ChatInputSlot = observer(function ChatInputSlot({
  model,
  extras,
}: {
  readonly model: ChatRoomPageModel;
  readonly extras: ChatRoomPageExtras;
}) {
  // Read here, not by the page: focusing or leaving the input draws the slot again, not the room.
  const panelOpen = isBottomPanelOpen(model);
  return (
    <div
      data-testid="chat-input-slot"
      style={{ flexShrink: 0, paddingBottom: panelOpen ? 0 : extras.bottomInset }}
    >
      {extras.inputBar}
    </div>
  );
});

/** The room's screen over its controller; the page keeps no state of its own. */
export const ZdChatActivityPageView = observer(function ZdChatActivityPageView({
  model,
  extras,
  onBack,
  navigator,
}: {
  readonly model: ChatRoomPageModel;
  readonly extras: ChatRoomPageExtras;
  /** The bar's back arrow: leaves at once. */
  readonly onBack: () => void;
  /** The navigator whose back the page guards; the app's when absent. */
  readonly navigator?: StackNavigator;
}) {
  const { onVisible } = extras;
  useEffect(() => {
    onVisible?.();
  }, [onVisible]);
  // What a send swaps in: the new message's sending mark and the send button's two looks.
  useEffect(() => {
    const keep = () =>
      keepPictures([R.image.icon_sending, R.image.icon_chat_send, R.image.icon_chat_send_empty]);
    if (typeof requestIdleCallback !== "function") return keep();
    const idle = requestIdleCallback(keep, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, []);
  const product = model.chatProduct;
  const messageArea = useRef<HTMLDivElement | null>(null);
  const { onListHeight } = extras;
  useEffect(() => {
    const element = messageArea.current;
    if (element === null || onListHeight === undefined || typeof ResizeObserver === "undefined")
      return undefined;
    // The observer reports the area's first size after the engine's own layout, and each change
    // after it: no height is read here, which would lay the room out again inside its first commit.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) onListHeight(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onListHeight]);
  return (
    <IOSGesturePreventView
      navigator={navigator}
      onBackPressed={() => void model.onWillPop()}
      child={
        <div
          data-testid="chat-room-page"
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: cssColor(R.color.gray100),
            position: "relative",
            paddingTop: "env(safe-area-inset-top)",
            boxSizing: "border-box",
          }}
        >
          <ChatAppBar model={model} onBack={onBack} />
          {product != null && !model.isBlackUser && (
            <ChatProductRow
              product={product}
              isPartnerBlocked={model.isPartnerBlocked}
              onTapProduct={(seq) => model.shortcuts.onTapChatProduct(seq)}
              onTapTrailingButton={(isMine, seq, orderNo) =>
                void model.shortcuts.onTapChatRowTrailingButton(isMine, seq, orderNo)
              }
              signedIn={extras.signedIn}
              isTradeMethodsLoading={() => model.isTradeMethodsLoading}
            />
          )}
          <FraudTooltip model={model} />
          <div
            style={{
              display: "grid",
              gridTemplateRows: model.isMoreOpen ? "1fr" : "0fr",
              opacity: model.isMoreOpen ? 1 : 0,
              transition: "opacity 100ms, grid-template-rows 100ms",
              position: "relative",
              zIndex: AppLayers.pinnedBar,
            }}
          >
            <div style={{ overflow: "hidden" }}>{model.isMoreOpen && <ChatTopMenu model={model} />}</div>
          </div>
          {model.notAllowIp != null && model.notAllowIp.warningText !== "" && (
            <ChatAllowIpView notAllowIp={model.notAllowIp} />
          )}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the messages closes menus and panels */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes them with Escape through the back guard */}
          <div
            data-testid="chat-message-area"
            onClick={() => model.clearAllTab()}
            style={{
              position: "relative",
              flex: 1,
              minHeight: 0,
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <SafePaymentBand model={model} isStgFlavor={extras.isStgFlavor} />
            <div ref={messageArea} style={{ position: "relative", flex: 1, minHeight: 0 }}>
              <ChatView model={model} extras={extras} />
              <MessageAreaLayers model={model} extras={extras} />
            </div>
            <TopMenuDim model={model} />
          </div>
          <ConnectionNotice model={model} />
          <ChatInputSlot model={model} extras={extras} />
          {extras.bottomPanel}
          <ReconnectOverlay model={model} />
        </div>
      }
    />
  );
});

/** What the page draws beside the room, as the room's ports give it. */
function extrasOf(controller: ZdChatActivityController): ChatRoomPageExtras {
  const display = controller.display;
  const signedIn = display.signedIn();
  return {
    signedIn,
    signedInStoreSeq: signedIn.storeSeq,
    getUnreadMembers: (room, message) => controller.unreadMembersOf(room, message),
    textScale: display.textScale(),
    screenWidth: controller.screenWidth,
    bottomInset: display.bottomInset(),
    isStgFlavor: display.isStgFlavor(),
    emoticonBytes: (code) => display.emoticonBytes(code),
  };
}

/** Follows the room's asks to move the list (a jump to the newest end) and reports the list's moves. */
function useListWiring(controller: ZdChatActivityController) {
  const controlRef = useRef<VirtualListControl | null>(null);
  useEffect(() => {
    return reaction(
      () => controller.scrollController.target,
      (target) => {
        if (target !== null && target.offset <= 0) controlRef.current?.scrollToNewest(target.animate);
      },
    );
  }, [controller]);
  return {
    controlRef,
    onNewestOffset: (offset: number) => controller.onScrolled(offset),
  };
}

/** A guest's room: chatting needs a member, so the page asks to sign in and enters once signed in. */
const ChatRoomSignInGate = observer(function ChatRoomSignInGate({
  controller,
  children,
}: {
  readonly controller: ZdChatActivityController;
  readonly children: ReactNode;
}) {
  if (!controller.needsSignIn) return children;
  return (
    <AppBarPage title={T.signInTitle} testId="chat-room-sign-in">
      <SignInPrompt
        message={T.signInNeeded}
        buttonText={T.signIn}
        onSignIn={() => void controller.signIn()}
      />
    </AppBarPage>
  );
});

/** The first time a room offers the fraud search on this device, its tooltip shows for a moment. */
function useFraudTooltip(controller: ZdChatActivityController) {
  useEffect(() => {
    return when(
      () => controller.isLoaded && !controller.needsSignIn && !controller.isFraudSearchDisabled,
      () => controller.isFraudTooltip(),
    );
  }, [controller]);
}

export interface ZdChatActivityPageProps {
  readonly controller: ZdChatActivityController;
}

/** "/zd_chat/:url": the room's controller, made by the route's binding for the room key. */
export function ZdChatActivityPage({ controller }: ZdChatActivityPageProps) {
  const list = useListWiring(controller);
  useFraudTooltip(controller);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one set per controller
  const extras = useMemo<ChatRoomPageExtras>(
    () =>
      withChatRoomInput(
        {
          ...extrasOf(controller),
          controlRef: list.controlRef,
          onNewestOffset: list.onNewestOffset,
          onListHeight: (height: number) => controller.setListViewHeight(height),
        },
        controller,
        { emoticons: controller.display.emoticons(), quickButtonPorts: controller.display.quickButtons },
      ),
    [controller],
  );
  return (
    <ChatRoomSignInGate controller={controller}>
      <ExtendedFocusDetector onVisibilityGained={() => controller.onShown()} style={{ height: "100%" }}>
        <ZdChatActivityPageView model={controller} extras={extras} onBack={() => controller.leave()} />
      </ExtendedFocusDetector>
    </ChatRoomSignInGate>
  );
}
