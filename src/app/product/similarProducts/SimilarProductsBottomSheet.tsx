/*
 * Shows the products similar to one product in a modal bottom sheet, as a row that scrolls
 * sideways. showSimilarProductsBottomSheet pushes the dialog; the sheet's body takes the product's
 * shared state from an auto-dispose provider and hands it to an observing component, which
 * switches between spinner, error text, empty text and row as the status changes. gridCellOf turns
 * a list item into a coupon cell or a product cell, and the page's metadata travels down from the
 * caller so that exposures can be logged against it. The body sits in a box that eases its height
 * when the row replaces the spinner.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import {
  type SimilarProductsApi,
  type SimilarProductsState,
  similarProductsProvider,
} from "@/app/product/similarProducts/SimilarProductsState";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ListItemEntity as DataListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import {
  AdProductItemDto,
  ProductItemDto,
  RealProductItemDto,
  ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { productItemMetaData } from "@/data/areas/search/records/productItemMetaData";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { TouchWell } from "@/ui/button/TouchWell";
import { barrierColor } from "@/ui/dialog/DialogBarrier";
import { ImageWidget } from "@/ui/image/ImageWidget";
import spinner from "@/ui/loading/Spinner.module.css";
import { GridTypeA } from "@/ui/product/GridType";
import { CardTitle } from "@/ui/product/productParts";
import { wonText } from "@/ui/product/productTexts";
import { PagesUseProductGridType } from "@/ui/product/SearchItemViews";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { useSnackBarAbove } from "@/ui/snackBarAbove";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppFontWeight } from "@/ui/theme/AppFontWeight";
import { styleB2, styleB4, styleD1, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * pageName is not drawn in the sheet: it goes into the cells with the items, where a coupon
 * appends it to its link as the list name. label names the spinner for screen readers and is also
 * handed to the sheet's frame.
 */
export const SimilarProductsTexts = Object.freeze({
  label: "유사상품",
  error: "네트워크 오류가 발생했습니다.",
  empty: "유사상품이 존재하지 않습니다.",
  pageName: "상품상세",
});

/** One cell of a product list: the item with the page it is listed on. */
type ListItemEntity = DataListItemEntity<ProductItemDto>;

const CARD_SIZE = 106;
/**
 * The spinner, the error text and the empty text share this height, so going from loading to
 * either text leaves the sheet as tall as it was; the switch to the row is what resizes it.
 */
const STATE_HEIGHT = 304;
const RESIZE_MS = 300;

/** A coupon's link with the list it was tapped in. */
export function couponLink(linkUrl: string, pageName: string): string {
  // A link that already has a query gets the name joined with &, otherwise the name starts one:
  // `shop?id=3` with the page name `a b` becomes `shop?id=3&item_list_name=a%20b`, and `shop`
  // becomes `shop?item_list_name=a%20b`. The encoding keeps an & or a space in the name from
  // breaking the query.
  const separator = linkUrl.includes("?") ? "&item_list_name=" : "?item_list_name=";
  return `${linkUrl}${separator}${encodeURIComponent(pageName)}`;
}

/** A coupon among the products: its picture, its prices and its button text; a tap opens the coupon shop. */
function CouponGridCell({ entity, size }: { readonly entity: ListItemEntity; readonly size: number }) {
  const colors = R.color;
  const item = entity.item;
  // Narrows the item to a coupon so that linkUrl, minPrice and buttonText can be read below.
  // gridCellOf makes the same check before it picks this cell.
  if (!ZCouponProductItemDto.is(item)) return null;
  // The highlighted title wins when there is one. Whether a title line appears at all is still
  // decided by the plain title: with an empty item.title none is drawn, whatever the highlighted
  // one holds.
  const title = item.highlightedTitle !== "" ? item.highlightedTitle : item.title;
  return (
    <TouchWell
      label={item.title}
      testId="coupon-grid"
      onTap={() =>
        void LinkUtils.link(couponLink(item.linkUrl, entity.pageName)).catch((error: unknown) =>
          logger.e("link failed", error),
        )
      }
      style={{ width: size, display: "flex", flexDirection: "column", background: cssColor(colors.gray000) }}
    >
      <ImageWidget key={item.imageUrl} imageUrl={item.imageUrl} width={size} height={size} radius={8} />
      <div style={{ height: 12 }} />
      {item.title === "" ? null : <CardTitle title={title} />}
      <TextBuilder
        text={CommonUtils.numberWithComma(item.price)}
        style={styleB4(colors.gray500, "line-through")}
      />
      <TextBuilder
        text={wonText(item.minPrice)}
        style={styleH3(colors.gray900)}
        maxLines={1}
        overflow="ellipsis"
      />
      <div style={{ height: 6 }} />
      <TextBuilder text={item.buttonText} style={styleD1(colors.gray500)} />
    </TouchWell>
  );
}

