import { openApp } from "../support/app";
import { SplashDevice } from "../support/device";
import { expect, type Locator, type Page, test } from "../support/test";

const fileRequest = /\.(png|jpe?g|gif|webp|svg|json|lottie)(\?|$)/i;

/**
 * Every picture, icon and animation the page asks for, and those that came back wrong: an error
 * status, an HTML page in place of the file, or a request the browser blocked.
 */
function watchAssets(page: Page) {
  const loaded = new Set<string>();
  const bad: string[] = [];
  page.on("response", (response) => {
    const url = response.url();
    const type = response.request().resourceType();
    if (type !== "image" && !fileRequest.test(new URL(url).pathname)) return;
    const contentType = response.headers()["content-type"] ?? "";
    if (response.status() >= 400) bad.push(`${response.status()} ${url}`);
    else if (contentType.includes("text/html")) bad.push(`html for ${url}`);
    else loaded.add(new URL(url).pathname);
  });
  page.on("requestfailed", (request) => {
    if (request.resourceType() === "image" || fileRequest.test(new URL(request.url()).pathname)) {
      bad.push(`${request.failure()?.errorText ?? "failed"} ${request.url()}`);
    }
  });
  return { loaded, bad };
}

function bottomBar(page: Page): Locator {
  return page.getByRole("navigation");
}

/** The icon of a tab button is painted: its mask file loaded and it has a size on screen. */
async function expectTabIcon(tab: Locator, loaded: Set<string>, file: string): Promise<void> {
  const icon = tab.locator("span[aria-hidden=true]").first();
  await expect(icon).toBeVisible();
  const box = await icon.boundingBox();
  expect(box?.width).toBe(24);
  expect(box?.height).toBe(24);
  expect(await icon.evaluate((element) => getComputedStyle(element).webkitMaskImage)).toContain(file);
  await expect.poll(() => [...loaded].some((path) => path.endsWith(file))).toBe(true);
}

test("a first start walks the guides, the login page and every tab without a missing asset", async ({
  page,
}) => {
  const assets = watchAssets(page);
  const device = new SplashDevice(page);
  await device.prepare({ permissionGuideSeen: false });
  await openApp(page);

  // The permission guide over the splash logo.
  const guide = page.getByRole("dialog", { name: "접근 권한 안내" });
  await expect(guide).toBeVisible();
  await expect(page.getByAltText("잔도로")).toBeVisible();
  await guide.getByRole("button", { name: "확인" }).click();

  // The home guide: the renewed home's picture, shown once; a tap closes it.
  await expect(page).toHaveURL(/\/home_guide$/, { timeout: 15_000 });
  await expect.poll(() => assets.loaded.has("/assets/images/home_renewal_guide.png")).toBe(true);
  await page.getByRole("button", { name: "닫기" }).click();

  // A guest who has just started is shown the login page once.
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => {
    window.__zdTest?.preferences.setString("LOGIN_TOKEN", "e2e-access-token");
    window.__zdTest?.preferences.setString("REFRESH_LOGIN_TOKEN", "e2e-refresh-token");
    // A login the user asked to keep survives the next start.
    window.__zdTest?.preferences.setBool("REMEMBER_ME", true);
  });
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/root$/);

  const tabs = {
    home: bottomBar(page).getByRole("button", { name: "홈", exact: true }),
    search: bottomBar(page).getByRole("button", { name: "검색", exact: true }),
    registration: bottomBar(page).getByRole("button", { name: "등록", exact: true }),
    chat: bottomBar(page).getByRole("button", { name: /^채팅/ }),
    info: bottomBar(page).getByRole("button", { name: "마이페이지", exact: true }),
  };
  await expectTabIcon(tabs.home, assets.loaded, "icon_stroke_home.svg");
  await expectTabIcon(tabs.search, assets.loaded, "icon_stroke_category.svg");
  await expectTabIcon(tabs.registration, assets.loaded, "icon_stroke_register.svg");
  await expectTabIcon(tabs.chat, assets.loaded, "icon_stroke_chat.svg");
  await expectTabIcon(tabs.info, assets.loaded, "icon_stroke_info.svg");

  // Signed in now, the next start goes straight to the root, with the unread count: the chat tab,
  // named by its label, tells it as its description, and its badge sits on the icon's corner.
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect(tabs.chat).toHaveAccessibleName("채팅");
  await expect(tabs.chat).toHaveAccessibleDescription("읽지 않은 메시지 12개");
  const badge = await page.getByTestId("chat-badge").boundingBox();
  const chatIcon = await tabs.chat.locator("span[aria-hidden=true]").first().boundingBox();
  expect(badge).not.toBeNull();
  expect(chatIcon).not.toBeNull();
  if (badge !== null && chatIcon !== null) {
    expect(badge.x).toBeGreaterThan(chatIcon.x + chatIcon.width / 2);
    expect(badge.y).toBeLessThan(chatIcon.y + chatIcon.height / 2);
  }

  for (const [tab, heading] of [
    [tabs.search, "검색"],
    [tabs.chat, "채팅"],
    [tabs.info, "마이페이지"],
  ] as const) {
    await tab.click();
    await expect(tab).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
  }
  // Home is the curation feed, its sections' pictures among the assets checked below.
  await tabs.home.click();
  await expect(tabs.home).toHaveAttribute("aria-current", "page");
  await expect(page.getByTestId("home-tab")).toBeVisible();
  await expect(page.getByText("우리 동네 새 상품", { exact: true })).toBeVisible();

  // Back on home's first page: the close banner, the service's picture and its close button.
  await page.evaluate(() => history.back());
  const popup = page.getByTestId("close-banner-popup");
  await expect(popup).toBeVisible();
  const picture = popup.locator("img");
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await expect.poll(() => assets.loaded.has("/assets/icon/system/close_circle_filled.svg")).toBe(true);
  await expect(popup.getByRole("button", { name: "닫기" })).toBeVisible();

  expect(assets.bad).toEqual([]);
});

test("a missing asset is a 404, never the app's page", async ({ page }) => {
  for (const path of ["/assets/images/icons/no_such_icon.svg", "/assets/animations/none.json"]) {
    const response = await page.request.get(path);
    expect(response.status(), path).toBe(404);
    expect(response.headers()["content-type"]).not.toContain("text/html");
  }
  const icon = await page.request.get("/assets/images/icons/icon_stroke_home.svg");
  expect(icon.status()).toBe(200);
  expect(icon.headers()["content-type"]).toContain("image/svg+xml");
});
