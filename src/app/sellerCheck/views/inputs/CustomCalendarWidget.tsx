import { ko } from "date-fns/locale/ko";
import { createContext, type PointerEvent, useContext, useMemo, useRef, useState } from "react";
import { type DayButtonProps, DayPicker, type WeekdayProps } from "react-day-picker";
import { CalendarCellWidget, spokenDay } from "@/app/sellerCheck/views/inputs/CalendarCellWidget";
import { CalendarHeaderWidget } from "@/app/sellerCheck/views/inputs/CalendarHeaderWidget";
import {
  type CalendarRange,
  calendarRangeOf,
  focusOnTap,
  fromGridDate,
  isDayDisabled,
  isSameMonth,
  isWeekend,
  localDayOf,
  pageMonth,
  shownMonth,
  toGridDate,
  utcDayOf,
} from "@/app/sellerCheck/views/inputs/calendarDays";
import { calendarTokens } from "@/app/sellerCheck/views/inputs/calendarTokens";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";

export const calendarLocale = "ko_KR";

export interface CustomCalendarWidgetProps {
  /** The day the calendar shows; a new one from the owner turns the calendar to its month. */
  readonly focusedDay: Date;
  readonly isSelected: (day: Date) => boolean;
  /** A picked day (a UTC day) and the calendar's focus after the tap. */
  readonly onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  /** The present; the allowed days follow its year. The time of the first build when absent. */
  readonly now?: Date;
}

// A cell reads its flags from the picker; the calendar's own focus travels in a ref the cells share.
interface CellContext {
  focusedDay: Date;
  pressStart: number | undefined;
}

function slideIn(element: HTMLElement | null, direction: 1 | -1): void {
  if (element === null || typeof element.animate !== "function") return;
  element.animate(
    [
      { transform: `translateX(${direction * 24}%)`, opacity: 0.4 },
      { transform: "translateX(0)", opacity: 1 },
    ],
    { duration: calendarTokens.pageMillis, easing: "ease-out" },
  );
}

/**
 * The month calendar of the inspection sheet: Korean month pages from fifteen years back to five
 * years ahead, weeks from Sunday, one day picked at a time. Arrows turn a month (animated) or a
 * year (at once), a horizontal swipe turns a month, a long press picks nothing.
 */
