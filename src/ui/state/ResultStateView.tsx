/*
 * Gathers the small views that list pages share: result states, page dots, a product carousel, a
 * loading row, a scrolling column and a bulleted line. The four result states go through one
 * common layout and differ only in picture, texts and text styles. None of the views keeps state;
 * what they show follows from their props and the current theme colours. The carousel sends a tap
 * on its row to a link, a message or a deep link, and stops taps on its button and cells from
 * getting that far.
 */
import type { CSSProperties, ReactNode, RefObject } from "react";
import type { SearchItemVO } from "@/data/areas/search/records/ProductModelRecords";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ErrorMark } from "@/ui/icon/FailureMarks";
import { LottieView } from "@/ui/loading/LottieView";
import { GridTypeB } from "@/ui/product/GridType";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations, type AppImage, AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleB4, styleH3, type TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

interface ResultStateValues {
  readonly picture: ReactNode;
  /**
   * An empty string leaves the heading out.
   */
  readonly title: string;
  /**
   * Null, undefined and an empty string all leave the paragraph out, together with its 8 px gap.
   */
  readonly message?: string | null;
  readonly titleStyle: TextStyle;
  readonly messageStyle: TextStyle;
}

/**
 * The common layout: a full-width box that centres one column holding the picture and whichever
 * texts are present. The box sets no height, so its own scrolling matters only where the parent
 * limits it.
 */
