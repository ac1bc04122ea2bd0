/*
 * Checks the digest in two ways: fixed pairs of text and digest pin known results, and comparisons
 * with the platform's own hash cover other input.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { md5, md5Hex } from "@/ui/image/md5";

describe("md5", () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("md5Hex(%j)", (text, digest) => expect(md5Hex(text)).toBe(digest));

  it("hashes a URL's UTF-8 bytes, Korean included", () => {
    // Each Korean syllable takes three bytes in UTF-8, so hashing UTF-16 code units instead would
    // give another digest.
    const url = "https://img.zandoro.test/banner/홈 배너.png?v=2";
    expect(md5Hex(url)).toBe(createHash("md5").update(url, "utf8").digest("hex"));
  });

  it("agrees with the platform's MD5 at every length, across the padding boundaries", () => {
    // Lengths are drawn from 0 to 300 bytes, up to five blocks: 55 bytes still fit one padded
    // block of 64, 56 need a second.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const expected = createHash("md5").update(bytes).digest("hex");
        expect(Buffer.from(md5(bytes)).toString("hex")).toBe(expected);
      }),
      { numRuns: 400 },
    );
  });
});
