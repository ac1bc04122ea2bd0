import { AlarmPageDeepLinkType } from "@/app/alarm/AlarmPageDeepLinkType";
import { AlarmApiUseCase } from "@/data/areas/alarm/AlarmApiRepository";
import type { AlarmListDataDto, AlarmTabDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

// The alarm centre's first requests, apart from the page's code: a route loader starts them with
// the navigation, before the page and its controller have arrived, and the controller takes their
// answers instead of asking again. Kept to the repository and the route's arguments, so it is light.

/**
 * The kind of the tab expected in front for route arguments `args`: the tab a link's
 * "EXTRA_TAB_NAME" names, else the first, by the fixed order of the server's tabs (main, keyword,
 * follow).
 */
export function frontAlarmTabType(args: unknown): string {
  const name =
    typeof args === "object" && args !== null
      ? (args as Readonly<Record<string, unknown>>).EXTRA_TAB_NAME
      : undefined;
  const type = typeof name === "string" && name !== "" ? AlarmPageDeepLinkType.from(name) : undefined;
  return (type ?? AlarmPageDeepLinkType.DEFAULT_TAB).tabType;
}

/**
 * The centre's first requests once started: its tabs, and the first page of the tab expected in
 * front with that tab's kind. A plain record, the form a route loader's promise resolves to.
 */
export interface StartedAlarmLoad {
  readonly tabs: Promise<ApiResult<AlarmTabDataDto>>;
  readonly front: { readonly type: string; readonly page: Promise<ApiResult<AlarmListDataDto>> };
}

/** Where the calls go; the app's own repository unless a test gives another. */
export interface AlarmLoadSources {
  getAlarmTab(): Promise<ApiResult<AlarmTabDataDto>>;
  getAlarmList(pageKey: number, type: string): Promise<ApiResult<AlarmListDataDto>>;
}

/**
 * Starts the tabs and the front tab's first page exactly as the page would ask for them; both
 * leave at once, neither waits for the other's answer.
 */
export function startAlarmLoad(args: unknown, sources: AlarmLoadSources = new AlarmApiUseCase()) {
  const tabs = sources.getAlarmTab();
  const type = frontAlarmTabType(args);
  const page = sources.getAlarmList(0, type);
  // Whoever takes them reads their answers; one that is never taken must not be reported as unhandled.
  tabs.catch(() => undefined);
  page.catch(() => undefined);
  const started: StartedAlarmLoad = { tabs, front: { type, page } };
  return started;
}

/** The started requests `value` stands for (a route loader's answer); undefined for anything else. */
export function startedAlarmLoadOf(value: unknown): StartedAlarmLoad | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { tabs, front } = value as Partial<Record<keyof StartedAlarmLoad, unknown>>;
  if (!(tabs instanceof Promise) || typeof front !== "object" || front === null) return undefined;
  const { type, page } = front as Partial<Record<"type" | "page", unknown>>;
  return typeof type === "string" && page instanceof Promise ? (value as StartedAlarmLoad) : undefined;
}
