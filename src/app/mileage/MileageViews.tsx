/*
 * Draws the parts of the mileage page: the balance, the quick menu, the banner strip, the tabs,
 * the history list and the placeholders shown while loading. Data comes in as props or is read
 * from the controllers, and taps go back out through callbacks or controller calls; only the
 * banner strip keeps state of its own, the current slide. Components that read a controller are
 * wrapped in `observer`, so a change to an observable they read redraws them. MileageHistoryView
 * chooses its header by tab and passes the history controller to HistoryList, which decides
 * between skeleton, empty message and rows.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mileageTexts";
import "@/ui/theme/texts/mypageTexts";
import Autoplay from "embla-carousel-autoplay";
import { observer } from "mobx-react-lite";
import { Fragment, memo, type RefObject, useEffect, useMemo, useRef, useState } from "react";
import type { MyPageQuickMenuModel } from "@/data/areas/member/records/MyPageV4";
import type { PointBannerVO, PointItemVO } from "@/data/areas/point/records/PointMainResult";
import { equals } from "@/data/record/defineRecord";
import type { TooltipController } from "@/manager/TooltipController";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { DotIndicatorView, MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleH1, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import {
  expiryTextOf,
  getPointEventDate,
  getPointStringWithContext,
  getPointTextColor,
  type MileageHistoryViewController,
} from "./MileageHistoryViewController";
import type { MyMileageDetailPageController } from "./MyMileageDetailPageController";

/** The strip's banners are 191 wide for 96 high. */
export const BANNER_ASPECT_RATIO = 1.9895833333333333;
/**
 * Autoplay's delay: how long a banner rests before the strip moves on, here three seconds.
 */
export const BANNER_INTERVAL_MS = 3000;
const HALF_WHITE = 0x7fffffff;
/** The tooltip sits this far below the middle of its icon. */
const TOOLTIP_EXTRA_OFFSET = 8;
/** A history row's height as drawn (two text rows and their padding). */
export const HISTORY_ROW_HEIGHT = 72;

/** A 44 × 44 touch target around a small icon. */
export const iconButtonStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 44,
  height: 44,
  padding: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
} as const;

/**
 * A negative amount is shown as zero: -50 reads "0", while 12345 reads "12,345". The balance and
 * the expiring points both go through here.
 */
const mileText = (value: number) => CommonUtils.numberWithComma(Math.max(value, 0));

