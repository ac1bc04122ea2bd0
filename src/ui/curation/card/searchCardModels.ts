import { AdType, adNameDisplayName, ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { ActionLogPageViewName } from "@/data/areas/log/records/ActionLogEnums";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData } from "@/data/areas/log/records/OptionMetaData";
import { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { UserType } from "@/data/areas/product/records/UserType";
import {
  type AdProductItemDto,
  ProductItemDto,
  type RealProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { productItemMetaData } from "@/data/areas/search/records/productItemMetaData";
import type { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import type { ZdDateTime } from "@/data/record/ZdDateTime";
import {
  type CurationAdCardModel as CurationAdCardModelType,
  CurationCardInfoModel,
  type CurationCardLookups,
  type CurationCardModel as CurationCardModelType,
  type CurationProductItemCardModel as CurationProductItemCardModelType,
  CurationZCouponCardModel,
  calculateUploadAt,
  CurationProductItemCardModel as homeProductItemCardModel,
  imageWithDomain,
  logClickEvent,
  runLink,
} from "@/ui/curation/card/CurationCardModel";
import { openProductDetail, showNoAccessDialog } from "@/ui/product/productLinks";
import { isBannedHidden, ProductCellTexts } from "@/ui/product/productTexts";
import type { PrePageType } from "@/ui/types/sharedTypes";
import { LinkUtils } from "@/utils/links/LinkUtils";

// The cards of the search lists (results, their ads and self-inspection picks, recently viewed
// products), kept out of the home feed's card models so that home's first code carries none
// of them. `CurationCardModel`, `CurationProductItemCardModel` and `CurationAdCardModel` here are
// the card models' builder objects with the search builders among their members; the card types
// are the same.

export type { CurationCardLookups };
export type CurationCardModel = CurationCardModelType;
export type CurationProductItemCardModel = CurationProductItemCardModelType;
export type CurationAdCardModel = CurationAdCardModelType;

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
): CurationProductItemCardModelType {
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
): CurationProductItemCardModelType {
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
): CurationProductItemCardModelType {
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
): CurationProductItemCardModelType {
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
): CurationProductItemCardModelType {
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
  ): CurationAdCardModelType {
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
  ): CurationCardModelType {
    return ProductItemDto.map<CurationCardModelType>(item, {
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

/** The product card builders: the home feed's and the search lists'. */
export const CurationProductItemCardModel = {
  ...homeProductItemCardModel,
  fromRealProductItemDto,
  fromAdProductItemDto,
  fromSelfInspectionProductItemDto,
};
