/*
 * Checks the answers behind the product detail's buttons: cafe registration, following a store and
 * the sync with a cafe article. All tests share one running service and read the envelope's code
 * or data.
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
  data: Record<string, unknown> | null;
}

const call = async (method: string, path: string, body?: unknown) =>
  (await service.json(method, path, body)).body as Envelope;

describe("the product detail's actions on the local service", () => {
  // Each seeded product stands for a different outcome, told apart only by the code in meta.
  it.each([
    [5002, 400200],
    [5003, 400700],
    [5004, 400710],
  ])("cafe registration of %i answers %i", async (seq, code) => {
    expect((await call("POST", `/v2/p2p/cafe/${seq}`)).meta.code).toBe(code);
  });

  it("refuses a follow of a store that blocked the member with 400999, and follows a product's seller", async () => {
    expect((await call("POST", "/mypage/follow/666999")).meta.code).toBe(400999);
    // Asserts only that the seller's store is found, not that the follow itself has a certain
    // result.
    expect((await call("POST", "/mypage/follow/1001")).meta.code).not.toBe(404);
  });

  it.each([
    ["a deleted post", 9102, 9102, 4],
    ["a selling post", 9101, 9101, 0],
    ["another article's answer", 9101, 7, 3],
  ])("the sync of %s", async (_, own, answered, status) => {
    // The board's answer travels as JSON text inside the request body, hence the stringify below.
    const board = { result: { articleId: answered, status: answered === 9102 ? "DELETED" : "SELLING" } };
    const reply = await call("POST", "/product/sync", {
      cafeArticleId: own,
      productSeq: 5016,
      platformType: 4,
      productStatus: 3,
      naverResponseBody: JSON.stringify(board),
    });
    // When the answer names article 7 instead of 9101, the product keeps the status 3 that was
    // sent.
    expect(reply.data?.productStatus).toBe(answered === own ? status : 3);
  });
});
