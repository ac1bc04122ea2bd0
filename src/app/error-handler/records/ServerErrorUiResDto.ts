import { ServerConfigPopupInfoResDto } from "@/app/error-handler/records/ServerConfigPopupInfoResDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The data of an error with code 410000: the page the client is to show, and maybe a new access token. */
export const ServerErrorUiResDto = defineRecord("ServerErrorUiResDto", {
  accessToken: text(),
  popupInfo: record(ServerConfigPopupInfoResDto),
});
export type ServerErrorUiResDto = RecordOf<typeof ServerErrorUiResDto>;
