import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { productOf } from "../world/catalogue.js";
import { curationCardOf, newListingsFor } from "../world/newListings.js";
import { requesterStore } from "../world/storeFacts.js";

/** A product of the fixture's pool; `ageSeconds` says how long before the request it was listed. */
interface CurationProduct extends Record<string, unknown> {
  ageSeconds?: number;
}

interface CurationTab extends Record<string, unknown> {
  url: string;
}

/** A section's content as the fixture keeps it: products by number, and each tab's products. */
interface CurationSection extends Record<string, unknown> {
  tabs?: CurationTab[];
  items?: number[];
  tabItems?: Record<string, number[]>;
  /** The world's new listings lead the section's own products (the "new in town" section). */
  newListingsFirst?: boolean;
}

export interface Curation {
  products: Record<string, CurationProduct>;
  mainLists: unknown[];
  sections: Record<string, CurationSection>;
}

export function whole(value: unknown, fallback: number): number {
  const number = typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

/**
 * Cards marked as the asker's own ("ownProductFlag") exactly when the catalogue's product is in
 * the store of the member the request is made by.
 */
export function markedOwn<T extends Record<string, unknown>>(
  context: RouteContext,
  cards: readonly T[],
): T[] {
  const own = requesterStore(context);
  return cards.map((card) => {
    const seq = typeof card.seq === "number" ? card.seq : Number.NaN;
    return { ...card, ownProductFlag: productOf(context, seq)?.storeSeq === own };
  });
}

/**
 * The products of `seqs` as the reply carries them, listed `ageSeconds` before now. Each carries
 * the wish flag, which the catalogue's facts then set from the member's wishes on the device, and
 * whether it is the asker's own.
 */
export function itemsOf(
  context: RouteContext,
  curation: Curation,
  seqs: readonly number[],
): Record<string, unknown>[] {
  const now = Date.now();
  return markedOwn(
    context,
    seqs.flatMap((seq) => {
      const product = curation.products[String(seq)];
      if (product === undefined) return [];
      const { ageSeconds, ...item } = product;
      const told = { wishYnFlag: false, ...item };
      return [
        ageSeconds === undefined
          ? told
          : { ...told, sortDate: new Date(now - ageSeconds * 1000).toISOString() },
      ];
    }),
  );
}

/** The section's content without the fixture's own keys, its tabs marking `activeTab` when given. */
function contentOf(section: CurationSection, activeTab?: string): Record<string, unknown> {
  const { items: _items, tabItems: _tabItems, newListingsFirst: _new, tabs, ...content } = section;
  if (tabs === undefined) return content;
  return {
    ...content,
    tabs:
      activeTab === undefined
        ? tabs
        : tabs.map((tab) => ({ ...tab, active: tab.url === `/tabs/${activeTab}` })),
  };
}

export function sectionOf(curation: Curation, sectionSeq: string | undefined): CurationSection {
  const section = curation.sections[sectionSeq ?? ""];
  if (section === undefined) throw fail(404, "큐레이션 정보를 찾을 수 없습니다.", 404);
  return section;
}

export const curationRoutes = [
  defineRoute("GET", "/v5/main/init", ({ store }) => ({
    mainLists: store.get<Curation>("curation").mainLists,
  })),

  // One section's content; "page" (from 0) and "size" cut its items.
  defineRoute("GET", "/v5/main/curation/:sectionSeq", (context) => {
    const { store, params, query } = context;
    const curation = store.get<Curation>("curation");
    const section = sectionOf(curation, params.sectionSeq);
    const seqs = section.items ?? [];
    const listed = section.newListingsFirst === true ? newListingsFor(context) : [];
    const all = [
      ...markedOwn(
        context,
        listed.map((product) => curationCardOf(context, product)),
      ),
      ...itemsOf(context, curation, seqs),
    ];
    const size = whole(query.size, all.length);
    const page = whole(query.page, 0);
    return { ...contentOf(section), items: all.slice(page * size, page * size + size) };
  }),

  // A section's content for one of its tabs: the section's url followed by the tab's "/tabs/<tab>".
  defineRoute("GET", "/v5/main/curation/:sectionSeq/tabs/:tab", (context) => {
    const { store, params } = context;
    const curation = store.get<Curation>("curation");
    const section = sectionOf(curation, params.sectionSeq);
    const seqs = section.tabItems?.[params.tab ?? ""];
    if (seqs === undefined) throw fail(404, "탭 정보를 찾을 수 없습니다.", 404);
    return { ...contentOf(section, params.tab), items: itemsOf(context, curation, seqs) };
  }),
];
