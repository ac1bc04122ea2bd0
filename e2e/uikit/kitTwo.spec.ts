/*
 * Exercises the kit's tooltips, app bar and store menu, dialogs, sheets, daily check-in and filter
 * slider on their harness pages, with real taps, clicks, keys and the browser's back. The page
 * clock is prepared before a family is opened, either by its group's hook or inside the test. What
 * a widget calls or answers ends up as text in a log element on the page, and the tests compare
 * that text to learn which callbacks ran, in which order, and what a closed dialog returned.
 * Several logs grow within a test, so later checks contain the earlier entries.
 */
import { randomUUID } from "node:crypto";
import { serviceUrl } from "../support/app";
import { ensureClock, framesDrawn } from "../support/clock";
import { DeviceControl } from "../support/device";
import { box, css, openHarness } from "../support/harness";
import { campaignTitle } from "../support/localAds";
import { expect, type Page, test } from "../support/test";

/**
 * Written the way the browser reports a computed colour, since the bubble and the info panel are
 * compared with it as text.
 */
const GRAY800 = "rgb(54, 60, 69)";

// The tap guards read the page's clock: on it, a walk moves past a guard instead of waiting it out.
test.beforeEach(async ({ page }) => ensureClock(page));

test.describe("tooltips", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "tooltips"));

  test("a tap opens the box's bubble until the next touch; its own child keeps it open", async ({ page }) => {
    await ensureClock(page);
    await page.getByTestId("tooltip-box-icon").tap();
    const bubble = page.getByRole("tooltip");
    await expect(bubble).toBeVisible();
    await expect(bubble).toContainText("셀프검수 추천상품이란?");
    await expect(bubble).toContainText("상품 상세 컨디션이 등록된 상품 중");
    expect(await css(bubble, "background-color")).toBe(GRAY800);
    expect(await css(bubble, "border-top-left-radius")).toBe("4px");
    // Width 336 on a 390 screen: the maximum is 350, so 336 centred on the child, 10 from the edges.
    const b = await box(bubble);
    expect(b.width).toBe(336);
    expect(b.x).toBeGreaterThanOrEqual(10);
    // 380 is the 390 px screen less the margin of 10.
    expect(b.x + b.width).toBeLessThanOrEqual(380);
    const icon = await box(page.getByTestId("tooltip-box-icon"));
    // The bubble's top lies 24 px below the middle of the icon: an icon at y 100 with a height of
    // 20 puts it at 134. Precision 0 allows less than half a pixel of difference.
    expect(b.y).toBeCloseTo(icon.y + icon.height / 2 + 24, 0);
    // Ten seconds of page time pass at once and timers due in them fire, so a bubble that closed
    // by itself after a short while would be gone here.
    await page.clock.runFor(10_000);
    await expect(bubble).toBeVisible();
    // A tap on the box's own child is the exception to closing at the next touch.
    await page.getByTestId("tooltip-box-icon").tap();
    await expect(bubble).toBeVisible();
    // A point away from both icon and bubble. The clock then moves on by 200 ms, so that timers
    // the closing depends on can fire before the count.
    await page.touchscreen.tap(200, 700);
    await page.clock.runFor(200);
    await expect(bubble).toHaveCount(0);
  });

  test("the builder form shows its answer, and nothing when it answers nothing", async ({ page }) => {
    await page.getByTestId("tooltip-builder-none-icon").tap();
    // The builder answers in a promise step; its bubble would be drawn by then.
    await framesDrawn(page);
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await page.getByTestId("tooltip-builder-icon").tap();
    const bubble = page.getByRole("tooltip");
    await expect(bubble).toContainText("모델 스펙");
    await expect(bubble).toContainText("출시 2023년");
    // Without a width the bubble is the screen less 40, centred.
    expect(await box(bubble)).toMatchObject({ width: 350, x: 20 });
    await expect(page.getByTestId("tooltip-plain")).toHaveText("그냥");
  });

  test("the opaque tooltip opens from its controller and closes at the next touch-down", async ({ page }) => {
    const icon = page.getByTestId("opaque-icon");
    await icon.tap();
    const bubble = page.getByTestId("opaque-tooltip-bubble");
    await expect(bubble).toContainText("최근 30일 동안 받은 채팅에 응답한 비율이에요.");
    // Asks only that the bubble starts lower than the icon does; the exact gap is left open.
    expect((await box(bubble)).y).toBeGreaterThan((await box(icon)).y);
    // Tapping the icon again: the touch-down removes it, the tap opens it again.
    await icon.tap();
    await expect(bubble).toBeVisible();
    await page.touchscreen.tap(200, 700);
    await expect(bubble).toHaveCount(0);
  });

  test("the info panel: sanitised HTML; the barrier and the close mark remove it", async ({ page }) => {
    await page.getByTestId("tooltip-widget").tap();
    const panel = page.getByTestId("tooltip-panel");
    await expect(panel).toContainText("검수 결과");
    await expect(panel.getByTestId("tooltip-html")).toContainText("검수 기준은 상태예요.");
    // Stays undefined as long as nothing in the panel's HTML has run code that sets this mark on
    // `window`.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(await css(panel, "background-color")).toBe(GRAY800);
    // A point near the top edge, on the barrier and outside the panel. The panel is then opened a
    // second time, because the close mark needs its own run.
    await page.touchscreen.tap(195, 20);
    await expect(panel).toHaveCount(0);
    await page.getByTestId("tooltip-widget").tap();
    await page.getByTestId("tooltip-panel-close").tap();
    await expect(page.getByTestId("tooltip-panel")).toHaveCount(0);
  });

  test("the fixed panel lies over its view while visible; a tap runs its action", async ({ page }) => {
    // Matched by a pattern, as the panel's accessible name may hold more than this title. The
    // question mark is escaped to stand for itself.
    const panel = page.getByRole("note", { name: /마일리지란\?/ });
    await expect(panel).toContainText("구매 확정 시 적립돼요.");
    expect((await box(panel)).width).toBe(350);
    await page.getByTestId("zd-tooltip-wrap-panel").tap();
    await expect(panel).toHaveCount(0);
    // Only the panel goes. The view it covered is still there and visible.
    await expect(page.getByTestId("tooltip-wrap-child")).toBeVisible();
    expect(await box(page.getByTestId("triangle-view"))).toMatchObject({ width: 10, height: 5 });
  });
});

