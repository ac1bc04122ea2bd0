import { bool, defineRecord, int, json, list, type RecordOf, record, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** The guide that suggests chatting with the seller before a trade; every text is the server's. */
export const ChatBeforeTradeBottomSheetDto = defineRecord("ChatBeforeTradeBottomSheetDto", {
  topIconImageUrl: text(),
  title: text(),
  content: text(),
  acceptChatText: text({ key: "acceptText" }),
  rejectChatText: text({ key: "rejectText" }),
});
export type ChatBeforeTradeBottomSheetDto = RecordOf<typeof ChatBeforeTradeBottomSheetDto>;

/** Whether the buyer has chatted with the seller, and the guide to show when not. */
export const ChatHistoryDto = defineRecord("ChatHistoryDto", {
  chatHistoryExists: bool({ key: "chatFlag" }),
  bottomSheet: record(ChatBeforeTradeBottomSheetDto, optional),
});
export type ChatHistoryDto = RecordOf<typeof ChatHistoryDto>;

/** Whether a product can be bought in the app, and the chat the trade starts from. */
export const CheckChatHistoryDto = defineRecord("CheckChatHistoryDto", {
  /** A vertical (business) store's products are bought without the chat check. */
  isVerticalStore: bool({ key: "customFlag" }),
  storeSeq: int({ absent: -1 }),
  chat: record(ChatHistoryDto, optional),
});
export type CheckChatHistoryDto = RecordOf<typeof CheckChatHistoryDto>;

/** One page of purchases or of sales; its rows are read by the order lists. */
export const OrderBuyAndSaleListInfoVo = defineRecord("OrderBuyAndSaleListInfoVo", {
  page: json(),
  results: list(json()),
});
export type OrderBuyAndSaleListInfoVo = RecordOf<typeof OrderBuyAndSaleListInfoVo>;
