/*
 * Draws the FAQ screen from the observable state of one controller and passes taps back to it.
 * Until the categories have loaded it shows a skeleton, with a retry under it if they failed;
 * after that one scroll area holds the header, a sticky category bar and the list area. Control
 * also runs the other way: the page view hands the controller callbacks that measure the header
 * and the bar and scroll to a row, and gives it the scrolling element. The text scale feeds the
 * height estimates used along the way.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { useAppVariables } from "@/state/appContext";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, styleH1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { CsCenterController } from "./CsCenterController";
import { CategoryRow, CategoryWrap, CsButtonRow, FaqListItem, FaqRetry, faqFill } from "./CsCenterViews";
import { CsCenterTexts } from "./csCenterTexts";

/**
 * Taken off the window height in FaqListArea to estimate the height left for the scroll area.
 */
const APP_BAR = 44;

/** The app's text scale factor; 1 outside the app. A hook. */
function useTextScale(): number {
  return useAppVariables()?.mediaQueryData?.textScale ?? 1;
}

/** The loading view of the list area, and of the page until the categories come. */
function FaqSkeleton({ testId }: { readonly testId: string }) {
  return (
    <PageSkeleton
      testId={testId}
      label={CsCenterTexts.loading}
      bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
    />
  );
}

/**
 * The controller's headerOffset estimate repeats this layout: 28 above the title, 32 of margin and
 * 20 of padding around the button make its fixed 80, and the icon's 20 is its lower bound for the
 * button's content. Change them together.
 */
function Header({ controller }: { readonly controller: CsCenterController }) {
  const colors = R.color;
  return (
    <div data-testid="cs-center-header">
      <h1 style={{ ...toCss(styleH1(colors.gray900)), margin: "0 20px", paddingTop: 28 }}>
        {CsCenterTexts.faqTitle}
      </h1>
      <button
        type="button"
        data-testid="cs-center-search-box"
        aria-label={CsCenterTexts.searchHint}
        onClick={() => controller.onTabSearchBox()}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          width: "calc(100% - 40px)",
          boxSizing: "border-box",
          margin: "16px 20px",
          padding: "10px 12px",
          border: "none",
          borderRadius: 6,
          background: cssColor(faqFill()),
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <TintedIcon asset={R.image.icon_stroke_search} size={20} color={colors.gray500} />
        <span style={toCss(styleB3(colors.gray500))}>{CsCenterTexts.searchHint}</span>
      </button>
    </div>
  );
}

/**
 * Swaps between the wrapped and the one-row form as the controller's scroll listener flips
 * isHeaderVisible. The page view finds this element by its data-testid when it reveals a row, so
 * the id is more than a test hook.
 */
const CategoryBar = observer(function CategoryBar({
  controller,
  rowHeight,
}: {
  readonly controller: CsCenterController;
  readonly rowHeight: number;
}) {
  return (
    <nav
      aria-label={CsCenterTexts.categories}
      data-testid="faq-category-bar"
      data-form={controller.isHeaderVisible ? "wrap" : "row"}
      style={{
        position: "sticky",
        top: 0,
        zIndex: AppLayers.pinnedBar,
        background: cssColor(R.color.gray000),
      }}
    >
      {controller.isHeaderVisible ? (
        <CategoryWrap controller={controller} />
      ) : (
        <CategoryRow controller={controller} height={rowHeight} />
      )}
    </nav>
  );
});

