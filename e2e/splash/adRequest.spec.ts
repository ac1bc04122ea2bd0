/*
 * Starts the app at "/" once per user agent and checks the device facts it sends. The requests are
 * read back only after the ad picture is visible, when the start has got that far. The expected
 * level is then compared in the ad request's body and in two headers of the init request.
 */
import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

// The splash is the subject: its floor passes in real time.
test.use({ splashFloor: "waited" });

// The browser build reads the device facts the browser gives; where it gives none, the defaults.
const cases = [
  {
    name: "an Android web view",
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; SM-S918N Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36",
    level: "33",
    model: "SM-S918N",
  },
  { name: "a desktop browser", userAgent: undefined, level: "34", model: "SM-S928N" },
];

for (const { name, userAgent, level, model } of cases) {
  test.describe(`the splash ad request from ${name}`, () => {
    // Playwright takes options at group level, not inside a test body, so each case has its own
    // describe; without a user agent the configured one stays.
    if (userAgent !== undefined) test.use({ userAgent });

    test("is sent complete, with the Android level in os_ver and zd-osVersion", async ({ page }) => {
      const device = new SplashDevice(page);
      await device.prepare();
      await page.goto("/");
      await expect(page.getByRole("img", { name: "광고" })).toBeVisible();

      const requests = await device.requests();
      const ad = requests.find((request) => request.path === "/banner-splash/1");
      const facts = (ad?.body as { device: Record<string, unknown> } | undefined)?.device;
      expect(facts).toMatchObject({ os_name: "Android", os_ver: level, model });
      for (const key of ["os_ver", "manufacturer", "model", "ua", "ip"])
        expect(facts?.[key], key).not.toBe("");
      const init = requests.find((request) => request.path.startsWith("/api/init/"));
      expect(init?.headers["zd-osversion"]).toBe(level);
      // For level "33" this header reads "Android33", with no space, while the one above is the
      // bare "33".
      expect(init?.headers["os-version"]).toBe(`Android${level}`);
    });
  });
}
