import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

const gallery = (page: Page) => page.getByTestId("inquiry-gallery-page");

// The inquiry detail page opens the viewer only from a picture; a viewer without a list is reached
// by its route alone.
test("a viewer without pictures counts 1/0, its save button saves nothing, and close pops it", async ({
  page,
}) => {
  const device = await openHome(page);
  const downloads: string[] = [];
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  await pushRoute(page, "/inquiry_gallery", { MY_QNA_MEDIA_INDEX: 0 });
  await expect(gallery(page)).toBeVisible();
  await expect(gallery(page).getByTestId("inquiry-gallery-counter")).toHaveText("1/0");
  await expect(gallery(page).locator("img")).toHaveCount(0);

  await tapCentre(page, gallery(page).getByRole("button", { name: "저장" }));
  // The tap on close comes after the one on save: once the viewer is gone the save had its turn.
  await tapCentre(page, gallery(page).getByRole("button", { name: "닫기" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  expect(downloads).toEqual([]);
  await expect(page.getByTestId("common-snackbar")).toHaveCount(0);
});
