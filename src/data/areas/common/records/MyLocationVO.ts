import { type AnyRecord, bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/**
 * A town of the user: a saved one, the one of the main page information, or the current
 * position's town. Every key is written, so a stored town reads back as it was answered.
 */
export const MyLocationVO = defineRecord(
  "MyLocationVO",
  {
    /** Town code; a user's towns are unique by it. */
    dongCode: text(),
    favoriteYN: int({ absent: -1 }),
    locationName: text(),
    /** The saved town's number; a town is removed under it. */
    myLocationSeq: int({ absent: -1 }),
    storeSeq: int({ absent: -1 }),
    /** Latitude in decimal degrees, as text. */
    lat: text(),
    /** Longitude in decimal degrees, as text. */
    lon: text(),
    isCurrentlocation: bool(),
  },
  { copyWith: true },
);

type Town = Omit<RecordOf<typeof MyLocationVO>, keyof AnyRecord>;
/** Callers build towns as plain objects too, with the code and the name at least; `create` fills the rest. */
export type MyLocationVO = Pick<Town, "dongCode" | "locationName"> & Partial<Town>;
