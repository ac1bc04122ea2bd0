import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

interface Curation {
  mainLists: unknown[];
  sections: Record<string, { items?: unknown[] } & Record<string, unknown>>;
}

function whole(value: unknown, fallback: number): number {
  const number = typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

export const curationRoutes = [
  defineRoute("GET", "/v5/main/init", ({ store }) => ({
    mainLists: store.get<Curation>("curation").mainLists,
  })),

  // One section's content; "page" (from 0) and "size" cut its items.
  defineRoute("GET", "/v5/main/curation/:sectionSeq", ({ store, params, query }) => {
    const section = store.get<Curation>("curation").sections[params.sectionSeq ?? ""];
    if (section === undefined) throw fail(404, "큐레이션 정보를 찾을 수 없습니다.", 404);
    const items = section.items ?? [];
    const size = whole(query.size, items.length);
    const page = whole(query.page, 0);
    return { ...section, items: items.slice(page * size, page * size + size) };
  }),
];
