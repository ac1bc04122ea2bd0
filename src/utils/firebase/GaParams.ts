/*
 * Turns the fields of an analytics event into a parameter map under names such as event_detail.
 * The record table names the fields of each event; a class built by paramsOf pairs one record with
 * a key map, and toMap writes the fields under those keys. Events whose map depends on their
 * values override toMap to add item_id, rewrite a chat id or leave parameters out. The main
 * screen's record and class come from a module of their own and are offered here again, so callers
 * can take them from either place.
 */
import { defineRecord, int, text } from "@/data/record/defineRecord";
import {
  detailLocationFields as detailLocation,
  detailLocationKeys,
  GaClickMainParams,
  GaClickMainParamsRecord,
} from "@/utils/firebase/GaClickMainParams";
import { type GaParamMap, paramsOf } from "@/utils/firebase/gaParamsOf";

export type { GaParamMap } from "@/utils/firebase/gaParamsOf";
export { GaClickMainParams };

// The fields of each parameter record, in their declared order. The records are built in code
// only (never decoded); a class over each gives the event its `toMap`, whose keys are the
// analytics parameter names. The main screen's record lives with the home feed's code
// (GaClickMainParams.ts).
const itemNamePrice = { itemId: text(), itemName: text(), price: text() };
/**
 * The price is an integer here but a text in itemNamePrice: the register and edit events hold a
 * number, the chat-start and re-register events a string.
 */
const productSave = { itemId: text(), itemName: text(), price: int(), transactionMethod: text() };
/**
 * A function, so that each field using it gets a text() of its own. The absent value is null,
 * which the toMap overrides below allow for.
 */
const optionalText = () => text({ absent: null });

/**
 * An entry's key repeats the name handed to defineRecord. A new event needs an entry here and a
 * class over it, whose key map uses the record's field names.
 */
export const GaParamRecords = {
  GaClickMainParams: GaClickMainParamsRecord,
  GaClickPopupParams: defineRecord("GaClickPopupParams", detailLocation),
  GaClickStoreParams: defineRecord("GaClickStoreParams", detailLocation),
  GaClickProfileParams: defineRecord("GaClickProfileParams", detailLocation),
  GaClickPhotoEditParams: defineRecord("GaClickPhotoEditParams", {
    eventLocation: text(),
    eventDetail: text(),
  }),
  GaEventDetailParams: defineRecord("GaEventDetailParams", { eventDetail: text() }),
  GaCafeConnectParams: defineRecord("GaCafeConnectParams", { status: text() }),
  GaAbTestParams: defineRecord("GaAbTestParams", { ...detailLocation, test: text() }),
  GaClickUpProductParams: defineRecord("GaClickUpProductParams", { eventDetail: text(), itemId: text() }),
  GaClickProductRegistParams: defineRecord("GaClickProductRegistParams", {
    eventDetail: text(),
    itemName: text(),
    categoryRecommendList: text(),
  }),
  GaClickNoticeParams: defineRecord("GaClickNoticeParams", { ...detailLocation, itemId: optionalText() }),
  GaClickChatEventParams: defineRecord("GaClickChatEventParams", { chatId: text(), eventDetail: text() }),
  GaClickChatNoticeParams: defineRecord("GaClickChatNoticeParams", { chatId: text(), ...detailLocation }),
  GaClickPushParams: defineRecord("GaClickPushParams", {
    eventDetail: text(),
    pushTitle: text(),
    linkUrl: optionalText(),
  }),
  GaChatStartParams: defineRecord("GaChatStartParams", itemNamePrice),
  GaReRegistProductParams: defineRecord("GaReRegistProductParams", itemNamePrice),
  GaRegistProductParams: defineRecord("GaRegistProductParams", productSave),
  GaEditProductParams: defineRecord("GaEditProductParams", productSave),
  GaProductStateParams: defineRecord("GaProductStateParams", {
    status: text(),
    eventLocation: text(),
    itemId: text(),
  }),
  GaRemoveProductParams: defineRecord("GaRemoveProductParams", { itemId: text() }),
  GaSetKeywordParams: defineRecord("GaSetKeywordParams", {
    ...detailLocation,
    searchTerm: text(),
    origin: text(),
    price: optionalText(),
    condition: optionalText(),
  }),
} as const;

const itemNamePriceKeys = { itemId: "item_id", itemName: "item_name", price: "price" } as const;
const productSaveKeys = { ...itemNamePriceKeys, transactionMethod: "transaction_method" } as const;

export class GaClickPopupParams extends paramsOf(GaParamRecords.GaClickPopupParams, detailLocationKeys) {}
export class GaClickStoreParams extends paramsOf(GaParamRecords.GaClickStoreParams, detailLocationKeys) {}
export class GaClickProfileParams extends paramsOf(GaParamRecords.GaClickProfileParams, detailLocationKeys) {}
/**
 * Record and key map both put the location before the detail, the reverse of the shared
 * detailLocationKeys, so that constant would not keep this order.
 */
