import { describe, expect, it } from "vitest";
import { withKindOfRouteName } from "./ZDWebviewPageBinding";

describe("a web view opened by its kind's name", () => {
  it.each([
    ["/inappwebview/ZandoroWebviewType.Notice", {}, { EXTRA_KIND: "Notice" }],
    ["/inappwebview/EventDetail", undefined, { EXTRA_KIND: "EventDetail" }],
    ["/inappwebview/Notice", { EXTRA_URL: "http://m.localhost/x" }, { EXTRA_URL: "http://m.localhost/x" }],
    ["/inappwebview/Notice", { EXTRA_KIND: "Cs" }, { EXTRA_KIND: "Cs" }],
    ["/inappwebview/terms", {}, {}],
  ])("%s with %j opens with %j", (name, args, expected) => {
    expect(withKindOfRouteName(name, args) ?? {}).toEqual(expected);
  });
});
