import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/searchTexts";
import { type ReactNode, useRef, useState } from "react";
import type { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import type { EdgeInsets } from "@/ui/button/edgeInsets";
import { screenSize } from "@/ui/dialog/dialogSize";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, styleH4, styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

// ---- Scroll-to-top buttons ----

/** The buttons' scale animation: 200 ms on the legacy easing curve. */
const SCALE_TRANSITION = "transform 200ms cubic-bezier(0.4, 0, 0.2, 1)";

function ScrollTopButton({
  shown,
  onTap,
  testId,
}: {
  readonly shown: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-shown={shown}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onTap}
      style={{
        position: "fixed",
        right: "calc(14px + env(safe-area-inset-right, 0px))",
        bottom: "calc(6px + env(safe-area-inset-bottom, 0px))",
        width: 40,
        height: 40,
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        transform: `scale(${shown ? 1 : 0})`,
        transition: SCALE_TRANSITION,
        pointerEvents: shown ? "auto" : "none",
        WebkitTapHighlightColor: "transparent",
        zIndex: AppLayers.floatingButton,
      }}
    >
      {AppImages.icon_floating_top.svgPictureSize({ size: 40 })}
    </button>
  );
}

/**
 * The product result page's scroll-to-top button: it grows in while the page is scrolled down
 * and shrinks away otherwise; a tap calls the page's handler.
 */
export function SearchResultScrollToTopFAB({
  isScrollDown,
  onScrollToTop,
}: {
  readonly isScrollDown: boolean;
  readonly onScrollToTop: () => void;
}) {
  return <ScrollTopButton shown={isScrollDown} onTap={onScrollToTop} testId="search-result-scroll-top" />;
}

/** The store search page's scroll-to-top button: nothing shows it, and its tap does nothing. */
export function ScrollToTopFAB() {
  return <ScrollTopButton shown={false} onTap={() => {}} testId="scroll-top" />;
}

// ---- Empty result ----

/** The scheme and query that open a page of the service in the in-app web view. */
const OPEN_WEB_LINK = "zdapps3://?openweb=";

/** The deep link of the empty result's button; the URL is one query value. */
export const emptyResultButtonLink = (buttonUrl: string): string =>
  `${OPEN_WEB_LINK}${encodeURIComponent(buttonUrl)}`;

/** What the product result page shows when the search finds nothing. */
export function EmptyResultView({
  model,
  keyword,
  padding,
}: {
  readonly model: EmptyResultModelV2Dto;
  readonly keyword: string;
  readonly padding: EdgeInsets;
}) {
  const colors = R.color;
  const image = model.image;
  return (
    <div
      data-testid="empty-result"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        boxSizing: "border-box",
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        paddingInlineStart: padding.start,
        paddingInlineEnd: padding.end,
      }}
    >
      {image !== null && image.url !== "" ? (
        <ImageWidget
          testId="empty-result-image"
          imageUrl={image.url}
          width={image.width}
          height={image.height}
          imageQuality="medium"
        />
      ) : (
        <span data-testid="empty-result-icon" style={{ display: "flex" }}>
          {R.image.icon_fill_notice_data.svgPictureSize({ size: 48 })}
        </span>
      )}
      <div style={{ height: 16 }} />
      {model.type === 1 ? (
        <TextBuilder
          testId="empty-result-keyword"
          text={`\`${keyword}\``}
          style={styleH4(colors.brandGreen)}
          textAlign="center"
          boxStyle={{ display: "block", marginTop: 4, marginBottom: 8 }}
        />
      ) : null}
      <TextBuilder
        testId="empty-result-notice"
        // A reply without its own notice still says that nothing was found.
        text={model.notice === "" ? R.string.searchNoResults : model.notice}
        style={styleH5(colors.gray700)}
        textAlign="center"
        boxStyle={{ display: "block" }}
      />
      <div style={{ height: 8 }} />
      {model.subNotice.map((line, index) => (
        <TextBuilder
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are placed by order
          key={index}
          text={line}
          style={styleB3(colors.gray500)}
          boxStyle={{ display: "block" }}
        />
      ))}
      {model.buttonUrl !== "" ? (
        <div style={{ marginTop: 20, alignSelf: "stretch" }}>
          {CustomButton.outline(
            model.buttonText,
            () => void LinkUtils.link(emptyResultButtonLink(model.buttonUrl)),
            { sizeMetrics: CustomButtonSizeMetrics.LV2, fit: false, testId: "empty-result-button" },
          )}
        </div>
      ) : null}
    </div>
  );
}

// ---- Switch ----

