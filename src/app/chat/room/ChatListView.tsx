import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useCallback, useMemo, useRef } from "react";
import { type AdminCardHandlers, AdminMessageView } from "@/app/chat/room/admin/AdminMessageCards";
import {
  type ChatRowKind,
  estimatedRowHeight,
  isSameSender,
  listSpacerHeight,
} from "@/app/chat/room/chatListRules";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import { chatRoomPageTexts as T } from "@/app/chat/room/chatRoomPageTexts";
import {
  type ChatMessageActions,
  ChatMessageContent,
  contentKindOf,
} from "@/app/chat/room/views/ChatMessageContent";
import { ChatMessageStatusView, NewDayLine } from "@/app/chat/room/views/ChatMessageStatusView";
import rowStyles from "@/app/chat/room/views/chatRows.module.css";
import { MessageSender } from "@/app/chat/room/views/MessageSender";
import { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { VirtualList, type VirtualListControl } from "@/ui/list/VirtualList";
import { cssColor } from "@/ui/theme/AppColors";

const LONG_PRESS_MS = 500;

/** A bubble's classes; its side's colour is given beside them. */
const bubbleOf = (padded: boolean, transparent: boolean) =>
  `${rowStyles.bubble}${transparent ? ` ${rowStyles.transparent}` : ""}${padded ? ` ${rowStyles.padded}` : ""}`;
const sided = (name: string | undefined, isOwn: boolean) => (isOwn ? `${name} ${rowStyles.own}` : name);
const MOVE_SLOP = 10;

/** The payloads read so far, by the map they were read from: a row drawn again reads none anew. */
const readPayloads = new WeakMap<object, ZdChatMessage>();
let emptyPayload: ZdChatMessage | undefined;

/** A message's payload; an absent or unreadable map reads as the empty one. */
function payloadOf(message: ZdBaseMessage): ZdChatMessage {
  const data = message.data;
  emptyPayload ??= ZdChatMessage.fromJson({});
  if (data === null) return emptyPayload;
  const known = readPayloads.get(data);
  if (known !== undefined) return known;
  let payload: ZdChatMessage;
  try {
    payload = ZdChatMessage.fromJson(data);
  } catch {
    payload = emptyPayload;
  }
  readPayloads.set(data, payload);
  return payload;
}

/** The row kind each message was last drawn with, and the fields of the message it showed. */
const drawnRows = new WeakMap<
  ZdBaseMessage,
  { readonly kind: ChatRowKind; readonly fields: readonly unknown[] }
>();

/** What a row shows of its message; the room and the library change some of them in place. */
function drawnFields(message: ZdBaseMessage): readonly unknown[] {
  return [
    message.message,
    message.sendingStatus,
    message.errorCode,
    message.messageId,
    message.createdAt,
    message.updatedAt,
    message.data,
    message.sbData,
    message.sender,
    message.metaArrays,
    message.customType,
  ];
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

function sameKind(a: ChatRowKind, b: ChatRowKind): boolean {
  const left = Object.entries(a);
  return (
    left.length === Object.keys(b).length &&
    left.every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]))
  );
}

/**
 * The message's row kind, the very object it was last drawn with while neither the kind nor the
 * message changed: a message coming at the newest end, or an acknowledgement, draws again only the
 * rows it changes, not every row on screen.
 */
function steadyKindOf(message: ZdBaseMessage, kind: ChatRowKind): ChatRowKind {
  const fields = drawnFields(message);
  const drawn = drawnRows.get(message);
  if (drawn !== undefined && sameKind(drawn.kind, kind) && sameValues(drawn.fields, fields))
    return drawn.kind;
  drawnRows.set(message, { kind, fields });
  return kind;
}

/**
 * Each message's row key: its creation time, which a sent message keeps from its pending copy to
 * its acknowledged one (the acknowledgement brings the message id), so the row is drawn again in
 * place rather than built anew and measured again. A second message of the same time is told apart
 * by its id.
 */
export function rowKeysOf(messages: readonly ZdBaseMessage[]): string[] {
  const seen = new Set<string>();
  return messages.map((message, index) => {
    let key = `t${message.createdAt}`;
    if (seen.has(key)) key = `t${message.createdAt}-${message.messageId}`;
    if (seen.has(key)) key = `t${message.createdAt}-${message.messageId}-${index}`;
    seen.add(key);
    return key;
  });
}

