import { serviceUrl } from "../support/app";
import { pageNames, topPageName } from "../support/home";
import {
  backToRoot,
  barButton,
  cardOf,
  myPageCard,
  phone,
  searchFor,
  signInOnLoginPage,
  signInThroughLoginPage,
  tapCentre,
  wheelTo,
  wishOnDetail,
} from "../support/journey";
import { listProduct, seededSeller, wonOf } from "../support/productChanges";
import { expect, type Locator, type Page, test } from "../support/test";

// One product of the seller (역삼동자전거) through its states, seen by a buyer (망원동책방) who
// wished it and asked about it in a chat: reserved, sold, then deleted; after the seller starts
// the app again and signs in anew, the deleted product stays gone from their own screens.
// The buyer is not the one of the other two-member walk, so the two can walk side by side on one
// service: a room is the pair's, and a follow would change the other walk's counts.

const SELLER_NAME = "역삼동자전거";
const BUYER_NAME = "망원동책방";
const QUESTION = "오늘 저녁에 직접 보러 가도 될까요?";
const PRICE = 36_000;
const band = { top: 120, bottom: 760 };

type State = "판매중" | "예약중" | "판매완료";

const detailPage = (page: Page) => page.getByTestId("product-detail-page").last();
const ownerBar = (page: Page) => detailPage(page).getByTestId("product-my-buttons");
const storePage = (page: Page) => page.getByTestId("store-page").last();
/** A card of 내 상품 on the member's my page. */
const myProductOf = (page: Page, title: string) =>
  page.getByTestId("info-page").getByTestId("info-my-product").filter({ hasText: title });
const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The numbers of the seller's store as the service lists them now, every page of it. */
async function shelfOf(page: Page, storeSeq: number): Promise<Set<number>> {
  const seqs = new Set<number>();
  for (let index = 0; ; index++) {
    const answer = await page.request.post(`${serviceUrl}/v3/store/${storeSeq}/product`, {
      data: { page: index, sort: "RECENT_SORT" },
    });
    const data = ((await answer.json()) as { data: { items: { seq: number }[]; totalSize: number } }).data;
    for (const item of data.items) seqs.add(item.seq);
    if (data.items.length === 0 || seqs.size >= data.totalSize) return seqs;
  }
}

/** The store's count ("총 46개" reads 46). */
async function totalOf(store: Locator): Promise<number> {
  const total = store.getByTestId("store-total");
  await expect(total).toHaveText(/^총 [\d,]+개$/);
  return Number(((await total.textContent()) ?? "").replace(/\D/g, ""));
}

/**
 * The store page a tap on `link` opens, its count checked against the store as the service lists
 * it: other walks list and delete products of this seller on the same service as they go, so the
 * count the page asked for is the store's size as listed just before the tap or just after the
 * count showed. Answers the store's page and the list of just after.
 */
async function countedStore(
  page: Page,
  storeSeq: number,
  link: Locator,
): Promise<{ store: Locator; shelf: Set<number> }> {
  const before = await shelfOf(page, storeSeq);
  await tapCentre(page, link);
  const store = storePage(page);
  await expect(store).toBeVisible();
  const count = await totalOf(store);
  const shelf = await shelfOf(page, storeSeq);
  expect([before.size, shelf.size], "the store's count as the service lists the store").toContain(count);
  return { store, shelf };
}

/**
 * What a card says of its product's state: the label over its picture ("예약중", "판매완료",
 * "판매자 삭제"), none on sale. The lists draw cards of several kinds; each writes the label.
 */
async function expectCardState(card: Locator, state: State | "판매자 삭제"): Promise<void> {
  await expect(card).toHaveCount(1);
  if (state === "판매중") await expect(card).not.toContainText(/예약중|판매완료|판매자 삭제/);
  else await expect(card).toContainText(state);
}