function ResultState({ picture, title, message, titleStyle, messageStyle }: ResultStateValues) {
  return (
    <div
      data-testid="result-state"
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: 12,
        display: "flex",
        justifyContent: "center",
        overflowY: "auto",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ marginBottom: 16 }}>{picture}</div>
        {title !== "" ? (
          <TextBuilder as="h3" text={title} style={titleStyle} maxLines={2} textAlign="center" />
        ) : null}
        {message !== null && message !== undefined && message !== "" ? (
          <TextBuilder
            as="p"
            text={message}
            style={messageStyle}
            textAlign="center"
            boxStyle={{ marginTop: 8 }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws an icon at 48, the size the error mark has too. Without a colour, undefined is passed on,
 * so no tint is asked for.
 */
const picture = (image: AppImage, color?: number) => image.svgPictureSize({ size: 48, color });

/** The picture, title and message shown in place of an empty, failed or finished list. */
export const ResultStateView = {
  // The whole argument may be left out: empty() shows the no-data icon with the default title and
  // no message. Defaults replace only undefined, so a title of "" hides the heading instead of
  // bringing the default back.
  empty({
    image,
    title = "조회 결과가 없어요",
    message,
  }: {
    readonly image?: AppImage;
    readonly title?: string;
    readonly message?: string | null;
  } = {}) {
    const colors = R.color;
    return (
      <ResultState
        picture={picture(image ?? AppImages.icon_fill_no_data)}
        title={title}
        message={message}
        titleStyle={styleB1(colors.gray700)}
        messageStyle={styleB3(colors.gray500)}
      />
    );
  },
  // Takes no arguments, so every failure reads the same and its cause is not shown. The mark is a
  // component with its own test id rather than an icon drawn through picture.
  error() {
    const colors = R.color;
    return (
      <ResultState
        picture={<ErrorMark size={48} testId="result-error-mark" />}
        title="서버와의 통신에 실패했어요"
        message="잠시 후 다시 시도해주세요"
        titleStyle={styleB1(colors.gray700)}
        messageStyle={styleB3(colors.gray500)}
      />
    );
  },
  // The texts speak of a registered 1:1 inquiry, so this state does not suit other kinds of
  // success. Its title is also styled apart from the other three, in H3 and the darker gray900.
  success() {
    const colors = R.color;
    return (
      <ResultState
        // The picture is green with its white check: a tint would paint the check over.
        picture={picture(AppImages.icon_fill_check_circle_non_padding)}
        title="1:1 문의 등록 완료"
        message={"문의에 대한 답변이 순차적으로 진행되어\n시간이 소요될 수 있는 점 양해 부탁드리겠습니다."}
        titleStyle={styleH3(colors.gray900)}
        messageStyle={styleB3(colors.gray500)}
      />
    );
  },
  // A prompt shown before a search, asking for the shop name of the member to be reported. There
  // is no message; its style is passed only because the layout's props require one.
  search() {
    const colors = R.color;
    return (
      <ResultState
        picture={picture(AppImages.icon_fill_search)}
        title={"신고를 원하는 회원의\n가게명을 검색해주세요."}
        titleStyle={styleB1(colors.gray700)}
        messageStyle={styleB3(colors.gray500)}
      />
    );
  },
};

export interface DotIndicatorViewProps {
  readonly count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 leaves every dot unselected.
   */
  readonly index: number;
  readonly selectedColor: number;
  readonly unselectedColor: number;
  /**
   * Width and height of a dot in px; the corner radius takes the same number, which makes it
   * round.
   */
  readonly size: number;
  readonly inactiveOpacity?: number;
}

/** The page dots under banners; nothing for fewer than two pages. */
export function DotIndicatorView({
  count,
  index,
  selectedColor,
  unselectedColor,
  size,
}: DotIndicatorViewProps) {
  // A single page needs no position mark, and a count of 0 or less ends here too. With a count of
  // 3 and an index of 1, three dots are drawn and the middle one is selected.
  if (count < 2) return null;
  const shadow = `0 1px 8px 0 ${cssColor(withOpacity(R.color.gray000, 0.2))}`;
  return (
    <div
      data-testid="dot-indicator"
      aria-hidden
      style={{
        display: "flex",
        flexWrap: "wrap",
        rowGap: 12,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page
          key={i}
          data-selected={i === index || undefined}
          style={{
            width: size,
            height: size,
            borderRadius: size,
            margin: "0 4.5px",
            boxShadow: shadow,
            background: cssColor(i === index ? selectedColor : unselectedColor),
          }}
        />
      ))}
    </div>
  );
}

export interface CarouselHorizontalItemsProps {
  readonly title: string;
  /**
   * An address for the link types, but the text of the snackbar itself when linkType is "MESSAGE".
   */
  readonly link: string;
  /**
   * "WEB_VIEW" and "MESSAGE" are told apart; any other string, even an empty one, is treated as a
   * deep link.
   */
  readonly linkType: string;
  readonly items: readonly SearchItemVO[];
  /** Joins an item's picture path with the image domain. */
  readonly imageUrlOf: (url: string) => string;
}

/** A titled row of 125 px product cells that scrolls sideways. */
export function CarouselHorizontalItems({
  title,
  link,
  linkType,
  items,
  imageUrlOf,
}: CarouselHorizontalItemsProps) {
  const colors = R.color;
  // Serves the container, so it answers taps on the title and the space around it. Anything inside
  // with a tap of its own has to stop the event first, as the button and the cell wrappers do.
  const onTap = () => {
    if (linkType === "WEB_VIEW") void LinkUtils.link(link);
    else if (linkType === "MESSAGE") void CommonSnackBar.show(link);
    else void LinkUtils.deepLink(link);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title row's link; "더 보기" and the cells are its keyboard targets
    <div data-testid="carousel" onClick={onTap} style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "24px 20px 0",
        }}
      >
        <TextBuilder testId="carousel-title" text={title} style={styleH3(colors.gray900)} maxLines={2} />
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble to the container and follow the carousel's link
            // as well.
            event.stopPropagation();
            void CommonSnackBar.show("더보기 페이지 필요함.");
          }}
          style={{ border: 0, background: "none", minHeight: 44, padding: "0 0 0 12px", cursor: "pointer" }}
        >
          <TextBuilder text="더 보기" style={styleB4(colors.gray900)} maxLines={2} />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: "flex", alignItems: "stretch", overflowX: "auto", paddingLeft: 16 }}>
        {items.map((item) => (
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps a cell's tap to the cell
          <div key={item.seq} onClick={(event) => event.stopPropagation()}>
            <GridTypeB
              seq={item.seq}
              imageUrl={imageUrlOf(item.url)}
              price={item.price}
              title={item.title}
              zdPayBadgeFlag={item.zdPayBadgeFlag}
              pickupBadgeFlag={item.pickupBadgeFlag}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The animation at the end of a paged list while the next page loads. */
export function MoreLoadingWidget() {
  // The status role and the label give screen readers words for the wait, which is otherwise only
  // an animation.
  return (
    <div
      role="status"
      aria-label="불러오는 중"
      data-testid="more-loading"
      style={{ display: "flex", justifyContent: "center" }}
    >
      <LottieView animation={AppAnimations.zd_all_loading} size={100} />
    </div>
  );
}

export interface ScrollableColumnProps {
  readonly children: ReactNode;
  readonly crossAxisAlignment?: CSSProperties["alignItems"];
  /**
   * Shows only while the children are shorter than the parent, since longer content leaves no room
   * to distribute.
   */
  readonly mainAxisAlignment?: CSSProperties["justifyContent"];
  /** "max": short content spreads over the whole height. */
  readonly mainAxisSize?: "min" | "max";
  /**
   * Points at the outer element, the one that scrolls, so a caller can read or set its scroll
   * position.
   */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** A column that fills its parent when short and scrolls when long. */
export function ScrollableColumn({
  children,
  crossAxisAlignment = "center",
  mainAxisAlignment = "flex-start",
  mainAxisSize = "max",
  scrollRef,
}: ScrollableColumnProps) {
  // The outer box takes the parent's height and scrolls, while the inner one is at least as tall
  // and may grow. In a parent of 800 px, 300 px of children get an 800 px column to be aligned in,
  // and 1200 px of children scroll by 400. The parent needs a definite height, or the percentages
  // have nothing to measure against.
  return (
    <div ref={scrollRef} data-testid="scrollable-column" style={{ height: "100%", overflowY: "auto" }}>
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: crossAxisAlignment,
          justifyContent: mainAxisAlignment,
          height: mainAxisSize === "max" ? undefined : "auto",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One bulleted line of a notice. */
export function DotTextRowView({ text }: { readonly text: string }) {
  // The row aligns to the top, so the bullet stays beside the first line when the text wraps. The
  // bullet keeps its width, and the text's minWidth of 0 lets it shrink and wrap instead of
  // pushing past the row.
  const colors = R.color;
  return (
    <div data-testid="dot-text-row" style={{ display: "flex", alignItems: "flex-start", padding: "4px 0" }}>
      <span style={{ paddingTop: 4, paddingRight: 4, flex: "none" }}>{AppImages.ic_fill_bullet.image()}</span>
      <TextBuilder text={text} style={styleB4(colors.gray700)} boxStyle={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}
