import { bool, defineRecord, int, json, list, type RecordOf } from "@/data/record/defineRecord";

/** Whether a product can be bought in the app, and the chat the trade starts from. */
export const CheckChatHistoryDto = defineRecord("CheckChatHistoryDto", {
  customFlag: bool(),
  storeSeq: int({ absent: -1 }),
  chat: json(),
});
export type CheckChatHistoryDto = RecordOf<typeof CheckChatHistoryDto>;

/** One page of purchases or of sales; its rows are read by the order lists. */
export const OrderBuyAndSaleListInfoVo = defineRecord("OrderBuyAndSaleListInfoVo", {
  page: json(),
  results: list(json()),
});
export type OrderBuyAndSaleListInfoVo = RecordOf<typeof OrderBuyAndSaleListInfoVo>;
