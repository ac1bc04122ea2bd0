import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { productBody } from "../testing/productBodies.js";
import { asSignedIn, type SignedInMember, signInThroughProvider } from "../testing/serviceMembers.js";
import { callAs, seededPeople, verifiedAttempt } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A product's sale state is one field of its one record. What the seller (역삼동자전거, signed in
// with Kakao on their phone) sets through the status change, the bulk deletion or the product's
// menu, the buyer (합정동카메라, signed in with Naver on theirs) reads on the detail, the searches,
// the seller's store and their wish list, and the seller on their my page, store and lists, also
// after signing in again.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

type Json = Record<string, unknown>;

type Member = SignedInMember;

const SELLER_STORE = 500874;
const BUYER_STORE = 501233;
const RESERVED = 1;
const SOLD_OUT = 3;
const DELETED = 4;
const PHOTO = "http://127.0.0.1/images/product/galaxy_s23_front.svg";

/** Signs in at the provider's page and then in the app, as a person does; the member on `device`. */
const signIn = (provider: "kakao" | "naver", account: string, device: string) =>
  signInThroughProvider(service, provider, account, device);

const seller = (device = "seller-phone") => signIn("kakao", "3141592653", device);
const buyer = () => signIn("naver", "Nv8c2f41a7d0", "buyer-phone");

const as = <T>(member: Member, method: string, path: string, body?: unknown) =>
  asSignedIn<T>(service, member, method, path, body);

/** The whole product list of the seller's store page, as `viewer` pages it, and its "총 N개". */
async function storePage(viewer: Member): Promise<{ total: number; rows: Json[] }> {
  const rows: Json[] = [];
  let total = -1;
  for (let page = 0; page < 10; page++) {
    const answer = await as<{ totalSize: number; items: Json[] }>(
      viewer,
      "POST",
      `/v3/store/${SELLER_STORE}/product`,
      { page, sort: "RECENT_SORT" },
    );
    if (page === 0) total = answer.totalSize;
    rows.push(...answer.items);
    if (answer.items.length < 20) break;
  }
  return { total, rows };
}

/** The buyer's chat room with the seller about product `seq`, with the buyer's first question in it. */
async function roomAbout(buyerMember: Member, seq: number): Promise<string> {
  const room = await as<{ roomId: string }>(buyerMember, "POST", "/rooms", {
    storeSeq: buyerMember.storeSeq,
    guestStoreSeq: SELLER_STORE,
    roomType: "PERSONAL",
    productSeq: seq,
  });
  await service.json("POST", `/__control/chat/rooms/${room.roomId}/messages`, {
    message: "직거래도 가능할까요?",
    from: buyerMember.storeSeq,
  });
  return room.roomId;
}

/** The state of a chat room's product, as `member` opens the room. */
const roomProductState = async (member: Member, roomId: string) =>
  (await as<{ product?: Json }>(member, "GET", `/rooms/${roomId}`)).product?.productStatus;

/**
 * What every screen answers of product `seq`: its state there, or "gone" where it is not listed;
 * with the room the buyer opened about it, what the room's product row reads on both sides.
 */
async function screens(sellerMember: Member, buyerMember: Member, seq: number, title: string, roomId = "") {
  const stateIn = (rows: Json[], key = "state") => {
    const row = rows.find((item) => item.seq === seq || item.productSeq === seq);
    return row === undefined ? "gone" : row[key];
  };
  const detail = await as<Json>(buyerMember, "GET", `/basic/${seq}`);
  const status = await as<Json>(buyerMember, "GET", `/status/${seq}`);
  const search = await as<{ items: Json[] }>(buyerMember, "POST", "/v3/search/all", {
    searchWord: title,
    adjustSearchKeyword: false,
    page: 0,
    quantity: 5000,
  });
  const wishes = await as<Json[]>(buyerMember, "POST", "/v4/product-wish/product", {
    storeSeq: BUYER_STORE,
    page: 0,
    quantity: 100,
  });
  const buyersStore = await storePage(buyerMember);
  const sellersStore = await storePage(sellerMember);
  const myPage = await as<{ myProduct: { products: Json[] } }>(sellerMember, "GET", "/v4/my-store/mypage");
  const deletable = await as<{ items: Json[] }>(
    sellerMember,
    "GET",
    `/v3/store/${SELLER_STORE}/product/deletable?page=0&quantity=500`,
  );
  return {
    detail: detail.productStatus,
    status: status.productStatus,
    search: stateIn(search.items),
    wishList: stateIn(wishes),
    buyersStore: stateIn(buyersStore.rows),
    buyersCount: buyersStore.total,
    sellersStore: stateIn(sellersStore.rows),
    sellersCount: sellersStore.total,
    myPage: stateIn(myPage.myProduct.products, "productStatus"),
    deletable: stateIn(deletable.items),
    ...(roomId === ""
      ? {}
      : {
          buyersRoom: await roomProductState(buyerMember, roomId),
          sellersRoom: await roomProductState(sellerMember, roomId),
        }),
  };
}

