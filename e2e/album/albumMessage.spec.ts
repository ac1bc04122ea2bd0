import { ensureClock, pauseClock } from "../support/clock";
import { tapCentre } from "../support/journey";
import { openRegistration, strip, tapInForm } from "../support/registration";
import { expect, type Locator, test } from "../support/test";

// The local library's "전체" (server/fixtures/gallery.json) holds videos of 1 and 2 seconds at
// asset 3 and 7.
const VIDEO_1S = 3;
const VIDEO_2S = 7;

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

test("a refused second video's message stands clear of 편집 and 등록, and 등록 tapped while it shows closes the album", async ({
  page,
}) => {
  await ensureClock(page);
  await openRegistration(page);
  await tapInForm(page, strip(page).getByTestId("media-album-button"));
  const album = page.getByTestId("album-page");
  await expect(album).toBeVisible();

  await tapCentre(page, page.getByTestId(`album-mark-${VIDEO_1S}`));
  await expect(page.getByTestId(`album-cell-${VIDEO_1S}`)).toHaveAttribute("data-picked", "true");
  // The message stays as long as the walk looks: the page's clock stands still from here.
  await pauseClock(page);
  await tapCentre(page, page.getByTestId(`album-mark-${VIDEO_2S}`));
  const message = page.getByTestId("common-snackbar");
  await expect(message).toHaveText("동영상은 1개만 등록 가능해요.");
  await expect(page.getByTestId(`album-cell-${VIDEO_2S}`)).toHaveAttribute("data-picked", "false");

  // Wherever it stands, the message's pill is above the bottom bar: neither 편집 nor 등록 is under it.
  const pill = await boxOf(message);
  for (const testId of ["album-edit", "album-done"]) {
    const button = await boxOf(page.getByTestId(testId));
    expect(pill.y + pill.height, `the message's bottom over ${testId}`).toBeLessThanOrEqual(button.y);
  }

  // 등록 with the message still on screen: the first tap completes.
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(message).toBeVisible();
  await page.clock.resume();
  await expect(album).toBeHidden();
  // The form holds the video the album handed back.
  await expect(strip(page).getByTestId("media-item")).toHaveCount(1);
});
