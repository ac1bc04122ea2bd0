import { defineRoute } from "../defineRoute.js";

export const memberRoutes = [
  // The sample member sells the sample product.
  defineRoute("GET", "/user/info/exist/seller", () => true),
];
