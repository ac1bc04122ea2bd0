/*
 * Draws one product or one ad as a horizontal card and handles its taps and exposure. Both kinds
 * are reduced to the same set of values and drawn by one frame, so a change to the frame shows in
 * products and ads alike. A product card logs its click, runs the caller's hooks and then opens
 * the detail page, and it reports its exposure through a detector around the frame. An ad card
 * opens its landing link, outside or inside the app, and chooses the small extra beside the price
 * from its network and ad type.
 */
import { type ReactNode, useCallback } from "react";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import { SelfInspectionBadgeWidget, SellerBadge } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { type AdIconInfo, AdType, adNetworkLabel } from "@/ui/product/adTypes";
import cells from "@/ui/product/productCell.module.css";
import { openProductDetail } from "@/ui/product/productLinks";
import {
  CardCounters,
  CardTitle,
  CellWithPhotoControl,
  InfoLine,
  PhotoVeil,
  photoDimColor,
  StatusTagBar,
} from "@/ui/product/productParts";
import { isUnavailableState, ProductCellTexts, timeAgoOf, wonText } from "@/ui/product/productTexts";
import { recordHash } from "@/ui/product/recordMemo";
import { WishButton } from "@/ui/product/WishButton";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB3, styleD1, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

export interface CardProductArgs {
  readonly imageUrl: string;
  /**
   * Not drawn on the card; it is handed to the detail page, where anything but true counts as
   * false.
   */
  readonly zdPayBadgeFlag?: boolean | null;
  /** The trade place. */
  readonly metaText: string;
  /** Nothing: no heart. */
  readonly wishState?: boolean | null;
  /**
   * The default click and exposure logs need both this and pageMetaData; with either one missing,
   * nothing is logged. It also goes into the id of the exposure detector.
   */
  readonly objectMetaData?: ObjectMetaData | null;
  readonly pageMetaData?: ActionLogPageViewMetaData | null;
  readonly pickupBadgeFlag?: boolean | null;
  readonly price: number;
  readonly productSeq: number;
  readonly selfAuditFlag?: boolean | null;
  readonly sortDate?: Date | null;
  /**
   * May hold em tags around a matched word; they are stripped for the accessible name, while the
   * title part gets the text as it is.
   */
  readonly productName: string;
  readonly userTypeCode: number;
  readonly wishCount?: number | null;
  readonly abTestType?: string;
  readonly chatCnt?: number | null;
  readonly exhibition?: string;
  /**
   * Runs on a tap just before the detail page opens. Only an exact false stops the opening;
   * undefined and null let it go on.
   */
  readonly functionBeforeOnTab?: () => boolean | undefined | null;
  readonly gaCallback?: () => void;
  readonly isVideo?: boolean;
  /**
   * When given, it takes the place of the default exposure log, so the caller then has to do any
   * logging itself.
   */
  readonly onExposeChanged?: (objectMetaData: ObjectMetaData | null | undefined, visible: boolean) => void;
  readonly positionNo?: number;
  readonly productState?: number | null;
  readonly transcationId?: string;
  readonly wishCallback?: () => void;
}

export interface CardAdArgs {
  /**
   * Null or absent falls back to the theme's gray000.
   */
  readonly backgroundColor?: number | null;
  readonly exposureUrl?: string | null;
  readonly imageUrl: string;
  readonly landingUrl: string;
  readonly price: number;
  readonly imageHeight: number;
  /**
   * Side of the ad's square photo, and so also the least height of the text column beside it.
   */
  readonly imageWidth: number;
  /** The mall name. */
  readonly metaText: string;
  readonly productName: string;
  readonly adName: AdNameType;
  readonly useExternalBrowser: boolean;
  readonly adDetailType?: AdType | null;
  readonly coupangIconInfo?: AdIconInfo | null;
  /**
   * Read for NAVER product ads: above 0 is an amount, 0 is free delivery, below 0 is payment on
   * delivery, and null or absent shows nothing.
   */
  readonly deliveryFee?: number | null;
  readonly isRocket?: boolean | null;
}

