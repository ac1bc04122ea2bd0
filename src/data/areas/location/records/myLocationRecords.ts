import { defineRecord, int, type RecordOf, real, text } from "@/data/record/defineRecord";

/** A location saved for a keyword alarm; stored with the keyword list, so every key is written. */
export const MyLocationResDto = defineRecord(
  "MyLocationResDto",
  {
    dongCode: text(),
    /** A number, although the name reads like a yes/no text. */
    favoriteYN: int({ absent: -1 }),
    locationCode: text(),
    locationName: text(),
    locationType: int({ absent: -1 }),
    myLocationSeq: int({ absent: -1 }),
    productCount: int({ absent: -1 }),
    userCount: int({ absent: -1 }),
    storeSeq: int({ absent: -1 }),
    /** Decimal text. */
    lat: text(),
    lon: text(),
  },
  { copyWith: true },
);
export type MyLocationResDto = RecordOf<typeof MyLocationResDto>;

/** The neighbourhoods inside a radius, as one display text, and their number. */
export const MyLocationRangedongVo = defineRecord(
  "MyLocationRangedongVo",
  { dong: text(), count: int() },
  { copyWith: true },
);
export type MyLocationRangedongVo = RecordOf<typeof MyLocationRangedongVo>;

// The filter drawer's side margins: the dong text has the screen width less these.
const DONG_TEXT_MARGINS = 48;

/**
 * Whether the dong text, laid out on one line (style D1, gray500) and measured as `textWidth`,
 * needs more than one line of the screen, so that the drawer offers its unfold arrow.
 */
export function isDongInfoMoreThanOneLine(textWidth: number, screenWidth: number): boolean {
  return textWidth >= screenWidth - DONG_TEXT_MARGINS;
}

/** The administrative neighbourhood at a position. */
export const MyLocationDongDto = defineRecord(
  "MyLocationDongDto",
  {
    latitude: real({ absent: -1 }),
    longitude: real({ absent: -1 }),
    distance: real({ absent: -1 }),
    sidoCode: int({ absent: -1 }),
    sidoName: text(),
    emdongCode: int({ absent: -1 }),
    emdongName: text(),
    sigunguCode: int({ absent: -1 }),
    sigunguName: text(),
    /** Display name of the location. */
    locationName: text(),
  },
  { copyWith: true },
);
export type MyLocationDongDto = RecordOf<typeof MyLocationDongDto>;
