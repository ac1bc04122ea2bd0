/*
 * Pins which links in a user's text get tagged and how the text around them changes. The large
 * table runs the whole path: links are found by pattern, each is judged against the allow list,
 * and the allowed ones are wrapped in place. The smaller tables then call the comparison functions
 * directly, so a failure there points at the rule rather than at the text replacement.
 */
import { describe, expect, it } from "vitest";
import {
  type AllowedLink,
  isPerfectlyAllowed,
  isSameLinkForLame,
  isSameLinkForReal,
  isZdappsLink,
  setRichableTagString,
} from "@/utils/helper/setRichableTagString";

/**
 * The same tag stands on both sides of the link; there is no separate closing form.
 */
const tag = (link: string) => `<hyperlink>${link}<hyperlink>`;
const entry = (link: string, keywords: string[] = []): AllowedLink => ({ link, keywords });

/**
 * Written without a scheme, this entry is compared by host only, so it covers any path there.
 */
const host = [entry("zandoro.com")];
/**
 * Two entries on one host send a link through `isPerfectlyAllowed`, where the path counts if the
 * link has a scheme.
 */
const twoPaths = [entry("https://shop.test/a"), entry("https://shop.test/a/b")];

describe("setRichableTagString", () => {
  // The first value of `out` tells whether a link was found, not whether one was tagged, so it is
  // true even with an empty allow list. Boundaries explain the lost characters: in "zandoro.com/a/
  // 끝" the found link ends at "a", the right boundary takes "/ " and only its last character, the
  // blank, is put back. A match at index 0 also drops its leading blank. A tagged link is preceded
  // by ">" instead of a blank, so it cannot match again; this ends the loop when the same link
  // occurs three times.
  it.each([
    {
      name: "a text without links",
      desc: "안녕하세요 반가워요",
      list: host,
      out: [false, "안녕하세요 반가워요"],
    },
    { name: "no text at all", desc: undefined, list: host, out: [false, ""] },
    {
      name: "a link no entry allows stays plain",
      desc: "여기 https://other.test/x 보세요",
      list: host,
      out: [true, "여기 https://other.test/x 보세요"],
    },
    {
      name: "with one bare-host entry any path on that host is tagged",
      desc: "여기 https://zandoro.com/any/path?x=1 보세요",
      list: host,
      out: [true, `여기 ${tag("https://zandoro.com/any/path?x=1")} 보세요`],
    },
    {
      name: "the deeper of two entries allows a link below it",
      desc: "https://shop.test/a/b/c",
      list: twoPaths,
      out: [true, tag("https://shop.test/a/b/c")],
    },
    {
      name: "a path outside both entries stays plain",
      desc: "https://shop.test/c",
      list: twoPaths,
      out: [true, "https://shop.test/c"],
    },
    {
      name: "a path that only shares a text prefix with an entry stays plain",
      desc: "https://shop.test/ab",
      list: [entry("https://shop.test/a/b"), entry("https://shop.test/a")],
      out: [true, "https://shop.test/ab"],
    },
    {
      name: "a link without scheme is allowed by its host alone",
      desc: "shop.test/c",
      list: twoPaths,
      out: [true, tag("shop.test/c")],
    },
    {
      name: "a keyword of the only entry keeps the link plain, in the path",
      desc: "zandoro.com/event/bad 보세요",
      list: [entry("zandoro.com", ["bad"])],
      out: [true, "zandoro.com/event/bad 보세요"],
    },
    {
      name: "a keyword of the only entry keeps the link plain, in the query",
      desc: "https://zandoro.com/e?k=bad",
      list: [entry("zandoro.com", ["bad"])],
      out: [true, "https://zandoro.com/e?k=bad"],
    },
    {
      name: "an app link is allowed once an entry exists",
      desc: "앱에서 zdapps3://productseq=123 보기",
      list: host,
      out: [true, `앱에서 ${tag("zdapps3://productseq=123")} 보기`],
    },
    {
      name: "an app link with '?' after the scheme is not found",
      desc: "zdapps3://?productseq=123",
      list: host,
      out: [false, "zdapps3://?productseq=123"],
    },
    {
      name: "the same link three times gets three tag pairs",
      desc: "zandoro.com 그리고 zandoro.com 또 zandoro.com",
      list: host,
      out: [true, `${tag("zandoro.com")} 그리고 ${tag("zandoro.com")} 또 ${tag("zandoro.com")}`],
    },
    {
      name: "a link followed by '/' and a blank loses the '/'",
      desc: "zandoro.com/a/ 끝",
      list: host,
      out: [true, `${tag("zandoro.com/a")} 끝`],
    },
    {
      name: "a blank that starts the text is lost with the link",
      desc: " zandoro.com 끝",
      list: host,
      out: [true, `${tag("zandoro.com")} 끝`],
    },
    {
      name: "a link with '?' is tagged where it occurs",
      desc: "보기 zandoro.com/p?seq=1\n다음",
      list: host,
      out: [true, `보기 ${tag("zandoro.com/p?seq=1")}\n다음`],
    },
    {
      name: "a 'www.' entry allows the host without it",
      desc: "zandoro.com/x",
      list: [entry("https://www.zandoro.com")],
      out: [true, tag("zandoro.com/x")],
    },
    // The allowed link is matched as text: its "." matches only ".".
    {
      name: "a look-alike of an allowed link is not tagged with it",
      desc: "zandoro.com/x?y=1 zandoroxcom/x?y=1",
      list: host,
      out: [true, `${tag("zandoro.com/x?y=1")} zandoroxcom/x?y=1`],
    },
    {
      name: "pattern characters in a link neither throw nor widen the match",
      desc: "zandoro.com/a** 끝",
      list: host,
      out: [true, `${tag("zandoro.com/a**")} 끝`],
    },
    {
      name: "a host that only starts with an allowed host stays plain",
      desc: "zandoro.com.evil.test/x",
      list: host,
      out: [true, "zandoro.com.evil.test/x"],
    },
    {
      name: "a host that is a prefix of an allowed host stays plain",
      desc: "https://zandoro.co/x",
      list: host,
      out: [true, "https://zandoro.co/x"],
    },
    {
      name: "a link of a non-web scheme stays plain",
      desc: "ftp://zandoro.com/file",
      list: host,
      out: [true, "ftp://zandoro.com/file"],
    },
    {
      name: "an entry of a non-web scheme allows nothing",
      desc: "zandoro.com/x",
      list: [entry("javascript://zandoro.com")],
      out: [true, "zandoro.com/x"],
    },
    {
      name: "an empty allow list allows nothing",
      desc: "zandoro.com/x",
      list: [],
      out: [true, "zandoro.com/x"],
    },
  ])("$name", ({ desc, list, out }) => {
    // One call covers finding, judging and tagging, so each row checks the flag and the text
    // together.
    expect(setRichableTagString({ desc, allowList: list })).toEqual(out);
  });
});

