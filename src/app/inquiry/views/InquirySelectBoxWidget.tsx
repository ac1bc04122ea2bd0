/*
 * Draws a one-line box for a choice that the parent holds, and lets the user change it through the
 * select sheet. A tap opens the sheet, and the answer goes to onSelect; the box shows the new name
 * only once the parent passes it back as value. While disabled, the same box sits in a disabled
 * button that has no tap handler.
 */
import {
  type InquirySelectRow,
  showInquirySelectBottomSheet,
} from "@/app/inquiry/views/InquirySelectBottomSheet";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface InquirySelectBoxWidgetProps<T extends InquirySelectRow> {
  /**
   * The empty string is the sign that nothing is chosen yet.
   */
  readonly value: string;
  readonly hint: string;
  readonly enabled: boolean;
  readonly sheetTitle: string;
  readonly rows: readonly T[];
  /**
   * Called only after a row was picked, not when the sheet is closed without one.
   */
  readonly onSelect: (row: T) => void;
  /** Takes the keyboard focus off the page first. */
  readonly unFocus?: () => void;
  readonly testId?: string;
}

/** A box showing the choice (or its hint in grey) that opens the choices' sheet while enabled. */
export function InquirySelectBoxWidget<T extends InquirySelectRow>(props: InquirySelectBoxWidgetProps<T>) {
  const { value, hint, enabled, sheetTitle, rows, onSelect } = props;
  const colors = R.color;
  const open = async (): Promise<void> => {
    props.unFocus?.();
    const row = await showInquirySelectBottomSheet(sheetTitle, rows);
    // Undefined means the sheet was closed without a choice, so the current value stays. The
    // includes check compares by identity, so an equal copy of a row would not pass; rows is the
    // list from the draw whose tap opened the sheet.
    if (row !== undefined && rows.includes(row)) onSelect(row);
  };
  // Also the accessible name in both branches below, so a screen reader gets the hint until there
  // is a choice.
  const shown = value !== "" ? value : hint;
  const box = (
    <div
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 20,
        minHeight: 44,
        padding: "12px 16px",
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
        background: cssColor(enabled ? colors.gray000 : colors.gray100),
      }}
    >
      <TextBuilder
        text={shown}
        style={styleB3(value !== "" ? colors.gray900 : colors.gray500)}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ flex: 1, minWidth: 0 }}
        testId={props.testId ? `${props.testId}-text` : undefined}
      />
      <span aria-hidden style={{ display: "flex", flex: "none" }}>
        {R.image.icon_stroke_arrowdown.svgPictureSize({ size: 12, color: colors.gray500 })}
      </span>
    </div>
  );
  // Keeps the same test id as the enabled box, with data-enabled set to "false" to tell the two
  // apart.
  if (!enabled) {
    return (
      <button
        type="button"
        disabled
        aria-label={shown}
        data-testid={props.testId}
        data-enabled="false"
        style={{
          display: "block",
          width: "100%",
          padding: 0,
          border: "none",
          background: "none",
          textAlign: "start",
        }}
      >
        {box}
      </button>
    );
  }
  // The tap handler needs no result, so the promise of open is dropped with void.
  return (
    <TouchWell label={shown} testId={props.testId} onTap={() => void open()} borderRadius={4}>
      {box}
    </TouchWell>
  );
}
