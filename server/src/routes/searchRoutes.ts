/*
 * Answers the product searches, the ads shown around their results, the search tab's contents and
 * the popular keywords, and draws the SVG pictures that some products use. Handlers read their
 * data from the request's store through catalogOf and hold no state of their own. A search parses
 * the body into a query, runs it over the current listings and shapes one page of the answer, with
 * optional fields left out when they do not apply. Ads are picked from catalog listings by word or
 * category, then laid out according to the requested type. Replies whose links carry an "{origin}"
 * placeholder go through withOrigin together with the request before they are returned.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { searchListingsOf, seededListingsNow } from "../world/searchListings.js";
import { chatListAds } from "./chatRoutes.js";
import { withOrigin } from "./fixtureUrls.js";
import { productDetailAds } from "./productDetailCatalog.js";
import {
  itemOf,
  type Listing,
  listingsOf,
  matchesWord,
  queryOf,
  runSearch,
  type SearchCatalog,
  selfInspectionOf,
} from "./searchCatalog.js";

/**
 * Looks the catalog up in the store of the given context on each call, so no handler keeps a copy
 * between requests. The type argument is a claim to the compiler, not a check.
 */
export const catalogOf = ({ store }: RouteContext) => store.get<SearchCatalog>("searchCatalog");

// A stable id per request, so a page view can be told from the next.
function transactionId(body: unknown): string {
  // The id depends on the body's JSON text alone, with no clock or counter: the same body gives
  // the same id, and another page number gives another text to hash.
  let hash = 2166136261;
  // A missing body is hashed as "null", since JSON.stringify(undefined) gives no string to loop
  // over. Math.imul keeps the product in 32 bits; an ordinary multiplication could pass the exact
  // integer range and lose its low bits.
  for (const char of JSON.stringify(body ?? null)) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  // Math.imul can leave a negative number; the unsigned shift prevents a minus sign in the hex
  // text. Padding keeps eight digits, so 255 would become "000000ff".
  return `tx-${(hash >>> 0).toString(16).padStart(8, "0")}`;
}

/**
 * The kind decides which fields the reply carries and is not passed to runSearch; what narrows the
 * result is the query, the scope and the listings.
 */
type SearchKind = "keyword" | "category" | "location";

/**
 * One page of a product search in the shape all three searches share: the page's products under
 * "items"; only the keyword search offers self-inspected listings, only the other two carry
 * "adSections".
 */
function searchPage(context: RouteContext, kind: SearchKind, scope: { allPlatforms: boolean }): unknown {
  const catalog = catalogOf(context);
  // Parsing comes first, so a body that queryOf refuses runs no search. Below, only the
  // transaction id and the start date still read the raw body.
  const query = queryOf(context.body);
  const answer = runSearch(catalog, query, scope, searchListingsOf(context));
  // Position of the page's first product in the whole result: page 1 with 5 per page starts at 5,
  // so its items are numbered 5 to 9.
  const offset = query.page * query.quantity;
  // Offered with the first page alone, so scrolling on does not repeat them. They come from
  // seededListingsNow, not from the list the search ran over, and the seqs named in the request
  // are handed on to selfInspectionOf.
  const selfInspection =
    kind === "keyword" && query.page === 0
      ? selfInspectionOf(catalog, answer.searched, query.selfAuditRecommendSeqs, seededListingsNow(context))
      : [];
  // Conditional spreads leave a key out entirely where it does not apply. size counts this page
  // and totalSize all matches; emptyResult follows the total, so a page past the end of a real
  // result has no items and no empty notice.
  return withOrigin(
    {
      standardPriceShow: 0,
      resultType: 0,
      transactionId: transactionId(context.body),
      size: answer.page.length,
      sortOptions: catalog.sortOptions,
      totalSize: answer.found.length,
      searchStartDate:
        typeof (context.body as { searchStartDT?: unknown })?.searchStartDT === "string"
          ? (context.body as { searchStartDT: string }).searchStartDT
          : null,
      items: answer.page.map((listing, i) => itemOf(listing, offset + i)),
      ...(kind === "keyword" ? {} : { adSections: [] }),
      ...(answer.correction === null
        ? {}
        : { changedKeyword: { isChangedKeyword: true, ...answer.correction } }),
      ...(selfInspection.length === 0
        ? {}
        : { selfAuditRecommendItems: selfInspection.map((listing, i) => itemOf(listing, i)) }),
      ...(answer.found.length === 0 ? { emptyResult: catalog.emptyResult } : {}),
    },
    context.request,
  );
}

