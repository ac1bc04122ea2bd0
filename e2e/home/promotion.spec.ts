/*
 * Drives the promotion page by itself at a chosen date. Each test goes through `openPromotion`,
 * which prepares the device's rules and the page clock before the harness loads, since the page's
 * first requests and first look at the date depend on both. The tests then read the outcome from
 * the DOM, from `window.__promotion` or from the requests recorded for the device.
 */
import { serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// The promotion tab's page in the harness, over the local service; its tab is shown in spring 2026.
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");
/**
 * The written offset makes this one instant on a machine in any time zone: noon at +09:00 is 03:00
 * UTC.
 */
const inWindow = new Date("2026-03-15T12:00:00+09:00");
/**
 * 09:00 at +09:00 is 00:00 UTC, so the date is 2 April by either reckoning.
 */
const afterWindow = new Date("2026-04-02T09:00:00+09:00");

async function openPromotion(
  page: Page,
  { at = inWindow, gnbDetailUrl }: { readonly at?: Date; readonly gnbDetailUrl?: string } = {},
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  // Rules set here already hold for the page's first requests; set after the load, they could come
  // too late for them.
  await before?.(device);
  await page.clock.install({ time: at });
  // Encoded so the path survives as one query value: "/menu/" goes in as %2Fmenu%2F. When no path
  // is given, the parameter is left out altogether.
  const url = gnbDetailUrl === undefined ? "" : `&gnbDetailUrl=${encodeURIComponent(gnbDetailUrl)}`;
  await openHarness(
    page,
    "promotion",
    `&service=${encodeURIComponent(pageServiceUrl)}&device=${device.id}${url}`,
  );
  return device;
}

const promotionPage = (page: Page) => page.getByTestId("promotion-page");
const sectionTab = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "기획전 탭" }).getByRole("tab", { name, exact: true });

/** Where a section's top lies below the page's top. */
function sectionTop(page: Page, index: number): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the index is
  // passed in as `at`.
  return page.evaluate((at) => {
    const scroller = document.querySelector<HTMLElement>("[data-testid=promotion-page]");
    const section = document.querySelector<HTMLElement>(`[data-testid=promotion-section-${at}]`);
    // NaN is never less than 1, so a poll on the distance keeps waiting while either element is
    // missing.
    if (scroller === null || section === null) return Number.NaN;
    // Both tops are measured from the viewport, so their difference is 0 when the section is
    // aligned with the page's top, and negative once it has scrolled past.
    return section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, index);
}

test.describe("promotion tab", () => {
  test("shows 봄 캠핑 기획전 with section tabs 텐트 and 캠핑 의자 and each section's products", async ({
    page,
  }) => {
    await openPromotion(page);
    await expect(page.getByRole("heading", { name: "봄 캠핑 기획전" })).toBeVisible();
    await expect(page.getByRole("tablist", { name: "기획전 탭" }).getByRole("tab")).toHaveText([
      "텐트",
      "캠핑 의자",
    ]);
    await expect(sectionTab(page, "텐트")).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByTestId("promotion-section-0").getByText("코베아 고스트 5인용 텐트"),
    ).toBeAttached();
    await expect(page.getByTestId("promotion-section-1").getByText("헬리녹스 체어원 블랙")).toBeAttached();
  });

  test("a tap scrolls to its section and selects the tab 550 ms later; back above 500 px the first is selected", async ({
    page,
  }) => {
    await openPromotion(page);
    // The finger goes to the tab once both sections hold their products: a section filled after
    // the tap would move the second one away from where the tap scrolled to.
    await expect(
      page.getByTestId("promotion-section-0").getByText("코베아 고스트 5인용 텐트"),
    ).toBeAttached();
    await expect(page.getByTestId("promotion-section-1").getByText("헬리녹스 체어원 블랙")).toBeAttached();
    const chairs = sectionTab(page, "캠핑 의자");
    // The page's clock stands still from the tap on, so the 550 ms are counted from the tap however
    // long the machine takes between the steps; the page's scroll is the engine's and goes on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    await chairs.tap();
    await expect
      .poll(() => promotionPage(page).evaluate((element) => element.scrollTop), {
        message: "the tap's scroll",
      })
      .toBeGreaterThan(0);
    // 500 ms is still short of the 550, so the tab must be unselected here; the 50 ms run below
    // completes the delay exactly.
    await page.clock.runFor(500);
    await expect(chairs).toHaveAttribute("aria-selected", "false");
    await page.clock.runFor(50);
    await expect(chairs).toHaveAttribute("aria-selected", "true");
    await page.clock.resume();
    // Under one pixel either way, which allows for fractional layout positions.
    await expect.poll(async () => Math.abs(await sectionTop(page, 1))).toBeLessThan(1);
    // One pixel below the 500 px limit, the nearest whole offset that still counts as above it.
    await promotionPage(page).evaluate((element) => element.scrollTo({ top: 499 }));
    await expect(sectionTab(page, "텐트")).toHaveAttribute("aria-selected", "true");
    await expect(chairs).toHaveAttribute("aria-selected", "false");
  });

  test("share sends 기획전 with the promotion's number and its link", async ({ page }) => {
    await openPromotion(page);
    await page.getByRole("button", { name: "공유하기" }).tap();
    // The whole list is compared, so a list holding two shares would not match.
    await expect
      .poll(() => page.evaluate(() => window.__promotion?.shares ?? []))
      .toEqual([
        {
          contentType: "기획전",
          itemId: "31",
          title: "봄 캠핑 기획전",
          link: `${pageServiceUrl}/m/promotion/31`,
        },
      ]);
  });

  test("after its window the page says 종료된 페이지 입니다.; dismissing it removes the tab", async ({
    page,
  }) => {
    await openPromotion(page, { at: afterWindow });
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("종료된 페이지 입니다.");
    await dialog.getByRole("button").first().tap();
    await expect(page.getByTestId("promotion-removed")).toHaveText("/menu/31");
  });

  test("/menu/ without digits says 존재하지 않는 기획전입니다. and asks nothing", async ({ page }) => {
    const device = await openPromotion(page, { gnbDetailUrl: "/menu/" });
    await expect(page.getByTestId("common-snackbar-text")).toHaveText("존재하지 않는 기획전입니다.");
    await expect(page.getByRole("heading", { name: "존재하지 않는 기획전입니다." })).toBeVisible();
    // Read after the snackbar and the heading have shown, so the page has already reached its
    // answer when the requests are counted.
    expect((await device.requests()).filter((request) => request.path.startsWith("/gnb/menu"))).toEqual([]);
  });

  test("a section whose list fails stays empty while the page loads", async ({ page }) => {
    // Only list 312, the second section's, fails; the first section's product below shows that the
    // other list still loads.
    await openPromotion(page, {}, (device) =>
      device.rule({ method: "GET", path: "/v5/search/promotion/312", status: 500 }),
    );
    await expect(
      page.getByTestId("promotion-section-0").getByText("코베아 고스트 5인용 텐트"),
    ).toBeAttached();
    await expect(page.getByTestId("promotion-section-1")).toHaveText("");
  });
});
