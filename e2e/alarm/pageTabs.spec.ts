/*
 * Walks the alarm centre's tabs in the browser: which tabs and dots show, how a tap, a swipe or a
 * push turns the tab, how a failed load is tried again, and which requests go out without an
 * authorization header. Each test opens the centre for itself through openAlarmCentre. Within the
 * first test the steps build on one another: a dot goes once its tab has been left, and the count
 * of 3 keywords follows from the 2 read earlier.
 */
import {
  alarmPage,
  alarmTab,
  keywordBar,
  openAlarmCentre,
  recordRequests,
  swipeAcross,
  tabDot,
} from "../support/alarm";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { sendPush } from "../support/push";
import { expect, test } from "../support/test";

test.describe("alarm centre tabs", () => {
  test("the server's tabs with their dots; leaving a tab hides its dot; the keyword bar counts a keyword added", async ({
    page,
  }) => {
    await page.context().grantPermissions(["notifications"]);
    await openAlarmCentre(page);
    for (const name of ["주요알림", "키워드알림", "단골가게알림"])
      await expect(alarmTab(page, name)).toBeVisible();
    await expect(alarmTab(page, "주요알림")).toHaveAttribute("aria-selected", "true");
    await expect(tabDot(page, "BASIC")).toBeVisible();
    await expect(tabDot(page, "KEYWORD")).toBeVisible();
    // A count of 0 also holds on a page that has not drawn its dots yet, so it is read only after
    // the two dots that do show.
    await expect(tabDot(page, "FOLLOW")).toHaveCount(0);
    // The notice bar stands over the main tab only.
    const notice = alarmPage(page).getByTestId("alarm-top-banner");
    await expect(notice).toContainText("공지");
    // A person who names what they see reaches it: its name is the pill, then the title.
    await expect(notice).toHaveAccessibleName("공지 사기 거래 주의! 외부 메신저 유도에 응하지 마세요.");
    await expect(keywordBar(page)).toHaveCount(0);

    await tapCentre(page, alarmTab(page, "키워드알림"));
    await expect(alarmTab(page, "키워드알림")).toHaveAttribute("aria-selected", "true");
    // The main tab kept its dot while it was selected; leaving it is what clears the dot. The
    // keyword tab, selected now, still has its own for the same reason.
    await expect(tabDot(page, "BASIC")).toHaveCount(0);
    await expect(tabDot(page, "KEYWORD")).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(keywordBar(page)).toContainText("알림 등록한 키워드 2개");

    // "등록하기" leads to the keyword alarms; the count is read again on the way back.
    await tapCentre(page, keywordBar(page).getByRole("button", { name: "등록하기" }));
    await expect.poll(() => topPageName(page)).toBe("/keyword_alarm");
    const input = page.getByTestId("keyword-alarm-page").locator('input[data-testid="keyword-input"]');
    await tapCentre(page, input);
    // insertText enters the Hangul as one input event without key presses; the Enter after it is a
    // real key press.
    await page.keyboard.insertText("캠핑의자");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    const added = page.getByRole("status").filter({ hasText: "키워드 추가가 완료되었습니다." });
    // Either a dialog or the message may come first. Waiting for one of them matters because
    // isVisible below does not wait, and first() keeps the locator to one element if both are on
    // screen.
    await expect(dialog.or(added).first()).toBeVisible();
    // Answering 취소 does not take the keyword back: the message is still expected, and the count
    // still rises to 3.
    if (await dialog.isVisible())
      await tapCentre(page, dialog.getByRole("button", { name: "취소", exact: true }));
    await expect(added).toBeVisible();
    await page.goBack();
    await expect.poll(() => topPageName(page)).toBe("/alarm");
    await expect(keywordBar(page)).toContainText("알림 등록한 키워드 3개");

    // A swipe from right to left turns to the next tab; the keyword tab's dot goes.
    await swipeAcross(page, alarmPage(page).getByTestId("alarm-tab-pages"), -240);
    await expect(alarmTab(page, "단골가게알림")).toHaveAttribute("aria-selected", "true");
    await expect(tabDot(page, "KEYWORD")).toHaveCount(0);
    await expect(keywordBar(page)).toHaveCount(0);
  });

  test("a tapped alarm push naming a tab turns the open centre to it; no second centre opens", async ({
    page,
  }) => {
    const device = await openAlarmCentre(page);
    await expect(alarmTab(page, "주요알림")).toHaveAttribute("aria-selected", "true");
    await sendPush(device.id, {
      kind: "opened",
      message: { data: { linkurl: "zdapps3://?applink=alarm&tabName=Follow", title: "단골가게 새 상품" } },
    });
    await expect(alarmTab(page, "단골가게알림")).toHaveAttribute("aria-selected", "true");
    await expect(tabDot(page, "BASIC")).toHaveCount(0);
    // A push that opened a second centre would also show the right tab, but would leave two
    // "/alarm" entries on the stack.
    expect((await device.stackNames()).filter((name) => name === "/alarm")).toHaveLength(1);
  });

  test("a failed tab request says so and 다시 시도 brings the tabs", async ({ page }) => {
    // The rule goes in through the callback, as one set after the centre is open would come too
    // late for the first request. With times: 1 only one answer fails, so the retry gets the usual
    // one.
    await openAlarmCentre(page, (device) =>
      device.rule({ method: "GET", path: "/api/alarms", status: 500, times: 1 }),
    );
    const retry = alarmPage(page).getByRole("button", { name: "다시 시도" });
    await expect(retry).toBeVisible();
    await expect(alarmTab(page, "주요알림")).toHaveCount(0);
    await tapCentre(page, retry);
    await expect(alarmTab(page, "주요알림")).toBeVisible();
    await page.goBack();
    await expect.poll(() => topPageName(page)).toBe("/root");
  });

  test("ad clicks and the ad centre go without the member's token", async ({ page }) => {
    // Recording starts before the centre opens, so the requests made while it loads are in the
    // list too.
    const sent = recordRequests(page);
    await openAlarmCentre(page);
    const main = alarmPage(page).getByTestId("alarm-tab-page-BASIC");
    const ads = main.getByTestId("alarm-ad-roll-banner");
    await expect(ads).toBeVisible();
    await expect(ads.getByText("AD", { exact: true })).toBeVisible();
    const firstAd = ads.getByTestId("alarm-ad-roll-item").first();
    await expect(firstAd.locator("img")).toHaveJSProperty("complete", true);
    await tapCentre(page, firstAd);
    // Where the ad leads is left open; it only has to cover the centre, and back has to uncover it
    // before the next tap.
    await expect.poll(() => topPageName(page)).not.toBe("/alarm");
    await page.goBack();
    await expect.poll(() => topPageName(page)).toBe("/alarm");

    const adCentre = main.getByTestId("alarm-ad-center-item");
    await expect(adCentre).toBeVisible();
    await tapCentre(page, adCentre);
    await expect.poll(() => topPageName(page)).not.toBe("/alarm");

    // This page's own requests: the ad centre's page and the ad clicks send no device id.
    const toAdCentre = async () => (await sent()).filter((request) => request.host === "adcenter.localhost");
    // The token request must have been seen first: on an empty list the check for headers below
    // would pass without proving anything.
    await expect
      .poll(async () => (await toAdCentre()).map((request) => request.path))
      .toContain("/api/ad-center/token");
    expect((await toAdCentre()).filter((request) => "authorization" in request.headers)).toEqual([]);
    const clicks = (await sent()).filter((request) => request.path.startsWith("/ad/click/"));
    // The same guard for the clicks: at least one must have been sent before none of them can be
    // said to lack the header.
    expect(clicks.length).toBeGreaterThan(0);
    expect(clicks.filter((request) => "authorization" in request.headers)).toEqual([]);
  });
});