/** The balance and the points about to expire, with the tooltip's question mark. */
export const MileagePointView = observer(function MileagePointView({
  controller,
  tooltip,
  scrollRef,
}: {
  /**
   * While `mainInfo` has no value, the balance and the expiring points are both drawn as 0, so the
   * section keeps its shape.
   */
  readonly controller: MyMileageDetailPageController;
  readonly tooltip: TooltipController;
  /**
   * Passed as a ref, not as an element, because the scroller may not be mounted when this view
   * first renders; it is read at the moment of the tap.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const colors = R.color;
  // The anchor for the tooltip. The button keeps its 44 × 44 touch area, but margins of -12 and
  // -10 on each side make it take up only 20 in height and 24 in width, so the text row does not
  // grow around it.
  const icon = useRef<HTMLButtonElement>(null);
  const info = controller.mainInfo;
  return (
    <section data-testid="mileage-point-view" style={{ padding: "24px 20px 20px" }}>
      <TextBuilder
        as="h2"
        testId="mileage-total-point"
        text={`${mileText(info?.totalPoint ?? 0)} ${R.string.mileUnit}`}
        style={styleH1(colors.gray900)}
      />
      <div style={{ display: "flex", alignItems: "center", marginTop: 12 }}>
        <span style={toCss(styleB3(colors.gray700))}>{R.string.mileageExpiringSoon}</span>
        <button
          ref={icon}
          type="button"
          aria-label={R.string.mileageExpiryHelp}
          data-testid="mileage-tooltip-button"
          onClick={(event) => {
            // Keeps the tap from bubbling to click handlers on the elements around the button.
            event.stopPropagation();
            // An unset ref holds null, and `?? undefined` passes it on as an absent argument.
            tooltip.showTooltip(
              icon.current ?? undefined,
              scrollRef.current ?? undefined,
              TOOLTIP_EXTRA_OFFSET,
            );
          }}
          style={{ ...iconButtonStyle, margin: "-12px -10px" }}
        >
          {R.image.icon_fill_question.svgPictureSize({ size: 16, color: colors.gray400 })}
        </button>
        <span style={{ flex: 1 }} />
        <span data-testid="mileage-expiry-point" style={toCss(styleH4(colors.gray900))}>
          {`${mileText(info?.expiryPoint ?? 0)}${R.string.mileUnit}`}
        </span>
      </div>
    </section>
  );
});

/** The server's quick menu in one row, each entry an equal share. */
export function MileageQuickMenuView({
  menus,
  onTap,
}: {
  /**
   * Drawn in the order given and keyed by position. An empty list still renders the bordered box,
   * but without its 88 minimum height.
   */
  readonly menus: readonly MyPageQuickMenuModel[];
  readonly onTap: (menu: MyPageQuickMenuModel) => void;
}) {
  const colors = R.color;
  // Used to leave out the divider after the final entry. The comparison is by record value, so
  // three different entries get two dividers. For an empty list `at(-1)` is undefined, and there
  // is nothing to divide.
  const last = menus.at(-1);
  return (
    <nav
      aria-label={R.string.mileageQuickMenu}
      data-testid="mileage-quick-menu"
      style={{
        display: "flex",
        alignItems: "center",
        margin: "0 20px 20px",
        minHeight: menus.length === 0 ? 0 : 88,
        border: `1px solid ${cssColor(colors.gray200)}`,
        borderRadius: 8,
      }}
    >
      {menus.map((menu, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the menu's identity
        <Fragment key={index}>
          <TouchWell label={menu.name} onTap={() => onTap(menu)} style={{ flex: 1, height: 88 }}>
            <span
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 6,
                height: "100%",
              }}
            >
              <ImageWidget imageUrl={menu.imgUrl} width={32} height={32} fit="contain" />
              <span style={toCss(styleB4(colors.gray900))}>{menu.name}</span>
            </span>
          </TouchWell>
          {last !== undefined && equals(menu, last) ? null : (
            <span aria-hidden style={{ width: 1, height: 32, background: cssColor(colors.gray200) }} />
          )}
        </Fragment>
      ))}
    </nav>
  );
}

/** The banners, advancing on their own until the person touches them. */
export function MileageStripBannerView({
  banners,
  onTap,
}: {
  /**
   * Each banner fills the strip's whole width. One without a title is announced by the general
   * banner label, so its button still has a name.
   */
  readonly banners: readonly PointBannerVO[];
  readonly onTap: (banner: PointBannerVO) => void;
}) {
  // A single banner has nowhere to go, so it gets neither looping nor autoplay.
  const loops = banners.length > 1;
  // Memoised because each slide change redraws this component through `setIndex`, and a fresh
  // Autoplay on every redraw would hand the carousel a different plugin each time. The plugin is
  // rebuilt only when the strip passes between one banner and several. `stopOnInteraction` means
  // that the movement does not resume after a touch.
  const plugins = useMemo(
    () => (loops ? [Autoplay({ delay: BANNER_INTERVAL_MS, stopOnInteraction: true })] : []),
    [loops],
  );
  // `embla` is undefined until the carousel has been set up, so the code below has to allow for
  // that. The duration is Embla's own scroll setting and not a time in milliseconds.
  const [viewportRef, embla] = useCarouselAfterPaint({ loop: loops, duration: 25 }, plugins);
  // Feeds only the dots; the slide position itself belongs to the carousel.
  const [index, setIndex] = useState(0);
  // Runs again when the carousel instance arrives or is replaced, so the dots follow the current
  // one.
  useEffect(() => {
    if (embla === undefined) return;
    // Snaps count from zero, and since every slide is a full width, snap 2 is `banners[2]` and
    // lights the third dot.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      // Removal works by function identity, so it must be given the same `onSelect` that was
      // registered.
      embla.off("select", onSelect);
    };
  }, [embla]);
  return (
    <section
      aria-roledescription="carousel"
      aria-label={R.string.mileageBanners}
      data-testid="mileage-banners"
      style={{ position: "relative", margin: "0 20px 20px", borderRadius: 8, overflow: "hidden" }}
    >
      <div ref={viewportRef} style={{ overflow: "hidden", touchAction: "pan-y" }}>
        <div style={{ display: "flex" }}>
          {banners.map((banner, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the banner's identity
              key={i}
              style={{ flex: "0 0 100%", minWidth: 0, aspectRatio: String(BANNER_ASPECT_RATIO) }}
            >
              <TouchWell
                label={banner.bannerTitle || R.string.mileageBanners}
                onTap={() => onTap(banner)}
                testId="mileage-banner"
                style={{ width: "100%", height: "100%" }}
              >
                <ImageWidget imageUrl={banner.imgUrl} aspectRatio={BANNER_ASPECT_RATIO} fit="contain" />
              </TouchWell>
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 8, pointerEvents: "none" }}>
        <DotIndicatorView
          count={banners.length}
          index={index}
          selectedColor={R.color.gray000}
          unselectedColor={HALF_WHITE}
          size={4}
        />
      </div>
    </section>
  );
}

export const MileageTabBar = observer(function MileageTabBar({
  controller,
}: {
  readonly controller: MyMileageDetailPageController;
}) {
  // A negative `selectedTabIndex` is drawn as the first tab. The order of the labels is a
  // contract: position 0 is earned and used points, position 1 expiring points, and
  // MileageHistoryView tests for `tabIndex === 0` on the same basis.
  return (
    <CustomTabBar
      tabs={[R.string.mileageEarnUse, R.string.mileageExpiring]}
      index={Math.max(controller.selectedTabIndex, 0)}
      label={R.string.mileageHistoryList}
      onTap={(index) => {
        // The history type is set before the tab is selected, so code reacting to the new tab
        // already finds the matching type.
        controller.setMileageHistoryType(index);
        controller.selectTab(index);
      }}
    />
  );
});

// A drawn row stays as it is while pages come under it: only the new rows are rendered.
const HistoryRow = memo(function HistoryRow({
  item,
  history,
}: {
  /**
   * `memo` compares props by identity, so a row is skipped only while it receives the same item
   * object. Copying the items on each page load would redraw all the rows.
   */
  readonly item: PointItemVO;
  /**
   * Needs a stable reference too. The row is no observer: `historyType` is read when the row is
   * drawn, and a change to it does not by itself redraw the row.
   */
  readonly history: MileageHistoryViewController;
}) {
  const colors = R.color;
  // An empty text means there is nothing to say about expiry, and its span is then left out.
  const expiry = expiryTextOf(item);
  // `contentVisibility` lets the browser skip the layout and painting of rows off screen, and the
  // intrinsic size stands in for them so the scroll length stays steady. That is why the height is
  // fixed: with `border-box` the bottom border counts within the 72, and a row whose content needs
  // more must change HISTORY_ROW_HEIGHT.
  return (
    <li
      data-testid="mileage-history-row"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 6,
        height: HISTORY_ROW_HEIGHT,
        padding: "0 20px",
        boxSizing: "border-box",
        borderBottom: `1px solid ${cssColor(colors.gray100)}`,
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${HISTORY_ROW_HEIGHT}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span
          style={{
            ...toCss(styleB2(colors.gray900)),
            maxWidth: "60%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {item.pointCategoryDesc}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="mileage-history-point" style={toCss(styleH4(getPointTextColor(item)))}>
          {getPointStringWithContext(item)}
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8, ...toCss(styleB4(colors.gray500)) }}>
        <span>{getPointEventDate(item, history.historyType)}</span>
        <span style={{ flex: 1 }} />
        {expiry === "" ? null : <span style={{ maxWidth: "60%", textAlign: "right" }}>{expiry}</span>}
      </div>
    </li>
  );
});

/** The header band, the count and range, and the rows of the selected tab. */
export const MileageHistoryView = observer(function MileageHistoryView({
  history,
  tabIndex,
}: {
  readonly history: MileageHistoryViewController;
  /**
   * Decides only what stands above the rows; which rows appear is up to the `history` controller.
   */
  readonly tabIndex: number;
}) {
  const colors = R.color;
  // The first tab shows the header text, the filter button, and the count with its date range. Any
  // other tab shows just the fixed expiry notice above the list.
  const first = tabIndex === 0;
  return (
    <section data-testid="mileage-history" aria-label={R.string.mileageHistoryList}>
      <div
        data-testid="mileage-history-header"
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: 48,
          padding: "0 8px 0 20px",
          background: cssColor(colors.gray100),
        }}
      >
        <span style={{ flex: 1, ...toCss(styleB3(colors.gray700)) }}>
          {first ? history.headerText : R.string.mileageExpiryNotice}
        </span>
        {first ? (
          <button
            type="button"
            aria-label={R.string.mileageFilterOpen}
            data-testid="mileage-filter-button"
            onClick={() => void history.openFilterBottomSheet()}
            style={iconButtonStyle}
          >
            {R.image.icon_stroke_filter.svgPictureSize({ size: 20, color: colors.gray700 })}
          </button>
        ) : null}
      </div>
      {first ? (
        <div style={{ display: "flex", alignItems: "center", padding: "16px 20px 4px" }}>
          <span data-testid="mileage-history-count" style={toCss(styleB3(colors.gray900))}>
            {`${R.string.mileageCountPrefix}${CommonUtils.numberWithComma(history.totalCount)}${R.string.mileageCountSuffix}`}
          </span>
          <span style={{ flex: 1 }} />
          <span data-testid="mileage-history-range" style={toCss(styleB4(colors.gray500))}>
            {history.rangeText}
          </span>
        </div>
      ) : null}
      <HistoryList history={history} />
    </section>
  );
});

