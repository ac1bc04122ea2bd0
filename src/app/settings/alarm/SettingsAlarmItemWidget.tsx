import "@/ui/theme/assets/sharedAssets";
import type { ReactNode } from "react";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { CustomSwitch } from "@/ui/search/SearchSmallViews";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

// The settings' switch: 56 by 32 with a knob of 26.
const SWITCH = { width: 56, height: 32, knobSize: 26 } as const;
const ROW_HEIGHT = 56;
const ARROW_SIZE = 24;
// How much of the page shows over a row that takes no input.
const COVER_OPACITY = 0.7;

/**
 * What a row that takes no input lies under: the page colour at 70 %, which takes every tap.
 * The row itself is inert, so neither a finger nor the keyboard reaches it.
 */
export function DisabledCover({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  if (enabled) return <>{children}</>;
  return (
    <div style={{ position: "relative" }} aria-disabled="true">
      <div inert>{children}</div>
      <div
        aria-hidden
        data-testid="settings-row-cover"
        style={{
          position: "absolute",
          inset: 0,
          background: cssColor(withOpacity(R.color.gray000, COVER_OPACITY)),
        }}
      />
    </div>
  );
}

/** The settings' switch, drawn afresh on every build so it always shows the value it is given. */
export function SettingsSwitch({
  value,
  label,
  onChanged,
  testId,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged?: (on: boolean) => void;
  readonly testId?: string;
}) {
  return (
    <CustomSwitch
      value={value}
      label={label}
      testId={testId}
      onChanged={(on) => onChanged?.(on)}
      width={SWITCH.width}
      height={SWITCH.height}
      knobSize={SWITCH.knobSize}
    />
  );
}

export interface SettingsAlarmItemWidgetProps {
  readonly title: string;
  /** The switch's position; absent shows off. */
  readonly value?: boolean;
  /** Called with the new position when the switch is flipped. */
  readonly onChanged?: (on: boolean) => void;
  /** True: the row ends in a switch; false: in an arrow, and the row is tapped. */
  readonly hasSwitch: boolean;
  /** False: the row is covered and takes no input. */
  readonly isEnabled?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
  /** A line under the title: the switch's change is not saved yet. */
  readonly note?: string;
}

/** A row of the settings screens: its title, then a switch or an arrow. */
export function SettingsAlarmItemWidget({
  title,
  value,
  onChanged,
  hasSwitch,
  isEnabled = true,
  onTap,
  testId,
  note,
}: SettingsAlarmItemWidgetProps) {
  const colors = R.color;
  const rowStyle = {
    display: "flex",
    alignItems: "center",
    gap: AppMargin.margin12,
    minHeight: ROW_HEIGHT,
    padding: `0 ${AppMargin.margin20}px`,
    boxSizing: "border-box",
  } as const;
  const titleText = (
    <span style={{ ...toCss(styleB2(colors.gray900)), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
      {title}
    </span>
  );
  const titleView =
    note === undefined ? (
      titleText
    ) : (
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin4 }}>
        {titleText}
        <span
          data-testid={testId === undefined ? undefined : `${testId}-note`}
          style={toCss(styleD1(colors.gray500))}
        >
          {note}
        </span>
      </div>
    );
  const row = hasSwitch ? (
    <div data-testid={testId} style={rowStyle}>
      {titleView}
      <SettingsSwitch
        value={value ?? false}
        label={title}
        onChanged={onChanged}
        testId={testId === undefined ? undefined : `${testId}-switch`}
      />
    </div>
  ) : (
    <TouchWell label={title} testId={testId} onTap={onTap} style={rowStyle}>
      {titleView}
      <TintedIcon
        asset={sharedAssets.images.icon_stroke_arrowright}
        size={ARROW_SIZE}
        color={colors.gray900}
      />
    </TouchWell>
  );
  return <DisabledCover enabled={isEnabled}>{row}</DisabledCover>;
}

/** A row with a title, a line under it and a switch; the quiet-hours row. */
export function SettingsSwitchRowWithSubtitle({
  title,
  subtitle,
  value,
  onChanged,
  testId,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
  readonly testId?: string;
}) {
  const colors = R.color;
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin12,
        padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin4 }}>
        <span style={toCss(styleB2(colors.gray900))}>{title}</span>
        <span style={toCss(styleD1(colors.gray500))}>{subtitle}</span>
      </div>
      <SettingsSwitch
        value={value}
        label={title}
        onChanged={onChanged}
        testId={testId === undefined ? undefined : `${testId}-switch`}
      />
    </div>
  );
}
