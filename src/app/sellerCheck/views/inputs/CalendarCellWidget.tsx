import { calendarTokens } from "@/app/sellerCheck/views/inputs/calendarTokens";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, toCss } from "@/ui/theme/AppTextStyles";

export interface CalendarCellWidgetProps {
  /** The cell's day (a UTC day). */
  readonly day: Date;
  readonly focusedDay: Date;
  readonly locale: string;
  readonly isSelected: boolean;
  /** The day belongs to a neighbouring month shown on the page. */
  readonly isOutside: boolean;
  readonly isDisabled: boolean;
  readonly isWeekend: boolean;
}

/** What a day looks like; the first rule that holds decides. */
export function cellLook(
  props: Pick<CalendarCellWidgetProps, "isSelected" | "isOutside" | "isDisabled" | "isWeekend">,
): {
  readonly color: number;
  readonly fill: number | undefined;
} {
  if (props.isDisabled) return { color: calendarTokens.disabledDayColor, fill: undefined };
  if (props.isSelected)
    return { color: calendarTokens.selectedDayColor, fill: calendarTokens.selectedDayFill };
  if (props.isOutside) return { color: calendarTokens.outsideDayColor, fill: undefined };
  if (props.isWeekend) return { color: calendarTokens.weekendDayColor, fill: undefined };
  return { color: calendarTokens.dayColor, fill: undefined };
}

/** "수요일, 2026년 12월 16일": how a day cell is read out. */
export function spokenDay(day: Date, locale: string): string {
  const tag = locale.replace("_", "-");
  const weekday = new Intl.DateTimeFormat(tag, { weekday: "long", timeZone: "UTC" }).format(day);
  const date = new Intl.DateTimeFormat(tag, {
    year: "numeric",
    month: "long",
    day: "numeric",
    timeZone: "UTC",
  }).format(day);
  return `${weekday}, ${date}`;
}

/** One day of the month grid: its number, on a green circle when it is the chosen day. */
export function CalendarCellWidget(props: CalendarCellWidgetProps) {
  const look = cellLook(props);
  const transition = `${calendarTokens.cellMillis}ms ease`;
  return (
    <span
      data-selected={props.isSelected || undefined}
      data-outside={props.isOutside || undefined}
      data-disabled={props.isDisabled || undefined}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: calendarTokens.selectedCircle,
        height: calendarTokens.selectedCircle,
        margin: "0 auto",
        borderRadius: "50%",
        background: look.fill === undefined ? "transparent" : cssColor(look.fill),
        transition: `background-color ${transition}, color ${transition}`,
        ...toCss(styleB2(look.color)),
      }}
    >
      {props.day.getUTCDate()}
    </span>
  );
}
