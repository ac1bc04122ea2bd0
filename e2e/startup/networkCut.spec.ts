import { MEMBER_PAST_GUIDES, presetPreferences } from "../support/app";
import { APP_START_TIMEOUT, SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { infoPage } from "../support/myPage";
import { guideSeen } from "../support/search";
import { expect, type Page, test } from "../support/test";

/** The network's cut: from this long after the page's request went out, for five seconds. */
const CUT_MS = 5_000;
const cutsAt = [0.1, 0.3, 0.7, 1.0, 2.5];

const tabs = [
  { name: "검색", shown: (page: Page) => page.getByTestId("search-main-page") },
  { name: "채팅", shown: (page: Page) => page.getByTestId("chat-page") },
  { name: "마이페이지", shown: (page: Page) => infoPage(page) },
  { name: "홈", shown: (page: Page) => page.getByTestId("home-tab") },
] as const;

/** Real time, for the cut alone: the network's own timing, not a delay of the app's. */
const realTime = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

test.describe("a network cut in the app's first seconds", () => {
  // The cut and the app's start after it, on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  for (const cutAt of cutsAt) {
    test(`cut ${cutAt} s after the page opens, for 5 s: home and every tab come without a reload`, async ({
      page,
    }) => {
      const device = new SplashDevice(page);
      await device.prepare();
      // A member's own device: the stored sign-in holds.
      await device.rule({ method: "GET", path: "/common/token/valid", data: true });
      await presetPreferences(page, { ...MEMBER_PAST_GUIDES, ...guideSeen });

      const opened = page.waitForRequest((request) => request.isNavigationRequest());
      const navigation = page.goto("/", { waitUntil: "commit" }).catch(() => undefined);
      await opened;
      const openedAt = Date.now();
      await realTime(cutAt * 1_000 - (Date.now() - openedAt));
      await page.context().setOffline(true);
      await realTime(CUT_MS);
      await page.context().setOffline(false);
      await navigation;

      // The app may load its page again for code the cut kept away (before home, or once onto the
      // tab whose code did not come): a look during that finds no page, and counts as not there yet.
      await expect
        .poll(
          async () => {
            try {
              const { rootAt } = await device.times();
              if (rootAt === null) return false;
              if ((await device.stackNames()).includes("/splash")) return false;
              return (await page.getByTestId("screen-error").count()) === 0;
            } catch {
              return false;
            }
          },
          { timeout: APP_START_TIMEOUT },
        )
        .toBe(true);
      await expect(page.getByTestId("home-tab")).toBeVisible();
      for (const tab of tabs) {
        await tapCentre(
          page,
          page.getByRole("navigation").getByRole("button", { name: tab.name, exact: true }),
        );
        await expect(tab.shown(page)).toBeVisible();
      }
      await expect(page.getByTestId("screen-error")).toHaveCount(0);
    });
  }
});

test.describe("a tab whose code did not come, the network there", () => {
  test("the page loads itself again once, and the person's 다시 시도 opens it again on that tab", async ({
    page,
  }) => {
    // The chat tab's code is refused from its first ask on: the files fetched ahead and the tab's import.
    let refusing = true;
    await page.route(/\/ChatTabBinding[^/]*\.js$/, (route) =>
      refusing ? route.abort("connectionreset") : route.continue(),
    );
    await openHome(page);
    let pages = 0;
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).pathname === "/splash") pages += 1;
    });
    const chatTab = page.getByRole("navigation").getByRole("button", { name: "채팅", exact: true });
    await tapCentre(page, chatTab);

    // The tab's error brings a new page at once, which opens on the chat tab: its code refused
    // again, the error stays, with its retry, and no page comes by itself any more.
    const failure = page.getByTestId("screen-error");
    await expect.poll(() => pages).toBe(1);
    await expect(failure.getByRole("heading", { name: "화면을 불러오지 못했어요" })).toBeVisible();
    await expect(chatTab).toHaveAttribute("aria-current", "page");
    expect(pages).toBe(1);

    refusing = false;
    await tapCentre(page, failure.getByRole("button", { name: "다시 시도" }));
    await expect(page.getByTestId("chat-page")).toBeVisible();
    expect(pages).toBe(2);
    await expect(chatTab).toHaveAttribute("aria-current", "page");
    await expect(failure).toHaveCount(0);
  });
});
