/*
 * Draws the cards that trade messages show in a chat: a delivery address, a bank account, a
 * pick-up place and a payment guide. They are built from the same small private pieces (frame,
 * label row, outlined button, copy icon), and the sender style passed down colours them for either
 * side. Fraud checks appear only on cards from the partner's side. The cards keep no state; data
 * comes in through the payload, and each tap leaves through a callback that hands over the stored
 * value, not the text formatted for display.
 */
import type { CSSProperties, ReactNode } from "react";
import { chatRoomViewTexts as T } from "@/app/chat/room/views/chatRoomViewTexts";
import type { MessageSenderStyle } from "@/app/chat/room/views/MessageSender";
import {
  coordinateOf,
  deliveryAddressLine,
  deliveryPhoneLine,
  fraudHistoryLine,
  showsFraudDetail,
} from "@/app/chat/room/views/tradeCardRules";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { KakaoMapView } from "@/ui/pickupMap/KakaoMapView";
import { SevenElevenLogo } from "@/ui/pickupMap/SevenElevenLogo";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH4, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const CARD_WIDTH = 249;
const MAP_WIDTH = 226;
/**
 * Width over height, as the CSS aspect-ratio property expects. The payment guide uses it too: at a
 * width of 249 its picture area is about 160 high.
 */
const MAP_RATIO = 226 / 145;
const LABEL_COLOR = 0xff9ca3af;
/**
 * Fixed for the buttons on the partner's cards, whereas the pick-up and payment buttons take their
 * border from the sender style.
 */
const PARTNER_BUTTON_BORDER = 0xffc2c6ce;
const FRAUD_RED = 0xffff0000;
const FRAUD_GREEN = 0xff0cb650;

/**
 * A full-width button whose text also serves as its accessible label. The 40 is a minimum height,
 * so text that wraps makes it taller instead of spilling over the border.
 */
function OutlinedButton(props: {
  readonly text: string;
  readonly border: number;
  readonly sender: MessageSenderStyle;
  /**
   * A function and not a finished style: the caller picks the typography, and the button fills in
   * the sender's text colour.
   */
  readonly textStyle: (color: number) => TextStyle;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <TouchWell
      label={props.text}
      testId={props.testId}
      borderRadius={4}
      onTap={props.onTap}
      style={{
        ...toCss(props.textStyle(props.sender.text)),
        border: `1px solid ${cssColor(props.border)}`,
        borderRadius: 4,
        boxSizing: "border-box",
        width: "100%",
        minHeight: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.text}
    </TouchWell>
  );
}

/**
 * Label and value share the width at two parts to four. In a row 249 wide the gap of 4 leaves 245,
 * about 82 for the label and 163 for the value. A long unbroken value, such as an account number,
 * may wrap at any character.
 */
function InfoRow({
  label,
  value,
  sender,
}: {
  readonly label: string;
  readonly value: string;
  readonly sender: MessageSenderStyle;
}) {
  return (
    <div style={{ display: "flex", gap: 4 }} data-testid="chat-card-row">
      <span style={{ ...toCss(styleB4(LABEL_COLOR)), flex: 2 }}>{label}</span>
      <span style={{ ...toCss(styleB4(sender.text)), flex: 4, overflowWrap: "anywhere" }}>{value}</span>
    </div>
  );
}

/**
 * The common frame. The caller's style is spread last, so it can replace the defaults, as the
 * pick-up card does with maxWidth. Without such a style the frame adds no padding of its own.
 */
function Card({
  children,
  testId,
  style,
}: {
  readonly children: ReactNode;
  readonly testId: string;
  readonly style?: CSSProperties;
}) {
  return (
    <section
      data-testid={testId}
      style={{
        maxWidth: CARD_WIDTH,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        ...style,
      }}
    >
      {children}
    </section>
  );
}

/**
 * Only reports the tap; what gets copied is up to the card's owner. Its label and test id are the
 * same on every card, so a test with several cards must search within one of them.
 */
function CopyIcon({
  onCopy,
  size,
  color,
}: {
  readonly onCopy: () => void;
  readonly size: number;
  readonly color: number;
}) {
  return (
    <TouchWell
      label={T.copy}
      testId="chat-card-copy"
      onTap={onCopy}
      style={{ display: "inline-flex", flexShrink: 0 }}
    >
      {R.image.ic_copy.svgPictureSize({ size, color })}
    </TouchWell>
  );
}

/**
 * Goes by the side of the bubble and not by the style's name, so AUTH_SELLER, which has isOwn set,
 * is treated like ME and gets no fraud controls.
 */
const isPartner = (sender: MessageSenderStyle) => !sender.isOwn;

export interface DeliveryInfoMessageProps {
  readonly payload: ZdChatMessage;
  readonly sender: MessageSenderStyle;
  /** Copies the message (`copyZdChatMessage`). */
  readonly onCopy: () => void;
  /** The partner's phone number checked against the fraud reports (`openFraud`), digits as stored. */
  readonly onOpenFraud: (phoneNum: string) => void;
}

/** A delivery address sent in the chat; the partner's card can check the phone number. */
export function DeliveryInfoMessage({ payload, sender, onCopy, onOpenFraud }: DeliveryInfoMessageProps) {
  // The contact row shows the number as formatted by deliveryPhoneLine, but the fraud check passes
  // payload.phoneNum itself. Keep the two apart, or the lookup would receive display text.
  return (
    <Card testId="chat-delivery-card">
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <h4 style={{ ...toCss(styleH4(sender.text)), margin: 0 }}>{T.shippingInfo}</h4>
        <CopyIcon onCopy={onCopy} size={16} color={sender.text} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, marginTop: 16 }}>
        <InfoRow label={T.recipient} value={payload.name} sender={sender} />
        <InfoRow label={T.contact} value={deliveryPhoneLine(payload.phoneNum)} sender={sender} />
        <InfoRow
          label={T.address}
          value={deliveryAddressLine(payload.postalCode, payload.address, payload.addrDetail)}
          sender={sender}
        />
      </div>
      {isPartner(sender) && (
        <div style={{ marginTop: 16 }}>
          <OutlinedButton
            text={T.fraudCheck}
            testId="chat-fraud-check"
            border={PARTNER_BUTTON_BORDER}
            sender={sender}
            textStyle={styleB3}
            onTap={() => onOpenFraud(payload.phoneNum)}
          />
        </div>
      )}
    </Card>
  );
}

