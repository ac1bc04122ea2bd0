import { readFileSync } from "node:fs";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { productOf } from "../world/catalogue.js";
import { shiftedIsoTime, shiftedMonthDays } from "../world/worldDates.js";
import { deviceState } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, noData, requireBody, textParam } from "./requestBody.js";

/** One alarm of the fixture: the tab it is listed in, then the row as the list sends it. */
interface Alarm {
  tab: string;
  partitionKey: string;
  sortKey: string;
  newAlarm: boolean;
  show: boolean;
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

/** The tab whose pages carry the ad-centre banner. */
const MAIN_TAB = "BASIC";
const ALARM_LISTS_KEY = "__alarmLists";
/** One device's alarms: its own copy, so the read marks and deletions of walks side by side stay apart. */
const alarmsOfDevice = (c: RouteContext): Alarm[] =>
  deviceState(c, ALARM_LISTS_KEY, () => structuredClone(alarms(c).alarms));

/**
 * An alarm as the list sends it: dated on the service's today as the fixtures were on theirs, and
 * so are the days its texts name.
 */
function listedAlarm({ tab: _tab, ...alarm }: Alarm, now: number) {
  const contents = alarm.contents as Record<string, unknown> | undefined;
  return {
    ...alarm,
    ...(typeof alarm.createdAt === "string" ? { createdAt: shiftedIsoTime(alarm.createdAt, now) } : {}),
    ...(contents === undefined
      ? {}
      : {
          contents: Object.fromEntries(
            Object.entries(contents).map(([key, value]) => [
              key,
              typeof value === "string" ? shiftedMonthDays(value, now) : value,
            ]),
          ),
        }),
  };
}

/** The house ads' pictures whose texts name a day: served with that day moved to the service's today. */
const DATED_AD_PICTURES = ["alarm/ad_safe_pay.svg"] as const;

/** The device's alarms not listed yet, the unread count of the home bell. */
export function unreadAlarmCount(c: RouteContext): number {
  return alarmsOfDevice(c).filter((alarm) => alarm.newAlarm).length;
}

/**
 * A keyword alarm names its product as the product's record has it now ("title · price원 · town"),
 * so the row never tells another title or price than the page it opens.
 */
function withProductFacts(c: RouteContext, alarm: Alarm): Alarm {
  const contents = alarm.contents as { link?: unknown; content?: unknown } | undefined;
  if (alarm.type !== "KEYWORD" || typeof contents?.link !== "string") return alarm;
  const seq = /[?&]productseq=(\d+)/.exec(contents.link)?.[1];
  const product = seq === undefined ? undefined : productOf(c, Number(seq));
  if (product === undefined) return alarm;
  const content = `${product.title} · ${product.price.toLocaleString("ko-KR")}원 · ${product.town.name}`;
  return { ...alarm, contents: { ...contents, content } };
}

export const alarmRoutes = [
  defineRoute("GET", "/api/alarms", (c) => {
    const state = alarms(c);
    return { notice: state.notice, types: state.tabs };
  }),
  defineRoute("GET", "/api/alarms/:type", (c) => {
    const type = textParam(c.params.type, "type");
    const state = alarms(c);
    if (!state.tabs.some((tab) => tab.type === type)) throw fail(404, "알림 탭을 찾을 수 없습니다.", 200);
    // The client counts pages from 0 in "startIndex".
    const page = intParam(c.query.startIndex, "startIndex");
    const size = intParam(c.query.searchQuantity, "searchQuantity");
    if (page < 0 || size < 1) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
    const shown = alarmsOfDevice(c)
      .filter((alarm) => alarm.tab === type)
      .slice(page * size, page * size + size);
    const reply = {
      alarms: withOrigin(
        shown.map((alarm) => listedAlarm(withProductFacts(c, alarm), Date.now())),
        c.request,
      ),
      ...(type === MAIN_TAB ? { banner: withOrigin(state.adCenterBanner, c.request) } : {}),
      request: { type, paging: { startIndex: page, searchQuantity: size, page } },
    };
    // An alarm once listed is read: it no longer counts as new nor shows tinted.
    for (const alarm of shown) {
      alarm.newAlarm = false;
      alarm.show = false;
    }
    return reply;
  }),
  defineRoute("DELETE", "/api/v3/alarms", (c) => {
    const { partitionKey, sortKey } = requireBody(c.body, { partitionKey: "string", sortKey: "string" });
    const list = alarmsOfDevice(c);
    const at = list.findIndex((alarm) => alarm.partitionKey === partitionKey && alarm.sortKey === sortKey);
    if (at < 0) throw fail(404, "이미 삭제된 알림입니다.", 200);
    list.splice(at, 1);
    return noData;
  }),
  defineRoute("GET", "/alarm/top-banner", (c) => alarms(c).topBanner),
  defineRoute("GET", "/v1/banner/alarm-top", (c) => alarms(c).topBanner),
  defineRoute("GET", "/ad/A0020003", (c) => withOrigin(alarms(c).alarmAds, c.request)),
  // A house ad's click, counted and answered with no data.
  defineRoute("GET", "/ad/click/:adSeq", () => null),
  ...DATED_AD_PICTURES.map((picture) =>
    defineRoute(
      "GET",
      `/images/${picture}`,
      ({ reply }) => {
        const file = new URL(`../../fixtures/images/${picture}`, import.meta.url);
        reply.type("image/svg+xml; charset=utf-8").header("cache-control", "no-cache");
        return shiftedMonthDays(readFileSync(file, "utf8"));
      },
      { raw: true },
    ),
  ),
  defineRoute("GET", "/api/ad-center/token", (c) => {
    if (c.host !== AD_CENTER_HOST) throw fail(404, "광고센터 주소를 찾을 수 없습니다.", 404);
    return withOrigin(alarms(c).adCenter, c.request);
  }),
];
