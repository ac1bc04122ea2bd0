import { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

// A service of its own beside the search service's other calls: the feed's first requests leave
// during the splash, and their code must not bring the whole search declaration with it.
const endpoints = {
  /** The home curation's sections, in screen order. */
  getHomeMainInitList: endpoint({
    method: "GET",
    path: "/v5/main/init",
    reply: reply.record(HomeCurationEndpointListDto),
  }),
};

/** The home curation's section list, on the search domain. */
export const HomeCurationApi = defineService("HomeCurationApi", endpoints, { domain: Domain.search });
export type HomeCurationApi = ServiceOf<typeof endpoints>;
