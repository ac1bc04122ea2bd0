/*
 * Describes the calls behind my page and the store pages as two endpoint tables, each turned into
 * its own service on the main domain. From each service a repository class is built, and the use
 * case name is an alias of that class. The calls that change or log something share one reply
 * decoder, while the reads each name the record, list or text they expect.
 */
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { CafeConnectInfoDto } from "@/data/areas/member/records/CafeConnectInfoDto";
import { MyPageCafeData, MyPageSetting, MyPageV4 } from "@/data/areas/member/records/MyPageV4";
import { ProfileResDto } from "@/data/areas/member/records/ProfileResDto";
import { TrustMissionResDto } from "@/data/areas/member/records/TrustMissionResDto";
import { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

/**
 * One decoder shared by both tables; changing it affects every write call here.
 */
const meta = reply.record(SimpleMetaResDto);

/**
 * Paths are spelled out in full because their version prefixes differ: `/v4`, `/v1`, `/v2` or
 * none. The two cafe reads differ only in that prefix and return different shapes, a single record
 * from v1 and a list from v2.
 */
const myPageEndpoints = {
  getInfoData: endpoint({ method: "GET", path: "/v4/my-store/mypage", reply: reply.record(MyPageV4) }),
  getSettingList: endpoint({
    method: "GET",
    path: "/v1/my-store/mypage/config-list",
    reply: reply.list(MyPageSetting),
  }),
  /** The store introduction text. */
  settingInfo: endpoint({ method: "GET", path: "/mystore/mypage/setting/1", reply: reply.text }),
  /** The introduction travels in the query. */
  settingSet: endpoint({
    method: "PUT",
    path: "/mystore/mypage/setting/1",
    query: ({ content }: { readonly content: string }) => ({ content }),
    params: ["content"],
    reply: meta,
  }),
  getCafeLinkData: endpoint({
    method: "GET",
    path: "/v1/my-store/mypage/cafe",
    reply: reply.record(MyPageCafeData),
  }),
  getCafeLinkDataList: endpoint({
    method: "GET",
    path: "/v2/my-store/mypage/cafe",
    reply: reply.list(CafeConnectInfoDto),
  }),
  /** Sent after a chat block or unblock. */
  block: endpoint({ method: "PUT", path: "/mystore/chat/block/", reply: meta }),
  sendTipLog: endpoint({
    method: "POST",
    // The tip number is part of the path, so a `tipSeq` of 5 posts to
    // `/statistics/user/tip/5/click`.
    path: ({ tipSeq }: { readonly tipSeq: number }) => path`/statistics/user/tip/${tipSeq}/click`,
    params: ["tipSeq"],
    reply: meta,
  }),
};

/** My page itself. */
export const MyStoreMyPageServiceApi = defineService("MyStoreMyPageServiceApi", myPageEndpoints, {
  domain: Domain.main,
});
export type MyStoreMyPageServiceApi = ServiceOf<typeof myPageEndpoints>;

const commonEndpoints = {
  /** {profile}: the new picture's URL, "NULL" to reset it; left out when none. */
  photo: endpoint({
    method: "PUT",
    path: "/mystore/profile",
    // Null and undefined both count as no picture and, through `omitAbsentQuery`, leave the key
    // out. The reset value is the four-letter string "NULL", which is sent like any other text, so
    // passing null does not reset the picture.
    query: ({ profile }: { readonly profile?: string | null }) => ({ profile }),
    omitAbsentQuery: true,
    params: ["profile"],
    reply: meta,
  }),
  /** {visit}: whether this opening counts as a visit. */
  getMyStoreData: endpoint({
    method: "GET",
    // The argument type names `visitYn` although the path does not use it, because the query
    // function below takes its argument type from here.
    path: ({ storeSeq }: { readonly storeSeq: number; readonly visitYn: 0 | 1 }) =>
      path`/v2/my-store/${storeSeq}`,
    // Sent as the number 0 or 1, not as a boolean: store 7 with a counted visit requests
    // `/v2/my-store/7` with `visitYn` 1.
    query: ({ visitYn }) => ({ visitYn }),
    params: ["storeSeq", "visitYn"],
    reply: reply.record(MyStoreV2DataVO),
  }),
  getProfileData: endpoint({
    method: "GET",
    path: ({ storeSeq }: { readonly storeSeq: number }) => path`/membership/profile/${storeSeq}`,
    params: ["storeSeq"],
    reply: reply.record(ProfileResDto),
  }),
  getTrustMissionList: endpoint({
    method: "GET",
    path: "/membership/user-activity-score/list",
    reply: reply.record(TrustMissionResDto),
  }),
  /** 0 clears the primary badge. */
  requestPrimaryBadge: endpoint({
    method: "PUT",
    path: "/activity/select",
    // Zero is a real value here and has to reach the query, so it must not be treated as an absent
    // argument.
    query: ({ activity }: { readonly activity: number }) => ({ activity }),
    params: ["activity"],
    reply: meta,
  }),
};

/** The store pages. */
export const MyStoreCommonServiceApi = defineService("MyStoreCommonServiceApi", commonEndpoints, {
  domain: Domain.main,
});
export type MyStoreCommonServiceApi = ServiceOf<typeof commonEndpoints>;

/**
 * Built from the my page service only; the store page calls live in the separate class below.
 */
export const MyStoreMyPageServiceApiRepositoryImpl = repositoryOf(MyStoreMyPageServiceApi);
export type MyStoreMyPageServiceApiRepositoryImpl = InstanceType<
  typeof MyStoreMyPageServiceApiRepositoryImpl
>;
export const MyStoreMyPageServiceApiUseCase = MyStoreMyPageServiceApiRepositoryImpl;
export type MyStoreMyPageServiceApiUseCase = MyStoreMyPageServiceApiRepositoryImpl;

export const MyStoreCommonServiceApiRepositoryImpl = repositoryOf(MyStoreCommonServiceApi);
export type MyStoreCommonServiceApiRepositoryImpl = InstanceType<
  typeof MyStoreCommonServiceApiRepositoryImpl
>;
/**
 * Names the same class as the repository, so both names accept the same instances.
 */
export const MyStoreCommonServiceApiUseCase = MyStoreCommonServiceApiRepositoryImpl;
export type MyStoreCommonServiceApiUseCase = MyStoreCommonServiceApiRepositoryImpl;
