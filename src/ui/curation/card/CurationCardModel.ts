import { logger } from "@/core/logger/logger";
import {
  type HomeCurationItemDtoProductEvent,
  productEventPartsOf,
} from "@/data/areas/curation/records/HomeCurationDto";
import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import {
  type ActionLogPageViewMetaData,
  describePageView,
  type ObjectMetaData,
} from "@/data/areas/log/records/metaDataKernel";
import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData, type SwipeOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import type { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { UserType } from "@/data/areas/product/records/UserType";
import type { ZCouponProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import type { ZdDateTime } from "@/data/record/ZdDateTime";
import type { CurationItemSource, CurationProductEventSource } from "@/ui/curation/curationSources";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { openProductDetail } from "@/ui/product/productLinks";
import { wonText } from "@/ui/product/productTexts";
import { formatBeforeTimeWith } from "@/ui/text/formatBeforeTimeWith";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

// ---- Thumbnail ----

export const CurationCardThumbnailTopBadgeType = { seller: "seller", zCoupon: "zCoupon" } as const;
export type CurationCardThumbnailTopBadgeType =
  (typeof CurationCardThumbnailTopBadgeType)[keyof typeof CurationCardThumbnailTopBadgeType];

export const CurationCardThumbnailBottomBadgeType = { ad: "ad", myProduct: "myProduct" } as const;
export type CurationCardThumbnailBottomBadgeType =
  (typeof CurationCardThumbnailBottomBadgeType)[keyof typeof CurationCardThumbnailBottomBadgeType];

export interface CurationCardThumbnailWishButtonModel {
  readonly isWished: boolean | null;
  readonly productSeq: number;
  readonly title: string;
  readonly price: number;
  readonly wishCount: number;
  readonly wishCallback: (() => void) | null;
  readonly pageViewMetaData: ActionLogPageViewMetaData | null;
  readonly objectMetaData: ObjectMetaData | null;
}

export interface CurationCardThumbnailModel {
  readonly imageUrl: string;
  readonly disabledText: string | null;
  readonly topBadgeType: CurationCardThumbnailTopBadgeType | null;
  readonly bottomBadgeType: CurationCardThumbnailBottomBadgeType | null;
  readonly wishButtonModel: CurationCardThumbnailWishButtonModel | null;
}

// ---- Info ----

export type CurationCardInfoBasePriceModel =
  | { readonly kind: "price"; readonly price: string }
  | { readonly kind: "priceWithDiscount"; readonly price: string; readonly discountRate: string | null }
  | { readonly kind: "minimumPrice"; readonly price: string };

export type CurationCardInfoEtc1Model =
  | {
      readonly kind: "wishChat";
      readonly productSeq: number;
      readonly wishCount: number;
      readonly chatCount: number;
      readonly uploadAt: string;
    }
  | { readonly kind: "text"; readonly isLineThrough: boolean; readonly text: string };

export type CurationCardInfoEtc2Model =
  | { readonly kind: "selfInspection"; readonly isSelfInspection: boolean | null }
  | {
      readonly kind: "mallCountDeliveryFee";
      readonly mallCountText: string;
      readonly deliveryFeeText: string | null;
    };

export interface CurationCardInfoModel {
  readonly productEvent: CurationProductEventSource | null;
  readonly title: string;
  readonly priceModel: CurationCardInfoBasePriceModel;
  readonly etc1Model: CurationCardInfoEtc1Model;
  readonly etc2Model: CurationCardInfoEtc2Model | null;
}

interface ProductInfoInput {
  readonly title: string;
  readonly price: number;
  readonly productSeq: number;
  readonly wishCount: number;
  readonly chatCount: number;
  readonly uploadAt: string;
  readonly isSelfInspection: boolean | null;
}

/** The named constructors of the info block. */
export const CurationCardInfoModel = {
  product(input: ProductInfoInput): CurationCardInfoModel {
    return CurationCardInfoModel.promotion(input, null);
  },
  promotion(input: ProductInfoInput, productEvent: CurationProductEventSource | null): CurationCardInfoModel {
    return {
      productEvent,
      title: input.title,
      priceModel: { kind: "price", price: wonText(input.price) },
      etc1Model: {
        kind: "wishChat",
        productSeq: input.productSeq,
        wishCount: input.wishCount,
        chatCount: input.chatCount,
        uploadAt: input.uploadAt,
      },
      etc2Model: { kind: "selfInspection", isSelfInspection: input.isSelfInspection },
    };
  },
  productAd(title: string, price: number, mallLabel: string): CurationCardInfoModel {
    return {
      productEvent: null,
      title,
      priceModel: { kind: "price", price: wonText(price) },
      etc1Model: { kind: "text", isLineThrough: false, text: `${homeTexts.curationAdPrefix}${mallLabel}` },
      etc2Model: null,
    };
  },
  catalogAd(
    title: string,
    price: number,
    mallName: string,
    mallCount: number,
    deliveryFee: number | null | undefined,
  ): CurationCardInfoModel {
    const deliveryFeeText =
      deliveryFee === null || deliveryFee === undefined
        ? null
        : deliveryFee <= 0
          ? homeTexts.curationFreeDelivery
          : wonText(deliveryFee);
    return {
      productEvent: null,
      title,
      priceModel: { kind: "minimumPrice", price: wonText(price) },
      etc1Model: { kind: "text", isLineThrough: false, text: `${homeTexts.curationAdPrefix}${mallName}` },
      etc2Model: {
        kind: "mallCountDeliveryFee",
        mallCountText: `${homeTexts.curationMallCount}${CommonUtils.numberWithComma(mallCount)}`,
        deliveryFeeText,
      },
    };
  },
  zCoupon(
    title: string,
    regularPrice: number,
    minimumPrice: number,
    discountRate: number | null,
  ): CurationCardInfoModel {
    return {
      productEvent: null,
      title,
      priceModel: {
        kind: "priceWithDiscount",
        price: wonText(minimumPrice),
        discountRate: discountRate === null ? null : `${discountRate}%`,
      },
      etc1Model: { kind: "text", isLineThrough: true, text: wonText(regularPrice) },
      etc2Model: null,
    };
  },
};

// ---- Cards ----

interface CardBase {
  readonly thumbnailModel: CurationCardThumbnailModel;
  readonly infoModel: CurationCardInfoModel;
  /** Runs the card's tap; may start navigation without waiting for it. */
  readonly onTap: () => void;
  readonly pageViewMetaData: ActionLogPageViewMetaData | null;
  /** A card is logged as exposed only with both meta data. */
  readonly objectMetaData: ObjectMetaData | null;
}

export interface CurationProductItemCardModel extends CardBase {
  readonly kind: "product";
  readonly productSeq: number;
  readonly isWished: boolean | null;
  readonly wishCount: number;
}

export interface CurationAdCardModel extends CardBase {
  readonly kind: "ad";
}

export interface CurationZCouponCardModel extends CardBase {
  readonly kind: "zCoupon";
}

export type CurationCardModel = CurationProductItemCardModel | CurationAdCardModel | CurationZCouponCardModel;

/**
 * How long ago a product was listed: "" without a date and beyond 30 days, else "방금 전",
 * "45초 전", "5분 전", "3시간 전", "3일 전".
 */
export function calculateUploadAt(date: Date | ZdDateTime | null | undefined): string {
  if (date === null || date === undefined) return "";
  return formatBeforeTimeWith(date, { isShowingDateExpressionWhenBeforeBaseDayDuration: false });
}

/**
 * The discount of a coupon in whole percent, halves away from zero; none for a regular price of 0
 * or less, which has no finite rate.
 */
export function couponDiscountRate(regularPrice: number, minimumPrice: number): number | null {
  if (!(regularPrice > 0)) return null;
  const rate = (1 - minimumPrice / regularPrice) * 100;
  // Away from zero at .5; a tiny epsilon keeps 23.5 (which floats as 23.4999…) a half.
  const rounded = Math.sign(rate) * Math.round(Math.abs(rate) + 1e-9);
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** Logs a card's click on its page. */
export function logClickEvent(
  objectMetaData: ObjectMetaData,
  pageViewMetaData: ActionLogPageViewMetaData | null,
): void {
  kitActionLog.get().logClickEvent(objectMetaData, pageViewMetaData);
}

/** The Korean page name of a page meta data; none for a value that is no page meta data. */
export function pageNameOf(meta: ActionLogPageViewMetaData | null): string | null {
  if (meta === null) return null;
  try {
    return ActionLogPageViewName.pageName(describePageView(meta).page);
  } catch {
    return null;
  }
}

/** Runs a card's link without waiting for it; a failure is logged. */
export function runLink(open: () => Promise<void>): void {
  open().catch((error: unknown) => logger.e("curation card link failed", error));
}

/** The pieces of an item's promotion line; none when its kind shows no line. */
function productEventOf(
  event: HomeCurationItemDtoProductEvent | null | undefined,
): CurationProductEventSource | null {
  if (event === null || event === undefined) return null;
  const parts = productEventPartsOf(event);
  return [parts.leadPart, parts.boldPart, parts.tailPart].some((part) => part !== null) ? parts : null;
}

/**
 * The product card builders of the home feed and the wish list. The search lists' builders
 * (fromRealProductItemDto, fromAdProductItemDto, fromSelfInspectionProductItemDto), with
 * `CurationCardModel.fromProductItemDto` and `CurationAdCardModel.fromProductAdModelDto`, are
 * members of the same objects as searchCardModels.ts exports them, so home's first code carries
 * none of them.
 */
export const CurationProductItemCardModel = {
  /** A card of a home curation item. */
  fromDto(
    item: CurationItemSource,
    index: number,
    pageViewMetaData: ActionLogPageViewMetaData,
    objectTitle: string | null,
    swipeOption: SwipeOptionMetaData | null,
    cornerType: string | null,
  ): CurationProductItemCardModel {
    const wishCount = item.wishCount ?? 0;
    const zdPay = item.zdPayBadgeFlag ?? false;
    const selfAudit = item.selfAuditFlag ?? false;
    const own = item.ownProductFlag === true;
    const isWished = item.myWish ?? null;
    const productEvent = productEventOf(item.productEvent);
    const objectMetaData = ProductObjectMetaData.product({
      productSeq: item.seq,
      positionNo: index + 1,
      badgeFlag: BadgeFlagMetaData.create({ zdPayFlag: zdPay, selfAuditFlag: selfAudit }),
      objectTitle,
      wishCount,
      swipeOption,
      type: "product",
      titleType: cornerType,
    });
    const info: ProductInfoInput = {
      title: item.title,
      price: item.price,
      productSeq: item.seq,
      wishCount,
      chatCount: item.chatCount ?? 0,
      uploadAt: calculateUploadAt(item.sortDate),
      isSelfInspection: selfAudit,
    };
    return {
      kind: "product",
      thumbnailModel: {
        imageUrl: item.url,
        disabledText: null,
        topBadgeType: item.certifySellerFlag === true ? "seller" : null,
        bottomBadgeType: own ? "myProduct" : null,
        wishButtonModel: own
          ? null
          : {
              isWished,
              productSeq: item.seq,
              title: item.title,
              price: item.price,
              wishCount,
              wishCallback: null,
              pageViewMetaData,
              objectMetaData: null,
            },
      },
      infoModel:
        productEvent === null
          ? CurationCardInfoModel.product(info)
          : CurationCardInfoModel.promotion(info, productEvent),
      onTap: () => {
        logClickEvent(objectMetaData, pageViewMetaData);
        runLink(() =>
          openProductDetail({
            productSeq: item.seq,
            title: item.title,
            price: item.price,
            imageUrl: item.url,
            actionLogPrePageName: pageNameOf(pageViewMetaData),
            productPos: index + 1,
            zdPayBadgeFlag: zdPay,
            pickupBadgeFlag: item.pickupBadgeFlag ?? false,
          }),
        );
      },
      pageViewMetaData,
      objectMetaData,
      productSeq: item.seq,
      isWished,
      wishCount,
    };
  },
  fromProductWishListVO,
};

/** What a card needs of the running app that its source record does not carry. */
export interface CurationCardLookups {
  /** The image address with the image domain. */
  readonly imageUrlWithDomain: (url: string) => string;
  /** The overlay text of a product that can no longer be bought, from its hidden and sale status. */
  readonly disabledMessage: (hiddenStatus: number, state: number) => string | null | undefined;
  /** The transaction id of a search's page view; "" when it has none. */
  readonly transactionIdOf: (meta: SearchResultPageViewMetaData) => string;
}

/** What a wish card needs that the home feed's bundle does not carry. */
export type WishCardLookups = Pick<CurationCardLookups, "imageUrlWithDomain" | "disabledMessage">;

/** An item's picture with the image domain; none for an item without one. */
export function imageWithDomain(url: string, lookups: CurationCardLookups | WishCardLookups): string {
  return url === "" ? "" : lookups.imageUrlWithDomain(url);
}

/**
 * A card of the user's wish list: the heart shows the wished flag and runs `wishCallback` after the
 * common toggle; a tap logs the click and opens the product, with "내관심" as the previous page.
 */
export function fromProductWishListVO(
  item: ProductWishListVO,
  objectMetaData: ObjectMetaData,
  pageViewMetaData: ActionLogPageViewMetaData,
  wishCallback: (() => void) | null,
  lookups: WishCardLookups,
): CurationProductItemCardModel {
  const isWished = item.wishYn === 1;
  const imageUrl = imageWithDomain(item.url, lookups);
  const info: ProductInfoInput = {
    title: item.title,
    price: item.price,
    productSeq: item.productSeq,
    wishCount: item.wishCount,
    chatCount: 0,
    uploadAt: calculateUploadAt(item.sortDate),
    isSelfInspection: item.selfInspectionFlag,
  };
  return {
    kind: "product",
    thumbnailModel: {
      imageUrl,
      disabledText: lookups.disabledMessage(item.productHiddenStatus, item.state) ?? null,
      topBadgeType: ProductWishListVO.userType(item) === UserType.seller ? "seller" : null,
      bottomBadgeType: null,
      wishButtonModel: {
        isWished,
        productSeq: item.productSeq,
        title: item.title,
        price: item.price,
        wishCount: item.wishCount,
        wishCallback,
        pageViewMetaData,
        objectMetaData,
      },
    },
    infoModel: CurationCardInfoModel.product(info),
    onTap: () => {
      logClickEvent(objectMetaData, pageViewMetaData);
      runLink(() =>
        openProductDetail({
          productSeq: item.productSeq,
          title: item.title,
          price: item.price,
          imageUrl,
          actionLogPrePageName: ActionLogPageViewName.pageName("favorit"),
          zdPayBadgeFlag: item.zdPayBadgeFlag,
          pickupBadgeFlag: item.pickupBadgeFlag,
        }),
      );
    },
    pageViewMetaData,
    objectMetaData,
    productSeq: item.productSeq,
    isWished,
    wishCount: item.wishCount,
  };
}

/** Appends the list name key to a coupon link ("&" when it already has a query). */
export function zCouponLinkOf(linkUrl: string): string {
  return `${linkUrl}${linkUrl.includes("?") ? "&item_list_name=" : "?item_list_name="}`;
}

export const CurationZCouponCardModel = {
  /** A coupon card: never logged, opens the coupon's link. */
  fromZCouponProductItemDto(
    item: ZCouponProductItemDto,
    pageViewMetaData: ActionLogPageViewMetaData | null,
    imageUrlWithDomain: (url: string) => string = (url) => url,
  ): CurationZCouponCardModel {
    const regular = item.price ?? 0;
    const minimum = item.minPrice ?? 0;
    return {
      kind: "zCoupon",
      thumbnailModel: {
        imageUrl: imageUrlWithDomain(item.imageUrl ?? ""),
        disabledText: null,
        topBadgeType: "zCoupon",
        bottomBadgeType: null,
        wishButtonModel: null,
      },
      infoModel: CurationCardInfoModel.zCoupon(
        item.title ?? "",
        regular,
        minimum,
        couponDiscountRate(regular, minimum),
      ),
      onTap: () => runLink(() => LinkUtils.link(zCouponLinkOf(item.linkUrl ?? ""))),
      pageViewMetaData,
      objectMetaData: null,
    };
  },
};
