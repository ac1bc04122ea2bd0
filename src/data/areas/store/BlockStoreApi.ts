/*
 * Lists, adds and removes the stores a user has blocked. The list is decoded into a record, while
 * blocking and unblocking hand back the raw reply. Both of these take the same argument and send
 * the same fixed query, and the service, repository and use case names are derived from the one
 * table.
 */
import { BlockStoreListVo } from "@/data/areas/store/records/BlockStoreListVo";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

interface StoreArgs {
  readonly storeSeq: number;
}
// Blocks from a store page or the block list, never from chat.
const notFromChat = () => ({ isFromChat: false });

const endpoints = {
  blockList: endpoint({ method: "GET", path: "/store-block/list", reply: reply.record(BlockStoreListVo) }),
  blockStore: endpoint({
    method: "POST",
    // A `storeSeq` of 7 posts to `/store/7/block` with `isFromChat` false in the query.
    path: ({ storeSeq }: StoreArgs) => path`/store/${storeSeq}/block`,
    query: notFromChat,
    params: ["storeSeq"],
    reply: reply.raw,
  }),
  unblockStore: endpoint({
    method: "DELETE",
    // Undoing a block has its own path ending as well as another method, so the two paths cannot
    // be merged.
    path: ({ storeSeq }: StoreArgs) => path`/store/${storeSeq}/unblock`,
    query: notFromChat,
    params: ["storeSeq"],
    reply: reply.raw,
  }),
};

/** The user's blocked stores. */
export const BlockStoreApi = defineService("BlockStoreApi", endpoints, { domain: Domain.main });
export type BlockStoreApi = ServiceOf<typeof endpoints>;

export const BlockStoreApiRepositoryImpl = repositoryOf(BlockStoreApi);
export type BlockStoreApiRepositoryImpl = InstanceType<typeof BlockStoreApiRepositoryImpl>;
/**
 * An alias of the repository class, without behaviour of its own.
 */
export const BlockStoreApiUseCase = BlockStoreApiRepositoryImpl;
export type BlockStoreApiUseCase = BlockStoreApiRepositoryImpl;
