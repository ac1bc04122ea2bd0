import { useState } from "react";
import { CustomCalendarWidget } from "@/app/sellerCheck/views/inputs/CustomCalendarWidget";
import { utcDayOf } from "@/app/sellerCheck/views/inputs/calendarDays";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { AppMargin } from "@/ui/theme/AppMargin";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { sharedTexts } from "@/ui/theme/texts/sharedTexts";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

export interface InputCalendarBottomSheetWidgetProps {
  /** The day to start with (the component's current date), or none. */
  readonly initialDay: Date | undefined;
  /** "선택 완료": the chosen day. */
  readonly onDone: (day: Date) => void;
  /** The present, for the allowed days and the focus without a day; the opening time when absent. */
  readonly now?: Date;
}

/** The calendar and "선택 완료", enabled once a day is chosen. */
export function InputCalendarBottomSheetWidget({
  initialDay,
  onDone,
  now,
}: InputCalendarBottomSheetWidgetProps) {
  const [selectedDay, setSelectedDay] = useState(() =>
    initialDay === undefined ? undefined : utcDayOf(initialDay),
  );
  const [openedAt] = useState(() => now ?? new Date());
  const colors = R.color;
  const focusedDay = selectedDay ?? openedAt;
  return (
    <div
      style={{
        padding: `${AppMargin.margin20}px 0 calc(${AppMargin.margin12}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <CustomCalendarWidget
        focusedDay={focusedDay}
        now={openedAt}
        isSelected={(day) => selectedDay !== undefined && day.getTime() === selectedDay.getTime()}
        onDaySelected={(day) => setSelectedDay(day)}
      />
      <div style={{ padding: `${AppMargin.margin12}px ${AppMargin.margin16}px 0` }}>
        <CustomButton
          {...solidButtonProps(
            sharedTexts.selectDone,
            selectedDay === undefined ? undefined : () => onDone(selectedDay),
            {
              testId: "calendar-done",
              fillColor: selectedDay === undefined ? colors.gray300 : undefined,
            },
          )}
        />
      </div>
    </div>
  );
}

/**
 * Opens the calendar sheet; answers the day chosen with "선택 완료", or nothing when the sheet is
 * closed any other way (dragged down, a tap outside, back).
 */
export async function showInputCalendarBottomSheet(
  initialDay: Date | undefined,
  options: { readonly navigator?: DialogNavigator; readonly now?: Date } = {},
): Promise<Date | undefined> {
  const nav = navigatorOr(options.navigator);
  const result = await pushSheet(nav, "InputCalendarBottomSheet", (entry, barrier) => {
    const close = (value?: { readonly day: Date }) => {
      const shown = entry();
      if (shown !== undefined) nav.close(shown, value);
    };
    return (
      <BottomSheetFrame
        label={registrationTexts.siCalendarSheetLabel}
        onClose={() => close()}
        barrierColor={barrier}
        testId="input-calendar-sheet"
      >
        <InputCalendarBottomSheetWidget
          initialDay={initialDay}
          now={options.now}
          onDone={(day) => close({ day })}
        />
      </BottomSheetFrame>
    );
  });
  const day = (result as { readonly day?: unknown } | undefined)?.day;
  return day instanceof Date ? day : undefined;
}
