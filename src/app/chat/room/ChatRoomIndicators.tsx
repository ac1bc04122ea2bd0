/*
 * Draws the small notices of a chat room: the typing pill, the pill for a newly arrived message,
 * the jump-to-newest button, the safe payment pill and the bar that warns about the partner's
 * connection. Each is a plain component fed by props, and taps go straight to the caller's onTap.
 * Only the typing pill holds state, a frame number moved on by its own timer. The safe payment
 * pill and the warning bar both cut a text around a word to style that word apart, each in its own
 * way.
 */
import { type ReactNode, useEffect, useState } from "react";
import { anchorTextOf } from "@/app/chat/room/chatListRules";
import { chatRoomPageTexts as T } from "@/app/chat/room/chatRoomPageTexts";
import type { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/chatAssets";
import "@/ui/theme/assets/sharedAssets";

/**
 * Both the timer's step and the length of the opacity fade, so one frame has just finished fading
 * in when the next begins. A full round of three frames takes 630 ms.
 */
export const TYPING_FRAME_MS = 210;
const softShadow = "0 1px 2px rgba(0, 0, 0, 0.2)";

/** The frame after `index` of the three typing frames: 0, 1, 2, 0 … */
export const nextTypingFrame = (index: number) => (index + 1 >= 3 ? 0 : index + 1);

/** Three frames cycling every 210 ms in a pill, while the partner types. */
export function TypingIndicator() {
  const [frame, setFrame] = useState(0);
  // The timer is set once per mount and cleared on unmount. Passing nextTypingFrame itself as the
  // updater lets React hand it the current frame, so the effect needs no dependency on the frame
  // and the interval is not restarted at each step.
  useEffect(() => {
    const timer = setInterval(() => setFrame(nextTypingFrame), TYPING_FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  // All three pictures stay mounted, stacked on one another, and only their opacity changes, which
  // is what lets them cross-fade. Their number must match the 3 in nextTypingFrame, or a step
  // would show no picture or leave one out.
  const frames = [
    R.image.chat_message_typing_1,
    R.image.chat_message_typing_2,
    R.image.chat_message_typing_3,
  ];
  return (
    <div
      role="status"
      aria-label={T.typing}
      data-testid="chat-typing-indicator"
      data-frame={frame}
      style={{
        display: "inline-flex",
        padding: "8px 12px",
        borderRadius: 50,
        background: cssColor(withOpacity(R.color.white, 0.92)),
        boxShadow: softShadow,
      }}
    >
      <span style={{ position: "relative", width: 24, height: 5, display: "inline-block" }}>
        {frames.map((image, index) => (
          <span
            key={image.path}
            style={{
              position: "absolute",
              inset: 0,
              opacity: index === frame ? 1 : 0,
              transition: `opacity ${TYPING_FRAME_MS}ms`,
            }}
          >
            {image.image({ width: 24, height: 5 })}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The pill that points to the newest message that came while the list stood higher up. */
export function AnchorWidget({
  onTap,
  message,
}: {
  readonly onTap: () => void;
  readonly message: ZdBaseMessage | null | undefined;
}) {
  // With no message there is no pill, so a caller can pass its message as it stands without
  // checking first.
  if (message === null || message === undefined) return null;
  const text = anchorTextOf(message);
  // The width counts the padding: on a 360 px screen the pill is at most 320 px wide, and after 40
  // px of padding, the 4 px gap and the 16 px arrow the text has 260 px. The text needs minWidth 0
  // to shrink and end in an ellipsis, while the arrow is kept from shrinking.
  return (
    <TouchWell onTap={onTap} label={`${T.newMessage}: ${text}`} testId="chat-anchor" borderRadius={50}>
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          maxWidth: "calc(100vw - 40px)",
          boxSizing: "border-box",
          padding: "10px 20px",
          borderRadius: 50,
          background: cssColor(withOpacity(R.color.white, 0.92)),
          boxShadow: softShadow,
        }}
      >
        <span
          style={{
            ...toCss(styleB4(R.color.gray900)),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            minWidth: 0,
          }}
        >
          {text}
        </span>
        <span style={{ flexShrink: 0, display: "inline-flex" }}>
          {R.image.icon_stroke_arrowdown.svgPictureSize({ size: 16, color: R.color.gray700 })}
        </span>
      </span>
    </TouchWell>
  );
}

/**
 * The round button that jumps to the newest message: 40 by 40, white with the soft shadow, the
 * dash arrow turned to point down. Its name is the button's text, read by a screen reader only.
 */
export function ChatBottomScrollBtn({ onTap }: { readonly onTap: () => void }) {
  return (
    <TouchWell onTap={onTap} label={T.toNewest} testId="chat-scroll-bottom" isCircle>
      <span
        style={{
          width: 40,
          height: 40,
          boxSizing: "border-box",
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: cssColor(withOpacity(R.color.white, 0.92)),
          boxShadow: softShadow,
        }}
      >
        <span style={{ display: "inline-flex", transform: "rotate(90deg)" }}>
          {R.image.icon_dash_arrow.svgPictureSize({ size: 20, color: R.color.gray700 })}
        </span>
      </span>
    </TouchWell>
  );
}

const SAFE_PAYMENT_TEXT = T.safePayment;

/** "안심결제" semi-bold wherever it stands in the pill's text. */
function safePaymentText(): ReactNode[] {
  // The brackets in the pattern make split keep the word as a part of its own; without them it
  // would be dropped. A text like "use WORD now" gives "use ", "WORD" and " now", and only the
  // middle part becomes bold. The word is read as a regular expression, so characters with a
  // meaning there would change what it matches.
  return SAFE_PAYMENT_TEXT.split(new RegExp(`(${T.safePaymentWord})`)).map((part, index) =>
    part === T.safePaymentWord ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
      <strong key={index} style={{ fontWeight: 600 }}>
        {part}
      </strong>
    ) : (
      part
    ),
  );
}

/** The event page of the safe payment, by flavour. */
export const safePaymentEventLink = (isStg: boolean) =>
  isStg ? "zdapps3://?eventseq=739" : "zdapps3://?eventseq=1062";

/** The pill advertising the safe payment; a tap opens its event page. */
export function SafePaymentFloatingWidget({ onTap }: { readonly onTap: () => void }) {
  // The size and weight are written after the spread text style, so they win over whatever it
  // sets; the weight of 400 is what the 600 of the emphasised word stands out against.
  return (
    <TouchWell onTap={onTap} testId="chat-safe-payment" borderRadius={1000}>
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          padding: "8px 16px",
          borderRadius: 1000,
          background: cssColor(R.color.white),
          border: `1px solid ${cssColor(R.color.gray200)}`,
          boxShadow: "0 4px 8px rgba(0, 0, 0, 0.12)",
          ...toCss(styleB3(R.color.gray900)),
          fontSize: 14,
          fontWeight: 400,
          whiteSpace: "nowrap",
        }}
      >
        <span
          style={{
            width: 14,
            height: 14,
            borderRadius: 7,
            border: `1px solid ${cssColor(R.color.brandGreen)}`,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {R.newIcon.conerstone2.svgPictureSize(7)}
        </span>
        <span>{safePaymentText()}</span>
        {R.image.icon_stroke_arrowright.svgPictureSize({ size: 16, color: R.color.gray700 })}
      </span>
    </TouchWell>
  );
}

/** The warning bar for a partner who connects from outside Korea. */
export function ChatAllowIpView({ notAllowIp }: { readonly notAllowIp: NotAllowIpModelDto }) {
  const highlight = notAllowIp.warningHighlightText;
  // The split drops the highlight, and the drawing below puts it back in green before each part
  // but the first: "a X b X c" with "X" gives three parts and two green words. A highlight that
  // does not occur leaves one plain part. An empty one is handled apart, because splitting by an
  // empty string would cut the text into single characters.
  const parts = highlight === "" ? [notAllowIp.warningText] : notAllowIp.warningText.split(highlight);
  return (
    <div
      data-testid="chat-allow-ip"
      role="alert"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "12px 20px",
        background: cssColor(R.color.white),
      }}
    >
      <ImageWidget imageUrl={notAllowIp.iconImageUrl} width={28} height={28} />
      <span style={{ ...toCss(styleB3(R.color.gray900)), minWidth: 0 }}>
        {parts.flatMap((part, index) =>
          index === 0
            ? [part]
            : [
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text
                <span key={index} style={{ color: cssColor(R.color.brandGreen) }}>
                  {highlight}
                </span>,
                part,
              ],
        )}
      </span>
    </div>
  );
}
