import { freshMember, openAs } from "../support/chat";
import { holdAnswer } from "../support/heldAnswer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { touchDrag } from "../support/touch";
import { historyPagesAsked, openHistory } from "./inquiry";

test("the history shows each inquiry's state and asks the next page as the finger and the wheel reach the end", async ({
  page,
}) => {
  const device = await openHome(page);
  const history = await openHistory(page);
  const rows = history.getByTestId("inquiry-history-item");
  await expect(rows).toHaveCount(20);
  await expect(history.getByRole("heading", { name: "문의내역" })).toBeVisible();
  for (const badge of ["답변완료", "처리중", "미답변"]) {
    await expect(rows.getByTestId("inquiry-status-badge").filter({ hasText: badge }).first()).toBeVisible();
  }
  const first = rows.first();
  await expect(first.getByTestId("inquiry-status-badge")).toHaveText("답변완료");
  await expect(first.getByTestId("inquiry-history-category")).toHaveText("오류/버그");
  await expect(first.getByTestId("inquiry-history-date")).toHaveText("2026.12.24");
  expect(await historyPagesAsked(device)).toEqual([1]);

  // A finger pushes the list up until its end comes, and page 2 is asked for once.
  await expect(async () => {
    await touchDrag(page, { x: 195, y: 700, dy: -500, steps: 10 });
    expect(await historyPagesAsked(device)).toEqual([1, 2]);
  }).toPass({ timeout: 30_000 });
  // The page's rows come after it (a fling that goes on may already reach the next end).
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(40);

  // The wheel does the same for page 3, the last: a short page ends the list.
  const list = history.getByTestId("inquiry-history-list");
  const box = await list.boundingBox();
  await page.mouse.move(195, (box?.y ?? 100) + 200);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(rows).toHaveCount(45, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // The wheel goes on until the last row shows: the rows of page 3 may still be laid out when
  // the first turn comes.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(rows.last()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  expect(await historyPagesAsked(device)).toEqual([1, 2, 3]);
});

test("a tapped row opens its inquiry, and back comes to the history", async ({ page }) => {
  const device = await openHome(page);
  const history = await openHistory(page);
  await tapCentre(page, history.getByTestId("inquiry-history-item").first());
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/inquiry_histories", "/qna_detail/7001"]);
  const detail = page.getByTestId("qna-detail-page");
  await expect(detail.getByText("문의 내용 :")).toBeVisible();
  await tapCentre(page, detail.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/inquiry_histories"]);
  await tapCentre(page, history.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a member who never asked sees that there is nothing yet", async ({ page }) => {
  const member = await freshMember(page, { rooms: false, blocks: false });
  await openAs(page, member);
  const history = await openHistory(page);
  await expect(history.getByTestId("inquiry-history-empty")).toContainText("문의하신 내역이 없습니다.");
  await expect(history.getByTestId("inquiry-history-item")).toHaveCount(0);
});

test("the history loads with placeholders, and a failed first page offers a retry", async ({ page }) => {
  const device = await openHome(page, async (d) => {
    await d.rule({ method: "GET", path: "/app/qna", status: 500, times: 1 });
  });
  // The refusal waits until the placeholders have been seen, however long the page takes to show.
  const refusal = await holdAnswer(page, "/app/qna");
  const history = await openHistory(page);
  await expect(history.getByTestId("inquiry-history-loading")).toBeVisible();
  refusal.release();
  const error = history.getByTestId("qna-load-error");
  await expect(error).toContainText("문의내역을 불러오지 못했습니다.");
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(history.getByTestId("inquiry-history-item")).toHaveCount(20);
  expect(await historyPagesAsked(device)).toEqual([1, 1]);
});

test("a guest is asked to sign in before anything is asked for, and 로그인 opens the sign-in", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  const history = await openHistory(page);
  const prompt = history.getByTestId("qna-sign-in");
  await expect(prompt).toContainText("로그인하시면 문의내역을 확인할 수 있습니다.");
  await tapCentre(page, prompt.getByRole("button", { name: "로그인" }));
  await expect.poll(async () => (await device.stackNames()).at(-1)).toBe("/login");
  expect(await historyPagesAsked(device)).toEqual([]);
});
