import { type AnyRecord, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A town of the user. */
export const MyLocationVO = defineRecord("MyLocationVO", {
  /** Town code; a user's towns are unique by it. */
  dongCode: text(),
  locationName: text(),
});

/** Callers build towns as plain objects too, so the type is the fields without the record's brand. */
export type MyLocationVO = Omit<RecordOf<typeof MyLocationVO>, keyof AnyRecord>;
