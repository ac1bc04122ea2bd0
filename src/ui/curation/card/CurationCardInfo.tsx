/*
 * Draws the info block of a curation card from its info model: a title, a price, a first extra
 * line and an optional second one. The block works out the font scale from the big-font flag and
 * passes it down; the price widget works it out again from the same flag. Price, first line and
 * second line each choose their markup by the `kind` of their model. Styles are kept under string
 * keys, so whatever changes a style has to be part of its key. The wish count is read from shared
 * wish state at render, with the model's count as the fallback.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { SelfInspectionBadgeWidget } from "@/ui/badge/SellerBadge";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import layout from "@/ui/curation/card/CurationCard.module.css";
import type {
  CurationCardInfoBasePriceModel,
  CurationCardInfoEtc1Model,
  CurationCardInfoEtc2Model,
  CurationCardInfoModel,
} from "@/ui/curation/card/CurationCardModel";
import { keptCardStyle } from "@/ui/curation/card/keptCardStyles";
import { isCurationDarkMode } from "@/ui/curation/curationDarkMode";
import { wonText } from "@/ui/product/productTexts";
import { shownWish } from "@/ui/product/WishButton";
import { useWishToggle } from "@/ui/product/WishToggle";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, type TextStyle } from "@/ui/theme/AppTextStyles";
import { homeAssets } from "@/ui/theme/assets/homeAssets";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** A style at `size` times the curation scale `s`. */
function sized(style: TextStyle, size: number, s: number, extra: Partial<TextStyle> = {}): TextStyle {
  return { ...style, fontSize: size * s, ...extra };
}

// The card's text styles, each made once per scale and colour (see keptCardStyle). A colour read
// from `R.color` follows the dark-mode switch, so it is part of the key.

const priceStyle = (s: number, color: number) =>
  keptCardStyle(`price/${s}/${color}`, () =>
    sized(NewAppFonts.styleBold16, 16, s, { fontWeight: 700, lineHeight: 1.2, color }),
  );
/**
 * The colour comes from the light palette in both modes, so the scale alone is enough as a key.
 */
const discountStyle = (s: number) =>
  keptCardStyle(`discount/${s}`, () =>
    sized(NewAppFonts.styleBold16, 16, s, { fontWeight: 700, lineHeight: 1.2, color: R.lightColor.negative }),
  );
const lowestStyle = (s: number) =>
  keptCardStyle(`lowest/${s}`, () =>
    sized(NewAppFonts.styleMedium10, 10, s, { lineHeight: 1.2, color: R.lightColor.primaryDark }),
  );
/**
 * Sets no colour, so whatever the base style carries stays in force.
 */
const lowestPriceStyle = (s: number) =>
  keptCardStyle(`lowestPrice/${s}`, () =>
    sized(NewAppFonts.styleBold16, 16, s, { fontWeight: 700, lineHeight: 1.2 }),
  );
const countStyle = (s: number, color: number) =>
  keptCardStyle(`count/${s}/${color}`, () =>
    sized(NewAppFonts.styleMedium11, 11, s, { lineHeight: 1.2, color }),
  );
const uploadAtStyle = (s: number, color: number) =>
  keptCardStyle(`uploadAt/${s}/${color}`, () => sized(NewAppFonts.styleMedium11, 11, s, { color }));
/**
 * Both flags change the result and so stand in the key. The line height is set for lists only; in
 * the grid the base style's own stays.
 */
const etc1TextStyle = (s: number, color: number, lineThrough: boolean, isList: boolean) =>
  keptCardStyle(`etc1Text/${s}/${color}/${lineThrough}/${isList}`, () =>
    sized(NewAppFonts.styleMedium11, 11, s, {
      color,
      textDecoration: lineThrough ? "line-through" : "none",
      ...(isList ? { lineHeight: 1.2 } : {}),
    }),
  );
/**
 * Takes no scale: the mall count keeps its size in big-font mode.
 */
const mallCountStyle = (color: number) =>
  keptCardStyle(`mallCount/${color}`, () => ({ ...NewAppFonts.styleMedium10, color }));
/**
 * The font size is a fixed 12 in both font modes; the weight only picks the base style.
 */