test.describe("app bar and store menu", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "appbar"));

  test("the bar: 56 high, centred one-line title, back arrow; the empty bar takes no height", async ({
    page,
  }) => {
    const bar = page.getByTestId("appbar-default");
    expect((await box(bar)).height).toBe(56);
    const title = bar.getByRole("heading");
    // One line however long the title is.
    expect((await box(title)).height).toBeLessThan(30);
    expect(await css(title, "text-align")).toBe("center");
    await expect(bar.getByRole("button", { name: "이전 화면으로 이동" })).toBeVisible();
    // An element of zero height still has a box, so `box` returns it; the helper throws only when
    // there is none.
    expect((await box(page.getByTestId("appbar-empty"))).height).toBe(0);
    await expect(page.getByText("보이지 않음")).toHaveCount(0);
    // Looked up inside one bar, because more than one bar on this page has a back button of the
    // same name.
    await page.getByTestId("appbar-store").getByRole("button", { name: "이전 화면으로 이동" }).tap();
    await expect(page.getByTestId("appbar-log")).toHaveText("back");
  });

  test("the menu toggles, closes on the backdrop and on back, and shows the store's own buttons", async ({
    page,
  }) => {
    await page.getByTestId("store-menu").tap();
    const more = page.getByTestId("appbar-bottom-more");
    // Given a list, `toHaveText` compares the number and the order too, so one entry more or less
    // fails.
    await expect(more.getByRole("menu").getByRole("button")).toHaveText(["공유하기", "차단하기"]);
    expect(await css(page.getByTestId("appbar-more-backdrop"), "background-color")).toBe(
      "rgba(20, 28, 33, 0.6)",
    );
    // The position counts from the backdrop's own top left corner and is fixed, so the click does
    // not depend on where the middle of the backdrop falls.
    await page.getByTestId("appbar-more-backdrop").click({ position: { x: 195, y: 600 } });
    await expect(more).toHaveCount(0);

    await page.getByTestId("store-menu-mine").tap();
    // The user's own store offers its introduction in the place where another store offers
    // blocking.
    await expect(more.getByRole("menu").getByRole("button")).toHaveText(["공유하기", "가게소개"]);
    await more.getByRole("button", { name: "공유하기" }).tap();
    await expect(page.getByTestId("appbar-log")).toHaveText("share");
    // Choosing an entry runs its action but leaves the menu open; closing is up to the page or the
    // user.
    await expect(more).toBeVisible();
    // The header is drawn again over the backdrop; its menu button now closes the menu.
    await more.getByRole("button", { name: "내 가게 메뉴" }).tap();
    await expect(more).toHaveCount(0);
  });

  test("back while the menu is shown closes only the menu", async ({ page }) => {
    // Reads the names of the open pages, bottom first, from a function the harness puts on
    // `window`. This tells a closed menu from a closed page, which may look alike on screen.
    const stack = () =>
      page.evaluate(() => (window as unknown as { harnessStack: () => string[] }).harnessStack());
    await page.getByTestId("open-store-page").click();
    const store = page.getByTestId("store-page");
    await store.getByRole("button", { name: "가게 메뉴" }).tap();
    const more = page.getByTestId("appbar-bottom-more");
    await expect(more).toBeVisible();
    await page.goBack();
    await expect(more).toHaveCount(0);
    await expect(store).toBeVisible();
    // The first back was spent on the menu, so the store page is still on the stack. The second
    // back removes that page.
    expect(await stack()).toEqual(["/harness", "StorePage"]);
    await page.goBack();
    await expect(store).toHaveCount(0);
  });

  test("blocking: the question, then the done dialog whose 확인 leaves the store", async ({ page }) => {
    await page.getByTestId("store-menu").tap();
    await page.getByTestId("appbar-bottom-more").getByRole("button", { name: "차단하기" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("잔도로님을");
    await expect(dialog).toContainText("서비스 제한 항목 안내");
    await expect(dialog.getByTestId("check-block-body").getByRole("listitem")).toHaveText([
      "채팅 불가",
      "가게 접근 불가",
      "단골/찜 해제",
      "알림 미수신",
    ]);
    // Four items side by side make two rows of two.
    const lines = dialog.getByTestId("block-guide-line");
    // Three boxes are enough: the first two share a row, and the third begins the next one.
    const [a, b, c] = [await box(lines.nth(0)), await box(lines.nth(1)), await box(lines.nth(2))];
    expect(a.y).toBe(b.y);
    expect(c.y).toBeGreaterThan(a.y);
    await dialog.getByRole("button", { name: "차단" }).click();
    // The dialog is looked up anew by its role, since the question has been replaced by the notice
    // that the block is done.
    await expect(page.getByRole("dialog")).toContainText("차단되었습니다.");
    await expect(page.getByRole("dialog").getByTestId("block-success-line")).toHaveText([
      "설정 > 차단 회원(가게) 관리 > 차단 해제",
      "채팅방 상단 우측의 더보기 > 차단 해제",
    ]);
    await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Leaving the store is recorded on the document's body. It is polled because the record may
    // come after the dialog has gone.
    await expect.poll(() => page.evaluate(() => document.body.dataset.storeClosed)).toBe("1");
  });

  test("a failed block without a title says 차단 불가; a logged-out user sees no dialog", async ({
    page,
  }) => {
    // Loads the page again over the one from the hook, this time with a block request that fails.
    // The second half of the test does the same for a user who is not logged in.
    await openHarness(page, "appbar", "&block=fail");
    await page.getByTestId("store-menu").tap();
    await page.getByTestId("appbar-bottom-more").getByRole("button", { name: "차단하기" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "차단" }).click();
    await expect(page.getByRole("dialog")).toContainText("차단 불가");
    await expect(page.getByRole("dialog")).toContainText("이미 차단한 가게예요.");

    await openHarness(page, "appbar", "&loggedIn=0");
    await page.getByTestId("store-menu").tap();
    await page.getByTestId("appbar-bottom-more").getByRole("button", { name: "차단하기" }).tap();
    // The login check answers in a promise step; its dialog would be drawn by then.
    await framesDrawn(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("motion", () => {
  test("the border ring is 1 wide, the disc 12, the child 10; motion stops when reduced", async ({
    page,
  }) => {
    // This group has no hook for its page; the test opens the family itself.
    await openHarness(page, "motion");
    // The three sizes build on each other: a child of 10, a disc 1 px larger on both sides at 12,
    // and a ring of 1 px around it at 14.
    expect(await box(page.getByTestId("motion-border"))).toMatchObject({ width: 14, height: 14 });
    expect(await box(page.getByTestId("motion-border-disc"))).toMatchObject({ width: 12, height: 12 });
    expect(await box(page.getByTestId("motion-border-child"))).toMatchObject({ width: 10, height: 10 });
    const light = page.getByTestId("motion-border-light");
    expect(await css(light, "animation-duration")).toBe("3s");
    expect(await css(light, "animation-iteration-count")).toBe("infinite");
    // Computed durations are given in seconds, so 200 ms reads as `0.2s`.
    expect(await css(page.getByTestId("slide"), "animation-duration")).toBe("0.2s");
    await page.getByTestId("fade-swap").tap();
    await expect(page.getByTestId("fade")).toContainText("사진 목록");
    // During the swap the old content can still be in the page, marked as leaving. Its text is
    // checked only after the marked element has been removed.
    await expect(page.getByTestId("fade").locator("[data-leaving]")).toHaveCount(0);
    await expect(page.getByTestId("fade")).not.toContainText("앨범");
    const dotted = page.getByTestId("dotted").locator("svg");
    expect(await box(dotted)).toMatchObject({ width: 67, height: 67 });
    expect(await dotted.locator("rect").getAttribute("stroke-dasharray")).toBe("2 2");

    // The preference changes in the running page, without a reload, and the same two elements must
    // lose their animations at once.
    await page.emulateMedia({ reducedMotion: "reduce" });
    expect(await css(light, "animation-name")).toBe("none");
    expect(await css(page.getByTestId("slide"), "animation-name")).toBe("none");
  });
});

test.describe("conditional builder", () => {
  test("shows its child while the condition holds; a broken condition hides it", async ({ page }) => {
    await openHarness(page, "conditional");
    const view = page.getByTestId("conditional");
    await expect(view).toHaveAttribute("data-shown", "false");
    await expect(page.getByText("추가 질문")).toHaveCount(0);
    await page.getByTestId("answer-toggle").tap();
    await expect(view).toHaveAttribute("data-shown", "true");
    await expect(page.getByText("추가 질문")).toBeVisible();
    // Polled, because the view need not have its full height at the first read.
    await expect.poll(async () => (await box(view)).height).toBe(40);
    // A condition that fails counts as false: the child stays hidden and the rest of the page goes
    // on working.
    await expect(page.getByTestId("conditional-broken")).toHaveAttribute("data-shown", "false");
    // Gathers the values reported while the answer was switched. Both must occur, as the view
    // starts hidden and is shown after the tap.
    const calls = await page.evaluate(() => window.__conditionCalls ?? []);
    expect(calls).toContain(true);
    expect(calls).toContain(false);
  });
});

test.describe("server-configured error page", () => {
  test("its layout and buttons", async ({ page }) => {
    await openHarness(page, "errorpage");
    const errorPage = page.getByTestId("server-error-page");
    await expect(errorPage.getByRole("heading", { name: "서비스 이용이 제한되었어요" })).toBeVisible();
    await expect(errorPage.getByTestId("server-error-first")).toHaveText("첫 줄");
    await expect(errorPage.getByTestId("server-error-middle")).toHaveText(["둘째 줄", "셋째 줄"]);
    expect(await css(errorPage.getByTestId("server-error-middle").first(), "text-align")).toBe("left");
    expect(await css(errorPage.getByTestId("server-error-first"), "text-align")).toBe("center");
    // Picks the two configured buttons by name, which keeps the page's close control out of the
    // list.
    const buttons = errorPage.getByRole("button", { name: /정책 보기|고객센터/ });
    await expect(buttons).toHaveText(["정책 보기", "고객센터"]);
    const [left, right] = [await box(buttons.nth(0)), await box(buttons.nth(1))];
    expect(left.height).toBe(52);
    // The two share the row evenly; less than one pixel is allowed for rounding.
    expect(Math.abs(left.width - right.width)).toBeLessThan(1);
    // The right button is tapped before the left one and the close mark comes last. The log keeps
    // one line for all three, so its text also checks that their effects ran in this order.
    await buttons.nth(1).tap();
    await buttons.nth(0).tap();
    await errorPage.getByTestId("server-error-close").tap();
    await expect(page.getByTestId("errorpage-log")).toHaveText(
      "deep:zdapps3://?applink=qaseq;link:https://example.invalid/;logout;root:true;",
    );
  });
});

test.describe("special wrappers and block bodies", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "special"));

  test("the back guard refuses back and calls its callback; the other lets back close", async ({ page }) => {
    await page.getByTestId("open-prevent").click();
    await expect(page.getByTestId("guarded-prevent")).toBeVisible();
    // The refused back leaves the page where it was, and the callback is logged exactly once.
    await page.goBack();
    await expect(page.getByTestId("guarded-prevent")).toBeVisible();
    await expect(page.getByTestId("special-log")).toHaveText("prevented;");
  });

  test("the lenient guard lets a normal back close without its callback", async ({ page }) => {
    await page.getByTestId("open-willpop").click();
    await expect(page.getByTestId("guarded-willPop")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("guarded-willPop")).toHaveCount(0);
    // The empty log is the point here: this guard let the page go without calling back.
    await expect(page.getByTestId("special-log")).toHaveText("");
  });

  test("a tap on an empty area takes the focus from a field; inactive it is just its child", async ({
    page,
  }) => {
    const input = page.getByTestId("unfocus-input");
    await input.focus();
    await expect(input).toBeFocused();
    // A spot inside the area but off the input. The position counts from the area's top left
    // corner.
    await page.getByTestId("unfocus-area").tap({ position: { x: 300, y: 120 } });
    await expect(input).not.toBeFocused();
    await expect(page.getByTestId("unfocus-inactive")).toHaveText("그대로");
    await expect(page.getByTestId("keyboard-toolbar")).toHaveCount(0);
  });

  test("the check body: no sentence when empty, rows of two, three lines at most; the success box", async ({
    page,
  }) => {
    const body = page.getByTestId("check-block-body").first();
    // One paragraph in total: the empty sentence must not leave an empty `p` behind.
    await expect(body.locator("p")).toHaveText(["서비스 제한 항목 안내"]);
    const lines = body.getByTestId("block-guide-line");
    await expect(lines).toHaveCount(5);
    const ys = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await box(lines.nth(i))).y));
    expect(ys[0]).toBe(ys[1]);
    expect(ys[2]).toBe(ys[3]);
    // `?? 0` is there for the type checker, which takes an indexed entry as possibly undefined;
    // five values are present.
    expect(ys[4]).toBeGreaterThan(ys[2] ?? 0);
    const long = lines.nth(4).locator("span").last();
    // The clamp cuts the long text after three lines, and `clip` below rules out an ellipsis from
    // `text-overflow`.
    expect(await css(long, "-webkit-line-clamp")).toBe("3");
    expect(await css(long, "text-overflow")).toBe("clip");
    expect(await css(page.getByTestId("block-box").first(), "background-color")).toBe("rgb(241, 244, 246)");
    await expect(page.getByTestId("success-body").getByTestId("block-success-line")).toHaveText([
      "설정 > 차단 회원(가게) 관리 > 차단 해제",
      "채팅방 상단 우측의 더보기 > 차단 해제",
    ]);
  });
});

