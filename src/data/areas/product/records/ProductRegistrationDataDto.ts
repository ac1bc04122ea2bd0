import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import { ProductLocationVO, ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductPaymentVO } from "@/data/areas/product/records/ProductRegistrationResults";
import { parseJson, stringifyJson } from "@/data/json/json";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** Every field of the draft is optional: absent is null, and a null field writes no key. */
const none = { absent: null } as const;

/**
 * The product a seller is writing or editing, as one immutable value. Its JSON is the draft kept
 * under "PRODUCT_REGISTER", so the keys, their order and their forms are a stored format: a draft
 * written by one build must read back in the next.
 */
const draftRecord = defineRecord(
  "ProductRegistrationDataDto",
  {
    /** The chosen path's names joined with " > " (an edited product: the service's text). */
    categoryName: text(none),
    /** The chosen path's numbers joined with ","; a text, not a number. */
    categorySeq: text(none),
    locations: list(ProductLocationVO, none),
    /** Only media that finished uploading, in strip order. */
    media: list(ProductMediaVO, none),
    /** 1 when the price includes the shipping fee. */
    parcelFeeYn: int(none),
    payment: record(ProductPaymentVO),
    paymentUrl: text(none),
    partnerPickModifyUrl: text(none),
    /** The deepest chosen category. */
    productCategory: int(none),
    productColor: text(none),
    productDescription: text(none),
    productPrice: int(none),
    /** The edited product; absent for a new one. */
    productSeq: int(none),
    productStatus: int(none),
    productHiddenStatus: int(none),
    productTitle: text(none),
    qty: int(none),
    sortDate: dateTime(),
    storeSeq: int(none),
    userSeq: int(none),
    movieThumbnail: record(ProductMediaVO),
    isSafePayment: bool(none),
    isConsignment: int(none),
    partnerCenterConsignment: int(none),
    tradeType: record(ProductTradeTypeVO),
    pickupShops: list(ProductPickUpShopVO, none),
    condition: record(ProductConditionVO),
    category1Depth: int(none),
    /** `ComponentExistType`'s server code: 0 none, 1 partial, 2 all. */
    componentExistType: int(none),
    additionalInfo: record(ProductAdditionalInfoDto),
  },
  { copyWith: true },
);
type Draft = RecordOf<typeof draftRecord>;

/** The stored text of a draft: the JSON of its writer. */
function toDraftText(draft: Draft): string {
  return stringifyJson(draftRecord.toJson(draft));
}

/** A draft from its stored text; null when the text is no JSON object or does not fit the record. */
function fromDraftText(text: string): Draft | null {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const decoded = draftRecord.safeDecode(json);
  return decoded.ok ? decoded.value : null;
}

export const ProductRegistrationDataDto = Object.freeze({ ...draftRecord, toDraftText, fromDraftText });
export type ProductRegistrationDataDto = Draft;
