import { defineRecord, int, type RecordOf, real, text } from "@/data/record/defineRecord";

/** One area (a neighbourhood) as the location picker page hands it over; one area per code. */
export const LocationModel = defineRecord(
  "LocationModel",
  {
    locationType: int({ absent: -1 }),
    locationCode: text(),
    locationName: text(),
    productCount: int({ absent: -1 }),
    userCount: int({ absent: -1 }),
    /** Degrees. */
    lat: real(),
    lon: real(),
  },
  { copyWith: true },
);
export type LocationModel = RecordOf<typeof LocationModel>;

const asReal = (value: unknown): unknown => {
  if (typeof value !== "string") return value;
  const n = Number(value);
  return value.trim() === "" || !Number.isFinite(n) ? 0 : n;
};

/**
 * The picker page sends its coordinates as texts at times: they become numbers first (0 for a
 * text that is no number), then the object decodes as usual.
 */
export function locationModelFromPickerMessage(json: unknown): LocationModel {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return LocationModel.fromJson(json);
  const object = json as Record<string, unknown>;
  return LocationModel.fromJson({ ...object, lat: asReal(object.lat), lon: asReal(object.lon) });
}
