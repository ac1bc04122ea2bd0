// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  InputCalendarBottomSheetWidget,
  showInputCalendarBottomSheet,
} from "@/app/sellerCheck/views/inputs/InputCalendarBottomSheetWidget";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/**
 * Midnight UTC of a day, the form in which the sheet takes its initial day and hands back the
 * chosen one.
 */
const utc = (text: string) => new Date(`${text}T00:00:00Z`);
// 16 December 2026, noon in Korea.
const now = new Date(2026, 11, 16, 12, 0, 0);

// A cell tells a tap from a long press by the time between its pointer's down and its click: the
// clock stands still unless a test moves it, so a tap on a busy machine, whose down and click come
// hundreds of milliseconds after each other, is still a tap.
beforeEach(() => {
  // Only Date is replaced. User-event and the find queries wait on real timers and would hang if
  // setTimeout were faked without anything moving it on.
  vi.useFakeTimers({ now, toFake: ["Date"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const title = () => screen.getByTestId("calendar-title").textContent;
/**
 * The label is matched anywhere in the button's spoken name, and the query throws when several
 * buttons match. The closing "일" keeps days apart: "12월 1일" does not match "12월 11일".
 */
const dayButton = (label: string) => screen.getByRole("button", { name: new RegExp(label) });
const done = () => screen.getByTestId("calendar-done");
/**
 * A missing aria-disabled counts as enabled too; only the text "true" means disabled.
 */
const enabled = () => done().getAttribute("aria-disabled") !== "true";

/**
 * Renders the sheet's content without a navigator, so the chosen day arrives at a spy. The fixed
 * present makes the allowed days follow 2026 whatever the year of the run.
 */
function renderSheet(initialDay?: Date) {
  const onDone = vi.fn();
  render(<InputCalendarBottomSheetWidget initialDay={initialDay} onDone={onDone} now={now} />);
  return { onDone };
}

describe("InputCalendarBottomSheetWidget", () => {
  // Without a saved day the present only decides which month is shown. It is not taken as a
  // selection, so the button must wait for a tap.
  it("opens on the present month with Korean weekdays from Sunday and 선택 완료 disabled until a day is tapped", async () => {
    const { onDone } = renderSheet();
    expect(title()).toBe("2026년 12월");
    const weekdays = [...document.querySelectorAll("th")].map((cell) => cell.textContent);
    expect(weekdays).toEqual(["일", "월", "화", "수", "목", "금", "토"]);
    expect(enabled()).toBe(false);
    await userEvent.setup().click(dayButton("2026년 12월 24일"));
    expect(enabled()).toBe(true);
    await userEvent.setup().click(done());
    expect(onDone).toHaveBeenCalledWith(utc("2026-12-24"));
  });

  it("shows a saved day selected on its month", () => {
    renderSheet(utc("2024-05-03"));
    expect(title()).toBe("2024년 5월");
    // The mark sits on an element inside the button, hence the search below the button and not a
    // check of its own attributes.
    expect(dayButton("2024년 5월 3일").querySelector("[data-selected]")).not.toBeNull();
    expect(enabled()).toBe(true);
  });

  // The limits apply to taps and to the page shown, not to the day handed in. 1 March 2005 stays
  // the selection while the page is held at December 2011, so confirming without a tap gives back
  // the saved date unchanged.
  it("a saved day before the allowed days opens on the first allowed month and can be kept", async () => {
    const { onDone } = renderSheet(utc("2005-03-01"));
    expect(title()).toBe("2011년 12월");
    expect(enabled()).toBe(true);
    await userEvent.setup().click(done());
    expect(onDone).toHaveBeenCalledWith(utc("2005-03-01"));
  });

  it("a grey day of the next month is selected and the calendar turns to that month", async () => {
    const { onDone } = renderSheet(utc("2026-12-16"));
    // December 2026 ends on a Thursday: 1 and 2 January are on its last row.
    const outside = dayButton("2027년 1월 2일");
    expect(outside.querySelector("[data-outside]")).not.toBeNull();
    await userEvent.setup().click(outside);
    expect(title()).toBe("2027년 1월");
    // The cell is looked up again because the page has turned: 2 January is now a day of the shown
    // month and no longer a grey one.
    expect(dayButton("2027년 1월 2일").querySelector("[data-selected]")).not.toBeNull();
    await userEvent.setup().click(done());
    expect(onDone).toHaveBeenCalledWith(utc("2027-01-02"));
  });

  it("month and year arrows turn the pages, the year stopping on the last allowed month", async () => {
    renderSheet();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "다음 달" }));
    expect(title()).toBe("2027년 1월");
    await user.click(screen.getByRole("button", { name: "이전 달" }));
    await user.click(screen.getByRole("button", { name: "이전 달" }));
    expect(title()).toBe("2026년 11월");
    // A year arrow moves twelve months and keeps the month, so four taps lead from November 2026
    // to November 2030.
    for (let i = 0; i < 4; i += 1) await user.click(screen.getByRole("button", { name: "다음 해" }));
    expect(title()).toBe("2030년 11월");
    await user.click(screen.getByRole("button", { name: "다음 해" }));
    expect(title()).toBe("2031년 11월");
    // Fewer than twelve months before the last page: the jump ends on it.
    await user.click(screen.getByRole("button", { name: "다음 해" }));
    expect(title()).toBe("2031년 12월");
    // On the last page the month to turn to equals the one shown, and the calendar leaves its
    // focus as it is.
    await user.click(screen.getByRole("button", { name: "다음 달" }));
    expect(title()).toBe("2031년 12월");
  }, 20_000);

  it("on the first page only 31 December can be picked", async () => {
    renderSheet();
    const user = userEvent.setup();
    // Fifteen taps lead from December 2026 to December 2011; the sixteenth is already on the first
    // page and must change nothing.
    for (let i = 0; i < 16; i += 1) await user.click(screen.getByRole("button", { name: "이전 해" }));
    expect(title()).toBe("2011년 12월");
    expect((dayButton("2011년 12월 30일") as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton("2011년 12월 1일") as HTMLButtonElement).disabled).toBe(true);
    await user.click(dayButton("2011년 12월 30일"));
    expect(enabled()).toBe(false);
    await user.click(dayButton("2011년 12월 31일"));
    expect(enabled()).toBe(true);
    // Sixteen clicks through user-event: give a loaded machine room.
  }, 20_000);

  it("a long press picks nothing", () => {
    renderSheet();
    const cell = dayButton("2026년 12월 10일");
    // The press is built from single events so that the clock can be moved between them. The cell
    // notes the time at pointer down and compares it at the click, and a gap of 800 ms has to
    // count as a long press. The click is still sent, since it is the cell's click handler that
    // must drop it.
    fireEvent.pointerDown(cell);
    vi.setSystemTime(now.getTime() + 800);
    fireEvent.pointerUp(cell);
    fireEvent.click(cell);
    expect(cell.querySelector("[data-selected]")).toBeNull();
    expect(enabled()).toBe(false);
  });

  it("a horizontal swipe turns the month and picks nothing", () => {
    renderSheet();
    const grid = screen.getByRole("grid");
    const cell = dayButton("2026년 12월 10일");
    // From x 300 to 120 is 180 to the left against 10 downwards, so the move counts as horizontal
    // and leads to the next month. Down and up need the same pointer id, or the calendar ignores
    // the pair.
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerUp(grid, { pointerId: 1, clientX: 120, clientY: 210 });
    // Stands for the click that can follow when the pointer is lifted; after a swipe it must not
    // select the day under it.
    fireEvent.click(cell);
    expect(title()).toBe("2027년 1월");
    expect(enabled()).toBe(false);
    // The grid is looked up anew for each event, as turning the page may have replaced it. This
    // move goes 200 to the right and leads back a month.
    fireEvent.pointerDown(screen.getByRole("grid"), { pointerId: 2, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(screen.getByRole("grid"), { pointerId: 2, clientX: 300, clientY: 190 });
    expect(title()).toBe("2026년 12월");
  });
});

describe("showInputCalendarBottomSheet", () => {
  const page = async () => () => null;
  const routes: AppRoute[] = [{ name: "/self_inspection", page }];

  // Opens the sheet over a real navigator with one page below it, so that closing runs through the
  // navigator's stack as in the app.
  function openSheet(initialDay?: Date) {
    const navigator = new StackNavigator({
      routes,
      history: memoryHistoryPort(),
      locator: new ServiceLocator(),
    });
    void navigator.push("/self_inspection");
    render(<NavigatorView navigator={navigator} />);
    // The first value only satisfies TypeScript, which does not see that the callback below
    // assigns the variable. The promise put in its place stays pending until the sheet closes, so
    // it is handed back without being awaited.
    let answer: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showInputCalendarBottomSheet(initialDay, { navigator, now });
    });
    return { navigator, answer };
  }

  it("answers the day of 선택 완료 and closes", async () => {
    const { navigator, answer } = openSheet(utc("2024-05-03"));
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: /2024년 5월 4일/ }));
    await user.click(screen.getByTestId("calendar-done"));
    await expect(answer).resolves.toEqual(utc("2024-05-04"));
    // With only the page entry left, the sheet has been taken off the stack and not merely hidden.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
  });

  it("a tap outside the sheet answers nothing", async () => {
    const { answer } = openSheet(utc("2024-05-03"));
    const user = userEvent.setup();
    // A day is chosen first to show that a selection alone is no answer: closing by the barrier
    // passes no value, and the promise resolves to undefined.
    await user.click(await screen.findByRole("button", { name: /2024년 5월 9일/ }));
    const barrier = screen.getByTestId("zd-dialog-barrier");
    await user.click(barrier);
    await expect(answer).resolves.toBeUndefined();
  });
});
