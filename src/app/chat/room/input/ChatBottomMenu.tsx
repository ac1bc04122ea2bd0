import { observer } from "mobx-react-lite";
import { MENU_ENTRIES, MENU_ORDER, MenuType } from "@/app/chat/room/chatRoomSend";
import type { AppImage } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/chatAssets";

export const chatBottomMenuTexts = Object.freeze({ menu: "첨부 메뉴" });

/** The circle of a cell and its icon. */
export const MENU_ICON_SIZE = 52;
const MENU_GLYPH_SIZE = 26;

const iconOf = (type: MenuType): AppImage => {
  switch (type) {
    case MenuType.Photo:
      return R.image.icon_chat_menu_photo;
    case MenuType.Account:
      return R.image.icon_chat_menu_account;
    case MenuType.Recipient:
      return R.image.icon_chat_menu_recipient;
    case MenuType.Goods:
      return R.image.icon_chat_menu_goods;
    case MenuType.Question:
      return R.image.icon_chat_menu_question;
  }
};

/** What the menu reads of the room and the tap it hands back. */
export interface ChatBottomMenuModel {
  readonly isRoomFrozen: boolean;
  onTapMenu?(type: MenuType): void;
}

/** A cell's height: the circle, the gap and the label's line, which grows with the text scale. */
export function menuCellHeight(textScale: number): number {
  return 17 * textScale + 58;
}

/**
 * The attachment menu under the input bar: the five entries in a four-column grid, each a tinted
 * circle with its icon over its label. It keeps every tap on its area; in a frozen room its cells
 * are shown but take none.
 */
export const ChatBottomMenu = observer(function ChatBottomMenu({
  controller,
  height,
  textScale = 1,
}: {
  readonly controller: ChatBottomMenuModel;
  readonly height: number;
  readonly textScale?: number;
}) {
  const frozen = controller.isRoomFrozen;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do for a key
    <div
      data-testid="chat-bottom-menu"
      role="menu"
      aria-label={chatBottomMenuTexts.menu}
      aria-disabled={frozen}
      onClick={(event) => event.stopPropagation()}
      style={{
        height,
        boxSizing: "border-box",
        overflowY: "auto",
        background: cssColor(R.color.gray000),
        borderTop: `1px solid ${cssColor(R.color.gray200)}`,
      }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(4, 1fr)",
          gridAutoRows: menuCellHeight(textScale),
          rowGap: 18,
          padding: "16px 24px",
        }}
      >
        {MENU_ORDER.map((type) => {
          const entry = MENU_ENTRIES[type];
          return (
            <button
              key={type}
              type="button"
              role="menuitem"
              data-testid="chat-bottom-menu-item"
              data-type={type}
              aria-disabled={frozen}
              tabIndex={frozen ? -1 : 0}
              onClick={() => {
                if (!frozen) controller.onTapMenu?.(type);
              }}
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 6,
                padding: 0,
                border: "none",
                background: "transparent",
                cursor: frozen ? "default" : "pointer",
                pointerEvents: frozen ? "none" : undefined,
              }}
            >
              <span
                style={{
                  width: MENU_ICON_SIZE,
                  height: MENU_ICON_SIZE,
                  borderRadius: "50%",
                  background: cssColor(R.color.gray100),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  flexShrink: 0,
                }}
              >
                {iconOf(type).svgPictureSize({ size: MENU_GLYPH_SIZE, color: R.color.gray900 })}
              </span>
              <span style={{ whiteSpace: "nowrap", ...toCss(styleB4(R.color.gray700)) }}>{entry.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
