import { fail } from "../Envelope.js";
import { isObject } from "./bodyShape.js";

// The listings the product searches answer from, made once from the category table of
// fixtures/searchCatalog.json: each category's products in each variant, spread over the towns.

interface CategoryRow {
  categorySeq: number;
  categoryName: string;
  imageUrl: string;
  children: { categorySeq: number; categoryName: string }[];
  products: { title: string; price: number; categorySeq2: number }[];
}

interface TownRow {
  locationName: string;
  name: string;
  lat: number;
  lon: number;
}

export interface SearchCatalog {
  categories: CategoryRow[];
  /** Per second-depth category, the words of a title that place a product there. */
  titleWords?: Record<string, string[]>;
  variants: { suffix: string; priceRate: number }[];
  towns: TownRow[];
  typos: Record<string, string>;
  selfInspection: Record<string, number>;
  popular: unknown;
  searchMain: { categoryExhibitionName: string; [key: string]: unknown };
  sortOptions: { sortType: string; sortName: string; sortOrder: number }[];
  emptyResult: unknown;
  malls: string[];
  powerLinks: { headline: string; description: string; displayUrl: string }[];
  innerAdOffsets: number[];
}

/** One listing as the search replies carry it, with the few facts the filters read. */
export interface Listing {
  seq: number;
  title: string;
  price: number;
  state: number;
  categorySeq1: number;
  categorySeq2: number;
  lat: number;
  lon: number;
  sortDate: string;
  platformType: number;
  selfAuditFlag: boolean;
  isNewProduct: boolean;
  freeShipping: boolean;
  imgUrl: string;
  mainLocationName: string;
  locationNames: string[];
  viewCount: number;
  wishCount: number;
  chatCount: number;
  /** The seller, for a listing of a catalogue product; the seeded listings name a made-up one. */
  seller?: { storeSeq: number; userSeq: number; nickName: string; profileImgUrl: string };
}

// A fixed "now", so every run lists the same dates in the same order.
const NEWEST = Date.UTC(2025, 2, 15, 1, 0, 0);
const HOUR = 3_600_000;

const made = new WeakMap<SearchCatalog, readonly Listing[]>();

/** Every listing of the catalogue, newest first; made once per catalogue object. */
export function listingsOf(catalog: SearchCatalog): readonly Listing[] {
  const known = made.get(catalog);
  if (known !== undefined) return known;
  const listings: Listing[] = [];
  catalog.variants.forEach((variant, v) => {
    for (const category of catalog.categories) {
      category.products.forEach((product) => {
        const i = listings.length;
        const town = catalog.towns[(i * 7) % catalog.towns.length] as TownRow;
        listings.push({
          seq: 130_000_000 + i,
          title: `${product.title}${variant.suffix}`,
          // Round to a hundred won, as people price things.
          price: Math.round((product.price * variant.priceRate) / 100) * 100,
          state: i % 9 === 7 ? 3 : i % 11 === 5 ? 1 : 0,
          categorySeq1: category.categorySeq,
          categorySeq2: product.categorySeq2,
          lat: town.lat,
          lon: town.lon,
          sortDate: new Date(NEWEST - (i * 5 + v) * HOUR).toISOString(),
          platformType: i % 6 === 1 ? 2 : 1,
          // Phones and computers are the devices the service inspects; a few others too.
          selfAuditFlag: category.categorySeq === 600 || i % 4 === 0,
          isNewProduct: variant.suffix.includes("풀박스"),
          freeShipping: i % 3 === 0,
          imgUrl: category.imageUrl,
          mainLocationName: town.name,
          locationNames: [town.locationName],
          viewCount: ((i * 37) % 1900) + 40,
          wishCount: (i * 13) % 60,
          chatCount: (i * 7) % 25,
        });
      });
    }
  });
  listings.sort((a, b) => b.sortDate.localeCompare(a.sortDate));
  made.set(catalog, listings);
  return listings;
}

/** A listing in the form of the search replies' product items. */
export function itemOf(listing: Listing, position: number): Record<string, unknown> {
  return {
    ad: 0,
    adClickUrl: "",
    adImpUrl: "",
    adType: "",
    articleBadgeShow: 0,
    articleSeq: -1,
    articleUrl: "",
    highlightedTitle: listing.title,
    intZdPayBadgeFlag: listing.selfAuditFlag ? 1 : 0,
    isConsignment: 0,
    zdPayBadgeFlag: listing.selfAuditFlag,
    selfAuditFlag: listing.selfAuditFlag,
    locationNames: listing.locationNames,
    mainLocationName: listing.mainLocationName,
    menuId: -1,
    platformType: listing.platformType,
    price: listing.price,
    productHiddenStatus: -1,
    productPositionNo: position,
    productType: "NORMAL",
    seq: listing.seq,
    sortDate: listing.sortDate,
    state: listing.state,
    storeSeq: listing.seller?.storeSeq ?? 600_000 + (listing.seq % 977),
    subTitle: "",
    title: listing.title,
    url: listing.imgUrl,
    userSeq: listing.seller?.userSeq ?? 500_000 + (listing.seq % 977),
    storeNickName: listing.seller?.nickName ?? `판매자${listing.seq % 977}`,
    storeProfileUrl: listing.seller?.profileImgUrl ?? "{image}/product/store.svg",
    viewType: "search",
    videoUrl: "",
    viewCount: listing.viewCount,
    isFavorite: false,
    videoProductYn: "N",
    wishCount: listing.wishCount,
    chatCount: listing.chatCount,
    isChecked: false,
    linkUrl: "",
    imgUrl: listing.imgUrl,
    imgHeight: 600,
    imgWidth: 600,
    pickupBadgeFlag: false,
    wishYn: 0,
    userType: 3,
    type: "product",
    objectType: "product",
  };
}

