import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";

interface SearchFixture {
  /** A keyword search page of 48 items, ads and coupons among the products. */
  reply: { items: { title?: string }[]; [key: string]: unknown };
  emptyResult: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function count(body: Record<string, unknown>, key: string, otherwise: number): number {
  const value = body[key] ?? otherwise;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw fail(400, `${key} 값이 올바르지 않습니다.`, 400);
  }
  return value;
}

// The keyword search: items whose title holds the word, a page of `quantity` at a time. A call
// without a body (a probe, never the app) gets the first page.
function search({ store, body: given, request }: RouteContext): unknown {
  const body = given ?? {};
  if (!isObject(body)) throw fail(400, "검색 요청이 올바르지 않습니다.", 400);
  const page = count(body, "page", 0);
  const quantity = count(body, "quantity", 48);
  const word = typeof body.searchWord === "string" ? body.searchWord.trim() : "";
  const fixture = store.get<SearchFixture>("search");
  const found = fixture.reply.items.filter((item) => word === "" || (item.title ?? "").includes(word));
  const items = found.slice(page * quantity, (page + 1) * quantity);
  return withOrigin(
    {
      ...fixture.reply,
      size: items.length,
      totalSize: found.length,
      items,
      ...(found.length === 0 ? { emptyResult: fixture.emptyResult } : {}),
    },
    request,
  );
}

// Product pictures, drawn so the fixture needs no binary files: one card per kind of product.
const KINDS: Readonly<Record<string, readonly [label: string, colour: string]>> = {
  phone: ["스마트폰", "#3d7bfd"],
  laptop: ["노트북", "#5b5f72"],
  camera: ["카메라", "#e0662d"],
  bag: ["가방", "#a0522d"],
  shoes: ["신발", "#12a150"],
  watch: ["시계", "#8a4fd8"],
  bike: ["자전거", "#0d9bb5"],
  furniture: ["가구", "#b7892f"],
  game: ["게임기", "#d23a6a"],
  coupon: ["Z쿠폰", "#0dcc5a"],
  store: ["상점", "#9aa0a6"],
  empty: ["검색 결과 없음", "#c4c8cc"],
};

function picture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<rect width="480" height="480" fill="${colour}"/>
<circle cx="380" cy="100" r="140" fill="#ffffff" fill-opacity="0.14"/>
<text x="240" y="262" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}

/** The search fixtures' pictures drawn in code, served by the image route under "/images/product/". */
export const searchDrawings: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(KINDS).map(([name, kind]) => [`${name}.svg`, picture(...kind)]),
);

export const searchRoutes = [
  defineRoute("POST", "/v3/search/all", search),
  defineRoute("POST", "/v3/search/app", search),
];
