/** Product status codes of the service. */
export enum ProductStatus {
  SELLING = 0,
  BOOKING = 1,
  HOLD = 2,
  SOLD_OUT = 3,
  DELETED = 4,
  CONTENTS_CHANGED = 99,
}
