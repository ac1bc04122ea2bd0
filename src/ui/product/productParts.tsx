import type { CSSProperties, ReactNode, Ref } from "react";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import cells from "@/ui/product/productCell.module.css";
import {
  getAdminCenterMessage,
  isBannedHidden,
  ProductCellTexts,
  statusLabelAt,
  wonText,
} from "@/ui/product/productTexts";
import { emHighlightPattern, HighlightTextBuilder, TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import {
  styleB1,
  styleB2,
  styleB3,
  styleD1,
  styleD2,
  styleH3,
  type TextStyle,
} from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The drawing parts that the kit's product cards and cells and the search result cells share.

/** Where a cell's photo lies inside the cell, in pixels from its top left corner. */
export interface PhotoPlace {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A cell whose photo carries a control of its own (the wish heart): the control is the cell's
 * sibling, laid over the photo's place, so that neither control holds the other (a screen reader
 * reaches both) and a tap on the heart is never the cell's. Only the control takes taps; the rest
 * of the photo's corner (a video mark) lets them through to the cell.
 */
export function CellWithPhotoControl({
  children,
  control,
  photo,
  corner,
  boxRef,
  testId,
  style,
}: {
  /** The cell: its tap area with everything it shows. */
  readonly children: ReactNode;
  /** Nothing: the cell alone. */
  readonly control: ReactNode;
  readonly photo: PhotoPlace;
  /** The class that places the control in the photo's corner. */
  readonly corner: string | undefined;
  readonly boxRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <div ref={boxRef} data-testid={testId} className={cells.withPhotoControl} style={style}>
      {children}
      {control === null || control === undefined || control === false ? null : (
        <div data-photo-controls="" className={cells.photoControls} style={photo}>
          <div className={corner}>{control}</div>
        </div>
      )}
    </div>
  );
}

/** A layer over the whole photo in a colour. */
export function PhotoVeil({
  color,
  children,
  testId,
}: {
  readonly color: number;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div data-testid={testId} className={cells.veil} style={{ background: cssColor(color) }}>
      {children}
    </div>
  );
}

/** The 3 % dark veil every product photo has; the light palette's gray900 in both modes. */
export function photoDimColor(): number {
  return withOpacity(R.lightColor.gray900, 0.03);
}

/** The admin or report message of a hidden product, centred. */
export function HiddenMessage({ hidden, style }: { readonly hidden: number; readonly style?: TextStyle }) {
  return (
    <TextBuilder
      testId="hidden-message"
      text={getAdminCenterMessage(hidden)}
      style={{ ...(style ?? styleD1(R.color.gray000)), lineHeight: 1.25 }}
      textAlign="center"
    />
  );
}

/** The card's status bar along the photo's bottom: green for booking, dark otherwise. */
export function StatusTagBar({ state }: { readonly state: number }) {
  const colors = R.color;
  const color =
    state === ProductStatus.BOOKING
      ? withOpacity(colors.brandGreen, 0.8)
      : state === ProductStatus.HOLD || state === ProductStatus.SOLD_OUT
        ? withOpacity(colors.gray900, 0.6)
        : withOpacity(colors.gray900, 0.5);
  return (
    <div data-testid="status-tag" className={cells.statusTag} style={{ background: cssColor(color) }}>
      <TextBuilder text={statusLabelAt(state)} style={{ ...styleD2(colors.gray000), lineHeight: 1.25 }} />
    </div>
  );
}

/** The grid cell's square over an unavailable product, in the palette's contrast colour. */
export function UnavailableSquare({ side, state }: { readonly side: number; readonly state: number }) {
  const colors = R.color;
  const style = side < 120 ? styleB3(colors.gray000) : styleB1(colors.gray000);
  return (
    <div
      data-testid="unavailable-square"
      className={cells.unavailableSquare}
      style={{ width: side, height: side, background: cssColor(withOpacity(colors.dimBase, 0.6)) }}
    >
      <TextBuilder text={statusLabelAt(state)} style={{ ...style, lineHeight: 1.25 }} />
    </div>
  );
}

/** The search match title of a card: "<em>" parts in green, two lines at most. */
export function CardTitle({ title }: { readonly title: string }) {
  const colors = R.color;
  return (
    <div style={{ marginBottom: 4 }}>
      <HighlightTextBuilder
        testId="card-title"
        text={title}
        style={styleB2(colors.gray900)}
        highlightStyle={styleB2(colors.brandGreen)}
        pattern={emHighlightPattern}
        maxLines={2}
      />
    </div>
  );
}

/** A price in styleH3: "무료나눔" in green for a free share, grey for a deleted product, one line. */
export function CellPrice({
  price,
  freeShare,
  deleted,
}: {
  readonly price: number;
  readonly freeShare: boolean;
  readonly deleted: boolean;
}) {
  const colors = R.color;
  if (freeShare) {
    return (
      <TextBuilder
        testId="price"
        text={ProductCellTexts.freeShare}
        style={{ ...styleH3(colors.brandGreen), lineHeight: 1.25 }}
        maxLines={1}
        overflow="ellipsis"
      />
    );
  }
  return (
    <TextBuilder
      testId="price"
      text={wonText(price)}
      style={{ ...styleH3(deleted ? colors.gray500 : colors.gray900), lineHeight: 1.25 }}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** "place | time" in one line; the bar only when both are there. */
export function InfoLine({
  meta,
  time,
  testId = "info-line",
}: {
  readonly meta: string;
  readonly time: string;
  readonly testId?: string;
}) {
  const colors = R.color;
  const gray = styleD1(colors.gray500);
  return (
    <span
      data-testid={testId}
      style={{
        ...lineClampOne,
        ...toInline(gray),
      }}
    >
      {meta !== "" ? <span>{meta}</span> : null}
      {meta !== "" && time !== "" ? <span style={{ color: cssColor(colors.gray300) }}> | </span> : null}
      {time !== "" ? <span>{time}</span> : null}
    </span>
  );
}

const lineClampOne: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

function toInline(style: TextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    color: cssColor(style.color),
  };
}

/**
 * An icon and a count in `styleD1` grey, announced as one picture "label count". The kit's cards
 * group the digits and sit on the text's bottom; the search cells draw the plain decimal on a
 * line height of 1, centred, with an optional gap of 2 after it.
 */
export function Counter({
  icon,
  count,
  label,
  testId = "counter",
  form = "card",
  trailingGap = false,
}: {
  readonly icon: ReactNode;
  readonly count: number;
  readonly label: string;
  readonly testId?: string;
  readonly form?: "card" | "search";
  readonly trailingGap?: boolean;
}) {
  const colors = R.color;
  const search = form === "search";
  return (
    <span
      role="img"
      aria-label={`${label} ${count}`}
      data-testid={testId}
      style={{
        display: "inline-flex",
        alignItems: search ? "center" : "flex-end",
        gap: 2,
        paddingRight: trailingGap ? 2 : 0,
      }}
    >
      {icon}
      <TextBuilder
        text={search ? String(count) : CommonUtils.numberWithComma(count)}
        style={search ? { ...styleD1(colors.gray500), lineHeight: 1 } : styleD1(colors.gray500)}
        maxLines={1}
      />
    </span>
  );
}

/** The chat and wish counters of a card; a count of 0 or none shows nothing. */
export function CardCounters({
  chatCount,
  wishCount,
}: {
  readonly chatCount?: number | null;
  readonly wishCount?: number | null;
}) {
  const colors = R.color;
  const chat = chatCount ?? 0;
  const wish = wishCount ?? 0;
  if (chat <= 0 && wish <= 0) return null;
  return (
    <div data-testid="card-counters" className={cells.counters}>
      {chat > 0 ? (
        <Counter
          label={ProductCellTexts.chatCount}
          count={chat}
          icon={AppImages.icon_chat_count.svgPictureSize({ size: 16, color: colors.gray400 })}
        />
      ) : null}
      {wish > 0 ? (
        <span className={cells.wishCounter}>
          <Counter
            label={ProductCellTexts.wishCount}
            count={wish}
            icon={AppImages.icon_stroke_heart.svgPictureSize({ size: 16, color: colors.gray400 })}
          />
        </span>
      ) : null}
    </div>
  );
}

/** The "AD" mark of an ad product's photo, 8 px from its left and bottom edges. */
export function AdBadge() {
  return (
    <div data-testid="ad-badge" className={cells.adBadge}>
      {AppImages.icon_ad_badge.svgPictureSize()}
    </div>
  );
}

/** The message of a banned product over a grid photo; the owner sees the sanction itself. */
export function GridBannedText({
  hidden,
  isMyStore = false,
}: {
  readonly hidden: number;
  readonly isMyStore?: boolean;
}) {
  if (!isBannedHidden(hidden)) return null;
  const colors = R.color;
  if (isMyStore && (hidden === 5 || hidden === 6)) {
    return (
      <TextBuilder
        testId="hidden-message"
        text={ProductCellTexts.adminSanctionLine}
        style={{ ...styleB1(colors.gray000), lineHeight: 1.25 }}
        textAlign="center"
      />
    );
  }
  return <HiddenMessage hidden={isMyStore ? 6 : hidden} />;
}
