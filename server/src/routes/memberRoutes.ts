import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { bodyOf } from "./bodyShape.js";

export const memberRoutes = [
  // The sample member sells the sample product.
  defineRoute("GET", "/user/info/exist/seller", () => true),
  // The push token of the signed-in user's device.
  defineRoute("PUT", "/user/state/fcm", ({ body }) => {
    const { gcmId } = bodyOf(body, { gcmId: "string" }, "푸시 토큰");
    if (gcmId === "") throw fail(400, "gcmId 값이 비어 있습니다.", 400);
    return null;
  }),
];
