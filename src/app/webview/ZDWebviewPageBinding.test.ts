/*
 * Checks how a route's name can supply the arguments of a web view opened without a kind or an
 * address. One table has names ending in a kind, the other names ending in an encoded address. The
 * origin check is mocked, so the expected results do not depend on the configured service address.
 */
import { describe, expect, it, vi } from "vitest";
import { withKindOfRouteName } from "./ZDWebviewPageBinding";

// The service's pages are those of m.localhost here.
vi.mock("./serviceOrigins", () => ({
  isServicePage: (url: string) => new URL(url).origin === "http://m.localhost",
}));

describe("a web view opened by its kind's name", () => {
  it.each([
    ["/inappwebview/ZandoroWebviewType.Notice", {}, { EXTRA_KIND: "Notice" }],
    ["/inappwebview/EventDetail", undefined, { EXTRA_KIND: "EventDetail" }],
    ["/inappwebview/Notice", { EXTRA_URL: "http://m.localhost/x" }, { EXTRA_URL: "http://m.localhost/x" }],
    ["/inappwebview/Notice", { EXTRA_KIND: "Cs" }, { EXTRA_KIND: "Cs" }],
    ["/inappwebview/terms", {}, {}],
  ])("%s with %j opens with %j", (name, args, expected) => {
    // The function can hand back null or undefined arguments unchanged, so both count as empty
    // here.
    expect(withKindOfRouteName(name, args) ?? {}).toEqual(expected);
  });
});

describe("a web view opened by a page's encoded address", () => {
  it.each([
    [
      `/inappwebview/${encodeURIComponent("http://m.localhost/terms/service")}`,
      { EXTRA_URL: "http://m.localhost/terms/service" },
    ],
    // Another host, another scheme or a broken escape is not taken from the name.
    [`/inappwebview/${encodeURIComponent("http://evil.localhost/terms/service")}`, {}],
    [`/inappwebview/${encodeURIComponent("javascript:alert(1)")}`, {}],
    ["/inappwebview/%E0%A4%A", {}],
  ])("%s opens with %j", (name, expected) => {
    expect(withKindOfRouteName(name, {}) ?? {}).toEqual(expected);
  });
});
