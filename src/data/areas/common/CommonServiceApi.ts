import { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

export interface ValidCheckArgs {
  readonly token: string;
}

const endpoints = {
  /** The server's answer as it is; a duplicate within a second answers true without a request. */
  validCheck: endpoint({
    method: "GET",
    path: "/common/token/valid",
    query: ({ token }: ValidCheckArgs) => ({ token }),
    params: ["token"],
    reply: reply.raw,
  }),
  /** Never carries "Authorization"; guarded by the duplicate guard and the token lock. */
  getNewAccessToken: endpoint({
    method: "POST",
    path: "/common/token/refresh",
    body: (request: RefreshTokenRequestDto) => RefreshTokenRequestDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  joinInit: endpoint({
    method: "GET",
    path: "/common/init/user/join",
    reply: reply.record(JoinInitModelDto),
  }),
};

export const CommonServiceApi = defineService("CommonServiceApi", endpoints, { domain: Domain.main });
export type CommonServiceApi = ServiceOf<typeof endpoints>;
