/*
 * Checks the follow row and the pair of follow counts against the JSON they are read from. A
 * complete sample row serves as the base, and single keys are overridden to show which values are
 * converted and which make decoding fail. Generated rows then confirm that writing and reading
 * again loses nothing. The sample is spread into new objects rather than changed, so the cases
 * stay independent.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FollowResDto, FollowTotalCountResDto } from "@/data/areas/mypage/records/myPageRecords";
import { equals, hashOf, type JsonObject, textOf } from "@/data/record/defineRecord";
import { reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Its keys stand in the order FollowResDto declares them; the key order case compares against this
 * object, so reordering it breaks that case.
 */
const row: JsonObject = {
  followType: 0,
  followingYn: 1,
  levelImgUrl: "/images/level/4.png",
  level: 4,
  levelName: "믿음직한 판매자",
  nickName: "자전거왕",
  profileImgUrl: "/profile/31.png",
  followerCount: 87,
  sellCount: 14,
  storeSeq: 318822,
};

describe("FollowResDto", () => {
  it("reads {} as a row of -1 numbers and empty texts, and writes all ten keys in wire order", () => {
    const empty = FollowResDto.fromJson({});
    expect(empty).toMatchObject({
      followType: -1,
      followingYn: -1,
      level: -1,
      followerCount: -1,
      sellCount: -1,
      storeSeq: -1,
      nickName: "",
      profileImgUrl: "",
      levelName: "",
      levelImgUrl: "",
    });
    expect(Object.keys(FollowResDto.toJson(empty))).toEqual(Object.keys(row));
  });

  it("writes a full row back as it came, and names every field in its text form", () => {
    const decoded = FollowResDto.fromJson(row);
    expect(FollowResDto.toJson(decoded)).toEqual(row);
    // This pattern fixes the start of the text and the next one its end; the fields between them
    // are not compared.
    expect(textOf(decoded)).toMatch(/^FollowResDto\(followType: 0, followingYn: 1, levelImgUrl: /);
    expect(textOf(decoded)).toMatch(/storeSeq: 318822\)$/);
  });

  // Numbers are cut toward zero: -3.7 reads as -3, where rounding down would give -4. A null count
  // takes the default -1 instead of failing.
  it.each<[string, unknown, number]>([
    ["followingYn", 1.0, 1],
    ["followingYn", 1.9, 1],
    ["storeSeq", -3.7, -3],
    ["followerCount", null, -1],
  ])("reads %s %j as %d", (key, wire, read) => {
    expect(FollowResDto.fromJson({ ...row, [key]: wire })[key as keyof FollowResDto]).toBe(read);
  });

  // A value of the wrong type is not converted, so "1" does not pass for 1 and true does not pass
  // for a number.
  it.each<[string, unknown]>([
    ["followingYn", "1"],
    ["storeSeq", true],
    ["nickName", 7],
    ["profileImgUrl", {}],
  ])("fails when %s is %j, and with it the whole page", (key, wrong) => {
    expect(FollowResDto.safeDecode({ ...row, [key]: wrong }).ok).toBe(false);
    // The first row is valid, yet the list decoder throws: one bad row costs the page and is not
    // skipped.
    expect(() => reply.list(FollowResDto).decode([row, { ...row, [key]: wrong }])).toThrow(ReplyDecodeError);
  });

  it("tells rows apart by their follow state, and a copy changes only what it is given", () => {
    const following = FollowResDto.fromJson(row);
    // Returns a new record; the comparison below needs the original still at followingYn 1.
    const notFollowing = FollowResDto.copyWith(following, { followingYn: 0 });
    expect(equals(following, notFollowing)).toBe(false);
    expect(notFollowing.nickName).toBe("자전거왕");
    const same = FollowResDto.fromJson({ ...row });
    expect(equals(following, same) && hashOf(following) === hashOf(same)).toBe(true);
  });

  it("decodes any reply data or fails with the reply-decode error", () => {
    assertDecodesOrFailsCleanly(FollowResDto);
  });

  it("keeps any row it decoded through its own writing", () => {
    // Whole numbers only, since a fraction would be cut on reading and the written row would no
    // longer match its input.
    const integer = fc.integer({ min: -1_000_000, max: 1_000_000 });
    const arbitraryRow = fc.record({
      followType: integer,
      followingYn: integer,
      levelImgUrl: fc.string(),
      level: integer,
      levelName: fc.string(),
      nickName: fc.string(),
      profileImgUrl: fc.string(),
      followerCount: integer,
      sellCount: integer,
      storeSeq: integer,
    });
    fc.assert(
      fc.property(arbitraryRow, (json) => {
        const decoded = FollowResDto.fromJson(json);
        expect(FollowResDto.toJson(decoded)).toEqual(json);
        // Goes once more through JSON, so the decoded record itself is compared by value and not
        // just its written form.
        expect(equals(FollowResDto.fromJson(FollowResDto.toJson(decoded)), decoded)).toBe(true);
      }),
    );
  });
});

describe("FollowTotalCountResDto", () => {
  it("starts at -1 for both counts and reads the server's pair", () => {
    // -1 keeps "not told yet" apart from a real count of 0.
    expect(FollowTotalCountResDto.fromJson({})).toMatchObject({ followedCount: -1, followerCount: -1 });
    const counts = FollowTotalCountResDto.fromJson({ followedCount: 87, followerCount: 12 });
    expect(textOf(counts)).toBe("FollowTotalCountResDto(followedCount: 87, followerCount: 12)");
    expect(Object.keys(FollowTotalCountResDto.toJson(counts))).toEqual(["followedCount", "followerCount"]);
  });

  it("decodes any reply data or fails with the reply-decode error", () => {
    assertDecodesOrFailsCleanly(FollowTotalCountResDto);
  });
});
