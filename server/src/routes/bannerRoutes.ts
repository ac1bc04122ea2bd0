import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";
import { svgImageRoute } from "./svgImages.js";

interface Banners {
  home: unknown[];
  stripe: unknown[];
  search: unknown;
  close: unknown;
  slogans: unknown[];
  /** The splash ad in use; null when there is none. */
  splash: unknown;
  impressions: { bannerSeq: number; bannerType: string }[];
}

const PLACEMENTS = new Set(["HOME", "SPLASH", "POPUP", "CLOSE", "QUICK_MENU", "SEARCH_IN_PROGRESS"]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function requireApp(query: Record<string, unknown>): void {
  if (query.platformType !== "APP") throw fail(400, "platformType 값이 올바르지 않습니다.", 400);
}

// The splash ad's picture: a spring sale card, drawn so the page needs no binary fixture.
const SPRING_SALE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="720" viewBox="0 0 1080 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0dcc5a"/><stop offset="1" stop-color="#009f1f"/></linearGradient></defs>
<rect width="1080" height="720" fill="url(#g)"/>
<circle cx="900" cy="150" r="220" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="160" cy="640" r="180" fill="#ffffff" fill-opacity="0.10"/>
<text x="90" y="250" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff">봄맞이 중고폰 특가</text>
<text x="90" y="350" font-family="sans-serif" font-size="44" fill="#e4f8e8">인기 스마트폰 최대 40% 할인</text>
<rect x="90" y="440" width="360" height="100" rx="50" fill="#ffffff"/>
<text x="270" y="505" font-family="sans-serif" font-size="40" font-weight="700" fill="#0cb650" text-anchor="middle">지금 확인하기</text>
</svg>`;

const IMAGES: Readonly<Record<string, string>> = { "spring_sale.svg": SPRING_SALE_SVG };

export const bannerRoutes = [
  defineRoute("GET", "/banner-stripe/v1/list/in-use", ({ store, request }) =>
    withOrigin(store.get<Banners>("banners").stripe, request),
  ),

  defineRoute("GET", "/banner-home/v2/list/in-use", ({ store, query, request }) => {
    requireApp(query);
    return withOrigin(store.get<Banners>("banners").home, request);
  }),

  defineRoute("GET", "/banner-search/v2/list/in-use", ({ store, query, request }) => {
    requireApp(query);
    return withOrigin(store.get<Banners>("banners").search, request);
  }),

  defineRoute("GET", "/banner-close/v2/list/in-use", ({ store, request }) =>
    withOrigin(store.get<Banners>("banners").close, request),
  ),

  defineRoute("GET", "/banner-slogan/v1/list/in-use", ({ store, query, request }) => {
    requireApp(query);
    return withOrigin(store.get<Banners>("banners").slogans, request);
  }),

  // The ad server wants the whole request; it answers no data when it has no ad.
  defineRoute("POST", "/banner-splash/:version", ({ store, params, body, request }) => {
    if (params.version !== "1") throw fail(404, "지원하지 않는 버전입니다.", 404);
    if (!isObject(body) || !isObject(body.device) || !isObject(body.app) || !isObject(body.ad)) {
      throw fail(400, "광고 요청 정보가 올바르지 않습니다.", 400);
    }
    const splash = store.get<Banners>("banners").splash;
    return splash === null ? null : withOrigin(splash, request);
  }),

  defineRoute("POST", "/statistics/impressions", ({ store, body }) => {
    if (!isObject(body) || typeof body.bannerSeq !== "number" || !PLACEMENTS.has(String(body.bannerType))) {
      throw fail(400, "노출 정보가 올바르지 않습니다.", 400);
    }
    store
      .get<Banners>("banners")
      .impressions.push({ bannerSeq: body.bannerSeq, bannerType: String(body.bannerType) });
    return null;
  }),

  svgImageRoute("/images/banner/:file", IMAGES),
];
