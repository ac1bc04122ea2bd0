import { defineRecord, type RecordOf, real, record, text } from "@/data/record/defineRecord";

/** The kind of a voucher's shop: a code with its display name. */
export const PickUpShopTypeVO = defineRecord("PickUpShopTypeVO", {
  code: text(),
  name: text(),
});
export type PickUpShopTypeVO = RecordOf<typeof PickUpShopTypeVO>;

/** The opening-hours class of a voucher's shop: a code with its display name. */
export const PickUpShopOperationTimeFlagVO = defineRecord("PickUpShopOperationTimeFlagVO", {
  code: text(),
  name: text(),
});
export type PickUpShopOperationTimeFlagVO = RecordOf<typeof PickUpShopOperationTimeFlagVO>;

/** The convenience store of a pickup voucher. */
export const PickUpShopVO = defineRecord("PickUpShopVO", {
  shopCode: text(),
  shopType: record(PickUpShopTypeVO),
  shopName: text(),
  shopTel: text(),
  /** -1 marks a shop without coordinates. */
  lat: real({ absent: -1 }),
  lon: real({ absent: -1 }),
  zipCode: text(),
  address: text(),
  addressDetail: text(),
  operationTimeFlag: record(PickUpShopOperationTimeFlagVO),
});
export type PickUpShopVO = RecordOf<typeof PickUpShopVO>;
