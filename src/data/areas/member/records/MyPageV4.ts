import { MyStoreProductV2VO } from "@/data/areas/member/records/MyStoreProductV2VO";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The member shown in the profile block of my page. */
export const MyPageUserData = defineRecord(
  "MyPageUserData",
  {
    userId: text(),
    storeSeq: int({ absent: -1 }),
    nickName: text(),
    profileImgUrl: text(),
    membershipText: text(),
    membershipBadgeImgUrl: text(),
    /** The mileage balance as ready display text, not a number. */
    point: text(),
    pointBadgeImgUrl: text(),
    reviewBadgeImgUrl: text({ absent: null }),
    reviewAverageText: text({ absent: null }),
    reviewCount: int({ absent: -1 }),
    reliabilityScore: int({ absent: -1 }),
    activityScore: int({ absent: -1 }),
    safeTradeCount: int({ absent: -1 }),
    badgeTitle: text(),
    /** The key ends in upper-case "URL". */
    badgeAbbrImgURL: text(),
    followerCount: int({ absent: -1 }),
    chatResponseRatio: int({ absent: null }),
    chatResponseTime: int({ absent: null }),
    chatResponseTimeText: text(),
  },
  { copyWith: true },
);
export type MyPageUserData = RecordOf<typeof MyPageUserData>;

/** A server-given menu entry: settings entry, tip line, list entry or "more" button. */
export const MyPageMenuModel = defineRecord(
  "MyPageMenuModel",
  {
    tipSeq: int({ absent: -1 }),
    sort: int(),
    name: text(),
    /** One of `MyPageLinkType`, in any letter case; see `myPageLinkTypeOf`. */
    linkType: text(),
    linkUrl: text({ absent: null }),
    /** The kind of a tip line; see `tipLabelOf`. */
    label: text({ absent: null }),
    newBadgeImgUrl: text({ absent: null }),
    imgTitle: text({ absent: null }),
  },
  { copyWith: true },
);
export type MyPageMenuModel = RecordOf<typeof MyPageMenuModel>;

/** One quick button, of my page's row and of the mileage page. */
export const MyPageQuickMenuModel = defineRecord(
  "MyPageQuickMenuModel",
  {
    width: int(),
    height: int(),
    imgUrl: text(),
    sort: int(),
    name: text(),
    linkType: text(),
    linkUrl: text({ absent: null }),
    /** False: the mileage page shows `systemMsg` instead of following the link. */
    isUse: bool({ absent: true }),
    systemMsg: text(),
  },
  { copyWith: true },
);
export type MyPageQuickMenuModel = RecordOf<typeof MyPageQuickMenuModel>;

export const MyPageQuickMenuData = defineRecord(
  "MyPageQuickMenuData",
  {
    /** See `quickMenuLayoutOf`. */
    horizontalCount: int(),
    quickMenus: list(MyPageQuickMenuModel),
  },
  { copyWith: true },
);
export type MyPageQuickMenuData = RecordOf<typeof MyPageQuickMenuData>;

export const MyPageMyProductData = defineRecord(
  "MyPageMyProductData",
  {
    products: list(MyStoreProductV2VO),
    viewmoreMenu: record(MyPageMenuModel),
  },
  { copyWith: true },
);
export type MyPageMyProductData = RecordOf<typeof MyPageMyProductData>;

/** The member's community-board (Naver Cafe) join state. */
export const MyPageCafeData = defineRecord(
  "MyPageCafeData",
  {
    title: text(),
    suggestionMessage: text(),
    joinId: text({ absent: null }),
    joinDate: text({ absent: null }),
    isJoin: bool(),
    joinTitle: text({ absent: null }),
    joinMessage: text({ absent: null }),
    cancelTitle: text({ absent: null }),
    cancelMessage: text({ absent: null }),
  },
  { copyWith: true },
);
export type MyPageCafeData = RecordOf<typeof MyPageCafeData>;

/** The my page reply. */
export const MyPageV4 = defineRecord(
  "MyPageV4",
  {
    user: record(MyPageUserData),
    /** The gear of the title bar: a menu entry, not a `MyPageSetting`. */
    setting: record(MyPageMenuModel),
    tips: list(MyPageMenuModel),
    pointMenus: list(MyPageMenuModel),
    quickMenu: record(MyPageQuickMenuData),
    myProduct: record(MyPageMyProductData),
    menus: list(MyPageMenuModel),
    cafe: record(MyPageCafeData),
  },
  { copyWith: true },
);
export type MyPageV4 = RecordOf<typeof MyPageV4>;

/** One group of the settings main menu. */
export const MyPageSetting = defineRecord(
  "MyPageSetting",
  {
    /** The groups show in ascending sort. */
    sort: int(),
    groupName: text(),
    groupMenus: list(MyPageMenuModel),
  },
  { copyWith: true },
);
export type MyPageSetting = RecordOf<typeof MyPageSetting>;

/** How a menu entry's link is opened. */
export enum MyPageLinkType {
  NONE = "NONE",
  HTML = "HTML",
  DEEP_LINK = "DEEP_LINK",
  NATIVE = "NATIVE",
}

const linkTypes = new Set<string>(Object.values(MyPageLinkType));

/** The link type of a server text, matched without regard to case; any other text is NONE. */
export function myPageLinkTypeOf(linkType: string): MyPageLinkType {
  const upper = linkType.toUpperCase();
  return linkTypes.has(upper) ? (upper as MyPageLinkType) : MyPageLinkType.NONE;
}

/** The kinds of tip lines, each with its own icon. */
export type TipLabel = "TIP" | "공지" | "이벤트";

/** The kind of a tip line, matched exactly; any other label, or none, is a plain tip. */
export function tipLabelOf(label: string | null): TipLabel {
  return label === "공지" || label === "이벤트" ? label : "TIP";
}

/** How my page lays out its quick buttons. */
export type QuickMenuLayout = "hidden" | "equalWidths" | "scrolling";

export function quickMenuLayoutOf(horizontalCount: number): QuickMenuLayout {
  if (horizontalCount <= 0) return "hidden";
  return horizontalCount === 4 ? "equalWidths" : "scrolling";
}

/** The entry the settings main page appends after the server's groups. */
export const LAB_SETTINGS_MENU: MyPageMenuModel = MyPageMenuModel.create({
  tipSeq: -1,
  sort: 0,
  name: "실험실",
  linkType: MyPageLinkType.NATIVE,
  linkUrl: "lab_settings",
});
