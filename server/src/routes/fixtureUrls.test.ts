/*
 * Checks that picture addresses of this service are stored without their host, while foreign
 * addresses, other paths and already stored ones stay unchanged. The last test follows an address
 * through both steps, storing and filling.
 */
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
    // An upload of this service: a path on the image host, which serves it.
    ["http://127.0.0.1:39765/upload/20250401-3-a.png", "{image}/upload/20250401-3-a.png"],
    ["http://api.localhost:8787/upload/20250401-4-b.jpg", "{image}/upload/20250401-4-b.jpg"],
  ])("keeps %s as %s", (address, kept) => {
    expect(keptImageAddress(address)).toBe(kept);
  });

  it("names a picture written through one host on the host a later reply is asked on", () => {
    // Stored as "{image}/product/a.svg"; filling then puts the asking origin plus "/images" in
    // place of the mark, so the writer's port 39765 leaves no trace.
    const kept = keptImageAddress("http://127.0.0.1:39765/images/product/a.svg");
    expect(withOriginOf(kept, "http://api.localhost:8787")).toBe(
      "http://api.localhost:8787/images/product/a.svg",
    );
  });
});
