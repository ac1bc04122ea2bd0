import { productDetailViewTexts as texts } from "@/ui/theme/texts/productDetailViewTexts";
import "@/ui/theme/assets/sharedAssets";
import type { CSSProperties, ReactNode } from "react";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { SelfInspectionBadgeWidget } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import styles from "@/ui/motion/motion.module.css";
import { TextBuilder } from "@/ui/text/TextBuilder";
import type { AppImages } from "@/ui/theme/AppAssets";
import { styleB3, styleD1, styleH1, styleH2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { approxFigmaWidth } from "@/utils/helper/commonUtils/layoutUtils";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

// The information block under the media header as plain views of its values: the page draws it
// from its controller, the page's outline (shown while the page's code comes) from the route's
// query, so both put the title and the price in the same place. Kit views only; the texts are
// read from their own table, as in the header's frame.

/** A tap area in a row as wide as its content, so the row's texts keep their room. */
export const hugContent: CSSProperties = { width: "auto", flex: "none" };

const QTY_MAX = 100_000;
const fadeIn = styles.fadeIn;

/** "수량 1,234", "수량 99,999+" from 100,000 on; nothing for a single piece. */
export function quantityText(qty: number): string {
  if (qty < 2) return "";
  return `${texts.pdvQtyPrefix}${qty >= QTY_MAX ? texts.pdvQtyMax : CommonUtils.numberWithComma(qty)}`;
}

/**
 * The price shown: the loaded product's once it is there, the list's before; null while the product
 * loads and the list gave none.
 */
export function shownPrice(
  listPrice: number | null,
  detail: Pick<ProductDetailVO, "productPrice" | "productSeq">,
): number | null {
  return detail.productSeq !== 0 ? detail.productPrice : listPrice;
}

/** "0" below one wish, else with thousands commas. */
export function wishCountText(count: number): string {
  return count < 1 ? "0" : CommonUtils.numberWithComma(count);
}

/** A part that fades in over 200 ms when it appears. */
function Fade({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return shown ? (
    <span className={fadeIn} style={{ display: "inline-flex", animationDuration: "200ms" }}>
      {children}
    </span>
  ) : null;
}

/** The price: nothing for -1, "무료나눔" for 0, else the amount and "원". */
export function ProductPrice({ price }: { readonly price: number }) {
  const colors = R.color;
  if (price === -1) return null;
  if (price === 0)
    return (
      <TextBuilder testId="product-price" text={texts.pdvFreeShare} style={styleH2(colors.brandGreen)} />
    );
  return (
    <span data-testid="product-price" style={{ display: "inline-flex", alignItems: "baseline" }}>
      <TextBuilder text={CommonUtils.numberWithComma(price)} style={styleH1(colors.gray900)} />
      <TextBuilder text={texts.pdvWon} style={styleH2(colors.gray900)} />
    </span>
  );
}

/** The price line; a grey bar of its height while the price is still to come. */
function ShownPrice({ price, pending }: { readonly price: number | null; readonly pending: boolean }) {
  if (price !== null) return <ProductPrice price={price} />;
  if (!pending) return null;
  return (
    <div data-testid="product-price-skeleton">
      {/* As tall as the price line (styleH1), so the row keeps its height when the price comes. */}
      <BasicShimmer style={{ width: approxFigmaWidth(120), height: 34 }} />
    </div>
  );
}

export interface ProductInfoViewProps {
  readonly title: string;
  /** The price shown; null while it is still to come. */
  readonly price: number | null;
  /** A price still to come shows as a grey bar; false: nothing is coming (a failed load). */
  readonly pricePending: boolean;
  /** The product's category (the last of its list); empty until the product is in. */
  readonly categoryName: string;
  readonly onCategory?: () => void;
  /** "3일 전" and the like; empty until the product is in. */
  readonly age: string;
  /** See `quantityText`. */
  readonly quantity: string;
  readonly viewCount: number;
  /** The chat count's view, when there is one to show. */
  readonly chatCount?: ReactNode;
  readonly wishCount: number;
  /** The seller's own product: the wish count opens the list of those who wished it. */
  readonly onWishList?: () => void;
  /** The row above the title: shown for a safe-payment product or one with a self-inspection. */
  readonly badgeRow: boolean;
  readonly selfInspected: boolean;
  /** The average price search, for a product that has one. */
  readonly onAvgPrice?: () => void;
}

/**
 * The product's information under the media header: category, age, quantity, the counts, the
 * self-inspection badge, the title and the price.
 */
export function ProductInfoView(props: ProductInfoViewProps) {
  const colors = R.color;
  const grey = styleD1(colors.gray500);
  const dot = <TextBuilder text={texts.pdvDot} style={grey} boxStyle={{ margin: "0 6px" }} />;
  const icon = (picture: typeof AppImages.icon_stroke_heart) =>
    picture.svgPictureSize({ size: 16, color: colors.gray300 });
  const wishGroup = (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
      {icon(R.image.icon_stroke_heart)}
      <TextBuilder testId="product-wish-count" text={wishCountText(props.wishCount)} style={grey} />
      {props.onWishList === undefined ? null : (
        <span style={{ marginLeft: 2, display: "inline-flex" }}>
          {R.image.icon_stroke_arrowright.image({ width: 6, height: 12 })}
        </span>
      )}
    </span>
  );
  return (
    <div data-testid="product-info" style={{ padding: "20px 20px 0" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <span style={{ display: "inline-flex", alignItems: "center", minWidth: 0 }}>
          <TouchWell testId="product-category" onTap={props.onCategory} style={hugContent}>
            <TextBuilder text={props.categoryName} style={styleD1(colors.gray500, "underline")} />
          </TouchWell>
          <Fade shown={props.age !== ""}>
            {dot}
            <TextBuilder text={props.age} style={grey} />
          </Fade>
          <Fade shown={props.quantity !== ""}>
            {dot}
            <TextBuilder testId="product-qty" text={props.quantity} style={grey} />
          </Fade>
        </span>
        <span style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 1, justifyContent: "flex-end" }}>
          <span style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
            {icon(R.image.icon_stroke_view)}
            <TextBuilder
              testId="product-view-count"
              text={CommonUtils.numberWithComma(props.viewCount)}
              style={grey}
            />
          </span>
          {props.chatCount}
          {props.onWishList === undefined ? (
            wishGroup
          ) : (
            <TouchWell
              style={hugContent}
              testId="product-wish-group"
              label={texts.pdvWishCount}
              onTap={props.onWishList}
            >
              {wishGroup}
            </TouchWell>
          )}
        </span>
      </div>
      <div style={{ height: 6 }} />
      {props.badgeRow ? (
        <div style={{ paddingTop: 10 }}>{props.selfInspected ? <SelfInspectionBadgeWidget /> : null}</div>
      ) : null}
      <div style={{ height: 8 }} />
      <TextBuilder
        as="h2"
        testId="product-title"
        text={props.title}
        style={styleH3(colors.gray900)}
        maxLines={2}
        overflow="clip"
        selectable
        boxStyle={{ margin: 0 }}
      />
      <div style={{ height: 6 }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <ShownPrice price={props.price} pending={props.pricePending} />
        {props.onAvgPrice === undefined ? null : (
          <TouchWell testId="product-avg-price" onTap={props.onAvgPrice} style={hugContent}>
            <TextBuilder text={texts.pdvAvgPrice} style={styleB3(colors.gray500, "underline")} />
          </TouchWell>
        )}
      </div>
    </div>
  );
}

/** The information block's skeleton while neither the list nor the server gave a title. */
export function ProductInfoNoInfo() {
  const boxes: readonly (readonly [number, number, number])[] = [
    [120, 16, 8],
    [250, 32, 8],
    [180, 16, 20],
    [300, 32, 8],
    [180, 32, 0],
  ];
  return (
    <div
      data-testid="product-info-skeleton"
      style={{ padding: "20px 20px 0", display: "flex", flexDirection: "column" }}
    >
      {boxes.map(([width, height, below]) => (
        <div key={`${width}-${height}-${below}`} style={{ marginBottom: below }}>
          <BasicShimmer
            style={{ width: approxFigmaWidth(width), height: screenUtils.approxFigmaHeight(height) }}
          />
        </div>
      ))}
      <div style={{ height: 120 }} />
    </div>
  );
}
