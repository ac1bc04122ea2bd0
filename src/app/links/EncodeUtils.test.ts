/*
 * Checks the percent-escape test, the hex digit reader it relies on, and the UTF-8 round trip.
 * Text without a "%" counts as not valid, so plain "abc" gives false.
 */
import { describe, expect, it } from "vitest";
import { EncodeUtils } from "@/app/links/EncodeUtils";

describe("EncodeUtils.isValidUTF8", () => {
  it.each([
    ["a%2Fb", true],
    ["%41%42", true],
    ["x%20", true],
    ["%e2%82%ac", true],
    ["", false],
    ["abc", false],
    ["%", false],
    ["%4", false],
    ["%G1", false],
    ["%zz", false],
    ["100%", false],
    ["%41%4", false],
  ])("%s gives %s", (text, expected) => {
    expect(EncodeUtils.isValidUTF8(text)).toBe(expected);
  });
});

describe("EncodeUtils.parseHex", () => {
  it.each([
    ["0", 0],
    ["9", 9],
    ["A", 10],
    ["F", 15],
    ["a", 10],
    ["f", 15],
  ])("reads %s as %i", (digit, value) => {
    expect(EncodeUtils.parseHex(digit.charCodeAt(0))).toBe(value);
  });

  // Most of these sit directly beside an accepted range, such as "/" and ":" around 0 to 9, so a
  // bound moved by one fails here.
  it.each(["g", "G", " ", "/", ":", "@", "`"])("refuses %j with the digit in the message", (digit) => {
    expect(() => EncodeUtils.parseHex(digit.charCodeAt(0))).toThrow(`Invalid hex char '${digit}'`);
  });
});

describe("EncodeUtils.reencodeUtf8", () => {
  it("keeps well-formed text and replaces a lone surrogate", () => {
    expect(EncodeUtils.reencodeUtf8("잔도로 a%2Fb")).toBe("잔도로 a%2Fb");
    expect(EncodeUtils.reencodeUtf8("a\uD800b")).toBe("a\uFFFDb");
  });
});
