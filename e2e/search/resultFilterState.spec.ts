import type { SplashDevice } from "../support/device";
import { openSearchInput, openSearchTab } from "../support/search";
import { expect, type Page, test } from "../support/test";

// A keyword result page's filter state as the service sees it: the page asks its filters with one
// item, the catalogue's initially selected "saleYn" "N" rides in the next search, and the ads
// under the list are asked as a keyword search's.

interface Recorded {
  readonly path: string;
  readonly query?: Record<string, unknown>;
  readonly body?: unknown;
}

/** This device's requests to one path. */
async function requests(device: SplashDevice, path: string): Promise<Recorded[]> {
  return ((await device.requests()) as Recorded[]).filter((r) => r.path === path);
}

async function searchFromTab(page: Page, keyword: string): Promise<SplashDevice> {
  const device = await openSearchTab(page);
  await openSearchInput(page);
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await field.fill(keyword);
  await field.press("Enter");
  await expect(page).toHaveURL(/\/search_result$/);
  return device;
}

test("a keyword page asks its filters with one item and searches with the initially selected filter", async ({
  page,
}) => {
  const device = await searchFromTab(page, "아이폰");
  await expect.poll(async () => (await requests(device, "/v3/search/filter")).length).toBeGreaterThan(0);
  const filterAsks = await requests(device, "/v3/search/filter");
  expect(filterAsks[0]?.body).toMatchObject({ quantity: 1, searchWord: "아이폰" });
  await expect
    .poll(async () =>
      (await requests(device, "/v3/search/app")).some(
        (r) => (r.body as { filter?: { saleYn?: unknown } }).filter?.saleYn === "N",
      ),
    )
    .toBe(true);
  await expect
    .poll(async () => (await requests(device, "/total")).map((r) => r.query?.type))
    .toContain("SEARCH");
});
