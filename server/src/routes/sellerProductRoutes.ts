import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { productOf } from "../world/catalogue.js";
import { bodyOf, isObject, noBody, seqOf } from "./bodyShape.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceState } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { bankAccountsOf } from "./memberRoutes.js";
import { type ProductFixtures, productDetailOf } from "./productDetailCatalog.js";
import {
  CAFE_CHECK_ANSWERS,
  cafeCheckOf,
  checkProductBody,
  editableRecordOf,
  forbiddenWordRefusal,
  keepEdit,
  keepNewProduct,
  ownsProduct,
  pickupShopsNear,
  setCafeCheck,
  townsNear,
} from "./productRegistration.js";
import { esc, page } from "./webPageRoutes.js";

interface SellerProducts {
  oftenWords: { descriptionSeq: number; description: string }[];
  nextProductSeq: number;
  cafeCheck?: string;
  consignments: Record<string, string>;
  [key: string]: unknown;
}

const seller = ({ store }: RouteContext) => store.get<SellerProducts>("sellerProducts");

function answer(key: string) {
  return (context: RouteContext) => withOrigin(seller(context)[key], context.request);
}

/** Fills "{productSeq}" of the fixture's texts with the product's number. */
function forProduct<T>(value: T, seq: number): T {
  return JSON.parse(JSON.stringify(value).replaceAll("{productSeq}", String(seq))) as T;
}

interface TradeMethodFixture {
  dealType: string;
  title: string;
  description: string;
  isEnable: boolean;
  preparedUrl: string;
}

/** The method whose prepared link ends with "/<method>" (the fixture names each that way). */
function tradeMethodOf(context: RouteContext, method: string): TradeMethodFixture | undefined {
  const methods = (seller(context).tradeMethods as { methods?: TradeMethodFixture[] } | undefined)?.methods;
  return (methods ?? []).find((row) => row.isEnable && row.preparedUrl.endsWith(`/${method}`));
}

const won = (price: number) => `${new Intl.NumberFormat("ko-KR").format(price)}원`;

/**
 * The order page a chosen trade method leads to: the product, the method and the way on (pay by
 * safe payment, or agree to meet). Every value from the address or a fixture is escaped.
 */
function tradeOrderPage(context: RouteContext): string {
  const seq = Number.parseInt(context.params.productSeq ?? "", 10);
  const method = tradeMethodOf(context, context.params.method ?? "");
  if (!Number.isSafeInteger(seq) || seq <= 0 || method === undefined) {
    context.reply.status(404);
    return page(context.reply, "주문/결제", "<p>선택할 수 없는 거래 방법입니다.</p>");
  }
  let detail: Record<string, unknown> = {};
  try {
    // A seeded refusal is the detail's own answer; the page then names the number alone.
    const refused = context.store.get<ProductFixtures>("products").failures[String(seq)] !== undefined;
    const found = refused ? undefined : productDetailOf(context, String(seq));
    if (typeof found === "object" && found !== null && "productTitle" in found) detail = found;
  } catch {
    // A product the catalogue does not know: the page still names the number and the method.
  }
  const title = typeof detail.productTitle === "string" ? detail.productTitle : `상품 ${seq}`;
  const price = typeof detail.productPrice === "number" ? detail.productPrice : undefined;
  const amount = price === undefined ? "" : ` · ${esc(won(price))}`;
  const next =
    context.params.method === "parcel"
      ? `<a href="/m/order-result?orderNo=T${seq}">${price === undefined ? "" : `${esc(won(price))} `}안전결제로 결제하기</a>`
      : `<p>채팅으로 판매자와 만날 장소와 시간을 정해 주세요.</p><a href="/m/order-result?orderNo=D${seq}">직거래 신청하기</a>`;
  return page(
    context.reply,
    "주문/결제",
    `<section aria-label="주문 상품"><p><strong>${esc(title)}</strong>${amount}</p></section>
<section aria-label="거래 방법"><p><strong>${esc(method.title)}</strong></p><p>${esc(method.description)}</p></section>
${next}`,
  );
}