const promotionStyle = (weight: "medium" | "bold") =>
  keptCardStyle(`promotion/${weight}`, () => ({
    ...(weight === "bold" ? NewAppFonts.styleBold10 : NewAppFonts.styleMedium10),
    fontSize: 12,
    lineHeight: 1.2,
    color: R.lightColor.primaryDark,
  }));
const titleStyle = (s: number, color: number) =>
  keptCardStyle(`title/${s}/${color}`, () => sized(styleB4(color), 14, s, { lineHeight: 1.2 }));

// The text views' box styles, made once. Some override what the text view sets on its own element
// (display, margins, white space), which a class could not.
const flexBox: CSSProperties = { flex: 1, minWidth: 0 };
/**
 * A positive `top` on a relative box moves the label 3 px down without changing the room it takes
 * in its row.
 */
const raisedBox: CSSProperties = { position: "relative", top: 3 };
const uploadAtBox: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  minWidth: 0,
  flex: 1,
  textOverflow: "ellipsis",
};
// The 12 px below a shown extra line are its own margin.
const etc1TextBox: CSSProperties = { display: "block", marginTop: 8, marginBottom: 12, overflow: "hidden" };
const titleBox: CSSProperties = { marginBottom: 4 };
/**
 * Keeps the spaces at the edges of a piece, which could otherwise collapse where two pieces meet.
 */
const promotionBox: CSSProperties = { whiteSpace: "pre" };

/**
 * The price arrives as finished text, so a free share is found by comparing it with `wonText(0)`,
 * not with a number. This holds as long as the models build their prices with `wonText`. For such
 * a price both the text and the colour are replaced.
 */
function PriceText({
  price,
  s,
  flex,
}: {
  readonly price: string;
  readonly s: number;
  readonly flex?: boolean;
}) {
  // A price of 0 is a free share.
  const free = price === wonText(0);
  return (
    <TextBuilder
      testId="curation-price"
      text={free ? homeTexts.curationFreeShare : price}
      style={priceStyle(s, free ? R.lightColor.brandGreen : R.color.gray900)}
      maxLines={1}
      overflow="ellipsis"
      boxStyle={flex === true ? flexBox : undefined}
    />
  );
}

/** The price line: a price, a discount and a price, or the lowest price with its label. */
export function CurationCardInfoPriceWidget({
  isBigFontMode,
  priceModel,
  isList,
}: {
  readonly isBigFontMode: boolean;
  readonly priceModel: CurationCardInfoBasePriceModel;
  readonly isList: boolean;
}) {
  const s = curationFontScale(isBigFontMode);
  // The three cases cover the whole union. A kind added to the model without a case here would
  // fall out of the switch and return undefined.
  switch (priceModel.kind) {
    case "price":
      return <PriceText price={priceModel.price} s={s} />;
    // A null rate leaves the price alone in the row. A rate of 0 arrives as "0%", which is not
    // null, so it is drawn. A coupon from 12,000 down to 8,000 shows "33%" and then "8,000원".
    case "priceWithDiscount":
      return (
        <div className={layout.discountRow}>
          {priceModel.discountRate !== null ? (
            <TextBuilder testId="curation-discount" text={priceModel.discountRate} style={discountStyle(s)} />
          ) : null}
          <PriceText price={priceModel.price} s={s} flex />
        </div>
      );
    // The lowest price does not go through `PriceText`, so a price of 0 keeps its won text here
    // and is not turned into a free share.
    case "minimumPrice": {
      const label = (
        <TextBuilder
          testId="curation-lowest"
          text={homeTexts.curationLowest}
          style={lowestStyle(s)}
          boxStyle={isList && isBigFontMode ? raisedBox : undefined}
        />
      );
      // Only the list puts label and price in one row, where the price takes the width the label
      // leaves. The grid stacks them, so no flex box is needed.
      const price = (
        <TextBuilder
          text={priceModel.price}
          style={lowestPriceStyle(s)}
          maxLines={1}
          overflow="ellipsis"
          boxStyle={isList ? flexBox : undefined}
        />
      );
      return isList ? (
        <div className={layout.lowestRow}>
          {label}
          {price}
        </div>
      ) : (
        <div className={layout.lowestColumn}>
          {label}
          {price}
        </div>
      );
    }
  }
}

/** The icon kinds of the counts; each draws its icon as its own picture (see the module). */
const etc1Icons = { wish: layout.wishIcon, chat: layout.chatIcon } as const;