// ---- Ads of the result pages ----

function searchWordsOf(value: unknown): string[] {
  // A single word becomes a list of one, an array keeps its string entries, and anything else
  // gives no words.
  if (typeof value === "string") return [value];
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === "string") : [];
}

/**
 * A word takes precedence: once there is one, the category is ignored. With neither a word nor a
 * category name, no listing matches and so no ad is made.
 */
function adListings(catalog: SearchCatalog, words: readonly string[], category: unknown): Listing[] {
  // Several words are joined into one search text, so ["아이폰", "15"] is matched as "아이폰 15".
  const word = words.join(" ").trim();
  const categoryName = typeof category === "string" ? category : null;
  return listingsOf(catalog).filter((listing) => {
    if (word !== "") return matchesWord(listing, word);
    if (categoryName === null) return false;
    // The request names the category by its text, while listings hold a number, so the catalog's
    // rows translate between them at the first depth.
    return catalog.categories.some(
      (row) => row.categoryName === categoryName && row.categorySeq === listing.categorySeq1,
    );
  });
}

/**
 * The caller sets the position, while n merely rotates through the malls and starts over after the
 * last one. The name keeps the title's first three words. The price is raised by a quarter and
 * rounded to hundreds: 18,900 gives 23,625 and then 23,600.
 */
function shoppingAd(catalog: SearchCatalog, listing: Listing, position: number, n: number) {
  return {
    type: "naverShopping",
    position,
    productName: `${listing.title.split(" ").slice(0, 3).join(" ")} 새상품`,
    productPrice: Math.round((listing.price * 1.25) / 100) * 100,
    productImage: listing.imgUrl,
    landingUrl: "{origin}/ad-center/landing",
    exposureUrl: null,
    useExternalBrowser: true,
    mallName: catalog.malls[n % catalog.malls.length],
    adType: 1,
    mallCount: 0,
  };
}

/**
 * The ads of "/total": in a result list (the "_INNER_LIST" kinds) a few shopping ads placed after
 * the cards already held, under a result list shopping and power-link ads; others the fixed block.
 */
function ads(context: RouteContext): unknown {
  const { query } = context;
  const type = query.type;
  // Refuses a missing type as well as one that is not a single string, before any data is read.
  if (typeof type !== "string") throw fail(400, "광고 위치가 없습니다.", 400);
  // Product detail and chat ads have their own builders and need neither the search words nor the
  // catalog.
  if (type === "PRODUCT_DETAIL") return withOrigin(productDetailAds(context), context.request);
  if (type === "CHAT") return chatListAds(context);
  const catalog = catalogOf(context);
  const words = searchWordsOf(query.searchWord);
  const matching = adListings(catalog, words, query.category1);
  if (type === "SEARCH_INNER_LIST" || type === "CATEGORY_INNER_LIST") {
    const held = query.previousTotalCount === undefined ? 0 : Number(query.previousTotalCount);
    // Number turns unreadable text into NaN, which fails the integer test like 1.5 does. Without
    // this check such a value would end up in every ad's position.
    if (!Number.isInteger(held) || held < 0)
      throw fail(400, "previousTotalCount 값이 올바르지 않습니다.", 400);
    // Cutting the matches to the number of offsets guarantees an offset for each index n, which
    // the cast below relies on.
    const shown = matching.slice(0, catalog.innerAdOffsets.length);
    const data = shown.map((listing, n) =>
      shoppingAd(catalog, listing, held + (catalog.innerAdOffsets[n] as number), n),
    );
    return withOrigin({ shopping: { title: "쇼핑 광고", data }, group: "B" }, context.request);
  }
  if (type === "SEARCH" || type === "CATEGORY") {
    // Power links do not depend on the word, so they have to be held back here for a search
    // without matches.
    if (matching.length === 0) return { group: "B" };
    // These ads stand under the list and not between its cards, so their position is simply their
    // index from 0.
    const data = matching.slice(0, 4).map((listing, n) => shoppingAd(catalog, listing, n, n));
    const powerLink = catalog.powerLinks.map((link) => ({
      ...link,
      clickUrl: "{origin}/ad-center/landing",
      subLinkExtension: [],
      priceLinkExtension: [],
    }));
    return withOrigin(
      {
        shopping: { title: "관련 상품 광고", data },
        powerLink: { title: "파워링크", displayVersion: 2, data: powerLink },
        group: "B",
      },
      context.request,
    );
  }
  // Any other type string ends here and gets the ads of the "catalogue" entry, which is a
  // different store entry from "searchCatalog".
  return withOrigin(context.store.get<Record<string, unknown>>("catalogue").ads, context.request);
}

