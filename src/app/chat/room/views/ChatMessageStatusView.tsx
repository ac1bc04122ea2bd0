import type { CSSProperties } from "react";
import { chatRoomViewTexts as T } from "@/app/chat/room/views/chatRoomViewTexts";
import rows from "@/app/chat/room/views/chatRows.module.css";
import type { MessageSenderStyle } from "@/app/chat/room/views/MessageSender";
import { newDayLabel, sendTimeLabel } from "@/app/chat/room/views/messageTimes";
import { MessageSendingStatus, type ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { TouchWell } from "@/ui/button/TouchWell";
import { RemoveMark, RetryMark, SendingMark } from "@/ui/icon/PathMarks";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface ChatMessageStatusViewProps {
  readonly message: ZdBaseMessage;
  readonly sender: MessageSenderStyle;
  readonly isRead: boolean;
  readonly showTime: boolean;
  readonly onResend: (message: ZdBaseMessage) => void;
  /** Discards the stored unsent message of that key (`deletePendingMessage`, not forced). */
  readonly onDiscard: (createdAt: number, force: boolean) => void;
  readonly timeZone?: string;
}

const MARK = 16;

/** A failed message's button: a square of the pill's height with its mark in the middle. */
const markWell: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  width: 24,
  height: 24,
  flex: "none",
};

/** Beside a bubble: the sending mark, the failed message's resend and discard pill, or read mark and time. */
export function ChatMessageStatusView(props: ChatMessageStatusViewProps) {
  const { message } = props;
  const colors = R.color;
  if (message.sendingStatus === MessageSendingStatus.pending) {
    return (
      <span role="img" aria-label={T.sending} className={rows.sending} data-testid="chat-status-sending">
        <SendingMark size={MARK} />
      </span>
    );
  }
  if (message.sendingStatus === MessageSendingStatus.failed) {
    return (
      <span
        data-testid="chat-status-failed"
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 2,
          padding: "0 4px",
          borderRadius: 100,
          background: cssColor(colors.gray100),
          marginRight: 6,
        }}
      >
        {/* Neither button takes the focus: the keyboard stays as it is, and the bar under the list
            does not change while the tap lands. Each keeps its square whatever its mark draws. */}
        <TouchWell label={T.resend} onTap={() => props.onResend(message)} focusOnTap={false} style={markWell}>
          <RetryMark size={MARK} testId="chat-resend-mark" />
        </TouchWell>
        <span style={{ width: 1, height: 12, background: cssColor(colors.gray300) }} />
        <TouchWell
          label={T.discard}
          onTap={() => props.onDiscard(message.createdAt, false)}
          focusOnTap={false}
          style={markWell}
        >
          <RemoveMark size={MARK} color={colors.red} testId="chat-discard-mark" />
        </TouchWell>
      </span>
    );
  }
  return (
    <ChatMessageSendTime
      isRead={props.isRead}
      showTime={props.showTime}
      createdAt={message.createdAt}
      sender={props.sender}
      timeZone={props.timeZone}
    />
  );
}

/** "읽음" over the send time, each only when it applies. */
export function ChatMessageSendTime(props: {
  readonly isRead: boolean;
  readonly showTime: boolean;
  readonly createdAt: number;
  readonly sender: MessageSenderStyle;
  readonly timeZone?: string;
}) {
  if (!props.isRead && !props.showTime) return null;
  const timeText = toCss(styleD2(R.color.gray500));
  return (
    <span
      data-testid="chat-send-time"
      className={props.sender.isOwn ? `${rows.sendTime} ${rows.own}` : rows.sendTime}
    >
      {props.isRead && <span style={timeText}>{T.read}</span>}
      {props.showTime && <span style={timeText}>{sendTimeLabel(props.createdAt, props.timeZone)}</span>}
    </span>
  );
}

/** The date line above the first message of a day. */
export function NewDayLine({
  createdAt,
  timeZone,
}: {
  readonly createdAt: number;
  readonly timeZone?: string;
}) {
  const line = <span className={rows.newDayRule} style={{ background: cssColor(R.color.gray200) }} />;
  return (
    <div data-testid="chat-new-day" className={rows.newDay}>
      {line}
      <span className={rows.newDayLabel} style={toCss(styleD1(R.color.gray500))}>
        {newDayLabel(createdAt, timeZone)}
      </span>
      {line}
    </div>
  );
}
