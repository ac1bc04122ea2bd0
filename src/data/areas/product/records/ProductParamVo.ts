import {
  ProductAdditionalInfoDto,
  ProductModelInfoDto,
  ProductSelfAuditDto,
} from "@/data/areas/product/records/ProductAdditionalInfoDto";
import {
  ProductConditionVO,
  SearchLocationTypeAndCodeVO,
} from "@/data/areas/product/records/ProductConditionVO";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The trade ways a seller offers: parcel ("택배거래"), meeting ("직거래"), pickup ("편의점 픽업"). */
export const ProductTradeTypeVO = defineRecord(
  "ProductTradeTypeVO",
  {
    isPost: bool(),
    isMeet: bool(),
    isPickup: bool(),
  },
  { copyWith: true },
);
export type ProductTradeTypeVO = RecordOf<typeof ProductTradeTypeVO>;

/** Additional facts of a registration; every body sends "0". */
export const ProductAdditionalVO = defineRecord("ProductAdditionalVO", {
  perPersonPurchaseCnt: text({ given: true }),
});
export type ProductAdditionalVO = RecordOf<typeof ProductAdditionalVO>;

const paramRecord = defineRecord("ProductParamVo", {
  condition: record(ProductConditionVO),
  /** Always the empty list. */
  keywords: list(text()),
  locations: list(SearchLocationTypeAndCodeVO, { given: true }),
  media: list(ProductMediaVO, { given: true }),
  parcelFeeYn: int({ given: true }),
  productCategory: int({ given: true }),
  productDescription: text({ given: true }),
  productPrice: int({ given: true }),
  /** Always 0. */
  productStatus: int(),
  productTitle: text({ given: true }),
  qty: int({ absent: 1, given: true }),
  /** Always 0. */
  productTradeType: int(),
  additional: record(ProductAdditionalVO, { given: true, written: "always" }),
  addType: text({ given: true }),
  tradeType: record(ProductTradeTypeVO),
  pickupShops: list(ProductPickUpShopVO, { given: true }),
  delayedYn: int({ given: true }),
  productHiddenStatus: int({ absent: null }),
  componentExistType: int({ given: true }),
  additionalInfo: record(ProductAdditionalInfoDto),
  originProductSeq: text({ given: true }),
  aiAddYn: int(),
});
type ProductParam = RecordOf<typeof paramRecord>;

/** Pickup is offered only for prices in this range, in won. */
const PICKUP_MIN_PRICE = 1_000;
const PICKUP_MAX_PRICE = 499_999;
/** The hidden state of a product listed as private. */
const PRIVATE_PRODUCT = 10;

/** How the body is sent: a new product, an edit, a re-listing, or from the AI-assisted page. */
export type ProductParamMode =
  | { readonly kind: "write"; readonly privateProduct: boolean }
  | { readonly kind: "edit"; readonly hiddenStatus: number | null }
  | { readonly kind: "reList"; readonly originProductSeq: number; readonly hiddenStatus: number | null }
  | { readonly kind: "ai" };

/** A trade area as the pages hold it. */
export interface TradeArea {
  readonly locationCode: string;
  readonly locationType: number;
}

/** What a registration page knows when it saves: its draft and its options. */
export interface ProductParamDraft {
  /** The uploaded items of the media strip, in strip order. */
  readonly media: readonly ProductMediaVO[];
  readonly tradeAreas: readonly TradeArea[];
  readonly meetInPerson: boolean;
  readonly pickupShops: readonly ProductPickUpShopVO[];
  readonly convenienceStorePickup: boolean;
  /** "무료나눔". */
  readonly freeSharing: boolean;
  readonly tradeType: ProductTradeTypeVO | null;
  readonly condition: ProductConditionVO | null;
  readonly title: string | null;
  readonly categorySeq: number | null;
  readonly qty: number | null;
  readonly description: string | null;
  readonly price: number | null;
  /** 1 "배송비 포함", 0 "배송비 별도". */
  readonly parcelFeeYn: number | null;
  /** The components choice on the page: 0 none, 1 partial, 2 all. */
  readonly componentExistType: number;
  readonly additionalInfo: ProductAdditionalInfoDto | null;
  /** The save was started again after the community-board sign-in. */
  readonly delayed: boolean;
}

/** The media as sent: the first item is the main photo, every other one is not. */
function mainMarked(media: readonly ProductMediaVO[]): readonly ProductMediaVO[] {
  return media.map((item, i) => ProductMediaVO.create({ ...item, mainYn: i === 0 ? 1 : 0 }));
}

