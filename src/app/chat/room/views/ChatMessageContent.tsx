/*
 * Picks and renders the content of one chat bubble. `contentKindOf` turns the payload's type
 * string and the side of the message into a kind, and `ChatMessageContent` mounts the view for
 * that kind with the payload and the callbacks it needs. No state is held here: opening, copying,
 * buying and picture lookups all go through the `ChatMessageActions` the room supplies. Types it
 * does not know, and pictures or videos whose message is not a file message, end up as plain text.
 */
import { ChatEmoticonMessage } from "@/app/chat/room/views/ChatEmoticonMessage";
import { ChatTextMessage } from "@/app/chat/room/views/ChatTextMessage";
import { ImageFileMessage } from "@/app/chat/room/views/ImageFileMessage";
import { MessageSender } from "@/app/chat/room/views/MessageSender";
import type { OpenMediaViewer } from "@/app/chat/room/views/mediaViewer";
import { ProductMessage } from "@/app/chat/room/views/ProductMessage";
import {
  DeliveryInfoMessage,
  DepositInfoMessage,
  type PickUpMapSettings,
  ProductPickUpInfoMessage,
  SafementInfoMessage,
} from "@/app/chat/room/views/TradeInfoCards";
import { VideoFileMessage } from "@/app/chat/room/views/VideoFileMessage";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { type ZdBaseMessage, ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";

/** What the room does for the views of its messages. */
export interface ChatMessageActions {
  /** A marked link of a text (`openExternalBrowser`). */
  readonly openLink: (link: string) => void;
  /**
   * Passed on as a bare function, like `imageUrl` and `openFraud`, so an implementation must not
   * depend on `this`.
   */
  readonly openViewer: OpenMediaViewer;
  /** Copies a message (`copyZdChatMessage`). */
  readonly copy: (message: ZdBaseMessage, payload: ZdChatMessage) => void;
  /**
   * Used by the delivery card with a phone number, while `openFraudResult` serves the deposit card
   * with a bank account.
   */
  readonly openFraud: (phoneNum: string) => void;
  readonly openFraudResult: (bankAccount: string) => void;
  readonly checkPickUpStore: (shopCode: string) => void;
  readonly openPaymentGuide: () => void;
  readonly openProduct: (productSeq: number) => void;
  readonly buyProduct: (productSeq: number) => void;
  /** The emoticon cache's picture of a code, kind MESSAGE; none while it is not loaded. */
  readonly emoticonBytes: (emoticonCode: string) => Uint8Array | null;
  /** A picture path with the image domain. */
  readonly imageUrl: (path: string) => string;
  readonly pickUpMap: PickUpMapSettings;
  readonly signedInStoreSeq: number;
  /**
   * Goes to the deposit card only, and may be left out.
   */
  readonly timeZone?: string;
}

/**
 * Only these spellings are limited to own messages. `VIDEO` is not among them, so it shows as a
 * video on both sides.
 */
const ownOnly = new Set(["EMOTICON", "IMAGE", "IMAGE_LIST"]);

/** The kind of view a message's payload asks for on its side; types only own rows know are texts on the other. */
export function contentKindOf(messageType: string, isOwn: boolean) {
  // Has to come before the switch, which would otherwise match these types. `IMAGE` from the
  // partner gives `text`, while `imageMessage` from the partner still gives `image`.
  if (!isOwn && ownOnly.has(messageType)) return "text";
  switch (messageType) {
    case "emoticonMessage":
    case "EMOTICON":
      return "emoticon";
    case "VIDEO":
    case "videoMessage":
      return "video";
    // Single pictures and lists share one kind, so `ImageFileMessage` has to handle both.
    case "imageMessage":
    case "imageListMessage":
    case "IMAGE":
    case "IMAGE_LIST":
      return "image";
    case "depositMessage":
    case "DEPOSIT":
      return "deposit";
    case "deliveryMessage":
    case "DELIVERY":
      return "delivery";
    case "paymentMessage":
    case "PAYMENT":
      return "payment";
    case "productMessage":
    case "PRODUCT":
      return "product";
    case "locationPickupMessage":
    case "LOCATION_PICKUP":
      return "pickup";
    // An unknown type still shows the message's text instead of an empty bubble.
    default:
      return "text";
  }
}

export interface ChatMessageContentProps {
  readonly message: ZdBaseMessage;
  readonly payload: ZdChatMessage;
  /** The signed-in user's own message (right side). */
  readonly isOwn: boolean;
  /** The text as the room marked it (`verifyWhiteUrl`), for text messages. */
  readonly text: string;
  readonly actions: ChatMessageActions;
}

/** The content of one message's bubble, by the kind its payload names. */
export function ChatMessageContent({ message, payload, isOwn, text, actions }: ChatMessageContentProps) {
  const sender = isOwn ? MessageSender.AUTH_SELLER : MessageSender.OTHER;
  // The kind follows the payload's type, not the message's class, so the two can disagree; the
  // file check below covers that case.
  const kind = contentKindOf(payload.messageType, isOwn);
  const file = message instanceof ZdFileMessage ? message : null;
  switch (kind) {
    case "emoticon":
      // A missing code is looked up as an empty string. Without a picture the view renders
      // nothing, and there is no fallback to text here.
      return <ChatEmoticonMessage bytes={actions.emoticonBytes(payload.emoticonCode ?? "")} />;
    case "video":
      if (file !== null)
        return (
          <VideoFileMessage
            message={file}
            payload={payload}
            imageUrl={actions.imageUrl}
            openViewer={actions.openViewer}
          />
        );
      // Leaves the switch for the text view at the end; without it a video lacking a file message
      // would run on into the image case.
      break;
    case "image":
      if (file !== null)
        return (
          <ImageFileMessage
            message={file}
            payload={payload}
            imageUrl={actions.imageUrl}
            openViewer={actions.openViewer}
          />
        );
      // Keeps a picture without a file message from running on into the deposit card.
      break;
    case "deposit":
      return (
        <DepositInfoMessage
          payload={payload}
          sender={sender}
          onOpenFraudResult={actions.openFraudResult}
          timeZone={actions.timeZone}
        />
      );
    case "delivery":
      return (
        <DeliveryInfoMessage
          payload={payload}
          sender={sender}
          onCopy={() => actions.copy(message, payload)}
          onOpenFraud={actions.openFraud}
        />
      );
    case "payment":
      // The one card that gets no payload: it depends only on the side and the guide callback.
      return <SafementInfoMessage sender={sender} onOpenPaymentGuide={actions.openPaymentGuide} />;
    case "product":
      return (
        <ProductMessage
          payload={payload}
          sender={sender}
          signedInStoreSeq={actions.signedInStoreSeq}
          onOpenProduct={actions.openProduct}
          onBuy={actions.buyProduct}
        />
      );
    case "pickup":
      return (
        <ProductPickUpInfoMessage
          payload={payload}
          sender={sender}
          map={actions.pickUpMap}
          onCopy={() => actions.copy(message, payload)}
          onCheckPickUpStore={actions.checkPickUpStore}
        />
      );
  }
  // Reached by the `text` kind and by the two file kinds that broke out above, so `text` should be
  // filled for those too.
  return <ChatTextMessage text={text} sender={sender} onOpenLink={actions.openLink} />;
}
