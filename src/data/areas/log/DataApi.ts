import { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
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
};

/** The data service: the batched action log. */
export const DataApi = defineService("DataApi", endpoints);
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
export const StatisticsServiceApi = defineService("StatisticsServiceApi", statisticsEndpoints);
export type StatisticsServiceApi = ServiceOf<typeof statisticsEndpoints>;