/** A bubble's long press: the room's copy of the message. */
function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  if (onLongPress === undefined) return {};
  return {
    onPointerDown: (event: React.PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const from = start.current;
      if (from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onContextMenu: (event: React.MouseEvent) => {
      event.preventDefault();
      clear();
      onLongPress();
    },
  };
}

function Bubble({
  isOwn,
  padded,
  transparent,
  onLongPress,
  children,
}: {
  readonly isOwn: boolean;
  readonly padded: boolean;
  readonly transparent?: boolean;
  readonly onLongPress?: () => void;
  readonly children: ReactNode;
}) {
  const press = useLongPress(onLongPress);
  const side = isOwn ? MessageSender.AUTH_SELLER : MessageSender.OTHER;
  return (
    <div
      data-testid="chat-bubble"
      {...press}
      className={bubbleOf(padded, transparent === true)}
      style={transparent === true ? undefined : { background: cssColor(side.background) }}
    >
      {children}
    </div>
  );
}

/** The message's emoticon view: its own side's emoticon types. */
function isEmoticonOf(payload: ZdChatMessage, isOwn: boolean): boolean {
  return isOwn
    ? payload.messageType === "emoticonMessage" || payload.messageType === "EMOTICON"
    : payload.messageType === "emoticonMessage";
}

/** The height message c's row is expected to take, from what it will show (`estimatedRowHeight`). */
function estimateOf(
  messages: readonly ZdBaseMessage[],
  c: number,
  row: ChatRowKind,
  textScale: number,
): number {
  const message = messages[c];
  if (message === undefined) return 0;
  if (row.kind === "admin" || row.kind === "adminText")
    return estimatedRowHeight({
      content: "admin",
      text: "",
      isNewDay: false,
      isSameSender: false,
      textScale,
    });
  const isOwn = row.kind === "own";
  const payload = payloadOf(message);
  const emoticon = isEmoticonOf(payload, isOwn);
  return estimatedRowHeight({
    content: emoticon
      ? payload.isEmoticonWithText
        ? "emoticonText"
        : "emoticon"
      : contentKindOf(payload.messageType, isOwn),
    text: message.message,
    isNewDay: row.isNewDay,
    isSameSender: isSameSender(messages, c),
    textScale,
  });
}

interface RowProps {
  readonly model: ChatRoomPageModel;
  readonly message: ZdBaseMessage;
  readonly row: Extract<ChatRowKind, { kind: "own" | "other" }>;
  readonly isSameSender: boolean;
  readonly actions: ChatMessageActions;
}

/** One message of either side: its date line, bubble (or emoticon) and status beside it. */
const MessageRow = observer(function MessageRow({
  model,
  message,
  row,
  isSameSender: same,
  actions,
}: RowProps) {
  const isOwn = row.kind === "own";
  const isRead = row.kind === "own" && row.isRead;
  const sender = isOwn ? MessageSender.AUTH_SELLER : MessageSender.OTHER;
  const payload = payloadOf(message);
  const emoticon = isEmoticonOf(payload, isOwn);
  const status = (
    <ChatMessageStatusView
      message={message}
      sender={sender}
      isRead={isRead}
      showTime={row.showTime}
      onResend={(m) => void model.resendMessage(m)}
      onDiscard={(createdAt, force) => void model.deletePendingMessage(createdAt, force)}
      timeZone={actions.timeZone}
    />
  );
  const copy = () => actions.copy(message, payload);
  const line = (children: ReactNode) => <div className={sided(rowStyles.line, isOwn)}>{children}</div>;
  let body: ReactNode;
  if (emoticon) {
    if ((payload.emoticonCode ?? "") === "") return null;
    const picture = (
      <ChatMessageContent message={message} payload={payload} isOwn={isOwn} text="" actions={actions} />
    );
    body = payload.isEmoticonWithText ? (
      <>
        {line(picture)}
        {line(
          <>
            <Bubble isOwn={isOwn} padded onLongPress={copy}>
              <ChatMessageContent
                message={message}
                payload={ZdChatMessage.fromJson({})}
                isOwn={isOwn}
                text={message.message}
                actions={actions}
              />
            </Bubble>
            {status}
          </>,
        )}
      </>
    ) : (
      line(
        <>
          {picture}
          {status}
        </>,
      )
    );
  } else {
    const kind = contentKindOf(payload.messageType, isOwn);
    body = line(
      <>
        <Bubble isOwn={isOwn} padded={kind === "text"} onLongPress={copy}>
          <ChatMessageContent
            message={message}
            payload={payload}
            isOwn={isOwn}
            text={message.message}
            actions={actions}
          />
        </Bubble>
        {status}
      </>,
    );
  }
  return (
    <div
      data-testid="chat-row"
      data-side={isOwn ? "me" : "other"}
      data-message-type={payload.messageType}
      data-message-id={message.messageId}
      className={`${sided(rowStyles.row, isOwn)}${same ? ` ${rowStyles.same}` : ""}`}
    >
      {row.isNewDay && (
        <div className={rowStyles.dayBox}>
          <NewDayLine createdAt={message.createdAt} timeZone={actions.timeZone} />
        </div>
      )}
      {body}
    </div>
  );
});

export interface ChatListViewProps {
  readonly model: ChatRoomPageModel;
  /** How each message chose its row (`chatRowKindOf`). */
  readonly rowKindOf: (index: number) => ChatRowKind;
  readonly actions: ChatMessageActions;
  readonly adminHandlers: AdminCardHandlers;
  readonly textScale: number;
  readonly screenWidth: number;
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly controlRef?: RefObject<VirtualListControl | null>;
  readonly onNewestOffset?: (offset: number) => void;
  readonly onNearNewestChange?: (near: boolean) => void;
}

const Spacer = observer(function Spacer({
  model,
  textScale,
}: {
  readonly model: ChatRoomPageModel;
  readonly textScale: number;
}) {
  return (
    <div
      data-testid="chat-list-spacer"
      style={{ height: listSpacerHeight(textScale, model.isBottomPanelClosed, model.isBlackUser) }}
    />
  );
});

/**
 * The room's messages, newest at the bottom: item 0 is a spacer that keeps the newest message
 * clear of the pills over the list, item i shows message i - 1; older pages are asked for at the top.
 */
export const ChatListView = observer(function ChatListView(props: ChatListViewProps) {
  const { model, actions, adminHandlers, rowKindOf, textScale, screenWidth } = props;
  const messages = model.messages;
  const loading = model.isLoadingOlder;
  const renderRow = useCallback(
    (index: number): ReactNode => {
      if (index === 0) return <Spacer model={model} textScale={textScale} />;
      const c = index - 1;
      const message = messages[c];
      if (message === undefined) return null;
      const row = steadyKindOf(message, rowKindOf(c));
      const same = isSameSender(messages, c);
      if (row.kind === "admin" || row.kind === "adminText") {
        return (
          <div data-testid="chat-row" data-side="admin" data-message-id={message.messageId}>
            <AdminMessageView
              message={message}
              storeSeq={actions.signedInStoreSeq}
              screenWidth={screenWidth}
              newDayLine={
                row.kind === "admin" && row.isNewDay ? (
                  <div className={rowStyles.dayBoxAdmin}>
                    <NewDayLine createdAt={message.createdAt} timeZone={actions.timeZone} />
                  </div>
                ) : undefined
              }
              handlers={adminHandlers}
            />
          </div>
        );
      }
      return <MessageRow model={model} message={message} row={row} isSameSender={same} actions={actions} />;
    },
    // The rows are rebuilt from the messages each time they change.
    [messages, model, rowKindOf, actions, adminHandlers, textScale, screenWidth],
  );
  const keys = useMemo(() => rowKeysOf(messages), [messages]);
  const getItemKey = useCallback(
    (index: number) => (index === 0 ? "spacer" : (keys[index - 1] ?? `gone-${index}`)),
    [keys],
  );
  // Each row is placed at the height its kind and text give, and sized by the engine's report once
  // drawn: none is measured as it mounts, which laid the room out inside the render of its first page.
  const estimateRow = useCallback(
    (index: number): number =>
      index === 0
        ? listSpacerHeight(textScale, model.isBottomPanelClosed, model.isBlackUser)
        : estimateOf(messages, index - 1, rowKindOf(index - 1), textScale),
    [messages, model, rowKindOf, textScale],
  );
  return (
    <VirtualList
      reversed
      count={messages.length + 1}
      estimateSize={64}
      trustEstimate
      estimateRow={estimateRow}
      overscan={6}
      renderRow={renderRow}
      getItemKey={getItemKey}
      paddingTop={20}
      paddingBottom={20}
      label={T.messages}
      testId="chat-message-list"
      scrollerRef={props.scrollerRef}
      controlRef={props.controlRef}
      onNewestOffset={props.onNewestOffset}
      onNearNewestChange={props.onNearNewestChange}
      // The list fills the message area, whose size was reported as the room was laid out before its
      // messages came: the list opens with it rather than measuring itself. Read once, untracked: a
      // new height later reaches the list by its own observer, not by drawing the rows again.
      viewHeight={untracked(() => model.listViewHeight)}
      endKey={loading || !model.hasMoreOlder ? undefined : messages.length}
      onEndReached={() => {
        if (model.hasMoreOlder && !model.isLoadingOlder && messages.length > 0) void model.maybeLoadMore();
      }}
      style={{ height: "100%", overscrollBehavior: "contain" }}
    />
  );
});