/**
 * Photo side of a product card; an ad brings its own through imageWidth.
 */
const productSide = 120;

/**
 * What the frame needs once the differences between product and ad are settled. The frame does not
 * know the ad network; whatever depends on it arrives ready made, such as priceExtra.
 */
interface CardValues {
  readonly imageUrl: string;
  readonly side: number;
  readonly productName: string;
  readonly price: number;
  readonly metaText: string;
  readonly timeText: string;
  readonly isAd: boolean;
  readonly backgroundColor?: number | null;
  readonly userTypeCode: number;
  readonly isVideo: boolean;
  readonly productState?: number | null;
  readonly wish?: ReactNode;
  readonly priceExtra?: ReactNode;
  /**
   * Narrows the space between the price and its extra from 6 to 4, for the short lowest-price word
   * of a catalog ad.
   */
  readonly catalogGap: boolean;
  readonly selfAudit: boolean;
  readonly chatCnt?: number | null;
  readonly wishCount?: number | null;
  readonly onTap: () => void;
  /** The card's accessible name; what the card shows when absent. */
  readonly label?: string;
}

/**
 * The heart is given to the outer cell as a control and not placed inside TouchWell, so one
 * pressable element is not nested in another. The text column is at least as tall as the photo,
 * and the photo is keyed by its URL, so a new URL mounts a fresh image instead of updating the old
 * one.
 */
function CardFrame(v: CardValues) {
  const colors = R.color;
  // Strict comparison: an ad passes no state, so it never counts as selling.
  const sellable = v.productState === ProductStatus.SELLING;
  return (
    <CellWithPhotoControl
      control={v.wish}
      photo={{ top: 0, left: 0, width: v.side, height: v.side }}
      corner={cells.topRight}
    >
      <TouchWell
        onTap={v.onTap}
        label={v.label}
        testId="card-type-view"
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: 16,
          background: cssColor(v.backgroundColor ?? colors.gray000),
          contain: "content",
        }}
      >
        <div data-testid="card-photo" className={cells.cardPhoto} style={{ width: v.side, height: v.side }}>
          <ImageWidget
            key={v.imageUrl}
            imageUrl={v.imageUrl}
            width={v.side}
            height={v.side}
            imageQuality="none"
          />
          {UserType.getByCode(v.userTypeCode) === UserType.seller ? (
            <SellerBadge radius={8} iconSize={12} />
          ) : null}
          {v.isVideo ? <PhotoVeil color={withOpacity(colors.gray400, 0.2)} testId="video-dim" /> : null}
          <PhotoVeil color={photoDimColor()} />
          {sellable ? <PhotoVeil color={photoDimColor()} testId="selling-dim" /> : null}
          {isUnavailableState(v.productState) ? <StatusTagBar state={v.productState} /> : null}
        </div>
        <div className={cells.cardInfo} style={{ minHeight: v.side }}>
          <CardTitle title={v.productName} />
          <div style={{ display: "flex", alignItems: "center", gap: v.catalogGap ? 4 : 6 }}>
            <CardPrice isAd={v.isAd} price={v.price} />
            {v.priceExtra}
          </div>
          <div style={{ height: v.productName === "" ? 0 : 8 }} />
          <InfoLine meta={v.metaText} time={v.timeText} />
          <div style={{ display: "flex", paddingTop: 6 }}>
            {v.selfAudit ? <SelfInspectionBadgeWidget /> : null}
          </div>
          <CardCounters chatCount={v.chatCnt} wishCount={v.wishCount} />
        </div>
      </TouchWell>
    </CellWithPhotoControl>
  );
}

