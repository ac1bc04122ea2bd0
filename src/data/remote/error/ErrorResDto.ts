import { bool, defineRecord, int, json, type RecordOf, record, text } from "@/data/record/defineRecord";
import { ErrorResExtraDto } from "@/data/remote/error/ErrorResExtraDto";

/** The one error record of a failed call; screens read the service's own texts from it. */
export const ErrorResDto = defineRecord(
  "ErrorResDto",
  {
    /** The service's error code, or -1. */
    code: int({ absent: -1 }),
    /** The HTTP status of the failed reply, -1 when there was no reply. */
    status: int({ absent: -1 }),
    errorMessage: text(),
    errorDetail: text(),
    errorTitle: text(),
    /** The "data" of the failed reply's body. */
    data: json(),
    /** True when the common error handler has reacted. */
    isHandledAlready: bool(),
    extra: record(ErrorResExtraDto),
    depth1: text({ absent: null }),
    depth2: text({ absent: null }),
  },
  { copyWith: true },
);
export type ErrorResDto = RecordOf<typeof ErrorResDto>;
