/*
 * Checks the navigation, quick menu, icon and image records with samples that are nested into one
 * another, from a single image up to a whole block. The shared convention cases cover defaults and
 * wrongly typed values for each sample. The later blocks pin field order, the rounding of sizes,
 * and the handling of missing, empty and read-only lists.
 */
import { describe, expect, it } from "vitest";
import { AndroidResDto } from "@/data/areas/init/records/icons/AndroidResDto";
import { IconResDto } from "@/data/areas/init/records/icons/IconResDto";
import { BottomResDto } from "@/data/areas/init/records/navigation/BottomResDto";
import { ButtonsResDto } from "@/data/areas/init/records/navigation/ButtonsResDto";
import { CancelResDto } from "@/data/areas/init/records/navigation/CancelResDto";
import { ImageSelectorResDto } from "@/data/areas/init/records/navigation/ImageSelectorResDto";
import { MenuResDto } from "@/data/areas/init/records/navigation/MenuResDto";
import { NavigationResDto } from "@/data/areas/init/records/navigation/NavigationResDto";
import { QuickMenuResDto } from "@/data/areas/init/records/navigation/QuickMenuResDto";
import { QuickResDto } from "@/data/areas/init/records/navigation/QuickResDto";
import { RegistResDto } from "@/data/areas/init/records/navigation/RegistResDto";
import { ShortcutsResDto } from "@/data/areas/init/records/navigation/ShortcutsResDto";
import { ImageInfoResDto } from "@/data/areas/init/records/payment/ImageInfoResDto";
import {
  type ConventionRecordDef,
  conventionCase,
  describeRecordConventions,
} from "@/data/areas/testing/describeRecordConventions";
import { equals, textOf } from "@/data/record/defineRecord";

const android = { url: "https://img.zandoro.test/icon/quick-chat.png", width: 72, height: 72 };
const icon = { android };
const quickMenu = {
  title: "채팅",
  icon,
  linkUrl: "zdapps3://?applink=chat",
  requireLogin: true,
  isFeedBackAction: false,
};
/**
 * The second entry flips isFeedBackAction, so the list holds both values of the flag.
 */
const quick = {
  widthSize: 360,
  menu: [
    quickMenu,
    { ...quickMenu, title: "찜", linkUrl: "zdapps3://?applink=wish", isFeedBackAction: true },
  ],
};
/**
 * Has width and height before url, the field order of ImageInfoResDto; the android sample above
 * starts with url.
 */
const image = { width: 120, height: 120, url: "https://img.zandoro.test/shortcut/phone.png" };
const shortcut = {
  title: "휴대폰",
  titleColor: "#1A1A1A",
  image,
  backgroundImage: { width: 360, height: 120, url: "https://img.zandoro.test/shortcut/phone-bg.png" },
};
const imageSelector = {
  selectUrl: "https://img.zandoro.test/menu/product-on.png",
  unSelectUrl: "https://img.zandoro.test/menu/product-off.png",
  spriteUrl: "https://img.zandoro.test/menu/product-sprite.png",
};
const menu = {
  title: "일반 상품 등록",
  name: "product",
  linkUrl: "zdapps3://?applink=registration",
  isLogin: true,
  image: imageSelector,
};
const regist = { title: "판매하기", shortcuts: [shortcut] };
const cancel = { title: "닫기" };
const buttons = { regist, cancel, menus: [menu] };
const navigation = { article: { buttons } };

