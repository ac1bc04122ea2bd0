import "@/ui/theme/texts/searchTexts";
import "@/ui/theme/texts/searchExecTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { SearchMainController } from "@/app/search/main/SearchMainController";
import { useNavigator } from "@/core/NavigatorView";
import type { CategoryContentItems } from "@/data/areas/search/records/SearchMainModelDto";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { AdMobBannerWidget } from "@/ui/ads/AdNetworkViews";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { CustomGridView, SearchLoadFailedView } from "@/ui/search/SearchSmallViews";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleH3, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

const TITLE_ROW_HEIGHT = 56;
const FIELD_ROW_HEIGHT = 72;
const CELL_WIDTH = 74;
const CELL_IMAGE = 56;
const CELL_TEXT_WIDTH = 72;
const FIELD_ICON = 20;
/** The search input page's bar: its 44 px row with 2 above and below. */
const EXEC_BAR_ROW = 44;
/** How long the outline stays under an arrived page after its slide, so no frame shows the tab between. */
const OUTLINE_AFTER_ARRIVAL_MS = 100;
const nothing = (): void => {};

export interface SearchMainPageProps {
  readonly controller: SearchMainController;
}

/**
 * `value` once a frame has been painted since it changed (`initial` until the first one): what
 * takes long to render goes after the frame that answers a tap.
 */
function useAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}

/**
 * The title, the search field look-alike, the category grid and the ad slot. The tap that first
 * shows the tab paints the title and the field; the grid and the ad come in the next frame, and a
 * new ad of a later visit after the frame that shows the tab again.
 */
