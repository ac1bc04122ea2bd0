import { ensureClock, outwaitTimeOut, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import {
  expectNoTransportText,
  FAULTS,
  type Fault,
  openSignedInThroughLogin,
  STALL,
  sentCount,
} from "../support/faultTable";
import { detailPage, openProduct, tapCentre } from "../support/productDetail";
import { type BrowserContext, expect, type Page, test } from "../support/test";
import { popRoute } from "../support/viewMore";

// A member signed in through the login page opens a product while the service fails, then again
// when it has come back; the service holds the stalled answer 30 s, and the page's clock is moved
// through the client's wait.
test.describe.configure({ timeout: 90_000 });

const GALAXY = 4821;
const CARD = { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 };
const DETAIL_PATH = `/basic/${GALAXY}`;
const WISH_PATH = `/wish/${GALAXY}/*`;

const shown = (page: Page) => detailPage(page).getByTestId("product-description-tab");
const errorView = (page: Page) => detailPage(page).getByTestId("product-detail-error");
const heart = (page: Page) => detailPage(page).getByTestId("product-bar-wish");

/** The error with its 다시 시도, in Korean; then the fault ends and the retry fills the page in place. */
async function recoversInPlace(page: Page, device: SplashDevice, end: () => Promise<void>): Promise<void> {
  await expect(errorView(page).getByRole("button", { name: "다시 시도" })).toBeVisible();
  await expect(errorView(page)).toContainText("잠시 후 다시 시도해주세요.");
  await expectNoTransportText(page);
  await end();
  const asked = await sentCount(device, "GET", DETAIL_PATH);
  await tapCentre(page, errorView(page).getByRole("button", { name: "다시 시도" }));
  await expect(shown(page)).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
  expect(await sentCount(device, "GET", DETAIL_PATH)).toBe(asked + 1);
}

test.describe("the product's load", () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: the error with 다시 시도, then the product in place`, async ({ page }) => {
      const device = await openSignedInThroughLogin(page);
      const once = name.startsWith("401");
      await device.rule({ method: "GET", path: DETAIL_PATH, ...fault, ...(once ? { times: 1 } : {}) });
      await openProduct(page, GALAXY, CARD);
      await recoversInPlace(page, device, () => device.clearRules());
      // A 401 renews the sign-in once, and the member stays signed in on the page.
      if (once) expect(await sentCount(device, "POST", "/common/token/refresh")).toBe(1);
      expect(await device.stackNames()).toEqual(["/root", expect.stringMatching(/^\/product_detail/)]);
    });
  }

  test("a 30 s stall: the skeleton under the card's title, then the product", async ({ page }) => {
    await ensureClock(page);
    const device = await openSignedInThroughLogin(page);
    await device.rule({ method: "GET", path: DETAIL_PATH, ...STALL, times: 1 });
    const asked = whenAsked(page, DETAIL_PATH);
    await openProduct(page, GALAXY, CARD);
    await expect(detailPage(page).getByTestId("product-detail-skeleton")).toBeVisible();
    await expect(detailPage(page).getByText(CARD.title).first()).toBeVisible();
    // The service holds the product 30 s; the page's clock is moved through the client's time-out,
    // the skeleton standing until then.
    await outwaitTimeOut(page, await asked, async () => {
      await expect(detailPage(page).getByTestId("product-detail-skeleton")).toBeVisible();
      await expect(shown(page).or(errorView(page))).toHaveCount(0);
    });
    // The answer comes, or the client gives up first and offers the retry: either way no dead end.
    await expect(shown(page).or(errorView(page))).toBeVisible({ timeout: 60_000 });
    if (await errorView(page).isVisible()) await recoversInPlace(page, device, async () => {});
    await expect(shown(page)).toBeVisible();
  });

  test("offline: the error, then online again the product in place", async ({ page, context }) => {
    const device = await openSignedInThroughLogin(page);
    // The page's code is in the app once a product has been seen.
    await openProduct(page, 5001, { title: "동영상 상품", price: 1000 });
    // Seen whole: its sections' code came with it.
    await expect(shown(page)).toBeVisible();
    await popRoute(page);
    await context.setOffline(true);
    await openProduct(page, GALAXY, CARD);
    await recoversInPlace(page, device, () => context.setOffline(false));
  });
});

/** Wished products of the member as the service holds them, read through a fresh detail. */
async function wishedOnService(page: Page): Promise<string | null> {
  await popRoute(page);
  await openProduct(page, GALAXY, CARD);
  await expect(shown(page)).toBeVisible();
  return heart(page).getAttribute("aria-pressed");
}

async function faultedWish(
  context: BrowserContext,
  device: SplashDevice,
  fault: Fault | "offline",
): Promise<void> {
  if (fault === "offline") await context.setOffline(true);
  else await device.rule({ method: "POST", path: WISH_PATH, ...fault, times: 1 });
}

/**
 * A finger on the unwished heart; the similar products it offers with the tap are put away with
 * the back button (offline their sheet's code cannot come, and nothing opens).
 */
async function tapHeart(page: Page, { offline = false } = {}): Promise<void> {
  await tapCentre(page, heart(page));
  if (offline) return;
  const similar = page.getByTestId("similar-products");
  await expect(similar).toBeVisible();
  await page.goBack();
  await expect(similar).toHaveCount(0);
}

test.describe("a wish tap on the detail", () => {
  for (const [name, fault] of [...FAULTS, ["offline", "offline"] as const]) {
    test(`${name}: sent once per tap, and what the service keeps is what shows`, async ({
      page,
      context,
    }) => {
      const device = await openSignedInThroughLogin(page);
      await openProduct(page, GALAXY, CARD);
      await expect(shown(page)).toBeVisible();
      const before = await heart(page).getAttribute("aria-pressed");
      expect(before).toBe("false");
      await faultedWish(context, device, fault);
      await tapHeart(page, { offline: fault === "offline" });
      const reached = fault === "offline" ? 0 : 1;
      await expect.poll(() => sentCount(device, "POST", WISH_PATH)).toBe(reached);
      // The tap's answer came: the heart is no longer busy.
      await expect(heart(page).getByTestId("product-bar-heart")).toBeVisible();
      await expectNoTransportText(page);
      if (fault === "offline") await context.setOffline(false);
      await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
      // The member reads why, in Korean, and taps again once the notice has gone.
      const notice = page.getByRole("status").filter({ hasText: "잠시 후 다시 시도해주세요." });
      await expect(notice).toBeVisible();
      await expect(notice).toHaveCount(0);
      // The next tap, with the service back, is sent once and kept, and the similar products
      // offered with it come (offline their code was not asked for, so nothing holds it back).
      await tapHeart(page);
      await expect.poll(() => sentCount(device, "POST", WISH_PATH)).toBe(reached + 1);
      await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
      expect(await wishedOnService(page)).toBe("true");
      expect(await sentCount(device, "POST", WISH_PATH)).toBe(reached + 1);
    });
  }
});