/**
 * The grid cell of a list item: a real or an ad product as the product cell (an ad product always
 * as on any page), a coupon as the coupon cell.
 */
export function gridCellOf(
  entity: ListItemEntity,
  index: number,
  objectTitle: string | null,
  size: number,
  kind: PagesUseProductGridType = PagesUseProductGridType.ETC,
): ReactNode {
  // Coupons are sorted out first, then whatever is neither a real nor an ad product ends as an
  // empty div, which still keeps its place in the list. Past these two checks the item has the
  // product fields read below.
  const item = entity.item;
  if (ZCouponProductItemDto.is(item)) return <CouponGridCell entity={entity} size={size} />;
  if (!RealProductItemDto.is(item) && !AdProductItemDto.is(item)) return <div />;
  // The same metadata object goes to the cell and into the exposure log, so both carry the same
  // index and list title.
  const objectMetaData = productItemMetaData(item, index, { objectTitle });
  const page = entity.pageViewMetaData;
  // The similar-products sheet draws real products without their place and time.
  const bare = kind === PagesUseProductGridType.SimilarPopup && RealProductItemDto.is(item);
  return GridTypeA.product({
    imageUrl: item.url,
    price: item.price,
    productSeq: item.seq,
    width: size,
    height: size,
    state: item.state,
    selfAuditFlag: item.selfInspectionFlag,
    sortDate: bare ? null : (item.sortDate?.toDate() ?? null),
    title: item.title,
    locationName: bare ? "" : item.mainLocationName,
    hiddenState: item.productHiddenStatusCode,
    titleMaxLine: 2,
    userType: ProductItemDto.userType(item),
    myWish: item.myWish,
    wishCnt: item.wishCount,
    zdPayBadgeFlag: item.zdPayBadgeFlag,
    pickupBadgeFlag: item.pickupBadgeFlag,
    pageViewMetaData: page,
    objectMetaData,
    // Exposure is logged only under a page: with null page metadata the cell is drawn as usual and
    // the report is dropped.
    onActionLogExpose: (exposed) => {
      if (page !== null) ActionLogQueue.logExposeEvent(objectMetaData, page, exposed);
    },
  });
}

/** Its child's height, reached in a 300 ms ease when the child grows or shrinks. */
function AnimatedSize({ children }: { readonly children: ReactNode }) {
  // Two boxes work together: the inner one takes the child's natural height and is measured, the
  // outer one gets that number as its own height and clips what sticks out while it moves.
  const inner = useRef<HTMLDivElement>(null);
  // undefined leaves the outer box at its automatic height until the first measurement. CSS does
  // not ease from an automatic height to a number, so the first one applies at once; a later
  // change, say from 304 to 250, runs through the transition.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    // Without ResizeObserver the height stays undefined, so the box follows its child with no
    // animation.
    if (element === null || typeof ResizeObserver === "undefined") return;
    // Reads the inner element, whose height does not depend on the one set here; measuring the
    // outer box would feed its own half-animated height back into the state.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height,
        overflow: "hidden",
        transition: `height ${RESIZE_MS}ms ease-in-out`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

function StateBox({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: STATE_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {children}
    </div>
  );
}

/**
 * Loading and error are ruled out first, which leaves the loaded status, the one kind that has
 * data. Being an observer, the component redraws when the state's box receives its answer.
 */
const SimilarProductsContent = observer(function SimilarProductsContent({
  state,
  pageViewMetaData,
}: {
  readonly state: SimilarProductsState;
  readonly pageViewMetaData: ActionLogPageViewMetaData | null;
}) {
  const colors = R.color;
  const status = state.status;
  if (status.kind === "loading") {
    return (
      <StateBox testId="similar-loading">
        <div
          role="progressbar"
          aria-label={SimilarProductsTexts.label}
          className={spinner.spinner}
          style={{
            width: 36,
            height: 36,
            boxSizing: "border-box",
            borderWidth: 4,
            borderColor: cssColor(colors.gray200),
            borderTopColor: cssColor(colors.brandGreen),
          }}
        />
      </StateBox>
    );
  }
  if (status.kind === "error") {
    return (
      <StateBox testId="similar-error">
        <TextBuilder text={SimilarProductsTexts.error} style={styleB2(colors.gray700)} />
      </StateBox>
    );
  }
  // rowItems is undefined for too few products as well as for no data, so an answer with 3 items
  // shows the empty text and one with 4 shows the row. data is checked for null here as well
  // because the title is read from it next.
  const items = state.rowItems;
  if (status.data === null || items === undefined) {
    return (
      <StateBox testId="similar-empty">
        <TextBuilder text={SimilarProductsTexts.empty} style={styleB2(colors.gray700)} />
      </StateBox>
    );
  }
  const title = status.data.title;
  return (
    <div data-testid="similar-products">
      <TextBuilder
        as="h2"
        text={title}
        style={{ ...styleH3(colors.gray900), fontWeight: AppFontWeight.semiBoldWeight }}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ margin: 0, paddingLeft: 24 }}
      />
      <div style={{ height: 16 }} />
      <ul
        style={{
          display: "flex",
          overflowX: "auto",
          listStyle: "none",
          margin: 0,
          padding: "0 16px 0 24px",
        }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is built once per answer, in its order
          <li key={index} style={{ flex: "none", marginRight: 8 }}>
            {gridCellOf(
              { pageViewMetaData, item, pageName: SimilarProductsTexts.pageName },
              index,
              title,
              CARD_SIZE,
              PagesUseProductGridType.SimilarPopup,
            )}
          </li>
        ))}
      </ul>
      <div style={{ height: 24 }} />
    </div>
  );
});

