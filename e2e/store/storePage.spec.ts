/*
 * Walks a store's page through the running app and checks two sides of it: what the page draws,
 * and what the device handle recorded as requests and route stack. Each test opens its own home
 * first, then a store by link, and finds its elements through the helpers of the store walk, which
 * look at the last store page in the document. Requests pile up during a test, so a check reads
 * either the whole list, where the number matters, or its last entry, where a reload is awaited.
 */
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { openHomeAsSeller } from "../support/productActions";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";
import {
  fingerScroll,
  MY_STORE,
  OTHER_STORE,
  openStore,
  productPath,
  storeCells,
  storePage,
  storeScroll,
  tap,
  wheelToEnd,
} from "./storeWalk";

/**
 * Looked for only once the whole grid has been paged: a count of zero on a half-loaded grid would
 * prove nothing.
 */
const DELETED_TITLE = "로드 자전거 영상 있어요 실사용 적음";

test("another store: counts the visit, shows the fraud hint once, pages its grid to a short page and drops the deleted product", async ({
  page,
}) => {
  // The observer has to be in place before the store opens. Its notes live on `window`, so they
  // last only as long as this document does.
  const device = await openHome(page);
  // The hint is up for two seconds: its coming and going are noted as they happen, so a loaded
  // machine polling late cannot miss it.
  await page.evaluate(() => {
    const seen: { shownAt?: number; hiddenAt?: number } = {};
    (window as unknown as { __fraudHint: typeof seen }).__fraudHint = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="store-fraud-tooltip"]') !== null;
      if (shown && seen.shownAt === undefined) seen.shownAt = performance.now();
      // Hidden counts only after shown, otherwise the time before the hint first appears would be
      // taken for its end. Each time is written once.
      if (!shown && seen.shownAt !== undefined && seen.hiddenAt === undefined)
        seen.hiddenAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openStore(page, OTHER_STORE);
  const store = storePage(page);
  await expect(store.getByTestId("store-nickname")).toHaveText("자전거왕");
  const visits = await requestsTo(device, "GET", `/v2/my-store/${OTHER_STORE}`);
  // The whole list is compared, so a second load of the store would fail here as well as a missing
  // `visitYn`.
  expect(visits.map((request) => request.query.visitYn)).toEqual(["1"]);

  // The hint under the app bar goes by itself.
  const hint = store.getByTestId("store-fraud-tooltip");
  // `evaluate` hands back a copy, so the times are read anew on each call.
  const fraudHint = () =>
    page.evaluate(
      () => (window as unknown as { __fraudHint: { shownAt?: number; hiddenAt?: number } }).__fraudHint,
    );
  // This comes before the hidden check, which would also pass on a hint that had not appeared yet.
  await expect.poll(async () => (await fraudHint()).shownAt !== undefined).toBe(true);
  await expect(hint).toBeHidden({ timeout: 4000 });
  const { shownAt = 0, hiddenAt = 0 } = await fraudHint();
  // The span lies between two observer callbacks, so 100 ms of slack is left under the two
  // seconds: shown at 5000 and hidden at 6930 gives 1930 and passes.
  expect(hiddenAt - shownAt).toBeGreaterThanOrEqual(1900);

  // The finger first, then the wheel to the end of the grid.
  await expect(storeCells(page).first()).toBeVisible();
  // The drag is sent as ten moves of 40 px; the next check asks for just over 100 px, not for the
  // full 400.
  await fingerScroll(page, 400);
  await expect.poll(() => storeScroll(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  await expect(store.getByText("자전거왕", { exact: true }).first()).toBeVisible();
  await wheelToEnd(page);
  await expect
    .poll(async () => (await requestsTo(device, "POST", productPath(OTHER_STORE))).length, {
      timeout: 10_000,
    })
    .toBe(3);
  const asked = await requestsTo(device, "POST", productPath(OTHER_STORE));
  // Pages count from 0 and are asked in order, each once. A repeated or skipped page would change
  // this list even if the count were still 3.
  expect(asked.map((request) => request.body)).toEqual(
    [0, 1, 2].map((p) => ({ page: p, sort: "RECENT_SORT" })),
  );
  // The third page ended the grid, so another turn of the wheel at its end must not ask for page
  // 3.
  await wheelToEnd(page);
  expect(await requestsTo(device, "POST", productPath(OTHER_STORE))).toHaveLength(3);
  await expect(store.getByTestId("common-footer")).toBeVisible();
  await expect(store.getByText(DELETED_TITLE)).toHaveCount(0);

  // The scroll-to-top button brings the card back.
  await tap(page, store.getByTestId("scroll-to-top"));
  await expect.poll(() => storeScroll(page).evaluate((element) => element.scrollTop)).toBe(0);

  // A second store page opened later shows no hint: once per installation.
  await page.goBack();
  // The first store page has to be gone before the next opens, as `storePage` takes the last one
  // it finds.
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  await openStore(page, OTHER_STORE);
  // Waiting for a cell makes the absence below mean something: a page not drawn yet has no hint
  // either.
  await expect(storeCells(page).first()).toBeVisible();
  await expect(storePage(page).getByTestId("store-fraud-tooltip")).toHaveCount(0);
});

test("sort, status and search reload the grid from its first page; a blank search is refused", async ({
  page,
}) => {
  const device = await openHome(page);
  await openStore(page, OTHER_STORE);
  const store = storePage(page);
  await expect(storeCells(page).first()).toBeVisible();

  await tap(page, store.getByTestId("store-sort"));
  await tap(page, page.getByRole("button", { name: "낮은가격순" }));
  await expect(store.getByTestId("store-sort")).toContainText("낮은가격순");
  // Opening the store already sent a page 0 with `RECENT_SORT`, so the poll runs until the last
  // request is the one with the new sort.
  await expect
    .poll(async () => (await requestsTo(device, "POST", productPath(OTHER_STORE))).at(-1)?.body)
    .toEqual({ page: 0, sort: "PRICE_ASC_SORT" });

  await tap(page, store.getByTestId("store-status"));
  await expect(page.getByRole("button", { name: "판매보류" })).toHaveCount(0);
  await tap(page, page.getByRole("button", { name: "예약중" }));
  // The chosen sort stays in the body when a status is added.
  await expect
    .poll(async () => (await requestsTo(device, "POST", productPath(OTHER_STORE))).at(-1)?.body)
    .toEqual({ page: 0, productStatus: 1, sort: "PRICE_ASC_SORT" });

  const input = store.getByTestId("store-search-input");
  await tap(page, input);
  await page.keyboard.type("   ");
  await page.keyboard.press("Enter");
  await expect(page.getByText("검색어를 입력해주세요.")).toBeVisible();

  // Going back to 전체 takes `productStatus` out of the body altogether, as the next expected body
  // shows.
  await tap(page, store.getByTestId("store-status"));
  await tap(page, page.getByRole("button", { name: "전체" }));
  await tap(page, input);
  await page.keyboard.type("다이슨");
  await page.keyboard.press("Enter");
  // The match is exact: the three blanks typed earlier must not be part of the word sent, nor of
  // the field's value checked below.
  await expect
    .poll(async () => (await requestsTo(device, "POST", productPath(OTHER_STORE))).at(-1)?.body)
    .toEqual({ page: 0, searchWord: "다이슨", sort: "PRICE_ASC_SORT" });
  // `allTextContents` does not wait, and `every` is true for an empty list, so a matching first
  // cell is awaited before the titles are read.
  await expect(storeCells(page).first()).toContainText("다이슨");
  const titles = await storeCells(page).allTextContents();
  expect(titles.every((title) => title.includes("다이슨"))).toBe(true);
  await expect(input).toHaveValue("다이슨");
});

test("follow and unfollow say what they did; back answers; the Android back leaves the page", async ({
  page,
}) => {
  const device = await openHome(page);
  await openStore(page, OTHER_STORE);
  const store = storePage(page);
  // The hint over the card is closed first, by its own close button.
  await tap(page, store.getByTestId("store-fraud-tooltip-close"));
  await expect(store.getByTestId("store-fraud-tooltip")).toHaveCount(0);
  // The member follows 자전거왕 already: the button says a tap unfollows.
  const follow = store.getByRole("button", { name: "단골 취소" });
  await tap(page, follow);
  await expect(page.getByText("이 가게를 단골 해제합니다.")).toBeVisible();
  // Finding the button by its new name also waits for the label to turn over after the unfollow.
  await tap(page, store.getByRole("button", { name: "단골 추가" }));
  await expect(page.getByText("이 가게를 단골 추가합니다.")).toBeVisible();
  await expect(store.getByRole("button", { name: "단골 취소" })).toBeVisible();
  // Filtered by path alone, so the list shows both calls in order and would reveal a doubled one.
  const calls = (await device.requests()).filter(
    (request) => request.path === `/mypage/follow/${OTHER_STORE}`,
  );
  expect(calls.map((request) => request.method)).toEqual(["DELETE", "POST"]);

  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("the owner's store: 편집, the per-product menu, 판매보류 and 가게소개", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  await openStore(page, MY_STORE);
  const store = storePage(page);
  await expect(store.getByTestId("store-nickname")).toHaveText("역삼동자전거");
  await expect(store.getByTestId("store-edit")).toBeVisible();
  // The absences are checked after the owner's nickname and 편집 are on screen, so they speak of a
  // drawn page.
  await expect(store.getByTestId("store-fraud-search")).toHaveCount(0);
  await expect(store.getByTestId("store-chat")).toHaveCount(0);
  await expect(store.getByTestId("store-product-more").first()).toBeVisible();
  await expect(store.getByTestId("store-fraud-tooltip")).toHaveCount(0);

  await tap(page, store.getByTestId("store-status"));
  await tap(page, page.getByRole("button", { name: "판매보류" }));
  // 판매보류, which another member's store does not offer, is sent as status 2; 예약중 is 1.
  await expect
    .poll(async () => (await requestsTo(device, "POST", productPath(MY_STORE))).at(-1)?.body)
    .toEqual({ page: 0, productStatus: 2, sort: "RECENT_SORT" });

  await tap(page, store.getByTestId("store-more"));
  await expect(page.getByRole("menu").getByText("가게소개")).toBeVisible();
  await expect(page.getByRole("menu").getByText("차단하기")).toHaveCount(0);
});

test("a store that fails to load says so and leaves; a failed product page offers a retry", async ({
  page,
}) => {
  const device = await openHome(page);
  // The rule answers once, so only this first opening fails and the later one gets its store. The
  // link is sent directly because `openStore` would wait for a page that is about to leave.
  await device.rule({
    method: "GET",
    path: `/v2/my-store/${OTHER_STORE}`,
    status: 500,
    metaCode: 500,
    metaMessage: "잠시 후 다시 시도해주세요",
    times: 1,
  });
  // The page opens on its loading view and leaves with the server's message.
  await sendLink(page, `zdapps3://?storeseq=${OTHER_STORE}`);
  await expect(page.getByText("잠시 후 다시 시도해주세요").first()).toBeVisible();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);

  // Here the store itself loads and just its first product request fails; the retry finds the rule
  // used up and fills the grid.
  await device.rule({
    method: "POST",
    path: productPath(OTHER_STORE),
    status: 500,
    metaCode: 500,
    metaMessage: "상품을 불러오지 못했어요",
    times: 1,
  });
  await openStore(page, OTHER_STORE);
  const retry = storePage(page).getByRole("button", { name: "다시 시도" });
  await expect(retry).toBeVisible();
  await tap(page, retry);
  await expect(storeCells(page).first()).toBeVisible();
});

test("a store with nothing to sell says so; the official account shows its card alone", async ({ page }) => {
  const device = await openHome(page);
  await openStore(page, 700101);
  const store = storePage(page);
  await expect(store.getByText("등록된 상품이 없습니다.")).toBeVisible();
  await expect(store.getByTestId("store-total")).toHaveText("총 0개");
  // With nothing in the store the search field is not offered.
  await expect(store.getByTestId("store-search-input")).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);

  // The description is awaited first, then the parts this account goes without.
  await openStore(page, 1004);
  const official = storePage(page);
  await expect(official.getByTestId("store-description")).toContainText("잔도로 공식 계정입니다.");
  await expect(official.getByText("판매 상품")).toHaveCount(0);
  await expect(official.getByTestId("trade-info")).toHaveCount(0);
  await expect(official.getByTestId("store-chat")).toHaveCount(0);
});

test("a guest's 단골 asks for the sign-in first and sends nothing", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await openStore(page, OTHER_STORE);
  const store = storePage(page);
  await tap(page, store.getByTestId("store-fraud-tooltip-close"));
  // Either label will do, since the test is about where the tap leads and not about the follow
  // state.
  await tap(page, store.getByRole("button", { name: /단골 (추가|취소)/ }));
  await expect.poll(() => device.stackNames()).toContain("/login");
  // Read once `/login` is on the stack, when the tap has had its effect.
  const follows = (await device.requests()).filter((request) => request.path.startsWith("/mypage/follow/"));
  expect(follows).toEqual([]);
});
