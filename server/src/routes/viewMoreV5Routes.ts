import { defineRoute } from "../defineRoute.js";
import { type Curation, itemsOf, sectionOf, whole } from "./curationRoutes.js";

const PAGE_SIZE = 20;

function text(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export const viewMoreV5Routes = [
  // A section's full list, a page at a time ("page" from 0, "size" 20 by default); "tab" picks the
  // products of one of its tabs, which are then marked active.
  defineRoute("GET", "/v5/main/more/:sectionSeq", (context) => {
    const { store, params, query } = context;
    const curation = store.get<Curation>("curation");
    const section = sectionOf(curation, params.sectionSeq);
    const tab = text(query.tab);
    const seqs = (tab === undefined ? undefined : section.tabItems?.[tab]) ?? section.items ?? [];
    const size = whole(text(query.size), PAGE_SIZE);
    const page = whole(text(query.page), 0);
    const { items: _items, tabItems: _tabItems, tabs, ...content } = section;
    return {
      ...content,
      ...(tabs === undefined
        ? {}
        : { tabs: tab === undefined ? tabs : tabs.map((t) => ({ ...t, active: t.url === `?tab=${tab}` })) }),
      items: itemsOf(context, curation, seqs.slice(page * size, page * size + size)),
    };
  }),
];
