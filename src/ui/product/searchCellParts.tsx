import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { Counter } from "@/ui/product/productParts";
import { approxFigmaWidth, ProductCellTexts } from "@/ui/product/productTexts";
import { useWishToggle } from "@/ui/product/WishToggle";
import { emHighlightPattern, HighlightTextBuilder, TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleD1, type TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The parts of the search result cells that differ from the kit's own card and grid parts; the
// parts that draw alike (price, veils, tag bar, ad badge, banned texts) are the kit's.

/**
 * Where a title form appends a line break, so that a one-line title still takes two lines and
 * the cells of a list line up; and whether an empty plain title draws nothing.
 */
export interface SearchTitleForm {
  /** A highlighted title is followed by a line break. */
  readonly highlightedBreak: boolean;
  /** A plain title is followed by a line break. */
  readonly plainBreak: boolean;
  /** The grid forms: an empty plain title draws nothing, even with a highlighted title. */
  readonly emptyDrawsNothing: boolean;
  /** The card forms sit at the top left with 4 below. */
  readonly framed: boolean;
}

export const SearchTitleForms = Object.freeze({
  couponCard: { highlightedBreak: true, plainBreak: true, emptyDrawsNothing: false, framed: true },
  adProductCard: { highlightedBreak: false, plainBreak: true, emptyDrawsNothing: false, framed: true },
  realProductCard: { highlightedBreak: false, plainBreak: false, emptyDrawsNothing: false, framed: true },
  couponGrid: { highlightedBreak: true, plainBreak: true, emptyDrawsNothing: true, framed: false },
  productGrid: { highlightedBreak: true, plainBreak: true, emptyDrawsNothing: true, framed: false },
} satisfies Record<string, SearchTitleForm>);

const titleLines = 2;
const plainLineHeight = 1.25;

/**
 * A result cell's title: the highlighted title with its "<em>" matches in green when there is
 * one, else the plain title (grey for a deleted product); at most two lines with an ellipsis.
 */
export function SearchTitle({
  title,
  highlightedTitle,
  form,
  deleted = false,
}: {
  readonly title: string;
  readonly highlightedTitle: string;
  readonly form: SearchTitleForm;
  readonly deleted?: boolean;
}) {
  if (form.emptyDrawsNothing && title === "") return null;
  const colors = R.color;
  const highlighted = highlightedTitle !== "";
  const lineBreak = highlighted ? form.highlightedBreak : form.plainBreak;
  const text = `${highlighted ? highlightedTitle : title}${lineBreak ? "\n" : ""}`;
  const style: TextStyle = highlighted
    ? styleB2(colors.gray900)
    : { ...styleB2(deleted ? colors.gray500 : colors.gray900), lineHeight: plainLineHeight };
  const box: CSSProperties = {
    // The appended line break holds the second line even when it stays empty.
    minHeight: lineBreak ? style.fontSize * style.lineHeight * titleLines : undefined,
    marginBottom: form.framed ? 4 : undefined,
    alignSelf: form.framed ? "flex-start" : undefined,
    width: "100%",
  };
  return (
    <div data-testid="search-title" data-line-break={lineBreak ? "" : undefined} style={box}>
      {highlighted ? (
        <HighlightTextBuilder
          text={text}
          style={style}
          highlightStyle={styleB2(colors.brandGreen)}
          pattern={emHighlightPattern}
          maxLines={titleLines}
        />
      ) : (
        <TextBuilder text={text} style={style} maxLines={titleLines} overflow="ellipsis" />
      )}
    </div>
  );
}

/** A coupon's regular price, struck through and without unit. */
export function RegularPrice({ price }: { readonly price: number }) {
  return (
    <TextBuilder
      testId="regular-price"
      text={CommonUtils.numberWithComma(price)}
      style={styleB4(R.color.gray500, "line-through")}
    />
  );
}

/**
 * The product grid cell's "place | time" line: nothing when both are empty; the place and the
 * bar keep their width and the time takes the rest, ending with an ellipsis.
 */
export function SearchGridInfoLine({ location, time }: { readonly location: string; readonly time: string }) {
  if (location === "" && time === "") return null;
  const colors = R.color;
  const gray = styleD1(colors.gray500);
  const one = { maxLines: 1, overflow: "ellipsis" as const };
  return (
    <div
      data-testid="grid-info-line"
      style={{ display: "flex", alignItems: "center", gap: approxFigmaWidth(4), width: "100%", minWidth: 0 }}
    >
      {location === "" ? null : (
        <TextBuilder text={location} style={gray} {...one} boxStyle={{ flex: "none" }} />
      )}
      {location !== "" && time !== "" ? (
        <TextBuilder
          text=" | "
          style={styleD1(colors.gray300)}
          boxStyle={{ flex: "none", whiteSpace: "pre" }}
        />
      ) : null}
      <TextBuilder text={time} style={gray} {...one} boxStyle={{ flex: "1 1 0", minWidth: 0 }} />
    </div>
  );
}

/** The grey 120 × 120 layer of a video product's card photo. */
export function CardVideoDim({ side = 120 }: { readonly side?: number }) {
  return (
    <div
      data-testid="video-dim"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: side,
        height: side,
        background: cssColor(withOpacity(R.color.gray400, 0.2)),
        pointerEvents: "none",
      }}
    />
  );
}

/** The chat count with its icon; nothing for 0. */
export function ChatCountInfoWidget({
  chatCount,
  iconColor,
}: {
  readonly chatCount: number;
  readonly iconColor?: number;
}) {
  if (chatCount <= 0) return null;
  return (
    <Counter
      form="search"
      testId="chat-count"
      label={ProductCellTexts.chatCount}
      count={chatCount}
      icon={AppImages.icon_chat_count.svgPictureSize({ size: 16, color: iconColor ?? R.color.gray400 })}
    />
  );
}

/** The wish count with its heart, following the shared wish map; nothing for 0. */
export const WishCountInfoWidget = observer(function WishCountInfoWidget({
  productSeq,
  wishCount,
}: {
  readonly productSeq: number;
  readonly wishCount: number;
}) {
  const shared = useWishToggle().entry(productSeq)?.wishCnt;
  const count = shared ?? wishCount;
  if (count <= 0) return null;
  return (
    <Counter
      form="search"
      testId="wish-count-info"
      label={ProductCellTexts.wishCount}
      count={count}
      trailingGap
      icon={AppImages.icon_fill_heart.svgPictureSize({ size: 16, color: R.color.gray400 })}
    />
  );
});