export interface DepositInfoMessageProps {
  readonly payload: ZdChatMessage;
  readonly sender: MessageSenderStyle;
  /** The report history of the partner's account (`openFraudResult`). */
  readonly onOpenFraudResult: (bankAccount: string) => void;
  /** The zone of the day of "(MM.dd 기준)"; the device's when absent. */
  readonly timeZone?: string;
}

/** A bank account sent for the payment; the partner's card tells its fraud-report history. */
export function DepositInfoMessage({
  payload,
  sender,
  onOpenFraudResult,
  timeZone,
}: DepositInfoMessageProps) {
  // On the partner's card the history line and the detail button are decided separately: the line
  // depends on the flag and the search time, the button on the flag alone. The button hands over
  // the bank account exactly as the payload holds it.
  return (
    <Card testId="chat-deposit-card">
      <h4 style={{ ...toCss(styleH4(sender.text)), margin: 0 }}>{T.accountInfo}</h4>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, marginTop: 16 }}>
        <InfoRow label={T.accountHolder} value={payload.name} sender={sender} />
        <InfoRow label={T.bankName} value={payload.bank} sender={sender} />
        <InfoRow label={T.accountNumber} value={payload.bankAccount} sender={sender} />
      </div>
      {isPartner(sender) && (
        <>
          <ChatFraudHistoryRow
            hasFraudDetected={payload.hasFraudDetected}
            fraudSearchedAt={payload.fraudSearchedAt}
            timeZone={timeZone}
          />
          {showsFraudDetail(payload.hasFraudDetected) && (
            <div style={{ marginTop: 16 }}>
              <OutlinedButton
                text={T.fraudDetail}
                testId="chat-fraud-detail"
                border={PARTNER_BUTTON_BORDER}
                sender={sender}
                textStyle={styleB3}
                onTap={() => onOpenFraudResult(payload.bankAccount)}
              />
            </div>
          )}
        </>
      )}
    </Card>
  );
}

/** "신고 이력 있음 (03.03 기준)" or "신고 이력 없음 …"; nothing for an account never looked up. */
export function ChatFraudHistoryRow(props: {
  /**
   * Null and undefined are accepted beside true and false, so an account without a result can be
   * passed in as it is.
   */
  readonly hasFraudDetected: boolean | null | undefined;
  readonly fraudSearchedAt: number;
  readonly timeZone?: string;
}) {
  const line = fraudHistoryLine(props.hasFraudDetected, props.fraudSearchedAt, props.timeZone);
  // The null case must leave before the markup, which reads line.found for the colour and wording
  // and line.searchedOn for the date.
  if (line === null) return null;
  return (
    <div data-testid="chat-fraud-history" style={{ display: "flex", alignItems: "center", marginTop: 12 }}>
      <span style={{ marginRight: 8, display: "inline-flex" }}>
        {R.image.icon_dot.svgPictureSize({ size: 4 })}
      </span>
      <span style={toCss(styleB4(line.found ? FRAUD_RED : FRAUD_GREEN))}>
        {line.found ? T.fraudFound : T.fraudNotFound}
      </span>
      <span style={{ ...toCss(styleB4(LABEL_COLOR)), marginLeft: 4 }}>
        {T.fraudSearchedOn(line.searchedOn)}
      </span>
    </div>
  );
}

