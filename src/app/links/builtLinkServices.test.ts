import { beforeEach, describe, expect, it } from "vitest";
import { builtLinkServices } from "@/app/links/builtLinkServices";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

function clientAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

beforeEach(async () => {
  await remoteTestContext({
    main: "http://127.0.0.1:9",
    product: "http://127.0.0.1:9/product",
    delivery: "http://127.0.0.1:9/delivery",
  });
});

describe("builtLinkServices", () => {
  it("reads the product's status for the bump-up link, and hands a failure on", async () => {
    clientAnswering(envelope({ productSeq: 31, productStatus: 3 }));
    const services = builtLinkServices();
    const sold = await services.getProduct?.(31);
    expect(sold?.kind === "success" && sold.data.productStatus).toBe(ProductStatus.SOLD_OUT);
    clientAnswering(envelope(null, 400101, "존재하지 않는 상품입니다."));
    const missing = await services.getProduct?.(32);
    expect(missing?.kind === "failure" && missing.error.code).toBe(400101);
  });
});
