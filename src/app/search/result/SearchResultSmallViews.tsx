import "@/ui/theme/texts/registrationTexts";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CustomButton } from "@/ui/button/CustomButton";
import type { CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { gridRowSpacing } from "@/ui/curation/layout/CurationCardViewType";
import { CurationHorizontalListView } from "@/ui/curation/layout/CurationLayoutViews";
import {
  CurationGridSkeletonWidget,
  CurationListCardSkeletonWidget,
} from "@/ui/curation/skeleton/CurationSkeletons";
import type { ScrollController } from "@/ui/list/ScrollController";
import { LottieView } from "@/ui/loading/LottieView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations, AppImages } from "@/ui/theme/AppAssets";
import { styleB3, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { ZdTooltipBox } from "@/ui/tooltip/ZdTooltipBox";

/** The big-font mode's factor for the headings of the result page. */
const BIG_FONT_SCALE = 1.3;
/** The strip shows two and a half cards across. */
const VISIBLE_CARDS = 2.5;

/** A heading of the result page: 16 pixels, × 1.3 in big-font mode, without the system text scaling. */
export function ResultHeading({
  text,
  isBigFontMode,
}: {
  readonly text: string;
  readonly isBigFontMode: boolean;
}) {
  const style = styleH4(R.color.gray900);
  return (
    <TextBuilder text={text} style={{ ...style, fontSize: 16 * (isBigFontMode ? BIG_FONT_SCALE : 1) }} />
  );
}

/** The side margins of the result list. */
const LIST_MARGIN = 20;
/** Placeholder cards enough to fill a phone's screen in each view. */
const SKELETON_CARDS = { list: 5, grid2Rows: 6, grid3Rows: 9 } as const;

/**
 * In place of the result list while its first answer is on its way: placeholder cards in the
 * page's view (rows, or a grid of two or three), so the page shows its results coming rather than
 * an empty list or a count it does not have yet.
 */
export function SearchResultListSkeleton({
  viewType,
  isBigFontMode,
}: {
  readonly viewType: keyof typeof SKELETON_CARDS;
  readonly isBigFontMode: boolean;
}) {
  const cards = SKELETON_CARDS[viewType];
  return (
    <div data-testid="search-result-skeleton" aria-busy="true" data-view={viewType}>
      {viewType === "list" ? (
        <div
          aria-hidden
          style={{
            display: "flex",
            flexDirection: "column",
            gap: gridRowSpacing,
            padding: `0 ${LIST_MARGIN}px`,
          }}
        >
          {Array.from({ length: cards }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders in a fixed order
            <CurationListCardSkeletonWidget key={i} isBigFontMode={isBigFontMode} />
          ))}
        </div>
      ) : (
        <CurationGridSkeletonWidget
          viewType={viewType}
          rowSpacing={gridRowSpacing}
          itemCount={cards}
          margins={{ left: LIST_MARGIN, right: LIST_MARGIN }}
          isBigFontMode={isBigFontMode}
        />
      )}
    </div>
  );
}

/**
 * The note under the cards when the latest fetch failed; the cards shown stay. Without a more
 * button to ask again, it offers its own retry.
 */
export function SearchResultFetchFailed({ onRetry }: { readonly onRetry: (() => void) | null }) {
  return (
    <div
      role="alert"
      data-testid="search-result-fetch-failed"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: "24px 20px 0",
      }}
    >
      <TextBuilder text={R.string.tryAgainLater} style={styleB3(R.color.gray600)} />
      {onRetry === null ? null : CustomButton.outline(R.string.contentRetry, onRetry)}
    </div>
  );
}

/** "셀프검수 추천상품": a title with an explanation tooltip over a strip of cards; nothing without items. */
export function SearchResultSelfInspectionListView({
  items,
  scrollController,
  isBigFontMode,
}: {
  readonly items: readonly CurationProductItemCardModel[];
  readonly scrollController: ScrollController;
  readonly isBigFontMode: boolean;
}) {
  if (items.length === 0) return null;
  const iconSize = 16 * (isBigFontMode ? BIG_FONT_SCALE : 1);
  const tooltip = ZdTooltipBox.message(
    <span style={{ display: "flex", padding: 2 }}>
      {AppImages.icon_info_stroke.svgPictureSize({ size: iconSize })}
    </span>,
    R.string.selfInspectionRecommendedDesc,
    R.string.selfInspectionRecommendedQuestion,
    336,
  );
  return (
    <div data-testid="self-inspection-strip" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", padding: "0 20px", gap: 4 }}>
        <ResultHeading text={R.string.selfInspectionRecommended} isBigFontMode={isBigFontMode} />
        <ZdTooltipBox {...tooltip} />
      </div>
      <div style={{ height: 16 }} />
      <CurationHorizontalListView
        isBigFontMode={isBigFontMode}
        cards={items}
        margins={{ left: 20, right: 20 }}
        visibleCards={VISIBLE_CARDS}
        scrollRef={(element) => {
          scrollController.current = element;
        }}
      />
    </div>
  );
}

/** The pull at which a release refreshes. */
export const REFRESH_TRIGGER = 80;
/** Below this pull no dots show. */
const DOTS_FROM = 24;
/** The indicator runs this long after a release, however long the reload takes. */
export const REFRESH_INDICATOR_MS = 1000;

/** The height of the dots' box for a pull; none below 24 pixels. */
export const refreshDotsHeight = (pull: number): number | null => (pull >= DOTS_FROM ? pull : null);

/**
 * The pull-to-refresh frame: a pull down at the top edge moves the content down; a release at
 * 80 pixels or more starts the refresh (not awaited) and ends the indicator a second later.
 */
export function SearchResultPullToRefresh({
  enabled,
  onRefresh,
  scrollTop,
  children,
}: {
  /** The page switches refresh off while the result is empty. */
  readonly enabled: boolean;
  readonly onRefresh: () => Promise<void>;
  /** The scroll offset of the list the frame sits in. */
  readonly scrollTop: () => number;
  readonly children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const shown = refreshing ? REFRESH_TRIGGER : pull;
  const dots = refreshDotsHeight(shown);
  return (
    <div
      data-testid="pull-to-refresh"
      data-pull={shown}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current =
          enabled && !refreshing && scrollTop() <= 0 && touch !== undefined ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || touch === undefined) return;
        setPull(Math.min(Math.max(0, touch.clientY - start.current), REFRESH_TRIGGER * 1.5));
      }}
      onTouchEnd={() => {
        const armed = start.current !== null && pull >= REFRESH_TRIGGER;
        start.current = null;
        setPull(0);
        if (!armed) return;
        setRefreshing(true);
        void onRefresh();
        timer.current = setTimeout(() => {
          timer.current = null;
          setRefreshing(false);
        }, REFRESH_INDICATOR_MS);
      }}
      style={{ transform: `translateY(${shown}px)`, transition: pull === 0 ? "transform 300ms" : undefined }}
    >
      {dots !== null ? (
        <div
          data-testid="refresh-dots"
          style={{
            position: "absolute",
            top: -dots,
            left: 0,
            right: 0,
            height: dots,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LottieView animation={AppAnimations.zd_refresh_dots} size={36} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