const FaqListArea = observer(function FaqListArea({
  controller,
  rowHeight,
}: {
  readonly controller: CsCenterController;
  readonly rowHeight: number;
}) {
  const s = useTextScale();
  let body: ReactNode;
  const list = controller.faqList;
  const n = list.length;
  // Loading is checked first because a refresh empties the list at once, and the empty-category
  // text would otherwise flash. During a jump the flag stays set over several pages, so the
  // skeleton covers them until the search for the row ends.
  if (controller.isLoading) body = <FaqSkeleton testId="faq-list-loading" />;
  else if (controller.isListFailed && n === 0)
    body = (
      <>
        <FaqRetry
          message={CsCenterTexts.listFailed}
          onRetry={() => controller.retryList()}
          testId="faq-list-error"
        />
        <CsButtonRow controller={controller} />
      </>
    );
  else if (n === 0)
    body = (
      <>
        <div data-testid="faq-list-empty">
          {ResultStateView.empty({ title: CsCenterTexts.emptyCategory })}
        </div>
        <CsButtonRow controller={controller} />
      </>
    );
  else {
    // An estimate from the row count, not a measurement. At scale 1 a window 744 high leaves 700;
    // ten rows need 690 while at most 644 is available even before the button height comes off, so
    // the list counts as long.
    const screen = window.innerHeight - APP_BAR;
    const needed = n * (37 * s + 32);
    const available = screen - 20 * s - 36 - CustomButtonSizeMetrics.LV1.height;
    const long = needed > available;
    // An unknown total counts as complete, so the buttons are not held back for it. With 20 of 45
    // rows loaded this is false.
    const complete = controller.totalRecord === null || controller.totalRecord === n;
    // Keys are made anew on every refresh, so rows of a reloaded list mount afresh. faqItemKeys is
    // not observable; the controller fills it just before it replaces faqList, and that
    // replacement triggers the render.
    const rows = list.map((faq, index) => (
      <FaqListItem
        key={controller.faqItemKeys[index] ?? faq.seq}
        controller={controller}
        index={index}
        faq={faq}
        itemKey={controller.faqItemKeys[index]}
        isNeedScroll={long}
      />
    ));
    // A long list with pages still to come ends in a plain gap, and the buttons appear once it is
    // complete or a page has failed. A short list shows them at once and gets a minimum height:
    // 264 at scale 1 with 700 of screen.
    body = (
      <div style={long ? undefined : { minHeight: Math.max(0, screen - 400 * s - 36) }}>
        <ul aria-label={CsCenterTexts.faqList} style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {rows}
        </ul>
        {controller.isListFailed ? (
          <FaqRetry
            message={CsCenterTexts.moreFailed}
            onRetry={() => controller.retryList()}
            testId="faq-more-error"
          />
        ) : null}
        {!long || complete || controller.isListFailed ? (
          <CsButtonRow controller={controller} />
        ) : (
          <div style={{ height: 24 }} />
        )}
      </div>
    );
  }
  // At least a screen under the row bar, so the header can always scroll away.
  return (
    <div data-testid="faq-list-area" style={{ minHeight: `calc(100% - ${rowHeight}px)` }}>
      {body}
    </div>
  );
});

export const CsCenterPageView = observer(function CsCenterPageView({
  controller,
}: {
  readonly controller: CsCenterController;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  // Height of the one-row bar, 56 at scale 1. It sizes that form, is left out of the list area's
  // minimum height and stands in when the bar can't be found.
  const rowHeight = 20 * useTextScale() + 36;
  // The callbacks read the refs when called, so they may be attached while the skeleton still
  // shows and no scroll element exists. A changed rowHeight attaches them again, because
  // revealItem captures it.
  useEffect(() => {
    controller.attachView({
      revealItem(key, smooth) {
        const element = scroller.current;
        // Keys are a fixed prefix and a counter, such as faq-item-12, so they need no escaping
        // inside the selector.
        const item = element?.querySelector<HTMLElement>(`[data-faq-key="${key}"]`);
        const bar = element?.querySelector<HTMLElement>('[data-testid="faq-category-bar"]');
        if (element == null || item == null) return false;
        // The bar takes its one-row form once the header is gone, so the row is measured as then.
        const top =
          item.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
        // The sticky bar covers the top of the scroll area, so its height comes off. A row at 500
        // on screen, in an area starting at 44 and scrolled by 300, lies at 756; under a bar of 56
        // the target is 700.
        const target = top - (bar?.offsetHeight ?? rowHeight);
        element.scrollTo({ top: target, behavior: smooth ? "smooth" : "instant" });
        return true;
      },
      wrapHeight() {
        // Null when no wrapped form is in the page; the controller then uses 300.
        return (
          scroller.current?.querySelector<HTMLElement>('[data-testid="faq-category-wrap"]')?.offsetHeight ??
          null
        );
      },
      headerHeight() {
        return header.current?.offsetHeight ?? null;
      },
    });
    // Without a view the controller falls back on its own estimates and reveals nothing.
    return () => controller.attachView(null);
  }, [controller, rowHeight]);
  return (
    <AppBarPage title={CsCenterTexts.title} testId="cs-center-page" bottomInset={false}>
      {!controller.isInitDone ? (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ height: 280, flex: "none" }}>
            <FaqSkeleton testId="cs-center-loading" />
          </div>
          {controller.isCategoryFailed ? (
            <FaqRetry
              message={CsCenterTexts.categoryFailed}
              onRetry={() => controller.retryInit()}
              testId="cs-center-error"
            />
          ) : null}
        </div>
      ) : (
        <div
          ref={(element) => {
            // One element serves both revealItem and the controller's scroll offsets. React calls
            // this inline function with null and then the element again after a re-render, so both
            // references must accept null.
            scroller.current = element;
            controller.scrollController.current = element;
          }}
          data-testid="cs-center-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", overflowAnchor: "none" }}
        >
          <div ref={header}>
            <Header controller={controller} />
          </div>
          <CategoryBar controller={controller} rowHeight={rowHeight} />
          <FaqListArea controller={controller} rowHeight={rowHeight} />
        </div>
      )}
    </AppBarPage>
  );
});

export interface CsCenterPageProps {
  readonly controller: CsCenterController;
}

/** "/cs_center": its controller comes with the route's binding. */
export function CsCenterPage({ controller }: CsCenterPageProps) {
  return <CsCenterPageView controller={controller} />;
}
