import { randomUUID } from "node:crypto";
import { pageNames, topPageName } from "../support/home";
import { KillDevice, KilledBrowser, waitForRoot } from "../support/killedBrowser";
import { expect, type Page, skipSplashFloor, test } from "../support/test";

// The one-time guides answered by a person on a fresh install, and the app killed (the whole
// browser, SIGKILL) right after: every start after that shows neither, however soon the kill came.

const INSTALLS = 5;
const STARTS_AFTER = 2;
const PERMISSION_GUIDE = "PermissionGuideDialog";
const HOME_GUIDE = "/home_guide";

/** A device's page on the test's clock, its id kept, no guide answered beforehand. */
async function prepareFreshPage(page: Page, deviceId: string): Promise<void> {
  await skipSplashFloor(page);
  await new KillDevice(page, deviceId).prepare({ permissionGuideSeen: false });
}

test("the guides answered on a first start and the app killed at once: no start after shows them", async ({
  baseURL,
}) => {
  test.setTimeout(INSTALLS * 120_000);
  for (let install = 1; install <= INSTALLS; install += 1) {
    const deviceId = `e2e-${randomUUID()}`;
    const browser = new KilledBrowser({
      baseURL: baseURL as string,
      preparePage: (page) => prepareFreshPage(page, deviceId),
    });
    try {
      let page = await browser.start("/");
      let device = new KillDevice(page, deviceId);
      const guide = page.getByRole("dialog", { name: "접근 권한 안내" });
      await browser.tap(guide.getByRole("button", { name: "확인" }));
      await waitForRoot(page, device);
      await expect.poll(() => topPageName(page)).toBe(HOME_GUIDE);
      await browser.tap(page.getByRole("button", { name: "닫기", exact: true }));
      // The guide has gone (a guest is offered the login page next): the kill comes now.
      await expect.poll(() => topPageName(page)).toBe("/login");
      await browser.kill();

      for (let start = 1; start <= STARTS_AFTER; start += 1) {
        const report = `install ${install}, start ${start} after the kill`;
        page = await browser.restart("/");
        device = new KillDevice(page, deviceId);
        await waitForRoot(page, device);
        // The home guide would come before the login page a guest is offered.
        await expect.poll(() => topPageName(page), { message: report }).toBe("/login");
        const names = await pageNames(page);
        expect(names, report).not.toContain(HOME_GUIDE);
        expect(names, report).not.toContain(PERMISSION_GUIDE);
        await browser.kill();
      }
    } finally {
      await browser.dispose();
    }
  }
});
