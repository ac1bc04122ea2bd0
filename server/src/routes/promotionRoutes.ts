import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";

interface Promotions {
  allowedLinks: unknown[];
  menus: Record<string, unknown>;
}

export const promotionRoutes = [
  defineRoute("GET", "/allowed-link", ({ store }) => store.get<Promotions>("promotions").allowedLinks),

  defineRoute("GET", "/gnb/menu/:gnbSeq", ({ store, params, request }) => {
    const menu = store.get<Promotions>("promotions").menus[params.gnbSeq ?? ""];
    if (menu === undefined) throw fail(404, "종료된 기획전입니다.", 200);
    return withOrigin(menu, request);
  }),
];
