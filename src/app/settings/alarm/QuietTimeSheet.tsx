/*
 * Asks for one end of the quiet hours with a time wheel in a bottom sheet. The wheel's reports go
 * into a local variable, closing merely ends the sheet, and once the awaited push is over the
 * function returns what the variable holds. Closing therefore does not cancel: a time already
 * reported is still the answer.
 */
import "@/ui/theme/texts/alarmSettingTexts";
import "@/ui/theme/texts/settingsTexts";
import type { TimeOfDay } from "@/app/settings/alarm/quietHours";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TimeWheelPicker } from "@/ui/picker/TimeWheelPicker";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { AppImages } from "@/ui/theme/AppAssets";
import { AppMargin } from "@/ui/theme/AppMargin";
import { R } from "@/ui/theme/R";
import { alarmSettingTexts } from "@/ui/theme/texts/alarmSettingTexts";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

const MINUTE_STEP = 30;
const CLOSE_ICON = 24;

/**
 * The quiet-hours wheel in a sheet with only a close icon. However the sheet is closed (the icon,
 * a swipe down, a tap outside, back) it answers the last time the wheel came to rest on, or null
 * when the wheel was never moved.
 */
export async function pickQuietTime(
  initial: TimeOfDay,
  isStartTime: boolean,
  navigator?: DialogNavigator,
): Promise<TimeOfDay | null> {
  const nav = navigatorOr(navigator);
  // Starts as null, not as the initial time, so the caller can tell an untouched wheel from a
  // chosen time. It sits outside the sheet's builder so that it can be read after the sheet is
  // gone.
  let picked: TimeOfDay | null = null;
  // The start or end flag changes just this label; the answer does not say which end it belongs
  // to, so the caller must keep track.
  const label = isStartTime ? alarmSettingTexts.quietStartPick : alarmSettingTexts.quietEndPick;
  // Without the await, the function would return null before the wheel could be moved.
  await pushSheet(nav, "QuietTimeSheet", (entry, barrier) => {
    const close = (): void => {
      // The entry is looked up at the moment of closing; when there is none, the call does
      // nothing.
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    return (
      <BottomSheetFrame label={label} onClose={close} barrierColor={barrier} testId="quiet-time-sheet">
        <div style={{ paddingBottom: `calc(${AppMargin.margin20}px + env(safe-area-inset-bottom, 0px))` }}>
          <div style={{ display: "flex", justifyContent: "flex-end", padding: AppMargin.margin8 }}>
            <TouchWell
              isCircle
              label={R.string.close}
              testId="quiet-time-close"
              onTap={close}
              style={{ padding: 10 }}
            >
              <TintedIcon asset={AppImages.icon_stroke_close} size={CLOSE_ICON} color={R.color.gray900} />
            </TouchWell>
          </div>
          <TimeWheelPicker
            initial={initial}
            minuteStep={MINUTE_STEP}
            labels={{
              halfDay: alarmSettingTexts.timeWheelHalfDay,
              hour: alarmSettingTexts.timeWheelHour,
              minute: alarmSettingTexts.timeWheelMinute,
            }}
            halfDayTexts={{ am: R.string.am, pm: R.string.pm }}
            onChanged={(time) => {
              // Each report replaces the one before it and leaves the sheet open.
              picked = time;
            }}
            testId="quiet-time-wheel"
          />
        </div>
      </BottomSheetFrame>
    );
  });
  return picked;
}
