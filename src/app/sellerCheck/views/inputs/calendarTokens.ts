import { R } from "@/ui/theme/R";

/**
 * The inspection calendar's own design values: its greys are the calendar design's, not the
 * palette's, and stay the same in both modes. ARGB like the palette.
 */
export const calendarTokens = Object.freeze({
  weekendWeekdayColor: 0xff6a6a6a,
  weekdayColor: 0xff4f4f4f,
  disabledDayColor: 0xffbfbfbf,
  outsideDayColor: 0xffaeaeae,
  weekendDayColor: 0xff5a5a5a,
  get selectedDayFill(): number {
    return R.color.brandGreen;
  },
  get selectedDayColor(): number {
    return R.color.white;
  },
  get dayColor(): number {
    return R.color.gray900;
  },
  dayRowHeight: 52,
  weekdayRowHeight: 40,
  selectedCircle: 36,
  arrowBox: 28,
  arrowIcon: 16,
  /** Month turns. */
  pageMillis: 300,
  /** Cell look changes. */
  cellMillis: 250,
  /** A horizontal drag this long turns the month. */
  swipeDistance: 40,
  /** A press held this long is a long press, which picks nothing. */
  longPressMillis: 500,
});
