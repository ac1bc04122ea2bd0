import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { emptyTokenInfo, TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";

describe("the token claims' reader", () => {
  it("keeps the declared claims, truncates integers, fills defaults and drops the rest", () => {
    expect(
      TokenInfoDto.parse({
        token: "t",
        userSeq: 7.9,
        nickName: "닉",
        exp: 1.5,
        profileImgUrl: "x",
        userType: -2.5,
      }),
    ).toEqual({ token: "t", userSeq: 7, storeSeq: -1, nickName: "닉", exp: 1.5, userType: -2 });
    expect(TokenInfoDto.parse({})).toEqual(emptyTokenInfo());
  });

  it.each([
    [{ userSeq: "7" }, ["userSeq"]],
    [{ token: null }, ["token"]],
    [{ exp: Number.POSITIVE_INFINITY, storeSeq: Number.NaN }, ["storeSeq", "exp"]],
    [{ nickName: 3, userStatus: true }, ["nickName", "userStatus"]],
  ])("a claim of another type fails and is named: %j", (claims, paths) => {
    const result = TokenInfoDto.safeParse(claims);
    expect(result.success).toBe(false);
    if (!result.success) expect(result.error.issues.map((i) => i.path.join("."))).toEqual(paths);
    expect(() => TokenInfoDto.parse(claims)).toThrow(`TokenInfoDto cannot be decoded (${paths.join(", ")})`);
  });

  it.each([null, [], "token", 3])("what is no object fails as a whole: %j", (value) => {
    expect(TokenInfoDto.safeParse(value).success).toBe(false);
  });

  it("answers the claims or the issues for any input, and never throws otherwise", () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.object({ values: [fc.anything()] })), (value) => {
        const result = TokenInfoDto.safeParse(value);
        if (result.success) {
          expect(typeof result.data.token).toBe("string");
          expect(Number.isInteger(result.data.userSeq)).toBe(true);
        } else {
          expect(result.error.issues.length).toBeGreaterThan(0);
        }
      }),
    );
  });
});
