import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A status change is kept on the product's one record: every list that reads the catalogue
// (a store's page, the searches) sees it on its next answer.

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

const MEMBER_STORE = 500874;
const MEMBER_PRODUCT = 5101; // listed in the member's store, no detail of its own in the fixture

async function data<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await service.json(method, path, body);
  return (reply.body as { data: T }).data;
}
const storeSeqs = async (storeSeq: number) =>
  (await data<{ items: { seq: number }[] }>("POST", `/v3/store/${storeSeq}/product`, { page: 0 })).items.map(
    (item) => item.seq,
  );
const setStatus = (productSeq: number, status: number) =>
  service.json("PUT", "/status", { productSeq, status, buyerStoreSeq: 0, orderType: 0 });

describe("PUT /status", () => {
  it("takes a deletion off the store's page and the searches", async () => {
    expect(await storeSeqs(MEMBER_STORE)).toContain(MEMBER_PRODUCT);
    const found = await data<{ items: { seq: number; title: string }[] }>("POST", "/v3/search/app", {
      searchWord: "아이폰 15 프로",
      page: 0,
      quantity: 48,
      filter: {},
    });
    const listing = found.items[0];
    if (listing === undefined) throw new Error("no listing to delete");

    for (const seq of [MEMBER_PRODUCT, listing.seq]) {
      const reply = await setStatus(seq, 4);
      expect((reply.body as { meta: { code: number } }).meta.code).toBe(200);
    }

    expect(await storeSeqs(MEMBER_STORE)).not.toContain(MEMBER_PRODUCT);
    const again = await data<{ items: { seq: number }[] }>("POST", "/v3/search/app", {
      searchWord: "아이폰 15 프로",
      page: 0,
      quantity: 48,
      filter: {},
    });
    expect(again.items.map((item) => item.seq)).not.toContain(listing.seq);
    expect(await data<{ productStatus: number }>("GET", `/status/${MEMBER_PRODUCT}`)).toMatchObject({
      productStatus: 4,
    });
  });

  it.each([
    ["booked", 1],
    ["sold", 3],
  ])("keeps a %s product's state on the store's page", async (_name, status) => {
    await setStatus(MEMBER_PRODUCT, status);
    const page = await data<{ items: { seq: number; state: number }[] }>(
      "POST",
      `/v3/store/${MEMBER_STORE}/product`,
      { page: 0 },
    );
    expect(page.items.find((item) => item.seq === MEMBER_PRODUCT)?.state).toBe(status);
  });

  it("refuses a change of a deleted product", async () => {
    await setStatus(MEMBER_PRODUCT, 4);
    const reply = await setStatus(MEMBER_PRODUCT, 0);
    expect((reply.body as { meta: { code: number } }).meta.code).toBe(400105);
  });
});
