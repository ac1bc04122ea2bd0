import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { MyLocationDongDto } from "@/data/areas/location/records/myLocationRecords";
import { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { MainSearchProduct } from "@/data/areas/main/records/MainSearchProduct";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { SearchProductItemModel } from "@/data/areas/main/records/SearchProductItemModel";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { equals, hashOf } from "@/data/record/defineRecord";

describe("MainInfoModel", () => {
  it("reads {} with its defaults and writes the five scalar keys only", () => {
    const info = MainInfoModel.fromJson({});
    expect([info.alarmCount, info.bannerRollingPeriod, info.isLocationConfig, info.quickMenuList]).toEqual([
      -1,
      5000,
      false,
      null,
    ]);
    expect([info.myLocation, info.location, info.coolDeal, info.recommend, info.interestCategory]).toEqual([
      null,
      null,
      null,
      null,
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

  it("reads the town and the blocks as their records", () => {
    const info = MainInfoModel.fromJson({
      myLocation: { dongCode: "1168010100", locationName: "역삼동", myLocationSeq: 12.0 },
      coolDeal: {
        mainTitle: "오늘의 특가",
        items: [{ objectType: "search_ad_product", seq: 1 }, { seq: 2 }],
      },
      location: { productItemList: [{ seq: 7, price: 1500.9 }] },
      interestCategory: {
        interestCategoryProduct: { detailTitle: "관심" },
        interestUserCategoryList: [{ categorySeq: 3 }],
      },
    });
    expect(info.myLocation?.locationName).toBe("역삼동");
    expect(info.myLocation?.myLocationSeq).toBe(12);
    expect(info.coolDeal?.items).toHaveLength(2);
    expect(info.location?.productItemList?.[0]?.price).toBe(1500);
    expect(info.interestCategory?.interestCategoryProduct?.detailTitle).toBe("관심");
    expect(MainInfoModel.fromJson(MainInfoModel.toJson(info))).toEqual(info);
  });

  it.each([
    ["a town that is no object", { myLocation: "역삼동" }],
    ["a block that is no object", { coolDeal: [] }],
    ["a lat given as a number", { myLocation: { lat: 37.5 } }],
    ["a product price given as text", { location: { productItemList: [{ price: "1200" }] } }],
    ["a sort date that is no date-time", { location: { productItemList: [{ sortDate: "어제" }] } }],
  ])("fails on %s", (_, json) => {
    expect(MainInfoModel.safeDecode(json).ok).toBe(false);
  });

  it("tells two quick-menu orders apart", () => {
    const menus = [{ quickMenuSeq: 1 }, { quickMenuSeq: 2 }];
    const a = MainInfoModel.fromJson({ quickMenuList: menus });
    const b = MainInfoModel.fromJson({ quickMenuList: [...menus].reverse() });
    expect(equals(a, b)).toBe(false);
    expect(equals(a, MainInfoModel.fromJson({ quickMenuList: menus }))).toBe(true);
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

  it("survives any JSON as a value or a clear failure, and what it reads writes back the same", () => {
    const json = fc.jsonValue({ maxDepth: 3 });
    const info = fc.record(
      {
        alarmCount: fc.integer(),
        abType: fc.string(),
        myLocation: fc.record({ dongCode: fc.string(), lat: fc.string(), favoriteYN: fc.integer() }),
        coolDeal: fc.record({
          mainTitle: fc.string(),
          wordItems: fc.array(fc.record({ popularWord: fc.string() })),
        }),
        popularWord: fc.record({ maxWordLength: fc.double({ noNaN: true, min: -1e6, max: 1e6 }) }),
        quickMenuList: fc.array(fc.record({ quickMenuSeq: fc.integer(), needAdBadge: fc.boolean() })),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(json, info), (value) => {
        const result = MainInfoModel.safeDecode(value);
        if (result.ok)
          expect(MainInfoModel.fromJson(MainInfoModel.toJson(result.value))).toEqual(result.value);
        else expect(result.error.message).toContain("MainInfoModel");
      }),
    );
  });
});

describe("MainSearchProduct", () => {
  it("reads {} with empty lists and no title block or words, and writes them so", () => {
    const block = MainSearchProduct.fromJson({});
    expect([block.items, block.shortCutItems, block.viewInfo, block.wordItems]).toEqual([[], [], null, null]);
    expect([block.size, block.totalSize, block.pagingCount, block.maxWordLength, block.bannerSeq]).toEqual([
      -1, -1, -1, -1, -1,
    ]);
    const written = MainSearchProduct.toJson(block);
    expect([written.items, written.shortCutItems]).toEqual([[], []]);
    expect(Object.keys(written)).not.toContain("viewInfo");
    expect(Object.keys(written)).not.toContain("wordItems");
  });

  it("turns its items into list entities of their own kinds, in order", () => {
    const block = MainSearchProduct.fromJson({
      items: [
        { seq: 1 },
        { objectType: "search_ad_product", seq: 2 },
        { objectType: "zcoupon", couponSeq: 3 },
      ],
    });
    const entities = MainSearchProduct.getListEntities(block, "홈", null);
    expect(entities.map(ListItemEntity.itemType)).toEqual([
      "RealProductItemDto",
      "AdProductItemDto",
      "ZCouponProductItemDto",
    ]);
    expect(entities.every((e, i) => e.item === block.items[i] && e.pageName === "홈")).toBe(true);
    expect(ListItemEntity.text(entities[0]!)).toMatch(
      /^ListItemEntity<RealProductItemDto>\(pageViewMetaData: null, /,
    );
  });
});

describe("SearchProductItemModel", () => {
  it("keeps the self-inspection flag under its wire key and defaults the view type", () => {
    const item = SearchProductItemModel.fromJson({ selfAuditFlag: true, price: 1200.9 });
    expect([item.selfInspectionFlag, item.price, item.viewType, item.myWish]).toEqual([
      true,
      1200,
      "search",
      null,
    ]);
    const written = SearchProductItemModel.toJson(item);
    expect(written.selfAuditFlag).toBe(true);
    expect(Object.keys(written)).not.toContain("selfInspectionFlag");
    expect(String(item)).toContain("selfInspectionFlag: true");
  });
});

describe("MyLocationVO", () => {
  const dong = (latitude: number, longitude: number) =>
    MyLocationDongDto.create({ latitude, longitude, emdongCode: 1168010100, locationName: "역삼동" });

  it.each([
    [37, 126.9784, "37.0", "126.9784"],
    [37.5, -0.25, "37.5", "-0.25"],
    [0.1 + 0.2, 127, "0.30000000000000004", "127.0"],
  ])("makes the current position's town of %d, %d", (lat, lon, latText, lonText) => {
    const town = MyLocationVO.fromMyLocationDongDto(dong(lat, lon));
    expect(MyLocationVO.toJson(town)).toEqual({
      dongCode: "1168010100",
      favoriteYN: -1,
      locationName: "역삼동",
      myLocationSeq: -1,
      storeSeq: -1,
      lat: latText,
      lon: lonText,
      isCurrentlocation: true,
    });
    expect(Number(town.lat)).toBe(lat);
  });

  it("tells records apart by isCurrentlocation alone", () => {
    const a = MyLocationVO.fromJson({ dongCode: "1" });
    const b = MyLocationVO.fromJson({ dongCode: "1", isCurrentlocation: true });
    expect(equals(a, b)).toBe(false);
    expect(hashOf(a)).toBe(hashOf(MyLocationVO.fromJson({ dongCode: "1" })));
  });
});
