import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { filterCountOf } from "./filterDrawerRoutes.js";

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
const count = async (body: unknown) =>
  ((await service.json("POST", "/v3/search/filter/count", body)).body as { data: Count }).data;

describe("filter count", () => {
  it("answers the whole catalogue for an empty body and names the button by the count", async () => {
    const all = await count({});
    expect(all.productCount).toBe(1284);
    expect(all.buttonName).toBe("1,284개 상품보기");
  });

  it("narrows by the body's filter, the same choice always alike, in any key order", async () => {
    const all = await count({});
    const one = await count({ filter: { saleYn: "N" }, quantity: 1 });
    const two = await count({ filter: { saleYn: "N", price: [10000, 50000] }, quantity: 1 });
    const swapped = await count({ filter: { price: [10000, 50000], saleYn: "N" }, quantity: 1 });
    expect(one.productCount).toBeLessThan(all.productCount);
    expect(two.productCount).toBeLessThan(one.productCount);
    expect(swapped).toEqual(two);
    expect(two.buttonName).toBe(`${two.productCount.toLocaleString("en-US")}개 상품보기`);
  });

  it("a second value of one filter never finds fewer than the first alone", () => {
    const one = filterCountOf(1000, { detailOption: ["GENUINE"] }, null);
    const two = filterCountOf(1000, { detailOption: ["GENUINE", "SEALED"] }, null);
    expect(two).toBeGreaterThanOrEqual(one);
    expect(filterCountOf(1000, {}, "아이폰")).toBeLessThan(1000);
  });

  it("refuses a filter that is no map", async () => {
    const reply = await service.json("POST", "/v3/search/filter/count", { filter: [1] });
    expect(reply.status).toBe(400);
  });
});

describe("category list", () => {
  const level = async (parentSeq: number) =>
    (
      (await service.json("GET", `/v5/category/list?parentSeq=${parentSeq}`)).body as {
        data: { category: { categoryName: string; childYn: number }[] };
      }
    ).data.category;

  it.each([
    [0, ["디지털/가전", "스포츠/레저", "캠핑"]],
    [800, ["텐트", "캠핑의자"]],
    [600, ["휴대폰", "노트북", "태블릿"]],
    [600700, ["아이폰", "갤럭시"]],
    [600700001, []],
  ])("parentSeq %i lists %j", async (parent, names) => {
    expect((await level(parent)).map((c) => c.categoryName)).toEqual(names);
  });

  it("names every category it lists as the search catalogue names the same number", async () => {
    interface Named {
      categorySeq: number;
      categoryName: string;
      children?: Named[];
    }
    const catalogue = JSON.parse(
      readFileSync(new URL("../../fixtures/searchCatalog.json", import.meta.url), "utf8"),
    ) as { categories: Named[] };
    const names = new Map<number, string>();
    for (const top of catalogue.categories) {
      names.set(top.categorySeq, top.categoryName);
      for (const child of top.children ?? []) names.set(child.categorySeq, child.categoryName);
    }
    const listed: [number, string][] = [];
    const visit = async (parent: number): Promise<void> => {
      for (const c of (await level(parent)) as (Named & { childYn: number })[]) {
        listed.push([c.categorySeq, c.categoryName]);
        if (c.childYn === 1) await visit(c.categorySeq);
      }
    };
    await visit(0);
    const known = listed.filter(([seq]) => names.has(seq));
    expect(known.length).toBeGreaterThan(3);
    expect(known).toEqual(known.map(([seq]) => [seq, names.get(seq)]));
  });
});
