import { defineRoute } from "../defineRoute.js";

export const userRoutes = [
  // The device facts travel in the default headers; the answer is the envelope alone.
  defineRoute("POST", "/user/info/device", () => null),
];
