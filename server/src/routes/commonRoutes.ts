import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { isIssuedAccessToken, renewTokenPair } from "../jwt.js";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const commonRoutes = [
  defineRoute("GET", "/common/token/valid", ({ store, query }) =>
    isIssuedAccessToken(store, text(query.token)),
  ),

  defineRoute("POST", "/common/token/refresh", ({ store, body }) => {
    const request = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const pair =
      text(request.accessToken) === "" ? undefined : renewTokenPair(store, text(request.refreshToken));
    if (pair === undefined) throw fail(401, "로그인 정보가 만료되었습니다. 다시 로그인해주세요.", 401);
    return pair;
  }),

  defineRoute("GET", "/common/init/user/join", ({ store }) => store.get("joinInit")),
];