describe("the link tests", () => {
  // Paths are compared by segment, and only when both links have a scheme and a path. "/a/b"
  // covers "/a/b/c" but not "/a", whose second segment is missing. "shop.test/a/b" has no scheme,
  // so its host alone covers "/c". App links match each other whatever their digit or content.
  it.each([
    { allowed: "https://shop.test/a/b", found: "https://shop.test/a/b/c", real: true },
    { allowed: "https://shop.test/a/b", found: "https://shop.test/a", real: false },
    { allowed: "https://shop.test", found: "https://shop.test/any", real: true },
    { allowed: "shop.test/a/b", found: "https://shop.test/c", real: true },
    { allowed: "https://other.test/a", found: "https://shop.test/a", real: false },
    { allowed: "zdapps3://a=b", found: "zdapps4://c=d", real: true },
  ])("isSameLinkForReal($allowed, $found) is $real", ({ allowed, found, real }) => {
    expect(isSameLinkForReal(allowed, found)).toBe(real);
  });

  it.each([
    { allowed: "www.shop.test", found: "shop.test/x", lame: true },
    { allowed: "shop.test", found: "WWW.shop.test/x", lame: true },
    { allowed: "shop.test", found: "ZDAPPS3://x=y", lame: true },
    { allowed: "shop.test", found: "shop.test:8080/x", lame: false },
  ])("isSameLinkForLame($allowed, $found) is $lame", ({ allowed, found, lame }) => {
    expect(isSameLinkForLame(allowed, found)).toBe(lame);
  });

  // The deeper entry is tried first although it is listed second. It covers "/a/b/secret" and its
  // keyword refuses the link. For "/a/secret" its second segment "b" does not match, so the entry
  // for "/a" decides, and that one has no keywords.
  it("isPerfectlyAllowed takes the keywords of the most specific entry", () => {
    const list = [entry("https://shop.test/a"), entry("https://shop.test/a/b", ["secret"])];
    expect(isPerfectlyAllowed("https://shop.test/a/b/secret", list)).toBe(false);
    expect(isPerfectlyAllowed("https://shop.test/a/secret", list)).toBe(true);
  });

  // The scheme must start the text and end in 3 or 4; letter case is ignored.
  it.each([
    ["zdapps3://x", true],
    ["ZdApPs4://x", true],
    ["zdapps5://x", false],
    ["https://zdapps3://x", false],
  ])("isZdappsLink(%s) is %s", (text, expected) => {
    expect(isZdappsLink(text)).toBe(expected);
  });
});
