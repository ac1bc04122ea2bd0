import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { HomeCurationPage, type HomeCurationPageEvents } from "@/app/home/curation/page/HomeCurationPage";
import type { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import type { HomeTabController } from "@/app/home/HomeTabController";
import { HomeTabQuickMenu } from "@/app/home/quickMenu/HomeTabQuickMenu";
import type { QuickMenuLogs } from "@/app/home/quickMenu/quickMenuLogic";
import { useAheadStages } from "@/core/NavigatorView";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { R } from "@/ui/theme/R";

export interface HomeTabProps {
  readonly controller: HomeTabController;
  readonly template: HomeTabTemplate | undefined;
  readonly events: HomeCurationPageEvents;
  readonly quickMenuLogs: QuickMenuLogs;
  readonly openQuickMenuLink: (link: string) => void;
  readonly isBigFontMode: boolean;
  /** Each time the tab becomes visible (also back from the background). */
  readonly onVisible: () => void;
  /** The strip banners and the footer below the feed. */
  readonly bottom?: ReactNode;
  /** The popup trigger: it shows nothing. */
  readonly popups?: ReactNode;
}

/** The home feed: popups, quick menus, the curation sections, then the strip banners and footer. */
export const HomeTab = observer(function HomeTab({
  controller,
  template,
  events,
  quickMenuLogs,
  openQuickMenuLink,
  isBigFontMode,
  onVisible,
  bottom,
  popups,
}: HomeTabProps) {
  // Built ahead under the splash: the quick menus, the sections, then what stands below them, each
  // in a commit of its own.
  const stage = useAheadStages(3);
  return (
    <ExtendedFocusDetector onVisibilityGained={() => onVisible()}>
      <div
        data-testid="home-tab"
        style={{ background: cssColor(R.color.gray000), paddingTop: AppMargin.margin24 }}
      >
        {popups}
        <HomeTabQuickMenu controller={controller} logs={quickMenuLogs} openLink={openQuickMenuLink} />
        {template === undefined || stage < 2 ? null : (
          <HomeCurationPage template={template} events={events} isBigFontMode={isBigFontMode} />
        )}
        {stage < 3 ? null : bottom}
      </div>
    </ExtendedFocusDetector>
  );
});
