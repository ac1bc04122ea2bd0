import { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { AppLogModelDto, RequestAppLogModelDto } from "@/data/areas/search/records/SearchRelationRecords";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  getHomeMainInitList: endpoint({
    method: "GET",
    path: "/v5/main/init",
    reply: reply.record(HomeCurationEndpointListDto),
  }),
  /** The app-state log ("APP_EXECUTION" when the root page is ready). */
  appLog: endpoint({
    method: "POST",
    path: "/v25/search/user/app-state/log",
    body: (request: RequestAppLogModelDto) => RequestAppLogModelDto.toJson(request),
    reply: reply.record(AppLogModelDto),
  }),
  /** The opened push message, in the measurement protocol's parameter names. */
  sendSearchGALog: endpoint({
    method: "POST",
    path: "/v25/search/user/ga/log",
    body: (params: Readonly<Record<string, unknown>>) => params,
    reply: reply.none,
  }),
};

export const SearchApi = defineService("SearchApi", endpoints, { domain: Domain.search });
export type SearchApi = ServiceOf<typeof endpoints>;
