/** Parameters of the named analytics events; each answers its map with the keys in wire order. */
export type GaParamMap = Record<string, unknown>;

interface GaParams {
  toMap(): GaParamMap;
}

/** A record whose map is its fields under fixed keys, in the given order. */
function plainParams<F extends Record<string, unknown>>(keys: { readonly [K in keyof F]: string }) {
  return class implements GaParams {
    constructor(readonly fields: Readonly<F>) {}
    toMap(): GaParamMap {
      const map: GaParamMap = {};
      for (const field of Object.keys(keys) as (keyof F & string)[]) map[keys[field]] = this.fields[field];
      return map;
    }
  };
}

type DetailLocation = { eventDetail: string; eventLocation: string };
const detailLocation = { eventDetail: "event_detail", eventLocation: "event_location" } as const;
type ItemNamePrice = { itemId: string; itemName: string; price: string };
const itemNamePrice = { itemId: "item_id", itemName: "item_name", price: "price" } as const;
type ProductSave = { itemId: string; itemName: string; price: number; transactionMethod: string };
const productSave = {
  itemId: "item_id",
  itemName: "item_name",
  price: "price",
  transactionMethod: "transaction_method",
} as const;

export class GaClickMainParams extends plainParams<DetailLocation>(detailLocation) {}
export class GaClickPopupParams extends plainParams<DetailLocation>(detailLocation) {}
export class GaClickStoreParams extends plainParams<DetailLocation>(detailLocation) {}
export class GaClickProfileParams extends plainParams<DetailLocation>(detailLocation) {}
export class GaClickPhotoEditParams extends plainParams<{ eventLocation: string; eventDetail: string }>({
  eventLocation: "event_location",
  eventDetail: "event_detail",
}) {}
export class GaEventDetailParams extends plainParams<{ eventDetail: string }>({
  eventDetail: "event_detail",
}) {}
export class GaCafeConnectParams extends plainParams<{ status: string }>({ status: "status" }) {}
export class GaAbTestParams extends plainParams<DetailLocation & { test: string }>({
  ...detailLocation,
  test: "test",
}) {}
export class GaClickUpProductParams extends plainParams<{ eventDetail: string; itemId: string }>({
  eventDetail: "event_detail",
  itemId: "item_id",
}) {}
export class GaClickProductRegistParams extends plainParams<{
  eventDetail: string;
  itemName: string;
  categoryRecommendList: string;
}>({
  eventDetail: "event_detail",
  itemName: "item_name",
  categoryRecommendList: "category_recommend_list",
}) {}
export class GaChatStartParams extends plainParams<ItemNamePrice>(itemNamePrice) {}
export class GaReRegistProductParams extends plainParams<ItemNamePrice>(itemNamePrice) {}
export class GaRegistProductParams extends plainParams<ProductSave>(productSave) {}
export class GaEditProductParams extends plainParams<ProductSave>(productSave) {}
export class GaProductStateParams extends plainParams<{
  status: string;
  eventLocation: string;
  itemId: string;
}>({
  status: "status",
  eventLocation: "event_location",
  itemId: "item_id",
}) {}
export class GaRemoveProductParams extends plainParams<{ itemId: string }>({ itemId: "item_id" }) {}

/** "item_id" only when an id is given, an empty one included. */
export class GaClickNoticeParams implements GaParams {
  constructor(readonly fields: Readonly<DetailLocation & { itemId?: string | null }>) {}
  toMap(): GaParamMap {
    const { eventDetail, eventLocation, itemId } = this.fields;
    const map: GaParamMap = { event_detail: eventDetail, event_location: eventLocation };
    if (itemId !== undefined && itemId !== null) map.item_id = itemId;
    return map;
  }
}

// Chat room ids carry "#", which the analytics side does not take.
const chatIdOf = (chatId: string) => chatId.replaceAll("#", "_");

export class GaClickChatEventParams implements GaParams {
  constructor(readonly fields: Readonly<{ chatId: string; eventDetail: string }>) {}
  toMap(): GaParamMap {
    return { chat_id: chatIdOf(this.fields.chatId), event_detail: this.fields.eventDetail };
  }
}

export class GaClickChatNoticeParams implements GaParams {
  constructor(readonly fields: Readonly<{ chatId: string } & DetailLocation>) {}
  toMap(): GaParamMap {
    const { chatId, eventDetail, eventLocation } = this.fields;
    return { chat_id: chatIdOf(chatId), event_detail: eventDetail, event_location: eventLocation };
  }
}

/** The "productseq" of a link; "" for none, for a link without it and for a link that is no URL. */
function productSeqOf(link: string): string {
  try {
    return new URL(link).searchParams.get("productseq") ?? "";
  } catch {
    return "";
  }
}

export class GaClickPushParams implements GaParams {
  constructor(
    readonly fields: Readonly<{ eventDetail: string; pushTitle: string; linkUrl?: string | null }>,
  ) {}
  toMap(): GaParamMap {
    const { eventDetail, pushTitle, linkUrl } = this.fields;
    const map: GaParamMap = { event_detail: eventDetail, push_title: pushTitle };
    const itemId = productSeqOf(linkUrl ?? "");
    if (itemId !== "") map.item_id = itemId;
    return map;
  }
}

export class GaSetKeywordParams implements GaParams {
  constructor(
    readonly fields: Readonly<
      DetailLocation & {
        searchTerm: string;
        origin: string;
        price?: string | null;
        condition?: string | null;
      }
    >,
  ) {}
  toMap(): GaParamMap {
    const { eventDetail, eventLocation, searchTerm, origin, price, condition } = this.fields;
    const rest = {
      event_detail: eventDetail,
      event_location: eventLocation,
      search_term: searchTerm,
      origin,
    };
    if ((condition ?? "") !== "" && (price ?? "") !== "") return { condition, price, ...rest };
    return rest;
  }
}
