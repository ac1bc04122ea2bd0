/*
 * Draws one entry of the community-board link list as a card, logs when it comes into view and
 * when it is tapped, and hands the tap on to the shared tap routine. The entry is looked up by
 * index in the list state during render, so the card follows the list as it is refetched. The raw
 * status code decides whether a chip shows and in which colours, and the matching type supplies
 * its label.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { CafeConnectState } from "@/manager/cafe/CafeConnectState";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4, styleD2, styleD5, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { CafeConnectType, cafeConnectTypeOf } from "./CafeConnectType";
import { logCafeCardClick, logCafeCardExpose, tapCafeLinkCard } from "./cafeLinkCardTap";

/** The status chip's colours: red for an ID that must be unified, green for the rest. */
export function cafeChipColors(linkStatus: number): { readonly text: number; readonly background: number } {
  // Status 2 takes this branch: red text on the same red at 7 % opacity. Other codes fall through
  // to light text on green, so a new status that needs a warning colour has to be added here.
  if (linkStatus === CafeConnectType.IDChange.index) {
    const red = R.color.negative;
    return { text: red, background: withOpacity(red, 0.07) };
  }
  return { text: R.lightColor.gray000, background: R.color.brandGreen };
}

export interface InfoCafeLinkCardProps {
  readonly index: number;
  /** My page's controller; not used by the card. */
  readonly controller?: unknown;
  /**
   * The whole list state is passed, not the entry, so that this observer reads the entry itself
   * and redraws with it.
   */
  readonly state: CafeConnectState;
  /**
   * In pixels, worked out by the strip from the screen: 375 wide gives floor((375 - 20 - 8) / 1.6)
   * = 216.
   */
  readonly width: number;
  /** The ports a tap runs on, loaded with the first one. */
  readonly ports: () => Promise<CafeConnectPorts>;
}

/**
 * One link entry: icon, title with its status chip, subtitle and a chevron; a tap opens its connect
 * page. It is named by its texts as they show.
 */
export const InfoCafeLinkCard = observer(function InfoCafeLinkCard({
  index,
  state,
  width,
  ports,
}: InfoCafeLinkCardProps) {
  const entry = state.list[index];
  // Remembers the last visibility reported. A ref fits because a change must not cause a redraw,
  // and it stands before the early return because React needs the same hooks in the same order on
  // each render.
  const exposed = useRef(false);
  // A refetch may shorten or empty the list, leaving this index without an entry.
  if (entry === undefined) return null;
  const type = cafeConnectTypeOf(entry.linkStatus);
  // Status 0 shows no chip; status 2, for example, shows a red one reading "ID통합필요".
  const chip = entry.linkStatus === 0 ? null : cafeChipColors(entry.linkStatus);
  return (
    <ExposeDetector
      id={entry.type}
      visiblePercent={60}
      hidePercent={30}
      onExpose={(visible) => {
        // Logs on the change from hidden to visible. A repeated report of visible adds nothing,
        // but a card that was hidden and comes back is logged again.
        if (visible && !exposed.current) logCafeCardExpose(entry, index);
        exposed.current = visible;
      }}
    >
      <TouchWell
        testId={`cafe-link-card-${entry.type.toLowerCase()}`}
        borderRadius={8}
        onTap={() => {
          // Logged before the ports are loaded, so the click counts even when the tap then starts
          // nothing.
          logCafeCardClick(entry, index);
          void ports().then((loaded) => tapCafeLinkCard(entry, loaded));
        }}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          width,
          height: "100%",
          flex: "0 0 auto",
          padding: "0 8px 0 12px",
          boxSizing: "border-box",
          borderRadius: 8,
          background: cssColor(R.color.gray100),
        }}
      >
        <ImageWidget imageUrl={entry.imageUrl} width={32} height={32} fit="contain" />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
            <span
              style={{
                ...toCss(styleB4(R.color.gray900)),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {entry.title}
            </span>
            {chip !== null && (
              <span
                data-testid="cafe-link-chip"
                style={{
                  ...toCss(styleD5(chip.text)),
                  background: cssColor(chip.background),
                  borderRadius: 4,
                  padding: "0 4px",
                  flex: "0 0 auto",
                }}
              >
                {type.label}
              </span>
            )}
          </div>
          <span
            style={{
              ...toCss(styleD2(R.color.gray600)),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {entry.subTitle}
          </span>
        </div>
        {sharedAssets.icons.chevron_right.svgPicture({ width: 16, height: 16, color: R.color.gray500 })}
      </TouchWell>
    </ExposeDetector>
  );
});
