/*
 * Declares the HTTP calls for a member's keyword alarms, push settings, follows, events and
 * inquiries. Each entry joins a method and path to functions that build the query, body or headers
 * from the call's arguments, and to the decoder of its reply. Where an entry has params, they name
 * the arguments those functions pick out. The table holds no state; defineService turns it into
 * MyPageApi on the main domain, and ServiceOf derives the matching type from the same table.
 */
import {
  KeywordValidateVO,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { UserStatusResDto } from "@/data/areas/member/records/memberReplies";
import { QnAInputParamsReqDto } from "@/data/areas/member/records/QnAInputParamsReqDto";
import {
  FollowAlarmResDto,
  FollowResDto,
  FollowTotalCountResDto,
  KeywordValidateDto,
  PushSettingKeywordResDto,
  QnAResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

// Page sizes and device facts the screens never choose.
const FOLLOW_PAGE_SIZE = 20;
const EVENT_PAGE_SIZE = 10;
/**
 * Sent as both osType and deviceType in the event query.
 */
const ANDROID = 1;

/**
 * Shared by the calls that change something and are answered with a SimpleMetaResDto alone.
 */
const meta = reply.record(SimpleMetaResDto);
/**
 * Takes only the request out of the arguments, so adding and editing share it and an edit's
 * keywordSeq stays out of the body.
 */
const keywordBody = ({ request }: { readonly request: UserKeywordSettingOutReqDto }) =>
  UserKeywordSettingOutReqDto.toJson(request);

interface FollowPage {
  /** A `SearchWishSort` index: 0 newest first, 1 by name. */
  readonly sort: number;
  readonly startIndex: number;
}
/**
 * Picks out just the two paging values, so a type or storeSeq in the same arguments goes to the
 * path and not into the query. For sort 0 and startIndex 20 it gives sort 0, startIndex 20 and
 * searchQuantity 20.
 */
const followQuery = ({ sort, startIndex }: FollowPage) => ({
  sort,
  startIndex,
  searchQuantity: FOLLOW_PAGE_SIZE,
});

const endpoints = {
  getPushKeywords: endpoint({
    method: "GET",
    path: "/mypage/pushSetting/keyword",
    reply: reply.record(PushSettingKeywordResDto),
  }),
  keywordAdd: endpoint({
    method: "POST",
    path: "/mypage/pushSetting/keywordRedeem",
    body: keywordBody,
    params: ["request"],
    reply: meta,
  }),
  keywordEdit: endpoint({
    method: "PUT",
    // The argument type names request as well, although the path ignores it, because the same
    // arguments also feed keywordBody.
    path: ({ keywordSeq }: { readonly request: UserKeywordSettingOutReqDto; readonly keywordSeq: number }) =>
      path`/mypage/pushSetting/keyword/${keywordSeq}`,
    body: keywordBody,
    params: ["request", "keywordSeq"],
    reply: meta,
  }),
  keywordRemove: endpoint({
    method: "DELETE",
    // Same address as keywordEdit; only the method tells a removal from an edit.
    path: ({ keywordSeq }: { readonly keywordSeq: number }) =>
      path`/mypage/pushSetting/keyword/${keywordSeq}`,
    params: ["keywordSeq"],
    reply: meta,
  }),
  keywordValidate: endpoint({
    method: "POST",
    path: "/mypage/pushSetting/validate/keyword",
    // Without params the function receives the record itself, not an object with a request field,
    // so keywordBody would not fit here.
    body: (request: KeywordValidateVO) => KeywordValidateVO.toJson(request),
    reply: reply.record(KeywordValidateDto),
  }),
  settingGet: endpoint({ method: "GET", path: "/mypage/pushSetting", reply: reply.record(PushSettingDto) }),
  settingSet: endpoint({
    method: "PUT",
    path: "/mypage/pushSetting",
    // Encodes a full PushSettingDto, so a caller changing one switch has to supply the other
    // values too.
    body: (setting: PushSettingDto) => PushSettingDto.toJson(setting),
    reply: meta,
  }),
  storeGet: endpoint({
    method: "GET",
    path: "/mypage/pushSetting/follow",
    reply: reply.list(FollowAlarmResDto),
  }),
  /** {alarm}: 1 receives the store's alarms, 0 stops them. */
  storeSet: endpoint({
    method: "PUT",
    // Store 318822 with alarm 0 gives /mypage/pushSetting/follow/318822/0. The type 0 | 1 stops
    // other numbers at compile time.
    path: ({ storeSeq, alarm }: { readonly storeSeq: number; readonly alarm: 0 | 1 }) =>
      path`/mypage/pushSetting/follow/${storeSeq}/${alarm}`,
    params: ["storeSeq", "alarm"],
    reply: meta,
  }),
  storeSetAll: endpoint({
    method: "PUT",
    // The literal "all" stands where storeSet puts the store number.
    path: ({ alarm }: { readonly alarm: 0 | 1 }) => path`/mypage/pushSetting/follow/all/${alarm}`,
    params: ["alarm"],
    reply: meta,
  }),
  follow: endpoint({
    method: "POST",
    // Shares its path with unfollow: POST starts the relation and DELETE ends it, and neither has
    // a body.
    path: ({ storeSeq }: { readonly storeSeq: number }) => path`/mypage/follow/${storeSeq}`,
    params: ["storeSeq"],
    reply: meta,
  }),
  unfollow: endpoint({
    method: "DELETE",
    path: ({ storeSeq }: { readonly storeSeq: number }) => path`/mypage/follow/${storeSeq}`,
    params: ["storeSeq"],
    reply: meta,
  }),
  getMyFollowTotalCount: endpoint({
    method: "GET",
    path: "/v2/mypage/follow/count",
    reply: reply.record(FollowTotalCountResDto),
  }),
  getOtherFollowTotalCount: endpoint({
    method: "GET",
    path: "/v2/mypage/follow/count",
    // The path is the one used for the member's own counts; this query value is what selects
    // another store.
    query: ({ otherStoreSeq }: { readonly otherStoreSeq: number }) => ({ otherStoreSeq }),
    params: ["otherStoreSeq"],
    reply: reply.record(FollowTotalCountResDto),
  }),
  /** {type}: 0 the users who follow me, 1 the stores I follow. */
  myStoreFollowList: endpoint({
    method: "GET",
    // Only type goes into the path; sort and startIndex of the same arguments are left to
    // followQuery.
    path: ({ type }: FollowPage & { readonly type: 0 | 1 }) => path`/v2/mypage/follow/${type}`,
    query: followQuery,
    params: ["type", "sort", "startIndex"],
    reply: reply.list(FollowResDto),
  }),
  /** The followers of another store. */
  storeFollowList: endpoint({
    method: "GET",
    // The fixed 0 is the follower direction of myStoreFollowList, with the other store's number
    // appended.
    path: ({ storeSeq }: FollowPage & { readonly storeSeq: number }) => path`/v2/mypage/follow/0/${storeSeq}`,
    query: followQuery,
    params: ["storeSeq", "sort", "startIndex"],
    reply: reply.list(FollowResDto),
  }),
  /** {searchType}: "ING", "END" or "WINNERS". */
  getEventList: endpoint({
    method: "GET",
    path: "/mypage/event/v3",
    // Callers choose just the state and the start; the platform values and the page size of 10 are
    // filled in here.
    query: ({ searchType, startIndex }: { readonly searchType: string; readonly startIndex: number }) => ({
      osType: ANDROID,
      deviceType: ANDROID,
      searchType,
      startIndex,
      searchQuantity: EVENT_PAGE_SIZE,
    }),
    params: ["searchType", "startIndex"],
    reply: reply.list(EventListResDto),
  }),
  detailList: endpoint({
    method: "GET",
    path: ({ qnaSeq }: { readonly qnaSeq: number }) => path`/v2/mypage/qna/${qnaSeq}`,
    params: ["qnaSeq"],
    reply: reply.list(QnAResDto),
  }),
  /** The dormant-account inquiry; `temporaryToken` is sent as "Authorization" as it is. */
  add: endpoint({
    method: "POST",
    path: "/v2/mypage/qna",
    headers: ({
      temporaryToken,
    }: {
      readonly request: QnAInputParamsReqDto;
      /**
       * Optional: when it is omitted, the Authorization entry below holds undefined.
       */
      readonly temporaryToken?: string;
    }) => ({
      Authorization: temporaryToken,
    }),
    // Leaves the token out, so it travels in the header and not in the encoded inquiry.
    body: ({ request }) => QnAInputParamsReqDto.toJson(request),
    params: ["request", "temporaryToken"],
    reply: reply.record(UserStatusResDto),
  }),
};

/** The member's own settings and relations. */
export const MyPageApi = defineService("MyPageApi", endpoints, { domain: Domain.main });
/**
 * Derived from the table, so a new or changed endpoint alters this type without a second edit.
 */
export type MyPageApi = ServiceOf<typeof endpoints>;
