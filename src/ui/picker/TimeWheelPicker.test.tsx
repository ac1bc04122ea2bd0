// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeWheelPicker } from "@/ui/picker/TimeWheelPicker";
import { positionOf, rowAt, timeAt, type WheelTime, wheelMinutes } from "@/ui/picker/timeWheel";

// Real timers come back after every test, also after those that never asked for fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the wheel's rows", () => {
  // Positions are row indices, not values: with a step of 30, 23:30 stands at half-day 1, hour 23
  // - 12 = 11 and minute row 1.
  it.each<[WheelTime, { halfDay: number; hour: number; minute: number }]>([
    [
      { hour: 0, minute: 0 },
      { halfDay: 0, hour: 0, minute: 0 },
    ],
    [
      { hour: 6, minute: 30 },
      { halfDay: 0, hour: 6, minute: 1 },
    ],
    [
      { hour: 12, minute: 0 },
      { halfDay: 1, hour: 0, minute: 0 },
    ],
    [
      { hour: 23, minute: 30 },
      { halfDay: 1, hour: 11, minute: 1 },
    ],
    // Between two steps: the step below.
    [
      { hour: 22, minute: 15 },
      { halfDay: 1, hour: 10, minute: 0 },
    ],
    [
      { hour: 7, minute: 59 },
      { halfDay: 0, hour: 7, minute: 1 },
    ],
  ])("%j stands at %j", (time, position) => {
    expect(positionOf(time, 30)).toEqual(position);
  });

  it("gives back every time on a step it stands at", () => {
    // Only minutes on a step can make the round trip: 22:15 stands at the row of 22:00 and would
    // come back as that.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 23 }), fc.constantFrom(0, 30), (hour, minute) => {
        expect(timeAt(positionOf({ hour, minute }, 30), 30)).toEqual({ hour, minute });
      }),
    );
  });

  it("offers the minutes of its step and refuses a step that does not divide the hour", () => {
    expect(wheelMinutes(30)).toEqual([0, 30]);
    expect(wheelMinutes(15)).toEqual([0, 15, 30, 45]);
    // 60 / 7 is not whole, so the rows could not fill the hour evenly.
    expect(() => wheelMinutes(7)).toThrow(RangeError);
  });

  it.each([
    [0, 0],
    [21, 0],
    [23, 1],
    [-30, 0],
    [10_000, 11],
  ])("a scroll offset of %d rests on row %d", (offset, row) => {
    // Rows are 44 high and there are 12. 21 / 44 is under a half and stays on row 0, 23 / 44 is
    // over it and goes to row 1; offsets beyond either end stop at the first or last row.
    expect(rowAt(offset, 44, 12)).toBe(row);
  });
});

describe("TimeWheelPicker", () => {
  // Renders the wheel and returns the spy that receives its picks.
  const renderWheel = (initial: WheelTime) => {
    const changed = vi.fn();
    render(
      <TimeWheelPicker
        initial={initial}
        onChanged={changed}
        labels={{ halfDay: "오전 오후", hour: "시", minute: "분" }}
        halfDayTexts={{ am: "오전", pm: "오후" }}
      />,
    );
    return changed;
  };

  it("starts on the given time without reporting a pick", () => {
    // Faked before the render, so that a report delayed by a timer would also come out in the
    // second that passes below.
    vi.useFakeTimers();
    const changed = renderWheel({ hour: 22, minute: 30 });
    // 22:30 is split over the columns as afternoon, 10 and 30.
    expect(screen.getByRole("spinbutton", { name: "오전 오후" }).getAttribute("aria-valuetext")).toBe("오후");
    expect(screen.getByRole("spinbutton", { name: "시" }).getAttribute("aria-valuetext")).toBe("10");
    expect(screen.getByRole("spinbutton", { name: "분" }).getAttribute("aria-valuetext")).toBe("30");
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(changed).not.toHaveBeenCalled();
  });

  it("reports the time once a column comes to rest on another row", () => {
    vi.useFakeTimers();
    const changed = renderWheel({ hour: 6, minute: 0 });
    const hours = screen.getByRole("spinbutton", { name: "시" });
    // Ten pixels past row 8, as a scroll may leave it: 362 / 44 is about 8.2, which still rests on
    // row 8.
    hours.scrollTop = 8 * 44 + 10;
    fireEvent.scroll(hours);
    // The scroll event alone reports nothing; the pick comes only after the column has been still
    // for a while.
    expect(changed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(changed).toHaveBeenLastCalledWith({ hour: 8, minute: 0 });
    const halfDay = screen.getByRole("spinbutton", { name: "오전 오후" });
    // Row 1 of this column is the afternoon. The hour column keeps its row 8, so the time becomes
    // 8 + 12 = 20.
    halfDay.scrollTop = 44;
    fireEvent.scroll(halfDay);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(changed).toHaveBeenLastCalledWith({ hour: 20, minute: 0 });
    // One report for each column that came to rest, and none from the start or from the scroll
    // events themselves.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
