/** The side style of a message view: the colours of the user's own bubbles or the partner's. */
export interface MessageSenderStyle {
  readonly name: "ME" | "OTHER" | "AUTH_SELLER";
  /** ARGB colours. */
  readonly text: number;
  readonly secondaryText: number;
  readonly border: number;
  readonly background: number;
  /** The side the bubble sits on. */
  readonly isOwn: boolean;
}

const white = 0xffffffff;

export const MessageSender = Object.freeze({
  ME: {
    name: "ME",
    text: white,
    secondaryText: 0xff9ca3af,
    border: 0xff787e89,
    background: 0xff363c45,
    isOwn: true,
  },
  OTHER: {
    name: "OTHER",
    text: 0xff191c21,
    secondaryText: 0xff9ca3af,
    border: 0xffc2c6ce,
    background: white,
    isOwn: false,
  },
  AUTH_SELLER: {
    name: "AUTH_SELLER",
    text: white,
    secondaryText: 0xff9ca3af,
    border: 0xff787e89,
    background: 0xff363c45,
    isOwn: true,
  },
} satisfies Record<string, MessageSenderStyle>);
