/*
 * Draws a question as a grid of option buttons and keeps its answer in a notifier looked up by the
 * component's id. When the view starts, an effect fills the notifier with the options and their
 * earlier choice; the buttons are then derived from that answer on each draw. A tap takes one of
 * two paths: it selects an option, or, while the touch condition holds and nothing is chosen, it
 * is logged and may start the photo check. The changed flag follows the comparison of the answer
 * with the earlier values.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import {
  componentChangedNotifierProvider,
  SelectDataEntity,
  type SISelectComponentEntity,
  selectComponentNotifierProvider,
  type TemplateKey,
} from "@/app/sellerCheck/model";
import { useSiPhotoCheck } from "@/app/sellerCheck/views/siIntegration";
import { TouchEventConditionBuilder } from "@/app/sellerCheck/views/TouchEventConditionBuilder";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAppVariables } from "@/state/appContext";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

/** One button of a select grid. */
export interface SiButtonEntity {
  /**
   * Counted from 1 in the order of the options; used for the click log.
   */
  readonly position: number;
  /**
   * Identifies the option in the answer, in the earlier values and as the React key, so it must be
   * unique within one component.
   */
  readonly value: string;
  readonly label: string;
  /**
   * Empty when the option has none, and then no second line is drawn.
   */
  readonly subLabel: string;
  readonly isSelected: boolean;
}

/**
 * The cell ratio subtracts this once, whatever the number of columns.
 */
const COLUMN_GAP = 7;
const ROW_GAP = 8;
/**
 * The cell ratio subtracts this once per column: 20 for one column, 40 for two, 60 for three.
 */
const SIDE = 20;
/**
 * The height of a cell at text scale 1; it grows with the scale so that larger text still fits.
 */
const BUTTON_HEIGHT = 44;

/**
 * Width over height of a grid cell: (W - 20n - 7) / n / (44 s) for a screen W wide, n columns and
 * text scale s. A count below 1 is drawn as one column.
 */
export function selectCellAspectRatio(screenWidth: number, columnCount: number, textScale: number): number {
  const n = Math.max(1, columnCount);
  // For a width of 375, two columns and scale 1: 375 - 40 - 7 = 328, halved to 164, over 44 gives
  // about 3.727. Scale 2 gives about 1.864, a cell twice as tall. The floor of 0.1 keeps a scale
  // of 0 from dividing by zero.
  return (screenWidth - SIDE * n - COLUMN_GAP) / n / (BUTTON_HEIGHT * Math.max(textScale, 0.1));
}

/** The screen's width and text scale of the app's state; the window's outside the app. A hook. */
function useScreenMetrics(): { width: number; textScale: number } {
  const media = useAppVariables()?.mediaQueryData;
  return { width: media?.screenWidth ?? window.innerWidth, textScale: media?.textScale ?? 1 };
}

/**
 * The button keeps no state: the choice comes in through isSelected, and a tap changes the look
 * only once the owner passes a new value.
 */
export interface SISelectButtonProps {
  readonly label: string;
  readonly subLabel: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** An outlined option; a chosen one has a dark border and a check badge at its top left. */
export function SISelectButton({ label, subLabel, isSelected, onTap }: SISelectButtonProps) {
  const colors = R.color;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      data-testid="si-select-button"
      onClick={onTap}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 8px",
        boxSizing: "border-box",
        borderRadius: 4,
        border: `1px solid ${cssColor(isSelected ? colors.gray900 : colors.gray300)}`,
        background: cssColor(colors.gray000),
        cursor: "pointer",
        font: "inherit",
      }}
    >
      {isSelected ? (
        <span
          aria-hidden
          style={{
            position: "absolute",
            top: -1,
            left: -1,
            width: 16,
            height: 16,
            borderRadius: "4px 0 4px 0",
            background: cssColor(colors.gray900),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {sharedAssets.icons.check2.svgPictureSize(12, { color: colors.gray000 })}
        </span>
      ) : null}
      <span style={{ ...toCss(styleB3(colors.gray900)), textAlign: "center", overflowWrap: "anywhere" }}>
        {label}
      </span>
      {subLabel === "" ? null : (
        <span style={{ ...toCss(styleD1(colors.gray500)), textAlign: "center" }}>{subLabel}</span>
      )}
    </button>
  );
}

export interface SISelectButtonGroupProps {
  readonly buttons: readonly SiButtonEntity[];
  readonly columnCount: number;
  readonly onSelect: (button: SiButtonEntity) => void;
  readonly onTouchEvent?: (button: SiButtonEntity) => void;
  /** "false" when absent: every tap selects. */
  readonly touchEventCondition?: string | null;
}

