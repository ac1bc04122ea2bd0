/*
 * Builds the splash ad request from five small records, nested under the keys device, geo, app, ad
 * and user. The shared `always` options apply to these five sections: one that is not given is
 * held as null and its key is still written. Fields inside a section do not take those options and
 * follow the plain text() and int() defaults.
 */
import { defineRecord, int, type RecordOf, record, text } from "@/data/record/defineRecord";

// Every key of the splash ad request is written, as null where a field holds none.
const always = { absent: null, written: "always" } as const;

/**
 * No field is given a separate wire key, so the names are the JSON keys themselves; respelling
 * `os_type` or `densty` would change what is sent.
 */
export const DeviceRequestDto = defineRecord("DeviceRequestDto", {
  adid: text(),
  os_type: int(),
  os_name: text(),
  /** The SDK level as decimal text. */
  os_ver: text(),
  manufacturer: text(),
  model: text(),
  screen: int(),
  w: int(),
  h: int(),
  densty: int(),
  language: text(),
  skadn: text(),
  ua: text(),
  ip: text(),
});
export type DeviceRequestDto = RecordOf<typeof DeviceRequestDto>;

export const GeoRequestDto = defineRecord("GeoRequestDto", { country: text() });
export type GeoRequestDto = RecordOf<typeof GeoRequestDto>;

export const AppRequestDto = defineRecord("AppRequestDto", {
  id: text(),
  ver: text(),
  name: text(),
  store_url: text(),
});
export type AppRequestDto = RecordOf<typeof AppRequestDto>;

/**
 * This `w` and `h` are written under `ad`, apart from the pair under `device`.
 */
export const AdInfoRequestDto = defineRecord("AdInfoRequestDto", {
  w: int(),
  h: int(),
  section: int(),
});
export type AdInfoRequestDto = RecordOf<typeof AdInfoRequestDto>;

export const UserRequestDto = defineRecord("UserRequestDto", { age_level: int() });
export type UserRequestDto = RecordOf<typeof UserRequestDto>;

/** The request for the splash ad. */
export const SplashBannerRequestDto = defineRecord("SplashBannerRequestDto", {
  device: record(DeviceRequestDto, always),
  geo: record(GeoRequestDto, always),
  app: record(AppRequestDto, always),
  ad: record(AdInfoRequestDto, always),
  user: record(UserRequestDto, always),
});
export type SplashBannerRequestDto = RecordOf<typeof SplashBannerRequestDto>;
