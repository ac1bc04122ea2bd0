/*
 * Shows the mileage filter as a bottom sheet and resolves with the chosen period and type. Opening
 * copies the current choice into a controller that lives as long as the sheet, and chip taps
 * change only that copy. Apply closes the sheet with the copy as its result, while the close
 * button and the frame's own close pass nothing, which the opener turns into null. Callers should
 * therefore read null as no change, not as a reset.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mileageTexts";
import "@/ui/theme/texts/mypageTexts";
import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { BottomSheetFilterButton } from "@/ui/infoSheet/infoSheets";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { DialogNavigator } from "@/ui/ZdDialog";
import { navigatorOr } from "@/ui/ZdDialog";
import type { MileageFilterChoice } from "./MileageHistoryViewController";
import { iconButtonStyle } from "./MileageViews";
import { MILEAGE_DURATIONS, MILEAGE_TYPES, MileageFilterDuration, MileageFilterType } from "./mileageTypes";

/** The sheet's choice while it is open: the values it opened with, changed by taps. */
export class MileageFilterViewController {
  /**
   * The constructor replaces both defaults with the opened choice, so seven days and total are
   * shown only when they were chosen before or are tapped.
   */
  selectedDuration: MileageFilterDuration = MileageFilterDuration.sevenDays;
  selectedType: MileageFilterType = MileageFilterType.total;

  constructor(readonly opened: MileageFilterChoice) {
    this.selectedDuration = opened.duration;
    this.selectedType = opened.type;
    makeObservable(this, {
      selectedDuration: observableRef,
      selectedType: observableRef,
      selectDuration: action,
      selectType: action,
    });
  }

  selectDuration(duration: MileageFilterDuration): void {
    this.selectedDuration = duration;
  }

  selectType(type: MileageFilterType): void {
    this.selectedType = type;
  }

  /**
   * Builds a new object from the current fields and leaves opened as it was, so the caller's
   * choice does not change while the sheet is up.
   */
  get result(): MileageFilterChoice {
    return { duration: this.selectedDuration, type: this.selectedType };
  }
}

/** A titled row of chips, one of them chosen. */
function ChoiceRow<T extends { readonly name: string; label(): string }>({
  title,
  options,
  selected,
  onSelect,
}: {
  readonly title: string;
  /**
   * An option's name is its React key, so names must be unique within a row.
   */
  readonly options: readonly T[];
  /**
   * Compared by identity, so it must be the very object from options; an equal copy would leave
   * the row with no chip chosen.
   */
  readonly selected: T;
  readonly onSelect: (option: T) => void;
}) {
  return (
    <>
      <TextBuilder text={title} style={styleB2(R.color.gray900)} boxStyle={{ margin: "24px 0 12px" }} />
      <fieldset
        aria-label={title}
        style={{ display: "flex", flexWrap: "wrap", gap: 8, margin: 0, padding: 0, border: 0, minWidth: 0 }}
      >
        {options.map((option) => (
          <span key={option.name} data-selected={option === selected || undefined}>
            {(option === selected ? BottomSheetFilterButton.solid : BottomSheetFilterButton.outline)(
              option.label(),
              () => onSelect(option),
            )}
          </span>
        ))}
      </fieldset>
    </>
  );
}

/**
 * The observables are read here, so a chip tap renders this body again and not the frame around
 * it.
 */
const MileageFilterSheetBody = observer(function MileageFilterSheetBody({
  controller,
  onApply,
}: {
  readonly controller: MileageFilterViewController;
  readonly onApply: () => void;
}) {
  return (
    <>
      <ChoiceRow
        title={R.string.mileagePeriod}
        options={MILEAGE_DURATIONS}
        selected={controller.selectedDuration}
        onSelect={(duration) => controller.selectDuration(duration)}
      />
      <ChoiceRow
        title={R.string.mileageHistoryType}
        options={MILEAGE_TYPES}
        selected={controller.selectedType}
        onSelect={(type) => controller.selectType(type)}
      />
      <div style={{ marginTop: 32 }}>
        <CustomButton {...solidButtonProps(R.string.apply, onApply, { testId: "mileage-filter-apply" })} />
      </div>
    </>
  );
});

function SheetContent({
  opened,
  close,
}: {
  readonly opened: MileageFilterChoice;
  /**
   * Called without an argument it means the sheet was dismissed; with one, that the choice was
   * applied.
   */
  readonly close: (result?: MileageFilterChoice) => void;
}) {
  // The initialiser runs for the first render only. A controller created directly in the body
  // would be replaced on a later render, losing the taps so far.
  const [controller] = useState(() => new MileageFilterViewController(opened));
  const colors = R.color;
  return (
    <BottomSheetFrame
      label={R.string.mileageFilterTitle}
      onClose={() => close()}
      barrierColor={withOpacity(R.lightColor.black, 0.54)}
      style={{ padding: "20px 20px calc(20px + env(safe-area-inset-bottom, 0px))" }}
      testId="mileage-filter-sheet"
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 44,
        }}
      >
        <TextBuilder as="h2" text={R.string.mileageFilterTitle} style={styleH3(colors.gray900)} />
        <button
          type="button"
          aria-label={R.string.close}
          onClick={() => close()}
          style={{ ...iconButtonStyle, position: "absolute", right: -10, top: 0 }}
        >
          {R.image.icon_stroke_close.svgPictureSize({ size: 24, color: colors.gray900 })}
        </button>
      </div>
      <MileageFilterSheetBody controller={controller} onApply={() => close(controller.result)} />
    </BottomSheetFrame>
  );
}

/** The filter sheet; the choice on "적용", none when it closed otherwise. */
export async function openMileageFilterSheet(
  opened: MileageFilterChoice,
  navigator?: DialogNavigator,
): Promise<MileageFilterChoice | null> {
  const nav = navigatorOr(navigator);
  const result = await pushSheet(nav, "MileageFilterViewBottomSheet", (entry) => (
    <SheetContent
      opened={opened}
      close={(choice) => {
        // pushSheet hands over a getter, not the entry itself, so the entry is asked for at
        // closing time; when there is none, the tap does nothing.
        const shown = entry();
        if (shown !== undefined) nav.close(shown, choice);
      }}
    />
  ));
  // The cast is unchecked: the result is whatever close was given, so close must get a
  // MileageFilterChoice or nothing.
  return (result as MileageFilterChoice | undefined) ?? null;
}
