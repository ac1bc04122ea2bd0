/*
 * Turns a chat message into a copy decision by early exits and then by message type. File
 * messages, emoticons without text and product messages give nothing to copy. Deposit, delivery
 * and pickup messages are rebuilt from the data fields, so their `text` is ignored. Any other type
 * copies `text` itself, and only there are links compared with the allowed entries.
 */
import { replacePattern as fillPlaceholders } from "@/app/common/config/textExtensions";

/** The fields of a chat message's data that copying reads. */
export interface ZdChatMessageFields {
  readonly emoticonCode?: string | null;
  readonly isEmoticonWithText?: boolean;
  readonly messageType?: string;
  readonly price?: number;
  readonly name?: string;
  readonly bank?: string;
  readonly bankAccount?: string;
  readonly phoneNum?: string;
  readonly postalCode?: string;
  readonly address?: string;
  readonly addrDetail?: string;
}

export type CopyDecision =
  | { readonly kind: "copy"; readonly text: string }
  | { readonly kind: "blockedLink" }
  | { readonly kind: "none" };

/**
 * The scheme is optional, so two runs joined by a dot count as a link, "1.5" included. The `g`
 * flag is required, because `matchAll` throws without it.
 */
const linkPattern = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/**
 * What copying a chat message puts on the clipboard. A text with links is copied only when
 * every link contains an allowed entry; one link that is not allowed blocks the whole text.
 */
export function chatMessageCopyDecision(
  text: string,
  data: ZdChatMessageFields,
  allowedUrls: readonly string[] | null | undefined,
  isFileMessage = false,
): CopyDecision {
  const none: CopyDecision = { kind: "none" };
  if (isFileMessage) return none;
  // A null, missing or empty code means no emoticon; an emoticon with text goes on to the type
  // switch.
  if ((data.emoticonCode ?? "") !== "" && data.isEmoticonWithText !== true) return none;
  let copied: string;
  switch (data.messageType) {
    case "productMessage":
      return none;
    case "depositMessage": {
      // A missing price counts 0, which selects the form without the amount line.
      const price = data.price ?? 0;
      const values = [data.name ?? "", data.bank ?? "", data.bankAccount ?? ""];
      copied =
        price < 1
          ? fillPlaceholders("예금주 - %p1%\n은행 - %p2%\n계좌번호 - %p3%", values)
          : fillPlaceholders("예금주 - %p1%\n은행 - %p2%\n계좌번호 - %p3%\n금액 - %p4%", [
              ...values,
              String(price),
            ]);
      break;
    }
    case "deliveryMessage":
      copied = fillPlaceholders("수령인 - %p1%\n전화번호 - %p2%\n주소 - (%p3%)%p4% %p5%", [
        data.name ?? "",
        data.phoneNum ?? "",
        data.postalCode ?? "",
        data.address ?? "",
        data.addrDetail ?? "",
      ]);
      break;
    case "locationPickupMessage":
      copied = data.address ?? "";
      break;
    default: {
      copied = text;
      const links = [...text.matchAll(linkPattern)].map((match) => match[0].toLowerCase());
      if (links.length > 0) {
        // Empty entries are dropped because every string includes "", so one of them would allow
        // any link. A null list becomes empty, which blocks every text with a link.
        const allowed = (allowedUrls ?? []).map((url) => url.toLowerCase()).filter((url) => url !== "");
        const everyAllowed = links.every((link) => allowed.some((entry) => link.includes(entry)));
        if (!everyAllowed) return { kind: "blockedLink" };
      }
    }
  }
  // Reached with "" by an empty text or a pickup message without address; the deposit and delivery
  // forms keep their labels even when all fields are missing.
  return copied === "" ? none : { kind: "copy", text: copied };
}