export class GaClickPhotoEditParams extends paramsOf(GaParamRecords.GaClickPhotoEditParams, {
  eventLocation: "event_location",
  eventDetail: "event_detail",
}) {}
export class GaEventDetailParams extends paramsOf(GaParamRecords.GaEventDetailParams, {
  eventDetail: "event_detail",
}) {}
export class GaCafeConnectParams extends paramsOf(GaParamRecords.GaCafeConnectParams, { status: "status" }) {}
export class GaAbTestParams extends paramsOf(GaParamRecords.GaAbTestParams, {
  ...detailLocationKeys,
  test: "test",
}) {}
export class GaClickUpProductParams extends paramsOf(GaParamRecords.GaClickUpProductParams, {
  eventDetail: "event_detail",
  itemId: "item_id",
}) {}
export class GaClickProductRegistParams extends paramsOf(GaParamRecords.GaClickProductRegistParams, {
  eventDetail: "event_detail",
  itemName: "item_name",
  categoryRecommendList: "category_recommend_list",
}) {}
export class GaChatStartParams extends paramsOf(GaParamRecords.GaChatStartParams, itemNamePriceKeys) {}
export class GaReRegistProductParams extends paramsOf(
  GaParamRecords.GaReRegistProductParams,
  itemNamePriceKeys,
) {}
export class GaRegistProductParams extends paramsOf(GaParamRecords.GaRegistProductParams, productSaveKeys) {}
export class GaEditProductParams extends paramsOf(GaParamRecords.GaEditProductParams, productSaveKeys) {}
export class GaProductStateParams extends paramsOf(GaParamRecords.GaProductStateParams, {
  status: "status",
  eventLocation: "event_location",
  itemId: "item_id",
}) {}
export class GaRemoveProductParams extends paramsOf(GaParamRecords.GaRemoveProductParams, {
  itemId: "item_id",
}) {}

/** "item_id" only when an id is given, an empty one included. */
export class GaClickNoticeParams extends paramsOf(GaParamRecords.GaClickNoticeParams, detailLocationKeys) {
  override toMap(): GaParamMap {
    const map = super.toMap();
    if (this.fields.itemId !== null) map.item_id = this.fields.itemId;
    return map;
  }
}

// Chat room ids carry "#", which the analytics side does not take.
const chatIdOf = (chatId: string) => chatId.replaceAll("#", "_");

/**
 * The key map is empty because toMap builds the whole map itself: the chat id must pass through
 * chatIdOf first, so "room#12#7" goes out as "room_12_7".
 */
export class GaClickChatEventParams extends paramsOf(GaParamRecords.GaClickChatEventParams, {}) {
  override toMap(): GaParamMap {
    return { chat_id: chatIdOf(this.fields.chatId), event_detail: this.fields.eventDetail };
  }
}

export class GaClickChatNoticeParams extends paramsOf(GaParamRecords.GaClickChatNoticeParams, {}) {
  override toMap(): GaParamMap {
    const { chatId, eventDetail, eventLocation } = this.fields;
    // The map is written out by hand, so a field added to the record reaches the event only when
    // it is added here as well.
    return { chat_id: chatIdOf(chatId), event_detail: eventDetail, event_location: eventLocation };
  }
}

/** The "productseq" of a link; "" for none, for a link without it and for a link that is no URL. */
function productSeqOf(link: string): string {
  try {
    // get answers the first value when the name occurs twice and null when it is missing, which
    // becomes "". The name is matched by exact case.
    return new URL(link).searchParams.get("productseq") ?? "";
  } catch {
    // new URL throws for an empty text and for a relative path, so a push without a link ends here
    // and not in an error for the caller.
    return "";
  }
}

export class GaClickPushParams extends paramsOf(GaParamRecords.GaClickPushParams, {
  eventDetail: "event_detail",
  pushTitle: "push_title",
}) {
  override toMap(): GaParamMap {
    const map = super.toMap();
    // linkUrl has no entry in the key map; its product number is what the event needs. A query of
    // productseq=42 gives item_id "42", while a null link becomes "" and adds nothing.
    const itemId = productSeqOf(this.fields.linkUrl ?? "");
    if (itemId !== "") map.item_id = itemId;
    return map;
  }
}

/** "condition" and "price" lead the map when both are set; neither is written otherwise. */
export class GaSetKeywordParams extends paramsOf(GaParamRecords.GaSetKeywordParams, {
  ...detailLocationKeys,
  searchTerm: "search_term",
  origin: "origin",
}) {
  override toMap(): GaParamMap {
    const rest = super.toMap();
    const { price, condition } = this.fields;
    // Null and "" both count as not set. With price "100" and condition "" the answer is rest
    // alone; with condition "new" it starts with condition and price. The spread comes last so
    // that the other parameters follow in their own order.
    if ((condition ?? "") !== "" && (price ?? "") !== "") return { condition, price, ...rest };
    return rest;
  }
}
