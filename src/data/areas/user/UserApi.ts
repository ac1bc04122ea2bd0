import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

// The member account's endpoints; so far the device registration of the splash.
const endpoints = {
  /** Registers this device (its facts travel in the default headers); no body. */
  setUserInfo: endpoint({
    method: "POST",
    path: "/user/info/device",
    reply: reply.record(SimpleMetaResDto),
  }),
};

export const UserApi = defineService("UserApi", endpoints, { domain: Domain.main });
export type UserApi = ServiceOf<typeof endpoints>;