/** The card's price: an ad's "0원" stays, a product's 0 is a free share; up to 2 lines for a product. */
function CardPrice({ isAd, price }: { readonly isAd: boolean; readonly price: number }) {
  const colors = R.color;
  // The ad check must stay: without it an ad priced 0 would be offered as a free share.
  if (!isAd && price === 0) {
    return (
      <TextBuilder testId="price" text={ProductCellTexts.freeShare} style={styleH3(colors.brandGreen)} />
    );
  }
  return (
    <TextBuilder
      testId="price"
      text={wonText(price)}
      style={styleH3(colors.gray900)}
      maxLines={isAd ? 1 : 2}
      overflow={isAd ? "ellipsis" : "clip"}
    />
  );
}

/**
 * Turns product data into frame values and owns the tap and exposure logic. The heart, the
 * detector id and the detail page all use the same productSeq.
 */
function ProductCard(args: CardProductArgs) {
  const onTap = useCallback(() => {
    // The click is logged before functionBeforeOnTab can stop the tap, so a stopped tap still
    // counts as a click.
    if (args.pageMetaData && args.objectMetaData) {
      kitActionLog.get().logClickEvent(args.objectMetaData, args.pageMetaData);
    }
    args.gaCallback?.();
    // Compared with false on purpose: a hook that returns nothing gives undefined, and a plain
    // falsy test would then block every tap of such a card.
    if (args.functionBeforeOnTab?.() === false) return;
    // Not awaited, so the tap handler returns at once. Absent optional values are passed as null
    // and the two flags as real booleans. Price, title and image go along with the sequence
    // number.
    void openProductDetail({
      productSeq: args.productSeq,
      title: args.productName,
      price: args.price,
      imageUrl: args.imageUrl,
      actionLogPrePageName: ActionLogPageViewName.pageName(ActionLogPageViewName.gnb),
      transactionId: args.transcationId ?? null,
      productPos: args.positionNo ?? null,
      exhibition: args.exhibition ?? null,
      abTestType: args.abTestType ?? null,
      zdPayBadgeFlag: args.zdPayBadgeFlag === true,
      pickupBadgeFlag: args.pickupBadgeFlag === true,
    });
  }, [args]);
  const onExpose = (visible: boolean) => {
    // The caller's handler gets the metadata even when it is null or undefined; the default log
    // runs only when both metadata objects are there. Both are told of appearing and of
    // disappearing through the visible argument.
    if (args.onExposeChanged) args.onExposeChanged(args.objectMetaData, visible);
    else if (args.pageMetaData && args.objectMetaData) {
      kitActionLog.get().logExposeEvent(args.objectMetaData, args.pageMetaData, visible);
    }
  };
  // Only null and undefined leave the heart out; false still gives one, in the unwished state. The
  // key is the product number, so when this card is reused for another product the button is
  // mounted anew and keeps no state from the former one.
  const wish =
    args.wishState === null || args.wishState === undefined ? undefined : (
      <WishButton
        key={args.productSeq}
        wishState={args.wishState}
        price={args.price}
        productSeq={args.productSeq}
        title={args.productName}
        wishCount={args.wishCount}
        wishCallback={args.wishCallback}
      />
    );
  // The detector id joins a hash of the metadata with the product number, so one product listed
  // under different metadata can be told apart. The label is the title without em tags, which
  // means a product card is named by its title alone, unlike an ad card.
  return (
    <ExposeDetector
      id={`card-${recordHash(args.objectMetaData ?? null)}-${args.productSeq}`}
      onExpose={onExpose}
      visiblePercent={60}
      hidePercent={30}
    >
      <CardFrame
        imageUrl={args.imageUrl}
        side={productSide}
        productName={args.productName}
        price={args.price}
        metaText={args.metaText}
        timeText={timeAgoOf(args.sortDate)}
        isAd={false}
        userTypeCode={args.userTypeCode}
        isVideo={args.isVideo === true}
        productState={args.productState}
        wish={wish}
        catalogGap={false}
        selfAudit={args.selfAuditFlag === true}
        chatCnt={args.chatCnt}
        wishCount={args.wishCount}
        onTap={onTap}
        label={args.productName.replace(/<\/?em>/g, "")}
      />
    </ExposeDetector>
  );
}

