import type { MyPageSetting } from "@/data/areas/member/records/MyPageV4";
import { MyStoreMyPageServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import type { ApiResult } from "@/data/remote/ApiResult";

// The settings menu's first request, apart from the page's code: a route loader starts it with the
// navigation, before the page and its controller have arrived, and the controller takes its answer
// instead of asking again. Kept to the repository, so it is light.

/** The menu's request once started. A plain record, the form a route loader's promise resolves to. */
export interface StartedSettingsMainLoad {
  readonly settingList: Promise<ApiResult<readonly MyPageSetting[]>>;
}

/** Where the call goes; the app's own repository unless a test gives another. */
export interface SettingsMainLoadSources {
  getSettingList(): Promise<ApiResult<readonly MyPageSetting[]>>;
}

/** Starts the menu's request exactly as the page would ask for it. */
export function startSettingsMainLoad(
  sources: SettingsMainLoadSources = new MyStoreMyPageServiceApiUseCase(),
): StartedSettingsMainLoad {
  const settingList = sources.getSettingList();
  // Whoever takes it reads its answer; one that is never taken must not be reported as unhandled.
  settingList.catch(() => undefined);
  return { settingList };
}

/** The started request `value` stands for (a route loader's answer); undefined for anything else. */
export function startedSettingsMainLoadOf(value: unknown): StartedSettingsMainLoad | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { settingList } = value as Partial<Record<keyof StartedSettingsMainLoad, unknown>>;
  return settingList instanceof Promise ? (value as StartedSettingsMainLoad) : undefined;
}