test("the business information folds to three lines; the e-mail is a blue underlined link", async ({
  page,
}) => {
  // Stands outside the groups, so it opens its page itself.
  await openHarness(page, "special");
  const lines = page.getByTestId("conceirge").getByTestId("conceirge-line");
  await expect(lines).toHaveText([
    "상호명 : 잔도로상회",
    "대표자명 : 김잔도",
    "사업자 등록번호 : 123-45-67890",
  ]);
  expect(await css(lines.first(), "color")).toBe("rgb(90, 97, 107)");
  await page.getByTestId("conceirge-toggle").click();
  // Folded, the block shows the first three lines; the toggle brings in the other four.
  await expect(lines).toHaveCount(7);
  const mail = page.getByRole("link", { name: "shop@example.com" });
  expect(await css(mail, "color")).toBe("rgb(33, 150, 243)");
  expect(await css(mail, "text-decoration-line")).toBe("underline");
  await expect(mail).toHaveAttribute("href", "mailto:shop@example.com");
});

test.describe("info sheets", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "infosheets"));

  test("the keyboard-behind sheet is 400 high; its value comes back; the barrier closes it with nothing", async ({
    page,
  }) => {
    await page.getByTestId("open-keyboard-sheet").click();
    const sheet = page.getByTestId("keyboard-behind-sheet");
    // Polled until the sheet has its final height, since a first read may fall into its opening.
    await expect.poll(async () => (await box(sheet)).height).toBe(400);
    await sheet.getByRole("button", { name: "모델 A" }).click();
    await expect(page.getByTestId("infosheets-log")).toHaveText("sheet:모델 A");
    await page.clock.fastForward(550); // past the open button's own tap guard
    await page.getByTestId("open-keyboard-sheet").click();
    await expect(sheet).toBeVisible();
    // A point above the sheet, on the barrier.
    await page.mouse.click(195, 100);
    await expect(sheet).toHaveCount(0);
    // Closing by the barrier ends the sheet without a value. This log holds only the latest
    // result, so the model chosen before is no longer in it.
    await expect(page.getByTestId("infosheets-log")).toHaveText("sheet:undefined");
  });

  test("결제 혜택 lists its loader's entries; the close mark and back close it", async ({ page }) => {
    await page.getByTestId("open-text-info").click();
    const sheet = page.getByTestId("text-info-sheet");
    await expect(sheet.getByRole("heading", { name: "결제 혜택" })).toBeVisible();
    await expect(sheet.getByTestId("text-info-entry")).toHaveCount(3);
    // Title and description are separate texts, but an element's text content joins them without a
    // space.
    await expect(sheet.getByTestId("text-info-entry").first()).toContainText(
      "카드 혜택 1최대 2개월 무이자 할부",
    );
    expect(await box(sheet.getByTestId("text-info-close"))).toMatchObject({ width: 40, height: 40 });
    await sheet.getByTestId("text-info-close").click();
    await expect(sheet).toHaveCount(0);
    // Opened once more, because the close mark and back are two ways out and either removes the
    // sheet.
    await page.getByTestId("open-text-info").click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
  });

  test("filter chips: 84 × 40, green when chosen, outlined otherwise", async ({ page }) => {
    const chips = page.getByTestId("filter-button");
    expect(await box(chips.nth(0))).toMatchObject({ width: 84, height: 40 });
    expect(await css(chips.nth(0), "background-color")).toBe("rgb(13, 204, 90)");
    expect(await css(chips.nth(1), "border-top-color")).toBe("rgb(218, 222, 229)");
    await chips.nth(1).tap();
    expect(await css(chips.nth(1), "background-color")).toBe("rgb(13, 204, 90)");
    // Choosing the second chip also releases the first, which goes back to white.
    expect(await css(chips.nth(0), "background-color")).toBe("rgb(255, 255, 255)");
  });
});

