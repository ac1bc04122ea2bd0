import { holdAnswer } from "../support/heldAnswer";
import { openHome, sectionPath, sectionRequests, sectionWithTitle } from "../support/home";
import { expect, test } from "../support/test";

// These walks read the ten sections of server/fixtures/curation.json and draw them with the curation
// views.

test("the feed shows its sections with their titles, each asking the size of its layout", async ({
  page,
}) => {
  const device = await openHome(page);
  await expect(page.getByText("지금 많이 찾는 상품", { exact: true })).toBeVisible();
  await expect(page.getByText("<em>", { exact: false })).toHaveCount(0);
  await expect(page.getByText("우리 동네 새 상품", { exact: true })).toBeVisible();
  const quickMenus = page.getByTestId("home-quick-menu");
  for (const menu of ["디지털", "캠핑", "특가"])
    await expect(quickMenus.getByRole("button", { name: new RegExp(menu) })).toBeVisible();
  await expect(page.getByText("AD", { exact: true }).first()).toBeVisible();
  const sizes = (await sectionRequests(device)).map((request) => request.query.size);
  // Grid 2x3 over 2 pages, a list of 3 rows, a 2.5-card strip; the ad slot asks nothing.
  expect(sizes).toEqual(expect.arrayContaining(["12", "3", "10"]));
  // Nine sections with an address; the ad slot ("bizBanner" without url) asks nothing.
  const paths = (await sectionRequests(device)).map((request) => request.path).sort();
  expect(paths).toEqual(Array.from({ length: 9 }, (_, i) => `${sectionPath}${i + 1}`));
  const requests = await device.requests();
  expect(requests.filter((r) => r.path === "/v5/main/init")).toHaveLength(1);
});

test("a slow section shows its skeleton, and the sections below it do not move when it fills", async ({
  page,
}) => {
  // The first section's answer is held until the person has scrolled past it: its skeleton stays
  // however long a busy machine takes to get there.
  const slowAnswer = await holdAnswer(page, `${sectionPath}1`);
  await openHome(page);
  const slow = page.getByTestId("home-section-0");
  const below = sectionWithTitle(page, "우리 동네 새 상품");
  await expect(below).toBeVisible();
  await expect(slow.getByTestId("home-curation-skeleton")).toBeVisible();
  // The person has scrolled down to the section below while the slow one above still loads: the
  // wheel turns as far as the section lies below 250, again while it is not there yet.
  await page.mouse.move(195, 600);
  await expect(async () => {
    const y = (await below.boundingBox())?.y ?? 0;
    if (y > 300) await page.mouse.wheel(0, y - 250);
    expect((await below.boundingBox())?.y ?? 0).toBeLessThanOrEqual(300);
  }).toPass({ timeout: 15_000 });
  // The wheel's smooth scroll comes to rest before the place is taken.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = (await below.boundingBox())?.y ?? 0;
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const before = await below.boundingBox();
  await expect(slow.getByTestId("home-curation-skeleton")).toBeVisible();
  slowAnswer.release();
  await expect(page.getByText("지금 많이 찾는 상품", { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(slow).toBeVisible();
  const after = await below.boundingBox();
  // Where the person sees it, to the pixel.
  expect(after?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
});

test("a section answering 500 and one without title take no room, the others show", async ({ page }) => {
  await openHome(page, async (device) => {
    await device.rule({ method: "GET", path: `${sectionPath}2`, status: 500 });
  });
  await expect(page.getByText("지금 많이 찾는 상품", { exact: true })).toBeVisible();
  await expect(page.getByText("무료나눔 모아보기", { exact: true })).toBeVisible();
  await expect(page.getByText("우리 동네 새 상품", { exact: true })).toHaveCount(0);
  // The sixth section of the list answers no title.
  await expect(page.getByTestId("home-section-2")).toHaveCount(0);
  await expect(page.getByTestId("home-section-6")).toHaveCount(0);
});