test("a product reserved, sold and deleted: what the buyer and the seller see on every screen", async ({
  browser,
}) => {
  test.setTimeout(420_000);
  const seller = await phone(browser);
  const buyer = await phone(browser);
  const s = seller.page;
  const b = buyer.page;

  // The seller's product, newly listed through the registration's route: the newest of the store.
  const member = await seededSeller(s);
  const listed = await listProduct(s, member, PRICE);
  const price = wonOf(PRICE);

  // Both sign in through the login page; the buyer's Kakao account is offered a join with its cafe
  // ID, which they leave for later.
  await Promise.all([
    signInThroughLoginPage(s, "카카오로 시작하기", new RegExp(SELLER_NAME)),
    signInThroughLoginPage(b, "카카오로 시작하기", new RegExp(`^${BUYER_NAME} \\(`), async (page) => {
      const offer = page.getByRole("dialog").filter({ hasText: "카페 앱 연동을 위해 로그인해 주세요." });
      await tapCentre(page, offer.getByRole("button", { name: "다음에" }));
      await expect(offer).toHaveCount(0);
    }),
  ]);

  // 1. The buyer finds it by its title, wishes it and asks about it in a chat.
  const found = cardOf(await searchFor(b, listed.title, true), listed.title);
  await expectCardState(found, "판매중");
  await expect(found.getByTestId("curation-price")).toHaveText(price);
  await tapCentre(b, found.getByTestId("curation-card-button"));
  await expect.poll(() => topPageName(b)).toMatch(/^\/product_detail\//);
  const detail = detailPage(b);
  await expect(detail.getByTestId("product-info").getByTestId("product-title")).toHaveText(listed.title);
  await expect(detail.getByTestId("product-status-overlay")).toHaveCount(0);
  await wishOnDetail(b, detail);
  await tapCentre(b, detail.getByRole("button", { name: "채팅하기" }));
  const buyerRoom = b.getByTestId("chat-room-page").last();
  await expect(buyerRoom).toBeVisible();
  await tapCentre(b, buyerRoom.getByTestId("chat-input-field"));
  await b.keyboard.type(QUESTION);
  await tapCentre(b, buyerRoom.getByTestId("chat-send-button"));
  await expect(buyerRoom.getByTestId("chat-row").filter({ hasText: QUESTION })).toHaveCount(1);
  await backToRoot(b);

  /**
   * What the buyer sees of the product: the room's product row and quick questions, the detail the
   * row opens, the seller's store opened from the room's title (its count checked), the search
   * card and the wish list's card. Answers the store's products as the service listed them then.
   */
  async function buyerSees(state: State): Promise<Set<number>> {
    await tapCentre(b, barButton(b, "채팅"));
    await expect(b.getByTestId("chat-page")).toBeVisible();
    const row = b
      .getByTestId("chat-room")
      .filter({ has: b.getByTestId("chat-room-name").getByText(SELLER_NAME, { exact: true }) });
    await tapCentre(b, row);
    const room = b.getByTestId("chat-room-page").last();
    const product = room.getByTestId("chat-product-row");
    await expect(product.getByTestId("chat-product-title")).toHaveText(listed.title);
    await expect(product.getByTestId("chat-product-price")).toHaveText(price);
    // "아직 판매 중인가요?" and the other quick questions are for a product still on sale.
    const quick = room.getByTestId("chat-quick-buttons");
    if (state === "판매중") await expect(quick).toBeVisible();
    else await expect(quick).toHaveCount(0);
    // The row opens the detail: the state over its photos.
    await tapCentre(b, product.getByTestId("chat-product-info"));
    await expect.poll(() => pageNames(b)).toContainEqual(expect.stringMatching(/^\/product_detail\//));
    await expect(detailPage(b).getByTestId("product-title")).toHaveText(listed.title);
    if (state === "판매완료") {
      // A sold product's detail offers a keyword alarm for the like; the system back closes it.
      await expect.poll(() => topPageName(b)).toBe("ZdIconDialog");
      await b.goBack();
      await expect.poll(() => topPageName(b)).toMatch(/^\/product_detail\//);
    }
    const overlay = detailPage(b).getByTestId("product-status-overlay");
    if (state === "판매중") await expect(overlay).toHaveCount(0);
    else await expect(overlay.first()).toContainText(state);
    await b.goBack();
    await expect(b.getByTestId("product-detail-page")).toHaveCount(0);
    const { store, shelf } = await countedStore(b, member.storeSeq, room.getByTestId("chat-app-bar-title"));
    const cell = store.getByTestId("store-product").filter({ hasText: listed.title });
    await wheelTo(b, cell, band);
    await expectCardState(cell, state);
    await backToRoot(b);

    // The search lists what is on sale (and reserved); a sold product shows once 판매완료 제외 is
    // unticked: among the chairs, the newest first.
    const result = await searchFor(b, state === "판매완료" ? "의자" : listed.title);
    const card = cardOf(result, listed.title);
    if (state === "판매완료") {
      const header = result.locator('[data-testid^="search-result-header-"]');
      // The person sorts the chairs once they show; the orders come with them.
      await expect(result.getByTestId("curation-price").first()).toBeVisible();
      await tapCentre(b, header.getByRole("button", { name: "추천순", exact: true }));
      const sortSheet = b.getByTestId("common-bottom-sheet");
      await tapCentre(b, sortSheet.getByRole("button", { name: "최신순", exact: true }));
      await expect(sortSheet).toHaveCount(0);
      await expect(header.getByRole("button", { name: "최신순", exact: true })).toBeVisible();
      await expect(result.getByTestId("curation-price").first()).toBeVisible();
      await expect(card).toHaveCount(0);
      const onSaleOnly = result.getByRole("checkbox", { name: "판매완료 제외" });
      await expect(onSaleOnly).toBeChecked();
      await tapCentre(b, onSaleOnly);
      await expect(onSaleOnly).not.toBeChecked();
      await wheelTo(b, card, band);
    }
    await expectCardState(card, state);
    await backToRoot(b);

    await expectCardState(await wishedCard(), state);
    await backToRoot(b);
    return shelf;
  }

  /** The buyer's wish list, from my page: the product's card on it. */
  async function wishedCard(): Promise<Locator> {
    await tapCentre(b, barButton(b, "마이페이지"));
    await tapCentre(b, b.getByTestId("info-page").getByRole("button", { name: "찜한상품 바로가기" }));
    const wishes = b.getByTestId("interest-wish-tab");
    await expect(wishes).toBeVisible();
    return cardOf(wishes, listed.title);
  }

  // 2. The seller opens it from 내 상품 of their my page and reserves it with 상태변경.
  await myPageCard(s);
  const mine = myProductOf(s, listed.title);
  await wheelTo(s, mine, band);
  // The buyer's wish and chat counted on it.
  await expect(mine.getByRole("img", { name: "찜 1", exact: true })).toBeVisible();
  await expect(mine.getByRole("img", { name: "채팅 1", exact: true })).toBeVisible();
  await tapCentre(s, mine.getByRole("button", { name: listed.title }));
  await expect(ownerBar(s)).toBeVisible();
  await expect(detailPage(s).getByTestId("product-info").getByTestId("product-title")).toHaveText(
    listed.title,
  );
  await tapCentre(s, ownerBar(s).getByRole("button", { name: "상태변경" }));
  await tapCentre(s, s.getByRole("button", { name: "예약중", exact: true }));
  await expect(snack(s, "예약중으로 변경되었습니다.")).toBeVisible();
  await expect(ownerBar(s).getByRole("button")).toHaveText([
    "위로 올리기",
    "상품수정",
    "상태변경",
    "상품삭제",
  ]);
  await buyerSees("예약중");

  // 3. 판매완료: a direct trade, with the buyer of the room chosen for the review.
  await tapCentre(s, ownerBar(s).getByRole("button", { name: "상태변경" }));
  await tapCentre(s, s.getByRole("button", { name: "판매완료", exact: true }));
  await tapCentre(s, s.getByRole("button", { name: "직거래 완료", exact: true }));
  const buyers = s.getByRole("dialog", { name: "거래한 상대를 선택하고\n후기를 작성해보세요." });
  await tapCentre(s, buyers.getByRole("button", { name: BUYER_NAME }));
  await expect(buyers).toHaveCount(0);
  const shelfSold = await buyerSees("판매완료");
  expect(shelfSold.has(listed.seq), "the sold product on the service's store list").toBe(true);

  // 4. 상품삭제 on the seller's detail.
  await expect.poll(() => topPageName(s)).toMatch(/^\/product_detail\//);
  await expect(ownerBar(s).getByRole("button")).toHaveText(["같은 상품 다시팔기", "상품삭제"]);
  await tapCentre(s, ownerBar(s).getByRole("button", { name: "상품삭제" }));
  await expect(s.getByText("상품을 삭제하시겠습니까?")).toBeVisible();
  await tapCentre(s, s.getByRole("button", { name: "삭제", exact: true }));
  await expect(s.getByTestId("product-detail-page")).toHaveCount(0);

  //    The buyer: the room's row says 삭제됨 without its quick questions; the store lists it no
  //    more and counts what the service lists, one less than before with what other sellers'
  //    walks changed on it since; the search no longer finds it; the wish list marks it.
  await tapCentre(b, barButton(b, "채팅"));
  const row = b
    .getByTestId("chat-room")
    .filter({ has: b.getByTestId("chat-room-name").getByText(SELLER_NAME, { exact: true }) });
  await tapCentre(b, row);
  const room = b.getByTestId("chat-room-page").last();
  await expect(room.getByTestId("chat-product-row").getByTestId("chat-product-title")).toHaveText("삭제됨");
  await expect(room.getByTestId("chat-quick-buttons")).toHaveCount(0);
  const { store, shelf: shelfDeleted } = await countedStore(
    b,
    member.storeSeq,
    room.getByTestId("chat-app-bar-title"),
  );
  expect(shelfDeleted.has(listed.seq), "the deleted product on the service's store list").toBe(false);
  await expect(store.getByTestId("store-product").filter({ hasText: listed.title })).toHaveCount(0);
  await backToRoot(b);
  const gone = await searchFor(b, listed.title);
  await expect(cardOf(gone, listed.title)).toHaveCount(0);
  await backToRoot(b);
  await expectCardState(await wishedCard(), "판매자 삭제");
  await backToRoot(b);

  // 5. The seller starts the app again, signs out and in again through the login page: the product
  //    is neither among 내 상품 nor on the store.
  await backToRoot(s);
  await s.reload();
  await expect.poll(() => pageNames(s), { timeout: 30_000 }).toEqual(["/root"]);
  await myPageCard(s);
  await expect(s.getByTestId("info-profile")).toBeVisible();
  await tapCentre(s, s.getByRole("button", { name: "설정 화면으로 이동" }));
  await tapCentre(s, s.getByTestId("settings-page").getByRole("button", { name: "회원정보 설정" }));
  const memberInfo = s.getByTestId("member-info-page");
  await tapCentre(s, memberInfo.getByRole("button", { name: "로그아웃" }));
  await tapCentre(s, s.getByRole("dialog").getByRole("button", { name: "확인", exact: true }));
  await expect.poll(() => pageNames(s)).toEqual(["/root"]);
  await tapCentre(s, barButton(s, "마이페이지"));
  await signInOnLoginPage(s, "카카오로 시작하기", new RegExp(SELLER_NAME));
  await myPageCard(s);
  await expect(s.getByTestId("info-page").getByTestId("info-my-product").first()).toBeVisible();
  await expect(myProductOf(s, listed.title)).toHaveCount(0);
  const storeLink = s.getByTestId("info-page").getByRole("button", { name: "내 가게 바로가기" });
  await wheelTo(s, storeLink, band);
  const { store: own } = await countedStore(s, member.storeSeq, storeLink);
  await expect(own.getByTestId("store-product").filter({ hasText: listed.title })).toHaveCount(0);

  await seller.context.close();
  await buyer.context.close();
});
