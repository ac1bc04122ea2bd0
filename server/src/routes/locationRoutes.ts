/*
 * Serves a member's registered towns and answers which neighbourhoods lie around a point. Shared
 * reference data comes from the store under "locations", while the registered towns are held per
 * device, copied from that data on first use. Adding checks the code against the shared data and
 * then changes the device's copy; the point queries read the shared data alone and rank its dongs
 * by distance. Malformed coordinates or levels are refused with HTTP status 400, whereas refusals
 * such as a duplicate town travel in the envelope with status 200.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { deviceState } from "./deviceState.js";
import { intParam, noData, requireNoBody, textParam } from "./requestBody.js";

interface Town {
  myLocationSeq: number;
  locationType: number;
  dongCode: string;
  locationName: string;
  favoriteYN?: number;
  storeSeq?: number;
  lat?: string;
  lon?: string;
  isCurrentlocation?: boolean;
}

/** A neighbourhood with its centre. */
interface Dong {
  dongCode: string;
  locationName: string;
  lat: number;
  lon: number;
}

interface Locations {
  mine: Town[];
  nextSeq: number;
  /**
   * Town names by dong code. It decides which codes can be added; a code without an entry in
   * `dongs` is still accepted, with empty coordinates.
   */
  towns: Record<string, string>;
  /** The administrative block of the current-location answer; the town itself is the nearest dong. */
  current: Record<string, unknown>;
  dongs: Dong[];
}

const locations = ({ store }: RouteContext) => store.get<Locations>("locations");
// Each device keeps its own towns, starting from the fixture's, so walks on two devices never meet.
const TOWNS_KEY = "__towns";

interface DeviceTowns {
  mine: Town[];
  nextSeq: number;
}

function townsOf(c: RouteContext): DeviceTowns {
  return deviceState(c, TOWNS_KEY, () => {
    const seed = locations(c);
    // The towns are copied one by one so that a change to a device's town does not reach the
    // shared seed.
    return { mine: seed.mine.map((town) => ({ ...town })), nextSeq: seed.nextSeq };
  });
}
const MAX_TOWNS = 6;
// Nearby towns per `LocationRange` level, besides the town at the point.
const NEARBY_PER_LEVEL = [0, 4, 7, 10];

/** The dongs by distance from the point, nearest first (flat-earth distance serves at this scale). */
function byDistance(dongs: readonly Dong[], lat: number, lon: number): Dong[] {
  // A degree of longitude shrinks with latitude: at 37.5° it counts for about 0.79 of a degree of
  // latitude.
  const scale = Math.cos((lat * Math.PI) / 180);
  const distance = (dong: Dong) => Math.hypot(dong.lat - lat, (dong.lon - lon) * scale);
  // Sorts a copy, since `sort` works in place and the array belongs to the store.
  return [...dongs].sort((a, b) => distance(a) - distance(b));
}

function coordinate(value: unknown, name: string): number {
  const number = Number(textParam(value, name));
  // Catches text that is not a number, such as "abc", which would turn the distances into NaN and
  // leave the order meaningless.
  if (!Number.isFinite(number)) throw fail(400, `요청 내용이 올바르지 않습니다. (${name})`, 400);
  return number;
}

export const locationRoutes = [
  defineRoute("GET", "/mylocation/list", (c) => townsOf(c).mine),
  defineRoute("POST", "/mylocation/list", (c) => {
    const locationType = intParam(c.query.locationType, "locationType");
    const code = textParam(c.query.locationCode, "locationCode");
    requireNoBody(c.body);
    const world = locations(c);
    const state = townsOf(c);
    const name = world.towns[code];
    if (name === undefined) throw fail(404, "존재하지 않는 동네입니다.", 200);
    // Checked before the limit, so a member with six towns who adds one of them again is told it
    // is a duplicate.
    if (state.mine.some((town) => town.dongCode === code)) throw fail(400602, "이미 등록한 동네예요.", 200);
    if (state.mine.length >= MAX_TOWNS) throw fail(400601, "우리동네는 최대 6개까지 추가 가능합니다.", 200);
    const dong = world.dongs.find((d) => d.dongCode === code);
    // `nextSeq` only goes up, so the number of a removed town is not given to a later one on the
    // same device.
    state.mine.push({
      myLocationSeq: state.nextSeq++,
      locationType,
      dongCode: code,
      locationName: name,
      favoriteYN: 0,
      storeSeq: -1,
      lat: dong === undefined ? "" : String(dong.lat),
      lon: dong === undefined ? "" : String(dong.lon),
      isCurrentlocation: false,
    });
    return noData;
  }),
  defineRoute("DELETE", "/mylocation/list/:seq", (c) => {
    const seq = intParam(c.params.seq, "myLocationSeq");
    const state = townsOf(c);
    // Checked first because the filter below would silently accept a number the device does not
    // have.
    if (!state.mine.some((town) => town.myLocationSeq === seq))
      throw fail(404, "등록된 동네가 아닙니다.", 200);
    state.mine = state.mine.filter((town) => town.myLocationSeq !== seq);
    return noData;
  }),
  defineRoute("GET", "/v4/dong-admin/current-location", (c) => {
    const latitude = coordinate(c.query.latitude, "latitude");
    const longitude = coordinate(c.query.longitude, "longitude");
    const state = locations(c);
    // An empty dong list leaves `nearest` undefined, which is answered as a 404 code.
    const [nearest] = byDistance(state.dongs, latitude, longitude);
    if (nearest === undefined) throw fail(404, "현재 위치의 동네를 찾을 수 없어요.", 200);
    // The spread comes first so that the point and the nearest dong replace fields of the same
    // name in the stored block.
    return {
      ...state.current,
      latitude,
      longitude,
      emdongCode: Number(nearest.dongCode),
      emdongName: nearest.locationName,
      locationName: nearest.locationName,
    };
  }),
  /** The town at the point and its nearest neighbours for the level: "dong" names them all, "count" the neighbours. */
  defineRoute("GET", "/v4/dong-admin/boundary-range/names", (c) => {
    const longitude = coordinate(c.query.longitude, "longitude");
    const latitude = coordinate(c.query.latitude, "latitude");
    // The level is an index into the table: 2 gives 7 neighbours, while 4 finds nothing and is
    // refused.
    const nearby = NEARBY_PER_LEVEL[intParam(c.query.rangeType, "rangeType")];
    if (nearby === undefined) throw fail(400, "요청 내용이 올바르지 않습니다. (rangeType)", 400);
    const names = byDistance(locations(c).dongs, latitude, longitude)
      .slice(0, nearby + 1)
      .map((dong) => dong.locationName);
    // Counted from the names found, so a short dong list gives a smaller count, and an empty one
    // gives 0 instead of -1.
    return { dong: names.join(", "), count: Math.max(names.length - 1, 0) };
  }),
];
