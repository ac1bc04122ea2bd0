import { observer } from "mobx-react-lite";
import {
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { CurationButtonWidget } from "@/app/home/curation/button/CurationButtonWidget";
import { type CurationSectionLink, CurationSectionLinkContext } from "@/app/home/curation/curationLink";
import { CurationSectionWithTabState } from "@/app/home/curation/page/CurationSectionWithTabState";
import type { HomeFeedSection } from "@/app/home/curation/page/HomeCurationSectionListModel";
import {
  type HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import type { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import type { CurationTitleModel } from "@/app/home/curation/title/CurationTitleModel";
import { CurationTitleWidget } from "@/app/home/curation/title/CurationTitleWidget";
import { PullHeaderContext } from "@/app/home/slogan/pullHeader";
import {
  CurationAdCompleteModel,
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
} from "@/data/areas/curation/HomeCurationSectionModel";
import { markFeedVisible } from "@/platform/homeVisible";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import type { BottomCurationButtonModel } from "@/ui/curation/button/CurationButtonModel";
import { CurationFirstScreenContext } from "@/ui/curation/card/curationFirstScreen";
import {
  type CurationCardViewType,
  listSpacing,
  pagedGridRowSpacing,
} from "@/ui/curation/layout/CurationCardViewType";
import { CurationWidget } from "@/ui/curation/layout/CurationLayoutViews";
import type { CurationMargins } from "@/ui/curation/layout/useAvailableWidth";
import {
  CurationGridSkeletonWidget,
  CurationHorizontalListSkeletonWidget,
  CurationListCardSkeletonWidget,
  HomeCurationSkeletonWidget,
} from "@/ui/curation/skeleton/CurationSkeletons";
import { type CurationTabItemModel, CurationTabModel } from "@/ui/curation/tab/CurationTabModel";
import { CurationTabScrollController, CurationTabWidget } from "@/ui/curation/tab/CurationTabWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import "@/ui/theme/assets/homeAssets";
import "@/ui/theme/assets/sharedAssets";
import styles from "@/app/home/curation/page/HomeCurationPage.module.css";

/** What the feed's views do besides reading the template. */
export interface HomeCurationPageEvents {
  /** `HomePageCurationTemplateEvent.link`. */
  link(cornerType: string, link: string, sectionTitle?: string, keyword?: string): void;
  /** Opens the app's page of the system settings. */
  openAppSettings(): void;
}

export interface HomeCurationPageProps {
  readonly template: HomeTabTemplate;
  readonly events: HomeCurationPageEvents;
  readonly isBigFontMode: boolean;
}

// Layout sizes of the feed.
const sectionSpace = 60;
const errorPageHeight = 400;
const sectionErrorHeight = 416;
const adSlotMinHeight = 80;
const noDataIconSize = 80;
const refreshIconSize = 12;
const sectionRefreshIconSize = 16;
const sectionErrorColor = 0xff0cb650;
const gridSkeletonCards = 6;
const listSkeletonRows = [0, 1, 2, 3];
const sideMargins: CurationMargins = { left: AppMargin.margin20, right: AppMargin.margin20 };
const sidePadding = { padding: `0 ${AppMargin.margin20}px` } as const;

/** True when every section failed (so also for a feed without sections). */
export function allSectionsError(template: HomeTabTemplate): boolean {
  const { sections } = template.state;
  return sections.every((section) => section instanceof CurationSectionErrorModel);
}

/**
 * True once the feed's first screen is decided: the list failed, or its first section other than
 * the ad slot has its cards, failed or came empty. What the first screen does not need waits for it.
 */
export function feedFirstContentSettled(template: HomeTabTemplate): boolean {
  const { state } = template;
  if (state.isLoading) return false;
  const first = state.sections.find((section) => !(section instanceof CurationAdCompleteModel));
  return !(first instanceof CurationSectionLoadingModel);
}

/**
 * The place of the section the feed's first screen shows: the first that is not the ad slot (0
 * when there is none). It and the sections above it are drawn with the first commit; the sections
 * below it come in later tasks.
 */
export function firstScreenSectionIndex(sections: readonly HomeFeedSection[]): number {
  const index = sections.findIndex((section) => !(section instanceof CurationAdCompleteModel));
  return Math.max(index, 0);
}

/**
 * How many more sections each later task adds below the first screen: one, as a grid section is
 * up to some 160 elements and two in one commit held the page past 50 ms under the splash ad.
 */
export const sectionsPerLaterTask = 1;

/**
 * How many of the `total` sections are drawn: the first `first` at once, then
 * `sectionsPerLaterTask` more in each later task (a low-priority render React may interrupt), so
 * building the feed below the first screen never holds the page in one long task. Once all were
 * drawn, a feed that grows is drawn whole.
 */
function useDrawnSectionCount(total: number, first: number, holdBelow: boolean): number {
  const [drawn, setDrawn] = useState(first);
  const [done, setDone] = useState(false);
  const count = done ? total : Math.min(total, Math.max(drawn, first));
  useEffect(() => {
    // While the first screen's picture comes the sections below wait: their rendering would
    // compete with its download, decode and paint. A first section still loading holds nothing.
    if (done || total === 0 || holdBelow) return;
    if (count >= total) {
      setDone(true);
      return;
    }
    const next = setTimeout(() => startTransition(() => setDrawn(count + sectionsPerLaterTask)), 0);
    return () => clearTimeout(next);
  }, [count, total, done, holdBelow]);
  return count;
}

/** How long the first screen waits for its first picture before it counts as shown without it. */
export const firstPictureWaitMs = 3000;

/**
 * Once `settled`, resolves (to true) when the first screen's first picture — the first of the
 * pictures fetched at high priority in `box` — has loaded or failed, at once when there is none,
 * and at the latest after `firstPictureWaitMs`.
 */
function useFirstScreenShown(settled: boolean, box: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!settled || shown) return;
    const picture = box.current?.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
    if (picture == null || picture.complete) {
      setShown(true);
      return;
    }
    // Shown once the frame that paints the picture is out: the sections below and the start's
    // later work would otherwise take the main thread ahead of the picture's decode and paint.
    let frame = 0;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (frame !== 0 || afterFrame !== undefined) return;
      if (typeof requestAnimationFrame !== "function") {
        setShown(true);
        return;
      }
      frame = requestAnimationFrame(() => {
        afterFrame = setTimeout(() => setShown(true), 0);
      });
    };
    picture.addEventListener("load", done);
    picture.addEventListener("error", done);
    const latest = setTimeout(done, firstPictureWaitMs);
    return () => {
      picture.removeEventListener("load", done);
      picture.removeEventListener("error", done);
      clearTimeout(latest);
      if (frame !== 0) cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, [settled, shown, box]);
  return shown;
}

/** The curation feed: its loading block, its error page, or its sections. */
export const HomeCurationPage = observer(function HomeCurationPage({
  template,
  events,
  isBigFontMode,
}: HomeCurationPageProps) {
  const { state } = template;
  const settled = feedFirstContentSettled(template);
  const listed = state.isLoading || state.isError ? [] : state.sections;
  const firstScreen = firstScreenSectionIndex(listed);
  const box = useRef<HTMLDivElement>(null);
  const firstScreenShown = useFirstScreenShown(settled, box);
  const drawn = useDrawnSectionCount(listed.length, firstScreen + 1, settled && !firstScreenShown);
  // What the first screen does not need waits for its picture; the signal waits for the frame.
  useEffect(() => {
    if (firstScreenShown) markFeedVisible();
  }, [firstScreenShown]);
  if (state.isLoading) return <HomeCurationLoadingPage isBigFontMode={isBigFontMode} />;
  if (state.isError || allSectionsError(template)) {
    return (
      <HomeCurationErrorPage
        onRetry={() => void template.refresh()}
        onCheckNetwork={events.openAppSettings}
      />
    );
  }
  return (
    <div ref={box} style={{ paddingTop: AppMargin.margin36 }} data-testid="home-curation-sections">
      {template.sectionKeys.slice(0, drawn).map((key, index) => (
        <HomeCurationSectionWidget
          key={key}
          template={template}
          index={index}
          events={events}
          isBigFontMode={isBigFontMode}
          place={index < firstScreen ? "above" : index === firstScreen ? "first" : "below"}
        />
      ))}
    </div>
  );
});

/**
 * The section list is on its way: the feed's skeleton, drawn at once with the page's own code. The
 * animations wait for the feed's first content, so a slow list would otherwise leave the tab white.
 */
function HomeCurationLoadingPage({ isBigFontMode }: { readonly isBigFontMode: boolean }) {
  return (
    <div
      role="progressbar"
      aria-label={homeTexts.homeTabLoading}
      aria-busy={true}
      data-testid="home-curation-loading"
      style={{ minHeight: "60vh", paddingTop: AppMargin.margin36 }}
    >
      <HomeCurationSkeletonWidget isBigFontMode={isBigFontMode} />
    </div>
  );
}

const buttonStyle = {
  flex: 1,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: AppMargin.margin4,
  padding: `${AppMargin.margin10}px 0`,
  borderRadius: AppMargin.margin4,
  background: "transparent",
} as const;

/**
 * A failure's mark (the no-data face, the retry's circular arrow) in a box of `size`: a use of its
 * shape, which the feed's later code puts on the page (`addFeedFailureMarks`) once the first
 * content is out. It is drawn from code, never from a picture file: a failure comes most often with the
 * network gone, when a file asked for on first draw never comes. Until the shape is in, the box
 * keeps its size.
 */
function failureMark(shape: "#feed-no-data" | "#feed-retry", size: number) {
  return (
    <svg aria-hidden="true" width={size} height={size}>
      <use href={shape} />
    </svg>
  );
}

/** The nearest box that scrolls `element`, whose bottom edge is where the screen's room for it ends. */
function scrollingBoxOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/**
 * Keeps the error page's message and buttons in the room the screen has for them: the block is as
 * high as what is left of the feed's scroll box below its top with the feed at its top (never more
 * than its own height, never less than its content), so its centred content stands above the
 * bottom bar, where the feed's box ends; when even the content does not fit there and it reaches
 * below the box's end, the feed brings it into view.
 *
 * The room is the same whatever the feed's scroll and whatever a pull's header adds above the
 * block for the moment: a fit made while the feed is scrolled (the banner's snap, a person's
 * scroll) or while a pull's refresh runs gives the height the block has at rest, so the page does
 * not move by itself once the scroll or the pull is over. Fitted again whenever the box or one
 * between it and the block changes its size: what lies above the block (the quick menu, the
 * banners) may take its room after the error page came, and the window may change its size.
 */
function useErrorPageInRoom(
  block: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
): number {
  const [height, setHeight] = useState(errorPageHeight);
  const pullHeader = useContext(PullHeaderContext);
  useLayoutEffect(() => {
    const element = block.current;
    const inner = content.current;
    if (element === null || inner === null) return;
    const scrolling = scrollingBoxOf(element);
    if (scrolling === null) return;
    const fitInRoom = () => {
      const box = element.getBoundingClientRect();
      // Not laid out (its tab is not in front): it keeps its own height.
      if (box.height === 0) return;
      const frame = scrolling.getBoundingClientRect();
      const room = frame.bottom - box.top - scrolling.scrollTop + (pullHeader.current?.offsetHeight ?? 0);
      const needed = inner.offsetHeight + 2 * AppMargin.margin8;
      setHeight(Math.min(errorPageHeight, Math.max(needed, room)));
      // Too short a room: the block is as high as its content, which is brought into view while it
      // reaches below the box's end (not once the feed scrolled to it or the banner folded away).
      if (room < needed && box.top + needed > frame.bottom) inner.scrollIntoView({ block: "center" });
    };
    fitInRoom();
    if (typeof ResizeObserver === "undefined") return;
    // The scroll box for its own size; the boxes between it and the block grow with what is above.
    const observer = new ResizeObserver(fitInRoom);
    for (let node = element.parentElement; node !== null && node !== scrolling; node = node.parentElement)
      observer.observe(node);
    observer.observe(scrolling);
    return () => observer.disconnect();
  }, [block, content, pullHeader]);
  return height;
}

/** The whole feed failed: "다시 시도" and "네트워크 연결 확인". */
export function HomeCurationErrorPage({
  onRetry,
  onCheckNetwork,
}: {
  readonly onRetry: () => void;
  readonly onCheckNetwork: () => void;
}) {
  const colors = R.color;
  const buttonText = { ...toCss(styleD1()), lineHeight: 4 / 3 };
  const border = `1px solid ${cssColor(colors.gray300)}`;
  const block = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const height = useErrorPageInRoom(block, content);
  return (
    <div
      ref={block}
      data-testid="home-curation-error"
      style={{
        height,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "stretch",
      }}
    >
      <div ref={content} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {failureMark("#feed-no-data", noDataIconSize)}
        <p style={{ ...toCss(styleB1()), margin: `${AppMargin.margin8}px 0 0` }}>
          {homeTexts.homeTabServerFailed}
        </p>
        <p style={{ ...toCss(styleB4(colors.gray500)), margin: `${AppMargin.margin8}px 0 0` }}>
          {homeTexts.homeTabTryLater}
        </p>
        <div
          style={{
            alignSelf: "stretch",
            display: "flex",
            gap: AppMargin.margin8,
            margin: `${AppMargin.margin48}px ${AppMargin.margin32}px 0`,
          }}
        >
          <button type="button" onClick={onRetry} style={{ ...buttonStyle, border }}>
            <span style={buttonText}>{homeTexts.homeTabRetry}</span>
            {failureMark("#feed-retry", refreshIconSize)}
          </button>
          <button type="button" onClick={onCheckNetwork} style={{ ...buttonStyle, border }}>
            <span style={buttonText}>{homeTexts.homeTabCheckNetwork}</span>
          </button>
        </div>
      </div>
    </div>
  );
}

/** A tab's cards did not come: "콘텐츠를 불러오지 못했어요." with a retry. */
export function CurationErrorSectionWidget({
  onRetry,
  textScale = 1,
}: {
  readonly onRetry: () => void;
  readonly textScale?: number;
}) {
  const iconSize = sectionRefreshIconSize * textScale;
  return (
    <div
      style={{
        height: sectionErrorHeight,
        boxSizing: "border-box",
        padding: `${AppMargin.margin32}px 0`,
        background: cssColor(R.color.gray100),
        borderRadius: AppMargin.margin8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {failureMark("#feed-no-data", noDataIconSize)}
      <p style={{ ...toCss(styleB1()), margin: `${AppMargin.margin8}px 0 0` }}>
        {homeTexts.homeTabSectionFailed}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: AppMargin.margin8,
          display: "flex",
          alignItems: "center",
          gap: AppMargin.margin2,
          background: "none",
          border: 0,
        }}
      >
        <span style={toCss(styleB4(sectionErrorColor))}>{homeTexts.homeTabRetry}</span>
        {failureMark("#feed-retry", iconSize)}
      </button>
    </div>
  );
}

interface SectionProps {
  readonly template: HomeTabTemplate;
  readonly index: number;
  readonly events: HomeCurationPageEvents;
  readonly isBigFontMode: boolean;
}

/** Where a section is against the first screen's section. */
type SectionPlace = "above" | "first" | "below";

/**
 * One section, drawn by its state. A section below the first screen draws a new state in a
 * low-priority render that React may interrupt, so an answer arriving for it never holds the page.
 */
const HomeCurationSectionWidget = observer(function HomeCurationSectionWidget({
  template,
  index,
  events,
  isBigFontMode,
  place,
}: SectionProps & { readonly place: SectionPlace }) {
  const current = template.state.sections[index];
  const later = useDeferredValue(current);
  const section = place === "below" ? later : current;
  return (
    <SectionOfState
      section={section}
      template={template}
      index={index}
      events={events}
      isBigFontMode={isBigFontMode}
      firstScreen={place === "first"}
      below={place === "below"}
    />
  );
});

/**
 * Lets a section below the first screen rest while it is far from the screen (see the module),
 * once it has been laid out whole: two frames after it was drawn, so the frame between has laid it
 * out and its size is known. The class goes onto the element itself, so no render is spent on it.
 */
function useRestingWhenFar(below: boolean) {
  const box = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!below || element === null || typeof requestAnimationFrame !== "function") return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (styles.resting !== undefined) element.classList.add(styles.resting);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [below]);
  return box;
}

