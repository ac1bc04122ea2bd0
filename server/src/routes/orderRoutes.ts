import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { productOf } from "../world/catalogue.js";
import { requestingMember } from "../world/chat.js";
import { storeFactsOf } from "../world/storeFacts.js";
import { setWish } from "../world/wishes.js";
import { shiftedDay } from "../world/worldDates.js";
import { bodyOf, integerQuery, noBody, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";
import { seededPickupShop } from "./productDetailCatalog.js";
import { registration } from "./productRegistration.js";
import { page } from "./webPageRoutes.js";

const PICKUP_SHOPS: Record<string, unknown> = {
  "SE-D123": {
    shopCode: "SE-D123",
    shopType: "SEVENELEVEN",
    shopName: "세븐일레븐 홍대역점",
    shopTel: "02-332-0160",
    lat: 37.5569,
    lon: 126.9239,
    zipCode: "04053",
    address: "서울특별시 마포구 양화로 160",
    addressDetail: "1층",
    operationStartTime: "00:00",
    operationEndTime: "24:00",
  },
  "SE 서교/1": {
    shopCode: "SE 서교/1",
    shopType: "SEVENELEVEN",
    shopName: "세븐일레븐 서교점",
    lat: 37.5536,
    lon: 126.9196,
    zipCode: "04044",
    address: "서울특별시 마포구 서교동 395-17",
    addressDetail: "",
    operationStartTime: "07:00",
    operationEndTime: "23:00",
  },
  // A store that no longer takes parcels.
  "SEVEN-M01": {
    shopCode: "SEVEN-M01",
    shopType: "SEVEN",
    shopName: "세븐일레븐 망원역점",
    lat: 37.5561,
    lon: 126.9101,
    zipCode: "04007",
    address: "서울특별시 마포구 월드컵로 77",
    addressDetail: "",
    closeDate: "2024.01.31",
  },
};

const CHAT_GUIDE = {
  topIconImageUrl: "/harness-img/chat-guide.png",
  title: "판매자와 먼저 대화해보세요",
  content: "거래 전에 상품 상태와 거래 방법을\n판매자와 채팅으로 확인해보세요.",
  acceptText: "채팅하기",
  rejectText: "바로 거래할게요",
};

// The purchase checks of a few sample products; every other product was already chatted about.
const PURCHASE_CHECKS: Record<number, () => unknown> = {
  7001: () => ({ customFlag: false, storeSeq: 318822, chat: { chatFlag: false, bottomSheet: CHAT_GUIDE } }),
  7002: () => ({ customFlag: true, storeSeq: 318822, chat: { chatFlag: false } }),
  7003: () => {
    throw fail(4001, "이미 판매가 완료된 상품입니다.", 200);
  },
  7004: () => ({ customFlag: false, storeSeq: 318822, chat: { chatFlag: false } }),
};

interface OrderFixture {
  readonly orderNo: string;
  readonly productSeq: number;
  /** As the order service writes it for the lists; empty for an order it has no date for. */
  readonly displayDate: string;
}

interface OrdersFixture {
  readonly purchases: readonly OrderFixture[];
  /** The safe-payment sales of the seeded member's store, as many as its record counts. */
  readonly sales: readonly OrderFixture[];
}

const ORDER_PAGE_SIZE = 10;

/**
 * A page of the seeded member's purchases or sales in their inquiry form, newest first; pages
 * count from 1. Title, price and picture are the catalogue's, so a row shows what the product's
 * own page shows; its date is as far before the service's today as it was before the fixtures' day.
 * The seeded member is also who a bearer token this service did not sign names (the fixed tokens
 * of the tests); any other member, and a guest, has none.
 */
function orderPage(context: RouteContext, kind: keyof OrdersFixture) {
  const { query, store } = context;
  const page = integerQuery(query.page, "page") ?? 1;
  const size = integerQuery(query.size, "size") ?? ORDER_PAGE_SIZE;
  if (page < 1) throw fail(400, "page는 1부터 시작합니다.", 400);
  if (size < 1 || size > 100) throw fail(400, "size 값이 올바르지 않습니다.", 400);
  if (query.dataOption !== "INQUIRY") throw fail(400, "dataOption 값이 올바르지 않습니다.", 400);
  const seeded = store.get<{ member: { userSeq: number } }>("tokens").member.userSeq;
  const signedIn = (context.request.headers.authorization ?? "").startsWith("Bearer ");
  const orders =
    signedIn && requestingMember(context).userSeq === seeded ? store.get<OrdersFixture>("orders")[kind] : [];
  const now = Date.now();
  const results = orders.slice((page - 1) * size, page * size).map((order) => {
    const product = productOf(context, order.productSeq);
    const price = product?.price ?? 0;
    return {
      order: { orderNo: order.orderNo, orderPrice: price, displayDate: shiftedDay(order.displayDate, now) },
      product: {
        productTitle: product?.title ?? "",
        orderPrice: price,
        productMedia: { mediaUrl: product?.picture ?? "" },
      },
    };
  });
  return withOrigin({ page: { totalCount: orders.length, page, size }, results }, context.request);
}

// The board's article states and the product statuses they mean.
const BOARD_STATUS: Readonly<Record<string, number>> = { SELLING: 0, RESERVED: 1, SOLD_OUT: 3, DELETED: 4 };
// Articles with a state of their own: 9101 is a selling post, 9102 a deleted one.
const BOARD_ARTICLES: Readonly<Record<number, string>> = { 9101: "SELLING", 9102: "DELETED" };

export const orderRoutes = [
  defineRoute("GET", "/prepared/check", ({ query }) => {
    const productSeq = integerQuery(query.productSeq, "productSeq") ?? 0;
    const check = PURCHASE_CHECKS[productSeq];
    return check?.() ?? { customFlag: false, storeSeq: 657549, chat: { chatFlag: true } };
  }),
  // The store's safe-payment trades, as its record counts them on every screen.
  defineRoute("GET", "/transactions/count", (context) => {
    const storeSeq = integerQuery(context.query.storeSeq, "storeSeq") ?? 0;
    return { safetyTradeCount: storeFactsOf(context, storeSeq).safeTradeCount };
  }),
  defineRoute("GET", "/purchases", (context) => orderPage(context, "purchases")),
  defineRoute("GET", "/sales", (context) => orderPage(context, "sales")),
  defineRoute("POST", "/confirm/request/:orderNo", ({ params, body }) => {
    seqOf(params.orderNo, "주문");
    noBody(body, "구매 확정 요청");
    return { requested: true, message: "구매 확정을 요청했어요." };
  }),
  defineRoute("POST", "/confirm/:orderNo", ({ params, body }) => {
    seqOf(params.orderNo, "주문");
    noBody(body, "구매 확정");
    return "구매가 확정되었습니다.";
  }),
  // The member's wish (0) or un-wish (1), which every list reads back. The app asks a guest to
  // sign in first; a guest's call changes nothing.
  defineRoute("POST", "/wish/:productSeq/:flag", (context) => {
    const { params, body } = context;
    const seq = seqOf(params.productSeq, "상품");
    noBody(body, "찜");
    if (params.flag !== "0" && params.flag !== "1") throw fail(400, "찜 값이 올바르지 않습니다.", 400);
    setWish(context, seq, params.flag === "0");
    return true;
  }),
  defineRoute("GET", "/pickup/shop/:shopCode", (context) => {
    const code = context.params.shopCode ?? "";
    // The shops of the seeded products' trade places and of the pick-up page answer too, so their chips open.
    const shop =
      PICKUP_SHOPS[code] ??
      registration(context).pickupShops.find((row) => row.shopCode === code) ??
      seededPickupShop(context, code);
    if (shop === undefined) throw fail(404, "편의점을 찾을 수 없습니다.", 200);
    return shop;
  }),
  defineRoute("POST", "/statistics/banner/:bannerSeq/click", ({ params, body }) => {
    seqOf(params.bannerSeq, "배너");
    noBody(body, "배너 클릭");
    return null;
  }),
  // The cafe synchronisation: never with the bearer token.
  defineRoute("POST", "/product/sync", ({ body, request }) => {
    if (request.headers.authorization !== undefined) throw fail(400, "토큰 없이 보내야 합니다.", 400);
    const sync = bodyOf(
      body,
      {
        cafeArticleId: "integer",
        productSeq: "integer",
        platformType: "integer",
        productStatus: "integer",
        naverResponseBody: "string",
      },
      "카페 상품 동기화",
    );
    let board: { result?: { articleId?: unknown; status?: unknown } };
    try {
      board = JSON.parse(sync.naverResponseBody as string);
    } catch {
      throw fail(400, "naverResponseBody가 JSON이 아닙니다.", 400);
    }
    // The board's answer counts only for the product's own article; another article changes nothing.
    if (board.result?.articleId !== sync.cafeArticleId) return { productStatus: sync.productStatus };
    return { productStatus: BOARD_STATUS[String(board.result?.status)] ?? sync.productStatus };
  }),
  // The community board's own hosts, answered in their own shapes (no envelope).
  defineRoute(
    "GET",
    "/naver/article-status/:articleId",
    ({ params }) => {
      seqOf(params.articleId, "게시글");
      // The board is asked for the article after the product's own.
      const articleId = Number(params.articleId) - 1;
      const status = BOARD_ARTICLES[articleId] ?? "SOLD_OUT";
      return { result: { articleId, status, title: "아이패드 에어 5세대" } };
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/naver/safe-number/:articleId",
    ({ params }) => {
      seqOf(params.articleId, "게시글");
      return { result: "0000", checkout: "N", otn: "0504-1234-5678", mobile: "010-****-5678" };
    },
    { raw: true },
  ),
  // Where the ads of the lists land: a page a person reads, in the app's web view or the browser.
  defineRoute(
    "GET",
    "/ad-center/landing",
    ({ reply }) =>
      page(
        reply,
        "광고센터",
        "<p>광고 상품 페이지입니다. 상품 정보와 구매 방법은 광고주의 안내를 따라 주세요.</p>",
      ),
    { raw: true },
  ),
];
