import { describe, expect, it } from "vitest";
import { isNoticeLinkUrl } from "@/ui/text/safeHtml";

// What the sanitiser leaves is checked in Chromium (e2e/uikit/adminMessages.spec.ts): the test
// DOM here does not parse HTML as a browser does, so DOMPurify's output under it proves nothing.
describe("links of operator HTML", () => {
  it.each([
    ["https://a.test", true],
    ["http://a.test", true],
    ["  HTTPS://a.test", true],
    ["zdapps3://?applink=safePayGuide", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["intent://x#Intent;end", false],
    ["//evil.test", false],
    ["tel:0101234", false],
  ])("%s may be a link: %s", (url, allowed) => {
    expect(isNoticeLinkUrl(url)).toBe(allowed);
  });
});
