/*
 * Sends an inquiry with a photo through to the completion page and checks where that page's two
 * buttons lead. The first test fills the real form: categories, text and photo, in that order,
 * then registers and compares the request with the upload that came before it. The second skips
 * the form and pushes the completion route directly, once with the dormant flag and once without.
 * Both read the device's route stack to tell a page that was replaced from one that was merely
 * covered.
 */
import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { attachFromAlbum, openInquiryForm, PHOTO, settledStates, strip, tapInForm } from "./attachWalk";

const complete = (page: Page) => page.getByTestId("inquiry-complete-page");

/** Picks `name` in the select box `testId` of the write page. */
async function choose(page: Page, testId: string, name: string): Promise<void> {
  // The box is in the scrolling form, so it is wheeled into view first; the sheet lies over the
  // form, so its row is tapped directly. Waiting for the sheet to hide keeps the next tap from
  // landing on it.
  await tapInForm(page, page.getByTestId(testId));
  const sheet = page.getByTestId("inquiry-select-sheet");
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByTestId("inquiry-select-row").filter({ hasText: name }));
  await expect(sheet).toBeHidden();
}

test("an inquiry sent with its required photo shows the completion page, and 문의내역 replaces it with the history", async ({
  page,
}) => {
  const { device, form } = await openInquiryForm(page);
  // The category goes first and its sub-category second. With this pair chosen the strip's title
  // carries (필수), so the photo below is required.
  await choose(page, "inquiry-category-box", "앱 이용");
  await choose(page, "inquiry-sub-category-box", "오류/버그");
  await expect(strip(page)).toContainText("사진/동영상 첨부(필수)");
  const content = form.getByTestId("inquiry-content");
  await tapInForm(page, content);
  await page.keyboard.type("사진 첨부 후 앱이 멈춥니다.");
  await attachFromAlbum(page, [PHOTO]);
  // Registering waits for the upload to settle, because the inquiry's body lists the uploaded
  // file.
  expect(await settledStates(page)).toEqual(["complete"]);

  await tapCentre(page, form.getByTestId("inquiry-register"));
  await expect(complete(page)).toBeVisible();
  await expect(complete(page)).toContainText("1:1 문의 등록 완료");
  await expect(complete(page)).toContainText("문의에 대한 답변이 순차적으로 진행되어");
  // The inquiry names the uploaded file by the number the service gave it.
  const sent = (await device.requests()).filter((r) => r.method === "POST" && r.path === "/app/qna");
  const uploaded = (await device.requests()).filter((r) => r.path === "/app/qna/file");
  expect(uploaded).toHaveLength(1);
  // If no inquiry was sent, this stays undefined and the length check below fails, rather than the
  // property access throwing here.
  const body = sent[0]?.body as { qnaFiles?: { seq: number }[] } | undefined;
  expect(body?.qnaFiles).toHaveLength(1);

  const buttons = complete(page).getByRole("button");
  await expect(buttons).toHaveText(["홈으로", "문의내역"]);
  await tapCentre(page, complete(page).getByRole("button", { name: "문의내역" }));
  // Neither /inquiry nor /inquiry_complete is left: the history stands directly on the customer
  // centre. The stack is polled because the routes change some time after the tap.
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/cs_center", "/inquiry_histories"]);
  await expect(
    page.getByTestId("inquiry-histories-page").getByTestId("inquiry-history-item").first(),
  ).toContainText("사진 첨부 후 앱이 멈춥니다.");
  // Back from the history comes to the customer centre the inquiry started from, not to an
  // emptied form.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/cs_center");
});

test("홈으로 goes back to the home tab from either form of the page", async ({ page }) => {
  const device = await openHome(page);
  // The dormant-account inquiry opens the page with its flag; the write page without.
  for (const args of [{ IS_DORMANT_INQUIRY_TYPE: true }, {}]) {
    await pushRoute(page, "/inquiry_complete", args);
    await expect(complete(page)).toBeVisible();
    const home = complete(page).getByRole("button", { name: "홈으로" });
    // The test is for the key, not its value: the flagged arguments give one button, the empty
    // ones two. Each pass ends at /root, so the second push starts from the same stack as the
    // first.
    await expect(complete(page).getByRole("button")).toHaveCount("IS_DORMANT_INQUIRY_TYPE" in args ? 1 : 2);
    await tapCentre(page, home);
    await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  }
});
