import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  // The chain sends it form-encoded (its path holds "initAppInfo").
  getAppInitInfoV4: endpoint({
    method: "GET",
    path: "/v4/initAppInfo",
    reply: reply.record(AppInitConfigResDto),
  }),
};

/** The one service with a fallback: it is what fills the domain map. */
export const AppInitConfigApi = defineService("AppInitConfigApi", endpoints, {
  domain: Domain.init,
  fallbackBaseUrl: (environment) => `${environment.initHttpBaseUrl}/api/init`,
});
export type AppInitConfigApi = ServiceOf<typeof endpoints>;