test.describe("main popup sheet", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "mainpopup"));
  const log = (page: import("@playwright/test").Page) => page.getByTestId("popup-log");

  test("one popup: no arrows or dots; its impression and exposure; the close mark logs exit", async ({
    page,
  }) => {
    await page.getByTestId("open-popup-one").click();
    const sheet = page.getByTestId("main-popup-sheet");
    await expect(sheet).toBeVisible();
    expect((await box(sheet)).width).toBe(390);
    await expect(sheet.getByTestId("popup-dots")).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: "다음" })).toHaveCount(0);
    // Showing the popup is logged twice over, as an impression and as an exposure, both with its
    // number, 100.
    await expect(log(page)).toContainText("impression:100 expose:100");
    const card = await box(sheet.getByTestId("main-popup-page").first());
    expect(card).toMatchObject({ width: 390, height: 390 });
    await sheet.getByTestId("main-popup-close").click();
    await expect(sheet).toHaveCount(0);
    // The click is logged before the closing, with the number of the popup that was on screen.
    await expect(log(page)).toContainText("click:exit:100 closed");
    // The plain close must not count as hiding the popup for today.
    await expect(log(page)).not.toContainText("today");
  });

  test("three popups: a dot moves the page; 자세히 보기 opens the shown popup; 오늘 그만보기 runs first", async ({
    page,
  }) => {
    await page.getByTestId("open-popup-three").click();
    const sheet = page.getByTestId("main-popup-sheet");
    const dots = sheet.getByTestId("popup-dot");
    await expect(dots).toHaveCount(3);
    // The dot of the shown popup is the wide one, 20 px against 8 for the others.
    expect((await box(dots.nth(0))).width).toBe(20);
    expect((await box(dots.nth(1))).width).toBe(8);
    await dots.nth(1).click();
    // Waits for the second page to become the active one, so that the next click belongs to its
    // popup.
    await expect(dots.nth(1)).toHaveAttribute("data-active", "true");
    await sheet.getByRole("button", { name: "자세히 보기" }).click();
    // 101 is the popup reached through the dot, not the first one: the button acts on the page in
    // view. The sheet stays open afterwards.
    await expect(log(page)).toContainText(
      "ga:zd_click_popup:자세히 보기 click:자세히 보기:101 link:zdapps3://?applink=event2",
    );
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "오늘 그만보기" }).click();
    await expect(sheet).toHaveCount(0);
    // The order matters: first the click, then the note for today, and only then the closing.
    await expect(log(page)).toContainText("click:오늘 그만보기:101 today closed");
  });
});

