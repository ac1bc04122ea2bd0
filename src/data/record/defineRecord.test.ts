import fc from "fast-check";
import { describe, expect, expectTypeOf, it } from "vitest";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import {
  bool,
  booleanOnWire,
  dateTime,
  defineRecord,
  enumeration,
  equals,
  hashOf,
  int,
  json,
  list,
  long,
  map,
  num,
  oneZeroOnWire,
  RecordDecodeError,
  type RecordOf,
  real,
  record,
  self,
  tag,
  text,
  textOf,
  ZdDateTime,
} from "@/data/record/defineRecord";

// Sample declarations, shaped like the app's own records.

const SplashEventTrackerDto = defineRecord("SplashEventTrackerDto", { url: text() });

const SplashAdModelDto = defineRecord("SplashAdModelDto", {
  adYn: int({ wire: booleanOnWire }),
  bannerSeq: int({ absent: -1 }),
  splashDisplayArea: text(),
  imgUrl: text(),
  bannerTitle: text(),
  timeBounded: bool(),
  innerHtml: text(),
  eventTrackers: list(SplashEventTrackerDto),
  width: real(),
  height: real(),
});

const ImageInfoResDto = defineRecord("ImageInfoResDto", { url: text(), width: int(), height: int() });

const ServerConfigButtonResDto = defineRecord("ServerConfigButtonResDto", {
  order: int({ absent: -1 }),
  name: text(),
  actionType: text(),
  link: text(),
  textColor: text(),
  backgroundColor: text(),
});

const ServerConfigPopupInfoResDto = defineRecord("ServerConfigPopupInfoResDto", {
  title: text(),
  message: text(),
  img: text(),
  icon: record(ImageInfoResDto),
  buttons: list(ServerConfigButtonResDto, { absent: null }),
});

const ServerErrorUiResDto = defineRecord("ServerErrorUiResDto", {
  accessToken: text(),
  popupInfo: record(ServerConfigPopupInfoResDto),
});

const SellerProductVO = defineRecord("SellerProductVO", {
  serialVersionUID: long({ absent: 465542725284978124n }),
  title: text(),
  price: int({ absent: -1 }),
  sizes: list(int()),
  selfInspectionFlag: bool({ key: "selfAuditFlag" }),
  myWish: bool({ key: "wishYn", absent: null, wire: oneZeroOnWire }),
  sortDate: dateTime(),
  status: enumeration("ProductStatus", ProductStatus, {
    absent: ProductStatus.SELLING,
    fallback: ProductStatus.SELLING,
  }),
  tags: list(text(), { absent: null, written: "always" }),
});

const ProductComponentValueDto = defineRecord("ProductComponentValueDto", { value: text(), label: text() });
const ProductSelectedSectionDataDto = defineRecord("ProductSelectedSectionDataDto", {
  sectionTitle: text(),
  selectedComponents: map(list(ProductComponentValueDto), { absent: null }),
});

const ProductDetailToggleVO = defineRecord("ProductDetailToggleVO", { pickupBadgeFlag: json() });

const MainGnbResDto = defineRecord("MainGnbResDto", {
  name: text(),
  mainGnb: list(self, { absent: null }),
});

const ProductPreInfoNudgeVo = defineRecord("ProductPreInfoNudgeVo", {
  nudgeText: text(),
  categorySeq: int(),
});
const ProductAfterInfoNudgeVo = defineRecord("ProductAfterInfoNudgeVo", {
  nudgeText: text(),
  categorySeq: int(),
});

const ProductLocationVO = defineRecord("ProductLocationVO", { lat: real(), locationName: text() });

const AdProductItem = defineRecord("ProductItemDto.adProduct", {
  seq: int({ absent: -1 }),
  objectType: tag({ absent: "search_ad_product" }),
  title: text(),
});

const ZCouponItem = defineRecord("ProductItemDto.zcoupon", {
  seq: int({ key: "couponSeq", required: true }),
  buttonText: text({ absent: "Z쿠폰 바로가기 >" }),
});

