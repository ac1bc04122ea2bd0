import type { CSSProperties, ReactNode } from "react";
import { logger } from "@/core/logger/logger";
import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import {
  type ActionLogPageViewMetaData,
  describePageView,
  type ObjectMetaData,
} from "@/data/areas/log/records/metaDataKernel";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import type { ListItemEntity as DataListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import {
  AdProductItemDto,
  ProductItemDto,
  RealProductItemDto,
  ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { ProductObjectType } from "@/data/areas/search/records/ProductObjectMetaData";
import { productItemMetaData } from "@/data/areas/search/records/productItemMetaData";
import type { ZdDateTime } from "@/data/record/defineRecord";
import { SelfInspectionBadgeWidget, SellerBadge } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import cells from "@/ui/product/productCell.module.css";
import { openProductDetail, showNoAccessDialog } from "@/ui/product/productLinks";
import {
  AdBadge,
  CellPrice,
  CellWithPhotoControl,
  GridBannedText,
  HiddenMessage,
  InfoLine,
  PhotoVeil,
  photoDimColor,
  StatusTagBar,
  UnavailableSquare,
} from "@/ui/product/productParts";
import {
  isBannedHidden,
  ProductCellTexts,
  timeAgoOf,
  withoutEmMarks,
  wonText,
} from "@/ui/product/productTexts";
import { memoByRecord, recordHash } from "@/ui/product/recordMemo";
import {
  CardVideoDim,
  ChatCountInfoWidget,
  RegularPrice,
  SearchGridInfoLine,
  SearchTitle,
  type SearchTitleForm,
  SearchTitleForms,
  WishCountInfoWidget,
} from "@/ui/product/searchCellParts";
import { WishButton } from "@/ui/product/WishButton";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { myStoreSeq } from "@/utils/helper/storeSeqFallback";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** One item of a product list with what its cell logs and hands on. */
export type ListItemEntity<T extends ProductItemDto = ProductItemDto> = DataListItemEntity<T>;

/** The kind of page that shows a product grid cell; only the similar-products sheet differs. */
export enum PagesUseProductGridType {
  ETC = "ETC",
  SimilarPopup = "SimilarPopup",
}

type ProductItem = RealProductItemDto | AdProductItemDto;

const cardSide = 120;
const countersFromWidth = 144;

/** The codes and conditions a product cell derives from its item, built once per item. */
const conditionsOf = memoByRecord((item: ProductItem) => {
  const state: number = ProductItemDto.productStatus(item);
  const hiddenStatus = ProductItemDto.productHiddenStatus(item);
  const hidden: number = hiddenStatus ?? 0;
  const sanctioned = isBannedHidden(hidden);
  return {
    state,
    hidden,
    hasHiddenStatus: hiddenStatus !== null,
    sanctioned,
    unavailable: state >= ProductStatus.BOOKING && state <= ProductStatus.DELETED,
    open: state === ProductStatus.SELLING || hidden === 8 || hidden === 10,
    deleted: state === ProductStatus.DELETED,
    isAdProduct: ProductItemDto.productObjectType(item) === ProductObjectType.AdProduct,
    video: item.videoProductYn === "Y",
    seller: ProductItemDto.userType(item) === UserType.seller,
  };
});

/** A cell's accessible name: its title without match marks, or what else it shows when the title is empty. */
function cellLabel(title: string, otherwise: string): string {
  const plain = withoutEmMarks(title);
  return plain === "" ? otherwise : plain;
}

/** The relative time of a sort date; "" without one. */
function sortTimeOf(date: ZdDateTime | null): string {
  return timeAgoOf(date === null ? null : new Date(date.epochMilliseconds));
}

/** The item's store is the signed-in user's own. */
function isMyStore(item: ProductItem): boolean {
  try {
    return item.storeSeq === myStoreSeq();
  } catch {
    return false;
  }
}

function prePageNameOf(meta: ActionLogPageViewMetaData | null): string | null {
  if (meta === null) return null;
  try {
    return ActionLogPageViewName.pageName(describePageView(meta).page);
  } catch {
    return null;
  }
}

/**
 * Opens a product cell's detail page; a product hidden by the administrator or after reports
 * shows the no-access dialog instead.
 */
export async function goToProductDetailPage(
  item: ProductItem,
  prePageName: string | null,
  pageName: string,
): Promise<void> {
  logger.d("cardTypeView onTap");
  if (isBannedHidden(ProductItemDto.productHiddenStatus(item) ?? 0)) {
    await showNoAccessDialog();
    return;
  }
  await openProductDetail({
    productSeq: item.seq,
    title: withoutEmMarks(item.title),
    price: item.price,
    imageUrl: item.url,
    actionLogPrePageName: prePageName,
    productPos: item.productPositionNo,
    pageName,
    zdPayBadgeFlag: item.zdPayBadgeFlag,
    pickupBadgeFlag: item.pickupBadgeFlag,
  });
}

/** Opens a coupon's link with the list's name; the open is not waited for. */
export function goToZcouponPage(linkUrl: string, pageName: string): void {
  const separator = linkUrl.includes("?") ? "&item_list_name=" : "?item_list_name=";
  void LinkUtils.link(`${linkUrl}${separator}${pageName}`).catch((error: unknown) =>
    logger.e("coupon link failed", error),
  );
}

/** Logs the click when the list has a page view, then opens the product. */
function tapProduct(entity: ListItemEntity<ProductItem>, objectMetaData: ObjectMetaData): void {
  const page = entity.pageViewMetaData;
  if (page !== null) kitActionLog.get().logClickEvent(objectMetaData, page);
  void goToProductDetailPage(entity.item, prePageNameOf(page), entity.pageName).catch((error: unknown) =>
    logger.e("product link failed", error),
  );
}

/** A product cell wrapped in the exposure detector: 60 % shows, 30 % hides, exposures logged. */
function ExposedProduct({
  entity,
  objectMetaData,
  children,
}: {
  readonly entity: ListItemEntity<ProductItem>;
  readonly objectMetaData: ObjectMetaData;
  readonly children: ReactNode;
}) {
  return (
    <ExposeDetector
      id={`search-cell-${recordHash(entity.item)}`}
      visiblePercent={60}
      hidePercent={30}
      onExpose={(exposed) => {
        if (exposed && entity.pageViewMetaData !== null) {
          kitActionLog.get().logExposeEvent(objectMetaData, entity.pageViewMetaData);
        }
      }}
    >
      {children}
    </ExposeDetector>
  );
}

const photoBox = (width: number, height: number): CSSProperties => ({ width, height });

/** The card row's space above and below its photo. */
const cardRowPadding = 10;

function CardRow({
  label,
  onTap,
  photo,
  control,
  corner,
  children,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly photo: ReactNode;
  /** The photo's own control (the wish heart), beside the card's tap area; none when absent. */
  readonly control?: ReactNode;
  readonly corner?: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <CellWithPhotoControl
      control={control}
      photo={{ top: cardRowPadding, left: 0, width: cardSide, height: cardSide }}
      corner={corner}
    >
      <TouchWell
        onTap={onTap}
        label={label}
        testId={testId}
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: 16,
          padding: `${cardRowPadding}px 0`,
          background: cssColor(R.color.gray000),
          contain: "content",
        }}
      >
        <div data-testid="card-photo" className={cells.cardPhoto} style={photoBox(cardSide, cardSide)}>
          {photo}
        </div>
        <div className={cells.cardColumn} style={{ minHeight: cardSide }}>
          {children}
        </div>
      </TouchWell>
    </CellWithPhotoControl>
  );
}

