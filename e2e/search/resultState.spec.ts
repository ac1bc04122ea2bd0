/*
 * Drives one result page state through the 다음 페이지 button and checks it from two sides: the data
 * attributes of a single probe element, and the requests logged for the test's own device. Each
 * test opens the harness, waits for page 0 to settle and keeps its card count as the baseline for
 * what the next press may change.
 */
import { serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// One result page's state against the local service, through the harness's probe.
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

async function openResultState(page: Page, device: SplashDevice, keyword: string): Promise<void> {
  const query = `&service=${encodeURIComponent(pageServiceUrl)}&device=${device.id}&keyword=${encodeURIComponent(keyword)}`;
  await openHarness(page, "search-result-state", query);
}

const probe = (page: Page) => page.getByTestId("result-state");

/** Waits for the first page: the state starts as data with no cards and no total. */
async function firstPage(page: Page): Promise<number> {
  // A loading mark of false could also be read before the first answer, so the total has to leave
  // 0 first. A keyword that finds nothing would time out here.
  await expect(probe(page)).not.toHaveAttribute("data-total", "0");
  await expect(probe(page)).toHaveAttribute("data-loading", "false");
  return Number(await probe(page).getAttribute("data-cards"));
}

interface Logged {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: { page?: number; quantity?: number };
}

async function logged(device: SplashDevice, path: string): Promise<Logged[]> {
  // Matches on the path alone and keeps the log's order, which the page sequences below rely on.
  return ((await device.requests()) as Logged[]).filter((r) => r.path === path);
}

test.describe("result page state", () => {
  test("the first page fills 48 cards with its ads; the next page counts the cards held", async ({
    page,
  }) => {
    const device = new SplashDevice(page);
    await openResultState(page, device, "");
    const held = await firstPage(page);
    await expect(probe(page)).toHaveAttribute("data-kind", "data");
    const first = await logged(device, "/v3/search/app");
    expect(first).toHaveLength(1);
    const ads = Number(await probe(page).getAttribute("data-ads"));
    // Ads take their places out of the 48: with 3 ads the search is asked for 45.
    expect(first[0]?.body).toMatchObject({ page: 0, quantity: 48 - ads });
    expect(held).toBeGreaterThan(0);

    await page.getByRole("button", { name: "다음 페이지" }).click();
    // Waiting for the second request keeps the loading check below from passing on the idle state
    // page 0 left.
    await expect.poll(async () => (await logged(device, "/v3/search/app")).length).toBe(2);
    const adAsks = await logged(device, "/total");
    expect(adAsks.map((r) => r.query?.previousTotalCount)).toEqual(["0", String(held)]);
    await expect(probe(page)).toHaveAttribute("data-loading", "false");
    expect(Number(await probe(page).getAttribute("data-cards"))).toBeGreaterThanOrEqual(held);
  });

  test("a 500 after page 0 keeps the cards and clears the loading mark; the next try loads", async ({
    page,
  }) => {
    const device = new SplashDevice(page);
    await openResultState(page, device, "");
    const held = String(await firstPage(page));
    // Set only after page 0 has loaded, and used up by one request, so it hits page 1 and spares
    // the retry.
    await device.rule({ method: "POST", path: "/v3/search/app", status: 500, times: 1 });

    await page.getByRole("button", { name: "다음 페이지" }).click();
    await expect(probe(page)).toHaveAttribute("data-kind", "error");
    await expect(probe(page)).toHaveAttribute("data-loading", "false");
    await expect(probe(page)).toHaveAttribute("data-cards", held);

    await page.getByRole("button", { name: "다음 페이지" }).click();
    await expect(probe(page)).toHaveAttribute("data-kind", "data");
    await expect(probe(page)).toHaveAttribute("data-page", "2");
    // The failed page is asked again before the raised one, so no page is missing.
    const pages = (await logged(device, "/v3/search/app")).map((r) => r.body?.page);
    // Opening sends 0, the first press sends the 1 that gets the 500, and the second press sends 1
    // and 2.
    expect(pages).toEqual([0, 1, 1, 2]);
  });
});
