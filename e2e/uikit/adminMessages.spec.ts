/*
 * Walks the chat room's admin messages in the harness: the safety alert sheet, the deal card's
 * purchase confirmation, operator HTML, and the notice and official cards. Before each test a room
 * of its own is made and kept in `room`, which `open` puts into the harness address together with
 * a device id. The alert sheet comes up first, so the tests close it with confirmSheet before they
 * touch a card. Results are read from the drawn samples, from the harness's event log, and from
 * the confirm requests the service recorded for the device.
 */
import { serviceUrl } from "../support/app";
import { DeviceControl } from "../support/device";
import { box, type OwnRoom, openHarness, ownBikeRoom } from "../support/harness";
import { expect, type Locator, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

const sample = (page: Page, name: string) => page.locator(`[data-sample="${name}"]`);
const sheet = (page: Page) => page.getByTestId("safety-alert-sheet");
const log = (page: Page) => page.getByTestId("admin-log");

/** Wheels the page until `target` is wholly in view. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  // The target has to fit into this height, otherwise the loop can't succeed. With a height of 640
  // and a 40 px target at y 900, full turns of 200 bring it to 700 and then 500, where its lower
  // edge at 540 is in view.
  const height = page.viewportSize()?.height ?? 0;
  for (let turn = 0; turn < 40; turn += 1) {
    const b = await box(target);
    if (b.y >= 0 && b.y + b.height <= height) return;
    // Wheel events go to whatever lies under the pointer, so it is put over the page's middle
    // first.
    await page.mouse.move(180, height / 2);
    await page.mouse.wheel(0, b.y < 0 ? -200 : 200);
    // The wheel call doesn't wait for scrolling, so the next turn starts only once the target has
    // moved. If the page can't scroll further, the walk fails here and not at the error below.
    await expect.poll(async () => (await box(target)).y).not.toBe(b.y);
  }
  throw new Error("the target never came into view");
}

/**
 * Taps by coordinates, so whatever lies on top at that point gets the touch. The box is measured
 * again after wheeling because the target has moved.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  const b = await box(target);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

// The service is shared with the walks beside these: the alerts go to a room no other walk opens.
let room: OwnRoom;
// Replaces the room before each test; `open` reads it, so it can't be called before this hook has
// run.
test.beforeEach(async ({ page }) => {
  room = await ownBikeRoom(page);
});

/**
 * The service address holds ":" and "/", so it is encoded to survive as one query value. The
 * notice card serves as the sign that the messages are drawn.
 */
async function open(page: Page, device: string): Promise<void> {
  await openHarness(
    page,
    "adminmessages",
    `&service=${encodeURIComponent(pageServiceUrl)}&device=${encodeURIComponent(device)}` +
      `&room=${room.roomId}&me=${room.storeSeq}`,
  );
  await expect(sample(page, "ADMIN_NOTICE").getByTestId("admin-card-notice")).toBeVisible();
}

/**
 * Lists the device's confirm calls as "METHOD path". The pattern is anchored at the start, so
 * paths that merely contain "/confirm/" are left out.
 */
async function confirmRequests(page: Page, device: string) {
  const confirms = await new DeviceControl(page.request, device).requests({ path: /^\/confirm\// });
  return confirms.map((request) => `${request.method} ${request.path}`);
}

/**
 * Waits for the sheet before tapping and for its removal afterwards, so that later taps by
 * coordinates reach the cards beneath.
 */
async function confirmSheet(page: Page): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await tap(page, sheet(page).getByRole("button", { name: "확인했어요" }));
  await expect(sheet(page)).toHaveCount(0);
}

test.describe("the chat room's admin messages", () => {
  test("the remittance alert opens as a sheet once per room, also after a reload", async ({ page }) => {
    // The test's id makes the device its own, so recorded requests don't mix with those of other
    // tests.
    const device = `admin-sheet-${test.info().testId}`;
    await open(page, device);
    await expect(sheet(page).getByTestId("safety-alert-title")).toHaveText("계좌 송금 전 꼭 확인하세요");
    await expect(sheet(page).getByTestId("safety-alert-contents")).toHaveText(
      "판매자가 보낸 계좌로 먼저 송금하면 사기 피해를 입을 수 있어요.",
    );
    await expect
      .poll(() =>
        sheet(page)
          .getByTestId("safety-alert-icon")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await confirmSheet(page);
    // A plain string must match the whole text, so exactly one opening and one closing were
    // logged.
    await expect(log(page)).toHaveText("sheet:V103_REMITTANCE|sheet closed:V103_REMITTANCE");

    // The room opens again: the alert is confirmed, no sheet.
    await tap(page, page.getByTestId("admin-reopen"));
    await expect(page.getByTestId("admin-room")).toBeVisible();
    // The page loads anew (the local storage stays), and the service sends the alert again.
    await open(page, device);
    // Proves the alert has arrived again before the missing sheet is checked; without it the check
    // could pass too early. It asks for attached, not visible, because the sample is empty.
    await expect(sample(page, "V103_REMITTANCE")).toBeAttached();
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveText("");
    // The alert is no card of the list.
    await expect(sample(page, "V103_REMITTANCE")).toBeEmpty();
  });

  test("구매확정 on the deal card asks first, then posts the order's confirmation and says so", async ({
    page,
  }) => {
    const device = `admin-confirm-${test.info().testId}`;
    await open(page, device);
    await confirmSheet(page);
    const card = sample(page, "PURCHASE_CONFIRM").getByTestId("admin-card-deal");
    await expect(card.getByTestId("admin-title")).toHaveText("상품을 잘 받으셨나요?");

    // 취소 sends nothing.
    await tap(page, card.getByRole("button", { name: "구매확정" }));
    // Resolved at each use, so the same locator serves the cancelled question and the second one.
    const dialog = page.getByRole("dialog").filter({ hasText: "구매를 확정하시겠습니까?" });
    await expect(dialog).toContainText("구매확정 시, 판매자에게 판매대금이 지급되며");
    await tap(page, dialog.getByRole("button", { name: "취소" }));
    await expect(dialog).toHaveCount(0);
    expect(await confirmRequests(page, device)).toEqual([]);

    await tap(page, card.getByRole("button", { name: "구매확정" }));
    // The card's button has the same name, so the search is kept inside the dialog.
    await tap(page, dialog.getByRole("button", { name: "구매확정" }));
    await expect(page.getByTestId("common-snackbar-text")).toHaveText("상품 구매가 확정되었습니다.");
    // Read once, after the message has shown. The single entry also shows that the cancelled round
    // added nothing.
    expect(await confirmRequests(page, device)).toEqual(["POST /confirm/123"]);
  });

  test("operator HTML keeps its text without script, handler or script link; an unreadable payload is text", async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Listening starts before the page opens, to catch a dialog raised while the messages are
    // drawn. Each one must be dismissed, as an open browser dialog blocks the page.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page, `admin-html-${test.info().testId}`);
    await confirmSheet(page);
    const html = sample(page, "ADMIN_HTML").getByTestId("admin-contents");
    await expect(html).toHaveText("안내링크");
    await expect(html.locator("script, img, [onerror], [href^='javascript']")).toHaveCount(0);
    const link = html.locator("a");
    // /./ matches any non-empty value, so the link may have an empty href or none at all.
    await expect(link).not.toHaveAttribute("href", /./);
    const before = page.url();
    await tap(page, link);
    expect(page.url()).toBe(before);
    expect(dialogs).toEqual([]);
    // The tap neither left the page nor was reported as a link by the app.
    await expect(log(page)).not.toContainText("link:");

    const bad = sample(page, "ADMIN_BAD");
    await expect(bad.getByTestId("admin-plain-text")).toHaveText("관리자 메시지를 읽을 수 없어요.");
    await expect(bad.getByTestId("admin-card-official")).toHaveCount(0);
  });

  test("the notice and official cards draw their sections and pictures; their buttons open the app links", async ({
    page,
  }) => {
    await open(page, `admin-cards-${test.info().testId}`);
    await confirmSheet(page);
    const notice = sample(page, "ADMIN_NOTICE");
    await expect(notice.getByTestId("admin-title")).toContainText("안전한 거래를 위한 안내");
    await expect(notice.getByTestId("admin-badge")).toHaveText("공식");
    await expect(notice.getByTestId("admin-contents")).toHaveText(
      "잔도로 페이로 결제하면 구매확정 전까지 대금이 안전하게 보관돼요.",
    );
    // The time varies with the run, so only its form is checked, such as "오전 09:05".
    await expect(notice.getByTestId("admin-card-time")).toHaveText(/^오[전후] \d\d:\d\d$/);

    const official = sample(page, "ADMIN_OFFICIAL");
    const header = official.getByTestId("admin-header-media").locator("img");
    // Has to come before wheeling: it shows that the exposure is logged on coming into view, not
    // on drawing.
    await expect(log(page)).not.toContainText("exposed:");
    await wheelTo(page, official.getByTestId("admin-card-box"));
    await expect(log(page)).toContainText("exposed:zd_official_1");
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const buttons = official.getByTestId("admin-side-buttons").getByRole("button");
    await expect(buttons).toHaveText(["자세히 보기", "닫기"]);
    // Two buttons on a 360 screen: (360 - 80 - 7) / 2 - 2.
    expect((await box(buttons.first())).width).toBeCloseTo(134.5, 0);
    await tap(page, buttons.first());
    await expect(log(page)).toContainText("deepLink:zdapps3://?applink=safePayGuide");
  });
});
