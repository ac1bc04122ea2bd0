/*
 * Checks the filter drawer's two endpoints against the pages that must agree with them, over a
 * running test service. The first group posts one filter body to the count endpoint and to the
 * matching result endpoint and compares the two numbers, so the button cannot promise a different
 * total from the page. The second group reads category levels and compares their names with the
 * search tab and a product's detail. One service is started for the whole file, and its state is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

interface Count {
  productCount: number;
  buttonName: string;
}
/**
 * Unwraps the reply's data without looking at the status, so a refused request shows up as a
 * failure in the test that reads the count.
 */
const count = async (body: unknown) =>
  ((await service.json("POST", "/v3/search/filter/count", body)).body as { data: Count }).data;

const total = async (path: string, body: unknown) =>
  ((await service.json("POST", path, body)).body as { data: { totalSize: number } }).data.totalSize;

describe("filter count", () => {
  it("names the button by the count", async () => {
    const all = await count({});
    expect(all.productCount).toBeGreaterThan(0);
    // The number is grouped in thousands with the en-US locale, so 1234 would read "1,234개 상품보기".
    expect(all.buttonName).toBe(`${all.productCount.toLocaleString("en-US")}개 상품보기`);
  });

  it.each([
    // A keyword's result page asks for the app's products, and every platform's once "전체 상품" is chosen.
    ["a keyword", "/v3/search/app", { searchWord: "아이폰" }],
    [
      "a keyword, every platform",
      "/v3/search/all",
      { searchWord: "자전거", filter: { platformType: "ALL" } },
    ],
    [
      "a keyword and a price",
      "/v3/search/app",
      { searchWord: "아이폰", filter: { price: [500000, 900000] } },
    ],
    ["a keyword, on sale only", "/v3/search/app", { searchWord: "자전거", filter: { saleYn: "N" } }],
    ["a keyword, new ones", "/v3/search/app", { searchWord: "자전거", filter: { productCondition: "NEW" } }],
    ["a keyword, used ones", "/v3/search/app", { searchWord: "캠핑", filter: { productCondition: "USED" } }],
    ["a category", "/v3/category/search", { categorySeq1: 800 }],
    ["a category and a price", "/v3/category/search", { categorySeq1: 600, filter: { price: [0, 700000] } }],
  ])("counts what the result page finds for %s", async (_case, path, body) => {
    const counted = await count(body);
    // Paging is added to the result request alone: totalSize has to be the number of all matches,
    // not of the at most ten items on the page.
    expect(counted.productCount).toBe(await total(path, { ...body, page: 0, quantity: 10 }));
  });

  it("narrows with the product condition: new and used add up to all", async () => {
    const of = async (productCondition: string) =>
      (await count({ searchWord: "캠핑", filter: { productCondition } })).productCount;
    const [all, fresh, used] = [await of("ALL"), await of("NEW"), await of("USED")];
    // Both strict comparisons matter beside the sum: together they prove that each condition
    // matches at least one product, so a filter that is ignored for one of them cannot pass.
    expect(fresh).toBeLessThan(all);
    expect(used).toBeLessThan(all);
    expect(fresh + used).toBe(all);
  });

  it("refuses a filter that is no map", async () => {
    // An array is also an object to typeof, so this pins that the body check tells the two apart.
    const reply = await service.json("POST", "/v3/search/filter/count", { filter: [1] });
    expect(reply.status).toBe(400);
  });
});

describe("category list", () => {
  const level = async (parentSeq: number) =>
    (
      (await service.json("GET", `/v5/category/list?parentSeq=${parentSeq}`)).body as {
        data: { category: { categorySeq: number; categoryName: string; childYn: number }[] };
      }
    ).data.category;

  it.each([
    [600, ["휴대폰", "노트북/PC"]],
    [800, ["텐트", "캠핑의자"]],
    [600700, []],
  ])("parentSeq %i lists %j", async (parent, names) => {
    // Order counts as well as names. 600700 matches no top-level row, so it lists nothing instead
    // of failing.
    expect((await level(parent)).map((c) => c.categoryName)).toEqual(names);
  });

  it("names every category as the search tab and the product details name it", async () => {
    const contents = (
      (await service.json("GET", "/v3/search/main/contents")).body as {
        data: {
          categoryContentItems: { categoryContentItems: { categorySeq: number; categoryName: string }[] };
        };
      }
    ).data.categoryContentItems.categoryContentItems;
    const top = await level(0);
    // Pairs of number and name are compared in order, so a category that is moved, missing or
    // renamed in one of the two sources fails here.
    expect(top.map((c) => [c.categorySeq, c.categoryName])).toEqual(
      contents.map((c) => [c.categorySeq, c.categoryName]),
    );
    expect(top.find((c) => c.categorySeq === 800)?.categoryName).toBe("캠핑");
    // A camping listing's detail names the same category.
    const found = (
      await service.json("POST", "/v3/category/search", { categorySeq1: 800, page: 0, quantity: 1 })
    ).body as { data: { items: { seq: number }[] } };
    const seq = found.data.items[0]?.seq;
    const detail = (await service.json("GET", `/basic/${seq}`)).body as { data: { categoryName: string } };
    // The detail gives its category path as one comma-separated text, and its first part is the
    // top-level name.
    expect(detail.data.categoryName.split(",")[0]).toBe("캠핑");
  });
});
