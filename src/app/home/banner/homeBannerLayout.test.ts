/*
 * Pins the banner's numeric edges in tables: where texts are cut, how the header and snap heights
 * come out, and which flings turn a page.
 */
import { describe, expect, it } from "vitest";
import { flingTurn } from "@/app/home/banner/HomeBannerGestureDetector";
import {
  bannerHeaderHeight,
  SUBTITLE_KEEP,
  SUBTITLE_MAX,
  shortened,
  snapThreshold,
  TITLE_KEEP,
  TITLE_MAX,
} from "@/app/home/banner/homeBannerLayout";

describe("banner texts", () => {
  it.each([
    ["열글자딱맞는제목이다", "열글자딱맞는제목이다"],
    ["열한글자딱맞는제목이다", "열한글자딱맞는제목..."],
    ["안 쓰는 물건 정리하고", "안 쓰는 물건 정..."],
    ["", ""],
  ])("the title %j shows as %j", (title, shown) => {
    expect(shortened(title, TITLE_MAX, TITLE_KEEP, "...")).toBe(shown);
  });

  it.each([
    ["4월 한 달 판매 수수료 0원", "4월 한 달 판매 수수료 0원"],
    ["열여덟 글자를 넘는 아주 긴 부제목입니다", "열여덟 글자를 넘는 아주 긴 ..."],
  ])("the subtitle %j shows as %j", (subtitle, shown) => {
    expect(shortened(subtitle, SUBTITLE_MAX, SUBTITLE_KEEP, "...")).toBe(shown);
  });

  it("counts UTF-16 code units, so an emoji counts twice", () => {
    expect(shortened("🎉🎉🎉🎉🎉🎉", TITLE_MAX, TITLE_KEEP, "...")).toBe("🎉🎉🎉🎉\ud83c...");
  });
});

describe("banner layout sizes", () => {
  // For 390 and 24 the header is 390 - 40 - 24 - 16 = 310 and the threshold (390 - 46 - 40) / 2 =
  // 152. At 60 the header would be -20 and is held at 0, while the threshold stays negative.
  it.each([
    { size: 390, status: 24, header: 310, threshold: 152 },
    { size: 360, status: 0, header: 304, threshold: 137 },
    { size: 60, status: 24, header: 0, threshold: -13 },
  ])("a $size px banner under a $status px status bar", ({ size, status, header, threshold }) => {
    expect(bannerHeaderHeight(size, status)).toBe(header);
    expect(snapThreshold(size)).toBe(threshold);
  });
});

describe("flingTurn", () => {
  // The limit is exclusive: 200 px/s turns nothing, 201 does. The sign picks the direction, and a
  // single banner has nowhere to turn.
  it.each([
    { velocity: 201, count: 2, turn: "previous" },
    { velocity: -201, count: 2, turn: "next" },
    { velocity: 200, count: 2, turn: null },
    { velocity: -200, count: 5, turn: null },
    { velocity: 900, count: 1, turn: null },
  ])("$velocity px/s with $count banners turns $turn", ({ velocity, count, turn }) => {
    expect(flingTurn(velocity, count)).toBe(turn);
  });
});
