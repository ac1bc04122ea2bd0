/*
 * Draws the top row of the calendar: the month title with a year arrow and a month arrow on either
 * side. It keeps no state. The owner passes the day whose month is named and one callback for each
 * arrow; a tap runs that callback, and the title changes when the owner passes another day. The
 * limits of the calendar are not known here, so the arrows stay tappable on the first and last
 * page and the callback decides whether anything turns.
 */
import type { ReactElement } from "react";
import { calendarTokens } from "@/app/sellerCheck/views/inputs/calendarTokens";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleH5, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

export interface CalendarHeaderWidgetProps {
  /**
   * Must be a UTC day, because the title is formatted in UTC. Midnight of 1 December in Korea is
   * still 30 November in UTC and would be titled November.
   */
  readonly focusedDay: Date;
  /** "ko_KR" style: language and region. */
  readonly locale: string;
  readonly onNextMonth: () => void;
  readonly onPreviousMonth: () => void;
  readonly onNextYear: () => void;
  readonly onPreviousYear: () => void;
}

/** "2026년 12월" for a stored day (a UTC day) in the locale. */
export function monthTitle(day: Date, locale: string): string {
  // Intl expects a hyphen in a language tag and throws a RangeError on "ko_KR", so it is turned
  // into "ko-KR" first.
  return new Intl.DateTimeFormat(locale.replace("_", "-"), {
    year: "numeric",
    month: "long",
    timeZone: "UTC",
  }).format(day);
}

/**
 * The drawn square is hidden from screen readers, which leaves the label as the button's spoken
 * name.
 */
function ArrowButton({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: ReactElement;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const colors = R.color;
  // The square is small; the touch area around it reaches a finger's size.
  return (
    <TouchWell
      label={label}
      onTap={onTap}
      testId={testId}
      style={{ padding: AppMargin.margin8, borderRadius: 4 }}
    >
      <span
        aria-hidden
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: calendarTokens.arrowBox,
          height: calendarTokens.arrowBox,
          border: `1px solid ${cssColor(colors.gray300)}`,
          borderRadius: AppMargin.margin4,
        }}
      >
        {icon}
      </span>
    </TouchWell>
  );
}

/** The month title between the year and month arrows. */
export function CalendarHeaderWidget(props: CalendarHeaderWidgetProps) {
  const colors = R.color;
  const icons = sharedAssets.icons;
  const icon = (asset: typeof icons.chevron_left) =>
    asset.svgPictureSize(calendarTokens.arrowIcon, { color: colors.gray700 });
  // Called as a plain function, not used as a component: being created anew on each render it
  // would otherwise remount the four buttons every time.
  const arrow = (asset: typeof icons.chevron_left, label: string, onTap: () => void, testId: string) => (
    <ArrowButton icon={icon(asset)} label={label} onTap={onTap} testId={testId} />
  );
  // The heading is a polite live region, so a screen reader speaks the new month after an arrow
  // tap although the focus stays on the arrow.
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `0 ${AppMargin.margin8}px` }}>
      {arrow(
        icons.chevron_double_left,
        registrationTexts.siCalendarPreviousYear,
        props.onPreviousYear,
        "calendar-previous-year",
      )}
      {arrow(
        icons.chevron_left,
        registrationTexts.siCalendarPreviousMonth,
        props.onPreviousMonth,
        "calendar-previous-month",
      )}
      <h2
        aria-live="polite"
        data-testid="calendar-title"
        style={{ flex: 1, margin: 0, textAlign: "center", ...toCss(styleH5(colors.gray900)) }}
      >
        {monthTitle(props.focusedDay, props.locale)}
      </h2>
      {arrow(
        icons.chevron_right,
        registrationTexts.siCalendarNextMonth,
        props.onNextMonth,
        "calendar-next-month",
      )}
      {arrow(
        icons.chevron_double_right,
        registrationTexts.siCalendarNextYear,
        props.onNextYear,
        "calendar-next-year",
      )}
    </div>
  );
}
