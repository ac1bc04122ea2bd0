/*
 * Draws a scrollable row of pill tabs with an optional menu button, and reports taps and the tabs
 * in view to its owner. The selection stays with the owner: a tap calls `onTabChanged`, and the
 * highlight moves when a new `selectedTab` comes back. The strip element is shared through a ref
 * by the scroll controller and the visibility observer. Both find pills by the `data-tab-index`
 * attribute, so it has to match the tab's place in `model.tabs`.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import { curationButtonIconSize } from "@/ui/curation/button/CurationButtonModel";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import { curationIconOr } from "@/ui/curation/curationImages";
import {
  type CurationTabItemModel,
  type CurationTabMenuModel,
  CurationTabModel,
  curationTabBarHeight,
} from "@/ui/curation/tab/CurationTabModel";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleD1, type TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Scrolls a tab strip to a tab and reports which tabs are in view; the section that owns the
 * selection keeps one per tab bar.
 */
export class CurationTabScrollController {
  /**
   * Null until a widget attaches its strip and again after it unmounts; `scrollTo` does nothing in
   * that state.
   */
  private strip: HTMLElement | null = null;

  attach(strip: HTMLElement | null): void {
    this.strip = strip;
  }

  /** Brings tab `index` into view. */
  scrollTo(index: number, behavior: ScrollBehavior = "smooth"): void {
    // Picks by place among the matched pills, which are rendered in tab order. An index past the
    // end gives undefined and the call ends below.
    const pill = this.strip?.querySelectorAll<HTMLElement>("[data-tab-index]")[index];
    if (pill === undefined || this.strip === null) return;
    const strip = this.strip;
    // Centres the pill: at offset 300 and 80 wide in a 360 wide strip, left is 300 - (360 - 80) /
    // 2 = 160. A first pill at offset 20 gives -120, which is raised to 0 below.
    const left = pill.offsetLeft - (strip.clientWidth - pill.offsetWidth) / 2;
    strip.scrollTo({ left: Math.max(0, left), behavior });
  }
}

export interface CurationTabWidgetProps {
  readonly isBigFontMode: boolean;
  readonly model: CurationTabModel;
  /**
   * Decides the highlight; the widget does not read `model.selectedTab`, so the owner has to pass
   * the current choice here.
   */
  readonly selectedTab: CurationTabItemModel;
  readonly onTabChanged: (tab: CurationTabItemModel) => void | Promise<void>;
  readonly scrollController?: CurationTabScrollController;
  /** The indices of the tabs at least partly in view, after every change. */
  readonly onVisibleTabs?: (indices: readonly number[]) => void;
}

/**
 * Font size and line height match the text part of `curationTabBarHeight`. At scale 1 the label is
 * 14 × 1.2 = 16.8 high in a bar of 36.8; changing one without the other shifts that balance.
 */
function labelStyle(s: number, color: number, weight?: TextStyle["fontWeight"]): TextStyle {
  const base = styleD1(color);
  return {
    ...base,
    fontSize: 14 * s,
    lineHeight: 1.2,
    letterSpacing: 0,
    fontWeight: weight ?? base.fontWeight,
  };
}

/**
 * Shared by the tabs and the menu button. `border-box` keeps the 1px border within the height,
 * half the height as radius makes round ends, and `flex: none` stops pills from shrinking, so a
 * long row overflows and scrolls.
 */
function pill(height: number, fill: number, border: number): CSSProperties {
  return {
    height,
    boxSizing: "border-box",
    padding: "0 12px",
    borderRadius: height / 2,
    border: `1px solid ${cssColor(border)}`,
    background: cssColor(fill),
    display: "inline-flex",
    alignItems: "center",
    flex: "none",
    cursor: "pointer",
    whiteSpace: "nowrap",
  };
}

function MenuButton({
  menu,
  isBigFontMode,
  height,
}: {
  readonly menu: CurationTabMenuModel;
  readonly isBigFontMode: boolean;
  readonly height: number;
}) {
  const colors = R.color;
  const s = curationFontScale(isBigFontMode);
  const icon = curationButtonIconSize(isBigFontMode);
  return (
    <button
      type="button"
      data-testid="curation-tab-menu"
      onClick={() => {
        // The click is logged before the link opens, so the log call does not depend on how the
        // link turns out.
        kitActionLog.get().logClickEvent(menu.objectMetaData, menu.pageMetaData);
        menu.onClick();
      }}
      style={{
        ...pill(height, colors.gray000, colors.gray300),
        minWidth: 40,
        gap: 2,
        justifyContent: "center",
      }}
    >
      {curationIconOr(menu.leftIcon, menu.leftDarkModeIcon, icon, null)}
      {menu.title !== null ? (
        <TextBuilder
          text={menu.title}
          style={labelStyle(s, colors.gray900)}
          maxLines={1}
          boxStyle={{ overflow: "hidden" }}
        />
      ) : null}
      {curationIconOr(menu.rightIcon, menu.rightDarkModeIcon, icon, null)}
    </button>
  );
}

