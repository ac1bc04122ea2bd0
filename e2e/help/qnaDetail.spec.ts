import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";
import { openDetail } from "./inquiry";

test("inquiry 7001 shows its question and its newest answer open under the centre's name", async ({
  page,
}) => {
  await openHome(page);
  const detail = await openDetail(page, 7001);
  await expect(detail.getByRole("heading", { name: "문의내역 상세" })).toBeVisible();
  const question = detail.getByTestId("qna-question");
  await expect(question.getByRole("heading", { name: "Q." })).toBeVisible();
  await expect(question.getByText("문의 내용 :")).toBeVisible();
  await expect(question.getByTestId("qna-question-content")).toContainText("사진 3장을 고르고");
  await expect(question.getByTestId("qna-question-content").getByRole("link")).toHaveAttribute(
    "href",
    "https://www.zandoro.co.kr/help/upload",
  );
  await expect(question.getByTestId("qna-photo-box")).toHaveCount(3);
  await expect(question.getByTestId("qna-photo-box").nth(1).getByTestId("qna-video-icon")).toBeVisible();
  await expect(question.getByTestId("qna-question-date")).toHaveText("2026-12-24 10:12:00");

  const answers = detail.getByTestId("qna-answer");
  await expect(answers).toHaveCount(3);
  const newest = answers.first();
  await expect(newest.getByTestId("qna-answer-header")).toHaveText("잔도로 고객센터");
  await expect(newest.getByTestId("qna-answer-text")).toContainText("최신 버전으로 업데이트");
  await expect(newest.getByTestId("qna-answer-date")).toHaveText("2026-12-24 17:40:00");
  await expect(answers.nth(1).getByTestId("qna-answer-content")).toHaveCount(0);
  await expect(answers.nth(2).getByTestId("qna-answer-content")).toHaveCount(0);

  // The oldest answer opens on its own; the newest stays open.
  const oldest = answers.nth(2);
  await oldest.scrollIntoViewIfNeeded();
  await tapCentre(page, oldest.getByRole("button", { name: "답변 펼치기" }));
  await expect(oldest.getByTestId("qna-answer-text")).toContainText("현상을 확인하고 있습니다");
  await expect(oldest.getByTestId("qna-photo-box").nth(1).getByTestId("qna-video-icon")).toBeVisible();
  await expect(newest.getByTestId("qna-answer-content")).toBeVisible();
});

test("a tapped photo opens the full-screen viewer on that photo", async ({ page }) => {
  await openHome(page);
  const detail = await openDetail(page, 7001);
  const boxes = detail.getByTestId("qna-question").getByTestId("qna-photo-box");
  await expect(boxes.nth(2).locator("img")).toHaveJSProperty("complete", true);
  await tapCentre(page, boxes.nth(2));
  const viewer = page.getByTestId("photo-detail-view");
  await expect(viewer).toBeVisible();
  const shown = viewer.getByTestId("photo-detail-pager-page").filter({ has: page.locator("img") });
  const onScreen = viewer.getByRole("group", { name: "3/3" });
  await expect(onScreen).toBeInViewport({ ratio: 0.9 });
  await expect(onScreen.locator("img")).toHaveAttribute("src", /\/images\/qna\/qna-photo-2\.jpg$/);
  expect(await shown.count()).toBeGreaterThan(0);
  await tapCentre(page, viewer.getByRole("button", { name: /닫기/ }));
  await expect(viewer).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test.describe("the answer box follows the inquiry's state", () => {
  test("in progress with an answer (4): the answer shows without its date", async ({ page }) => {
    await openHome(page);
    const answer = (await openDetail(page, 7002)).getByTestId("qna-answer");
    await expect(answer.getByTestId("qna-answer-header")).toHaveText("답변 처리중 상태입니다.");
    await expect(answer.getByTestId("qna-answer-text")).toContainText("택배사에 확인을 요청해");
    await expect(answer.getByTestId("qna-photo-box")).toHaveCount(1);
    await expect(answer.getByTestId("qna-answer-date")).toHaveCount(0);
  });

  test("waiting without answers (1): one box that says so, with no arrow", async ({ page }) => {
    await openHome(page);
    const answer = (await openDetail(page, 7003)).getByTestId("qna-answer");
    await expect(answer).toHaveCount(1);
    await expect(answer.getByTestId("qna-answer-header")).toHaveText("답변 대기상태입니다.");
    await expect(answer.getByTestId("qna-answer-toggle")).toHaveCount(0);
    await expect(answer.getByTestId("qna-answer-content")).toHaveCount(0);
  });
});

test("markup a member typed shows as text and runs nothing", async ({ page }) => {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openHome(page);
  const detail = await openDetail(page, 7005);
  const question = detail.getByTestId("qna-question-content");
  await expect(question).toContainText(
    '<img src=x onerror="alert(1)"> 사진 첨부 버튼을 누르면 <b>아무 반응</b>이 없어요.',
  );
  await expect(question.locator("img, b")).toHaveCount(0);
  const answer = detail.getByTestId("qna-answer-text");
  await expect(answer).toContainText("<script>alert(1)</script> 라고 보이는 부분은");
  await expect(answer.locator("script")).toHaveCount(0);
  await expect(answer.locator("br")).toHaveCount(1);
  expect(dialogs).toEqual([]);
});

test("the detail loads with placeholders, and a failed load offers a retry that shows it", async ({
  page,
}) => {
  const device = await openHome(page, async (d) => {
    await d.rule({ method: "GET", path: "/app/qna/7001", delayMs: 800, status: 500, times: 1 });
  });
  const detail = await openDetail(page, 7001);
  await expect(detail.getByTestId("qna-detail-loading")).toBeVisible();
  const error = detail.getByTestId("qna-load-error");
  await expect(error).toContainText("문의 내용을 불러오지 못했습니다.");
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(detail.getByTestId("qna-question")).toBeVisible();
  expect((await requestsTo(device, "GET", "/app/qna/7001")).length).toBe(2);
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
