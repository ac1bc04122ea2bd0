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

/** The picture of an ordered product; its URL may be relative to the image domain. */
export const OrderSimpleProductMediaVo = defineRecord("OrderSimpleProductMediaVo", {
  mediaUrl: text(),
});
export type OrderSimpleProductMediaVo = RecordOf<typeof OrderSimpleProductMediaVo>;

/** The product of an order row. */
export const OrderSimpleProductVo = defineRecord("OrderSimpleProductVo", {
  productTitle: text(),
  orderPrice: int(),
  productMedia: record(OrderSimpleProductMediaVo, optional),
});
export type OrderSimpleProductVo = RecordOf<typeof OrderSimpleProductVo>;

/** An order of a row: its number goes with an inquiry; the date comes formatted by the server. */
export const OrderSimpleInfoVo = defineRecord("OrderSimpleInfoVo", {
  orderNo: text(),
  orderPrice: int(),
  displayDate: text(),
});
export type OrderSimpleInfoVo = RecordOf<typeof OrderSimpleInfoVo>;

/** One row of the purchase or sales list: an order with its product. */
export const OrderSimpleInfoListVo = defineRecord("OrderSimpleInfoListVo", {
  order: record(OrderSimpleInfoVo, optional),
  product: record(OrderSimpleProductVo, optional),
});
export type OrderSimpleInfoListVo = RecordOf<typeof OrderSimpleInfoListVo>;

/** A row with no order and no product: no order is chosen. */
export const emptyOrderSimpleInfoList: OrderSimpleInfoListVo = OrderSimpleInfoListVo.create();

/** Paging values of a reply, kept as the server sent them; the lists end on a short page instead. */
export const OrderBuyAndSalePageInfoVo = defineRecord("OrderBuyAndSalePageInfoVo", {
  totalCount: json({ absent: 0 }),
  page: json({ absent: 0 }),
  size: json({ absent: 0 }),
});
export type OrderBuyAndSalePageInfoVo = RecordOf<typeof OrderBuyAndSalePageInfoVo>;

/** One page of purchases or of sales, its rows in the server's order. */
export const OrderBuyAndSaleListInfoVo = defineRecord("OrderBuyAndSaleListInfoVo", {
  page: record(OrderBuyAndSalePageInfoVo, optional),
  results: list(OrderSimpleInfoListVo),
});
export type OrderBuyAndSaleListInfoVo = RecordOf<typeof OrderBuyAndSaleListInfoVo>;
