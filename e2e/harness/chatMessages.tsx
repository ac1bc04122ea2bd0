// The chat room's message views in the test-only harness: a "자전거왕" room's history as the
// local service holds it, one bubble per message on its side, and the room's product row. Every
// action a view hands the room is logged.

import { useEffect, useState } from "react";
import { type ChatMessageActions, ChatMessageContent } from "@/app/chat/room/views/ChatMessageContent";
import { ChatMessageStatusView, NewDayLine } from "@/app/chat/room/views/ChatMessageStatusView";
import { ChatProductRow } from "@/app/chat/room/views/ChatProductRow";
import { openBrowserAppLink, verifyWhiteUrl } from "@/app/chat/room/views/chatTextLinks";
import { MessageSender } from "@/app/chat/room/views/MessageSender";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { PhotoDetailView } from "@/ui/media/PhotoDetailView";
import { cssColor } from "@/ui/theme/AppColors";
import { preparePickUpMarker } from "./productDetailViews";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
// The member's own "자전거왕" room (the test makes a member of its own, so walks beside it that
// write into the seeded member's room change nothing here), read as that member with the access
// token the test hands the page before it loads; the seeded member's by default.
const ME = Number(params.get("me") ?? "500874");
/**
 * The default id joins the member and a fixed partner: `me=42` without `room` gives `42_318822`.
 */
const ROOM = params.get("room") ?? `${ME}_318822`;
/**
 * Undefined when nothing set it on the window before this module ran; `json` then sends no
 * authorization header.
 */
const memberToken = (window as unknown as { __harnessMemberToken?: string }).__harnessMemberToken;
const SEOUL = "Asia/Seoul";
/**
 * Handed to `verifyWhiteUrl` with each message's text before a bubble draws it.
 */
const allowList = [{ link: "https://m.zandoro.com", keywords: [] }];

/**
 * What the family needs before its first full draw, gathered in one value so that the views never
 * see messages without their emoticons or product.
 */
interface Loaded {
  readonly messages: readonly ZdBaseMessage[];
  readonly emoticons: ReadonlyMap<string, Uint8Array>;
  readonly product: ChatProductDetailVO;
}

/**
 * Fetches a path of the local service and unwraps the reply's `data`. The cast checks nothing at
 * run time, so callers must know the shape they ask for.
 */
async function json(path: string): Promise<Record<string, unknown>> {
  const headers: Record<string, string> =
    memberToken === undefined ? {} : { authorization: `Bearer ${memberToken}` };
  const reply = (await (await fetch(`${service}${path}`, { headers })).json()) as {
    data: Record<string, unknown>;
  };
  return reply.data;
}

/**
 * Reads the history, the room and the emoticon list one after another, then the images in
 * parallel. Any rejected request rejects the whole load, and the loading text stays on the page.
 */
async function load(): Promise<Loaded> {
  const history = await json(`/rooms/${ROOM}/messages?from=0`);
  const room = await json(`/rooms/${ROOM}`);
  const list = (history.messageList as unknown[]).map((entry) => ZdBaseMessage.fromJson(entry));
  const set = (await json("/emoticons")).emoticons as { name: string; sizeUrl: { list: string } }[];
  const emoticons = new Map<string, Uint8Array>();
  await Promise.all(
    set.map(async (entry) => {
      const bytes = new Uint8Array(await (await fetch(entry.sizeUrl.list)).arrayBuffer());
      // Stored by name; `emoticonBytes` below looks the bytes up with the code a message carries,
      // so the two must match.
      emoticons.set(entry.name, bytes);
    }),
  );
  return { messages: list, emoticons, product: ChatProductDetailVO.fromJson(room.product) };
}

/**
 * Names the calendar day in Seoul, whatever zone the browser runs in; callers just compare the
 * strings. 1704034799999 and 1704034800000 are one millisecond apart but fall on 31 December and 1
 * January, as Seoul is nine hours ahead of UTC.
 */
function dayKey(millis: number): string {
  return new Date(millis).toLocaleDateString("en-CA", { timeZone: SEOUL });
}

