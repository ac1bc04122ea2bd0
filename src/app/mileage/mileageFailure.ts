import "@/ui/theme/texts/mypageTexts";
import { logger } from "@/core/logger/logger";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** What the mileage features do with a failure: log it, report it and tell the person. */
export type MileageFailureReport = (error: unknown) => void;

/** The one failure report of the mileage features: error log, crash report, "잠시 후 다시 시도해주세요". */
export const recordExceptionAndViewSnackBar: MileageFailureReport = (error) => {
  logger.e("mileage request failed", error);
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined);
  } catch {
    // The crash reporter starts with the app; before that the log line is all there is.
  }
  void CommonSnackBar.show(R.string.serverTryAgainLater);
};