const FollowVO = defineRecord("FollowVO", { storeSeq: int(), followingYn: int() }, { copyWith: true });
const FollowListVO = defineRecord(
  "FollowListVO",
  { title: text(), follows: list(FollowVO), note: text({ absent: null }) },
  { copyWith: true },
);

type AnyDef = {
  readonly name: string;
  fromJson(json: unknown): object;
  toJson(record: never): { [key: string]: JsonValue };
  create(): object;
};
const asDef = <D>(def: D) => def as unknown as AnyDef;

/** A filled-in wire value for each sample, every declared key present. */
const samples: readonly [AnyDef, JsonValue][] = [
  [asDef(SplashEventTrackerDto), { url: "https://t.example/1" }],
  [
    asDef(ServerErrorUiResDto),
    {
      accessToken: "token",
      popupInfo: {
        title: "점검 안내",
        message: "첫 줄\n둘째 줄",
        img: "",
        icon: { url: "i.png", width: 24, height: 24 },
        buttons: [
          {
            order: 1,
            name: "확인",
            actionType: "CLOSE",
            link: "",
            textColor: "#000000",
            backgroundColor: "",
          },
          {
            order: 2,
            name: "",
            actionType: "DEEP_LINK",
            link: "zd://home",
            textColor: "",
            backgroundColor: "",
          },
        ],
      },
    },
  ],
  [
    asDef(SellerProductVO),
    {
      serialVersionUID: 1,
      title: "아이폰 15",
      price: 850000,
      sizes: [1, 2],
      selfAuditFlag: true,
      wishYn: 1,
      sortDate: "2024-03-01T12:00:00.123456Z",
      status: 3,
      tags: ["a", ""],
    },
  ],
  [
    asDef(ProductSelectedSectionDataDto),
    { sectionTitle: "색상", selectedComponents: { a: [{ value: "1", label: "빨강" }], b: [] } },
  ],
  [asDef(ProductDetailToggleVO), { pickupBadgeFlag: [true, { k: [1, null] }] }],
  [asDef(MainGnbResDto), { name: "홈", mainGnb: [{ name: "추천", mainGnb: [] }, { name: "피드" }] }],
  [asDef(ProductLocationVO), { lat: 37.5, locationName: "역삼동" }],
  [asDef(AdProductItem), { seq: 7, title: "광고", objectType: "search_ad_product" }],
  [asDef(FollowVO), { storeSeq: 9, followingYn: 1 }],
];

const nullsFor = (def: AnyDef): JsonValue =>
  Object.fromEntries(Object.keys(def.toJson(def.create() as never)).map((k) => [k, null]));