/** The sheet's body: the drag handle and the state of the product's similar products. */
export function SimilarProductsSheetBody({
  productSeq,
  pageViewMetaData,
  api,
}: {
  readonly productSeq: number;
  readonly pageViewMetaData: ActionLogPageViewMetaData | null;
  readonly api?: SimilarProductsApi;
}) {
  const colors = R.color;
  // Looked up once per mount and then kept: rendering again with another productSeq or api does
  // not change the provider, so a different product needs a fresh mount. If the product already
  // has a provider, that one is shared and the api given here goes unused.
  const [provider] = useState(() => similarProductsProvider(productSeq, api));
  // While this is undefined the sheet shows its handle over an empty box.
  const state = useAutoDisposeProvider(provider);
  // A wish from the sheet (its own cards' or the page's heart) says so above the sheet, not over its prices.
  const sheet = useRef<HTMLDivElement>(null);
  useSnackBarAbove(sheet);
  return (
    <div ref={sheet} style={{ paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
      <div style={{ height: 36, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div
          aria-hidden
          style={{ width: 40, height: 4, borderRadius: 8, background: cssColor(colors.gray300) }}
        />
      </div>
      <AnimatedSize>
        {state === undefined ? null : (
          <SimilarProductsContent state={state} pageViewMetaData={pageViewMetaData} />
        )}
      </AnimatedSize>
    </div>
  );
}

/** The similar products of a product detail page in a modal sheet; answers when it has closed. */
export async function showSimilarProductsBottomSheet(
  pageViewMetaData: ActionLogPageViewMetaData | null,
  productSeq: number,
  options: { readonly navigator?: DialogNavigator; readonly api?: SimilarProductsApi } = {},
): Promise<void> {
  const nav = navigatorOr(options.navigator);
  await pushGuardedDialog(
    nav,
    (entry) => {
      // The entry is looked up at the moment of closing, not when the sheet is built, and without
      // one the call does nothing.
      const close = () => {
        const shown = entry();
        if (shown !== undefined) nav.close(shown);
      };
      // api is passed on only when the caller gave one; left out, the provider falls back to its
      // own repository.
      return (
        <BottomSheetFrame
          label={SimilarProductsTexts.label}
          onClose={close}
          barrierColor={barrierColor()}
          testId="similar-products-sheet"
          style={{ background: cssColor(R.color.whiteSurface), borderRadius: "20px 20px 0 0" }}
        >
          <SimilarProductsSheetBody
            productSeq={productSeq}
            pageViewMetaData={pageViewMetaData}
            {...(options.api === undefined ? {} : { api: options.api })}
          />
        </BottomSheetFrame>
      );
    },
    { name: "SimilarProductsBottomSheet", dismissible: true },
  );
}
