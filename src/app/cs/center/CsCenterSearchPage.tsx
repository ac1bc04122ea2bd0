/*
 * Draws the FAQ search screen from a single CsCenterSearchController: a search box, the result
 * count and a scrolling result area. Typing, submitting, clearing, tapping a row and reaching the
 * end of the list all turn into calls on that controller, and the observer components redraw from
 * the fields it exposes. While mounted, the search box and the page each lend the controller a
 * small object of functions, to focus the field and to reveal a row, and withdraw it with null on
 * unmount. Rows are found again in the DOM by the same item keys that the controller keeps beside
 * its list.
 */
import "@/ui/theme/assets/sharedAssets";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import type { FaqDetailDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { CsCenterSearchController } from "./CsCenterSearchController";
import { FaqAnswerPanel, FaqRetry, FaqRow, faqFill } from "./CsCenterViews";
import { CsCenterTexts } from "./csCenterTexts";
import { highlightParts } from "./faqHighlight";

/** The question with every match of the keyword in the highlight colour. */
function HighlightedQuestion({ text, keyword }: { readonly text: string; readonly keyword: string }) {
  // Running start position of each run, used as its React key. "ab cd ab" searched for "ab" gives
  // "ab", " cd ", "ab" at 0, 2 and 6, so two runs with the same text still get different keys. No
  // run is empty, which keeps the positions distinct.
  let offset = 0;
  const runs = highlightParts(text, keyword).map((part) => {
    const at = offset;
    offset += part.text.length;
    return { ...part, at };
  });
  return (
    <>
      {runs.map((run) =>
        run.matched ? (
          <mark
            key={run.at}
            data-testid="faq-match"
            style={{ ...toCss(styleB3(R.color.brandGreen)), background: "none" }}
          >
            {run.text}
          </mark>
        ) : (
          <span key={run.at}>{run.text}</span>
        ),
      )}
    </>
  );
}

/** One result of the search: like the centre's item, its question marked where it matches. */
export const FaqListItem = observer(function FaqListItem({
  controller,
  index,
  faq,
  itemKey,
  isLast,
}: {
  readonly controller: CsCenterSearchController;
  readonly index: number;
  readonly faq: FaqDetailDto;
  readonly itemKey: string | undefined;
  readonly isLast: boolean;
}) {
  // Each row follows only whether it is the open one: opening a FAQ redraws two rows, not the list.
  const isOpen = useMemo(() => computed(() => controller.openFaqIndex === index), [controller, index]);
  const open = isOpen.get();
  const row = useRef<HTMLDivElement>(null);
  // Reports a view after the render in which the row is open. Closing reports nothing, and opening
  // it again reports once more; a row that mounts already open reports too.
  useEffect(() => {
    if (open) controller.updateFaqViewInfo(faq.seq);
  }, [open, faq.seq, controller]);
  // The last row asks for the next page once it comes near the screen.
  useEffect(() => {
    // The ref sits on the span around the question, so the head of the row is what gets watched,
    // not its answer panel.
    const element = row.current;
    // Without IntersectionObserver, as in some test environments, the list still works but does
    // not load further pages by itself.
    if (!isLast || element === null || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver(
      (entries) => {
        // The observer also calls back once right after observe(), so a result list short enough
        // to show its last row at once asks for the next page without any scrolling. Nothing here
        // checks whether a page is left or a request is running; the controller gets the call
        // either way.
        if (entries.some((entry) => entry.isIntersecting))
          void controller.fetchSearchResult({ isMore: true });
      },
      { rootMargin: "250px 0px" },
    );
    watcher.observe(element);
    // Once a new page is appended, this row is no longer last and its watcher goes away, leaving
    // just the new last row to ask. After a failed page the row stays last and the effect does not
    // run again, which is why the list also shows a retry button.
    return () => watcher.disconnect();
  }, [isLast, controller]);
  return (
    <FaqRow
      faq={faq}
      itemKey={itemKey}
      open={open}
      question={
        <span ref={row}>
          <HighlightedQuestion text={faq.question} keyword={controller.keyword} />
        </span>
      }
      onTap={() => controller.onClickSearchedFaq(index)}
      answer={<FaqAnswerPanel faq={faq} color={R.color.gray900} paragraphMargin />}
    />
  );
});

/**
 * The search box. Its text lives in the controller's textEditingController, and the clear button
 * shows only while hasText is true. That button's 12 px padding gives the 20 px icon a 44 px tap
 * area, and the margin of -12 takes the extra space back out of the layout.
 */
const SearchField = observer(function SearchField({
  controller,
}: {
  readonly controller: CsCenterSearchController;
}) {
  const colors = R.color;
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => {
    // The functions read input.current when they are called, not when they are attached, so they
    // follow whichever element is mounted at that moment.
    controller.attachField({
      focus: () => {
        const element = input.current;
        // False tells the controller that there was no element to focus, so it can tell this apart
        // from a focus request that was carried out.
        if (element === null) return false;
        element.focus();
        return true;
      },
      blur: () => input.current?.blur(),
    });
    // Withdrawn on unmount so that the controller does not keep calling into a field that is gone.
    return () => controller.attachField(null);
  }, [controller]);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        margin: "20px 16px",
        padding: "0 12px",
        borderRadius: 6,
        background: cssColor(faqFill()),
      }}
    >
      <TintedIcon asset={R.image.icon_stroke_search} size={20} color={colors.gray500} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextInputWidget
          controller={controller.textEditingController}
          inputRef={input}
          testId="faq-search-field"
          autofocus
          decoration={{
            hintText: CsCenterTexts.searchHint,
            hintStyle: styleB3(colors.gray500),
            contentPadding: { horizontal: 0, vertical: 10 },
          }}
          style={styleB3(colors.gray900)}
          cursorColor={colors.gray900}
          textInputAction="search"
          onChanged={(text) => controller.onTextFieldChagned(text)}
          onSubmitted={() => void controller.fetchSearchResult()}
        />
      </div>
      {controller.hasText ? (
        <button
          type="button"
          aria-label={CsCenterTexts.clearSearch}
          data-testid="faq-search-clear"
          onClick={() => controller.clearInputField(true)}
          style={{
            border: "none",
            background: "none",
            padding: 12,
            margin: -12,
            cursor: "pointer",
            display: "flex",
          }}
        >
          {R.image.icon_fill_x_circle_gray500.svgPictureSize({ size: 20 })}
        </button>
      ) : null}
    </div>
  );
});

