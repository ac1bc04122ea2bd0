/*
 * Fetches a page of alarms through the alarm service and returns the result whatever its kind. A
 * failure is logged but not thrown, so callers must check `kind` before using the data.
 */
import { logger } from "@/core/logger/logger";
import { AlarmServiceApi } from "@/data/areas/alarm/AlarmServiceApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

// The alarm list answers a second after its reply, so the list's loading state shows steadily.
export const ALARM_LIST_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const AlarmApiRepositoryImpl = repositoryOf(AlarmServiceApi, (calls) => ({
  getAlarmList: async (startIndex: number, type: string) => {
    // The pause is passed as the success hook; awaiting it after the call would delay failures
    // too.
    const result = await calls.getAlarmList(
      { startIndex, type },
      { onSuccess: () => pause(ALARM_LIST_PAUSE_MS) },
    );
    if (result.kind === "failure") logger.d(result.error);
    return result;
  },
}));
export type AlarmApiRepositoryImpl = InstanceType<typeof AlarmApiRepositoryImpl>;
export const AlarmApiUseCase = AlarmApiRepositoryImpl;
export type AlarmApiUseCase = AlarmApiRepositoryImpl;
