/*
 * Runs the keyword, category and neighbourhood searches through the real use case and repository
 * against the local service, and checks that the products decode. Each case builds page arguments,
 * turns them into a first-page request body, makes its own call and brings the answer to one shape
 * of items, size and total. The same checks then apply to all three.
 */
import { describe, expect, it } from "vitest";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { appOverLocalService, value } from "@/data/areas/testing/serviceHarness";

// The three product searches of the result pages, decoded as the page reads them from the local
// service: every page's products arrive as cards-to-be, not as an empty list beside a count.

appOverLocalService();

/** The first page's body of a result page opened with `args`, as the page builds it. */
const request = (args: SearchResultPageArguments) =>
  SearchProductRequestEntity.toProductRequestVO(
    SearchResultPageArguments.toProductRequestEntity(args),
    45,
    [],
  );

describe("the product pages of the three searches", () => {
  // A function, so the use case is built when a case runs and not while the cases are being
  // listed, and no two cases share one.
  const calls = () => new SearchApiUseCase(new SearchApiRepositoryImpl(), { storeSortOptions: null });

  it.each([
    [
      "a keyword search",
      async () => {
        const page = value(
          await calls().searchTabsApp(
            request(
              SearchResultPageArguments.keywordSearch({
                searchKeyword: "아이폰",
                keywordSource: "INPUT_KEYWORD",
              }),
            ),
          ),
        );
        // Each search answers its products under a field of its own: searchItems here,
        // categoryItems and locationItems below. Reading the wrong one would miss the products
        // even though size and total are right.
        return { items: page.searchItems, size: page.size, total: page.totalSize };
      },
    ],
    [
      "a category search (the phones of 디지털/가전)",
      async () => {
        const page = value(
          await calls().getCategoryProductList(
            // As the page asks it once its filter list is set up: the category path under its depths.
            ProductRequestVO.copyWith(
              request(
                SearchResultPageArguments.categorySearch({
                  categoryFilterData: CategoryFilterData.fromCategorySeqList(
                    [600, 600700],
                    ["디지털/가전", "휴대폰"],
                  ),
                  searchKeyword: null,
                }),
              ),
              {
                filter: {
                  categoryFilter: [
                    { categorySeq: 600, categoryDepth: 1 },
                    { categorySeq: 600700, categoryDepth: 2 },
                  ],
                },
              },
            ),
          ),
        );
        return { items: page.categoryItems, size: page.size, total: page.totalSize };
      },
    ],
    [
      "a neighbourhood search",
      async () => {
        const page = value(
          await calls().locationSearchV3(
            request(
              SearchResultPageArguments.locationSearch({
                locationFilterData: LocationFilterData.currentLocation(
                  MyLocationVO.create({
                    dongCode: "1",
                    locationName: "망원동",
                    lat: "37.5563",
                    lon: "126.9019",
                  }),
                ),
              }),
            ),
          ),
        );
        return { items: page.locationItems, size: page.size, total: page.totalSize };
      },
    ],
  ])("%s decodes the page's products", async (_, load) => {
    // The request is made inside the test, so a failing call fails its own case and leaves the
    // other two to run.
    const { items, size, total } = await load();
    // This check gives the others their meaning. With a size of 0, an empty list would match its
    // length, any total from 0 up would pass, and every() is true of an empty list.
    expect(size).toBeGreaterThan(0);
    // Compares the decoded list with the service's own count, which catches products lost in
    // decoding.
    expect(items).toHaveLength(size);
    expect(total).toBeGreaterThanOrEqual(size);
    expect(items.every((item) => item.seq > 0 && item.title !== "")).toBe(true);
  });
});
