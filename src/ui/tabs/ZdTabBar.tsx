import { Tabs } from "@base-ui/react/tabs";
import { type ReactNode, useRef, useState } from "react";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

/** One tab: its title and an optional badge placed in the tab's corner. */
export interface ZdTabData {
  readonly title: string;
  readonly showBadge: boolean;
  readonly badgeBuilder?: () => ReactNode;
}

export interface ZdTabBarProps {
  readonly tabs: readonly ZdTabData[];
  readonly height: number;
  readonly onTap?: (index: number) => void;
  readonly initialIndex?: number;
  /** The index the parent wants now; a change of it moves the selection. */
  readonly selectedIndex?: number;
  readonly showBottomLine?: boolean;
  /** The accessible name of the tab list. */
  readonly label?: string;
}

/** The selection: the bar's own, moved by taps, and by the parent only when its value changes. */
export function useTabSelection(
  initialIndex: number,
  selectedIndex: number | undefined,
): [number, (index: number) => void] {
  const [current, setCurrent] = useState(initialIndex);
  const previousParent = useRef(selectedIndex);
  if (selectedIndex !== undefined && selectedIndex !== previousParent.current) {
    previousParent.current = selectedIndex;
    if (selectedIndex !== current) setCurrent(selectedIndex);
  }
  return [current, setCurrent];
}

/** The design-system bar of text tabs: scrolls sideways, underlines the selected tab. */
export function ZdTabBar({
  tabs,
  height,
  onTap,
  initialIndex = 0,
  selectedIndex,
  showBottomLine = false,
  label,
}: ZdTabBarProps) {
  const colors = R.color;
  const [current, setCurrent] = useTabSelection(initialIndex, selectedIndex);
  return (
    <Tabs.Root
      value={current}
      onValueChange={(value) => {
        const index = Number(value);
        setCurrent(index);
        onTap?.(index);
      }}
      style={{ position: "relative", width: "100%", height, background: cssColor(colors.gray000) }}
    >
      {showBottomLine ? (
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
      ) : null}
      <Tabs.List
        aria-label={label}
        style={{
          position: "relative",
          display: "flex",
          height,
          overflowX: "auto",
          scrollbarWidth: "none",
          padding: "0 20px",
          boxSizing: "border-box",
        }}
      >
        {tabs.map((tab, index) => (
          <ZdTabItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the bar
            key={`${index}-${tab.title}`}
            data={tab}
            index={index}
            height={height}
            isSelected={index === current}
          />
        ))}
      </Tabs.List>
    </Tabs.Root>
  );
}

export function ZdTabItem({
  data,
  index,
  height,
  isSelected,
}: {
  readonly data: ZdTabData;
  readonly index: number;
  readonly height: number;
  readonly isSelected: boolean;
}) {
  const colors = R.color;
  const style = isSelected
    ? { ...NewAppFonts.styleSemiBold15, color: colors.gray900 }
    : { ...NewAppFonts.styleMedium15, color: colors.gray600 };
  return (
    <Tabs.Tab
      value={index}
      style={{
        position: "relative",
        flex: "none",
        height,
        minWidth: 44,
        padding: "0 12px",
        margin: 0,
        border: "none",
        background: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {data.showBadge && data.badgeBuilder !== undefined ? data.badgeBuilder() : null}
      <TextBuilder text={data.title} style={style} softWrap={false} />
      {isSelected ? (
        <span
          aria-hidden
          data-underline=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 2,
            background: cssColor(colors.gray900),
          }}
        />
      ) : null}
    </Tabs.Tab>
  );
}

/** The home screen's tab badge: the alarm dot in the tab's top right corner. */
export function tabAlarmBadge(src: string): ReactNode {
  return (
    <img
      src={src}
      alt=""
      width={10}
      height={10}
      data-badge=""
      style={{ position: "absolute", top: 8, right: 0 }}
    />
  );
}
