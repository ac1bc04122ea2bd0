import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** A store the signed-in user blocked; unblocking sends its `storeSeq`. */
export const BlockStoreVo = defineRecord(
  "BlockStoreVo",
  {
    storeSeq: int(),
    nickName: text(),
    /** Profile image address. */
    storeProfile: text(),
  },
  { copyWith: true },
);
export type BlockStoreVo = RecordOf<typeof BlockStoreVo>;

/** The stores the signed-in user blocked, in the server's order. */
export const BlockStoreListVo = defineRecord(
  "BlockStoreListVo",
  {
    /** Sent with the list; nothing reads it. */
    storeSeq: int(),
    storeBlockList: list(BlockStoreVo),
  },
  { copyWith: true },
);
export type BlockStoreListVo = RecordOf<typeof BlockStoreListVo>;