export const SearchMainPage = observer(function SearchMainPage({ controller }: SearchMainPageProps) {
  const colors = R.color;
  const bodyShown = useAfterPaint(true, false);
  const adKey = useAfterPaint(controller.adKey);
  const navigator = useNavigator();
  // The entry on top when the field was tapped, from the tap until the search input page is in
  // front: the outline of that page shows meanwhile.
  const [openingOver, setOpeningOver] = useState<number | undefined>(undefined);
  const onFieldTap = (): void => {
    setOpeningOver(navigator.top?.id);
    // The link answers once the opened page is closed again, or at once when it opened nothing.
    void controller.onSearchFieldClicked().finally(() => setOpeningOver(undefined));
  };
  const top = navigator.top;
  const arrived = openingOver !== undefined && top?.id !== openingOver;
  // Whether a frame has shown the outline: a page whose code was in arrives before that frame,
  // and then slides in over the tab, as without an outline.
  const outlinePainted = useRef(false);
  useEffect(() => {
    if (openingOver === undefined) return;
    outlinePainted.current = false;
    const frame = requestAnimationFrame(() => {
      outlinePainted.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [openingOver]);
  useEffect(() => {
    if (openingOver === undefined) return;
    const leave = () => setOpeningOver(undefined);
    // A back press while the page comes leaves the outline.
    window.addEventListener("popstate", leave);
    // Once a page is on top, a painted outline stays under it while it slides in, then goes: the
    // tab under it shows again when that page is closed.
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (arrived && !outlinePainted.current) leave();
    else if (arrived) timer = setTimeout(leave, (top?.transitionDuration ?? 0) + OUTLINE_AFTER_ARRIVAL_MS);
    return () => {
      window.removeEventListener("popstate", leave);
      clearTimeout(timer);
    };
  }, [openingOver, arrived, top]);
  const opening = openingOver !== undefined;
  // The input page's code comes once the tab is idle, so that a tap on the field finds it in.
  useEffect(() => {
    const preload = () => navigator.preloadCode("/search_list");
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(preload, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preload, { timeout: 2_000 });
    return () => cancelIdleCallback(idle);
  }, [navigator]);
  return (
    <ExtendedFocusDetector
      style={{ minHeight: "100%" }}
      onVisibilityGained={(fromForeground) => {
        GA4LogEvent.sendPageGA4("메뉴");
        // A return from the background is no new visit of the tab.
        if (!fromForeground) ActionLogEvent.logPageViewEvent(controller.pageMetaData);
      }}
    >
      <main
        data-testid="search-main-page"
        style={{
          minHeight: "100%",
          // No scroll of its own: the root tab's box scrolls the page, so the header pins to it and
          // a finger or the wheel anywhere on the page moves the contents under it.
          // Opaque: nothing of a layer under the tab shows through it.
          background: cssColor(colors.gray000),
        }}
      >
        <header
          style={{
            position: "sticky",
            top: 0,
            zIndex: AppLayers.pinnedBar,
            background: cssColor(colors.gray000),
          }}
        >
          <div
            style={{
              height: TITLE_ROW_HEIGHT,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextBuilder
              as="h1"
              text={R.string.searchPageTitle}
              style={styleH3(colors.gray900)}
              boxStyle={{ margin: 0 }}
            />
          </div>
          <div
            style={{
              height: FIELD_ROW_HEIGHT,
              display: "flex",
              alignItems: "center",
              padding: `0 ${AppMargin.margin16}px`,
            }}
          >
            {/* The input page's code is fetched on the finger's touch and when the tab is idle. */}
            <div data-opens="/search_list" style={{ flex: 1, display: "flex" }}>
              <TouchWell
                label={R.string.searchBarFieldHint}
                onTap={onFieldTap}
                borderRadius={8}
                style={{ flex: 1 }}
              >
                <div
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: AppMargin.margin8,
                    padding: `${AppMargin.margin12}px ${AppMargin.margin16}px`,
                    borderRadius: 8,
                    background: cssColor(colors.gray100),
                  }}
                >
                  {R.image.icon_fill_search.image({ width: FIELD_ICON, height: FIELD_ICON })}
                  <TextBuilder
                    text={R.string.searchBarFieldHint}
                    style={styleB3(colors.gray500)}
                    maxLines={2}
                    overflow="ellipsis"
                  />
                </div>
              </TouchWell>
            </div>
          </div>
        </header>
        {opening ? <SearchExecOutline /> : null}
        {!bodyShown ? null : controller.contentsState === "failed" ? (
          <SearchLoadFailedView testId="search-main-failed" onRetry={() => void controller.retryContents()} />
        ) : (
          <section style={{ paddingTop: AppMargin.margin16 }}>
            <TextBuilder
              as="h2"
              text={R.string.searchMainCategoryTitle}
              style={styleH4(colors.gray900)}
              maxLines={1}
              boxStyle={{ margin: 0, padding: `0 ${AppMargin.margin16}px ${AppMargin.margin16}px` }}
            />
            {controller.contentsState === "loading" ? <MoreLoadingWidget /> : null}
            <CustomGridView testId="search-main-categories" itemWidth={CELL_WIDTH} lineSpacing={22}>
              {controller.categories.map((category) => (
                <CategoryCell
                  key={category.categorySeq}
                  category={category}
                  onTap={() => void controller.onCategoryClicked(category)}
                />
              ))}
            </CustomGridView>
          </section>
        )}
        {bodyShown ? (
          <div style={{ marginTop: AppMargin.margin24 }}>
            <AdMobBannerWidget
              key={adKey}
              pageType="CategoryMain"
              onAdLoaded={nothing}
              onAdFailedToLoad={nothing}
            />
          </div>
        ) : null}
      </main>
    </ExtendedFocusDetector>
  );
});

/**
 * The search input page's first frame, drawn from this page's code in the tap's own frame while
 * that page's code (and the link that opens it) comes: its bar (the back arrow's place, the field's
 * rounded box with its hint, the home button's place) over the outline of the recent and popular
 * keywords. It covers the whole screen, as the page will; the page, or its own outline, replaces it.
 */
function SearchExecOutline() {
  const colors = R.color;
  const place = {
    flex: "none",
    width: 24,
    height: 24,
    borderRadius: 12,
    background: cssColor(colors.gray100),
  };
  return (
    <div
      data-testid="search-exec-outline"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: AppLayers.dialog,
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: EXEC_BAR_ROW,
          padding: "2px 0",
          boxSizing: "content-box",
        }}
      >
        <div style={{ ...place, marginLeft: 20 }} />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            flex: 1,
            minWidth: 0,
            height: EXEC_BAR_ROW,
            marginLeft: 6,
            padding: "0 16px 0 20px",
            borderRadius: 50,
            background: cssColor(colors.gray100),
          }}
        >
          <TextBuilder
            text={R.string.searchBarFieldHint}
            style={styleB3(colors.gray500)}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div style={{ ...place, marginLeft: 12, marginRight: 20 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingTop: AppMargin.margin12 }}>
        <PageSkeleton
          label={R.string.searchExecLoading}
          bands={[
            { kind: "title" },
            { kind: "chips", count: 4 },
            { kind: "title" },
            { kind: "line" },
            { kind: "line" },
            { kind: "line" },
          ]}
        />
      </div>
    </div>
  );
}

function CategoryCell({
  category,
  onTap,
}: {
  readonly category: CategoryContentItems;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    <TouchWell label={category.categoryName} onTap={onTap}>
      <div
        style={{
          width: CELL_WIDTH,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: AppMargin.margin8,
        }}
      >
        <div
          style={{
            width: CELL_IMAGE,
            height: CELL_IMAGE,
            borderRadius: "50%",
            overflow: "hidden",
            background: cssColor(colors.gray100),
          }}
        >
          <ImageWidget imageUrl={category.categoryImageUrl} width={CELL_IMAGE} height={CELL_IMAGE} />
        </div>
        <div style={{ width: CELL_TEXT_WIDTH }}>
          <TextBuilder
            text={`${category.categoryName}\n`}
            style={styleB4(colors.gray800)}
            textAlign="center"
            maxLines={2}
          />
        </div>
      </div>
    </TouchWell>
  );
}
