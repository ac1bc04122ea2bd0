/*
 * Checks that adding a product reaches the transport once per call, even when that call fails.
 * Each test puts a fake transport into the client, runs the add use case and then looks at what
 * the fake recorded. The failures come in two forms: an error thrown with no response, and a 503
 * reply.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

const body = () =>
  ProductParamVo.fromDraft(
    {
      media: [],
      tradeAreas: [],
      meetInPerson: false,
      pickupShops: [],
      convenienceStorePickup: false,
      freeSharing: false,
      tradeType: null,
      condition: null,
      title: "캠핑 의자",
      categorySeq: 3101,
      qty: 1,
      description: "한 번 쓴 캠핑 의자예요.",
      price: 20000,
      parcelFeeYn: 0,
      componentExistType: 0,
      additionalInfo: null,
      delayed: false,
    } as Parameters<typeof ProductParamVo.fromDraft>[0],
    { kind: "write", privateProduct: false },
  );

beforeEach(async () => {
  await remoteTestContext({ product: "http://product.localhost:9" });
});

describe("a write through the client", () => {
  it.each([
    ["a cut connection", HttpErrorType.connectionError],
    ["a time-out", HttpErrorType.receiveTimeout],
    ["an unknown failure", HttpErrorType.unknown],
  ])("is sent once when %s fails it, and the failure comes back with no status", async (_name, type) => {
    // The throw happens inside the fake's async function, so the client sees a rejected promise,
    // as with a real network failure.
    const fake = fakeTransport((options) => {
      throw new HttpClientError({ type, requestOptions: options, message: "socket hang up" });
    });
    ZDHttpClient.resetForTest(fake.transport);
    const result = await new ProductInitApiUseCase().addProduct(body());
    // Comparing the whole list checks the count too: a resend would add a second "POST
    // /basic/add".
    expect(fake.sent.map((o) => `${o.method} ${o.path}`)).toEqual(["POST /basic/add"]);
    // An unexpected success becomes the text "success", which can't equal -1, so it fails the
    // test.
    expect(result.kind === "failure" ? result.error.status : "success").toBe(-1);
  });

  it("is sent once for an error status, and each tap's add goes out (no guard holds it back)", async () => {
    const fake = fakeTransport(() => ({ status: 503, data: { meta: { code: 503, message: "x" } } }));
    ZDHttpClient.resetForTest(fake.transport);
    const products = new ProductInitApiUseCase();
    await products.addProduct(body());
    await products.addProduct(body());
    // Two calls, two entries: a resend would give more, a guard against repeated taps only one.
    expect(fake.sent).toHaveLength(2);
  });
});
