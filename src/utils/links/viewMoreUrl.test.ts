/*
 * Checks which raw view-more addresses survive decoding and the allow-list, and in what form they
 * come back. A table fixes single cases, then random web addresses test the host rule against the
 * own domains. Both pass their list explicitly, so the result does not depend on what the service
 * locator holds.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { checkedViewMoreInitUrl, type ViewMoreAllowList } from "@/utils/links/viewMoreUrl";

const own: ViewMoreAllowList = { allowedUrls: null, ownDomains: ["zandoro.com"] };
const listed: ViewMoreAllowList = {
  allowedUrls: ["https://partner.example/shop"],
  ownDomains: ["zandoro.com"],
};

describe("the address a view-more page may fetch", () => {
  it.each([
    { raw: "%2Fv5%2Fmain%2Fcuration%2F1%3Fpage%3D0", list: own, expected: "/v5/main/curation/1?page=0" },
    { raw: "/v3/search/more/recommend", list: own, expected: "/v3/search/more/recommend" },
    {
      raw: "https%3A%2F%2Fsearch.zandoro.com%2Fv5%2Fa",
      list: own,
      expected: "https://search.zandoro.com/v5/a",
    },
    { raw: "https://partner.example/shop/v5", list: listed, expected: "https://partner.example/shop/v5" },
    // With a list of its own, the own domains are no longer enough.
    { raw: "https://search.zandoro.com/v5/a", list: listed, expected: null },
    { raw: "https%3A%2F%2Fevil.example%2Fv5", list: own, expected: null },
    { raw: "http://search.zandoro.com/v5/a", list: own, expected: null },
    { raw: "/redirect?to=https://evil.example", list: own, expected: null },
    { raw: "javascript:alert(1)//v5", list: own, expected: null },
    { raw: "search.zandoro.com/v5", list: own, expected: null },
    { raw: "", list: own, expected: null },
    { raw: "%E0%A4%A", list: own, expected: null },
  ])("$raw -> $expected", ({ raw, list, expected }) => {
    expect(checkedViewMoreInitUrl(raw, list)).toBe(expected);
  });

  it("never lets an address outside the own domains through, encoded or not", () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true }), fc.boolean(), (url, encode) => {
        // The host is taken from the plain address, since the encoded form has no scheme that
        // `URL` could parse.
        const host = new URL(url).hostname;
        const checked = checkedViewMoreInitUrl(encode ? encodeURIComponent(url) : url, own);
        // A refusal satisfies the property; that own addresses do get through is shown by the
        // table above.
        if (checked === null) return;
        expect(checked.startsWith("https://")).toBe(true);
        expect(host === "zandoro.com" || host.endsWith(".zandoro.com")).toBe(true);
      }),
    );
  });
});