export interface CustomSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  readonly knobSize?: number;
  /** The knob's move, in milliseconds. */
  readonly duration?: number;
  /** The knob's inset from the track's edges. */
  readonly inset?: number;
  /** The accessible name. */
  readonly label?: string;
  readonly testId?: string;
}

/** Where the knob sits: in a (width − inset) × (height − 2 inset) box centred on the track. */
export function switchKnobOffset(
  value: boolean,
  { width, height, knobSize, inset }: { width: number; height: number; knobSize: number; inset: number },
): { left: number; top: number } {
  const boxWidth = width - inset;
  const boxHeight = height - inset * 2;
  const left = (width - boxWidth) / 2;
  const top = (height - boxHeight) / 2;
  return value ? { left: left + boxWidth - knobSize, top: top + boxHeight - knobSize } : { left, top };
}

/**
 * The toggle switch. It shows the value its owner gives: a tap only hands the negated value to
 * `onChanged`, and the owner rebuilds it with the new value.
 */
export function CustomSwitch({
  value,
  onChanged,
  width = 56,
  height = 32,
  knobSize = 26,
  duration = 100,
  inset = 3,
  label,
  testId,
}: CustomSwitchProps) {
  const colors = R.color;
  const busy = useRef(false);
  const [, rebuild] = useState(0);
  const knob = switchKnobOffset(value, { width, height, knobSize, inset });
  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    rebuild((n) => n + 1);
    onChanged(!value);
    busy.current = false;
    rebuild((n) => n + 1);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={tap}
      style={{
        position: "relative",
        flex: "none",
        width,
        height,
        padding: 0,
        border: "none",
        borderRadius: 24,
        cursor: "pointer",
        background: cssColor(value ? colors.brandGreen : colors.gray300),
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        aria-hidden
        data-knob=""
        style={{
          position: "absolute",
          left: knob.left,
          top: knob.top,
          width: knobSize,
          height: knobSize,
          borderRadius: "50%",
          background: cssColor(colors.white),
          transition: `left ${duration}ms, top ${duration}ms`,
        }}
      />
    </button>
  );
}

// ---- More button ----

/** "더 보기" under paged results; while loading it shows the button's loading animation and ignores taps. */
export function MoreLoadButton({
  onTap,
  isLoading,
}: {
  readonly onTap: () => void;
  readonly isLoading: boolean;
}) {
  return (
    <div style={{ padding: "0 20px" }}>
      {CustomButton.outline(
        R.string.searchLoadMore,
        () => {
          if (!isLoading) onTap();
        },
        {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fit: false,
          actionLeadingAnimation: isLoading,
          testId: "more-load-button",
        },
      )}
    </div>
  );
}

// ---- Fixed-width grid ----

/**
 * The columns of items `itemWidth` wide that fit between the side margins, and the spacing
 * between them (the spare width shared out, less 1). Fewer than two columns have no spacing.
 */
export function customGridLayout(
  screenWidth: number,
  sideMargin: number,
  itemWidth: number,
): { columns: number; spacing: number } {
  const available = screenWidth - sideMargin * 2;
  const columns = Math.max(0, Math.floor(available / itemWidth));
  if (columns < 2) return { columns, spacing: 0 };
  const spacing = Math.floor((available - columns * itemWidth) / (columns - 1)) - 1;
  return { columns, spacing: spacing < 1 ? 0 : spacing };
}

/** Children of a fixed width flowing in lines, as many per line as fit the screen. */
export function CustomGridView({
  sideMargin = 16,
  itemWidth = 74,
  lineSpacing = 22,
  children,
  testId,
}: {
  readonly sideMargin?: number;
  readonly itemWidth?: number;
  readonly lineSpacing?: number;
  readonly children: readonly ReactNode[];
  readonly testId?: string;
}) {
  const { columns, spacing } = customGridLayout(screenSize().width, sideMargin, itemWidth);
  return (
    <div
      data-testid={testId}
      data-columns={columns}
      data-spacing={spacing}
      style={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: spacing,
        rowGap: lineSpacing,
        padding: `0 ${sideMargin}px`,
      }}
    >
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are placed by order
        <div key={index} style={{ width: itemWidth, flex: "none" }}>
          {child}
        </div>
      ))}
    </div>
  );
}

// ---- Load failure ----

/**
 * In place of a search screen's contents whose first load failed: the failure picture and
 * message, and "다시 시도", which asks again.
 */
export function SearchLoadFailedView({
  onRetry,
  testId = "search-load-failed",
}: {
  readonly onRetry: () => void;
  readonly testId?: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: "48px 20px",
      }}
    >
      {ResultStateView.error()}
      {CustomButton.outline(R.string.searchRetry, onRetry, { sizeMetrics: CustomButtonSizeMetrics.LV2 })}
    </div>
  );
}
