import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import { KEEPALIVE } from "@/data/remote/http/RequestOptions";

export interface ActionLogBody {
  /** The finished JSON array text of the records, sent unchanged. */
  readonly json: string;
  /** Let the request outlive the page (only for small bodies). */
  readonly keepalive?: boolean;
}

const endpoints = {
  sendUserActionLog: endpoint({
    method: "POST",
    path: "/log/user-action/app",
    body: ({ json }: ActionLogBody) => json,
    extra: ({ keepalive }: ActionLogBody) => ({ [KEEPALIVE]: keepalive === true }),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** One analytics event, mirrored from the analytics SDK. */
  sendGA4Log: endpoint({
    method: "POST",
    path: "/log/ga",
    body: (log: DataLogDto) => DataLogDto.toJson(log),
    reply: reply.none,
  }),
};

/** The data service: the batched action log and the analytics copy. */
export const DataApi = defineService("DataApi", endpoints, { domain: Domain.data });
export type DataApi = ServiceOf<typeof endpoints>;

const statisticsEndpoints = {
  /** A banner click for the service's banner statistics. */
  scrollAdClick: endpoint({
    method: "POST",
    path: ({ bannerSeq }: { readonly bannerSeq: number }) => path`/statistics/banner/${bannerSeq}/click`,
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The statistics service of the main domain. */
export const StatisticsServiceApi = defineService("StatisticsServiceApi", statisticsEndpoints, {
  domain: Domain.main,
});
export type StatisticsServiceApi = ServiceOf<typeof statisticsEndpoints>;
