import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

interface Envelope<T = unknown> {
  meta: { code: number; message: string };
  data: T;
}

/** A JSON call as the device `device` sends it. */
async function call<T = unknown>(method: string, path: string, body?: unknown, device = "svc-device-a") {
  const response = await service.request(path, {
    method,
    headers: {
      DEVICE_UUID: device,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}

interface Level {
  category: { categorySeq: number; categoryName: string; childYn: number; categoryProductCount: number }[];
}

describe("the registration page's set-up", () => {
  it("answers the member's two areas, the pick-up shop, the guides and a safe-payment link on this host", async () => {
    const { body } = await call<Record<string, never>>("GET", "/basic/pre-info");
    const info = body.data as unknown as {
      locations: { locationName: string; locationCode: string }[];
      pickupShops: { shopName: string; shopCode: string }[];
      productInputGuide: { guideLocation: number; guideContent: string }[];
      productGuideWrap: {
        safePaymentGuide: { linkUrl: string };
        priceGuides: { minPrice: number; maxPrice: number }[];
      };
      preInfoNudge: { categorySeq: number };
    };
    expect(info.locations.map((area) => area.locationName)).toEqual(["역삼동", "삼성동"]);
    expect(info.pickupShops.map((shop) => shop.shopName)).toEqual(["세븐일레븐 역삼점"]);
    expect(info.productInputGuide.some((guide) => guide.guideLocation === 3)).toBe(true);
    expect(info.productGuideWrap.safePaymentGuide.linkUrl).toBe(
      `zdapps3://?openweb=${service.url}/m/guide/safe-pay`,
    );
    // The price guides cover every price the page takes, each range after the last.
    const ranges = info.productGuideWrap.priceGuides.map((guide) => [guide.minPrice, guide.maxPrice]);
    expect(ranges[0]?.[0]).toBe(0);
    expect(ranges.at(-1)?.[1]).toBe(99_999_999);
    for (let i = 1; i < ranges.length; i++) expect(ranges[i]?.[0]).toBe((ranges[i - 1]?.[1] ?? 0) + 1);
    const shown = await service.request("/m/guide/safe-pay");
    expect(shown.status).toBe(200);
  });
});

describe("the registration category tree", () => {
  const level = async (parentSeq: number) =>
    (await call<Level>("GET", `/v5/category/list?parentSeq=${parentSeq}&type=1`)).body.data.category;

  it("goes three depths down to 디지털기기 > 휴대폰 > 스마트폰 and holds 무료나눔 21 and 명품 > 가방 310", async () => {
    const first = await level(0);
    const digital = first.find((row) => row.categoryName === "디지털기기");
    expect(digital?.childYn).toBe(1);
    expect(first.find((row) => row.categorySeq === 21)).toMatchObject({
      categoryName: "무료나눔",
      childYn: 0,
    });
    const phones = (await level(digital?.categorySeq ?? -1)).find((row) => row.categoryName === "휴대폰");
    expect(phones?.childYn).toBe(1);
    const third = await level(phones?.categorySeq ?? -1);
    expect(third.find((row) => row.categoryName === "스마트폰")).toMatchObject({ childYn: 0 });
    const luxury = first.find((row) => row.categoryName === "명품");
    expect((await level(luxury?.categorySeq ?? -1)).find((row) => row.categorySeq === 310)).toMatchObject({
      categoryName: "가방",
      childYn: 0,
    });
  });

  it("leaves the search's own table to the filter drawer, which asks without a type", async () => {
    const { body } = await call<Level>("GET", "/v5/category/list?parentSeq=0");
    expect(body.data.category.map((row) => row.categoryName)).toContain("디지털/가전");
    expect(body.data.category.map((row) => row.categoryName)).not.toContain("무료나눔");
  });

  it("counts every parent's products as the sum of its children's", async () => {
    const first = await level(0);
    const digital = first.find((row) => row.categorySeq === 1);
    const children = await level(1);
    expect(digital?.categoryProductCount).toBe(
      children.reduce((sum, row) => sum + row.categoryProductCount, 0),
    );
  });
});

describe("category recommendations for a product name", () => {
  const recommend = async (title: string) =>
    (
      await call<{ categoryName: string; category3Seq: number; score: number }[]>("POST", "/category", {
        keyword: "",
        product_title: title,
      })
    ).body;

  it.each([
    ["아이폰 14 프로 256GB", "디지털기기,휴대폰,스마트폰"],
    ["샤넬 클래식 플랩백 미디움", "명품,가방"],
    ["브롬톤 M6L 블랙", "스포츠/레저,자전거,미니벨로"],
    ["아기 옷 무료나눔 해요", "무료나눔"],
  ])("puts %j under %s first", async (title, path) => {
    const answer = await recommend(title);
    expect(answer.meta.code).toBe(200);
    expect(answer.data[0]?.categoryName).toBe(path);
    const scores = answer.data.map((row) => row.score);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  it("marks a depth the path does not reach with -1", async () => {
    const [first] = (await recommend("샤넬 클래식 플랩백")).data;
    expect(first?.category3Seq).toBe(-1);
  });

  it.each(["", "   ", "qqq"])("suggests nothing for %j", async (title) => {
    expect((await recommend(title)).data).toEqual([]);
  });

  it("refuses a body whose name is not a text", async () => {
    const { status } = await call("POST", "/category", { keyword: "", product_title: 3 });
    expect(status).toBe(400);
  });
});
