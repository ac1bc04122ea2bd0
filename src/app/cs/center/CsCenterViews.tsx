/*
 * Holds the building blocks of the FAQ screens: the row, answer panel, arrow and retry box that
 * the search list uses as well, and the category bar, list item and button row of the help centre.
 * The components keep no state of their own; they read what is selected or open from the
 * controller and send taps back to it. FaqRow receives the question and the answer as finished
 * nodes, so the two lists share its layout and differ only in what they pass in. The category bar
 * exists in two layouts built from the same button, both keyed by the controller's
 * categoryButtonKeys.
 */
import "@/ui/theme/assets/sharedAssets";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import type { RouteName } from "@/core/routeNames";
import type { FaqCategoryDto, FaqDetailDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { useAppVariables } from "@/state/appContext";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { CsCenterController } from "./CsCenterController";
import { CsCenterTexts } from "./csCenterTexts";
import { FaqAnswerHtml } from "./FaqAnswerHtml";

/** The light grey of the search box and the answer panel. */
export const faqFill = () => R.color.gray200;
/** The open item's arrow and the line under its answer. */
export const faqOpenColor = () => R.color.gray900;

/** One category of the category bar. */
export const FaqCategoryButton = observer(function FaqCategoryButton({
  controller,
  category,
  buttonKey,
}: {
  readonly controller: CsCenterController;
  readonly category: FaqCategoryDto;
  readonly buttonKey?: string;
}) {
  const colors = R.color;
  // Selection is derived by comparing seqs, so a change made by the controller itself shows just
  // like a tap. The selected button keeps a transparent 1 px border instead of dropping it, so its
  // size does not change. data-selected is left off entirely when not selected, so an attribute
  // selector finds the selected button alone.
  const selected = controller.selectedCategorySeq === category.seq;
  return (
    <button
      type="button"
      data-testid="faq-category"
      data-key={buttonKey}
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={() => void controller.onClickFaqCategory(category.seq)}
      style={{
        ...toCss(styleB4(selected ? colors.gray000 : colors.gray900)),
        flex: "none",
        padding: "10px 20px",
        borderRadius: 999,
        border: `1px solid ${cssColor(selected ? colors.transparent : colors.gray300)}`,
        background: cssColor(selected ? colors.gray900 : colors.gray000),
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      {category.name}
    </button>
  );
});

/** The arrow of a FAQ head: up in the open colour when open, down in gray500 when closed. */
export function FaqArrow({ open }: { readonly open: boolean }) {
  return open ? (
    <TintedIcon asset={AppImages.icon_stroke_arrowup} size={20} color={faqOpenColor()} />
  ) : (
    <TintedIcon asset={AppImages.icon_stroke_arrowdown} size={20} color={R.color.gray500} />
  );
}

/** The answer panel of an open FAQ. */
export function FaqAnswerPanel({
  faq,
  color,
  paragraphMargin,
}: {
  readonly faq: FaqDetailDto;
  readonly color: number;
  readonly paragraphMargin: boolean;
}) {
  // The bottom line belongs to the panel because FaqRow removes the head's own line while the row
  // is open; the divider thus moves below the answer.
  return (
    <div
      data-testid="faq-answer"
      style={{
        padding: 20,
        background: cssColor(faqFill()),
        borderBottom: `1px solid ${cssColor(faqOpenColor())}`,
      }}
    >
      <FaqAnswerHtml html={faq.answer} color={color} paragraphMargin={paragraphMargin} />
    </div>
  );
}

/** One FAQ: its question, a tap opens or closes its answer in place; an opening counts one view. */
export const FaqListItem = observer(function FaqListItem({
  controller,
  index,
  faq,
  itemKey,
  isNeedScroll,
}: {
  readonly controller: CsCenterController;
  readonly index: number;
  readonly faq: FaqDetailDto;
  readonly itemKey: string | undefined;
  /**
   * Passed along with the tap to onClickFaq; the row does no scrolling itself.
   */
  readonly isNeedScroll: boolean;
}) {
  // Each row follows only whether it is the open one: opening a FAQ redraws two rows, not the list.
  const isOpen = useMemo(() => computed(() => controller.openFaqIndex === index), [controller, index]);
  const open = isOpen.get();
  // Tied to the open state and not to the tap, so a FAQ that the controller opens on its own
  // reports a view as well. Closing reports nothing.
  useEffect(() => {
    if (open) controller.updateFaqViewInfo(faq.seq);
  }, [open, faq.seq, controller]);
  return (
    <FaqRow
      faq={faq}
      itemKey={itemKey}
      open={open}
      question={faq.question}
      onTap={() => controller.onClickFaq(index, { isNeedScroll })}
      answer={<FaqAnswerPanel faq={faq} color={R.color.gray900} paragraphMargin={false} />}
    />
  );
});

/** The row both FAQ lists draw: a head with question, category and arrow, the answer under it. */
export function FaqRow({
  faq,
  itemKey,
  open,
  question,
  onTap,
  answer,
}: {
  readonly faq: FaqDetailDto;
  /**
   * Becomes data-faq-key, the attribute by which the search page's revealItem finds a row. When
   * undefined, the attribute is missing and the row cannot be revealed.
   */
  readonly itemKey: string | undefined;
  readonly open: boolean;
  /**
   * A node instead of a string, so that the search list can pass a question with its matches
   * marked. The accessible name of the answer section still uses the plain faq.question.
   */
  readonly question: React.ReactNode;
  readonly onTap: () => void;
  readonly answer: React.ReactNode;
}) {
  const colors = R.color;
  // Links the head to its answer for assistive technology. A row without a key and with seq 12
  // gets "faq-answer-12". The id must be unique on the page, so keys must not repeat within a
  // list.
  const answerId = `faq-answer-${itemKey ?? faq.seq}`;
  // The answer section is in the DOM only while the row is open, so aria-controls is set only then
  // and does not point at a missing id. A FAQ without a category keeps an empty second line under
  // its question.
  return (
    <li data-testid="faq-item" data-faq-key={itemKey} data-faq-seq={faq.seq} data-open={open || undefined}>
      <button
        type="button"
        data-testid="faq-question"
        aria-expanded={open}
        aria-controls={open ? answerId : undefined}
        onClick={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          width: "100%",
          boxSizing: "border-box",
          padding: "16px 20px",
          margin: 0,
          border: "none",
          borderBottom: open ? "none" : `1px solid ${cssColor(colors.gray300)}`,
          background: cssColor(colors.gray000),
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <span style={{ ...toCss(styleB3(colors.gray900)), overflowWrap: "anywhere" }}>{question}</span>
          <span style={toCss(styleD1(colors.gray500))}>{faq.category?.name ?? ""}</span>
        </span>
        <FaqArrow open={open} />
      </button>
      {open ? (
        <section id={answerId} aria-label={faq.question}>
          {answer}
        </section>
      ) : null}
    </li>
  );
}

/** "1:1 문의" and "문의내역", side by side. */
export function CsButtonRow({ controller }: { readonly controller: Pick<CsCenterController, "openPage"> }) {
  // Falls back to 0 when there are no app variables. The inset is added to the bottom margin: an
  // inset of 34 gives 32 + 34 = 66 px.
  const safeBottom = useAppVariables()?.safeBottom ?? 0;
  // Both buttons get an equal share of the width, since flex 1 with minWidth 0 ignores the length
  // of their labels. The test id drops the route's leading slash: "/inquiry_histories" becomes
  // "cs-button-inquiry_histories".
  const button = (text: string, route: RouteName) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CustomButton
        {...outlineButtonProps(text, () => controller.openPage(route), {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fit: false,
          testId: `cs-button-${route.slice(1)}`,
        })}
      />
    </div>
  );
  return (
    <div
      data-testid="cs-button-row"
      style={{ display: "flex", gap: 8, margin: `20px 20px ${32 + safeBottom}px` }}
    >
      {button(CsCenterTexts.inquiry, "/inquiry")}
      {button(CsCenterTexts.inquiryHistory, "/inquiry_histories")}
    </div>
  );
}

/** The category bar in one scrolling row; it keeps the selected button in view. */
export const CategoryRow = observer(function CategoryRow({
  controller,
  height,
}: {
  readonly controller: CsCenterController;
  readonly height: number;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Read during render so that the observer tracks it; a read in the effect alone would not make
  // the row render again on a new selection.
  const selected = controller.selectedCategorySeq;
  // Has no dependency list, so it runs after every render of the row, including those where the
  // categories or their keys changed but the selection did not. As a layout effect it moves the
  // row before the browser paints, so the old position does not flash up.
  useLayoutEffect(() => {
    const element = row.current;
    // With no category selected or found, the index is -1, the key lookup gives undefined and the
    // effect stops at the check below.
    const index = controller.faqCategoryList.findIndex((c) => c.seq === selected);
    const key = controller.categoryButtonKeys[index];
    if (element === null || key === undefined) return;
    const button = element.querySelector<HTMLElement>(`[data-key="${key}"]`);
    if (button === null) return;
    // Both offsets are measured from the same positioned ancestor, so subtracting the row's own
    // offset gives the button's right edge within the row's content. A button at 400 with width 90
    // in a row at 0 ends at 490.
    const end = button.offsetLeft + button.offsetWidth - element.offsetLeft;
    const visibleEnd = element.scrollLeft + element.clientWidth;
    // Scrolls just far enough to bring the button's end to the right edge: with an end of 490 and
    // a visible width of 360, scrollLeft becomes 130. A button that already ends within the
    // visible part causes no movement.
    if (end > visibleEnd) element.scrollLeft = end - element.clientWidth;
  });
  return (
    <div
      ref={row}
      data-testid="faq-category-row"
      style={{
        height,
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "0 20px",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {controller.faqCategoryList.map((category, i) => (
        <FaqCategoryButton
          key={controller.categoryButtonKeys[i] ?? category.seq}
          controller={controller}
          category={category}
          buttonKey={controller.categoryButtonKeys[i]}
        />
      ))}
      {/* The padding at the end of a scrolling row is not kept by every engine: a spacer is. */}
      <span aria-hidden style={{ flex: "none", width: 14, height: 1 }} />
    </div>
  );
});

/** The category bar with every button in a wrapping flow. */
export function CategoryWrap({ controller }: { readonly controller: CsCenterController }) {
  // Not an observer itself: each button follows the selection on its own, while a changed category
  // list shows when the parent renders this component again. The gap is 10 px between lines and 6
  // px between buttons.
  return (
    <div
      data-testid="faq-category-wrap"
      data-key={controller.wrapKey}
      style={{ display: "flex", flexWrap: "wrap", gap: "10px 6px", padding: "8px 20px 20px" }}
    >
      {controller.faqCategoryList.map((category, i) => (
        <FaqCategoryButton
          key={controller.categoryButtonKeys[i] ?? category.seq}
          controller={controller}
          category={category}
          buttonKey={controller.categoryButtonKeys[i]}
        />
      ))}
    </div>
  );
}

/** A failure under a list or in its place: why, and "다시 시도". */
export function FaqRetry({
  message,
  onRetry,
  testId,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly testId: string;
}) {
  const colors = R.color;
  // The alert role makes screen readers announce the message when the box appears. The button's
  // test id comes from the box's: "faq-search-error" gives "faq-search-error-retry".
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
        padding: "24px 20px",
      }}
    >
      <p style={{ ...toCss(styleB3(colors.gray700)), margin: 0, textAlign: "center" }}>{message}</p>
      <CustomButton
        {...outlineButtonProps(CsCenterTexts.retry, onRetry, {
          sizeMetrics: CustomButtonSizeMetrics.LV3,
          testId: `${testId}-retry`,
        })}
      />
    </div>
  );
}