/** A distance as the shop list shows it: metres under 1 km, else km with one decimal. */
const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`);

/**
 * The pick-up shop page of the registration's trade options: the shops near the app's position,
 * each a button that answers "shareLocation" with the shop's record. Every value from the fixture
 * or the address is escaped; a shop's record travels as escaped JSON in its button's attribute.
 */
function pickupShopPage(context: RouteContext): string {
  const keyword = typeof context.query.keyword === "string" ? context.query.keyword.trim() : "";
  const rows = pickupShopsNear(context)
    .map(({ shop, km }) => {
      const answer = {
        shopCode: shop.shopCode,
        shopType: shop.shopType,
        shopName: shop.shopName,
        shopTel: shop.shopTel ?? "",
        lat: String(shop.lat),
        lon: String(shop.lon),
        zipCode: shop.zipCode,
        address: shop.address,
        addressDetail: shop.addressDetail ?? "",
        operationStartTime: shop.operationStartTime ?? "",
        operationEndTime: shop.operationEndTime ?? "",
        ...(typeof shop.closeDate === "string" ? { closeDate: shop.closeDate } : {}),
      };
      const hours = isObject(shop.operationTimeFlag) ? String(shop.operationTimeFlag.name ?? "") : "";
      const closing =
        typeof shop.closeDate === "string" ? ` · ${esc(shop.closeDate)}부터 이용할 수 없어요` : "";
      return `<li><button type="button" class="shop" data-shop="${esc(JSON.stringify(answer))}">
<strong>${esc(shop.shopName)}</strong> <span>${esc(distanceText(km))}</span><br>
<small>${esc(shop.address)} ${esc(shop.addressDetail ?? "")}</small><br>
<small>${esc(hours)}${closing}</small></button></li>`;
    })
    .join("");
  const list =
    rows === ""
      ? "<p>검색한 편의점이 없어요. 다른 이름으로 찾아 보세요.</p>"
      : `<ul aria-label="편의점 목록">${rows}</ul>`;
  const hidden = keptQuery(context, ["lat", "lng", "isApproved"]);
  return page(
    context.reply,
    "거래 희망 편의점",
    `<p>구매자가 상품을 찾아갈 편의점을 골라 주세요. 가까운 순서로 보여드려요.</p>
<form method="get" role="search">${hidden}<input type="search" name="keyword" aria-label="편의점 이름 검색" placeholder="편의점 이름이나 주소" value="${esc(keyword)}"> <button type="submit">검색</button></form>
${list}`,
    `document.querySelectorAll("button.shop").forEach(function (button) {
  button.addEventListener("click", function () {
    window.zdBridge.callHandler("shareLocation", button.getAttribute("data-shop"));
  });
});`,
  );
}

/**
 * The trade area page of the registration's trade options ("지역설정"): the towns near the app's
 * position, each a button that answers "setLocation" with the town. Every value is escaped.
 */
function tradeAreaPage(context: RouteContext): string {
  const keyword = typeof context.query.keyword === "string" ? context.query.keyword.trim() : "";
  const rows = townsNear(context)
    .map(({ dong, km }) => {
      const answer = {
        locationType: 1,
        locationCode: dong.dongCode,
        locationName: dong.locationName,
        lat: String(dong.lat),
        lon: String(dong.lon),
      };
      return `<li><button type="button" class="town" data-town="${esc(JSON.stringify(answer))}"><strong>${esc(dong.locationName)}</strong> <span>${esc(distanceText(km))}</span></button></li>`;
    })
    .join("");
  const list =
    rows === ""
      ? "<p>검색한 동네가 없어요. 동 이름으로 다시 찾아 보세요.</p>"
      : `<ul aria-label="동네 목록">${rows}</ul>`;
  return page(
    context.reply,
    "거래 희망 지역",
    `<p>직거래할 동네를 골라 주세요. 가까운 순서로 보여드려요.</p>
