import { defineRecord, text } from "@/data/record/defineRecord";
import { paramsOf } from "@/utils/firebase/gaParamsOf";

// The main screen's click parameters, in a module of their own beside the other events'
// (GaParams.ts), which the home feed does not send: home's first code carries this record only.

/** The fields of the events that name their detail and location. */
export const detailLocationFields = { eventDetail: text(), eventLocation: text() };
export const detailLocationKeys = { eventDetail: "event_detail", eventLocation: "event_location" } as const;

export const GaClickMainParamsRecord = defineRecord("GaClickMainParams", detailLocationFields);

export class GaClickMainParams extends paramsOf(GaClickMainParamsRecord, detailLocationKeys) {}