/** The fade and the line between the menu and the strip. */
function MenuEdge({ height, onRight }: { readonly height: number; readonly onRight: boolean }) {
  // One colour serves the fade and the 6px borders that cover the line's ends: at height 36.8 the
  // grey part is 24.8 high. The overlay ignores the pointer, so pills beneath it still take taps.
  const background = R.color.gray000;
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        top: 0,
        [onRight ? "right" : "left"]: 0,
        height,
        display: "flex",
        flexDirection: onRight ? "row-reverse" : "row",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          width: 1,
          height,
          boxSizing: "border-box",
          borderTop: `6px solid ${cssColor(background)}`,
          borderBottom: `6px solid ${cssColor(background)}`,
          background: cssColor(R.color.gray300),
        }}
      />
      <div
        style={{
          width: 9,
          height,
          background: `linear-gradient(${onRight ? "270deg" : "90deg"}, ${cssColor(background)}, ${cssColor(withOpacity(background, 0))})`,
        }}
      />
    </div>
  );
}

/** A section's row of pill tabs, with the menu button on one side when the filter has one. */
export function CurationTabWidget({
  isBigFontMode,
  model,
  selectedTab,
  onTabChanged,
  scrollController,
  onVisibleTabs,
}: CurationTabWidgetProps) {
  const colors = R.color;
  const s = curationFontScale(isBigFontMode);
  const height = curationTabBarHeight(isBigFontMode);
  const menu = model.kind === "normal" ? null : model.menu;
  const onRight = model.kind === "rightMenu";
  const strip = useRef<HTMLDivElement>(null);
  const visibleListener = useRef(onVisibleTabs);
  // Refreshed on each render so the observer below calls the newest listener without being rebuilt
  // when the owner passes a new function.
  visibleListener.current = onVisibleTabs;

  // Hands the strip to the controller after mounting and takes it back on unmount or when another
  // controller is passed, so the old one keeps no reference to the element.
  useEffect(() => {
    scrollController?.attach(strip.current);
    return () => scrollController?.attach(null);
  }, [scrollController]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the pills change with the tabs
  useEffect(() => {
    const root = strip.current;
    if (root === null || typeof IntersectionObserver === "undefined") return;
    // Kept between callbacks because an observer delivers only the entries that changed; tabs
    // absent from a batch keep their last state.
    const visible = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.tabIndex);
          if (entry.isIntersecting) visible.add(index);
          else visible.delete(index);
        }
        // The set keeps insertion order, so it is sorted by number; the default sort compares text
        // and would put 10 before 2.
        visibleListener.current?.([...visible].sort((a, b) => a - b));
      },
      { root, threshold: [0, 1] },
    );
    // Starting to observe an element yields a first entry for it, so the owner hears the initial
    // state without any scrolling. A new `tabs` array reruns the effect with an empty set and the
    // new pills.
    for (const element of root.querySelectorAll("[data-tab-index]")) observer.observe(element);
    return () => observer.disconnect();
  }, [model.tabs]);

  // The side next to the menu gets 8px and the open side 20px; without a menu both get 20px.
  const padding = menu === null ? "0 20px" : onRight ? "0 8px 0 20px" : "0 20px 0 8px";
  const tabs = (
    <div style={{ position: "relative", flex: 1, minWidth: 0, height }}>
      <div
        ref={strip}
        role="tablist"
        data-testid="curation-tab-strip"
        style={{
          display: "flex",
          gap: 8,
          height,
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          padding,
          boxSizing: "border-box",
        }}
      >
        {model.tabs.map((tab, index) => {
          // Matching goes by title, so tabs with equal labels are highlighted together.
          const selected = CurationTabModel.isSelected(tab, selectedTab);
          const text = selected ? colors.gray000 : colors.gray900;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs may share a label; the place is the tab
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              data-tab-index={index}
              onClick={() => {
                // The handler may be synchronous or return a promise; the wrapper accepts both,
                // and the tap does not wait for it.
                void Promise.resolve(onTabChanged(tab));
              }}
              style={pill(
                height,
                selected ? colors.gray900 : colors.gray000,
                selected ? colors.gray900 : colors.gray300,
              )}
            >
              {tab.prefixType === "text" && tab.prefix !== null ? (
                <TextBuilder
                  text={`${tab.prefix} `}
                  style={labelStyle(s, text, 700)}
                  boxStyle={{ whiteSpace: "pre" }}
                />
              ) : null}
              <TextBuilder text={tab.title} style={labelStyle(s, text)} maxLines={1} />
            </button>
          );
        })}
      </div>
      {menu !== null ? <MenuEdge height={height} onRight={onRight} /> : null}
    </div>
  );
  // The 20px margin is added here just on the menu's side. The other side's margin is the strip's
  // own padding, so pills can scroll through it to the edge.
  return (
    <div
      data-testid="curation-tab-bar"
      style={{
        display: "flex",
        alignItems: "center",
        height,
        gap: 8,
        paddingLeft: menu !== null && !onRight ? 20 : 0,
        paddingRight: menu !== null && onRight ? 20 : 0,
      }}
    >
      {menu !== null && !onRight ? (
        <MenuButton menu={menu} isBigFontMode={isBigFontMode} height={height} />
      ) : null}
      {tabs}
      {menu !== null && onRight ? (
        <MenuButton menu={menu} isBigFontMode={isBigFontMode} height={height} />
      ) : null}
    </div>
  );
}
