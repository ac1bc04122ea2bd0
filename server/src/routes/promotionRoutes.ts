import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";

interface Promotions {
  allowedLinks: unknown[];
  menus: Record<string, unknown>;
}

/** The product list of each promotion tab, by the tab's number. */
interface PromotionSections {
  sections: Record<string, unknown>;
}

export const promotionRoutes = [
  defineRoute("GET", "/allowed-link", ({ store }) => store.get<Promotions>("promotions").allowedLinks),

  defineRoute("GET", "/gnb/menu/:gnbSeq", ({ store, params, request }) => {
    const menu = store.get<Promotions>("promotions").menus[params.gnbSeq ?? ""];
    if (menu === undefined) throw fail(404, "종료된 기획전입니다.", 200);
    return withOrigin(menu, request);
  }),

  // A promotion tab's products; an unknown tab answers an empty list, as the service does.
  defineRoute("GET", "/v5/search/promotion/:tab", ({ store, params, request }) => {
    const section = store.get<PromotionSections>("promotionSections").sections[params.tab ?? ""];
    const answer = section ?? { totalSize: 0, emptyResult: "", transactionId: "", items: [] };
    return withOrigin(answer, request);
  }),
];