/** What a pick-up card's map needs of the app. */
export interface PickUpMapSettings {
  readonly scriptKey: string;
  /** The chain's marker picture with the image domain; empty for none. */
  readonly markerImageUrl: string;
  /**
   * The name comes first, then latitude before longitude. Both are plain numbers, so the type
   * checker would not notice if they were swapped.
   */
  readonly launchKakaoMap: (placeName: string, latitude: number, longitude: number) => void;
}

export interface ProductPickUpInfoMessageProps {
  readonly payload: ZdChatMessage;
  readonly sender: MessageSenderStyle;
  /**
   * Handed in by the owner of the card, which passes the three settings on to the map view
   * unchanged.
   */
  readonly map: PickUpMapSettings;
  readonly onCopy: () => void;
  /** "위치 확인하기": the shop's state, then its map sheet (`checkPickUpStoreStatus`). */
  readonly onCheckPickUpStore: (shopCode: string) => void;
}

/** A convenience-store pick-up place: its map, name, address and the button to check it. */
export function ProductPickUpInfoMessage({
  payload,
  sender,
  map,
  onCopy,
  onCheckPickUpStore,
}: ProductPickUpInfoMessageProps) {
  // Both coordinates go through the same conversion from the payload before they reach the map.
  const latitude = coordinateOf(payload.latitude);
  const longitude = coordinateOf(payload.longitude);
  // The map view wants its height as a number, while the figure around it gets its height from the
  // ratio. Both come to 145; rounding removes any floating-point remainder. Change the map
  // constants and this fraction together, or the map will no longer fit its frame.
  const mapHeight = Math.round(MAP_WIDTH * (145 / 226));
  // With 12 of padding on each side, a limit of 226 + 24 = 250 leaves exactly the map's 226; the
  // usual 249 would be one pixel short. The address is the map's key, so a different address
  // mounts a new map instead of updating the old one. The frame has no bottom padding because the
  // margin around the button already leaves 16 there.
  return (
    <Card testId="chat-pickup-card" style={{ maxWidth: MAP_WIDTH + 24, padding: "12px 12px 0" }}>
      <figure
        aria-label={T.pickUpMap}
        style={{
          position: "relative",
          width: MAP_WIDTH,
          aspectRatio: MAP_RATIO,
          borderRadius: 4,
          overflow: "hidden",
        }}
      >
        <KakaoMapView
          key={payload.address}
          width={MAP_WIDTH}
          height={mapHeight}
          level={2}
          latitude={latitude}
          longitude={longitude}
          scriptKey={map.scriptKey}
          markerImageUrl={map.markerImageUrl}
          placeName={payload.shopName}
          launchKakaoMap={map.launchKakaoMap}
        />
      </figure>
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 8, minWidth: 0 }}>
        <SevenElevenLogo size={20} />
        {payload.shopName !== "" && (
          <h4
            style={{
              ...toCss(styleH4(sender.text)),
              margin: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {payload.shopName}
          </h4>
        )}
      </div>
      {/* A block, not a paragraph: the copy button beside the address is a block of its own. */}
      <div style={{ ...toCss(styleB4(sender.text)), margin: "4px 0 0", overflowWrap: "anywhere" }}>
        {`${payload.address} ${payload.addrDetail} `}
        <span style={{ display: "inline-flex", verticalAlign: "middle" }}>
          <CopyIcon onCopy={onCopy} size={15} color={sender.text} />
        </span>
      </div>
      <div style={{ margin: "16px 0" }}>
        <OutlinedButton
          text={T.checkLocation}
          testId="chat-pickup-check"
          border={sender.border}
          sender={sender}
          textStyle={styleB4}
          onTap={() => onCheckPickUpStore(payload.shopCode)}
        />
      </div>
    </Card>
  );
}

/**
 * Takes no payload: the card looks the same in every message apart from the sender's colours.
 */
export interface SafementInfoMessageProps {
  readonly sender: MessageSenderStyle;
  /** "잔도로 페이 이용방법": the safe-payment guide (`openPaymentGuide`). */
  readonly onOpenPaymentGuide: () => void;
}

/** The guide to the service's safe payment. */
export function SafementInfoMessage({ sender, onOpenPaymentGuide }: SafementInfoMessageProps) {
  // The frame's padding is zero so that the picture reaches the card's edges; the button has its
  // own 16 around it. The label sits on the wrapper, which is announced as a single image.
  return (
    <Card testId="chat-payment-card" style={{ padding: 0 }}>
      <div role="img" aria-label={T.payGuidePicture} style={{ width: CARD_WIDTH, aspectRatio: MAP_RATIO }}>
        {R.image.zd_safement_info.image({ width: CARD_WIDTH, fit: "cover" })}
      </div>
      <div style={{ padding: 16 }}>
        <OutlinedButton
          text={T.payGuide}
          testId="chat-payment-guide"
          border={sender.border}
          sender={sender}
          textStyle={styleB3}
          onTap={onOpenPaymentGuide}
        />
      </div>
    </Card>
  );
}
