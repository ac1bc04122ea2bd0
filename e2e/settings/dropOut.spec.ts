import { ensureClock } from "../support/clock";
import { pageNames } from "../support/home";
import { tapCentre } from "../support/journey";
import { snack } from "../support/profile";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import {
  DROP_OUT_ROUTE,
  dropOutPage,
  dropRequests,
  focusDetail,
  openDropOut,
  tapReason,
} from "./dropOutWalk";

// Typing, dialogs and the sign-out: long walks on a busy machine.
test.describe.configure({ timeout: 60_000 });

const SECURITY = "사용 빈도가 낮고 개인정보 및 보안 우려";
const REFUSAL = "진행 중인 거래가 있어 탈퇴할 수 없습니다.";

/** The withdrawal page of a member whose first withdrawal the service refuses. */
const openRefusingOnce = (page: Page) =>
  openDropOut(page, (d) =>
    d.rule({
      method: "DELETE",
      path: "/user/state/drop",
      times: 1,
      status: 200,
      metaCode: 400901,
      metaMessage: REFUSAL,
    }),
  );
const ETC = "기타";

test("SECURITY and ETC, a 250-character paste kept at 200, 취소 then 신청: home, signed out", async ({
  page,
}) => {
  const device = await openDropOut(page);
  const form = dropOutPage(page);
  const drop = form.getByRole("button", { name: "회원 탈퇴", exact: true });
  await expect(drop).toBeDisabled();
  await expect(form.getByTestId("drop-out-detail-count")).toHaveText("0/200");

  await tapReason(page, SECURITY);
  await expect(form.getByRole("button", { name: SECURITY })).toHaveAttribute("aria-pressed", "true");
  await expect(drop).toBeEnabled();
  await tapReason(page, ETC);
  // Ticked and unticked again: left out.
  await tapReason(page, "서비스 기능 불편 (상품등록/거래 등)");
  await tapReason(page, "서비스 기능 불편 (상품등록/거래 등)");

  // A paste over the limit keeps the first 200 units; emoji never reach the text.
  const field = await focusDetail(page);
  const pasted = `${"타 서비스 이용".repeat(31)}끝까지`.slice(0, 250);
  expect(pasted).toHaveLength(250);
  await page.keyboard.insertText(pasted);
  await expect(snack(page, "입력 가능한 글자 수를 초과 했습니다.")).toBeVisible();
  await expect(field).toHaveValue(pasted.slice(0, 200));
  await expect(form.getByTestId("drop-out-detail-count")).toHaveText("200/200");
  await page.keyboard.press("Backspace");
  await page.keyboard.insertText("😀");
  await expect(field).toHaveValue(pasted.slice(0, 199));
  await expect(form.getByTestId("drop-out-detail-count")).toHaveText("199/200");

  // The question states the 72-hour rule; 취소 sends nothing and keeps what was chosen.
  await tapCentre(page, drop);
  const question = page.getByRole("dialog").filter({ hasText: "탈퇴 신청" });
  await expect(question.getByText("72시간 이내", { exact: true })).toBeVisible();
  await expect(question.getByText("유의 사항을 확인하였으며,")).toBeVisible();
  await tapCentre(page, question.getByRole("button", { name: "취소" }));
  await expect(question).toBeHidden();
  expect(await dropRequests(device)).toEqual([]);
  await expect(field).toHaveValue(pasted.slice(0, 199));

  await tapCentre(page, drop);
  await tapCentre(page, question.getByRole("button", { name: "신청" }));
  const done = page.getByRole("dialog").filter({ hasText: "탈퇴 신청 완료" });
  await expect(done.getByText("더 노력하는 잔도로가 되겠습니다.")).toBeVisible();
  expect(await dropRequests(device)).toEqual([
    { content: pasted.slice(0, 199), type: "SECURITY,ETC", userSeq: 100231 },
  ]);
  // Neither back nor a touch outside closes the notice.
  await page.goBack();
  await page.mouse.click(20, 20);
  await expect(done).toBeVisible();

  await tapCentre(page, done.getByRole("button", { name: "확인" }));
  await expect(page.getByTestId("home-tab")).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem("zandoro.LOGIN_TOKEN"),
        localStorage.getItem("zandoro.LOGIN_TOKEN_INFO"),
      ]),
    )
    .toEqual([null, null]);
});

