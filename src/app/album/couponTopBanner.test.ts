/*
 * Checks which address the banner icon gets from a bare path, a domain placeholder, an absolute
 * address or missing input.
 */
import { describe, expect, it } from "vitest";
import { couponBannerIconUrl } from "./couponTopBanner";

const domains = new Map([
  ["image", "http://image.localhost:8787/images"],
  ["main-web", "http://m.localhost:8787"],
]);

describe("the coupon album banner's icon", () => {
  // In the last row the map is empty: a bare path without an image host gives "" instead of a
  // relative address.
  it.each([
    ["/zcoupon/album-icon.png", domains, "http://image.localhost:8787/images/zcoupon/album-icon.png"],
    ["{main-web}/icons/coupon.png", domains, "http://m.localhost:8787/icons/coupon.png"],
    ["https://cdn.example/icon.png", domains, "https://cdn.example/icon.png"],
    ["", domains, ""],
    [null, domains, ""],
    [undefined, domains, ""],
    ["/zcoupon/album-icon.png", new Map<string, string>(), ""],
  ])("%j gives %j", (icon, map, expected) => {
    expect(couponBannerIconUrl(icon, map)).toBe(expected);
  });
});