const Results = observer(function Results({ controller }: { readonly controller: CsCenterSearchController }) {
  const colors = R.color;
  // faqList and faqItemKeys are read by the same index, so the controller has to keep them in
  // step. A row without a key falls back to its seq as React key.
  const list = controller.faqList;
  let body: ReactNode;
  // The order of the tests decides what shows. Loading hides an earlier failure, and a failure
  // comes before the null check because a failed search with no total would otherwise show the
  // guide text. A null total means no result to report yet, while an empty list with a total is a
  // search that found nothing.
  if (controller.isLoading)
    body = (
      <PageSkeleton
        testId="faq-search-loading"
        label={CsCenterTexts.loading}
        bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
      />
    );
  else if (controller.isSearchFailed)
    body = (
      <FaqRetry
        message={CsCenterTexts.searchFailed}
        onRetry={() => void controller.fetchSearchResult()}
        testId="faq-search-error"
      />
    );
  else if (controller.totalRecord === null)
    body = (
      <p
        data-testid="faq-search-guide"
        style={{ ...toCss(styleB3(colors.gray500)), margin: "40px 20px", textAlign: "center" }}
      >
        {CsCenterTexts.searchGuide}
      </p>
    );
  else if (list.length === 0)
    body = (
      <div data-testid="faq-search-empty" style={{ paddingTop: 40 }}>
        {ResultStateView.empty({
          title: CsCenterTexts.emptySearch,
          message: CsCenterTexts.emptySearchMessage,
        })}
      </div>
    );
  else
    body = (
      <>
        <ul aria-label={CsCenterTexts.searchResults} style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {list.map((faq, index) => (
            <FaqListItem
              key={controller.faqItemKeys[index] ?? faq.seq}
              controller={controller}
              index={index}
              faq={faq}
              itemKey={controller.faqItemKeys[index]}
              isLast={index === list.length - 1}
            />
          ))}
        </ul>
        {controller.isMoreFailed ? (
          <FaqRetry
            message={CsCenterTexts.moreFailed}
            onRetry={() => void controller.fetchSearchResult({ isMore: true })}
            testId="faq-search-more-error"
          />
        ) : null}
      </>
    );
  // This element stays mounted whichever body is shown, so the controller's scroll ref remains
  // valid through loading, failure and results. minHeight 0 lets it shrink below its content, so
  // the overflow scrolls inside it.
  return (
    <div
      ref={controller.scrollController}
      data-testid="faq-search-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}
    >
      {body}
    </div>
  );
});

const CountLine = observer(function CountLine({
  controller,
}: {
  readonly controller: CsCenterSearchController;
}) {
  // Only null hides the line; a total of 0 is still written out.
  if (controller.totalRecord === null) return null;
  return (
    <p
      data-testid="faq-search-count"
      style={{ ...toCss(styleB3(R.color.gray900)), margin: "12px 20px" }}
      aria-live="polite"
    >
      {CsCenterTexts.resultCount.replace("%p1%", String(controller.totalRecord))}
    </p>
  );
});

export const CsCenterSearchPageView = observer(function CsCenterSearchPageView({
  controller,
}: {
  readonly controller: CsCenterSearchController;
}) {
  useEffect(() => {
    controller.attachView({
      // Finds the row by the data-faq-key that FaqRow writes. The key goes into the quoted
      // selector as it is, so it must hold no double quotes or backslashes.
      revealItem(key, smooth) {
        const scroller = controller.scrollController.current;
        const item = scroller?.querySelector<HTMLElement>(`[data-faq-key="${key}"]`);
        // The loose comparison covers both null and the undefined that the optional call yields
        // without a scroller. False means the row is not in the DOM, for example while the
        // skeleton is shown.
        if (scroller == null || item == null) return false;
        // Turns the row's place on screen into a scroll position. With the row at 500, the
        // scroller's top at 120 and 300 already scrolled, the target is 500 - 120 + 300 = 680. The
        // browser limits it to the end of the list.
        const top =
          item.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        scroller.scrollTo({ top, behavior: smooth ? "smooth" : "instant" });
        return true;
      },
    });
    return () => controller.attachView(null);
  }, [controller]);
  return (
    <IosOutSideUnFocusTab
      active
      showToolbar={false}
      child={
        <AppBarPage title={CsCenterTexts.title} testId="cs-center-search-page" bottomInset={false}>
          <SearchField controller={controller} />
          <CountLine controller={controller} />
          <Results controller={controller} />
        </AppBarPage>
      }
    />
  );
});

export interface CsCenterSearchPageProps {
  readonly controller: CsCenterSearchController;
}

/** "/cs_center_search": its controller comes with the route's binding. */
export function CsCenterSearchPage({ controller }: CsCenterSearchPageProps) {
  return <CsCenterSearchPageView controller={controller} />;
}
