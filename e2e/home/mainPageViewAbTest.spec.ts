import { sendToBackground } from "../support/actionLog";
import { type ActionLogRecord, SplashDevice } from "../support/device";
import { signInThroughLoginPage } from "../support/journey";
import { expect, test } from "../support/test";

// A guest starts, closes the home guide and signs in through the login page; the sign-in closes
// the login page over home and refreshes the home tab. Every page view of the main page this
// device sent, before and after the sign-in, carries the ad-mediation experiment the start read.

// A seeded Kakao member of the local identity provider (server/fixtures/snsAccounts.json).
const KAKAO_MEMBER = /역삼동자전거/;
const BANNERS_PATH = "/banner-home/v2/list/in-use";

const mainPageViews = (records: readonly ActionLogRecord[]) =>
  records.filter((r) => r.page_id === "/main" && r.action === "expose" && r.object === "pageview");

test("every main page view around a real sign-in carries the ad-mediation experiment", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await signInThroughLoginPage(page, "카카오로 시작하기", KAKAO_MEMBER);

  // The sign-in's refresh of the home tab logs its page view before it asks for the banners again.
  await expect
    .poll(async () => (await device.requests({ method: "GET", path: BANNERS_PATH })).length)
    .toBeGreaterThanOrEqual(2);
  // Leaving for the background sends what the log holds.
  await sendToBackground(page);
  // Home coming back from the login page, and the refresh.
  await expect
    .poll(async () => mainPageViews(await device.actionLog()).length, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(2);

  const views = mainPageViews(await device.actionLog());
  const experiments = views.map((view) => view.page_metadata?.ab_test ?? null);
  const experiment = {
    abtest_features_name: "25-ADB|mediation",
    abtest_name: expect.any(String),
    abtest_group: expect.stringMatching(/^[AB]$/),
    // The flag's user id of the start, which was a guest's: the device alone.
    id: device.id,
  };
  expect(experiments).toEqual(experiments.map(() => experiment));
  // One experiment for the whole run: the group does not change with the sign-in.
  expect(new Set(experiments.map((each) => JSON.stringify(each))).size).toBe(1);
});
