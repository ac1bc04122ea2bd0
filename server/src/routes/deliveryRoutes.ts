import { defineRoute } from "../defineRoute.js";

export const deliveryRoutes = [
  // The sample member holds no pick-up voucher, so the home tab shows no pick-up button.
  defineRoute("GET", "/pickup/pin-no", () => ({ count: 0, tooltip: "", list: [] })),
];