test.describe("cafe link dialogs", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "special"));

  test("the interlock dialog refuses back and the barrier; its buttons run without closing it", async ({
    page,
  }) => {
    await page.getByTestId("open-interlock").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "카페 앱 연동을 위해 로그인해 주세요." })).toBeVisible();
    await expect(dialog.getByTestId("cafe-id")).toHaveText("seller@naver.com");
    expect(await css(dialog.getByTestId("cafe-id"), "color")).toBe("rgb(12, 182, 80)");
    // Back and a click in the corner, on the barrier, are tried in a row; the dialog has to
    // survive both.
    await page.goBack();
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "통합 ID로 로그인하기" }).click();
    // The button hands over to the login and leaves the dialog open, so the log holds `login;` and
    // no closing.
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId("special-log")).toHaveText("login;");
  });

  test("the same-ID dialog shows the placeholder ID; 닫기 runs and closes", async ({ page }) => {
    await page.getByTestId("open-nosame").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByTestId("cafe-id")).toHaveText("zandoro@naver.com");
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "닫기" }).click();
    await expect(dialog).toHaveCount(0);
    // The button's own callback is logged first, and the end of the dialog after it.
    await expect(page.getByTestId("special-log")).toHaveText("close;nosame-closed;");
  });

  test("the cafe link guide: the barrier closes it without confirming; 확인 confirms after closing", async ({
    page,
  }) => {
    await page.getByTestId("open-cafelink").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("카페 가입, 글쓰기");
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    // No `confirm` in the log: a click on the barrier only closes.
    await expect(page.getByTestId("special-log")).toHaveText("cafelink-closed;");
    await page.clock.fastForward(550); // past the open button's own tap guard
    await page.getByTestId("open-cafelink").click();
    await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The log still begins with the entry of the first round. In the second, `confirm` stands
    // before the note that the dialog's call has ended.
    await expect(page.getByTestId("special-log")).toHaveText("cafelink-closed;confirm;cafelink-closed;");
  });
});

