/*
 * Draws the quiet-hours part of the alarm settings from the controller's state and hands taps and
 * switch changes back to it, holding no state of its own. Two separate conditions apply: the
 * notification permission governs the warning row and the switch's cover, while the isEnabled prop
 * governs the cover over the times. The times are drawn just while the quiet-hours switch is on.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/settingsTexts";
import { observer } from "mobx-react-lite";
import { DisabledCover, SettingsSwitchRowWithSubtitle } from "@/app/settings/alarm/SettingsAlarmItemWidget";
import type { SettingsAlarmPageController } from "@/app/settings/alarm/SettingsAlarmPageController";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleD1, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

/**
 * Pixel size of the bar between the two times; React adds px to these bare numbers.
 */
const DASH = { width: 20, height: 2 } as const;

/** One end of the quiet hours: its caption over its time; a tap opens the wheel. */
function TimeBlock({
  caption,
  time,
  onTap,
  testId,
}: {
  /**
   * Also joined with the time into the button's label, so the two are announced together.
   */
  readonly caption: string;
  /**
   * Text ready to show; the block does no formatting.
   */
  readonly time: string;
  /**
   * The block does not know which end it stands for; the callback given by the section carries
   * that.
   */
  readonly onTap: () => void;
  /**
   * Also the base of the time text's own id: quiet-start gives quiet-start-value.
   */
  readonly testId: string;
}) {
  // Read during render, so the block takes the colours that R.color holds at that time.
  const colors = R.color;
  return (
    <TouchWell label={`${caption} ${time}`} testId={testId} onTap={onTap} style={{ borderRadius: 8 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: AppMargin.margin4,
          padding: `${AppMargin.margin8}px ${AppMargin.margin12}px`,
        }}
      >
        <span style={toCss(styleD1(colors.gray500))}>{caption}</span>
        <span data-testid={`${testId}-value`} style={toCss(styleH3(colors.gray900))}>
          {time}
        </span>
      </div>
    </TouchWell>
  );
}

/**
 * The quiet hours: the warning row while the system's notifications are off, the switch and,
 * while it is on, the two times.
 */
export const SettingsAlarmDoNotDisturbSectionView = observer(function SettingsAlarmDoNotDisturbSectionView({
  controller,
  isEnabled,
}: {
  /**
   * Its fields are read during this component's render, which lets observer redraw the section
   * when an observable one changes. TimeBlock is no observer itself, so the time texts are read
   * here and passed down as plain strings.
   */
  readonly controller: SettingsAlarmPageController;
  /**
   * Reaches the times' cover and nothing else. With the permission granted and this false, the
   * switch row is still passed as enabled while the times are not.
   */
  readonly isEnabled: boolean;
}) {
  const colors = R.color;
  // One reading serves both the warning row and the switch's cover, so they agree within a render.
  // It does not hide the times: without the permission they are still drawn if the quiet-hours
  // switch is on.
  const granted = controller.notificationPermissionGranted;
  // The warning row stands outside both covers because it has to stay tappable exactly when the
  // permission is missing. Further down, the end time's tap passes isStartTime as false, while the
  // start time's tap leaves the option out; swapping the two blocks means moving that option as
  // well.
  return (
    <section data-testid="quiet-hours">
      {granted ? null : (
        <TouchWell
          label={`${R.string.alarmOff} ${R.string.alarmTurnOnInOsSettings}`}
          testId="notification-off-row"
          onTap={() => controller.openNotificationSetting()}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: AppMargin.margin12,
              padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                gap: AppMargin.margin4,
              }}
            >
              <span style={toCss(styleB2(colors.negative))}>{R.string.alarmOff}</span>
              <span style={toCss(styleD1(colors.gray500))}>{R.string.alarmTurnOnInOsSettings}</span>
            </div>
            <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={24} color={colors.gray500} />
          </div>
        </TouchWell>
      )}
      <DisabledCover enabled={granted}>
        <SettingsSwitchRowWithSubtitle
          title={R.string.doNotDisturbSetting}
          subtitle={R.string.doNotDisturbDesc}
          value={controller.doNotDisturbEnabled}
          onChanged={(on) => controller.onDoNotDisturbChanged(on)}
          testId="quiet-hours-row"
        />
      </DisabledCover>
      <div aria-hidden style={{ height: 1, background: cssColor(colors.gray200) }} />
      {controller.doNotDisturbEnabled ? (
        <DisabledCover enabled={isEnabled}>
          <div
            data-testid="quiet-hours-times"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: `${AppMargin.margin20}px 0`,
            }}
          >
            <TimeBlock
              caption={R.string.startTime}
              time={controller.fullStartTimeForDnd}
              onTap={() => void controller.openTimePicker(controller.dndStartTime)}
              testId="quiet-start"
            />
            <span
              aria-hidden
              style={{
                width: DASH.width,
                height: DASH.height,
                margin: `0 ${AppMargin.margin20}px`,
                background: cssColor(colors.gray300),
              }}
            />
            <TimeBlock
              caption={R.string.endTime}
              time={controller.fullEndTimeForDnd}
              onTap={() => void controller.openTimePicker(controller.dndEndTime, { isStartTime: false })}
              testId="quiet-end"
            />
          </div>
        </DisabledCover>
      ) : null}
    </section>
  );
});
