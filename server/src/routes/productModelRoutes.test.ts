/*
 * Exercises the product model search, manufacturer chips, model details and direct-entry texts
 * over HTTP, and calls `matchesKeyword` directly for the word rules. The HTTP tests share one
 * service, which must be started before the first request and closed after the last. Expected
 * names and numbers come from its `productModels` fixture, so a change to that catalogue can
 * change these tables.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { matchesKeyword } from "./productModelRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Model {
  modelSeq: number;
  model: string;
  brand: string;
  brandImage: string;
  hasModelSpec: boolean;
  categories: { categorySeq: number }[];
}
type Reply<T> = { meta: { code: number; message: string }; data: T };

const phones = { categorySeq1: 1, categorySeq2: 110, categorySeq3: 11001 };
/**
 * Keeps the status beside the reply, because the refusal tests need both; `data` may be null
 * there.
 */
const search = async (body: Record<string, unknown>) => {
  const { status, body: reply } = await service.json("POST", "/v4/analysis/product-model", body);
  return { status, reply: reply as Reply<{ models: Model[] } | null> };
};
const names = async (body: Record<string, unknown>) =>
  ((await search(body)).reply.data?.models ?? []).map((model) => model.model);

describe("the product model search", () => {
  // Filters run before the `size` cut, and results keep the catalogue's order, which `toEqual`
  // checks too. In "애플 15" the first word matches only the maker and "15" only the model name, so
  // the iPhone 14 drops out. An empty title has no words and matches every model left by the other
  // filters.
  it.each([
    ["갤럭시", phones, ["갤럭시 S23 256GB", "갤럭시 S23 울트라 512GB"]],
    // Blanks around and inside the keyword, and case, do not matter.
    ["  갤럭시 s23 울트라 ", phones, ["갤럭시 S23 울트라 512GB"]],
    ["없는모델", phones, []],
    // Without a category the whole catalogue answers, the tablet too.
    ["갤럭시", {}, ["갤럭시 S23 256GB", "갤럭시 S23 울트라 512GB", "갤럭시 탭 S9 128GB"]],
    ["아이패드", { categorySeq1: 1, categorySeq2: 121 }, ["아이패드 에어 5세대 64GB"]],
    ["", { ...phones, vendorSeq: 2 }, ["아이폰 15 128GB", "아이폰 15 프로 256GB", "아이폰 14 128GB"]],
    ["애플 15", phones, ["아이폰 15 128GB", "아이폰 15 프로 256GB"]],
    ["", { ...phones, size: 2 }, ["갤럭시 S23 256GB", "갤럭시 S23 울트라 512GB"]],
  ])("%j in %j answers %j", async (productTitle, body, expected) => {
    expect(await names({ productTitle, ...body })).toEqual(expected);
  });

  // The word "256" singles out one model: the 512GB one also holds "갤럭시" and "S23".
  it("answers each model with its maker's served logo, its path and whether it has details", async () => {
    const { reply } = await search({ productTitle: "갤럭시 S23 256", ...phones });
    const [model] = reply.data?.models ?? [];
    expect(model).toMatchObject({ modelSeq: 3301, brand: "삼성전자", hasModelSpec: true });
    expect(model?.categories.map((c) => c.categorySeq)).toEqual([1, 110, 11001]);
    // `brandImage` must be a full address, since `new URL("")` throws; only its path is requested,
    // from the test service.
    const logo = await service.request(new URL(model?.brandImage ?? "").pathname);
    expect(logo.status).toBe(200);
    expect(logo.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
  });

  // An empty title is accepted but a missing one is not, and "1" is not converted to a number.
  it.each([
    [{}, "모델 검색: productTitle 값이 없습니다."],
    [{ productTitle: "갤럭시", vendorSeq: "1" }, "모델 검색: vendorSeq 값이 올바르지 않습니다."],
  ])("refuses the body %j", async (body, message) => {
    const { status, reply } = await search(body);
    expect(status).toBe(400);
    expect(reply.meta.message).toBe(message);
  });
});

describe("the manufacturer chips, details and direct-entry texts", () => {
  const get = async <T>(path: string) => (await (await service.request(path)).json()) as Reply<T>;

  // Chips need a category listed for chips somewhere in the path and a model under that path;
  // failing either gives an empty list, not an error.
  it.each([
    ["categorySeq1=1&categorySeq2=110&categorySeq3=11001", ["삼성전자", "애플"]],
    ["categorySeq1=1&categorySeq2=121", ["삼성전자", "애플"]],
    ["categorySeq1=1&categorySeq2=120", []],
    ["categorySeq1=2", []],
  ])("chips of %s are %j", async (query, expected) => {
    const reply = await get<{ vendorChipItems: { vendorName: string }[] }>(
      `/v4/analysis/product-model/vendor-chips?${query}`,
    );
    expect(reply.data.vendorChipItems.map((chip) => chip.vendorName)).toEqual(expected);
  });

  it.each([
    [3301, 3301, "갤럭시 S23 256GB"],
    [9999, -1, ""],
  ])("details of model %i", async (seq, modelSeq, modelName) => {
    const reply = await get<{ modelSeq: number; modelName: string }>(
      `/v4/analysis/product-model/spec-info?modelSeq=${seq}`,
    );
    expect(reply.data).toMatchObject({ modelSeq, modelName });
  });

  // As in `directInputTextsOf`, the deepest given category decides, here 121, and no category
  // falls back to the default texts.
  it.each([
    ["categorySeq1=1&categorySeq2=110&categorySeq3=11001", "모델명을 입력해 주세요."],
    ["categorySeq1=1&categorySeq2=121", "예) 아이패드 프로 11 4세대"],
    ["", "모델명을 입력해 주세요."],
  ])("direct-entry texts of %s", async (query, placeholder) => {
    const reply = await get<{ titleModelName: string; inputModelNamePlaceHolder: string }>(
      `/v4/product/self-audit/straight-input-model?${query}`,
    );
    expect(reply.data).toMatchObject({ titleModelName: "모델명", inputModelNamePlaceHolder: placeholder });
  });
});

describe("matchesKeyword", () => {
  // Name and maker are folded into "갤럭시s23256gb삼성전자", where both "삼성" and "s23" occur. A blank
  // keyword leaves no words, so `every` answers true.
  it.each([
    ["갤럭시 S23 256GB", "삼성전자", "s23", true],
    ["갤럭시 S23 256GB", "삼성전자", "삼성 s23", true],
    ["갤럭시 S23 256GB", "삼성전자", "S24", false],
    ["갤럭시 S23 256GB", "삼성전자", "   ", true],
  ])("%s by %s for %j: %s", (name, vendor, keyword, expected) => {
    expect(matchesKeyword(name, vendor, keyword)).toBe(expected);
  });
});
