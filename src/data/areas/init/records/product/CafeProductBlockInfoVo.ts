import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The "cafeProductBlockInfo" block: the restrictions that the chat room's block dialog lists. */
export const CafeProductBlockInfoVo = defineRecord("CafeProductBlockInfoVo", {
  title: text(),
  /** The heading above the restrictions. */
  subTitle: text(),
  /** One restriction per line, in order. */
  content: list(text()),
});
export type CafeProductBlockInfoVo = RecordOf<typeof CafeProductBlockInfoVo>;
