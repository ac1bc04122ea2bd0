import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { intParam, noData, requireNoBody, textParam } from "./requestBody.js";

interface Town {
  myLocationSeq: number;
  locationType: number;
  dongCode: string;
  locationName: string;
}

interface Locations {
  mine: Town[];
  nextSeq: number;
  towns: Record<string, string>;
  current: Record<string, unknown>;
  ranges: string[];
}

const locations = ({ store }: RouteContext) => store.get<Locations>("locations");
const MAX_TOWNS = 10;
// Towns per `LocationRange` level around the point.
const RANGE_SIZES = [1, 4, 7, 10];

function coordinate(value: unknown, name: string): number {
  const number = Number(textParam(value, name));
  if (!Number.isFinite(number)) throw fail(400, `요청 내용이 올바르지 않습니다. (${name})`, 400);
  return number;
}

export const locationRoutes = [
  defineRoute("GET", "/mylocation/list", (c) => locations(c).mine),
  defineRoute("POST", "/mylocation/list", (c) => {
    const locationType = intParam(c.query.locationType, "locationType");
    const code = textParam(c.query.locationCode, "locationCode");
    requireNoBody(c.body);
    const state = locations(c);
    const name = state.towns[code];
    if (name === undefined) throw fail(404, "존재하지 않는 동네입니다.", 200);
    if (state.mine.some((town) => town.dongCode === code)) throw fail(409, "이미 등록된 동네입니다.", 200);
    if (state.mine.length >= MAX_TOWNS) throw fail(400, "동네는 최대 10개까지 등록할 수 있어요.", 200);
    state.mine.push({ myLocationSeq: state.nextSeq++, locationType, dongCode: code, locationName: name });
    return noData;
  }),
  defineRoute("DELETE", "/mylocation/list/:seq", (c) => {
    const seq = intParam(c.params.seq, "myLocationSeq");
    const state = locations(c);
    if (!state.mine.some((town) => town.myLocationSeq === seq))
      throw fail(404, "등록된 동네가 아닙니다.", 200);
    state.mine = state.mine.filter((town) => town.myLocationSeq !== seq);
    return noData;
  }),
  defineRoute("GET", "/v4/dong-admin/current-location", (c) => ({
    ...locations(c).current,
    latitude: coordinate(c.query.latitude, "latitude"),
    longitude: coordinate(c.query.longitude, "longitude"),
  })),
  defineRoute("GET", "/v4/dong-admin/boundary-range/names", (c) => {
    coordinate(c.query.longitude, "longitude");
    coordinate(c.query.latitude, "latitude");
    const size = RANGE_SIZES[intParam(c.query.rangeType, "rangeType")];
    if (size === undefined) throw fail(400, "요청 내용이 올바르지 않습니다. (rangeType)", 400);
    const names = locations(c).ranges.slice(0, size);
    return { count: names.length, names };
  }),
];