export function CustomCalendarWidget(props: CustomCalendarWidgetProps) {
  const [today] = useState(() => localDayOf(props.now ?? new Date()));
  const range: CalendarRange = useMemo(() => calendarRangeOf(today), [today]);
  const [focusedDay, setFocusedDay] = useState(() => utcDayOf(props.focusedDay));
  // The owner's focus as last seen: a different one is taken over.
  const ownerFocus = useRef(utcDayOf(props.focusedDay).getTime());
  const given = utcDayOf(props.focusedDay);
  if (given.getTime() !== ownerFocus.current) {
    ownerFocus.current = given.getTime();
    if (given.getTime() !== focusedDay.getTime()) setFocusedDay(given);
  }
  const grid = useRef<HTMLDivElement>(null);
  const cells = useRef<CellContext>({ focusedDay, pressStart: undefined });
  cells.current.focusedDay = focusedDay;
  const swipe = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const swiped = useRef(false);

  const month = shownMonth(focusedDay, range);
  const turnTo = (next: Date, animate: 1 | -1 | undefined): void => {
    if (isSameMonth(next, month)) return;
    // The page reports its first day; the header follows it.
    setFocusedDay(next);
    if (animate !== undefined) slideIn(grid.current, animate);
  };
  const onPreviousMonth = () => turnTo(pageMonth(month, -1, range), -1);
  const onNextMonth = () => turnTo(pageMonth(month, 1, range), 1);
  const onPreviousYear = () => turnTo(pageMonth(month, -12, range), undefined);
  const onNextYear = () => turnTo(pageMonth(month, 12, range), undefined);

  const onDayTapped = (gridDate: Date): void => {
    const day = fromGridDate(gridDate);
    if (isDayDisabled(day, range)) return;
    const focus = focusOnTap(day, focusedDay);
    setFocusedDay(focus);
    props.onDaySelected(day, focus);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swipe.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = swipe.current;
    swipe.current = undefined;
    if (start === undefined || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < calendarTokens.swipeDistance || Math.abs(dx) <= Math.abs(dy)) return;
    swiped.current = true;
    if (dx < 0) onNextMonth();
    else onPreviousMonth();
  };

  const isSelected = props.isSelected;

  return (
    <div data-testid="custom-calendar">
      <CalendarHeaderWidget
        focusedDay={month}
        locale={calendarLocale}
        onPreviousYear={onPreviousYear}
        onPreviousMonth={onPreviousMonth}
        onNextMonth={onNextMonth}
        onNextYear={onNextYear}
      />
      <div
        ref={grid}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = undefined;
        }}
        onClickCapture={(event) => {
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        // Horizontal drags are the calendar's; vertical ones still move the sheet.
        style={{ touchAction: "none", padding: "0 16px" }}
      >
        <CellContextOf.Provider value={cells.current}>
          <DayPicker
            locale={ko}
            weekStartsOn={0}
            month={toGridDate(month)}
            onMonthChange={(next) => turnTo(fromGridDate(next), undefined)}
            startMonth={toGridDate(range.firstDay)}
            endMonth={toGridDate(range.lastDay)}
            hideNavigation
            showOutsideDays
            onDayClick={onDayTapped}
            disabled={(date: Date) => isDayDisabled(fromGridDate(date), range)}
            modifiers={{ chosen: (date: Date) => isSelected(fromGridDate(date)) }}
            labels={{ labelDayButton: (date: Date) => spokenDay(fromGridDate(date), calendarLocale) }}
            formatters={{ formatWeekdayName: (date: Date) => weekdayName(fromGridDate(date)) }}
            components={calendarComponents}
            styles={{
              month_caption: { display: "none" },
              month_grid: { width: "100%", borderCollapse: "collapse", tableLayout: "fixed" },
              day: { padding: 0, textAlign: "center" },
            }}
            classNames={{ weekday: "", day: "" }}
          />
        </CellContextOf.Provider>
      </div>
    </div>
  );
}

// Short Korean weekday names ("일" to "토"); Saturday and Sunday have their own grey.
function weekdayName(day: Date): string {
  return new Intl.DateTimeFormat("ko-KR", { weekday: "short", timeZone: "UTC" }).format(day);
}

// 3 and 4 January 1970 were a Saturday and a Sunday.
const weekendNames = new Set([
  weekdayName(new Date(Date.UTC(1970, 0, 3))),
  weekdayName(new Date(Date.UTC(1970, 0, 4))),
]);

const CellContextOf = createContext<CellContext>({ focusedDay: new Date(0), pressStart: undefined });

function CalendarDayButton({ day, modifiers, onClick, ...button }: DayButtonProps) {
  const cells = useContext(CellContextOf);
  const date = fromGridDate(day.date);
  return (
    <button
      {...button}
      onPointerDown={() => {
        cells.pressStart = Date.now();
      }}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        const pressed = cells.pressStart;
        cells.pressStart = undefined;
        // A long press picks nothing.
        if (pressed !== undefined && Date.now() - pressed >= calendarTokens.longPressMillis) return;
        onClick?.(event);
      }}
      style={{
        display: "block",
        width: "100%",
        height: calendarTokens.dayRowHeight,
        padding: 0,
        border: "none",
        background: "none",
        cursor: modifiers.disabled ? "default" : "pointer",
      }}
    >
      <CalendarCellWidget
        day={date}
        focusedDay={cells.focusedDay}
        locale={calendarLocale}
        isSelected={Boolean(modifiers.chosen)}
        isOutside={day.outside}
        isDisabled={Boolean(modifiers.disabled)}
        isWeekend={isWeekend(date)}
      />
    </button>
  );
}

function CalendarWeekday({ style, children, ...cell }: WeekdayProps) {
  const color = weekendNames.has(String(children))
    ? calendarTokens.weekendWeekdayColor
    : calendarTokens.weekdayColor;
  return (
    <th
      {...cell}
      style={{ ...style, height: calendarTokens.weekdayRowHeight, padding: 0, ...toCss(styleB4(color)) }}
    >
      {children}
    </th>
  );
}

const calendarComponents = { DayButton: CalendarDayButton, Weekday: CalendarWeekday };
