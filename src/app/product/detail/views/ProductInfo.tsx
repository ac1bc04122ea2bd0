import "@/ui/theme/texts/productDetailViewTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { categoryLink, verticalLink, wishListLink } from "@/app/product/detail/views/detailLinks";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { WishManager } from "@/manager/WishManager";
import { SelfInspectionBadgeWidget } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import styles from "@/ui/motion/motion.module.css";
import { ChatCountInfoWidget } from "@/ui/product/searchCellParts";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { TimeAgoHelper } from "@/ui/text/TimeAgoHelper";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB3, styleD1, styleD2, styleH1, styleH2, styleH3, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { approxFigmaWidth } from "@/utils/helper/commonUtils/layoutUtils";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** A tap area in a row as wide as its content, so the row's texts keep their room. */
export const hugContent: CSSProperties = { width: "auto", flex: "none" };

const QTY_MAX = 100_000;
const fadeIn = styles.fadeIn;

/** "수량 1,234", "수량 99,999+" from 100,000 on; nothing for a single piece. */
export function quantityText(qty: number): string {
  if (qty < 2) return "";
  return `${R.string.pdvQtyPrefix}${qty >= QTY_MAX ? R.string.pdvQtyMax : CommonUtils.numberWithComma(qty)}`;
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

function last(list: string): string {
  return list.split(",").at(-1) ?? "";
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
      <TextBuilder testId="product-price" text={R.string.pdvFreeShare} style={styleH2(colors.brandGreen)} />
    );
  return (
    <span data-testid="product-price" style={{ display: "inline-flex", alignItems: "baseline" }}>
      <TextBuilder text={CommonUtils.numberWithComma(price)} style={styleH1(colors.gray900)} />
      <TextBuilder text={R.string.pdvWon} style={styleH2(colors.gray900)} />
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

/**
 * The product's information under the media header: category, age, quantity, the counts, the
 * self-inspection badge, the title and the price. Until the product arrives it shows what the
 * list passed along, or the skeleton when the list passed no title.
 */
export const ProductInfo = observer(function ProductInfo({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const detail = controller.productDetail;
  const routeTitle = controller.initInfo.title;
  if (routeTitle === "" && detail.productTitle === "") return <ProductInfoNoInfo />;
  const colors = R.color;
  const grey = styleD1(colors.gray500);
  const dot = <TextBuilder text={R.string.pdvDot} style={grey} boxStyle={{ margin: "0 6px" }} />;
  const age = detail.sortDate === null ? "" : TimeAgoHelper.getTimeAgoText(detail.sortDate.toDate());
  const qty = quantityText(detail.qty);
  const selfAudit = detail.additionalInfo?.selfAudit ?? null;
  const wished = WishManager.instance.entry(detail.productSeq);
  const wishCount = wished?.wishCnt ?? controller.wishCount;
  const onCategory = () => {
    if (detail.categorySeq === "") return;
    ActionLogEvent.logClickEvent(
      ButtonObjectMetaData.ctaButton({ buttonName: last(detail.categorySeq) }),
      controller.pageViewMetaData,
    );
    const vertical = detail.vertical;
    void LinkUtils.link(
      vertical === null
        ? categoryLink(detail.categorySeq, detail.categoryName)
        : verticalLink(vertical.category?.gnbId ?? null, vertical.category?.title ?? null),
    );
  };
  const icon = (picture: typeof AppImages.icon_stroke_heart) =>
    picture.svgPictureSize({ size: 16, color: colors.gray300 });
  const wishGroup = (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
      {icon(R.image.icon_stroke_heart)}
      <TextBuilder testId="product-wish-count" text={wishCountText(wishCount)} style={grey} />
      {controller.isMyProduct ? (
        <span style={{ marginLeft: 2, display: "inline-flex" }}>
          {R.image.icon_stroke_arrowright.image({ width: 6, height: 12 })}
        </span>
      ) : null}
    </span>
  );
  return (
    <div data-testid="product-info" style={{ padding: "20px 20px 0" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <span style={{ display: "inline-flex", alignItems: "center", minWidth: 0 }}>
          <TouchWell testId="product-category" onTap={onCategory} style={hugContent}>
            <TextBuilder text={last(detail.categoryName)} style={styleD1(colors.gray500, "underline")} />
          </TouchWell>
          <Fade shown={age !== ""}>
            {dot}
            <TextBuilder text={age} style={grey} />
          </Fade>
          <Fade shown={qty !== ""}>
            {dot}
            <TextBuilder testId="product-qty" text={qty} style={grey} />
          </Fade>
        </span>
        <span style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 1, justifyContent: "flex-end" }}>
          <span style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
            {icon(R.image.icon_stroke_view)}
            <TextBuilder
              testId="product-view-count"
              text={CommonUtils.numberWithComma(detail.viewCount ?? 0)}
              style={grey}
            />
          </span>
          {controller.chatCount === undefined ? null : (
            <ChatCountInfoWidget chatCount={controller.chatCount} iconColor={colors.gray300} />
          )}
          {controller.isMyProduct ? (
            <TouchWell
              style={hugContent}
              testId="product-wish-group"
              label={R.string.pdvWishCount}
              onTap={() => void LinkUtils.link(wishListLink(detail.productSeq))}
            >
              {wishGroup}
            </TouchWell>
          ) : (
            wishGroup
          )}
        </span>
      </div>
      <div style={{ height: 6 }} />
      {detail.isSafePayment || selfAudit !== null ? (
        <div style={{ paddingTop: 10 }}>{selfAudit !== null ? <SelfInspectionBadgeWidget /> : null}</div>
      ) : null}
      <div style={{ height: 8 }} />
      <TextBuilder
        as="h2"
        testId="product-title"
        text={detail.productTitle !== "" ? detail.productTitle : routeTitle}
        style={styleH3(colors.gray900)}
        maxLines={2}
        overflow="clip"
        selectable
        boxStyle={{ margin: 0 }}
      />
      <div style={{ height: 6 }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <ShownPrice
          price={shownPrice(controller.listPrice, detail)}
          // A failed load leaves no price to wait for.
          pending={!controller.hasLoadError}
        />
        {detail.avgPriceEnabled ? (
          <TouchWell
            testId="product-avg-price"
            onTap={() => controller.onAvgPriceSearchTap()}
            style={hugContent}
          >
            <TextBuilder text={R.string.pdvAvgPrice} style={styleB3(colors.gray500, "underline")} />
          </TouchWell>
        ) : null}
      </div>
    </div>
  );
});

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

export interface FoldableInfoRow {
  readonly key: string;
  readonly value: string;
}

/** A titled list of key and value rows that opens and closes, closed at first. */
export function FoldableInfoItem({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: readonly FoldableInfoRow[];
}) {
  const [open, setOpen] = useState(false);
  const colors = R.color;
  const arrow = open ? AppImages.icon_stroke_arrowup : AppImages.icon_stroke_arrowdown;
  return (
    <div data-testid="foldable-info">
      <TouchWell
        testId="foldable-info-header"
        label={title}
        onTap={() => setOpen((was) => !was)}
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "28px 20px",
        }}
      >
        <TextBuilder text={title} style={styleH4(colors.gray900)} />
        <span data-open={open}>{arrow.svgPictureSize({ size: 20, color: colors.gray500 })}</span>
      </TouchWell>
      <div
        data-testid="foldable-info-rows"
        data-open={open}
        style={{
          display: "grid",
          gridTemplateRows: open ? "1fr" : "0fr",
          transition: "grid-template-rows 300ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      >
        <div style={{ overflow: "hidden", minHeight: 0 }} inert={!open}>
          <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 20px 20px" }}>
            {rows.map((row) => (
              <div key={`${row.key}:${row.value}`} style={{ display: "flex" }}>
                <TextBuilder text={row.key} style={styleD2(colors.gray500)} boxStyle={{ flex: 1 }} />
                <TextBuilder text={row.value} style={styleD1(colors.gray900)} boxStyle={{ flex: 2 }} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