/**
 * A section of one state; drawn again only when its own state changes (the feed's state is
 * published anew with every section's answer). A failed or empty section takes no room.
 */
const SectionOfState = memo(function SectionOfState({
  section,
  template,
  index,
  events,
  isBigFontMode,
  firstScreen,
  below,
}: SectionProps & {
  readonly section: HomeFeedSection | undefined;
  readonly firstScreen: boolean;
  readonly below: boolean;
}) {
  const box = useRestingWhenFar(below);
  // The state tells a skeleton and the ad slot from a section's content (the start-up bench waits for content).
  const spaced = (state: "loading" | "ad" | "complete", content: ReactNode) => (
    <section
      ref={box}
      style={{ marginBottom: sectionSpace }}
      data-testid={`home-section-${index}`}
      data-section-state={state}
      aria-busy={state === "loading" ? true : undefined}
    >
      {content}
    </section>
  );
  if (section instanceof CurationSectionLoadingModel)
    return spaced("loading", <HomeCurationSkeletonWidget isBigFontMode={isBigFontMode} />);
  if (section instanceof CurationAdCompleteModel) {
    return spaced(
      "ad",
      <div style={{ width: "100%", minHeight: adSlotMinHeight }}>
        <AdMediationWidget pageType="Main" />
      </div>,
    );
  }
  if (!(section instanceof CurationSectionCompleteModel) || section.uiModel.cards.length === 0) return null;
  const { uiModel, cornerType } = section;
  return spaced(
    "complete",
    <CurationFirstScreenContext.Provider value={firstScreen}>
      {uiModel instanceof HomeCurationSectionUiWithTabModel ? (
        <CurationSectionWithTab
          template={template}
          index={index}
          model={uiModel}
          cornerType={cornerType}
          events={events}
          isBigFontMode={isBigFontMode}
        />
      ) : (
        <CurationSectionWithoutTab
          model={uiModel}
          cornerType={cornerType}
          events={events}
          isBigFontMode={isBigFontMode}
        />
      )}
    </CurationFirstScreenContext.Provider>,
  );
});

