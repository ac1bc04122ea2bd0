import { type AppImage, AppImages } from "@/ui/theme/AppAssets";
import type { AppColors } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { RootTab } from "@/utils/ports/RootTab";

export { RootTab };

/** How an icon fills its 24 by 24 box. */
export type RootTabIconFit = "fill" | "contain";

interface TabFacts {
  readonly text: () => string;
  readonly icon: AppImage;
  /** The label sent with click analytics; differs from the bar label for search and info. */
  readonly clickLabel: string;
  readonly needsLogin: boolean;
}

const facts: Readonly<Record<RootTab, TabFacts>> = {
  [RootTab.home]: {
    text: () => R.string.home,
    icon: AppImages.icon_stroke_home,
    clickLabel: "홈",
    needsLogin: false,
  },
  [RootTab.search]: {
    text: () => R.string.search,
    icon: AppImages.icon_stroke_category,
    clickLabel: "메뉴",
    needsLogin: false,
  },
  [RootTab.registration]: {
    text: () => R.string.register,
    icon: AppImages.icon_stroke_register,
    clickLabel: "등록",
    needsLogin: true,
  },
  [RootTab.chat]: {
    text: () => R.string.chat,
    icon: AppImages.icon_stroke_chat,
    clickLabel: "채팅",
    needsLogin: true,
  },
  [RootTab.info]: {
    text: () => R.string.myPage,
    icon: AppImages.icon_stroke_info,
    clickLabel: "내정보",
    needsLogin: true,
  },
};

/** A tinted tab icon: the picture and the colour it is painted in. */
export interface RootTabIcon {
  readonly image: AppImage;
  readonly color: number;
  readonly fit: RootTabIconFit;
}

function iconOf(tab: RootTab, color: number): RootTabIcon {
  // The chat icon is scaled to fit inside its box; the others fill it.
  return { image: facts[tab].icon, color, fit: tab === RootTab.chat ? "contain" : "fill" };
}

export const rootTabs: readonly RootTab[] = [
  RootTab.home,
  RootTab.search,
  RootTab.registration,
  RootTab.chat,
  RootTab.info,
];

export const RootTabExt = {
  text(tab: RootTab): string {
    return facts[tab].text();
  },
  clickLabel(tab: RootTab): string {
    return facts[tab].clickLabel;
  },
  needsLogin(tab: RootTab): boolean {
    return facts[tab].needsLogin;
  },
  /** Grey, of the current palette or of `palette`. */
  icon(tab: RootTab, palette: AppColors = R.color): RootTabIcon {
    return iconOf(tab, palette.grayFixed);
  },
  /** Green. */
  selectedIcon(tab: RootTab): RootTabIcon {
    return iconOf(tab, R.color.primaryStrong);
  },
  /** The chat icon in grey, drawn under the unread badge. */
  highlightsIcon(): RootTabIcon {
    return iconOf(RootTab.chat, R.color.grayFixed);
  },
  /** The tab with that index; home for any other index. */
  from(index: number): RootTab {
    return rootTabs.find((tab) => tab === index) ?? RootTab.home;
  },
};
