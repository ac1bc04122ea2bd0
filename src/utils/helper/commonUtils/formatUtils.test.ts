/*
 * Pins down how amounts, phone numbers, play times, links and URLs are read and written, with
 * example tables for exact results and fast-check properties for arbitrary input. Several
 * properties are round trips: one function's output goes through its counterpart and must give the
 * input back. Their generators are restricted to the input for which that holds, so widening a
 * range can fail a property without any change in the formatters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatUtils } from "@/utils/helper/commonUtils/formatUtils";
import { formatNumbersInText, formatPhoneNum, reverseFormatNumbersInText } from "@/utils/helper/textFormat";

const U = formatUtils;

describe("numberWithWon", () => {
  // Groups of zero are left out, so 100,010,000 is "1억1만원" with nothing after 만. For 123,456,789
  // the groups are 1, 2,345 and 6,789. Zero itself has no group left and falls back to "0".
  it.each([
    [0, "0원"],
    [5_000, "5,000원"],
    [10_000, "1만원"],
    [15_000, "1만5,000원"],
    [99_999, "9만9,999원"],
    [100_000_000, "1억원"],
    [100_010_000, "1억1만원"],
    [123_456_789, "1억2,345만6,789원"],
    [999_999_999_999, "9,999억9,999만9,999원"],
    // Amounts of 1조 and more keep their 조 group instead of losing it.
    [1_000_000_000_000, "1조원"],
    [12_300_000_050_000, "12조3,000억5만원"],
    [-5_000, "-5,000원"],
  ])("%i gives %s", (amount, text) => {
    expect(U.numberWithWon(amount)).toBe(text);
  });
});

describe("conversePriceFilterList", () => {
  const stops = U.conversePriceFilterList(100_000_000);
  // Each band adds (limit - previous limit) / step stops after the leading 0: 10, 15, 16, 40, 10
  // and 90. The band ends are therefore at entries 10, 25, 41, 81, 91 and 181.
  it.each([
    [0, 0],
    [10, 50_000],
    [11, 60_000],
    [25, 200_000],
    [26, 250_000],
    [41, 1_000_000],
    [81, 5_000_000],
    [91, 10_000_000],
    [181, 100_000_000],
  ])("entry %i is %i", (index, value) => {
    expect(stops[index]).toBe(value);
  });

  it("has 182 stops for 100,000,000 and more", () => {
    expect(stops).toHaveLength(182);
    // The last band ends at 100,000,000, so a larger maximum adds no stops.
    expect(U.conversePriceFilterList(500_000_000)).toEqual(stops);
  });

  it("keeps the bands below a smaller maximum", () => {
    // Ten steps of 5,000 reach 50,000, then one step of the next band, 10,000, reaches the maximum
    // and ends the list.
    expect(U.conversePriceFilterList(60_000)).toEqual([
      0, 5_000, 10_000, 15_000, 20_000, 25_000, 30_000, 35_000, 40_000, 45_000, 50_000, 60_000,
    ]);
  });
});

describe("convertFromUnitToPrice", () => {
  // Units are read in the order 억, 만, 천, 원. In "5천3만" the 만 is looked for first and takes "5천3",
  // which is no integer, so the result is 0. In " 3 만" the inner space stays between 3 and the
  // added zeros, whereas outer spaces are trimmed. "12000" has no unit and gives 0.
  it.each([
    ["1억2,345만원", 123_450_000],
    ["3만5천원", 35_000],
    ["12000원", 12_000],
    ["12000", 0],
    ["1.5만", 0],
    ["5천원", 5_000],
    ["5천3만", 0],
    [" 3만 ", 30_000],
    [" 3 만", 0],
    ["", 0],
  ])("%j gives %i", (text, value) => {
    expect(U.convertFromUnitToPrice(text)).toBe(value);
  });
});

describe("numbers in text", () => {
  // Each run of digits is grouped alone, so the decimals of 3.14159 get a comma too.
  // 9223372036854775807 is 2^63 - 1, the largest run that is grouped; the next number stays as
  // typed. Leading zeros are lost.
  it.each([
    ["3.14159", "3.14,159"],
    ["가격 1234567원, 수량 12개", "가격 1,234,567원, 수량 12개"],
    ["9223372036854775807", "9,223,372,036,854,775,807"],
    ["9223372036854775808", "9223372036854775808"],
    ["007", "7"],
  ])("formatNumbersInText(%j) is %j", (text, formatted) => {
    expect(formatNumbersInText(text)).toBe(formatted);
  });

  // A comma goes only when it stands between two digits.
  it.each([
    ["1,234,567원", "1234567원"],
    ["a, b,1", "a, b,1"],
    ["1,a", "1,a"],
  ])("reverseFormatNumbersInText(%j) is %j", (text, plain) => {
    expect(reverseFormatNumbersInText(text)).toBe(plain);
  });

  // The last four digits and the first three are split off: 11 digits give 3-4-4, 10 give 3-3-4,
  // and 9 stay unchanged.
  it.each([
    ["01012345678", "010-1234-5678"],
    ["0212345678", "021-234-5678"],
    ["123456789", "123456789"],
    ["집 0212345678, 휴대폰 01098765432", "집 021-234-5678, 휴대폰 010-9876-5432"],
  ])("formatPhoneNum(%j) is %j", (text, formatted) => {
    expect(formatPhoneNum(text)).toBe(formatted);
  });
});

describe("formatter properties", () => {
  it("never throws on any text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme-composite" }), (text) => {
        // The calls need no expectation, since a throw already fails the property.
        formatNumbersInText(text);
        reverseFormatNumbersInText(text);
        formatPhoneNum(text);
        expect(typeof U.convertFromUnitToPrice(text)).toBe("number");
      }),
    );
  });

  it("never throws on any amount", () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double(), fc.bigInt()), (amount) => {
        // NaN and the infinities are skipped because `BigInt` throws a RangeError for them.
        if (typeof amount === "number" && !Number.isFinite(amount)) return;
        expect(U.numberWithWon(amount)).toMatch(/원$/);
      }),
    );
  });

  it("an amount below 1조 reads back from its Korean units", () => {
    // The range stops below 1조 because `convertFromUnitToPrice` knows no 조. Below that, 15,000
    // becomes "1만5,000원" and reads back as 10,000 + 5,000.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999_999 }), (amount) => {
        expect(U.convertFromUnitToPrice(U.numberWithWon(amount))).toBe(amount);
      }),
    );
  });

  it("grouping the digits of a number and removing the commas gives the number back", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 63n - 1n }), fc.string(), (value, word) => {
        // Digits and commas are taken out of the random word, since a run such as "007" or a typed
        // "1,2" would not survive the round trip. The number's upper bound is the largest one that
        // is grouped.
        const text = `${word.replace(/[\d,]/g, "")} ${value}`;
        expect(reverseFormatNumbersInText(formatNumbersInText(text))).toBe(text);
      }),
    );
  });
});

describe("play time, line breaks, links", () => {
  // There is no hour part: 6,000 seconds are 100 minutes, and the minutes simply grow to three
  // digits.
  it.each([
    [0, "00:00"],
    [75, "01:15"],
    [6_000, "100:00"],
    [59, "00:59"],
  ])("secondToTime(%i) is %s", (seconds, text) => {
    expect(U.secondToTime(seconds)).toBe(text);
  });

  it("turns breaks into line feeds and back", () => {
    expect(U.newLineHtmlString("a<br>b<br>")).toBe("a\nb\n");
    // "\r\n" counts as one break and gives a single "<br>".
    expect(U.htmlStringNewLine("a\nb\r\nc")).toBe("a<br>b<br>c");
  });

  it.each([
    [
      "보기 https://zandoro.com/a?b=1 끝",
      '보기 <a href="https://zandoro.com/a?b=1">https://zandoro.com/a?b=1</a> 끝',
    ],
    [
      "http://a.com 그리고 http://a.com",
      '<a href="http://a.com">http://a.com</a> 그리고 <a href="http://a.com">http://a.com</a>',
    ],
    ["링크 없음 www.a.com", "링크 없음 www.a.com"],
    ['<img src=x onerror="alert(1)"> 사진', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt; 사진"],
    [
      "https://a.com/p?x=1&y=2 <b>굵게</b>",
      '<a href="https://a.com/p?x=1&amp;y=2">https://a.com/p?x=1&amp;y=2</a> &lt;b&gt;굵게&lt;/b&gt;',
    ],
    ["javascript:alert(1) 와 zdapps3://?faqseq=3", "javascript:alert(1) 와 zdapps3://?faqseq=3"],
    ["첫 줄\nhttps://a.com", '첫 줄\n<a href="https://a.com">https://a.com</a>'],
  ])("toHtmlLinkString(%j)", (text, html) => {
    expect(U.toHtmlLinkString(text)).toBe(html);
  });

  it("keeps any typed text as text: only its web addresses become elements, and nothing of it is lost", () => {
    const pieces = fc.oneof(
      fc.string(),
      fc.constantFrom(
        "<",
        ">",
        "&",
        '"',
        "'",
        "\n",
        "<img src=x onerror=alert(1)>",
        "https://a.com/p?x=1&y=2",
        "http://b.kr",
      ),
    );
    // Undoes the escaping in a single pass, so "&amp;lt;" becomes "&lt;" and is not decoded a
    // second time to "<".
    const fromEntities = (html: string) =>
      html.replace(
        /&(amp|lt|gt|quot|#39);/g,
        (_, name: string) => ({ amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" })[name] ?? "",
      );
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 8 }), (parts) => {
        // The space keeps a web address from running into the next piece.
        const text = parts.join(" ");
        const html = U.toHtmlLinkString(text);
        // With the expected anchors removed, any "<", ">" or quote still there would be markup
        // from the typed text. Decoding the rest must then give the input exactly, which shows
        // that nothing was dropped or doubled.
        const withoutAnchors = html.replace(/<a href="[^"<>]*">|<\/a>/g, "");
        expect(withoutAnchors).not.toMatch(/[<>"]/);
        expect(fromEntities(withoutAnchors)).toBe(text);
      }),
    );
  });

  it.each([
    ["http://a.com", true],
    ["https://a.com", true],
    ["www.a.com", true],
    ["zdapps3://?applink=main", false],
    ["/path", false],
  ])("isWebUrl(%j) is %s", (text, web) => {
    expect(U.isWebUrl(text)).toBe(web);
  });

  // The second and third rows are a domain put before a full URL, with and without a slash
  // between; the repeated scheme rejects both. A fragment, a relative path and "" fail before the
  // URL is parsed.
  it.each([
    ["https://img.zandoro.com/a.jpg", true],
    ["https://img.zandoro.com/https://img.zandoro.com/a.jpg", false],
    ["https://img.zandoro.comhttp://x.com/a.jpg", false],
    ["https://img.zandoro.com/a.jpg#top", false],
    ["/images/a.jpg", false],
    ["", false],
  ])("isImageUrlValid(%j) is %s", (url, valid) => {
    expect(U.isImageUrlValid(url)).toBe(valid);
  });

  // Case is ignored, but the dot is required, so a bare "jpg" is no JPEG path.
  it.each([
    ["/a/B.JPG", true],
    ["c.jpeg", true],
    ["d.png", false],
    ["jpg", false],
  ])("isJPEG(%j) is %s", (path, jpeg) => {
    expect(U.isJPEG(path)).toBe(jpeg);
  });
});
