/*
 * Answers the app's banner requests from the "banners" entry of the store and records which
 * banners were shown. The GET routes each return one part of that entry, passed through withOrigin
 * with the request, and some of them first demand platformType APP. The splash route checks its
 * version and body before it looks for an ad, while the impression route appends to a list in the
 * same entry.
 */
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";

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

/**
 * Arrays and null also have typeof "object", so both are ruled out before a body's keys are read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The match is exact: a missing value or a lower-case "app" answers 400 too.
 */
function requireApp(query: Record<string, unknown>): void {
  if (query.platformType !== "APP") throw fail(400, "platformType 값이 올바르지 않습니다.", 400);
}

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
    // Having no ad is a normal answer, so null goes out as it is and skips withOrigin.
    return splash === null ? null : withOrigin(splash, request);
  }),

  defineRoute("POST", "/statistics/impressions", ({ store, body }) => {
    // A missing bannerType becomes the text "undefined", which is no placement, so it answers 400
    // like an unknown one.
    if (!isObject(body) || typeof body.bannerSeq !== "number" || !PLACEMENTS.has(String(body.bannerType))) {
      throw fail(400, "노출 정보가 올바르지 않습니다.", 400);
    }
    store
      .get<Banners>("banners")
      .impressions.push({ bannerSeq: body.bannerSeq, bannerType: String(body.bannerType) });
    return null;
  }),
];