test.describe("feature dialogs", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "special"));
  const log = (page: import("@playwright/test").Page) => page.getByTestId("special-log");

  test("bump-up: a touch outside answers no without the action; the right button answers yes", async ({
    page,
  }) => {
    await page.getByTestId("open-bumpup").click();
    await expect(page.getByRole("dialog")).toContainText("상품을 위로 올릴까요?");
    await page.mouse.click(5, 5);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The caller gets false, and `up-pressed` is missing, so the action itself did not run.
    await expect(log(page)).toHaveText("up:false;");
    await page.clock.fastForward(550); // past the open button's own tap guard
    await page.getByTestId("open-bumpup").click();
    const up = page.getByRole("dialog").getByRole("button", { name: "올리기" });
    expect(await css(up, "background-color")).toBe("rgb(13, 204, 90)");
    await up.click();
    // The second round adds two entries: the action first, then the answer true.
    await expect(log(page)).toHaveText("up:false;up-pressed;up:true;");
  });

  test("inspection result: no image, three findings with two dividers, 없음 for none", async ({ page }) => {
    await page.getByTestId("open-inspection").click();
    const result = page.getByTestId("inspection-result");
    await expect(result.getByRole("heading", { name: "이미지 검수 결과" })).toBeVisible();
    await expect(result.getByTestId("inspection-image")).toHaveCount(0);
    // Label and finding are read as one text without a space between them. A finding with nothing
    // to report says 없음 and keeps its row.
    await expect(result.getByTestId("inspection-flaw")).toHaveText([
      "흠집앞면, 뒷면",
      "오염없음",
      "변색밑창",
    ]);
    // Dividers stand between the findings and not after the last, so three findings have two.
    await expect(result.getByTestId("inspection-divider")).toHaveCount(2);
    await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();
    await expect(log(page)).toHaveText("inspect-confirm;");
  });

  test("consent: dismissed before agreeing answers no", async ({ page }) => {
    await page.getByTestId("open-agree").click();
    await expect(page.getByRole("dialog")).toContainText("피신고자 정보 활용 안내");
    // Leaving by back before agreeing still gives the caller an answer, false, and does not leave
    // it waiting.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(log(page)).toHaveText("agree:false;");
  });
});

