/*
 * Describes the member account's HTTP calls as data and binds them to the main domain. An entry
 * joins a method and path to the reply decoder that fixes its result type and, where the call
 * takes input, to a function that turns the typed request into a body, query or path segment.
 * Nothing is sent while the table is built. Joining or logging in by phone or SNS, like changing
 * the e-mail, is answered with a `RefreshTokenResponseDto`.
 */
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import {
  EmailChangeReqDto,
  FcmTokenReqDto,
  PhoneAccountReqDto,
  SnsLinkModelDto,
  UserLoginDto,
  UserOverLapDto,
  UserSNSDto,
  UserSnsJoinDto,
  UserSnsLoginDto,
} from "@/data/areas/member/records/accountRequests";
import {
  MarketingAcceptDataDto,
  RecommendCodeResDto,
  UserNaverAccountDto,
} from "@/data/areas/member/records/memberReplies";
import { SellerVO } from "@/data/areas/product/records/SellerVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

/**
 * The keys become the service's method names and the entries its argument and reply types, so
 * renaming a key or changing a decoder reaches the callers through `ServiceOf`.
 */
const endpoints = {
  checkNaverAccountEqual: endpoint({
    method: "GET",
    path: "/user/state/cafe/account/equal",
    reply: reply.record(UserNaverAccountDto),
  }),
  updateFcmToken: endpoint({
    method: "PUT",
    path: "/user/state/fcm",
    // The record writes its own JSON, so the field names on the wire are set in the record and not
    // here.
    body: (request: FcmTokenReqDto) => FcmTokenReqDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** The device registration of the splash. */
  setDeviceInfo: endpoint({
    method: "POST",
    path: "/user/info/device",
    reply: reply.record(SimpleMetaResDto),
  }),
  connectAppToCafe: endpoint({
    method: "POST",
    path: "/user/state/a2c",
    body: (request: UserSNSDto) => UserSNSDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** Whether the signed-in user is a registered seller. */
  isSellerExist: endpoint({
    method: "GET",
    path: "/user/info/exist/seller",
    reply: reply.boolean,
  }),
  getStoreProfile: endpoint({
    method: "GET",
    path: "/user/info/product-detail",
    // The value travels in the query string: a `storeSeq` of 42 is sent as `storeSeq=42`. The name
    // in `params` has to stay the same as the field read here.
    query: ({ storeSeq }: { readonly storeSeq: number }) => ({ storeSeq }),
    params: ["storeSeq"],
    reply: reply.record(SellerVO),
  }),
  /** The overlap check of a typed e-mail address. */
  overlab: endpoint({
    method: "POST",
    path: "/user/overlap",
    // The answer is handed on as text, not as a boolean, so its meaning is left to the caller.
    body: (request: UserOverLapDto) => UserOverLapDto.toJson(request),
    reply: reply.text,
  }),
  changeEmail: endpoint({
    method: "PUT",
    path: "/user/state/email",
    body: (request: EmailChangeReqDto) => EmailChangeReqDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  loginEmail: endpoint({
    method: "POST",
    path: "/v2/user/email/login",
    // Unlike the phone and SNS log-ins, this reply is read as plain text, so callers get no
    // decoded token record from it.
    body: (request: UserLoginDto) => UserLoginDto.toJson(request),
    reply: reply.text,
  }),
  certRequest: endpoint({
    method: "POST",
    path: "/v2/user/request/sms",
    // Takes the same request record as the e-mail log-in, so a change to `UserLoginDto` affects
    // both calls.
    body: (request: UserLoginDto) => UserLoginDto.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
  joinAfterSNSLinkV2: endpoint({
    method: "PUT",
    path: "/v2/join/link/sns",
    body: (request: SnsLinkModelDto) => SnsLinkModelDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  joinPhoneNo: endpoint({
    method: "POST",
    path: "/user/phone/join",
    body: (request: PhoneAccountReqDto) => PhoneAccountReqDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  loginPhoneNo: endpoint({
    method: "POST",
    path: "/user/phone/login",
    // Joining and logging in by phone share one request record and one reply type; only the path
    // tells them apart.
    body: (request: PhoneAccountReqDto) => PhoneAccountReqDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  marketingAccept: endpoint({
    method: "GET",
    path: "/user/state/marketing",
    reply: reply.record(MarketingAcceptDataDto),
  }),
  /** The code goes into the path as typed. */
  registerFriendRecommendCode: endpoint({
    method: "POST",
    // A code of AB12 gives `/user/info/recomm_code/AB12`; the call has no body.
    path: ({ code }: { readonly code: string }) => path`/user/info/recomm_code/${code}`,
    params: ["code"],
    reply: reply.record(RecommendCodeResDto),
  }),
  loginSnsV2: endpoint({
    method: "POST",
    path: "/v2/user/sns/login",
    body: (request: UserSnsLoginDto) => UserSnsLoginDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  joinSnsV2: endpoint({
    method: "POST",
    path: "/v2/user/sns/join",
    body: (request: UserSnsJoinDto) => UserSnsJoinDto.toJson(request),
    reply: reply.record(RefreshTokenResponseDto),
  }),
  logout: endpoint({
    method: "POST",
    path: "/user/logout",
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The member account on the main API. */
export const UserApi = defineService("UserApi", endpoints, { domain: Domain.main });
/**
 * Derived from the table, so a new endpoint shows up in the type without a second edit.
 */
export type UserApi = ServiceOf<typeof endpoints>;