/** Pickup can be offered: not free sharing, and a given price within 1,000 to 499,999 won. */
function pickupAvailable(draft: ProductParamDraft): boolean {
  if (draft.freeSharing) return false;
  return draft.price === null || (draft.price >= PICKUP_MIN_PRICE && draft.price <= PICKUP_MAX_PRICE);
}

/** A chosen shop as sent: its identifying fields, empty telephone and hours, nothing else. */
function sentShop(shop: ProductPickUpShopVO): ProductPickUpShopVO {
  return ProductPickUpShopVO.fromPicked(shop);
}

function pickupPart(draft: ProductParamDraft): {
  pickupShops: readonly ProductPickUpShopVO[];
  tradeType: ProductTradeTypeVO | null;
} {
  if (draft.pickupShops.length > 0 && draft.convenienceStorePickup && pickupAvailable(draft)) {
    return { pickupShops: draft.pickupShops.map(sentShop), tradeType: draft.tradeType };
  }
  return {
    pickupShops: [],
    tradeType: ProductTradeTypeVO.create({
      isPost: draft.tradeType?.isPost ?? false,
      isMeet: draft.tradeType?.isMeet ?? false,
      isPickup: false,
    }),
  };
}

/** The draft's additional information with the template versions the service expects. */
function versioned(info: ProductAdditionalInfoDto | null): ProductAdditionalInfoDto | null {
  if (info === null) return null;
  return ProductAdditionalInfoDto.copyWith(info, {
    modelInfo: info.modelInfo && ProductModelInfoDto.copyWith(info.modelInfo, { templateVersion: "1" }),
    selfAudit: info.selfAudit && ProductSelfAuditDto.copyWith(info.selfAudit, { templateVersion: "3" }),
  });
}

function hiddenStatusOf(mode: ProductParamMode): number | null {
  switch (mode.kind) {
    case "write":
      return mode.privateProduct ? PRIVATE_PRODUCT : 0;
    case "edit":
    case "reList":
      return mode.hiddenStatus;
    case "ai":
      return 0;
  }
}

/** The body with which a page lists, re-lists or saves a product. */
function fromDraft(draft: ProductParamDraft, mode: ProductParamMode): ProductParam {
  const reList = mode.kind === "reList";
  const { pickupShops, tradeType } = pickupPart(draft);
  return paramRecord.create({
    condition: draft.condition,
    locations:
      draft.meetInPerson && draft.tradeAreas.length > 0
        ? draft.tradeAreas.map((area) =>
            SearchLocationTypeAndCodeVO.create({
              locationCode: area.locationCode,
              locationType: area.locationType,
            }),
          )
        : [],
    media: mainMarked(draft.media),
    parcelFeeYn: draft.parcelFeeYn ?? 0,
    productCategory: draft.categorySeq ?? 0,
    productDescription: (draft.description ?? "").trim(),
    productPrice: draft.price ?? 0,
    productTitle: draft.title ?? "",
    qty: reList ? 1 : (draft.qty ?? 1),
    additional: ProductAdditionalVO.create({ perPersonPurchaseCnt: "0" }),
    addType: reList ? "RE_SALE" : "BASIC",
    tradeType,
    pickupShops,
    delayedYn: mode.kind !== "edit" && draft.delayed ? 1 : 0,
    productHiddenStatus: hiddenStatusOf(mode),
    componentExistType: draft.componentExistType,
    additionalInfo: versioned(draft.additionalInfo),
    originProductSeq: reList ? String(mode.originProductSeq) : "",
    aiAddYn: mode.kind === "ai" ? 1 : 0,
  });
}

/** What the body takes over from the registration draft as it stands. */
function draftPart(
  draft: ProductRegistrationDataDto,
): Pick<
  ProductParamDraft,
  "tradeType" | "condition" | "title" | "categorySeq" | "qty" | "description" | "price" | "parcelFeeYn"
> {
  return {
    tradeType: draft.tradeType,
    condition: draft.condition,
    title: draft.productTitle,
    categorySeq: draft.productCategory,
    qty: draft.qty,
    description: draft.productDescription,
    price: draft.productPrice,
    parcelFeeYn: draft.parcelFeeYn,
  };
}

/** The endpoint a body goes to: a new listing (also a re-listing) is added, an edit modifies. */
function isAdd(mode: ProductParamMode): boolean {
  return mode.kind !== "edit";
}

/** The registration and modification body of a product. */
export const ProductParamVo = Object.freeze({ ...paramRecord, fromDraft, draftPart, isAdd, pickupAvailable });
export type ProductParamVo = ProductParam;
