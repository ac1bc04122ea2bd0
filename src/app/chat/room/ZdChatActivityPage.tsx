import { reaction, when } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef } from "react";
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
import {
  ChatRoomBottomPanel,
  ChatRoomEmptyView,
  ChatRoomFloatingViews,
  ChatRoomInputBar,
  isQuickStripOver,
} from "@/app/chat/room/input/ChatRoomInputViews";
import { ChatProductRow } from "@/app/chat/room/views/ChatProductRow";
import { keepPictures } from "@/app/chat/room/views/keptPictures";
import type { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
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

/** What the message views add to the app's openers: the signed-in store and the emoticon pictures. */
function messageSourcesOf(model: ChatRoomPageModel): RoomMessageSources {
  return { signedInStoreSeq: model.signedIn.storeSeq, emoticonBytes: model.emoticonBytes };
}

/** The list area: the messages, the empty view once the first page came back empty, else the skeleton. */
const ChatView = observer(function ChatView({
  model,
  controlRef,
}: {
  readonly model: ChatRoomPageModel;
  /** The list's control, through which the room's asks to move it are carried out. */
  readonly controlRef: RefObject<VirtualListControl | null>;
}) {
  // Read here, not by the page: a new message draws the list again, not the whole room.
  const messages = model.messages;
  const room = model.channel;
  const rowKindOf = useMemo(() => {
    const context = {
      myStoreSeq: String(model.signedIn.storeSeq),
      room,
      receipts: {
        getUnreadMembers: (channel: ZdGroupChannel, message: ZdBaseMessage) =>
          model.unreadMembersOf(channel, message),
      },
      timeZone: model.timeZone,
    };
    return (index: number) => chatRowKindOf(messages, index, context);
  }, [messages, room, model]);
  const actions = useMemo(
    () => ({ ...roomMessageActions(model, messageSourcesOf(model)), timeZone: model.timeZone }),
    [model],
  );
  const adminHandlers = useMemo(() => roomAdminHandlers(model), [model]);
  const onNewestOffset = useCallback((offset: number) => model.onScrolled?.(offset), [model]);
  if (model.messages.length > 0)
    return (
      <ChatListView
        model={model}
        rowKindOf={rowKindOf}
        actions={actions}
        adminHandlers={adminHandlers}
        textScale={model.textScale}
        screenWidth={model.screenWidth}
        controlRef={controlRef}
        onNewestOffset={model.onScrolled === undefined ? undefined : onNewestOffset}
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
}: {
  readonly model: ChatRoomPageModel;
}) {
  const input = model.input;
  const lift = {
    textScale: model.textScale,
    isShowQuickButton: isQuickStripOver(input, model.isShowQuickButton),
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
        {input !== undefined && (
          <ChatRoomFloatingViews
            model={input.model}
            textScale={model.textScale}
            emoticons={input.sources.emoticons}
            quickButtonPorts={input.sources.quickButtonPorts}
          />
        )}
        {model.isBlackUser && (
          <div
            data-testid="chat-black-user-banner"
            style={{
              alignSelf: "stretch",
              minHeight: bannerHeight(model.textScale),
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
const SafePaymentBand = observer(function SafePaymentBand({ model }: { readonly model: ChatRoomPageModel }) {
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
          void LinkUtils.link(safePaymentEventLink(model.isStgFlavor)).catch((error: unknown) =>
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
const ChatInputSlot = observer(function ChatInputSlot({ model }: { readonly model: ChatRoomPageModel }) {
  // Read here, not by the page: focusing or leaving the input draws the slot again, not the room.
  const panelOpen = isBottomPanelOpen(model);
  const input = model.input;
  return (
    <div
      data-testid="chat-input-slot"
      style={{ flexShrink: 0, paddingBottom: panelOpen ? 0 : model.bottomInset }}
    >
      {/* The slot keeps the bar clear of the bottom inset. */}
      {input !== undefined && <ChatRoomInputBar model={input.model} bottomInset={0} />}
    </div>
  );
});

/** Under the input bar: the emoticon panel or the attachment menu's place. */
const BottomPanelSlot = observer(function BottomPanelSlot({ model }: { readonly model: ChatRoomPageModel }) {
  const input = model.input;
  if (input === undefined) return null;
  return (
    <ChatRoomBottomPanel
      model={input.model}
      emoticons={input.sources.emoticons}
      textScale={model.textScale}
      screenWidth={model.screenWidth}
    />
  );
});

/** Follows the room's asks to move the list (a jump to the newest end) through the list's control. */
function useListControl(model: ChatRoomPageModel): RefObject<VirtualListControl | null> {
  const controlRef = useRef<VirtualListControl | null>(null);
  useEffect(() => {
    return reaction(
      () => model.scrollTarget,
      (target) => {
        if (target != null && target.offset <= 0) controlRef.current?.scrollToNewest(target.animate);
      },
    );
  }, [model]);
  return controlRef;
}

/** The room's screen over its controller; the page keeps no state of its own. */
export const ZdChatActivityPageView = observer(function ZdChatActivityPageView({
  model,
  onBack,
  navigator,
}: {
  readonly model: ChatRoomPageModel;
  /** The bar's back arrow: leaves at once. */
  readonly onBack: () => void;
  /** The navigator whose back the page guards; the app's when absent. */
  readonly navigator?: StackNavigator;
}) {
  const controlRef = useListControl(model);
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
  useEffect(() => {
    const element = messageArea.current;
    if (element === null || model.setListViewHeight === undefined || typeof ResizeObserver === "undefined")
      return undefined;
    // The observer reports the area's first size after the engine's own layout, and each change
    // after it: no height is read here, which would lay the room out again inside its first commit.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) model.setListViewHeight?.(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [model]);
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
              signedIn={model.signedIn}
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
            <SafePaymentBand model={model} />
            <div ref={messageArea} style={{ position: "relative", flex: 1, minHeight: 0 }}>
              <ChatView model={model} controlRef={controlRef} />
              <MessageAreaLayers model={model} />
            </div>
            <TopMenuDim model={model} />
          </div>
          <ConnectionNotice model={model} />
          <ChatInputSlot model={model} />
          <BottomPanelSlot model={model} />
          <ReconnectOverlay model={model} />
        </div>
      }
    />
  );
});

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
  useFraudTooltip(controller);
  return (
    <ChatRoomSignInGate controller={controller}>
      <ExtendedFocusDetector onVisibilityGained={() => controller.onShown()} style={{ height: "100%" }}>
        <ZdChatActivityPageView model={controller} onBack={() => controller.leave()} />
      </ExtendedFocusDetector>
    </ChatRoomSignInGate>
  );
}
