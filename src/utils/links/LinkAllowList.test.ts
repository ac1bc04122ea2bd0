/*
 * Tables of links and list entries that show where matching has to stop: at host label borders, at
 * path segment borders, at the port and at the scheme. The same own domain is passed in each row,
 * but it decides only when the list yields no readable entry.
 */
import { describe, expect, it } from "vitest";
import { isAllowedTargetUrl, parseAllowListEntry } from "@/utils/links/LinkAllowList";

const own = ["zandoro.com"];

describe("isAllowedTargetUrl", () => {
  it.each([
    ["a host on the list", "https://partner.co.kr/a", ["partner.co.kr"], true],
    ["a subdomain of an entry", "https://shop.partner.co.kr/a", ["partner.co.kr"], true],
    ["a host that only starts like an entry", "https://partner.co.kr.evil.io/a", ["partner.co.kr"], false],
    ["a host that only ends like an entry", "https://evilpartner.co.kr/a", ["partner.co.kr"], false],
    ["an entry only in the query", "https://evil.io/?u=partner.co.kr", ["partner.co.kr"], false],
    ["an entry with a user-info trick", "https://partner.co.kr@evil.io/", ["partner.co.kr"], false],
    ["under an entry's path", "https://m.zandoro.com/event/3", ["https://m.zandoro.com/event"], true],
    [
      "a path that only starts like the entry's",
      "https://m.zandoro.com/events",
      ["https://m.zandoro.com/event"],
      false,
    ],
    ["another port than the entry's", "https://partner.co.kr:8443/", ["partner.co.kr:8080"], false],
    ["letters in another case", "https://PARTNER.co.kr/a", ["Partner.CO.kr"], true],
    ["javascript on a listed host text", "javascript://partner.co.kr/%0Aalert(1)", ["partner.co.kr"], false],
    ["a data address", "data:text/html,<b>x</b>", ["partner.co.kr"], false],
    ["a file address", "file:///etc/passwd", [], false],
    ["no list: the service's own host", "https://m.zandoro.com/notice", null, true],
    ["no list: another host", "https://partner.co.kr/a", null, false],
    ["an empty list: another host", "https://partner.co.kr/a", [], false],
    [
      "entries that name no host, or regex text, allow nothing beyond the own hosts",
      "https://a.b/",
      ["", "  ", "ftp://a.b", "(.*"],
      false,
    ],
    ["regex text in an entry is text", "https://aXb.com/", ["a.b.com"], false],
  ])("%s", (_, target, list, expected) => {
    expect(isAllowedTargetUrl(target, list, own)).toBe(expected);
  });
});

describe("parseAllowListEntry", () => {
  it.each([
    ["zandoro.com", { host: "zandoro.com", port: "", pathPrefix: "" }],
    ["*.zandoro.com", { host: "zandoro.com", port: "", pathPrefix: "" }],
    ["https://m.zandoro.com/event/", { host: "m.zandoro.com", port: "", pathPrefix: "/event/" }],
    ["javascript:alert(1)", null],
    ["", null],
  ])("%j", (entry, expected) => {
    expect(parseAllowListEntry(entry)).toEqual(expected);
  });
});