// ---- The request ----

/** What a product search asks, read from its body; a body of the wrong shape answers 400. */
export interface SearchQuery {
  page: number;
  quantity: number;
  word: string;
  adjust: boolean;
  sort: string | null;
  filter: Record<string, unknown>;
  categorySeqs: [number | null, number | null, number | null];
  selfAuditRecommendSeqs: readonly number[];
}

function count(body: Record<string, unknown>, key: string, otherwise: number): number {
  const value = body[key] ?? otherwise;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw fail(400, `${key} 값이 올바르지 않습니다.`, 400);
  }
  return value;
}

function optionalSeq(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw fail(400, `${key} 값이 올바르지 않습니다.`, 400);
  return value;
}

/** The query of a search body; a call without a body (a probe, never the app) asks the first page. */
export function queryOf(given: unknown): SearchQuery {
  const body = given ?? {};
  if (!isObject(body)) throw fail(400, "검색 요청이 올바르지 않습니다.", 400);
  const filter = body.filter ?? {};
  if (!isObject(filter)) throw fail(400, "filter 값이 올바르지 않습니다.", 400);
  const seqs = body.selfAuditRecommendSeqs ?? [];
  if (!Array.isArray(seqs) || !seqs.every((seq) => Number.isInteger(seq))) {
    throw fail(400, "selfAuditRecommendSeqs 값이 올바르지 않습니다.", 400);
  }
  return {
    page: count(body, "page", 0),
    quantity: count(body, "quantity", 48),
    word: typeof body.searchWord === "string" ? body.searchWord.trim() : "",
    adjust: body.adjustSearchKeyword !== false,
    sort: typeof body.sort === "string" ? body.sort : null,
    filter,
    categorySeqs: [
      optionalSeq(body, "categorySeq1"),
      optionalSeq(body, "categorySeq2"),
      optionalSeq(body, "categorySeq3"),
    ],
    selfAuditRecommendSeqs: seqs as number[],
  };
}

// ---- Matching ----

/** The word the service searches: the typo table's correction when the caller allows one. */
export function correctedWord(catalog: SearchCatalog, word: string): string | null {
  let changed = word;
  for (const [typo, right] of Object.entries(catalog.typos)) changed = changed.split(typo).join(right);
  return changed === word ? null : changed;
}

const compact = (text: string) => text.replace(/\s+/g, "").toLowerCase();

/** Every word of the search (spaces ignored inside a word) appears in the title. */
export function matchesWord(listing: Listing, word: string): boolean {
  const title = compact(listing.title);
  return word
    .split(/\s+/)
    .filter((part) => part !== "")
    .every((part) => title.includes(compact(part)));
}

/** Distance between two points on the earth, in kilometres. */
export function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The radius of each range level of a town: the town itself, then ever more towns around it. */
export const RANGE_KM: readonly number[] = [0.5, 3, 6, 12];

function numberOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function priceFits(listing: Listing, value: unknown): boolean {
  if (!Array.isArray(value)) return true;
  const [min, max] = [numberOrNull(value[0]), numberOrNull(value[1])];
  return (min === null || listing.price >= min) && (max === null || listing.price <= max);
}

function categoryFits(listing: Listing, value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0) return true;
  // The deepest level chosen decides.
  const deepest = value
    .filter(isObject)
    .reduce<Record<string, unknown> | null>(
      (best, item) =>
        best === null || Number(item.categoryDepth) > Number(best.categoryDepth) ? item : best,
      null,
    );
  if (deepest === null) return true;
  return seqAtDepth(listing, Number(deepest.categoryDepth)) === Number(deepest.categorySeq);
}

function seqAtDepth(listing: Listing, depth: number): number | null {
  if (depth === 1) return listing.categorySeq1;
  if (depth === 2) return listing.categorySeq2;
  return null;
}

function locationFits(listing: Listing, value: unknown): boolean {
  if (!isObject(value)) return true;
  const [lat, lon] = [numberOrNull(value.lat), numberOrNull(value.lon)];
  if (lat === null || lon === null) return true;
  const level = Math.min(Math.max(Math.trunc(numberOrNull(value.rangeType) ?? 0), 0), RANGE_KM.length - 1);
  return distanceKm(lat, lon, listing.lat, listing.lon) <= (RANGE_KM[level] as number);
}

