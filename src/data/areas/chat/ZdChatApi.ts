/*
 * Maps chat operations on rooms, messages, members and users to REST requests on the chat domain.
 * An endpoint builds its path, query and body from the call's arguments, then hands the reply to a
 * record, list or integer decoder. Calls with loose arguments name them in `params`; the others
 * with input take one request record. Several calls share an address and differ only in method or
 * query, so these must be changed with the others in mind.
 */
import {
  ChatAlarmDataRequestModelDto,
  type ChatBlockRequestVO,
  ChatCountDto,
  ChatCreateRoomRequestVO,
  ChatEmoticonVersionInfoVo,
  type ChatMessageRequestVO,
  ChatQuickButtonListVo,
  ChatUserDataRequestModelDto,
  ChatUserTempModelDto,
  Member,
  MessageRespDto,
  NotAllowIpModelDto,
  RoomRespDto,
  ZdGroupChannel,
  ZdUser,
} from "@/data/areas/chat/records/chatRecords";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { defineService, endpoint, path, type Reply, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

interface StoreArgs {
  readonly storeSeq: number;
}
interface RoomArgs {
  readonly roomId: string;
}

const metaRecord = reply.record(SimpleMetaResDto);

/** The meta record, or none when the reply carries no data (what arrives then is the envelope itself). */
const metaOrNone: Reply<SimpleMetaResDto | undefined> = {
  responseType: "json",
  typeName: "SimpleMetaResDto?",
  decode(data) {
    // This test has to come first: `typeof null` is "object", and `in` throws on null.
    if (data === null || data === undefined) return undefined;
    // `?? null` folds a missing `data` into null, so { meta: {…} } and { meta: {…}, data: null }
    // both give undefined. A `data` of 0, false or "" still counts as data and goes on to the
    // record decoder.
    if (typeof data === "object" && "meta" in data && ((data as { data?: unknown }).data ?? null) === null)
      return undefined;
    return metaRecord.decode(data);
  },
};

/**
 * Blocking and unblocking use one address and differ by POST and DELETE: storeSeq 12 with
 * blockStoreSeq 34 gives /users/12/block-user/34.
 */
const blockPath = ({ storeSeq, blockStoreSeq }: ChatBlockRequestVO) =>
  path`/users/${storeSeq}/block-user/${blockStoreSeq}`;

const endpoints = {
  /** "to" goes only when `readTo` is given. */
  getMessageList: endpoint({
    method: "GET",
    path: ({ roomId }: ChatMessageRequestVO) => path`/rooms/${roomId}/messages`,
    // The room number goes into the path alone; the query renames the two bounds to the server's
    // `from` and `to`.
    query: ({ readFrom, readTo }) => ({ from: readFrom, to: readTo }),
    omitAbsentQuery: true,
    reply: reply.record(MessageRespDto),
  }),
  updateUserInfo: endpoint({
    method: "PATCH",
    // The path ignores `request`, but its type is named here because `body` below destructures the
    // same arguments without an annotation of its own.
    path: ({ storeSeq }: StoreArgs & { readonly request: ChatUserDataRequestModelDto }) =>
      path`/users/${storeSeq}`,
    body: ({ request }) => ChatUserDataRequestModelDto.toJson(request),
    params: ["storeSeq", "request"],
    reply: reply.record(ZdUser),
  }),
  createChatRoom: endpoint({
    method: "POST",
    path: "/rooms",
    body: (request: ChatCreateRoomRequestVO) => ChatCreateRoomRequestVO.toJson(request),
    reply: reply.record(ZdGroupChannel),
  }),
  getUserData: endpoint({
    method: "GET",
    path: ({ roomId }: RoomArgs) => path`/rooms/${roomId}/members`,
    params: ["roomId"],
    reply: reply.list(Member),
  }),
  getAllowIPUsers: endpoint({
    method: "GET",
    path: ({ storeSeq }: StoreArgs) => path`/users/${storeSeq}/region`,
    params: ["storeSeq"],
    reply: reply.record(NotAllowIpModelDto),
  }),
  getChatQuickButtons: endpoint({
    method: "GET",
    path: "/quick-buttons",
    reply: reply.record(ChatQuickButtonListVo),
  }),
  unreadCount: endpoint({
    method: "GET",
    // The reply is a bare integer, not a record with a count field.
    path: ({ storeSeq }: StoreArgs) => path`/users/${storeSeq}/unread-message-cnt`,
    params: ["storeSeq"],
    reply: reply.integer,
  }),
  /** `lastMessageAt`: the paging cursor, in epoch milliseconds. */
  getRoomList: endpoint({
    method: "GET",
    path: "/rooms",
    query: ({ lastMessageAt }: { readonly lastMessageAt: number }) => ({ last_message_at: lastMessageAt }),
    params: ["lastMessageAt"],
    reply: reply.record(RoomRespDto),
  }),
  getChatEmoticons: endpoint({
    method: "GET",
    path: "/emoticons",
    reply: reply.record(ChatEmoticonVersionInfoVo),
  }),
  refreshRoom: endpoint({
    method: "GET",
    // deleteChatRoom uses this same address; only the method separates reading a room from leaving
    // it.
    path: ({ roomId }: RoomArgs) => path`/rooms/${roomId}`,
    params: ["roomId"],
    reply: reply.record(ZdGroupChannel),
  }),
  getProductChatCount: endpoint({
    method: "GET",
    path: ({ productSeq }: { readonly productSeq: number }) => path`/products/${productSeq}/chat-count`,
    params: ["productSeq"],
    reply: reply.record(ChatCountDto),
  }),
  getRoomListWithProduct: endpoint({
    method: "GET",
    path: "/rooms",
    // Same address as getRoomList: `product_seq` is all that sets the two requests apart. Both
    // values are required numbers, so nothing has to be left out of the query.
    query: ({
      lastMessageAt,
      productSeq,
    }: {
      readonly lastMessageAt: number;
      readonly productSeq: number;
    }) => ({
      last_message_at: lastMessageAt,
      product_seq: productSeq,
    }),
    params: ["lastMessageAt", "productSeq"],
    reply: reply.record(RoomRespDto),
  }),
  getChatUserTempData: endpoint({
    method: "POST",
    path: "/users/temp",
    body: (request: ChatUserTempModelDto) => ChatUserTempModelDto.toJson(request),
    reply: reply.record(ZdUser),
  }),
  /** Leaving a room; a reply without data is still a success. */
  deleteChatRoom: endpoint({
    method: "DELETE",
    // The only call with `metaOrNone`, so its callers must take undefined as a room left, not as a
    // failure.
    path: ({ roomId }: RoomArgs) => path`/rooms/${roomId}`,
    params: ["roomId"],
    reply: metaOrNone,
  }),
  updateRoomAlarmSetting: endpoint({
    method: "PATCH",
    // As in updateUserInfo, `request` is typed here for the sake of `body`; the room number stays
    // out of the body.
    path: ({ roomId }: RoomArgs & { readonly request: ChatAlarmDataRequestModelDto }) =>
      path`/rooms/${roomId}/alarm`,
    body: ({ request }) => ChatAlarmDataRequestModelDto.toJson(request),
    params: ["roomId", "request"],
    reply: metaRecord,
  }),
  blockUser: endpoint({ method: "POST", path: blockPath, reply: metaRecord }),
  unblockUser: endpoint({ method: "DELETE", path: blockPath, reply: metaRecord }),
};

/** The chat server's REST API. */
export const ZdChatApi = defineService("ZdChatApi", endpoints, { domain: Domain.chat });
export type ZdChatApi = ServiceOf<typeof endpoints>;
