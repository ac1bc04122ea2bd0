import { outwaitTimeOut, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { guideSeen, openSearchTab, searchByKeyboard } from "../support/search";
import { expect, type Page, test } from "../support/test";
import { watchText } from "../support/textSeen";

// A keyword search while its results are on their way: the result page shows the skeleton of its
// list and no count it does not have; a search the service holds past the client's time-out ends
// in the failure with 다시 시도, which brings the results once the service answers. "총 0개" never
// shows on the way, neither on a stalled search nor on a normal one.

const SEARCH_PATH = "/v3/search/app";
const WORD = "아이폰";
const NO_COUNT = "총 0개";

const resultPage = (page: Page) => page.getByTestId("search-result-page");
const skeleton = (page: Page) => resultPage(page).getByTestId("search-result-skeleton");
const rows = (page: Page) => resultPage(page).getByTestId("result-row");
const count = (page: Page) => resultPage(page).getByText(/^총 [\d,]+개$/);
const failure = (page: Page) =>
  resultPage(page).getByRole("alert").filter({ hasText: "서버와의 통신에 실패했어요" });

async function searchRequests(device: SplashDevice): Promise<number> {
  return (await device.requests({ method: "POST", path: SEARCH_PATH })).length;
}

/** The answer's rows and its count, which is the total the service found. */
async function expectResults(page: Page): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
  await expect(count(page)).toHaveCount(1);
  await expect(count(page)).not.toHaveText(NO_COUNT);
  await expect(skeleton(page)).toHaveCount(0);
  await expect(failure(page)).toHaveCount(0);
}

test("a search the service holds 30 s: the list's skeleton and no count, then 다시 시도, which brings the results", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const device = await openSearchTab(page, guideSeen, (d) =>
    d.rule({ method: "POST", path: SEARCH_PATH, delayMs: 30_000 }),
  );
  const seen = await watchText(page, NO_COUNT);
  const asked = whenAsked(page, SEARCH_PATH);
  await searchByKeyboard(page, WORD);
  await expect(skeleton(page)).toBeVisible();
  await outwaitTimeOut(page, await asked, async () => {
    // Six seconds short of the client's time-out: still the skeleton, no count, no rows, no failure.
    await expect(skeleton(page)).toBeVisible();
    await expect(count(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(failure(page)).toHaveCount(0);
  });
  // Past the time-out the failure stands alone with its 다시 시도.
  await expect(failure(page)).toBeVisible();
  await expect(failure(page).getByRole("button", { name: "다시 시도" })).toHaveCount(1);
  await expect(skeleton(page)).toHaveCount(0);
  await expect(count(page)).toHaveCount(0);
  expect(await searchRequests(device)).toBe(1);

  // The service answers again; 다시 시도 by a finger asks once and the results come.
  await device.clearRules();
  await device.rule({ method: "GET", path: "/common/token/valid", data: true });
  await tapCentre(page, failure(page).getByRole("button", { name: "다시 시도" }));
  await expectResults(page);
  expect(await searchRequests(device)).toBe(2);
  expect(await seen()).toBe(0);
});

test("a normal search brings its results with their count, never 총 0개 on the way", async ({ page }) => {
  const device = await openSearchTab(page, guideSeen);
  const seen = await watchText(page, NO_COUNT);
  await searchByKeyboard(page, WORD);
  await expectResults(page);
  expect(await searchRequests(device)).toBe(1);
  expect(await seen()).toBe(0);
});
