import { ButtonResDto } from "@/data/areas/init/records/popups/ButtonResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The "appUpdatePopup" block: the popup asking the user to update the app. */
export const AppUpdatePopupDto = defineRecord("AppUpdatePopupDto", {
  /** None lets the popup show its built-in message; "" shows an empty one. */
  message: text({ absent: null }),
  button: list(ButtonResDto),
});
export type AppUpdatePopupDto = RecordOf<typeof AppUpdatePopupDto>;
