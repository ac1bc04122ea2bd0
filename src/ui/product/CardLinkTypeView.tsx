/*
 * Draws two kinds of product card: a power-link text ad in one of two layouts, and the wished
 * product of the wish detail page. For an ad, the display version picks the layout, and the first
 * layout can also carry sub links and price links with click URLs of their own. The second layout
 * cuts its texts at the search keyword and draws the hits in a stronger style. Every tap on an ad
 * ends in the same helper, which drops focus and hands the URL to the link utilities. The wish
 * card works out its restriction first, since that decides its overlay, its text colour and what a
 * tap does.
 */
import "@/ui/theme/texts/productTexts";
import { Fragment, type ReactNode } from "react";
import { logger } from "@/core/logger/logger";
import type { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import type { WishDetailProduct } from "@/data/areas/wish/records/WishDetailModel";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ProductStatusByCode, ProductStatusExtension } from "@/ui/product/ProductStatusInfo";
import cells from "@/ui/product/productCell.module.css";
import { dropFocus, openProductDetail, showNoAccessDialog } from "@/ui/product/productLinks";
import { isBannedHidden, isUnavailableState, ProductCellTexts, wonText } from "@/ui/product/productTexts";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleD1, styleD2, styleH4, type TextStyle } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Shared by the card's tap area, the sub links and the price links. It returns without waiting for
 * the link to open.
 */
function open(url: string): void {
  dropFocus();
  void LinkUtils.outLink(url);
}

/**
 * Keywords are plain text, so "C++" must become "C\+\+"; unescaped, its second plus would make the
 * pattern invalid and the constructor would throw. The set holds only regex syntax characters,
 * because the pattern is built with the u flag, which rejects needless escapes such as one before
 * a letter or, outside a class, a hyphen.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The text cut at whole-word occurrences of the keyword; an empty keyword highlights nothing. */
export function keywordSpans(text: string, keyword: string): readonly { text: string; hit: boolean }[] {
  // Without this return, an empty pattern could match with zero width between two non-word
  // characters and add empty hits.
  if (keyword === "") return [{ text, hit: false }];
  // The lookarounds stand in for \b, which knows only ASCII word characters and would miss the
  // edges of Hangul words. The keyword "우유" is found in "우유 1L" but not in "딸기우유", where a letter
  // comes before it. Matching is case-sensitive, and the g flag is required because `matchAll`
  // throws without it.
  const pattern = new RegExp(`(?<![\\p{L}\\p{N}_])${escapeRegExp(keyword)}(?![\\p{L}\\p{N}_])`, "gu");
  const spans: { text: string; hit: boolean }[] = [];
  // `from` is the end of the text already cut. For "red bag, red" and the keyword "red", the first
  // hit moves it to 3, the second adds " bag, " from 3 to 9 and then the hit, and it ends at 12
  // with no tail. Joined in order, the spans give back the whole text.
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    // Skips the plain span when a hit starts right where the last one ended or at the start of the
    // text, so no empty span is drawn.
    if (match.index > from) spans.push({ text: text.slice(from, match.index), hit: false });
    spans.push({ text: match[0], hit: true });
    from = match.index + match[0].length;
  }
  // Adds the rest after the last hit, or the whole text when nothing matched. An empty text with a
  // keyword gives no spans at all.
  if (from < text.length) spans.push({ text: text.slice(from), hit: false });
  return spans;
}

/**
 * Draws the spans as one running text. The two-line clamp sits on the outer box and each piece is
 * inline, so the limit counts lines of the whole text rather than of each span, and a hit does not
 * break the line.
 */
function RichKeyword({
  text,
  keyword,
  base,
  strong,
  testId,
}: {
  readonly text: string;
  readonly keyword: string;
  readonly base: TextStyle;
  readonly strong: TextStyle;
  readonly testId: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        marginTop: 8,
      }}
    >
      {keywordSpans(text, keyword).map((span, index) => (
        <TextBuilder
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are placed by order
          key={index}
          text={span.text}
          style={span.hit ? strong : base}
          boxStyle={{ display: "inline" }}
        />
      ))}
    </span>
  );
}

