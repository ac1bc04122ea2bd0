import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { intParam, noData, requireBody, textParam } from "./requestBody.js";

interface Alarm {
  partitionKey: string;
  sortKey: string;
  tab: string;
  [key: string]: unknown;
}

interface Alarms {
  tabs: { tabs: { type: string }[] };
  alarms: Alarm[];
  topBanner: unknown;
}

const alarms = ({ store }: RouteContext) => store.get<Alarms>("alarms");

export const alarmRoutes = [
  defineRoute("GET", "/api/alarms", (c) => alarms(c).tabs),
  defineRoute("GET", "/api/alarms/:type", (c) => {
    const type = textParam(c.params.type, "type");
    const state = alarms(c);
    if (!state.tabs.tabs.some((tab) => tab.type === type))
      throw fail(404, "알림 탭을 찾을 수 없습니다.", 200);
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
];
