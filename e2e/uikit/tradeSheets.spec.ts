/*
 * Drives the trade method picker and the guide sheet that can follow it, on a harness page where
 * each scenario starts from a button of its own. A test taps its start button, chooses or
 * dismisses, and mostly reads the outcome from trade-log, whose steps are joined by "|" and close
 * with "ended". That text is compared whole, so an extra or a missing step fails. openPicker has
 * to run before choose and tapOutside, because both act on a sheet that is already up.
 */
import { serviceUrl } from "../support/app";
import { css, openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");
/**
 * Kept in the rgb() form of computed styles, because the tests compare these colours as exact
 * strings.
 */
const green = "rgb(13, 204, 90)";
// The light line colour of an unchosen row.
const grey = "rgb(218, 222, 229)";

/**
 * Waiting for the heading means callers get a sheet that is already shown. The returned locator is
 * looked up anew at each use, so it also serves to check later that the sheet has gone.
 */
async function openPicker(page: Page, start: string) {
  await page.getByTestId(start).tap();
  const sheet = page.getByTestId("trade-method-sheet");
  await expect(sheet.getByRole("heading", { name: "거래 방법을 선택해주세요" })).toBeVisible();
  return sheet;
}

/** Chooses a method in the open picker and goes on with "다음". */
async function choose(page: Page, method: string) {
  const sheet = page.getByTestId("trade-method-sheet");
  await sheet.getByRole("button", { name: method }).tap();
  const next = sheet.getByTestId("trade-method-next");
  // The choice must have reached the button before it is tapped. The negated check retries until
  // the value is no longer "true", and it also passes when the attribute is absent.
  await expect(next).not.toHaveAttribute("aria-disabled", "true");
  await next.tap();
  await expect(sheet).toHaveCount(0);
}

/** A tap on the dim area above the sheet. */
async function tapOutside(page: Page) {
  // The position counts from the barrier's top left corner. Without it the tap would aim at the
  // barrier's centre, which the sheet may cover.
  await page.getByTestId("zd-dialog-barrier").tap({ position: { x: 20, y: 20 } });
}

test.describe("trade method sheets", () => {
  test.beforeEach(async ({ page }) => {
    // The address is encoded because it travels as one query value and has ":" and "/" in it.
    await openHarness(page, "trade", `&service=${encodeURIComponent(pageServiceUrl)}`);
  });

  test("the picker lists the offered methods with 다음 disabled until one is chosen", async ({ page }) => {
    const sheet = await openPicker(page, "trade-chatted");
    const rows = sheet.getByTestId("trade-method-item");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("직거래");
    await expect(rows.nth(0)).toContainText("만나서 직접 거래해요");
    await expect(rows.nth(1)).toContainText("택배거래");
    // Searches the whole sheet, so the method that is not offered may not turn up outside the rows
    // either.
    await expect(sheet.getByText("편의점 픽업")).toHaveCount(0);
    const next = sheet.getByTestId("trade-method-next");
    await expect(next).toHaveText("다음");
    await expect(next).toHaveAttribute("aria-disabled", "true");
    // force skips Playwright's actionability checks, so the tap is sent although the button is
    // marked disabled. The sheet still being there then shows that the tap did not go on.
    await next.tap({ force: true });
    await expect(sheet).toBeVisible();

    await sheet.getByRole("button", { name: "택배거래" }).tap();
    // Both rows are checked after each choice: the second choice has to turn the first one's
    // border back to grey, so that one row at a time is marked.
    expect(await css(rows.nth(1), "border-top-color")).toBe(green);
    expect(await css(rows.nth(0), "border-top-color")).toBe(grey);
    await sheet.getByRole("button", { name: "직거래" }).tap();
    expect(await css(rows.nth(0), "border-top-color")).toBe(green);
    expect(await css(rows.nth(1), "border-top-color")).toBe(grey);
  });

  test("a buyer who chatted goes from 다음 straight to the trade", async ({ page }) => {
    await openPicker(page, "trade-chatted");
    await choose(page, "택배거래");
    // 택배거래 is logged as DELIVERY and 직거래 as DIRECT. Nothing may stand between the choice and
    // "ended", which rules out a chat step.
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|selected:DELIVERY|ended");
    await expect(page.getByTestId("trade-guide-sheet")).toHaveCount(0);
  });

  test("the sheets log their page views and button taps with the product number", async ({ page }) => {
    // Reads the page's list again on each call, as polling needs. The fallback covers the time
    // before the page has set the list.
    const actions = () => page.evaluate(() => window.__tradeActions ?? []);
    await openPicker(page, "trade-guide");
    // Checked before a method is chosen, so the page view is known to come from opening the picker
    // and not from a later step.
    await expect.poll(actions).toContain("expose 거래방법 7001");
    await choose(page, "택배거래");
    await page.getByTestId("trade-guide-sheet").getByRole("button", { name: "바로 거래할게요" }).tap();
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|selected:DELIVERY|ended");
    // Compares the whole list, so the order counts and a view logged twice would fail. A click
    // entry is a view entry's name and product number plus the label of the tapped button.
    await expect
      .poll(actions)
      .toEqual([
        "expose 거래방법 7001",
        "click 거래방법 7001 택배거래",
        "expose 판매자채팅여부확인 7001",
        "click 판매자채팅여부확인 7001 바로 거래할게요",
      ]);
  });

  test("a product without an offered method shows only the title and a disabled 다음", async ({ page }) => {
    const sheet = await openPicker(page, "trade-none-offered");
    await expect(sheet.getByTestId("trade-method-item")).toHaveCount(0);
    await expect(sheet.getByTestId("trade-method-next")).toHaveAttribute("aria-disabled", "true");
  });

  test("tapping outside the picker ends the flow without a trade", async ({ page }) => {
    await openPicker(page, "trade-guide");
    await tapOutside(page);
    await expect(page.getByTestId("trade-method-sheet")).toHaveCount(0);
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|ended");
  });

  test("without chat history the guide shows; 채팅하기 opens the chat with the seller and the method", async ({
    page,
  }) => {
    await openPicker(page, "trade-guide");
    await choose(page, "직거래");
    const guide = page.getByTestId("trade-guide-sheet");
    await expect(guide.getByRole("heading", { name: "판매자와 먼저 대화해보세요" })).toBeVisible();
    await expect(guide).toContainText("거래 전에 상품 상태와 거래 방법을");
    const icon = await guide.getByTestId("trade-guide-icon").boundingBox();
    // When the icon has no box, both values are undefined and the comparison fails with a readable
    // difference instead of a thrown error.
    expect([icon?.width, icon?.height]).toEqual([64, 64]);
    await guide.getByRole("button", { name: "채팅하기" }).tap();
    await expect(guide).toHaveCount(0);
    // The method picked in the first sheet is carried through the guide into the chat step: 직거래
    // arrives as DIRECT.
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|chat:318822:DIRECT|ended");
  });

  test("the guide's 바로 거래할게요 proceeds with the trade", async ({ page }) => {
    await openPicker(page, "trade-guide");
    await choose(page, "택배거래");
    await page.getByTestId("trade-guide-sheet").getByRole("button", { name: "바로 거래할게요" }).tap();
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|selected:DELIVERY|ended");
  });

  test("from the chat room 채팅하기 only closes the guide", async ({ page }) => {
    await openPicker(page, "trade-guide-room");
    await choose(page, "택배거래");
    await page.getByTestId("trade-guide-sheet").getByRole("button", { name: "채팅하기" }).tap();
    await expect(page.getByTestId("trade-guide-sheet")).toHaveCount(0);
    // The same button adds a chat step when the flow starts from trade-guide; started from the
    // room, the log must go straight to "ended".
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|ended");
  });

  test("tapping outside the guide runs nothing", async ({ page }) => {
    await openPicker(page, "trade-guide");
    await choose(page, "택배거래");
    // The guide must be up before the tap. Otherwise the count of zero below could pass merely
    // because the guide had not appeared yet.
    await expect(page.getByTestId("trade-guide-sheet")).toBeVisible();
    await tapOutside(page);
    await expect(page.getByTestId("trade-guide-sheet")).toHaveCount(0);
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|ended");
  });

  test("the service's custom flag skips the guide", async ({ page }) => {
    await openPicker(page, "trade-custom");
    await choose(page, "직거래");
    // No step here taps the guide, so the flow could not reach "ended" with a selected method if
    // the guide had stopped it.
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|selected:DIRECT|ended");
  });

  test("a product that cannot be bought shows the service's message instead of the picker", async ({
    page,
  }) => {
    // Tapped directly, because openPicker would wait for a picker heading that must not appear
    // here.
    await page.getByTestId("trade-sold").tap();
    await expect(page.getByTestId("zd-dialog")).toContainText("이미 판매가 완료된 상품입니다.");
    await expect(page.getByTestId("trade-method-sheet")).toHaveCount(0);
    await expect(page.getByTestId("trade-log")).toHaveText("screen:|ended");
  });

  test("a check without guide data ends quietly with a crash report", async ({ page }) => {
    await openPicker(page, "trade-no-guide");
    await choose(page, "직거래");
    await expect(page.getByTestId("trade-log")).toHaveText(
      "screen:|nonFatal:trading] No BottomSheet Data - bottomSheet:: |ended",
    );
    await expect(page.getByTestId("trade-guide-sheet")).toHaveCount(0);
  });
});
