import "@/ui/theme/assets/accountAssets";
import { memo } from "react";
import { ChatListTexts } from "@/app/chat/list/ChatListController";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { ZdChatBadgeType } from "@/data/areas/chat/records/chatModelRecords";
import { lastMessageText, lastMessageTime, productThumbnailOf } from "@/manager/chat/chatRooms";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { formatChatDate } from "@/ui/text/dateFormat";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleD1, styleH4, styleH5, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The badge next to a room's name. */
export function ZdChatTypeBadge({ type }: { readonly type: ZdChatBadgeType }) {
  if (type === ZdChatBadgeType.NONE) return null;
  const official = type === ZdChatBadgeType.OFFICIAL;
  const image = official ? R.image.ic_official_badge : R.image.ic_auth_seller_badge;
  return (
    <span
      role="img"
      aria-label={official ? "공식" : "인증 판매자"}
      data-testid={official ? "badge-official" : "badge-certified"}
      style={{ display: "inline-flex", flexShrink: 0, marginLeft: 4 }}
    >
      {image.image({ width: official ? 28 : 16, height: 16 })}
    </span>
  );
}

/** The unread count as the pill reads it. */
export function unreadLabel(count: number): string {
  return count >= 100 ? "99+" : String(count);
}

/** The date label of the row: the last message's time, none for a room without a message. */
function dateLabel(room: ZdGroupChannel, now: Date): string {
  const time = lastMessageTime(room) ?? 0;
  if (time <= 0) return "";
  return ` ${formatChatDate(new Date(time), now)}`;
}

/** What a room row shows, as plain values: a row whose values did not change is not drawn again. */
export interface ZdChatSummary {
  readonly profileUrl: string;
  readonly thumbnailUrl: string;
  readonly name: string;
  readonly badge: ZdChatBadgeType;
  readonly isFrozen: boolean;
  readonly date: string;
  readonly lastMessage: string;
  readonly unread: number;
}

/** The row's values of `room`; `me` (the user's store number) read once for a whole list. */
export function chatSummaryOf(room: ZdGroupChannel, now: Date = new Date(), me?: string): ZdChatSummary {
  return {
    profileUrl: ZdChatUtils.getChannelProfileUrl(room, me),
    thumbnailUrl: room.roomType === "OFFICIAL" ? "" : productThumbnailOf(room),
    name: room.name ?? "",
    badge: room.badgeType ?? ZdChatBadgeType.NONE,
    isFrozen: room.isFrozen,
    date: dateLabel(room, now),
    lastMessage: lastMessageText(room),
    unread: room.unreadMessageCount,
  };
}

const nameStyle = {
  ...toCss(styleH4(R.color.gray900)),
  minWidth: 0,
  flexShrink: 1,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;
const lastMessageStyle = styleB2(R.color.gray900);

/**
 * One room in a room list: picture, name and badge, date, last message, unread pill, product.
 * Its pictures load at once: a list mounts only the rows near the screen.
 */
export const ZdChatSummaryView = memo(function ZdChatSummaryView({
  profileUrl,
  thumbnailUrl,
  name,
  badge,
  isFrozen,
  date,
  lastMessage,
  unread,
}: ZdChatSummary) {
  const colors = R.color;
  const label = unreadLabel(unread);
  return (
    <div data-testid="chat-summary-row" style={{ display: "flex", alignItems: "center", padding: "12px 0" }}>
      <div
        style={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: 26,
          overflow: "hidden",
          boxSizing: "border-box",
          border: `0.5px solid ${cssColor(colors.gray300)}`,
        }}
      >
        <ImageWidget
          key={profileUrl}
          imageUrl={profileUrl}
          width={52}
          height={52}
          fit="cover"
          loading="eager"
        />
      </div>
      <div style={{ width: 16, flexShrink: 0 }} />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <div style={{ display: "flex", alignItems: "center", maxWidth: "100%", minWidth: 0 }}>
          <span data-testid="chat-room-name" style={nameStyle}>
            {name}
          </span>
          <ZdChatTypeBadge type={badge} />
          {isFrozen ? (
            <span style={{ ...toCss(styleH5(colors.gray500)), flexShrink: 0, whiteSpace: "pre" }}>
              {ChatListTexts.readOnly}
            </span>
          ) : null}
          <span
            data-testid="chat-room-date"
            style={{ ...toCss(styleB4(colors.gray500)), flexShrink: 0, marginLeft: 6, whiteSpace: "pre" }}
          >
            {date}
          </span>
        </div>
        <div style={{ height: 4 }} />
        <TextBuilder
          text={lastMessage}
          style={lastMessageStyle}
          maxLines={1}
          overflow="ellipsis"
          testId="chat-room-last-message"
        />
      </div>
      {unread > 0 ? (
        <span
          data-testid="chat-unread-pill"
          role="img"
          aria-label={`읽지 않은 메시지 ${label}개`}
          style={{
            ...toCss(styleD1(colors.gray000)),
            marginLeft: 10,
            flexShrink: 0,
            borderRadius: 100,
            background: "#0DCC5A",
            padding: `1px ${label === "99+" ? 3 : 5}px 1px 5px`,
            minWidth: 18,
            textAlign: "center",
            boxSizing: "border-box",
            // The count keeps its size whatever the system's text size.
            fontSize: 12,
            lineHeight: "16px",
          }}
        >
          {label}
        </span>
      ) : null}
      {thumbnailUrl !== "" ? (
        <div style={{ marginLeft: 10, flexShrink: 0 }} data-testid="chat-product-thumbnail">
          <ImageWidget
            key={thumbnailUrl}
            imageUrl={thumbnailUrl}
            width={32}
            height={32}
            radius={4}
            fit="cover"
            loading="eager"
          />
        </div>
      ) : null}
    </div>
  );
});

/** One room in a room list, read from the room as it is now. */
export function ZdChatSummaryRow({
  room,
  now,
  me,
}: {
  readonly room: ZdGroupChannel;
  readonly now?: Date;
  readonly me?: string;
}) {
  return <ZdChatSummaryView {...chatSummaryOf(room, now, me)} />;
}