<form method="get" role="search">${keptQuery(context, ["lat", "lon", "locationName"])}<input type="search" name="keyword" aria-label="동네 이름 검색" placeholder="동 이름 (예: 역삼동)" value="${esc(keyword)}"> <button type="submit">검색</button></form>
${list}`,
    `document.querySelectorAll("button.town").forEach(function (button) {
  button.addEventListener("click", function () {
    window.zdBridge.callHandler("setLocation", button.getAttribute("data-town"));
  });
});`,
  );
}

/** The page's own query keys, kept as hidden fields of its search form. */
function keptQuery(context: RouteContext, keys: readonly string[]): string {
  return keys
    .map((key) => {
      const value = context.query[key];
      return typeof value === "string"
        ? `<input type="hidden" name="${esc(key)}" value="${esc(value)}">`
        : "";
    })
    .join("");
}

function flag(value: unknown, key: string): boolean {
  if (value !== "true" && value !== "false") throw fail(400, `${key}는 true 또는 false여야 합니다.`, 400);
  return value === "true";
}

/** Answers the 400221 refusal of a text with a forbidden word, with the data the app's dialog reads. */
function refuseForbiddenWords(context: RouteContext): unknown {
  const refusal = forbiddenWordRefusal(context, isObject(context.body) ? context.body : {});
  if (refusal === undefined) return undefined;
  return context.reply
    .code(400)
    .send({ meta: { code: 400221, message: "금지어가 포함되어 있어 등록할 수 없습니다." }, data: refusal });
}

const SOLD = [2, 3];
const DELETED = 4;

interface Phrases {
  words: { descriptionSeq: number; description: string }[];
  next: number;
}

const MAX_PHRASES = 10;
const MAX_PHRASE_LENGTH = 300;

/** The device's often-used phrases: the seeded ones until it changes them. */
function phrasesOf(context: RouteContext): Phrases {
  return deviceState(context, "__oftenWords", () => {
    const words = structuredClone(seller(context).oftenWords);
    return { words, next: Math.max(0, ...words.map((word) => word.descriptionSeq)) + 1 };
  });
}

function phraseText(body: unknown): string {
  const description = (
    bodyOf(body, { description: "string" }, "자주 쓰는 문구").description as string
  ).trim();
  if (description === "") throw fail(400, "문구를 입력해 주세요.", 400);
  if (description.length > MAX_PHRASE_LENGTH) throw fail(400, "문구는 최대 300자까지 입력 가능합니다.", 400);
  return description;
}

export const sellerProductControlRoutes = [
  /** The cafe link check of one device: "TRUE", "FALSE" (the link expired) or "NA"; null for the seeded answer. */
  defineRoute("PUT", `${CONTROL_PREFIX}/devices/:device/cafe-check`, (context) => {
    const body = bodyOf(context.body, { "answer?": "string" }, "카페 연동 확인");
    const answer = body.answer ?? seller(context).cafeCheck ?? "TRUE";
    if (!CAFE_CHECK_ANSWERS.includes(answer as (typeof CAFE_CHECK_ANSWERS)[number])) {
      throw fail(400, "answer는 TRUE, FALSE, NA 중 하나여야 합니다.", 400);
    }
    const state = setCafeCheck(context, context.params.device ?? "", answer as string);
    return state;
  }),
];

export const sellerProductRoutes = [
  defineRoute("GET", "/basic/pre-info", answer("preInfo")),
  defineRoute("POST", "/basic/add", (context) => {
    const refused = refuseForbiddenWords(context);
    if (refused !== undefined) return refused;
    const product = checkProductBody(context, context.body, "add");
    return keepNewProduct(context, product);
  }),
  defineRoute("GET", "/basic/modify-info/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    const validate = flag(context.query.checkValidate, "checkValidate");
    const record = editableRecordOf(context, seq);
    if (record === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
    if (!ownsProduct(context, seq)) throw fail(400403, "본인이 등록한 상품만 수정할 수 있습니다.", 200);
    const state = productOf(context, seq)?.state ?? (record.productStatus as number);
    if (state === DELETED) throw fail(400102, "삭제된 상품은 수정할 수 없습니다.", 200);
    // Editing asks whether the product may still change; re-listing a sold product does not.
    if (validate && SOLD.includes(state)) throw fail(400103, "판매 완료된 상품은 수정할 수 없습니다.", 200);
    return withOrigin(record, context.request);
  }),
  defineRoute("PUT", "/basic/modify/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    if (editableRecordOf(context, seq) === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
    if (!ownsProduct(context, seq)) throw fail(400403, "본인이 등록한 상품만 수정할 수 있습니다.", 200);
    const refused = refuseForbiddenWords(context);
    if (refused !== undefined) return refused;
    keepEdit(context, seq, checkProductBody(context, context.body, "modify"));
    return seq;
  }),
  defineRoute("GET", "/v2/basic/:productSeq/additional/info", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    // Product 4821 has its buttons; any other has none.
    return seq === 4821 ? answer("buttons")(context) : {};
  }),
  // The seller asks for consignment of a product just added: a type of the init configuration whose
  // categories hold the product's category.
  defineRoute("POST", "/additional/consignment-agree/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    const body = bodyOf(context.body, { consignmentType: "string" }, "위탁 동의");
    const entries = context.store.get<{ consignmentAgreePopup: { type: string; categories: number[] }[] }>(
      "init-config-full",
    ).consignmentAgreePopup;
    const entry = entries.find((row) => row.type === body.consignmentType);
    if (entry === undefined) throw fail(400, "위탁판매 종류가 올바르지 않습니다.", 400);
    const product = editableRecordOf(context, seq);
    if (product === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
    if (!ownsProduct(context, seq))
      throw fail(400403, "본인이 등록한 상품만 위탁판매를 신청할 수 있습니다.", 200);
    if (!entry.categories.includes(product.productCategory as number)) {
      throw fail(400, "위탁판매를 신청할 수 없는 카테고리입니다.", 400);
    }
    seller(context).consignments[String(seq)] = entry.type;
    return null;
  }),
  // What the complete page needs: whether the cafe link holds and whether a main account is set.
  defineRoute("GET", "/popup/view/add-complete", (context) => ({
    isCafeLinkage: cafeCheckOf(context) === "TRUE",
    isMainAccountConfig: bankAccountsOf(context).some((account) => account.mainAccountYn === 1),
  })),
  // "/status/delete" answers in bulkDeleteRoutes.
  defineRoute("GET", "/trade/methods/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    const refusals = (seller(context).tradeMethodRefusals ?? {}) as Record<
      string,
      { code: number; message: string }
    >;
    const refusal = refusals[String(seq)];
    if (refusal !== undefined) throw fail(refusal.code, refusal.message, 422);
    // Every product offers the seeded methods; each goes on to that product's order page.
    return forProduct(answer("tradeMethods")(context), seq);
  }),
  defineRoute("GET", "/m/order/trade/:productSeq/:method", tradeOrderPage, { raw: true }),
  defineRoute("GET", "/m/location/search/store", pickupShopPage, { raw: true }),
  defineRoute("GET", "/m/location/address", tradeAreaPage, { raw: true }),
  defineRoute("PUT", "/cafe/product/otn", (context) => {
    bodyOf(context.body, { productSeq: "integer" }, "안심번호");
    return null;
  }),
  defineRoute("GET", "/basic/frequent", (context) => ({ frequentDescriptions: phrasesOf(context).words })),
  defineRoute("POST", "/basic/frequent/add", (context) => {
    const description = phraseText(context.body);
    const phrases = phrasesOf(context);
    if (phrases.words.length >= MAX_PHRASES) throw fail(400, "문구는 최대 10개 등록 가능해요.", 400);
    phrases.words.push({ descriptionSeq: phrases.next, description });
    phrases.next += 1;
    return null;
  }),
  defineRoute("PATCH", "/basic/frequent/:descriptionSeq", (context) => {
    const seq = seqOf(context.params.descriptionSeq, "문구");
    const description = phraseText(context.body);
    const word = phrasesOf(context).words.find((item) => item.descriptionSeq === seq);
    if (word === undefined) throw fail(404, "없는 문구입니다.", 200);
    word.description = description;
    return null;
  }),
  defineRoute("DELETE", "/basic/frequent/:descriptionSeq", (context) => {
    const seq = seqOf(context.params.descriptionSeq, "문구");
    const phrases = phrasesOf(context);
    const before = phrases.words.length;
    phrases.words = phrases.words.filter((item) => item.descriptionSeq !== seq);
    if (phrases.words.length === before) throw fail(404, "없는 문구입니다.", 200);
    return null;
  }),
  // The cafe registration check and posting.
  // "TRUE" while the member's cafe link holds; the control API switches a device to "FALSE" or "NA".
  defineRoute("GET", "/v2/p2p/cafe/check", (context) => cafeCheckOf(context)),
  defineRoute("POST", "/v2/p2p/cafe/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    noBody(context.body, "카페 등록");
    const refusals = (seller(context).cafeUpRefusals ?? {}) as Record<
      string,
      { code: number; message: string }
    >;
    const refusal = refusals[String(seq)];
    if (refusal !== undefined) throw fail(refusal.code, refusal.message, 200);
    return null;
  }),
];
