import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { type CafeConnectState, cafeConnectState } from "@/manager/cafe/CafeConnectState";
import { screenSize } from "@/ui/dialog/dialogSize";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { SpannedText } from "./cafeViews";
import { InfoCafeLinkCard } from "./InfoCafeLinkCard";

/** The row's side margin and the gap between its cards. */
const ROW_SIDE = 20;
const CARD_GAP = 8;
/** How much of the next card shows at rest: more than half, so a tap on the card's middle lands on it. */
const NEXT_CARD_SHOWN = 0.6;

/** A card's width on a screen `screenWidth` wide: the first card whole, 60 % of the next beside it. */
export function cafeCardWidth(screenWidth: number): number {
  return Math.floor((screenWidth - ROW_SIDE - CARD_GAP) / (1 + NEXT_CARD_SHOWN));
}

export interface InfoCafeLinkViewProps {
  /** My page's controller; handed on to each card, which does not use it further. */
  readonly controller?: unknown;
  /** The link list; the process-wide one when absent. */
  readonly state?: CafeConnectState;
  /** The ports a card's tap runs on (`loadCafeLinkPorts` in the app). */
  readonly ports: () => Promise<CafeConnectPorts>;
}

/**
 * My page's strip of community-board link cards under the heading "내 상품 2배로 노출시키기":
 * it fetches the link list once after its first frame and redraws whenever the list changes.
 * The heading and the (possibly empty) row show whatever the list holds.
 */
export const InfoCafeLinkView = observer(function InfoCafeLinkView({
  controller,
  state = cafeConnectState,
  ports,
}: InfoCafeLinkViewProps) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.fetchCafeConnectList());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  const width = screenSize().width;
  return (
    <section data-testid="info-cafe-link" aria-label={R.string.doubleExposure}>
      <SpannedText
        text={R.string.doubleExposure}
        part={R.string.doubleExposureHighlight}
        style={{ ...styleH4(R.color.gray900), fontWeight: R.fontWeight.regularWeight }}
        partStyle={{ fontWeight: R.fontWeight.boldWeight }}
        boxStyle={{ padding: "0 20px 8px" }}
      />
      <div
        data-testid="info-cafe-link-row"
        style={{
          display: "flex",
          gap: CARD_GAP,
          overflowX: "auto",
          width,
          height: Math.round(width * 0.16),
          padding: `0 ${ROW_SIDE}px`,
          boxSizing: "border-box",
          scrollbarWidth: "none",
        }}
      >
        {state.list.map((entry, index) => (
          <InfoCafeLinkCard
            // The entry's type names the card; the server sends each direction once.
            key={entry.type}
            index={index}
            controller={controller}
            state={state}
            width={cafeCardWidth(width)}
            ports={ports}
          />
        ))}
      </div>
    </section>
  );
});

export { cafeConnectState };
