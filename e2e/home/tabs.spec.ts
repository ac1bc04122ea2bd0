/*
 * Taps a tab inside a home section and checks what is asked and what shows meanwhile, once with a
 * failing answer and once with a slow one. Both tests open home first and set a one-time rule just
 * before the tap, so the rule meets the tab's request and not home's own section loads. The
 * device's request log then tells which requests the tap caused.
 */
import { openHome, sectionPath, sectionRequests, sectionWithTitle } from "../support/home";
import { expect, test } from "../support/test";

test("tab 캠핑 의자 asks its section with the tab's suffix; a 500 offers 다시 시도, which recovers", async ({
  page,
}) => {
  const device = await openHome(page);
  const tab = page.getByRole("tab", { name: "캠핑 의자" });
  await expect(tab).toBeVisible();
  // Home's own section requests are already in the log, so this count is where the tap's share
  // begins.
  const before = (await sectionRequests(device)).length;
  await device.rule({ method: "GET", path: "/v5/main/curation/*", status: 500, times: 1 });
  await tab.tap();
  await expect(page.getByText("콘텐츠를 불러오지 못했어요.")).toBeVisible();
  const asked = (await sectionRequests(device)).slice(before);
  expect(asked).toHaveLength(1);
  expect(asked[0]?.query.page).toBeUndefined();
  await page.getByRole("button", { name: "다시 시도" }).tap();
  await expect(page.getByText("콘텐츠를 불러오지 못했어요.")).toHaveCount(0);
  await expect(tab).toHaveAttribute("aria-selected", "true");
  // The chosen tab again sends nothing.
  const count = (await sectionRequests(device)).length;
  await tab.tap();
  await expect.poll(async () => (await sectionRequests(device)).length).toBe(count);
});

test("a tab shows its skeleton while its cards load at the section's url plus the tab's suffix", async ({
  page,
}) => {
  const device = await openHome(page);
  const section = sectionWithTitle(page, "캠핑 준비, 중고로 알뜰하게");
  await expect(section.getByRole("tab", { name: "캠핑 전체" })).toHaveAttribute("aria-selected", "true");
  // The 1.5 s delay keeps the skeleton up long enough to be seen.
  await device.rule({ method: "GET", path: `${sectionPath}3/tabs/chair`, delayMs: 1500, times: 1 });
  await section.getByRole("tab", { name: "캠핑 의자" }).tap();
  await expect(section.getByTestId("curation-grid-skeleton")).toBeVisible();
  await expect(section.getByText("헬리녹스 체어원 캠핑 의자")).toBeVisible({ timeout: 5000 });
  await expect(section.getByTestId("curation-grid-skeleton")).toHaveCount(0);
  // The exact match also proves a single request with no query.
  const asked = (await sectionRequests(device)).filter((r) => r.path.includes("/tabs/"));
  expect(asked).toEqual([{ path: `${sectionPath}3/tabs/chair`, query: {} }]);
});
