import { presetPreferences } from "../support/app";
import { ensureClock, outwaitTimeOut, whenAsked } from "../support/clock";
import { SplashDevice } from "../support/device";
import { lastingFaults } from "../support/faultTable";
import { openHome } from "../support/home";
import { coverAt, stillAt } from "../support/journey";
import { signInWith } from "../support/login";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The home feed with the service failing its section list: the feed shows its skeleton while the
// list is on its way and its error page with 다시 시도 once the list failed; when the service
// answers again, 다시 시도 fills the feed in place, once.

const INIT_PATH = "/v5/main/init";
const FIRST_TITLE = "우리 동네 새 상품";
/** A piece of the no-data mark's path, as its picture file draws it. */
const NO_DATA_MARK = "M80,108a12,12,0,1,1,12,12";

const feedTab = (page: Page) => page.getByTestId("home-tab");
const retryButton = (page: Page) => feedTab(page).getByRole("button", { name: "다시 시도" });
const failedText = (page: Page) => feedTab(page).getByText("서버와의 통신에 실패했어요.");
const skeleton = (page: Page) => feedTab(page).getByTestId("home-curation-skeleton").first();

async function initRequests(device: SplashDevice): Promise<number> {
  return (await device.requests()).filter((r) => r.method === "GET" && r.path === INIT_PATH).length;
}

/** The feed filled once: its first section's title once, no error page, no skeleton of the list. */
async function expectFeedOnce(page: Page): Promise<void> {
  await expect(feedTab(page).getByText(FIRST_TITLE, { exact: true })).toHaveCount(1);
  await expect(page.getByTestId("home-curation-sections")).toHaveCount(1);
  await expect(failedText(page)).toHaveCount(0);
  await expect(page.getByTestId("home-curation-loading")).toHaveCount(0);
}

/** The feed's error page, alone: one message, one 다시 시도, nothing of the feed beside it. */
async function expectErrorPage(page: Page): Promise<void> {
  await expect(failedText(page)).toBeVisible({ timeout: 40_000 });
  await expect(failedText(page)).toHaveCount(1);
  await expect(retryButton(page)).toHaveCount(1);
  await expect(page.getByTestId("home-curation-sections")).toHaveCount(0);
  // No developer text from the transport reaches the page.
  await expect(feedTab(page)).not.toContainText(/Error|error|exception|timeout|null/);
}

/** The service answers again; 다시 시도 by a finger asks once and fills the feed. */
async function recoverWithRetry(page: Page, device: SplashDevice): Promise<void> {
  await device.clearRules();
  // The start's rule that keeps the stored sign-in valid goes with the others: set it again.
  await device.rule({ method: "GET", path: "/common/token/valid", data: true });
  await tapRetry(page, device);
}

/**
 * 다시 시도 as a person finds it: the wheel over the feed while it lies under the bottom bar, a
 * finger's tap once it stands still, clear of the bar and uncovered. The tap asks once.
 */
async function tapRetry(page: Page, device: SplashDevice): Promise<void> {
  const bar = await page.getByTestId("root-bottom-bar").boundingBox();
  if (bar === null) throw new Error("no bottom bar");
  const before = await initRequests(device);
  let centre: { x: number; y: number } | undefined;
  await expect(async () => {
    centre = undefined;
    const seen = await retryButton(page).boundingBox();
    expect(seen, "다시 시도 on the page").not.toBeNull();
    if (seen !== null && seen.y + seen.height > bar.y - 8) {
      await page.mouse.move(bar.width / 2, bar.y / 2);
      await page.mouse.wheel(0, 200);
    }
    await stillAt(retryButton(page));
    const box = await retryButton(page).boundingBox();
    expect(box !== null && box.y + box.height <= bar.y - 8, "다시 시도 at rest above the bar").toBe(true);
    expect(await coverAt(retryButton(page)), "what covers 다시 시도").toBeNull();
    if (box !== null) centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }).toPass({ timeout: 40_000 });
  if (centre === undefined) throw new Error("다시 시도 not at rest");
  await page.touchscreen.tap(centre.x, centre.y);
  await expectFeedOnce(page);
  expect(await initRequests(device)).toBe(before + 1);
}

// Every answer of the list fails the same way until the rule is cleared.
const failingCases = lastingFaults({ mainLists: "홈" });

for (const c of failingCases) {
  test(`the section list failing with ${c.name}: the error page with 다시 시도, which fills the feed once the service answers`, async ({
    page,
  }) => {
    const device = await openHome(page, (d) => d.rule({ method: "GET", path: INIT_PATH, ...c.rule }));
    await expectErrorPage(page);
    // The first try and its two retries, each of them once.
    expect(await initRequests(device)).toBe(3);
    await recoverWithRetry(page, device);
  });
}

