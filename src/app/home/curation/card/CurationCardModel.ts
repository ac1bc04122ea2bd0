import type { CurationItemSource, CurationProductEventSource } from "@/app/home/curation/curationSources";
import { logger } from "@/core/logger/logger";
import { AdType, adNameDisplayName, ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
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
import { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { UserType } from "@/data/areas/product/records/UserType";
import {
  type AdProductItemDto,
  ProductItemDto,
  type RealProductItemDto,
  type ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { productItemMetaData } from "@/data/areas/search/records/productItemMetaData";
import type { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import type { ZdDateTime } from "@/data/record/ZdDateTime";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { openProductDetail, showNoAccessDialog } from "@/ui/product/productLinks";
import { isBannedHidden, ProductCellTexts, wonText } from "@/ui/product/productTexts";
import { formatBeforeTimeWith } from "@/ui/text/formatBeforeTimeWith";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import type { PrePageType } from "@/ui/types/sharedTypes";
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

function logClickEvent(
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

function runLink(open: () => Promise<void>): void {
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
  fromRealProductItemDto,
  fromAdProductItemDto,
  fromSelfInspectionProductItemDto,
  fromProductWishListVO,
};

export const CurationAdCardModel = {
  /**
   * A card of an outside ad: the ad badge and the mall's line; a tap logs the click (on a page
   * with page meta data) and opens the landing page outside the app or in the app's web view, as
   * the ad says.
   */
  fromProductAdModelDto(
    ad: ProductAdModelDto,
    position: number,
    pageViewMetaData: ActionLogPageViewMetaData | null,
  ): CurationAdCardModel {
    const objectMetaData = ProductAdModelDto.metaData(position);
    const infoModel = ProductAdModelDto.map<CurationCardInfoModel>(ad, {
      naver: (naver) =>
        naver.adType === AdType.CATALOG
          ? CurationCardInfoModel.catalogAd(
              naver.productName,
              naver.productPrice,
              naver.mallName,
              naver.mallCount,
              naver.deliveryFee,
            )
          : CurationCardInfoModel.productAd(naver.productName, naver.productPrice, naver.mallName),
      coupang: (coupang) =>
        CurationCardInfoModel.productAd(coupang.productName, coupang.productPrice, ProductCellTexts.coupang),
      unknown: (other) => CurationCardInfoModel.productAd(other.productName, other.productPrice, ""),
    });
    return {
      kind: "ad",
      thumbnailModel: {
        imageUrl: ad.productImage,
        disabledText: null,
        topBadgeType: null,
        bottomBadgeType: "ad",
        wishButtonModel: null,
      },
      infoModel,
      onTap: () => {
        if (pageViewMetaData !== null) logClickEvent(objectMetaData, pageViewMetaData);
        runLink(() => goToAdPage(ad));
      },
      pageViewMetaData,
      objectMetaData,
    };
  },
};

/** An ad's landing page: the outside browser when the ad asks for it, else the in-app web view. */
function goToAdPage(ad: ProductAdModelDto): Promise<void> {
  return ad.useExternalBrowser
    ? LinkUtils.outLink(ad.landingUrl)
    : LinkUtils.innerLink(adNameDisplayName(ad.type), ad.landingUrl);
}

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

type PrePage = (typeof PrePageType)[keyof typeof PrePageType];

/**
 * A check run before a card opens its product: false keeps the product closed (the check says why
 * itself); true or nothing lets it open.
 */
export type BeforeProductTap = () => boolean | undefined;

/** The named arguments of a search product's card. */
export interface RealProductCardOptions {
  readonly functionBeforeOnTab?: BeforeProductTap | null;
  /** The result page's name, passed on to the product's page. */
  readonly pageName?: string | null;
  readonly prePageType?: PrePage | null;
}

/** What a search card's tap hands on to the product's page besides the product itself. */
interface SearchTapContext {
  readonly prePageName: string | null;
  readonly searchMeta: SearchResultPageViewMetaData | null;
  readonly pageName: string | null;
  readonly prePageType: PrePage | null;
  readonly functionBeforeOnTab: BeforeProductTap | null;
}

function searchTapContext(
  pageViewMetaData: ActionLogPageViewMetaData | null,
  options: RealProductCardOptions,
): SearchTapContext {
  return {
    prePageName: pageViewMetaData === null ? null : ActionLogPageViewName.pageName("searchResultPage"),
    searchMeta: SearchResultPageViewMetaData.is(pageViewMetaData) ? pageViewMetaData : null,
    pageName: options.pageName ?? null,
    prePageType: options.prePageType ?? null,
    functionBeforeOnTab: options.functionBeforeOnTab ?? null,
  };
}

/** The search's transaction, all-products flag and keyword for the product's page; none without a search. */
function searchQueryOf(searchMeta: SearchResultPageViewMetaData | null, lookups: CurationCardLookups) {
  if (searchMeta === null) return { transactionId: null, isSearchProductAll: null, searchWord: null };
  const transactionId = lookups.transactionIdOf(searchMeta);
  return {
    transactionId: transactionId === "" ? null : transactionId,
    isSearchProductAll: searchMeta.product_type,
    searchWord: searchMeta.search_keyword,
  };
}

/** The hidden status code of a list item: its known hiding reason, else 0. */
function hiddenCodeOf(item: RealProductItemDto | AdProductItemDto): number {
  return ProductItemDto.productHiddenStatus(item) ?? 0;
}

/**
 * Opens a search product's page. A product hidden by the administrator, after reports or by a
 * member's sanction shows the no-access dialog instead; a check that answers false keeps it closed.
 */
async function goToProductDetailPage(
  item: RealProductItemDto | AdProductItemDto,
  context: SearchTapContext,
  lookups: CurationCardLookups,
): Promise<void> {
  if (isBannedHidden(hiddenCodeOf(item))) {
    await showNoAccessDialog();
    return;
  }
  if (context.functionBeforeOnTab !== null && context.functionBeforeOnTab() === false) return;
  await openProductDetail({
    productSeq: item.seq,
    title: item.title,
    price: item.price,
    imageUrl: item.url,
    prePageType: context.prePageType?.name ?? null,
    actionLogPrePageName: context.prePageName,
    ...searchQueryOf(context.searchMeta, lookups),
    productPos: item.productPositionNo,
    pageName: context.pageName,
    zdPayBadgeFlag: item.zdPayBadgeFlag,
    pickupBadgeFlag: item.pickupBadgeFlag,
  });
}

function imageWithDomain(url: string, lookups: CurationCardLookups | WishCardLookups): string {
  return url === "" ? "" : lookups.imageUrlWithDomain(url);
}

/** What a search list's product, ad product and self-inspection pick share under the same names. */
interface SearchCardSource {
  readonly seq: number;
  readonly title: string;
  readonly price: number;
  readonly url: string;
  readonly wishCount: number;
  readonly chatCount: number;
  readonly sortDate: ZdDateTime | null;
  readonly selfInspectionFlag: boolean;
  readonly myWish: boolean | null;
}

/** A search card: the thumbnail with its dim text, badge and wish button, and the product's info. */
function searchCardOf(
  item: SearchCardSource,
  look: { readonly disabledText: string | null; readonly isSeller: boolean },
  pageViewMetaData: ActionLogPageViewMetaData | null,
  objectMetaData: ObjectMetaData,
  open: () => Promise<void>,
  lookups: CurationCardLookups,
): CurationProductItemCardModel {
  const isWished = item.myWish ?? null;
  return {
    kind: "product",
    thumbnailModel: {
      imageUrl: imageWithDomain(item.url, lookups),
      disabledText: look.disabledText,
      topBadgeType: look.isSeller ? "seller" : null,
      bottomBadgeType: null,
      wishButtonModel: {
        isWished,
        productSeq: item.seq,
        title: item.title,
        price: item.price,
        wishCount: item.wishCount,
        wishCallback: null,
        pageViewMetaData,
        objectMetaData,
      },
    },
    infoModel: CurationCardInfoModel.product({
      title: item.title,
      price: item.price,
      productSeq: item.seq,
      wishCount: item.wishCount,
      chatCount: item.chatCount,
      uploadAt: calculateUploadAt(item.sortDate),
      isSelfInspection: item.selfInspectionFlag,
    }),
    onTap: () => {
      if (pageViewMetaData !== null) logClickEvent(objectMetaData, pageViewMetaData);
      runLink(open);
    },
    pageViewMetaData,
    objectMetaData,
    productSeq: item.seq,
    isWished,
    wishCount: item.wishCount,
  };
}

/** The card of a search list's product or ad product: both are built the same way. */
function searchProductCard(
  item: RealProductItemDto | AdProductItemDto,
  index: number,
  objectTitle: string | null,
  pageViewMetaData: ActionLogPageViewMetaData | null,
  sortOption: SortOptionModelDto | null,
  lookups: CurationCardLookups,
  options: RealProductCardOptions,
): CurationProductItemCardModel {
  const objectMetaData = productItemMetaData(item, index, { objectTitle, sortOption }) as ObjectMetaData;
  const context = searchTapContext(pageViewMetaData, options);
  const look = {
    disabledText: lookups.disabledMessage(hiddenCodeOf(item), ProductItemDto.productStatus(item)) ?? null,
    isSeller: ProductItemDto.userType(item) === UserType.seller,
  };
  return searchCardOf(
    item,
    look,
    pageViewMetaData,
    objectMetaData,
    () => goToProductDetailPage(item, context, lookups),
    lookups,
  );
}

/**
 * A card of a search product, a recently viewed product or a last-viewed row: its log carries the
 * object title and the search's sort; a tap opens the product with the search it came from.
 */
function fromRealProductItemDto(
  item: RealProductItemDto,
  index: number,
  objectTitle: string | null,
  pageViewMetaData: ActionLogPageViewMetaData | null,
  sortOption: SortOptionModelDto | null,
  lookups: CurationCardLookups,
  options: RealProductCardOptions = {},
): CurationProductItemCardModel {
  return searchProductCard(item, index, objectTitle, pageViewMetaData, sortOption, lookups, options);
}

/** A card of a search ad product: a product's card logged as a network ad. */
function fromAdProductItemDto(
  item: AdProductItemDto,
  index: number,
  objectTitle: string | null,
  pageViewMetaData: ActionLogPageViewMetaData | null,
  sortOption: SortOptionModelDto | null,
  lookups: CurationCardLookups,
): CurationProductItemCardModel {
  return searchProductCard(item, index, objectTitle, pageViewMetaData, sortOption, lookups, {});
}

/** The object title of the self-inspection recommendations in the log. */
export const SELF_INSPECTION_OBJECT_TITLE = "셀프검수 추천상품";

/** A card of a self-inspection recommendation beside a search's results. */
function fromSelfInspectionProductItemDto(
  item: SelfInspectionProductItemDto,
  index: number,
  pageName: string | null,
  pageViewMetaData: ActionLogPageViewMetaData | null,
  sortOption: SortOptionModelDto | null,
  lookups: CurationCardLookups,
): CurationProductItemCardModel {
  const objectMetaData = ProductObjectMetaData.product({
    productSeq: item.seq,
    positionNo: index + 1,
    badgeFlag: BadgeFlagMetaData.create({ zdPayFlag: item.zdPayBadgeFlag, selfAuditFlag: true }),
    objectTitle: SELF_INSPECTION_OBJECT_TITLE,
    sort: sortOption?.sortType ?? null,
    wishCount: item.wishCount,
    type: "product",
  });
  const searchMeta = SearchResultPageViewMetaData.is(pageViewMetaData) ? pageViewMetaData : null;
  const look = {
    disabledText: lookups.disabledMessage(0, item.state) ?? null,
    isSeller: UserType.getByCode(item.userType) === UserType.seller,
  };
  return searchCardOf(
    item,
    look,
    pageViewMetaData,
    objectMetaData,
    () =>
      openProductDetail({
        productSeq: item.seq,
        title: item.title,
        price: item.price,
        imageUrl: item.url,
        actionLogPrePageName:
          pageViewMetaData === null ? null : ActionLogPageViewName.pageName("searchResultPage"),
        ...searchQueryOf(searchMeta, lookups),
        productPos: item.productPositionNo,
        pageName,
        zdPayBadgeFlag: item.zdPayBadgeFlag,
        pickupBadgeFlag: item.pickupBadgeFlag,
      }),
    lookups,
  );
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

export const CurationCardModel = {
  /**
   * The card of a product list's item by its kind: a coupon, an ad product or a product; the item's
   * title is its object title in the log.
   */
  fromProductItemDto(
    item: ProductItemDto,
    index: number,
    pageName: string | null,
    pageViewMetaData: ActionLogPageViewMetaData | null,
    sortOption: SortOptionModelDto | null,
    lookups: CurationCardLookups,
  ): CurationCardModel {
    return ProductItemDto.map<CurationCardModel>(item, {
      zcoupon: (coupon) =>
        CurationZCouponCardModel.fromZCouponProductItemDto(coupon, pageViewMetaData, (url) =>
          imageWithDomain(url, lookups),
        ),
      adProduct: (ad) => fromAdProductItemDto(ad, index, ad.title, pageViewMetaData, sortOption, lookups),
      product: (product) =>
        fromRealProductItemDto(product, index, product.title, pageViewMetaData, sortOption, lookups, {
          pageName,
        }),
    });
  },
};
