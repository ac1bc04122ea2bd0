import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The device's push token, registered for the signed-in user. */
export const FcmTokenReqDto = defineRecord("FcmTokenReqDto", {
  gcmId: text({ masked: true }),
});
export type FcmTokenReqDto = RecordOf<typeof FcmTokenReqDto>;
