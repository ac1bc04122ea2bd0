/*
 * Checks which web origins count as the service's own, and that the wired bridge decodes page
 * answers into the right records. The origin tests first put stubbed app variables into the shared
 * service locator, then read the origins or the coupon base from them. Both the locator entry and
 * the remembered coupon base outlive a single test, so each test ends by clearing them. The
 * decoding tests need no variables, because they call the decoders of the bridge object directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { recordNameOf } from "@/data/record/defineRecord";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { ZCouponV1AppRoutes } from "../zcoupon/ZCouponLink";
import { appJsBridge, serviceOrigins } from "./bridgeWiring";

/**
 * The stub carries just a domain map and the coupon base. Its isSet answers true for MAIN_WEB_URL
 * alone, and then only when a base was passed, so leaving the argument out plays an app whose base
 * is not set yet.
 */
function putVariables(domains: Record<string, string>, mainWebUrl?: string) {
  const stub = {
    domainMap: new Map(Object.entries(domains)),
    isSet: (name: string) => name === "MAIN_WEB_URL" && mainWebUrl !== undefined,
    MAIN_WEB_URL: mainWebUrl,
  };
  serviceLocator.put(CommonAppVariables, stub as unknown as CommonAppVariables);
}

afterEach(() => {
  serviceLocator.delete(CommonAppVariables, { force: true });
  ZCouponV1AppRoutes.resetForTests();
});

describe("the service's web origins", () => {
  it.each([
    [
      { "main-web": "https://m.zandoro.com/", api: "https://api.zandoro.com/v1", web: "not a url" },
      "https://zcoupon.zandoro.com/shop",
      ["https://m.zandoro.com", "https://zcoupon.zandoro.com"],
    ],
    [
      {
        "main-web": "https://m.zandoro.com",
        web: "https://www.zandoro.com",
        "seller-web": "https://seller.zandoro.com",
        zcoupon: "https://zcoupon.zandoro.com",
        image: "https://image.zandoro.com",
        media: "https://media.zandoro.com",
        main: "https://api.zandoro.com",
      },
      undefined,
      [
        "https://m.zandoro.com",
        "https://www.zandoro.com",
        "https://seller.zandoro.com",
        "https://zcoupon.zandoro.com",
      ],
    ],
    [{ "main-web": "http://init-api.localhost:9000/m" }, undefined, ["http://init-api.localhost:9000"]],
    [{}, undefined, []],
  ])("of %j with coupon base %j", (domains, base, origins) => {
    putVariables(domains, base);
    // Both sides are sorted because the order of the origins does not matter.
    expect([...serviceOrigins()].sort()).toEqual([...origins].sort());
  });

  it("an outside page's origin, a look-alike and the hosts of the API, images and media are not among them", () => {
    putVariables({
      "main-web": "https://m.zandoro.com",
      image: "https://image.zandoro.com",
      media: "https://media.zandoro.com",
      main: "https://api.zandoro.com",
    });
    const origins = serviceOrigins();
    // An origin has to match in scheme and whole host, so the http form of a listed https host is
    // a stranger too.
    const strangers = [
      "https://m.zandoro.com.evil.test",
      "http://m.zandoro.com",
      "https://outside.localhost",
      "https://image.zandoro.com",
      "https://media.zandoro.com",
      "https://api.zandoro.com",
    ];
    expect(strangers.filter((o) => origins.has(o))).toEqual([]);
  });

  it("keeps the coupon base it read first", () => {
    putVariables({}, "https://zcoupon.zandoro.com");
    expect(ZCouponV1AppRoutes.zcouponWebviewBaseUrl).toBe("https://zcoupon.zandoro.com");
    serviceLocator.delete(CommonAppVariables, { force: true });
    // The second variables name a different base; the getter still has to answer with the first
    // one, which shows that it does not read them again.
    putVariables({}, "https://other.zandoro.com");
    expect(ZCouponV1AppRoutes.zcouponWebviewBaseUrl).toBe("https://zcoupon.zandoro.com");
  });
});

describe("the page answers the bridges decode", () => {
  it.each([
    ["decodeDelivery", { deliveryUserPhoneNo: "010-1234-5678" }, "UserDeliveryVO"],
    ["decodeLocationShare", { locationName: "합정역", lat: 37.549 }, "MyLocationShareVO"],
  ] as const)("%s gives a %s", (decoder, answer, recordName) => {
    expect(recordNameOf(appJsBridge()[decoder](answer))).toBe(recordName);
  });
});
