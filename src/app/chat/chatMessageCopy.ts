/*
 * Decides what a long-pressed chat message puts on the clipboard, then carries it out.
 * chatMessageCopyDecision has no side effects and answers copy, blockedLink or none;
 * copyZdChatMessage turns that answer into a clipboard write, a vibration and a snack bar. The
 * clipboard, the allowed link entries and the snack bar come in through ChatCopyEnvironment, so a
 * caller can replace the app's own. A "none" ends silently, while a blocked link is told to the
 * user.
 */
import { logger } from "@/core/logger/logger";
import { sharePort } from "@/platform/share/registeredShare";
import type { SharePort } from "@/platform/share/SharePort";
import { appVariables } from "@/state/appStatePort";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { replacePattern as fillPlaceholders } from "@/ui/theme/textExtensions";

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
 * The scheme is optional, so bare text joined by a dot counts as a link too. The g flag is
 * required: matchAll throws on a pattern without it.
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
  // An emoticon sent without text has nothing to copy; a missing isEmoticonWithText counts as
  // without text.
  if ((data.emoticonCode ?? "") !== "" && data.isEmoticonWithText !== true) return none;
  let copied: string;
  switch (data.messageType) {
    case "productMessage":
      return none;
    case "depositMessage": {
      // A missing price counts as 0. Below 1 the amount line is left out, while a price of 5000
      // fills a fourth line with 5000.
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
        // Empty entries must go, because includes("") is true for any link and would let them all
        // through. With no entries left, some() is false and a single link blocks the text.
        const allowed = (allowedUrls ?? []).map((url) => url.toLowerCase()).filter((url) => url !== "");
        const everyAllowed = links.every((link) => allowed.some((entry) => link.includes(entry)));
        if (!everyAllowed) return { kind: "blockedLink" };
      }
    }
  }
  // An empty text, or a pickup message without an address, ends here as none.
  return copied === "" ? none : { kind: "copy", text: copied };
}

/** What copying reads of a chat message. */
export interface CopyableChatMessage {
  readonly text: string;
  readonly data?: ZdChatMessageFields | null;
  readonly isFileMessage?: boolean;
  /** The sender's user status; 2 is a black-listed user. */
  readonly userStatus?: number;
}

/** Where the copy goes and what the user is told. */
export interface ChatCopyEnvironment {
  readonly clipboard: Pick<SharePort, "copy" | "vibrate">;
  readonly allowedUrls: () => readonly string[] | null | undefined;
  readonly snackBar: (message: string) => void;
}

const blackListedUserStatus = 2;

function appCopyEnvironment(): ChatCopyEnvironment {
  return {
    clipboard: sharePort(),
    // Read when a copy is decided. A config without chatLinkSecure gives undefined, which blocks
    // any text that has a link.
    allowedUrls: () => appVariables().getSecureConfig().chatLinkSecure?.allowedUrl,
    snackBar: (message) => void CommonSnackBar.show(message),
  };
}

/** The long-press copy of a chat message: to the clipboard with a short vibration. */
export async function copyZdChatMessage(
  message: CopyableChatMessage,
  env: ChatCopyEnvironment = appCopyEnvironment(),
): Promise<void> {
  if (message.userStatus === blackListedUserStatus) return;
  const decision = chatMessageCopyDecision(
    message.text,
    message.data ?? {},
    env.allowedUrls(),
    message.isFileMessage ?? false,
  );
  if (decision.kind === "blockedLink") {
    env.snackBar("해당 링크가 포함된 메시지는 복사할 수 없습니다.");
    return;
  }
  if (decision.kind === "none") return;
  // A failed clipboard write is logged and ends the copy here, so the user gets no vibration and
  // no message about a copy that did not happen.
  try {
    await env.clipboard.copy(decision.text);
  } catch (error) {
    logger.d(`copyZdChatMessage failed: ${String(error)}`);
    return;
  }
  env.clipboard.vibrate();
  env.snackBar("복사되었습니다.");
}