describe("record conventions", () => {
  it.each(samples.map(([def]) => [def.name, def] as const))(
    "%s: {} and all-null decode to create()",
    (_, def) => {
      const built = def.create();
      for (const decoded of [def.fromJson({}), def.fromJson(nullsFor(def))]) {
        expect(equals(decoded, built)).toBe(true);
        expect(hashOf(decoded)).toBe(hashOf(built));
        expect(String(decoded)).toBe(String(built));
      }
    },
  );

  it.each(samples.map(([def, wire]) => [def.name, def, wire] as const))(
    "%s: decode(encode(x)) equals x with the same hash and text",
    (_, def, wire) => {
      const x = def.fromJson(wire);
      const again = def.fromJson(parseJson(stringifyJson(def.toJson(x as never))));
      expect(equals(again, x)).toBe(true);
      expect(hashOf(again)).toBe(hashOf(x));
      expect(textOf(again as never)).toBe(textOf(x as never));
      expect(def.toJson(again as never)).toEqual(wire);
    },
  );

  it.each([
    ["text given a number", ServerConfigButtonResDto, { name: 3 }, "name"],
    ["integer given digits", ServerConfigButtonResDto, { order: "12" }, "order"],
    ["boolean given a number", SplashAdModelDto, { timeBounded: 1 }, "timeBounded"],
    ["list given an object", SplashAdModelDto, { eventTrackers: {} }, "eventTrackers"],
    ["list element null", SplashAdModelDto, { eventTrackers: [{}, null] }, "eventTrackers[1]"],
    ["list element no object", SplashAdModelDto, { eventTrackers: ["x"] }, "eventTrackers[0]"],
    ["text list element a number", SellerProductVO, { tags: ["a", 3] }, "tags[1]"],
    ["record given an array", ServerErrorUiResDto, { popupInfo: [] }, "popupInfo"],
    [
      "deeply nested wrong type",
      ServerErrorUiResDto,
      { popupInfo: { buttons: [{ order: true }] } },
      "popupInfo.buttons[0].order",
    ],
    [
      "map value of the wrong kind",
      ProductSelectedSectionDataDto,
      { selectedComponents: { a: {} } },
      "selectedComponents.a",
    ],
    [
      "recursive element",
      MainGnbResDto,
      { mainGnb: [{ mainGnb: [{ name: 1 }] }] },
      "mainGnb[0].mainGnb[0].name",
    ],
    ["date-time given a number", SellerProductVO, { sortDate: 20240301 }, "sortDate"],
    ["date-time given a word", SellerProductVO, { sortDate: "어제" }, "sortDate"],
    ["integer beyond 2^53", ServerConfigButtonResDto, { order: 2 ** 60 }, "order"],
    ["required key missing", ZCouponItem, { buttonText: "x" }, "couponSeq"],
    ["required key null", ZCouponItem, { couponSeq: null }, "couponSeq"],
    ["not an object", ServerConfigButtonResDto, [], ""],
  ] as const)("%s fails the whole record", (_, def, wire, path) => {
    const result = def.safeDecode(wire);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(RecordDecodeError);
    expect(result.error.record).toBe(def.name);
    expect(result.error.path).toBe(path);
    expect(result.error.message.startsWith(`${def.name}: ${path}`)).toBe(true);
    expect(() => def.fromJson(wire)).toThrow(RecordDecodeError);
  });

  it("ignores unknown keys", () => {
    expect(
      equals(
        ServerConfigButtonResDto.fromJson({ extra: [1], name: "a" }),
        ServerConfigButtonResDto.create({ name: "a" }),
      ),
    ).toBe(true);
  });

  it.each([
    ["ServerErrorUiResDto", () => ServerErrorUiResDto.toJson(ServerErrorUiResDto.create()), ["accessToken"]],
    [
      "ServerConfigPopupInfoResDto",
      () => ServerConfigPopupInfoResDto.toJson(ServerConfigPopupInfoResDto.create()),
      ["title", "message", "img"],
    ],
    [
      "ServerConfigButtonResDto",
      () => ServerConfigButtonResDto.toJson(ServerConfigButtonResDto.create()),
      ["order", "name", "actionType", "link", "textColor", "backgroundColor"],
    ],
    [
      "SellerProductVO",
      () => SellerProductVO.toJson(SellerProductVO.create()),
      ["serialVersionUID", "title", "price", "sizes", "selfAuditFlag", "status", "tags"],
    ],
    [
      "tag written last",
      () => AdProductItem.toJson(AdProductItem.create({ title: "t" })),
      ["seq", "title", "objectType"],
    ],
  ] as const)("%s writes the always-written keys in wire order", (_, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it("writes an optional field declared always-written as null", () => {
    expect(SellerProductVO.toJson(SellerProductVO.create()).tags).toBeNull();
  });

  const Switches = defineRecord("Switches", {
    flag: json({ absent: false }),
    legacy: bool({ absent: null, written: "never" }),
    name: text(),
  });

  it.each<[string, object, JsonValue]>([
    ["missing", {}, false],
    ["null", { flag: null }, false],
    ["a flag", { flag: true }, true],
    ["a text", { flag: "Y" }, "Y"],
    ["a list", { flag: [1, { a: null }] }, [1, { a: null }]],
  ])("free JSON with a default: %s holds its value and is always written", (_, wire, value) => {
    const decoded = Switches.fromJson(wire);
    expect(decoded.flag).toEqual(value);
    expect(Switches.toJson(decoded)).toEqual({ flag: value, name: "" });
    expect(equals(decoded, Switches.create({ flag: value }))).toBe(true);
  });

  it("keeps a never-written field in the record and off the wire", () => {
    const decoded = Switches.fromJson({ legacy: true, name: "a" });
    expect(decoded.legacy).toBe(true);
    expect(String(decoded)).toBe("Switches(flag: false, legacy: true, name: a)");
    expect(Switches.toJson(decoded)).toEqual({ flag: false, name: "a" });
    expect(Switches.toJson(Switches.create({ legacy: false }))).not.toHaveProperty("legacy");
    expect(Switches.safeDecode({ legacy: "yes" }).ok).toBe(false);
  });

  it("keeps renamed keys on the wire and field names in code and text", () => {
    const item = SellerProductVO.fromJson({ selfAuditFlag: true, selfInspectionFlag: false });
    expect(item.selfInspectionFlag).toBe(true);
    expect(SellerProductVO.toJson(item)).toMatchObject({ selfAuditFlag: true });
    expect(SellerProductVO.toJson(item)).not.toHaveProperty("selfInspectionFlag");
    expect(String(item)).toContain("selfInspectionFlag: true");
    const coupon = ZCouponItem.fromJson({ couponSeq: 12 });
    expect(coupon.seq).toBe(12);
    expect(ZCouponItem.toJson(coupon)).toEqual({ couponSeq: 12, buttonText: "Z쿠폰 바로가기 >" });
  });
});

describe("lists", () => {
  it("tells an empty list from none", () => {
    const empty = ServerConfigPopupInfoResDto.fromJson({ buttons: [] });
    const none = ServerConfigPopupInfoResDto.fromJson({});
    expect(empty.buttons).toEqual([]);
    expect(none.buttons).toBeNull();
    expect(equals(empty, none)).toBe(false);
    expect(ServerConfigPopupInfoResDto.toJson(empty).buttons).toEqual([]);
    expect(ServerConfigPopupInfoResDto.toJson(none)).not.toHaveProperty("buttons");
  });

  it("hands lists out read-only, decoded or built", () => {
    const decoded = SplashAdModelDto.fromJson({ eventTrackers: [{ url: "a" }] });
    const given = [SplashEventTrackerDto.create({ url: "a" })];
    const built = SplashAdModelDto.create({ eventTrackers: given });
    for (const ad of [decoded, built]) {
      expect(() => (ad.eventTrackers as unknown[]).push(SplashEventTrackerDto.create())).toThrow(TypeError);
      expect(() => {
        (ad as { bannerSeq: number }).bannerSeq = 5;
      }).toThrow(TypeError);
      expect(ad.eventTrackers).toHaveLength(1);
    }
    given.push(SplashEventTrackerDto.create());
    expect(built.eventTrackers).toHaveLength(1);
    expect(equals(decoded, built)).toBe(true);
  });

  it("compares lists in order", () => {
    const a = SellerProductVO.fromJson({ sizes: [1, 2] });
    expect(equals(a, SellerProductVO.fromJson({ sizes: [1, 2] }))).toBe(true);
    expect(equals(a, SellerProductVO.fromJson({ sizes: [2, 1] }))).toBe(false);
  });

  it("decodes a recursive record", () => {
    const gnb = MainGnbResDto.fromJson({ mainGnb: [{ mainGnb: [] }] });
    expect(gnb.mainGnb?.[0]?.mainGnb).toEqual([]);
    expect(MainGnbResDto.is(gnb.mainGnb?.[0])).toBe(true);
    expect(String(gnb)).toBe("MainGnbResDto(name: , mainGnb: [MainGnbResDto(name: , mainGnb: [])])");
  });
});

describe("numbers", () => {
  it.each([
    [
      [3, 5.9, -2.5],
      [3, 5, -2],
    ],
    [
      [2.7, -2.7, -0.5],
      [2, -2, 0],
    ],
  ])("truncates integers %j toward zero", (wire, expected) => {
    expect(SellerProductVO.fromJson({ sizes: wire }).sizes).toEqual(expected);
  });

  it("keeps 465542725284978124 exactly through text, record and text again", () => {
    const wire = '{"serialVersionUID":465542725284978125,"price":15000.9}';
    const item = SellerProductVO.fromJson(parseJson(wire));
    expect(item.serialVersionUID).toBe(465542725284978125n);
    expect(item.price).toBe(15000);
    expect(stringifyJson(SellerProductVO.toJson(item))).toContain('"serialVersionUID":465542725284978125,');
    const byDefault = SellerProductVO.create();
    expect(stringifyJson(SellerProductVO.toJson(byDefault))).toContain(
      '"serialVersionUID":465542725284978124,',
    );
    expect(
      String(byDefault).startsWith("SellerProductVO(serialVersionUID: 465542725284978124, title: , "),
    ).toBe(true);
  });

  it("prints reals with a decimal digit and compares NaN and -0 as equal", () => {
    expect(String(SplashAdModelDto.fromJson({ width: 640, height: 0.5 }))).toContain(
      "width: 640.0, height: 0.5)",
    );
    const nan = ProductLocationVO.create({ lat: Number.NaN });
    expect(equals(nan, ProductLocationVO.create({ lat: Number.NaN }))).toBe(true);
    const zero = ProductLocationVO.create({ lat: 0 });
    const minusZero = ProductLocationVO.create({ lat: -0 });
    expect(equals(zero, minusZero)).toBe(true);
    expect(hashOf(zero)).toBe(hashOf(minusZero));
  });
});

describe("hand rules", () => {
  it.each([
    [{ adYn: true }, 1],
    [{ adYn: false }, 0],
    [{}, 0],
    [{ adYn: null }, 0],
  ])("reads adYn %j as %i and writes the integer", (wire, flag) => {
    const ad = SplashAdModelDto.fromJson(wire);
    expect(ad.adYn).toBe(flag);
    expect(SplashAdModelDto.toJson(ad).adYn).toBe(flag);
  });

  it.each([[{ adYn: "Y" }], [{ adYn: 1 }]])("fails adYn %j", (wire) => {
    expect(SplashAdModelDto.safeDecode(wire).ok).toBe(false);
  });

  it("writes all ten splash ad keys for {}", () => {
    expect(SplashAdModelDto.toJson(SplashAdModelDto.fromJson({}))).toEqual({
      adYn: 0,
      bannerSeq: -1,
      splashDisplayArea: "",
      imgUrl: "",
      bannerTitle: "",
      timeBounded: false,
      innerHtml: "",
      eventTrackers: [],
      width: 0,
      height: 0,
    });
  });

  it.each([
    [1, true, 1],
    [1.9, true, 1],
    [2, false, 0],
    [0, false, 0],
    [-1, false, 0],
  ])("reads wishYn %d as %s and writes %d", (wire, wish, written) => {
    const item = SellerProductVO.fromJson({ wishYn: wire });
    expect(item.myWish).toBe(wish);
    expect(SellerProductVO.toJson(item).wishYn).toBe(written);
    expect(String(item)).toContain(`myWish: ${wish}`);
  });

  it("leaves wishYn out while none and fails it as text", () => {
    expect(SellerProductVO.fromJson({}).myWish).toBeNull();
    expect(SellerProductVO.toJson(SellerProductVO.fromJson({}))).not.toHaveProperty("wishYn");
    expect(SellerProductVO.safeDecode({ wishYn: "1" }).ok).toBe(false);
    expect(SellerProductVO.safeDecode({ wishYn: true }).ok).toBe(false);
  });
});

describe("date-times", () => {
  it.each([
    ["2024-03-01T12:00:00", "2024-03-01T12:00:00.000", "2024-03-01 12:00:00.000"],
    ["2024-03-01 12:00:00.5", "2024-03-01T12:00:00.500", "2024-03-01 12:00:00.500"],
    ["2024-03-01T12:00:00+09:00", "2024-03-01T03:00:00.000Z", "2024-03-01 03:00:00.000Z"],
    ["2024-03-01T12:00:00.123456Z", "2024-03-01T12:00:00.123456Z", "2024-03-01 12:00:00.123456Z"],
  ])("reads %s, writes %s, prints %s", (wire, written, printed) => {
    const item = SellerProductVO.fromJson({ sortDate: wire });
    expect(SellerProductVO.toJson(item).sortDate).toBe(written);
    expect(String(item)).toContain(`sortDate: ${printed}, `);
    expect(equals(SellerProductVO.fromJson(SellerProductVO.toJson(item)), item)).toBe(true);
  });

  it("keeps UTC and local apart at the same instant", () => {
    const utc = ZdDateTime.utc(2024, 3, 1, 3);
    const a = SellerProductVO.create({ sortDate: utc });
    const b = SellerProductVO.create({ sortDate: utc.toLocal() });
    expect(utc.toLocal().epochMilliseconds).toBe(utc.epochMilliseconds);
    expect(equals(a, b)).toBe(false);
  });
});

describe("value semantics", () => {
  it("never equals another kind with the same fields, null, or a plain object", () => {
    const pre = ProductPreInfoNudgeVo.create({ nudgeText: "t", categorySeq: 1 });
    const after = ProductAfterInfoNudgeVo.create({ nudgeText: "t", categorySeq: 1 });
    expect(equals(pre, after)).toBe(false);
    expect(equals(pre, null)).toBe(false);
    expect(equals(pre, { nudgeText: "t", categorySeq: 1 })).toBe(false);
    expect(equals(pre, pre)).toBe(true);
    expect(ProductAfterInfoNudgeVo.is(pre)).toBe(false);
  });

  it("compares maps without order and prints them in their own order", () => {
    const ab = ProductSelectedSectionDataDto.fromJson({ selectedComponents: { a: [], b: [{ value: "1" }] } });
    const ba = ProductSelectedSectionDataDto.fromJson({ selectedComponents: { b: [{ value: "1" }], a: [] } });
    expect(equals(ab, ba)).toBe(true);
    expect(hashOf(ab)).toBe(hashOf(ba));
    expect(String(ab)).toContain("{a: [], b: [ProductComponentValueDto(value: 1, label: )]}");
    expect(String(ba)).toContain("{b: [ProductComponentValueDto(value: 1, label: )], a: []}");
    const more = ProductSelectedSectionDataDto.fromJson({
      selectedComponents: { a: [], b: [{ value: "1" }], c: [] },
    });
    expect(equals(ab, more)).toBe(false);
  });

  it("compares free JSON deeply", () => {
    const a = ProductDetailToggleVO.fromJson({ pickupBadgeFlag: [1, { x: true, y: [2] }] });
    const b = ProductDetailToggleVO.create({ pickupBadgeFlag: [1, { y: [2], x: true }] });
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, ProductDetailToggleVO.fromJson({ pickupBadgeFlag: [{ x: true, y: [2] }, 1] }))).toBe(
      false,
    );
    expect(
      equals(
        ProductDetailToggleVO.fromJson({ pickupBadgeFlag: true }),
        ProductDetailToggleVO.create({ pickupBadgeFlag: true }),
      ),
    ).toBe(true);
    expect(() => (a.pickupBadgeFlag as JsonValue[]).push(1)).toThrow(TypeError);
  });

  it.each([
    [
      ServerConfigPopupInfoResDto.create(),
      "ServerConfigPopupInfoResDto(title: , message: , img: , icon: null, buttons: null)",
    ],
    [
      ServerErrorUiResDto.fromJson({ popupInfo: { icon: {}, buttons: [{ order: 2, name: "확인" }] } }),
      "ServerErrorUiResDto(accessToken: , popupInfo: ServerConfigPopupInfoResDto(title: , message: , img: , icon: ImageInfoResDto(url: , width: 0, height: 0), buttons: [ServerConfigButtonResDto(order: 2, name: 확인, actionType: , link: , textColor: , backgroundColor: )]))",
    ],
    [SellerProductVO.fromJson({ status: 99 }), "status: ProductStatus.CONTENTS_CHANGED, "],
    [SellerProductVO.fromJson({ status: 42 }), "status: ProductStatus.SELLING, "],
    [AdProductItem.fromJson({ objectType: "other", seq: 1 }), "ProductItemDto.adProduct(seq: 1, title: )"],
  ])("prints %s", (r, expected) => {
    expect(textOf(r)).toContain(expected);
  });

  it("keeps the union tag out of equality but writes it back", () => {
    const a = AdProductItem.fromJson({ seq: 1, objectType: "search_ad_product" });
    const b = AdProductItem.fromJson({ seq: 1, objectType: "something_else" });
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(AdProductItem.toJson(b).objectType).toBe("something_else");
  });

  it("fails an enumeration value outside its table without a fallback", () => {
    const Area = defineRecord("Area", {
      area: enumeration(
        "SplashAdDisplayAreaType",
        { FULL: "FULL", BOTTOM: "BOTTOM", NONE: "NONE" },
        { absent: "BOTTOM" },
      ),
    });
    expect(Area.fromJson({ area: "NONE" }).area).toBe("NONE");
    expect(String(Area.fromJson({}))).toBe("Area(area: SplashAdDisplayAreaType.BOTTOM)");
    expect(Area.safeDecode({ area: "full" }).ok).toBe(false);
    expect(Area.safeDecode({ area: 1 }).ok).toBe(false);
  });
});

