/** Why a product is hidden: sanctions (5 to 7) and the other hiding reasons of the service. */
export enum ProductHiddenStatus {
  ADMIN_HIDE = 5,
  REPORT_HIDE = 6,
  USER_HIDE = 7,
  URL_ACCESS = 8,
  WITHDRAWAL_HIDE = 9,
  PRIVATE_PRODUCT = 10,
  UNDEFINED = 11,
}
