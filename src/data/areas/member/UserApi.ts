import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { FcmTokenReqDto } from "@/data/areas/member/records/FcmTokenReqDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** Whether the signed-in user is a registered seller. */
  isSellerExist: endpoint({
    method: "GET",
    path: "/user/info/exist/seller",
    reply: reply.boolean,
  }),
  /** The device's push token for the signed-in user. */
  updateFcmToken: endpoint({
    method: "PUT",
    path: "/user/state/fcm",
    body: (request: FcmTokenReqDto) => FcmTokenReqDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The member account on the main API. */
export const UserApi = defineService("UserApi", endpoints, { domain: Domain.main });
export type UserApi = ServiceOf<typeof endpoints>;