test.describe("celebration and daily check-in", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "special"));

  test("celebration with a score and a title only; 닫기 does not run the check", async ({ page }) => {
    await page.getByTestId("open-celebration").click();
    const dialog = page.getByTestId("celebration-dialog");
    await expect(dialog.getByRole("heading", { name: "신뢰지수" })).toBeVisible();
    await expect(dialog.getByTestId("celebration-score")).toHaveText("87");
    expect(await css(dialog.getByTestId("celebration-score"), "font-size")).toBe("46px");
    expect(await css(dialog.getByTestId("celebration-score"), "color")).toBe("rgb(13, 204, 90)");
    // This celebration comes with a score and a title only, so no place is kept for a badge.
    await expect(dialog.getByTestId("celebration-badge")).toHaveCount(0);
    await dialog.getByRole("button", { name: "닫기" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("special-log")).toHaveText("celebration-closed;");
    await page.clock.fastForward(550); // past the open button's own tap guard
    await page.getByTestId("open-celebration").click();
    await page.getByTestId("celebration-dialog").getByRole("button", { name: "신뢰지수 확인" }).click();
    // The check runs before the closing is logged. The first round, closed by 닫기, has left only
    // its closing entry.
    await expect(page.getByTestId("special-log")).toHaveText("celebration-closed;check;celebration-closed;");
  });

  test("daily check: amounts in dark green, the icon over the card, the close link below closes it", async ({
    page,
  }) => {
    await page.getByTestId("open-daily").click();
    const body = page.getByTestId("daily-check-body");
    // The filter matches a part of the text, so a surrounding span would be found as well. The
    // count of one makes sure that the colour is read from the amount alone.
    const green = body.locator("span").filter({ hasText: "마일리지 10M" });
    await expect(green).toHaveCount(1);
    expect(await css(green, "color")).toBe("rgb(12, 182, 80)");
    const icon = await box(page.getByTestId("daily-check-icon"));
    const card = await box(page.getByTestId("daily-check-card"));
    // The icon straddles the card's upper edge: it starts above the card's top and ends below it.
    expect(icon.y).toBeLessThan(card.y);
    expect(icon.y + icon.height).toBeGreaterThan(card.y);
    await page.getByTestId("daily-check-cta").click();
    await expect(page.getByTestId("special-log")).toHaveText("cta;");
    // The main button has left the dialog open, so the close link can still be pressed.
    await page.getByTestId("daily-check-close").click();
    await expect(page.getByTestId("daily-check-dialog")).toHaveCount(0);
  });

  // The ads come from the local service's ad network, under a device of the test's own.
  const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");
  // Loads the page again with the service and the device in its address, in place of the one from
  // the hook, and then opens the check-in dialog, where the ad is shown.
  const openWithAds = async (page: Page, device: string) => {
    await openHarness(page, "special", `&service=${encodeURIComponent(pageServiceUrl)}&device=${device}`);
    await page.getByTestId("open-daily").click();
  };

  test("daily check: the ad banner shows its picture in a 24:23 box under the bar", async ({ page }) => {
    await openWithAds(page, `e2e-${randomUUID()}`);
    const ad = page.getByTestId("daily-check-ad");
    await expect(ad.getByTestId("ad-creative")).toContainText(campaignTitle("buzzvil"));
    const picture = ad.getByTestId("ad-creative-image");
    await expect(picture).toHaveAttribute("data-state", "completed");
    await expect(picture.locator("[data-skeleton]")).toHaveCount(0);
    // A picture that could not be decoded has a natural width of 0, so this tells a drawn picture
    // from an empty frame.
    expect(
      await picture.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    const area = await box(ad);
    // 24 / 23 is about 1.043. Precision 1 accepts a difference below 0.05, so from about 0.99 to
    // 1.09.
    expect(area.width / area.height).toBeCloseTo(24 / 23, 1);
    const creative = await box(ad.getByTestId("ad-creative"));
    // The creative is set in by 16 px at the left, and the next check asks the same at the right.
    expect(creative.x - area.x).toBeCloseTo(16, 0);
    expect(area.x + area.width - (creative.x + creative.width)).toBeCloseTo(16, 0);
    // The ad begins below the button: 44 px for its height and 24 for the gap, less one for
    // rounding. A button at y 500 puts the ad at 567 or lower.
    expect(area.y).toBeGreaterThanOrEqual((await box(page.getByTestId("daily-check-cta"))).y + 44 + 24 - 1);
  });

  test("daily check: a failing ad collapses its area; the bar and the close link stay", async ({ page }) => {
    const device = `e2e-${randomUUID()}`;
    // The rule is in place before the dialog is opened, so the ad request already meets the error.
    await new DeviceControl(page.request, device).rule({ path: "/local-ads/buzzvil", status: 500 });
    await openWithAds(page, device);
    const ad = page.getByTestId("daily-check-ad");
    await expect(ad).toHaveAttribute("data-ratio", "370");
    // Collapsed but not removed: `box` would throw for an element without a layout box, so the
    // area is still there with almost no height.
    expect((await box(ad)).height).toBeLessThan(2);
    await expect(ad.getByTestId("ad-creative")).toHaveCount(0);
    await page.getByTestId("daily-check-cta").click();
    await expect(page.getByTestId("special-log")).toHaveText("cta;");
    await page.getByTestId("daily-check-close").click();
    await expect(page.getByTestId("daily-check-dialog")).toHaveCount(0);
  });
});