/**
 * The seller's products of three kinds: one they listed just now, a seeded detail and a catalogue
 * card; with whether my page, which lists the newest three on sale or reserved, shows it.
 */
const KINDS = [
  [
    "a product the seller lists",
    async (member: Member) => {
      const title = "트렉 도마니 로드 자전거 54";
      const seq = await as<number>(
        member,
        "POST",
        "/basic/add",
        productBody([PHOTO], { productTitle: title }),
      );
      return { seq, title };
    },
    true,
  ],
  ["a product with a seeded detail", async () => ({ seq: 5018, title: "로드 자전거 판매합니다" }), false],
  ["a product of the seller's store", async () => ({ seq: 5103, title: "브롬톤 M6L 블랙 에디션" }), true],
] as const;

/** What a state shows on each screen, relative to the store's count before the change. */
const EXPECTED = [
  // The searches show the record's state; my page lists what is on sale or reserved;
  // bulk deletion lists neither a reserved nor a deleted product.
  ["reserved", RESERVED, { search: 1, my: 1, deletable: "gone", count: 0 }],
  ["sold", SOLD_OUT, { search: SOLD_OUT, my: "gone", deletable: 3, count: 0 }],
  ["deleted", DELETED, { search: "gone", my: "gone", deletable: "gone", count: -1 }],
] as const;

describe("a state the seller sets", () => {
  describe.each(KINDS)("on %s", (_kind, make, onMyPage) => {
    it.each(EXPECTED)("reaches every screen when %s", async (_name, state, expected) => {
      const a = await seller();
      const b = await buyer();
      const { seq, title } = await make(a);
      await as(b, "POST", `/wish/${seq}/0`);
      const roomId = await roomAbout(b, seq);
      const before = await screens(a, b, seq, title, roomId);
      expect(before).toMatchObject({
        detail: 0,
        status: 0,
        wishList: 0,
        buyersStore: 0,
        sellersStore: 0,
        buyersRoom: 0,
        sellersRoom: 0,
      });
      expect(before.myPage).toBe(onMyPage ? 0 : "gone");

      await as(a, "PUT", "/status", { productSeq: seq, status: state, buyerStoreSeq: 0, orderType: 0 });

      const deleted = state === DELETED;
      expect(await screens(a, b, seq, title, roomId)).toEqual({
        detail: state,
        status: state,
        search: expected.search,
        // The wish list keeps a deleted product, marked by its state.
        wishList: state,
        buyersStore: deleted ? "gone" : state,
        buyersCount: before.buyersCount + expected.count,
        sellersStore: deleted ? "gone" : state,
        sellersCount: before.sellersCount + expected.count,
        myPage: onMyPage ? expected.my : "gone",
        deletable: expected.deletable,
        buyersRoom: state,
        sellersRoom: state,
      });
    });
  });

  it("reaches every screen when the seller's bulk deletion takes the product", async () => {
    const a = await seller();
    const b = await buyer();
    await as(b, "POST", "/wish/5103/0");
    const before = await screens(a, b, 5103, "브롬톤 M6L 블랙 에디션");
    const done = await as<Json>(a, "PUT", "/status/delete", { products: [5103] });
    expect(done.successProductSeqList).toEqual([5103]);
    expect(await screens(a, b, 5103, "브롬톤 M6L 블랙 에디션")).toEqual({
      detail: DELETED,
      status: DELETED,
      search: "gone",
      wishList: DELETED,
      buyersStore: "gone",
      buyersCount: before.buyersCount - 1,
      sellersStore: "gone",
      sellersCount: before.sellersCount - 1,
      myPage: "gone",
      deletable: "gone",
    });
  });

  it("stays deleted after the seller signs in again, on the same phone and on another", async () => {
    const a = await seller();
    const b = await buyer();
    await as(a, "PUT", "/status", { productSeq: 5101, status: DELETED, buyerStoreSeq: 0, orderType: 0 });
    for (const again of [await seller(), await seller("seller-tablet")]) {
      const seen = await screens(again, b, 5101, "삼천리 하이브리드 자전거 700C");
      expect(seen).toMatchObject({
        sellersStore: "gone",
        myPage: "gone",
        deletable: "gone",
        detail: DELETED,
      });
      const mine = await as<{ items: Json[] }>(again, "POST", "/v25/list/mystore/product", {
        storeSeq: SELLER_STORE,
        startIndex: 0,
        searchQuantity: 500,
      });
      expect(mine.items.map((item) => item.seq)).not.toContain(5101);
    }
  });

  it("keeps a deleted product's state: a later change is refused", async () => {
    const a = await seller();
    await as(a, "PUT", "/status", { productSeq: 5103, status: DELETED, buyerStoreSeq: 0, orderType: 0 });
    const again = await callAs(service, a.device, "PUT", "/status", {
      productSeq: 5103,
      status: 0,
      buyerStoreSeq: 0,
      orderType: 0,
    });
    expect(again.meta.code).toBe(400105);
  });

  it.each([
    ["reserved", 5002, RESERVED, DELETED],
    ["sold", 5004, SOLD_OUT, RESERVED],
  ])("moves a seeded %s detail's state with its record", async (_name, seq, seeded, next) => {
    const b = await buyer();
    expect((await as<Json>(b, "GET", `/basic/${seq}`)).productStatus).toBe(seeded);
    await service.json("PUT", "/status", { productSeq: seq, status: next, buyerStoreSeq: 0, orderType: 0 });
    expect((await as<Json>(b, "GET", `/basic/${seq}`)).productStatus).toBe(next);
    expect((await as<Json>(b, "GET", `/status/${seq}`)).productStatus).toBe(next);
  });
});

