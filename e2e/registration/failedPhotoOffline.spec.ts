import { expectMarksDrawn, expectTapArea, keepShot } from "../support/failureMarks";
import { tapCentre } from "../support/journey";
import { openRegistration, strip, tapInForm } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// Photos picked for a listing as the network goes: their uploads fail, and each failed tile shows
// its mark and its delete while the network is still off (nothing of them may wait for a file).

const tiles = (page: Page) => strip(page).getByTestId("media-item");

test("offline, a photo whose upload failed shows its mark and 삭제; back online 삭제 takes the tile away", async ({
  page,
}) => {
  await openRegistration(page);
  await tapInForm(page, strip(page).getByTestId("media-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  for (const index of [0, 1]) {
    await tapCentre(page, page.getByTestId(`album-mark-${index}`));
    await expect(page.getByTestId(`album-cell-${index}`)).toHaveAttribute("data-picked", "true");
  }
  // The network goes as the person taps 완료: the uploads cannot leave.
  await page.context().setOffline(true);
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
  const failed = strip(page).locator('[data-testid="media-tile"][data-state="fail"]');
  await expect(failed).toHaveCount(2);

  // Still offline: each failed tile has its error mark and its delete, drawn.
  for (const item of await tiles(page).all()) {
    // The photo itself (read from the device) and the failure mark over it.
    await expectMarksDrawn(item.getByTestId("media-tile"), 2);
    const remove = item.getByRole("button", { name: "삭제" });
    await expectTapArea(remove, 20);
    await expectMarksDrawn(remove, 1);
  }
  await keepShot(strip(page), "failed-tiles-offline");

  await page.context().setOffline(false);
  const first = tiles(page).first();
  const name = await first.getAttribute("data-name");
  await tapCentre(page, first.getByRole("button", { name: "삭제" }));
  await expect(strip(page).locator(`[data-testid="media-item"][data-name="${name}"]`)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(1);
  await keepShot(strip(page), "one-failed-tile-deleted");
});