test("a refused withdrawal shows the server's message and keeps the page for another try", async ({
  page,
}) => {
  // The page's guard takes an equal withdrawal within a second of the first as the same one; the
  // person reads the refusal before trying again, which the walk's clock stands for.
  await ensureClock(page);
  const device = await openRefusingOnce(page);
  const form = dropOutPage(page);
  await tapReason(page, ETC);
  const field = await focusDetail(page);
  await page.keyboard.insertText("이사 가요");
  // With the keyboard up, back only puts it away; the page stays.
  await page.goBack();
  await expect(field).not.toBeFocused();
  await expect(form).toBeVisible();

  await tapCentre(page, form.getByRole("button", { name: "회원 탈퇴", exact: true }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "신청" }));
  const refusal = page.getByRole("dialog").filter({ hasText: REFUSAL });
  await expect(refusal).toBeVisible();
  await tapCentre(page, refusal.getByRole("button", { name: "확인" }));
  await page.clock.runFor(1_000);
  await expect(field).toHaveValue("이사 가요");
  await expect(form.getByRole("button", { name: ETC })).toHaveAttribute("aria-pressed", "true");

  // The second try goes through.
  await tapCentre(page, form.getByRole("button", { name: "회원 탈퇴", exact: true }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "신청" }));
  await expect(page.getByRole("dialog").filter({ hasText: "탈퇴 신청 완료" })).toBeVisible();
  expect(await dropRequests(device)).toEqual([
    { content: "이사 가요", type: "ETC", userSeq: 100231 },
    { content: "이사 가요", type: "ETC", userSeq: 100231 },
  ]);
});

test("신청 again within the second of a refused one: the person reads Korean, and the page stays", async ({
  page,
}) => {
  // The guard answers an equal withdrawal within a second of the first without sending it. The
  // walk's clock holds still from the first 신청, so the second one falls within that second
  // however slow the machine is.
  await ensureClock(page);
  const device = await openRefusingOnce(page);
  const form = dropOutPage(page);
  await tapReason(page, ETC);
  const drop = form.getByRole("button", { name: "회원 탈퇴", exact: true });
  await tapCentre(page, drop);
  const submit = page.getByRole("dialog").getByRole("button", { name: "신청" });
  await expect(submit).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
  await tapCentre(page, submit);
  const refusal = page.getByRole("dialog").filter({ hasText: REFUSAL });
  await expect(refusal).toBeVisible();
  await tapCentre(page, refusal.getByRole("button", { name: "확인" }));
  await tapCentre(page, drop);
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "신청" }));

  const again = page.getByRole("dialog").filter({ hasText: "잠시 후 다시 시도해주세요." });
  await expect(again).toBeVisible();
  await expect(page.getByRole("dialog").filter({ hasText: /[A-Za-z]{3}/ })).toHaveCount(0);
  // Only the first left the device; the page keeps the reason for the try after the second.
  expect(await dropRequests(device)).toEqual([{ type: "ETC", userSeq: 100231 }]);
  await tapCentre(page, again.getByRole("button", { name: "확인" }));
  await page.clock.runFor(1_000);
  await expect(form.getByRole("button", { name: ETC })).toHaveAttribute("aria-pressed", "true");
  await tapCentre(page, drop);
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "신청" }));
  await page.clock.runFor(2_000);
  await expect(page.getByRole("dialog").filter({ hasText: "탈퇴 신청 완료" })).toBeVisible();
  expect(await dropRequests(device)).toHaveLength(2);
});

test("the close icon leaves without sending; back leaves too", async ({ page }) => {
  const device = await openDropOut(page);
  await tapReason(page, SECURITY);
  await tapCentre(page, dropOutPage(page).getByRole("button", { name: "회원 탈퇴 닫기" }));
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
  // Opened again, nothing is kept; with the keyboard away, back leaves.
  await pushRoute(page, DROP_OUT_ROUTE, {});
  await expect(dropOutPage(page).getByRole("button", { name: SECURITY })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
  expect(await dropRequests(device)).toEqual([]);
});

test("a double tap on 신청 leaves the completion notice up: its 확인 waits for a tap of its own", async ({
  page,
}) => {
  const device = await openDropOut(page);
  const form = dropOutPage(page);
  await tapReason(page, ETC);
  await tapCentre(page, form.getByRole("button", { name: "회원 탈퇴", exact: true }));
  const submit = page.getByRole("dialog").getByRole("button", { name: "신청" });
  await expect(submit).toBeVisible();
  const box = await submit.boundingBox();
  if (box === null) throw new Error("no 신청");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const done = page.getByRole("dialog").filter({ hasText: "탈퇴 신청 완료" });
  // A person's double tap: the second tap follows within a quarter of a second, at the same place.
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  await expect
    .poll(async () => (await done.count()) > 0 || Date.now() - first >= 250, { intervals: [10] })
    .toBe(true);
  await page.touchscreen.tap(x, y);
  await expect(done.getByText("더 노력하는 잔도로가 되겠습니다.")).toBeVisible();
  expect(await dropRequests(device)).toHaveLength(1);
  // Still up, and the member still on the page, until 확인 is tapped.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(done).toBeVisible();
  expect(await pageNames(page)).toContain(DROP_OUT_ROUTE);
  await tapCentre(page, done.getByRole("button", { name: "확인" }));
  await expect.poll(() => pageNames(page)).toEqual(["/root"]);
});
