import { topPageName } from "../support/home";
import {
  backToRoot,
  barButton,
  cardOf,
  myPageCard,
  phone,
  searchFor,
  signInThroughLoginPage,
  storeCardFacts,
  tapCentre,
  tapClearPart,
  wheelTo,
  wishOnDetail,
} from "../support/journey";
import {
  addPhotos,
  detailInput,
  form,
  goOnAsMember,
  nameInput,
  priceInput,
  tapInForm,
  typeInto,
} from "../support/registration";
import { expect, type Locator, type Page, test } from "../support/test";

// One world seen by two people on two phones: what the seller (역삼동자전거) lists, the buyer
// (합정동카메라) finds, wishes and follows; the seller's screens agree on every number and show the
// buyer's wish and follow; the seller's bulk deletion takes the product out of the buyer's search
// and marks it in the buyer's wish list.

// The listing stays on the shared service when a try fails before its bulk deletion: a retry lists
// one of another number, and finds that one.
let TITLE = "트렉 도마니 로드 자전거 54";
const WORD = "도마니";
const PRICE = "850,000원";
const QUESTION = "직거래도 가능할까요?";

const detailPage = (page: Page) => page.getByTestId("product-detail-page").last();
const band = { top: 120, bottom: 760 };

/** The card of the product in a list of cards. */
const cardIn = (list: Locator) => cardOf(list, TITLE);

