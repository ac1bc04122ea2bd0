/*
 * Draws a tab bar whose selection belongs to the parent, and chooses between equal-width tabs and
 * a sideways scrolling row. After a render, a layout effect measures the longest of `tabTitles` on
 * a canvas and stores whether it overflows its share of the screen. `tabsScroll` combines that
 * result with the caller's wish and the tab count, and the outcome sets the list's overflow, the
 * tabs' flex and the indicator's inset.
 */
import { Tabs } from "@base-ui/react/tabs";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { screenSize } from "@/ui/dialog/dialogSize";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface CustomTabBarProps {
  readonly tabs: readonly string[];
  /**
   * The bar keeps no copy of this: a tap only calls `onTap`, and the underline moves once the
   * parent passes the new index.
   */
  readonly index: number;
  readonly onTap?: (index: number) => void;
  readonly isScrollable?: boolean;
  readonly indicatorColor?: number;
  readonly labelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  /** Titles measured to decide whether the tabs scroll. */
  readonly tabTitles?: readonly string[];
  readonly label?: string;
  /** Drawn after each tab's label (a mark), by the tab's index. */
  readonly trailing?: readonly ReactNode[];
}

/** Whether the longest title is wider than one tab's share of the bar. */
export function measuredOverflow(
  titles: readonly string[] | undefined,
  tabCount: number,
  screenWidth: number,
  widthOf: (text: string) => number,
): boolean {
  // Nothing to measure means no overflow. The guard also keeps `titles[0]` defined and the
  // division below away from zero.
  if (titles === undefined || titles.length === 0 || tabCount === 0) return false;
  // Longest by character count, not by drawn width; on a tie the earlier title stays. Only this
  // one is measured.
  const longest = titles.reduce((best, title) => (title.length > best.length ? title : best), titles[0]!);
  // The 40 is the list's 20px padding on both sides and the 12 each tab's 6px on both sides, so
  // keep them in step with the styles below. At 360 wide with 3 tabs a share is (360 - 40 - 36) /
  // 3, about 94.7: a 95px title overflows, a 94px one fits.
  return widthOf(longest) > (screenWidth - 40 - 12 * tabCount) / tabCount;
}

/** Scrolling as given; when not given, more than three tabs, or titles that do not fit. */
export function tabsScroll(isScrollable: boolean | undefined, tabCount: number, overflow: boolean): boolean {
  if (isScrollable === true) return true;
  // False is not final: titles that do not fit still make the bar scroll.
  if (isScrollable === false) return overflow;
  return tabCount > 3 || overflow;
}

function textWidth(text: string, style: TextStyle): number {
  const canvas = document.createElement("canvas").getContext("2d");
  // With no 2D context the width counts as 0, which never overflows.
  if (canvas === null) return 0;
  // `|| 1` covers a property that is unset, which parses to NaN, as well as a scale of 0.
  const scale =
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--zd-text-scale")) || 1;
  canvas.font = `${style.fontWeight} ${style.fontSize * scale}px ${toCss(style).fontFamily}`;
  return canvas.measureText(text).width;
}

/** The standard tab bar: 52 high over a grey base line; decides by itself whether to scroll. */
export function CustomTabBar({
  tabs,
  index,
  onTap,
  isScrollable,
  tabTitles,
  label,
  trailing,
  ...look
}: CustomTabBarProps) {
  const colors = R.color;
  const selected = look.labelStyle ?? styleB1(colors.gray900);
  const unselected = look.unselectedLabelStyle ?? styleB1(colors.gray500);
  const [overflow, setOverflow] = useState(false);
  // A layout effect runs before the browser paints, so the switch from the initial `false` to a
  // scrolling bar is not seen as a jump.
  useLayoutEffect(() => {
    setOverflow(
      measuredOverflow(tabTitles, tabs.length, screenSize().width, (text) => textWidth(text, selected)),
    );
  }, [tabTitles, tabs.length, selected]);
  const scrolls = tabsScroll(isScrollable, tabs.length, overflow);
  return (
    <Tabs.Root
      value={index}
      onValueChange={(value) => onTap?.(Number(value))}
      style={{ position: "relative", height: 52 }}
      data-scrollable={scrolls}
    >
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 1,
          background: cssColor(colors.gray300),
        }}
      />
      <Tabs.List
        aria-label={label}
        style={{
          position: "relative",
          display: "flex",
          height: 52,
          padding: "0 20px",
          overflowX: scrolls ? "auto" : "hidden",
          scrollbarWidth: "none",
        }}
      >
        {tabs.map((tab, i) => (
          <Tabs.Tab
            key={tab}
            value={i}
            style={{
              ...toCss(i === index ? selected : unselected),
              position: "relative",
              flex: scrolls ? "none" : 1,
              padding: "0 6px",
              border: "none",
              background: "none",
              whiteSpace: "nowrap",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            {tab}
            {trailing?.[i]}
            {i === index ? (
              <span
                aria-hidden
                data-indicator=""
                style={{
                  position: "absolute",
                  left: scrolls ? 6 : 0,
                  right: scrolls ? 6 : 0,
                  bottom: 0,
                  height: 2,
                  background: cssColor(look.indicatorColor ?? colors.gray900),
                }}
              />
            ) : null}
          </Tabs.Tab>
        ))}
      </Tabs.List>
    </Tabs.Root>
  );
}