/** The ad's extra after the price: delivery fee, "최저" or the rocket. */
function adPriceExtra(args: CardAdArgs): ReactNode {
  const colors = R.color;
  const naver = args.adName === AdNameType.NAVER;
  const coupang = args.adName === AdNameType.COUPANG;
  // Null and undefined are ruled out before the comparisons below, because an unknown fee must not
  // be shown as payment on delivery: undefined is neither above 0 nor equal to 0 and would fall
  // through to the last case.
  if (
    naver &&
    args.adDetailType === AdType.PRODUCT &&
    args.deliveryFee !== null &&
    args.deliveryFee !== undefined
  ) {
    const fee = args.deliveryFee;
    // A fee of 3000 gives the amount text of 3000, a fee of 0 gives the free delivery text, and -1
    // gives the pay-on-delivery text.
    const text =
      fee > 0 ? wonText(fee) : fee === 0 ? ProductCellTexts.freeDelivery : ProductCellTexts.payOnDelivery;
    return (
      <span data-testid="delivery-fee" style={{ display: "inline-flex", alignItems: "center" }}>
        {AppImages.icon_delivery.svgPictureSize({ size: 14 })}
        <span style={{ width: 2 }} />
        <TextBuilder text={text} style={styleD1(colors.gray500)} />
      </span>
    );
  }
  // A catalog ad gets the lowest-price word after its price, and any deliveryFee it carries is
  // ignored.
  if (naver && args.adDetailType === AdType.CATALOG) {
    return <TextBuilder testId="lowest" text={ProductCellTexts.lowest} style={styleB3(colors.gray500)} />;
  }
  // The rocket needs the network, the icon data and a flag of exactly true; a null flag shows
  // none. The icon keeps the size given with it.
  if (coupang && args.coupangIconInfo && args.isRocket === true) {
    const icon = args.coupangIconInfo;
    return (
      <ImageWidget
        imageUrl={icon.url}
        width={icon.width}
        height={icon.height}
        fit="contain"
        testId="rocket"
      />
    );
  }
  // React draws nothing for undefined, so a card without an extra shows the price alone.
  return undefined;
}

/**
 * Fills the frame for an ad: no heart, no counters, no product state, and the ad mark where a
 * product shows its age. No label is passed, so the card is named by what it shows, the ad mark
 * included.
 */
function AdCard(args: CardAdArgs) {
  const onTap = () => {
    // The landing page opens outside the app or in the app's own view; the inner one also gets a
    // label made from the ad network. Neither call is awaited.
    if (args.useExternalBrowser) void LinkUtils.outLink(args.landingUrl);
    else void LinkUtils.innerLink(adNetworkLabel(args.adName), args.landingUrl);
  };
  return (
    <CardFrame
      imageUrl={args.imageUrl}
      side={args.imageWidth}
      productName={args.productName}
      price={args.price}
      metaText={args.metaText}
      timeText={ProductCellTexts.ad}
      isAd
      backgroundColor={args.backgroundColor}
      userTypeCode={0}
      isVideo={false}
      catalogGap={args.adDetailType === AdType.CATALOG}
      priceExtra={adPriceExtra(args)}
      selfAudit={false}
      onTap={onTap}
    />
  );
}

/** One product as a horizontal card: photo left, lines right; opens the detail or the ad. */
export const CardTypeView = {
  // These are plain functions that return elements, so a list can call them per item; the hook
  // runs inside ProductCard and not in the caller.
  product: (args: CardProductArgs) => <ProductCard {...args} />,
  _ad: (args: CardAdArgs) => <AdCard {...args} />,
  // The caller cannot pass the three omitted values. The mall name is set after the spread, so the
  // fixed text wins, and with no ad type the card gets neither the fee nor the catalog spacing.
  coupangAd: (args: Omit<CardAdArgs, "metaText" | "adDetailType" | "deliveryFee">) => (
    <AdCard {...args} metaText={ProductCellTexts.coupang} />
  ),
};
