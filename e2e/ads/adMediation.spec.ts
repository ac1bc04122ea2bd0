/*
 * Loads a harness page of ad slots and checks how they fall back between networks, what they log
 * and which creatives they draw. Every test makes a fresh device id and hands it to the page in
 * the query string, and the first two also build a DeviceControl on the same id. That shared id is
 * what lets rules set from the test reach the page's requests, and lets the test read the page's
 * action log. Rules have to be in place before openAds, since the slots ask for ads as the page
 * loads.
 */
import { randomUUID } from "node:crypto";
import { serviceUrl } from "../support/app";
import { type ActionLogRecord, DeviceControl } from "../support/device";
import { campaignTitle } from "../support/localAds";
import { expect, type Page, test } from "../support/test";

/**
 * A record without metadata is passed over by the optional chaining, so other clicks and exposures
 * do not disturb the counts.
 */
const bannerLogs = (records: readonly ActionLogRecord[], action: string) =>
  records.filter((r) => r.action === action && r.object_metadata?.banner_type === "banner_search");

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

async function openAds(page: Page, device: string): Promise<void> {
  await page.goto(
    `/e2e/harness/index.html?family=ad-slots&service=${encodeURIComponent(pageServiceUrl)}&device=${device}`,
  );
  await page.getByTestId("family-ad-slots").waitFor();
}

test("a slot whose first network fails shows the second network's ad; one with no fill collapses", async ({
  page,
}) => {
  const device = `e2e-${randomUUID()}`;
  // My tries AdMob, then AdFit; the store page tries Buzzvil only.
  const rules = new DeviceControl(page.request, device);
  // Two ways of giving no ad: the 500 is a network that fails, while the null data below is a
  // request that succeeds with nothing to show.
  await rules.rule({ path: "/local-ads/admob", status: 500 });
  await rules.rule({ path: "/local-ads/buzzvil", data: null });
  await openAds(page, device);

  const fallback = page.getByTestId("slot-fallback");
  await expect(fallback.getByTestId("ad-creative")).toHaveText(campaignTitle("kakaoAdfit"));
  await expect(fallback).toHaveAttribute("data-outcome", "loaded");
  // The expected height follows the viewport and is rounded up: a width of 390 gives 97.5, so 98.
  // With 0 digits toBeCloseTo accepts a difference below half a pixel.
  const width = page.viewportSize()!.width;
  // The AdFit view keeps its box: 80 for each 320 of width.
  expect((await fallback.getByTestId("kakao-adfit").boundingBox())!.height).toBeCloseTo(
    Math.ceil((width * 80) / 320),
    0,
  );

  const noFill = page.getByTestId("slot-nofill");
  await expect(noFill).toHaveAttribute("data-outcome", "allFailed");
  // Polled because the box may shrink a moment after the outcome is set. A slot with no box at all
  // counts as height 0 too.
  await expect.poll(async () => (await noFill.boundingBox())?.height ?? 0).toBe(0);

  // An empty list never took space.
  expect((await page.getByTestId("slot-empty").boundingBox())?.height ?? 0).toBe(0);
});

test("the default ad banner's exposure reaches the action log once and each tap once", async ({ page }) => {
  const device = new DeviceControl(page.request, `e2e-${randomUUID()}`);
  await openAds(page, device.id);
  const banner = page.getByTestId("default-ad-banner");
  await expect(banner).toBeVisible();
  // Waiting for the exposure before tapping means that a second one found later must have come
  // after this point.
  await expect.poll(async () => bannerLogs(await device.actionLog(), "expose").length).toBe(1);

  await banner.click();
  await banner.click();
  // The pattern needs the word twice, so both taps must have opened the link, not just one.
  await expect(page.getByTestId("ads-links")).toHaveText(/camping.*camping/);
  await expect.poll(async () => bannerLogs(await device.actionLog(), "click").length).toBe(2);

  // Still the one exposure after the taps re-rendered the banner.
  const records = await device.actionLog();
  expect(bannerLogs(records, "expose")).toHaveLength(1);
  expect(bannerLogs(records, "click")).toHaveLength(2);
  expect(bannerLogs(records, "click")[0]?.object_metadata?.banner_seq).toBe(8201);
});

test("the filled slots show an advertiser's Korean creative with its picture, never a test label", async ({
  page,
}) => {
  const device = `e2e-${randomUUID()}`;
  await openAds(page, device);
  const creatives = page.getByTestId("ad-creative");
  await expect(creatives.first()).toBeVisible();
  // Each title pattern is anchored at both ends, and joining them by | keeps the anchors, as in
  // ^(A|B)$|^(C)$. A creative's whole text must therefore be one campaign's title.
  const anyCampaign = new RegExp(
    ["admob", "kakaoAdfit", "naver", "buzzvil"].map((n) => campaignTitle(n).source).join("|"),
  );
  // all() lists the creatives present right now without waiting, which is why the first one is
  // awaited above.
  for (const creative of await creatives.all()) {
    await expect(creative).toHaveText(anyCampaign);
    await expect(creative).not.toContainText("테스트");
    const picture = creative.locator("img").first();
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a broken
    // image runs into the time-out.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(new URL(await picture.evaluate((img: HTMLImageElement) => img.src)).pathname).toMatch(
      /^\/images\/ads\//,
    );
  }
});
