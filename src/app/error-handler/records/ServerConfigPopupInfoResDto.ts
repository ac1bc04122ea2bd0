import { ServerConfigButtonResDto } from "@/app/error-handler/records/ServerConfigButtonResDto";
import { ImageInfoResDto } from "@/data/areas/init/records/payment/ImageInfoResDto";
import { defineRecord, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The content of the server-configurable error page. */
export const ServerConfigPopupInfoResDto = defineRecord("ServerConfigPopupInfoResDto", {
  title: text(),
  message: text(),
  img: text(),
  icon: record(ImageInfoResDto),
  // An empty list is written back; a missing one is not.
  buttons: list(ServerConfigButtonResDto, { absent: null }),
});
export type ServerConfigPopupInfoResDto = RecordOf<typeof ServerConfigPopupInfoResDto>;