/** The section's link operation for the curation views (title more button, below-title button). */
function useSectionLink(events: HomeCurationPageEvents, cornerType: string): CurationSectionLink {
  return useMemo(
    () => ({
      link: (_corner, link, { sectionTitle }) => events.link(cornerType, link, sectionTitle),
    }),
    [events, cornerType],
  );
}

/** The placeholder of a tab's cards while they load, in the section's layout. */
function CardsSkeleton({
  isBigFontMode,
  viewType,
}: {
  readonly isBigFontMode: boolean;
  readonly viewType: CurationCardViewType;
}) {
  if (viewType === "grid2_5Rows")
    return <CurationHorizontalListSkeletonWidget isBigFontMode={isBigFontMode} />;
  if (viewType === "list") {
    return (
      <div style={{ ...sidePadding, display: "flex", flexDirection: "column", gap: listSpacing }}>
        {listSkeletonRows.map((row) => (
          <CurationListCardSkeletonWidget key={row} isBigFontMode={isBigFontMode} />
        ))}
      </div>
    );
  }
  return (
    <CurationGridSkeletonWidget
      viewType={viewType}
      rowSpacing={pagedGridRowSpacing}
      itemCount={gridSkeletonCards}
      margins={sideMargins}
      isBigFontMode={isBigFontMode}
    />
  );
}

