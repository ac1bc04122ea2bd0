/*
 * Checks who may list the stores that wished a product, how that list is paged, and that it agrees
 * with the product's detail. One service is shared by the whole file without a reset, as no test
 * relies on a change made by another.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Envelope {
  meta: { code: number; message: string };
  data: {
    total: number;
    product: { productSeq: number; productTitle: string; productPrice: number; productHiddenStatus: number };
    productWishStoreList: { storeSeq: number }[];
  } | null;
}

const SELLER_STORE = 500874;
/** The seller's product 45 members wished. */
const WISHED = 5108;
/**
 * Returns the envelope whatever the outcome, because refusals are told by the code in meta, with
 * data null.
 */
const wishers = async (productSeq: number, body: unknown) =>
  (await service.json("POST", `/v4/product-wish/${productSeq}`, body)).body as Envelope;

describe("the stores that wished a product", () => {
  it("pages the 45 wishers for the seller by the body's page and quantity", async () => {
    const first = await wishers(WISHED, { storeSeq: SELLER_STORE, page: 0, quantity: 30 });
    const second = await wishers(WISHED, { storeSeq: SELLER_STORE, page: 1, quantity: 30 });
    expect([first.data?.total, first.data?.productWishStoreList.length]).toEqual([45, 30]);
    // Page 1 starts at wisher 30, so 15 of the 45 are left.
    expect(second.data?.productWishStoreList.length).toBe(15);
    const seqs = [
      ...(first.data?.productWishStoreList ?? []),
      ...(second.data?.productWishStoreList ?? []),
    ].map((store) => store.storeSeq);
    // 45 distinct stores over both pages show that no wisher is repeated or lost at the page
    // border.
    expect(new Set(seqs).size).toBe(45);
  });

  // The first case is well formed and fails on ownership; the other two fail on the body itself,
  // before the product is looked up.
  it.each([
    ["another member's store", { storeSeq: 12, page: 0, quantity: 30 }, 403],
    ["no page", { storeSeq: SELLER_STORE, quantity: 30 }, 400],
    ["a negative page", { storeSeq: SELLER_STORE, page: -1, quantity: 30 }, 400],
  ])("refuses %s", async (_, body, code) => {
    const answer = await wishers(WISHED, body);
    expect(answer.meta.code).toBe(code);
    expect(answer.data).toBeNull();
  });

  // The seller's own products of the catalogue, the seeded Galaxy of store 1001 and a search listing.
  it.each([5018, 5019, 4821, 130_000_001])(
    "answers product %i of the catalogue to its seller, the product and as many wishers as the detail shows",
    async (seq) => {
      const detail = (await service.json("GET", `/basic/${seq}`)).body as {
        data: { storeSeq: number; productTitle: string; productPrice: number; wish: { wishCount: number } };
      };
      // The seller is read from the detail, so the test holds for products of different stores.
      const owner = detail.data.storeSeq;
      // A quantity of 100 is meant to fit all wishers on one page, so the list's length can be
      // compared with the wish count directly.
      const answer = await wishers(seq, { storeSeq: owner, page: 0, quantity: 100 });
      expect(answer.meta.code).toBe(200);
      expect(answer.data?.product).toMatchObject({
        productSeq: seq,
        productTitle: detail.data.productTitle,
        productPrice: detail.data.productPrice,
      });
      expect(answer.data?.total).toBe(detail.data.wish.wishCount);
      expect(answer.data?.productWishStoreList.length).toBe(detail.data.wish.wishCount);
      // The neighbouring store number is not the seller's, so the same product is now refused.
      expect((await wishers(seq, { storeSeq: owner + 1, page: 0, quantity: 30 })).meta.code).toBe(403);
    },
  );

  it("answers a hidden product with its status and an unknown one with 404", async () => {
    // Being hidden does not close the list to the seller; the status comes along with the product.
    expect(
      (await wishers(880102, { storeSeq: SELLER_STORE, page: 0, quantity: 30 })).data?.product,
    ).toMatchObject({
      productHiddenStatus: 6,
    });
    // The product is looked up before the seller is compared, so an unknown one gives 404 and not
    // 403.
    expect((await wishers(1, { storeSeq: SELLER_STORE, page: 0, quantity: 30 })).meta.code).toBe(404);
  });
});