test.describe("filter slider", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "slider"));

  test("location: four positions, reported as (0, position); a tap at the end goes to 3", async ({
    page,
  }) => {
    const slider = page.getByTestId("slider-location");
    expect((await box(slider)).height).toBe(36);
    await expect(slider.getByTestId("slider-dot")).toHaveCount(4);
    const thumb = slider.getByTestId("slider-thumb");
    expect(await box(thumb)).toMatchObject({ width: 24, height: 24 });
    expect(await css(thumb, "background-color")).toBe("rgb(255, 255, 255)");
    expect(await css(thumb, "border-top-color")).toBe("rgb(194, 198, 206)");
    await slider.getByRole("slider").focus();
    // One key press moves the thumb by one position. The first number of the pair stays 0, as this
    // slider has a single thumb.
    await page.keyboard.press("ArrowRight");
    await expect(page.getByTestId("slider-location-value")).toHaveText("0,1");
    const track = await box(slider.getByTestId("slider-track"));
    // One pixel inside the right end, so that the click still lands on the track; it snaps to the
    // last of the positions 0 to 3.
    await page.mouse.click(track.x + track.width - 1, track.y + track.height / 2);
    await expect(page.getByTestId("slider-location-value")).toHaveText("0,3");
    // With the thumb at the end, the range from 0 to 3 takes in all four dots.
    await expect(slider.locator("[data-testid=slider-dot][data-active]")).toHaveCount(4);
  });

  test("price: 10 steps snap with dots green between the thumbs; 11 steps move freely", async ({ page }) => {
    const price = page.getByTestId("slider-price");
    // Ten steps have eleven marks, as both ends are counted.
    await expect(price.getByTestId("slider-dot")).toHaveCount(11);
    await expect(price.locator("[data-testid=slider-dot][data-active]")).toHaveCount(4);
    expect(await css(price.getByTestId("slider-active"), "background-color")).toBe("rgb(13, 204, 90)");
    // The first slider is the one behind the left number of the pair, so the key press leaves the
    // right number, 7, alone.
    await price.getByRole("slider").first().focus();
    await page.keyboard.press("ArrowRight");
    await expect(page.getByTestId("slider-price-value")).toHaveText("3,7");
    // Eleven steps are too many for dots, so none are drawn.
    await expect(page.getByTestId("slider-free").getByTestId("slider-dot")).toHaveCount(0);
  });
});
