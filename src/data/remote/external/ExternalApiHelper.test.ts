/*
 * Pins how placeholders in a URL template are filled and how the filled URL becomes a request. The
 * table exercises the replacement alone; the last case goes through `setOptions`, which also
 * merges the base options.
 */
import { describe, expect, it } from "vitest";
import {
  _replaceBaseUrlWithPattern,
  setOptions,
  type UrlPattern,
} from "@/data/remote/external/ExternalApiHelper";

/**
 * One placeholder occurs twice, so replacing only its first occurrence would fail the second row.
 */
const template = "https://cafe.test/{cafeArticleId}/otn?from={cafeArticleId}&last={lastArticleId}";

describe("ExternalApiHelper", () => {
  // A placeholder without a pair stays in the URL. In the last row a plain string replacement
  // would read `$&` as the matched text and give `{lastArticleId}$1`; the replacer function
  // inserts it literally.
  it.each<[UrlPattern[], string]>([
    [[], template],
    [
      [{ from: "{cafeArticleId}", to: "81723" }],
      "https://cafe.test/81723/otn?from=81723&last={lastArticleId}",
    ],
    [
      [
        { from: "{cafeArticleId}", to: "1" },
        { from: "{lastArticleId}", to: "2" },
      ],
      "https://cafe.test/1/otn?from=1&last=2",
    ],
    [
      [{ from: "{lastArticleId}", to: "$&$1" }],
      "https://cafe.test/{cafeArticleId}/otn?from={cafeArticleId}&last=$&$1",
    ],
  ])("replaces %j", (patterns, expected) => {
    expect(_replaceBaseUrlWithPattern(template, patterns)).toBe(expected);
  });

  it("builds a GET of the templated URL itself", () => {
    const options = setOptions(
      {
        headers: { a: "1" },
        connectTimeout: 1,
        sendTimeout: 1,
        receiveTimeout: 1,
        responseType: "json",
        listFormat: "multi",
        baseUrl: "",
      },
      "https://cafe.test/{lastArticleId}",
      [{ from: "{lastArticleId}", to: "9" }],
    );
    expect(options).toMatchObject({
      method: "GET",
      path: "",
      baseUrl: "https://cafe.test/9",
      headers: { a: "1" },
    });
  });
});
