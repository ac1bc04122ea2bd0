import type { SplashDevice } from "../support/device";
import { lastingFaults } from "../support/faultTable";
import { tapCentre } from "../support/journey";
import { guideSeen, openSearchInput, openSearchTab, searchByKeyboard } from "../support/search";
import { expect, type Page, test } from "../support/test";

// A keyword search with the service failing its result request: the result page shows its
// failure with 다시 시도 (never the input page with nothing), and once the service answers again
// 다시 시도 loads the results in place, once.

const RESULT_PATHS = ["/v3/search/app", "/v3/search/all"] as const;
const WORD = "아이폰";

const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
const resultPage = (page: Page) => page.getByTestId("search-result-page");
const failure = (page: Page) =>
  resultPage(page).getByRole("alert").filter({ hasText: "서버와의 통신에 실패했어요" });

async function resultRequests(device: SplashDevice): Promise<number> {
  return (await device.requests()).filter(
    (r) => r.method === "POST" && (RESULT_PATHS as readonly string[]).includes(r.path),
  ).length;
}

/** The failure alone: one message with one 다시 시도, and no result row or count beside it. */
async function expectFailure(page: Page): Promise<void> {
  await expect(failure(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(1);
  await expect(failure(page)).toContainText("잠시 후 다시 시도해주세요");
  await expect(failure(page).getByRole("button", { name: "다시 시도" })).toHaveCount(1);
  await expect(resultPage(page).getByTestId("result-row")).toHaveCount(0);
  await expect(resultPage(page).getByText(/^총 [\d,]+개$/)).toHaveCount(0);
  await expect(resultPage(page)).not.toContainText(/Error|error|exception|timeout|null/);
}

/** The results once: rows, one count, no failure. */
async function expectResults(page: Page): Promise<void> {
  await expect(resultPage(page).getByTestId("result-row").first()).toBeVisible();
  await expect(resultPage(page).getByText(/^총 [\d,]+개$/)).toHaveCount(1);
  await expect(failure(page)).toHaveCount(0);
  await expect(page.getByTestId("search-result-page")).toHaveCount(1);
}

/** 다시 시도 by a finger: one request, and the results. */
async function retry(page: Page, device: SplashDevice): Promise<void> {
  const before = await resultRequests(device);
  await tapCentre(page, failure(page).getByRole("button", { name: "다시 시도" }));
  await expectResults(page);
  expect(await resultRequests(device)).toBe(before + 1);
}

// The result request fails the same way until the rule is cleared.
const failingCases = lastingFaults({ totalSize: "많음", items: "아이폰" });

for (const c of failingCases) {
  test(`a search answered with ${c.name}: the result page's failure with 다시 시도, which loads once the service answers`, async ({
    page,
  }) => {
    const device = await openSearchTab(page, guideSeen);
    for (const path of RESULT_PATHS) await device.rule({ method: "POST", path, ...c.rule });
    await searchByKeyboard(page, WORD);
    await expectFailure(page);
    await device.clearRules();
    await retry(page, device);
  });
}

test("a slow search shows its progress, then the results, once", async ({ page }) => {
  const device = await openSearchTab(page, guideSeen);
  for (const path of RESULT_PATHS) await device.rule({ method: "POST", path, delayMs: 6_000, times: 1 });
  await searchByKeyboard(page, WORD);
  await expect(resultPage(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  await expectResults(page);
  expect(await resultRequests(device)).toBe(1);
});

test("offline, a search shows the failure; back online, 다시 시도 loads the results", async ({
  page,
  context,
}) => {
  const device = await openSearchTab(page, guideSeen);
  await openSearchInput(page);
  await context.setOffline(true);
  await tapCentre(page, field(page));
  await page.keyboard.type(WORD);
  await page.keyboard.press("Enter");
  // The result page's code or its answer did not come: either failure stands with its 다시 시도.
  const failed = page.getByRole("alert").filter({ has: page.getByRole("button", { name: "다시 시도" }) });
  await expect(failed).toBeVisible();
  await expect(failed).toHaveCount(1);
  await expect(failed).not.toContainText(/Error|error|exception|timeout|null/);
  await context.setOffline(false);
  const before = await resultRequests(device);
  await tapCentre(page, failed.getByRole("button", { name: "다시 시도" }));
  await expectResults(page);
  expect(await resultRequests(device)).toBe(before + 1);
});

test("a reply that holds none of its keys reads as nothing found, and says so", async ({ page }) => {
  const device = await openSearchTab(page, guideSeen);
  for (const path of RESULT_PATHS)
    await device.rule({ method: "POST", path, data: { searchList: WORD, totalCount: "many" } });
  await searchByKeyboard(page, WORD);
  const empty = resultPage(page).getByTestId("empty-result");
  await expect(empty).toBeVisible();
  await expect(empty.getByTestId("empty-result-notice")).toHaveText("검색 결과가 없습니다.");
  await expect(resultPage(page).getByTestId("result-row")).toHaveCount(0);
});
