import { describe, expect, it } from "vitest";
import { withProfilePicture } from "@/app/info/infoPageWiring";

describe("the stored member information after a picture change", () => {
  it.each([
    {
      stored: '{"nickName":"역삼동자전거","profileImgUrl":"old.jpg","status":{"userSeq":100231}}',
      profile: "https://img.test/new.jpg",
      expected: {
        nickName: "역삼동자전거",
        profileImgUrl: "https://img.test/new.jpg",
        status: { userSeq: 100231 },
      },
    },
    {
      stored: '{"nickName":"역삼동자전거"}',
      profile: "NULL",
      expected: { nickName: "역삼동자전거", profileImgUrl: "NULL" },
    },
    { stored: "", profile: "NULL", expected: null },
    { stored: "[1,2]", profile: "NULL", expected: null },
    { stored: "{broken", profile: "NULL", expected: null },
  ])("$stored with $profile", ({ stored, profile, expected }) => {
    const updated = withProfilePicture(stored, profile);
    expect(updated === null ? null : JSON.parse(updated)).toEqual(expected);
  });
});
