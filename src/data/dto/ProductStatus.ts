/** Product status codes of the service. */
export enum ProductStatus {
  SELLING = 0,
  BOOKING = 1,
  HOLD = 2,
  SOLD_OUT = 3,
  DELETED = 4,
  CONTENTS_CHANGED = 99,
}

const byCode = new Map<number, ProductStatus>(
  [
    ProductStatus.SELLING,
    ProductStatus.BOOKING,
    ProductStatus.HOLD,
    ProductStatus.SOLD_OUT,
    ProductStatus.DELETED,
    ProductStatus.CONTENTS_CHANGED,
  ].map((status) => [status as number, status]),
);

/** The status of a code; null for a code the app does not know. */
export function productStatusOf(code: number): ProductStatus | null {
  return byCode.get(code) ?? null;
}
