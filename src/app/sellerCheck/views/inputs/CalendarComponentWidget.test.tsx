// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  calendarComponentNotifierProvider,
  componentChangedNotifierProvider,
  resetSellerCheckState,
  SICalendarComponentEntity,
  TemplateKey,
  TemplateStep,
} from "@/app/sellerCheck/model";
import { CalendarComponentWidget } from "@/app/sellerCheck/views/inputs/CalendarComponentWidget";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";

const templateKey = TemplateKey.of({ type: TemplateStep.SELF_AUDIT, componentVersion: 3, categorySeq1: 600 });
const component = SICalendarComponentEntity.create({
  id: "q_bought",
  title: "구매 시기",
  placeHolder: "구매일을 선택해 주세요",
});
/**
 * A page that draws nothing: it gives the navigator a bottom entry for the sheet to open over.
 */
const routes: AppRoute[] = [{ name: "/self_inspection", page: async () => () => null }];
let logs: Record<string, unknown>[] = [];

// Only `Date` is faked, so real timers keep serving the user events and the waiting queries. Month
// 11 is December, as months count from 0.
beforeEach(() => {
  // The sheet's cells tell a tap from a long press by the time between its pointer's down and
  // its click: the clock stands still, so a tap on a busy machine, whose down and click come
  // hundreds of milliseconds after each other, is still a tap. 16 December 2026 is the sheet's present.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 12, 0, 0), toFake: ["Date"] });
  logs = [];
  // Replaces the real log call and keeps the JSON of each logged object, so a test can compare the
  // exact fields.
  vi.spyOn(ActionLogEvent, "logFilledEvent").mockImplementation((object) => {
    logs.push(describeObjectMetaData(object).json as Record<string, unknown>);
  });
});

// The views are unmounted before the shared answers are reset, and the real clock returns last.
afterEach(() => {
  cleanup();
  act(() => resetSellerCheckState());
  vi.useRealTimers();
});

/**
 * The component and the navigator's view share one navigator, so the sheet the component opens is
 * drawn beside it and can be found on the same screen.
 */
async function renderCalendar(storedValues?: readonly string[]) {
  const navigator = new StackNavigator({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/self_inspection");
  render(
    <div>
      <CalendarComponentWidget
        templateKey={templateKey}
        component={component}
        storedValues={storedValues}
        navigator={navigator}
      />
      <NavigatorView navigator={navigator} />
    </div>,
  );
  return { navigator };
}

/** A day as the answers store it: midnight UTC, with its milliseconds. */
const storedDay = (day: string) => `${day} 00:00:00.${"0".repeat(3)}Z`;

const boxText = () => screen.getByTestId("si-calendar-q_bought-text").textContent;
const answer = () => calendarComponentNotifierProvider.of("q_bought").state;
const changed = () => componentChangedNotifierProvider.of("q_bought").state;

/**
 * Opens the sheet, taps a day and confirms it. The sheet appears asynchronously, hence the waiting
 * query. The pattern matches part of the spoken date: /2024년 5월 4일/ finds the 4th but not the
 * 14th, whose text reads "5월 14일".
 */
async function pick(user: ReturnType<typeof userEvent.setup>, day: RegExp) {
  await user.click(screen.getByTestId("si-calendar-q_bought"));
  await user.click(await screen.findByRole("button", { name: day }));
  await user.click(screen.getByTestId("calendar-done"));
}

describe("CalendarComponentWidget", () => {
  it("a stored 2024-05-03 shows 2024.05.03 unchanged; 4 May changes it and logs, 3 May again undoes the change", async () => {
    await renderCalendar([storedDay("2024-05-03")]);
    // The stored value is taken over on showing, without any tap: it is displayed, valid and equal
    // to the earlier result.
    expect(boxText()).toBe("2024.05.03");
    expect(answer().isValid).toBe(true);
    expect(changed()).toBe(false);
    const user = userEvent.setup();
    // No month is turned in between, so the sheet must open on the stored date's month and not on
    // December 2026.
    await pick(user, /2024년 5월 4일/);
    expect(boxText()).toBe("2024.05.04");
    expect(answer().data?.toString()).toBe(storedDay("2024-05-04"));
    expect(changed()).toBe(true);
    // Exactly one entry: showing the stored date logged nothing, and the pick logs the day alone
    // without its time.
    expect(logs).toEqual([
      { input_id: "q_bought", input_title: "구매 시기", input_value: "2024-05-04", type: "input_calender" },
    ]);
    // The sheet opens again on the chosen day.
    await user.click(screen.getByTestId("si-calendar-q_bought"));
    // The month follows the date just chosen.
    expect(await screen.findByTestId("calendar-title")).toHaveProperty("textContent", "2024년 5월");
    // The mark sits on the span inside the button. It is left out altogether when the day is not
    // selected, so finding it is proof enough.
    expect(
      screen.getByRole("button", { name: /2024년 5월 4일/ }).querySelector("[data-selected]"),
    ).not.toBeNull();
    await user.click(screen.getByRole("button", { name: /2024년 5월 3일/ }));
    await user.click(screen.getByTestId("calendar-done"));
    // The flag compares with the stored value and does not remember that picks were made: 3 May to
    // 4 May to 3 May ends unchanged.
    expect(changed()).toBe(false);
  });

  // Each row is an argument list, so the inner array is the saved value itself: a text that is no
  // date, nothing at all, and an empty list.
  it.each([[["지난달쯤"]], [undefined], [[]]])(
    "saved %j shows the placeholder and is not valid",
    async (stored) => {
      await renderCalendar(stored);
      // The unreadable text is not shown as it stands; it is treated like a missing value.
      expect(boxText()).toBe("구매일을 선택해 주세요");
      expect(answer()).toMatchObject({ data: null, isValid: false });
    },
  );

  it("closing the sheet with a tap outside keeps the date and logs nothing", async () => {
    const { navigator } = await renderCalendar([storedDay("2024-05-03")]);
    const user = userEvent.setup();
    await user.click(screen.getByTestId("si-calendar-q_bought"));
    // This choice stays inside the sheet, because the done button is never tapped.
    await user.click(await screen.findByRole("button", { name: /2024년 5월 9일/ }));
    await user.click(screen.getByTestId("zd-dialog-barrier"));
    // The sheet's entry is gone and the page beneath it remains.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
    expect(boxText()).toBe("2024.05.03");
    expect(logs).toEqual([]);
  });

  // Without a stored date there is nothing to compare equal to, so any chosen day differs.
  it("a first pick without a saved value counts as a change", async () => {
    await renderCalendar();
    const user = userEvent.setup();
    await user.click(screen.getByTestId("si-calendar-q_bought"));
    const done = await screen.findByTestId("calendar-done");
    // Nothing is chosen yet, so there is nothing to confirm; the tap on a day below enables the
    // button.
    expect(done.getAttribute("aria-disabled")).toBe("true");
    // The sheet opens on the frozen present's month here, so this is 15 December 2026, the day
    // before it.
    await user.click(screen.getAllByRole("button", { name: /15일/ })[0]!);
    await user.click(done);
    expect(answer().isValid).toBe(true);
    expect(changed()).toBe(true);
  });
});
