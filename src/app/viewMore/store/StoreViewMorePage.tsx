/*
 * Shows one store's products for sale in a two-way scrolling-free grid of equal cells, under a top
 * bar with a back button. The page component makes a controller from the route's arguments and
 * address, starts it, gives it the screen width and disposes it when the page goes. The view
 * observes that controller: its paging controller feeds the list, and a missing store replaces the
 * list with an error view. Cells read wish states from a store shared with other lists and feed it
 * with what the reply said. Starting must come before the list mounts, since that is when the
 * fetch is bound.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import {
  StoreViewMorePageController,
  type StoreViewMorePorts,
  type StoreViewMoreRouteArguments,
  type StoreWishes,
} from "@/app/viewMore/store/StoreViewMorePageController";
import { viewMoreGridSetup } from "@/app/viewMore/v4/ViewMoreGridList";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { ViewMoreTopBar } from "@/ui/appbar/ViewMoreTopBar";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { PagedListError, PagedListView } from "@/ui/list/PagedListView";
import { ScrollController } from "@/ui/list/ScrollController";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { GridTypeA } from "@/ui/product/GridType";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { currentScreenFacts } from "@/utils/helper/commonUtils/layoutUtils";

/**
 * Counted in the row height and also set as the padding under each cell. The two must stay equal,
 * because the list takes the row height as given and a difference would shift every following row.
 */
const ROW_GAP = 25;

export interface StoreViewMorePageProps {
  readonly ports: StoreViewMorePorts;
}

/** "/store_view_more/:seq": one store's products for sale; each open page has its own controller. */
export function StoreViewMorePage({ ports }: StoreViewMorePageProps) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // The controller starts with the page, before the grid asks its first page.
  const [controller] = useState(() => {
    // The address's seq is only a fallback: the controller reads it when the arguments carry no
    // EXTRA_SEQ.
    const made = new StoreViewMorePageController(
      ports,
      entry.arguments as StoreViewMoreRouteArguments | null | undefined,
      entry.params.seq,
    );
    // Binds the page fetch and the product changes, or marks the arguments as missing, so the
    // first render already knows whether to draw the grid or the error view.
    made.onInit();
    return made;
  });
  useEffect(() => {
    // Until this runs the controller's iconSize is 0, so the first render has a header of no
    // height; setting it redraws the observing view. A 375-wide screen gives 44.
    controller.onReadyWith(currentScreenFacts().width);
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    // When the page first shows, and each time it shows again after another page covered it.
    const send = () => GA4LogEvent.sendPageGA4(viewMoreListTexts.storeViewMoreTitle);
    // Kept in a variable because unsubscribing needs the very object that was subscribed.
    const aware = { didPopNext: send };
    send();
    routeObserver().subscribe(entry, aware);
    return () => routeObserver().unsubscribe(aware);
  }, [entry]);
  return <StoreViewMoreView controller={controller} onBack={() => navigator.back()} />;
}

/** A store product's grid cell: the shared wish state wins over the reply's, which is then kept. */
const StoreProductCell = observer(function StoreProductCell({
  item,
  width,
  wishes,
}: {
  readonly item: SearchResultVO;
  readonly width: number;
  readonly wishes: StoreWishes | undefined;
}) {
  const shared = wishes?.entry(item.seq);
  // The fallback applies only to null or undefined, so a shared status of false or a shared count
  // of 0 still wins over the reply's value.
  const myWish = shared?.status ?? item.myWish;
  const wishCount = shared?.wishCnt ?? item.wishCount;
  // Has no dependency list, so it runs after each render of the cell and hands over the values of
  // a refreshed row too. A myWish that is not exactly true is stored as not wished.
  useEffect(() => {
    wishes?.setWishStateOnlyModel(item.seq, item.myWish === true, item.wishCount);
  });
  // An empty date gives null here; a text that does not parse gives an invalid Date, which the
  // sortDate property below turns into null through its NaN time.
  const sortDate = item.sortDate === "" ? null : new Date(item.sortDate);
  return GridTypeA.product({
    imageUrl: imageUrlOf(item.url),
    zdPayBadgeFlag: item.zdPayBadgeFlag,
    pickupBadgeFlag: item.pickupBadgeFlag,
    price: item.price,
    productSeq: item.seq,
    width,
    height: width,
    state: item.state,
    selfAuditFlag: item.selfInspectionFlag,
    sortDate: sortDate !== null && Number.isNaN(sortDate.getTime()) ? null : sortDate,
    title: item.title,
    locationName: item.mainLocationName,
    hiddenState: item.productHiddenStatus,
    wishCnt: wishCount,
    myWish,
  });
});

export const StoreViewMoreView = observer(function StoreViewMoreView({
  controller,
  onBack,
}: {
  readonly controller: StoreViewMorePageController;
  readonly onBack: () => void;
}) {
  const colors = R.color;
  // Computed once per mount, so the columns and cell width stay as they were when the view first
  // showed.
  const setup = useMemo(() => viewMoreGridSetup(), []);
  // One controller goes to both the pull-to-refresh wrapper and the list, so that both work on the
  // same scroller.
  const [scroll] = useState(() => new ScrollController());
  // The content below starts 24 under this height, so bar and grid move together when the width
  // arrives.
  const headerHeight = controller.iconSize;
  // A cell is a box of the setup's aspect ratio (the picture and the text area under it), so that
  // every row is as high as the layout says: no row is measured.
  const rowHeight = setup.gridViewItemWidth / setup.itemAspectRatio + ROW_GAP;
  return (
    <div
      data-testid="store-view-more"
      style={{
        position: "relative",
        height: "100%",
        background: cssColor(colors.gray000),
        overflow: "hidden",
      }}
    >
      <ViewMoreTopBar
        height={headerHeight}
        title={controller.title}
        titleStyle={styleB1(colors.gray900)}
        onBack={onBack}
      />
      <div style={{ position: "absolute", top: headerHeight + 24, left: 0, right: 0, bottom: 0 }}>
        {controller.argumentsMissing ? (
          <div data-testid="store-view-more-error">{ResultStateView.error()}</div>
        ) : (
          <CustomPullToRefresh onRefresh={() => controller.onRefresh()} scrollRef={scroll}>
            <PagedListView<number, SearchResultVO>
              controller={controller.pagingController}
              columns={setup.itemCount}
              columnGap={setup.crossTempSpace}
              estimateSize={rowHeight}
              fixedRows
              scrollerRef={scroll}
              label={viewMoreListTexts.storeViewMoreTitle}
              testId="store-view-more-grid"
              noItemsFound={ResultStateView.empty({ title: viewMoreListTexts.storeViewMoreEmpty })}
              firstPageError={(retry) => <PagedListError onRetry={retry} />}
              style={{ height: "100%", padding: "0 20px", boxSizing: "border-box" }}
              renderItem={(item) => (
                <div style={{ paddingBottom: ROW_GAP }}>
                  <div
                    data-testid="store-view-more-cell"
                    style={{
                      aspectRatio: setup.itemAspectRatio,
                      width: setup.gridViewItemWidth,
                      overflow: "hidden",
                    }}
                  >
                    <StoreProductCell
                      item={item}
                      width={setup.gridViewItemWidth}
                      wishes={controller.wishes}
                    />
                  </div>
                </div>
              )}
            />
          </CustomPullToRefresh>
        )}
      </div>
    </div>
  );
});