/** The grid of option buttons, as tall as its rows; each button under the group's touch condition. */
export function SISelectButtonGroup({
  buttons,
  columnCount,
  onSelect,
  onTouchEvent,
  touchEventCondition,
}: SISelectButtonGroupProps) {
  const { width, textScale } = useScreenMetrics();
  // Limited here as well as in the ratio, because a CSS repeat count of 0 is invalid and would
  // drop the column layout.
  const columns = Math.max(1, columnCount);
  const condition = touchEventCondition ?? "false";
  return (
    <div
      data-testid="si-select-group"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: COLUMN_GAP,
        rowGap: ROW_GAP,
      }}
    >
      {buttons.map((button) => (
        <div
          key={button.value}
          style={{ aspectRatio: selectCellAspectRatio(width, columns, textScale), minWidth: 0 }}
        >
          <TouchEventConditionBuilder
            condition={condition}
            onTap={(taken) => {
              // Only a tap that the condition took goes to the touch callback; a tap that reaches
              // the button goes through onSelect.
              if (taken) onTouchEvent?.(button);
            }}
            child={
              <SISelectButton
                label={button.label}
                subLabel={button.subLabel}
                isSelected={button.isSelected}
                onTap={() => onSelect(button)}
              />
            }
          />
        </div>
      ))}
    </div>
  );
}

/** Whether a select answer differs from the earlier option values. */
export function selectDiffers(answer: SelectDataEntity, earlier: readonly string[] | null): boolean {
  const before = earlier ?? [];
  // With an earlier "no" and "yes" now chosen, "yes" is selected but not in the earlier list, so
  // the result is true. Choosing "no" again gives false. Order does not matter, an earlier value
  // that matches no option is ignored, and an answer without options gives false.
  return Object.entries(answer.data).some(([value, entry]) => entry.isSelected !== before.includes(value));
}

export interface SelectComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SISelectComponentEntity;
  /** The option values of the earlier answer; absent without one. */
  readonly storedValues?: readonly string[] | null;
  readonly pageMetaData?: ActionLogPageViewMetaData | null;
  readonly categorySeq1?: number | null;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
}

/** A "SELECT" component: one or several options, none options excluding the others. */
export const SelectComponentWidget = observer(function SelectComponentWidget({
  templateKey,
  component,
  storedValues = null,
  pageMetaData = null,
  categorySeq1 = null,
  categorySeq2 = null,
  categorySeq3 = null,
}: SelectComponentWidgetProps) {
  const notifier = selectComponentNotifierProvider.of(component.id);
  const photoCheck = useSiPhotoCheck({ templateKey, categorySeq1, categorySeq2, categorySeq3 });
  const answer = notifier.state;

  // Every start sets the options back to the earlier answer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the view
  useEffect(() => {
    // Runs after the first draw, so that draw can meet an answer without options; the buttons
    // treat a missing entry as not selected. An option counts as chosen only if its value is in
    // the earlier list.
    for (const option of component.componentOptionEntity)
      notifier.addData(
        option.noneOptionFlag === 1,
        storedValues?.includes(option.value) ?? false,
        option.label,
        option.value,
      );
  }, []);

  // The changed flag follows the answer once the options are in.
  const differs = selectDiffers(answer, storedValues);
  // Before the options are in, the comparison finds no difference simply because there is nothing
  // to compare. This keeps such a result from being written to the flag.
  const started = Object.keys(answer.data).length > 0;
  useEffect(() => {
    if (started) componentChangedNotifierProvider.of(component.id).set(differs);
  }, [started, differs, component.id]);

  // Order and texts come from the component and only the selection comes from the answer, so the
  // grid is complete even before the notifier is filled.
  const buttons: SiButtonEntity[] = component.componentOptionEntity.map((option, index) => ({
    position: index + 1,
    value: option.value,
    label: option.label,
    subLabel: option.subLabel ?? "",
    isSelected: answer.data[option.value]?.isSelected === true,
  }));
  const anySelected = SelectDataEntity.isValid(answer.data);

  const logClick = (button: SiButtonEntity) =>
    ActionLogEvent.logClickEvent(
      ButtonObjectMetaData.selectButton({
        buttonId: component.id,
        buttonName: button.label,
        buttonValue: button.value,
        positionNo: button.position,
      }),
      pageMetaData,
    );

  return (
    <SISelectButtonGroup
      buttons={buttons}
      columnCount={component.columnCount}
      touchEventCondition={anySelected ? "false" : (component.touchEventCondition ?? "false")}
      onSelect={(button) => {
        // In single choice a second tap on the chosen option keeps it, yet the tap is logged
        // again.
        notifier.changeState(button.value, component.isMultiple);
        logClick(button);
      }}
      onTouchEvent={(button) => {
        // Logged before the checks below, so a tap that opens nothing is still recorded.
        logClick(button);
        // Asks the notifier at the time of the tap, as the value from the last draw may be older.
        // Without a popup there is nothing to check.
        if (notifier.checkSelected() || component.layerPopup === null) return;
        void photoCheck.onTapCheck(component);
      }}
    />
  );
});
