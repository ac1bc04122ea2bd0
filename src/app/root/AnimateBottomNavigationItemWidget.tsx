import styles from "@/app/root/RootPage.module.css";
import { RootTab, RootTabExt, type RootTabIcon } from "@/app/root/RootTab";
import { countBadgeText } from "@/ui/badge/countBadgeText";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const badgeMaxWidth = 35;
const badgeMaxHeight = 22;
const iconSize = 24;
/** The badge's width is what the item leaves between this distance from its right edge and r. */
const badgeSpan = 38;
/** How far the badge reaches over the icon's right edge, so it sits on the icon's corner. */
const badgeOverIcon = 6;

/** r, by the length of the badge's text: the longer the text, the wider the badge. */
export function chatBadgeRight(text: string): number {
  if (text.length === 1) return 10;
  if (text.length === 2) return 8;
  return 2;
}

/**
 * Where the badge sits in the item: its left edge just inside the icon's right edge (the icon is
 * centred in the item), and as wide as the span before r leaves it, at most 35.
 */
export function chatBadgeBox(text: string, itemWidth: number): { left: number; width: number } {
  return {
    left: (itemWidth + iconSize) / 2 - badgeOverIcon,
    width: Math.min(badgeMaxWidth, badgeSpan - chatBadgeRight(text)),
  };
}

/**
 * What the chat tab tells beside its name while there are unread messages: the full count (the
 * badge shows at most "99+"). The tab's name stays its label, the word a person sees and says.
 */
export function chatTabDescription(unreadChatCount: number): string | undefined {
  return unreadChatCount < 1 ? undefined : `읽지 않은 메시지 ${unreadChatCount}개`;
}

/** A tab icon painted in its colour, 24 by 24. */
export function TabIcon({ icon }: { readonly icon: RootTabIcon }) {
  return icon.image.svgPictureSize({ color: icon.color, fit: icon.fit, size: iconSize });
}

export interface AnimateBottomNavigationItemWidgetProps {
  readonly isActive: boolean;
  readonly unreadChatCount: number;
  /** One fifth of the screen width. */
  readonly itemWidth: number;
}

/** The chat tab's icon, with the bouncing unread badge while there are unread messages. */
export function AnimateBottomNavigationItemWidget({
  isActive,
  unreadChatCount,
  itemWidth,
}: AnimateBottomNavigationItemWidgetProps) {
  if (unreadChatCount < 1) {
    return (
      <TabIcon icon={isActive ? RootTabExt.selectedIcon(RootTab.chat) : RootTabExt.icon(RootTab.chat)} />
    );
  }
  const text = countBadgeText(unreadChatCount);
  const box = chatBadgeBox(text, itemWidth);
  const style = styleD1(R.lightColor.gray900);
  return (
    <>
      <TabIcon icon={isActive ? RootTabExt.selectedIcon(RootTab.chat) : RootTabExt.highlightsIcon()} />
      <span
        aria-hidden="true"
        className={styles.badge}
        data-testid="chat-badge"
        data-right={chatBadgeRight(text)}
        style={{
          ...toCss(style),
          // The badge keeps its size whatever the text scale.
          fontSize: `${style.fontSize}px`,
          position: "absolute",
          top: 0,
          left: box.left,
          width: box.width,
          height: badgeMaxHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: badgeMaxHeight / 2,
          background: cssColor(R.lightColor.brandGreen),
        }}
      >
        {text}
      </span>
    </>
  );
}
