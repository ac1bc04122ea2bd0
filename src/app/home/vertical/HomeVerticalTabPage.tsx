/*
 * Draws a vertical home tab from its controller's state and reports when the tab comes into view.
 * A failed layout gives an error with a retry, an unloaded main list gives a skeleton, and
 * otherwise a single scrolling column holds the whole page. The page-view data made from the tab's
 * item serves both the visibility log and the product list. As a MobX observer, the page redraws
 * when observable state it read while rendering changes.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import type { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import { MainBanner } from "@/app/home/vertical/MainBanner";
import { filterRowHeight, VerticalFilterRowDelegate } from "@/app/home/vertical/VerticalFilterRowDelegate";
import { VerticalProductListView } from "@/app/home/vertical/VerticalProductListView";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { GNBPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { VerticalGridButtonVO } from "@/data/areas/vertical/records/VerticalMainVO";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { CommonFooter } from "@/ui/footer/CommonFooter";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListError } from "@/ui/list/PagedListView";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The page-view meta data of a GNB tab: no gnbSeq for −1, no vertical name on the event tab. */
export function gnbPageViewMetaData(item: MainGnbItemResDto) {
  // The gnbSeq is a bigint, hence the comparison with -1n and the conversion: 12n is logged as the
  // number 12.
  return GNBPageViewMetaData.create({
    type: item.type,
    gnb_seq: item.gnbSeq === -1n ? null : Number(item.gnbSeq),
    vertical_name: item.type === "eventTab" ? null : item.name,
  });
}

/** The grid's cell aspect ratio: one wide cell, or a row of many. */
export function gridAspectRatio(count: number): number {
  // Width over height of one cell, not of the row. In a 440 px row a lone cell is about 100 px
  // tall, while four cells are 110 px wide and about 87 px tall each.
  return count === 1 ? 4.407894736842105 : 1.2619047619047619;
}

/**
 * Lays the buttons out in one row of equal columns. A button without an image keeps its empty
 * cell, so the others stay in their columns, and cannot be tapped.
 */
function GridButtons({ buttons }: { readonly buttons: readonly VerticalGridButtonVO[] }) {
  // Without app variables an empty map stands in, so the image addresses can still be worked out
  // while rendering.
  const domainMap = useAppVariables()?.domainMap ?? new Map<string, string>();
  return (
    <div
      data-testid="vertical-grid"
      style={{ display: "grid", gridTemplateColumns: `repeat(${buttons.length}, 1fr)` }}
    >
      {buttons.map((button, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the row
        <div key={i} style={{ aspectRatio: String(gridAspectRatio(buttons.length)) }}>
          {button.imgUrl !== null && button.imgUrl !== "" && (
            <TouchWell
              label={button.content ?? undefined}
              onTap={() => void LinkUtils.link(button.linkUrl ?? "")}
              style={{ width: "100%", height: "100%" }}
            >
              <ImageWidget
                imageUrl={screenUtils.getImgUrlWithDomain(button.imgUrl, domainMap)}
                fit="contain"
              />
            </TouchWell>
          )}
        </div>
      ))}
    </div>
  );
}

/** One vertical home tab: banner, image and grid buttons, the pinned chips, the products and the footer. */
export const HomeVerticalTabPage = observer(function HomeVerticalTabPage({
  item,
  controller,
}: {
  readonly item: MainGnbItemResDto;
  /** The tab's controller, registered under its vertical type. */
  readonly controller: HomeVerticalTabPageController;
}) {
  // Kept while the item is the same object, so redraws caused by the controller pass an unchanged
  // reference to the product list.
  const pageViewMetaData = useMemo(() => gnbPageViewMetaData(item), [item]);
  const textScale = useAppVariables()?.mediaQueryData?.textScale ?? 1;
  // The screen view is sent each time the tab becomes visible, but the page view is logged only
  // when that was not caused by the app returning to the foreground.
  const onVisible = (fromForeground: boolean) => {
    const screenName = verticalTexts.verticalScreenName.replace("%s", item.name);
    withTracker("screen_view", (tracker) => tracker.sendGA4(screenName));
    if (!fromForeground) ActionLogEvent.logPageViewEvent(pageViewMetaData);
  };
  // Failure is tested before loading, since a layout that failed may also have no main list and
  // would otherwise stay on the skeleton with no way to retry. The hooks stand above these early
  // returns because React needs them called in the same order on every render.
  if (controller.isLayoutFailed) return <PagedListError onRetry={() => controller.retry()} />;
  if (!controller.isMainListLoaded)
    return (
      <PageSkeleton
        testId="vertical-tab-loading"
        label={verticalTexts.verticalLoading}
        bands={[{ kind: "picture" }, { kind: "chips", count: 3 }, { kind: "cards" }, { kind: "cards" }]}
      />
    );
  // Held in a constant so that the null check below also covers the reads inside the footer. The
  // footer is drawn when at least one of its two texts is not null, and the other is passed as an
  // empty string.
  const footer = controller.footerItem;
  // The visibility detector wraps only the loaded page, so the skeleton and the error page send no
  // events from here. The inner div is the scroller handed to the controller through its ref, and
  // the banner, chips, products and footer all have to stay inside it to scroll together. Its
  // overscroll setting keeps a scroll that reaches an end from passing on to the elements around
  // it.
  return (
    <ExtendedFocusDetector onVisibilityGained={onVisible} style={{ height: "100%" }}>
      <div
        ref={controller.scrollController}
        data-testid="vertical-tab"
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "none",
          background: cssColor(R.color.gray000),
        }}
      >
        {controller.bannerItem !== null && <MainBanner item={controller.bannerItem} />}
        {controller.imageButtonList.map((button, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep the layout's order
          <TouchWell key={i} label={button.linkUrl} onTap={() => void LinkUtils.outLink(button.linkUrl)}>
            <div style={{ aspectRatio: `${button.width} / ${button.height}`, width: "100%" }}>
              <ImageWidget imageUrl={button.imageUrl} fit="cover" />
            </div>
          </TouchWell>
        ))}
        {controller.gridButtonList.length > 0 && <GridButtons buttons={controller.gridButtonList} />}
        <VerticalFilterRowDelegate
          controller={controller}
          height={filterRowHeight(textScale, controller.isInputAvailable)}
        />
        <VerticalProductListView
          controller={controller}
          pageViewMetaData={pageViewMetaData}
          objectTitle={item.name}
        />
        {footer !== null && (footer.responsibility !== null || footer.companyAdditional !== null) && (
          <CommonFooter
            additionalText={footer.companyAdditional ?? ""}
            responsibilityText={footer.responsibility ?? ""}
          />
        )}
      </div>
    </ExtendedFocusDetector>
  );
});