/** The photo layers both product cards share: image, seller badge, video layer, veil, banned text. */
function CardPhotoBase({
  item,
  c,
}: {
  readonly item: ProductItem;
  readonly c: ReturnType<typeof conditionsOf>;
}) {
  const url = imageUrlOf(item.url);
  return (
    <>
      <ImageWidget key={url} imageUrl={url} width={cardSide} height={cardSide} imageQuality="none" />
      {c.seller ? <SellerBadge radius={8} iconSize={12} /> : null}
      {c.video ? <CardVideoDim side={cardSide} /> : null}
      <PhotoVeil color={photoDimColor()} />
      {c.open ? (
        <PhotoVeil color={photoDimColor()} testId="banned-veil">
          {c.sanctioned ? <HiddenMessage hidden={c.hidden} /> : null}
        </PhotoVeil>
      ) : null}
    </>
  );
}

/** The chat and wish counters of a product cell, right-aligned. */
function Counters({ item, gap }: { readonly item: ProductItem; readonly gap: number }) {
  return (
    <div
      data-testid="search-counters"
      style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap }}
    >
      <ChatCountInfoWidget chatCount={item.chatCount} />
      <WishCountInfoWidget productSeq={item.seq} wishCount={item.wishCount} />
    </div>
  );
}

function SelfInspectionRow({ item }: { readonly item: ProductItem }) {
  return (
    <div style={{ display: "flex", gap: 4 }}>
      {item.selfInspectionFlag ? <SelfInspectionBadgeWidget /> : null}
    </div>
  );
}

