import type { ReactNode } from "react";
import type { ScrollController } from "@/ui/list/ScrollController";

export interface HomeTabWrapperProps {
  readonly children: ReactNode; // the tab page
  readonly appBar: ReactNode; // your HomeAppBar
  readonly tabBar: (showDivider: boolean) => ReactNode; // your HomeTabBar
  readonly isSelected: boolean; // this tab is the current one
  readonly onRefresh: () => Promise<void>; // HomePageController.onRefresh
  readonly onScrollDirection: (direction: "up" | "down") => void;
  readonly onAtTop: (atTop: boolean) => void;
  readonly scrollController?: ScrollController; // BannerHomeTab: the outer scroll of the feed
}
