import { resultPage } from "../support/filterDrawer";
import { openSearchInput, openSearchTab } from "../support/search";
import { expect, test } from "../support/test";

// After Enter the result page shows its count and its first cards together: no frame shows a
// total above an empty list.

test("the count and the first cards come in the same frame, also on a slow phone", async ({ page }) => {
  await openSearchTab(page);
  await openSearchInput(page);
  // The input page takes the keyboard once it is in front (it may slide in over its outline).
  await expect(page.getByRole("textbox", { name: "검색어를 입력해 주세요." })).toBeFocused();
  await page.keyboard.type("자전거");
  // A phone four times slower than this machine, where the blank list lasted for seconds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Each frame from here on notes whether it draws a total above a list with no card.
  await page.evaluate(() => {
    const seen = { frames: 0, blank: 0 };
    (window as unknown as { __blankFrames: typeof seen }).__blankFrames = seen;
    const look = () => {
      const pages = document.querySelectorAll('[data-testid="search-result-page"]');
      const shown = pages[pages.length - 1];
      if (shown !== undefined) {
        const total = [...shown.querySelectorAll("span, div")].some(
          (element) =>
            element.childElementCount === 0 && /^총 [1-9][\d,]*개$/.test(element.textContent ?? ""),
        );
        const cards = shown.querySelectorAll('[data-testid="result-row"]').length;
        if (total) {
          seen.frames += 1;
          if (cards === 0) seen.blank += 1;
        }
      }
      if (seen.frames < 30) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.keyboard.press("Enter");
  // Two seeded bicycles, and whatever the walks beside this one listed on the shared service.
  await expect(resultPage(page).getByText(/^총 [1-9][\d,]*개$/)).toBeVisible();
  await expect(resultPage(page).getByTestId("result-row").first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __blankFrames: { frames: number } }).__blankFrames.frames),
    )
    .toBeGreaterThanOrEqual(30);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  expect(
    await page.evaluate(
      () => (window as unknown as { __blankFrames: { blank: number } }).__blankFrames.blank,
    ),
  ).toBe(0);
});
