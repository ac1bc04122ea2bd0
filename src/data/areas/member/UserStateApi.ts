/*
 * Describes the HTTP calls on a signed-in member's state: SNS and cafe links, nickname, phone,
 * dormancy, marketing consent and leaving. The table pairs paths and request writers with reply
 * decoders, and `defineService` binds it to the main domain. Calls that take the same request
 * record share a writer declared above the table. Replies differ in kind, from decoded records to
 * booleans, an integer and plain text, so the decoder chosen here decides what a caller receives.
 */
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { type JoinType, UserNickNameDto, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import {
  CafeToAppCheckDto,
  MarketingAcceptDataDto,
  UserDormantPossibleCheckResDto,
  UserDropReasonDto,
  UserInfoDto,
} from "@/data/areas/member/records/memberReplies";
import {
  MobiliansSelfAuthReqDto,
  RecoveryWithMobiliansInfoReqDto,
  UserDormantRestCheckReqDto,
} from "@/data/areas/member/records/selfAuthRecords";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

/** The marketing channels by the code their path carries. */
export const MarketingAcceptType = { sms: 0, email: 1, push: 2 } as const;
/**
 * Resolves to 0 | 1 | 2, so a channel outside the table does not compile.
 */
export type MarketingAcceptType = (typeof MarketingAcceptType)[keyof typeof MarketingAcceptType];

/**
 * Shared by `restV3`, `phoneV3` and `phoneExpireV3`; a change here alters the body of all three.
 */
const recovery = (request: RecoveryWithMobiliansInfoReqDto) =>
  RecoveryWithMobiliansInfoReqDto.toJson(request);
/**
 * Shared by `linkSns`, `linkCafe` and `linkCafeToApp`, whose replies still differ: the first two
 * give text, the last a record.
 */
const sns = (request: UserSNSDto) => UserSNSDto.toJson(request);

const endpoints = {
  /** {snsKind} as text; the use case asks only about Naver. */
  snsLinkCheck: endpoint({
    method: "GET",
    // The builder reads a named field, while the use case calls the repository with a bare text;
    // `params` supplies the name that connects the two.
    path: ({ snsKind }: { readonly snsKind: string }) => path`/user/state/sns/${snsKind}/link`,
    params: ["snsKind"],
    reply: reply.boolean,
  }),
  info: endpoint({ method: "GET", path: "/user/state/info", reply: reply.record(UserInfoDto) }),
  checkCafeToApp: endpoint({
    method: "GET",
    path: "/user/state/cafe-to-app/link",
    reply: reply.record(CafeToAppCheckDto),
  }),
  linkSns: endpoint({ method: "PUT", path: "/user/state/link/sns", body: sns, reply: reply.text }),
  snsEmail: endpoint({
    method: "GET",
    path: ({ snsKind }: { readonly snsKind: string }) => path`/user/state/sns/${snsKind}/email`,
    params: ["snsKind"],
    reply: reply.text,
  }),
  unlinkCafe: endpoint({ method: "DELETE", path: "/user/state/unlink/cafe", reply: reply.text }),
  getNickNameModificationDate: endpoint({
    method: "GET",
    path: "/user/state/nickname/date",
    reply: reply.integer,
  }),
  checkNickname: endpoint({
    method: "GET",
    path: "/user/state/nickname/valid",
    // The nickname goes in the query and not the path, and the boolean reply is passed on as it
    // is.
    query: ({ nickName }: { readonly nickName: string }) => ({ nickName }),
    params: ["nickName"],
    reply: reply.boolean,
  }),
  linkCafeToAppAfterTermsAgree: endpoint({
    method: "POST",
    path: "/user/state/cafe-to-app/terms",
    reply: reply.record(SimpleMetaResDto),
  }),
  unlinkCafeToApp: endpoint({
    method: "DELETE",
    path: "/user/state/cafe-to-app",
    reply: reply.record(SimpleMetaResDto),
  }),
  linkCafe: endpoint({ method: "PUT", path: "/user/state/link/cafe", body: sns, reply: reply.text }),
  /** {uuid}: the stored device id, the empty text when none. */
  userAccess: endpoint({
    method: "POST",
    path: "/user/access",
    // The id is sent as a query value even though the call is a POST, and no body is declared.
    query: ({ uuid }: { readonly uuid: string }) => ({ uuid }),
    params: ["uuid"],
    reply: reply.record(SimpleMetaResDto),
  }),
  linkCafeToApp: endpoint({
    method: "POST",
    path: "/user/state/link/cafe-to-app",
    body: sns,
    reply: reply.record(SimpleMetaResDto),
  }),
  restV3: endpoint({
    method: "PUT",
    path: "/v3/user/state/rest",
    body: recovery,
    reply: reply.record(RefreshTokenResponseDto),
  }),
  checkDormantReleasePossible: endpoint({
    method: "POST",
    path: "/v3/user/state/validate/rest",
    // Only asks whether the release is possible; `restV3` is the separate call that takes the
    // recovery request and returns tokens.
    body: (request: UserDormantRestCheckReqDto) => UserDormantRestCheckReqDto.toJson(request),
    reply: reply.record(UserDormantPossibleCheckResDto),
  }),
  phoneV3: endpoint({
    method: "PUT",
    path: "/v3/user/state/phone",
    body: recovery,
    reply: reply.record(RefreshTokenResponseDto),
  }),
  phoneExpireV3: endpoint({
    method: "PUT",
    path: "/v3/user/state/phone/expire",
    body: recovery,
    reply: reply.record(RefreshTokenResponseDto),
  }),
  /** {snsKind}: the `JoinType` index. */
  unlinkSns: endpoint({
    method: "DELETE",
    // Takes the `JoinType` value itself, where `snsLinkCheck` and `snsEmail` take text, so an
    // argument for one does not fit the other.
    path: ({ snsKind }: { readonly snsKind: JoinType }) => path`/user/state/unlink/sns/${snsKind}`,
    params: ["snsKind"],
    reply: reply.text,
  }),
  /** {consent}: 1 consents, 0 withdraws. */
  marketing: endpoint({
    method: "PUT",
    // Withdrawing push consent gives `/v2/user/state/marketing/2/0`, and consenting to sms gives
    // `/v2/user/state/marketing/0/1`. Since 0 and 1 are valid for both fields, swapping them can
    // still compile, so keep the channel first in the path and in `params`.
    path: ({ channel, consent }: { readonly channel: MarketingAcceptType; readonly consent: 0 | 1 }) =>
      path`/v2/user/state/marketing/${channel}/${consent}`,
    params: ["channel", "consent"],
    reply: reply.record(MarketingAcceptDataDto),
  }),
  /** The reason travels as the JSON body of the DELETE. */
  drop: endpoint({
    method: "DELETE",
    path: "/user/state/drop",
    body: (reason: UserDropReasonDto) => UserDropReasonDto.toJson(reason),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** The reply carries a new token pair. */
  nickname: endpoint({
    method: "PUT",
    path: "/user/state/nickname",
    // A caller that keeps the old tokens after this call would ignore the pair in the reply.
    body: (request: UserNickNameDto) => UserNickNameDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  phoneValid: endpoint({
    method: "POST",
    path: "/v3/user/state/phone/valid",
    // Takes the self-authentication request, not the recovery one, and returns no tokens, unlike
    // `phoneV3`.
    body: (request: MobiliansSelfAuthReqDto) => MobiliansSelfAuthReqDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The signed-in member's state on the main API. */
export const UserStateApi = defineService("UserStateApi", endpoints, { domain: Domain.main });
/**
 * Follows the table's keys, so removing an endpoint makes the code that still calls it fail to
 * compile.
 */
export type UserStateApi = ServiceOf<typeof endpoints>;
