/*
 * Opens the attachment viewer by its route and checks paging, saving, closing and how it treats
 * odd arguments. openGallery signs in at home, pushes the route with a start index and a picture
 * list, and returns the device so that tests can read the route stack. The index counts from 0
 * while the counter on screen counts from 1. Swipes are real touch movements, so swipeLeft waits
 * for the pager to be ready and at rest before it measures it.
 */
import { serviceUrl } from "../support/app";
import { openHome } from "../support/home";
import { stillAt, tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";
import { pushRoute } from "../support/viewMore";

const gallery = (page: Page) => page.getByTestId("inquiry-gallery-page");
const pager = (page: Page) => gallery(page).getByTestId("inquiry-gallery-pager");
const counter = (page: Page) => gallery(page).getByTestId("inquiry-gallery-counter");
const snackbar = (page: Page) => page.getByTestId("common-snackbar");

// One message's pictures as the inquiry detail page hands them over: paths on the image domain.
const PICTURES = [1, 2, 3, 4, 5].map((n) => `/qna/qna-photo-${n}.jpg`);

/** A finger across the pager's middle, right to left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await expect(target).toHaveAttribute("data-ready", "true");
  // The page has slid in: a swipe that starts while the pager still moves turns nothing.
  await stillAt(target);
  // Measured only now, since a box taken while the page slides in would give coordinates the pager
  // has already left.
  const b = await target.boundingBox();
  if (b === null) throw new Error("no pager on screen");
  // The finger lands 40 px inside the right edge and travels the width less 80, ending 40 px
  // inside the left. On a pager 390 wide that is from 350 to 40, a move of -310 in 12 steps.
  const finger = await touchDown(page, b.x + b.width - 40, b.y + b.height / 2);
  await finger.move(0, { dx: -(b.width - 80), steps: 12 });
  await finger.lift();
}

async function openGallery(page: Page, args: Record<string, unknown>) {
  const device = await openHome(page);
  await pushRoute(page, "/inquiry_gallery", args);
  await expect(gallery(page)).toBeVisible();
  return device;
}

test("opens on the tapped picture, pages with a finger to the last and no further, and saves the one shown", async ({
  page,
}) => {
  const device = await openGallery(page, { MY_QNA_MEDIA_INDEX: 2, MY_QNA_MEDIA_LIST: PICTURES });
  await expect(counter(page)).toHaveText("3/5");
  const shown = pager(page).getByRole("group", { name: "3/5", exact: true }).locator("img");
  // The list holds "/qna/qna-photo-3.jpg"; the viewer puts the image domain's /images before it.
  await expect(shown).toHaveAttribute("src", /\/images\/qna\/qna-photo-3\.jpg$/);
  // An img element can have its src and still show nothing; a natural width above 0 means the
  // picture was decoded.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await swipeLeft(page, pager(page));
  await expect(counter(page)).toHaveText("4/5");
  await swipeLeft(page, pager(page));
  await expect(counter(page)).toHaveText("5/5");
  // Already on the last picture, so this swipe must neither wrap round to 1/5 nor count past the
  // end.
  await swipeLeft(page, pager(page));
  await expect(counter(page)).toHaveText("5/5");

  // Listening starts before the tap, or a quick download could fire its event with nobody waiting.
  const download = page.waitForEvent("download");
  await tapCentre(page, gallery(page).getByRole("button", { name: "저장" }));
  // Opened on picture 3 and turned twice, so the save must follow the pager to picture 5, not the
  // index in the arguments.
  expect((await download).suggestedFilename()).toBe("qna-photo-5.jpg");
  await expect(snackbar(page)).toHaveText("저장 되었습니다.");

  // The Android back button closes the viewer.
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a save that fails never says it was saved", async ({ page }) => {
  await openGallery(page, {
    MY_QNA_MEDIA_INDEX: 0,
    MY_QNA_MEDIA_LIST: [`${serviceUrl}/images/qna/gone.jpg`],
  });
  await expect(counter(page)).toHaveText("1/1");
  await tapCentre(page, gallery(page).getByRole("button", { name: "저장" }));
  await expect(snackbar(page)).toHaveText("파일 다운로드에 실패했습니다.");
  await expect(page.getByText("저장 되었습니다.")).toHaveCount(0);
});

test("a start past the end shows the last picture; no pictures say so, and close pops the viewer", async ({
  page,
}) => {
  // Index 9 of a two-picture list is brought down to the last one, index 1, which the counter
  // shows as 2/2.
  const device = await openGallery(page, { MY_QNA_MEDIA_INDEX: 9, MY_QNA_MEDIA_LIST: PICTURES.slice(0, 2) });
  await expect(counter(page)).toHaveText("2/2");
  await tapCentre(page, gallery(page).getByRole("button", { name: "닫기" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);

  await pushRoute(page, "/inquiry_gallery", {});
  await expect(gallery(page).getByTestId("inquiry-gallery-empty")).toHaveText("볼 수 있는 사진이 없습니다.");
  // Without arguments the start is index 0 and the list is empty, so the counter reads 0 + 1 over
  // 0.
  await expect(counter(page)).toHaveText("1/0");
  await tapCentre(page, gallery(page).getByRole("button", { name: "닫기" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
