/*
 * Defines the routes for product lists, wishes, stores, keywords, self-inspection, ads and logs as
 * one array. Handlers that check a body or query do so before they read any data, so malformed
 * input ends in a thrown `fail`. Fixed replies are looked up by key in the `catalogue` entry of
 * the store; the wish and last-viewed lists are instead built per request from the catalogue's
 * products, the search listings and the member's wishes. Longer work, such as price sections or
 * category advice, is handed to the neighbouring route modules.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { type Product, productOf } from "../world/catalogue.js";
import { knownListingOf, searchListingsOf } from "../world/searchListings.js";
import { wishCountOf, wishesOf } from "../world/wishes.js";
import { bodyOf, integerQuery, isObject, noBody, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";
import { priceSectionsOf } from "./keywordPriceSections.js";
import { directInputTextsOf, productModelRoutes } from "./productModelRoutes.js";
import { modelCategoriesOf, recommendCategories } from "./registrationCategories.js";
import { itemOf, relatedKeywordsOf } from "./searchCatalog.js";
import { catalogOf } from "./searchRoutes.js";
import { answerTemplate } from "./selfInspectionTemplates.js";
import { storeProductPage } from "./storePageRoutes.js";
import { lastViewProductsOf } from "./storeSearchRoutes.js";

/**
 * Replies are stored under free keys with unknown content, so each handler that looks inside one
 * casts it to the shape it needs.
 */
type Catalogue = Record<string, unknown> & {
  hotKeywords: string[];
};

/** A catalogue product as a row of a store's product list. */
export function storeItemOf(product: Product, position: number): Record<string, unknown> {
  // `wishYn` is 0 whoever asks, so a row doesn't tell whether the member wished the product. The
  // picture goes in as stored, without `withOrigin`.
  return {
    seq: product.seq,
    title: product.title,
    price: product.price,
    url: product.picture,
    imgUrl: product.picture,
    state: product.state,
    sortDate: product.sortDate,
    mainLocationName: product.town.name,
    locationNames: [product.town.locationName],
    platformType: product.platformType,
    productPositionNo: position,
    zdPayBadgeFlag: product.safePayment,
    storeSeq: product.storeSeq,
    wishCount: product.wishCount,
    chatCount: product.chatCount,
    wishYn: 0,
    objectType: "product",
    type: "product",
  };
}

interface SearchFixture {
  reply: { items: Record<string, unknown>[]; [key: string]: unknown };
}

const catalogue = ({ store }: RouteContext) => store.get<Catalogue>("catalogue");

/**
 * Returns a handler, so it can be given straight to `defineRoute` or called with the context after
 * a check. The key is a plain string read at request time: a misspelt one passes the type check
 * and yields undefined.
 */
function answer(key: string) {
  return (context: RouteContext) => withOrigin(catalogue(context)[key], context.request);
}

function items(context: RouteContext, count: number): Record<string, unknown>[] {
  // Rows without an `objectType` count as products, and a row of another type stays if it has a
  // `seq`. The cut comes after the filter, so `count` is the number of kept rows, or fewer when
  // the fixture runs short.
  return withOrigin(context.store.get<SearchFixture>("search").reply.items, context.request)
    .filter((item) => item.objectType === undefined || item.objectType === "product" || "seq" in item)
    .slice(0, count);
}

// What a product search body must carry: the page it asks for.
const productRequest = { "page?": "integer", "quantity?": "integer", "searchWord?": "string" } as const;