/** A loaded section's frame: its link operation, its title, its content and its bottom button. */
function CurationSectionFrame({
  title,
  cornerType,
  events,
  isBigFontMode,
  button,
  onButtonTap,
  children,
}: {
  readonly title: CurationTitleModel;
  readonly cornerType: string;
  readonly events: HomeCurationPageEvents;
  readonly isBigFontMode: boolean;
  readonly button: BottomCurationButtonModel | undefined;
  readonly onButtonTap: (button: BottomCurationButtonModel) => void;
  readonly children: ReactNode;
}) {
  const sectionLink = useSectionLink(events, cornerType);
  return (
    <CurationSectionLinkContext.Provider value={sectionLink}>
      <div style={{ display: "flex", flexDirection: "column", gap: AppMargin.margin16 }}>
        <div style={sidePadding}>
          <CurationTitleWidget isBigFontMode={isBigFontMode} model={title} cornerType={cornerType} />
        </div>
        {children}
        {button === undefined ? null : (
          <div style={sidePadding}>
            <CurationButtonWidget
              isBigFontMode={isBigFontMode}
              model={button}
              onTap={() => onButtonTap(button)}
            />
          </div>
        )}
      </div>
    </CurationSectionLinkContext.Provider>
  );
}

function CurationSectionWithoutTab({
  model,
  cornerType,
  events,
  isBigFontMode,
}: {
  readonly model: HomeCurationSectionUiModel;
  readonly cornerType: string;
  readonly events: HomeCurationPageEvents;
  readonly isBigFontMode: boolean;
}) {
  return (
    <CurationSectionFrame
      title={model.title}
      cornerType={cornerType}
      events={events}
      isBigFontMode={isBigFontMode}
      button={model.bottomButton}
      onButtonTap={(button) => events.link(cornerType, button.linkUrl)}
    >
      <CurationWidget
        isBigFontMode={isBigFontMode}
        viewType={model.cardViewType}
        pageSize={model.pageSize}
        cards={model.cards}
        margins={sideMargins}
      />
    </CurationSectionFrame>
  );
}

