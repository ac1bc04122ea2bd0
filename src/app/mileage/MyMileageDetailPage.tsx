import "@/ui/theme/texts/mileageTexts";
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { MyMileagePageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import type { TooltipController } from "@/manager/TooltipController";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { R } from "@/ui/theme/R";
import { ZDTooltipWrap } from "@/ui/tooltip/tooltipPanels";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import {
  MileageHistoryView,
  MileagePageSkeleton,
  MileagePointView,
  MileageQuickMenuView,
  MileageStripBannerView,
  MileageTabBar,
} from "./MileageViews";
import type { MyMileageDetailPageController } from "./MyMileageDetailPageController";

/** How near its end the page's scroll asks for the next history page. */
const NEAR_END = 160;

const pageMetaData = MyMileagePageViewMetaData.create();

const MileageContent = observer(function MileageContent({
  controller,
  tooltip,
}: {
  readonly controller: MyMileageDetailPageController;
  readonly tooltip: TooltipController;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  const info = controller.mainInfo;
  const history = controller.ensureHistory();
  const banners = info?.bannerList ?? [];
  // Reaching the end asks for the next page once; the next time is the next arrival there. While
  // the page is on its way the loading row below the list pushes the end away and takes it back
  // when the answer comes: that is not the person leaving and arriving again, so it asks nothing.
  const onScroll = () => {
    const box = scrollRef.current;
    if (box === null) return;
    const reached = box.scrollTop + box.clientHeight >= box.scrollHeight - NEAR_END;
    if (reached && !atEnd.current) history.onScrolledToEnd();
    atEnd.current = reached || history.isLoading;
  };
  return (
    <CustomPullToRefresh
      scrollRef={scrollRef}
      testId="mileage-refresh"
      onRefresh={() => {
        tooltip.reset();
        return controller.refreshMileagePage();
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the tooltip closes it; the keyboard has the tooltip's own close */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the page's scroll box only listens for that tap */}
      <div
        ref={scrollRef}
        data-testid="mileage-scroll"
        onScroll={onScroll}
        onClick={() => tooltip.closeTooltip()}
        style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <ZDTooltipWrap
          visible={tooltip.isShowing}
          top={tooltip.tooltipTop}
          onTap={() => tooltip.closeTooltip()}
          title={R.string.ecoMileQuestion}
          message={R.string.ecoMileDesc}
          child={
            <>
              <MileagePointView controller={controller} tooltip={tooltip} scrollRef={scrollRef} />
              <MileageQuickMenuView
                menus={info?.quickMenuList ?? []}
                onTap={(menu) => controller.onQuickMenuTap(menu)}
              />
              {banners.length > 0 ? (
                <MileageStripBannerView
                  banners={banners}
                  onTap={(banner) => void LinkUtils.link(banner.linkUrl)}
                />
              ) : null}
              <MileageTabBar controller={controller} />
              <MileageHistoryView history={history} tabIndex={Math.max(controller.selectedTabIndex, 0)} />
            </>
          }
        />
      </div>
    </CustomPullToRefresh>
  );
});

export const MyMileageDetailPageView = observer(function MyMileageDetailPageView({
  controller,
  tooltip,
}: {
  readonly controller: MyMileageDetailPageController;
  readonly tooltip: TooltipController;
}) {
  // Leaving the page closes the tooltip for the next one.
  useEffect(() => () => tooltip.reset(), [tooltip]);
  let body: React.ReactNode;
  if (controller.mainInfo !== null) body = <MileageContent controller={controller} tooltip={tooltip} />;
  else if (controller.mainFailed)
    body = (
      <div
        data-testid="mileage-error"
        role="alert"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, paddingTop: 96 }}
      >
        {ResultStateView.error()}
        <CustomButton
          {...outlineButtonProps(R.string.screenRetry, () => controller.retry(), {
            testId: "mileage-retry",
            fit: true,
          })}
        />
      </div>
    );
  else body = <MileagePageSkeleton />;
  return (
    <AppBarPage title={R.string.myEcoMile} testId="mileage-page" bottomInset={false}>
      <ExtendedFocusDetector
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        onVisibilityGained={(fromForeground) => {
          GA4LogEvent.sendPageGA4(R.string.myEcoMile);
          ActionLogEvent.logPageViewEvent(pageMetaData);
          if (fromForeground) controller.onResumed();
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{body}</div>
      </ExtendedFocusDetector>
    </AppBarPage>
  );
});

export interface MyMileageDetailPageProps {
  readonly controller: MyMileageDetailPageController;
  readonly tooltip: TooltipController;
}

/** "/my_mileage_detail": its controllers come with the route's binding. */
export function MyMileageDetailPage({ controller, tooltip }: MyMileageDetailPageProps) {
  return <MyMileageDetailPageView controller={controller} tooltip={tooltip} />;
}