// Sizes default to -1, so an absent size can be told from a real 0, and flags default to false.
// Nested records and the menu lists default to null and are therefore missing from the second
// argument. The wrong values include near misses: "360" for a number, 1 for a flag, and a single
// entry where a list is expected.
describeRecordConventions([
  conventionCase(QuickResDto, { widthSize: -1 }, quick, [
    ["widthSize", "360"],
    ["menu", quickMenu],
    ["menu", [null]],
  ]),
  conventionCase(
    QuickMenuResDto,
    { title: "", linkUrl: "", requireLogin: false, isFeedBackAction: false },
    quickMenu,
    [
      ["icon", []],
      ["requireLogin", 1],
      ["isFeedBackAction", "false"],
      ["title", 1],
    ],
  ),
  conventionCase(ShortcutsResDto, { title: "", titleColor: "" }, shortcut, [
    ["image", "https://img.zandoro.test/shortcut/phone.png"],
    ["backgroundImage", { width: "360" }],
    ["titleColor", 0x1a1a1a],
  ]),
  conventionCase(NavigationResDto, {}, navigation, [
    ["article", []],
    ["article", { buttons: { menus: [1] } }],
  ]),
  conventionCase(BottomResDto, {}, { buttons }, [["buttons", true]]),
  conventionCase(ButtonsResDto, {}, buttons, [
    ["regist", "판매하기"],
    ["cancel", [cancel]],
    ["menus", menu],
  ]),
  conventionCase(RegistResDto, { title: "" }, regist, [
    ["shortcuts", [shortcut, "휴대폰"]],
    ["title", false],
  ]),
  conventionCase(CancelResDto, { title: "" }, cancel, [["title", 0]]),
  conventionCase(MenuResDto, { title: "", name: "", linkUrl: "", isLogin: false }, menu, [
    ["isLogin", 1],
    ["image", "https://img.zandoro.test/menu/product-on.png"],
    ["name", 1],
  ]),
  conventionCase(IconResDto, {}, icon, [
    ["android", []],
    ["android", { width: "72" }],
  ]),
  conventionCase(AndroidResDto, { url: "", width: -1, height: -1 }, android, [
    ["width", "72"],
    ["url", 0],
  ]),
  conventionCase(ImageInfoResDto, { width: -1, height: -1, url: "" }, image, [
    ["height", "120"],
    ["url", ["a"]],
  ]),
  conventionCase(ImageSelectorResDto, { selectUrl: "", unSelectUrl: "", spriteUrl: "" }, imageSelector, [
    ["spriteUrl", 1],
  ]),
]);

describe("NavigationResDto", () => {
  it("writes an article without buttons back as an empty object", () => {
    const decoded = NavigationResDto.fromJson({ article: {} });
    // A null article would make this expression undefined and fail the check, so the line also
    // proves that the empty article was decoded to a record.
    expect(decoded.article?.buttons).toBeNull();
    expect(NavigationResDto.toJson(decoded)).toEqual({ article: {} });
  });
});

describe("AndroidResDto and ImageInfoResDto", () => {
  it("carry the same facts in their own orders and are not equal", () => {
    // One input feeds both records; its key order has no effect on the printed order, which
    // follows each declaration.
    const facts = { url: "a.png", width: 10, height: 20 };
    const androidImage = AndroidResDto.fromJson(facts);
    const infoImage = ImageInfoResDto.fromJson(facts);
    expect(textOf(androidImage)).toBe("AndroidResDto(url: a.png, width: 10, height: 20)");
    expect(textOf(infoImage)).toBe("ImageInfoResDto(width: 10, height: 20, url: a.png)");
    // Equality takes the record type into account, so matching url, width and height are not
    // enough.
    expect(equals(androidImage, infoImage)).toBe(false);
  });

  it("cuts fractional sizes toward zero", () => {
    // The negative value tells truncation from rounding down: -2.7 becomes -2, where a floor would
    // give -3.
    const decoded = ImageInfoResDto.fromJson({ width: 2.7, height: -2.7 });
    expect([decoded.width, decoded.height]).toEqual([2, -2]);
  });
});

describe("menu lists", () => {
  // Lists the fields declared with a null default, where [] and a missing key must stay distinct.
  it.each<[string, ConventionRecordDef, string]>([
    ["QuickResDto.menu", QuickResDto, "menu"],
    ["ButtonsResDto.menus", ButtonsResDto, "menus"],
    ["RegistResDto.shortcuts", RegistResDto, "shortcuts"],
  ])("%s keeps an empty list apart from a missing one", (_, def, key) => {
    const empty = def.fromJson({ [key]: [] });
    expect(def.toJson(empty)[key]).toEqual([]);
    // The key must be absent altogether; a key written with null would fail this check.
    expect(def.toJson(def.fromJson({}))).not.toHaveProperty(key);
    expect(equals(empty, def.fromJson({}))).toBe(false);
  });

  // Decodes filled samples, so each list has at least one entry when the push is tried.
  it.each([
    ["QuickResDto.menu", QuickResDto.fromJson(quick).menu],
    ["ButtonsResDto.menus", ButtonsResDto.fromJson(buttons).menus],
    ["RegistResDto.shortcuts", RegistResDto.fromJson(regist).shortcuts],
  ] as const)("%s is read-only", (_, list) => {
    const before = list?.length;
    // A null list would throw a TypeError here as well, so this line alone does not prove that the
    // list is protected.
    expect(() => (list as unknown[]).push({})).toThrow(TypeError);
    // Closes that gap: for a null list the expected length falls back to -1, which nothing can
    // match, and a real list must keep its earlier length.
    expect(list).toHaveLength(before ?? -1);
  });
});