describe("building in code", () => {
  it("copies with changes only where declared", () => {
    const follow = FollowVO.fromJson({ storeSeq: 9, followingYn: 0 });
    const followed = FollowVO.copyWith(follow, { followingYn: 1 });
    expect(FollowVO.toJson(followed)).toEqual({ storeSeq: 9, followingYn: 1 });
    expect(follow.followingYn).toBe(0);
    expect("copyWith" in ServerConfigButtonResDto).toBe(false);
  });

  it("a copy keeps the values it does not change and takes in the changed ones as a decode would", () => {
    const page = FollowListVO.fromJson({
      title: "팔로우",
      follows: [{ storeSeq: 1, followingYn: 1 }],
      note: "메모",
    });
    const renamed = FollowListVO.copyWith(page, { title: "팔로잉" });
    expect(renamed.follows).toBe(page.follows);
    expect(Object.isFrozen(renamed)).toBe(true);
    expect(FollowListVO.toJson(renamed)).toEqual({ ...FollowListVO.toJson(page), title: "팔로잉" });
    const changed = FollowListVO.copyWith(page, {
      follows: [FollowVO.create({ storeSeq: 2, followingYn: 0 })],
      note: null,
    });
    expect(changed.note).toBeNull();
    expect(
      equals(changed, FollowListVO.fromJson({ title: "팔로우", follows: [{ storeSeq: 2, followingYn: 0 }] })),
    ).toBe(true);
  });

  it("insists on required fields", () => {
    expect(() => (ZCouponItem.create as (init?: object) => unknown)({})).toThrow(TypeError);
    expect(ZCouponItem.create({ seq: 3 }).buttonText).toBe("Z쿠폰 바로가기 >");
  });

  it("refuses a declaration with a JSON key twice", () => {
    expect(() => defineRecord("Twice", { a: text(), b: text({ key: "a" }) })).toThrow(
      /"a" is declared twice/,
    );
  });
});

