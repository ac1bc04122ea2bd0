import { openRootSignedIn } from "../support/actionLog";
import { presetPreferences } from "../support/app";
import { SplashDevice } from "../support/device";
import { pageNames, topPageName } from "../support/home";
import { guideSeen, searchByKeyboard } from "../support/search";
import { expect, type Page, test } from "../support/test";

// The keyword-alarm button of a keyword result page. The device's stored keyword list decides
// the limit; the app's own permission answer comes from the browser context.

/** A stored keyword list ("ALARMKEYWORDDATA") of `count` alarms. */
const storedKeywords = (count: number) =>
  JSON.stringify({
    userSeq: 1,
    keywordVOS: Array.from({ length: count }, (_, i) => ({
      tagKeywordName: `키워드${i}`,
      userKeywordSeq: i + 1,
    })),
  });

async function openKeywordResult(page: Page, keyword: string): Promise<void> {
  await page.evaluate((word) => {
    const access = (
      window as unknown as { __zdTest: { navigator: { push(name: string, o: unknown): unknown } } }
    ).__zdTest;
    void access.navigator.push("/search_result", {
      arguments: {
        case: "keywordSearch",
        searchKeyword: word,
        keywordSource: "INPUT_KEYWORD",
        sortOption: null,
      },
    });
  }, keyword);
  await expect.poll(() => topPageName(page)).toBe("/search_result");
}

const alarmButton = (page: Page) => page.getByRole("button", { name: "키워드 알림 받기" });

test.describe("keyword alarm on a result page", () => {
  test("at 50 keywords: the limit notice and the keyword alarm list", async ({ page, context }) => {
    await context.grantPermissions(["notifications"]);
    // The limit counts the member's alarms on the service, reloaded before the check.
    const device = new SplashDevice(page);
    await device.prepare();
    await device.keywordAlarms(50);
    await presetPreferences(page, { ALARMKEYWORDDATA: storedKeywords(50) });
    await openRootSignedIn(page);
    await openKeywordResult(page, "아이폰");
    await alarmButton(page).click();
    await expect(page.getByText("키워드는 최대 50개까지 등록 가능합니다.")).toBeVisible();
    await expect.poll(() => topPageName(page)).toBe("/keyword_alarm");
  });

  test("notifications refused: the settings dialog, nothing registered", async ({ page }) => {
    await presetPreferences(page, { ALARMKEYWORDDATA: storedKeywords(1) });
    await openRootSignedIn(page);
    await openKeywordResult(page, "아이폰");
    // The device's notifications are turned off: the local push port answers "denied".
    await page.evaluate(() => {
      const push = (window as { __zdPush?: { granted: string } }).__zdPush;
      if (push === undefined) throw new Error("no local push port");
      push.granted = "denied";
    });
    await alarmButton(page).click();
    await expect(page.getByText("앱 알림이 꺼져 있어요.", { exact: false })).toBeVisible();
    // Only the dialog over the result page: the keyword alarm list did not open.
    expect((await pageNames(page)).slice(-2)).toEqual(["/search_result", "ZdDialog"]);
  });

  test("a keyword already registered in another letter case shows no button", async ({ page }) => {
    await presetPreferences(page, {
      ALARMKEYWORDDATA: JSON.stringify({ userSeq: 1, keywordVOS: [{ tagKeywordName: "GB" }] }),
    });
    await openRootSignedIn(page);
    // The local catalogue's titles carry "256GB" and the like: "gb" finds them.
    await openKeywordResult(page, "gb");
    // The results are in, so the button would show for a keyword not registered.
    await expect(page.getByTestId("search-result-page").getByTestId("result-row").first()).toBeVisible();
    await expect(alarmButton(page)).toHaveCount(0);
  });
});

test("a card beside the keyword alarm button takes its tap", async ({ page }) => {
  await presetPreferences(page, guideSeen);
  await openRootSignedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).click();
  await expect(page.getByTestId("search-main-page")).toBeVisible();
  await searchByKeyboard(page, "자전거");
  const pill = page.getByTestId("keyword-floating-button");
  await expect(pill).toBeVisible();
  const band = await pill.boundingBox();
  if (band === null) throw new Error("no keyword alarm button on screen");
  // The grid's second row runs under the button: its outer cards reach past the button's ends.
  const cards = page
    .getByTestId("search-result-page")
    .getByTestId("curation-card-button")
    .filter({ visible: true });
  const spots = await cards.evaluateAll(
    (buttons, { top, bottom, left, right }) =>
      buttons.flatMap((button) => {
        const r = button.getBoundingClientRect();
        const y = (top + bottom) / 2;
        if (r.top > y || r.bottom < y) return [];
        // A point of the card's picture left or right of the button, clear of the heart.
        const x = r.left + 12 < left ? r.left + 12 : r.right - 40 > right ? r.right - 40 : undefined;
        return x === undefined ? [] : [{ x, y }];
      }),
    { top: band.y, bottom: band.y + band.height, left: band.x, right: band.x + band.width },
  );
  const spot = spots[0];
  if (spot === undefined) throw new Error("no card at the button's height beside it");
  await page.touchscreen.tap(spot.x, spot.y);
  await expect.poll(() => topPageName(page)).toMatch(/^\/product_detail/);
});