test("a member's 401 on the section list mid-flow renews the sign-in once and the feed fills, with no error page", async ({
  page,
}) => {
  // A member signed in through the login page, on the feed.
  const device = new SplashDevice(page);
  await device.prepare();
  await presetPreferences(page, { PERMISSION_POP: true, HOME_RENEWAL_GUIDE_CLOSED: true });
  await page.goto("/");
  await device.waitForRoot();
  await signInWith(page, "카카오로 시작하기", /역삼동자전거/);
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expectFeedOnce(page);
  await device.rule({ method: "GET", path: INIT_PATH, status: 401, times: 1 });
  const before = (await device.requests()).length;
  const area = await page.getByTestId("home-pull-to-refresh").first().boundingBox();
  if (area === null) throw new Error("no page");
  await touchDrag(page, { x: area.x + 100, y: area.y + 120, dy: 90, steps: 6 });
  await expect
    .poll(async () => (await device.requests()).slice(before).filter((r) => r.path === INIT_PATH).length)
    .toBe(2);
  await expectFeedOnce(page);
  const paths = (await device.requests()).slice(before).map((r) => r.path);
  expect(paths.filter((path) => path === "/common/token/refresh")).toHaveLength(1);
  await expect(page.getByTestId("login-main-page")).toHaveCount(0);
});

test("a slow section list shows the feed's skeleton, then the feed", async ({ page }) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: INIT_PATH, delayMs: 8_000, times: 1 }),
  );
  // The skeleton draws while the list is held, not an empty tab.
  await expect(skeleton(page)).toBeVisible();
  await expect(failedText(page)).toHaveCount(0);
  await expectFeedOnce(page);
  expect(await initRequests(device)).toBe(1);
});

test("a section list stalled 30 s: the skeleton all along, then the retry's answer fills the feed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await ensureClock(page);
  const asked = whenAsked(page, INIT_PATH);
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: INIT_PATH, delayMs: 30_000, times: 1 }),
  );
  await expect(skeleton(page)).toBeVisible();
  // The service holds the list 30 s; the page's clock is moved through the first try's time-out.
  await outwaitTimeOut(page, await asked, async () => {
    await expect(skeleton(page)).toBeVisible();
    expect(await initRequests(device)).toBe(1);
  });
  // Past the first try's time-out the skeleton still stands, never an empty tab or the error page.
  await expect.poll(() => initRequests(device), { timeout: 60_000 }).toBe(2);
  await expectFeedOnce(page);
  expect(await initRequests(device)).toBe(2);
});

test("offline, a pull fails to the error page; back online, 다시 시도 fills the feed", async ({
  page,
  context,
}) => {
  // The error page's marks come with the feed's later code, fetched once its first content is out.
  const marksCode = page.waitForResponse(
    async (response) => response.url().endsWith(".js") && (await response.text()).includes(NO_DATA_MARK),
  );
  const device = await openHome(page);
  await expectFeedOnce(page);
  // The person looks at the feed a moment: the app has that code in before the network goes.
  await marksCode;
  await context.setOffline(true);
  const area = await page.getByTestId("home-pull-to-refresh").first().boundingBox();
  if (area === null) throw new Error("no page");
  await touchDrag(page, { x: area.x + 100, y: area.y + 120, dy: 90, steps: 6 });
  await expectErrorPage(page);

  // Offline, its pictures are drawn: the no-data face and the retry's arrow, no file that failed.
  const errorPage = feedTab(page).getByTestId("home-curation-error");
  await expect
    .poll(() =>
      errorPage.evaluate((root) =>
        [...root.querySelectorAll("img")]
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
  // Each mark is a shape on the page, drawn in its box: the face and the arrow inside 다시 시도.
  const drawnMarks = () =>
    errorPage.evaluate((root) =>
      [...root.querySelectorAll("svg")].map((svg) => {
        const use = svg.querySelector("use");
        const shape =
          use === null ? null : document.querySelector(use.getAttribute("href") ?? "")?.querySelector("path");
        const box = use?.getBoundingClientRect();
        const drawn = shape != null && box !== undefined && box.width > 0 && box.height > 0;
        return `${svg.closest("button")?.textContent ?? "page"}: ${drawn ? "drawn" : "not drawn"}`;
      }),
    );
  await expect.poll(drawnMarks).toEqual(["page: drawn", "다시 시도: drawn"]);

  // The pull springs back and the page stays where it then rests: 다시 시도 stands above the bottom
  // bar without the person scrolling, and nothing moves it after.
  await expect(page.getByTestId("home-pull-to-refresh").first()).toHaveAttribute("data-mode", "idle");
  await stillAt(retryButton(page));
  const bar = await page.getByTestId("root-bottom-bar").boundingBox();
  const rest = await retryButton(page).boundingBox();
  expect(bar !== null && rest !== null && rest.y + rest.height <= bar.y, "다시 시도 above the bar").toBe(
    true,
  );

  await context.setOffline(false);
  await tapRetry(page, device);
});