type SellerProductVO = RecordOf<typeof SellerProductVO>;

describe("types", () => {
  it("come from the declaration", () => {
    const item: SellerProductVO = SellerProductVO.create({ sizes: [1] });
    expectTypeOf(item.serialVersionUID).toEqualTypeOf<bigint>();
    expectTypeOf(item.myWish).toEqualTypeOf<boolean | null>();
    expectTypeOf(item.sizes).toEqualTypeOf<readonly number[]>();
    expectTypeOf(item.status).toEqualTypeOf<ProductStatus>();
    expectTypeOf(item.sortDate).toEqualTypeOf<ZdDateTime | null>();
    expectTypeOf(MainGnbResDto.create().mainGnb).toEqualTypeOf<
      readonly RecordOf<typeof MainGnbResDto>[] | null
    >();
    expectTypeOf(ProductPreInfoNudgeVo.create()).not.toEqualTypeOf(ProductAfterInfoNudgeVo.create());
    expect(item.sizes).toEqual([1]);
  });
});

describe("nesting", () => {
  const gnb = (depth: number): JsonValue => {
    let value: JsonValue = { name: "끝" };
    for (let i = 0; i < depth; i++) value = { name: String(i), mainGnb: [value] };
    return value;
  };
  const deepJson = (depth: number): JsonValue => {
    let value: JsonValue = 1;
    for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { k: value };
    return value;
  };

  it("decodes a self-nested list of a real depth", () => {
    let item = MainGnbResDto.fromJson(gnb(50));
    for (let i = 0; i < 50; i++) item = item.mainGnb![0]!;
    expect(item.name).toBe("끝");
  });

  it.each([
    ["a self-nested list of 1,000 levels", MainGnbResDto, gnb(1_000)],
    ["free JSON 2,000 deep", ProductDetailToggleVO, { pickupBadgeFlag: deepJson(2_000) }],
  ] as const)("fails %s with the decode error", (_, def, wire) => {
    const result = def.safeDecode(wire);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(RecordDecodeError);
    expect(result.error.message).toMatch(/nested deeper than 256 levels$/);
  });
});

