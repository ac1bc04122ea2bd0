import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The answer of a store-rating event; callers read none of it. */
export const RatingEventResult = defineRecord("RatingEventResult", { result: bool() });
export type RatingEventResult = RecordOf<typeof RatingEventResult>;
