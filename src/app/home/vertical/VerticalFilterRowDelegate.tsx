/*
 * Draws the pinned filter row: a search chip, two filter chips and, while the controller says so,
 * a keyword field below them. The components keep no state of their own; they read the controller
 * while rendering, and taps call back into it or open the filter sheet. Being mobx observers, they
 * render again when observable values they read change. The typed text is the exception, as it
 * comes from a separate input controller through a store subscription.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useSyncExternalStore } from "react";
import { showVerticalFilterBottomSheet } from "@/app/home/vertical/filter/VerticalFilterBottomSheet";
import {
  chipText,
  FilterTab,
  type HomeVerticalTabPageController,
} from "@/app/home/vertical/HomeVerticalTabPageController";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB4, styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";

type Controller = HomeVerticalTabPageController;

/** The row's height: the chips, and the keyword field while it is shown. */
export function filterRowHeight(textScale: number, inputShown: boolean): number {
  // At text scale 1 the chips alone give 12 + 54 = 66, and the open field adds 14 + 66 = 80, for
  // 146 in all. Only the 12 and the 14 grow with the scale: at 1.5 the sums are 72 and 159.
  return textScale * 12 + 54 + (inputShown ? textScale * 14 + 66 : 0);
}

/**
 * The frame shared by the chips. The radius is half the height of 34, which rounds the ends fully,
 * and the flex value keeps a chip from shrinking, so a long row scrolls sideways instead of
 * squeezing its text.
 */
function chipFrame(active: boolean) {
  // Without "as const" these strings would widen to plain string and no longer fit the style type.
  return {
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    height: 34,
    padding: "0 12px",
    borderRadius: 17,
    border: `1px solid ${cssColor(active ? R.color.gray900 : R.color.gray300)}`,
    boxSizing: "border-box" as const,
    whiteSpace: "nowrap" as const,
    flex: "0 0 auto",
  };
}

const SearchChip = observer(function SearchChip({ controller }: { readonly controller: Controller }) {
  const word = controller.searchWord;
  // The chip is marked active for an applied word and also while the field is open with no word
  // yet.
  const active = word !== "" || controller.isInputAvailable;
  // The clear button is a sibling of the main tap area, not nested in it, so the two keep separate
  // actions: one toggles the field, the other clears the word. It exists only while a word is
  // applied.
  return (
    <div data-testid="vertical-chip-search" data-active={String(active)} style={chipFrame(active)}>
      <TouchWell
        style={{ width: "auto" }}
        onTap={() => controller.onToggleInputAvailable()}
        label={word === "" ? verticalTexts.verticalSearch : chipText(word)}
      >
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
          <TintedIcon asset={R.image.icon_stroke_search} size={16} color={R.color.gray900} />
          <TextBuilder
            text={word === "" ? verticalTexts.verticalSearch : chipText(word)}
            style={styleD1(R.color.gray900)}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      </TouchWell>
      {word !== "" && (
        <TouchWell
          style={{ width: "auto" }}
          label={verticalTexts.verticalClearKeyword}
          testId="vertical-chip-search-clear"
          onTap={() => controller.clearInputField()}
        >
          <TintedIcon asset={R.image.icon_stroke_close} size={16} color={R.color.gray900} />
        </TouchWell>
      )}
    </div>
  );
});

/**
 * Reading filterRevision during render is what ties the chip to it, since an observer tracks the
 * observables it reads. The statement looks idle, but removing it would drop that dependency.
 */