/**
 * The tab strip's scroll: on its first report of the tabs in view, the chosen tab jumps into view
 * when it is not among them; a chosen tab scrolls into view as its cards load.
 */
function useTabScroll(model: HomeCurationSectionUiWithTabModel, state: CurationSectionWithTabState) {
  return useMemo(() => {
    const controller = new CurationTabScrollController();
    const indexOf = (tab: CurationTabItemModel) =>
      model.tabModel.tabs.findIndex((item) => CurationTabModel.isSelected(item, tab));
    let scrolled = false;
    return {
      controller,
      onVisibleTabs: (visible: readonly number[]) => {
        if (scrolled) return;
        scrolled = true;
        const index = indexOf(state.selectedTab);
        if (index >= 0 && !visible.includes(index)) controller.scrollTo(index, "instant");
      },
      onTabChanged: (tab: CurationTabItemModel) => {
        const change = state.changeTab(tab);
        const index = indexOf(state.selectedTab);
        if (index >= 0) controller.scrollTo(index);
        return change;
      },
    };
  }, [model, state]);
}

const CurationSectionWithTab = observer(function CurationSectionWithTab({
  template,
  index,
  model,
  cornerType,
  events,
  isBigFontMode,
}: SectionProps & { readonly model: HomeCurationSectionUiWithTabModel; readonly cornerType: string }) {
  // A new answer for this section (a new tab strip) starts the state over; other sections' answers,
  // and the section's cards following a product change, leave it alone.
  const { tabModel } = model;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state starts from the model of its tab strip
  const state = useMemo(
    () => new CurationSectionWithTabState(model, index, (i, subUrl) => template.fetchNewProducts(i, subUrl)),
    [tabModel, index, template],
  );
  useEffect(() => template.followChanges((change) => state.follow(change)), [template, state]);
  const tabScroll = useTabScroll(model, state);
  return (
    <CurationSectionFrame
      title={state.title}
      cornerType={cornerType}
      events={events}
      isBigFontMode={isBigFontMode}
      button={model.bottomButton}
      onButtonTap={(button) => events.link(cornerType, button.linkUrl, undefined, state.selectedTab.title)}
    >
      <CurationTabWidget
        isBigFontMode={isBigFontMode}
        model={model.tabModel}
        selectedTab={state.selectedTab}
        onTabChanged={tabScroll.onTabChanged}
        scrollController={tabScroll.controller}
        onVisibleTabs={tabScroll.onVisibleTabs}
      />
      {state.isLoading ? (
        <CardsSkeleton isBigFontMode={isBigFontMode} viewType={model.cardViewType} />
      ) : state.cards.length > 0 ? (
        <CurationWidget
          isBigFontMode={isBigFontMode}
          viewType={model.cardViewType}
          pageSize={model.pageSize}
          cards={state.cards}
          margins={sideMargins}
        />
      ) : (
        <div style={sidePadding}>
          <CurationErrorSectionWidget onRetry={() => void state.changeTab()} />
        </div>
      )}
    </CurationSectionFrame>
  );
});
