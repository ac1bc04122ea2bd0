import { openHome, topPageName } from "../support/home";
import { expect, test } from "../support/test";

test("a quick menu logs one QUICK_MENU impression per appearance; its tap logs the click and marks the link", async ({
  page,
}) => {
  const device = await openHome(page);
  const digital = page.getByTestId("home-quick-menu").getByRole("button", { name: /디지털/ });
  await expect(digital).toBeVisible();
  const impressions = async () =>
    (await device.requests()).filter(
      (r) => r.method === "POST" && JSON.stringify(r.body ?? "").includes("QUICK_MENU"),
    ).length;
  await expect.poll(impressions, { timeout: 5000 }).toBeGreaterThan(0);
  const shown = await impressions();
  await page.mouse.wheel(0, 600);
  await page.mouse.wheel(0, -600);
  await expect.poll(impressions).toBe(shown);
  await digital.tap();
  await expect.poll(async () => JSON.stringify(await device.requests())).toContain("퀵메뉴_디지털");
});

test("a quick menu's link opens marked as a quick menu's", async ({ page }) => {
  // No main popup of the start comes in over the page the tap opens (on a busy machine it comes
  // after the tap, and then the popup is the page on top).
  // The web page it opens renews the sign-in when the token is near its end; this device's test
  // token is renewed as it is, so a refused renewal does not sign the member out under the page.
  await openHome(page, async (device) => {
    await device.rule({ method: "GET", path: "/popup", data: { popupType: -1, popupVO: [] } });
    await device.rule({
      method: "POST",
      path: "/common/token/refresh",
      data: {
        seq: 100231,
        type: "Bearer",
        jtl: "e2e",
        accessToken: "e2e-access-token",
        refreshToken: "e2e-refresh-token",
      },
    });
  });
  await page.getByTestId("home-quick-menu").getByRole("button", { name: /특가/ }).tap();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const access = (
          window as unknown as {
            __zdTest?: { navigator: { stack: { arguments?: unknown }[] } };
          }
        ).__zdTest;
        return JSON.stringify(access?.navigator.stack.at(-1)?.arguments ?? null);
      }),
    )
    .toContain("/m/event/spring?isQuickMenu=true");
  expect(await topPageName(page)).not.toBe("/root");
});