export const searchListRoutes = [
  // ---- Product searches and lists ----
  defineRoute("POST", "/v3/search/filter", (context) => {
    // Called for its check alone; the filters sent back don't depend on the search word or page.
    bodyOf(context.body, productRequest, "필터");
    return answer("filters")(context);
  }),
  defineRoute("POST", "/v3/search/main/last/view/product/list", (context) => {
    const body = bodyOf(context.body, { lastViewList: "array", "searchSize?": "integer" }, "최근 본 상품");
    // Exactly the viewed products still known, in every sale state, latest view first, at most
    // searchSize of them: the search's listings (the written products among them), the list's own,
    // then any other product of the catalogue (the home feed's, the view-more lists', a deleted one).
    const bySeq = new Map(searchListingsOf(context).map((listing) => [String(listing.seq), listing]));
    // Holds finished reply items keyed by the product number as text, whereas `bySeq` holds
    // listings that still need `itemOf`.
    const own = lastViewProductsOf(context);
    // `filter` makes a new array, so the sort leaves the request body as it was. Dates are
    // compared as text, which is only chronological while they share one sortable format; an entry
    // without a date goes last.
    const viewed = (body.lastViewList as unknown[])
      .filter(isObject)
      .sort((a, b) => String(b.lastViewDate ?? "").localeCompare(String(a.lastViewDate ?? "")))
      .map((entry, i) => {
        // Made text so that 12 and "12" find the same product. A missing number becomes
        // "undefined", which the digits test keeps away from the catalogue lookup.
        const seq = String(entry.productSeq);
        // A product of the list's own must leave `listing` undefined here, so that the next line
        // takes its ready item rather than a catalogue version.
        const listing =
          bySeq.get(seq) ??
          (own.has(seq) || !/^\d+$/.test(seq) ? undefined : knownListingOf(context, Number(seq)));
        // The position is the index before unknown products are dropped: if the second of three is
        // unknown, the others keep 0 and 2.
        return listing === undefined ? own.get(seq) : itemOf(listing, i);
      })
      .filter((item) => item !== undefined)
      .slice(0, typeof body.searchSize === "number" ? body.searchSize : 500);
    // `totalSize` is counted after the cut: 30 known products with a `searchSize` of 10 give 10.
    return withOrigin({ totalSize: viewed.length, items: viewed }, context.request);
  }),
  defineRoute("POST", "/v4/product-wish/similar/:productSeq", (context) => {
    // The number is checked but doesn't steer the choice: any valid product gets the same first
    // six items.
    seqOf(context.params.productSeq, "상품");
    noBody(context.body, "비슷한 상품");
    return { title: "이 상품과 비슷한 상품", similarProducts: items(context, 6) };
  }),
  defineRoute("GET", "/v4/product-wish/:productSeq/count", (context) => {
    const product = productOf(context, seqOf(context.params.productSeq, "상품"));
    if (product === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
    return wishCountOf(context, product);
  }),
  defineRoute("POST", "/v4/product-wish/seq", (context) => {
    // The body is a bare array, not an object with keys, so it's checked by hand. An empty array
    // passes and answers an empty list.
    if (!Array.isArray(context.body) || !context.body.every((seq) => Number.isInteger(seq))) {
      throw fail(400, "상품 번호 목록이 올바르지 않습니다.", 400);
    }
    const wished = wishesOf(context);
    // Keeps the order and any duplicates of the request. When there are no wishes to read,
    // `wished?.has` is undefined and nothing matches.
    return (context.body as number[]).filter((seq) => wished?.has(seq) === true);
  }),
  // The member's wished products, latest wish first, a page at a time; a search word keeps the
  // products whose title holds it.
  defineRoute("POST", "/v4/product-wish/product", (context) => {
    const body = bodyOf(
      context.body,
      { storeSeq: "number", page: "integer", quantity: "integer", "searchWord?": "string" },
      "찜 목록",
    );
    // A negative page becomes 0 and a quantity below 1 becomes 1; a quantity of 0 would make every
    // page empty.
    const page = Math.max(0, body.page as number);
    const quantity = Math.max(1, body.quantity as number);
    const word = typeof body.searchWord === "string" ? body.searchWord.trim() : "";
    // The spread copies the wishes first, so reversing doesn't disturb the stored order. Latest
    // first holds because the wishes are iterated in the order they were added.
    const wished = [...(wishesOf(context) ?? [])].reverse();
    // A wished number with no product adds nothing. This happens before paging, so such gaps don't
    // leave a page short.
    const products = wished
      .flatMap((seq) => productOf(context, seq) ?? [])
      .filter((product) => word === "" || product.title.includes(word));
    return withOrigin(
      products.slice(page * quantity, (page + 1) * quantity).map((product) => ({
        productSeq: product.seq,
        title: product.title,
        price: product.price,
        imageUrl: product.picture,
        url: product.picture,
        platformType: product.platformType,
        storeSeq: product.storeSeq,
        mainLocationName: product.town.name,
        sortDate: product.sortDate,
        wishYn: 1,
        zdPayBadgeFlag: product.safePayment,
        pickupBadgeFlag: false,
        selfAuditFlag: false,
        state: product.state,
        productHiddenStatus: product.hiddenStatus,
        wishCount: wishCountOf(context, product),
        userType: 1,
      })),
      context.request,
    );
  }),

  // ---- Stores ----
  defineRoute("GET", "/v3/store/init", answer("storeSortOptions")),
  defineRoute("GET", "/v3/store/autocomplete", (context) => {
    // An empty keyword is accepted and matches every store, since every name includes the empty
    // text.
    if (typeof context.query.storeSearchKeyword !== "string") throw fail(400, "검색어가 없습니다.", 400);
    const count = integerQuery(context.query.storeCnt, "storeCnt");
    const typed = context.query.storeSearchKeyword.trim();
    const reply = answer("storeAutoComplete")(context) as { keywordList: { nickName: string }[] };
    const keywordList = reply.keywordList.filter((store) => store.nickName.includes(typed));
    return { keywordList: count === undefined ? keywordList : keywordList.slice(0, count) };
  }),
  // A store's products, a page of 20 at a time.
  defineRoute("POST", "/v3/store/:storeSeq/product", (context) => {
    // By sort, sale status and product name (the store page's own side of the service).
    return storeProductPage(context);
  }),
  // The deletable products answer in bulkDeleteRoutes.

  // ---- Keywords ----
  defineRoute("POST", "/v25/search/autocomplete/keyword", (context) => {
    // Either of two keys will do, which the empty shape can't express, so the next check tests
    // them by hand.
    const body = bodyOf(context.body, {}, "자동완성");
    if (typeof body.keyword !== "string" && typeof body.searchWord !== "string") {
      throw fail(400, "자동완성: 검색어가 없습니다.", 400);
    }
    // With only `searchWord` the whole recommendation reply goes out unfiltered; when both are
    // sent, `keyword` wins.
    if (typeof body.keyword !== "string") return answer("recommendKeyword")(context);
    // Only the keywords that hold the typed text, as many as asked for.
    const typed = body.keyword.trim();
    const reply = answer("autoComplete")(context) as {
      autoCompleteItemList: { keyword: string }[];
      keywordCnt: number;
    };
    const limit = typeof body.keywordCnt === "number" ? body.keywordCnt : reply.keywordCnt;
    const autoCompleteItemList = reply.autoCompleteItemList
      .filter((item) => item.keyword.includes(typed))
      .slice(0, limit);
    // The count is what is really sent: a limit of 10 with 3 matches answers 3.
    return { autoCompleteItemList, keywordCnt: autoCompleteItemList.length };
  }),
  defineRoute("POST", "/v4/analysis/recent/keyword", (context) => {
    noBody(context.body, "최근 본 키워드");
    return answer("lastViewKeyword")(context);
  }),
  defineRoute("POST", "/v3/search/price-filter", (context) => {
    const body = bodyOf(context.body, { searchWord: "string" }, "가격 범위");
    return priceSectionsOf(context, String(body.searchWord));
  }),

  defineRoute("POST", "/v25/search/user/ga/log", (context) => {
    bodyOf(context.body, {}, "분석 로그");
    return null;
  }),

  // ---- Product models and self-inspection ----
  // ---- Product model search ----
  ...productModelRoutes,
  defineRoute("GET", "/v4/product/self-audit/straight-input-model", directInputTextsOf),
  defineRoute("GET", "/v4/product/self-audit/templates", answerTemplate),
  defineRoute("GET", "/v4/product/self-audit/template/exists", (context) => {
    integerQuery(context.query.componentVersion, "componentVersion");
    const depths = [
      integerQuery(context.query.categorySeq1, "categorySeq1"),
      integerQuery(context.query.categorySeq2, "categorySeq2", false),
      integerQuery(context.query.categorySeq3, "categorySeq3", false),
    ];
    // The search's 디지털/가전, and the registration tree's model categories (스마트폰, 태블릿).
    const models = modelCategoriesOf(context);
    // 600 counts only as the first-level category, while a model category counts at any of the
    // three depths. Depths left out are undefined and skipped.
    return { exists: depths[0] === 600 || depths.some((seq) => seq !== undefined && models.includes(seq)) };
  }),

  // ---- Related keywords, recommendations, home tabs ----
  defineRoute("GET", "/v3/related-keyword/search", (context) => {
    const keyword = context.query.searchKeyword;
    if (typeof keyword !== "string") throw fail(400, "검색어가 없습니다.", 400);
    // A blank keyword gives no related words, so the reply still has its usual shape with an empty
    // list.
    const words = relatedKeywordsOf(catalogOf(context), keyword);
    return {
      searchKeyword: [keyword],
      relatedKeywordList: words.map((word) => ({ relatedKeyword: word, toSearch: word, type: "RELATED" })),
    };
  }),
  defineRoute("POST", "/category", (context) => {
    // The registration pages send {"keyword": "", "product_title": name}.
    const body = bodyOf(context.body, { "keyword?": "string", "product_title?": "string" }, "카테고리 추천");
    // The product title comes before the keyword, and blank text is passed over: an empty title
    // with the keyword "태블릿" uses "태블릿". If both are blank, the recommendation is asked with an
    // empty title.
    const title = [body.product_title, body.keyword].find(
      (text) => typeof text === "string" && text.trim() !== "",
    );
    return recommendCategories(context, (title as string | undefined) ?? "");
  }),
  defineRoute("GET", "/v1/mobile/main", answer("mobileMain")),
  defineRoute("GET", "/marketingcontent", (context) => {
    // These three are only checked; they don't narrow the contents.
    for (const key of ["osType", "deviceType", "contentType"]) integerQuery(context.query[key], key);
    // "startIndex" is the page number: `searchQuantity` contents from page × size.
    const page = integerQuery(context.query.startIndex, "startIndex") ?? 0;
    const size = integerQuery(context.query.searchQuantity, "searchQuantity") ?? 10;
    const contents = answer("contents")(context) as unknown[];
    // Pages start at 0: page 2 with size 10 sends entries 20 to 29, and a page past the end is
    // empty.
    return contents.slice(page * size, (page + 1) * size);
  }),

  // ---- Ads ----
  defineRoute("GET", "/ad/:position", answer("alarmAds")),
  defineRoute("GET", "/ad-center/url", answer("adCenter")),

  // ---- Logs, keyword check, codes and categories ----
  defineRoute("POST", "/log/ga", (context) => {
    bodyOf(context.body, { "attributes?": "array" }, "GA 로그");
    return null;
  }),
  defineRoute("GET", "/product-alarm/check/hot-keyword", (context) => {
    const keyword = context.query.keyword;
    if (typeof keyword !== "string" || keyword === "") throw fail(400, "키워드가 없습니다.", 400);
    // The typed keyword must contain a hot one, not the reverse: if "아이폰" is hot, "아이폰 케이스"
    // matches but "아이" doesn't.
    return { hotKeyword: catalogue(context).hotKeywords.some((hot) => keyword.includes(hot)) };
  }),
  defineRoute("GET", "/common/code/bank", answer("banks")),
];
