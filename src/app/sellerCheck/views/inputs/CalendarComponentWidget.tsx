import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import {
  dateLabel,
  type SICalendarComponentEntity,
  type TemplateKey,
  useCalendarComponentNotifier,
  useComponentChangedNotifier,
} from "@/app/sellerCheck/model";
import { dashedDate } from "@/app/sellerCheck/views/inputs/calendarDays";
import { showInputCalendarBottomSheet } from "@/app/sellerCheck/views/inputs/InputCalendarBottomSheetWidget";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { InputObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { DialogNavigator } from "@/ui/ZdDialog";

export interface CalendarComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SICalendarComponentEntity;
  /** The stored answer values of an earlier inspection; only the first (a date-time text) is read. */
  readonly storedValues?: readonly string[];
  /** The page of the "filled" logs. */
  readonly pageMetaData?: ActionLogPageViewMetaData;
  /** The app's navigator when absent. */
  readonly navigator?: DialogNavigator;
}

/** A stored date-time text read back; none when it is not one. */
export function parseStoredDate(text: string | undefined): ZdDateTime | null {
  if (text === undefined) return null;
  return ZdDateTime.tryParse(text.trim());
}

/** The calendar day of a stored date, as the sheet's UTC day. */
function sheetDayOf(date: ZdDateTime): Date {
  return new Date(Date.UTC(date.year, date.month - 1, date.day));
}

function sameDate(a: ZdDateTime | null, b: ZdDateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

/**
 * A date component: a box with the chosen day ("2024.05.03") or the placeholder; a tap opens the
 * calendar sheet, whose "선택 완료" sets the day (stored as that day at 00:00 UTC) and logs it.
 */
export const CalendarComponentWidget = observer(function CalendarComponentWidget({
  component,
  storedValues,
  pageMetaData,
  navigator,
}: CalendarComponentWidgetProps) {
  const notifier = useCalendarComponentNotifier(component.id);
  const changed = useComponentChangedNotifier(component.id);
  const opened = useRef(parseStoredDate(storedValues?.[0]));
  const open = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per showing
  useEffect(() => {
    if (storedValues !== undefined && storedValues.length > 0) notifier.setData(opened.current);
    return reaction(
      () => notifier.state.data,
      (date) => changed.set(!sameDate(date, opened.current)),
    );
  }, []);

  const date = notifier.state.data;
  const onTap = async (): Promise<void> => {
    if (open.current) return;
    open.current = true;
    try {
      const current = notifier.state.data;
      const day = await showInputCalendarBottomSheet(current === null ? undefined : sheetDayOf(current), {
        navigator,
      });
      if (day === undefined) return;
      notifier.setData(ZdDateTime.utc(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()));
      ActionLogEvent.logFilledEvent(
        InputObjectMetaData.inputCalander({
          inputId: component.id,
          inputTitle: component.title ?? "",
          inputValue: dashedDate(day),
        }),
        pageMetaData ?? null,
      );
    } finally {
      open.current = false;
    }
  };

  const colors = R.color;
  const shown = date === null ? (component.placeHolder ?? "") : dateLabel(date);
  return (
    <TouchWell
      label={[component.title, shown].filter((part) => part).join(" ") || undefined}
      onTap={() => void onTap()}
      testId={`si-calendar-${component.id}`}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        height: AppMargin.margin48,
        padding: `0 ${AppMargin.margin16}px`,
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: AppMargin.margin4,
      }}
    >
      <span
        data-testid={`si-calendar-${component.id}-text`}
        style={toCss(styleB2(date === null ? colors.gray500 : colors.gray900))}
      >
        {shown}
      </span>
    </TouchWell>
  );
});
