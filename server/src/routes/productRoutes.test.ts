import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { byteRange } from "./productDetailCatalog.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Envelope<T> {
  meta: { code: number; message: string };
  data: T | null;
  error?: { extra: { isBlockStore: boolean } };
}
interface Detail {
  productSeq: number;
  productTitle: string;
  productPrice: number;
  productStatus: number;
  media: { mediaType: number; mediaUrl: string }[];
  storeSeq: number;
}

const get = async <T>(path: string) => {
  const reply = await service.json("GET", path);
  return { status: reply.status, body: reply.body as Envelope<T> };
};

describe("product details", () => {
  it("answers a detail for search listings, in the card's words", async () => {
    const search = await service.json("POST", "/v3/search/all", {
      adjustSearchKeyword: true,
      actionDetailType: "NONE",
      firstQuantity: 48,
      page: 0,
      quantity: 48,
      filterTypeCheckoutByUser: false,
      searchStartDT: "2025-03-15 10:24:31",
      filter: {},
      selfAuditRecommendSeqs: [],
    });
    const items = (
      (search.body as Envelope<{ items: { seq: number; title: string; price: number }[] }>).data?.items ?? []
    ).filter((item) => item.seq >= 130_000_000);
    expect(items.length).toBeGreaterThan(5);
    for (const item of items.slice(0, 5)) {
      const { body } = await get<Detail>(`/basic/${item.seq}`);
      expect(body.data).toMatchObject({
        productSeq: item.seq,
        productTitle: item.title,
        productPrice: item.price,
      });
      expect(body.data?.media).toHaveLength(3);
    }
  });

  it.each([
    [5002, { productStatus: 1 }],
    [5003, { productStatus: 2, productHiddenStatus: 10 }],
    [5004, { productStatus: 3 }],
    [5006, { productPrice: 0 }],
    [5007, { qty: 100000 }],
    [5008, { userType: 3 }],
    [5009, { storeSeq: 200431 }],
  ])("seeds product %i", async (seq, fields) => {
    const { body } = await get<Detail>(`/basic/${seq}`);
    expect(body.data).toMatchObject({ productSeq: seq, ...fields });
  });

  it("gives the video product a video served in ranges", async () => {
    const { body } = await get<Detail>("/basic/5001");
    const video = body.data?.media[0];
    expect(video?.mediaType).toBe(1);
    const path = new URL(video?.mediaUrl ?? "").pathname;
    const whole = await service.request(path);
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await service.request(path, { headers: { range: "bytes=100-199" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    const beyond = await service.request(path, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });

  it("answers the blocked store and the hidden seller with 422 and 400999", async () => {
    const blocked = await get<Detail>("/basic/5010");
    expect(blocked.status).toBe(422);
    expect(blocked.body.meta.code).toBe(400999);
    expect(blocked.body.error?.extra.isBlockStore).toBe(true);
    const other = await get<Detail>("/basic/5011");
    expect(other.body.meta).toEqual({ code: 400999, message: "판매자가 비공개로 전환한 상품입니다." });
    expect(other.body.error?.extra.isBlockStore).toBe(false);
  });

  it("answers an unknown product with the service's code", async () => {
    expect((await get<Detail>("/basic/999")).body.meta.code).toBe(400101);
  });

  it("answers the detail page's ads with banner, shopping and power-link blocks", async () => {
    const { body } = await get<Record<string, { data: unknown[] }>>(
      "/total?type=PRODUCT_DETAIL&productSeq=4821",
    );
    expect(body.data?.banner?.data).toHaveLength(1);
    expect(body.data?.shopping?.data).toHaveLength(6);
    expect(body.data?.powerLink?.data).toHaveLength(1);
  });
});

describe("byte ranges", () => {
  it.each([
    [undefined, 1000, null],
    ["bytes=0-99", 1000, { start: 0, end: 99 }],
    ["bytes=900-", 1000, { start: 900, end: 999 }],
    ["bytes=-100", 1000, { start: 900, end: 999 }],
    ["bytes=990-2000", 1000, { start: 990, end: 999 }],
    ["bytes=1000-", 1000, "bad"],
    ["bytes=20-10", 1000, "bad"],
    ["bytes=-0", 1000, "bad"],
    ["items=0-1", 1000, "bad"],
  ])("%s of %i bytes", (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe("pickup shops of the seeded products", () => {
  it.each([
    ["SE-1000", 200, "세븐일레븐 선릉점"],
    ["SEVEN-0131", 200, "세븐일레븐 대치점"],
    ["SE-D123", 200, "세븐일레븐 홍대역점"],
    ["NOPE-1", 200, null],
  ])("the shop %s answers with its name", async (code, status, name) => {
    const reply = await get<{ shopName: string }>(`/pickup/shop/${code}`);
    expect(reply.status).toBe(status);
    expect(reply.body.data?.shopName ?? null).toBe(name);
  });
});
