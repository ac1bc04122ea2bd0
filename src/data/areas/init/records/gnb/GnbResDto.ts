import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

export const GnbListResDto = defineRecord("GnbListResDto", {
  name: text(),
  type: text(),
});
export type GnbListResDto = RecordOf<typeof GnbListResDto>;

/** The init configuration's older "gnb" block; kept and written back, nothing reads it. */
export const GnbResDto = defineRecord("GnbResDto", {
  refreshTime: text(),
  list: list(GnbListResDto, { absent: null }),
});
export type GnbResDto = RecordOf<typeof GnbResDto>;