/** The heart of a product cell (none while the item has no wish state), with the logs' meta data when given. */
function ItemWishButton({
  item,
  pageViewMetaData,
  objectMetaData,
}: {
  readonly item: ProductItem;
  readonly pageViewMetaData?: ActionLogPageViewMetaData;
  readonly objectMetaData?: ObjectMetaData;
}) {
  return (
    <WishButton
      key={item.seq}
      wishState={item.myWish}
      productSeq={item.seq}
      title={item.title}
      price={item.price}
      wishCount={item.wishCount}
      pageViewMetaData={pageViewMetaData}
      objectMetaData={objectMetaData}
    />
  );
}

export interface ProductCellProps<T extends ProductItem> {
  readonly entity: ListItemEntity<T>;
  readonly objectMetaData: ObjectMetaData;
}

/**
 * What both product cards share: the exposure detector, the row with the photo's base layers
 * and the card's own layers over them, the title in the card's form and the price; the card's
 * own lines follow.
 */
function ProductCard({
  entity,
  objectMetaData,
  testId,
  titleForm,
  layers,
  control,
  corner,
  children,
}: ProductCellProps<ProductItem> & {
  readonly testId: string;
  readonly titleForm: SearchTitleForm;
  readonly layers: ReactNode;
  /** What lies over the photo's corner beside the card: the heart. */
  readonly control: ReactNode;
  readonly corner: string | undefined;
  readonly children: ReactNode;
}) {
  const item = entity.item;
  const c = conditionsOf(item);
  return (
    <ExposedProduct entity={entity} objectMetaData={objectMetaData}>
      <CardRow
        testId={testId}
        label={cellLabel(item.title, wonText(item.price))}
        onTap={() => tapProduct(entity, objectMetaData)}
        photo={
          <>
            <CardPhotoBase item={item} c={c} />
            {layers}
          </>
        }
        control={control}
        corner={corner}
      >
        <SearchTitle title={item.title} highlightedTitle={item.highlightedTitle} form={titleForm} />
        <CellPrice price={item.price} freeShare={item.price < 1} deleted={c.deleted} />
        {children}
      </CardRow>
    </ExposedProduct>
  );
}

/** The card of a real product of a list: photo left, title, price, badges and counters right. */
export function ProductCardTypeWidgetV2({ entity, objectMetaData }: ProductCellProps<RealProductItemDto>) {
  const item = entity.item;
  const c = conditionsOf(item);
  return (
    <ProductCard
      entity={entity}
      objectMetaData={objectMetaData}
      testId="product-card-v2"
      titleForm={SearchTitleForms.realProductCard}
      layers={
        <>
          {c.unavailable && !(c.hasHiddenStatus && c.sanctioned) ? <StatusTagBar state={c.state} /> : null}
          {c.isAdProduct ? <AdBadge /> : null}
        </>
      }
      corner={cells.cornerStack}
      control={
        <>
          {c.video ? (
            <div data-testid="video-icon" style={{ paddingTop: 8 }}>
              {R.animation.home_tab_video_icon.lottie({ width: 22, height: 22 })}
            </div>
          ) : null}
          <ItemWishButton
            item={item}
            pageViewMetaData={entity.pageViewMetaData ?? undefined}
            objectMetaData={objectMetaData}
          />
        </>
      }
    >
      <div style={{ height: 6 }} />
      <SelfInspectionRow item={item} />
      <div style={{ alignSelf: "stretch" }}>
        <Counters item={item} gap={8} />
      </div>
    </ProductCard>
  );
}

/** The card of a search ad product: the real card's photo with a full dim when unavailable, and a place line. */
export function ProductCardTypeWidget({ entity, objectMetaData }: ProductCellProps<AdProductItemDto>) {
  const item = entity.item;
  const c = conditionsOf(item);
  const time = c.isAdProduct ? ProductCellTexts.ad : sortTimeOf(item.sortDate);
  return (
    <ProductCard
      entity={entity}
      objectMetaData={objectMetaData}
      testId="product-card"
      titleForm={SearchTitleForms.adProductCard}
      layers={
        <>
          {c.unavailable && !c.sanctioned ? <UnavailableSquare side={cardSide} state={c.state} /> : null}
          {c.isAdProduct ? <AdBadge /> : null}
        </>
      }
      corner={cells.bottomRight}
      control={<ItemWishButton item={item} />}
    >
      <div style={{ height: item.title === "" ? 0 : 6 }} />
      <InfoLine meta={item.mainLocationName} time={time} />
      <div style={{ height: 5 }} />
      <SelfInspectionRow item={item} />
      <div className={cells.bottomRight}>
        <Counters item={item} gap={8} />
      </div>
    </ProductCard>
  );
}

