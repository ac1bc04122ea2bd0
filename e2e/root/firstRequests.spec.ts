import { freshMember, openAs, requestsTo } from "../support/chat";
import type { SplashDevice } from "../support/device";
import { holdCode } from "../support/heldCode";
import { openHome, sectionRequests } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";

// A tap sends the screen's first request at once, beside the screen's code: while that code is
// held back, the request has left; once it comes, the screen shows the answer without asking again.

const nav = (page: Page, name: string | RegExp) => page.getByRole("navigation").getByRole("button", { name });

async function countOf(device: SplashDevice, path: string): Promise<number> {
  return (await requestsTo(device, "GET", path)).length;
}

test("마이페이지: the tap sends the my page's request while the tab's code is on its way, and the page takes its answer", async ({
  page,
}) => {
  const code = await holdCode(page, /\/assets\/(InfoTabBinding|infoPageModule)-[\w-]+\.js$/);
  const device = await openHome(page);
  expect(await countOf(device, "/v4/my-store/mypage")).toBe(0);
  await tapCentre(page, nav(page, "마이페이지"));
  await expect.poll(() => countOf(device, "/v4/my-store/mypage")).toBe(1);
  await expect(page.getByTestId("info-profile")).toHaveCount(0);

  code.release();
  await expect(page.getByTestId("info-profile")).toBeVisible({ timeout: 15_000 });
  expect(await countOf(device, "/v4/my-store/mypage")).toBe(1);
});

test("채팅: the tap asks for the rooms while the tab's code is on its way; the page's start and first focus take that answer", async ({
  page,
}) => {
  const code = await holdCode(page, /\/assets\/ChatTabBinding-[\w-]+\.js$/);
  const device = await openAs(page, await freshMember(page));
  // The chat's start after home lists the rooms once it has signed in: the tap's is the one after it.
  await expect.poll(() => countOf(device, "/rooms"), { timeout: 15_000 }).toBe(1);
  await tapCentre(page, nav(page, /^채팅/));
  await expect.poll(() => countOf(device, "/rooms")).toBe(2);
  await expect(page.getByTestId("chat-room")).toHaveCount(0);

  code.release();
  await expect(page.getByTestId("chat-room").first()).toBeVisible({ timeout: 15_000 });
  expect(await countOf(device, "/rooms")).toBe(2);
});

test("더보기: the tap asks for the list's first page while the page's code is on its way, and the list takes its answer", async ({
  page,
}) => {
  const code = await holdCode(page, /\/assets\/ViewMorePage-[\w-]+\.js$/);
  const device = await openHome(page);
  const firstPages = async () =>
    (await sectionRequests(device)).filter(({ query }) => query.page === "0" && query.size === "20");
  const more = page.getByTestId("home-tab").getByTestId("curation-title-more").first();
  // Under the app bar and above the bottom bar.
  await wheelTo(page, more, { top: 120, bottom: 700 });
  expect(await firstPages()).toEqual([]);
  await tapCentre(page, more);
  await expect.poll(async () => (await firstPages()).length).toBe(1);
  await expect(page.getByTestId("view-more-list")).toHaveCount(0);

  code.release();
  await expect(page.getByTestId("view-more-list").getByTestId("curation-grid-card").first()).toBeVisible({
    timeout: 15_000,
  });
  expect(await firstPages()).toHaveLength(1);
});

test("a home card touched before home was ever idle: the pages' tables come with the touch, and the product opens", async ({
  page,
}) => {
  // A device too busy to be idle: what home fetches when idle never comes by itself.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const tables: string[] = [];
  page.on("request", (request) => {
    if (/\/assets\/screenLoaders-[\w-]+\.js$/.test(new URL(request.url()).pathname))
      tables.push(request.url());
  });
  await openHome(page);
  const card = page.getByTestId("home-tab").getByTestId("curation-grid-card").first();
  await wheelTo(page, card, { top: 120, bottom: 700 });
  expect(tables).toEqual([]);
  const box = await card.boundingBox();
  if (box === null) throw new Error("the card is not on screen");
  const finger = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 80) };
  await finger.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  // The finger is still down: the tables are on their way.
  await expect.poll(() => tables.length).toBe(1);
  await finger.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(page.getByTestId("product-detail-page").getByTestId("product-title")).toBeVisible({
    timeout: 15_000,
  });
  expect(tables).toHaveLength(1);
});