/** Every card of product `seq` in an answer, wherever it lies. */
function cardsOf(answer: unknown, seq: number, found: Json[] = []): Json[] {
  if (Array.isArray(answer)) for (const item of answer) cardsOf(item, seq, found);
  else if (typeof answer === "object" && answer !== null) {
    const object = answer as Json;
    if (object.seq === seq || object.productSeq === seq) found.push(object);
    for (const inner of Object.values(object)) cardsOf(inner, seq, found);
  }
  return found;
}

describe("a list's own cards", () => {
  it.each([
    ["home's sections", 120345650, "/mainpage/v4?abType=A"],
    ["a promotion tab", 731100, "/v5/search/promotion/311"],
    ["a view-more list", 132000001, "/v3/search/more/recommend?page=0"],
  ])("carry the record's state on %s", async (_list, seq, path) => {
    const shown = async () => cardsOf((await service.json("GET", path)).body, seq).map((card) => card.state);
    const before = await shown();
    expect(before.length).toBeGreaterThan(0);
    const next = before[0] === RESERVED ? SOLD_OUT : RESERVED;
    await service.json("PUT", "/status", { productSeq: seq, status: next, buyerStoreSeq: 0, orderType: 0 });
    expect(await shown()).toEqual(before.map(() => next));
  });
});

describe("a sale of a product without a seeded detail", () => {
  it("finds one in stock and the order it made", async () => {
    const a = await seller();
    expect(await as<Json>(a, "GET", "/basic/quantity/5101")).toEqual({ productSeq: 5101, quantity: 1 });
    await as(a, "PUT", "/status", {
      productSeq: 5101,
      status: SOLD_OUT,
      buyerStoreSeq: BUYER_STORE,
      orderType: 7,
    });
    expect(await as<Json>(a, "GET", `/order/5101/${BUYER_STORE}`)).toMatchObject({
      productSeq: 5101,
      buyerStoreSeq: BUYER_STORE,
      orderType: 7,
    });
  });
});

describe("a member's store", () => {
  it("answers for a member who just signed up, empty, and 404 for a store no member has", async () => {
    const device = "newcomer-phone";
    const { id } = await verifiedAttempt(service, seededPeople.newcomer, "SNS_JOIN", device);
    const joined = await callAs(service, device, "POST", "/v2/user/sns/join", {
      mobiliansId: id,
      uniqueId: "2718281828",
      gcmId: "",
    });
    const storeSeq = verifyJwt((joined.data as { accessToken: string }).accessToken)?.storeSeq as number;
    const b = await buyer();
    const page = await as<Json>(b, "GET", `/v2/my-store/${storeSeq}?visitYn=1`);
    expect(page).toMatchObject({ storeSeq, storeName: "이새봄", reviewCount: 0 });
    expect(
      await as<Json>(b, "POST", `/v3/store/${storeSeq}/product`, { page: 0, sort: "RECENT_SORT" }),
    ).toEqual({ totalSize: 0, size: 0, productExist: false, items: [] });

    const unknown = await service.json("GET", "/v2/my-store/987654321?visitYn=0");
    expect((unknown.body as { meta: Json }).meta).toEqual({
      code: 404,
      message: "존재하지 않는 상점입니다.",
    });
  });
});