/** One count of the line, its icon drawn by the part itself; a part after another draws the rule before it. */
function Etc1Part({
  s,
  icon,
  text,
  divided,
}: {
  readonly s: number;
  readonly icon: keyof typeof etc1Icons;
  readonly text: string;
  readonly divided: boolean;
}) {
  return (
    <span
      data-testid="curation-etc1-part"
      className={`${layout.etc1Part} ${etc1Icons[icon]}${divided ? ` ${layout.divided}` : ""}`}
    >
      <TextBuilder text={text} style={countStyle(s, R.color.gray500)} maxLines={1} />
    </span>
  );
}

/**
 * A rule as an element of its own, for the upload text: that is a plain text view and cannot draw
 * the rule before itself as `Etc1Part` does. It is hidden from screen readers.
 */
function Divider() {
  return <span aria-hidden className={layout.divider} />;
}

/**
 * The line's sizes and colours, set once on the line for its icons and rules: the icon's side
 * and the rule's height follow the scale, the colours the palette of the moment.
 */
function etc1LineStyle(s: number, iconColor: number): CSSProperties {
  // The rule's colour is chosen here by the curation dark mode, while the icon's colour comes from
  // the caller. Both are in the key, so a mode switch leads to another entry and never alters a
  // kept one.
  const rule = isCurationDarkMode() ? R.darkColor.gray300 : R.lightColor.gray300;
  const key = `${s}/${iconColor}/${rule}`;
  let style = etc1LineStyles.get(key);
  if (style === undefined) {
    // At scale 1 the icon is 12 px and the rule 8 px; at 1.5 they would be 18 and 12. The cast is
    // needed because `CSSProperties` does not know custom property names.
    style = {
      "--etc1-icon": `${12 * s}px`,
      "--etc1-ink": cssColor(iconColor),
      "--etc1-rule": `${8 * s}px`,
      "--etc1-rule-ink": cssColor(rule),
    } as CSSProperties;
    etc1LineStyles.set(key, style);
  }
  return style;
}

/**
 * Read only when a line renders, after the module has run, so it may stand below its function.
 * Entries are not removed; the map grows only with new combinations of scale and colours.
 */
const etc1LineStyles = new Map<string, CSSProperties>();

/** The wish, chat and upload line; the wish count follows the shared wish state. */
const WishChatLine = observer(function WishChatLine({
  model,
  s,
  isUploadAtVisible,
}: {
  readonly model: Extract<CurationCardInfoEtc1Model, { kind: "wishChat" }>;
  readonly s: number;
  readonly isUploadAtVisible: boolean;
}) {
  const toggle = useWishToggle();
  // `??` lets a shared count of 0 stand: with 1 in the model and 0 in the shared state the count
  // is 0 and the wish part goes away. The model's count is used only when the shared state has
  // none for this product.
  const wishCount = shownWish(toggle, model.productSeq)?.wishCnt ?? model.wishCount;
  // Filled in display order, since each later part looks at the length to decide on a rule before
  // it. With 3 wishes and 2 chats the chat part is divided; with 0 wishes it comes first and is
  // not.
  const parts: ReactElement[] = [];
  if (wishCount > 0) {
    parts.push(
      <Etc1Part key="wish" s={s} icon="wish" text={CommonUtils.numberWithComma(wishCount)} divided={false} />,
    );
  }
  if (model.chatCount > 0) {
    parts.push(
      <Etc1Part key="chat" s={s} icon="chat" text={String(model.chatCount)} divided={parts.length > 0} />,
    );
  }
  // `uploadAt` is "" for a product without a date or listed more than 30 days ago; then neither
  // the text nor its rule is added.
  if (isUploadAtVisible && model.uploadAt !== "") {
    if (parts.length > 0) parts.push(<Divider key="divider-upload" />);
    parts.push(
      <TextBuilder
        key="upload"
        testId="curation-upload-at"
        text={model.uploadAt}
        style={uploadAtStyle(s, R.color.gray500)}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={uploadAtBox}
      />,
    );
  }
  // With no part the gap element takes the line's place, as `Etc1Text` does for an empty text.
  if (parts.length === 0) return <div className={layout.emptyLineGap} />;
  return (
    <div data-testid="curation-etc1" className={layout.etc1} style={etc1LineStyle(s, R.color.gray300)}>
      {parts}
    </div>
  );
});

