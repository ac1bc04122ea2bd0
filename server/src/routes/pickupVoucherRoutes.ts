import { defineRoute } from "../defineRoute.js";

/**
 * The member's convenience-store pick-up vouchers ("/pickup/pin-no" of the delivery host), in
 * the app's record shape: a count, the tooltip over the home's pick-up button and the list. The
 * seeded member has none, so the button stays hidden; a test gives a device its vouchers with a
 * rule.
 */
export const pickupVoucherRoutes = [
  defineRoute("GET", "/pickup/pin-no", ({ store }) => store.get("pickupVouchers")),
];
