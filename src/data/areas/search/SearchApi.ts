import { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  getHomeMainInitList: endpoint({
    method: "GET",
    path: "/v5/main/init",
    reply: reply.record(HomeCurationEndpointListDto),
  }),
};

export const SearchApi = defineService("SearchApi", endpoints, { domain: Domain.search });
export type SearchApi = ServiceOf<typeof endpoints>;