export interface ProductGridTypeWidgetProps extends ProductCellProps<ProductItem> {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly pagesUseProductGridType?: PagesUseProductGridType;
}

/** The opacity of the grid photo's veil: light elsewhere, stronger on the user's own store. */
export function gridDimOpacity(myStore: boolean, state: number, hidden: number): number {
  if (!myStore) return 0.03;
  if (isBannedHidden(hidden)) return 0.4;
  if (state !== ProductStatus.SELLING && hidden !== 8 && hidden !== 10) return 0.3;
  return 0.15;
}

/** The grid cell of a real or a search ad product: square photo on top, lines below. */
export function ProductGridTypeWidget({
  entity,
  objectMetaData,
  imageWidth,
  imageHeight,
  pagesUseProductGridType = PagesUseProductGridType.ETC,
}: ProductGridTypeWidgetProps) {
  const item = entity.item;
  const c = conditionsOf(item);
  const mine = isMyStore(item);
  const url = imageUrlOf(item.url);
  const showWish = !mine || c.video;
  return (
    <ExposedProduct entity={entity} objectMetaData={objectMetaData}>
      <CellWithPhotoControl
        control={showWish ? <ItemWishButton item={item} /> : null}
        photo={{ top: 0, left: 0, width: imageWidth, height: imageHeight }}
        corner={cells.bottomRight}
      >
        <TouchWell
          testId="product-grid"
          // Named by what it shows (photo marks, title, price, place, time and counts), not its title alone.
          onTap={() => tapProduct(entity, objectMetaData)}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            width: imageWidth,
            background: cssColor(R.color.gray000),
            contain: "content",
          }}
        >
          <div data-testid="grid-photo" className={cells.cardPhoto} style={photoBox(imageWidth, imageHeight)}>
            <ImageWidget key={url} imageUrl={url} width={imageWidth} height={imageHeight} fit="cover" />
            {c.seller ? <SellerBadge radius={8} iconSize={12} /> : null}
            <PhotoVeil
              color={withOpacity(R.lightColor.gray900, gridDimOpacity(mine, c.state, c.hidden))}
              testId="grid-veil"
            >
              {c.sanctioned ? <GridBannedText hidden={c.hidden} isMyStore={mine} /> : null}
            </PhotoVeil>
            {c.unavailable && !c.sanctioned ? <UnavailableSquare side={imageWidth} state={c.state} /> : null}
            {c.isAdProduct ? <AdBadge /> : null}
          </div>
          <div style={{ height: 12 }} />
          <SearchTitle
            title={item.title}
            highlightedTitle={item.highlightedTitle}
            form={SearchTitleForms.productGrid}
            deleted={c.deleted}
          />
          <div style={{ height: item.title === "" ? 0 : 4 }} />
          <CellPrice price={item.price} freeShare={item.price === 0} deleted={c.deleted} />
          {pagesUseProductGridType === PagesUseProductGridType.ETC ? (
            <>
              <div style={{ height: 6 }} />
              <SearchGridInfoLine location={item.mainLocationName} time={sortTimeOf(item.sortDate)} />
            </>
          ) : null}
          <div className={cells.gridFootRow}>
            <SelfInspectionRow item={item} />
            {imageWidth > countersFromWidth ? <Counters item={item} gap={4} /> : null}
          </div>
        </TouchWell>
      </CellWithPhotoControl>
    </ExposedProduct>
  );
}

function CouponPrices({ item }: { readonly item: ZCouponProductItemDto }) {
  return (
    <>
      <RegularPrice price={item.price} />
      <CellPrice price={item.minPrice} freeShare={false} deleted={false} />
    </>
  );
}

function CouponButtonText({ text }: { readonly text: string }) {
  return <TextBuilder testId="coupon-button-text" text={text} style={styleD1(R.color.gray500)} />;
}

export interface CouponCellProps {
  readonly entity: ListItemEntity<ZCouponProductItemDto>;
}

/** The card of a coupon of the coupon shop; a tap opens its link. Coupons log nothing. */
export function ZCouponCardTypeWidget({ entity }: CouponCellProps) {
  const item = entity.item;
  const url = imageUrlOf(item.imageUrl);
  return (
    <CardRow
      testId="zcoupon-card"
      label={cellLabel(item.title, item.buttonText)}
      onTap={() => goToZcouponPage(item.linkUrl, entity.pageName)}
      photo={
        <>
          <ImageWidget key={url} imageUrl={url} width={cardSide} height={cardSide} imageQuality="none" />
          <PhotoVeil color={photoDimColor()} />
        </>
      }
    >
      <SearchTitle
        title={item.title}
        highlightedTitle={item.highlightedTitle}
        form={SearchTitleForms.couponCard}
      />
      <CouponPrices item={item} />
      <div style={{ height: item.title === "" ? 0 : 8 }} />
      <CouponButtonText text={item.buttonText} />
    </CardRow>
  );
}