/**
 * An observer of its own, so a change of the loading flag redraws the list without redrawing the
 * header above it.
 */
const HistoryList = observer(function HistoryList({
  history,
}: {
  readonly history: MileageHistoryViewController;
}) {
  // Rows win over the other states: once there are some, they stay visible while more are loading.
  if (history.items.length === 0) {
    // No rows before the first answer means unknown, not none. Without this check the empty
    // message would flash up before the first page arrives.
    if (!history.isLoaded) return <HistorySkeleton />;
    return (
      <div data-testid="mileage-history-empty" style={{ padding: "48px 0" }}>
        {ResultStateView.empty({ title: R.string.noMileageHistory })}
      </div>
    );
  }
  // The indicator for further pages sits outside the `ul`, below the rows, so it does not count as
  // a list item.
  return (
    <>
      <ul
        data-testid="mileage-history-list"
        aria-label={R.string.mileageHistoryList}
        style={{ listStyle: "none", margin: 0, padding: 0 }}
      >
        {history.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended in server order and never move
          <HistoryRow key={index} item={item} history={history} />
        ))}
      </ul>
      {history.isLoading ? <MoreLoadingWidget /> : null}
    </>
  );
});

/**
 * Stands in for the rows in two places: in HistoryList before its first page and at the bottom of
 * the page skeleton. `aria-busy` marks the list as still loading.
 */
