import type { RouteName } from "@/core/routeNames";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";

/** The app's own page a settings row of kind NATIVE opens, by the row's link text. */
export enum SettingNativeType {
  NONE = "none",
  PROFILE_SETTING = "profile_settings",
  CHAT_SETTING = "chat_settings",
  REGULAR_SETTING = "regular_settings",
  NOTIFICATION_SETTING = "notification_settings",
  OPEN_SOURCE_LIST = "open_source_list",
  SETTLEMENT_SETTING = "settlement_settings",
  LAB_SETTING = "lab_settings",
}

const members = Object.entries(SettingNativeType) as readonly [string, SettingNativeType][];

export const SettingNativeTypes = {
  /** The first member whose value equals `linkUrl` ignoring case; NONE when none does. */
  from(linkUrl: string): SettingNativeType {
    const lower = linkUrl.toLowerCase();
    return members.find(([, value]) => value === lower)?.[1] ?? SettingNativeType.NONE;
  },
  /** "SettingNativeType." and the member's name. */
  text(type: SettingNativeType): string {
    return `SettingNativeType.${members.find(([, value]) => value === type)?.[0] ?? "NONE"}`;
  },
};

/** Where a native row goes: a route and its arguments; none for the rows that open nothing. */
export interface SettingNativeTarget {
  readonly route: RouteName;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

const targets: Readonly<Record<SettingNativeType, SettingNativeTarget | null>> = {
  [SettingNativeType.NONE]: null,
  [SettingNativeType.PROFILE_SETTING]: { route: "/member_info_setting_page" },
  [SettingNativeType.CHAT_SETTING]: { route: "/block_user" },
  [SettingNativeType.REGULAR_SETTING]: null,
  [SettingNativeType.NOTIFICATION_SETTING]: { route: "/alarm_setting_page" },
  [SettingNativeType.OPEN_SOURCE_LIST]: { route: "/open_source_license_page" },
  [SettingNativeType.SETTLEMENT_SETTING]: {
    route: `/inappwebview/${ZandoroWebviewType.Settlement}`,
    arguments: { EXTRA_KIND: ZandoroWebviewType.Settlement },
  },
  [SettingNativeType.LAB_SETTING]: { route: "/lab_list_page" },
};

export function settingNativeTarget(type: SettingNativeType): SettingNativeTarget | null {
  return targets[type];
}