// ---- The search tab and the search input page ----

function mainContents(context: RouteContext): unknown {
  const catalog = catalogOf(context);
  // The exhibition name is taken out of the rest because the reply carries it one level down, as
  // exhibitionName beside the categories.
  const { categoryExhibitionName, ...rest } = catalog.searchMain;
  return {
    ...rest,
    categoryContentItems: {
      exhibitionName: categoryExhibitionName,
      categoryContentItems: catalog.categories.map((row) => ({
        categorySeq: row.categorySeq,
        categoryName: row.categoryName,
        // A path on the image host: the app completes it with the host.
        categoryImageUrl: row.imageUrl.replace("{image}", ""),
      })),
    },
  };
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
  helmet: ["헬멧", "#0b7d93"],
  bikelight: ["전조등", "#e0a82d"],
  bikelock: ["자물쇠", "#4a5a6a"],
  bottlecage: ["물통 케이지", "#2d8fe0"],
  furniture: ["가구", "#b7892f"],
  tablet: ["태블릿", "#4b6cb7"],
  battery: ["배터리", "#2f9e44"],
  bikerack: ["자전거 거치대", "#5c7080"],
  bikecover: ["자전거 커버", "#3b5bdb"],
  bikecomputer: ["속도계", "#364fc7"],
  cyclewear: ["사이클 의류", "#e8590c"],
  pedal: ["페달", "#495057"],
  saddle: ["안장", "#6d4c41"],
  bell: ["자전거 벨", "#f08c00"],
  tent: ["텐트", "#2b8a3e"],
  game: ["게임기", "#d23a6a"],
  coupon: ["Z쿠폰", "#0dcc5a"],
  store: ["상점", "#9aa0a6"],
  empty: ["검색 결과 없음", "#c4c8cc"],
};

/**
 * Label and colour are put into the markup unescaped, so the entries of KINDS must not contain
 * characters such as & or <.
 */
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

/**
 * The three search paths share searchPage and differ by kind and scope; "/v3/search/all" alone
 * covers all platforms.
 */
export const searchRoutes = [
  defineRoute("POST", "/v3/search/all", (context) => searchPage(context, "keyword", { allPlatforms: true })),
  defineRoute("POST", "/v3/search/app", (context) => searchPage(context, "keyword", { allPlatforms: false })),
  defineRoute("POST", "/v3/category/search", (context) =>
    searchPage(context, "category", { allPlatforms: false }),
  ),
  defineRoute("POST", "/v3/location/search", (context) =>
    searchPage(context, "location", { allPlatforms: false }),
  ),
  defineRoute("GET", "/total", ads),
  defineRoute("GET", "/v3/search/main/contents", mainContents),
  defineRoute("GET", "/v3/main/popular/keyword", (context) => catalogOf(context).popular),
];
