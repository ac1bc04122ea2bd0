/*
 * Draws the header from its props alone and keeps no state: the caller decides whether the row is
 * shown, solid or dark. Taps on the round buttons start an action on the ports, and run() logs its
 * failure; the logo calls straight back to the caller. Hiding folds the row to height 0 but leaves
 * the safe area's padding in place.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { logger } from "@/core/logger/logger";
import type { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { homePageAssets } from "@/ui/theme/assets/homePageAssets";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/sharedAssets";
import { homePageTexts } from "@/ui/theme/texts/homePageTexts";
import { type HomeAppBarPorts, homeAppBarActions } from "./homeAppBarActions";

/**
 * In px, without the safe area above it. The logo and the round buttons are 40 px high too, so
 * change them together, or the row's hidden overflow cuts them.
 */
export const homeAppBarHeight = 40;
const white = 0xffffffff;

export interface HomeAppBarProps {
  /** Opaque with dark icons; transparent with light icons over the banner otherwise. */
  readonly solid: boolean;
  /**
   * When false, height and opacity run to 0 over 200 ms, but the buttons leave the tree at once,
   * so a hidden bar takes no taps or focus.
   */
  readonly visible: boolean;
  /**
   * Padding in px that stays while the row is hidden: with 24, the header is 64 px high when shown
   * and 24 px when not.
   */
  readonly safeTop: number;
  readonly isDarkMode: boolean;
  /**
   * The badge is a plain dot from 1 upwards; the number itself is not drawn.
   */
  readonly unreadAlarmCount: number;
  /**
   * Not drawn here, only handed to the search action.
   */
  readonly topText: MainTopSearchTextDto | null;
  readonly ports: HomeAppBarPorts;
  /** The logo: back to the first tab, scrolled to its top. */
  readonly onLogo: () => void;
}

/**
 * A click handler awaits nothing, so a rejected action would otherwise end as an unhandled
 * rejection. The name only serves the log line, as in "home app bar search failed".
 */
function run(name: string, action: Promise<void>): void {
  void action.catch((error: unknown) => logger.e(`home app bar ${name} failed`, error));
}

/**
 * A 40 px touch area around a 24 px icon, which leaves 8 px on each side. Its relative position
 * anchors the alarm badge: 4 px from the right and 6 px wide, the dot covers 30 to 36 px from the
 * left edge and overlaps the icon's corner.
 */
function RoundButton({
  label,
  onPress,
  opens,
  children,
}: {
  /**
   * The button's accessible name, needed because its content is an icon without text.
   */
  readonly label: string;
  readonly onPress: () => void;
  /** The route the button opens, whose code comes on its touch. */
  readonly opens?: string;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-opens={opens}
      onClick={onPress}
      style={{
        position: "relative",
        width: 40,
        height: 40,
        padding: 0,
        border: "none",
        background: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/** The top row of every home tab: the logo, search, alarms and the wish list. */
export const HomeAppBar = observer(function HomeAppBar({
  solid,
  visible,
  safeTop,
  isDarkMode,
  unreadAlarmCount,
  topText,
  ports,
  onLogo,
}: HomeAppBarProps) {
  const colors = R.color;
  // Gray icons appear only on a solid bar in light mode. Over the banner they are white in both
  // modes, as the bar has no background of its own there.
  const iconColor = isDarkMode || !solid ? white : colors.gray900;
  // The dark mode matters only for the solid bar's signature logo; the transparent bar shows the
  // symbol in either mode.
  const logo = solid
    ? isDarkMode
      ? homePageAssets.images.icon_signature_white
      : homePageAssets.images.icon_signature
    : R.image.icon_symbol;
  return (
    <header
      data-testid="home-app-bar"
      style={{
        flex: "none",
        paddingTop: safeTop,
        background: solid ? cssColor(colors.gray000) : "transparent",
      }}
    >
      <div
        style={{
          height: visible ? homeAppBarHeight : 0,
          opacity: visible ? 1 : 0,
          overflow: "hidden",
          transition: "height 200ms, opacity 200ms",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${AppMargin.margin20}px`,
        }}
      >
        {visible ? (
          <>
            <button
              type="button"
              aria-label={homePageTexts.homePageLogoLabel}
              onClick={onLogo}
              style={{ padding: 0, border: "none", background: "none", cursor: "pointer", height: 40 }}
            >
              {logo.image({ height: 24 })}
            </button>
            <div style={{ display: "flex", gap: AppMargin.margin4 }}>
              <RoundButton
                label={homePageTexts.homePageSearchLabel}
                onPress={() => run("search", homeAppBarActions.search(ports, topText))}
              >
                <TintedIcon asset={R.image.icon_search} size={24} color={iconColor} />
              </RoundButton>
              <RoundButton
                label={homePageTexts.homePageAlarmLabel}
                opens="/alarm"
                onPress={() => run("alarms", homeAppBarActions.alarms(ports))}
              >
                <TintedIcon asset={R.image.icon_alarm} size={24} color={iconColor} />
                {unreadAlarmCount >= 1 ? (
                  <span
                    data-testid="home-alarm-badge"
                    aria-hidden
                    style={{
                      position: "absolute",
                      top: 4,
                      right: 4,
                      width: 6,
                      height: 6,
                      borderRadius: 3,
                      background: cssColor(colors.primaryStrong),
                    }}
                  />
                ) : null}
              </RoundButton>
              <RoundButton
                label={homePageTexts.homePageWishLabel}
                onPress={() => run("wish list", homeAppBarActions.wishList(ports))}
              >
                <TintedIcon asset={R.image.icon_heart_outlined} size={24} color={iconColor} />
              </RoundButton>
            </div>
          </>
        ) : null}
      </div>
    </header>
  );
});
