import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useAheadStages } from "@/core/NavigatorView";
import { tabAlarmBadge, ZdTabBar } from "@/ui/tabs/ZdTabBar";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/sharedAssets";
import { homePageTexts } from "@/ui/theme/texts/homePageTexts";
import type { HomePageViewController } from "./HomePageViewController";
import type { TabState } from "./TabState";

export const homeTabBarHeight = 40;

export interface HomeTabBarProps {
  readonly tabStates: readonly TabState[];
  readonly onTab: (index: number) => void;
  readonly showDivider: boolean;
  readonly viewController: HomePageViewController;
  /** Tells of a tap, with the tab's name, for the analytics. */
  readonly onTapLogged?: (name: string) => void;
}

function tabListOf(box: HTMLElement | null): HTMLElement | null {
  return box?.querySelector<HTMLElement>("[role=tablist]") ?? null;
}

/** The row of home tabs; every copy of it shows the one shared sideways offset. */
export const HomeTabBar = observer(function HomeTabBar({
  tabStates,
  onTab,
  showDivider,
  viewController,
  onTapLogged,
}: HomeTabBarProps) {
  const box = useRef<HTMLDivElement>(null);
  // Built ahead under the splash, the row comes in a commit after the page around it: its tabs
  // read their layout as they mount, which then lays out the row alone.
  const drawn = useAheadStages(2) === 2;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row takes the offset once it is drawn
  useEffect(() => {
    const list = tabListOf(box.current);
    if (list !== null) list.scrollLeft = viewController.tabBarScrollOffset;
    // A row out of view cannot scroll; it takes the offset again when its page shows.
    return reaction(
      () => [viewController.tabBarScrollOffset, viewController.selectedIndex] as const,
      ([offset]) => {
        const row = tabListOf(box.current);
        if (row !== null && row.scrollLeft !== offset) row.scrollLeft = offset;
      },
    );
  }, [viewController, drawn]);
  const selected = viewController.selectedIndex;
  const badge = R.image.icon_tab_alarm.src;
  if (!drawn) return <div ref={box} style={{ height: homeTabBarHeight, flex: "none" }} />;
  return (
    <div ref={box} style={{ height: homeTabBarHeight, flex: "none" }}>
      <ZdTabBar
        tabs={tabStates.map((state) => ({
          title: state.name,
          showBadge: state.isShown,
          badgeBuilder: () => tabAlarmBadge(badge),
        }))}
        height={homeTabBarHeight}
        initialIndex={selected}
        selectedIndex={selected}
        showBottomLine={showDivider}
        label={homePageTexts.homePageTabsLabel}
        onTap={(index) => {
          const row = tabListOf(box.current);
          viewController.setTabBarScrollOffset(row?.scrollLeft ?? 0);
          onTab(index);
          const name = tabStates[index]?.name;
          if (name !== undefined) onTapLogged?.(name);
          const focused = document.activeElement;
          if (
            focused instanceof HTMLElement &&
            box.current?.contains(focused) === true &&
            focused.matches("input, textarea")
          ) {
            focused.blur();
          }
        }}
      />
    </div>
  );
});
