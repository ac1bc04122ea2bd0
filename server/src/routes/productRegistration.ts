import type { RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { verifyJwt } from "../jwt.js";
import {
  catalogueOf,
  categoryOfTitle,
  detailCategoryOf,
  type Product,
  productOf,
} from "../world/catalogue.js";
import { memberOf } from "../world/wishes.js";
import { isObject } from "./bodyShape.js";
import { deviceOf, deviceState, deviceStateOf } from "./deviceState.js";
import { keptImageAddress, withOrigin } from "./fixtureUrls.js";
import { type ProductFixtures, productDetailOf } from "./productDetailCatalog.js";
import {
  type CategoryNode,
  categoryPathOf,
  FREE_SHARING_SEQ,
  isLeaf,
  searchCategoryOf,
} from "./registrationCategories.js";

// Writing a product: the checks of the add and modify bodies, and keeping what they send in the
// one catalogue, so that the new or changed product opens on its detail and in its seller's store.

type Json = Record<string, unknown>;

export interface RegistrationFixture {
  /** The editable records of the member's own products ("/basic/modify-info"), by number. */
  editable: Record<string, Json>;
  /** Words a product text may not hold, with the refusal the app shows for them. */
  forbiddenWords: {
    words: string[];
    refusal: { title: string; message: string; btnText: string; deeplink: string };
  };
  pickupShops: Json[];
  /** What the cafe link check answers a device that was not switched. */
  cafeCheck?: string;
  nextProductSeq: number;
  [key: string]: unknown;
}

export const registration = ({ store }: Pick<RouteContext, "store">) =>
  store.get<RegistrationFixture>("sellerProducts");

/** The member who writes: the one the bearer token names, else the seeded member (as in the chat). */
export function writerOf(context: RouteContext): { storeSeq: number; userSeq: number } {
  const header = context.request.headers.authorization ?? "";
  const claims = header.startsWith("Bearer ") ? verifyJwt(header.slice(7).trim()) : undefined;
  if (typeof claims?.storeSeq === "number" && typeof claims.userSeq === "number") {
    return { storeSeq: claims.storeSeq, userSeq: claims.userSeq };
  }
  const { member } = context.store.get<{ member: { storeSeq: number; userSeq: number } }>("tokens");
  return { storeSeq: member.storeSeq, userSeq: member.userSeq };
}

const MAX_TITLE = 30;
const MIN_TITLE = 2;
const MIN_DESCRIPTION = 10;
const MAX_DESCRIPTION = 1000;
const MAX_PRICE = 99_999_999;
const PICKUP_MIN = 1_000;
const PICKUP_MAX = 499_999;
const MAX_MEDIA = 10;
const MAX_PLACES = 3;
const PRIVATE = 10;

const graphemes = (text: string) =>
  [...new Intl.Segmenter("ko", { granularity: "grapheme" }).segment(text)].length;

/** A refusal of the body, as the service answers a field it cannot take. */
const refuse = (message: string) => fail(400, message, 400);

/** An integer field: one of `allowed`, or within [min, max] when given as a range. */
function integerIn(
  body: Json,
  key: string,
  allowed: readonly number[] | { min: number; max: number },
  what: string,
) {
  const value = body[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw refuse(`${what}: ${key} 값이 없거나 정수가 아닙니다.`);
  const ok = Array.isArray(allowed)
    ? allowed.includes(value)
    : value >= (allowed as { min: number }).min && value <= (allowed as { max: number }).max;
  if (!ok) throw refuse(`${what}: ${key} 값이 올바르지 않습니다.`);
  return value;
}

function textOf(body: Json, key: string, what: string): string {
  const value = body[key];
  if (typeof value !== "string") throw refuse(`${what}: ${key} 값이 없거나 문자열이 아닙니다.`);
  return value;
}

function listOf(body: Json, key: string, what: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw refuse(`${what}: ${key} 값이 없거나 목록이 아닙니다.`);
  return value;
}

function flagOf(trade: Json, key: string): boolean {
  const value = trade[key];
  if (typeof value !== "boolean") throw refuse(`거래 방법: ${key} 값이 true/false가 아닙니다.`);
  return value;
}

interface Town {
  locationCode: string;
  locationName: string;
  lat: number;
  lon: number;
}

interface Dong {
  dongCode: string;
  locationName: string;
  lat: number;
  lon: number;
}

/** The towns of the location pages (fixtures/locations.json). */
const dongsOf = (context: RouteContext) => context.store.get<{ dongs: Dong[] }>("locations").dongs;

/**
 * The town a trade area names: one of the location pages' towns, of the member's areas or of a
 * product the member may edit (whose areas stay valid); undefined for another code.
 */
function townOf(context: RouteContext, code: string): Town | undefined {
  const dong = dongsOf(context).find((row) => row.dongCode === code);
  if (dong !== undefined)
    return { locationCode: code, locationName: dong.locationName, lat: dong.lat, lon: dong.lon };
  const data = registration(context);
  const known = [
    ...(data.preInfo as { locations: Town[] }).locations,
    ...Object.values(data.editable).flatMap((record) => (record.locations ?? []) as Town[]),
  ].find((area) => area.locationCode === code);
  return known === undefined
    ? undefined
    : { locationCode: code, locationName: known.locationName, lat: known.lat, lon: known.lon };
}

/** Where an uploaded file of this service is, and whether its bytes arrived. */
function uploadedSlot(context: RouteContext, url: string): boolean | undefined {
  const match = /\/upload\/([^/?#]+)$/.exec(url);
  if (match === null) return undefined;
  const files = context.store.get<{ files: Record<string, { bytes?: Buffer }> }>("uploads").files;
  return (
    files[decodeURIComponent(match[1] ?? "")]?.bytes !== undefined ||
    files[match[1] ?? ""]?.bytes !== undefined
  );
}

export interface CheckedProduct {
  title: string;
  description: string;
  price: number;
  category: CategoryNode[];
  media: Json[];
  locations: Town[];
  pickupShops: Json[];
  /** What the cafe link check answers a device that was not switched. */
  cafeCheck?: string;
  tradeType: { isPost: boolean; isMeet: boolean; isPickup: boolean };
  parcelFeeYn: number;
  qty: number;
  condition: Json | null;
  hiddenStatus: number;
  componentExistType: number;
  additionalInfo: Json | null;
  addType: "BASIC" | "RE_SALE";
  originProductSeq: number | null;
  delayed: boolean;
  /** Listed from the photo-first page ("aiAddYn" 1). */
  aiAdded: boolean;
}

/** The refusal data of a text with a forbidden word, or undefined when the texts are clean. */
export function forbiddenWordRefusal(context: RouteContext, body: Json): Json | undefined {
  const { words, refusal } = registration(context).forbiddenWords;
  const title = typeof body.productTitle === "string" ? body.productTitle : "";
  const description = typeof body.productDescription === "string" ? body.productDescription : "";
  const compact = (text: string) => text.replace(/\s+/g, "");
  const word = words.find((w) => compact(title).includes(w) || compact(description).includes(w));
  if (word === undefined) return undefined;
  return withOrigin(
    { ...refusal, message: refusal.message.replaceAll("{word}", word.replace(/[&<>"']/g, "")) },
    context.request,
  );
}

/**
 * Checks every field of the add or modify body the registration pages send, in the order of the
 * page's own checks, and answers what the product will hold. A wrong field answers 400 with a
 * Korean message the app shows as it is.
 */
export function checkProductBody(
  context: RouteContext,
  raw: unknown,
  mode: "add" | "modify",
): CheckedProduct {
  const what = mode === "add" ? "상품 등록" : "상품 수정";
  if (!isObject(raw)) throw refuse(`${what} 요청 본문이 올바르지 않습니다.`);
  const body = raw;

  const title = textOf(body, "productTitle", what);
  if (title.trim() === "") throw refuse("상품명을 입력해 주세요.");
  if (title.trim().length < MIN_TITLE) throw refuse("상품명을 2자 이상 입력해 주세요.");
  if (graphemes(title) > MAX_TITLE) throw refuse("상품명은 최대 30자 입력 가능해요.");

  const media = listOf(body, "media", what);
  if (media.length === 0) throw refuse("사진 또는 동영상을 추가해 주세요.");
  if (media.length > MAX_MEDIA) throw refuse("사진/동영상은 최대 10개까지 등록 가능해요.");
  media.forEach((item, index) => {
    if (!isObject(item)) throw refuse(`${what}: media ${index + 1}번째 값이 올바르지 않습니다.`);
    const url = item.mediaUrl;
    if (typeof url !== "string" || !/^https?:\/\//.test(url))
      throw refuse(`${what}: media ${index + 1}번째 주소가 없습니다.`);
    if (uploadedSlot(context, url) === false)
      throw refuse("사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.");
    if (![0, 1, 2].includes(item.mediaType as number))
      throw refuse(`${what}: mediaType 값이 올바르지 않습니다.`);
    if (item.mainYn !== (index === 0 ? 1 : 0))
      throw refuse(`${what}: 대표 사진은 첫 번째 사진 하나여야 합니다.`);
  });

  const categorySeq = integerIn(body, "productCategory", { min: 0, max: Number.MAX_SAFE_INTEGER }, what);
  const category = categorySeq === 0 ? undefined : categoryPathOf(context, categorySeq);
  if (category === undefined) throw refuse("카테고리를 선택해 주세요.");
  if (!isLeaf(category.at(-1) as CategoryNode)) throw refuse("카테고리를 끝까지 선택해 주세요.");
  const free = categorySeq === FREE_SHARING_SEQ;

  const price = integerIn(body, "productPrice", { min: 0, max: Number.MAX_SAFE_INTEGER }, what);
  if (price > MAX_PRICE) throw refuse("최대 1억 원 미만까지 입력 가능합니다.");
  if (!free && price === 0) throw refuse("판매 가격을 입력해 주세요.");
  if (free && price !== 0) throw refuse("무료나눔 상품은 가격을 0원으로 등록해 주세요.");

  const trade = body.tradeType;
  if (!isObject(trade)) throw refuse("거래 방법을 선택해 주세요.");
  const tradeType = {
    isPost: flagOf(trade, "isPost"),
    isMeet: flagOf(trade, "isMeet"),
    isPickup: flagOf(trade, "isPickup"),
  };
  const pickupOnlyFree = (price === 0 || free) && tradeType.isPickup;

  const condition = body.condition;
  if (condition !== undefined && condition !== null && !isObject(condition))
    throw refuse(`${what}: condition 값이 올바르지 않습니다.`);
  const conditionCode = isObject(condition) ? condition.productCondition : undefined;
  if (!pickupOnlyFree && conditionCode !== 0 && conditionCode !== 2)
    throw refuse("상품 상태를 선택해 주세요.");
  if (!tradeType.isPost && !tradeType.isMeet && !tradeType.isPickup)
    throw refuse("거래 방법을 선택해 주세요.");

  const areas = listOf(body, "locations", what);
  if (areas.length > MAX_PLACES) throw refuse("거래희망지역은 최대 3개까지 설정 가능합니다.");
  const locations = areas.map((area) => {
    if (!isObject(area) || typeof area.locationCode !== "string" || typeof area.locationType !== "number") {
      throw refuse(`${what}: 거래 희망 지역 값이 올바르지 않습니다.`);
    }
    const town = townOf(context, area.locationCode);
    if (town === undefined) throw refuse("거래 희망 지역을 다시 선택해 주세요.");
    return town;
  });
  if (tradeType.isMeet && locations.length === 0) throw refuse("거래 희망 지역을 추가해 주세요.");

  const shops = listOf(body, "pickupShops", what);
  if (shops.length > MAX_PLACES) throw refuse("거래 희망 편의점은 최대 3개까지 설정 가능합니다.");
  for (const shop of shops) {
    if (
      !isObject(shop) ||
      typeof shop.shopCode !== "string" ||
      shop.shopCode === "" ||
      typeof shop.shopName !== "string"
    ) {
      throw refuse(`${what}: 거래 희망 편의점 값이 올바르지 않습니다.`);
    }
  }
  if (tradeType.isPickup) {
    if (shops.length === 0) throw refuse("거래 희망 편의점을 추가해 주세요.");
    if (price < PICKUP_MIN || free) throw refuse("편의점 픽업은 1000원 이상부터 거래 가능해요.");
    if (price > PICKUP_MAX) throw refuse("편의점 픽업은 50만원이상 거래할 수 없어요.");
  } else if (shops.length > 0) {
    throw refuse(`${what}: 편의점 픽업 없이 편의점을 보낼 수 없습니다.`);
  }

  const description = textOf(body, "productDescription", what);
  if (description !== description.trim())
    throw refuse(`${what}: 상품 설명 앞뒤의 공백은 빼고 보내야 합니다.`);
  if (description.length < MIN_DESCRIPTION) throw refuse("상품 설명을 10자 이상 입력해 주세요.");
  if (graphemes(description) > MAX_DESCRIPTION) throw refuse("상품설명은 최대 1000자까지 입력 가능합니다.");

  // The fixed parts of every body.
  if (listOf(body, "keywords", what).length !== 0) throw refuse(`${what}: keywords는 빈 목록이어야 합니다.`);
  integerIn(body, "productStatus", [0], what);
  integerIn(body, "productTradeType", [0], what);
  const parcelFeeYn = integerIn(body, "parcelFeeYn", [0, 1], what);
  const delayed = integerIn(body, "delayedYn", [0, 1], what) === 1;
  const aiAdded = integerIn(body, "aiAddYn", [0, 1], what) === 1;
  const componentExistType = integerIn(body, "componentExistType", [-1, 0, 1, 2], what);
  const qty = integerIn(body, "qty", { min: 1, max: 9_999 }, what);
  const additional = body.additional;
  if (!isObject(additional) || typeof additional.perPersonPurchaseCnt !== "string") {
    throw refuse(`${what}: additional.perPersonPurchaseCnt 값이 없습니다.`);
  }
  const hidden = body.productHiddenStatus;
  if (hidden !== undefined && (typeof hidden !== "number" || !Number.isInteger(hidden) || hidden < 0)) {
    throw refuse(`${what}: productHiddenStatus 값이 올바르지 않습니다.`);
  }
  if (
    mode === "add" &&
    hidden !== undefined &&
    hidden !== 0 &&
    hidden !== PRIVATE &&
    body.addType !== "RE_SALE"
  ) {
    throw refuse(`${what}: productHiddenStatus는 0 또는 10이어야 합니다.`);
  }
  const info = body.additionalInfo;
  if (info !== undefined && info !== null && !isObject(info))
    throw refuse(`${what}: additionalInfo 값이 올바르지 않습니다.`);
  // The photo-first page lists a product from its photos alone: no model or inspection data.
  if (aiAdded && info !== undefined && info !== null)
    throw refuse(`${what}: AI 등록 상품에는 additionalInfo를 보낼 수 없습니다.`);

  const addType = textOf(body, "addType", what);
  if (addType !== "BASIC" && addType !== "RE_SALE") throw refuse(`${what}: addType 값이 올바르지 않습니다.`);
  if (mode === "modify" && addType !== "BASIC") throw refuse(`${what}: 수정은 BASIC으로만 보낼 수 있습니다.`);
  const origin = textOf(body, "originProductSeq", what);
  let originProductSeq: number | null = null;
  if (addType === "RE_SALE") {
    if (!/^\d+$/.test(origin)) throw refuse(`${what}: 다시 등록할 상품 번호가 없습니다.`);
    originProductSeq = Number(origin);
    if (qty !== 1) throw refuse(`${what}: 다시 등록하는 상품의 수량은 1개입니다.`);
    if (!ownsProduct(context, originProductSeq)) throw fail(403, "본인 상품만 다시 등록할 수 있습니다.", 403);
  } else if (origin !== "") {
    throw refuse(`${what}: originProductSeq는 다시 등록할 때만 보냅니다.`);
  }

  return {
    title,
    description,
    price,
    category,
    media: media as Json[],
    locations,
    pickupShops: shops as Json[],
    tradeType,
    parcelFeeYn,
    qty,
    condition: isObject(condition) ? condition : null,
    hiddenStatus: typeof hidden === "number" ? hidden : 0,
    componentExistType,
    additionalInfo: isObject(info) ? info : null,
    addType,
    originProductSeq,
    delayed,
    aiAdded,
  };
}

/** Whether the writing member may edit product `seq`: one of their store's, or one they were given to edit. */
export function ownsProduct(context: RouteContext, seq: number): boolean {
  if (registration(context).editable[String(seq)] !== undefined) return true;
  return productOf(context, seq)?.storeSeq === writerOf(context).storeSeq;
}

/** The product's shown shop, as the detail and the edit record carry it. */
function shopRecord(context: RouteContext, shop: Json): Json {
  const known = registration(context).pickupShops.find((row) => row.shopCode === shop.shopCode);
  return { ...shop, ...(known ?? {}) };
}

/** The editable record (`ProductVO`) a checked body makes for product `seq`. */
function editableOf(
  context: RouteContext,
  seq: number,
  product: CheckedProduct,
  before: Json | undefined,
): Json {
  const writer = writerOf(context);
  // An edit changes what the seller wrote; the product's state and listing time stay the record's
  // (the edit page always sends the state as 0; only a bump moves a product up).
  const listed = catalogueOf(context.store).products.get(seq);
  const media = product.media.map((item, index) => ({
    pathUrl: item.pathUrl ?? item.mediaUrl,
    ...item,
    mediaSort: index,
    mainYn: index === 0 ? 1 : 0,
  }));
  return {
    ...(before ?? {}),
    categoryName: product.category.map((node) => node.categoryName).join(","),
    categorySeq: product.category.map((node) => node.categorySeq).join(","),
    condition: product.condition ?? { productCondition: -1 },
    consignmentType: before?.consignmentType ?? 0,
    keywords: [],
    locations: product.locations.map((town) => ({ ...town, locationType: 1 })),
    media,
    parcelFeeYn: product.parcelFeeYn,
    paymentUrl: `{origin}/m/order/trade/${seq}/parcel`,
    productCategory: product.category.at(-1)?.categorySeq ?? 0,
    productDescription: product.description,
    productPrice: product.price,
    productSeq: seq,
    productStatus: listed?.state ?? (typeof before?.productStatus === "number" ? before.productStatus : 0),
    productHiddenStatus: product.hiddenStatus,
    productTitle: product.title,
    productTradeType: 0,
    qty: product.qty,
    sortDate:
      listed?.sortDate ?? (typeof before?.sortDate === "string" ? before.sortDate : new Date().toISOString()),
    storeSeq: before?.storeSeq ?? writer.storeSeq,
    userSeq: before?.userSeq ?? writer.userSeq,
    isSafePayment: product.tradeType.isPost,
    isConsignment: 0,
    partnerCenterConsignment: 0,
    additional: { perPersonPurchaseCnt: "1", arMediaFlag: false, arMediaUrl: "", safeTradeSalesCount: 0 },
    tradeType: product.tradeType,
    pickupShops: product.pickupShops.map((shop) => shopRecord(context, shop)),
    componentExistType: product.componentExistType,
    ...(product.additionalInfo === null ? {} : { additionalInfo: product.additionalInfo }),
    // A product listed from its photos stays marked so through later edits.
    ...(product.aiAdded || before?.aiAddYn === 1 ? { aiAddYn: 1 } : {}),
  };
}

const labelsOf = (trade: CheckedProduct["tradeType"]) =>
  [trade.isPost && "택배거래", trade.isMeet && "직거래", trade.isPickup && "편의점픽업"].filter(
    (label): label is string => typeof label === "string",
  );

/** The product detail ("/basic/:seq") of an editable record. */
function detailOf(editable: Json, product: CheckedProduct, before: Json | undefined): Json {
  const seq = editable.productSeq as number;
  return {
    ...(before ?? {}),
    ...editable,
    // A product the catalogue already placed keeps its seller on the detail.
    storeSeq: before?.storeSeq ?? editable.storeSeq,
    userSeq: before?.userSeq ?? editable.userSeq,
    toggle: { pickupBadgeFlag: product.tradeType.isPickup },
    platformType: 1,
    viewCount: (before?.viewCount as number | undefined) ?? 0,
    wish: before?.wish ?? { wishYn: 0, wishCount: 0 },
    button: before?.button ?? {
      chat: { text: "채팅하기", isButtonEnabled: true },
      ...(product.tradeType.isPost ? { payment: { text: "구매하기", isButtonEnabled: true } } : {}),
    },
    banner: before?.banner ?? { title: "", data: [] },
    bannerRollingPeriod: 3000,
    banners: [],
    descriptions: [],
    descriptionMedia: [],
    avgPriceEnabled: false,
    labels: labelsOf(product.tradeType),
    userType: 0,
    reportTextButtonInfo: before?.reportTextButtonInfo ?? {
      text: "신고하기",
      title: "이 상품에 문제가 있나요?",
      url: `zdapps3://?applink=report&reportedProductSeq=${seq}`,
    },
  };
}

/**
 * The catalogue's record of a written product, so that store lists, cards and the searches name
 * it: its category is the registration path's place in the search's table (else its title's).
 */
function catalogueProduct(
  context: RouteContext,
  editable: Json,
  product: CheckedProduct,
  before: Product | undefined,
): Product {
  const town = product.locations[0];
  const first = product.media[0];
  const catalogue = catalogueOf(context.store);
  const { categories } = catalogue;
  const [categorySeq1, categorySeq2] =
    searchCategoryOf(categories, product.category) ?? categoryOfTitle(catalogue, product.title);
  return {
    seq: editable.productSeq as number,
    title: product.title,
    price: product.price,
    state: before?.state ?? 0,
    hiddenStatus: product.hiddenStatus,
    picture: keptImageAddress(String(first?.thumbnailUrl || first?.mediaUrl || "")),
    categorySeq1,
    categorySeq2,
    storeSeq: before?.storeSeq ?? (editable.storeSeq as number),
    sortDate: editable.sortDate as string,
    town:
      town === undefined
        ? (before?.town ?? { locationName: "", name: "", lat: 0, lon: 0 })
        : { locationName: town.locationName, name: town.locationName, lat: town.lat, lon: town.lon },
    wishCount: before?.wishCount ?? 0,
    chatCount: before?.chatCount ?? 0,
    viewCount: before?.viewCount ?? 0,
    safePayment: product.tradeType.isPost,
    freeShipping: product.parcelFeeYn === 1,
    platformType: 1,
    seeded: true,
    written: true,
    listedBy: before?.listedBy ?? memberOf(context),
  };
}

/** Keeps a new product (an add or a re-listing) in the catalogue; answers its number. */
export function keepNewProduct(context: RouteContext, product: CheckedProduct): number {
  const data = registration(context);
  data.nextProductSeq += 1;
  const seq = data.nextProductSeq;
  const editable = editableOf(context, seq, product, undefined);
  keep(context, seq, editable, product, undefined);
  return seq;
}

/** Keeps an edit of product `seq`: its editable record, its detail and its catalogue record. */
export function keepEdit(context: RouteContext, seq: number, product: CheckedProduct): void {
  const before = editableRecordOf(context, seq);
  const editable = editableOf(context, seq, product, before);
  keep(context, seq, editable, product, before);
}

function keep(
  context: RouteContext,
  seq: number,
  editable: Json,
  product: CheckedProduct,
  before: Json | undefined,
) {
  registration(context).editable[String(seq)] = editable;
  const fixtures = context.store.get<ProductFixtures>("products");
  const shownBefore =
    fixtures.details[String(seq)] ?? (before === undefined ? undefined : detailBefore(context, seq));
  const catalogue = catalogueOf(context.store);
  const products = catalogue.products as Map<number, Product>;
  const record = catalogueProduct(context, editable, product, products.get(seq));
  products.set(seq, record);
  // The edit record keeps the registration's category path; the detail names the search's
  // category of the record, which the detail's category link searches.
  fixtures.details[String(seq)] = {
    ...detailOf(editable, product, shownBefore),
    ...detailCategoryOf(catalogue, record),
  };
  delete fixtures.cases[String(seq)];
}

function detailBefore(context: RouteContext, seq: number): Json | undefined {
  try {
    const found = productDetailOf(context, String(seq));
    return isObject(found) && "productTitle" in found ? structuredClone(found) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The editable record of product `seq`: the one kept for it, else one made from its detail (the
 * member's products of the catalogue); undefined when there is neither.
 */
export function editableRecordOf(context: RouteContext, seq: number): Json | undefined {
  const kept = registration(context).editable[String(seq)];
  if (kept !== undefined) return kept;
  const detail = detailBefore(context, seq);
  if (detail === undefined) return undefined;
  const keys = [
    "categoryName",
    "categorySeq",
    "condition",
    "consignmentType",
    "keywords",
    "locations",
    "media",
    "parcelFeeYn",
    "paymentUrl",
    "productDescription",
    "productPrice",
    "productSeq",
    "productStatus",
    "productHiddenStatus",
    "productTitle",
    "qty",
    "sortDate",
    "storeSeq",
    "userSeq",
    "isSafePayment",
    "additional",
    "pickupShops",
    "componentExistType",
    "additionalInfo",
  ];
  const picked = Object.fromEntries(keys.filter((key) => key in detail).map((key) => [key, detail[key]]));
  const labels = Array.isArray(detail.labels) ? detail.labels : [];
  const last = String(detail.categorySeq ?? "")
    .split(",")
    .at(-1);
  return {
    ...picked,
    productCategory: Number(last) || 0,
    productTradeType: 0,
    tradeType: {
      isPost: labels.includes("택배거래"),
      isMeet: labels.includes("직거래"),
      isPickup: labels.includes("편의점픽업"),
    },
  };
}

const EARTH_KM = 6371;

/** The distance in km between two points. */
function kmBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** 역삼역, where the page measures from when the app sends no position. */
const DEFAULT_POSITION = { lat: 37.5007, lon: 127.0365 };

const coordinate = (value: unknown, min: number, max: number): number | undefined => {
  if (typeof value !== "string" || !/^-?\d+(\.\d+)?$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max && number !== 0 ? number : undefined;
};

/** The position a location page was opened at ("lat" with "lng" or "lon"), 역삼역 without one. */
function positionOf(context: RouteContext) {
  const lat = coordinate(context.query.lat, -90, 90);
  const lon = coordinate(context.query.lng ?? context.query.lon, -180, 180);
  return lat === undefined || lon === undefined ? DEFAULT_POSITION : { lat, lon };
}

const keywordOf = (context: RouteContext) =>
  typeof context.query.keyword === "string" ? context.query.keyword.trim() : "";

/**
 * The pick-up shops near the position the app sends ("lat", "lng"), nearest first, filtered by the
 * "keyword" query; each as the app's shop record and its distance.
 */
export function pickupShopsNear(context: RouteContext) {
  const from = positionOf(context);
  const keyword = keywordOf(context);
  return registration(context)
    .pickupShops.map((shop) => ({
      shop,
      km: kmBetween(from, { lat: shop.lat as number, lon: shop.lon as number }),
    }))
    .filter(
      ({ shop }) =>
        keyword === "" || String(shop.shopName).includes(keyword) || String(shop.address).includes(keyword),
    )
    .sort((a, b) => a.km - b.km);
}

/** The towns near the position the area page was opened at, nearest first, filtered by "keyword". */
export function townsNear(context: RouteContext) {
  const from = positionOf(context);
  const keyword = keywordOf(context);
  return dongsOf(context)
    .map((dong) => ({ dong, km: kmBetween(from, dong) }))
    .filter(({ dong }) => keyword === "" || dong.locationName.includes(keyword))
    .sort((a, b) => a.km - b.km);
}

const CAFE_CHECK_KEY = "__cafeCheck";
export const CAFE_CHECK_ANSWERS = ["TRUE", "FALSE", "NA"] as const;

const seededCafeCheck = (context: Pick<RouteContext, "store">) => ({
  answer: String(registration(context).cafeCheck ?? "TRUE"),
});

/** What the cafe link check answers the requesting device. */
export function cafeCheckOf(context: RouteContext): string {
  return deviceState(context, CAFE_CHECK_KEY, () => seededCafeCheck(context)).answer;
}

/** Sets what the cafe link check answers `device`. */
export function setCafeCheck(context: Pick<RouteContext, "store">, device: string, answer: string) {
  const state = deviceStateOf(context.store, CAFE_CHECK_KEY, device, () => seededCafeCheck(context));
  state.answer = answer;
  return state;
}

/** A cafe sign-in that linked the member again: the device's check holds once more. */
export function cafeRelinked(context: RouteContext): void {
  setCafeCheck(context, deviceOf(context), "TRUE");
}
