/*
 * Maps the detail page controller's observable state to the props of `ProductInfoView`, and
 * separately offers a foldable list that keeps its own open state. `ProductInfo` lays out nothing
 * itself: it chooses between the loaded product and the values the list passed along, and turns
 * taps into app links or controller calls. As an observer it renders again when a controller field
 * it read changes, so the product, the chat count and the wish count may arrive in any order. The
 * foldable list knows nothing of the controller and gets its rows from its caller.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { categoryLink, verticalLink, wishListLink } from "@/app/product/detail/views/detailLinks";
import {
  ProductInfoNoInfo,
  ProductInfoView,
  quantityText,
  shownPrice,
} from "@/app/product/detail/views/productInfoView";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { TouchWell } from "@/ui/button/TouchWell";
import { ChatCountInfoWidget } from "@/ui/product/searchCellParts";
import { useWishToggle } from "@/ui/product/WishToggle";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { TimeAgoHelper } from "@/ui/text/TimeAgoHelper";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleD1, styleD2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * The part after the last comma: "1,12,123" gives "123", and a text without a comma comes back
 * whole. `split` returns at least one element even for "", so the fallback is there for the type.
 */
function last(list: string): string {
  return list.split(",").at(-1) ?? "";
}

/**
 * The product's information under the media header (see `ProductInfoView`). Until the product
 * arrives it shows what the list passed along, or the skeleton when the list passed no title.
 */
export const ProductInfo = observer(function ProductInfo({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  // This hook has to stay above the early return for the skeleton, because React needs the same
  // hooks in the same order at each render.
  const wishes = useWishToggle();
  const detail = controller.productDetail;
  const routeTitle = controller.initInfo.title;
  if (routeTitle === "" && detail.productTitle === "") return <ProductInfoNoInfo />;
  // Missing additional information and a missing self-audit both become null here, so the two `!==
  // null` tests in the props below cover both cases.
  const selfAudit = detail.additionalInfo?.selfAudit ?? null;
  // The toggle's own entry for this product wins over the controller's count. The fallback uses
  // `??`, so an entry with a count of 0 still shows 0.
  const wished = wishes.entry(detail.productSeq);
  const onCategory = () => {
    // Stops the tap before anything is logged or opened; this holds for products with a vertical
    // too.
    if (detail.categorySeq === "") return;
    // The log gets the last category number alone, while the link below gets the whole
    // comma-separated list.
    ActionLogEvent.logClickEvent(
      ButtonObjectMetaData.ctaButton({ buttonName: last(detail.categorySeq) }),
      controller.pageViewMetaData,
    );
    // With a vertical, the tap opens the vertical's home instead of the category list. If its
    // category is null, both arguments are null and `verticalLink` writes "unknown" and an empty
    // title.
    const vertical = detail.vertical;
    void LinkUtils.link(
      vertical === null
        ? categoryLink(detail.categorySeq, detail.categoryName)
        : verticalLink(vertical.category?.gnbId ?? null, vertical.category?.title ?? null),
    );
  };
  return (
    <ProductInfoView
      title={detail.productTitle !== "" ? detail.productTitle : routeTitle}
      price={shownPrice(controller.listPrice, detail)}
      // A failed load leaves no price to wait for.
      pricePending={!controller.hasLoadError}
      categoryName={last(detail.categoryName)}
      onCategory={onCategory}
      age={detail.sortDate === null ? "" : TimeAgoHelper.getTimeAgoText(detail.sortDate.toDate())}
      quantity={quantityText(detail.qty)}
      viewCount={detail.viewCount ?? 0}
      chatCount={
        controller.chatCount === undefined ? undefined : (
          <ChatCountInfoWidget chatCount={controller.chatCount} iconColor={R.color.gray300} />
        )
      }
      wishCount={wished?.wishCnt ?? controller.wishCount}
      onWishList={
        controller.isMyProduct ? () => void LinkUtils.link(wishListLink(detail.productSeq)) : undefined
      }
      badgeRow={detail.isSafePayment || selfAudit !== null}
      selfInspected={selfAudit !== null}
      onAvgPrice={detail.avgPriceEnabled ? () => controller.links.onAvgPriceSearchTap() : undefined}
    />
  );
});

/**
 * `key` and `value` together make the React key of a row, so a key may repeat with different
 * values, but the pair has to be unique within one list.
 */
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
  // The rows stay mounted while closed. Moving the grid row between 0fr and 1fr animates the
  // height without measuring it; the inner box needs `minHeight: 0` and hidden overflow to shrink
  // to nothing, and `inert` keeps closed rows out of focus order.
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
