import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import { KEEPALIVE, THROUGH_FETCH } from "@/data/remote/http/RequestOptions";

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
    // Through fetch either way: a send that runs out of time is cancelled by a timer of the page.
    extra: ({ keepalive }: ActionLogBody) => ({ [KEEPALIVE]: keepalive === true, [THROUGH_FETCH]: true }),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** The analytics copy of an event. */
  sendGA4Log: endpoint({
    method: "POST",
    path: "/log/ga",
    body: (log: DataLogDto) => DataLogDto.toJson(log),
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The data service: the batched action log and the analytics copy of events. */
export const DataApi = defineService("DataApi", endpoints, { domain: Domain.data });
export type DataApi = ServiceOf<typeof endpoints>;
