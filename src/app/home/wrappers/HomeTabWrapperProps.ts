import type { ReactNode } from "react";
import type { SloganController } from "@/app/home/slogan/SloganController";
import type { ScrollController } from "@/ui/list/ScrollController";

export interface HomeTabWrapperProps {
  readonly children: ReactNode; // the tab page
  readonly appBar: ReactNode; // the home app bar (the frame's)
  readonly tabBar: (showDivider: boolean) => ReactNode; // the tab row (the frame's)
  readonly isSelected: boolean; // this tab is the current one
  readonly onRefresh: () => Promise<void>; // HomePageController.onRefresh
  readonly onScrollDirection: (direction: "up" | "down") => void; // bars shown / hidden (frame wires root + app bar)
  readonly onAtTop: (atTop: boolean) => void; // root's floating top button
  /** The slogans shown over a pull. */
  readonly slogans: SloganController;
  /**
   * The scroll of a tab page that has none of its own (the home feed): the wrapper attaches it to
   * its one scrolling box.
   */
  readonly scrollController?: ScrollController;
  /**
   * The app bar drawn solid or over the banner; BannerHomeTab gives it whether the banner is
   * collapsed. Without it, `appBar` is shown as it is.
   */
  readonly appBarFor?: (solid: boolean) => ReactNode;
}
