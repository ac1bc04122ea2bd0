// What the deep-link dispatcher offers the others: the z-coupon link rules.
export { isValidZCouponUri, ZCouponLinkHosts } from "./LinkHandler";
