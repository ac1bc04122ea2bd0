import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The help-centre switch: true sends the help-centre app links to the web pages. */
export const ToggleWebViewDto = defineRecord("ToggleWebViewDto", {
  csCenterView: bool(),
});
export type ToggleWebViewDto = RecordOf<typeof ToggleWebViewDto>;
