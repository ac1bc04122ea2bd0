import { openApp, presetPreferences, serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { nameInput } from "../support/registration";
import { expect, type Page, test } from "../support/test";

const loggedIn = { LOGIN_TOKEN: "e2e-access-token", REFRESH_LOGIN_TOKEN: "e2e-refresh-token" };

/**
 * Opens the app and lets the splash take it to "/root". The permission guide and the home guide
 * count as seen, and a stored login is one the user asked to keep.
 */
async function goToRoot(page: Page, preferences: Record<string, unknown> = {}): Promise<void> {
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    REMEMBER_ME: true,
    ...preferences,
  });
  await openApp(page);
  // A guest is shown the login page over the root view once.
  await expect(page).toHaveURL(/\/(root|login)$/, { timeout: 15_000 });
}

/** A signed-in user on the root view. */
async function openRoot(page: Page, preferences: Record<string, unknown> = {}): Promise<void> {
  await goToRoot(page, { ...loggedIn, ...preferences });
  await expect(page).toHaveURL(/\/root$/);
  await expect(bottomBar(page).getByRole("button", { name: "홈" })).toBeVisible();
}

function bottomBar(page: Page) {
  return page.getByRole("navigation");
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Only looks: notes when the root's back guard is written into the history. Before the start. */
async function watchBackGuard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const replace = history.replaceState.bind(history);
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      if (typeof state === "object" && state !== null && "zdRootBackGuard" in state)
        (window as { __guardPlanted?: boolean }).__guardPlanted = true;
      replace(state, unused, url);
    };
  });
}

/**
 * The root takes back presses once its guard entry lies below it in the history, which it writes
 * as the splash hands over to it: the walks below wait for that rather than for a frame.
 */
async function backGuardPlanted(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { __guardPlanted?: boolean }).__guardPlanted))
    .toBe(true);
}

test("the bottom bar has the five tabs, and a tap selects one", async ({ page }) => {
  await openRoot(page);
  for (const label of ["홈", "검색", "등록", "마이페이지"]) {
    await expect(bottomBar(page).getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  // The chat tab is named by its label and tells the unread count as its description.
  const chat = bottomBar(page).getByRole("button", { name: "채팅", exact: true });
  await expect(chat).toBeVisible();
  await expect(chat).toHaveAccessibleDescription("읽지 않은 메시지 12개");
  await expect(bottomBar(page).getByRole("button", { name: "홈" })).toHaveAttribute("aria-current", "page");
  await bottomBar(page).getByRole("button", { name: "검색" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "검색" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "검색" })).toBeVisible();
});

test("a guest's tap on 채팅 opens /login first; the tab changes only after a login", async ({ page }) => {
  await goToRoot(page);
  // A guest who has just started is shown the login page once.
  await expect(page).toHaveURL(/\/login$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/root$/);

  await bottomBar(page).getByRole("button", { name: "채팅" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/root$/);
  await expect(bottomBar(page).getByRole("button", { name: "홈" })).toHaveAttribute("aria-current", "page");

  await bottomBar(page).getByRole("button", { name: "채팅" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => {
    window.__zdTest?.preferences.setString("LOGIN_TOKEN", "signed-in-token");
    window.__zdTest?.preferences.setString("REFRESH_LOGIN_TOKEN", "signed-in-refresh");
  });
  await pressBack(page);
  await expect(page).toHaveURL(/\/root$/);
  await expect(bottomBar(page).getByRole("button", { name: "채팅" })).toHaveAttribute("aria-current", "page");
});

test("등록 with a temporarily saved product asks whether to go on with it", async ({ page }) => {
  const draft = JSON.stringify({ productTitle: "자전거" });
  await openRoot(page, { PRODUCT_REGISTER: draft });
  // The token check answers as the service would for a valid token.
  await page.evaluate(() => {
    const access = window.__zdTest!;
    access.serviceLocator.put(access.keys.tokenApi, {
      check: async () => access.results.success(true),
      refresh: async () => access.results.failure({ code: -1 }),
    });
  });

  await bottomBar(page).getByRole("button", { name: "등록" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  expect(await dialog.locator("p").textContent()).toBe("임시 저장한 상품을\n이어서 등록하시겠습니까?");
  await expect(dialog.getByRole("button", { name: "새로 작성" })).toBeVisible();
  await dialog.getByRole("button", { name: "이어서 등록" }).click();
  await expect(page).toHaveURL(/\/registration$/);
  await expect(nameInput(page)).toHaveValue("자전거");
  await expect(bottomBar(page)).toBeHidden();
});

test("on the home tab a second back within 2 s of the notice leaves the app", async ({ page }) => {
  await watchBackGuard(page);
  const before = `${serviceUrl}/health`;
  await page.goto(before);
  await openRoot(page);
  const notice = page.getByText("'뒤로' 버튼을 한번 더 누르면 종료됩니다.", { exact: true });
  await backGuardPlanted(page);

  await pressBack(page);
  await expect(page.getByTestId("close-banner-popup")).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);

  await pressBack(page);
  await expect(notice).toBeVisible();
  // Once the notice has gone, a back shows it again rather than leaving.
  await expect(notice).toBeHidden();
  await pressBack(page);
  await expect(notice).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);

  await pressBack(page);
  await expect(page).toHaveURL(before);
});

test("back on another tab selects home", async ({ page }) => {
  await openRoot(page);
  await bottomBar(page).getByRole("button", { name: "마이페이지" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "마이페이지" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await pressBack(page);
  await expect(bottomBar(page).getByRole("button", { name: "홈" })).toHaveAttribute("aria-current", "page");
  await expect(page).toHaveURL(/\/root$/);
});

test("the chat badge shows the service's unread count, and 99+ above 99", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await openRoot(page);
  const badge = page.getByTestId("chat-badge");
  await expect(badge).toHaveText("12");

  await device.rule({
    path: "/api/v4/alarms/unread",
    data: {
      unreadAlarmCount: 0,
      unreadAlarmCountText: "0",
      unreadChatCount: 120,
      unreadChatCountText: "120",
    },
  });
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect(badge).toHaveText("99+");
});

test("with no close banner the first back on home shows the notice, and a second one leaves", async ({
  page,
}) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await device.rule({
    path: "/banner-close/v2/list/in-use",
    data: { bannerSeq: 0, bgColor: "", bannerShared: [], adYn: false },
  });
  await watchBackGuard(page);
  const before = `${serviceUrl}/health`;
  await page.goto(before);
  await openRoot(page);
  const notice = page.getByText("'뒤로' 버튼을 한번 더 누르면 종료됩니다.", { exact: true });
  await backGuardPlanted(page);

  await pressBack(page);
  await expect(notice).toBeVisible();
  // No empty dimmed screen stays over the root view.
  await expect(page.getByTestId("close-banner-popup")).toHaveCount(0);
  await expect(page).toHaveURL(/\/root$/);

  await pressBack(page);
  await expect(page).toHaveURL(before);
});

test("등록 with a stored token the service refuses says so and opens the login page", async ({ page }) => {
  // The service issued neither of the preset tokens: the check and the refresh both refuse them.
  await openRoot(page);
  await bottomBar(page).getByRole("button", { name: "등록" }).click();
  await expect(page.getByText("다시 로그인해주세요.", { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
