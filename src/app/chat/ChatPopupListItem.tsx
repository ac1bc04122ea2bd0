/*
 * Draws one row of a room chooser from a room and a choice state shared by the rows. The row keeps
 * no state of its own: a tap hands the room to the shared state, and the radio icon is worked out
 * again from that state on each render. Missing data falls back to empty text or the profile icon,
 * so a room without a partner or a text message still gets a full row.
 */
import { observer } from "mobx-react-lite";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { equals } from "@/data/record/defineRecord";
import { TouchWell } from "@/ui/button/TouchWell";
import type { ChannelState } from "@/ui/featureDialogs/ConceirgeWidget";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB1, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface ChatPopupListItemProps {
  readonly room: ZdGroupChannel;
  readonly state: ChannelState<ZdGroupChannel>;
}

/** The last message's text, when the room's last message is a text. */
function lastMessageText(room: ZdGroupChannel): string {
  const last = room.lastMessage;
  // Both null and arrays have the type "object", so they are ruled out by hand before the value is
  // read as a record.
  if (last === null || typeof last !== "object" || Array.isArray(last)) return "";
  const message = (last as { readonly message?: unknown }).message;
  return typeof message === "string" ? message : "";
}

/** One room of a room chooser: the other party and the last message; a tap chooses or clears it. */
export const ChatPopupListItem = observer(function ChatPopupListItem({
  room,
  state,
}: ChatPopupListItemProps) {
  const colors = R.color;
  const partner = ZdChatUtils.getUser(room, true);
  // Uses || and not ??, so an empty nickname also falls through to the room's name. With nickname
  // "" and room name "Shop" the row shows "Shop".
  const name = partner?.nickName || room.name || "";
  // Compared with the records' equals and not by identity, after null is ruled out.
  const selected = state.selected !== null && equals(state.selected, room);
  // One icon serves both while the picture loads and when it fails, at the picture's own size of
  // 40, so the row does not shift.
  const profile = AppImages.icon_stroke_profile.svgPictureSize({ size: 40, color: colors.gray400 });
  return (
    <TouchWell
      label={name}
      testId="chat-popup-item"
      onTap={() => state.selectChannel(room)}
      style={{ display: "flex", alignItems: "center", gap: 12, height: 76, boxSizing: "border-box" }}
    >
      <ImageWidget
        imageUrl={partner?.profileImageUrl ?? ""}
        width={40}
        height={40}
        radius={20}
        placeholder={profile}
        errorView={profile}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextBuilder text={name} style={styleB1(colors.gray900)} maxLines={1} overflow="ellipsis" />
        <TextBuilder
          text={lastMessageText(room)}
          style={styleD2(colors.gray500)}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <span aria-hidden data-testid={selected ? "chat-popup-item-selected" : undefined}>
        {(selected ? AppImages.icon_fill_radio_on : AppImages.icon_stroke_radio_off).svgPictureSize({
          size: 24,
          color: selected ? colors.brandGreen : colors.gray400,
        })}
      </span>
    </TouchWell>
  );
});
