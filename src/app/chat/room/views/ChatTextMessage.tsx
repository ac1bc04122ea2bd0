import { Fragment } from "react";
import rows from "@/app/chat/room/views/chatRows.module.css";
import { chatTextParts } from "@/app/chat/room/views/chatTextLinks";
import type { MessageSenderStyle } from "@/app/chat/room/views/MessageSender";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, toCss } from "@/ui/theme/AppTextStyles";

const LINK_COLOR = 0xff1b8ee4;

const linkText = { ...toCss(styleB2(LINK_COLOR, "underline")), color: cssColor(LINK_COLOR) };

export interface ChatTextMessageProps {
  /** The text as the room marked it: allowed links between "<hyperlink>" markers. */
  readonly text: string;
  readonly sender: MessageSenderStyle;
  /** A tap on a marked link: the room opens it outside the app (`openExternalBrowser`). */
  readonly onOpenLink: (link: string) => void;
}

/**
 * The text of a message. Always drawn as text, never as markup; only the links the room marked
 * are tappable, underlined and blue.
 */
export function ChatTextMessage({ text, sender, onOpenLink }: ChatTextMessageProps) {
  return (
    <p className={rows.text} style={toCss(styleB4(sender.text))} data-testid="chat-text-message">
      {chatTextParts(text).map((part, index) =>
        part.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never reorder
          <Fragment key={index}>{part.text}</Fragment>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never reorder
            key={index}
            type="button"
            className={rows.link}
            style={linkText}
            onClick={() => {
              if (part.text !== "") onOpenLink(part.text);
            }}
          >
            {part.text}
          </button>
        ),
      )}
    </p>
  );
}
