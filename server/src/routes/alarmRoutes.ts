import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, noData, requireBody, textParam } from "./requestBody.js";

interface Alarm {
  partitionKey: string;
  sortKey: string;
  tab: string;
  [key: string]: unknown;
}

interface Alarms {
  /** The centre's tabs, in the order the page shows them. */
  tabs: { type: string }[];
  notice: unknown;
  alarms: Alarm[];
  topBanner: unknown;
  /** The ad-centre row of the main tab; its "tokenApi" lives on the ad centre's own host. */
  adCenterBanner: unknown;
  /** What the ad centre's host answers for the landing address. */
  adCenter: unknown;
  /** The house ads of the alarm list's rolling banner, 7:1 pictures. */
  alarmAds: unknown[];
}

/** The ad centre is its own host: requests reach it only by that name. */
const AD_CENTER_HOST = "adcenter.localhost";

const alarms = ({ store }: RouteContext) => store.get<Alarms>("alarms");

export const alarmRoutes = [
  defineRoute("GET", "/api/alarms", (c) => {
    const state = alarms(c);
    return { notice: state.notice, types: state.tabs };
  }),
  defineRoute("GET", "/api/alarms/:type", (c) => {
    const type = textParam(c.params.type, "type");
    const state = alarms(c);
    if (!state.tabs.some((tab) => tab.type === type)) throw fail(404, "알림 탭을 찾을 수 없습니다.", 200);
    const start = intParam(c.query.startIndex, "startIndex");
    const size = intParam(c.query.searchQuantity, "searchQuantity");
    const inTab = state.alarms.filter((alarm) => type === "ALL" || alarm.tab === type);
    return {
      totalCount: inTab.length,
      alarmList: inTab.slice(start, start + size).map(({ tab: _tab, ...alarm }) => alarm),
    };
  }),
  defineRoute("DELETE", "/api/v3/alarms", (c) => {
    const { partitionKey, sortKey } = requireBody(c.body, { partitionKey: "string", sortKey: "string" });
    const state = alarms(c);
    const kept = state.alarms.filter(
      (alarm) => alarm.partitionKey !== partitionKey || alarm.sortKey !== sortKey,
    );
    if (kept.length === state.alarms.length) throw fail(404, "이미 삭제된 알림입니다.", 200);
    state.alarms = kept;
    return noData;
  }),
  defineRoute("GET", "/alarm/top-banner", (c) => alarms(c).topBanner),
  defineRoute("GET", "/v1/banner/alarm-top", (c) => alarms(c).topBanner),
  defineRoute("GET", "/ad/A0020003", (c) => withOrigin(alarms(c).alarmAds, c.request)),
  defineRoute("GET", "/ad/click/:adSeq", () => "OK", { raw: true }),
  defineRoute("GET", "/api/ad-center/token", (c) => {
    if (c.host !== AD_CENTER_HOST) throw fail(404, "광고센터 주소를 찾을 수 없습니다.", 404);
    return withOrigin(alarms(c).adCenter, c.request);
  }),
];