function ChatMessagesFamily() {
  // Used as a lazy initializer to run the setup during the first render, ahead of the effect that
  // loads the data and of the views that read the shared state.
  useState(prepareChatMessages);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [lines, setLines] = useState<string[]>([]);
  // The functional update keeps both lines when one tap logs twice before a render.
  const log = (line: string) => setLines((all) => [...all, line]);
  useEffect(() => {
    void load().then(setLoaded);
  }, []);
  // This return comes after the hooks, so their order is the same on the loading render and on
  // later ones.
  if (loaded === null)
    return (
      <Section name="chatmessages" title="채팅 메시지">
        <div data-testid="chat-messages-loading">불러오는 중</div>
      </Section>
    );
  const actions: ChatMessageActions = {
    // Logs the link as `openBrowserAppLink` rewrites it, or `browser:refused` when it gives null
    // or undefined.
    openLink: (link) => log(`browser:${openBrowserAppLink(link) ?? "refused"}`),
    // Logs the position, the number of paths and the video index, then opens the real viewer. A
    // request for index 1 of three paths starts its line with `viewer:1:3:`.
    openViewer: (request) => {
      log(`viewer:${request.index}:${request.paths.length}:${request.videoIndex}`);
      void PhotoDetailView.show(request.index, request.paths, request.videoIndex, {
        shouldShowDownloadButton: false,
        isVideo: request.isVideo,
        playTime: request.playTime,
      });
    },
    // Logs the message type and leaves the clipboard alone.
    copy: (_, payload) => log(`copy:${payload.messageType}`),
    openFraud: (phone) => log(`fraud:${phone}`),
    openFraudResult: (account) => log(`fraudResult:${account}`),
    checkPickUpStore: (shopCode) => log(`pickup:${shopCode}`),
    openPaymentGuide: () => log("paymentGuide"),
    openProduct: (seq) => log(`product:${seq}`),
    buyProduct: (seq) => log(`buy:${seq}`),
    emoticonBytes: (code) => loaded.emoticons.get(code) ?? null,
    // A path with a leading slash is put under the service's image folder, so `/a/b.jpg` becomes
    // `/images/a/b.jpg` on the service. Other values, such as full addresses, pass unchanged.
    imageUrl: (path) => (path.startsWith("/") ? `${service}/images${path}` : path),
    pickUpMap: {
      scriptKey: "0123456789abcdef0123456789abcdef",
      markerImageUrl: "",
      launchKakaoMap: (name) => log(`map:${name}`),
    },
    signedInStoreSeq: ME,
    timeZone: SEOUL,
  };
  // Oldest first, as the room draws them top to bottom.
  const messages = [...loaded.messages].sort((a, b) => a.createdAt - b.createdAt);
  const product = loaded.product;
  // Each variant is the loaded product with a few fields replaced, so the rest of the row still
  // follows the service's data. The spread comes first; placed last, it would overwrite the
  // replacements.
  const variants: [string, ChatProductDetailVO][] = [
    [
      "selling",
      ChatProductDetailVO.fromJson({
        ...product,
        button: { payment: { text: "결제하기", isButtonEnabled: true } },
      }),
    ],
    ["free", ChatProductDetailVO.fromJson({ ...product, productPrice: 0, parcelFeeYn: 1 })],
    [
      "deleted",
      ChatProductDetailVO.fromJson({
        ...product,
        productStatus: 4,
        button: { payment: { text: "결제하기" } },
      }),
    ],
  ];
  // Takes the oldest product message, as the list is already sorted. With none in the history this
  // is undefined and the card variants are not drawn. A message without data is parsed from an
  // empty object.
  const productCard = messages.find(
    (m) => ZdChatMessage.fromJson(m.data ?? {}).messageType === "productMessage",
  );
  // Each entry replaces one payload field of that same message. The cards are drawn with `isOwn`
  // false throughout, so "own" changes who sells the product and not which side the message is on.
  const cardVariants: [string, Record<string, unknown>][] = [
    ["own", { sellerStoreSeq: ME }],
    ["free", { price: 0 }],
    ["cafe", { platformType: 4 }],
  ];
  return (
    <Section name="chatmessages" title="채팅 메시지">
      <div data-testid="chat-product-rows" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        {variants.map(([name, variant]) => (
          <div key={name} data-testid={`product-row-${name}`}>
            <ChatProductRow
              product={variant}
              isPartnerBlocked={false}
              onTapProduct={(seq) => log(`product:${seq}`)}
              onTapTrailingButton={(isMine, seq, orderNo) => log(`trade:${isMine}:${seq}:${orderNo}`)}
              isTradeMethodsLoading={() => false}
              signedIn={{ token: "t", storeSeq: ME }}
            />
          </div>
        ))}
      </div>
      {productCard !== undefined && (
        <div data-testid="product-card-variants" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          {cardVariants.map(([name, over]) => (
            <div
              key={name}
              data-testid={`product-card-${name}`}
              style={{
                background: cssColor(MessageSender.OTHER.background),
                borderRadius: 10,
                alignSelf: "flex-start",
              }}
            >
              <ChatMessageContent
                message={productCard}
                payload={ZdChatMessage.fromJson({ ...(productCard.data ?? {}), ...over })}
                isOwn={false}
                text={productCard.message}
                actions={actions}
              />
            </div>
          ))}
        </div>
      )}
      <div
        data-testid="chat-message-list"
        style={{ background: "#f1f4f6", display: "flex", flexDirection: "column", padding: "0 0 20px" }}
      >
        {messages.map((message, index) => {
          const payload = ZdChatMessage.fromJson(message.data ?? {});
          // Both ids are compared as strings, so 500874 and "500874" match. A message without a
          // sender gives an empty string, which no member id equals, and lands on the other side.
          const isOwn = String(message.sender?.storeSeq ?? "") === String(ME);
          const sender = isOwn ? MessageSender.AUTH_SELLER : MessageSender.OTHER;
          // Undefined for the first row, which therefore gets a day line. Later rows get one just
          // when their Seoul day differs from the row above, so this relies on the oldest-first
          // order.
          const older = messages[index - 1];
          const newDay = older === undefined || dayKey(older.createdAt) !== dayKey(message.createdAt);
          // Emoticons are drawn without a bubble colour; the padding below is likewise kept for
          // text messages alone.
          const bare = payload.messageType === "emoticonMessage";
          return (
            <div
              key={message.messageId}
              data-testid="chat-row"
              data-message-type={payload.messageType}
              data-side={isOwn ? "me" : "other"}
              style={{ display: "flex", flexDirection: "column", marginTop: 8 }}
            >
              {newDay && <NewDayLine createdAt={message.createdAt} timeZone={SEOUL} />}
              <div
                style={{
                  display: "flex",
                  flexDirection: isOwn ? "row-reverse" : "row",
                  alignItems: "flex-end",
                  padding: "0 20px",
                }}
              >
                <div
                  data-testid="chat-bubble"
                  style={{
                    background: bare ? "transparent" : cssColor(sender.background),
                    borderRadius: 10,
                    padding: payload.messageType === "textMessage" ? "8px 12px" : 0,
                    overflow: "hidden",
                  }}
                >
                  <ChatMessageContent
                    message={message}
                    payload={payload}
                    isOwn={isOwn}
                    text={verifyWhiteUrl(message.message, allowList)}
                    actions={actions}
                  />
                </div>
                <ChatMessageStatusView
                  message={message}
                  sender={sender}
                  isRead={isOwn}
                  showTime
                  onResend={() => log("resend")}
                  onDiscard={(key) => log(`discard:${key}`)}
                  timeZone={SEOUL}
                />
              </div>
            </div>
          );
        })}
      </div>
      <div data-testid="chat-messages-log">{lines.join("|")}</div>
    </Section>
  );
}

/** The message views' family; its page reaches the local service named by "service". */
export function ChatMessagesSections() {
  // Returning before the family mounts keeps its setup from replacing shared state, and its
  // requests from starting, on another family's page.
  if (params.get("family") !== "chatmessages") return null;
  return <ChatMessagesFamily />;
}

/** The global state and pick-up marker the views read; the preferences are loaded by then. */
function prepareChatMessages(): void {
  preparePickUpMarker();
  // Replaces the whole map, leaving "image" as its one entry, so image addresses built from it
  // point at the local service.
  serviceLocator.find(CommonAppVariables).domainMap = new Map([["image", service]]);
}