describe("keys every object inherits", () => {
  const Odd = defineRecord("OddKeysDto", {
    constructor: text(),
    hasOwnProperty: text({ absent: null }),
    valueOf: int({ absent: -1 }),
    proto: text({ key: "__proto__", absent: null }),
  });

  it("reads them only as the value's own keys", () => {
    expect(Odd.toJson(Odd.fromJson({}))).toEqual({ constructor: "", valueOf: -1 });
    const own = Odd.fromJson(
      parseJson('{"constructor":"a","hasOwnProperty":"b","valueOf":3,"__proto__":"c"}'),
    );
    expect([own.constructor, own.hasOwnProperty, own.valueOf, own.proto]).toEqual(["a", "b", 3, "c"]);
  });

  it("does not read them from a value's class either", () => {
    class Wire {
      get valueOf() {
        return 7;
      }
    }
    expect(Odd.fromJson(new Wire()).valueOf).toBe(-1);
  });
});

describe("what a record is made of", () => {
  const Item = defineRecord("ShapeItemDto", { title: text(), count: int() });

  it("is frozen, prints its text form, and a spread copy is no record", () => {
    const item = Item.fromJson({ title: "가방", count: 2 });
    expect(Object.isFrozen(item)).toBe(true);
    expect(String(item)).toBe("ShapeItemDto(title: 가방, count: 2)");
    expect(Object.keys(item)).toEqual(["title", "count"]);
    const copy = { ...item };
    expect(Item.is(item)).toBe(true);
    expect(Item.is(copy)).toBe(false);
    expect(equals(copy, item)).toBe(false);
    expect(copy).toEqual({ title: "가방", count: 2 });
  });
});