const FilterChip = observer(function FilterChip({
  controller,
  tab,
}: {
  readonly controller: Controller;
  readonly tab: FilterTab;
}) {
  // The chips change with an applied filter only, not while the sheet is being edited.
  void controller.filterRevision;
  const active = controller.isFilterHasValue(tab);
  // Any tab other than Category is handled as price, here, in the test id and in the sheet's
  // opening index. A further tab would need its own branch in all three.
  const label = tab === FilterTab.Category ? verticalTexts.verticalCategory : verticalTexts.verticalPrice;
  // An active chip shows its chosen value in place of the name, and the same text serves as the
  // tap area's label.
  const text = active ? chipText(controller.filterValueToString(tab)) : label;
  // The second argument given to the sheet is 0 for the category chip and 1 for the price chip.
  return (
    <div
      data-testid={`vertical-chip-${tab === FilterTab.Category ? "category" : "price"}`}
      data-active={String(active)}
      style={chipFrame(active)}
    >
      <TouchWell
        style={{ width: "auto" }}
        label={text}
        onTap={() => void showVerticalFilterBottomSheet(controller, tab === FilterTab.Category ? 0 : 1)}
      >
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
          <TextBuilder text={text} style={styleD1(R.color.gray900)} maxLines={1} overflow="ellipsis" />
          <TintedIcon asset={R.image.icon_stroke_arrowdown} size={16} color={R.color.gray500} />
        </span>
      </TouchWell>
    </div>
  );
});

/** The keyword field under the chips. */
export const VerticalWordInputField = observer(function VerticalWordInputField({
  controller,
}: {
  readonly controller: Controller;
}) {
  // The input controller belongs to the page controller, so it is not created anew when this field
  // is removed and mounted again.
  const field = controller.wordInputController;
  // Follows the text as it is typed, so the clear button comes and goes with the first and last
  // character. The subscribe function is passed detached from its object and must work that way.
  const text = useSyncExternalStore(field.subscribe, () => field.text);
  // Typing alone does not reach the page controller from here; submitting does, through
  // submitInputField. The clear button also passes a callback that takes focus off the active
  // element, which the chip's clear button does not.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        margin: "8px 16px 0",
        padding: "0 12px",
        height: 44,
        borderRadius: 8,
        background: cssColor(R.color.gray100),
      }}
    >
      <TintedIcon asset={R.image.icon_stroke_search} size={20} color={R.color.gray500} />
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <TextInputWidget
          controller={field}
          testId="vertical-word-input"
          label={verticalTexts.verticalKeywordHint}
          style={styleB4()}
          cursorColor={R.color.gray900}
          decoration={{ hintText: verticalTexts.verticalKeywordHint, hintStyle: styleB4(R.color.gray500) }}
          keyboardType="text"
          textInputAction="search"
          onSubmitted={(word) => controller.submitInputField(word)}
        />
      </div>
      {text !== "" && (
        <span style={{ flex: "0 0 auto", display: "inline-flex" }}>
          <TouchWell
            style={{ width: "auto" }}
            label={verticalTexts.verticalClearKeyword}
            onTap={() =>
              controller.clearInputField(() => (document.activeElement as HTMLElement | null)?.blur?.())
            }
          >
            <TintedIcon asset={R.image.icon_fill_x_circle_gray500} size={20} color={R.color.gray500} />
          </TouchWell>
        </span>
      )}
    </div>
  );
});

/** The pinned row of the tab: search, category and price chips, and the keyword field. */
export const VerticalFilterRowDelegate = observer(function VerticalFilterRowDelegate({
  controller,
  height,
}: {
  readonly controller: Controller;
  /**
   * Used as a minimum, so the row can still grow when its content needs more room.
   */
  readonly height: number;
}) {
  // The row sticks to the top of its scroll container. The keyword field is mounted only while
  // isInputAvailable is true, and the chips' own strip scrolls sideways without a scrollbar.
  return (
    <div
      data-testid="vertical-filter-row"
      style={{
        position: "sticky",
        top: 0,
        zIndex: AppLayers.pinnedBar,
        minHeight: height,
        background: cssColor(R.color.gray000),
        boxSizing: "border-box",
        paddingTop: 10,
      }}
    >
      <div style={{ display: "flex", gap: 6, overflowX: "auto", padding: "0 16px", scrollbarWidth: "none" }}>
        <SearchChip controller={controller} />
        <FilterChip controller={controller} tab={FilterTab.Category} />
        <FilterChip controller={controller} tab={FilterTab.Price} />
      </div>
      {controller.isInputAvailable && <VerticalWordInputField controller={controller} />}
    </div>
  );
});
