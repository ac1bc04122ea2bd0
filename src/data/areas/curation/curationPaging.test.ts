/*
 * Checks how many cards a section's first page asks for, by body type, and the query made from
 * that number.
 */
import { describe, expect, it } from "vitest";
import { curationPageQueries, firstPageQuery, firstPageSize } from "@/data/areas/curation/curationPaging";
import { HomeCurationEndpointDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { JsonObject } from "@/data/record/defineRecord";

/**
 * `extra` is spread last and replaces whole fields: a `body` given there drops the default row and
 * column instead of merging with them.
 */
const grid = (url: string | null, extra: JsonObject = {}): JsonObject => ({
  url,
  cornerType: "recommend",
  body: { type: "grid", row: 2, column: 3 },
  ...extra,
});

describe("firstPageSize", () => {
  // A grid is rows by columns by pages, 2 x 3 x 2 = 12, with 2 columns and 1 page when absent.
  // "grid_2.5" ignores its row: 5 x 2 = 10 without paging, 3 x 2 = 6 with 3 pages.
  it.each<[string, JsonObject, number | undefined]>([
    ["grid 2x3, 2 pages", grid("/a", { body: { type: "grid", row: 2, column: 3, pagingCount: 2 } }), 12],
    ["grid of 2 rows, no column, no paging", grid("/a", { body: { type: "grid", row: 2 } }), 4],
    ["list of 3 rows", grid("/a", { body: { type: "list", row: 3 } }), 3],
    ["list of 3 rows, 2 pages", grid("/a", { body: { type: "list", row: 3, pagingCount: 2 } }), 6],
    ["grid_2.5 without paging", grid("/a", { body: { type: "grid_2.5", row: 1 } }), 10],
    ["grid_2.5 of 3 pages", grid("/a", { body: { type: "grid_2.5", row: 1, pagingCount: 3 } }), 6],
    ["bizBanner with a body", grid("/a", { cornerType: "bizBanner" }), undefined],
    ["no body", grid("/a", { body: null }), undefined],
  ])("%s", (_, endpoint, size) => {
    expect(firstPageSize(HomeCurationEndpointDto.fromJson(endpoint))).toBe(size);
  });
});

describe("firstPageQuery", () => {
  it.each<[string, JsonObject, Record<string, number>]>([
    ["a sized section", grid("/a"), { page: 0, size: 6 }],
    ["an ad slot", grid("/a", { cornerType: "bizBanner" }), {}],
  ])("%s: its request's query", (_, endpoint, queries) => {
    // The ad slot has no size, so page is left out along with it.
    expect(curationPageQueries(firstPageQuery(HomeCurationEndpointDto.fromJson(endpoint)))).toEqual(queries);
  });
});
