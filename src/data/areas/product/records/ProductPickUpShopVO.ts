import { defineRecord, int, type RecordOf, real, record, text } from "@/data/record/defineRecord";

/** The operating-time flag of a pickup shop: a code with its name. */
export const ConvenienceTimeFlagVO = defineRecord("ConvenienceTimeFlagVO", {
  code: text(),
  name: text(),
});
export type ConvenienceTimeFlagVO = RecordOf<typeof ConvenienceTimeFlagVO>;

/** The visitors' ratings of a pickup store ("편의점 픽업을 사용한 방문자들의 평가결과 입니다."). */
export const ProductPickUpShopReviewVO = defineRecord("ProductPickUpShopReviewVO", {
  goodCount: int(),
  badCount: int(),
});
export type ProductPickUpShopReviewVO = RecordOf<typeof ProductPickUpShopReviewVO>;

const record_ = defineRecord("ProductPickUpShopVO", {
  /** Identifies the store; the store check fetches it again by this code. */
  shopCode: text({ given: true }),
  shopType: text({ given: true }),
  shopName: text({ given: true }),
  shopTel: text(),
  lat: real({ given: true }),
  lon: real({ given: true }),
  zipCode: text({ given: true }),
  address: text({ given: true }),
  addressDetail: text({ given: true }),
  operationStartTime: text(),
  operationEndTime: text(),
  operationTimeFlag: record(ConvenienceTimeFlagVO),
  /** The day from which the store can no longer be used, "yyyy.MM.dd". */
  closeDate: text({ absent: null }),
  review: record(ProductPickUpShopReviewVO),
});
type Shop = RecordOf<typeof record_>;

/**
 * A new shop from a picked one: the eight identifying fields copied, the rest at their defaults,
 * whatever the picked shop carried.
 */
function fromPicked(shop: Shop): Shop {
  return record_.create({
    shopCode: shop.shopCode,
    shopType: shop.shopType,
    shopName: shop.shopName,
    lat: shop.lat,
    lon: shop.lon,
    zipCode: shop.zipCode,
    address: shop.address,
    addressDetail: shop.addressDetail,
  });
}

/** A convenience store at which the buyer can pick the product up ("거래희망편의점"). */
export const ProductPickUpShopVO = Object.freeze({ ...record_, fromPicked });
export type ProductPickUpShopVO = Shop;
