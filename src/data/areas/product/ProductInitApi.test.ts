import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApiRepository";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductUpReqVO } from "@/data/areas/product/records/ProductRequests";
import { reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { requestUri } from "@/data/remote/http/RequestOptions";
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

describe("ProductInitApiUseCase", () => {
  it("asks the product detail with exactly the caller's query", async () => {
    const sent = clientAnswering(envelope({ productSeq: 4821, productStatus: 3 }));
    const result = await new ProductInitApiUseCase().getProductList(4821, { a: "1", b: "2" });
    expect(requestUri(sent[0]!)?.href).toBe("http://127.0.0.1:9/product/basic/4821?a=1&b=2");
    expect(result.kind === "success" && result.data.productSeq).toBe(4821);
  });

  it("asks the bump-up offer and sends the bump as its body", async () => {
    const sent = clientAnswering(envelope({ canDisplayTop: true, product: { productPrice: 650000 } }));
    const api = new ProductInitApiUseCase();
    const offer = await api.getProductUpInit(4821);
    expect(offer.kind === "success" && offer.data.product?.productPrice).toBe(650000);
    const request = ProductUpReqVO.create({ productSeq: 4821, productPrice: 0, forceUpdatePickUp: true });
    const bumpSent = clientAnswering(envelope(true));
    const bump = await api.upV2(4821, request);
    expect(bump.kind === "success" && bump.data).toBe(true);
    expect(sent.map((options) => [options.method, requestUri(options)?.pathname])).toEqual([
      ["GET", "/product/additional/display-top/4821"],
    ]);
    expect(bumpSent.map((options) => [options.method, requestUri(options)?.pathname, options.data])).toEqual([
      [
        "PUT",
        "/product/additional/display-top/4821",
        { productSeq: 4821, productPrice: 0, forceUpdatePickUp: true },
      ],
    ]);
  });
});

describe("the pick-up vouchers and the seller check", () => {
  it("asks the vouchers on the delivery service", async () => {
    const sent = clientAnswering(envelope({ count: 1, tooltip: "픽업 대기", list: [{ orderNo: "O1" }] }));
    const result = await new DeliveryApiUseCase().getPickupShopVoucher();
    expect(requestUri(sent[0]!)?.href).toBe("http://127.0.0.1:9/delivery/pickup/pin-no");
    expect(result.kind === "success" && result.data.list.map((voucher) => voucher.orderNo)).toEqual(["O1"]);
  });

  it.each([
    [true, "success"],
    ["yes", "failure"],
  ] as const)("reads the seller answer %s as a %s", async (data, kind) => {
    const sent = clientAnswering(envelope(data));
    const result = await new UserApiUseCase().isSellerExist();
    expect(requestUri(sent[0]!)?.href).toBe("http://127.0.0.1:9/user/info/exist/seller");
    expect(result.kind).toBe(kind);
  });

  it("decodes a boolean reply or fails with the decode error, for any data", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        try {
          expect(reply.boolean.decode(data)).toBe(data);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyDecodeError);
        }
      }),
    );
  });
});
