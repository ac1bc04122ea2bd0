import { AlarmListDataDto, AlarmTabDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { DeleteAlarmDto } from "@/data/areas/alarm/records/DeleteAlarmDto";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

// A page shorter than this is the last one.
export const ALARM_PAGE_SIZE = 50;

const endpoints = {
  getAlarmTab: endpoint({ method: "GET", path: "/api/alarms", reply: reply.record(AlarmTabDataDto) }),
  /** {type}: the tab's `type`. */
  getAlarmList: endpoint({
    method: "GET",
    path: ({ type }: { readonly startIndex: number; readonly type: string }) => path`/api/alarms/${type}`,
    query: ({ startIndex }) => ({ startIndex, searchQuantity: ALARM_PAGE_SIZE }),
    params: ["startIndex", "type"],
    reply: reply.record(AlarmListDataDto),
  }),
  /** A DELETE that carries its JSON body. */
  remove: endpoint({
    method: "DELETE",
    path: "/api/v3/alarms",
    body: (alarm: DeleteAlarmDto) => DeleteAlarmDto.toJson(alarm),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** {url}: the configured banner URL or path, sent as it is. */
  getTopBanner: endpoint({
    method: "GET",
    path: ({ url }: { readonly url: string }) => url,
    params: ["url"],
    reply: reply.record(NoticeTopBannerDto),
  }),
};

/** The alarm centre. */
export const AlarmServiceApi = defineService("AlarmServiceApi", endpoints, { domain: Domain.main });
export type AlarmServiceApi = ServiceOf<typeof endpoints>;