/** Every picture inside `box` has loaded: drawn, not an empty box. */
async function expectDrawn(box: Locator): Promise<void> {
  await expect
    .poll(() =>
      box
        .locator("img")
        .evaluateAll(
          (images) =>
            images.length > 0 && images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test("two members in one world: a listing found, wished and followed; the seller's screens agree; a bulk deletion reaches the buyer", async ({
  browser,
}) => {
  test.setTimeout(300_000);
  TITLE = `트렉 도마니 로드 자전거 ${54 + test.info().retry}`;
  const noteCover = (where: string) => (cover: string) =>
    test.info().annotations.push({ type: "covered", description: `${where}: ${cover}` });
  const seller = await phone(browser);
  const buyer = await phone(browser);

  // 1. The seller signs in through the login page and reads their own numbers.
  await signInThroughLoginPage(seller.page, "카카오로 시작하기", /역삼동자전거/);
  const before = await storeCardFacts(await myPageCard(seller.page));
  const followersBefore = before.counts.find((count) => count.startsWith("단골"));
  expect(followersBefore).toMatch(/^단골 \d+ 명$/);

  // 2. 등록: three photos, the name, its recommended category, the price, the description and
  //    the options; 등록 lists it.
  const s = seller.page;
  await tapCentre(s, barButton(s, "등록"));
  await expect(form(s)).toBeVisible();
  await goOnAsMember(s);
  await addPhotos(s, 3);
  await expect(form(s).getByTestId("media-strip").getByTestId("media-album-count")).toHaveText("3/10");
  await expect(form(s).getByTestId("media-strip").getByTestId("media-progress")).toHaveCount(0);
  await typeInto(s, nameInput(s), TITLE);
  const chip = form(s).getByTestId("registration-recommend-chip").first();
  await expect(chip).toBeVisible();
  await tapCentre(s, chip);
  await expect(form(s).getByTestId("registration-category-input")).toContainText("자전거");
  await typeInto(s, priceInput(s), "850000");
  await typeInto(s, detailInput(s), "출퇴근용으로 1년 탔고 상태 좋습니다.");
  await tapInForm(s, form(s).getByTestId("registration-option-input"));
  const sheet = s.getByTestId("registration-option-sheet");
  await expect(sheet).toBeVisible();
  await tapCentre(s, sheet.getByTestId("option-condition-Used"));
  await tapCentre(s, sheet.getByTestId("option-component-0"));
  const areas = sheet.getByTestId("option-area-chip-delete");
  while ((await areas.count()) > 0) {
    const count = await areas.count();
    await wheelTo(s, areas.first(), { top: 100, bottom: 760 });
    await tapCentre(s, areas.first());
    await expect(areas).toHaveCount(count - 1);
  }
  const meet = sheet.getByTestId("option-meet-toggle");
  await wheelTo(s, meet, { top: 100, bottom: 760 });
  await tapCentre(s, meet);
  const done = sheet.getByRole("button", { name: "선택 완료" });
  await wheelTo(s, done, { top: 100, bottom: 840 });
  await tapCentre(s, done);
  await expect(sheet).toBeHidden();
  const register = form(s).getByTestId("registration-register-button");
  await expect(register).toHaveAttribute("data-active", "true");
  await tapCentre(s, register);
  await expect(s.getByText("상품 등록 완료되었어요!")).toBeVisible({ timeout: 15_000 });
  await backToRoot(s);

  // 3. The buyer signs in on their phone and finds it by a word of its title.
  const b = buyer.page;
  await signInThroughLoginPage(b, "네이버로 시작하기", /합정동카메라/);
  const result = await searchFor(b, WORD, true);
  const found = cardIn(result);
  await expect(found).toHaveCount(1);
  await expect(found.getByTestId("curation-price")).toHaveText(PRICE);
  await expect(found.getByTestId("wish-button")).toHaveAttribute("aria-pressed", "false");
  await backToRoot(b);

  // ... and in its category: 스포츠/레저 of the search tab.
  await tapCentre(b, barButton(b, "검색"));
  const main = b.getByTestId("search-main-page");
  const category = main.getByTestId("search-main-categories").getByRole("button", { name: "스포츠/레저" });
  await wheelTo(b, category, band);
  await tapCentre(b, category);
  const categoryResult = b.getByTestId("search-result-page").last();
  // The newest first: 최신순 of the sort sheet.
  const categoryHeader = categoryResult.locator('[data-testid^="search-result-header-"]');
  // The orders come with the first answer: the member sees its cards before choosing one.
  await expect(
    categoryResult.locator('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]').first(),
  ).toBeVisible();
  await tapCentre(b, categoryHeader.getByRole("button", { name: "추천순", exact: true }));
  const sortSheet = b.getByTestId("common-bottom-sheet");
  await tapCentre(b, sortSheet.getByRole("button", { name: "최신순", exact: true }));
  await expect(sortSheet).toHaveCount(0);
  await expect(categoryHeader.getByRole("button", { name: "최신순", exact: true })).toBeVisible();
  const inCategory = cardIn(categoryResult);
  await wheelTo(b, inCategory.first(), band);
  await expect(inCategory.first().getByTestId("curation-price")).toHaveText(PRICE);

  // 4. The detail: the heart and the seller's follow.
  await tapCentre(b, inCategory.first().getByTestId("curation-card-button"));
  await expect.poll(() => topPageName(b)).toMatch(/^\/product_detail\//);
  const detail = detailPage(b);
  await expect(detail.getByTestId("product-info").getByTestId("product-title")).toHaveText(TITLE);
  // The seller's card under "가게 정보": 단골 추가.
  const storeTab = detail.getByRole("tab", { name: "가게 정보" });
  // The product ad above the tabs can come after them and push them under the floating bar; a
  // person then scrolls again before tapping.
  await expect(async () => {
    await wheelTo(b, storeTab, { top: 120, bottom: 700 });
    await tapClearPart(b, storeTab, noteCover("the detail's 가게 정보 tab"));
  }).toPass({ timeout: 30_000 });
  const storeBlock = detail.getByTestId("store-profile");
  await expect(storeBlock).toContainText("역삼동자전거");
  await tapCentre(b, storeBlock.getByRole("button", { name: "단골 추가" }));
  await expect(storeBlock.getByRole("button", { name: "단골 취소" })).toBeVisible();
  const heart = detail.getByTestId("product-bar-wish");
  // A wish offers the products like it in a sheet; the system back closes it.
  await wishOnDetail(b, detail);
  await expect.poll(() => topPageName(b)).toMatch(/^\/product_detail\//);
  await expect(heart).toHaveAttribute("aria-pressed", "true");

  // 5. 채팅하기: a text, then a photo of the album, both sent and the photo drawn.
  await tapCentre(b, detail.getByRole("button", { name: "채팅하기" }));
  const buyerRoom = b.getByTestId("chat-room-page");
  await expect(buyerRoom).toBeVisible();
  const field = buyerRoom.getByTestId("chat-input-bar").getByTestId("chat-input-field");
  await tapCentre(b, field);
  await b.keyboard.type(QUESTION);
  await tapCentre(b, buyerRoom.getByTestId("chat-send-button"));
  const buyerRows = buyerRoom.getByTestId("chat-message-list").getByTestId("chat-row");
  await expect(buyerRows.filter({ hasText: QUESTION })).toHaveCount(1);
  await tapCentre(b, buyerRoom.getByTestId("chat-menu-button"));
  await tapCentre(
    b,
    buyerRoom.getByTestId("chat-bottom-menu").getByRole("menuitem", { name: "사진/동영상" }),
  );
  await expect(b.getByTestId("album-page")).toBeVisible();
  await tapCentre(b, b.getByTestId("album-mark-0"));
  await tapCentre(b, b.getByTestId("album-done"));
  await expect(b.getByTestId("album-page")).toHaveCount(0);
  const sentPhoto = buyerRows.last().getByTestId("chat-image-message");
  await expect(sentPhoto).toBeVisible();
  await expect(buyerRows.last().getByTestId("chat-send-time")).toBeVisible();
  await expectDrawn(sentPhoto);
  // Everything in the new room is the buyer's: the product they asked about, the text, the photo.
  const sentCount = await buyerRows.count();
  expect(sentCount).toBeGreaterThanOrEqual(2);
  await backToRoot(b);

  // 6. The seller's chat tab: the buyer's room with every message of it unread; in it the text
  //    and the photo, drawn.
  await tapCentre(s, barButton(s, "채팅"));
  await expect(s.getByTestId("chat-page")).toBeVisible();
  const chatRow = s
    .getByTestId("chat-room")
    .filter({ has: s.getByTestId("chat-room-name").getByText("합정동카메라", { exact: true }) });
  await expect(chatRow.getByTestId("chat-unread-pill")).toHaveText(String(sentCount));
  await tapCentre(s, chatRow);
  const sellerRoom = s.getByTestId("chat-room-page");
  const sellerRows = sellerRoom.getByTestId("chat-message-list").getByTestId("chat-row");
  await expect(sellerRows.filter({ hasText: QUESTION })).toHaveCount(1);
  const receivedPhoto = sellerRows.last().getByTestId("chat-image-message");
  await expect(receivedPhoto).toBeVisible();
  await expectDrawn(receivedPhoto);
  await backToRoot(s);

  // 7. The seller's my page, store page and profile agree on every number, and show the follower
  //    and the wish.
  const after = await storeCardFacts(await myPageCard(s));
  const followers = Number(/\d+/.exec(followersBefore ?? "")?.[0]) + 1;
  expect(after.counts).toContain(`단골 ${followers} 명`);
  const info = s.getByTestId("info-page");
  // The product among the member's own, with the buyer's chat and wish counted.
  const myCard = info.getByTestId("info-my-product").filter({ hasText: TITLE });
  await wheelTo(s, myCard, band);
  await expect(myCard.getByRole("img", { name: "찜 1", exact: true })).toBeVisible();
  await expect(myCard.getByRole("img", { name: "채팅 1", exact: true })).toBeVisible();
  const storeLink = info.getByRole("button", { name: "내 가게 바로가기" });
  await wheelTo(s, storeLink, band);
  await tapCentre(s, storeLink);
  await expect.poll(() => topPageName(s)).toMatch(/^\/store/);
  const storeCard = s.getByTestId("store-profile-card").last();
  const onStore = await storeCardFacts(storeCard);
  expect(onStore).toEqual(after);
  await backToRoot(s);
  const again = await myPageCard(s);
  await tapCentre(s, again.getByTestId("trust-score"));
  const profile = s.getByTestId("profile-page");
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId("profile-score")).toHaveText(/^\d+$/);
  expect(`${await profile.getByTestId("profile-score").textContent()} / 1000`).toBe(after.trust);
  await backToRoot(s);

  // 8. The buyer's home card of it, among the new listings of their town, and their search card
  //    show the heart.
  await tapCentre(b, barButton(b, "홈"));
  const homeTab = b.locator('[data-home-page="0"]');
  await expect(homeTab).toBeVisible();
  const nearby = homeTab
    .locator('[data-testid^="home-section-"]')
    .filter({ has: b.getByTestId("curation-title-text").getByText("우리 동네 새 상품", { exact: true }) });
  const homeCard = cardIn(nearby);
  await wheelTo(b, homeCard, band);
  await expect(homeCard).toHaveCount(1);
  await expect(homeCard.getByTestId("curation-price")).toHaveText(PRICE);
  await expect(homeCard.getByTestId("wish-button")).toHaveAttribute("aria-pressed", "true");
  const again2 = await searchFor(b, WORD);
  await expect(cardIn(again2).getByTestId("wish-button")).toHaveAttribute("aria-pressed", "true");
  await backToRoot(b);

  // 9. 최근 본 상품 of the search page lists it, the newest seen first.
  await tapCentre(b, barButton(b, "검색"));
  await tapCentre(
    b,
    b.getByTestId("search-main-page").getByRole("button", { name: "검색어를 입력해 주세요." }),
  );
  await expect.poll(() => topPageName(b)).toBe("/search_list");
  const recent = b.getByTestId("recent-products");
  await expect(recent.getByRole("heading", { name: "최근 본 상품" })).toBeVisible();
  const seen = cardIn(recent);
  await expect(seen).toHaveCount(1);
  await expect(seen.getByTestId("curation-price")).toHaveText(PRICE);
  await backToRoot(b);

  // 10. The seller deletes it in bulk from the store page's 편집.
  await tapCentre(s, barButton(s, "마이페이지"));
  const link = s.getByTestId("info-page").getByRole("button", { name: "내 가게 바로가기" });
  await wheelTo(s, link, band);
  await tapCentre(s, link);
  await tapCentre(s, s.getByRole("button", { name: "편집", exact: true }).last());
  const deletable = s.getByTestId("store-deletable-page");
  await expect(deletable).toBeVisible();
  const row = deletable.getByTestId("store-deletable-item").filter({ hasText: TITLE });
  await tapCentre(s, row);
  await tapCentre(s, deletable.getByRole("button", { name: "삭제" }));
  const question = s.getByRole("dialog").filter({ hasText: "선택한 1개의 상품을" });
  await tapCentre(s, question.getByRole("button", { name: "삭제" }));
  const deleted = s.getByRole("dialog").filter({ hasText: "1개의 상품이 삭제되었습니다." });
  await tapCentre(s, deleted.getByRole("button", { name: "확인" }));
  await expect(deletable.getByTestId("store-deletable-item").filter({ hasText: TITLE })).toHaveCount(0);

  // 11. It leaves the buyer's search.
  await backToRoot(b);
  const gone = await searchFor(b, WORD);
  await expect(cardIn(gone)).toHaveCount(0);
  await backToRoot(b);

  // 12. The buyer's wish list keeps it, marked deleted by its seller.
  await tapCentre(b, barButton(b, "마이페이지"));
  const buyerInfo = b.getByTestId("info-page");
  await tapCentre(b, buyerInfo.getByRole("button", { name: "찜한상품 바로가기" }));
  const wishes = b.getByTestId("interest-wish-tab");
  const wished = cardIn(wishes);
  await expect(wished).toHaveCount(1);
  await expect(wished).toContainText("판매자 삭제");
  await expect(wished.getByRole("button", { name: "찜" })).toHaveAttribute("aria-pressed", "true");

  await seller.context.close();
  await buyer.context.close();
});
