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
import { MILEAGE_DURATIONS, MILEAGE_TYPES, MileageFilterDuration, MileageFilterType } from "./mileageTypes";

/** The sheet's choice while it is open: the values it opened with, changed by taps. */
export class MileageFilterViewController {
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

  get result(): MileageFilterChoice {
    return { duration: this.selectedDuration, type: this.selectedType };
  }
}

const MileageFilterSheetBody = observer(function MileageFilterSheetBody({
  controller,
  onApply,
}: {
  readonly controller: MileageFilterViewController;
  readonly onApply: () => void;
}) {
  const colors = R.color;
  const label = (text: string) => (
    <TextBuilder text={text} style={styleB2(colors.gray900)} boxStyle={{ margin: "24px 0 12px" }} />
  );
  const row = {
    display: "flex",
    flexWrap: "wrap",
    gap: 8,
    margin: 0,
    padding: 0,
    border: 0,
    minWidth: 0,
  } as const;
  return (
    <>
      {label(R.string.mileagePeriod)}
      <fieldset aria-label={R.string.mileagePeriod} style={row}>
        {MILEAGE_DURATIONS.map((duration) => (
          <span key={duration.name} data-selected={duration === controller.selectedDuration || undefined}>
            {(duration === controller.selectedDuration
              ? BottomSheetFilterButton.solid
              : BottomSheetFilterButton.outline)(duration.label(), () => controller.selectDuration(duration))}
          </span>
        ))}
      </fieldset>
      {label(R.string.mileageHistoryType)}
      <fieldset aria-label={R.string.mileageHistoryType} style={row}>
        {MILEAGE_TYPES.map((type) => (
          <span key={type.name} data-selected={type === controller.selectedType || undefined}>
            {(type === controller.selectedType
              ? BottomSheetFilterButton.solid
              : BottomSheetFilterButton.outline)(type.label(), () => controller.selectType(type))}
          </span>
        ))}
      </fieldset>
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
  readonly close: (result?: MileageFilterChoice) => void;
}) {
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
          style={{
            position: "absolute",
            right: -10,
            top: 0,
            width: 44,
            height: 44,
            padding: 0,
            border: 0,
            background: "none",
            cursor: "pointer",
          }}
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
        const shown = entry();
        if (shown !== undefined) nav.close(shown, choice);
      }}
    />
  ));
  return (result as MileageFilterChoice | undefined) ?? null;
}
