import { describe, expect, it } from "vitest";
import { keptImageAddress, withOriginOf } from "./fixtureUrls.js";

describe("keptImageAddress", () => {
  it.each([
    ["http://127.0.0.1:39765/images/product/a.svg", "{image}/product/a.svg"],
    ["http://init-api.localhost:8787/images/product/a.svg", "{image}/product/a.svg"],
    ["http://localhost/images/x.png", "{image}/x.png"],
    // Not this service's: kept as written.
    ["https://cdn.example.com/images/a.svg", "https://cdn.example.com/images/a.svg"],
    ["http://127.0.0.1:39765/media/a.svg", "http://127.0.0.1:39765/media/a.svg"],
    ["{image}/product/a.svg", "{image}/product/a.svg"],
  ])("keeps %s as %s", (address, kept) => {
    expect(keptImageAddress(address)).toBe(kept);
  });

  it("names a picture written through one host on the host a later reply is asked on", () => {
    const kept = keptImageAddress("http://127.0.0.1:39765/images/product/a.svg");
    expect(withOriginOf(kept, "http://api.localhost:8787")).toBe(
      "http://api.localhost:8787/images/product/a.svg",
    );
  });
});
