import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  HALF_DAY_HOURS,
  positionOf,
  rowAt,
  timeAt,
  type WheelPosition,
  type WheelTime,
  wheelMinutes,
} from "@/ui/picker/timeWheel";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// One row is a finger high; five show, the middle one is the pick.
const ROW = 44;
const VISIBLE_ROWS = 5;
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;
// A scroll that has rested this long has settled on its row (where "scrollend" is not reported).
const SETTLE_MS = 150;

interface WheelColumnProps {
  readonly items: readonly string[];
  /** The row it starts on. */
  readonly initial: number;
  readonly label: string;
  readonly onSelect: (row: number) => void;
  readonly testId: string;
}

/** One column: it scrolls by finger, wheel or arrow keys and rests on a row, which it reports. */
function WheelColumn({ items, initial, label, onSelect, testId }: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSelect);
  latest.current = onSelect;
  const [centred, setCentred] = useState(initial);
  const colors = R.color;

  const settle = (): void => {
    clearTimeout(timer.current);
    const element = box.current;
    if (element === null) return;
    const row = rowAt(element.scrollTop, ROW, items.length);
    if (row === reported.current) return;
    reported.current = row;
    latest.current(row);
  };

  // Starts on its row before the first paint; that placing is no pick.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, where the column starts
  useLayoutEffect(() => {
    if (box.current !== null) box.current.scrollTop = initial * ROW;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: settle reads refs only
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onEnd = (): void => settle();
    element.addEventListener("scrollend", onEnd);
    return () => {
      element.removeEventListener("scrollend", onEnd);
      clearTimeout(timer.current);
    };
  }, []);

  const scrollToRow = (row: number): void => {
    const element = box.current;
    if (element === null) return;
    const target = Math.min(Math.max(row, 0), items.length - 1);
    element.scrollTo({ top: target * ROW, behavior: "smooth" });
  };

  const onScroll = (): void => {
    const element = box.current;
    if (element === null) return;
    setCentred(rowAt(element.scrollTop, ROW, items.length));
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    scrollToRow(centred + step);
  };

  return (
    <div
      ref={box}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={centred}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuetext={items[centred]}
      data-testid={testId}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        position: "relative",
        flex: 1,
        height: ROW * VISIBLE_ROWS,
        overflowY: "auto",
        overscrollBehavior: "contain",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        touchAction: "pan-y",
        outline: "none",
      }}
    >
      <div aria-hidden style={{ height: ROW * SIDE_ROWS }} />
      {items.map((item, row) => (
        // A row tap scrolls the column there; the column takes the arrow keys.
        <div
          key={item}
          aria-hidden
          data-row={row}
          onClick={() => scrollToRow(row)}
          style={{
            ...toCss(row === centred ? styleH4(colors.gray900) : styleB1(colors.gray500)),
            height: ROW,
            lineHeight: `${ROW}px`,
            textAlign: "center",
            scrollSnapAlign: "center",
            cursor: "pointer",
            userSelect: "none",
          }}
        >
          {item}
        </div>
      ))}
      <div aria-hidden style={{ height: ROW * SIDE_ROWS }} />
    </div>
  );
}

export interface TimeWheelPickerProps {
  /** Where the wheel starts; a minute between two steps starts at the step below it. */
  readonly initial: WheelTime;
  /** Minutes between two rows of the minute column; it divides 60. */
  readonly minuteStep?: number;
  /** Called with the time shown each time a column comes to rest on another row. */
  readonly onChanged: (time: WheelTime) => void;
  /** The columns' names for assistive technology. */
  readonly labels: { readonly halfDay: string; readonly hour: string; readonly minute: string };
  readonly halfDayTexts: { readonly am: string; readonly pm: string };
  readonly testId?: string;
}

/**
 * A time wheel in the 12-hour layout: morning or afternoon, the hour and the minute, each a column
 * that scrolls and rests on a row. Placing the wheel on its start is not a pick; only a column
 * brought to rest on another row reports.
 */
export function TimeWheelPicker({
  initial,
  minuteStep = 30,
  onChanged,
  labels,
  halfDayTexts,
  testId,
}: TimeWheelPickerProps) {
  const [start] = useState(() => positionOf(initial, minuteStep));
  const position = useRef<WheelPosition>(start);
  const minutes = wheelMinutes(minuteStep);
  const colors = R.color;
  const change = (patch: Partial<WheelPosition>): void => {
    position.current = { ...position.current, ...patch };
    onChanged(timeAt(position.current, minuteStep));
  };
  return (
    // The wheel's drags are its own: the sheet it sits in does not follow them.
    <div
      data-testid={testId}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: "relative", display: "flex", padding: `0 ${AppMargin.margin20}px` }}
    >
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: AppMargin.margin20,
          right: AppMargin.margin20,
          top: ROW * SIDE_ROWS,
          height: ROW,
          borderRadius: 8,
          background: cssColor(colors.gray100),
          pointerEvents: "none",
        }}
      />
      <WheelColumn
        items={[halfDayTexts.am, halfDayTexts.pm]}
        initial={start.halfDay}
        label={labels.halfDay}
        onSelect={(row) => change({ halfDay: row === 1 ? 1 : 0 })}
        testId="time-wheel-half-day"
      />
      <WheelColumn
        items={HALF_DAY_HOURS.map(String)}
        initial={start.hour}
        label={labels.hour}
        onSelect={(row) => change({ hour: row })}
        testId="time-wheel-hour"
      />
      <WheelColumn
        items={minutes.map((minute) => String(minute).padStart(2, "0"))}
        initial={start.minute}
        label={labels.minute}
        onSelect={(row) => change({ minute: row })}
        testId="time-wheel-minute"
      />
    </div>
  );
}
