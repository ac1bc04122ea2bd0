import { defineRoute, type RouteContext } from "../defineRoute.js";
import { catalogueOf } from "../world/catalogue.js";
import { searchListingsOf } from "../world/searchListings.js";
import { bodyOf, integerQuery } from "./bodyShape.js";
import { registrationCategoryLevel } from "./registrationCategories.js";
import { queryOf, runSearch } from "./searchCatalog.js";
import { catalogOf } from "./searchRoutes.js";

const countRequest = { "filter?": "object", "searchWord?": "string", "quantity?": "integer" } as const;

/**
 * How many products the search the body describes finds: the same query over the same catalogue as
 * the result page, so the drawer's button and the page's total agree. The app's own products
 * unless the filter asks for every platform ("platformType": "ALL"), as the result page asks
 * "/v3/search/app" unless that filter is chosen.
 */
export function filterCountOf(context: RouteContext, body: unknown): number {
  const query = queryOf(body);
  return runSearch(catalogOf(context), query, { allPlatforms: false }, searchListingsOf(context)).found
    .length;
}

interface CategoryRow {
  categorySeq: number;
  categoryName: string;
  parentSeq: number;
  childYn: number;
}

/** One level of the catalogue's category table: the top level for 0, a category's children otherwise. */
function categoryLevel(
  context: RouteContext,
  parentSeq: number,
): { category: CategoryRow[]; totalCount: number } {
  const table = catalogueOf(context.store).categories;
  const rows: CategoryRow[] =
    parentSeq === 0
      ? table.map((row) => ({
          categorySeq: row.categorySeq,
          categoryName: row.categoryName,
          parentSeq: 0,
          childYn: row.children.length > 0 ? 1 : 0,
        }))
      : (table.find((row) => row.categorySeq === parentSeq)?.children ?? []).map((child) => ({
          categorySeq: child.categorySeq,
          categoryName: child.categoryName,
          parentSeq,
          childYn: 0,
        }));
  return { category: rows, totalCount: rows.length };
}

export const filterDrawerRoutes = [
  defineRoute("POST", "/v3/search/filter/count", (context) => {
    bodyOf(context.body, countRequest, "필터 개수");
    const count = filterCountOf(context, context.body);
    return { productCount: count, buttonName: `${count.toLocaleString("en-US")}개 상품보기` };
  }),
  defineRoute("GET", "/v5/category/list", (context) => {
    const parent = integerQuery(context.query.parentSeq, "parentSeq") ?? 0;
    // Type 1 is the registration pages' tree (three depths, with "무료나눔"); the search's filter
    // asks without a type and reads the catalogue's table.
    const type = integerQuery(context.query.type, "type", false);
    return type === 1 ? registrationCategoryLevel(context, parent) : categoryLevel(context, parent);
  }),
];
