/*
 * Marks a photo in the album, opens a preview, leaves it through 완료 and compares the action log of
 * "/ai_gallery" with one exact sequence. The app goes to the background before the log is read,
 * and the poll reads it afresh until the four entries match in order.
 */
import { sendToBackground } from "../support/actionLog";
import { albumMark } from "../support/album";
import type { ActionLogRecord, SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { openAiRegistration } from "./aiRegistrationWalk";

/**
 * Narrows the device's whole log to one page_id, so entries of other pages cannot upset the exact
 * comparison below.
 */
async function galleryRecords(device: SplashDevice): Promise<ActionLogRecord[]> {
  return (await device.actionLog()).filter((r) => r.page_id === "/ai_gallery");
}

test("the AI gallery logs its grid as page 1, its preview as page 2 and the preview's 완료", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const device = await openAiRegistration(page);
  await tapCentre(page, albumMark(page, 0));
  await tapCentre(page, page.getByTestId("album-preview-1"));
  const preview = page.getByTestId("album-swipe-page");
  await expect(preview).toBeVisible();
  await tapCentre(page, preview.getByRole("button", { name: "완료" }));
  await expect(page.getByTestId("album-page")).toBeHidden();
  await sendToBackground(page);
  await expect
    .poll(async () =>
      (await galleryRecords(device)).map((r) => [
        r.action,
        r.page_metadata?.page_no,
        r.object_metadata?.button_name,
      ]),
    )
    .toEqual([
      // Page views go out as the action log's exposures; the grid shows again once the preview closes.
      ["expose", 1, undefined],
      ["expose", 2, undefined],
      ["click", 2, "완료"],
      ["expose", 1, undefined],
    ]);
});