function recommendFits(listing: Listing, value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0) return true;
  // Either kind asked for is enough: 1 the self-inspected, 2 the new products.
  return value.some((kind) => (kind === 1 && listing.selfAuditFlag) || (kind === 2 && listing.isNewProduct));
}

/** Whether the listing passes every filter of the request's "filter" map. */
export function passesFilters(
  listing: Listing,
  filter: Record<string, unknown>,
  allPlatforms: boolean,
): boolean {
  if (!allPlatforms && filter.platformType !== "ALL" && listing.platformType !== 1) return false;
  // "N": on sale and reserved only; "Y" (or none): held and sold ones too.
  if (filter.saleYn === "N" && listing.state >= 2) return false;
  if (filter.parcelFeeYn === "Y" && !listing.freeShipping) return false;
  // "NEW" new products only, "USED" used ones only; "ALL" (or none) both.
  if (filter.productCondition === "NEW" && !listing.isNewProduct) return false;
  if (filter.productCondition === "USED" && listing.isNewProduct) return false;
  return (
    priceFits(listing, filter.price) &&
    categoryFits(listing, filter.categoryFilter) &&
    locationFits(listing, filter.locationFilter) &&
    recommendFits(listing, filter.recommend)
  );
}

const recommendScore = (listing: Listing) =>
  listing.viewCount + listing.wishCount * 20 + listing.chatCount * 30;

const SORTS: Readonly<Record<string, (a: Listing, b: Listing) => number>> = {
  RECOMMEND_SORT: (a, b) => recommendScore(b) - recommendScore(a) || b.seq - a.seq,
  RECENT_SORT: (a, b) => b.sortDate.localeCompare(a.sortDate) || b.seq - a.seq,
  PRICE_ASC_SORT: (a, b) => a.price - b.price || b.seq - a.seq,
  PRICE_DESC_SORT: (a, b) => b.price - a.price || b.seq - a.seq,
};

/** The listings sorted as asked; an unknown or missing order is the recommended one. */
export function sorted(listings: readonly Listing[], sort: string | null): Listing[] {
  const order =
    (sort !== null && SORTS[sort]) || (SORTS.RECOMMEND_SORT as (a: Listing, b: Listing) => number);
  return [...listings].sort(order);
}

export interface SearchAnswer {
  /** What was searched (the correction, when one was made). */
  searched: string;
  correction: { originKeyword: string; changedKeyword: string } | null;
  found: Listing[];
  page: Listing[];
}

/**
 * The matching listings, sorted, and the page asked for; `listings` are the catalog's own unless
 * the caller adds others (the products written since the service started).
 */
export function runSearch(
  catalog: SearchCatalog,
  query: SearchQuery,
  scope: { allPlatforms: boolean; location?: boolean },
  listings: readonly Listing[] = listingsOf(catalog),
): SearchAnswer {
  const correction = query.adjust && query.word !== "" ? correctedWord(catalog, query.word) : null;
  const searched = correction ?? query.word;
  const [seq1, seq2] = query.categorySeqs;
  const found = sorted(
    listings.filter(
      (listing) =>
        (searched === "" || matchesWord(listing, searched)) &&
        (seq1 === null || listing.categorySeq1 === seq1) &&
        (seq2 === null || listing.categorySeq2 === seq2) &&
        passesFilters(listing, query.filter, scope.allPlatforms),
    ),
    query.sort,
  );
  const start = query.page * query.quantity;
  return {
    searched,
    correction: correction === null ? null : { originKeyword: query.word, changedKeyword: correction },
    found,
    page: found.slice(start, start + query.quantity),
  };
}

/**
 * The self-inspected listings offered beside a keyword's results: as many as its table entry says,
 * from `listings` as they are now (the catalog's own as seeded unless the caller gives others).
 */
export function selfInspectionOf(
  catalog: SearchCatalog,
  word: string,
  shown: readonly number[],
  listings: readonly Listing[] = listingsOf(catalog),
): Listing[] {
  const entry = Object.entries(catalog.selfInspection).find(
    ([key]) => word !== "" && compact(word).includes(compact(key)),
  );
  if (entry === undefined) return [];
  return listings
    .filter((listing) => listing.selfAuditFlag && listing.state === 0 && matchesWord(listing, entry[0]))
    .filter((listing) => !shown.includes(listing.seq))
    .slice(0, entry[1]);
}

/** Words people also search with this one: the opening words of the matching titles. */
export function relatedKeywordsOf(catalog: SearchCatalog, word: string, limit = 8): string[] {
  if (word.trim() === "") return [];
  const seen = new Set<string>();
  for (const listing of listingsOf(catalog)) {
    if (!matchesWord(listing, word)) continue;
    const phrase = listing.title.split(" ").slice(0, 2).join(" ");
    if (compact(phrase) !== compact(word)) seen.add(phrase);
    if (seen.size >= limit) break;
  }
  return [...seen];
}
