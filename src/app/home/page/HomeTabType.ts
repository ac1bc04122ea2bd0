import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";

/** The kinds of home tab, in their order. */
export const HomeTabType = {
  home: "home",
  phone: "phone",
  event: "event",
  contents: "contents",
  vertical: "vertical",
  promotion: "promotion",
} as const;
export type HomeTabType = (typeof HomeTabType)[keyof typeof HomeTabType];

export const homeTabTypes: readonly HomeTabType[] = Object.values(HomeTabType);

const wireStrings: Readonly<Record<HomeTabType, string>> = {
  home: "homeTab",
  phone: "phoneTab",
  event: "eventTab",
  contents: "contentsTab",
  vertical: "vertical",
  promotion: "promotion",
};

export const HomeTabExt = {
  /** The kind's wire string, as the GNB item's "type" carries it. */
  type(kind: HomeTabType): string {
    return wireStrings[kind];
  },

  /** The kind whose wire string is exactly `text`; any other text is the home feed. */
  fromType(text: string): HomeTabType {
    return homeTabTypes.find((kind) => wireStrings[kind] === text) ?? HomeTabType.home;
  },

  /** The kind's text form. */
  text(kind: HomeTabType): string {
    return `HomeTabType.${kind}`;
  },
} as const;

/** The tab a lookup answers when it finds none: its type maps to the home feed. */
export const emptyGnbItem: MainGnbItemResDto = MainGnbItemResDto.create();
