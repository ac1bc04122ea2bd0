/*
 * Reads single inquiries on the detail page: answered, waiting, failing to load and deleted. The
 * inquiry number handed to openInquiryDetail chooses the case: 7001 has photos and answers, 7002
 * is still waiting and 7003 is deleted. The failing case uses 7001 too, with a rule that spoils
 * its first load. Besides the visible text, the tests check the request log for how often the
 * service was asked, and the route stack or top page for where the member ends up.
 */
import { topArguments } from "../support/dormant";
import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";
import { openInquiryDetail } from "./inquiryMyPage";

test("a member reads an inquiry: the question with its photos, the first answer open, the second opening on a tap", async ({
  page,
}) => {
  const device = await openHome(page);
  const detail = await openInquiryDetail(page, 7001);
  await expect(detail.getByRole("heading", { name: "문의내역 상세" })).toBeVisible();
  const question = detail.getByTestId("inquiry-detail-question");
  await expect(question.getByRole("heading", { name: "Q." })).toBeVisible();
  await expect(question.getByTestId("inquiry-detail-category")).toHaveText("거래/사기 > 사기 신고");
  await expect(question.getByTestId("inquiry-detail-store")).toHaveText("신고 가게명 : 빠른거래왕");
  await expect(question.getByTestId("inquiry-detail-product")).toHaveText(
    "문의 상품 : 아이폰 14 프로 256GB 딥퍼플",
  );
  await expect(question.getByTestId("inquiry-detail-question-content")).toContainText(
    "입금 후 연락이 되지 않습니다",
  );
  await expect(question.getByTestId("inquiry-detail-question-date")).toHaveText("2026.12.20 09:10:00");
  const photos = question.getByTestId("inquiry-detail-photo");
  await expect(photos).toHaveCount(3);
  for (let i = 0; i < 3; i += 1) {
    await expect(photos.nth(i).locator("img")).toHaveJSProperty("complete", true);
    // An image that failed to load also reports complete, so the natural width is what proves the
    // picture is there.
    expect(
      await photos
        .nth(i)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  }
  // Answered: no waiting note.
  await expect(detail.getByTestId("inquiry-detail-waiting")).toHaveCount(0);

  const answers = detail.getByTestId("inquiry-detail-answer");
  // The note of type "N" is no answer.
  await expect(answers).toHaveCount(2);
  // These locators are looked up afresh at each use, so they keep pointing at the first and second
  // answer while the panels open and close.
  const [first, second] = [answers.nth(0), answers.nth(1)];
  await expect(first.getByRole("heading", { name: "A." })).toBeVisible();
  await expect(second.getByRole("heading", { name: "A." })).toHaveCount(0);
  await expect(first.getByTestId("inquiry-detail-answer-content")).toContainText(
    "거래 내역을 확인하고 있습니다",
  );
  await expect(first.getByTestId("inquiry-detail-answer-date")).toHaveText("2026.12.20 02:05:09");
  await expect(second.getByTestId("inquiry-detail-answer-closed")).toBeVisible();

  await second.scrollIntoViewIfNeeded();
  await tapCentre(page, second.getByTestId("inquiry-detail-answer-header"));
  await expect(second.getByTestId("inquiry-detail-answer-content")).toContainText("이용 제한 처리되었습니다");
  // Opening the second answer leaves the first open. The steps below close the first and find the
  // second still open, so each panel keeps its own state.
  await expect(first.getByTestId("inquiry-detail-answer-content")).toBeVisible();
  await first.scrollIntoViewIfNeeded();
  await tapCentre(page, first.getByTestId("inquiry-detail-answer-header"));
  await expect(first.getByTestId("inquiry-detail-answer-closed")).toBeVisible();
  await expect(second.getByTestId("inquiry-detail-answer-open")).toBeVisible();

  // The whole visit makes a single request: the answers come with the inquiry, and opening one
  // asks the service nothing more.
  expect((await requestsTo(device, "GET", "/v2/mypage/qna/")).map((r) => r.path)).toEqual([
    "/v2/mypage/qna/7001",
  ]);
});

test("a tapped photo opens the attachment viewer on it, and back returns to the inquiry", async ({
  page,
}) => {
  await openHome(page);
  const detail = await openInquiryDetail(page, 7001);
  const photos = detail.getByTestId("inquiry-detail-question").getByTestId("inquiry-detail-photo");
  await expect(photos.nth(1).locator("img")).toHaveJSProperty("complete", true);
  // The button's label counts from 1 and the route argument from 0. The second photo is therefore
  // "첨부 사진 2", index 1 in the arguments and 2/3 in the viewer.
  await tapCentre(page, photos.nth(1).getByRole("button", { name: "첨부 사진 2" }));
  await expect.poll(() => topPageName(page)).toBe("/inquiry_gallery");
  // Read only once the viewer is the top page; any earlier, these would be the arguments of the
  // detail page.
  const args = (await topArguments(page)) as { MY_QNA_MEDIA_INDEX: number; MY_QNA_MEDIA_LIST: string[] };
  expect(args.MY_QNA_MEDIA_INDEX).toBe(1);
  expect(args.MY_QNA_MEDIA_LIST).toHaveLength(3);
  // The viewer gets the question's whole list, not just the tapped photo, and the order must match
  // the page for the index to hold.
  expect(args.MY_QNA_MEDIA_LIST[1]).toMatch(/\/images\/qna\/qna-photo-2\.jpg$/);
  await expect(page.getByText("2/3")).toBeVisible();
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/inquiry_detail");
  await expect(detail.getByTestId("inquiry-detail-question")).toBeVisible();
});

test("a question still waiting shows 답변 대기상태입니다. under it and no answer", async ({ page }) => {
  await openHome(page);
  const detail = await openInquiryDetail(page, 7002);
  const question = detail.getByTestId("inquiry-detail-question");
  await expect(question.getByTestId("inquiry-detail-category")).toHaveText("결제/환불 > 결제 오류");
  // An inquiry about no particular store or product leaves these rows out altogether instead of
  // showing them empty.
  await expect(question.getByTestId("inquiry-detail-store")).toHaveCount(0);
  await expect(question.getByTestId("inquiry-detail-product")).toHaveCount(0);
  // The "A." and the sentence may stand in separate elements, so the pattern allows any white
  // space, or none, between them.
  await expect(detail.getByTestId("inquiry-detail-waiting")).toHaveText(/A\.\s*답변 대기상태입니다\./);
  await expect(detail.getByTestId("inquiry-detail-answer")).toHaveCount(0);
});

test("the service failing shows the skeleton, then 다시 시도, which brings the inquiry", async ({ page }) => {
  const device = await openHome(page, async (d) => {
    // The 800 ms delay keeps the skeleton on screen long enough to be seen, and the 500 then
    // brings the retry button. Being good for one request, the rule lets the retry through to the
    // normal answer.
    await d.rule({ method: "GET", path: "/v2/mypage/qna/7001", delayMs: 800, status: 500, times: 1 });
  });
  const detail = await openInquiryDetail(page, 7001);
  await expect(detail.getByTestId("inquiry-detail-loading")).toBeVisible();
  const retry = detail.getByRole("button", { name: "다시 시도" });
  await expect(retry).toBeVisible();
  await expect(detail.getByText("문의 내용을 불러오지 못했습니다.")).toBeVisible();
  await tapCentre(page, retry);
  await expect(detail.getByTestId("inquiry-detail-question")).toBeVisible();
  // One request failed and one came from the tap. A third would mean the page had also retried by
  // itself.
  expect(await requestsTo(device, "GET", "/v2/mypage/qna/7001")).toHaveLength(2);
});

test("a deleted inquiry says 이미 삭제된 게시물 입니다. and 확인 leaves the page", async ({ page }) => {
  const device = await openHome(page);
  await openInquiryDetail(page, 7003);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("알림")).toBeVisible();
  await expect(dialog.getByText("이미 삭제된 게시물 입니다.")).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  // The detail page was opened straight over home, so leaving it uncovers /root.
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