function Etc1Text({
  model,
  s,
  hasEtc2,
  isList,
}: {
  readonly model: Extract<CurationCardInfoEtc1Model, { kind: "text" }>;
  readonly s: number;
  readonly hasEtc2: boolean;
  readonly isList: boolean;
}) {
  if (model.text === "") return <div className={layout.emptyLineGap} />;
  // With a second line below, the text stays at scale 1 even in big-font mode. So a catalogue ad's
  // mall name keeps its size, while a coupon's struck-through price, which has no second line,
  // grows.
  return (
    <TextBuilder
      testId="curation-etc1-text"
      text={model.text}
      style={etc1TextStyle(hasEtc2 ? 1 : s, R.color.gray500, model.isLineThrough, isList)}
      boxStyle={etc1TextBox}
    />
  );
}

function Etc2({ model }: { readonly model: CurationCardInfoEtc2Model | null }) {
  if (model === null) return null;
  if (model.kind === "selfInspection") {
    // Without the mark the row would be empty and take no room: it is left out.
    return model.isSelfInspection === true ? (
      <div className={layout.badges}>
        <SelfInspectionBadgeWidget />
      </div>
    ) : null;
  }
  // Only the mall count kind is left here. A null delivery fee drops just the fee text; the gap
  // and the delivery icon are drawn either way.
  return (
    <div data-testid="curation-mall-count" className={layout.mallCount}>
      <TextBuilder text={model.mallCountText} style={mallCountStyle(R.color.gray500)} />
      <span className={layout.mallGap} />
      {AppImages.icon_delivery.svgPictureSize({ size: 14 })}
      {model.deliveryFeeText !== null ? (
        <TextBuilder text={model.deliveryFeeText} style={NewAppFonts.styleRegular10} />
      ) : null}
    </div>
  );
}

function PromotionLine({ event }: { readonly event: NonNullable<CurationCardInfoModel["productEvent"]> }) {
  // Leaves out a piece that is null or undefined; an empty string still makes a text view.
  const piece = (text: string | null | undefined, weight: "medium" | "bold", key: string) =>
    text === null || text === undefined ? null : (
      <TextBuilder
        key={key}
        text={text}
        style={promotionStyle(weight)}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={promotionBox}
      />
    );
  return (
    <div data-testid="curation-promotion" className={layout.promotion}>
      {homeAssets.images.icon_curation_title_promotion.svgPictureSize({ size: 10 })}
      <span className={layout.promotionGap} />
      {piece(event.leadPart, "medium", "lead")}
      {piece(event.boldPart, "bold", "bold")}
      {piece(event.tailPart, "medium", "tail")}
    </div>
  );
}

/** The info block of a card: (list only) the promotion line, the title, the price and the extra lines. */
export function CurationCardInfoWidget({
  isBigFontMode,
  infoModel,
  isUploadAtVisible,
  isList,
}: {
  readonly isBigFontMode: boolean;
  readonly infoModel: CurationCardInfoModel;
  readonly isUploadAtVisible: boolean;
  readonly isList: boolean;
}) {
  const s = curationFontScale(isBigFontMode);
  const etc1 = infoModel.etc1Model;
  // `hasEtc2` looks at the model, not at what is drawn: it is true even for a second-line model
  // for which `Etc2` returns nothing.
  return (
    <div className={`${layout.info} ${isList ? layout.listInfo : layout.gridInfo}`}>
      {isList && infoModel.productEvent !== null ? <PromotionLine event={infoModel.productEvent} /> : null}
      <TextBuilder
        testId="curation-title"
        text={infoModel.title}
        style={titleStyle(s, R.color.gray900)}
        maxLines={2}
        overflow="ellipsis"
        boxStyle={titleBox}
      />
      <CurationCardInfoPriceWidget
        isBigFontMode={isBigFontMode}
        priceModel={infoModel.priceModel}
        isList={isList}
      />
      {etc1.kind === "wishChat" ? (
        <WishChatLine model={etc1} s={s} isUploadAtVisible={isUploadAtVisible} />
      ) : (
        <Etc1Text model={etc1} s={s} hasEtc2={infoModel.etc2Model !== null} isList={isList} />
      )}
      <Etc2 model={infoModel.etc2Model} />
    </div>
  );
}
