import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { AfterAgreePopupResDto } from "@/data/areas/init/records/popups/AfterAgreePopupResDto";
import { BusinessUserJoinDto } from "@/data/areas/member/records/accountRequests";
import { MobiliansTermsResDto, UserAccountDto } from "@/data/areas/member/records/memberReplies";
import {
  MobiliansSelfAuthReqDto,
  MobiliansSmsAgainReqDto,
  MobiliansSmsVerifyReqDto,
} from "@/data/areas/member/records/selfAuthRecords";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const accountEndpoints = {
  getAccountList: endpoint({ method: "GET", path: "/user/info/account", reply: reply.list(UserAccountDto) }),
  add: endpoint({
    method: "POST",
    path: "/user/info/account",
    body: (account: UserAccountDto) => UserAccountDto.toJson(account),
    reply: reply.text,
  }),
  removeAccount: endpoint({
    method: "DELETE",
    path: ({ accountSeq }: { readonly accountSeq: number }) => path`/user/info/account/${accountSeq}`,
    params: ["accountSeq"],
    reply: reply.integer,
  }),
  changeMainAccount: endpoint({
    method: "PUT",
    path: ({ accountSeq, flag }: { readonly accountSeq: number; readonly flag: number }) =>
      path`/user/info/account/main/${accountSeq}/${flag}`,
    params: ["accountSeq", "flag"],
    reply: reply.integer,
  }),
};

/** The member's bank accounts. */
export const UserInfoAccountApi = defineService("UserInfoAccountApi", accountEndpoints, {
  domain: Domain.main,
});
export type UserInfoAccountApi = ServiceOf<typeof accountEndpoints>;

const infoEndpoints = {
  /** The member's name, shown as the account holder. */
  getName: endpoint({ method: "GET", path: "/user/info/name", reply: reply.text }),
  /** The member's own referral code. */
  recommCode: endpoint({ method: "GET", path: "/user/info/recomm_code", reply: reply.text }),
};

export const UserInfoServiceApi = defineService("UserInfoServiceApi", infoEndpoints, { domain: Domain.main });
export type UserInfoServiceApi = ServiceOf<typeof infoEndpoints>;

const mobiliansEndpoints = {
  getTelecommunicationTerms: endpoint({
    method: "GET",
    path: ({ carrier }: { readonly carrier: string }) => path`/mobilians/terms/link/${carrier}`,
    params: ["carrier"],
    reply: reply.record(MobiliansTermsResDto),
  }),
  /** Answers the id of this self-authentication attempt. */
  confirmUserInfoAndRequestSMS: endpoint({
    method: "POST",
    path: "/mobilians/sms/number",
    body: (request: MobiliansSelfAuthReqDto) => MobiliansSelfAuthReqDto.toJson(request),
    reply: reply.text,
  }),
  requestSMSAgain: endpoint({
    method: "POST",
    path: "/mobilians/sms/number-again",
    body: (request: MobiliansSmsAgainReqDto) => MobiliansSmsAgainReqDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
  verifySMS: endpoint({
    method: "POST",
    path: "/mobilians/sms/verify",
    body: (request: MobiliansSmsVerifyReqDto) => MobiliansSmsVerifyReqDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** Carrier self-authentication by SMS. */
export const MobiliansAuthServiceApi = defineService("MobiliansAuthServiceApi", mobiliansEndpoints, {
  domain: Domain.main,
});
export type MobiliansAuthServiceApi = ServiceOf<typeof mobiliansEndpoints>;

const businessEndpoints = {
  businessAccount: endpoint({
    method: "POST",
    path: "/business/account",
    body: (request: BusinessUserJoinDto) => BusinessUserJoinDto.toJson(request),
    reply: reply.record(AfterAgreePopupResDto),
  }),
};

/** The business member report of sign-up. */
export const BusinessApi = defineService("BusinessApi", businessEndpoints, { domain: Domain.main });
export type BusinessApi = ServiceOf<typeof businessEndpoints>;
