/** Product status codes of the service; records carry the code. */
export enum ProductStatus {
  SELLING = 0,
  BOOKING = 1,
  HOLD = 2,
  SOLD_OUT = 3,
  DELETED = 4,
  CONTENTS_CHANGED = 99,
}

const LABELS: Readonly<Record<ProductStatus, string>> = {
  [ProductStatus.SELLING]: "판매중",
  [ProductStatus.BOOKING]: "예약중",
  [ProductStatus.HOLD]: "숨겨진 상품",
  [ProductStatus.SOLD_OUT]: "판매완료",
  [ProductStatus.DELETED]: "판매자 삭제",
  [ProductStatus.CONTENTS_CHANGED]: "",
};

// Kept apart from the enum so the enum stays a plain table of codes (record fields read it so).
export const ProductStatusExt = Object.freeze({
  /** The members in their declared order. */
  values: Object.freeze([
    ProductStatus.SELLING,
    ProductStatus.BOOKING,
    ProductStatus.HOLD,
    ProductStatus.SOLD_OUT,
    ProductStatus.DELETED,
    ProductStatus.CONTENTS_CHANGED,
  ]) as readonly ProductStatus[],

  /** The Korean label of the status. */
  label: (status: ProductStatus): string => LABELS[status],

  /** The server's code of the status. */
  code: (status: ProductStatus): number => status,

  /** The member with this code; `SELLING` for a code no member has. */
  fromCode: (code: number): ProductStatus =>
    ProductStatusExt.values.find((status) => status === code) ?? ProductStatus.SELLING,
});

/** The status of a code; null for a code the app does not know. */
export function productStatusOf(code: number): ProductStatus | null {
  return ProductStatusExt.values.find((status) => status === code) ?? null;
}
