import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

interface VerticalFilterFixture {
  /** By tab (the vertical type): the category chips and the price slider's steps. */
  tabs: Record<string, { filterItems: unknown[]; priceFilter: number[] }>;
}

export const verticalFilterRoutes = [
  // The filter choices of a vertical home tab.
  defineRoute("GET", "/v3/vertical/filter/:tab", ({ store, params }) => {
    const tab = params.tab ?? "";
    const { tabs } = store.get<VerticalFilterFixture>("verticalFilter");
    const choices = Object.hasOwn(tabs, tab) ? tabs[tab] : undefined;
    if (choices === undefined) throw fail(404, `no vertical tab "${tab}"`, 404);
    return choices;
  }),
];
