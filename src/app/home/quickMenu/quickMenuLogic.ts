import { Flavor } from "@/config/Flavor";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";

/** The border's base colours, in gradient order. */
export const motionBorderBaseColors = [0xff575cff, 0xff32aef7, 0xff49eabd, 0xff3ef788] as const;

/** The gradient colours: the base colours, white, and the first base colour again. */
export function motionBorderColorList(base: readonly number[]): number[] {
  return [...base, 0xffffffff, ...base.slice(0, 1)];
}

/** The gradient stops: n base colours spread over 0 to 0.8, then 0.9 and 1.0. */
export function motionBorderRatioIntervals(count: number): number[] {
  const stops = Array.from({ length: count }, (_, i) => (count > 1 ? (0.8 / (count - 1)) * i : 0));
  return [...stops, 0.9, 1.0];
}

/** The staging builds' entry to the onboarding, ahead of the server's menus. */
export const onboardingTestQuickMenu: QuickMenu = QuickMenu.create({
  categoryName: "온보딩 테스트",
  imgUrl: "/quick-menu/1744874833510.png",
  linkUrl: "zdapps3://?applink=onboarding",
  motionType: 0,
  quickMenu: "test",
  quickMenuSeq: -1,
});

/** The test entry of the row in the staging flavours; none in the others. */
export function quickMenuTestEntry(flavor: Flavor | null): QuickMenu | null {
  return flavor === Flavor.stg || flavor === Flavor.stgLive ? onboardingTestQuickMenu : null;
}

/** The menu's link with the quick-menu marker in its query. */
export function quickMenuLink(linkUrl: string): string {
  return `${linkUrl}${linkUrl.includes("?") ? "&" : "?"}isQuickMenu=true`;
}

/** The entry's identity: its name and picture. */
export function quickMenuKey(menu: QuickMenu): string {
  return `${menu.categoryName}_${menu.imgUrl}`;
}

export interface QuickMenuLogs {
  expose(menu: QuickMenu): void;
  click(menu: QuickMenu): void;
  impression(bannerSeq: number, bannerType: string): void;
  analytics(name: string, params: Readonly<Record<string, string>>): void;
}

/** The action log of a menu: exposure and click on the main page. */
export function logQuickMenuAction(type: "expose" | "click", menu: QuickMenu): void {
  ActionLogQueue.log(
    type,
    (records) => records.MainPageViewMetaData.create(),
    (records) =>
      records.QuickMenuObjectMetaData.quickMenu({
        quickMenuSeq: menu.quickMenuSeq,
        adYn: menu.needAdBadge ? 1 : 0,
      }),
  );
}

/**
 * One entry's exposure: logged once per appearance of its page. A page closed above it starts
 * a new appearance (`reset`).
 */
export class QuickMenuExposure {
  isExposed = false;

  constructor(
    private readonly menu: QuickMenu,
    private readonly logs: QuickMenuLogs,
  ) {}

  onExpose(exposed: boolean): void {
    if (!exposed || this.isExposed) return;
    this.isExposed = true;
    this.logs.expose(this.menu);
    this.logs.impression(this.menu.quickMenuSeq, "QUICK_MENU");
  }

  reset(): void {
    this.isExposed = false;
  }

  /** The tap's logs; answers the link to open. */
  onTap(): string {
    this.logs.analytics("zd_click_main", {
      event_detail: `퀵메뉴_${this.menu.el}`,
      event_location: "퀵메뉴",
    });
    this.logs.click(this.menu);
    return quickMenuLink(this.menu.linkUrl);
  }
}
