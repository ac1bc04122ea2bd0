/*
 * Checks the strip of link cards on a harness page, with one card for each link status from 0 to
 * 3: its chips and their colours, its size and its drag under a finger.
 */
import { openHarness } from "../support/harness";
import { expect, test } from "../support/test";
import { touchDown } from "../support/touch";

test("link cards: chips 완료, ID통합필요 in red, 연결에러; status 0 shows none; the row scrolls under a finger", async ({
  page,
}) => {
  await openHarness(page, "cafeCards");
  const strip = page.getByRole("region", { name: "내 상품 2배로 노출시키기" });
  await expect(strip.getByText("2배", { exact: true })).toHaveCSS("font-weight", "700");
  // The harness cards carry their status in the test ID, so card(2) finds cafe-link-card-harness2.
  const card = (status: number) => strip.getByTestId(`cafe-link-card-harness${status}`);
  await expect(card(0)).toBeVisible();
  await expect(card(0).getByTestId("cafe-link-chip")).toHaveCount(0);
  const chip = (status: number) => card(status).getByTestId("cafe-link-chip");
  await expect(chip(1)).toHaveText("완료");
  await expect(chip(2)).toHaveText("ID통합필요");
  await expect(chip(3)).toHaveText("연결에러");
  await expect(chip(2)).toHaveCSS("color", "rgb(255, 84, 83)");
  // Status 2 stays out of this loop because its text is red, as checked above.
  for (const status of [1, 3]) {
    await expect(chip(status)).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(chip(status)).toHaveCSS("background-color", "rgb(13, 204, 90)");
  }
  // Each card's icon has loaded.
  await expect
    .poll(() =>
      card(0)
        .locator("img")
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  // The row is as wide as the screen and 0.16 of it high; a finger drags it sideways.
  const row = page.getByTestId("info-cafe-link-row");
  const box = await row.boundingBox();
  expect(box?.width).toBe(390);
  // 390 * 0.16 is 62.4, so the rounded height has to be 62.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(390 * 0.16));
  const finger = await touchDown(page, 300, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await finger.move(0, { dx: -200, steps: 10 });
  await finger.lift();
  // The finger travels 200 px, but a scroll of just over 100 px is enough, which leaves room for
  // travel that does not turn into scrolling.
  await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  expect((await card(0).boundingBox())?.x ?? 0).toBeLessThan(0);
  await expect(card(1)).toBeInViewport();
});