export interface CouponGridProps extends CouponCellProps {
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** The grid cell of a coupon of the coupon shop; a tap opens its link. Coupons log nothing. */
export function ZcouponGridTypeWidget({ entity, imageWidth, imageHeight }: CouponGridProps) {
  const item = entity.item;
  return (
    <TouchWell
      testId="zcoupon-grid"
      label={cellLabel(item.title, item.buttonText)}
      onTap={() => goToZcouponPage(item.linkUrl, entity.pageName)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        width: imageWidth,
        background: cssColor(R.color.gray000),
        contain: "content",
      }}
    >
      <div data-testid="grid-photo" className={cells.cardPhoto} style={photoBox(imageWidth, imageHeight)}>
        <ImageWidget
          key={item.imageUrl}
          imageUrl={item.imageUrl}
          width={imageWidth}
          height={imageHeight}
          fit="cover"
        />
      </div>
      <div style={{ height: 12 }} />
      <SearchTitle
        title={item.title}
        highlightedTitle={item.highlightedTitle}
        form={SearchTitleForms.couponGrid}
      />
      <div style={{ height: item.title === "" ? 0 : 4 }} />
      <CouponPrices item={item} />
      <div style={{ height: 6 }} />
      <CouponButtonText text={item.buttonText} />
    </TouchWell>
  );
}

interface KeptMetaData {
  readonly index: number;
  readonly objectTitle: string | null;
  readonly meta: ObjectMetaData;
}

/** The last action-log object built for each item: a list renders its items again and again. */
const keptMetaData = new WeakMap<ProductItemDto, KeptMetaData>();

/** The action-log object of the item at `index`, titled for the list; built once per item and place. */
function metaDataOf(entity: ListItemEntity, index: number, objectTitle: string | null): ObjectMetaData {
  const item = entity.item;
  const kept = keptMetaData.get(item);
  if (kept !== undefined && kept.index === index && kept.objectTitle === objectTitle) return kept.meta;
  const meta = productItemMetaData(item, index, { objectTitle }) as ObjectMetaData;
  if (Object.isFrozen(item)) keptMetaData.set(item, { index, objectTitle, meta });
  return meta;
}

/** The card cell of a list item by its kind; an empty box for any other kind. */
export const CardTypeWidgetFactory = {
  getWidget(entity: ListItemEntity, index: number, objectTitle: string | null = null): ReactNode {
    const { item } = entity;
    const key = recordHash(item);
    if (RealProductItemDto.is(item)) {
      const meta = metaDataOf(entity, index, objectTitle);
      return <ProductCardTypeWidgetV2 key={key} entity={{ ...entity, item }} objectMetaData={meta} />;
    }
    if (AdProductItemDto.is(item)) {
      const meta = metaDataOf(entity, index, objectTitle);
      return <ProductCardTypeWidget key={key} entity={{ ...entity, item }} objectMetaData={meta} />;
    }
    if (ZCouponProductItemDto.is(item))
      return <ZCouponCardTypeWidget key={key} entity={{ ...entity, item }} />;
    return <div key={key} />;
  },
};

/** The grid cell of a list item by its kind; an empty box for any other kind. */
export const GridTypeWidgetFactory = {
  getWidget(
    entity: ListItemEntity,
    index: number,
    objectTitle: string | null,
    imageSize: number,
    { pagesUseProductGridType = PagesUseProductGridType.ETC } = {},
  ): ReactNode {
    const { item } = entity;
    const key = recordHash(item);
    if (RealProductItemDto.is(item) || AdProductItemDto.is(item)) {
      return (
        <ProductGridTypeWidget
          key={key}
          entity={{ ...entity, item }}
          objectMetaData={metaDataOf(entity, index, objectTitle)}
          imageWidth={imageSize}
          imageHeight={imageSize}
          // An ad product always shows its place and time line.
          pagesUseProductGridType={
            RealProductItemDto.is(item) ? pagesUseProductGridType : PagesUseProductGridType.ETC
          }
        />
      );
    }
    if (ZCouponProductItemDto.is(item)) {
      return (
        <ZcouponGridTypeWidget
          key={key}
          entity={{ ...entity, item }}
          imageWidth={imageSize}
          imageHeight={imageSize}
        />
      );
    }
    return <div key={key} />;
  },
};
