import { ensureClock, outwaitTimeOut, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import {
  expectNoTransportText,
  FAULTS,
  openSignedInThroughLogin,
  STALL,
  sentCount,
} from "../support/faultTable";
import { tapCentre } from "../support/journey";
import { infoPage, MY_PAGE_PATH, tapInPage } from "../support/myPage";
import { expect, type Page, test } from "../support/test";

// A member signed in through the login page opens my page while the service fails; the page
// retries on its own 2 s apart; the service holds the stalled answer 30 s, and the page's clock is
// moved through the client's wait.
test.describe.configure({ timeout: 90_000 });

const PROFILE_PATH = "/mystore/profile";
const profile = (page: Page) => infoPage(page).getByTestId("info-profile");
const errorView = (page: Page) => infoPage(page).getByTestId("info-error");

async function openTab(page: Page): Promise<void> {
  await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
  await expect(infoPage(page)).toBeVisible();
}

/** The error with 다시 시도 in Korean; once the fault has ended, the member's page in place. */
async function recoversInPlace(page: Page, end: () => Promise<void>): Promise<void> {
  await expect(errorView(page).getByRole("button", { name: "다시 시도" })).toBeVisible({ timeout: 30_000 });
  await expectNoTransportText(page);
  await end();
  await expect(async () => {
    // The page's own retry may fill it first; else the person's 다시 시도 does.
    if (await errorView(page).isVisible()) {
      await tapCentre(page, errorView(page).getByRole("button", { name: "다시 시도" }));
    }
    await expect(profile(page)).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await expect(errorView(page)).toHaveCount(0);
  await expect(profile(page)).toContainText("역삼동자전거");
}

test.describe("my page's load", () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: what shows, then the page in place`, async ({ page }) => {
      const once = name.startsWith("401");
      const device = await openSignedInThroughLogin(page, (d) =>
        d.rule({ method: "GET", path: MY_PAGE_PATH, ...fault, ...(once ? { times: 1 } : {}) }),
      );
      await openTab(page);
      if (once) {
        // The sign-in is renewed once; the page's own retry or 다시 시도 fills it.
        await expect(profile(page).or(errorView(page))).toBeVisible();
        if (await errorView(page).isVisible()) await recoversInPlace(page, async () => {});
        await expect(profile(page)).toContainText("역삼동자전거");
        await expect.poll(() => sentCount(device, "POST", "/common/token/refresh")).toBe(1);
        await expectNoTransportText(page);
        return;
      }
      await recoversInPlace(page, () => device.clearRules());
    });
  }

  test("a 30 s stall: progress, then the page", async ({ page }) => {
    await ensureClock(page);
    await openSignedInThroughLogin(page, (d) =>
      d.rule({ method: "GET", path: MY_PAGE_PATH, ...STALL, times: 1 }),
    );
    const asked = whenAsked(page, MY_PAGE_PATH);
    await openTab(page);
    await expect(infoPage(page).getByTestId("info-skeleton").or(profile(page))).toBeVisible();
    // The service holds the page 30 s; the page's clock is moved through the client's time-out and
    // then stays, so the page's own retry does not pull 다시 시도 from under the finger.
    await outwaitTimeOut(
      page,
      await asked,
      async () => {
        await expect(infoPage(page).getByTestId("info-skeleton")).toBeVisible();
        await expect(profile(page).or(errorView(page))).toHaveCount(0);
      },
      { staysStopped: true },
    );
    await expect(profile(page).or(errorView(page))).toBeVisible({ timeout: 60_000 });
    if (await errorView(page).isVisible()) await recoversInPlace(page, async () => {});
    await expect(profile(page)).toContainText("역삼동자전거");
    await page.clock.resume();
  });

  test("offline: the error with 다시 시도, then online again the page in place", async ({
    page,
    context,
  }) => {
    await openSignedInThroughLogin(page);
    await context.setOffline(true);
    await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
    // Without the network neither the page's answer nor, on a first visit, its code comes.
    const retry = page.getByRole("button", { name: "다시 시도" }).last();
    await expect(retry).toBeVisible({ timeout: 30_000 });
    await expectNoTransportText(page);
    await context.setOffline(false);
    await expect(async () => {
      if (await retry.isVisible()) await tapCentre(page, retry);
      await expect(profile(page)).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
    await expect(profile(page)).toContainText("역삼동자전거");
  });
});

/** The picture's reset as the member does it: the picture, then 초기화 in the sheet. */
async function resetPicture(page: Page): Promise<void> {
  await tapInPage(page, infoPage(page).getByRole("button", { name: "프로필 사진 변경" }));
  const sheet = page.getByRole("dialog").filter({ hasText: "수정" });
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByRole("button", { name: "초기화" }));
}

test.describe("the picture's reset", () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: sent once per tap, nothing in English`, async ({ page }) => {
      const device: SplashDevice = await openSignedInThroughLogin(page);
      await openTab(page);
      await expect(profile(page)).toBeVisible();
      await device.rule({ method: "PUT", path: PROFILE_PATH, ...fault, times: 1 });
      await resetPicture(page);
      const reached = 1;
      await expect.poll(() => sentCount(device, "PUT", PROFILE_PATH)).toBe(reached);
      await expect(page.getByRole("dialog").filter({ hasText: "수정" })).toHaveCount(0);
      await expectNoTransportText(page);
      await resetPicture(page);
      await expect.poll(() => sentCount(device, "PUT", PROFILE_PATH)).toBe(reached + 1);
      await expect(profile(page)).toBeVisible();
      await expectNoTransportText(page);
    });
  }
});