function HistorySkeleton() {
  const colors = R.color;
  return (
    <ul aria-busy data-testid="mileage-history-loading" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {[0, 1, 2, 3].map((row) => (
        <li key={row} style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 20px" }}>
          <span style={{ width: "55%", height: 16, borderRadius: 4, background: cssColor(colors.gray100) }} />
          <span style={{ width: 90, height: 12, borderRadius: 4, background: cssColor(colors.gray100) }} />
        </li>
      ))}
    </ul>
  );
}

/** The page's first load: the shapes of the balance, the menu and the rows. */
export function MileagePageSkeleton() {
  const colors = R.color;
  // A numeric width is taken as pixels and a text such as "100%" as it stands. `display: block` is
  // needed because an inline span ignores width and height.
  const bar = (width: number | string, height: number) => (
    <span
      style={{ display: "block", width, height, borderRadius: 6, background: cssColor(colors.gray100) }}
    />
  );
  // The 88 and 48 bars match the height of a quick menu entry and the minimum height of the
  // history header, so the page moves less when the content replaces them. Change them together.
  return (
    <div
      aria-busy
      data-testid="mileage-loading"
      style={{ display: "flex", flexDirection: "column", gap: 16, padding: "24px 20px" }}
    >
      {bar(140, 32)}
      {bar("100%", 20)}
      {bar("100%", 88)}
      {bar("100%", 48)}
      <HistorySkeleton />
    </div>
  );
}
