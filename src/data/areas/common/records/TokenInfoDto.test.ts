/*
 * Pins how token claims and the refresh reply are decoded: what is defaulted, truncated or
 * refused, and what is written back. Accepted input goes through `fromJson` and is then checked by
 * `toJson`, `equals` or `textOf`; refused input shows as a thrown error or a `safeDecode` that is
 * not ok. A property test at the end feeds generated values to the claims record.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { emptyTokenInfo, TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

describe("TokenInfoDto", () => {
  // Truncation goes toward zero, so -2.5 becomes -2 where rounding down would give -3. The unknown
  // key `extra` is dropped on the way.
  it("truncates integers, fills the defaults and keeps iat/exp as real numbers", () => {
    const info = TokenInfoDto.fromJson({ token: "t", userSeq: 7.9, userType: -2.5, exp: 1.5, extra: 1 });
    expect(TokenInfoDto.toJson(info)).toEqual({
      token: "t",
      refreshToken: "",
      sub: "",
      auth: [],
      userType: -2,
      userSeq: 7,
      storeSeq: -1,
      nickName: "",
      profileImgUrl: "",
      userStatus: -1,
      exp: 1.5,
    });
  });

  it("claims without iat and exp are written without them and read back equal", () => {
    const info = TokenInfoDto.fromJson({ token: "t", userSeq: 3, auth: [{ authority: "ROLE_USER" }] });
    const json = TokenInfoDto.toJson(info);
    // `toEqual` overlooks keys that hold undefined, so the key list itself is checked here.
    expect(Object.keys(json)).not.toContain("iat");
    expect(Object.keys(json)).not.toContain("exp");
    expect(equals(TokenInfoDto.fromJson(json), info)).toBe(true);
  });

  it.each([
    [{ userSeq: "7", token: "t" }, "userSeq"],
    [{ token: 3 }, "token"],
    [{ token: "t", auth: [1] }, "auth"],
    [{ token: "t", nickName: 3 }, "nickName"],
  ])("a claim of another type fails the whole record: %j", (claims, key) => {
    // A string given to `toThrow` is matched as part of the message, so the error has to name the
    // failing claim.
    expect(() => TokenInfoDto.fromJson(claims)).toThrow(key);
  });

  it("needs the token itself", () => {
    expect(TokenInfoDto.safeDecode({ userSeq: 1 }).ok).toBe(false);
  });

  it("the empty record has an empty token and the unset markers", () => {
    expect(emptyTokenInfo()).toMatchObject({
      token: "",
      userSeq: -1,
      storeSeq: -1,
      userStatus: -1,
      iat: null,
    });
  });

  it("compares auth lists element by element and in order", () => {
    const a = TokenInfoDto.fromJson({ token: "t", auth: [{ a: 1 }, { b: [2] }] });
    const b = TokenInfoDto.fromJson({ token: "t", auth: [{ a: 1 }, { b: [2] }] });
    const swapped = TokenInfoDto.fromJson({ token: "t", auth: [{ b: [2] }, { a: 1 }] });
    expect(equals(a, b)).toBe(true);
    // Equal records must share a hash; the swapped one is compared by `equals` alone, since
    // unequal records may collide.
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, swapped)).toBe(false);
  });

  it("never prints the tokens in its text form", () => {
    // Both values contain "secret", so one check covers the two masked fields.
    const info = TokenInfoDto.fromJson({ token: "secret.access", refreshToken: "secret-refresh" });
    expect(textOf(info)).not.toContain("secret");
  });
});

describe("RefreshTokenResponseDto", () => {
  it("a reply with only seq 12.9 has seq 12 and four empty texts, all five written", () => {
    const pair = RefreshTokenResponseDto.fromJson({ seq: 12.9 });
    expect(RefreshTokenResponseDto.toJson(pair)).toEqual({
      seq: 12,
      type: "",
      jtl: "",
      accessToken: "",
      refreshToken: "",
    });
  });

  it("a key of the wrong JSON type fails the reply", () => {
    expect(RefreshTokenResponseDto.safeDecode({ accessToken: 1 }).ok).toBe(false);
  });

  it("reads any stored claims object or fails it, and round-trips what it reads", () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.object({ values: [fc.anything()] })), (value) => {
        const result = TokenInfoDto.safeDecode(value);
        // A refused value passes: the property asks only that `safeDecode` returns instead of
        // throwing, and that accepted values survive a round trip.
        if (!result.ok) return;
        expect(Number.isInteger(result.value.userSeq)).toBe(true);
        expect(equals(TokenInfoDto.fromJson(TokenInfoDto.toJson(result.value)), result.value)).toBe(true);
      }),
    );
  });
});