describe("plain fields read in line", () => {
  const builders = [
    ["text", text()],
    ["int", int()],
    ["long", long()],
    ["real", real()],
    ["num", num()],
    ["bool", bool()],
    ["masked text", text({ masked: true })],
    ["required int", int({ required: true })],
  ] as const;
  const wire = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.double(),
    fc.constantFrom(-0, 2 ** 31, -(2 ** 31) - 1, 2 ** 53, 2 ** 53 - 1, -(2 ** 60), 0.5, -3.7, 1e300, NaN),
  );

  it.each(builders)("decodes a %s field as its own reader does", (_, field) => {
    const Row = defineRecord("Row", { a: field });
    fc.assert(
      fc.property(wire, (value) => {
        const result = Row.read({ a: value });
        if (value === null && !field.required) {
          expect(result.ok && result.value.a).toBe(field.absent);
          return;
        }
        const own = field.codec.schema.safeParse(value);
        if (own.success) {
          expect(result.ok).toBe(true);
          expect(result.ok && Object.is(result.value.a, own.data)).toBe(true);
        } else {
          expect(result.ok).toBe(false);
          expect(!result.ok && result.issues.map((i) => [i.path, i.message])).toEqual(
            own.error.issues.map((i) => [["a", ...i.path], i.message]),
          );
        }
      }),
    );
  });
});
