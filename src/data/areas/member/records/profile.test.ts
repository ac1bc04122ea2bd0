import { describe, expect, it } from "vitest";
import {
  CafeConnectInfoDto,
  cafeLinkBadgeOf,
  cafeLinkDirectionOf,
} from "@/data/areas/member/records/CafeConnectInfoDto";
import {
  earnedBadgeCount,
  ProfileDto,
  ProfileResDto,
  primaryBadgeRequestValue,
  trustIndex,
} from "@/data/areas/member/records/ProfileResDto";
import {
  MissionDto,
  missionProgress,
  TrustMissionResDto,
} from "@/data/areas/member/records/TrustMissionResDto";
import { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("profile and badges", () => {
  it("reads {} as an empty badge list and writes only it", () => {
    const profile = ProfileResDto.fromJson({});
    expect([profile.badge, profile.profile, profile.badgeMain]).toEqual([[], null, null]);
    expect(ProfileResDto.toJson(profile)).toEqual({ badge: [] });
  });

  it("reads a badge with only its number and writes all twelve keys", () => {
    const badge = ProfileBadgeDto.fromJson({ activitySeq: 7.9 });
    expect([badge.activitySeq, badge.selected, badge.selectable, badge.activated, badge.title]).toEqual([
      7,
      false,
      false,
      false,
      "",
    ]);
    expect(Object.keys(ProfileBadgeDto.toJson(badge))).toHaveLength(12);
  });

  it("adds both parts of the trust index and counts earned badges", () => {
    const profile = ProfileResDto.fromJson({
      profile: { reliabilityScore: 300, activityScore: 150 },
      badge: [{ activated: true }, { activated: false }, { activated: true }],
    });
    expect(profile.profile && trustIndex(profile.profile)).toBe(450);
    expect(earnedBadgeCount(profile)).toBe(2);
    expect(ProfileDto.fromJson({}).reviewCount).toBe(-1);
  });

  it.each([
    [{ activitySeq: 7, selected: true }, 0],
    [{ activitySeq: 7, selected: false }, 7],
  ])("choosing %j sends activity %i", (json, activity) => {
    expect(primaryBadgeRequestValue(ProfileBadgeDto.fromJson(json))).toBe(activity);
  });

  it.each<unknown>([{ badge: [{ activated: "true" }] }, { badge: [3] }, { badgeMain: { title: 1 } }])(
    "fails %j as a whole",
    (json) => expect(ProfileResDto.safeDecode(json).ok).toBe(false),
  );
});

describe("missions", () => {
  it("reads {} as an empty list and a mission with only a title with its defaults", () => {
    expect(TrustMissionResDto.toJson(TrustMissionResDto.fromJson({}))).toEqual({ activityScoreList: [] });
    const mission = MissionDto.fromJson({ scoreTitle: "프로필 사진", scoreType: 3.5 });
    expect([mission.scoreType, mission.completeYn, mission.linkUrl]).toEqual([3, false, ""]);
    expect(Object.keys(MissionDto.toJson(mission))).toHaveLength(5);
  });

  it("counts the done missions of the list", () => {
    const done = [true, false, true, false, false].map((completeYn) => ({ completeYn }));
    expect(missionProgress(TrustMissionResDto.fromJson({ activityScoreList: done }))).toEqual({
      done: 2,
      total: 5,
    });
  });

  it("fails a Y text as completeYn", () => {
    expect(TrustMissionResDto.safeDecode({ activityScoreList: [{ completeYn: "Y" }] }).ok).toBe(false);
  });
});

describe("community-board link cards", () => {
  it.each([
    [{ type: "CafeToApp" }, "cafetoapp"],
    [{ type: "APPTOCAFE" }, "apptocafe"],
    [{ type: "other" }, null],
  ])("%j links %s", (json, direction) => {
    expect(cafeLinkDirectionOf(CafeConnectInfoDto.fromJson(json))).toBe(direction);
  });

  it.each([
    [{ linkStatus: 2.0 }, { text: "ID통합필요", warning: true }],
    [{ linkStatus: 1 }, { text: "완료", warning: false }],
    [{ linkStatus: 3 }, { text: "연결에러", warning: false }],
    [{}, null],
    [{ linkStatus: 8 }, null],
  ])("%j shows the badge %j", (json, badge) => {
    expect(cafeLinkBadgeOf(CafeConnectInfoDto.fromJson(json))).toEqual(badge);
  });

  it("writes all six keys of an empty card", () => {
    expect(CafeConnectInfoDto.toJson(CafeConnectInfoDto.fromJson({}))).toEqual({
      type: "",
      imageUrl: "",
      title: "",
      subTitle: "",
      linkStatus: 0,
      linkStatusText: "",
    });
  });

  it.each([ProfileResDto, TrustMissionResDto, CafeConnectInfoDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
