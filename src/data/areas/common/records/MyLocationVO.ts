import type { MyLocationDongDto } from "@/data/areas/location/records/myLocationRecords";
import {
  type AnyRecord,
  bool,
  defineRecord,
  int,
  type RecordOf,
  real,
  text,
} from "@/data/record/defineRecord";

/**
 * A town of the user: a saved one, the one of the main page information, or the current
 * position's town. Every key is written, so a stored town reads back as it was answered.
 */
const town = defineRecord(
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

/** Degrees as the shortest decimal text that reads back to the same number; a whole number ends in ".0". */
const degreesText = real().codec.text;

export const MyLocationVO = Object.freeze({
  ...town,
  /** The town of the current position, from the neighbourhood at it. */
  fromMyLocationDongDto(dong: MyLocationDongDto): RecordOf<typeof town> {
    return town.create({
      dongCode: String(dong.emdongCode),
      favoriteYN: -1,
      locationName: dong.locationName,
      myLocationSeq: -1,
      storeSeq: -1,
      lat: degreesText(dong.latitude),
      lon: degreesText(dong.longitude),
      isCurrentlocation: true,
    });
  },
});

type Town = Omit<RecordOf<typeof town>, keyof AnyRecord>;
/** Callers build towns as plain objects too, with the code and the name at least; `create` fills the rest. */
export type MyLocationVO = Pick<Town, "dongCode" | "locationName"> & Partial<Town>;