/**
 * Spread into the texts that are cut to a single line. `as const` keeps the literal type
 * "ellipsis", which would otherwise widen to string.
 */
const oneLine = { maxLines: 1, overflow: "ellipsis" as const };

/**
 * The layout for display version 1. Only the ad's headline is drawn unconditionally; each other
 * part is left out together with its top margin when its data is empty or absent, so no gap
 * remains.
 */
function VersionOne({ ad }: { readonly ad: NaverAdsModelDto }) {
  const colors = R.color;
  // Missing lists become empty ones, so the length checks below cover both null and empty.
  const subLinks = ad.subLinkExtension ?? [];
  const priceLinks = ad.priceLinkExtension ?? [];
  const headline = ad.headlineExtension?.headline ?? "";
  return (
    <>
      <TextBuilder text={ad.headline} style={styleH4(colors.gray900)} maxLines={2} overflow="ellipsis" />
      {headline !== "" ? (
        <TextBuilder
          text={headline}
          style={styleB4(colors.gray900)}
          {...oneLine}
          boxStyle={{ marginTop: 4 }}
        />
      ) : null}
      {ad.displayUrl !== "" ? (
        <TextBuilder
          text={ad.displayUrl}
          style={styleB4(colors.infoBlue)}
          {...oneLine}
          boxStyle={{ marginTop: 4 }}
        />
      ) : null}
      {subLinks.length > 0 ? (
        <div
          data-testid="sub-links"
          style={{
            display: "flex",
            alignItems: "flex-end",
            overflowX: "auto",
            marginTop: 4,
            whiteSpace: "nowrap",
          }}
        >
          {subLinks.map((link, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two sub links may share a name
            <Fragment key={index}>
              <button
                type="button"
                onClick={(event) => {
                  // The card's own tap area is a sibling of these links, not an ancestor, so this
                  // keeps the click from handlers further up the tree.
                  event.stopPropagation();
                  open(link.clickUrl);
                }}
                style={{
                  border: 0,
                  background: "none",
                  padding: "12px 0",
                  margin: "-12px 0",
                  cursor: "pointer",
                }}
              >
                <TextBuilder text={link.name} style={styleD1(colors.gray900)} maxLines={1} />
              </button>
              {index < subLinks.length - 1 ? (
                <TextBuilder text=" · " style={styleD2(colors.gray900)} softWrap={false} />
              ) : null}
            </Fragment>
          ))}
        </div>
      ) : null}
      {ad.descriptionExtension ? (
        <div
          style={{
            display: "flex",
            alignItems: "flex-end",
            gap: ad.descriptionExtension.heading !== "" ? 4 : 0,
            marginTop: 4,
            minWidth: 0,
          }}
        >
          <TextBuilder
            text={ad.descriptionExtension.heading}
            style={styleD1(colors.gray900)}
            maxLines={1}
            boxStyle={{ flex: "none" }}
          />
          <TextBuilder
            text={ad.descriptionExtension.description ?? ""}
            style={styleD2(colors.gray500)}
            {...oneLine}
            boxStyle={{ minWidth: 0 }}
          />
        </div>
      ) : null}
      {ad.description !== "" ? (
        <TextBuilder
          text={ad.description}
          style={styleD2(colors.gray500)}
          maxLines={3}
          overflow="ellipsis"
          boxStyle={{ marginTop: 4 }}
        />
      ) : null}
      {priceLinks.length > 0 ? (
        <div style={{ display: "flex", flexDirection: "column", marginTop: 4 }}>
          {priceLinks.map((link, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: price links have no identity but their place
              key={index}
              type="button"
              data-testid="price-link"
              onClick={(event) => {
                // As with the sub links, the click stays here and opens the price link's own URL,
                // not the ad's.
                event.stopPropagation();
                open(link.clickUrl);
              }}
              style={{
                display: "flex",
                alignItems: "center",
                border: 0,
                background: "none",
                padding: 0,
                cursor: "pointer",
                width: "100%",
                minHeight: 24,
              }}
            >
              <TextBuilder
                text={link.name}
                style={styleD1(colors.infoBlue)}
                maxLines={1}
                boxStyle={{ flex: "none" }}
              />
              <span
                aria-hidden
                style={{
                  flex: 1,
                  margin: "0 8px",
                  height: 0.5,
                  backgroundImage: `repeating-linear-gradient(90deg, ${cssColor(colors.gray300)} 0 2.5px, transparent 2.5px 4px)`,
                }}
              />
              <TextBuilder
                text={`${wonText(link.price)}${link.modifier}`}
                style={styleD2(colors.gray600)}
                boxStyle={{ flex: "none" }}
              />
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}

/**
 * The layout for display version 2: address, headline and description, without the extension lines
 * and links of version 1. The keyword must be a string; the caller turns a missing one into "",
 * which leaves both texts in their base style.
 */
function VersionTwo({ ad, keyword }: { readonly ad: NaverAdsModelDto; readonly keyword: string }) {
  const colors = R.color;
  return (
    <>
      {ad.displayUrl !== "" ? (
        <TextBuilder text={ad.displayUrl} style={styleD2(colors.gray500)} {...oneLine} />
      ) : null}
      <RichKeyword
        testId="link-headline"
        text={ad.headline}
        keyword={keyword}
        base={styleB2(colors.infoBlue, "underline")}
        strong={styleH4(colors.infoBlue, "underline")}
      />
      {ad.description !== "" ? (
        <RichKeyword
          testId="link-description"
          text={ad.description}
          keyword={keyword}
          base={styleD2(colors.gray900)}
          strong={styleD1(colors.gray900)}
        />
      ) : null}
    </>
  );
}

/** The tap area under a text ad's lines: the whole card. */
const underTap = { position: "absolute", inset: 0 } as const;

/**
 * `textScale` affects only the card's minimum height: 59 px at 1, 88.5 px at 1.5. It is not passed
 * on to the texts.
 */
export interface CardLinkTypeViewProps {
  readonly ad: NaverAdsModelDto;
  readonly displayVersion: number;
  readonly keyword?: string | null;
  /** The app's text scale; 1 when absent. */
  readonly textScale?: number;
}

/** One power-link text ad: its lines on the left, its picture on the right; every tap opens a click URL. */
export function CardLinkTypeView({ ad, displayVersion, keyword, textScale = 1 }: CardLinkTypeViewProps) {
  const colors = R.color;
  // Any version other than 1 or 2 gives an empty element, so a list keeps its place for the ad but
  // shows nothing and takes no tap.
  if (displayVersion !== 1 && displayVersion !== 2) return <div />;
  // Besides the layout, this picks the spacing: version 1 has 12 px vertical padding, an 8 px gap
  // before the picture and square corners; version 2 has 15 px, 12 px and a radius of 8.
  const one = displayVersion === 1;
  // An absent or empty URL drops the picture and its margin. The URL is also the image's key, so a
  // changed picture mounts a new widget instead of reusing the old one's state.
  const image = ad.imageExtension?.imageUrl;
  let content: ReactNode = one ? <VersionOne ad={ad} /> : <VersionTwo ad={ad} keyword={keyword ?? ""} />;
  // `minWidth: 0` lets this column shrink below the natural width of its text. Without it a long
  // single line would push against the fixed 88 px picture instead of ending in an ellipsis.
  content = (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {content}
    </div>
  );
  // The ad's own tap area lies under its lines, beside its sub and price links rather than around
  // them: a tap on any line but a link's lands on it; a screen reader reaches each link on its own.
  return (
    <div
      data-testid="card-link"
      className={cells.tapUnderContent}
      style={{
        display: "flex",
        alignItems: "stretch",
        width: "100%",
        boxSizing: "border-box",
        minHeight: 59 * textScale,
        padding: one ? "12px 0" : "15px 0",
        borderBottom: `1px solid ${cssColor(colors.gray200)}`,
      }}
    >
      <TouchWell label={ad.headline} testId="card-link-tap" onTap={() => open(ad.clickUrl)} style={underTap}>
        {null}
      </TouchWell>
      {content}
      {image ? (
        <div style={{ marginLeft: one ? 8 : 12, flex: "none" }}>
          <ImageWidget key={image} imageUrl={image} width={88} height={88} fit="fill" radius={one ? 0 : 8} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Only the sequence number is read from `product`; title, price and picture come as separate
 * props, and the same values are both drawn and handed to the detail page.
 */
export interface CardWishTypeViewProps {
  readonly product: WishDetailProduct;
  readonly imageUrl: string;
  readonly price: number;
  readonly title: string;
  readonly status: number;
  readonly hiddenStatus: number;
}

/** The wished product at the top of the wish detail page. */
export function CardWishTypeView({
  product,
  imageUrl,
  price,
  title,
  status,
  hiddenStatus,
}: CardWishTypeViewProps) {
  const colors = R.color;
  // The restriction is settled first and wins over the sales status: a restricted product shows
  // the sanction text even if its status is an unavailable one too.
  const restricted = isBannedHidden(hiddenStatus);
  // Set only for an unrestricted product in an unavailable state, and supplies the label and
  // background drawn over the picture. Undefined means the picture stays uncovered, unless the
  // restriction text takes its place.
  const overlay =
    !restricted && isUnavailableState(status)
      ? ProductStatusExtension.info(ProductStatusByCode.toProductStatus(status))
      : undefined;
  // Used for the title and for a price above zero. A price of 0 is drawn as the free-share text in
  // green, even on a restricted product.
  const textColor = restricted ? colors.gray500 : colors.gray900;
  // Only the restriction blocks the way to the detail page. A product with a status overlay still
  // opens, because the handler does not look at `overlay`.
  const onTap = () => {
    if (restricted) {
      void showNoAccessDialog();
      return;
    }
    logger.d("cardWishTypeView onTap");
    // Both badge flags are passed as false, since this card has no badge data among its props.
    void openProductDetail({
      productSeq: product.productSeq,
      title,
      price,
      imageUrl,
      zdPayBadgeFlag: false,
      pickupBadgeFlag: false,
    });
  };
  // The whole row can sit inside one tap area here because, unlike the ad card, it holds no links
  // of its own.
  return (
    <TouchWell
      label={title}
      testId="card-wish"
      onTap={onTap}
      style={{ display: "flex", alignItems: "flex-start", gap: 12, background: cssColor(colors.gray000) }}
    >
      <div
        style={{
          position: "relative",
          width: 76,
          height: 76,
          borderRadius: 4,
          overflow: "hidden",
          flex: "none",
        }}
      >
        <ImageWidget imageUrl={imageUrl} width={76} height={76} />
        {restricted ? (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextBuilder
              testId="wish-overlay"
              text={ProductCellTexts.adminSanction}
              style={{ ...NewAppFonts.styleMedium14, color: colors.gray000 }}
              textAlign="center"
            />
          </div>
        ) : overlay ? (
          <div
            data-testid="wish-overlay"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: cssColor(overlay.color),
            }}
          >
            <TextBuilder text={overlay.label} style={{ ...NewAppFonts.styleBold10, color: colors.gray000 }} />
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        {title === "" ? null : (
          <TextBuilder
            testId="wish-title"
            text={title}
            style={{ ...NewAppFonts.styleRegular14, color: textColor }}
            maxLines={2}
          />
        )}
        <TextBuilder
          testId="wish-price"
          text={price === 0 ? ProductCellTexts.freeShare : wonText(price)}
          style={{ ...NewAppFonts.styleBold16, color: price === 0 ? colors.brandGreen : textColor }}
          maxLines={2}
        />
      </div>
    </TouchWell>
  );
}
