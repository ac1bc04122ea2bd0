import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The icon of a trade method; `url` is a path on the image domain. */
export const TradeMethodImageVO = defineRecord("TradeMethodImageVO", {
  url: text(),
  unit: text(),
  width: int(),
  height: int(),
  linkUrl: text(),
});
export type TradeMethodImageVO = RecordOf<typeof TradeMethodImageVO>;

/** One trade method offered for a product; without "isEnable" it is not offered. */
export const TradeMethodVO = defineRecord("TradeMethodVO", {
  isEnable: bool(),
  /** The server's name of the method; compared only for equality. */
  dealType: text(),
  title: text(),
  description: text(),
  icon: record(TradeMethodImageVO),
  /** The link that goes on with the purchase by this method. */
  preparedUrl: text(),
});
export type TradeMethodVO = RecordOf<typeof TradeMethodVO>;

const methodsRecord = defineRecord("ProductTradeMethodsVO", {
  title: text(),
  methods: list(TradeMethodVO),
});
type TradeMethods = RecordOf<typeof methodsRecord>;

/** The methods the trade-method sheet shows, in list order. */
function enabledMethods(reply: TradeMethods): readonly TradeMethodVO[] {
  return Object.freeze(reply.methods.filter((method) => method.isEnable));
}

/** The trade methods a product offers. */
export const ProductTradeMethodsVO = Object.freeze({ ...methodsRecord, enabledMethods });
export type ProductTradeMethodsVO = TradeMethods;
