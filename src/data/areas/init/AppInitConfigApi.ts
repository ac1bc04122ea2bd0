import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";

const endpoints = {
  // The chain sends it form-encoded (its path holds "initAppInfo").
  getAppInitInfoV4: endpoint({
    method: "GET",
    path: "/v4/initAppInfo",
    reply: reply.record(AppInitConfigResDto),
  }),
};

export const AppInitConfigApi = defineService("AppInitConfigApi", endpoints);
export type AppInitConfigApi = ServiceOf<typeof endpoints>;
