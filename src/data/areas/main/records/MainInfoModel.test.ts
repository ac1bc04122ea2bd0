import { describe, expect, it } from "vitest";
import { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";

describe("MainInfoModel", () => {
  it("reads {} with its defaults and writes the five scalar keys only", () => {
    const info = MainInfoModel.fromJson({});
    expect([info.alarmCount, info.bannerRollingPeriod, info.isLocationConfig, info.quickMenuList]).toEqual([
      -1,
      5000,
      false,
      null,
    ]);
    expect(Object.keys(MainInfoModel.toJson(info))).toEqual([
      "alarmCount",
      "alarmCountText",
      "bannerRollingPeriod",
      "abType",
      "isLocationConfig",
    ]);
  });

  it("keeps the blocks it does not read as they came", () => {
    const coolDeal = { mainTitle: "오늘의 특가", items: [{ objectType: "PRODUCT", seq: 1 }] };
    expect(MainInfoModel.toJson(MainInfoModel.fromJson({ coolDeal })).coolDeal).toEqual(coolDeal);
  });

  it("reads a quick menu without keys with its defaults, and writes all fourteen keys", () => {
    const menu = QuickMenu.fromJson({});
    expect([menu.quickMenuSeq, menu.imgUrl, menu.width, menu.motionType, menu.needAdBadge]).toEqual([
      -1,
      "",
      0,
      0,
      false,
    ]);
    expect(Object.keys(QuickMenu.toJson(menu))).toHaveLength(14);
  });
});
